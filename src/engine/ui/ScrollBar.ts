// A list's scroll position and range; never drawn (the lists in use hide their bar).
import type { Handler } from "../Handler.ts";

export class ScrollBar {
  readonly isVertical: boolean;
  /** Share of the flick speed kept from one frame to the next while the list coasts. */
  rateDecay = 0.95;
  /** Whether dragging the list scrolls it. */
  touchScrollEnable = true;
  /** Runs with the new value whenever it changes. */
  changeHandler: Handler | null = null;
  private _value = 0;
  private _max = 0;
  private readonly onChange: () => void;

  constructor(isVertical: boolean, onChange: () => void) {
    this.isVertical = isVertical;
    this.onChange = onChange;
  }

  get min(): number {
    return 0;
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, Number(v) || 0);
    if (this._value > this._max) this.value = this._max;
  }

  /** Scroll position in pixels, held inside 0 to `max`. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.min(this._max, Math.max(0, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.onChange();
    this.changeHandler?.runWith(n);
  }
}
