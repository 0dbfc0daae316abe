import { rotateInPlace } from "../../core/utils/hexMath.ts";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import { type AIBehavior, type AIVector, BT, dirMap } from "./aiTables.ts";
import type { GroundPiece } from "./GroundPiece.ts";
import type { Player, PlayerBrain } from "./Player.ts";
import { normalizeInPlace } from "./PlayerMovement.ts";
import type { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { randomInt } from "./randomDraw.ts";

export class NewAI implements PlayerBrain {
  static readonly BT = BT;
  static readonly dirMap = dirMap;

  attackRange = 12;
  attackProb = 100;
  maxDetectEnemyInv = 20;
  isOnlyAttackHuman = true;
  isAttackIntel = true;
  maxRouteLength = 50;
  maxRotation = 225;
  maxDirChangeInv = 10;
  detectRange = 5;

  curBehavior: AIBehavior = BT.IN_MANOR;
  targetDir: AIVector = new MutablePoint();
  clockDir = 1;
  curRotation = 225;
  curDirChangeInv = 0;
  curDetectEnemyInv = 0;
  curDetectManorInv = 0;
  curGround: GroundPiece | null = null;
  targetGround: GroundPiece | null = null;
  targetPlayer: Player | null = null;
  centerManor: GroundPiece | null = null;
  playArea: PlayingAreaEngine;
  player: Player;
  // Scratch of the current scan, kept to spare an allocation per scan.
  private preyCell: GroundPiece | null = null;
  // Squared: index distances compare as whole numbers, so the scan does no fractional arithmetic.
  private preyDis2 = Number.POSITIVE_INFINITY;

  constructor(playArea: PlayingAreaEngine, player: Player) {
    this.playArea = playArea;
    this.player = player;
    this.curRotation = this.maxRotation;
  }

  /** One decision: a heading of length 1, (0, 0) to keep the course, or nothing off the playable cells. */
  nextIndexDirection(): AIVector | undefined {
    const cell = this.playArea.getGroundPiece(this.player.movement.index);
    this.curGround = cell ?? null;
    if (!cell || cell.isPlayingAreaBorder) return undefined;
    this.detectEnemyRoute();
    this.detectBorder();
    this[this.curBehavior]();
    return normalizeInPlace(this.targetDir);
  }

  resetAI(): void {
    this.curBehavior = BT.IN_MANOR;
    this.targetDir.x = 0;
    this.targetDir.y = 0;
  }

  inManor(): void {
    this.clockDir = randomInt(this.playArea.context, 2) === 0 ? 1 : -1;
    this.curRotation = this.maxRotation;
    this.groundToPoint(this.playArea.getRandomGroundPiece());
    if (!this.isOnOwnLand()) this.curBehavior = BT.COLLECTING;
    if (this.targetDir.x !== 0 || this.targetDir.y !== 0) this.curBehavior = BT.LEAVING;
  }

  leaving(): void {
    if (!this.isOnOwnLand()) this.curBehavior = BT.COLLECTING;
  }

  collecting(): void {
    if (this.isOnOwnLand()) {
      this.curBehavior = BT.IN_MANOR;
      return;
    }
    this.curDirChangeInv = (this.curDirChangeInv + 1) % this.maxDirChangeInv;
    if (this.curDirChangeInv !== 0) return;
    this.maxDirChangeInv = 8 + randomInt(this.playArea.context, 4);
    // The turns shrink with the budget: an eighth of what is left, plus 5 to 9 degrees.
    const turn = (this.curRotation >> 3) + 5 + randomInt(this.playArea.context, 5);
    this.curRotation -= turn;
    if (this.curRotation <= 0 || this.player.arrayRouteInstance.length >= this.maxRouteLength) {
      this.curBehavior = BT.RETURNING;
      return;
    }
    rotateInPlace(this.targetDir, turn * this.clockDir);
  }

  returning(): void {
    if (this.isOnOwnLand()) {
      this.curBehavior = BT.IN_MANOR;
      return;
    }
    this.calcCenterOfManor();
    this.groundToPoint(this.centerManor);
  }

  attacking(): void {
    const prey = this.targetGround;
    if (!prey || !this.targetPlayer || prey.collectingPlayer !== this.targetPlayer) {
      this.targetPlayer = null;
      this.curBehavior = BT.COLLECTING;
      return;
    }
    this.groundToPoint(prey);
  }

  /** Looks for prey on other players' routes on every maxDetectEnemyInv-th call. */
  detectEnemyRoute(): void {
    if (this.curBehavior === BT.RETURNING) return;
    this.curDetectEnemyInv = (this.curDetectEnemyInv + 1) % this.maxDetectEnemyInv;
    // An interval of 0 or not-a-number leaves the counter not-a-number: the scan then runs on every call.
    if (this.curDetectEnemyInv > 0) return;
    if (this.refusesAttack()) return;
    const best = this.findPreyCell();
    if (!best) return;
    const d = Math.sqrt(this.preyDis2);
    this.targetGround = best;
    const owner = best.collectingPlayer as Player;
    if (this.isAttackIntel && owner.calcMinIndexDisToManor().minDis < d) {
      // Prey nearer to its own land than this bot is to it would get home first.
      this.targetGround = null;
      this.targetPlayer = null;
      return;
    }
    this.curBehavior = BT.ATTACKING;
    this.targetPlayer = owner;
    this.groundToPoint(best);
  }

  /** Steers away from the wall ring while at home, leaving or collecting. */
  detectBorder(): void {
    if (this.curBehavior === BT.ATTACKING || this.curBehavior === BT.RETURNING) return;
    const dir = this.borderDirection();
    if (!dir) return;
    if (this.curBehavior === BT.IN_MANOR) this.curBehavior = BT.LEAVING;
    this.targetDir.x = dir.x;
    this.targetDir.y = dir.y;
  }

  /** Aims at a cell in index space; a coordinate of 0 on the target stays 0 in the heading. */
  groundToPoint(cell: GroundPiece | null | undefined): void {
    const tx = cell ? cell.index.indexX : 0;
    const ty = cell ? cell.index.indexY : 0;
    const cur = (this.curGround as GroundPiece).index;
    this.targetDir.x = tx === 0 ? 0 : tx - cur.indexX;
    this.targetDir.y = ty === 0 ? 0 : ty - cur.indexY;
  }

  /** On every 60th returning call the home cell becomes the middle entry of the land list. */
  calcCenterOfManor(): void {
    this.curDetectManorInv = (this.curDetectManorInv + 1) % 60;
    if (this.curDetectManorInv !== 0) return;
    const land = this.player.arrayManorInstance;
    this.centerManor = land[Math.floor(land.length / 2)] ?? null;
  }

  private borderDirection(): Readonly<AIVector> | null {
    const { indexX: x, indexY: y } = this.player.movement.index;
    const n = this.playArea.side;
    const w = this.playArea.girdNum;
    const m = this.detectRange;
    if (x - m <= 0) return dirMap.rightDown;
    if (y - m <= 0) return dirMap.down;
    if (x - y >= n - 1 - m) return dirMap.leftDown;
    if (x + m >= w - 1) return dirMap.leftUp;
    if (y + m >= w - 1) return dirMap.up;
    if (y - x >= n - 1 - m) return dirMap.rightUp;
    return null;
  }

  /** The nearest sampled route cell within range; ties keep the earlier candidate and cell. */
  private findPreyCell(): GroundPiece | null {
    this.preyCell = null;
    this.preyDis2 = Number.POSITIVE_INFINITY;
    const battle = this.playArea.context;
    if (this.isOnlyAttackHuman) {
      this.sampleRoute(battle.mainPlayer);
    } else {
      const all = battle.players;
      for (let i = 0; i < all.length; i++) this.sampleRoute(all[i]);
    }
    return this.preyCell;
  }

  private sampleRoute(candidate: Player | null | undefined): void {
    if (!candidate || candidate === this.player) return;
    const here = (this.curGround as GroundPiece).index;
    const route = candidate.arrayRouteInstance;
    const n = route.length;
    // At most 19 cells of a route are looked at, however long it grows.
    const step = n > 10 ? Math.floor(n / 10) : 1;
    // d < range with d >= 0 is range > 0 and d² < range².
    const range = this.attackRange;
    if (!(range > 0)) return;
    const range2 = range * range;
    for (let i = 0; i < n; i += step) {
      const cell = route[i]!;
      if (!cell.collectingPlayer) continue;
      const dx = here.indexX - cell.index.indexX;
      const dy = here.indexY - cell.index.indexY;
      const d2 = dx * dx + dy * dy;
      if (d2 < range2 && d2 < this.preyDis2) {
        this.preyDis2 = d2;
        this.preyCell = cell;
      }
    }
  }

  private isOnOwnLand(): boolean {
    return (this.curGround as GroundPiece).owner === this.player;
  }

  /** A draw above the attack chance; the draw itself never leaves the call (see randomDraw). */
  private refusesAttack(): boolean {
    return this.playArea.context.random() > this.attackProb;
  }
}
