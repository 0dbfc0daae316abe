// The text control of most layouts: a plain text with inner margins.
import { Text } from "./Text.ts";
import { parseSides } from "./uiValues.ts";

export class Label extends Text {
  /** Top, right, bottom, left; fewer than four values keep the defaults of the rest. */
  get padding(): string {
    return this.block.padding.join(",");
  }
  set padding(v: string | number) {
    this.block.padding = parseSides(v, [0, 0, 0, 0]);
    this.textChanged();
  }
}
