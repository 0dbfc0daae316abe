// Heap figures of the logic: bytes a frame allocates, and what stays behind after each of several restarted battles.
import { getHeapSpaceStatistics } from "node:v8";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { HeadlessBattle } from "./HeadlessBattle.ts";
import { readCost } from "./readCost.ts";
import { settleHeap } from "./settleHeap.ts";
import { FRAME_MS } from "./TimedBattle.ts";

function heapUsed(): number {
  return process.memoryUsage().heapUsed;
}

/**
 * Bytes in the young generation, where every object the logic makes starts: unlike the whole heap, it leaves
 * out the code and type records the compiler writes to the old generation while it settles.
 */
function youngUsed(): number {
  let used = 0;
  for (const s of getHeapSpaceStatistics()) {
    if (s.space_name === "new_space" || s.space_name === "new_large_object_space") used += s.space_used_size;
  }
  return used;
}

export interface FrameAllocation {
  /** Mean bytes of a frame in which no land changed hands, nobody died and nobody came back. */
  quiet: number;
  quietFrames: number;
  /** Mean bytes of the other frames, the ones with a close, a kill or a respawn. */
  eventful: number;
  eventfulFrames: number;
}

/** What marks a frame as eventful: the land held, the players alive and the respawns so far. */
function eventMark(battle: HeadlessBattle): number {
  let mark = battle.humanRespawns * 7919 + battle.botRespawns * 104729;
  const players = battle.players;
  for (let i = 0; i < players.length; i++) {
    const p = players[i]!;
    mark = (mark * 31 + p.arrayManorInstance.length * 2 + (p.playerState.isAlive ? 1 : 0)) | 0;
  }
  return mark;
}

/**
 * Young-generation bytes per frame, read around every single frame and split into quiet and eventful frames;
 * the cost of the read itself (taken from back-to-back reads) is taken off, and a frame in which a collection
 * ran is left out.
 */
export function allocationByFrameKind(
  side: number,
  players: number,
  frames: number,
  seed: number,
  row: AIConfigRow,
): FrameAllocation {
  const battle = new HeadlessBattle({ side, players, random: seededRandom(seed), botRow: row });
  const read = readCost(youngUsed);
  const sum = { quiet: 0, quietFrames: 0, eventful: 0, eventfulFrames: 0 };
  settleHeap();
  for (let f = 0; f < frames; f++) {
    const before = eventMark(battle);
    const h0 = youngUsed();
    battle.update(FRAME_MS);
    const grown = youngUsed() - h0 - read;
    if (grown < -read) continue;
    if (eventMark(battle) === before) {
      sum.quiet += grown;
      sum.quietFrames++;
    } else {
      sum.eventful += grown;
      sum.eventfulFrames++;
    }
  }
  battle.dispose();
  return {
    quiet: sum.quietFrames ? sum.quiet / sum.quietFrames : 0,
    quietFrames: sum.quietFrames,
    eventful: sum.eventfulFrames ? sum.eventful / sum.eventfulFrames : 0,
    eventfulFrames: sum.eventfulFrames,
  };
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
