/*
 * Checks the conversion between hex cells and screen positions in both directions, and the
 * neighbour steps built on the same skewed axes. A cell's centre is computed by formula, while the
 * way back treats the plane as offset rows of bricks, so the tests probe the brick edges as well
 * as the centres.
 */
import { describe, expect, it } from "vitest";
import { Coordinate } from "./Coordinate.ts";
import { Index } from "./Index.ts";

const at = (x: number, y: number) => new Coordinate(x, y).coordinateToIndex(new Index());
const pair = (i: Index) => [i.indexX, i.indexY];

describe("Index and Coordinate", () => {
  it("puts (10, 10) at (275, 405.9): x = (10 - 10/2) × 55, y = 10 × 1.5 × 27.06", () => {
    const c = new Index(10, 10).indexToCoordinate();
    expect(c.coordinateX).toBe(275);
    expect(c.coordinateY).toBeCloseTo(405.9, 10);
  });

  // A brick reaches from its centre line down to the next row's, 40.59 px lower, so 40 stays and
  // 41 leaves. Sideways it spans 27.5 px each way, with the left edge included. The next row's
  // bricks are shifted by that half width, which puts a point straight below on the left edge of
  // RightDown.
  it.each([
    ["1 px above the centre is the Up neighbour", 0, -1, [10, 9]],
    ["1 px below stays", 0, 1, [10, 10]],
    ["40 px below stays", 0, 40, [10, 10]],
    ["41 px below is the RightDown neighbour", 0, 41, [11, 11]],
    ["27.4 right stays", 27.4, 0, [10, 10]],
    ["27.5 right is the right brick's left edge", 27.5, 0, [11, 10]],
    ["27.5 left is this brick's own left edge", -27.5, 0, [10, 10]],
    ["27.6 left is the Left neighbour", -27.6, 0, [9, 10]],
  ])("%s", (_name, dx, dy, expected) => {
    const c = new Index(10, 10).indexToCoordinate();
    expect(pair(at(c.coordinateX + dx, c.coordinateY + dy))).toEqual(expected);
  });

  // The grid is 2 × side - 1 cells wide. Centres lie on the top edge of their brick, where a small
  // rounding error could drop a cell into the row above, so each cell is tried.
  it.each([
    [60, 119],
    [40, 79],
  ])("maps every centre of side %i (%i × %i) back to its own cell", (_side, g) => {
    const wrong: number[][] = [];
    for (let y = 0; y < g; y++) {
      for (let x = 0; x < g; x++) {
        const back = new Index(x, y).indexToCoordinate().coordinateToIndex(new Index());
        if (back.indexX !== x || back.indexY !== y) wrong.push([x, y]);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("reaches the six neighbours whose centres lie where the screen directions say", () => {
    const o = new Index(10, 10);
    const c0 = o.indexToCoordinate();
    const cases: [Index, number, number][] = [
      [o.indexToRight(), 55, 0],
      [o.indexToLeft(), -55, 0],
      [o.indexToUp(), 27.5, -40.59],
      [o.indexToLeftUp(), -27.5, -40.59],
      [o.indexToDown(), -27.5, 40.59],
      [o.indexToRightDown(), 27.5, 40.59],
    ];
    for (const [n, dx, dy] of cases) {
      const c = n.indexToCoordinate();
      expect(c.coordinateX - c0.coordinateX).toBeCloseTo(dx, 9);
      expect(c.coordinateY - c0.coordinateY).toBeCloseTo(dy, 9);
    }
    expect(pair(o)).toEqual([10, 10]);
  });

  // Texts are not parsed: "3" becomes 0, not 3.
  it.each([
    [undefined, undefined],
    ["3", "4"],
    [Number.NaN, null],
  ])("makes (0, 0) from %s, %s", (x, y) => {
    expect(pair(new Index(x, y))).toEqual([0, 0]);
    const c = new Coordinate(x, y);
    expect([c.coordinateX, c.coordinateY]).toEqual([0, 0]);
  });

  // (1, 1) is a single step to RightDown, yet its distance is √2.
  it("measures straight-line index distance, not hex steps", () => {
    expect(new Index(0, 0).distance(new Index(1, 1))).toBeCloseTo(Math.SQRT2, 12);
    expect(new Index(0, 0).distance(new Index(3, 4))).toBe(5);
  });

  it("clones a coordinate into an independent value", () => {
    const a = new Coordinate(1, 2);
    const b = a.cloneCoordinate();
    b.coordinateX = 9;
    expect(a.coordinateX).toBe(1);
  });
});
