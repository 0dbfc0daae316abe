// What the two revive dialogs show alike: the countdown ring over the clock picture and, below, the framed
// animation of how the human died.
import { Animation } from "../../engine/Animation.ts";
import { Handler } from "../../engine/Handler.ts";
import type { Node } from "../../engine/Node.ts";
import type { Timer } from "../../engine/Timer.ts";
import { Image } from "../../engine/ui/Image.ts";
import { UISprite } from "../../engine/ui/UISprite.ts";
import { type ReviveCountdown, RING_END } from "./rules/reviveRules.ts";

export class ReviveDial {
  private readonly mask = new UISprite();

  constructor(
    private readonly img: Image,
    private readonly count: ReviveCountdown,
  ) {
    this.drawRing();
    img.mask = this.mask;
  }

  /** The ring shrinks from the countdown's angle to its end. */
  drawRing(): void {
    const w = this.img.width || 326;
    const h = this.img.height || 326;
    const g = this.mask.graphics;
    g.clear();
    g.drawPie(w / 2, h / 2, w / 2, this.count.beginAngle, RING_END, "#ffffff");
  }

  /** Killed by another player, or ran into something: each has its own animation, looped once loaded. */
  static addDeathTip(dialog: Node, clock: Timer, otherKilled: boolean): Animation {
    const frame = new Image();
    frame.skin = "arise/frame.png";
    frame.pos((640 - 392) / 2, 820);
    dialog.addChild(frame);
    const anim = new Animation(undefined, clock);
    anim.interval = 80;
    anim.pos((640 - 350) / 2, 833);
    const play = Handler.create(dialog, () => {
      if (!dialog.destroyed) anim.play(0, true, "tip1");
    });
    anim.loadAnimation(otherKilled ? "anim/dieTips.ani" : "anim/dieTips1.ani", play);
    dialog.addChild(anim);
    return anim;
  }
}
