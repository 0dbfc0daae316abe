// A mini-game host's banner: loads or errors as the script says, and remembers whether it is on screen.
import type { BannerAd, BannerStyle } from "../WxApi.ts";
import type { StandInContext } from "./StandInContext.ts";

type Size = { height: number; width?: number };
type Hook<T = void> = (value: T) => void;

/**
 * Load, error and resize hooks are called from one place, settle, which the constructor schedules
 * once. Calling show or hide changes visible and the shared call log but starts no load.
 */
export class StandInBannerAd implements BannerAd {
  readonly style: BannerStyle;
  visible = false;
  destroyed = false;
  private loadHooks: Hook[] = [];
  private errorHooks: Hook<unknown>[] = [];
  private resizeHooks: Hook<Size>[] = [];

  constructor(
    readonly adUnitId: string,
    style: BannerStyle,
    private readonly ctx: StandInContext,
  ) {
    // A copy keeps later edits of the caller's object out of the banner, while edits of the
    // banner's own style still count until settle reads the width.
    this.style = { ...style };
    // Deferring lets the game register its hooks after construction. Nothing is replayed, so a
    // hook added after settle has run is not called.
    ctx.later(() => this.settle());
  }

  onLoad(hook: Hook): void {
    this.loadHooks.push(hook);
  }
  offLoad(hook: Hook): void {
    // Matching is by identity, so the same function object must be passed. Filtering makes a new
    // array, which lets a hook remove itself while settle loops over the old one.
    this.loadHooks = this.loadHooks.filter((h) => h !== hook);
  }
  onError(hook: Hook<unknown>): void {
    this.errorHooks.push(hook);
  }
  offError(hook: Hook<unknown>): void {
    this.errorHooks = this.errorHooks.filter((h) => h !== hook);
  }
  onResize(hook: Hook<Size>): void {
    this.resizeHooks.push(hook);
  }
  offResize(hook: Hook<Size>): void {
    this.resizeHooks = this.resizeHooks.filter((h) => h !== hook);
  }

  show(): Promise<void> {
    this.ctx.calls.push("banner show");
    if (this.destroyed) return Promise.reject(new Error("stand-in host: banner destroyed"));
    this.visible = true;
    return Promise.resolve();
  }

  hide(): void {
    this.ctx.calls.push("banner hide");
    this.visible = false;
  }

  destroy(): void {
    this.ctx.calls.push("banner destroy");
    this.destroyed = true;
    this.visible = false;
  }

  /** Hooks still registered, for tests that check a destroyed banner let go of them. */
  hookCount(): number {
    return this.loadHooks.length + this.errorHooks.length + this.resizeHooks.length;
  }

  private settle(): void {
    // A banner destroyed before the delay ends reports neither a load nor an error.
    if (this.destroyed) return;
    if (this.ctx.script.banner === "errors") {
      for (const hook of this.errorHooks) hook(new Error("stand-in host: banner failed"));
      return;
    }
    for (const hook of this.loadHooks) hook();
    // The host picks the height and reports it.
    const size = { width: this.style.width, height: Math.round(this.style.width * 0.35) };
    // Resize follows load, so a width changed by a load hook counts: 300 gives a height of 105.
    // The height goes to the hooks only and is not written into style.
    for (const hook of this.resizeHooks) hook(size);
  }
}
