// The mini-game host object `wx` of WeChat, Toutiao (Toutiao, Douyin, PPX) and QQ: only what the game calls.

/** Launch and show facts; `query` holds the share or invitation fields such as `fuid`. */
export interface LaunchOptions {
  query?: Record<string, unknown>;
  shareTicket?: string;
  [key: string]: unknown;
}

export interface SystemInfo {
  system?: string;
  model?: string;
  SDKVersion?: string;
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  appName?: string;
  platform?: string;
}

/** Toutiao may give `anonymousCode` in place of `code`, also on failure. */
export interface LoginResult {
  code?: string;
  anonymousCode?: string;
  errMsg?: string;
}

export interface LoginCall {
  success?: (result: LoginResult) => void;
  fail?: (result: LoginResult) => void;
  /** PPX only: log in even when the app's account is not signed in. */
  force?: boolean;
}

export interface SettingResult {
  authSetting?: Record<string, boolean | undefined>;
}

export interface HostUserInfo {
  nickName?: string;
  avatarUrl?: string;
  gender?: unknown;
}

export interface UserInfoResult {
  userInfo?: HostUserInfo;
}

export interface UserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor: string;
  color: string;
  textAlign: string;
  fontSize: number;
  borderRadius: number;
}

/** QQ only. */
export interface UserInfoButton {
  onTap(callback: (result: unknown) => void): void;
  destroy(): void;
}

/** `onClose` gets `{ isEnded }`, or nothing on old host versions. `show` is a promise on WeChat and Toutiao. */
export interface RewardedVideoAd {
  onLoad(callback: () => void): void;
  onError(callback: (error: unknown) => void): void;
  onClose(callback: (result?: { isEnded?: boolean }) => void): void;
  show(): Promise<unknown> | undefined;
  load?(): Promise<unknown> | undefined;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  /** Left out where the host picks the height (WeChat, Toutiao). */
  height?: number;
}

export interface BannerAd {
  style?: Partial<BannerStyle>;
  onLoad(callback: () => void): void;
  offLoad(callback: () => void): void;
  onError(callback: (error: unknown) => void): void;
  offError(callback: (error: unknown) => void): void;
  /** WeChat and QQ. */
  onResize?(callback: (result: { height: number; width?: number }) => void): void;
  offResize?(callback: (result: { height: number; width?: number }) => void): void;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

export interface ShareMessage {
  title?: string;
  imageUrl?: string;
  query?: string;
  [key: string]: unknown;
}

export interface MiniProgramJump {
  appId: string;
  path: string;
  extraData: Record<string, unknown>;
  success?: () => void;
  fail?: () => void;
}

export interface WxApi {
  getLaunchOptionsSync(): LaunchOptions;
  getSystemInfoSync(): SystemInfo;
  onShow(callback: (result: LaunchOptions) => void): void;
  onHide(callback: () => void): void;
  /** Not used on Toutiao. */
  onError?(callback: (error: unknown) => void): void;
  login(call: LoginCall): void;
  getSetting(call: { success?: (result: SettingResult) => void; fail?: (error: unknown) => void }): void;
  getUserInfo(call: {
    success?: (result: UserInfoResult) => void;
    fail?: (error: unknown) => void;
    complete?: () => void;
  }): void;
  /** QQ only. */
  createUserInfoButton?(options: { type: "text"; text: string; style: UserInfoButtonStyle }): UserInfoButton;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): BannerAd;
  shareAppMessage(message: ShareMessage): void;
  setClipboardData(call: { data: string; success?: () => void; fail?: () => void }): void;
  /** WeChat and QQ. */
  navigateToMiniProgram?(jump: MiniProgramJump): void;
  /** WeChat and QQ: reaches the open data context. */
  postMessage?(message: unknown): void;
}

/** The open data context's canvas on WeChat, QQ and Toutiao; the game sizes it to the stage. */
export interface SharedCanvas {
  width: number;
  height: number;
}
