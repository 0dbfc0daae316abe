// A display node: our own tree over one PixiJS container, with a size of its own and angles in degrees.
import type { ContainerChild, Filter } from "pixi.js";
import { Container } from "pixi.js";
import { destroyTree } from "./destroyTree.ts";
import { EventDispatcher } from "./EventDispatcher.ts";
import { Graphics } from "./Graphics.ts";
import type { HandlerFn } from "./Handler.ts";

export interface PointLike {
  x: number;
  y: number;
}

/** Any shape in the node's own pixels (pixi's Rectangle, Circle and Polygon fit). */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

/** Event types that make a node take part in hit testing once listened to. */
export const POINTER_TYPES: ReadonlySet<string> = new Set([
  "mousedown",
  "mouseup",
  "mousemove",
  "mouseout",
  "click",
  "doubleclick",
]);

const DEG = Math.PI / 180;
// Reused by hit tests, which copy it out before recursing.
const scratch: PointLike = { x: 0, y: 0 };

export class Node extends EventDispatcher {
  /** The pixi object this node draws through: own content first, then the child nodes. */
  readonly display: Container;
  name = "";
  parent: Node | null = null;
  destroyed = false;
  /** Where the node takes taps, in its own pixels; replaces its size rectangle. */
  hitArea: HitArea | null = null;
  /** True: taps on the node's empty area go to what lies below; its children and drawing still take them. */
  mouseThrough = false;
  protected readonly _children: Node[] = [];
  private _width: number | null = null;
  private _height: number | null = null;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX: number | null = null;
  private _anchorY: number | null = null;
  private _rotation = 0;
  private _cos = 1;
  private _sin = 0;
  private _zOrder = 0;
  private _mouseEnabled: boolean | null = null;
  /** Set once the node or a descendant listens to pointer events. */
  private wantsMouse = false;
  private _graphics: Graphics | null = null;
  private _mask: Node | null = null;
  private _filters: Filter[] | null = null;
  /** Number of pixi objects of the node's own (drawing, pictures, mask) before the child nodes. */
  private contentCount = 0;

  constructor() {
    super();
    this.display = new Container();
  }

  // --- position, size, pivot ---

  get x(): number {
    return this.display.x;
  }
  set x(v: number) {
    this.display.x = v;
  }
  get y(): number {
    return this.display.y;
  }
  set y(v: number) {
    this.display.y = v;
  }

  pos(x: number, y: number): this {
    this.display.position.set(x, y);
    return this;
  }

  /** pos() from a point: for per-frame code, where a call taking the two numbers would box them. */
  posAt(p: PointLike): this {
    this.display.position.copyFrom(p);
    return this;
  }

  /** Both scales from a point's x and y, for the same reason. */
  scaleAt(p: PointLike): this {
    this.display.scale.copyFrom(p);
    return this;
  }

