// Battle services over the run's singletons; the dialogs come from the caller (the battle screens).
import {
  chapterManager,
  dataCacheManager,
  eventMgr,
  levelManger,
  skinManager,
  svrManager,
  userModel,
} from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Browser } from "../../engine/Browser.ts";
import type { BattleDialogs, BattleServices, ChapterDialogs } from "./BattleServices.ts";

export interface GlobalServiceHooks {
  dialogs: BattleDialogs;
  /** The chapter's dialogs; without them a death or time end fails the chapter and its end goes to the log. */
  chapterDialogs?: ChapterDialogs;
  /** The avatars the matching dialog kept for the bots of the next battle. */
  matchedAvatars: () => string[];
  playBattleMusic?: () => void;
  playStarSound?: () => void;
  random?: () => number;
}

const noChapterDialogs: ChapterDialogs = {
  revive: (_otherKilled, _videoLeft, _revived, gaveUp) => gaveUp(),
  extendTime: (_extended, declined) => declined(),
  end: (result) => console.error(`chapter battle: no end dialog for the result ${result}`),
};

export function globalBattleServices(hooks: GlobalServiceHooks): BattleServices {
  const random = hooks.random ?? Math.random;
  return {
    record: dataCacheManager,
    skins: skinManager,
    user: userModel,
    dialogs: hooks.dialogs,
    chapterDialogs: hooks.chapterDialogs ?? noChapterDialogs,
    chapterCfg: () => chapterManager.getChapterCfg(),
    bus: eventMgr,
    random,
    levelIncr: (type) => levelManger.getLevelIncr(type),
    configs: ConfigCache.reader,
    trace: (step) => svrManager.newTrace(step),
    matchedAvatars: hooks.matchedAvatars,
    isPC: () => Browser.onPC,
    toLang: (key) => Utils.toLang(key),
    cutUserName: (name, width) => Utils.cutUserName(name, width),
    playStarSound: hooks.playStarSound ?? (() => Sounds.onPlaySound(Sounds.STAR_COLLECTED)),
    playBattleMusic: hooks.playBattleMusic ?? (() => Sounds.onPlayMusic(Sounds.BATTLE_BG)),
  };
}
