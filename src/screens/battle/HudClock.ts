// The battle clock of a heads-up display: the time left, the 60/30/10 s tips and the last-seconds banner.
import type { Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { FontClip } from "../../engine/ui/FontClip.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { bannerText, clockCue, clockText, countdownOf } from "./rules/hudRules.ts";

export interface HudClockControls {
  time: FontClip;
  remainingTimeTips: Image;
  lbRemaingTimeTips: Label;
  remainingTime: Image;
  lbRemainingTime: Label;
}

export class HudClock {
  constructor(
    private readonly ui: HudClockControls,
    private readonly clock: Timer,
    /** The battle's length now; a chapter's grows with each extension. */
    private readonly gameTime: () => number,
  ) {}

  refresh(elapsed?: number | null): void {
    const countdown = countdownOf(this.gameTime(), elapsed);
    const cue = clockCue(countdown);
    if (cue.kind === "tip") this.showTip(cue.seconds);
    else if (cue.kind === "banner") this.showBanner(cue.seconds);
    else this.hideBanner();
    const text = clockText(countdown);
    if (text !== null) this.ui.time.value = text;
  }

  private showTip(n: number): void {
    const tip = this.ui.remainingTimeTips;
    if (tip.visible) return;
    // The banner never stands beside a tip.
    this.hideBanner();
    tip.zOrder = 999;
    tip.alpha = 0;
    tip.visible = true;
    this.ui.lbRemaingTimeTips.text = `${n}s`;
    Tween.to(tip, { alpha: 1 }, 200);
    Tween.to(tip, { alpha: 0 }, 200, null, null, 1500);
    this.clock.once(2000, this, this.hideTip);
  }

  private hideTip(): void {
    if (!this.ui.remainingTimeTips.destroyed) this.ui.remainingTimeTips.visible = false;
  }

  private showBanner(n: number): void {
    this.ui.lbRemainingTime.text = bannerText(n, "TIME OUT");
    const banner = this.ui.remainingTime;
    if (banner.visible) return;
    banner.zOrder = 999;
    banner.alpha = 0;
    banner.visible = true;
    Tween.to(banner, { alpha: 1 }, 300);
  }

  private hideBanner(): void {
    Tween.clearAll(this.ui.remainingTime);
    this.ui.remainingTime.visible = false;
  }

  /** The battle's dialogs are up: a tip or banner left standing would show through their see-through backdrops. */
  hideCues(): void {
    this.clock.clear(this, this.hideTip);
    Tween.clearAll(this.ui.remainingTimeTips);
    this.hideTip();
    this.hideBanner();
  }

  dispose(): void {
    this.clock.clearAll(this);
    Tween.clearAll(this.ui.remainingTimeTips);
    Tween.clearAll(this.ui.remainingTime);
  }
}
