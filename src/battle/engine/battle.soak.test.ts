// Many short seeded headless battles, checking the arena's bookkeeping after every close.
import { describe, expect, it } from "vitest";
import { HeadlessBattle } from "../../../bench/HeadlessBattle.ts";
import type { AIConfigRow } from "./aiTables.ts";
import type { Player } from "./Player.ts";
import type { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import type { PlayingAreaEvent } from "./PlayingAreaEvent.ts";
import { seededRandom } from "./seededRandom.ts";

const HUNTER: AIConfigRow = { attack: 0, range: 14, long: 40, minArea: 20, maxArea: 90, attackProb: 100, detectInv: 3 };
/**
 * Texts exercise the number conversion in applyAIConfig: "1" there means attacking humans only,
 * while the absent attackProb and detectInv become not-a-number.
 */
const TEXT_ROW: AIConfigRow = { attack: "1", range: "10", long: "5", minArea: "10", maxArea: "40" };

/** Every problem found, as text; empty when the arena's records agree with each other. */
function audit(arena: PlayingAreaEngine, players: readonly Player[]): string[] {
  // Ownership is checked from both sides: first each player's lists against the cells, then each
  // cell against the lists. One direction alone would not notice a cell that its owner's list has
  // lost.
  const problems: string[] = [];
  const listed = new Int32Array(arena.cells.length);
  for (const p of players) {
    for (const c of p.arrayManorInstance) {
      listed[c.cellId]!++;
      if (c.owner !== p) problems.push(`${p.name} lists ${c.cellId} owned by ${c.owner?.name}`);
    }
    for (const c of p.arrayRouteInstance) {
      if (c.collectingPlayer !== p) problems.push(`${p.name} route lists ${c.cellId} of ${c.collectingPlayer?.name}`);
    }
    if (!p.playerState.isAlive && p.arrayRouteInstance.length > 0) problems.push(`dead ${p.name} keeps a route`);
  }
  for (const c of arena.cells) {
    const owner = c.owner;
    // Zero means the owner's list lost the cell, two or more that it was added again without being
    // removed.
    if (owner && listed[c.cellId] !== 1) problems.push(`${c.cellId} listed ${listed[c.cellId]} times`);
    if (!owner && listed[c.cellId] !== 0) problems.push(`unowned ${c.cellId} is listed`);
    // A sign of 0 stands for no player, so a freed cell must have its sign reset as well as its
    // owner.
    if ((owner ? owner.idInfo.generateManorSign() : 0) !== c.manorSign) problems.push(`${c.cellId} manor sign`);
    const router = c.collectingPlayer;
    if ((router ? router.idInfo.generateRouteSign() : 0) !== c.routeSign) problems.push(`${c.cellId} route sign`);
    if (router && !router.arrayRouteInstance.includes(c)) problems.push(`${c.cellId} not in its route list`);
    if (c.isTempUse) problems.push(`${c.cellId} left marked`);
  }
  return problems;
}

function outsiders(arena: PlayingAreaEngine): string[] {
  // The wall ring itself counts as out of border, so cells on it are let through: on side 20,
  // centre distance 19 passes and 20 is reported.
  return arena.playAreaPlayerData
    .filter(
      (p) => p.playerState.isAlive && arena.isOutOfBorder(p.movement.index) && !arena.isBorderIndex(p.movement.index),
    )
    .map((p) => `${p.name} outside at ${p.movement.index.indexX},${p.movement.index.indexY}`);
}

/**
 * Plays one seeded battle and returns at most five problems with the counts of closes and kills
 * and the final game time. The same arguments give the same random draws, so a failing seed can be
 * replayed.
 */
function soak(seed: number, side: number, row: AIConfigRow, frames: number) {
  const battle = new HeadlessBattle({ side, random: seededRandom(seed), botRow: row, gameTime: 90000 });
  const arena = battle.playingArea;
  const problems: string[] = [];
  let closes = 0;
  // Bound before the replacement below, so the wrapper calls the real method with the arena as its
  // this.
  const close = arena.executeEnterMyManor.bind(arena);
  arena.executeEnterMyManor = (player: Player): PlayingAreaEvent => {
    // Read before the call, because the close may empty the route list; entries without a route
    // are not counted as closes.
    const routed = player.arrayRouteInstance.length > 0;
    const answer = close(player);
    if (routed) {
      closes++;
      // An audit walks the whole arena, so it stops once five problems are held.
      if (problems.length < 5) problems.push(...audit(arena, battle.players));
    }
    return answer;
  };
  // Past the end of time walls stop killing, and a real battle has stopped by then.
  for (let f = 0; f < frames && arena.gameDuration <= battle.context.gameTime; f++) {
    battle.update(16.7);
    if (problems.length < 5) problems.push(...outsiders(arena));
  }
  // Catches damage done after the last audited close, such as by a late kill.
  problems.push(...audit(arena, battle.players));
  const kills = battle.players.reduce((n, p) => n + p.killNum, 0);
  return { problems: problems.slice(0, 5), closes, kills, ended: arena.gameDuration };
}

describe("soak: seeded headless battles", () => {
  it.each([
    [1, 20, HUNTER],
    [2, 20, TEXT_ROW],
    [3, 25, HUNTER],
    [4, 25, TEXT_ROW],
    [5, 30, HUNTER],
    [6, 30, TEXT_ROW],
    [7, 40, HUNTER],
    [8, 40, TEXT_ROW],
    [9, 60, HUNTER],
    [10, 60, TEXT_ROW],
  ])("seed %i on side %i keeps land lists, route signs and positions consistent", (seed, side, row) => {
    // 6000 frames of 16.7 ms make 100.2 s, enough to run past the 90 s game time.
    const r = soak(seed, side, row, 6000);
    expect(r.problems).toEqual([]);
    // Guards against a run that passes only because almost nothing was closed and audited.
    expect(r.closes).toBeGreaterThan(20);
    // The first move processed past 90 s of game time ends the battle.
    expect(r.ended).toBe(91000);
  });

  it("sees kills happen across the runs, so the kill paths are exercised", () => {
    const total = [11, 12, 13].map((s) => soak(s, 20, HUNTER, 6000).kills).reduce((a, b) => a + b, 0);
    // Kills are summed over three seeds, so a single run without any does not fail.
    expect(total).toBeGreaterThan(0);
  });
});
