// One participant of a battle, human or bot: movement, rectangle, life flags, land, route and counters.

import { DataConst } from "../../core/DataConst.ts";
import type { KillNotice } from "../../core/eventPayloads.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { PointData } from "../../core/utils/hexMath.ts";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import type { BattleContext } from "./BattleContext.ts";
import type { GroundPiece } from "./GroundPiece.ts";
import type { Index } from "./Index.ts";
import { listWithRoom, removeAt, shortenKeepingRoom } from "./listRoom.ts";
import type { NewAI } from "./NewAI.ts";
import { PlayerBorder } from "./PlayerBorder.ts";
import { PlayerIdInfo } from "./PlayerIdInfo.ts";
import { normalizeInPlace, PlayerMovement } from "./PlayerMovement.ts";
import { PlayerState } from "./PlayerState.ts";
import type { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { PlayingAreaEvent } from "./PlayingAreaEvent.ts";
import { PointBuffer } from "./PointBuffer.ts";
import { randomInt } from "./randomDraw.ts";

/** What a player asks of its bot brain (NewAI fulfils it). */
export interface PlayerBrain {
  nextIndexDirection(): PointData | null | undefined;
  resetAI(): void;
}

export interface ManorDistanceData {
  minDis: number;
  minDisManor: GroundPiece | null;
}

export class Player {
  static readonly DEFAULT_AVATAR = "baseui/default_avatar.png";
  /** Room made up front in the route and land lists, so their growth in a battle rarely copies them. */
  static readonly ROUTE_ROOM = 256;
  static readonly ROUTE_POINT_ROOM = 1024;
  static readonly LAND_ROOM_SHARE = 1 / 8;

  playArea: PlayingAreaEngine;
  name: string;
  /** The name as lists and labels show it; the battle that makes the player sets it (translated and cut). */
  shortName: string;
  idInfo: PlayerIdInfo;
  skinId: number;
  colorId: number;
  flagId: number;
  avatar: string;
  movement: PlayerMovement;
  border: PlayerBorder;
  playerState: PlayerState = new PlayerState();
  arrayManorInstance: GroundPiece[];
  arrayRouteInstance: GroundPiece[] = listWithRoom(Player.ROUTE_ROOM);
  /**
   * The route line: world positions run since leaving the land, as flat x, y pairs in a reused buffer. A point
   * a step: room for about 17 s away from home, so a battle's routes seldom grow it.
   */
  readonly arrayRouteCoordinate = new PointBuffer(Player.ROUTE_POINT_ROOM);
  beforeGroundPiece: GroundPiece | null = null;
  curGroundPiece: GroundPiece | null = null;
  AI: NewAI | null = null;
  isHuman = true;
  isMainPlayer = false;
  killNum = 0;
  deadNum = 0;
  deadType = "";
  starCollectedNum = 0;
  rank = 1;
  smileTime = 0;
  smileIndex = 0;
  flickerTime = 90;
  // Started as a fraction for the reason given at MutablePoint; the constructor sets 0.
  killScore = 0.5;
  isBoradCast = true;
  isBoradCast_8 = false;
  isBoradCast_15 = false;
  isFirstClose = true;
  private readonly brainDirection: PointData = new MutablePoint();
  private readonly manorDistance: ManorDistanceData = { minDis: Number.MAX_VALUE, minDisManor: null };

  constructor(
    playArea: PlayingAreaEngine,
    name: string,
    startIndex: Index,
    teamId: number,
    playerId: number,
    skinId: number,
    flagId: number,
    colorId: number,
    avatar?: string | null,
  ) {
    const ctx = playArea.context;
    this.playArea = playArea;
    this.killScore = 0;
    this.arrayManorInstance = listWithRoom(Math.ceil(playArea.allGirdNum * Player.LAND_ROOM_SHARE));
    this.name = name ?? "";
    this.shortName = this.name;
    this.idInfo = new PlayerIdInfo(teamId, playerId);
    this.skinId = skinId;
    this.colorId = colorId;
    this.flagId = flagId;
    this.avatar = avatar ? avatar : Player.DEFAULT_AVATAR;
    this.movement = new PlayerMovement(startIndex, ctx.bus);
    this.border = new PlayerBorder(startIndex);
  }

  private get context(): BattleContext {
    return this.playArea.context;
  }

  update(): void {
    if (!this.playerState.isAlive) return;
    this.executePlayerCMD(this.movement);
    this.loadPlayerCMD(this.movement);
    this.movePlayer(this.movement);
    this.recordRouteLine(this.movement);
    this.dealEvents();
  }

  executePlayerCMD(movement: PlayerMovement): void {
    movement.lerpCurrentRotation();
  }

  /** A bot's wish comes from its brain; the human's stays as the input last set it. */
  loadPlayerCMD(movement: PlayerMovement): void {
    if (this.isHuman || !this.AI) return;
    const dir = this.AI.nextIndexDirection();
    const v = this.brainDirection;
    v.x = dir ? dir.x : 0;
    v.y = dir ? dir.y : 0;
    movement.loadNextMoveDirection(normalizeInPlace(v));
  }

  movePlayer(movement: PlayerMovement): void {
    movement.move();
  }

  /** Recorded before the move is processed, so the first step outside adds no point. */
  recordRouteLine(movement: PlayerMovement): void {
    if (this.playerState.isStayHome) return;
    const line = this.arrayRouteCoordinate;
    const home = this.beforeGroundPiece;
    if (line.count === 0 && home) line.pushCoordinate(home.coordinate);
    line.pushCoordinate(movement.worldCoordinate);
  }

  dealEvents(): void {
    const answer = this.playArea.addIndexToPlayingArea(this.movement.index, this);
    switch (answer.event) {
      case PlayingAreaEvent.INDEX_ILLEGAL:
        this.onHitWall();
        break;
      case PlayingAreaEvent.STAR_COLLECTED:
        this.starCollectedNum++;
        this.context.bus.event(GEvent.STAR_COLLECTED, this.starCollectedNum);
        break;
      case PlayingAreaEvent.ENTER_ENEMY_ROUTE:
        this.onKill(answer.data.enemyPlayer ?? null, answer.data.enemyPlayerScore ?? 0);
        break;
      case PlayingAreaEvent.TIME_END:
        this.context.bus.event(PlayingAreaEvent.TIME_END);
        break;
      case PlayingAreaEvent.EXPAND_MANOR:
        this.onExpand();
        break;
    }
  }

  private onHitWall(): void {
    this.context.playerDied(this.movement.worldCoordinate);
    this.deadType = DataConst.KILLED_BY_OBSTACLE;
    if (this.isMainPlayer) this.context.bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, [false]);
  }

  private onKill(victim: Player | null, victimScore: number): void {
    const ctx = this.context;
    this.killNum++;
    this.smileTime = 100;
    this.smileIndex = randomInt(ctx, 5);
    if (!victim) return;
    this.killScore += victimScore;
    ctx.playerDied(victim.movement.worldCoordinate);
    if (victim.isMainPlayer) ctx.bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, [true]);
    if (this.isMainPlayer) {
      ctx.bus.event(GEvent.KILLED_AI);
      ctx.bus.event(GEvent.REFRESH_KILLNUM, this.killNum);
      ctx.bus.event(GEvent.SHOW_KILL_MESSAGE, this.killMessage(victim));
      victim.deadType = DataConst.KILLED_BY_HUMAN;
    } else {
      victim.deadType = DataConst.KILLED_BY_AI;
    }
    if (victim.rank === 1) this.broadcast("shuts_down_NO.1", "", "");
    const band = this.killScore > 30 ? "30%" : this.killScore > 20 ? "20%" : this.killScore > 10 ? "10%" : null;
    if (band) this.broadcast("takes_the_area_of", band, "destroyed");
  }

  private killMessage(victim: Player): KillNotice {
    return [
      this.avatar,
      this.shortName,
      this.skinId,
      this.flagId,
      this.colorId,
      victim.avatar,
      victim.name,
      victim.skinId,
      victim.flagId,
      victim.colorId,
      null,
      null,
      null,
      null,
    ];
  }

  private onExpand(): void {
    const score = this.getPlayerScore();
    if (this.isMainPlayer) {
      this.context.bus.event(GEvent.REFRESH_MYSCORE, [score, this.skinId]);
      this.context.bus.event(GEvent.UPDATE_CAMERA_SCALE, this.getCameraScale(score));
    }
    if (score > 15 && !this.isBoradCast_15) {
      this.isBoradCast_15 = true;
      this.broadcast("takes_the_area_of", "15%", "");
    } else if (score > 8 && !this.isBoradCast_8) {
      this.isBoradCast_8 = true;
      this.broadcast("takes_the_area_of", "8%", "");
    }
  }

  private broadcast(todo: string, score: string, msg: string): void {
    this.context.bus.event(GEvent.SHOW_KILL_MESSAGE_4, [this.flagId, this.name, todo, score, msg, this.avatar]);
  }

  loadAI(ai: NewAI): void {
    this.AI = ai;
    this.isHuman = false;
    this.playerState.canDestoryed = true;
  }

  /** Share of the arena in percent, not rounded. */
  getPlayerScore(): number {
    return (this.arrayManorInstance.length / this.playArea.allGirdNum) * 100;
  }

  getPlayerCoins(): number {
    const s = this.getPlayerScore() / 100;
    return Math.floor(4000 * s * s + 10 * this.killNum + 20);
  }

  getCameraScale(score: number): number {
    if (score < 1.5) return 1;
    if (score < 3) return 0.85;
    return 0.7;
  }

  /** The answer is this player's own object, written again by the next call: read it before that. */
  calcMinIndexDisToManor(): ManorDistanceData {
    const result = this.manorDistance;
    result.minDisManor = null;
    const from = this.curGroundPiece ? this.curGroundPiece.index : this.movement.index;
    const land = this.arrayManorInstance;
    // Squared index distances are whole numbers and order as the distances do: one root at the end, no
    // fractional arithmetic in the loop.
    let least = Number.POSITIVE_INFINITY;
    for (let i = 0; i < land.length; i++) {
      const cell = land[i]!;
      const dx = from.indexX - cell.index.indexX;
      const dy = from.indexY - cell.index.indexY;
      const d2 = dx * dx + dy * dy;
      if (d2 < least) {
        least = d2;
        result.minDisManor = cell;
      }
    }
    result.minDis = result.minDisManor ? Math.sqrt(least) : Number.MAX_VALUE;
    return result;
  }

  addManor(cell: GroundPiece): void {
    this.arrayManorInstance.push(cell);
  }

  removeManor(cell: GroundPiece): void {
    const at = this.arrayManorInstance.indexOf(cell);
    if (at >= 0) removeAt(this.arrayManorInstance, at);
  }

  /** Same as removeManor for a list that holds the cell once, searched from the newest end. */
  removeRecentManor(cell: GroundPiece): void {
    const at = this.arrayManorInstance.lastIndexOf(cell);
    if (at >= 0) removeAt(this.arrayManorInstance, at);
  }

  /** Drops, in one pass and in order, every listed cell that now belongs to someone else. */
  dropLostManors(): void {
    const list = this.arrayManorInstance;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const cell = list[i]!;
      if (cell.owner === this) list[kept++] = cell;
    }
    shortenKeepingRoom(list, kept);
  }

  clearManorInstances(): void {
    shortenKeepingRoom(this.arrayManorInstance, 0);
  }

  clearRoute(): void {
    shortenKeepingRoom(this.arrayRouteInstance, 0);
    this.arrayRouteCoordinate.clear();
  }

  /** The rectangle becomes the land's bounding box; with no land it stays cleared, waiting for a route cell. */
  refreshBorder(): void {
    const b = this.border;
    const land = this.arrayManorInstance;
    b.clearBorder();
    if (land.length === 0) return;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < land.length; i++) {
      const at = land[i]!.index;
      const x = at.indexX;
      const y = at.indexY;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    b.minIndexX = minX;
    b.minIndexY = minY;
    b.maxIndexX = maxX;
    b.maxIndexY = maxY;
    b.isClear = false;
  }

  /**
   * Back to life in place, on a random cell of its own land that is neither wall nor obstacle.
   * Returns false and changes nothing when no such cell exists; the battle then starts it afresh.
   */
  revive(): boolean {
    const cell = this.pickReviveCell();
    if (!cell) return false;
    this.deadNum++;
    this.resetMovement(cell.index);
    this.playerState.reset();
    return true;
  }

  private pickReviveCell(): GroundPiece | null {
    const land = this.arrayManorInstance;
    const n = land.length;
    if (n === 0) return null;
    const start = randomInt(this.context, n) % n;
    // Walls taken by the start hexagon are land too; walk on from the drawn entry to a safe one.
    for (let k = 0; k < n; k++) {
      const cell = land[(start + k) % n]!;
      if (!cell.isPlayingAreaBorder) return cell;
    }
    return null;
  }

  reborn(index: Index): void {
    this.deadNum++;
    this.resetMovement(index);
    this.AI?.resetAI();
    this.playerState.reset();
    this.playerState.canDestoryed = !this.isMainPlayer;
    this.border.reset(index);
  }

  /** In place, so a revive or respawn allocates nothing; the index is copied, never kept. */
  private resetMovement(index: Index): void {
    const base = PlayerMovement.BASE_SPEED;
    const speed = this.isHuman ? base * (1 + (Number(this.context.speedIncr()) || 0)) : base;
    this.movement.reset(index, speed);
  }
}
