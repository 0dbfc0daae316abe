// The wiring's run-long singletons, made once in this order when the program loads. Constructors only set defaults.
import { ConfigCache } from "../core/ConfigCache.ts";
import { EventManager } from "../core/EventManager.ts";
import { Sounds } from "../core/Sounds.ts";
import { TipsDialog } from "../core/TipsDialog.ts";
import { Utils } from "../core/Utils.ts";
import { isFacebook, isNative, isQQ, isTouTiao, isWechat, setHostFacts, supportAd } from "../core/utils/hosts.ts";
import { Browser } from "../engine/Browser.ts";
import { Engine } from "../engine/Engine.ts";
import { Loader } from "../engine/Loader.ts";
import { CashManager } from "../player/CashManager.ts";
import { ChapterManager } from "../player/ChapterManager.ts";
import { DataCacheManager } from "../player/DataCacheManager.ts";
import { EnergyManager } from "../player/EnergyManager.ts";
import { GradeManager } from "../player/GradeManager.ts";
import { LevelManager } from "../player/LevelManager.ts";
import { type ProgressionLinks, type ProgressionPorts, standInPorts } from "../player/progressionLinks.ts";
import { SkinManager } from "../player/SkinManager.ts";
import { UserModel } from "../player/UserModel.ts";
import { adSettings } from "../services/adSettings.ts";
import { BannerAdManager } from "../services/BannerAdManager.ts";
import { GoGameManager } from "../services/GoGameManager.ts";
import { sdkLinkOf } from "../services/hosts/sdkLink.ts";
import { loginFacts } from "../services/loginFacts.ts";
import { PayManager } from "../services/PayManager.ts";
import { RankManager } from "../services/RankManager.ts";
import { RecordScreenManager } from "../services/RecordScreenManager.ts";
import { RequestManager } from "../services/RequestManager.ts";
import { recordServerLinks } from "../services/recordServerLinks.ts";
import { videoAdInfo } from "../services/rewardPositions.ts";
import { SDKManager } from "../services/SDKManager.ts";
import { ShareManager } from "../services/ShareManager.ts";
import { SvrManager } from "../services/SvrManager.ts";
import { VideoManager } from "../services/VideoManager.ts";
import type { Game } from "./Game.ts";
import type { StartupServices } from "./startupServices.ts";

/**
 * The video, purchase, toast and energy-shop services of the progression managers. Stand-ins until the
 * service layer and the screens replace them (assign a field, e.g. `progressionPorts.video = ...`).
 */
export const progressionPorts: ProgressionPorts = standInPorts();

const progression: ProgressionLinks = {
  record: () => dataCacheManager,
  configs: () => ConfigCache.reader,
  chapters: () => chapterManager,
  emit: (event) => eventMgr.event(event),
  ports: () => progressionPorts,
  host: () => ({ supportAd: () => supportAd(), isFacebook: () => isFacebook(), isNative: () => isNative() }),
  toLang: (key) => Utils.toLang(key),
  random: () => Math.random(),
};

