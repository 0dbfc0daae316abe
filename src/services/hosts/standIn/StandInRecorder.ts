// Toutiao's game recorder: hands back a video path a moment after it is stopped.
import type { GameRecorderManager, RecorderStart } from "../TtApi.ts";
import type { StandInContext } from "./StandInContext.ts";

/**
 * Starting, pausing and resuming notify their hooks before the call returns; stopping notifies
 * after the context's delay. The methods do not check their order, so a stop without a start still
 * yields a path.
 */
export class StandInRecorder implements GameRecorderManager {
  /** The calls in order, for tests and the dev page. */
  readonly calls: string[] = [];
  startOptions: RecorderStart | null = null;
  private recordings = 0;
  private hooks: Record<string, ((value?: unknown) => void)[]> = {};

  constructor(private readonly ctx: StandInContext) {}

  init(): void {
    this.calls.push("init");
  }
  start(options: RecorderStart): void {
    this.calls.push("start");
    this.startOptions = { ...options };
    this.emit("start");
  }
  pause(): void {
    this.calls.push("pause");
    this.emit("pause");
  }
  resume(): void {
    this.calls.push("resume");
    this.emit("resume");
  }
  stop(): void {
    this.calls.push("stop");
    // The number is taken when stop is called, not when it is answered, so two quick stops give
    // record-1 and record-2.
    const path = `ttfile://temp/record-${++this.recordings}.mp4`;
    // Hooks are looked up when the delay ends, so one registered just after stop is still told.
    this.ctx.later(() => this.emit("stop", { videoPath: path }));
  }

  onStart(hook: () => void): void {
    this.on("start", hook);
  }
  onPause(hook: () => void): void {
    this.on("pause", hook);
  }
  onResume(hook: () => void): void {
    this.on("resume", hook);
  }
  onError(hook: (error: unknown) => void): void {
    this.on("error", hook);
  }
  onStop(hook: (result: { videoPath: string }) => void): void {
    this.on("stop", hook as (value?: unknown) => void);
  }

  private on(name: string, hook: (value?: unknown) => void): void {
    // Hooks add up under a name and run in the order registered; registering the same one twice
    // runs it twice.
    const list = this.hooks[name] ?? [];
    list.push(hook);
    this.hooks[name] = list;
  }

  private emit(name: string, value?: unknown): void {
    for (const hook of this.hooks[name] ?? []) hook(value);
  }
}
