// A small seeded source (mulberry32) for tests, soak runs and benchmarks.
export function seededRandom(seed: number): () => number {
  // Held as a signed 32-bit value (the same bits): an unsigned one above 2^31 is a boxed number, one per draw.
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
