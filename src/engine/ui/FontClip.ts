// A bitmap-font string: each character drawn by its glyph from one strip of equal-width glyphs.
import { Sprite, Texture } from "pixi.js";
import { glyphRow } from "./glyphRow.ts";
import { getSkinTexture, splitTexture } from "./skinTexture.ts";
import { UIComponent } from "./UIComponent.ts";

/**
 * Changing the picture or the sheet cuts the glyphs anew. Every setter but one that only cuts ends
 * in `redraw`, and cutting does too, so one pooled sprite is set per place that `glyphRow`
 * returns, and a new size is reported when the row sets the width.
 */
export class FontClip extends UIComponent {
  private _skin = "";
  private _sheet = "";
  private _value = "";
  private _spaceX = 0;
  private _align = "left";
  private glyphs: Texture[] = [];
  private readonly sprites: Sprite[] = [];
  private rowWidth = 0;

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.cutGlyphs();
  }

  /** The characters of the glyphs in picture order. */
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ?? "";
    this.cutGlyphs();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string | number) {
    // Only null and undefined give an empty text; the number 0 shows as "0".
    this._value = v === null || v === undefined ? "" : String(v);
    this.redraw();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.redraw();
  }

  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v ?? "left";
    this.redraw();
  }

  private get glyphW(): number {
    return this.glyphs[0]?.width ?? 0;
  }

  protected override measureWidth(): number {
    return this.rowWidth;
  }
  protected override measureHeight(): number {
    return this.glyphs[0]?.height ?? 0;
  }

  protected override layoutContent(): void {
    this.place();
  }

  private cutGlyphs(): void {
    const tex = getSkinTexture(this._skin);
    // Spreading the sheet counts code points, so a character made of two UTF-16 units still takes
    // one glyph. Picture and sheet may come in either order: until both are there, the list of
    // glyphs is empty.
    this.glyphs = tex && this._sheet.length ? splitTexture(tex, [...this._sheet].length, false) : [];
    this.redraw();
  }

  private redraw(): void {
    const before = this.rowWidth;
    this.place();
    if (!this.hasOwnWidth && this.rowWidth !== before) this.sizeChanged();
  }

  private place(): void {
    // With no own width the row itself sets the width, so there is no box to align in; NaN stands
    // for that.
    const boxW = this.hasOwnWidth ? this.width : Number.NaN;
    const row = glyphRow(this._value, [...this._sheet].join(""), this.glyphW, this._spaceX, this._align, boxW);
    this.rowWidth = row.width;
    row.places.forEach((place, i) => {
      const s = this.sprite(i);
      // A sheet may name more characters than its picture has glyphs.
      s.texture = this.glyphs[place.glyph] ?? Texture.EMPTY;
      s.x = place.x;
      s.visible = true;
    });
    // Sprites are kept for reuse, so a row that shrinks from three places to one leaves two to
    // hide.
    for (const s of this.sprites.slice(row.places.length)) s.visible = false;
  }

  private sprite(i: number): Sprite {
    let s = this.sprites[i];
    // `place` asks for 0, 1, 2 and so on, so a missing sprite is always the next one and the push
    // lands at index `i`.
    if (!s) {
      s = new Sprite();
      this.sprites.push(s);
      this.addContent(s);
    }
    return s;
  }
}
