// The host adapter: how each host starts the game, logs the player in and tells who it is; the native bridge.
// Music, toasts, the engine and the page reach it only through the ports it is given.
import { DataConst } from "../core/DataConst.ts";
import type { PlainEventName } from "../core/eventPayloads.ts";
import { GEvent } from "../core/GEvent.ts";
import {
  hostFacts,
  isDouyin,
  isFacebook,
  isNative,
  isPPX,
  isQQ,
  isTouTiao,
  isWanba,
  isWechat,
} from "../core/utils/hosts.ts";
import { acceptLocale } from "../core/utils/language.ts";
import { Handler } from "../engine/Handler.ts";
import type { HostScope } from "./hosts/HostScope.ts";
import { type HostSettings, hostSettings } from "./hosts/hostSettings.ts";
import type { NativeBridge } from "./hosts/NativeShell.ts";
import type { LoginResult, SystemInfo, UserInfoButton, WxApi } from "./hosts/WxApi.ts";
import type { RequestManager } from "./RequestManager.ts";
import { SDKConst } from "./SDKConst.ts";
import type { RequestFields } from "./SHttpRequest.ts";
import { safeJson } from "./safeJson.ts";

/** What the adapter writes of the current user. */
export interface SdkUser {
  lang: string;
  launchInfo: { query?: Record<string, unknown>; shareTicket?: string } | undefined;
  isIOS: boolean | undefined;
  phoneModel: string;
  isIphoneX: boolean | undefined;
  name: string;
  avatarUrl: string;
  gender: unknown;
  uid: number | undefined;
}

export type SdkQueue = Pick<
  RequestManager,
  | "quickSend"
  | "SERVER_DOMAIN"
  | "G_APPID"
  | "G_PF"
  | "G_OPEN_ID"
  | "G_OPEN_KEY"
  | "CODE2OPENID_URL"
  | "GENOPENID_URL"
  | "CLIENT_ERROR_URL"
>;

export type Reply = Record<string, unknown>;
type Answer = ((reply: Reply) => void) | null | undefined;

export interface SDKManagerPorts {
  scope(): HostScope;
  queue(): SdkQueue;
  user(): SdkUser;
  emit(event: PlainEventName): void;
  config(name: string): unknown;
  /** Host hide and show. */
  pauseMusic(): void;
  resumeMusic(): void;
  /** A two-second toast of a language key. */
  toast(key: string): void;
  /** Copies through the page's text element; true when the page's copy succeeded. */
  copyText(text: string): boolean;
  /** Tells the engine the device is no computer, so touch steers. */
  notDesktop(): void;
  setResourceBase(url: string): void;
  /** The native shell's rewarded video ended (rewarded, else with the shell's code). */
  nativeVideoEnded(rewarded: boolean, code: string): void;
  /** The native shell's login found no ids and the server gave none: the start-up offers a retry. */
  nativeLoginFailed(): void;
  log(...args: unknown[]): void;
  settings: HostSettings;
}

/** A rewarded-video placement of the native shell. */
export interface NativeVideoPlacement {
  unitId: string;
  rewardName: string;
  rewardNum: number;
}

const noop = (): void => {};

export class SDKManager {
  static defaultPorts: Omit<SDKManagerPorts, "queue" | "user"> = {
    scope: () => hostFacts().globals() as HostScope,
    emit: noop,
    config: () => undefined,
    pauseMusic: noop,
    resumeMusic: noop,
    toast: noop,
    copyText: () => false,
    notDesktop: noop,
    setResourceBase: noop,
    nativeVideoEnded: noop,
    nativeLoginFailed: noop,
    log: (...args) => console.log(...args),
    settings: hostSettings,
  };

  sdkVer: string | undefined = undefined;
  windowWD = 640;
  windowHG = 320;
  screenWD = 640;
  screenHG = 320;
  pixelRatio = 1;
  gameWindowWD = 640;
  gameWindowHG = 320;
  appName: string | null | undefined = undefined;
  isDevTools = false;
  /** Native rewarded-video placements by reward position; reborn_time_limited serves unknown positions. */
  videoAdInfo: Record<string, NativeVideoPlacement> = {};