  /** The node's own width; when none is set, `measureWidth()` (children and drawing). Setting it never scales. */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    const w = Number.isFinite(v) ? v : null;
    if (w === this._width) return;
    this._width = w;
    this.sizeChanged();
  }
  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    const h = Number.isFinite(v) ? v : null;
    if (h === this._height) return;
    this._height = h;
    this.sizeChanged();
  }

  size(width: number, height: number): this {
    this._width = Number.isFinite(width) ? width : null;
    this._height = Number.isFinite(height) ? height : null;
    this.sizeChanged();
    return this;
  }

  /** Whether a width was set (as opposed to measured). */
  get hasOwnWidth(): boolean {
    return this._width !== null;
  }
  get hasOwnHeight(): boolean {
    return this._height !== null;
  }

  get pivotX(): number {
    return this._anchorX === null ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._anchorX = null;
    this.applyPivot();
  }
  get pivotY(): number {
    return this._anchorY === null ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._anchorY = null;
    this.applyPivot();
  }

  /** The pivot as a fraction of the width; it follows later size changes. */
  get anchorX(): number {
    return this._anchorX ?? 0;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.applyPivot();
  }
  get anchorY(): number {
    return this._anchorY ?? 0;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.applyPivot();
  }

  get scaleX(): number {
    return this.display.scale.x;
  }
  set scaleX(v: number) {
    this.display.scale.x = v;
  }
  get scaleY(): number {
    return this.display.scale.y;
  }
  set scaleY(v: number) {
    this.display.scale.y = v;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this._cos = Math.cos(v * DEG);
    this._sin = Math.sin(v * DEG);
    this.display.angle = v;
  }

  get alpha(): number {
    return this.display.alpha;
  }
  set alpha(v: number) {
    this.display.alpha = v;
  }
  get visible(): boolean {
    return this.display.visible;
  }
  set visible(v: boolean) {
    this.display.visible = v;
  }

  /** Siblings draw (and take taps) in ascending z-order; equal ones keep their order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?.sortChildren();
  }

  /** Called when the size may have changed: re-applies the anchors, lets subclasses re-lay out, tells the children. */
  protected sizeChanged(): void {
    this.applyPivot();
    this.onResize();
    for (const c of this._children) c.followParent();
  }

  /** Hook for subclasses: the node's size changed. */
  protected onResize(): void {}

  /** Hook for subclasses: the node joined a parent, or the parent's size changed (the stage's included). */
  protected followParent(): void {}

  /** Width when none is set: the right edge of the drawing and of the visible children. */
  protected measureWidth(): number {
    let w = this._graphics ? Math.max(0, this._graphics.right) : 0;
    for (const c of this._children) if (c.visible) w = Math.max(w, c.reachX());
    return w;
  }

  protected measureHeight(): number {
    let h = this._graphics ? Math.max(0, this._graphics.bottom) : 0;
    for (const c of this._children) if (c.visible) h = Math.max(h, c.reachY());
    return h;
  }

  /** How far right the node reaches in its parent's pixels, for the parent's measured width. */
  protected reachX(): number {
    return this.x + (this.width - this.pivotX) * this.scaleX;
  }

  protected reachY(): number {
    return this.y + (this.height - this.pivotY) * this.scaleY;
  }

  private applyPivot(): void {
    this.display.pivot.set(this.pivotX, this.pivotY);
  }

  // --- the tree ---

  get numChildren(): number {
    return this._children.length;
  }

  /** The child nodes in drawing order; do not change the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (this.destroyed) throw new Error("addChild: this node is destroyed");
    if (child.destroyed) throw new Error("addChild: the child is destroyed");
    for (let n: Node | null = this; n; n = n.parent) {
      if (n === child) throw new Error("addChild: a node cannot hold itself or an ancestor");
    }
    child.removeSelf();
    const i = Math.max(0, Math.min(this._children.length, Math.trunc(index) || 0));
    this._children.splice(i, 0, child);
    child.parent = this;
    this.display.addChildAt(child.display, this.contentCount + i);
    if (child._zOrder !== 0 || this.hasZOrders()) this.sortChildren();
    if (child.mouseEnabled) this.markWantsMouse();
    child.followParent();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    this.display.removeChild(child.display);
    child.parent = null;
    return child;
  }

  /** Removes the children from `begin` up to but not including `end`. */
  removeChildren(begin = 0, end = this._children.length): this {
    const b = Math.max(0, begin);
    for (let i = Math.min(end, this._children.length) - 1; i >= b; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  /** The first direct child with this name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  private hasZOrders(): boolean {
    for (const c of this._children) if (c._zOrder !== 0) return true;
    return false;
  }

  private sortChildren(): void {
    // Array sort is stable, so equal z-orders keep their current order.
    this._children.sort((a, b) => a._zOrder - b._zOrder);
    for (const [i, child] of this._children.entries()) this.display.setChildIndex(child.display, this.contentCount + i);
  }

  /** Adds a pixi object of the node's own; it draws below every child node. */
  addContent(obj: ContainerChild, index = this.contentCount): void {
    this.display.addChildAt(obj, Math.max(0, Math.min(this.contentCount, index)));
    this.contentCount++;
  }

  removeContent(obj: ContainerChild): void {
    const i = this.display.getChildIndex(obj);
    if (i < 0 || i >= this.contentCount) return;
    this.display.removeChildAt(i);
    this.contentCount--;
  }

  // --- drawing, masks, filters ---

  /** The node's drawing list, made on first use; it draws below the children. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this.addContent(this._graphics.display, 0);
    }
    return this._graphics;
  }

  /** Whether the node has a drawing list (without making one). */
  get hasGraphics(): boolean {
    return this._graphics !== null;
  }

  /** Another node, in this node's own pixels, whose drawn shape clips this node; it is not shown itself. */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(m: Node | null) {
    if (m === this._mask) return;
    if (this._mask) {
      this.display.mask = null;
      this.removeContent(this._mask.display);
    }
    this._mask = m;
    if (m) {
      m.removeSelf();
      this.addContent(m.display);
      this.display.mask = m.display;
    }
  }

  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(list: Filter[] | null) {
    this._filters = list?.length ? list : null;
    this.display.filters = this._filters;
  }

  // --- input ---

  /** Whether the node and its children take taps: as set, else once anything in it listens to pointer events. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled ?? this.wantsMouse;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    if (v) this.parent?.markWantsMouse();
  }

  private markWantsMouse(): void {
    for (let n: Node | null = this; n && !n.wantsMouse; n = n.parent) n.wantsMouse = true;
  }

  override on(type: string, caller: unknown, listener: HandlerFn, args: unknown[] | null = null): this {
    super.on(type, caller, listener, args);
    if (POINTER_TYPES.has(type)) this.markWantsMouse();
    return this;
  }

  /**
   * The deepest node that takes a tap at (x, y) of the parent's pixels, or null. Children are tried from the
   * top; a hidden node, a node that takes no taps and everything inside them are skipped.
   */
  hitTest(x: number, y: number): Node | null {
    if (this.destroyed || !this.visible || !this.mouseEnabled) return null;
    scratch.x = x;
    scratch.y = y;
    this.fromParent(scratch);
    const lx = scratch.x;
    const ly = scratch.y;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i]?.hitTest(lx, ly);
      if (hit) return hit;
    }
    return this.hitSelf(lx, ly) ? this : null;
  }

  /** Whether the node itself (not its children) takes a tap at this point of its own pixels. */
  hitSelf(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const g = this._graphics;
    const onDrawing = g?.boundsContain(x, y) ?? false;
    if (this.mouseThrough) return onDrawing;
    const w = this.width;
    const h = this.height;
    if (w > 0 && h > 0) return x >= 0 && y >= 0 && x < w && y < h;
    return onDrawing;
  }

  // --- coordinates ---

  /** From this node's pixels to the stage's design pixels (the top ancestor's space); fills `out`. */
  localToGlobal<P extends PointLike>(point: PointLike, out: P = point as P): P {
    out.x = point.x;
    out.y = point.y;
    for (let n: Node | null = this; n; n = n.parent) n.toParent(out);
    return out;
  }

  /** From the stage's design pixels to this node's pixels; fills `out`. */
  globalToLocal<P extends PointLike>(point: PointLike, out: P = point as P): P {
    if (this.parent) this.parent.globalToLocal(point, out);
    else {
      out.x = point.x;
      out.y = point.y;
    }
    this.fromParent(out);
    return out;
  }

  /** Own pixels to the parent's, in place: pivot, scale, rotate, move (pixi's order). */
  private toParent(p: PointLike): void {
    const px = (p.x - this.pivotX) * this.scaleX;
    const py = (p.y - this.pivotY) * this.scaleY;
    p.x = px * this._cos - py * this._sin + this.x;
    p.y = px * this._sin + py * this._cos + this.y;
  }

  /** The inverse of `toParent`; a zero scale gives non-finite values, which no area contains. */
  private fromParent(p: PointLike): void {
    const qx = p.x - this.x;
    const qy = p.y - this.y;
    p.x = (qx * this._cos + qy * this._sin) / this.scaleX + this.pivotX;
    p.y = (-qx * this._sin + qy * this._cos) / this.scaleY + this.pivotY;
  }

  // --- end of life ---

  /** Leaves the parent, drops every listener and frees the drawing; children are destroyed too unless told not. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    const kids = this._children.slice();
    this.removeChildren();
    if (destroyChildren) for (const c of kids) c.destroy(true);
    const m = this._mask;
    if (m) {
      this.mask = null;
      if (destroyChildren) m.destroy(true);
    }
    this.offAll();
    this._graphics?.destroy();
    this._graphics = null;
    destroyTree(this.display);
  }
}
