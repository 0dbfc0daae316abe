// The classic battle's dialogs bag: revive, the grade step, then the result.
import type { BattleDialogs } from "../../battle/scene/BattleServices.ts";
import { type BattleView, GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { Arise } from "./Arise.ts";
import { GameEndGradeDialog } from "./GameEndGradeDialog.ts";
import { GameRankDialog } from "./GameRankDialog.ts";

/** The running battle's display, which the end dialogs open over. */
export function runningHud(): BattleView | null {
  return GameMainBattle.instance?.battleView ?? null;
}

export function classicBattleDialogs(
  popups: () => PopUpManager,
  hud: () => BattleView | null = runningHud,
): BattleDialogs {
  return {
    // Not modal: the dialog's own backdrop dims the arena and takes the taps.
    revive: (otherKilled) => popups().popup(new Arise(otherKilled), true, false),
    gradeEnd: (kill, score, rank, done) => {
      hud()?.battleOver?.();
      popups().popup(new GameEndGradeDialog(kill, score, rank, done));
    },
    rankEnd: (friendData, rank, score, kill, coins, coinsIncr, isTimeEnd) =>
      popups().popup(new GameRankDialog(friendData, rank, score, kill, coins, coinsIncr, isTimeEnd)),
  };
}
