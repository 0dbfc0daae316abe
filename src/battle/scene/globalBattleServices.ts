// Battle services over the run's singletons; the dialogs come from the caller (the battle screens).
import { ConfigCache } from "../../core/ConfigCache.ts";
import { dataCacheManager, eventMgr, levelManger, skinManager, svrManager, userModel } from "../../core/globals.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Browser } from "../../engine/Browser.ts";
import type { BattleDialogs, BattleServices } from "./BattleServices.ts";

/** Avatars the matching dialog keeps for the bots of the next battle. */
export const matchedPlayerAvatars: string[] = [];

export interface GlobalServiceHooks {
  dialogs: BattleDialogs;
  playBattleMusic?: () => void;
  playStarSound?: () => void;
  random?: () => number;
}

export function globalBattleServices(hooks: GlobalServiceHooks): BattleServices {
  const random = hooks.random ?? Math.random;
  return {
    record: dataCacheManager,
    skins: skinManager,
    user: userModel,
    dialogs: hooks.dialogs,
    bus: eventMgr,
    random,
    levelIncr: (type) => levelManger.getLevelIncr(type),
    configs: ConfigCache.reader,
    trace: (step) => svrManager.newTrace(step),
    matchedAvatars: () => matchedPlayerAvatars,
    isPC: () => Browser.onPC,
    toLang: (key) => Utils.toLang(key),
    cutUserName: (name, width) => Utils.cutUserName(name, width),
    playStarSound: hooks.playStarSound ?? (() => Sounds.onPlaySound(Sounds.STAR_COLLECTED)),
    playBattleMusic: hooks.playBattleMusic ?? (() => Sounds.onPlayMusic(Sounds.BATTLE_BG)),
  };
}
