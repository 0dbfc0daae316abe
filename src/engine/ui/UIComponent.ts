// The base of every UI control: edge and centre relations to the parent, re-applied when either size changes.
import { Node } from "../Node.ts";
import {
  type EdgeRelations,
  followX,
  followY,
  hasRelations,
  type Placement,
  placeByEdges,
  reachInParent,
} from "./edgeLayout.ts";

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
  private placing = false;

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
    if (!p || this.placing || !hasRelations(this.relations)) return;
    this.placing = true;
    try {
      this.applyRelations(p);
    } finally {
      this.placing = false;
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
      this.stretchTo(Number.isNaN(w) ? this.ownOr(true) : w, Number.isNaN(h) ? this.ownOr(false) : h);
    // Pivot after sizing: an anchor follows the new size.
    own.width = this.width;
    own.height = this.height;
    own.pivotX = this.pivotX;
    own.pivotY = this.pivotY;
    placeByEdges(this.relations, own, pw, ph, placed);
    if (!Number.isNaN(placed.x)) this.x = placed.x;
    if (!Number.isNaN(placed.y)) this.y = placed.y;
  }

  // An unchanged size is not set again: that would re-lay out the whole subtree for nothing.
  private stretchTo(w: number, h: number): void {
    const sameW = Number.isNaN(w) ? !this.hasOwnWidth : this.hasOwnWidth && this.width === w;
    const sameH = Number.isNaN(h) ? !this.hasOwnHeight : this.hasOwnHeight && this.height === h;
    if (!sameW || !sameH) this.size(w, h);
  }

  protected override followParent(): void {
    this.resetLayout();
  }

  protected override onResize(): void {
    super.onResize();
    this.layoutContent();
    // A node held by its right, bottom or centre moves when its own size changes.
    if (this.follows()) this.resetLayout();
  }

  /** Hook: re-fit the control's own pictures and texts to its size. */
  protected layoutContent(): void {}

  protected override reachX(): number {
    return reachInParent(followX(this.relations), this.x, this.width, this.pivotX, this.scaleX);
  }

  protected override reachY(): number {
    return reachInParent(followY(this.relations), this.y, this.height, this.pivotY, this.scaleY);
  }

  /** Whether the node's place or size depends on the parent's size. */
  private follows(): boolean {
    return followX(this.relations) !== "none" || followY(this.relations) !== "none";
  }

  private ownOr(horizontal: boolean): number {
    if (horizontal) return this.hasOwnWidth ? this.width : Number.NaN;
    return this.hasOwnHeight ? this.height : Number.NaN;
  }

  private setRelation(key: keyof EdgeRelations, v: number): void {
    this.relations[key] = typeof v === "number" ? v : Number.NaN;
    if (this.follows()) this.watchParent();
    this.resetLayout();
  }

  // Parents with a size of their own (the stage too) tell their children when it changes. A parent sized by
  // its children does not: its measure may change with any of them, so check it before each draw.
  private watchParent(): void {
    if (this.watching) return;
    this.watching = true;
    this.display.onRender = () => this.catchUp();
  }

  private catchUp(): void {
    const p = this.parent;
    if (!p || this.placing) return;
    if (p.width !== this.laidInW || p.height !== this.laidInH) this.resetLayout();
  }
}
