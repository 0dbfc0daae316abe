// The host members that share the game, post the Facebook context update, send hearts and record the screen.

/** A share's answer: `ret` 0 is success, `context` names the share target. */
export interface ShareResult {
  ret: number;
  context?: string;
}

export type ShareCallback = (result: ShareResult) => void;

/** Facebook share data: the picture's number and the sharer's open id. */
export interface FacebookShareData {
  shareno: number;
  fuid: string;
}

/** What the host adapter passes to the mini-game host's `shareAppMessage`. */
export interface MiniGameShare {
  title: string;
  imageUrl: string;
  query: string;
}

export interface SharePage {
  fbChooseFriends?(title: string, message: string, picture: string, data: FacebookShareData, done: ShareCallback): void;
  loadImgUpdateAsync?(
    title: string,
    message: string,
    picture: string,
    flag: boolean,
    data: FacebookShareData,
    strategy: string,
  ): void;
  fbCreateAsync?(playerId: string, done: (result: { ret: number }) => void): void;
  /** The Wanba page's own share. */
  pfShare?(): void;
}

export interface RecorderStartOptions {
  duration: number;
  microphoneEnabled: boolean;
}

/** Toutiao's game-screen recorder. */
export interface GameRecorder {
  init?(): void;
  start(options: RecorderStartOptions): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStart(hook: () => void): void;
  onPause(hook: () => void): void;
  onResume(hook: () => void): void;
  onError(hook: (error: unknown) => void): void;
  onStop(hook: (result: { videoPath?: string }) => void): void;
}

export interface ShareVideoOptions {
  videoPath: string;
  query: string;
  success(): void;
  fail(error?: unknown): void;
}

/** The members of the host object `tt` that record and share the screen. */
export interface RecorderHost {
  getGameRecorderManager?(): GameRecorder | undefined;
  shareVideo?(options: ShareVideoOptions): void;
}
