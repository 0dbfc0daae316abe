// A row of tab buttons made from comma-separated captions; one is selected at a time.
import type { Handler } from "../Handler.ts";
import { Button } from "./Button.ts";
import { UIComponent } from "./UIComponent.ts";

export class Tab extends UIComponent {
  /** Runs with the new index whenever the selection changes. */
  selectHandler: Handler | null = null;
  private items: Button[] = [];
  private _labels = "";
  private _skin = "";
  private _space = 0;
  private _stateNum = 2;
  private _selectedIndex = -1;
  private _labelColors = "";
  private _labelSize = 20;
  private _labelFont = "";
  private _labelBold = false;
  private _labelStroke = 0;
  private _labelStrokeColor = "#000000";

  /** Captions, one tab each; a caption may hold line breaks. */
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    this.rebuild();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.rebuild();
  }

  /** Frames in the tab picture: with 2 the lower half shows the selected tab. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = v;
    this.rebuild();
  }

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.placeItems();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = Number.isInteger(v) ? v : -1;
    const changed = i !== this._selectedIndex;
    this._selectedIndex = i;
    this.showSelection();
    if (changed) this.selectHandler?.runWith(this._selectedIndex);
  }

  /** Normal, hover and selected caption colours; the selected tab uses the third (else the last given). */
  get labelColors(): string {
    return this._labelColors;
  }
  set labelColors(v: string) {
    this._labelColors = v ?? "";
    this.showSelection();
  }
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    this._labelSize = v;
    this.styleItems();
  }
  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    this._labelFont = v;
    this.styleItems();
  }
  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(v: boolean) {
    this._labelBold = v;
    this.styleItems();
  }
  get labelStroke(): number {
    return this._labelStroke;
  }
  set labelStroke(v: number) {
    this._labelStroke = v;
    this.styleItems();
  }
  get labelStrokeColor(): string {
    return this._labelStrokeColor;
  }
  set labelStrokeColor(v: string) {
    this._labelStrokeColor = v;
    this.styleItems();
  }

  /** The tab buttons in order. */
  get tabs(): readonly Button[] {
    return this.items;
  }

  /** The button of tab `index`. */
  getItem(index: number): Button | null {
    return this.items[index] ?? null;
  }

  private rebuild(): void {
    const captions = this._labels === "" ? [] : this._labels.split(",");
    while (this.items.length > captions.length) this.items.pop()?.destroy();
    while (this.items.length < captions.length) this.items.push(this.makeItem(this.items.length));
    this.items.forEach((b, i) => {
      const c = captions[i] ?? "";
      b.stateNum = this._stateNum;
      b.skin = this._skin;
      b.label = c;
    });
    this.styleItems();
    this.placeItems();
    this.showSelection();
  }

  private makeItem(index: number): Button {
    const b = new Button();
    b.on("click", this, this.onItemClick, [index]);
    this.addChild(b);
    return b;
  }

  private onItemClick(index: number): void {
    this.selectedIndex = index;
  }

  private styleItems(): void {
    for (const b of this.items) {
      b.labelSize = this._labelSize;
      b.labelFont = this._labelFont;
      b.labelBold = this._labelBold;
      b.labelStroke = this._labelStroke;
      b.labelStrokeColor = this._labelStrokeColor;
    }
  }

  private placeItems(): void {
    let x = 0;
    for (const b of this.items) {
      b.pos(x, 0);
      x += b.width + this._space;
    }
    this.sizeChanged();
  }

  private showSelection(): void {
    const colors = this._labelColors.split(",").filter((c) => c.trim() !== "");
    const normal = colors[0] ?? "";
    const chosen = colors[2] ?? colors[colors.length - 1] ?? "";
    this.items.forEach((b, i) => {
      const on = i === this._selectedIndex;
      b.selected = on;
      const c = on ? chosen : normal;
      // Both frames of a tab share the colour of its state.
      if (c) b.labelColors = `${c},${c}`;
    });
  }
}
