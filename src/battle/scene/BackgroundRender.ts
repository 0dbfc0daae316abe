// The map picture under the arena: one block of tiles drawn once, moved each frame so the tiles stay on the world.
import type { Texture } from "pixi.js";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import { Node } from "../../engine/Node.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { snapDown } from "./renderMath.ts";
import { loaderTextures, type TextureSource } from "./renderTextures.ts";

export class BackgroundRender extends Node {
  static readonly MAP = "game_battle/map.jpg";
  /** Columns start half a cell width left of multiples of the tile width. */
  static readonly TILE_OFFSET_X = -27.5;

  readonly mapWidth = 550;
  readonly mapHeight = 406;
  readonly camera: Camera;
  private readonly tiles = new Node();
  private readonly point: LayerPoint = new MutablePoint();

  constructor(camera: Camera, textures: TextureSource = loaderTextures) {
    super();
    this.camera = camera;
    this.addChild(this.tiles);
    this.buildTiles(textures(BackgroundRender.MAP));
  }

  /** Enough tiles to cover the stage at the zoom in force now; a later zoom-out is not re-covered. */
  private buildTiles(texture: Texture | null): void {
    const s0 = this.camera.scale;
    const points: number[] = [];
    for (let i = 0; i < 4 / s0; i++) {
      for (let j = 0; j < 6 / s0; j++)
        points.push(i * this.mapWidth + BackgroundRender.TILE_OFFSET_X, j * this.mapHeight);
    }
    this.tiles.graphics.drawTextures(texture, points);
  }

  rendering(): void {
    this.posAt(this.renderPoint(this.point));
  }

  /** Layer point of the view's top-left world corner snapped down to the tile grid. */
  renderPoint(out: LayerPoint = { x: 0, y: 0 }): LayerPoint {
    const cam = this.camera;
    const c = cam.viewCenter;
    const s = cam.scale;
    out.x = snapDown(c.coordinateX - cam.viewWidth / s / 2, this.mapWidth);
    out.y = snapDown(c.coordinateY - cam.viewHeight / s / 2, this.mapHeight);
    return cam.pointToDisplay(out);
  }

  dispose(): void {
    this.destroy(true);
  }
}
