// A picture, stretched to the node's size; nine-sliced by `sizeGrid`; its own size when none is given.
import type { Container, Texture } from "pixi.js";
import { SkinPicture } from "./SkinPicture.ts";
import { getSkinTexture } from "./skinTexture.ts";
import { UIComponent } from "./UIComponent.ts";

export class Image extends UIComponent {
  private readonly picture: SkinPicture = new SkinPicture((o, n) => this.swapPicture(o, n));
  private _skin = "";
  private _sizeGrid = "";

  /** Picture path; the picture must be loaded (a path not loaded shows nothing). */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.setPicture(getSkinTexture(this._skin));
  }

  /** A picture given directly (avatars, pictures made by code). */
  get texture(): Texture | null {
    return this.picture.texture;
  }
  set texture(t: Texture | null) {
    this._skin = "";
    this.setPicture(t);
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.picture.setGrid(this._sizeGrid);
  }

  protected override measureWidth(): number {
    return this.picture.texture ? this.picture.sourceWidth : super.measureWidth();
  }
  protected override measureHeight(): number {
    return this.picture.texture ? this.picture.sourceHeight : super.measureHeight();
  }

  protected override layoutContent(): void {
    this.picture.setSize(this.hasOwnWidth ? this.width : Number.NaN, this.hasOwnHeight ? this.height : Number.NaN);
  }

  private setPicture(t: Texture | null): void {
    this.picture.setTexture(t);
    this.sizeChanged();
  }

  private swapPicture(oldObj: Container | null, newObj: Container | null): void {
    if (oldObj) this.removeContent(oldObj);
    if (newObj) this.addContent(newObj, 0);
  }
}
