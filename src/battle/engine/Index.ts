// A hex cell's address in skewed axial form: Up leans right, Down leans left.
import { DataConst } from "../../core/DataConst.ts";
import { Coordinate } from "./Coordinate.ts";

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

  indexToRight(): Index {
    return new Index(this.indexX + 1, this.indexY);
  }

  indexToLeft(): Index {
    return new Index(this.indexX - 1, this.indexY);
  }

  /** Up and to the right on screen. */
  indexToUp(): Index {
    return new Index(this.indexX, this.indexY - 1);
  }

  indexToLeftUp(): Index {
    return new Index(this.indexX - 1, this.indexY - 1);
  }

  /** Down and to the left on screen. */
  indexToDown(): Index {
    return new Index(this.indexX, this.indexY + 1);
  }

  indexToRightDown(): Index {
    return new Index(this.indexX + 1, this.indexY + 1);
  }

  /** Cell centre: each row sits half a width left of the row above; rows are 1.5 sides apart. */
  indexToCoordinate(): Coordinate {
    const x = (this.indexX - this.indexY / 2) * DataConst.HEXAGON_BORDER_LENGTH_2;
    const y = this.indexY * 1.5 * DataConst.HEXAGON_BORDER_LENGTH_1;
    return new Coordinate(x, y);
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
