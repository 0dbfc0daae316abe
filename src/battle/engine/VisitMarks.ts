// Per-cell visited marks of the region fill; clearing them all is one generation step, not a sweep.
export class VisitMarks {
  /** Read directly by the region search: a cell is marked when its stamp equals the generation. */
  readonly stamp: Uint32Array;
  generation = 1;

  constructor(size: number) {
    this.stamp = new Uint32Array(Math.max(1, size));
  }

  isMarked(id: number): boolean {
    return this.stamp[id] === this.generation;
  }

  mark(id: number): void {
    this.stamp[id] = this.generation;
  }

  unmark(id: number): void {
    this.stamp[id] = 0;
  }

  clearAll(): void {
    this.generation++;
    if (this.generation === 0xffffffff) {
      // Wrapped: old stamps could match again, so sweep once in four billion closes.
      this.stamp.fill(0);
      this.generation = 1;
    }
  }
}
