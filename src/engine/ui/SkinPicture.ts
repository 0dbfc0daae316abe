// One picture of a control, stretched to a size, drawn nine-sliced when its grid keeps borders.
import { type Container, NineSliceSprite, Sprite, type Texture } from "pixi.js";
import { type SliceBorders, sliceBorders } from "./nineSlice.ts";
import { parseNumberList } from "./uiValues.ts";

export class SkinPicture {
  /** Called when the drawn object is replaced, so the owner can swap it in its display. */
  private readonly swap: (oldObj: Container | null, newObj: Container | null) => void;
  private obj: Sprite | NineSliceSprite | null = null;
  private tex: Texture | null = null;
  private grid: number[] = [];
  private w = Number.NaN;
  private h = Number.NaN;

  constructor(swap: (oldObj: Container | null, newObj: Container | null) => void) {
    this.swap = swap;
  }

  get texture(): Texture | null {
    return this.tex;
  }

  /** The picture's own size (0 without one). */
  get sourceWidth(): number {
    return this.tex ? this.tex.width : 0;
  }
  get sourceHeight(): number {
    return this.tex ? this.tex.height : 0;
  }

  get display(): Container | null {
    return this.obj;
  }

  setTexture(tex: Texture | null): void {
    this.tex = tex;
    this.rebuild();
  }

  setGrid(grid: string | null | undefined): void {
    this.grid = parseNumberList(grid);
    this.rebuild();
  }

  /** NaN keeps the picture's own size on that axis. */
  setSize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    this.fit();
  }

  destroy(): void {
    this.obj?.destroy();
    this.obj = null;
  }

  private borders(): SliceBorders | null {
    if (!this.tex || this.grid.length === 0) return null;
    return sliceBorders(this.grid, this.tex.width, this.tex.height);
  }

  private rebuild(): void {
    const old = this.obj;
    const b = this.borders();
    let next: Sprite | NineSliceSprite | null = null;
    if (this.tex) {
      next = b
        ? new NineSliceSprite({
            texture: this.tex,
            leftWidth: b.left,
            topHeight: b.top,
            rightWidth: b.right,
            bottomHeight: b.bottom,
          })
        : new Sprite(this.tex);
    }
    this.obj = next;
    this.fit();
    this.swap(old, next);
    old?.destroy();
  }

  private fit(): void {
    const o = this.obj;
    if (!o || !this.tex) return;
    o.width = Number.isNaN(this.w) ? this.tex.width : Math.max(0, this.w);
    o.height = Number.isNaN(this.h) ? this.tex.height : Math.max(0, this.h);
  }
}
