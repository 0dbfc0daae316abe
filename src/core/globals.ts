// The run-long singletons, made once in this order when the program loads. Constructors only set defaults.
import { DataCacheManager } from "../player/DataCacheManager.ts";
import { UserModel } from "../player/UserModel.ts";
import { loginFacts } from "../services/loginFacts.ts";
import { RequestManager } from "../services/RequestManager.ts";
import { recordServerLinks } from "../services/recordServerLinks.ts";
import { SvrManager } from "../services/SvrManager.ts";
import { EventManager } from "./EventManager.ts";

// userModel, videoMgr, svrManager, skinManager, shareManager, sdkMgr, requestMgr, recordScreenManager,
// rankManager, payMgr, levelManger, gradeManager, gogameMgr come first as their classes land.
export const userModel = new UserModel({ emit: (event) => eventMgr.event(event) });
export const svrManager = new SvrManager({ queue: () => requestMgr, loginFacts: () => loginFacts(userModel) });
export const requestMgr = new RequestManager();
export const eventMgr = new EventManager();
// energyManager, dataCacheManager, chapterManager, cashManager, bannerAdMgr follow.
export const dataCacheManager = new DataCacheManager(
  recordServerLinks(
    () => requestMgr,
    () => svrManager,
  ),
);
