// The classic battle's dialogs as its own stand-in choices: revive or start afresh; play again or back.
import type { BattleDialogs } from "../../battle/scene/BattleServices.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { BattleEndChoice } from "./BattleEndChoice.ts";
import { BattleReviveChoice } from "./BattleReviveChoice.ts";

/** `back` runs after the battle is disposed: the caller shows what comes next. */
export function standInBattleDialogs(popups: () => PopUpManager, back: () => void): BattleDialogs {
  const battle = () => GameMainBattle.instance?.battle ?? null;
  return {
    // Non-modal, as the revive screen opens: taps beside it still reach the stage.
    revive: () => popups().popup(new BattleReviveChoice(popups(), battle), true, false),
    // The stand-in has no grade step: straight on to the result.
    gradeEnd: (_kill, _score, _rank, done) => done(),
    rankEnd: (friendData, rank, score, kill, coins, coinsIncr, isTimeEnd) => {
      const data = { friendData, rank, score, kill, coins, coinsIncr, isTimeEnd };
      const answers = {
        again: () => {
          GameMainBattle.dispose();
          GameMainBattle.create();
        },
        back: () => {
          GameMainBattle.dispose();
          back();
        },
      };
      popups().popup(new BattleEndChoice(popups(), data, answers));
    },
  };
}
