// The run-long singletons, made once in this order when the program loads. Constructors only set defaults.
import { CashManager } from "../player/CashManager.ts";
import { ChapterManager } from "../player/ChapterManager.ts";
import { DataCacheManager } from "../player/DataCacheManager.ts";
import { EnergyManager } from "../player/EnergyManager.ts";
import { GradeManager } from "../player/GradeManager.ts";
import { LevelManager } from "../player/LevelManager.ts";
import { type ProgressionLinks, type ProgressionPorts, standInPorts } from "../player/progressionLinks.ts";
import { SkinManager } from "../player/SkinManager.ts";
import { UserModel } from "../player/UserModel.ts";
import { loginFacts } from "../services/loginFacts.ts";
import { RequestManager } from "../services/RequestManager.ts";
import { recordServerLinks } from "../services/recordServerLinks.ts";
import { SvrManager } from "../services/SvrManager.ts";
import { ConfigCache } from "./ConfigCache.ts";
import { EventManager } from "./EventManager.ts";
import { Utils } from "./Utils.ts";
import { isFacebook, isNative, supportAd } from "./utils/hosts.ts";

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

// videoMgr, shareManager, sdkMgr, recordScreenManager, rankManager, payMgr, gogameMgr and bannerAdMgr
// take their places in this order as their classes land.
export const userModel = new UserModel({ emit: (event) => eventMgr.event(event) });
export const svrManager = new SvrManager({ queue: () => requestMgr, loginFacts: () => loginFacts(userModel) });
export const skinManager = new SkinManager(progression);
export const requestMgr = new RequestManager();
export const levelManger = new LevelManager(progression);
export const gradeManager = new GradeManager(progression);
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
