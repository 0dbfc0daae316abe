// The borders a nine-slice grid keeps, in picture pixels, made safe for any grid a record gives.
export interface SliceBorders {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * `grid` is top, right, bottom, left. A negative border keeps nothing on its side, so that side stretches
 * with the centre; a pair of borders wider than the picture is cut back in proportion so the corners never
 * overlap. Null when nothing is kept: the whole picture stretches.
 */
export function sliceBorders(grid: readonly number[], pictureW: number, pictureH: number): SliceBorders | null {
  const border = (v: number | undefined) => (v !== undefined && Number.isFinite(v) && v > 0 ? v : 0);
  const [top, right, bottom, left] = [border(grid[0]), border(grid[1]), border(grid[2]), border(grid[3])];
  const [l, r] = fitPair(left, right, pictureW);
  const [t, b] = fitPair(top, bottom, pictureH);
  if (l === 0 && r === 0 && t === 0 && b === 0) return null;
  return { top: t, right: r, bottom: b, left: l };
}

function fitPair(a: number, b: number, room: number): [number, number] {
  const sum = a + b;
  if (sum <= room || sum === 0) return [a, b];
  const k = Math.max(0, room) / sum;
  return [Math.floor(a * k), Math.floor(b * k)];
}
