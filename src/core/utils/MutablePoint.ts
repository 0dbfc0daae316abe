// A point or heading that per-frame code changes in place; shared geometry, below the battle and the helpers.
//
// A class of its own rather than an {x, y} literal: every {x, y} literal in the page shares one layout with the
// display library's, and once anything stores a value other than a number in one of them, each number written
// to any of them becomes an allocation. The first values are fractions so that the layout holds such numbers
// from the first object on; a layout made for whole numbers is remade at the first fraction, and the code
// compiled for the objects holding it is thrown away.
import type { PointData } from "./hexMath.ts";

export class MutablePoint implements PointData {
  x = 0.5;
  y = 0.5;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
}
