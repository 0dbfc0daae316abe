// The arena's view of a running battle: its facts and services; the model's reports go to the battle's hooks.
import type { ConfigName } from "../../core/configSchema.ts";
import type { BattleBus, BattleContext } from "../engine/BattleContext.ts";
import type { Coordinate } from "../engine/Coordinate.ts";
import type { Player } from "../engine/Player.ts";
import type { BattleServices } from "./BattleServices.ts";

/** The battle facts the context reads live, so a chapter's time extension reaches the arena. */
export interface SceneBattleFacts {
  readonly gameTime: number;
  readonly players: Player[];
  readonly mainPlayer: Player | null;
}

export interface SceneBattleHooks {
  frameDelta(): number;
  /** The death animation at a world position. */
  playerDied(at: Coordinate): void;
  /** The star sound. */
  starCollected(): void;
}

export class SceneBattleContext implements BattleContext {
  private readonly facts: SceneBattleFacts;
  private readonly services: BattleServices;
  private readonly hooks: SceneBattleHooks;

  constructor(facts: SceneBattleFacts, services: BattleServices, hooks: SceneBattleHooks) {
    this.facts = facts;
    this.services = services;
    this.hooks = hooks;
  }

  get gameTime(): number {
    return this.facts.gameTime;
  }
  get players(): readonly Player[] {
    return this.facts.players;
  }
  get mainPlayer(): Player | null {
    return this.facts.mainPlayer;
  }
  get bus(): BattleBus {
    return this.services.bus;
  }
  random(): number {
    return this.services.random();
  }
  frameDelta(): number {
    return this.hooks.frameDelta();
  }
  readConfig(entry: string, key: string): unknown {
    const v = this.services.configs.entry(entry as ConfigName);
    return v && typeof v === "object" ? (v as Record<string, unknown>)[key] : undefined;
  }
  gameTimes(): number {
    return this.services.record.gameTimes;
  }
  newTrace(step: string): void {
    this.services.trace(step);
  }
  playerDied(at: Coordinate): void {
    this.hooks.playerDied(at);
  }
  starCollected(): void {
    this.hooks.starCollected();
  }
  speedIncr(): number {
    return this.services.levelIncr("speed");
  }
}
