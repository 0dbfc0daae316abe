// The wiring's application object: the start-up as a chain of steps, each started when the one before it completes.
// Everything it touches comes in through `GameLinks`, so a Node test can play every road of the start-up.

import { ConfigEntryError } from "../core/ConfigReader.ts";
import type { PopUpManager } from "../core/PopUpManager.ts";
import type { LoadItem } from "../engine/Loader.ts";
import type { Dialog } from "../engine/ui/Dialog.ts";
import type { StartupServices } from "./startupServices.ts";

export type Reply = Record<string, unknown>;
export type Asset = string | LoadItem;

/** The loading screen as the start-up uses it. */
export interface LoadingScreen {
  setProgress(fraction: number): void;
  dispose(): void;
  destroy(): void;
}

/** The first screens; later screens fill the missing ones, and a missing one opens the classic battle. */
export interface FirstScreens {
  classic(): void;
  tutorial: (() => void) | null;
  /** The how-to slide; `then` runs once when it closes. */
  stepTutorial: ((then: () => void) => Dialog) | null;
  /** Makes the main menu and adds it to the stage. */
  mainMenu: (() => void) | null;
  mainMenuAssets: (() => Asset[]) | null;
  /** The Wanba gift dialog of a gift id; `onClose` runs once when it closes, maybe while it is being made. */
  wanbaGift: ((giftId: string, onClose: () => void) => Dialog) | null;
}

export interface GameLinks {
  hosts: {
    isFacebook(): boolean;
    isWanba(): boolean;
    isNative(): boolean;
    isQQ(): boolean;
    isTouTiao(): boolean;
    isWechat(): boolean;
  };
  page: { value(name: string): unknown; query(name: string): string | null };
  sdk: {
    login(onComplete?: (reply: Reply) => void): void;
    tryGetUserInfo(cb: (reply: Reply) => void): void;
  };
  queue: { init(): void; G_OPEN_ID: string; G_OPEN_KEY: string; SERVER_DOMAIN: string };
  svr: {
    login(onComplete: (reply: Reply) => void): void;
    newTrace(step: string): void;
    onScriptError(message: unknown, source?: unknown, line?: unknown, col?: unknown, error?: unknown): void;
  };
  record: {
    init(): void;
    initDataCache(gameData?: string | null, inviteData?: unknown): void;
    gameTimes: number;
    regTime: number;
    isPlayMusic: boolean;
    isPlaySound: boolean;
    setLoginLog(): void;
    getSkinReward(): void;
  };
  user: {
    avatarUrl: string;
    name: string;
    uid: number | undefined;
    wanba: { vipLv: number };
    lang: string;
    updateCountry(locale: string | undefined | null): void;
    checkIsLHP(): void;
  };
  /** The native shell's ids are known (`SDK_SUCC`). */
  onSdkSucc(fn: () => void): void;
  emitResize(size: { width: number; height: number }): void;
  services: StartupServices;
  clock: {
    hasServerTime(): boolean;
    setServerTime(seconds: unknown): void;
    deviceNow(): number;
    tick(): void;
  };
  /** Engine timers. */
  every(ms: number, fn: () => void): void;
  after(ms: number, fn: () => void): void;
  /** Fixed-width portrait stage, centred, dark background, no close on outside taps. */
  setUpStage(): void;
  onStageResize(fn: (size: { width: number; height: number }) => void): void;
  load(items: Asset[], onProgress: (fraction: number) => void, onDone: (ok: boolean) => void): void;
  bundleText(url: string): unknown;
  bundleAddress(): string;
  parseBundle(text: string): void;
  hasConfig(name: string): boolean;
  config(name: string): unknown;
  makeLoading(): LoadingScreen;
  makePopups(): PopUpManager;
  /** The one-button notice in the popup stack; OK closes it, then runs `onOk`. */
  showNotice(popups: PopUpManager, text: string, onOk: () => void): void;
  setSoundSwitches(music: boolean, sound: boolean): void;
  /** The locale step: the code from the page, the query or the host, and the helpers that read it. */
  initLocale(): void;
  /** The chosen language table to the helpers and the text controls. */
  initLanguage(): void;
  installErrorHook(
    report: (message: unknown, source?: unknown, line?: unknown, col?: unknown, error?: unknown) => void,
  ): void;
  screens: FirstScreens;
  log(...args: unknown[]): void;
}

