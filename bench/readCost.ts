// What reading the heap size itself allocates, to be taken off figures made of such reads.

/** The least growth seen between two reads with nothing in between. */
export function readCost(read: () => number): number {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 2000; i++) {
    const h0 = read();
    const grown = read() - h0;
    if (grown >= 0 && grown < least) least = grown;
  }
  return Number.isFinite(least) ? least : 0;
}
