// Where a cell lies in a hexagonal arena of side n, stored in a (2n - 1)² square array of index pairs.
import { hexStepDistance } from "../../core/utils/hexMath.ts";

/** Width and height of the square array. */
export function squareWidth(side: number): number {
  return (side - 1) * 2 + 1;
}

function centreDistance(side: number, x: number, y: number): number {
  const c = side - 1;
  return hexStepDistance(x - c, y - c);
}

/** On the wall ring. */
export function isBorderXY(side: number, x: number, y: number): boolean {
  return centreDistance(side, x, y) === side - 1;
}

/** On the wall ring or beyond it. */
export function isOutOfBorderXY(side: number, x: number, y: number): boolean {
  return centreDistance(side, x, y) >= side - 1;
}

/** Inside cells of rows 1 to 2n - 4 but the first and last of their row. */
export function isCanReviveXY(side: number, x: number, y: number): boolean {
  const n = side;
  if (y >= 1 && y <= n - 1) return x >= 2 && x <= n + y - 3;
  if (y >= n && y <= 2 * n - 4) return x >= y - n + 3 && x <= 2 * n - 4;
  return false;
}

/** The square of 19 × 19 index pairs around the centre, kept free of bot land and obstacles. */
export function isProtectXY(side: number, x: number, y: number): boolean {
  const c = side - 1;
  return Math.abs(x - c) < 10 && Math.abs(y - c) < 10;
}
