// The battle logic over many seeded headless battles: frames and closes against the breadth-first baseline,
// the cost as the arena and the player count grow, and the heap across restarted battles.
import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import type { Bench } from "./Bench.ts";
import { BaselineFill } from "./baselineFill.ts";
import { GcLog } from "./GcLog.ts";
import { REGULAR_BOT_ROW } from "./HeadlessBattle.ts";
import { allocationByFrameKind, type FrameAllocation, heapAfterBattles, slope } from "./heapProbe.ts";
import { budgetLine, summarize } from "./stats.ts";
import { TimedBattle } from "./TimedBattle.ts";

const BATTLE_FRAMES = 3 * 60 * 60;
const BATTLES = 20;
const SEED = 20240611;
const SCALES: [side: number, players: number][] = [
  [40, 6],
  [60, 10],
  [120, 30],
];
const SCALE_SEEDS = 3;
const RESTARTS = 10;
const RESTART_FRAMES = 60 * 60;

const KIND_NAMES: Record<number, string> = { 1: "minor", 2: "major", 4: "incremental", 8: "weak callbacks" };

const TARGET = {
  worstClose: 3,
  p99Faster: 2,
  scaleTo60: 2,
  perPlayerTo120: 1.5,
  heapPerBattleMB: 0.05,
};

function botRow(): AIConfigRow {
  try {
    const config = JSON.parse(readFileSync(new URL("../config/ai_config.json", import.meta.url), "utf8"));
    return config.ai?.[5] ?? REGULAR_BOT_ROW;
  } catch {
    return REGULAR_BOT_ROW;
  }
}

function target(line: string, goal: string): string {
  return `${line}   [target ${goal}]`;
}

/** JIT warm-up of both fills: a short battle, then the baseline alone on its land, so no figure holds a cold call. */
function warmUp(row: AIConfigRow): void {
  const t = new TimedBattle({ side: 60, players: 10, frames: 1200, seed: SEED - 1, botRow: row, baseline: true });
  const baseline = new BaselineFill(t.battle.playingArea);
  for (let k = 0; k < 300; k++) baseline.enclosedCount(1 + (k % 10));
  t.run();
}

/** Collector entries arrive on a later turn, so the pauses are read only after the log has stopped. */
async function longRun(row: AIConfigRow): Promise<string[]> {
  const gc = new GcLog();
  gc.start();
  const frames: Float64Array[] = [];
  const closes: number[] = [];
  const baseCloses: number[] = [];
  let worstClose = 0;
  let worstStart = 0;
  const starts: number[] = [];
  let closesCount = 0;
  const from = performance.now();
  for (let i = 0; i < BATTLES; i++) {
    const t = new TimedBattle({
      side: 60,
      players: 10,
      frames: BATTLE_FRAMES,
      seed: SEED + i,
      botRow: row,
      baseline: true,
    });
    t.run();
    frames.push(t.frames);
    closes.push(...t.closes);
    starts.push(...t.closeStarts);
    baseCloses.push(...t.baselineCloses);
    closesCount += t.closes.length;
    t.closes.forEach((c, k) => {
      if (c <= worstClose) return;
      worstClose = c;
      worstStart = t.closeStarts[k] ?? 0;
    });
  }
  const all = new Float64Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of frames) {
    all.set(f, at);
    at += f.length;
  }
  await gc.stop();
  const worstGc = gc.pauseWithin(worstStart, worstStart + worstClose);
  const slow = closes.map((c, k) => ({ c, s: starts[k] ?? 0 })).filter(({ c }) => c > TARGET.worstClose);
  const slowWithGc = slow.filter(({ c, s }) => gc.pauseWithin(s, s + c) > 0).length;
  const pauses = gc.pauses.filter((p) => p.start >= from);
  const longest = pauses.reduce((m, p) => Math.max(m, p.duration), 0);
  const kinds = [1, 2, 4, 8]
    .map((k) => {
      const of = pauses.filter((p) => p.kind === k);
      return of.length
        ? `${KIND_NAMES[k]} ${of.length} (longest ${Math.max(...of.map((p) => p.duration)).toFixed(2)} ms)`
        : "";
    })
    .filter(Boolean)
    .join(", ");
  const frame = summarize(all);
  const close = summarize(closes);
  const base = summarize(baseCloses);
  return [
    `${BATTLES} battles of ${BATTLE_FRAMES} frames (side 60, ten players, seeds ${SEED}..${SEED + BATTLES - 1}), ${closesCount} closes; collector pauses ${pauses.length}, longest ${longest.toFixed(3)} ms: ${kinds}`,
    budgetLine("logic per frame, mean", frame.mean),
    budgetLine("logic per frame, p99", frame.p99),
    budgetLine("logic per frame, worst", frame.worst),
    budgetLine("close, mean", close.mean),
    budgetLine("close, p99", close.p99),
    target(budgetLine("close, worst", close.worst), `<= ${TARGET.worstClose} ms`),
    budgetLine("  collector pause inside it", worstGc),
    `  closes over ${TARGET.worstClose} ms: ${slow.length} of ${closes.length}, ${slowWithGc} of them with a collector pause inside`,
    budgetLine("baseline close (warmed), mean", base.mean),
    budgetLine("baseline close, p99", base.p99),
    budgetLine("baseline close, worst", base.worst),
    target(
      `close p99 against the baseline's p99: ${(base.p99 / close.p99).toFixed(2)} x faster`,
      `>= ${TARGET.p99Faster} x`,
    ),
  ];
}

