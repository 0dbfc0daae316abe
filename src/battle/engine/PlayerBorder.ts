// The activity rectangle in index space, inclusive bounds; the region fill treats all beyond it as open.
import type { Index } from "./Index.ts";

export class PlayerBorder {
  minIndexX: number;
  minIndexY: number;
  maxIndexX: number;
  maxIndexY: number;
  isClear = false;

  constructor(start: Index) {
    this.minIndexX = start.indexX - 1;
    this.minIndexY = start.indexY - 1;
    this.maxIndexX = start.indexX + 1;
    this.maxIndexY = start.indexY + 1;
  }

  /** The 3 × 3 rectangle around start, in place, as a new border has. */
  reset(start: Index): void {
    this.minIndexX = start.indexX - 1;
    this.minIndexY = start.indexY - 1;
    this.maxIndexX = start.indexX + 1;
    this.maxIndexY = start.indexY + 1;
    this.isClear = false;
  }

  inBorder(index: Index): boolean {
    return this.inBorderXY(index.indexX, index.indexY);
  }

  inBorderXY(x: number, y: number): boolean {
    return this.minIndexX <= x && x <= this.maxIndexX && this.minIndexY <= y && y <= this.maxIndexY;
  }

  expandBorder(index: Index): void {
    const x = index.indexX;
    const y = index.indexY;
    if (this.isClear) {
      this.minIndexX = this.maxIndexX = x;
      this.minIndexY = this.maxIndexY = y;
      this.isClear = false;
    }
    if (x < this.minIndexX) this.minIndexX = x;
    if (x > this.maxIndexX) this.maxIndexX = x;
    if (y < this.minIndexY) this.minIndexY = y;
    if (y > this.maxIndexY) this.maxIndexY = y;
  }

  /** The bounds stay in force until the next expandBorder collapses them onto its index. */
  clearBorder(): void {
    this.isClear = true;
  }
}
