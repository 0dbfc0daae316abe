// Heap figures of the logic: bytes a frame allocates, and what stays behind after each of several restarted battles.
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { HeadlessBattle } from "./HeadlessBattle.ts";
import { settleHeap } from "./settleHeap.ts";
import { FRAME_MS } from "./TimedBattle.ts";

/** Frames between two looks at the heap: the look itself allocates, so it is spread over many frames. */
const WINDOW = 64;

function heapUsed(): number {
  return process.memoryUsage().heapUsed;
}

/**
 * Mean bytes the logic allocates per frame: the heap's growth over windows of frames, leaving out every
 * window in which a collection ran (the heap fell).
 */
export function allocationPerFrame(
  side: number,
  players: number,
  frames: number,
  seed: number,
  row: AIConfigRow,
): number {
  const battle = new HeadlessBattle({ side, players, random: seededRandom(seed), botRow: row });
  let bytes = 0;
  let counted = 0;
  settleHeap();
  for (let f = 0; f + WINDOW <= frames; f += WINDOW) {
    const h0 = heapUsed();
    for (let k = 0; k < WINDOW; k++) battle.update(FRAME_MS);
    const grown = heapUsed() - h0;
    if (grown < 0) continue;
    bytes += grown;
    counted += WINDOW;
  }
  battle.dispose();
  return counted ? bytes / counted : 0;
}

/** The heap after a forced collection following each of `battles` battles, each started as the last ended. */
export function heapAfterBattles(battles: number, frames: number, seed: number, row: AIConfigRow): number[] {
  const after: number[] = [];
  for (let i = 0; i < battles; i++) {
    const battle = new HeadlessBattle({ random: seededRandom(seed + i), botRow: row });
    for (let f = 0; f < frames; f++) battle.update(FRAME_MS);
    battle.dispose();
    settleHeap();
    after.push(heapUsed());
  }
  return after;
}

/** Least-squares slope of the samples against their position: the steady growth per battle. */
export function slope(samples: readonly number[]): number {
  const n = samples.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  let meanY = 0;
  for (const v of samples) meanY += v / n;
  let num = 0;
  let den = 0;
  samples.forEach((v, i) => {
    num += (i - meanX) * (v - meanY);
    den += (i - meanX) * (i - meanX);
  });
  return num / den;
}
