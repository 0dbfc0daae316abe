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
 * team's land (walls too), the same rule as the ordered search. `stack` holds two ints per pending span start.
 */
export function markOpenRegions(table: CellTable, g: number, b: Rect, team: number, stack: Int32Array): void {
  const minX = Math.max(0, b.minIndexX);
  const maxX = Math.min(g - 1, b.maxIndexX);
  const minY = Math.max(0, b.minIndexY);
  const maxY = Math.min(g - 1, b.maxIndexY);
  if (minX > maxX || minY > maxY) return;
  const { manorSign, wall } = table;
  const stamp = table.marks.stamp;
  const gen = table.marks.generation;
  const free = (id: number): boolean =>
    stamp[id] !== gen && Math.floor(manorSign[id]! / 1000) !== team && wall[id] !== 1;
  const opener = (x: number, y: number): boolean =>
    x >= 0 && y >= 0 && x < g && y < g && Math.floor(manorSign[y * g + x]! / 1000) !== team;
  let sp = 0;
  const seed = (x: number, y: number): void => {
    if (!free(y * g + x)) return;
    // Neighbours outside: left (-1, 0), left-up (-1, -1), up (0, -1), right (1, 0), right-down (1, 1), down (0, 1).
    const outside =
      (x === minX && (opener(x - 1, y) || opener(x - 1, y - 1))) ||
      (y === minY && (opener(x, y - 1) || opener(x - 1, y - 1))) ||
      (x === maxX && (opener(x + 1, y) || opener(x + 1, y + 1))) ||
      (y === maxY && (opener(x, y + 1) || opener(x + 1, y + 1)));
    if (!outside) return;
    stack[sp++] = x;
    stack[sp++] = y;
  };
  for (let x = minX; x <= maxX; x++) {
    seed(x, minY);
    if (maxY !== minY) seed(x, maxY);
  }
  for (let y = minY + 1; y < maxY; y++) {
    seed(minX, y);
    if (maxX !== minX) seed(maxX, y);
  }
  while (sp > 0) {
    const y = stack[--sp]!;
    const x = stack[--sp]!;
    const row = y * g;
    if (!free(row + x)) continue;
    let left = x;
    while (left > minX && free(row + left - 1)) left--;
    let right = x;
    while (right < maxX && free(row + right + 1)) right++;
    for (let i = left; i <= right; i++) stamp[row + i] = gen;
    // A span's neighbours: the row above from one left of it to its end, the row below from its start to one right.
    if (y > minY) sp = pushRuns(stack, sp, free, y - 1, Math.max(minX, left - 1), right, g);
    if (y < maxY) sp = pushRuns(stack, sp, free, y + 1, left, Math.min(maxX, right + 1), g);
  }
}

/** Pushes the first cell of every free run of row y within [from, to]. */
function pushRuns(
  stack: Int32Array,
  sp: number,
  free: (id: number) => boolean,
  y: number,
  from: number,
  to: number,
  g: number,
): number {
  const row = y * g;
  let inRun = false;
  for (let x = from; x <= to; x++) {
    if (free(row + x)) {
      if (!inRun) {
        stack[sp++] = x;
        stack[sp++] = y;
        inRun = true;
      }
    } else {
      inRun = false;
    }
  }
  return sp;
}
