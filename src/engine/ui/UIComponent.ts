// The base of every UI control: edge and centre relations to the parent, re-applied when the parent resizes.
import { Node } from "../Node.ts";
import { type EdgeRelations, hasRelations, type Placement, placeByEdges } from "./edgeLayout.ts";

const placed: Placement = { x: 0, y: 0, width: 0, height: 0 };

export class UIComponent extends Node {
  /** The item a list cell shows; set by the list before its render callback runs. */
  dataSource: unknown = null;
  private readonly relations: EdgeRelations = {
    left: Number.NaN,
    right: Number.NaN,
    top: Number.NaN,
    bottom: Number.NaN,
    centerX: Number.NaN,
    centerY: Number.NaN,
  };
  private laidInW = Number.NaN;
  private laidInH = Number.NaN;
  private watching = false;
  private syncing = false;

  // Reading the place or size first catches up with a parent that resized without telling (the stage's root).
  override get x(): number {
    this.syncLayout();
    return super.x;
  }
  override set x(v: number) {
    super.x = v;
  }
  override get y(): number {
    this.syncLayout();
    return super.y;
  }
  override set y(v: number) {
    super.y = v;
  }
  override get width(): number {
    this.syncLayout();
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    this.syncLayout();
    return super.height;
  }
  override set height(v: number) {
    super.height = v;
  }

  get left(): number {
    return this.relations.left;
  }
  set left(v: number) {
    this.setRelation("left", v);
  }
  get right(): number {
    return this.relations.right;
  }
  set right(v: number) {
    this.setRelation("right", v);
  }
  get top(): number {
    return this.relations.top;
  }
  set top(v: number) {
    this.setRelation("top", v);
  }
  get bottom(): number {
    return this.relations.bottom;
  }
  set bottom(v: number) {
    this.setRelation("bottom", v);
  }
  get centerX(): number {
    return this.relations.centerX;
  }
  set centerX(v: number) {
    this.setRelation("centerX", v);
  }
  get centerY(): number {
    return this.relations.centerY;
  }
  set centerY(v: number) {
    this.setRelation("centerY", v);
  }

  /** Places the node by its relations inside its parent's current size. */
  resetLayout(): void {
    const p = this.parent;
    if (!p || !hasRelations(this.relations) || this.syncing) return;
    this.syncing = true;
    try {
      this.applyRelations(p);
    } finally {
      this.syncing = false;
    }
  }

  private applyRelations(p: Node): void {
    const pw = p.width;
    const ph = p.height;
    this.laidInW = pw;
    this.laidInH = ph;
    const own = {
      width: this.width,
      height: this.height,
      pivotX: 0,
      pivotY: 0,
      scaleX: this.scaleX,
      scaleY: this.scaleY,
    };
    const sizeOut = placeByEdges(this.relations, own, pw, ph, placed);
    const w = sizeOut.width;
    const h = sizeOut.height;
    if (!Number.isNaN(w) || !Number.isNaN(h))
      this.size(Number.isNaN(w) ? this.ownOr(true) : w, Number.isNaN(h) ? this.ownOr(false) : h);
    // Pivot after sizing: an anchor follows the new size.
    own.width = this.width;
    own.height = this.height;
    own.pivotX = this.pivotX;
    own.pivotY = this.pivotY;
    placeByEdges(this.relations, own, pw, ph, placed);
    if (!Number.isNaN(placed.x)) this.x = placed.x;
    if (!Number.isNaN(placed.y)) this.y = placed.y;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    super.addChildAt(child, index);
    if (child instanceof UIComponent) child.resetLayout();
    return child;
  }

  protected override onResize(): void {
    super.onResize();
    this.layoutContent();
    for (const c of this.children) if (c instanceof UIComponent) c.resetLayout();
  }

  /** Hook: re-fit the control's own pictures and texts to its size. */
  protected layoutContent(): void {}

  private ownOr(horizontal: boolean): number {
    if (horizontal) return this.hasOwnWidth ? this.width : Number.NaN;
    return this.hasOwnHeight ? this.height : Number.NaN;
  }

  private setRelation(key: keyof EdgeRelations, v: number): void {
    this.relations[key] = typeof v === "number" ? v : Number.NaN;
    this.watchParent();
    this.resetLayout();
  }

  // A parent that is no UI control (the stage's root) sends no resize; check its size before each draw.
  private watchParent(): void {
    if (this.watching) return;
    this.watching = true;
    this.display.onRender = () => this.syncLayout();
  }

  private syncLayout(): void {
    if (!this.watching || this.syncing) return;
    const p = this.parent;
    if (!p) return;
    // Guarded: a parent that measures itself reads this node's place while we read its size.
    this.syncing = true;
    const moved = p.width !== this.laidInW || p.height !== this.laidInH;
    this.syncing = false;
    if (moved) this.resetLayout();
  }
}