  private readonly ports: SDKManagerPorts;
  private bridge: NativeBridge | null = null;
  private callName = "";

  constructor(ports: Partial<SDKManagerPorts> & Pick<SDKManagerPorts, "queue" | "user">) {
    this.ports = { ...SDKManager.defaultPorts, ...ports };
  }

  private get wx(): WxApi | undefined {
    return this.ports.scope().wx;
  }

  private get miniGame(): boolean {
    return isWechat() || isTouTiao() || isQQ();
  }

  /** Before the engine starts. Our engine needs no adapter on the mini-game hosts: they run it as a page does. */
  initEnv(): void {}

  init(): void {
    if (this.miniGame) this.initMiniGame();
    else if (isWanba()) this.initWanba();
    else if (isNative()) this.initNative();
  }

  private initMiniGame(): void {
    const { ports } = this;
    ports.notDesktop();
    ports.user().lang = "zh_CN";
    this.useServers();
    const queue = ports.queue();
    const ids = ports.settings.appIds;
    if (isTouTiao()) [queue.G_APPID, queue.G_PF] = [ids.toutiao, SDKConst.PF_TOUTIAO];
    else if (isWechat()) [queue.G_APPID, queue.G_PF] = [ids.wechat, SDKConst.PF_WECHAT];
    else [queue.G_APPID, queue.G_PF] = [ids.qq, SDKConst.PF_QQ];
    const wx = this.wx as WxApi;
    ports.user().launchInfo = wx.getLaunchOptionsSync() as SdkUser["launchInfo"];
    this.readSystemInfo(wx.getSystemInfoSync() ?? {});
    this.hookLifecycle(wx);
  }

  private useServers(): void {
    const { settings } = this.ports;
    this.ports.queue().SERVER_DOMAIN = settings.miniGameServer;
    // An empty resource server keeps the resources beside the page.
    if (settings.resourceServer !== "") {
      this.ports.setResourceBase(`${settings.resourceServer}${SDKConst.RES_FOLDER}${DataConst.RES_VERSION}/`);
    }
  }

  private readSystemInfo(info: SystemInfo): void {
    const user = this.ports.user();
    user.isIOS = String(info.system ?? "").includes("iOS");
    if (info.model) {
      user.phoneModel = info.model;
      if (user.isIOS) user.isIphoneX = info.model.includes("iPhone X");
    }
    this.sdkVer = info.SDKVersion ?? "2.0.0";
    this.windowWD = positive(info.windowWidth, 640);
    this.windowHG = positive(info.windowHeight, 320);
    this.screenWD = positive(info.screenWidth, 640);
    this.screenHG = positive(info.screenHeight, 320);
    this.pixelRatio = positive(info.pixelRatio, 1);
    this.gameWindowWD = this.pixelRatio * this.windowWD;
    this.gameWindowHG = this.pixelRatio * this.windowHG;
    this.appName = info.appName ?? null;
    this.isDevTools = isQQ() && info.platform === "devtools";
  }

  private hookLifecycle(wx: WxApi): void {
    wx.onShow((result) => {
      // A later share or invitation launch brings a new inviter.
      const user = this.ports.user();
      if (result?.query) user.launchInfo = { ...(user.launchInfo ?? {}), query: result.query };
      this.ports.resumeMusic();
    });
    wx.onHide(() => this.ports.pauseMusic());
    if (!isTouTiao()) wx.onError?.((error) => this.handleError(error));
  }

  private initWanba(): void {
    this.ports.notDesktop();
    this.ports.user().lang = "zh_CN";
    this.useServers();
    const queue = this.ports.queue();
    queue.G_APPID = this.ports.settings.appIds.wanba;
    queue.G_PF = SDKConst.PF_WANBA;
  }

  private initNative(): void {
    this.ports.notDesktop();
    this.ports.queue().G_APPID = this.ports.settings.appIds.native;
    const scope = this.ports.scope();
    const ios = String(scope.nativeConfig?.os ?? "").toLowerCase() === "ios";
    const { className, callName } = ios ? SDKConst.IOS_BRIDGE : SDKConst.ANDROID_BRIDGE;
    this.bridge = scope.PlatformClass?.createClass(className) ?? null;
    this.callName = callName;
    this.initNativeEnv();
    this.loadVideo();
    this.loadInterstitial();
    this.loadBanner();
  }

