// The how-to slide before a new player's first battle: three pictures, then a tap or 5 seconds start the battle.
import { svrManager, userModel } from "../../app/globals.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { GameStepTutorialDialogUI } from "./layouts/GameStepTutorialDialogUI.ts";
import { continueText, tutorialFolder } from "./rules/tutorialScreens.ts";

/**
 * What the slide needs from outside; a test or another caller can replace any part and the rest
 * comes from `defaultDeps`.
 */
export interface GameStepTutorialDeps {
  popups: () => PopUpManager;
  clock: Timer;
  trace(step: string): void;
  lang(): string;
}

function defaultDeps(): GameStepTutorialDeps {
  return {
    popups: () => PopUpManager.current,
    clock: sharedTimer,
    trace: (step) => svrManager.newTrace(step),
    lang: () => userModel.lang,
  };
}

const ARM_MS = 1000;
const BLINK_MS = 500;

/**
 * Taps are ignored for the first second, then a tap and a countdown race to `handleClose`. The
 * first tick comes a second after arming, so without a tap the slide ends about 6 seconds after it
 * was made.
 */
export class GameStepTutorial extends GameStepTutorialDialogUI {
  static readonly NAME = "stepTutorial";
  declare private deps: GameStepTutorialDeps;
  declare private callback: () => void;
  declare private count: number;
  declare private closed: boolean;

  constructor(callback: () => void, deps: Partial<GameStepTutorialDeps> = {}) {
    super();
    this.name = GameStepTutorial.NAME;
    this.deps = { ...defaultDeps(), ...deps };
    this.callback = callback;
    this.count = 5;
    this.closed = false;
    // Needs `deps` and `count` set, as it reads the language and writes the first countdown text.
    this.initUI();
    this.deps.clock.once(ARM_MS, this, this.arm);
  }

  private initUI(): void {
    const folder = tutorialFolder(this.deps.lang());
    this.imgStep1.skin = `${folder}step1.png`;
    this.imgStep2.skin = `${folder}step2.png`;
    this.imgStep3.skin = `${folder}step3.png`;
    this.imgClickToContinue.skin = `${folder}click_to_continue.png`;
    this.imgClickToContinue.x = 0;
    this.fcContinueCd.value = continueText(this.count);
    this.fcContinueCd.x = this.imgClickToContinue.width + 10;
    // Centres picture and countdown as one group, measured after the text is set. With a 300-wide
    // picture, a 40-wide text and a 640-wide slide, w is 350 and x is 145.
    const w = this.fcContinueCd.x + this.fcContinueCd.width;
    this.boxClickToContinue.x = Math.floor((this.width - w) / 2);
  }

  /** After a second: the tap, the countdown and the blink. */
  private arm(): void {
    this.on("click", this, this.handleClose);
    this.deps.clock.loop(1000, this, this.tick);
    this.blink();
  }

  /**
   * Half a second down to 0.2, half a second back up, then it schedules itself again; clearing the
   * clock is what breaks the chain.
   */
  private blink(): void {
    const box = this.boxClickToContinue;
    Tween.to(box, { alpha: 0.2 }, BLINK_MS);
    Tween.to(box, { alpha: 1 }, BLINK_MS, null, null, BLINK_MS);
    this.deps.clock.once(2 * BLINK_MS, this, this.blink);
  }

  private tick(): void {
    this.count--;
    this.fcContinueCd.value = continueText(this.count);
    if (this.count <= 0) this.handleClose();
  }

  handleClose(): void {
    // A tap and the last tick can both arrive; the flag lets the callback run once.
    if (this.closed) return;
    this.closed = true;
    this.deps.trace("step_tutorial_end");
    this.off("click", this, this.handleClose);
    this.deps.clock.clearAll(this);
    Tween.clearAll(this.boxClickToContinue);
    this.deps.popups().close(this);
    // Last, so the battle starts when the slide, its timers and its tweens are gone.
    this.callback();
  }
}
