// The battle logic over many seeded headless battles: frames and closes against a whole-arena fill, closes of
// laid rings far larger than play makes, the cost as the arena and the player count grow, and the heap across
// restarted battles.
import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import type { Bench } from "./Bench.ts";
import { GcLog } from "./GcLog.ts";
import { REGULAR_BOT_ROW } from "./HeadlessBattle.ts";
import { allocationByFrameKind, type FrameAllocation, heapAfterBattles, slope } from "./heapProbe.ts";
import { RingCapture } from "./RingCapture.ts";
import { settleHeap } from "./settleHeap.ts";
import { budgetLine, summarize } from "./stats.ts";
import type { Targets } from "./Targets.ts";
import { TimedBattle } from "./TimedBattle.ts";
import { WholeArenaFill } from "./WholeArenaFill.ts";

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

/**
 * Rings closed alone: about 1,000 and 10,000 cells on side 60, the largest side the game plays, and about 30,000
 * on a side no battle uses, for the cost per cell as captures grow past play.
 */
const RINGS: { side: number; radius: number; reps: number; played: boolean }[] = [
  { side: 60, radius: 18, reps: 30, played: true },
  { side: 60, radius: 58, reps: 15, played: true },
  { side: 102, radius: 100, reps: 8, played: false },
];
const RING_RIVALS = 4;

const TARGET = {
  worstClose: 3,
  p99Faster: 4,
  scaleTo60: 2,
  perPlayerTo120: 1.5,
  heapPerBattleMB: 0.05,
  // A clean settled battle reads a few bytes (the probe's own noise); one small array per player per step is hundreds.
  quietBytes: 16,
};

function botRow(): AIConfigRow {
  try {
    const config = JSON.parse(readFileSync(new URL("../config/ai_config.json", import.meta.url), "utf8"));
    return config.ai?.[5] ?? REGULAR_BOT_ROW;
  } catch {
    return REGULAR_BOT_ROW;
  }
}

/** JIT warm-up of both fills: a short battle, then the baseline alone on its land, so no figure holds a cold call. */
function warmUp(row: AIConfigRow): void {
  const t = new TimedBattle({ side: 60, players: 10, frames: 1200, seed: SEED - 1, botRow: row, baseline: true });
  const baseline = new WholeArenaFill(t.battle.playingArea);
  for (let k = 0; k < 300; k++) baseline.enclosedCount(1 + (k % 10));
  t.run();
}

/** Collector entries arrive on a later turn, so the pauses are read only after the log has stopped. */
async function longRun(row: AIConfigRow, targets: Targets): Promise<string[]> {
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
    targets.atMost("worst close", budgetLine("close, worst", close.worst), close.worst, TARGET.worstClose, " ms"),
    budgetLine("  collector pause inside it", worstGc),
    `  closes over ${TARGET.worstClose} ms: ${slow.length} of ${closes.length}, ${slowWithGc} of them with a collector pause inside`,
    budgetLine("whole-arena fill (warmed), mean", base.mean),
    budgetLine("whole-arena fill, p99", base.p99),
    budgetLine("whole-arena fill, worst", base.worst),
    targets.atLeast(
      "close p99 against the whole-arena fill",
      `close p99 against the whole-arena fill's p99: ${(base.p99 / close.p99).toFixed(2)} x faster`,
      base.p99 / close.p99,
      TARGET.p99Faster,
      " x",
    ),
  ];
}

