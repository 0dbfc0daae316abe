// The arena's per-cell state in flat arrays indexed by cell id (row × width + column), so the region
// search and the renderers read numbers, not cell objects.
import { VisitMarks } from "./VisitMarks.ts";

export class CellTable {
  readonly size: number;
  readonly manorSign: Int32Array;
  /** The team part of each manor sign, kept beside it so the fill compares without dividing. */
  readonly manorTeam: Int32Array;
  readonly routeSign: Int32Array;
  /** 1 for wall and obstacle cells. */
  readonly wall: Uint8Array;
  readonly marks: VisitMarks;

  constructor(size: number) {
    this.size = Math.max(1, size);
    this.manorSign = new Int32Array(this.size);
    this.manorTeam = new Int32Array(this.size);
    this.routeSign = new Int32Array(this.size);
    this.wall = new Uint8Array(this.size);
    this.marks = new VisitMarks(this.size);
  }

  /** Every sign gone and every mark cleared; walls are the caller's to set again. */
  clearSigns(): void {
    this.manorSign.fill(0);
    this.manorTeam.fill(0);
    this.routeSign.fill(0);
    this.marks.clearAll();
  }
}
