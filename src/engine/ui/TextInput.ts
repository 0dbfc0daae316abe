// A text field over an optional background picture; with `editable` false it only shows its text.
import type { Container } from "pixi.js";
import { Label } from "./Label.ts";
import { SkinPicture } from "./SkinPicture.ts";
import { getSkinTexture } from "./skinTexture.ts";

export class TextInput extends Label {
  /** Whether the player may change the text; typing is not offered, so the field always shows only. */
  editable = true;
  private readonly picture: SkinPicture = new SkinPicture((o, n) => this.swapPicture(o, n));
  private _skin = "";

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.picture.setTexture(getSkinTexture(this._skin));
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return "";
  }
  set sizeGrid(v: string) {
    this.picture.setGrid(v);
  }

  protected override measureWidth(): number {
    return Math.max(this.picture.sourceWidth, super.measureWidth());
  }
  protected override measureHeight(): number {
    return Math.max(this.picture.sourceHeight, super.measureHeight());
  }

  protected override layoutContent(): void {
    super.layoutContent();
    this.picture.setSize(this.width, this.height);
  }

  private swapPicture(oldObj: Container | null, newObj: Container | null): void {
    if (oldObj) this.removeContent(oldObj);
    if (newObj) this.addContent(newObj, 0);
  }
}
