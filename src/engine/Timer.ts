// The frame clock and the timers keyed by receiver and function; the frame loop drives it with `update(now)`.
import type { HandlerFn } from "./Handler.ts";
import { reportUncaught } from "./reportUncaught.ts";

interface TimerEntry {
  caller: unknown;
  method: HandlerFn;
  args: unknown[] | null;
  /** Period in ms, or in frames for a frame timer. */
  delay: number;
  repeat: boolean;
  byFrame: boolean;
  /** Time (ms or frame number) at which it fires next. */
  due: number;
  removed: boolean;
}

const NO_ARGS: unknown[] = [];

export class Timer {
  /** Milliseconds since the previous frame. */
  delta = 0;
  /** Frames run so far. */
  currFrame = 0;
  /** The clock in ms; advances by `delta` each frame and never goes back. */
  currTimer: number;
  /**
   * Gets what a callback threw; the other timers due in that frame still fire. By default the error goes to the
   * page's error hook, so the script error report still sees it.
   */
  onError: (error: unknown) => void = reportUncaught;
  private last: number;
  // Copy-on-write on removal, so a pass in progress keeps walking the list it started with.
  private entries: TimerEntry[] = [];
  private finished = false;

  constructor(startMs: number = performance.now()) {
    this.currTimer = startMs;
    this.last = startMs;
  }

  /** One frame: advances the clocks and fires what is due, each timer at most once. */
  update(nowMs: number): void {
    this.delta = Math.max(0, nowMs - this.last);
    this.last = nowMs;
    this.currTimer += this.delta;
    this.currFrame++;
    const list = this.entries;
    // Timers added during this pass start after their first period, so they wait for the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!e || e.removed) continue;
      try {
        this.fireIfDue(e);
      } catch (error) {
        this.onError(error);
      }
    }
    if (this.finished) {
      this.finished = false;
      this.entries = this.entries.filter((e) => !e.removed);
    }
  }

  /** Repeats every `delayMs`. With `coverBefore` a timer of the same receiver and function is replaced. */
  loop(delayMs: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delayMs, true, false, caller, method, args, coverBefore);
  }

  once(delayMs: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delayMs, false, false, caller, method, args, coverBefore);
  }

  /** Repeats every `frames` frames (1 = every frame). */
  frameLoop(
    frames: number,
    caller: unknown,
    method: HandlerFn,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(frames, true, true, caller, method, args, coverBefore);
  }

  frameOnce(
    frames: number,
    caller: unknown,
    method: HandlerFn,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(frames, false, true, caller, method, args, coverBefore);
  }

  clear(caller: unknown, method: HandlerFn): void {
    this.removeWhere((e) => e.caller === caller && e.method === method);
  }

  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    this.removeWhere((e) => e.caller === caller);
  }

  /** Whether a timer of this receiver and function waits to fire. */
  has(caller: unknown, method: HandlerFn): boolean {
    return this.entries.some((e) => !e.removed && e.caller === caller && e.method === method);
  }

  private add(
    delay: number,
    repeat: boolean,
    byFrame: boolean,
    caller: unknown,
    method: HandlerFn,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    if (coverBefore) this.clear(caller, method);
    const d = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const now = byFrame ? this.currFrame : this.currTimer;
    this.entries.push({ caller, method, args, delay: d, repeat, byFrame, due: now + d, removed: false });
  }

  private fireIfDue(e: TimerEntry): void {
    const now = e.byFrame ? this.currFrame : this.currTimer;
    if (now < e.due) return;
    if (e.repeat) {
      // Keep the phase; a long frame fires once and skips the periods it missed.
      e.due += e.delay;
      if (e.due <= now) e.due = e.delay > 0 ? e.due + Math.floor((now - e.due) / e.delay + 1) * e.delay : now;
    } else {
      e.removed = true;
      this.finished = true;
    }
    e.method.apply(e.caller, e.args ?? NO_ARGS);
  }

  private removeWhere(test: (e: TimerEntry) => boolean): void {
    let hit = false;
    for (const e of this.entries) {
      if (!e.removed && test(e)) {
        e.removed = true;
        hit = true;
      }
    }
    if (hit) this.entries = this.entries.filter((e) => !e.removed);
  }
}

/** The one frame clock of the game; the stage's ticker calls `timer.update(performance.now())`. */
export const timer = new Timer();