  // ---- login

  login(onComplete: Handler | null = null): void {
    if (this.miniGame) this.hostLogin(onComplete, SDKConst.PPX_LOGIN_TRIES);
    else if (isNative()) this.setOpenIDAndKey();
  }

  private hostLogin(onComplete: Handler | null, triesLeft: number): void {
    const wx = this.wx;
    if (!wx) {
      answer(onComplete, { ret: 1 });
      return;
    }
    wx.login({
      success: (result) => this.exchangeCode(result ?? {}, onComplete),
      fail: (result) => this.onHostLoginFail(result ?? {}, onComplete, triesLeft - 1),
      ...(isPPX() ? { force: true } : {}),
    });
  }

  private exchangeCode(result: LoginResult, onComplete: Handler | null): void {
    const pf = this.ports.queue().G_PF;
    const useAnonymous = isTouTiao() && !result.code;
    const fields: RequestFields = useAnonymous
      ? { anonymousCode: text(result.anonymousCode), pf }
      : { code: text(result.code), pf };
    const queue = this.ports.queue();
    queue.quickSend(fields, queue.CODE2OPENID_URL, onComplete);
  }

  private onHostLoginFail(result: LoginResult, onComplete: Handler | null, triesLeft: number): void {
    // PPX asks again at once, a bounded number of times.
    if (isPPX() && triesLeft > 0) {
      this.hostLogin(onComplete, triesLeft);
      return;
    }
    if (isTouTiao() && result.anonymousCode) this.exchangeCode({ anonymousCode: result.anonymousCode }, onComplete);
    else answer(onComplete, { ret: 1 });
  }

  // ---- user info

  getSetting(cb: (result: { authSetting?: Record<string, boolean | undefined> } | false) => void): void {
    const wx = this.wx;
    if (!wx) {
      cb(false);
      return;
    }
    wx.getSetting({ success: (result) => cb(result ?? {}), fail: () => cb(false) });
  }

  tryGetUserInfo(cb?: Answer): void {
    if (!isQQ()) {
      this.getUserInfo(cb);
      return;
    }
    this.getSetting((result) => {
      if (result === false) {
        cb?.({ ret: 1 });
        return;
      }
      if (result.authSetting?.[SDKConst.USER_INFO_SCOPE] === true) this.getUserInfo(cb);
      else cb?.({ ret: 0 });
    });
  }

  getUserInfo(cb?: Answer): void {
    const open = (this.ports.config("open_config.txt") as { openUserinfo?: { open?: unknown } } | undefined)
      ?.openUserinfo;
    const wx = this.wx;
    if (Number(open?.open) !== 2 || !(isTouTiao() || isQQ()) || !wx) {
      cb?.({ ret: 0 });
      return;
    }
    let answered = false;
    const once = (reply: Reply) => {
      if (answered) return;
      answered = true;
      cb?.(reply);
    };
    wx.getUserInfo({
      success: (result) => {
        const info = result?.userInfo ?? {};
        const user = this.ports.user();
        user.name = text(info.nickName);
        user.avatarUrl = text(info.avatarUrl);
        user.gender = info.gender;
        this.ports.emit(GEvent.REFRESH_USER_INFO);
        once({ ret: 0 });
      },
      fail: () => once({ ret: 1 }),
    });
  }

  /** QQ only: a see-through button over (x, y) that asks for the user's info on its first tap. */
  createUserInfoButton(
    x: number,
    y: number,
    btnCb: ((button?: UserInfoButton) => void) | null,
    w = SDKConst.DEFAULT_BUTTON_SIZE,
    h = SDKConst.DEFAULT_BUTTON_SIZE,
  ): void {
    const wx = this.wx;
    if (!isQQ() || !wx?.createUserInfoButton) return;
    this.getSetting((result) => {
      if (result === false) return;
      if (result.authSetting && SDKConst.USER_INFO_SCOPE in result.authSetting) {
        btnCb?.();
        return;
      }
      btnCb?.(this.makeUserInfoButton(wx, x, y, w, h));
    });
  }

