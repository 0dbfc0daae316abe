// A seeded three-minute battle on side 60 with ten players, timed per logic frame and per close.
import { readFileSync } from "node:fs";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import type { Player } from "../src/battle/engine/Player.ts";
import type { PlayingAreaEvent } from "../src/battle/engine/PlayingAreaEvent.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import type { Bench } from "./Bench.ts";
import { BaselineFill } from "./baselineFill.ts";
import { GcLog } from "./GcLog.ts";
import { HeadlessBattle, REGULAR_BOT_ROW } from "./HeadlessBattle.ts";
import { settleHeap } from "./settleHeap.ts";
import { budgetLine, FRAME_BUDGET_MS, ratioLine, summarize } from "./stats.ts";

const FRAMES = 3 * 60 * 60;
const FRAME_MS = 16.7;
const SEED = 20240611;

function botRow(): AIConfigRow {
  try {
    const config = JSON.parse(readFileSync(new URL("../config/ai_config.json", import.meta.url), "utf8"));
    return config.ai?.[5] ?? REGULAR_BOT_ROW;
  } catch {
    return REGULAR_BOT_ROW;
  }
}

export interface BattleTimings {
  frames: Float64Array;
  baselineFrames: Float64Array;
  closes: number[];
  /** performance.now() at the start of each close, to match collector pauses against it. */
  closeStarts: number[];
  baselineCloses: number[];
  /** performance.now() when the first timed frame began. */
  timedFrom: number;
  battle: HeadlessBattle;
}

/** Runs the battle; each frame's logic time, and what it would have been with the baseline's closes. */
export function runTimedBattle(frames = FRAMES, seed = SEED): BattleTimings {
  const battle = new HeadlessBattle({ random: seededRandom(seed), botRow: botRow() });
  const arena = battle.playingArea;
  const baseline = new BaselineFill(arena);
  const closes: number[] = [];
  const closeStarts: number[] = [];
  const baselineCloses: number[] = [];
  let closeInFrame = 0;
  let baselineInFrame = 0;
  const close = arena.executeEnterMyManor.bind(arena);
  arena.executeEnterMyManor = (player: Player): PlayingAreaEvent => {
    if (player.arrayRouteInstance.length === 0) return close(player);
    const b0 = performance.now();
    baseline.enclosedCount(player.idInfo.teamId);
    const b1 = performance.now();
    const answer = close(player);
    const t = performance.now() - b1;
    closes.push(t);
    closeStarts.push(b1);
    baselineCloses.push(b1 - b0);
    closeInFrame += t;
    baselineInFrame += b1 - b0;
    return answer;
  };
  const times = new Float64Array(frames);
  const baselineTimes = new Float64Array(frames);
  // The arena's 14161 cells are built just before; the battle's start delay gives them time to settle.
  settleHeap();
  const timedFrom = performance.now();
  for (let f = 0; f < frames; f++) {
    closeInFrame = 0;
    baselineInFrame = 0;
    const t0 = performance.now();
    battle.update(FRAME_MS);
    // The baseline runs inside the frame too; its time is taken out of ours and put into its own figure.
    const logic = performance.now() - t0 - baselineInFrame;
    times[f] = logic;
    baselineTimes[f] = logic - closeInFrame + baselineInFrame;
  }
  return { frames: times, baselineFrames: baselineTimes, closes, closeStarts, baselineCloses, timedFrom, battle };
}

export const battleBench: Bench = {
  name: "battle",
  description: `headless battle, side 60, ten players, ${FRAMES} frames of 16.7 ms, seed ${SEED}`,
  async run(): Promise<string[]> {
    runTimedBattle(600, SEED + 1); // warm-up: let the JIT settle before the measured run
    const gc = new GcLog();
    gc.start();
    const r = runTimedBattle();
    await gc.stop();
    const worstAt = r.closes.indexOf(Math.max(...r.closes));
    const worstGc =
      worstAt < 0 ? 0 : gc.pauseWithin(r.closeStarts[worstAt]!, r.closeStarts[worstAt]! + r.closes[worstAt]!);
    const pauses = gc.pauses.filter((p) => p.start >= r.timedFrom);
    const longestGc = pauses.reduce((m, p) => Math.max(m, p.duration), 0);
    const frame = summarize(r.frames);
    const base = summarize(r.baselineFrames);
    const close = summarize(r.closes);
    const baseClose = summarize(r.baselineCloses);
    const b = r.battle;
    const kills = b.players.reduce((n, p) => n + p.killNum, 0);
    return [
      `frames ${frame.count}, closes ${close.count}, kills ${kills}, bot respawns ${b.botRespawns}, human respawns ${b.humanRespawns}, battle clock ${b.playingArea.gameDuration} ms`,
      budgetLine("logic per frame, mean", frame.mean),
      budgetLine("logic per frame, p99", frame.p99),
      budgetLine("logic per frame, worst", frame.worst),
      budgetLine("close, mean", close.mean),
      budgetLine("close, worst", close.worst),
      budgetLine("  of which collector pause", worstGc),
      budgetLine("baseline per frame, mean", base.mean),
      budgetLine("baseline per frame, p99", base.p99),
      budgetLine("baseline per frame, worst", base.worst),
      budgetLine("baseline close, mean", baseClose.mean),
      budgetLine("baseline close, worst", baseClose.worst),
      `collector pauses during the timed frames: ${pauses.length}, longest ${longestGc.toFixed(3)} ms`,
      ratioLine("per frame, mean", frame.mean, base.mean),
      ratioLine("close, worst", close.worst, baseClose.worst),
      `targets on this machine: mean per frame <= 0.3 ms (${(0.3 / FRAME_BUDGET_MS).toFixed(4)} of the frame), worst close <= 3 ms (${(3 / FRAME_BUDGET_MS).toFixed(4)})`,
    ];
  },
};
