// A full-stage rectangle that stops every tap there; at opacity 0 it blocks input without showing.
import type { Node } from "../engine/Node.ts";
import type { NodeEvent } from "../engine/NodeEvent.ts";
import type { Stage } from "../engine/Stage.ts";
import { UISprite } from "../engine/ui/UISprite.ts";

const TAPS = ["mousedown", "mouseup", "mousemove", "click", "doubleclick"];

export class MaskView {
  readonly _maskAlpha: number;
  /** The drawing surface, made on the first showing and kept. */
  mask: Node | null = null;
  zOrder = 0;

  constructor(maskAlpha = 0) {
    this._maskAlpha = Number.isFinite(maskAlpha) ? Math.min(1, Math.max(0, maskAlpha)) : 0;
  }

  /** Puts the mask on the stage, fitted to the stage's current size. */
  addMask(stage: Stage): void {
    if (!this.mask) {
      this.mask = new UISprite();
      this.mask.name = "inputMask";
      this.mask.alpha = this._maskAlpha;
      this.mask.mouseEnabled = true;
    }
    const m = this.mask;
    m.size(stage.width, stage.height);
    m.graphics.clear();
    m.graphics.drawRect(0, 0, stage.width, stage.height, "#000000");
    // Off first, so that a second showing in a row does not listen twice.
    for (const type of TAPS) m.off(type, this, this.stopTap).on(type, this, this.stopTap);
    m.zOrder = this.zOrder;
    stage.addChild(m);
  }

  removeMask(): void {
    const m = this.mask;
    if (!m) return;
    for (const type of TAPS) m.off(type, this, this.stopTap);
    m.removeSelf();
  }

  private stopTap(e: NodeEvent): void {
    e.stopPropagation();
  }
}