const LOGIN_FAIL = "login fail";
const NET_ERROR = "net error";
// What the player reads; the language table is not chosen yet, so the texts stand as they are.
const LOAD_FAIL = "Network Error";
const BAD_BUNDLE = "Network Error: bad configuration";

/** The atlases and pictures a new player's first battles need, in load order. */
export function newPlayerAssets(lang: string, toutiao: boolean): string[] {
  const list = [
    "res/atlas/end_menu.atlas",
    "res/atlas/skins/small.atlas",
    "res/atlas/game_battle.atlas",
    `res/atlas/game_battle/${lang}.atlas`,
    "res/atlas/arise.atlas",
    `res/atlas/arise/${lang}.atlas`,
    "res/atlas/arise/ani_die0.atlas",
    "res/atlas/arise/ani_die1.atlas",
    "res/atlas/flag.atlas",
    "res/atlas/rank_menu.atlas",
    "res/atlas/grade/biggest.atlas",
    "res/atlas/grade/middle.atlas",
    "res/atlas/grade/small.atlas",
    "res/atlas/game_tutorial.atlas",
    `res/atlas/game_tutorial/${lang}.atlas`,
    "res/atlas/gogame.atlas",
    "res/atlas/game_tutorial/ani_tutorial.atlas",
    "game_battle/map.jpg",
    "rank_menu/number.png",
    "game_tutorial/step_tutorial.png",
  ];
  if (toutiao) list.push("res/atlas/recorder.atlas");
  return list;
}

/** The first load: the host's loading picture, the three base atlases and the configuration bundle as text. */
export function firstLoadItems(facebook: boolean, bundleUrl: string): Asset[] {
  return [
    facebook ? "loading/loading.jpg" : "loading/loading_cn.jpg",
    "res/atlas/loading.atlas",
    "res/atlas/buttons.atlas",
    "res/atlas/baseui.atlas",
    { url: bundleUrl, type: "text" },
  ];
}

