// The tutorial's display over its battle: each step's tip, arrow and swiping hand, then the card that starts the
// first classic battle (its button, or a countdown of 3).
import { eventMgr, svrManager } from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import type { EventManager } from "../../core/EventManager.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Utils } from "../../core/Utils.ts";
import { Ease } from "../../engine/Ease.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { GameTutorialViewUI } from "./layouts/GameTutorialViewUI.ts";
import { handPath, startLabel } from "./rules/tutorialScreens.ts";

export interface GameTutorialViewDeps {
  bus: Pick<EventManager, "on" | "off">;
  clock: Timer;
  trace(step: string): void;
  stageSize(): { width: number; height: number };
  /** Ends the tutorial battle and starts the first classic battle. */
  startClassic(): void;
}

function defaultDeps(): GameTutorialViewDeps {
  return {
    bus: eventMgr,
    clock: sharedTimer,
    trace: (step) => svrManager.newTrace(step),
    stageSize: () => ({ width: Engine.stage?.width ?? 640, height: Engine.stage?.height ?? 1136 }),
    startClassic: () => {
      GameMainBattle.dispose();
      GameMainBattle.create();
    },
  };
}

const HAND_MS = 1000;
const START_COUNT = 3;

export class GameTutorialView extends GameTutorialViewUI {
  static readonly NAME = "tutorial";
  declare private deps: GameTutorialViewDeps;
  declare private startCount: number;
  declare private handTween: Tween | null;
  declare private ani: string;
  declare private started: boolean;

  constructor(deps: Partial<GameTutorialViewDeps> = {}) {
    super();
    this.name = GameTutorialView.NAME;
    this.deps = { ...defaultDeps(), ...deps };
    this.startCount = START_COUNT;
    this.handTween = null;
    this.ani = "";
    this.started = false;
    this.onListener();
    this.btnStartGame.visible = false;
    this.drawMask();
    this.lbTips.text = "TutorialTips1";
  }

  private onListener(): void {
    this.btnStartGame.on("click", this, this.startGame);
    const bus = this.deps.bus;
    bus.on(GEvent.REFRESH_TUTORIAL_TIPS, this, this.refreshTipsUI);
    bus.on(GEvent.REFRESH_TUTORIAL_HAND, this, this.handAnimation);
    bus.on(GEvent.TUTORIAL_END, this, this.tutorialEnd);
    bus.on(GEvent.UPDATE_MOUSE_ARROW, this, this.refreshMouseArrow);
  }

  private offListener(): void {
    this.btnStartGame.off("click", this, this.startGame);
    const bus = this.deps.bus;
    bus.off(GEvent.REFRESH_TUTORIAL_TIPS, this, this.refreshTipsUI);
    bus.off(GEvent.REFRESH_TUTORIAL_HAND, this, this.handAnimation);
    bus.off(GEvent.TUTORIAL_END, this, this.tutorialEnd);
    bus.off(GEvent.UPDATE_MOUSE_ARROW, this, this.refreshMouseArrow);
    this.deps.clock.clearAll(this);
  }

  /** Black over the stage and 400 px past both edges; clear until the end. */
  private drawMask(): void {
    const { width, height } = this.deps.stageSize();
    const m = this.maskSprite;
    m.pos(0, -400);
    m.graphics.clear();
    m.graphics.drawRect(0, 0, width, height + 800, "#000000");
    m.size(width, height + 800);
    m.alpha = 0;
  }

  refreshTipsUI(tip: string, dir: string, img: string): void {
    this.lbMoveTips.text = tip;
    const arrow = dir === "v" ? this.VArrow : this.HArrow;
    this.VArrow.visible = dir === "v";
    this.HArrow.visible = dir !== "v";
    arrow.skin = `game_tutorial/${img}.png`;
  }

  handAnimation(ani: string): void {
    this.ani = ani;
    this.playHand();
  }

  /** One pass from 80 px before the centre to 80 past it; it starts over until the next step. */
  private playHand(): void {
    if (this.destroyed) return;
    if (this.handTween) Tween.clear(this.handTween);
    const box = { w: this.boxStepsTips.width, h: this.boxStepsTips.height };
    const path = handPath(this.ani, box, { w: this.hand.width, h: this.hand.height });
    this.hand.pos(path.from.x, path.from.y);
    const again = Handler.create(this, this.playHand);
    this.handTween = Tween.to(this.hand, { x: path.to.x, y: path.to.y }, HAND_MS, Ease.quadOut, again);
  }

  /** On a computer the battle reports its pointer steering; the tutorial shows no pointer arrow. */
  private refreshMouseArrow(): void {}

  tutorialEnd(): void {
    this.btnStartGame.visible = true;
    this.lbTips.text = "TutorialTips2";
    this.lbTips.width -= this.btnStartGame.width + 10;
    Tween.to(this.maskSprite, { alpha: 0.5 }, 400);
    this.maskSprite.mouseEnabled = true;
    this.boxStepsTips.visible = false;
    if (this.handTween) Tween.clear(this.handTween);
    this.handTween = null;
    this.deps.clock.loop(1000, this, this.startGameCd);
  }

  private startGameCd(): void {
    const label = startLabel(Utils.toLang("Start Game"), this.startCount);
    if (label === null) {
      this.startGame();
      return;
    }
    this.btnStartGame.label = label;
    this.startCount--;
  }

  /** Once, by the button or the countdown: the view goes, then the holder swaps the tutorial for a battle. */
  startGame(): void {
    if (this.started) return;
    this.started = true;
    this.deps.trace("start_game");
    this.dispose();
    this.deps.startClassic();
  }

  dispose(): void {
    if (this.destroyed) return;
    this.offListener();
    if (this.handTween) Tween.clear(this.handTween);
    this.handTween = null;
    Tween.clearAll(this.maskSprite);
    this.destroy();
  }
}
