// A picture, stretched to the node's size; nine-sliced by `sizeGrid`; its own size when none is given.
import type { Container, Texture } from "pixi.js";
import { SkinPicture } from "./SkinPicture.ts";
import { getSkinTexture } from "./skinTexture.ts";
import { UIComponent } from "./UIComponent.ts";

export class Image extends UIComponent {
  private readonly picture: SkinPicture = new SkinPicture((o, n) => this.swapPicture(o, n));
  private _skin = "";
  private _sizeGrid = "";
  /** A picture made for this image alone, destroyed with it or when another picture replaces it. */
  private owned: Texture | null = null;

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

  /**
   * Shows a picture made for this image alone (an arc title, a loaded avatar): its texture and pixels are freed
   * when the image is destroyed or shows another picture, so a dialog's pictures go with it.
   */
  setOwnTexture(t: Texture): void {
    this.texture = t;
    this.owned = t;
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
    if (this.owned && this.owned !== t) this.freeOwned();
    this.sizeChanged();
  }

  private freeOwned(): void {
    this.owned?.destroy(true);
    this.owned = null;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    this.freeOwned();
  }

  private swapPicture(oldObj: Container | null, newObj: Container | null): void {
    if (oldObj) this.removeContent(oldObj);
    if (newObj) this.addContent(newObj, 0);
  }
}
