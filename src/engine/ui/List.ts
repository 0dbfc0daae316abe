// A list or grid of cells copied from one template, showing only the cells in view, scrolled by drag or code.
import { Graphics as PixiGraphics } from "pixi.js";
import type { Handler } from "../Handler.ts";
import type { NodeEvent } from "../NodeEvent.ts";
import { timer } from "../Timer.ts";
import { Tween } from "../Tween.ts";
import { type LineRange, type ListShape, lineCount, maxScroll, scrollForIndex, visibleLines } from "./listGeometry.ts";
import { ScrollBar } from "./ScrollBar.ts";
import { UIComponent } from "./UIComponent.ts";

/**
 * Must build a new cell on each call: the list adds the cells as its own children and destroys
 * them when the template changes.
 */
export type CellFactory = () => UIComponent;

/**
 * Shared by all lists and refilled by each computation of the lines in view, so its numbers hold
 * only until the next one.
 */
const range: LineRange = { first: 0, end: 0 };

/**
 * Changes of data or layout go through `relayout`, which sets the scroll range and the clip and
 * then calls `renderCells`. Dragging, coasting, tweens and `scrollTo` only write the scroll bar's
 * value, whose callback calls `renderCells` too. That method is the one place where pooled cells
 * are given items, moved, shown and hidden.
 */
export class List extends UIComponent {
  private _renderHandler: Handler | null = null;
  private factory: CellFactory | null = null;
  private pool: UIComponent[] = [];
  /**
   * Holds just the cells in view, each with its item's index; a hidden cell has no entry.
   */
  private readonly shownIndex = new Map<UIComponent, number>();
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _scrollBar: ScrollBar | null = null;
  private readonly clip: PixiGraphics = new PixiGraphics();
  private cellW = 0;
  private cellH = 0;
  /**
   * The pointer's position at the press; NaN while no drag is under way.
   */
  private dragFrom = Number.NaN;
  private dragValue = 0;
  private lastMove = 0;
  private speed = 0;
  private scrollTween: Tween | null = null;

  constructor() {
    super();
    this.addContent(this.clip);
    this.display.mask = this.clip;
    this.on("mousedown", this, this.onDragStart);
    this.on("mousemove", this, this.onDragMove);
    this.on("mouseup", this, this.onDragEnd);
    this.on("mouseout", this, this.onDragEnd);
  }

  /**
   * Runs with (cell, index) for every cell that comes into view or is refreshed. Screens give it before or
   * after the data, so giving it draws the cells already in view.
   */
  get renderHandler(): Handler | null {
    return this._renderHandler;
  }
  set renderHandler(h: Handler | null) {
    this._renderHandler = h;
    this.renderCells(true);
  }

  /** The template: a function that builds one fresh cell. */
  get itemRender(): CellFactory | null {
    return this.factory;
  }
  set itemRender(f: CellFactory | null) {
    this.factory = f;
    for (const c of this.pool) c.destroy();
    this.pool = [];
    // With no entries left, each new cell counts as not yet rendered, so the unforced `relayout`
    // below still fills them all.
    this.shownIndex.clear();
    // A throwaway cell gives the size used for every cell; later changes to a single cell's size
    // do not move its neighbours.
    const probe = f ? f() : null;
    this.cellW = probe ? probe.width : 0;
    this.cellH = probe ? probe.height : 0;
    probe?.destroy();
    this.relayout();
  }

  /** One item per cell. */
  get array(): unknown[] {
    return this._array;
  }
  set array(a: unknown[] | null) {
    // The caller's array is kept, not copied. After changing items in place call `refresh`; after
    // adding or removing some, assign the array again, as the scroll range is only worked out in
    // `relayout`.
    this._array = Array.isArray(a) ? a : [];
    this.relayout(true);
  }

