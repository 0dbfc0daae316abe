// The Toutiao-only host object `tt` (Toutiao, Douyin, PPX and the ad-free editions).

export interface OpenDataContext {
  postMessage(message: unknown): void;
}

export interface RecorderStart {
  duration: number;
  microphoneEnabled?: boolean;
}

/**
 * `stop` returns nothing: the recording's path comes only through the `onStop` hook, so that hook
 * must be set to get it. The path then serves as `videoPath` in `shareVideo`.
 */
export interface GameRecorderManager {
  init?(): void;
  start(options: RecorderStart): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStart(callback: (result?: unknown) => void): void;
  onPause(callback: (result?: unknown) => void): void;
  onResume(callback: (result?: unknown) => void): void;
  onError(callback: (error: unknown) => void): void;
  onStop(callback: (result: { videoPath: string }) => void): void;
}

export interface ShareVideoCall {
  videoPath: string;
  query?: string;
  success?: () => void;
  fail?: (error: unknown) => void;
}

export interface TtApi {
  /**
   * Rank messages on Toutiao go to the object this returns, whereas WeChat and QQ take them on
   * `wx` itself.
   */
  getOpenDataContext(): OpenDataContext;
  /** Douyin: jump to another mini-game. */
  openSchema(options: { schema: string }): void;
  getGameRecorderManager(): GameRecorderManager;
  shareVideo(call: ShareVideoCall): void;
}
