// Where a list's cells go: lines of cells along the scroll axis, and which lines a scroll position shows.

export interface ListShape {
  /** Cells in one line across the scroll axis. */
  perLine: number;
  /** Lines the list's own size holds along the scroll axis. */
  linesShown: number;
  /** Cell size plus gap along the scroll axis. */
  lineSpan: number;
  /** The list's size along the scroll axis. */
  viewSpan: number;
}

/** Lines needed for `count` items. */
export function lineCount(count: number, perLine: number): number {
  return perLine > 0 ? Math.ceil(Math.max(0, count) / perLine) : 0;
}

/** The largest scroll position: the content (lines times span, less the last gap) beyond the view. */
export function maxScroll(count: number, shape: ListShape, gap: number): number {
  const lines = lineCount(count, shape.perLine);
  const content = lines > 0 ? lines * shape.lineSpan - gap : 0;
  return Math.max(0, content - shape.viewSpan);
}

export interface LineRange {
  first: number;
  /** One past the last line shown. */
  end: number;
}

/** Lines that overlap the view [scroll, scroll + viewSpan), cut to the lines that hold items. */
export function visibleLines(scroll: number, count: number, shape: ListShape, out: LineRange): LineRange {
  const lines = lineCount(count, shape.perLine);
  if (lines === 0 || shape.lineSpan <= 0) {
    out.first = 0;
    out.end = 0;
    return out;
  }
  const first = Math.max(0, Math.floor(scroll / shape.lineSpan));
  // A line starting exactly at the view's far edge is not seen.
  const end = Math.ceil((scroll + shape.viewSpan) / shape.lineSpan);
  out.first = Math.min(first, lines);
  out.end = Math.min(Math.max(end, out.first), lines);
  return out;
}

/** The scroll position that puts the line of item `index` first, held inside the scroll range. */
export function scrollForIndex(index: number, count: number, shape: ListShape, gap: number): number {
  const line = Math.floor(Math.max(0, index) / Math.max(1, shape.perLine));
  return Math.min(line * shape.lineSpan, maxScroll(count, shape, gap));
}
