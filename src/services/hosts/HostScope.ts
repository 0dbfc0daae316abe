// The global scope as the host adapter reads it: each host's own file types its part.
// (HostGlobals is the looser view the host tests use, where only presence counts.)
import type { FacebookPage } from "./FacebookPage.ts";
import type { NativeShell } from "./NativeShell.ts";
import type { TtApi } from "./TtApi.ts";
import type { WanbaPage } from "./WanbaPage.ts";
import type { SharedCanvas, WxApi } from "./WxApi.ts";

export type HostScope = Partial<FacebookPage> &
  Partial<WanbaPage> &
  Partial<NativeShell> & {
    /** WeChat; Toutiao and QQ offer it as well. */
    wx?: WxApi;
    /** Toutiao and its apps (Douyin, PPX, the ad-free editions). */
    tt?: TtApi;
    /** QQ mini-games: a presence test only. */
    qq?: unknown;
    sharedCanvas?: SharedCanvas;
  };
