// A hex cell's address in skewed axial form: Up leans right, Down leans left.
import { DataConst } from "../../core/DataConst.ts";
import { Coordinate } from "./Coordinate.ts";
import { DIR_DX, DIR_DY, DOWN, LEFT, LEFT_UP, RIGHT, RIGHT_DOWN, UP } from "./hexDirections.ts";

function numberOrZero(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

export class Index {
  indexX: number;
  indexY: number;

  constructor(indexX?: unknown, indexY?: unknown) {
    this.indexX = numberOrZero(indexX);
    this.indexY = numberOrZero(indexY);
  }

  /** The neighbour in a slot of the direction table. */
  neighbour(direction: number): Index {
    return new Index(this.indexX + (DIR_DX[direction] ?? 0), this.indexY + (DIR_DY[direction] ?? 0));
  }

  indexToRight(): Index {
    return this.neighbour(RIGHT);
  }

  indexToLeft(): Index {
    return this.neighbour(LEFT);
  }

  /** Up and to the right on screen. */
  indexToUp(): Index {
    return this.neighbour(UP);
  }

  indexToLeftUp(): Index {
    return this.neighbour(LEFT_UP);
  }

  /** Down and to the left on screen. */
  indexToDown(): Index {
    return this.neighbour(DOWN);
  }

  indexToRightDown(): Index {
    return this.neighbour(RIGHT_DOWN);
  }

  /** Cell centre: each row sits half a width left of the row above; rows are 1.5 sides apart. */
  indexToCoordinate(): Coordinate {
    return this.writeCoordinate(new Coordinate());
  }

  /** The cell centre written into out, for holders that keep their position object. */
  writeCoordinate(out: Coordinate): Coordinate {
    out.coordinateX = (this.indexX - this.indexY / 2) * DataConst.HEXAGON_BORDER_LENGTH_2;
    out.coordinateY = this.indexY * 1.5 * DataConst.HEXAGON_BORDER_LENGTH_1;
    return out;
  }

  /** Straight-line distance of the index pairs (not the hex step distance). */
  distance(other: Index): number {
    const dx = this.indexX - other.indexX;
    const dy = this.indexY - other.indexY;
    return Math.sqrt(dx * dx + dy * dy);
  }

  equals(other: Index): boolean {
    return this.indexX === other.indexX && this.indexY === other.indexY;
  }
}
