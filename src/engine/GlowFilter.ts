// A glow around what a node draws, in one colour, `blur` pixels wide.
import type { ColorSource } from "pixi.js";
import { GlowFilter as PixiGlowFilter } from "pixi-filters";

export class GlowFilter extends PixiGlowFilter {
  readonly blur: number;
  readonly offX: number;
  readonly offY: number;

  /** The glow sits around the drawing; an offset other than 0, 0 is not drawn (no screen uses one). */
  constructor(color: ColorSource, blur = 10, offX = 0, offY = 0, strength = 2) {
    const distance = Math.max(1, Math.round(Number.isFinite(blur) ? blur : 10));
    // "FFEA00" without its number sign is read as hex like "#FFEA00".
    const c = typeof color === "string" && /^[0-9a-f]{6}$/i.test(color) ? `#${color}` : color;
    super({ color: c, distance, outerStrength: strength, innerStrength: 0, quality: 0.2 });
    this.blur = blur;
    this.offX = offX;
    this.offY = offY;
  }
}