export const userModel: UserModel = new UserModel({
  emit: (event) => eventMgr.event(event),
  // The page hosts report no window; the mini-game hosts and the native shell do.
  windowWidth: (): number | undefined =>
    isWechat() || isTouTiao() || isQQ() || isNative() ? sdkMgr.gameWindowWD : undefined,
  stageWidth: () => Engine.stage?.width ?? 640,
  stageHeight: () => Engine.stage?.height ?? 1136,
});
// The host services see the host adapter through this link.
const sdkLink = sdkLinkOf(() => sdkMgr);
const openId = () => requestMgr.G_OPEN_ID;
export const videoMgr = new VideoManager({
  sdk: () => sdkLink,
  music: { pause: () => Sounds.onCloseMusic(), resume: () => Sounds.resumeMusic() },
  toast: (text, seconds) => Utils.showToast(text, seconds),
});
export const svrManager = new SvrManager({ queue: () => requestMgr, loginFacts: () => loginFacts(userModel) });
export const skinManager = new SkinManager(progression);
export const shareManager = new ShareManager({ sdk: () => sdkLink, openId, resBase: () => Loader.basePath });
// Music, toasts and the engine reach the host adapter only through these ports.
export const sdkMgr: SDKManager = new SDKManager({
  queue: () => requestMgr,
  user: () => userModel,
  emit: (event) => eventMgr.event(event),
  config: (name) => ConfigCache.get(name),
  pauseMusic: () => Sounds.onCloseMusic(),
  resumeMusic: () => Sounds.resumeMusic(),
  toast: (key) => Utils.showToast(key, 2),
  copyText: (text) => Utils.execSelection(text),
  // The engine tells a computer by its user agent.
  notDesktop: () => Browser.use({ userAgent: `${Browser.userAgent} Mobile` }),
  setResourceBase: (url) => {
    Loader.basePath = url;
  },
  nativeVideoEnded: (rewarded, code) => videoMgr.endAd(rewarded, code),
  nativeLoginFailed: () => game?.nativeLoginFailed(),
});
sdkMgr.videoAdInfo = videoAdInfo(adSettings);
// The host tests read the app name and the screen from the host adapter (unset until sdkMgr.init).
setHostFacts({ appName: () => sdkMgr.appName, screenWD: () => sdkMgr.screenWD });
export const requestMgr = new RequestManager();
export const recordScreenManager = new RecordScreenManager({ openId });
export const rankManager = new RankManager({ bestScore: () => dataCacheManager.bestScore, openId });
export const payMgr = new PayManager({
  sendCash: (count) => cashManager.sendCash(count),
  trace: (step, para0) => svrManager.newTrace(step, para0),
  reportError: (report) => svrManager.onScriptError(JSON.stringify(report)),
  toast: (text, seconds) => Utils.showToast(text, seconds),
});
export const levelManger = new LevelManager(progression);
export const gradeManager = new GradeManager(progression);
export const gogameMgr = new GoGameManager({ sdk: () => sdkLink, ownAppId: () => requestMgr.G_APPID });
export const eventMgr = new EventManager();
export const energyManager = new EnergyManager(progression);
export const dataCacheManager = new DataCacheManager({
  ...recordServerLinks(
    () => requestMgr,
    () => svrManager,
  ),
  isMaxLevel: (type) => levelManger.isMaxLevel(type),
  hadSkinOrNot: (id) => skinManager.hadSkinOrNot(id),
  recoveryOffline: () => energyManager.recoveryOffline(),
});
export const chapterManager = new ChapterManager(progression);
export const cashManager = new CashManager(progression);
export const bannerAdMgr = new BannerAdManager({ sdk: () => sdkLink, isIphoneX: () => userModel.isIphoneX === true });

// The progression managers pay with videos and purchases through these services.
progressionPorts.video = {
  isLoaded: () => videoMgr.isLoaded(),
  show: (position, done) => videoMgr.playVideo(done, position),
};
progressionPorts.purchases = { hasPay: () => payMgr.hasPay, pay: (id) => payMgr.pay(id) };
// Short messages go to the game's toast; the flying item toast is installed by the screens that draw it.
progressionPorts.toasts = { ...progressionPorts.toasts, toast: (text) => Utils.showToast(text, 2) };

// The share notice's button shares through the share service; a handler gets the share's result first.
TipsDialog.share = (success) =>
  shareManager.share(
    success ? (result) => (typeof success === "function" ? success() : success.runWith(result)) : null,
  );

/** What the start-up asks of the managers, in one place. */
export const startupServices: StartupServices = {
  refreshEnergy: () => energyManager.refreshEnergy(),
  initVideo: () => videoMgr.init(),
  initGoGame: () => gogameMgr.init(),
  initRecorder: () => recordScreenManager.init(),
  loadImgUpdate: () => shareManager.loadImgUpdate(),
};

/** How many times a battle has gone back to the main menu; never reset. */
export let TimesOfBackToMain = 0;

export function raiseTimesOfBackToMain(): void {
  TimesOfBackToMain++;
}

/** The application object; none until the entry makes it. */
export let game: Game | null = null;

export function setGame(made: Game): void {
  game = made;
}

/** Diagnostics: the first argument alone, or followed by the list of the others. */
export function log(first: unknown, ...rest: unknown[]): void {
  if (rest.length === 0) console.log(first);
  else console.log(first, rest);
}

export { ConfigCache };
