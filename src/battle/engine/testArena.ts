// Small fixtures for the engine's tests: an arena on a standalone context and players placed on it.
import { DataConst } from "../../core/DataConst.ts";
import { Index } from "./Index.ts";
import type { NewAI } from "./NewAI.ts";
import { Player, type PlayerBrain } from "./Player.ts";
import { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { StandaloneBattleContext, type StandaloneBattleOptions } from "./StandaloneBattleContext.ts";
import { seededRandom } from "./seededRandom.ts";

export interface TestArena {
  ctx: StandaloneBattleContext;
  arena: PlayingAreaEngine;
  events: unknown[][];
  add(id: number, x: number, y: number, options?: { bot?: boolean; main?: boolean; land?: boolean }): Player;
}

/** A brain that never asks for a turn. */
export const idleBrain = { nextIndexDirection: () => null, resetAI: () => {} } as PlayerBrain as NewAI;

/** A stand-in brain for tests that need only the two calls a player makes. */
export function stubBrain(brain: PlayerBrain): NewAI {
  return brain as NewAI;
}

export interface TestArenaOptions extends StandaloneBattleOptions {
  mode?: string;
  record?: string[];
  side?: number;
  /** Stands in for the arena's cell count, so scores come out as round shares. */
  allGirdNum?: number;
}

export function testArena(options: TestArenaOptions = {}): TestArena {
  const events: unknown[][] = [];
  const bus = {
    event(type: string, data?: unknown) {
      if (!options.record || options.record.includes(type))
        events.push([type, ...(Array.isArray(data) ? data : data === undefined ? [] : [data])]);
    },
  };
  const ctx = new StandaloneBattleContext({ random: seededRandom(11), bus, ...options });
  const arena = new PlayingAreaEngine(options.mode ?? DataConst.MODE_CLASSIC, ctx, options.side);
  if (options.allGirdNum) (arena as { allGirdNum: number }).allGirdNum = options.allGirdNum;
  const add: TestArena["add"] = (id, x, y, o = {}) => {
    const p = new Player(arena, `p${id}`, new Index(x, y), id, id, id, id, id);
    ctx.players.push(p);
    if (o.bot) p.loadAI(idleBrain);
    if (o.main) {
      p.isMainPlayer = true;
      ctx.mainPlayer = p;
    }
    if (o.land === false) arena.playAreaPlayerData.push(p);
    else arena.addPlayerDetermine(p);
    return p;
  };
  return { ctx, arena, events, add };
}

/** Processes each index once, as a player moving cell to cell would; returns the answers' names. */
export function walk(t: TestArena, p: Player, path: [number, number][]): (string | null)[] {
  return path.map(([x, y]) => t.arena.addIndexToPlayingArea(new Index(x, y), p).event);
}
