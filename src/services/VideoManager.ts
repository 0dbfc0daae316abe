// Rewarded videos on every host: one at a time, and each answer goes only to the caller whose video it was.
import {
  type HostFacts,
  hostFacts,
  isFacebook,
  isLocal,
  isNative,
  isQQ,
  isTouTiao,
  isWechat,
  supportAd,
} from "../core/utils/hosts.ts";
import { type AdSettings, adSettings } from "./adSettings.ts";
import type { SdkLink } from "./hosts/sdkLink.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import type { RewardedVideoAd } from "./hosts/WxApi.ts";
import { type LogPort, type MusicPort, quietLog, type ToastPort, withDefaults } from "./servicePorts.ts";

/** `ok` is true when the reward is earned; `code` comes from the Facebook page only. */
export type VideoCallback = (ok: boolean, code?: unknown) => void;

export interface VideoManagerOptions {
  facts: () => HostFacts;
  sdk: () => SdkLink;
  settings: AdSettings;
  music: MusicPort;
  toast: ToastPort;
  log: LogPort;
}

const noMusic: MusicPort = { pause: () => {}, resume: () => {} };

export class VideoManager {
  static defaultOptions: Omit<VideoManagerOptions, "sdk"> = {
    facts: hostFacts,
    settings: adSettings,
    music: noMusic,
    toast: () => {},
    log: quietLog,
  };

  _loaded = false;
  _isShowing = false;
  _callback: VideoCallback | null = null;
  videoAd: RewardedVideoAd | null = null;

  private readonly options: VideoManagerOptions;
  // Counts the videos started, so a late answer of an earlier one cannot end the current one.
  private attempt = 0;

  constructor(options: Partial<VideoManagerOptions> & Pick<VideoManagerOptions, "sdk">) {
    this.options = withDefaults<VideoManagerOptions>(VideoManager.defaultOptions, options);
  }

  /** Creates the host's video object where the host offers one. */
  init(): void {
    const unit = this.unitId();
    const wx = serviceGlobals(this.options.facts()).wx;
    if (unit === undefined || !wx?.createRewardedVideoAd) return;
    const ad = wx.createRewardedVideoAd({ adUnitId: unit });
    ad.onLoad(() => {
      this._loaded = true;
    });
    ad.onError((error) => this.options.log("rewarded video error", error));
    ad.onClose((result) => this.onClose(result));
    this.videoAd = ad;
  }

  isLoaded(): boolean {
    const f = this.options.facts();
    if (isLocal(f) || isNative(f)) return true;
    if (isFacebook(f)) return serviceGlobals(f).fbIsVideoAdLoaded?.() === true;
    return this._loaded;
  }

  isShowing(): boolean {
    return this._isShowing;
  }

  playVideo(callback: VideoCallback, position?: string): void {
    const f = this.options.facts();
    if (isLocal(f)) {
      callback(true);
      return;
    }
    if (!this.isLoaded() || this._isShowing) {
      callback(false);
      return;
    }
    this._loaded = false;
    const attempt = ++this.attempt;
    if (isFacebook(f)) this.showOnFacebook(callback);
    else if (isNative(f)) this.showOnNative(callback, position);
    else this.showOnMiniGame(callback, attempt);
  }

  /** The native shell's endVideo answer. */
  endAd(isEnd: boolean, code?: unknown): void {
    if (!isEnd) {
      if (code === "1") this.options.toast("No_video", 2);
      else if (code === "2") this.options.toast("Only finish video can get the reward", 2);
    }
    this._loaded = false;
    this.finish(isEnd);
  }

  private unitId(): string | undefined {
    const f = this.options.facts();
    const sdk = this.options.sdk();
    const s = this.options.settings;
    if (isTouTiao(f)) return sdk.appName === "devtools" || !supportAd(f) ? undefined : s.tt_video_adunit_id;
    if (isWechat(f)) return sdk.checkVersion("2.0.4") ? s.wx_video_adunit_id : undefined;
    if (isQQ(f)) return sdk.isDevTools ? undefined : s.qq_video_adunit_id;
    return undefined;
  }

  // Marked showing before the page is called: a page that answers at once still clears it.
  private showOnFacebook(callback: VideoCallback): void {
    const page = serviceGlobals(this.options.facts());
    this._isShowing = true;
    let answered = false;
    const done = (ret: unknown, code?: unknown): void => {
      if (answered) return;
      answered = true;
      this._isShowing = false;
      callback(ret === true, code);
    };
    if (page.fbShowAd) page.fbShowAd(done);
    else done(false);
  }

  private showOnNative(callback: VideoCallback, position?: string): void {
    this._callback = callback;
    this._isShowing = true;
    this.options.music.pause();
    this.options.sdk().showVideo(position);
  }

  private showOnMiniGame(callback: VideoCallback, attempt: number): void {
    this._callback = callback;
    this._isShowing = true;
    this.options.music.pause();
    const refused = (error: unknown): void => {
      this.options.log("rewarded video refused", error);
      if (attempt === this.attempt && this._isShowing) this.finish(false);
    };
    try {
      const shown = this.videoAd?.show();
      if (shown && typeof shown.then === "function") shown.then(undefined, refused);
    } catch (error) {
      refused(error);
    }
  }

  // Older WeChat and QQ libraries close without a result: that counts as watched to the end there.
  private onClose(result?: { isEnded?: boolean } | null): void {
    const f = this.options.facts();
    const noResult = result === undefined || result === null;
    const reward = result?.isEnded === true || (!isTouTiao(f) && noResult);
    this.finish(reward);
  }

  // The callback is taken off first and the showing mark cleared even when the callback throws.
  private finish(reward: boolean): void {
    const callback = this._callback;
    this._callback = null;
    try {
      callback?.(reward);
    } finally {
      this._isShowing = false;
      this.options.music.resume();
    }
  }
}
