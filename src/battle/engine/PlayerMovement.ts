// Position, cell and heading of a player; turning and stepping count logic steps of 1/60 s.
import { GEvent } from "../../core/GEvent.ts";
import type { PointData } from "../../core/utils/hexMath.ts";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import type { BattleBus } from "./BattleContext.ts";
import type { Coordinate } from "./Coordinate.ts";
import { Index } from "./Index.ts";

/** Divides in place by the length; a zero vector stays (0, 0). */
export function normalizeInPlace(v: PointData): PointData {
  const len = Math.sqrt(v.x * v.x + v.y * v.y);
  if (len > 0) {
    v.x /= len;
    v.y /= len;
  } else {
    v.x = 0;
    v.y = 0;
  }
  return v;
}

export class PlayerMovement {
  static readonly BASE_SPEED = 6.5;

  speed = PlayerMovement.BASE_SPEED;
  index: Index;
  worldCoordinate: Coordinate;
  curMoveDireciton: PointData = new MutablePoint();
  nextMoveDireciton: PointData | null = null;
  vcPoint: PointData | null = null;
  private readonly bus: BattleBus | null;
  // Storage for the wish once one is set, kept across resets so a respawn allocates nothing.
  private readonly wish: PointData = new MutablePoint();

  /** The start index is copied: it is often a cell's own, and this one changes in place as the player moves. */
  constructor(index: Index, bus: BattleBus | null = null) {
    this.index = new Index(index.indexX, index.indexY);
    this.worldCoordinate = index.indexToCoordinate();
    this.bus = bus;
  }

  /** As a new movement at index with the given speed, in place: no wish, no stick, heading (0, 0). */
  reset(index: Index, speed: number): void {
    this.speed = speed;
    this.index.indexX = index.indexX;
    this.index.indexY = index.indexY;
    index.writeCoordinate(this.worldCoordinate);
    this.curMoveDireciton.x = 0;
    this.curMoveDireciton.y = 0;
    this.nextMoveDireciton = null;
    this.vcPoint = null;
  }

  /** Each step closes 1/8 of the gap; an exactly opposite wish shrinks and renormalises, so it never turns. */
  lerpCurrentRotation(): void {
    const next = this.nextMoveDireciton;
    if (!next) return;
    const cur = this.curMoveDireciton;
    cur.x -= (cur.x - next.x) / 8;
    cur.y -= (cur.y - next.y) / 8;
    normalizeInPlace(cur);
  }

  move(): void {
    const w = this.worldCoordinate;
    w.coordinateX += this.curMoveDireciton.x * this.speed;
    w.coordinateY += this.curMoveDireciton.y * this.speed;
    // In place: a step allocates nothing, and nobody keeps a player's index across steps.
    w.coordinateToIndex(this.index);
    this.bus?.event(GEvent.PLAYER_MOVING);
  }

  setVCPoint(point: PointData | null): void {
    this.vcPoint = point ? { x: point.x, y: point.y } : null;
  }

  loadNextMoveDirection(direction: PointData): void {
    if (this.nextMoveDireciton) {
      this.nextMoveDireciton.x = direction.x;
      this.nextMoveDireciton.y = direction.y;
    } else {
      this.wish.x = direction.x;
      this.wish.y = direction.y;
      this.nextMoveDireciton = this.wish;
    }
  }

  /** Touch steering: from the stick origin to the finger. */
  calculateNextMoveDirection(point: PointData): void {
    if (!this.vcPoint) return;
    this.loadNextMoveDirection(normalizeInPlace({ x: point.x - this.vcPoint.x, y: point.y - this.vcPoint.y }));
  }

  /** Pointer steering: from the player's position now to a world position. */
  calculateNextMoveDirectionAi(target: Coordinate): void {
    const w = this.worldCoordinate;
    this.loadNextMoveDirection(
      normalizeInPlace({ x: target.coordinateX - w.coordinateX, y: target.coordinateY - w.coordinateY }),
    );
  }
}
