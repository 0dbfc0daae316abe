// A tappable control: a picture of `stateNum` frames stacked top to bottom, an optional caption, a toggle.
import type { Container, Texture } from "pixi.js";
import { SkinPicture } from "./SkinPicture.ts";
import { getSkinTexture, splitTexture } from "./skinTexture.ts";
import { TextBlock } from "./TextBlock.ts";
import { UIComponent } from "./UIComponent.ts";
import { parseSides } from "./uiValues.ts";

const NORMAL = 0;
const PRESSED = 1;

/**
 * Changes of picture pass through setSkinTexture, which cuts the frames, and changes of state
 * through showState, which picks the frame and caption colour. Code that alters pressed, _selected
 * or _labelColors must call showState afterwards, or the display stays as it was.
 */
export class Button extends UIComponent {
  /** Each tap flips `selected`. */
  toggle = false;
  protected readonly picture: SkinPicture = new SkinPicture((o, n) => this.swapPicture(o, n));
  protected readonly caption: TextBlock = new TextBlock();
  /**
   * Cut from _skinTexture by setSkinTexture; empty while there is no picture.
   */
  private frames: Texture[] = [];
  private _skin = "";
  private _skinTexture: Texture | null = null;
  private _stateNum = 2;
  private _selected = false;
  private pressed = false;
  private _labelColors: string[] = [];
  /**
   * Index of the frame last handed to picture; -1 forces the next showState to hand one over.
   */
  private frameShown = -1;

  constructor() {
    super();
    this.caption.align = "center";
    this.caption.valign = "middle";
    this.caption.fontSize = 20;
    this.caption.mount((o) => this.addContent(o));
    this.on("mousedown", this, this.onPress);
    this.on("mouseup", this, this.onRelease);
    // A pointer that leaves while held down gets the same treatment as a release, so the button
    // does not stay in its pressed look.
    this.on("mouseout", this, this.onRelease);
    this.on("click", this, this.onTap);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.setSkinTexture(getSkinTexture(this._skin));
  }

  /** The picture given directly (a picture code loads into the button). */
  get skinTexture(): Texture | null {
    return this._skinTexture;
  }
  set skinTexture(t: Texture | null) {
    // The name no longer describes the picture, so it is emptied rather than left to report the
    // old skin.
    this._skin = "";
    this.setSkinTexture(t);
  }

  get sizeGrid(): string {
    return "";
  }
  set sizeGrid(v: string) {
    this.picture.setGrid(v);
  }

  /** Frames in the picture: 1 looks the same in every state; 2 is normal over pressed. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    // Gives a whole number of at least 1: 2.7 becomes 2, "3" becomes 3, and 0, -4 or text that is
    // no number become 1.
    this._stateNum = Math.max(1, Math.floor(Number(v)) || 1);
    // The same picture has to be cut again, since the height of a frame depends on the count.
    this.setSkinTexture(this._skinTexture);
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.showState();
  }

  /** The frame shown now: 0 normal, 1 pressed (while held down or selected). */
  get stateIndex(): number {
    return this.frameShown;
  }

  get label(): string {
    return this.caption.raw;
  }
  set label(v: string | number) {
    // Only null and undefined clear the caption; the number 0 shows as "0".
    this.caption.raw = v === null || v === undefined ? "" : String(v);
    this.caption.changed();
  }

