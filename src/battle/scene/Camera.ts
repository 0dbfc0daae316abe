// Follows the human and converts between world positions and points of the unmoved battle layer.
import { Coordinate } from "../engine/Coordinate.ts";
import type { Player } from "../engine/Player.ts";

export interface LayerPoint {
  x: number;
  y: number;
}

export class Camera {
  /** The one camera of the run, made by the first battle's set-up. */
  static instance: Camera | null = null;

  /** The zoom; the battle layer's own scale follows it. */
  scale = 1;
  viewWidth = 0;
  viewHeight = 0;
  player: Player | null = null;
  private _viewCenter: Coordinate = new Coordinate();

  static getInstance(): Camera {
    Camera.instance ??= new Camera();
    return Camera.instance;
  }

  lookAt(player: Player | null): void {
    this.player = player;
  }

  /**
   * The followed player's own position object, its X floored in place. The floor is deliberate: the human
   * starts every step from a whole pixel, so it drifts 6 px right and 7 px left per step at base speed.
   */
  get viewCenter(): Coordinate {
    const p = this.player;
    if (p) {
      const c = p.movement.worldCoordinate;
      c.coordinateX = Math.floor(c.coordinateX);
      this._viewCenter = c;
    }
    return this._viewCenter;
  }

  /** The floor of the followed player's X, once per logic step, so its next step starts from a whole pixel. */
  snapFollowed(): void {
    void this.viewCenter;
  }

  /** Layer point of a world position: the view centre lands mid-stage once the layer is scaled by `scale`. */
  coordinateToDisplay(coordinate: Coordinate, out: LayerPoint = { x: 0, y: 0 }): LayerPoint {
    // The centre first: when the position is the followed player's own, its X is floored before it is read.
    const c = this.viewCenter;
    out.x = coordinate.coordinateX;
    out.y = coordinate.coordinateY;
    return this.fromCentre(c, out);
  }

  /** The same for a world position given as numbers; `out` may hold them ({x: worldX, y: worldY}). */
  worldToDisplay(worldX: number, worldY: number, out: LayerPoint = { x: 0, y: 0 }): LayerPoint {
    out.x = worldX;
    out.y = worldY;
    return this.pointToDisplay(out);
  }

  /**
   * A world position held in `point` turned, in place, into its layer point. The numbers travel in the
   * object: a call taking them would box them, once per cell per frame.
   */
  pointToDisplay(point: LayerPoint): LayerPoint {
    return this.fromCentre(this.viewCenter, point);
  }

  private fromCentre(c: Coordinate, point: LayerPoint): LayerPoint {
    const s = this.scale;
    point.x = this.viewWidth / s / 2 - (c.coordinateX - point.x);
    point.y = this.viewHeight / s / 2 - (c.coordinateY - point.y);
    return point;
  }

  /** World position for a stage point; the offset from the stage centre counts one to one, whatever the zoom. */
  displayToCoordinate(point: LayerPoint): Coordinate {
    const c = this.viewCenter;
    return new Coordinate(
      c.coordinateX - (this.viewWidth / 2 - point.x),
      c.coordinateY - (this.viewHeight / 2 - point.y),
    );
  }
}
