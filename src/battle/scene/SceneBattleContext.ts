// The arena's view of a running battle: its facts, its services and the death animation's hook.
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
  allGirdNum(): number;
  frameDelta(): number;
  playDeathAnimation(at: Coordinate): void;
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
  get allGirdNum(): number {
    return this.hooks.allGirdNum();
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
  playStarSound(): void {
    this.services.playStarSound();
  }
  playDeathAnimation(at: Coordinate): void {
    this.hooks.playDeathAnimation(at);
  }
  getTexture(path: string): unknown {
    return this.services.getTexture(path);
  }
  toLang(key: string): string {
    return this.services.toLang(key);
  }
  cutUserName(name: string, width: number): string {
    return this.services.cutUserName(name, width);
  }
  speedIncr(): number {
    return this.services.levelIncr("speed");
  }
}