/** ret 0, as a number or the text "0". */
function retOk(reply: Reply | null | undefined): reply is Reply {
  return reply !== null && typeof reply === "object" && (reply.ret === 0 || reply.ret === "0");
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

export class Game {
  loading: LoadingScreen | null = null;
  popUpMgr: PopUpManager | null = null;

  private readonly links: GameLinks;
  private initDone = false;
  private entered = false;
  /** Bundle faults already reported this run: a retry that meets the same one sends no second report. */
  private readonly reportedFaults = new Set<string>();

  constructor(links: GameLinks) {
    this.links = links;
    links.setUpStage();
    this.firstLoad();
  }

  /** A player with fewer than three battles and a known open id. */
  get isNewUser(): boolean {
    return this.links.record.gameTimes < 3 && this.links.queue.G_OPEN_ID !== "";
  }

  /** The tutorial switch of open_config.txt is on (1 or "1") and no battle was played; no entry means off. */
  get needTutorial(): boolean {
    const open = this.links.config("open_config.txt") as { openTutorial?: { open?: unknown } } | undefined;
    const flag = open?.openTutorial?.open;
    return (flag === 1 || flag === "1") && this.links.record.gameTimes === 0;
  }

  // ---- first load

  private firstLoad(): void {
    const { links } = this;
    const url = links.bundleAddress();
    const report = (f: number) => {
      const page = links.page.value("fbOnLoadProcess");
      if (typeof page === "function") page(Math.floor(f * 100));
    };
    links.load(firstLoadItems(links.hosts.isFacebook(), url), report, (ok) => this.onFirstLoad(ok, url));
  }

  private onFirstLoad(ok: boolean, url: string): void {
    if (!ok) {
      this.stopWith(LOAD_FAIL, () => this.firstLoad());
      return;
    }
    try {
      this.links.parseBundle(String(this.links.bundleText(url) ?? ""));
    } catch (e) {
      this.links.log("config bundle:", e);
      if (e instanceof ConfigEntryError) this.reportBadBundle(e);
      this.stopWith(BAD_BUNDLE, () => this.firstLoad());
      return;
    }
    this.loading = this.links.makeLoading();
    if (this.links.hosts.isFacebook()) this.links.after(500, () => this.hideFbLoading());
    else this.LoginAndLoading();
  }

  /** A bundle that lacks a needed key goes to the error report, naming file and key; the queue starts for it. */
  private reportBadBundle(e: ConfigEntryError): void {
    if (this.reportedFaults.has(e.message)) return;
    this.reportedFaults.add(e.message);
    this.links.queue.init();
    this.links.svr.onScriptError(e.message);
  }

  /** A load that did not bring everything: the console line, then a notice whose OK tries again. */
  private stopWith(text: string, retry: () => void): void {
    this.links.log(NET_ERROR);
    this.links.showNotice(this.popups(), text, retry);
  }

  private popups(): PopUpManager {
    this.popUpMgr ??= this.links.makePopups();
    return this.popUpMgr;
  }

  hideFbLoading(): void {
    const finish = this.links.page.value("fbOnLoadFinish");
    if (typeof finish === "function") finish(() => this.LoginAndLoading());
  }

  // ---- login

  LoginAndLoading(): void {
    const { links } = this;
    links.queue.init();
    links.record.init();
    if (links.hosts.isFacebook()) this.takeFacebookPage();
    if (links.hosts.isWanba()) {
      const hide = links.page.value("hideLoading");
      if (typeof hide === "function") hide();
    }
    this.loginRoad();
  }

  private takeFacebookPage(): void {
    const { links } = this;
    // An absent page value changes nothing: no key, the default picture (never the text "undefined").
    const key = links.page.value("g_openkey");
    if (typeof key === "string") links.queue.G_OPEN_KEY = key;
    const photo = links.page.value("g_photo");
    if (nonEmptyText(photo)) links.user.avatarUrl = photo;
    const locale = links.page.value("g_locale");
    links.user.updateCountry(typeof locale === "string" ? locale : undefined);
  }

  private loginRoad(): void {
    const { links } = this;
    const { hosts } = links;
    if (hosts.isWechat() || hosts.isQQ() || hosts.isTouTiao()) {
      links.sdk.login((reply) => this.onSdkLogin(reply));
    } else if (hosts.isNative()) {
      // Each SDK_SUCC (the shell's ids are known) starts one server login.
      links.onSdkSucc(() => this.serverLogin());
      links.sdk.login();
    } else {
      this.serverLogin();
    }
  }

  /** The native shell had no ids and the server gave none: the notice's OK asks the shell again. */
  nativeLoginFailed(): void {
    if (this.initDone) return;
    this.links.showNotice(this.popups(), LOGIN_FAIL, () => this.links.sdk.login());
  }

  private serverLogin(): void {
    this.links.svr.login((reply) => this.onLoginOk(reply));
  }

  onSdkLogin(reply: Reply | null | undefined): void {
    if (!retOk(reply)) {
      // No open id from the host: the player goes on with the record's defaults, and nothing is saved.
      this.init();
      return;
    }
    this.links.queue.G_OPEN_ID = String(reply.openid ?? "");
    if (nonEmptyText(reply.openkey)) this.links.queue.G_OPEN_KEY = reply.openkey;
    this.serverLogin();
  }

  onLoginOk(reply: Reply | null | undefined): void {
    if (this.initDone) {
      this.links.log("login answer after the start-up: ignored");
      return;
    }
    if (!retOk(reply)) {
      this.links.showNotice(this.popups(), LOGIN_FAIL, () => this.serverLogin());
      return;
    }
    const { links } = this;
    links.svr.newTrace("login_ok");
    if (Number(reply.st)) links.clock.setServerTime(reply.st);
    if (Number(reply.reg)) links.record.regTime = Number(reply.reg);
    if (reply.ret === 0) links.record.initDataCache(reply.gameData as string | null | undefined, reply.inviteData);
    if (reply.uid !== undefined) links.user.uid = reply.uid as number;
    this.takeWanbaFacts(reply.wanba);
    this.init();
  }

  private takeWanbaFacts(wanba: unknown): void {
    if (wanba === null || typeof wanba !== "object") return;
    const facts = wanba as { vipLv?: unknown; name?: unknown; photo?: unknown };
    const user = this.links.user;
    user.wanba.vipLv = Number(facts.vipLv) || 0;
    if (nonEmptyText(facts.name)) user.name = facts.name;
    if (nonEmptyText(facts.photo)) user.avatarUrl = facts.photo;
  }

  // ---- initialisation

  /** Runs once, however often the shell repeats its start or the login answers. */
  init(): void {
    if (this.initDone) return;
    this.initDone = true;
    const { links } = this;
    if (!links.clock.hasServerTime()) links.clock.setServerTime(links.clock.deviceNow());
    // The server clock first, then the energy that counts on it.
    links.every(1000, () => {
      links.clock.tick();
      links.services.refreshEnergy();
    });
    this.initLocale();
    this.beginLoad();
    links.services.initVideo();
    links.onStageResize((size) => links.emitResize(size));
    links.installErrorHook((...args) => links.svr.onScriptError(...args));
  }

  initLocale(): void {
    this.links.initLocale();
  }

  /** The first screen's assets; a missing main menu means the classic battle comes first. */
  firstAssets(): Asset[] {
    const { links } = this;
    const menu = links.screens.mainMenuAssets;
    if (this.isNewUser || !menu || !links.screens.mainMenu) {
      return newPlayerAssets(links.user.lang, links.hosts.isTouTiao());
    }
    return menu();
  }

  beginLoad(): void {
    this.links.load(
      this.firstAssets(),
      (f) => this.loading?.setProgress(f),
      (ok) => (ok ? this.onResLoaded() : this.stopWith(LOAD_FAIL, () => this.beginLoad())),
    );
  }

  onResLoaded(): void {
    const { links } = this;
    links.svr.newTrace("loading_ok");
    if (links.record.gameTimes >= 1 || links.hosts.isQQ()) {
      let answered = false;
      links.sdk.tryGetUserInfo(() => {
        if (answered) return;
        answered = true;
        this.beforeEnterGame();
      });
    } else {
      this.beforeEnterGame();
    }
    links.record.setLoginLog();
    links.record.getSkinReward();
  }

  beforeEnterGame(): void {
    const { links } = this;
    this.initManagers();
    this.initLanguage();
    links.user.checkIsLHP();
    const gift = links.page.query("GIFT");
    const makeGift = links.screens.wanbaGift;
    if (links.hosts.isWanba() && nonEmptyText(gift) && makeGift) {
      // A dialog that closed itself while being made has entered the game already; it is not shown.
      let closed = false;
      const dialog = makeGift(gift, () => {
        closed = true;
        this.enterGame();
      });
      if (!closed) this.popups().popup(dialog);
    } else {
      this.enterGame();
    }
  }

  initManagers(): void {
    const { links } = this;
    links.services.initGoGame();
    links.services.initRecorder();
    this.popups();
    links.setSoundSwitches(links.record.isPlayMusic, links.record.isPlaySound);
  }

  initLanguage(): void {
    this.links.initLanguage();
  }

  /** The first screen, once: the tutorial, the how-to slide before a first battle, a battle, or the main menu. */
  enterGame(): void {
    if (this.entered) return;
    this.entered = true;
    const { links } = this;
    const screens = links.screens;
    const times = links.record.gameTimes;
    if (this.needTutorial && screens.tutorial) screens.tutorial();
    else if (this.needTutorial) screens.classic();
    else if (this.isNewUser && times === 0 && screens.stepTutorial) {
      const slide = screens.stepTutorial;
      this.dropLoading();
      this.popups().popup(slide(() => screens.classic()));
    } else if (this.isNewUser || !screens.mainMenu) screens.classic();
    else screens.mainMenu();
    const solo = links.page.value("fbIsSolo");
    if (typeof solo === "function" && solo() === false) links.services.loadImgUpdate();
    this.dropLoading();
  }

  private dropLoading(): void {
    if (!this.loading) return;
    this.loading.dispose();
    this.loading.destroy();
    this.loading = null;
  }
}
