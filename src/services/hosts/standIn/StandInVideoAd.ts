// A mini-game host's rewarded-video object: loads, shows and closes as the script says.
import type { RewardedVideoAd } from "../WxApi.ts";
import type { StandInContext } from "./StandInContext.ts";

type CloseResult = { isEnded?: boolean } | undefined;

export class StandInVideoAd implements RewardedVideoAd {
  private loadHooks: (() => void)[] = [];
  private errorHooks: ((error: unknown) => void)[] = [];
  private closeHooks: ((result?: CloseResult) => void)[] = [];
  showing = false;

  constructor(
    readonly adUnitId: string,
    private readonly ctx: StandInContext,
    /** WeChat and Toutiao answer `show` with a promise; QQ with nothing unless it refuses. */
    private readonly promiseShow: boolean,
  ) {
    ctx.later(() => this.reload());
  }

  onLoad(hook: () => void): void {
    this.loadHooks.push(hook);
  }

  onError(hook: (error: unknown) => void): void {
    this.errorHooks.push(hook);
  }

  onClose(hook: (result?: CloseResult) => void): void {
    this.closeHooks.push(hook);
  }

  show(): Promise<void> | undefined {
    this.ctx.calls.push(`video show ${this.adUnitId}`);
    if (this.ctx.script.videoShow === "refused") return Promise.reject(new Error("stand-in host: no video to show"));
    this.showing = true;
    this.ctx.later(() => this.closeAsScripted());
    return this.promiseShow ? Promise.resolve() : undefined;
  }

  /** A load or an error, as the script says. */
  reload(): void {
    if (this.ctx.script.videoLoad === "loads") this.fireLoad();
    else this.fireError(new Error("stand-in host: no fill"));
  }

  fireLoad(): void {
    for (const hook of this.loadHooks) hook();
  }

  fireError(error: unknown): void {
    for (const hook of this.errorHooks) hook(error);
  }

  fireClose(result?: CloseResult): void {
    this.showing = false;
    for (const hook of this.closeHooks) hook(result);
  }

  private closeAsScripted(): void {
    const close = this.ctx.script.videoClose;
    this.ctx.calls.push(`video close ${close}`);
    if (close === "noResult") this.fireClose();
    else this.fireClose({ isEnded: close === "ended" });
    // The host fetches the next video after a close.
    this.ctx.later(() => this.reload());
  }
}
