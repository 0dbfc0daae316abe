// The run-long singletons, made once in this order when the program loads. Constructors only set defaults.
import { EventManager } from "./EventManager.ts";

// userModel, videoMgr, svrManager, skinManager, shareManager, sdkMgr, requestMgr, recordScreenManager,
// rankManager, payMgr, levelManger, gradeManager, gogameMgr come first as their classes land.
export const eventMgr = new EventManager();
// energyManager, dataCacheManager, chapterManager, cashManager, bannerAdMgr follow.
