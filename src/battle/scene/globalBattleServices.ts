// Battle services over the run's singletons; the dialogs come from the caller (the battle screens).
import { ConfigCache } from "../../core/ConfigCache.ts";
import { dataCacheManager, eventMgr, svrManager, userModel } from "../../core/globals.ts";
import { Utils } from "../../core/Utils.ts";
import { Browser } from "../../engine/Browser.ts";
import { loader } from "../../engine/Loader.ts";
import type { BattleDialogs, BattleServices } from "./BattleServices.ts";
import { progressionSkins, upgradeValue } from "./progressionLookups.ts";

/** Avatars the matching dialog keeps for the bots of the next battle. */
export const matchedPlayerAvatars: string[] = [];

export interface GlobalServiceHooks {
  dialogs: BattleDialogs;
  playBattleMusic?: () => void;
  playStarSound?: () => void;
  random?: () => number;
}

type NameCutter = (name: string, width: number) => string;

// The text helpers' cut lands in Utils later; until then names are cut by characters.
function cutName(name: string, width: number): string {
  const cut = (Utils as unknown as { cutUserName?: NameCutter }).cutUserName;
  return cut ? cut(name, width) : Array.from(name).slice(0, width).join("");
}

export function globalBattleServices(hooks: GlobalServiceHooks): BattleServices {
  const random = hooks.random ?? Math.random;
  const progress = {
    config: (name: string) => ConfigCache.get(name),
    skins: () => dataCacheManager.skins,
    levels: () => dataCacheManager.level as unknown as Record<string, unknown>,
    random,
  };
  return {
    record: dataCacheManager,
    skins: progressionSkins(progress),
    user: userModel,
    dialogs: hooks.dialogs,
    bus: eventMgr,
    random,
    levelIncr: (type) => upgradeValue(progress, type),
    config: (name) => ConfigCache.get(name),
    trace: (step) => svrManager.newTrace(step),
    matchedAvatars: () => matchedPlayerAvatars,
    isPC: () => Browser.onPC,
    toLang: (key) => Utils.toLang(key),
    cutUserName: cutName,
    getTexture: (path) => loader.getTexture(path),
    playStarSound: hooks.playStarSound ?? (() => {}),
    playBattleMusic: hooks.playBattleMusic ?? (() => {}),
  };
}
