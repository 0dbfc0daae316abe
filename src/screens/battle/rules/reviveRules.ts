// The revive dialog's rules: a countdown of fixed 20 ms ticks, and which buttons a host offers.
import type { ScreenHost } from "./screenHost.ts";

export const REVIVE_TICK_MS = 20;
export const RING_START = -90;
export const RING_END = 270;

/** The countdown of the revive dialog; it runs only while no video or share answer is awaited. */
export class ReviveCountdown {
  countDown: number;
  beginAngle = RING_START;
  readonly total: number;

  constructor(seconds: number) {
    this.total = seconds * 1000;
    this.countDown = this.total;
  }

  /** The seconds digit: the whole number nearest to the time left less one tick, halves up. */
  get digit(): number {
    return Math.max(0, Math.floor((this.countDown - REVIVE_TICK_MS) / 1000 + 0.5));
  }

  get done(): boolean {
    return this.countDown <= 0;
  }

  /** One tick; true when the countdown has just run out. */
  tick(): boolean {
    if (this.done) return false;
    this.countDown -= REVIVE_TICK_MS;
    this.beginAngle += (360 * REVIVE_TICK_MS) / this.total;
    return this.done;
  }
}

export type ReviveLayout = "video" | "share" | "rebornOnly";

/** Reborn with Watch when a video is ready; with Share on Facebook; else Reborn alone, centred. */
export function reviveLayout(videoReady: boolean, host: ScreenHost): ReviveLayout {
  if (videoReady) return "video";
  return host === "facebook" ? "share" : "rebornOnly";
}

/** The close button drops under the host's menu button (not on Facebook) and the notch. */
export function closeButtonDrop(host: ScreenHost, notch: number, menuHeight: number): number {
  return (host === "facebook" ? 0 : menuHeight) + notch;
}

/** A share pays only when it succeeded to a chat not used for a revive share in the last day. */
export function shareRevives(ret: number, usedToday: boolean): boolean {
  return ret === 0 && !usedToday;
}