  private makeUserInfoButton(wx: WxApi, x: number, y: number, w: number, h: number): UserInfoButton | undefined {
    // Design pixels to host points, the place like the size.
    const toScreen = (v: number) => (this.screenWD * v) / 640;
    const button = wx.createUserInfoButton?.({
      type: "text",
      text: " ",
      style: {
        left: toScreen(x),
        top: toScreen(y),
        width: toScreen(w),
        height: toScreen(h),
        lineHeight: 40,
        backgroundColor: "",
        color: "#ffffff",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
      },
    });
    button?.onTap(() => {
      this.getUserInfo();
      this.ports.emit(GEvent.USERINFO_BTN_CLICKED);
    });
    return button;
  }

  // ---- small host services

  /** True when the host library version is at least `targetVer`, part by part as integers. */
  checkVersion(targetVer: string): boolean {
    if (!this.sdkVer) return false;
    const mine = this.sdkVer.split(".");
    const theirs = String(targetVer).split(".");
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      const a = Number.parseInt(mine[i] ?? "", 10);
      const b = Number.parseInt(theirs[i] ?? "", 10);
      if (a < b) return false;
      if (a > b) return true;
    }
    return true;
  }

  navigateToMiniProgram(appId: string, path?: string | null, handler?: Handler | null): void {
    const scope = this.ports.scope();
    const done = () => handler?.run();
    if (this.checkVersion(SDKConst.JUMP_MIN_VERSION) && (isWechat() || isQQ())) {
      this.wx?.navigateToMiniProgram?.({ appId, path: path ?? "", extraData: {}, success: done });
    } else if (isFacebook()) {
      scope.switchGame?.(appId, done);
    } else if (isDouyin()) {
      scope.tt?.openSchema({ schema: `${SDKConst.DOUYIN_SCHEMA}${appId}${SDKConst.DOUYIN_LAUNCH_FROM}` });
    }
  }

  /** Copies a text; the toast tells what the host answered. */
  setClipboardData(data: string): void {
    const { ports } = this;
    if (this.miniGame && this.wx) {
      this.wx.setClipboardData({
        data,
        success: () => ports.toast("copy success"),
        fail: () => ports.toast("copy fail"),
      });
    } else if (isWanba() || isFacebook()) {
      ports.toast(ports.copyText(data) ? "copy success" : "copy fail");
    } else {
      ports.toast("copy fail");
    }
  }

  share(param: Record<string, unknown>): void {
    if (this.miniGame) this.wx?.shareAppMessage(param);
  }

  /** The host's script-error hook: one report to the server, whatever the error holds. */
  handleError(error: unknown): void {
    const user = this.ports.user();
    const queue = this.ports.queue();
    const fields: RequestFields = { err: typeof error === "string" ? error : safeJson(error) };
    if (user.uid !== undefined && user.uid !== null) fields.uid = String(user.uid);
    if (queue.G_OPEN_ID) fields.openid = queue.G_OPEN_ID;
    queue.quickSend(fields, queue.CLIENT_ERROR_URL);
  }

  // ---- native bridge, out

  private sendNative(message: Record<string, unknown>): void {
    this.bridge?.call(this.callName, JSON.stringify(message));
  }

  initNativeEnv(): void {
    this.sendNative({ cmd: "initNativeEnv" });
  }

  loadVideo(): void {
    this.sendNative({ cmd: "loadVideo" });
  }

  loadInterstitial(): void {
    this.sendNative({ cmd: "loadInterstitial" });
  }

  loadBanner(): void {
    this.sendNative({ cmd: "loadBanner" });
  }

  /** The native login: forget the ids, then ask the shell; without a shell bridge the login goes on at once. */
  setOpenIDAndKey(): void {
    const queue = this.ports.queue();
    queue.G_OPEN_ID = "";
    queue.G_OPEN_KEY = "";
    if (!this.bridge) {
      this.ports.emit(GEvent.SDK_SUCC);
      return;
    }
    this.sendNative({ cmd: "login" });
  }

  nativeTrace(data: string): void {
    this.sendNative({ cmd: "trace", data });
  }

  showVideo(position: string): void {
    // Own entries only: a position such as "constructor" must not read the prototype.
    const table = this.videoAdInfo;
    const placement = Object.hasOwn(table, position) ? table[position] : table.reborn_time_limited;
    const data = { ...placement, userId: this.ports.queue().G_OPEN_ID };
    this.sendNative({ cmd: "showVideo", data: JSON.stringify(data) });
  }

  showBanner(): void {
    this.sendNative({ cmd: "showBanner", show: true });
  }

  hideBanner(): void {
    this.sendNative({ cmd: "showBanner", show: false });
  }

  showInterstitial(): void {
    this.sendNative({ cmd: "showInterstitial" });
  }

  sdkExit(): void {
    this.sendNative({ cmd: "sdkExit" });
  }

  // ---- native bridge, in

  /** The shell's answers. A text that is no JSON object is logged and dropped. */
  onNativeMessage(message: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(message);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== "object") {
      this.ports.log("native message dropped:", message);
      return;
    }
    const msg = parsed as Reply;
    if (msg.cmd === "login") this.onNativeLogin(msg.data);
    else if (msg.cmd === "endVideo") this.ports.nativeVideoEnded(text(msg.data) === "0", text(msg.data));
    else if (msg.cmd === "initNativeEnv") this.onNativeEnv(msg);
  }

  private onNativeEnv(msg: Reply): void {
    const queue = this.ports.queue();
    const user = this.ports.user();
    const given = (name: string) =>
      msg[name] === undefined || msg[name] === null || msg[name] === "" ? undefined : text(msg[name]);
    const lang = given("lang");
    if (lang !== undefined) user.lang = acceptLocale(user.lang, lang);
    queue.SERVER_DOMAIN = given("serverDomain") ?? queue.SERVER_DOMAIN;
    queue.G_APPID = given("appid") ?? queue.G_APPID;
    queue.G_PF = given("pf") ?? queue.G_PF;
    if (queue.G_PF === SDKConst.PF_VVAPK) this.ports.scope().nativeConfig?.setBackKeyHook?.(() => this.sdkExit());
    // An absent or broken size keeps the default, so no inset is worked out from NaN.
    this.gameWindowHG = positive(msg.screenHeight, this.gameWindowHG);
    this.gameWindowWD = positive(msg.screenWidth, this.gameWindowWD);
    this.ports.emit(GEvent.SDK_ENV_INIT_OK);
  }

  private onNativeLogin(data: unknown): void {
    const [openid = "", openkey = ""] = text(data).split(",");
    // An empty part is as unknown as "null": the server makes new ids.
    if (known(openid) && known(openkey)) {
      const queue = this.ports.queue();
      queue.G_OPEN_ID = openid;
      queue.G_OPEN_KEY = openkey;
      this.ports.emit(GEvent.SDK_SUCC);
      return;
    }
    const queue = this.ports.queue();
    queue.quickSend({ pf: queue.G_PF }, queue.GENOPENID_URL, Handler.create(this, this.onGenerateID));
  }

  private onGenerateID(reply: Reply): void {
    if (!(reply?.ret === 0 || reply?.ret === "0") || typeof reply.openid !== "string") {
      this.ports.nativeLoginFailed();
      return;
    }
    this.parseGenerateID(reply);
  }

  /** The server's new ids: traced without the key, kept by the shell for the next start. */
  parseGenerateID(reply: Reply): void {
    const { openkey, ...rest } = reply;
    this.nativeTrace(JSON.stringify(rest));
    const queue = this.ports.queue();
    queue.G_OPEN_ID = text(reply.openid);
    queue.G_OPEN_KEY = text(openkey);
    this.sendNative({ cmd: "keepLogin", data: { openId: queue.G_OPEN_ID, openKey: queue.G_OPEN_KEY } });
    this.ports.emit(GEvent.SDK_SUCC);
  }
}

function answer(onComplete: Handler | null, reply: Reply): void {
  onComplete?.runWith(reply);
}

function text(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

function known(part: string): boolean {
  return part.trim() !== "" && part !== "null";
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v);
  return v !== null && v !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}
