// The classic battle's dialogs as its own stand-in choices: revive or start afresh; play again or back.
import type { BattleDialogs } from "../../battle/scene/BattleServices.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { BattleDialogLayer } from "./BattleDialogLayer.ts";
import { BattleEndChoice } from "./BattleEndChoice.ts";
import { BattleReviveChoice } from "./BattleReviveChoice.ts";

export interface StandInDialogs extends BattleDialogs {
  readonly layer: BattleDialogLayer;
}

/** `back` runs after the battle is disposed: the caller shows what comes next. */
export function standInBattleDialogs(layer: BattleDialogLayer, back: () => void): StandInDialogs {
  const battle = () => GameMainBattle.instance?.battle ?? null;
  return {
    layer,
    revive: () => layer.popup(new BattleReviveChoice(layer, battle)),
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
      layer.popup(new BattleEndChoice(layer, data, answers));
    },
  };
}

export { BattleDialogLayer };
