// Pure geometry of the arena renderers: the window of cells, culling, tile snapping, growth and the start blink.
import { DataConst } from "../../core/DataConst.ts";

/** World pixels one cell reaches past its centre; a cell this far off the stage may still show an edge. */
export const CULL_MARGIN = DataConst.HEXAGON_BORDER_LENGTH_2;
/** Logic steps of the human's start blink. */
export const BLINK_FRAMES = 90;
/** Scale gained per logic step by a cell that changed owner: 20 steps from 0 to 1. */
export const GROWTH_STEP = 0.05;

/** Half-width of the window in columns: half the stage in cell widths at this zoom, plus one. */
export function windowDeltaX(stageWidth: number, scale: number): number {
  return Math.ceil(stageWidth / DataConst.HEXAGON_BORDER_LENGTH_2 / scale / 2) + 1;
}

/** Half-height in rows: rows are 1.5 sides apart; two spare rows. */
export function windowDeltaY(stageHeight: number, scale: number): number {
  return Math.ceil(stageHeight / DataConst.HEXAGON_BORDER_LENGTH_1 / 1.5 / scale / 2) + 2;
}

/** Half the row distance to the centre row, rounded away from zero: the skew of the same column per row. */
export function rowShift(centreRow: number, row: number): number {
  const h = (centreRow - row) / 2;
  return h > 0 ? Math.ceil(h) : h < 0 ? Math.floor(h) : 0;
}

export function clampIndex(v: number, girdNum: number): number {
  return Math.max(0, Math.min(v, girdNum - 1));
}

/** The rows (clamped to the grid) and the unshifted, unclamped columns around a centre cell. */
export interface CellWindow {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function cellWindow(
  cx: number,
  cy: number,
  deltaX: number,
  deltaY: number,
  girdNum: number,
  out: CellWindow = { minX: 0, maxX: 0, minY: 0, maxY: 0 },
): CellWindow {
  // Columns are clamped only after each row's shift: clamped before it, rows far above or below a player near
  // the left or right wall would start past that wall's cells and leave holes in it on the screen.
  out.minX = cx - deltaX;
  out.maxX = cx + deltaX;
  out.minY = clampIndex(cy - deltaY, girdNum);
  out.maxY = clampIndex(cy + deltaY, girdNum);
  return out;
}

/** First column of row y in the window, with three spare columns. */
export function rowStart(win: CellWindow, cy: number, y: number, girdNum: number): number {
  return clampIndex(win.minX - rowShift(cy, y) - 3, girdNum);
}

export function rowEnd(win: CellWindow, cy: number, y: number, girdNum: number): number {
  return clampIndex(win.maxX - rowShift(cy, y) + 3, girdNum);
}

/** The view a culling test reads: the camera's scale and the stage size. */
export interface CullView {
  readonly scale: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

/**
 * Whether a layer point, scaled onto the stage, lies within one cell width of it. The point and the view
 * travel as objects: this runs for every drawn point, and numbers passed to a call left out of line are boxed.
 */
export function pointInDisplay(p: { readonly x: number; readonly y: number }, view: CullView): boolean {
  const sx = p.x * view.scale;
  const sy = p.y * view.scale;
  return !(
    sx < -CULL_MARGIN ||
    sx > view.viewWidth + CULL_MARGIN ||
    sy < -CULL_MARGIN ||
    sy > view.viewHeight + CULL_MARGIN
  );
}

/** v moved down to the multiple of size at or below it (a negative remainder counts from the size). */
export function snapDown(v: number, size: number): number {
  let r = v % size;
  if (r < 0) r += size;
  return v - r;
}

/** The next growth scale of a cell: a settled cell stays at exactly 1. */
export function grownScale(scale: number): number {
  return scale >= 1 ? 1 : scale + GROWTH_STEP;
}

/** Head opacity for the lowered blink counter (89 on the first step down to 0); below 0 hides the head. */
export function blinkAlpha(flickerTime: number): number {
  return Math.sin((flickerTime / BLINK_FRAMES) * 18.12 + 1.57);
}

/** A route line's colour for a colour number; a number without one takes the first. */
export function routeLineColor(colorId: number): string {
  return DataConst.LINE_COLOR[colorId - 1] ?? DataConst.LINE_COLOR[0] ?? "#000000";
}
