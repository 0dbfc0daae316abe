// The battle's own revive choice: keep the land, or start afresh; the countdown's end starts afresh.

import type { AloneGameBattle } from "../../battle/scene/AloneGameBattle.ts";
import { DataConst } from "../../core/DataConst.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { BattleReviveChoiceUI } from "./layouts/BattleReviveChoiceUI.ts";

export class BattleReviveChoice extends BattleReviveChoiceUI {
  static readonly NAME = "revive";
  declare private popups: PopUpManager;
  declare private battle: () => AloneGameBattle | null;
  declare private clock: Timer;
  declare private count: number;

  constructor(popups: PopUpManager, battle: () => AloneGameBattle | null, clock: Timer = sharedTimer) {
    super();
    this.name = BattleReviveChoice.NAME;
    this.popups = popups;
    this.battle = battle;
    this.clock = clock;
    this.count = DataConst.REVIVE_COUNTDOWN;
    this.lblCount.text = this.count;
    this.onListener();
  }

  onListener(): void {
    this.btnRevive.on("click", this, this.choose, [false]);
    this.btnReborn.on("click", this, this.choose, [true]);
    this.clock.loop(1000, this, this.tick);
  }

  offListener(): void {
    this.btnRevive.off("click", this, this.choose);
    this.btnReborn.off("click", this, this.choose);
    this.clock.clear(this, this.tick);
  }

  private tick(): void {
    if (this.battle()?.isTimeEnd) {
      this.popups.close(this);
      return;
    }
    this.count--;
    this.lblCount.text = Math.max(0, this.count);
    if (this.count <= 0) this.choose(true);
  }

  /** Closes first, then answers the battle, so a new dialog the answer opens is not closed with this one. */
  private choose(reborn: boolean): void {
    this.popups.close(this);
    this.battle()?.reviveMainPlayer(reborn);
  }
}
