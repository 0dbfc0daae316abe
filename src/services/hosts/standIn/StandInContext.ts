// What every stand-in host part shares: the script that decides its answers, its call log and its clock.

export type StandInHostKind = "wx" | "tt" | "douyin" | "ppx" | "qq" | "wanba" | "fb" | "native" | "browser";

export const STAND_IN_HOSTS: readonly StandInHostKind[] = [
  "wx",
  "tt",
  "douyin",
  "ppx",
  "qq",
  "wanba",
  "fb",
  "native",
  "browser",
];

/** How a stand-in host answers; a test or the dev page's query sets what it needs, the rest stays default. */
export interface StandInScript {
  /** The host login: a code, a failure, or Toutiao's anonymous code (on success without a code, or on failure). */
  login: "ok" | "fail" | "anonymous" | "fail-anonymous";
  /** Logins that fail before the script's own answer is given (the PPX retry). */
  loginFailures: number;
  /** The user-info scope: granted, refused, or never asked. */
  userInfo: "granted" | "refused" | "unasked";
  /** The settings query fails. */
  settingFails: boolean;
  /** The user-info read fails. */
  userInfoFails: boolean;
  /** Milliseconds before a host callback runs; 0 still answers after the call returns. */
  delayMs: number;
  /** The host library version. */
  sdkVersion: string;
  /** The system information's app name (Toutiao editions, "devtools"). */
  appName: string | null;
  system: string;
  model: string;
  /** The system information's platform. */
  platform: string;
  /** The host's copy succeeds. */
  clipboardOk: boolean;
  /** Facebook: no one else shares the game context. */
  solo: boolean;
  /** Native: the login answer's data, open id and key joined by a comma; null takes the kept ids or "null,null". */
  nativeLogin: string | null;
  /** Native: the fields of the start answer. */
  nativeEnv: Record<string, unknown>;
  /** Native: the device's system ("ios" or "android"). */
  nativeOs: string;
  /** The page's player name and locale (Facebook). */
  name: string;
  locale: string;
  /** Rewarded videos: whether the host's video object loads, whether a show is refused, how the player leaves it. */
  videoLoad: "loads" | "fails";
  videoShow: "shows" | "refused";
  videoClose: "ended" | "early" | "noResult";
  /** Native: the endVideo answer, "0" rewarded, "1" no video, "2" closed early. */
  nativeVideo: "0" | "1" | "2";
  banner: "loads" | "errors";
  /** A Facebook share or heart, or a recorded-video share. */
  share: "succeeds" | "fails";
  /** When the page reports that purchases work, and how a purchase ends. */
  payReady: "atOnce" | "late" | "never";
  payOutcome: "succeeds" | "fails" | "cancelled";
}

export const defaultStandInScript: StandInScript = {
  login: "ok",
  loginFailures: 0,
  userInfo: "granted",
  settingFails: false,
  userInfoFails: false,
  delayMs: 0,
  sdkVersion: "2.10.1",
  appName: null,
  system: "Android 13",
  model: "Stand-in Phone",
  platform: "android",
  clipboardOk: true,
  solo: true,
  nativeLogin: null,
  nativeEnv: {},
  nativeOs: "android",
  name: "Stand-in player",
  locale: "en_US",
  videoLoad: "loads",
  videoShow: "shows",
  videoClose: "ended",
  nativeVideo: "0",
  banner: "loads",
  share: "succeeds",
  payReady: "atOnce",
  payOutcome: "succeeds",
};

export interface StandInContext {
  readonly kind: StandInHostKind;
  readonly script: StandInScript;
  /** Every call the game made, in order ("login", "getSetting", "bridge initNativeEnv"). */
  readonly calls: string[];
  /** Runs `fn` after the script's delay, never inside the call that asked. */
  later(fn: () => void): void;
  /** Kept across page loads of one browser (the player's code, the native shell's ids). */
  keep(name: string, value?: string): string | null;
  /** A host hook the game registered ("show", "hide", "error", "nativeMessage"). */
  listen(name: string, fn: (arg?: unknown) => void): void;
  /** Acts as the host: runs every hook registered under the name. */
  fire(name: string, arg?: unknown): void;
}

export interface StandInContextOptions {
  schedule?: (fn: () => void, ms: number) => void;
  storage?: Pick<Storage, "getItem" | "setItem"> | null;
}

export function makeStandInContext(
  kind: StandInHostKind,
  script: Partial<StandInScript> = {},
  options: StandInContextOptions = {},
): StandInContext {
  const full = { ...defaultStandInScript, ...script };
  const schedule = options.schedule ?? ((fn, ms) => void setTimeout(fn, ms));
  const memory = new Map<string, string>();
  const hooks = new Map<string, ((arg?: unknown) => void)[]>();
  const storage = options.storage === undefined ? (globalThis.localStorage ?? null) : options.storage;
  return {
    kind,
    script: full,
    calls: [],
    later: (fn) => schedule(fn, full.delayMs),
    keep: (name, value) => {
      const key = `standIn.${kind}.${name}`;
      if (value !== undefined) {
        memory.set(key, value);
        storage?.setItem(key, value);
      }
      return storage?.getItem(key) ?? memory.get(key) ?? null;
    },
    listen: (name, fn) => void hooks.set(name, [...(hooks.get(name) ?? []), fn]),
    fire: (name, arg) => {
      for (const fn of hooks.get(name) ?? []) fn(arg);
    },
  };
}
