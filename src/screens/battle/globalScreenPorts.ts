// The battle screens' ports over the run's service singletons.
import { firstScreens } from "../../app/firstScreens.ts";
import {
  bannerAdMgr,
  gogameMgr,
  rankManager,
  recordScreenManager,
  sdkMgr,
  shareManager,
  svrManager,
  videoMgr,
} from "../../app/globals.ts";
import type { BattleScreenPorts, RecorderPort } from "./BattleScreenPorts.ts";
import { recorderPortOf } from "./recorderPortOf.ts";
import { globalGrades } from "./standInScreenPorts.ts";

/**
 * Made once when the module loads, so all the bags handed out below share this one recorder port
 * and its recording state.
 */
const recorder: RecorderPort = recorderPortOf(recordScreenManager);

export function globalScreenPorts(): BattleScreenPorts {
  return {
    video: {
      isLoaded: () => videoMgr.isLoaded(),
      // The position goes second here, after the callback, and a code that is not a string reaches
      // the caller as undefined.
      playVideo: (done, position) =>
        videoMgr.playVideo((ok, code) => done(ok, typeof code === "string" ? code : undefined), position),
    },
    share: { share: (done) => shareManager.share(done ?? null) },
    banner: bannerAdMgr,
    recorder,
    rank: rankManager,
    sdk: {
      navigateToMiniProgram: (appid, path) => sdkMgr.navigateToMiniProgram(appid, path, null),
      showInterstitial: () => sdkMgr.showInterstitial(),
      getUserInfo: (done) => sdkMgr.getUserInfo(() => done()),
      // A missing button becomes null, so callers have one empty case to test; the size moves
      // behind the callback in the argument order.
      createUserInfoButton: (x, y, w, h, got) => sdkMgr.createUserInfoButton(x, y, (b) => got(b ?? null), w, h),
      // The companion games' ids are host settings none of our editions has yet.
      companionIds: () => ["", ""],
    },
    games: () => gogameMgr.games,
    grade: globalGrades,
    trace: (step) => svrManager.newTrace(step),
    home: {
      // Read at call time, so a main menu registered later still counts; with none registered the
      // list is empty and create falls back to the classic screen.
      needRes: () => firstScreens.mainMenuAssets?.() ?? [],
      create: () => {
        (firstScreens.mainMenu ?? firstScreens.classic)();
        return null;
      },
    },
  };
}
