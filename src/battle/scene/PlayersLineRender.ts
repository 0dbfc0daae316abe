// Each player's route as a thick line in its colour, along the points it has run since it left its land.
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import { Node } from "../../engine/Node.ts";
import type { Player } from "../engine/Player.ts";
import { PointBuffer } from "../engine/PointBuffer.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { NodePool } from "./NodePool.ts";
import { pointInDisplay, routeLineColor } from "./renderMath.ts";
import { runningManorRender } from "./runningBattle.ts";

export interface CullingTest {
  checkInDisplay(point: LayerPoint): boolean;
}

/** The running battle's manor renderer, whose culling the lines share. */
export type CullingSource = () => CullingTest | null | undefined;

const POOL_START = 6;
const LINE_WIDTH = 20;

export class PlayersLineRender extends Node {
  readonly camera: Camera;
  readonly sprites: NodePool<Node>;
  private readonly culling: CullingSource;
  private readonly points = new PointBuffer(256);
  private readonly point: LayerPoint = new MutablePoint();

  constructor(camera: Camera, culling: CullingSource = runningManorRender) {
    super();
    this.camera = camera;
    this.culling = culling;
    this.sprites = new NodePool(this, () => new Node(), POOL_START);
  }

  get arraySprite(): readonly Node[] {
    return this.sprites.items;
  }

  rendering(players: readonly Player[]): void {
    for (let i = 0; i < players.length; i++) this.lineRendering(players[i]!);
    this.sprites.sleepRest();
  }

  /** Every listed player takes a sprite, dead or without a route, so the pool keeps the list's order. */
  lineRendering(player: Player): void {
    const cull = this.culling() ?? this;
    const buf = this.points;
    buf.clear();
    const route = player.arrayRouteCoordinate;
    // The camera only shifts, so one conversion gives every point's offset; a call per point would box numbers.
    const p = this.camera.worldToDisplay(0, 0, this.point);
    const ox = p.x;
    const oy = p.y;
    const world = route.data;
    for (let i = 0; i < route.count; i++) {
      p.x = ox + world[2 * i]!;
      p.y = oy + world[2 * i + 1]!;
      if (cull.checkInDisplay(p)) buf.pushPoint(p);
    }
    const s = this.sprites.take();
    s.graphics.clear();
    s.graphics.drawLines(0, 0, buf.data, routeLineColor(player.colorId), LINE_WIDTH, buf.count);
  }

  /** The manor renderer's test, for when no battle holds one (a bench, a test). */
  checkInDisplay(p: LayerPoint): boolean {
    return pointInDisplay(p, this.camera);
  }

  dispose(): void {
    this.destroy(true);
  }
}
