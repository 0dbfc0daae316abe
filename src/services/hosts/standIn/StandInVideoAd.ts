// A mini-game host's rewarded-video object: loads, shows and closes as the script says.
import type { RewardedVideoAd, VideoCloseResult } from "../adApi.ts";
import type { Later, ServiceScript } from "./serviceScript.ts";

type CloseHook = (result?: VideoCloseResult | null) => void;

export class StandInVideoAd implements RewardedVideoAd {
  readonly loadHooks: (() => void)[] = [];
  readonly errorHooks: ((error: unknown) => void)[] = [];
  readonly closeHooks: CloseHook[] = [];
  /** Whether `show` answers with a promise (WeChat, Toutiao) or with nothing (QQ, unless it refuses). */
  readonly promiseShow: boolean;
  showing = false;

  constructor(
    readonly adUnitId: string,
    private readonly script: ServiceScript,
    private readonly later: Later,
    promiseShow = true,
  ) {
    this.promiseShow = promiseShow;
    this.later(() => this.reload(), script.delayMs);
  }

  onLoad(hook: () => void): void {
    this.loadHooks.push(hook);
  }

  onError(hook: (error: unknown) => void): void {
    this.errorHooks.push(hook);
  }

  onClose(hook: CloseHook): void {
    this.closeHooks.push(hook);
  }

  show(): Promise<void> | undefined {
    if (this.script.video.show === "refused") return Promise.reject(new Error("stand-in host: no video to show"));
    this.showing = true;
    this.later(() => this.closeAsScripted(), this.script.delayMs);
    return this.promiseShow ? Promise.resolve() : undefined;
  }

  /** A load or an error, as the script says. */
  reload(): void {
    if (this.script.video.load === "loads") this.fireLoad();
    else this.fireError(new Error("stand-in host: no fill"));
  }

  fireLoad(): void {
    for (const hook of this.loadHooks) hook();
  }

  fireError(error: unknown): void {
    for (const hook of this.errorHooks) hook(error);
  }

  fireClose(result?: VideoCloseResult | null): void {
    this.showing = false;
    for (const hook of this.closeHooks) hook(result);
  }

  private closeAsScripted(): void {
    const close = this.script.video.close;
    if (close === "noResult") this.fireClose();
    else this.fireClose({ isEnded: close === "ended" });
    // The host fetches the next video after a close.
    this.later(() => this.reload(), this.script.delayMs);
  }
}