  get length(): number {
    return this._array.length;
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    // 0 leaves the count to `shape`: one cell per line across the scroll direction, or as many
    // lines as the items need along it.
    this._repeatX = Math.max(0, Math.floor(Number(v) || 0));
    this.relayout(true);
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v) || 0));
    this.relayout(true);
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.relayout(true);
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.relayout(true);
  }

  /** Giving either skin (an empty one hides the bar) makes the list scroll along that axis. */
  get vScrollBarSkin(): string {
    return "";
  }
  set vScrollBarSkin(_v: string) {
    this.makeScrollBar(true);
  }
  get hScrollBarSkin(): string {
    return "";
  }
  set hScrollBarSkin(_v: string) {
    this.makeScrollBar(false);
  }

  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  /** The cells built so far (they are reused as the list scrolls). */
  get cells(): readonly UIComponent[] {
    return this.pool;
  }

  /** The cell showing item `index`, or null when it is out of view. */
  getCell(index: number): UIComponent | null {
    for (const [cell, i] of this.shownIndex) if (i === index) return cell;
    return null;
  }

  /** The first item in view. */
  get startIndex(): number {
    const shape = this.shape();
    visibleLines(this.scrollValue, this.length, shape, range);
    return range.first * shape.perLine;
  }

  /** Runs the render callback again for every cell in view. */
  refresh(): void {
    this.renderCells(true);
  }

  /** Puts item `index`'s line first (as far as the scroll range allows). */
  scrollTo(index: number): void {
    // A running coast or tween would overwrite the new position on its next step.
    this.stopMotion();
    if (this._scrollBar) this._scrollBar.value = this.targetOf(index);
  }

  /** Scrolls to item `index` in `durationMs`; `complete` runs at the end. */
  tweenTo(index: number, durationMs = 0, complete: Handler | null = null): void {
    this.stopMotion();
    const bar = this._scrollBar;
    if (!bar || durationMs <= 0) {
      this.scrollTo(index);
      complete?.run();
      return;
    }
    // Each tween step goes through the bar's setter, so it is held within the range and redraws
    // the cells.
    this.scrollTween = Tween.to(bar, { value: this.targetOf(index) }, durationMs, null, complete);
  }

  protected override measureWidth(): number {
    const s = this.shape();
    const vertical = this.isVertical;
    return vertical ? this.crossSpan(s.perLine, this.cellW, this._spaceX) : s.viewSpan;
  }
  protected override measureHeight(): number {
    const s = this.shape();
    return this.isVertical ? s.viewSpan : this.crossSpan(s.perLine, this.cellH, this._spaceY);
  }

  protected override layoutContent(): void {
    this.relayout();
  }

  override destroy(destroyChildren = true): void {
    // Stops the timer and the tween first, so neither goes on moving a destroyed list.
    this.stopMotion();
    super.destroy(destroyChildren);
  }

  private get isVertical(): boolean {
    return this._scrollBar ? this._scrollBar.isVertical : true;
  }

  private get scrollValue(): number {
    return this._scrollBar ? this._scrollBar.value : 0;
  }

  private crossSpan(n: number, cell: number, gap: number): number {
    // The gap after the last cell does not count: 3 cells of 100 with gaps of 10 span 3 * 110 - 10
    // = 320.
    return n > 0 ? n * (cell + gap) - gap : 0;
  }

  private shape(): ListShape {
    const vertical = this.isVertical;
    const perLine = Math.max(1, (vertical ? this._repeatX : this._repeatY) || 1);
    const along = vertical ? this._repeatY : this._repeatX;
    const cell = vertical ? this.cellH : this.cellW;
    const gap = vertical ? this._spaceY : this._spaceX;
    const lineSpan = cell + gap;
    // A size that was not set must not be read here: it is measured from this very shape, which
    // would go round in a circle.
    const own = vertical ? (this.hasOwnHeight ? this.height : Number.NaN) : this.hasOwnWidth ? this.width : Number.NaN;
    const linesShown = along > 0 ? along : lineCount(this.length, perLine);
    // For example, 4 lines of 50-pixel cells with gaps of 10 have a `lineSpan` of 60 and, without
    // an own size, a `viewSpan` of 230.
    const viewSpan = Number.isNaN(own) ? this.crossSpan(linesShown, cell, gap) : own;
    return { perLine, linesShown, lineSpan, viewSpan };
  }

  private targetOf(index: number): number {
    const vertical = this.isVertical;
    return scrollForIndex(index, this.length, this.shape(), vertical ? this._spaceY : this._spaceX);
  }

  private makeScrollBar(vertical: boolean): void {
    if (this._scrollBar?.isVertical === vertical) return;
    // A new bar starts at 0, so changing the axis returns the list to its start; setting the same
    // axis again keeps the bar and its position.
    this._scrollBar = new ScrollBar(vertical, () => this.renderCells(false));
    this.relayout(true);
  }

  private relayout(rerender = false): void {
    const s = this.shape();
    const gap = this.isVertical ? this._spaceY : this._spaceX;
    // If the range shrinks below the current position, the bar moves its value and already draws
    // the cells through its callback, before the pass at the end of this method.
    if (this._scrollBar) this._scrollBar.max = maxScroll(this.length, s, gap);
    this.clip.clear().rect(0, 0, Math.max(0, this.width), Math.max(0, this.height)).fill(0xffffff);
    this.renderCells(rerender);
  }

  private renderCells(force: boolean): void {
    if (!this.factory || this.destroyed) return;
    const s = this.shape();
    const scroll = this.scrollValue;
    // Without a scroll bar the list shows its first lines only.
    const lines = this._scrollBar ? visibleLines(scroll, this.length, s, range) : this.fixedLines(s);
    // One line more than fits, as a view starting in mid-line shows parts of lines at both ends. A
    // view of 230 with a step of 60 gives 4 + 1 = 5 lines, or 15 cells at 3 per line.
    const poolSize = (Math.ceil(s.viewSpan / Math.max(1, s.lineSpan)) + 1) * s.perLine;
    const inView = new Set<UIComponent>();
    for (let line = lines.first; line < lines.end; line++) {
      for (let k = 0; k < s.perLine; k++) {
        const index = line * s.perLine + k;
        if (index >= this.length) break;
        // The remainder ties an item to one slot while the pool size stays the same, so scrolling
        // keeps its cell and only items coming into view are rendered. With 15 slots, item 15
        // takes over the cell of item 0.
        const cell = this.cellAt(index % Math.max(poolSize, s.perLine));
        inView.add(cell);
        this.placeCell(cell, line, k, s, scroll);
        if (force || this.shownIndex.get(cell) !== index) this.renderCell(cell, index);
      }
    }
    for (const cell of this.pool) {
      if (inView.has(cell)) continue;
      cell.visible = false;
      // Forgetting the index makes the cell render again when it returns, even with the same item.
      this.shownIndex.delete(cell);
    }
  }

  private fixedLines(s: ListShape): LineRange {
    range.first = 0;
    range.end = Math.min(s.linesShown, lineCount(this.length, s.perLine));
    return range;
  }

  private cellAt(slot: number): UIComponent {
    while (this.pool.length <= slot) {
      const cell = this.factory!();
      cell.visible = false;
      this.pool.push(cell);
      this.addChild(cell);
    }
    return this.pool[slot]!; // the loop above filled the pool up to this slot
  }

  private placeCell(cell: UIComponent, line: number, k: number, s: ListShape, scroll: number): void {
    const along = line * s.lineSpan - scroll;
    if (this.isVertical) cell.pos(k * (this.cellW + this._spaceX), along);
    else cell.pos(along, k * (this.cellH + this._spaceY));
    cell.visible = true;
  }

  private renderCell(cell: UIComponent, index: number): void {
    // Recorded before the handler runs, so `getCell` already finds this cell there. The data
    // source is set first as well, which lets the handler change what it filled in.
    this.shownIndex.set(cell, index);
    cell.dataSource = this._array[index];
    this._renderHandler?.runWith([cell, index]);
  }

  // --- dragging and coasting ---

  private stopMotion(): void {
    timer.clear(this, this.coast);
    this.scrollTween?.clear();
    this.scrollTween = null;
    this.speed = 0;
  }

  private pointerAlong(e: NodeEvent): number {
    return this.isVertical ? e.stageY : e.stageX;
  }

  private onDragStart(e: NodeEvent): void {
    const bar = this._scrollBar;
    // `dragFrom` stays NaN here, so the moves and the release that follow are ignored too.
    if (!bar?.touchScrollEnable) return;
    // A press halts a coasting list, and the speed of 0 keeps a tap without movement from starting
    // a new coast.
    this.stopMotion();
    this.dragFrom = this.pointerAlong(e);
    this.dragValue = bar.value;
    this.lastMove = this.dragFrom;
  }

  private onDragMove(e: NodeEvent): void {
    const bar = this._scrollBar;
    if (!bar || Number.isNaN(this.dragFrom)) return;
    const at = this.pointerAlong(e);
    // Positive when the pointer moves towards the start of the axis, which scrolls forward.
    this.speed = this.lastMove - at;
    this.lastMove = at;
    // Measured from the press, not added up move by move, so nothing drifts at the ends of the
    // range. Pressed at 300 with a scroll of 100, a pointer at 260 gives 140.
    bar.value = this.dragValue + (this.dragFrom - at);
  }

  private onDragEnd(): void {
    if (Number.isNaN(this.dragFrom)) return;
    // Cleared at once, so a mouseout after the mouseup does not end the drag twice.
    this.dragFrom = Number.NaN;
    if (Math.abs(this.speed) > 1) timer.frameLoop(1, this, this.coast);
  }

  /**
   * Runs once a frame after a flick. With a decay of 0.95, a speed of 10 adds 10, 9.5, 9.025 and
   * so on, about 190 pixels in all, until it drops below 0.5. `rateDecay` must stay below 1 for
   * the coast to end; at the end of the range the bar holds the position while the speed dies
   * down.
   */
  private coast(): void {
    const bar = this._scrollBar;
    if (!bar || Math.abs(this.speed) < 0.5) {
      this.stopMotion();
      return;
    }
    bar.value += this.speed;
    this.speed *= bar.rateDecay;
  }
}
