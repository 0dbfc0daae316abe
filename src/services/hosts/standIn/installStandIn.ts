// Puts a stand-in host on the global scope before the game's modules read it (dev build and tests only).
import { askServerIds } from "../../askServerIds.ts";
import type { HostScope } from "../HostScope.ts";
import type { NativeMessageSink } from "../NativeShell.ts";
import type { TtApi } from "../TtApi.ts";
import type { WxApi } from "../WxApi.ts";
import { makeNativeShell } from "./nativeParts.ts";
import {
  makeStandInContext,
  STAND_IN_HOSTS,
  type StandInContext,
  type StandInContextOptions,
  type StandInHostKind,
  type StandInScript,
} from "./StandInContext.ts";
import { serviceStandIns } from "./serviceStandIns.ts";
import { assemble, standInParts } from "./standInParts.ts";

export type IdSource = (pf: string) => Promise<{ openid: string; openkey: string }>;

/** The page's back end: ids from the stand-in server's get_openid.php, so the server knows the key. */
export const serverIds: IdSource = async (pf) => {
  try {
    return await askServerIds(pf);
  } catch (e) {
    throw new Error(`stand-in page: ${e instanceof Error ? e.message : String(e)}`);
  }
};

// Each Toutiao edition reports its own app name.
const APP_NAMES: Partial<Record<StandInHostKind, string>> = { tt: "Toutiao", douyin: "Douyin", ppx: "PPX" };

export function isStandInHost(name: unknown): name is StandInHostKind {
  return typeof name === "string" && (STAND_IN_HOSTS as readonly string[]).includes(name);
}

/** The host names of one stand-in, without the ids that the page gets from its back end. */
export function standInScope(ctx: StandInContext, sink: () => NativeMessageSink | undefined): HostScope {
  const wx = () => assemble<WxApi>(ctx, standInParts.wx);
  // The open data context draws its friends ranking into the shared canvas (a real one in a browser).
  const canvas = () => {
    const sharedCanvas = serviceStandIns(ctx).canvas;
    return sharedCanvas ? { sharedCanvas } : {};
  };
  switch (ctx.kind) {
    case "wx":
      return { wx: wx(), ...canvas() };
    case "tt":
    case "douyin":
    case "ppx":
      return { wx: wx(), tt: assemble<TtApi>(ctx, standInParts.tt), ...canvas() };
    case "qq":
      return { wx: wx(), qq: { standIn: true }, ...canvas() };
    case "wanba":
      return assemble(ctx, standInParts.wanba);
    case "fb":
      return assemble(ctx, standInParts.facebook);
    case "native":
      return makeNativeShell(ctx, sink);
    case "browser":
      return {};
  }
}

export interface InstallOptions extends StandInContextOptions {
  target?: Record<string, unknown>;
  ids?: IdSource;
}

export async function installStandIn(
  kind: StandInHostKind,
  script: Partial<StandInScript> = {},
  options: InstallOptions = {},
): Promise<StandInContext> {
  const target = options.target ?? (globalThis as unknown as Record<string, unknown>);
  const appName = APP_NAMES[kind];
  const ctx = makeStandInContext(kind, { ...(appName ? { appName } : {}), ...script }, options);
  const sink = () => target.sdkMgr as NativeMessageSink | undefined;
  Object.assign(target, standInScope(ctx, sink));
  if (kind === "fb" || kind === "wanba") {
    const ids = await (options.ids ?? serverIds)(kind === "fb" ? "facebook" : "wanba");
    target.g_openid = ids.openid;
    target.g_openkey = ids.openkey;
  }
  target.__standIn = ctx;
  return ctx;
}

const LOGINS: readonly StandInScript["login"][] = ["ok", "fail", "anonymous", "fail-anonymous"];
const USER_INFO: readonly StandInScript["userInfo"][] = ["granted", "refused", "unasked"];

/** The script knobs of the dev page's address: login, loginFailures, userInfo, delay, sdk, app, solo, nativeLogin. */
export function scriptFromQuery(query: URLSearchParams): Partial<StandInScript> {
  const s: Partial<StandInScript> = {};
  const login = query.get("login");
  if (LOGINS.includes(login as StandInScript["login"])) s.login = login as StandInScript["login"];
  const userInfo = query.get("userInfo");
  if (USER_INFO.includes(userInfo as StandInScript["userInfo"])) s.userInfo = userInfo as StandInScript["userInfo"];
  const count = (name: string) => {
    const n = Number(query.get(name));
    return query.get(name) !== null && Number.isInteger(n) && n >= 0 ? n : undefined;
  };
  const failures = count("loginFailures");
  if (failures !== undefined) s.loginFailures = failures;
  const delay = count("delay");
  if (delay !== undefined) s.delayMs = delay;
  const sdk = query.get("sdk");
  if (sdk) s.sdkVersion = sdk;
  const app = query.get("app");
  if (app) s.appName = app;
  if (query.get("solo") === "0") s.solo = false;
  const nativeLogin = query.get("nativeLogin");
  if (nativeLogin) s.nativeLogin = nativeLogin;
  const fbLocale = query.get("fbLocale");
  if (fbLocale) s.locale = fbLocale;
  const nativeLang = query.get("nativeLang");
  if (nativeLang) s.nativeEnv = { lang: nativeLang };
  serviceKnobs(query, s);
  return s;
}

const SERVICE_KNOBS: { [K in ServiceKnob]: readonly StandInScript[K][] } = {
  videoLoad: ["loads", "fails"],
  videoShow: ["shows", "refused"],
  videoClose: ["ended", "early", "noResult"],
  nativeVideo: ["0", "1", "2"],
  banner: ["loads", "errors"],
  share: ["succeeds", "fails"],
  payReady: ["atOnce", "late", "never"],
  payOutcome: ["succeeds", "fails", "cancelled"],
};

type ServiceKnob =
  "videoLoad" | "videoShow" | "videoClose" | "nativeVideo" | "banner" | "share" | "payReady" | "payOutcome";

/** The ad, share and purchase knobs: &videoClose=early &banner=errors &payReady=late and the like. */
function serviceKnobs(query: URLSearchParams, s: Partial<StandInScript>): void {
  for (const [name, values] of Object.entries(SERVICE_KNOBS) as [ServiceKnob, readonly string[]][]) {
    const value = query.get(name);
    if (value !== null && values.includes(value)) (s as Record<string, unknown>)[name] = value;
  }
}