/** The sizes take turns seed by seed, so a busy machine slows them alike and their ratios stay fair. */
function scaleRun(row: AIConfigRow): string[] {
  const sums = SCALES.map(() => ({ ms: 0, frames: 0 }));
  for (let s = 0; s < SCALE_SEEDS; s++) {
    SCALES.forEach(([side, players], k) => {
      const t = new TimedBattle({
        side,
        players,
        frames: BATTLE_FRAMES,
        seed: SEED + 100 + s,
        botRow: row,
        baseline: false,
      });
      t.run();
      const sum = sums[k]!;
      for (const v of t.frames) sum.ms += v;
      sum.frames += t.frames.length;
    });
  }
  const perFrame = sums.map((x) => x.ms / x.frames);
  const lines = SCALES.map(([side, players], k) => {
    const mean = perFrame[k]!;
    return `${budgetLine(`side ${side} / ${players} players, per frame`, mean)}; per player ${(mean / players).toFixed(4)} ms`;
  });
  const [a = 0, b = 0, c = 0] = perFrame;
  const [pa = 1, , pc = 1] = SCALES.map(([, p]) => p);
  lines.push(
    target(`logic per frame, side 60 / 10 over side 40 / 6: ${(b / a).toFixed(2)} x`, `<= ${TARGET.scaleTo60} x`),
    target(
      `logic per player per frame, side 120 / 30 over side 40 / 6: ${(c / pc / (a / pa)).toFixed(2)} x`,
      `<= ${TARGET.perPlayerTo120} x`,
    ),
  );
  return lines;
}

/**
 * The process's first three battles, before anything else runs: the first pays for the code the compiler
 * settles, as a page's first battle does; the others are a page's later battles. Run after the timed and
 * resized battles instead, they would also pay for the compiler redoing code for those.
 */
function allocationRun(row: AIConfigRow): FrameAllocation[] {
  return [0, 1, 2].map((k) => allocationByFrameKind(60, 10, BATTLE_FRAMES, SEED + 200 + k, row));
}

function heapRun(row: AIConfigRow, allocs: FrameAllocation[]): string[] {
  const bytes = (pick: (a: FrameAllocation) => number): string => allocs.map((a) => pick(a).toFixed(0)).join(", ");
  const mean = (a: FrameAllocation): number =>
    (a.quiet * a.quietFrames + a.eventful * a.eventfulFrames) / Math.max(1, a.quietFrames + a.eventfulFrames);
  const heaps = heapAfterBattles(RESTARTS, RESTART_FRAMES, SEED + 300, row);
  const mb = heaps.map((h) => h / 1048576);
  const first = mb[0] ?? 0;
  const last = mb[mb.length - 1] ?? 0;
  return [
    `allocated per logic frame in the young generation, closes, kills and respawns included: ${bytes(mean)} bytes in the process's first three battles (the first runs while the compiler settles)`,
    target(`  in frames with no close, kill or respawn: ${bytes((a) => a.quiet)} bytes`, "0 bytes"),
    `  in frames with one (${bytes((a) => (100 * a.eventfulFrames) / Math.max(1, a.eventfulFrames + a.quietFrames))} % of them): ${bytes((a) => a.eventful)} bytes, their messages and lists grown past their room`,
    `heap after a forced collection, ${RESTARTS} restarted battles of ${RESTART_FRAMES} frames: ${mb.map((v) => v.toFixed(2)).join(" ")} MB`,
    target(
      `heap growth per battle: ${((last - first) / (RESTARTS - 1)).toFixed(4)} MB (first to last), ${slope(mb).toFixed(4)} MB (fitted)`,
      `<= ${TARGET.heapPerBattleMB} MB`,
    ),
  ];
}

export const battleBench: Bench = {
  name: "battle",
  description: "headless battles: 20 seeded battles of three minutes, three arena sizes, ten restarts",
  async run(): Promise<string[]> {
    const row = botRow();
    const allocs = allocationRun(row);
    warmUp(row);
    const load = () => loadavg()[0]!.toFixed(1);
    const loadFrom = load();
    const long = await longRun(row);
    const loadAfter = load();
    const note = `machine load average ${loadFrom} at the start, ${loadAfter} after the long run, on ${availableParallelism()} cores`;
    return [note, ...long, "", ...scaleRun(row), "", ...heapRun(row, allocs)];
  },
};
