// A world position in design pixels (x right, y down); its holder may change it in place.
import { DataConst } from "../../core/DataConst.ts";
import type { Index } from "./Index.ts";

export class Coordinate {
  coordinateX: number;
  coordinateY: number;

  constructor(coordinateX?: unknown, coordinateY?: unknown) {
    this.coordinateX = typeof coordinateX === "number" && !Number.isNaN(coordinateX) ? coordinateX : 0;
    this.coordinateY = typeof coordinateY === "number" && !Number.isNaN(coordinateY) ? coordinateY : 0;
  }

  cloneCoordinate(): Coordinate {
    return new Coordinate(this.coordinateX, this.coordinateY);
  }

  /**
   * The cell whose brick (55 wide, from its centre line down to the next row's) holds this point.
   * The row comes first; the column then undoes that row's half-width shift. Written into out, so a
   * moving player's lookup allocates nothing (and this file needs no Index constructor).
   */
  coordinateToIndex(out: Index): Index {
    const w = DataConst.HEXAGON_BORDER_LENGTH_2;
    const indexY = Math.floor(this.coordinateY / (DataConst.HEXAGON_BORDER_LENGTH_1 * 1.5));
    const indexX = Math.floor((this.coordinateX + (w * (indexY + 1)) / 2) / w);
    out.indexX = indexX;
    out.indexY = indexY;
    return out;
  }
}
