// A reusable flat list of x, y pairs (a route line, one frame's batched draws); it grows when short and never shrinks.

export class PointBuffer {
  data: Float64Array;
  /** Points (pairs) held this frame. */
  count = 0;

  constructor(capacity = 64) {
    this.data = new Float64Array(Math.max(1, capacity) * 2);
  }

  /** Same as count, for callers that read a list's length. */
  get length(): number {
    return this.count;
  }

  x(i: number): number {
    return this.data[i * 2] ?? 0;
  }

  y(i: number): number {
    return this.data[i * 2 + 1] ?? 0;
  }

  clear(): void {
    this.count = 0;
  }

  /**
   * push() of a world position, written out rather than calling push(): numbers passed to a call the engine
   * does not inline are boxed, two allocations a step.
   */
  pushCoordinate(at: { readonly coordinateX: number; readonly coordinateY: number }): void {
    const i = this.count * 2;
    if (i + 2 > this.data.length) this.grow();
    const d = this.data;
    d[i] = at.coordinateX;
    d[i + 1] = at.coordinateY;
    this.count++;
  }

  /** push() of a layer point, written out for the same reason. */
  pushPoint(at: { readonly x: number; readonly y: number }): void {
    const i = this.count * 2;
    if (i + 2 > this.data.length) this.grow();
    const d = this.data;
    d[i] = at.x;
    d[i + 1] = at.y;
    this.count++;
  }

  push(x: number, y: number): void {
    const i = this.count * 2;
    if (i + 2 > this.data.length) this.grow();
    const d = this.data;
    d[i] = x;
    d[i + 1] = y;
    this.count++;
  }

  /** Twice the room, the points kept; apart so the writers stay small enough to inline. */
  private grow(): void {
    const bigger = new Float64Array(this.data.length * 2);
    bigger.set(this.data);
    this.data = bigger;
  }
}
