// The plain browser's answers to the battle screens, until the host services are wired in:
// videos are ready and succeed, shares succeed, there is no banner, recorder or interstitial.
// Grades come from the progression managers.

import { gradeManager } from "../../app/globals.ts";
import { timer } from "../../engine/Timer.ts";
import { showGradeStars } from "../common/showGradeStars.ts";
import type { BattleScreenPorts, GradePort, RecorderPort } from "./BattleScreenPorts.ts";
import { STATE_IDLE, STATE_RECORDING } from "./rules/recordButtonRules.ts";

export interface StandInOptions {
  /** How long a stand-in video plays before it answers, in ms. */
  videoMs?: number;
  trace?: (step: string) => void;
  home?: BattleScreenPorts["home"];
}

/** The grade facts and the star row of the progression managers. */
export const globalGrades: GradePort = {
  get gradeMap() {
    return gradeManager.gradeMap;
  },
  get totalLv() {
    return gradeManager.totalLv;
  },
  get gradeWordStroke() {
    return gradeManager.gradeWordStroke;
  },
  showGradeStars: (count, box, animate, center) => void showGradeStars(count, box, animate, center),
};

function standInRecorder(): RecorderPort {
  const port: RecorderPort & { videoLen: number } = {
    state: STATE_IDLE,
    videoLen: 0,
    canShare: false,
    reset() {
      this.state = STATE_IDLE;
      this.videoLen = 0;
    },
    addRecordedSecond() {
      if (this.state === STATE_RECORDING) this.videoLen++;
    },
    start() {},
    pause() {},
    resume() {},
    stop() {},
    shareVideo: (done) => done(false),
  };
  return port;
}

export function standInScreenPorts(o: StandInOptions = {}): BattleScreenPorts {
  const videoMs = o.videoMs ?? 300;
  return {
    video: {
      isLoaded: () => true,
      playVideo: (done) => timer.once(videoMs, null, () => done(true), null, false),
    },
    share: { share: (done) => timer.once(100, null, () => done?.({ ret: 0, context: "" }), null, false) },
    banner: { createAD() {}, destroyAD() {}, hide() {}, show() {} },
    recorder: standInRecorder(),
    rank: { updateScore() {} },
    sdk: {
      navigateToMiniProgram() {},
      showInterstitial() {},
      getUserInfo: (done) => done(),
      createUserInfoButton: (_x, _y, _w, _h, got) => got(null),
      companionIds: () => ["", ""],
    },
    games: () => [],
    grade: globalGrades,
    trace: o.trace ?? (() => {}),
    home: o.home ?? { needRes: () => [], create: () => null },
  };
}
