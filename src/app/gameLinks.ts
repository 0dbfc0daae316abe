// The wiring's links from the start-up to the engine, the page and the run's singletons.
import { GameMainBattle } from "../battle/scene/GameMainBattle.ts";
import { globalBattleServices } from "../battle/scene/globalBattleServices.ts";
import { CommTipsDialog } from "../core/CommTipsDialog.ts";
import { ConfigCache } from "../core/ConfigCache.ts";
import { GEvent } from "../core/GEvent.ts";
import { Loading } from "../core/Loading.ts";
import { PopUpManager } from "../core/PopUpManager.ts";
import { Sounds } from "../core/Sounds.ts";
import { Utils } from "../core/Utils.ts";
import { isFacebook, isNative, isQQ, isTouTiao, isWanba, isWechat } from "../core/utils/hosts.ts";
import { initLocale, pickLangTable } from "../core/utils/language.ts";
import * as time from "../core/utils/time.ts";
import { Engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { loader } from "../engine/Loader.ts";
import { timer } from "../engine/Timer.ts";
import { useScreenPorts } from "../screens/battle/BattleScreenPorts.ts";
import { ChapterBattleView } from "../screens/battle/ChapterBattleView.ts";
import { chapterBattleDialogs } from "../screens/battle/chapterBattleDialogs.ts";
import { classicBattleDialogs } from "../screens/battle/classicBattleDialogs.ts";
import { GameBattleView } from "../screens/battle/GameBattleView.ts";
import { GameMatchingDialog } from "../screens/battle/GameMatchingDialog.ts";
import { GameTutorialView } from "../screens/battle/GameTutorialView.ts";
import { globalScreenPorts } from "../screens/battle/globalScreenPorts.ts";
import { browserPage } from "../services/pageValues.ts";
import { firstScreens } from "./firstScreens.ts";
import type { GameLinks } from "./Game.ts";
import {
  dataCacheManager,
  eventMgr,
  log,
  requestMgr,
  sdkMgr,
  startupServices,
  svrManager,
  userModel,
} from "./globals.ts";

/**
 * Looks the stage up on every call instead of keeping it, and throws while there is none. The
 * links that go through it (popups, resize, loading view) therefore fail at once when used before
 * the engine starts.
 */
function stage() {
  const s = Engine.stage;
  if (!s) throw new Error("start-up: the engine has not started");
  return s;
}

/** The classic battle with its heads-up display and dialogs; the result's way back opens the first screen. */
function setUpBattles(): void {
  // Runs on every call, unlike the battle setup below, which keeps its first value.
  useScreenPorts(globalScreenPorts());
  // The popup stack is passed as a lookup, so a dialog finds whichever stack is current when it
  // asks, even one made after this call.
  const dialogs = classicBattleDialogs(() => PopUpManager.current);
  // Built once per call and held by the closure below, so every battle that asks the setup for
  // services gets the same object, while each view is made new on request.
  const services = globalBattleServices({
    dialogs,
    chapterDialogs: chapterBattleDialogs(() => PopUpManager.current),
    matchedAvatars: () => GameMatchingDialog.matchedPlayerAvatars,
  });
  // An existing setup is kept: a second call builds another services object, but battles go on
  // using the first one.
  GameMainBattle.setup ??= {
    stage: () => Engine.stage,
    services: () => services,
    classicView: () => new GameBattleView(),
    chapterView: () => new ChapterBattleView(),
    tutorialView: () => new GameTutorialView(),
  };
}

function makePopups(): PopUpManager {
  // With no stage this throws before the new stack is registered, so the previous current stack
  // stays in place.
  const popups = new PopUpManager(stage());
  // Dialogs that close themselves find the game's popup stack here.
  PopUpManager.use(popups);
  return popups;
}

export function gameLinks(): GameLinks {
  return {
    hosts: { isFacebook, isWanba, isNative, isQQ, isTouTiao, isWechat },
    page: browserPage,
    sdk: {
      // The callback is optional here: without one, null is passed on instead of a handler around
      // nothing. The server login below always wraps its callback.
      login: (cb) => sdkMgr.login(cb ? Handler.create(null, cb) : null),
      tryGetUserInfo: (cb) => sdkMgr.tryGetUserInfo(cb),
    },
    queue: requestMgr,
    svr: {
      login: (cb) => svrManager.login(Handler.create(null, cb)),
      newTrace: (step) => svrManager.newTrace(step),
      onScriptError: (...args) => svrManager.onScriptError(...args),
    },
    record: dataCacheManager,
    user: userModel,
    onSdkSucc: (fn) => eventMgr.on(GEvent.SDK_SUCC, null, fn),
    emitResize: (size) => eventMgr.event(GEvent.RESIZE, size),
    services: startupServices,
    clock: {
      // Compares with undefined, not truthiness, so a server time of 0 still counts as set.
      hasServerTime: () => time.getTimestamp() !== undefined,
      setServerTime: (seconds) => time.setTimestamp(seconds),
      deviceNow: () => time.getLocalTimeStamp(),
      tick: () => time.updateTimestamp(),
    },
    every: (ms, fn) => timer.loop(ms, null, fn),
    after: (ms, fn) => timer.once(ms, null, fn),
    setUpStage: setUpBattles,
    // The size is read when the event fires, so the listener gets the new width and height, not
    // those at registration. Registering needs a started engine, since stage() throws otherwise.
    onStageResize: (fn) => stage().on("resize", null, () => fn({ width: stage().width, height: stage().height })),
    load: (items, onProgress, onDone) =>
      void loader.load(items, Handler.create(null, onDone), Handler.create(null, onProgress, null, false)),
    // Taken out of the cache once read, so a retry after a bad bundle fetches it again.
    bundleText: (url) => {
      // The text must be read before the cache entry is cleared; in the opposite order there would
      // be nothing left to return.
      const text = loader.getRes(url);
      loader.clearRes(url);
      return text;
    },
    // The domain is read at each call, so an address asked for after the server domain changes
    // uses the new one.
    bundleAddress: () => ConfigCache.address(requestMgr.SERVER_DOMAIN),
    parseBundle: (text) => ConfigCache.load(text),
    hasConfig: (name) => ConfigCache.has(name),
    config: (name) => ConfigCache.get(name),
    makeLoading: () =>
      stage().addChild(
        new Loading({
          isFacebook,
          isWanba,
          isQQ,
          // Language and stage height are handed over as functions, so the loading view can see a
          // language settled after it was made.
          langCode: () => userModel.lang,
          stageHeight: () => stage().height,
          bus: eventMgr,
        }),
      ),
    makePopups,
    showNotice: (popups, text, onOk) => popups.popup(new CommTipsDialog(text, onOk)),
    setSoundSwitches: (music, sound) => {
      Sounds.isPlayMusic = music;
      Sounds.isPlaySound = sound;
    },
    initLocale: () => {
      // The result is written back to the user model, which initLanguage reads, so this has to run
      // before the language table is picked.
      userModel.lang = initLocale(userModel.lang, browserPage.value("g_locale"), browserPage.query("locale"));
      // Reads the model each time, so a later change of language shows here without another call.
      Utils.langCode = () => userModel.lang;
      time.setRegTimeSource(() => dataCacheManager.regTime);
    },
    initLanguage: () => {
      // Needs the parsed bundle as well as the settled language. The table is picked once:
      // changing userModel.lang later leaves the old table in use until this runs again.
      Utils.lang = pickLangTable(userModel.lang, (name) => ConfigCache.get(name));
    },
    installErrorHook: (report) => {
      // Each call adds fresh listeners, so installing the hook twice would report every error
      // twice.
      window.addEventListener("error", (e) => report(e.message, e.filename, e.lineno, e.colno, e.error));
      // A rejection carries no source position, hence the empty file name and zeros. The reason
      // can be any value, so it is turned into text: new Error("x") gives "Error: x", and a bare
      // reject() gives "undefined".
      window.addEventListener("unhandledrejection", (e) => report(String(e.reason), "", 0, 0, e.reason));
    },
    screens: firstScreens,
    log,
  };
}
