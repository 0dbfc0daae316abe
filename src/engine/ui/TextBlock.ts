// A styled text laid out inside a box: alignment, padding, wrapping and clipping; shared by every text control.
import {
  CanvasTextMetrics,
  type Container,
  fontStringFromTextStyle,
  Graphics as PixiGraphics,
  Text as PixiText,
  TextStyle,
} from "pixi.js";
import { fontStack, parseColor, type Sides, shownText } from "./uiValues.ts";

// Pixi keeps the measures of its last 1000 texts, each holding the style of the text it measured: a session's
// changing numbers and names fill it with the styles of texts long destroyed. A few screens' worth is plenty.
// Set while it is empty: the cache trims only when it reaches its bound exactly.
const measures = (CanvasTextMetrics as unknown as { _measurementCache?: { max: number; size: number } })
  ._measurementCache;
if (measures && measures.size === 0) measures.max = 200;

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

export class TextBlock {
  readonly text: PixiText;
  /** The clip of `overflow` "hidden"; added next to the text by the owner. */
  readonly clip: PixiGraphics;
  font = "";
  fontSize = 12;
  color = "#000000";
  bold = false;
  stroke = 0;
  strokeColor = "#000000";
  align: HAlign = "left";
  valign: VAlign = "top";
  wordWrap = false;
  leading = 0;
  overflow = "visible";
  /** Top, right, bottom, left. */
  padding: Sides = [0, 0, 0, 0];
  private _raw = "";
  // Translated when the text is set: a text set before the language table exists stays as given.
  private translated = "";
  private boxW = Number.NaN;
  private boxH = Number.NaN;
  private dirty = true;

  constructor() {
    this.text = new PixiText({ text: "", style: new TextStyle() });
    this.clip = new PixiGraphics();
    this.clip.visible = false;
  }

  /** The text as given; the shown text is its translation at the time it was set. */
  get raw(): string {
    return this._raw;
  }
  set raw(v: string) {
    this._raw = v;
    this.translated = shownText(v);
    this.dirty = true;
  }

  /** Adds the text (and its clip) to a display. */
  mount(parent: (obj: Container) => void): void {
    parent(this.text);
    parent(this.clip);
  }

  /** The box the text lies in; NaN on an axis means the text's own size. */
  setBox(w: number, h: number): void {
    this.boxW = w;
    this.boxH = h;
    this.dirty = true;
    this.layout();
  }

  /** Marks a style or text change and lays out again. */
  changed(): void {
    this.dirty = true;
    this.layout();
  }

  /** Width of the drawn text without padding. */
  get textWidth(): number {
    this.layout();
    return this.text.text === "" ? 0 : this.text.width;
  }
  get textHeight(): number {
    this.layout();
    return this.text.text === "" ? 0 : this.text.height;
  }

  /** Size the control takes when it has none of its own. */
  get naturalWidth(): number {
    return this.textWidth + this.padding[1] + this.padding[3];
  }
  get naturalHeight(): number {
    return this.textHeight + this.padding[0] + this.padding[2];
  }

  /** The text as shown: translated, with line breaks. */
  get shown(): string {
    this.layout();
    return this.text.text;
  }

  /** The lines as drawn: line breaks and, with word wrap, the breaks at the width. */
  get lines(): string[] {
    this.layout();
    if (this.text.text === "") return [];
    return CanvasTextMetrics.measureText(this.text.text, this.text.style).lines;
  }

  destroy(): void {
    this.text.destroy();
    this.clip.destroy();
  }

  private layout(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const [pt, pr, pb, pl] = this.padding;
    const innerW = Number.isNaN(this.boxW) ? Number.NaN : Math.max(0, this.boxW - pl - pr);
    const innerH = Number.isNaN(this.boxH) ? Number.NaN : Math.max(0, this.boxH - pt - pb);
    this.applyStyle(innerW);
    this.text.text = this.translated;
    const tw = this.text.text === "" ? 0 : this.text.width;
    const th = this.text.text === "" ? 0 : this.text.height;
    this.text.x = pl + offset(this.align === "center" ? 0.5 : this.align === "right" ? 1 : 0, innerW, tw);
    this.text.y = pt + offset(this.valign === "middle" ? 0.5 : this.valign === "bottom" ? 1 : 0, innerH, th);
    this.applyClip();
  }

  private applyStyle(innerW: number): void {
    const s = this.text.style;
    s.fontFamily = fontStack(this.font);
    s.fontSize = this.fontSize;
    s.fill = parseColor(this.color) ?? 0;
    s.fontWeight = this.bold ? "bold" : "normal";
    // A round join: the default miter grows spikes at the sharp corners of outlined letters.
    s.stroke =
      this.stroke > 0 ? { color: parseColor(this.strokeColor) ?? 0, width: this.stroke, join: "round" } : { width: 0 };
    s.align = this.align;
    this.applyLeading(s);
    s.wordWrap = this.wordWrap && innerW > 0;
    s.breakWords = s.wordWrap;
    if (s.wordWrap) s.wordWrapWidth = innerW;
  }

  // The engine shifts every line down by half its leading but leaves the last line no room for it, which cut
  // the bottoms of letters; the leading goes into the line height instead, so each line keeps its full box.
  private applyLeading(s: TextStyle): void {
    s.leading = 0;
    s.lineHeight = 0;
    if (this.leading <= 0) return;
    s.lineHeight = CanvasTextMetrics.measureFont(fontStringFromTextStyle(s)).fontSize + this.leading;
  }

  private applyClip(): void {
    const hidden = this.overflow === "hidden" && !Number.isNaN(this.boxW) && !Number.isNaN(this.boxH);
    this.clip.visible = hidden;
    this.text.mask = hidden ? this.clip : null;
    if (!hidden) return;
    this.clip.clear().rect(0, 0, Math.max(0, this.boxW), Math.max(0, this.boxH)).fill(0xffffff);
  }
}

// Where a span of `size` starts inside `room` at fraction `k` (0 start, 0.5 middle, 1 end).
function offset(k: number, room: number, size: number): number {
  if (Number.isNaN(room) || k === 0) return 0;
  return (room - size) * k;
}
