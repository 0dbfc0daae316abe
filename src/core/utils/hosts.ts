// Host detection and device helpers: every answer is computed anew from injectable host facts.
import { DataConst } from "../DataConst.ts";
import type { HostGlobals } from "./HostGlobals.ts";

/** What the host tests read. The host adapter and the player record wire their parts in at start. */
export interface HostFacts {
  globals(): HostGlobals;
  /** The host app's name from the system information; none until the host adapter has read it. */
  appName(): string | null | undefined;
  /** Screen width in screen pixels from the system information. */
  screenWD(): number | undefined;
  userAgent(): string;
  /** The browser's screen in its logical pixels. */
  screenSize(): { width: number; height: number };
  log(line: string): void;
}

const browserFacts: HostFacts = {
  globals: () => globalThis as HostGlobals,
  appName: () => undefined,
  screenWD: () => undefined,
  userAgent: () => globalThis.navigator?.userAgent ?? "",
  screenSize: () => ({ width: globalThis.screen?.width ?? 0, height: globalThis.screen?.height ?? 0 }),
  log: (line) => console.log(line),
};

let current: HostFacts = browserFacts;

/** Replaces some of the facts (the host adapter gives appName and screenWD; tests give everything). */
export function setHostFacts(facts: Partial<HostFacts>): void {
  current = { ...current, ...facts };
}

export function resetHostFacts(): void {
  current = browserFacts;
}

export function hostFacts(): HostFacts {
  return current;
}

// A host object counts only when it holds something other than nothing, false, 0 or "".
function present(name: keyof HostGlobals, f: HostFacts): boolean {
  return Boolean(f.globals()[name]);
}

export const isNative = (f = current): boolean => present("nativeConfig", f);
export const isWanba = (f = current): boolean => present("OPEN_DATA", f);
export const isFacebook = (f = current): boolean => present("FBInstant", f);
export const isTouTiao = (f = current): boolean => present("tt", f);
export const isQQ = (f = current): boolean => present("qq", f);
// Toutiao and QQ offer wx too, so wx alone is not enough.
export const isWechat = (f = current): boolean => present("wx", f) && !isTouTiao(f) && !isQQ(f);
export const isDouyin = (f = current): boolean => isTouTiao(f) && f.appName() === "Douyin";
export const isPPX = (f = current): boolean => isTouTiao(f) && f.appName() === "PPX";

const adToutiaoApps = ["Toutiao", "Douyin", "PPX"];
/** The ad-free Toutiao editions: any other name, a missing one and the developer tool count so. */
export const isAppR = (f = current): boolean => isTouTiao(f) && !adToutiaoApps.includes(f.appName() ?? "");

export function isLocal(f = current): boolean {
  return !(isFacebook(f) || isWechat(f) || isTouTiao(f) || isQQ(f) || isWanba(f) || isNative(f));
}

export const supportAd = (f = current): boolean => !(isAppR(f) || isPPX(f) || isWanba(f));

export const haveSvr = (): boolean => true;

// parseInt semantics: leading blanks skipped, leading digits read, NaN when there are none.
function versionPart(text: string): number {
  return Number.parseInt(text, 10);
}

/** 1 when the client is newer than target, -1 when older, 0 when equal over the parts both have. */
export function compareGameVer(target: string, f = current, clientVersion = DataConst.CLIENT_VERSION): number {
  const game = clientVersion.substring(1);
  const result = compareParts(game.split("."), String(target).split("."));
  f.log(`compareGameVer, targetVer=${target},gameVer=${game},result=${result}`);
  return result;
}

function compareParts(mine: string[], theirs: string[]): number {
  const n = Math.min(mine.length, theirs.length);
  for (let i = 0; i < n; i++) {
    const a = versionPart(mine[i]!);
    const b = versionPart(theirs[i]!);
    if (Number.isNaN(a) || Number.isNaN(b)) continue;
    if (a < b) return -1;
    if (a > b) return 1;
  }
  return 0;
}

// "(i<not ;>+; [ U;] CPU <any>+Mac OS X": iPhone, iPod and iPad user agents.
const iosAgent = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isIPhoneXByUserAgent(f = current): boolean {
  if (!iosAgent.test(f.userAgent())) return false;
  const { width, height } = f.screenSize();
  return width === 375 && height === 812;
}

/** Design pixels to screen pixels on the 640-wide stage; unrounded. */
export function designWidthToScreen(width: number, f = current): number {
  return ((f.screenWD() ?? Number.NaN) * width) / 640;
}
