// Property tweens on tween.js, advanced by the frame clock. A tween touches only the properties it names,
// so several tweens may run on one target, even on one property: each runs to its end (the later one writes last).
import { Tween as JsTween } from "@tweenjs/tween.js";
import { Ease, type EaseFn } from "./Ease.ts";
import type { Handler } from "./Handler.ts";
import { timer as sharedTimer, type Timer } from "./Timer.ts";

type Props = Record<string, number>;

export class Tween {
  private static clock: Timer = sharedTimer;
  private static hooked: Timer | null = null;
  // Copy-on-write on removal, like the timers, so a completion may start or clear tweens safely.
  private static live: Tween[] = [];

  readonly target: object;
  private readonly props: Props;
  private readonly duration: number;
  private readonly ease: EaseFn;
  private readonly isTo: boolean;
  private readonly startAt: number;
  private completeHandler: Handler | null;
  private inner: JsTween<Record<string, unknown>> | null = null;
  private ends: Props = {};
  private done = false;

  private constructor(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFn,
    complete: Handler | null,
    delay: number,
    isTo: boolean,
  ) {
    this.target = target;
    this.props = props;
    this.duration = Math.max(0, duration);
    this.ease = ease;
    this.completeHandler = complete;
    this.isTo = isTo;
    this.startAt = Tween.clock.currTimer + Math.max(0, delay);
  }

  /** Moves the named properties of `target` to the values in `props`. */
  static to(
    target: object,
    props: Record<string, unknown>,
    durationMs: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delayMs = 0,
    coverBefore = false,
  ): Tween {
    return Tween.create(target, props, durationMs, ease, complete, delayMs, coverBefore, true);
  }

  /** Sets the named properties to the values in `props` and moves them back to where they were. */
  static from(
    target: object,
    props: Record<string, unknown>,
    durationMs: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delayMs = 0,
    coverBefore = false,
  ): Tween {
    return Tween.create(target, props, durationMs, ease, complete, delayMs, coverBefore, false);
  }

  /** Stops every tween of `target` where it stands; no completion runs. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of Tween.live) if (t.target === target) t.stop();
    Tween.prune();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Tweens advance from this clock from now on (tests give their own). */
  static useTimer(clock: Timer): void {
    if (Tween.hooked) Tween.hooked.clear(Tween, Tween.advance);
    Tween.hooked = null;
    Tween.clock = clock;
    Tween.live = [];
  }

  /** Running or waiting tweens of `target`. */
  static countOf(target: object): number {
    return Tween.live.reduce((n, t) => n + (t.target === target && !t.done ? 1 : 0), 0);
  }

  /** Stops where it stands; no completion runs. */
  clear(): void {
    this.stop();
    Tween.prune();
  }

  /** Jumps to the end values and runs the completion. */
  complete(): void {
    if (this.done) return;
    if (!this.inner) this.begin();
    for (const [key, end] of Object.entries(this.ends)) (this.target as Props)[key] = end;
    this.finish();
  }

  private static create(
    target: object,
    props: Record<string, unknown>,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    coverBefore: boolean,
    isTo: boolean,
  ): Tween {
    if (coverBefore) Tween.clearAll(target);
    const t = new Tween(target, numbersOf(props), duration, ease ?? Ease.linearNone, complete, delay, isTo);
    Tween.live.push(t);
    if (Tween.hooked !== Tween.clock) {
      Tween.clock.frameLoop(1, Tween, Tween.advance);
      Tween.hooked = Tween.clock;
    }
    if (delay <= 0) t.begin();
    return t;
  }

  private static advance(): void {
    const now = Tween.clock.currTimer;
    const list = Tween.live;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const tween = list[i];
      if (tween && !tween.done) tween.step(now);
    }
  }

  private static prune(): void {
    if (Tween.live.some((t) => t.done)) Tween.live = Tween.live.filter((t) => !t.done);
  }

  private step(now: number): void {
    if ((this.target as { destroyed?: boolean }).destroyed) {
      this.clear();
      return;
    }
    if (now < this.startAt) return;
    if (!this.inner) this.begin();
    if (!this.inner!.update(now)) this.finish();
  }

  // Start values are read when the delay has passed, not when the tween was made.
  private begin(): void {
    const target = this.target as Props;
    const ends = this.ends;
    for (const [key, value] of Object.entries(this.props)) {
      if (this.isTo) ends[key] = value;
      else {
        // A property the target lacks has nowhere to come back to, so it stays at the given value.
        ends[key] = target[key] ?? value;
        target[key] = value;
      }
    }
    this.inner = new JsTween(target as Record<string, unknown>)
      .to({ ...ends }, this.duration)
      .easing(this.ease)
      .start(this.startAt);
  }

  private stop(): void {
    this.done = true;
    this.inner?.stop();
    this.completeHandler = null;
  }

  private finish(): void {
    const handler = this.completeHandler;
    this.stop();
    Tween.prune();
    handler?.run();
  }
}

function numbersOf(props: Record<string, unknown>): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(props)) if (typeof value === "number") out[key] = value;
  return out;
}
