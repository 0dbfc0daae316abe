// A colour-matrix filter: four rows of five numbers (r, g, b, a, offset), offsets in 0-255 colour units.

import type { ColorMatrix } from "pixi.js";
import { ColorMatrixFilter } from "pixi.js";

export class ColorFilter extends ColorMatrixFilter {
  private own: number[] = [];

  /** `matrix` is 20 numbers, row by row; without one the filter leaves colours as they are. */
  constructor(matrix?: readonly number[]) {
    super();
    this.setColors(matrix ?? [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** The matrix as given, offsets in 0-255. */
  get colors(): number[] {
    return this.own.slice();
  }

  setColors(matrix: readonly number[]): this {
    if (matrix.length !== 20 || !matrix.every(Number.isFinite)) {
      throw new Error(`ColorFilter: a colour matrix needs 20 finite numbers, got ${matrix.length}`);
    }
    this.own = matrix.slice();
    // The shader adds offsets in 0-1 colour units, so the fifth column is scaled down.
    this.matrix = matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)) as ColorMatrix;
    return this;
  }
}
