// The record button's port over a screen recorder: the seconds go through the recorder's own count.
import type { RecordScreenManager } from "../../services/RecordScreenManager.ts";
import type { RecorderPort } from "./BattleScreenPorts.ts";

export function recorderPortOf(m: RecordScreenManager): RecorderPort {
  return {
    get state() {
      return m.state;
    },
    set state(v: number) {
      m.state = v;
    },
    get videoLen() {
      return m.videoLen;
    },
    get canShare() {
      return m.canShare();
    },
    // The recorder ignores a tick after its stop, so a recording ended by a result dialog stays as long as it was.
    addRecordedSecond: () => m.addRecordedSecond(),
    reset: () => m.reset(),
    start: () => m.start(),
    pause: () => m.pause(),
    resume: () => m.resume(),
    stop: () => m.stop(),
    shareVideo: (done) => m.shareVideo(done),
  };
}
