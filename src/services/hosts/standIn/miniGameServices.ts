// The ad, share, rank and recorder members a mini-game stand-in host (`wx`, and `tt` on Toutiao) gets.
import type { BannerStyle } from "../adApi.ts";
import type { ShareVideoOptions } from "../shareApi.ts";
import { StandInBannerAd } from "./StandInBannerAd.ts";
import { type SharedCanvasLike, StandInOpenDataContext } from "./StandInOpenDataContext.ts";
import { StandInRecorder } from "./StandInRecorder.ts";
import { StandInVideoAd } from "./StandInVideoAd.ts";
import type { Later, ServiceScript } from "./serviceScript.ts";

export type MiniGameKind = "wechat" | "toutiao" | "qq";

/** What the stand-in made, so tests and the dev page can look at it and drive it. */
export interface MiniGameServiceState {
  videos: StandInVideoAd[];
  banners: StandInBannerAd[];
  openData: StandInOpenDataContext;
  recorder: StandInRecorder;
  sharedVideos: ShareVideoOptions[];
}

export interface MiniGameServiceMembers {
  wx: Record<string, unknown>;
  /** Toutiao only. */
  tt?: Record<string, unknown>;
  state: MiniGameServiceState;
}

/**
 * Builds the host members over one state record. The factories and shareVideo push into its arrays
 * rather than replacing them, so a caller holding the returned state also sees ads and shares made
 * later. Only the toutiao kind gets a tt object; for wechat and qq that key is absent.
 */
export function miniGameServiceMembers(
  kind: MiniGameKind,
  script: ServiceScript,
  later: Later,
  canvas: () => SharedCanvasLike | undefined = () => undefined,
): MiniGameServiceMembers {
  const openData = new StandInOpenDataContext(canvas);
  const state: MiniGameServiceState = {
    videos: [],
    banners: [],
    openData,
    recorder: new StandInRecorder(script, later),
    sharedVideos: [],
  };
  const wx: Record<string, unknown> = {
    createRewardedVideoAd: ({ adUnitId }: { adUnitId: string }) => {
      const ad = new StandInVideoAd(adUnitId, script, later, kind !== "qq");
      state.videos.push(ad);
      return ad;
    },
    createBannerAd: ({ adUnitId, style }: { adUnitId: string; style: BannerStyle }) => {
      const ad = new StandInBannerAd(adUnitId, style, script, later);
      state.banners.push(ad);
      return ad;
    },
  };
  // On Toutiao wx carries no postMessage; the same openData object is handed out by
  // tt.getOpenDataContext instead.
  if (kind !== "toutiao")
    wx.postMessage = (message: Parameters<StandInOpenDataContext["postMessage"]>[0]) => openData.postMessage(message);
  if (kind !== "toutiao") return { wx, state };
  const tt: Record<string, unknown> = {
    getOpenDataContext: () => openData,
    getGameRecorderManager: () => state.recorder,
    shareVideo: (options: ShareVideoOptions) => {
      // The call is recorded before its outcome is known, so a failed share is in sharedVideos
      // too.
      state.sharedVideos.push(options);
      // The outcome is read when the callback runs: changing script.share from succeeds to fails
      // while an answer is pending makes that share fail. The delay is read at the call.
      later(
        () => (script.share === "succeeds" ? options.success() : options.fail(new Error("share cancelled"))),
        script.delayMs,
      );
    },
  };
  return { wx, tt, state };
}
