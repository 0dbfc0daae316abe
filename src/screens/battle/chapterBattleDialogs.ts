// The chapter battle's dialogs bag: revive, more time, the end.
import type { ChapterDialogs } from "../../battle/scene/BattleServices.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { ChapterArise } from "./ChapterArise.ts";
import { ChapterEndDialog } from "./ChapterEndDialog.ts";
import { ChapterExtendTimeDialog } from "./ChapterExtendTimeDialog.ts";

export function chapterBattleDialogs(popups: () => PopUpManager): ChapterDialogs {
  return {
    // Not modal: the dialog's own backdrop dims the arena and takes the taps.
    revive: (otherKilled, videoLeft, revived, gaveUp) =>
      popups().popup(new ChapterArise(otherKilled, videoLeft, revived, gaveUp), true, false),
    extendTime: (extended, declined) => popups().popup(new ChapterExtendTimeDialog(extended, declined)),
    end: (result) => popups().popup(new ChapterEndDialog(result)),
  };
}
