// The chapter battle's dialogs bag: revive, more time, the end.
import type { ChapterDialogs } from "../../battle/scene/BattleServices.ts";
import type { BattleView } from "../../battle/scene/GameMainBattle.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { ChapterArise } from "./ChapterArise.ts";
import { ChapterEndDialog } from "./ChapterEndDialog.ts";
import { ChapterExtendTimeDialog } from "./ChapterExtendTimeDialog.ts";
import { runningHud } from "./classicBattleDialogs.ts";

export function chapterBattleDialogs(
  popups: () => PopUpManager,
  hud: () => BattleView | null = runningHud,
): ChapterDialogs {
  return {
    // Not modal: the dialog's own backdrop dims the arena and takes the taps.
    revive: (otherKilled, videoLeft, revived, gaveUp) =>
      popups().popup(new ChapterArise(otherKilled, videoLeft, revived, gaveUp), true, false),
    // The time is up under both: the clock's banner goes; more time brings the clock back at its next update.
    extendTime: (extended, declined) => {
      hud()?.battleOver?.();
      popups().popup(new ChapterExtendTimeDialog(extended, declined));
    },
    end: (result) => {
      hud()?.battleOver?.();
      popups().popup(new ChapterEndDialog(result));
    },
  };
}