/** The sizes take turns seed by seed, so a busy machine slows them alike and their ratios stay fair. */
function scaleRun(row: AIConfigRow, targets: Targets): string[] {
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
  const perPlayer = c / pc / (a / pa);
  lines.push(
    targets.atMost(
      "logic scaling to side 60",
      `logic per frame, side 60 / 10 over side 40 / 6: ${(b / a).toFixed(2)} x`,
      b / a,
      TARGET.scaleTo60,
      " x",
    ),
    targets.atMost(
      "logic per player scaling to side 120",
      `logic per player per frame, side 120 / 30 over side 40 / 6: ${perPlayer.toFixed(2)} x`,
      perPlayer,
      TARGET.perPlayerTo120,
      " x",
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

function heapRun(row: AIConfigRow, allocs: FrameAllocation[], targets: Targets): string[] {
  const bytes = (pick: (a: FrameAllocation) => number): string => allocs.map((a) => pick(a).toFixed(0)).join(", ");
  const mean = (a: FrameAllocation): number =>
    (a.quiet * a.quietFrames + a.eventful * a.eventfulFrames) / Math.max(1, a.quietFrames + a.eventfulFrames);
  const heaps = heapAfterBattles(RESTARTS, RESTART_FRAMES, SEED + 300, row);
  const mb = heaps.map((h) => h / 1048576);
  const first = mb[0] ?? 0;
  const last = mb[mb.length - 1] ?? 0;
  const perBattle = (last - first) / (RESTARTS - 1);
  // The first battle pays for the compiler settling; the later ones are what a long page sees.
  const settledQuiet = Math.max(...allocs.slice(1).map((a) => a.quiet));
  return [
    `allocated per logic frame in the young generation, closes, kills and respawns included: ${bytes(mean)} bytes in the process's first three battles (the first runs while the compiler settles)`,
    targets.atMost(
      "bytes per quiet logic frame",
      `  in frames with no close, kill or respawn: ${bytes((a) => a.quiet)} bytes; ${settledQuiet.toFixed(0)} in the later two`,
      settledQuiet,
      TARGET.quietBytes,
      " bytes",
    ),
    `  in frames with one (${bytes((a) => (100 * a.eventfulFrames) / Math.max(1, a.eventfulFrames + a.quietFrames))} % of them): ${bytes((a) => a.eventful)} bytes, their messages and lists grown past their room`,
    `heap after a forced collection, ${RESTARTS} restarted battles of ${RESTART_FRAMES} frames: ${mb.map((v) => v.toFixed(2)).join(" ")} MB`,
    targets.atMost(
      "logic heap growth per battle",
      `heap growth per battle: ${perBattle.toFixed(4)} MB (first to last), ${slope(mb).toFixed(4)} MB (fitted)`,
      Math.max(perBattle, slope(mb)),
      TARGET.heapPerBattleMB,
      " MB",
    ),
  ];
}

/**
 * Each ring is laid afresh for every close, with a full collection before it; the first close of each size only
 * warms the code and is not kept.
 * The cost per cell is the median close over the cells the taker holds after it.
 */
function ringRun(targets: Targets): string[] {
  const lines: string[] = [];
  for (const { side, radius, reps, played } of RINGS) {
    const times: number[] = [];
    for (let k = 0; k <= reps; k++) {
      const ring = new RingCapture({ side, radius, rivals: RING_RIVALS });
      // Laying the ring leaves garbage; collected here, so the close pays only for its own.
      settleHeap();
      const ms = ring.close();
      ring.dispose();
      if (k > 0) times.push(ms);
    }
    const cells = RingCapture.landAfter(radius);
    const sorted = [...times].sort((x, y) => x - y);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    const worst = sorted[sorted.length - 1] ?? 0;
    const line =
      `ring close of ${cells} cells on side ${side}${played ? "" : " (no battle plays it)"}, ${reps} closes: median ` +
      `${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms, ${((1e6 * median) / cells).toFixed(1)} ns per cell`;
    lines.push(played ? targets.atMost(`worst close of ${cells} cells`, line, worst, TARGET.worstClose, " ms") : line);
  }
  return lines;
}

export const battleBench: Bench = {
  name: "battle",
  description:
    "headless battles: 20 seeded battles of three minutes, large ring closes, three arena sizes, ten restarts",
  async run(targets: Targets): Promise<string[]> {
    const row = botRow();
    const allocs = allocationRun(row);
    warmUp(row);
    const load = () => loadavg()[0]!.toFixed(1);
    const loadFrom = load();
    const long = await longRun(row, targets);
    const loadAfter = load();
    const note = `machine load average ${loadFrom} at the start, ${loadAfter} after the long run, on ${availableParallelism()} cores`;
    const rings = ringRun(targets);
    return [note, ...long, "", ...rings, "", ...scaleRun(row, targets), "", ...heapRun(row, allocs, targets)];
  },
};
