// The mini-game hosts' rewarded-video and banner objects, as far as the game uses them.

/** What a rewarded video's close hook gets; older host libraries pass nothing. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  onLoad(hook: () => void): void;
  onError(hook: (error: unknown) => void): void;
  onClose(hook: (result?: VideoCloseResult | null) => void): void;
  /** A promise on WeChat and Toutiao; QQ may give nothing back. */
  show(): PromiseLike<unknown> | undefined;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  /** Left out where the host picks the height. */
  height?: number;
}

export interface BannerResize {
  width?: number;
  height?: number;
}

export interface BannerAd {
  style?: BannerStyle;
  onLoad(hook: () => void): void;
  offLoad(hook: () => void): void;
  onError(hook: (error: unknown) => void): void;
  offError(hook: (error: unknown) => void): void;
  /** WeChat and QQ only. */
  onResize?(hook: (size: BannerResize) => void): void;
  offResize?(hook: (size: BannerResize) => void): void;
  show(): PromiseLike<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

/** The ad members of the host object `wx` (WeChat, Toutiao and QQ all offer it). */
export interface AdHost {
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): BannerAd;
}

/** The Facebook page's video functions. */
export interface FacebookVideoPage {
  fbIsVideoAdLoaded?(): boolean;
  /** Calls back after it returns; `ret` true when the reward is earned. */
  fbShowAd?(done: (ret: unknown, code?: unknown) => void): void;
}
