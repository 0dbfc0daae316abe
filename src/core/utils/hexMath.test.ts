// The shared hex math against known answers.
import { describe, expect, it } from "vitest";
import {
  calcRotatedVector,
  getBorderIndex,
  getGirdNumByRadius,
  getRadiusByGirdNum,
  hexStepDistance,
} from "./hexMath.ts";

// Counts between two full hexagons round down: 18 gives (1 + 4.86) / 2 = 2.93, so side 2, while 19
// gives exactly (1 + 5) / 2 = 3. The text "19" passes because the count goes through Number first.
describe("hexagon counting", () => {
  it.each([
    [1, 1],
    [7, 2],
    [8, 2],
    [10, 2],
    [18, 2],
    [19, 3],
    [37, 4],
    ["19", 3],
  ])("%s cells give side %i", (count, r) => {
    expect(getRadiusByGirdNum(count)).toBe(r);
  });

  it.each([
    [1, 1],
    [2, 7],
    [3, 19],
    [4, 37],
    [60, 10621],
    [40, 4681],
  ])("side %i holds %i cells", (r, n) => {
    expect(getGirdNumByRadius(r)).toBe(n);
  });
});

describe("getBorderIndex", () => {
  // Offsets from the centre (50, 50), so the expected lists read as plain steps.
  const rel = (r: number) => getBorderIndex(50, 50, r).map((p) => [p.x - 50, p.y - 50]);

  // The two corners come first, then groups of four along the edges, then pairs for the remaining
  // two sides. Radius 1 has no such pairs.
  it("lists radius 1 and 2 in their fixed order", () => {
    expect(rel(1)).toEqual([
      [-1, -1],
      [1, 1],
      [0, -1],
      [-1, 0],
      [0, 1],
      [1, 0],
    ]);
    expect(rel(2)).toEqual([
      [-2, -2],
      [2, 2],
      [-1, -2],
      [-2, -1],
      [1, 2],
      [2, 1],
      [0, -2],
      [-2, 0],
      [0, 2],
      [2, 0],
      [1, -1],
      [-1, 1],
    ]);
  });

  // The total is 2 + 4r + 2(r - 1) = 6r. Cells are joined to text for the Set, which would
  // otherwise compare arrays by identity and miss duplicates.
  it.each([1, 2, 3, 5, 9])("gives 6r distinct cells, all r steps away, for r = %i", (r) => {
    const cells = rel(r);
    expect(cells).toHaveLength(6 * r);
    expect(new Set(cells.map((c) => c.join())).size).toBe(6 * r);
    for (const [dx, dy] of cells) expect(hexStepDistance(dx!, dy!)).toBe(r);
  });
});

describe("calcRotatedVector", () => {
  it.each([
    [1, 0, 90, 0, 1],
    [1, 0, -90, 0, -1],
    [0, 1, 90, -1, 0],
    [1, 0, 180, -1, 0],
    [0, 0, 37, 0, 0],
  ])("(%d, %d) by %d° is (%d, %d): positive turns clockwise with y down", (x, y, a, ex, ey) => {
    const v = calcRotatedVector(x, y, a);
    // Compared with a tolerance because the cosine of 90 degrees comes out as a tiny fraction, not
    // 0.
    expect(v.x).toBeCloseTo(ex, 12);
    expect(v.y).toBeCloseTo(ey, 12);
  });

  it("returns 0 for components that are not numbers or negative zero", () => {
    const v = calcRotatedVector(Number.NaN, 0, 30);
    expect(v).toEqual({ x: 0, y: 0 });
    // Object.is is needed here, since === treats 0 and negative zero as equal.
    expect(Object.is(calcRotatedVector(-0, 0, 0).x, 0)).toBe(true);
  });
});
