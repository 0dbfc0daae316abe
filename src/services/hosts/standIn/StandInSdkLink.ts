// The host adapter as the services see it, for tests and the dev page: host facts, the native shell's answers, calls kept.
import type { SdkLink } from "../sdkLink.ts";
import type { MiniGameShare } from "../shareApi.ts";
import type { Later, ServiceScript } from "./serviceScript.ts";

export interface SdkLinkFacts {
  appName: string | null | undefined;
  isDevTools: boolean;
  /** The host library version; undefined where the host has none. */
  sdkVer: string | undefined;
  windowWD: number;
  windowHG: number;
  screenWD: number;
  screenHG: number;
  native: boolean;
}

/**
 * Most calls are only written to a list for tests to read. Two can answer back through later:
 * showVideo on the native host, and navigateToMiniProgram when given a handler.
 */
export class StandInSdkLink implements SdkLink {
  appName: string | null | undefined;
  isDevTools: boolean;
  sdkVer: string | undefined;
  windowWD: number;
  windowHG: number;
  screenWD: number;
  screenHG: number;
  readonly shares: MiniGameShare[] = [];
  readonly videoPositions: (string | undefined)[] = [];
  readonly bannerCalls: ("show" | "hide")[] = [];
  readonly jumps: { appId: string; path: string }[] = [];
  /** Where the native shell's endVideo answer goes (the video service's endAd). */
  onEndVideo: (isEnd: boolean, code: string) => void = () => {};

  constructor(
    facts: SdkLinkFacts,
    private readonly script: ServiceScript,
    private readonly later: Later,
  ) {
    this.appName = facts.appName;
    this.isDevTools = facts.isDevTools;
    this.sdkVer = facts.sdkVer;
    this.windowWD = facts.windowWD;
    this.windowHG = facts.windowHG;
    this.screenWD = facts.screenWD;
    this.screenHG = facts.screenHG;
    this.native = facts.native;
  }

  private readonly native: boolean;

  /**
   * True when the host library is at least the target version, compared part by part from the
   * left.
   */
  checkVersion(targetVer: string): boolean {
    if (this.sdkVer === undefined) return false;
    const mine = this.sdkVer.split(".");
    const theirs = targetVer.split(".");
    // Versions must have equally many parts: "2.10" against "2.10.0" is false, not equal.
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      // Parts compare as numbers, so "2.10.4" passes for "2.9.0" because 10 is above 9; as text,
      // "10" would sort first. A part that is no number makes the answer false, since comparisons
      // with NaN fail.
      const a = Number.parseInt(mine[i] ?? "", 10);
      const b = Number.parseInt(theirs[i] ?? "", 10);
      if (a !== b) return a > b;
    }
    return true;
  }

  share(param: MiniGameShare): void {
    this.shares.push({ ...param });
  }

  showVideo(position?: string): void {
    this.videoPositions.push(position);
    // The position is recorded on every host, but only the native one goes on to answer.
    if (!this.native) return;
    const code = this.script.nativeVideo;
    // onEndVideo is looked up when the delay ends, so it may be assigned after the call. Code "0"
    // gives true; "2" gives false and is passed along.
    this.later(() => this.onEndVideo(code === "0", code), this.script.delayMs);
  }

  showBanner(): void {
    this.bannerCalls.push("show");
  }

  hideBanner(): void {
    this.bannerCalls.push("hide");
  }

  navigateToMiniProgram(appId: string, path: string, handler?: (() => void) | null): void {
    this.jumps.push({ appId, path });
    if (handler) this.later(handler, this.script.delayMs);
  }
}
