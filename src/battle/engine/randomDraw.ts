// Draws that hand back an integer, never the drawn fraction: a fraction returned from a call the engine keeps out
// of line (a rarely taken branch is never inlined) is boxed, one allocation per draw.

export interface RandomSource {
  random(): number;
}

/** floor(draw × n): 0 to n - 1 for a draw in [0, 1). */
export function randomInt(source: RandomSource, n: number): number {
  return Math.floor(source.random() * n);
}
