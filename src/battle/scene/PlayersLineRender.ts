// Each player's route as a thick line in its colour, along the points it has run since it left its land.
import { Node } from "../../engine/Node.ts";
import type { Player } from "../engine/Player.ts";
import { PointBuffer } from "../engine/PointBuffer.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { isInDisplay } from "./renderMath.ts";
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
  arraySprite: Node[] = [];
  indexSprite = 0;
  private readonly culling: CullingSource;
  private readonly points = new PointBuffer(256);
  private readonly point: LayerPoint = { x: 0, y: 0 };

  constructor(camera: Camera, culling: CullingSource = runningManorRender) {
    super();
    this.camera = camera;
    this.culling = culling;
    for (let i = 0; i < POOL_START; i++) this.arraySprite.push(this.addChild(new Node()));
  }

  rendering(players: readonly Player[]): void {
    for (let i = 0; i < players.length; i++) this.lineRendering(players[i]!);
    this.sleepSprite();
  }

  /** Every listed player takes a sprite, dead or without a route, so the pool keeps the list's order. */
  lineRendering(player: Player): void {
    const cull = this.culling();
    const buf = this.points;
    buf.clear();
    const route = player.arrayRouteCoordinate;
    for (let i = 0; i < route.count; i++) {
      const p = this.camera.worldToDisplay(route.x(i), route.y(i), this.point);
      if (cull ? cull.checkInDisplay(p) : this.checkInDisplay(p)) buf.push(p.x, p.y);
    }
    const s = this.getSprite();
    s.graphics.clear();
    s.graphics.drawLines(0, 0, buf.data, player.lineColor, LINE_WIDTH, buf.count);
  }

  /** The manor renderer's test, for when no battle holds one (a bench, a test). */
  private checkInDisplay(p: LayerPoint): boolean {
    const cam = this.camera;
    return isInDisplay(p.x, p.y, cam.scale, cam.viewWidth, cam.viewHeight);
  }

  getSprite(): Node {
    let s = this.arraySprite[this.indexSprite];
    if (!s) {
      s = this.addChild(new Node());
      this.arraySprite.push(s);
    }
    this.indexSprite++;
    s.visible = true;
    return s;
  }

  sleepSprite(): void {
    for (let i = this.indexSprite; i < this.arraySprite.length; i++) this.arraySprite[i]!.visible = false;
    this.indexSprite = 0;
  }

  dispose(): void {
    this.destroy(true);
  }
}
