// The plain browser's answers to the battle screens, until the host services are wired in:
// videos are ready and succeed, shares succeed, there is no banner, recorder or interstitial.
import { timer } from "../../engine/Timer.ts";
import type { Box } from "../../engine/ui/Box.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { BattleScreenPorts, GradePort, RecorderPort } from "./BattleScreenPorts.ts";
import { STATE_IDLE } from "./rules/recordButtonRules.ts";

export interface StandInOptions {
  /** How long a stand-in video plays before it answers, in ms. */
  videoMs?: number;
  trace?: (step: string) => void;
  home?: BattleScreenPorts["home"];
}

const GRADE_NAMES: Record<number, string> = {
  1: "Bronze",
  2: "Silver",
  3: "Gold",
  4: "Platinum",
  5: "Diamond",
  6: "Master",
  7: "King",
  8: "Legend",
};

const GRADE_STROKES: Record<number, string> = {
  1: "#6b3a12",
  2: "#4a5563",
  3: "#8a5a00",
  4: "#0f6b60",
  5: "#1f4f7a",
  6: "#5c3a9c",
  7: "#8c1f16",
  8: "#8c1f5a",
};

const STAR = 24;

/** A centred row of stars, the first `lit` of them lit. */
export function drawStarRow(count: number, box: Box, lit: number): void {
  box.removeChildren();
  const gap = 4;
  const width = count * STAR + Math.max(0, count - 1) * gap;
  const x0 = (box.width - width) / 2;
  for (let i = 0; i < count; i++) {
    const star = new Image();
    star.skin = i < lit ? "baseui/star-light.png" : "baseui/star-dark.png";
    star.size(STAR, STAR);
    star.pos(x0 + i * (STAR + gap), (box.height - STAR) / 2);
    box.addChild(star);
  }
}

export const standInGrades: GradePort = {
  gradeMap: GRADE_NAMES,
  totalLv: 8,
  gradeWordStroke: GRADE_STROKES,
  showGradeStars: (count, box, lit) => drawStarRow(count, box, lit),
};

function standInRecorder(): RecorderPort {
  return {
    state: STATE_IDLE,
    videoLen: 0,
    canShare: false,
    reset() {
      this.state = STATE_IDLE;
      this.videoLen = 0;
    },
    start() {},
    pause() {},
    resume() {},
    stop() {},
    shareVideo: (done) => done(false),
  };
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
      createUserInfoButton: () => null,
      companionIds: () => ["", ""],
    },
    games: () => [],
    grade: standInGrades,
    trace: o.trace ?? (() => {}),
    home: o.home ?? { needRes: () => [], create: () => null },
  };
}
