// Developer entry (?dev=battle): a classic battle with a fresh record on the stand-in server, from the
// matching dialog through the end dialogs and back to the next matching.
// ?games=N sets the battles already played (default 3, so the battle is a regular one with ten players);
// ?videoMs=N how long the stand-in video plays before it answers (default 300).
// ?dev=chapter opens a chapter battle at the record's chapter instead, its way back to the menu opening the next
// chapter.

import { dataCacheManager, energyManager, eventMgr, requestMgr, svrManager, userModel } from "./app/globals.ts";
import { AloneGameBattle } from "./battle/scene/AloneGameBattle.ts";
import { GameMainBattle } from "./battle/scene/GameMainBattle.ts";
import { globalBattleServices } from "./battle/scene/globalBattleServices.ts";
import { ConfigCache } from "./core/ConfigCache.ts";
import { Configs } from "./core/Configs.ts";
import { GEvent } from "./core/GEvent.ts";
import { PopUpManager } from "./core/PopUpManager.ts";
import { Sounds } from "./core/Sounds.ts";
import { Utils } from "./core/Utils.ts";
import { initLocale, pickLangTable } from "./core/utils/language.ts";
import { setTimestamp } from "./core/utils/time.ts";
import { Engine } from "./engine/Engine.ts";
import { Handler } from "./engine/Handler.ts";
import { loader } from "./engine/Loader.ts";
import { Node } from "./engine/Node.ts";
import type { Stage } from "./engine/Stage.ts";
import { useScreenPorts } from "./screens/battle/BattleScreenPorts.ts";
import { battleScreenAssets } from "./screens/battle/battleScreenAssets.ts";
import { ChapterBattleView } from "./screens/battle/ChapterBattleView.ts";
import { chapterBattleDialogs } from "./screens/battle/chapterBattleDialogs.ts";
import { chapterScreenAssets } from "./screens/battle/chapterScreenAssets.ts";
import { classicBattleDialogs } from "./screens/battle/classicBattleDialogs.ts";
import { GameBattleView } from "./screens/battle/GameBattleView.ts";
import { GameMatchingDialog } from "./screens/battle/GameMatchingDialog.ts";
import { standInScreenPorts } from "./screens/battle/standInScreenPorts.ts";
import { browserPage } from "./services/pageValues.ts";

const BATTLE_ASSETS = [
  "res/atlas/skins/small.atlas",
  "res/atlas/anim/died.atlas",
  "anim/died.ani",
  "game_battle/map.jpg",
];

type Reply = Record<string, unknown>;

/** What the end-to-end test reads of the page; only this entry installs it. */
export interface BattleTestHook {
  ready: boolean;
  offline: boolean;
  openid: string;
  land(): number;
  alive(): boolean;
  deaths(): number;
  dialog(): string;
  coins(): number;
  gameTimes(): number;
  /** Battles started, and returns to the first screen. */
  battles: number;
  homes: number;
  chapter(): number;
  energy(): number;
  /** Avatars the latest matching kept for the bots. */
  matched(): string[];
  /** Screen pixels of a design point, for the pointer. */
  toScreen(x: number, y: number): { x: number; y: number };
  /** Screen pixels of a point of the top dialog, in the dialog's own design pixels. */
  inDialog(x: number, y: number): { x: number; y: number };
  /** Screen pixels of the middle of a named control of the top dialog, else of the battle's display; null if none. */
  control(name: string): { x: number; y: number } | null;
}

function send(url: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  return new Promise((resolve) => requestMgr.quickSend(fields, url, Handler.create(null, resolve)));
}

/** A new open id and key from the server, then its login: the record starts empty. */
async function freshLogin(): Promise<Reply | null> {
  const ids = await send(requestMgr.GENOPENID_URL);
  if (Number(ids.ret) !== 0 || typeof ids.openid !== "string") return null;
  requestMgr.G_OPEN_ID = ids.openid;
  requestMgr.G_OPEN_KEY = typeof ids.openkey === "string" ? ids.openkey : "";
  const reply = await new Promise<Reply>((resolve) => svrManager.login(Handler.create(null, resolve)));
  return Number(reply.ret) === 0 ? reply : null;
}

async function loadBundle(): Promise<void> {
  const ok = await loader.load({ url: Configs.allCfg, type: "text" });
  if (!ok) throw new Error(`dev battle: ${Configs.allCfg} did not load`);
  ConfigCache.parse(String(loader.getRes(Configs.allCfg)));
}

function pickLanguage(): void {
  const code = initLocale("en", undefined, browserPage.query("locale"));
  userModel.lang = code;
  Utils.langCode = () => userModel.lang;
  Utils.lang = pickLangTable(code, (name) => ConfigCache.get(name));
}

