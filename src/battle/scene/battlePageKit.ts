// A battle page for browser tests: its own frame clock stepped by hand (never the page's ticker), the tweens and
// the animations on it, and a fresh stage; closing undoes all of it and ends the battle.
import { DataConst } from "../../core/DataConst.ts";
import { Stage } from "../../engine/Stage.ts";
import { Timer, timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { AnimCreator } from "./AnimCreator.ts";
import { GameMainBattle } from "./GameMainBattle.ts";

const FRAME = 1000 / 60;

export class BattlePage {
  readonly clock: Timer;
  readonly stage: Stage;
  private now = 0;

  constructor() {
    this.clock = new Timer(this.now);
    Tween.useTimer(this.clock);
    AnimCreator.instance = new AnimCreator({ clock: this.clock });
    this.stage = new Stage();
  }

  /** Steps the clock by n frames of `ms` each. */
  frames(n: number, ms = FRAME): void {
    for (let i = 0; i < n; i++) {
      this.now += ms;
      this.clock.update(this.now);
    }
  }

  close(): void {
    GameMainBattle.dispose();
    AnimCreator.instance = null;
    Tween.useTimer(timer);
    this.stage.destroy();
    DataConst.PlAYING_AREA_GIRD_NUM = 60;
  }
}
