// Toutiao's game-screen recorder and the share of the recorded video; the record button drives the states.
import { type HostFacts, hostFacts, isTouTiao } from "../core/utils/hosts.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import type { GameRecorderManager } from "./hosts/TtApi.ts";
import { inviteQuery } from "./inviteQuery.ts";
import { type LogPort, quietLog, withDefaults } from "./servicePorts.ts";

export interface RecordScreenManagerOptions {
  facts: () => HostFacts;
  openId: () => string;
  log: LogPort;
}

const RECORD_SECONDS = 120;
/** A recording must be longer than this to be offered for sharing. */
const SHAREABLE_SECONDS = 3;

export class RecordScreenManager {
  static readonly STATE_IDLE = 0;
  static readonly STATE_RECORDING = 1;
  static readonly STATE_PAUSED = 2;
  static readonly STATE_END = 3;

  static defaultOptions: Omit<RecordScreenManagerOptions, "openId"> = { facts: hostFacts, log: quietLog };

  recorder: GameRecorderManager | null = null;
  state: number = RecordScreenManager.STATE_IDLE;
  videoLen = 0;
  videoPath: string | null = null;

  private readonly options: RecordScreenManagerOptions;
  // Set by stop, so a record button still counting seconds cannot lengthen a finished recording.
  private stopped = false;

  constructor(options: Partial<RecordScreenManagerOptions> & Pick<RecordScreenManagerOptions, "openId">) {
    this.options = withDefaults<RecordScreenManagerOptions>(RecordScreenManager.defaultOptions, options);
  }

  init(): void {
    const f = this.options.facts();
    if (!isTouTiao(f)) return;
    const recorder = serviceGlobals(f).tt?.getGameRecorderManager?.();
    if (!recorder) return;
    const log = this.options.log;
    recorder.onStart(() => log("recorder start"));
    recorder.onPause(() => log("recorder pause"));
    recorder.onResume(() => log("recorder resume"));
    recorder.onError((error) => log("recorder error", error));
    recorder.onStop((result) => {
      this.videoPath = typeof result?.videoPath === "string" && result.videoPath !== "" ? result.videoPath : null;
    });
    this.recorder = recorder;
  }

  /** Forgets the previous recording at each new battle HUD. */
  reset(): void {
    if (!isTouTiao(this.options.facts())) return;
    if (this.recorder) this.recorder.init?.();
    else this.init();
    this.state = RecordScreenManager.STATE_IDLE;
    this.videoLen = 0;
    this.videoPath = null;
    this.stopped = false;
  }

  start(): void {
    if (!this.recorder) return;
    this.stopped = false;
    this.recorder.start({ duration: RECORD_SECONDS, microphoneEnabled: false });
  }

  pause(): void {
    this.recorder?.pause();
  }

  resume(): void {
    this.recorder?.resume();
  }

  stop(): void {
    if (!this.recorder) return;
    this.stopped = true;
    this.recorder.stop();
  }

  /** The record button's one-second tick: counts only while recording and not yet stopped. */
  addRecordedSecond(): void {
    if (this.state === RecordScreenManager.STATE_RECORDING && !this.stopped && this.recorder) this.videoLen++;
  }

  canShare(): boolean {
    return this.videoPath !== null && this.videoLen > SHAREABLE_SECONDS;
  }

  /** A shared video's path is cleared, so it cannot be shared twice. */
  shareVideo(callback: (ok: boolean) => void): void {
    const path = this.videoPath;
    const tt = serviceGlobals(this.options.facts()).tt;
    if (path === null || this.videoLen < SHAREABLE_SECONDS || !tt?.shareVideo) {
      callback(false);
      return;
    }
    tt.shareVideo({
      videoPath: path,
      query: inviteQuery(this.options.openId()),
      success: () => {
        if (this.videoPath === path) this.videoPath = null;
        callback(true);
      },
      fail: () => callback(false),
    });
  }
}
