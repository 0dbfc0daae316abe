// A classic battle without a display: ten slots, bots on their brains and a brain steering the human's slot.

import { type AIConfigRow, applyAIConfig } from "../src/battle/engine/aiTables.ts";
import type { GroundPiece } from "../src/battle/engine/GroundPiece.ts";
import { Index } from "../src/battle/engine/Index.ts";
import { NewAI } from "../src/battle/engine/NewAI.ts";
import { Player } from "../src/battle/engine/Player.ts";
import { PlayingAreaEngine } from "../src/battle/engine/PlayingAreaEngine.ts";
import { StandaloneBattleContext } from "../src/battle/engine/StandaloneBattleContext.ts";
import { DataConst } from "../src/core/DataConst.ts";

// Row 6 of the shipped bot kinds: the row every bot of a regular battle takes, kept here for runs without the configuration.
export const REGULAR_BOT_ROW: AIConfigRow = {
  id: 6,
  attack: 1,
  range: 12,
  long: 50,
  minArea: 60,
  maxArea: 180,
  attackProb: 100,
  attackIntel: 1,
  detectInv: 20,
};

export interface HeadlessBattleOptions {
  side: number;
  players: number;
  gameTime: number;
  random: () => number;
  botRow: AIConfigRow;
}

export class HeadlessBattle {
  static defaultOptions = { side: 60, players: 10, gameTime: 180000 };
  /** Spawn draws before a must-find search gives up; the square array has fewer cells than this. */
  static readonly SPAWN_DRAWS = 20000;
  /**
   * The heading a brain with no answer leaves: read, never written, so a frame makes no vector. Not frozen:
   * freezing an {x, y} object makes the engine store every vector's numbers boxed, one allocation per write.
   */
  static readonly STILL: { readonly x: number; readonly y: number } = { x: 0, y: 0 };

  readonly context: StandaloneBattleContext;
  readonly playingArea: PlayingAreaEngine;
  readonly players: Player[] = [];
  readonly mainPlayer: Player;
  /** The brain that steers the human's slot in place of touch input. */
  readonly mainBrain: NewAI;
  humanRespawns = 0;
  botRespawns = 0;

  constructor(options: Partial<HeadlessBattleOptions> & Pick<HeadlessBattleOptions, "random" | "botRow">) {
    const o = { ...HeadlessBattle.defaultOptions, ...options };
    this.context = new StandaloneBattleContext({ random: o.random, gameTime: o.gameTime });
    this.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, this.context, o.side);
    const centre = o.side - 1;
    const bots: Player[] = [];
    for (let slot = 1; slot <= o.players; slot++) {
      const at = slot === 1 ? new Index(centre, centre) : this.getRandomIndex(true);
      if (!at) throw new Error(`headless battle: no spawn cell for slot ${slot}`);
      const p = new Player(this.playingArea, `p${slot}`, at, slot, slot, slot, 0, slot);
      this.players.push(p);
      if (slot > 1) bots.push(p);
    }
    this.mainPlayer = this.players[0]!;
    this.mainPlayer.isMainPlayer = true;
    this.context.players = this.players;
    this.context.mainPlayer = this.mainPlayer;
    this.playingArea.addPlayerDetermine(this.mainPlayer);
    this.mainBrain = new NewAI(this.playingArea, this.mainPlayer);
    for (const bot of bots) this.initBot(bot, o.botRow);
  }

  private initBot(bot: Player, row: AIConfigRow): void {
    const ai = new NewAI(this.playingArea, bot);
    applyAIConfig(ai, row);
    const min = Number(row.minArea);
    const max = Number(row.maxArea);
    this.playingArea.addPlayerSpread(bot, Math.floor(this.context.random() * (max - min)) + min);
    bot.loadAI(ai);
  }

  /** One logic frame: steer the human's slot, advance the arena, bring back the dead. */
  update(deltaMs: number): void {
    const human = this.mainPlayer;
    if (human.playerState.isAlive) {
      const dir = this.mainBrain.nextIndexDirection();
      human.movement.loadNextMoveDirection(dir ?? HeadlessBattle.STILL);
    }
    this.playingArea.update(deltaMs);
    if (!human.playerState.isAlive) this.respawnHuman();
    this.reviveBots();
  }

  /** The battle is over: the arena's cells go to the next battle of the same side. */
  dispose(): void {
    this.playingArea.dispose();
  }

  /** What the battle does for a destroyed bot: one spawn draw, and on success seven cells of new land. */
  reviveBots(): void {
    const players = this.players;
    for (let i = 0; i < players.length; i++) {
      const p = players[i]!;
      if (p.isHuman || p.playerState.isAlive || !p.playerState.isDestoryed) continue;
      const at = this.getRandomIndex(false);
      if (!at) continue;
      p.reborn(at);
      this.playingArea.addPlayerDetermine(p);
      this.botRespawns++;
    }
  }

  /** As the revive dialog's free button: the land goes and the human starts again elsewhere. */
  private respawnHuman(): void {
    const human = this.mainPlayer;
    const at = this.getRandomIndex(true);
    if (!at) return;
    human.playerState.canDestoryed = true;
    this.playingArea.removePlayer(human);
    human.reborn(at);
    this.mainBrain.resetAI();
    this.playingArea.addPlayerDetermine(human);
    this.humanRespawns++;
  }

  getRandomIndex(mustGetIndex: boolean): Index | null {
    const draws = mustGetIndex ? HeadlessBattle.SPAWN_DRAWS : 1;
    for (let i = 0; i < draws; i++) {
      const cell = this.playingArea.getRandomGroundPiece();
      if (this.checkIndex(cell)) return cell.index;
    }
    return null;
  }

  checkIndex(cell: GroundPiece): boolean {
    if (cell.collectingPlayer || cell.owner || !cell.isCanRevive) return false;
    if (this.playingArea.isProtectArea(cell.index)) return false;
    const human = this.mainPlayer as Player | undefined;
    if (!human) return true;
    const h = human.movement.index;
    return !(Math.abs(cell.index.indexX - h.indexX) < 10 && Math.abs(cell.index.indexY - h.indexY) < 10);
  }
}
