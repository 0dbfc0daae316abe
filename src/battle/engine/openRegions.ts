// Marks, before a close's search, every cell of the regions that will turn out open, by spans along the rows.
// Open regions are never kept, so the order their cells are reached in does not matter, and a span fill
// reaches them far faster than the ordered search that closed regions still need.
import type { CellTable } from "./CellTable.ts";

export interface Rect {
  minIndexX: number;
  maxIndexX: number;
  minIndexY: number;
  maxIndexY: number;
}

/**
 * A cell of the rectangle can join a region when it is unmarked, not the team's land and not wall. A region
 * is open when one of its cells has a neighbour outside the rectangle that is on the array and not the
 * team's land (walls too), the same rule as the ordered search. One marker per arena: a close allocates nothing.
 */
export class OpenRegionMarker {
  private minX = 0;
  private maxX = 0;
  private minY = 0;
  private maxY = 0;
  private team = 0;
  private gen = 0;
  private sp = 0;
  // The table's arrays, held directly: the marking reads them for every cell of the rectangle.
  private readonly stamp: Uint32Array;
  private readonly manorTeam: Int32Array;
  private readonly wall: Uint8Array;

  /** `stack` holds two ints per pending span start; twice the cells of the array is enough. */
  constructor(
    private readonly table: CellTable,
    private readonly g: number,
    private readonly stack: Int32Array,
  ) {
    this.stamp = table.marks.stamp;
    this.manorTeam = table.manorTeam;
    this.wall = table.wall;
  }

  mark(b: Rect, team: number): void {
    const g = this.g;
    this.minX = Math.max(0, b.minIndexX);
    this.maxX = Math.min(g - 1, b.maxIndexX);
    this.minY = Math.max(0, b.minIndexY);
    this.maxY = Math.min(g - 1, b.maxIndexY);
    if (this.minX > this.maxX || this.minY > this.maxY) return;
    this.team = team;
    this.gen = this.table.marks.generation;
    this.sp = 0;
    this.seedEdges();
    this.fill();
  }

  private free(id: number): boolean {
    return this.stamp[id] !== this.gen && this.manorTeam[id] !== this.team && this.wall[id] !== 1;
  }

  private opener(x: number, y: number): boolean {
    const g = this.g;
    return x >= 0 && y >= 0 && x < g && y < g && this.manorTeam[y * g + x] !== this.team;
  }

  private seedEdges(): void {
    const { minX, maxX, minY, maxY } = this;
    for (let x = minX; x <= maxX; x++) {
      this.seed(x, minY);
      if (maxY !== minY) this.seed(x, maxY);
    }
    for (let y = minY + 1; y < maxY; y++) {
      this.seed(minX, y);
      if (maxX !== minX) this.seed(maxX, y);
    }
  }

  /** Neighbours outside: left (-1, 0), left-up (-1, -1), up (0, -1), right (1, 0), right-down (1, 1), down (0, 1). */
  private seed(x: number, y: number): void {
    if (!this.free(y * this.g + x)) return;
    const outside =
      (x === this.minX && (this.opener(x - 1, y) || this.opener(x - 1, y - 1))) ||
      (y === this.minY && (this.opener(x, y - 1) || this.opener(x - 1, y - 1))) ||
      (x === this.maxX && (this.opener(x + 1, y) || this.opener(x + 1, y + 1))) ||
      (y === this.maxY && (this.opener(x, y + 1) || this.opener(x + 1, y + 1)));
    if (outside) this.push(x, y);
  }

  private push(x: number, y: number): void {
    this.stack[this.sp++] = x;
    this.stack[this.sp++] = y;
  }

  private fill(): void {
    const stack = this.stack;
    const stamp = this.stamp;
    const g = this.g;
    while (this.sp > 0) {
      const y = stack[--this.sp]!;
      const x = stack[--this.sp]!;
      const row = y * g;
      if (!this.free(row + x)) continue;
      let left = x;
      while (left > this.minX && this.free(row + left - 1)) left--;
      let right = x;
      while (right < this.maxX && this.free(row + right + 1)) right++;
      for (let i = left; i <= right; i++) stamp[row + i] = this.gen;
      // A span's neighbours: the row above from one left of it to its end, the row below from its start to one right.
      if (y > this.minY) this.pushRuns(y - 1, Math.max(this.minX, left - 1), right);
      if (y < this.maxY) this.pushRuns(y + 1, left, Math.min(this.maxX, right + 1));
    }
  }

  /** Pushes the first cell of every free run of row y within [from, to]. */
  private pushRuns(y: number, from: number, to: number): void {
    const row = y * this.g;
    let inRun = false;
    for (let x = from; x <= to; x++) {
      if (this.free(row + x)) {
        if (!inRun) this.push(x, y);
        inRun = true;
      } else {
        inRun = false;
      }
    }
  }
}
