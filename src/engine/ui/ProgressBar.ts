// A horizontal bar filled by a fraction: its picture stretched (nine-sliced) over that share of its width.
import { type Container, Graphics as PixiGraphics } from "pixi.js";
import { SkinPicture } from "./SkinPicture.ts";
import { getSkinTexture } from "./skinTexture.ts";
import { UIComponent } from "./UIComponent.ts";
import { parseNumberList } from "./uiValues.ts";

export class ProgressBar extends UIComponent {
  private readonly picture: SkinPicture = new SkinPicture((o, n) => this.swapPicture(o, n));
  private readonly cut: PixiGraphics = new PixiGraphics();
  private _skin = "";
  private _sizeGrid = "";
  private _value = 1;

  constructor() {
    super();
    this.cut.visible = false;
    this.addContent(this.cut);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.picture.setTexture(getSkinTexture(this._skin));
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.picture.setGrid(this._sizeGrid);
    this.layoutContent();
  }

  /** Filled fraction, held between 0 and 1. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    this._value = Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
    this.layoutContent();
  }

  /** Width of the filled part in the bar's pixels. */
  get fillWidth(): number {
    return this.width * this._value;
  }

  protected override measureWidth(): number {
    return this.picture.sourceWidth;
  }
  protected override measureHeight(): number {
    return this.picture.sourceHeight;
  }

  // The fill stretches to its share; below the width of its two end borders it would fold, so it stays at
  // that width and is cut instead.
  protected override layoutContent(): void {
    const pic = this.picture.display;
    if (!pic) return;
    const fill = this.fillWidth;
    const g = parseNumberList(this._sizeGrid);
    const ends = Math.max(0, g[1] || 0) + Math.max(0, g[3] || 0);
    pic.visible = fill > 0;
    this.picture.setSize(Math.max(fill, Math.min(ends, this.width)), this.height);
    const needCut = fill > 0 && fill < ends;
    this.cut.visible = needCut;
    pic.mask = needCut ? this.cut : null;
    if (needCut) this.cut.clear().rect(0, 0, fill, this.height).fill(0xffffff);
  }

  private swapPicture(oldObj: Container | null, newObj: Container | null): void {
    if (oldObj) this.removeContent(oldObj);
    if (newObj) this.addContent(newObj, 0);
    this.layoutContent();
  }
}
