// What the main menu reaches outside itself, in one place so a test can hand in its own; the defaults are the
// game's singletons.
import * as g from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import type { SkinEntry } from "../../core/configSchema.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import { loader } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import { type Timer, timer } from "../../engine/Timer.ts";
import type { Dialog } from "../../engine/ui/Dialog.ts";
import type { DataCacheManager } from "../../player/DataCacheManager.ts";
import type { UserModel } from "../../player/UserModel.ts";
import type { MoreGameEntry } from "../../services/GoGameManager.ts";
import { ad_reborn_time_limited } from "../../services/rewardPositions.ts";
import { GameMatchingDialog } from "../battle/GameMatchingDialog.ts";
import { deviceIsIOS } from "./mainMenuHostRules.ts";
import { type MetaDialogs, metaDialogs } from "./metaDialogs.ts";

/**
 * Vite puts `env` on `import.meta`; a plain Node run has none, and the empty object keeps the
 * lookups below from throwing, so each id falls back to its literal.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The companion games' ids: two Facebook icons and the Douyin more-games picture. */
export const companionGames = {
  facebookA: env.VITE_COMPANION_FB_A ?? "fb-companion-a",
  facebookB: env.VITE_COMPANION_FB_B ?? "fb-companion-b",
  toutiao: env.VITE_COMPANION_TT ?? "tt-companion",
};

export interface MenuLinks {
  record(): DataCacheManager;
  user(): UserModel;
  managers(): Pick<
    typeof g,
    "skinManager" | "levelManger" | "gradeManager" | "energyManager" | "chapterManager" | "gogameMgr"
  >;
  /** The one iOS flag of the cash button and the host table. */
  isIOS(): boolean;
  timesBackToMain(): number;
  /** Seconds on the server clock (the device clock until the server has told its time). */
  now(): number;
  trace(step: string): void;
  payInit(): void;
  banner: { create(): void; destroy(): void };
  friendRank(): void;
  video: { isLoaded(): boolean; play(done: (watched: boolean) => void, position: string): void };
  /**
   * `done` can only be null, so the menu gets no word of how a share ended and must not make a
   * reward depend on it.
   */
  share(done: null, title: string, msg: string, imageUrl: string): void;
  host: {
    checkVersion(v: string): boolean;
    navigate(appId: string, path: string): void;
    /**
     * `keep` may be called without a button, so the receiver has to cope with undefined. A button
     * that does arrive offers only `destroy`.
     */
    createUserInfoButton(x: number, y: number, keep: (button?: { destroy(): void }) => void): void;
    pfShare(): void;
  };
  games(): readonly MoreGameEntry[];
  /** The matching dialog before a classic battle; `done` runs once it completes. */
  matching(caller: unknown, done: () => void): Dialog;
  meta: MetaDialogs;
  battles: { classic(): void; chapter(): void };
  popups(): PopUpManager;
  /**
   * Null while there is no stage; `stageHeight` covers that case itself, callers of this one must
   * check.
   */
  stage(): Node | null;
  stageHeight(): number;
  clock: Timer;
  toast(text: string): void;
  playSound(url: string): void;
  playMusic(url: string): void;
  loadAtlas(url: string, done: (ok: boolean) => void): void;
  loadAndGo(assets: Parameters<typeof Utils.loadAndGoView>[0], make: () => Node | null): void;
  /** skin_config.txt skinReward by id text. */
  skinCatalogue(): Readonly<Record<string, SkinEntry>>;
  /**
   * `NewDefaultSkin` is the one field without a fallback, so its reader has to handle undefined.
   */
  others(): { EnergyMax: number; EnergyNum: number; defaultSkin: number; NewDefaultSkin: number | undefined };
}

/**
 * Each call builds a new object over the same singletons, so two sets of links still share one
 * record, one user and one popup manager.
 */
export function defaultMenuLinks(): MenuLinks {
  return {
    record: () => g.dataCacheManager,
    user: () => g.userModel,
    // Hands out the whole globals module; only the `Pick` in the interface narrows what the menu
    // may use.
    managers: () => g,
    // The cash opener in metaDialogs.ts makes the same `deviceIsIOS` call. Change both together,
    // or the button's look and the dialog it opens can disagree.
    isIOS: () => deviceIsIOS(g.userModel.isIOS),
    timesBackToMain: () => g.TimesOfBackToMain,
    now: () => Utils.getCurTimeStamp(),
    trace: (step) => g.svrManager.newTrace(step),
    payInit: () => g.payMgr.init(),
    banner: { create: () => g.bannerAdMgr.createAD(), destroy: () => g.bannerAdMgr.destroyAD() },
    friendRank: () => g.rankManager.getFriendLeaderboard(),
    video: { isLoaded: () => g.videoMgr.isLoaded(), play: (done, position) => g.videoMgr.playVideo(done, position) },
    share: (done, title, msg, imageUrl) => g.shareManager.share(done, title, msg, imageUrl),
    host: {
      checkVersion: (v) => g.sdkMgr.checkVersion(v),
      navigate: (appId, path) => g.sdkMgr.navigateToMiniProgram(appId, path, null),
      createUserInfoButton: (x, y, keep) => g.sdkMgr.createUserInfoButton(x, y, keep),
      // Looked up on the global object at each call, so a page that defines it late is still found
      // and a page without it makes this a no-op.
      pfShare: () => (globalThis as { pfShare?: () => void }).pfShare?.(),
    },
    games: () => g.gogameMgr.games,
    matching: (caller, done) => new GameMatchingDialog(caller, done),
    meta: metaDialogs,
    battles: { classic: () => GameMainBattle.create(), chapter: () => GameMainBattle.createChapter() },
    // Read on each call because `PopUpManager.use` can replace the current manager.
    popups: () => PopUpManager.current,
    stage: () => Engine.stage,
    stageHeight: () => Engine.stage?.height ?? 1136,
    clock: timer,
    toast: (text) => Utils.showToast(text, 2),
    playSound: (url) => Sounds.onPlaySound(url),
    playMusic: (url) => Sounds.onPlayMusic(url),
    // The loader's own return value is dropped; the outcome reaches the caller only through
    // `done`.
    loadAtlas: (url, done) => void loader.load(url, Handler.create(null, done)),
    loadAndGo: (assets, make) => Utils.loadAndGoView(assets, make),
    // With no skin config in the cache this is an empty table, so a lookup by id gives undefined
    // instead of throwing.
    skinCatalogue: () => ConfigCache.entry("skin_config.txt")?.skinReward ?? {},
    others: () => {
      // Read afresh on each call, so the fallbacks apply only as long as the config entry is
      // absent. `??` replaces null and undefined alone: a configured EnergyNum of 0 stays 0, a
      // missing one becomes 5.
      const o = ConfigCache.entry(Configs.othersCfg);
      return {
        EnergyMax: o?.EnergyMax ?? 30,
        EnergyNum: o?.EnergyNum ?? 5,
        defaultSkin: o?.defaultSkin ?? 1,
        NewDefaultSkin: o?.NewDefaultSkin,
      };
    },
  };
}

export { ad_reborn_time_limited as CAROUSEL_VIDEO };
