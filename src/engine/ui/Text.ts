// The plain text control: one styled text, sized by its text unless given a size.
import type { Container } from "pixi.js";
import { type HAlign, TextBlock, type VAlign } from "./TextBlock.ts";
import { UIComponent } from "./UIComponent.ts";

export class Text extends UIComponent {
  protected readonly block: TextBlock = new TextBlock();

  constructor() {
    super();
    this.block.mount((o: Container) => this.addContent(o));
  }

  /** The text as given (a language key shows its translation; "\n" breaks the line). */
  get text(): string {
    return this.block.raw;
  }
  set text(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.block.raw) return;
    this.block.raw = s;
    this.textChanged();
  }

  get font(): string {
    return this.block.font;
  }
  set font(v: string) {
    this.block.font = v;
    this.textChanged();
  }
  get fontSize(): number {
    return this.block.fontSize;
  }
  set fontSize(v: number) {
    this.block.fontSize = v;
    this.textChanged();
  }
  get color(): string {
    return this.block.color;
  }
  set color(v: string) {
    this.block.color = v;
    this.textChanged();
  }
  get bold(): boolean {
    return this.block.bold;
  }
  set bold(v: boolean) {
    this.block.bold = v;
    this.textChanged();
  }
  get stroke(): number {
    return this.block.stroke;
  }
  set stroke(v: number) {
    this.block.stroke = v;
    this.textChanged();
  }
  get strokeColor(): string {
    return this.block.strokeColor;
  }
  set strokeColor(v: string) {
    this.block.strokeColor = v;
    this.textChanged();
  }
  get align(): HAlign {
    return this.block.align;
  }
  set align(v: HAlign) {
    this.block.align = v;
    this.textChanged();
  }
  get valign(): VAlign {
    return this.block.valign;
  }
  set valign(v: VAlign) {
    this.block.valign = v;
    this.textChanged();
  }
  get wordWrap(): boolean {
    return this.block.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.block.wordWrap = v;
    this.textChanged();
  }
  get leading(): number {
    return this.block.leading;
  }
  set leading(v: number) {
    this.block.leading = v;
    this.textChanged();
  }
  get overflow(): string {
    return this.block.overflow;
  }
  set overflow(v: string) {
    this.block.overflow = v;
    this.textChanged();
  }

  /** Size of the drawn text alone. */
  get textWidth(): number {
    return this.block.textWidth;
  }
  get textHeight(): number {
    return this.block.textHeight;
  }

  /** The lines as shown, after translation, breaks and wrapping at the width. */
  get lines(): string[] {
    return this.block.lines;
  }

  /** The text as shown (translated). */
  get shownText(): string {
    return this.block.shown;
  }

  protected override measureWidth(): number {
    return Math.max(this.block.naturalWidth, super.measureWidth());
  }
  protected override measureHeight(): number {
    return Math.max(this.block.naturalHeight, super.measureHeight());
  }

  protected override layoutContent(): void {
    this.block.setBox(this.hasOwnWidth ? this.width : Number.NaN, this.hasOwnHeight ? this.height : Number.NaN);
  }

  /** A change that may alter the measured size: re-fit and re-place; a parent sized by its children catches up before the next draw. */
  protected textChanged(): void {
    this.block.changed();
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.sizeChanged();
  }
}