/** The top dialog's name once its opening effect is over, so a tap lands where its buttons rest. */
function settledDialog(popups: PopUpManager): string {
  const top = popups.curPopups[popups.curPopups.length - 1]?.dialog;
  return top && top.scaleX === 1 && top.alpha === 1 ? top.name : "";
}

function installHook(stage: Stage, popups: PopUpManager, offline: boolean): BattleTestHook {
  const human = () => GameMainBattle.instance?.battle?.mainPlayer ?? null;
  const hook: BattleTestHook = {
    ready: false,
    offline,
    openid: requestMgr.G_OPEN_ID,
    land: () => human()?.arrayManorInstance.length ?? 0,
    alive: () => human()?.playerState.isAlive ?? false,
    deaths: () => human()?.deadNum ?? 0,
    dialog: () => settledDialog(popups),
    coins: () => dataCacheManager.coins,
    gameTimes: () => dataCacheManager.gameTimes,
    battles: 0,
    homes: 0,
    chapter: () => dataCacheManager.chapter,
    energy: () => dataCacheManager.energy,
    matched: () => [...GameMatchingDialog.matchedPlayerAvatars],
    toScreen: (x, y) => ({ x: stage.screenLeft + x * stage.scale, y: y * stage.scale }),
    inDialog: (x, y) => {
      const top = popups.curPopups[popups.curPopups.length - 1]?.dialog;
      return hook.toScreen(x + (top?.x ?? 0), y + (top?.y ?? 0));
    },
    control: (name) => {
      const top = popups.curPopups[popups.curPopups.length - 1]?.dialog;
      const owner = (top ?? GameMainBattle.instance?.battleView) as unknown as Record<string, Node | undefined> | null;
      const c = owner?.[name];
      if (!c || !(c instanceof Node) || !c.visible) return null;
      const p = c.localToGlobal({ x: c.width / 2 - c.pivotX, y: c.height / 2 - c.pivotY }, { x: 0, y: 0 });
      return hook.toScreen(p.x, p.y);
    },
  };
  (globalThis as { __battle?: BattleTestHook }).__battle = hook;
  return hook;
}

export async function devBattle(mode: "classic" | "chapter" = "classic"): Promise<void> {
  const stage = await Engine.init();
  stage.on("resize", null, () => eventMgr.event(GEvent.RESIZE, { width: stage.width, height: stage.height }));
  await loadBundle();
  pickLanguage();
  dataCacheManager.init();
  requestMgr.init();
  const reply = await freshLogin();
  if (reply) {
    if (Number(reply.st)) setTimestamp(Number(reply.st));
    dataCacheManager.initDataCache(reply.gameData as string | null, reply.inviteData);
  } else {
    // Without the server the battle still plays; the record is never saved then.
    console.error("dev battle: the fresh login failed; playing offline");
  }
  dataCacheManager.gameTimes = Math.max(0, Number(browserPage.query("games") ?? 3) || 0);
  // A chapter is paid for before it starts; ?energy=N tops the record up for the tries that follow.
  const energy = Number(browserPage.query("energy") ?? 0) || 0;
  if (energy > 0) energyManager.recovery(energy);
  Sounds.isPlayMusic = dataCacheManager.isPlayMusic;
  Sounds.isPlaySound = dataCacheManager.isPlaySound;
  await loader.load([...BATTLE_ASSETS, ...battleScreenAssets(userModel.lang), ...chapterScreenAssets(userModel.lang)]);
  const popups = new PopUpManager(stage);
  PopUpManager.use(popups);
  const hook = installHook(stage, popups, !reply);
  const startChapter = () => {
    hook.battles++;
    GameMainBattle.createChapter();
    hook.ready = GameMainBattle.instance?.battle instanceof AloneGameBattle;
  };
  const start = () =>
    popups.popup(
      new GameMatchingDialog(null, () => {
        hook.battles++;
        GameMainBattle.create();
        hook.ready = GameMainBattle.instance?.battle instanceof AloneGameBattle;
      }),
    );
  const home = {
    needRes: () => [],
    create: () => {
      hook.homes++;
      if (mode === "chapter") startChapter();
      else start();
      return null;
    },
  };
  const videoMs = Number(browserPage.query("videoMs") ?? 300);
  useScreenPorts(standInScreenPorts({ videoMs, trace: (step) => svrManager.newTrace(step), home }));
  const dialogs = classicBattleDialogs(() => PopUpManager.current);
  const services = globalBattleServices({
    dialogs,
    chapterDialogs: chapterBattleDialogs(() => PopUpManager.current),
    matchedAvatars: () => GameMatchingDialog.matchedPlayerAvatars,
  });
  GameMainBattle.setup = {
    stage: () => Engine.stage,
    services: () => services,
    classicView: () => new GameBattleView(),
    chapterView: () => new ChapterBattleView(),
  };
  if (mode === "chapter") startChapter();
  else start();
}
