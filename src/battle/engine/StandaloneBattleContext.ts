// A battle context with no display: its own bus, a given random source and settable battle facts.
import { EventManager } from "../../core/EventManager.ts";
import type { BattleBus, BattleContext } from "./BattleContext.ts";
import type { Coordinate } from "./Coordinate.ts";
import type { Player } from "./Player.ts";

export interface StandaloneBattleOptions {
  random?: () => number;
  gameTime?: number;
  frameDelta?: number;
  gameTimes?: number;
  speedIncr?: number;
  config?: Record<string, Record<string, unknown>>;
  bus?: BattleBus;
}

export class StandaloneBattleContext implements BattleContext {
  /**
   * Times are in milliseconds. Each constructor call reads this shared object, so changing it
   * affects contexts built later, not existing ones.
   */
  static defaultOptions = { gameTime: 180000, frameDelta: 1000 / 60, gameTimes: 5, speedIncr: 0 };

  gameTime: number;
  players: Player[] = [];
  mainPlayer: Player | null = null;
  bus: BattleBus;
  delta: number;
  playedGames: number;
  speedUpgrade: number;
  config: Record<string, Record<string, unknown>>;
  readonly traces: string[] = [];
  /** Where players died, the first 64. */
  readonly deaths: Coordinate[] = [];
  starsCollected = 0;
  private readonly source: () => number;

  constructor(options: StandaloneBattleOptions = {}) {
    // Later spreads win, so a given option replaces its default. Leave a key out to get the
    // default: one present with the value undefined overwrites it.
    const o = { ...StandaloneBattleContext.defaultOptions, ...options };
    // Without a given source the draws come from Math.random, and a run cannot be repeated.
    this.source = o.random ?? Math.random;
    this.gameTime = o.gameTime;
    this.delta = o.frameDelta;
    this.playedGames = o.gameTimes;
    this.speedUpgrade = o.speedIncr;
    this.config = o.config ?? {};
    this.bus = o.bus ?? new EventManager();
  }

  random(): number {
    return this.source();
  }

  frameDelta(): number {
    return this.delta;
  }

  readConfig(entry: string, key: string): unknown {
    // An entry that is not in the table gives undefined instead of throwing, the same answer as an
    // unknown key.
    return this.config[entry]?.[key];
  }

  gameTimes(): number {
    return this.playedGames;
  }

  newTrace(step: string): void {
    this.traces.push(step);
  }

  starCollected(): void {
    this.starsCollected++;
  }

  playerDied(at: Coordinate): void {
    // Later deaths are dropped to bound the list in long runs, so its length is no death count
    // beyond 64.
    if (this.deaths.length < 64) this.deaths.push(at.cloneCoordinate());
  }

  speedIncr(): number {
    return this.speedUpgrade;
  }
}
