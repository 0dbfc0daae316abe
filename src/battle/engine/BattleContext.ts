// What the arena and its players need of the running battle, and the facts they report to it.
import type { EventData, EventName } from "../../core/eventPayloads.ts";
import type { Coordinate } from "./Coordinate.ts";
import type { Player } from "./Player.ts";

export interface BattleBus {
  event<N extends EventName>(type: N, ...data: EventData<N>): void;
}

export interface BattleContext {
  /** The battle's length in ms, read at every move (a chapter's time extension raises it). */
  readonly gameTime: number;
  /** Every player of the battle in slot order, dead ones included. */
  readonly players: readonly Player[];
  readonly mainPlayer: Player | null;
  readonly bus: BattleBus;
  /** Uniform in [0, 1). */
  random(): number;
  /** Milliseconds of one logic step (1000/60 in a running battle). */
  frameDelta(): number;
  /** A value of the configuration bundle, as stored (callers convert it). */
  readConfig(entry: string, key: string): unknown;
  /** Battles started by the player so far (the record's counter). */
  gameTimes(): number;
  newTrace(step: string): void;
  /** A player died at this position (its own, or where it was run over); the scene shows it. */
  playerDied(at: Coordinate): void;
  /** A star cell was taken, entered or enclosed; the scene sounds it. */
  starCollected(): void;
  /** The human's "speed" upgrade as a fraction, 0 without it. */
  speedIncr(): number;
}