  get labelSize(): number {
    return this.caption.fontSize;
  }
  set labelSize(v: number) {
    this.caption.fontSize = v;
    this.caption.changed();
  }
  get labelFont(): string {
    return this.caption.font;
  }
  set labelFont(v: string) {
    this.caption.font = v;
    this.caption.changed();
  }
  get labelBold(): boolean {
    return this.caption.bold;
  }
  set labelBold(v: boolean) {
    this.caption.bold = v;
    this.caption.changed();
  }
  /** One colour per frame, in frame order; missing ones repeat the first. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    // Blank entries are dropped before colours are matched to frames, so in ",#ffffff" the white
    // belongs to frame 0.
    this._labelColors = (v ?? "").split(",").filter((c) => c.trim() !== "");
    this.showState();
  }
  get labelStroke(): number {
    return this.caption.stroke;
  }
  set labelStroke(v: number) {
    this.caption.stroke = v;
    this.caption.changed();
  }
  get labelStrokeColor(): string {
    return this.caption.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.caption.strokeColor = v;
    this.caption.changed();
  }
  /** Top, right, bottom, left; fewer values keep 0 for the rest. */
  get labelPadding(): string {
    return this.caption.padding.join(",");
  }
  set labelPadding(v: string | number) {
    this.caption.padding = parseSides(v, [0, 0, 0, 0]);
    this.caption.changed();
  }
  get labelAlign(): string {
    return this.caption.align;
  }
  set labelAlign(v: string) {
    // Any value other than left or right, including an empty one, centres the caption.
    this.caption.align = v === "left" || v === "right" ? v : "center";
    this.caption.changed();
  }

  /** Width of the caption as drawn, without its padding. */
  get labelWidth(): number {
    return this.caption.textWidth;
  }

  /** The caption as shown (translated). */
  get shownLabel(): string {
    return this.caption.shown;
  }

  protected override measureWidth(): number {
    // The natural size is that of one frame, not of the whole picture: a 40 x 40 picture with two
    // states measures 40 x 20. Without a picture the base class decides.
    return this.frames[0]?.width ?? super.measureWidth();
  }
  protected override measureHeight(): number {
    return this.frames[0]?.height ?? super.measureHeight();
  }

  protected override layoutContent(): void {
    this.picture.setSize(this.width, this.height);
    this.caption.setBox(this.width, this.height);
  }

  /**
   * The order matters. The frames are replaced first because both the display and the measured
   * size read them. frameShown is then reset, since the new picture usually shows the same index
   * as the old one and showState would otherwise return early and keep the old texture. The size
   * is announced last.
   */
  private setSkinTexture(t: Texture | null): void {
    this._skinTexture = t;
    this.frames = t ? splitTexture(t, this._stateNum, true) : [];
    this.frameShown = -1;
    this.showState();
    this.sizeChanged();
  }

  private showState(): void {
    // With one state there is no pressed look. With three or more, only the first two frames are
    // used here.
    const want = (this.pressed || this._selected) && this._stateNum > 1 ? PRESSED : NORMAL;
    // Holds the index within the frames there are. With no picture the upper limit is 0, so a
    // selected button still uses index 0 and the first caption colour.
    const frame = Math.min(want, Math.max(0, this.frames.length - 1));
    // A frame without its own colour takes the first. If no colours are given, the caption keeps
    // the one it has.
    const color = this._labelColors[frame] ?? this._labelColors[0];
    if (color && color !== this.caption.color) {
      this.caption.color = color;
      this.caption.changed();
    }
    // Comes after the colour step, so that new label colours take effect even when the frame stays
    // the same.
    if (frame === this.frameShown) return;
    this.frameShown = frame;
    this.picture.setTexture(this.frames[frame] ?? null);
    // The new texture is fitted to the button's current size straight away.
    this.layoutContent();
  }

  private onPress(): void {
    this.pressed = true;
    this.showState();
  }

  private onRelease(): void {
    // A selected button keeps the pressed frame after this, because showState looks at both flags.
    this.pressed = false;
    this.showState();
  }

  // Registered first, so a screen's click listener already sees the new state.
  private onTap(): void {
    // Goes through the setter so that the frame and caption colour follow the flip.
    if (this.toggle) this.selected = !this._selected;
  }

  private swapPicture(oldObj: Container | null, newObj: Container | null): void {
    if (oldObj) this.removeContent(oldObj);
    // Index 0 puts the picture beneath the caption, which was added in the constructor, however
    // late the picture arrives.
    if (newObj) this.addContent(newObj, 0);
  }
}
