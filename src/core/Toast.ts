// A short text on a dark band, 100 px above the middle of the stage: fades in, stays, fades out and goes.
import { Engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { type Timer, timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { ToastUI } from "./layouts/ToastUI.ts";

export class Toast extends ToastUI {
  /** The frame clock its stay is timed on; tests hand in their own. */
  static clock: Timer = timer;
  static readonly Z_ORDER = 1000;
  static readonly FADE_MS = 300;
  declare private tipText: string;
  declare private stayMs: number;

  constructor(text: string, durationMs: number) {
    super();
    this.boxTextTips.visible = true;
    this.boxGoodsTips.visible = false;
    this.tipText = text;
    this.stayMs = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
    const stage = Engine.stage;
    if (!stage) {
      console.warn("Toast: no stage to show on");
      this.destroy();
      return;
    }
    // The toast is 200 high and its band lies 50 to 150 below its top.
    this.pos(0, (stage.height - 200) / 2 - 100);
    this.alpha = 0;
    this.zOrder = Toast.Z_ORDER;
    // Taps pass through to whatever lies below.
    this.mouseEnabled = false;
    stage.addChild(this);
    this.maskSprite.graphics.clear();
    this.maskSprite.graphics.drawRect(0, 0, 640, 100, "#000000");
    this.maskSprite.alpha = 0.6;
    this.titleText.text = this.tipText;
    Tween.to(this, { alpha: 1 }, Toast.FADE_MS, null, Handler.create(this, this.onShown));
  }

  private onShown(): void {
    Toast.clock.once(this.stayMs, this, this.fadeOut);
  }

  private fadeOut(): void {
    Tween.to(this, { alpha: 0 }, Toast.FADE_MS, null, Handler.create(this, this.onGone));
  }

  private onGone(): void {
    Toast.clock.clearAll(this);
    this.destroy();
  }
}
