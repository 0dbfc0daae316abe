/*
 * Judges the built lines by the area they cover, not by their vertices, so the builder may cut its
 * triangles another way. Many probe points lie half a pixel inside or outside the radius of 10,
 * which leaves a little room for round ends made of straight pieces. built makes a fresh builder
 * per call; tests of reuse call build again on the same one.
 */
import { describe, expect, it } from "vitest";
import { ThickLineBuilder } from "./ThickLineBuilder.ts";

/** Whether any built triangle covers (x, y), read from the whole index array as a renderer without a count would. */
function covers(b: ThickLineBuilder, x: number, y: number): boolean {
  const p = b.positions;
  const ix = b.indices;
  // Goes past indexCount on purpose: stale triangles would show up here, while a zeroed tail gives
  // triangles with all corners at vertex 0, which inTriangle rejects.
  for (let t = 0; t + 2 < ix.length; t += 3) {
    // Positions hold x, y pairs, so vertex 3 starts at 6.
    const a = 2 * ix[t]!;
    const c = 2 * ix[t + 1]!;
    const d = 2 * ix[t + 2]!;
    if (inTriangle(x, y, p[a]!, p[a + 1]!, p[c]!, p[c + 1]!, p[d]!, p[d + 1]!)) return true;
  }
  return false;
}

function inTriangle(x: number, y: number, ax: number, ay: number, bx: number, by: number, cx: number, cy: number) {
  const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
  const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
  const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
  // A degenerate triangle has no inside.
  if (d1 === 0 && d2 === 0 && d3 === 0) return false;
  // The three signs agree when the point is inside, whichever way the triangle winds; a point on
  // an edge counts as inside. For (0, 0), (10, 0), (0, 10) the point (2, 2) gives 20, 60 and 20,
  // while (9, 9) gives 90, -80 and 90 and is out.
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}

function built(points: number[], width = 20, x = 0, y = 0, count = points.length >> 1): ThickLineBuilder {
  const b = new ThickLineBuilder();
  b.build(x, y, points, count, width);
  return b;
}

describe("thick line triangles", () => {
  // From (0, 0) right to (100, 0), then down to (100, 100); 20 wide, so 10 either side.
  const corner = built([0, 0, 100, 0, 100, 100]);

  it.each([
    ["on the first segment", 50, 0, true],
    ["just inside its edge", 50, 9.5, true],
    ["just outside its edge", 50, 10.5, false],
    ["past the start within the radius", -9.5, 0, true],
    ["past the start, diagonally within the radius", -6, -6, true],
    // A square cap would reach it.
    ["past the start, diagonally beyond the radius", -8, -8, false],
    ["beyond the start", -10.5, 0, false],
    // A bevel join would leave it out.
    ["the outer side of the turn within the radius", 106, -6, true],
    // A mitre join would reach it.
    ["the outer side of the turn beyond the radius", 109, -9, false],
    ["the inner side of the turn", 80, 20, false],
    ["down the second segment", 109, 50, true],
    ["past the end within the radius", 100, 109.5, true],
    ["beyond the end", 100, 110.5, false],
  ])("a point %s: covered %s", (_what, x, y, expected) => {
    expect(covers(corner, x, y)).toBe(expected);
  });

  it("each end is round all the way round: covered within the radius, not beyond", () => {
    const b = built([0, 0, 100, 0]);
    const missed: number[] = [];
    for (let deg = 0; deg < 360; deg += 5) {
      const a = (deg * Math.PI) / 180;
      // The half of a cap facing away from the line; the two halves together go all the way round.
      const cx = Math.cos(a) >= 0 ? 100 : 0;
      const inside = covers(b, cx + 9.5 * Math.cos(a), 9.5 * Math.sin(a));
      const beyond = covers(b, cx + 10.5 * Math.cos(a), 10.5 * Math.sin(a));
      if (!inside || beyond) missed.push(deg);
    }
    expect(missed).toEqual([]);
  });

  it("offsets the points by (x, y) and reports the box around the line", () => {
    const b = built([0, 0, 100, 0], 20, 1000, 500);
    expect([covers(b, 1050, 500), covers(b, 50, 0)]).toEqual([true, false]);
    // The centre line runs from (1000, 500) to (1100, 500), and the radius of 10 is added on every
    // side.
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([990, 490, 1110, 510]);
  });

  it("a shorter line after a longer one leaves no triangle of the longer behind", () => {
    const b = new ThickLineBuilder();
    b.build(0, 0, [0, 0, 100, 0, 200, 0, 300, 0], 4, 20);
    const longer = b.indexCount;
    // The same points with a count of 2: the line now ends at 100 and its cap at 110, so 150 and
    // 300 must be bare.
    b.build(0, 0, [0, 0, 100, 0, 200, 0, 300, 0], 2, 20);
    expect(b.indexCount).toBeLessThan(longer);
    expect([covers(b, 50, 0), covers(b, 150, 0), covers(b, 300, 0)]).toEqual([true, false, false]);
    expect(b.indices.subarray(b.indexCount).every((i) => i === 0)).toBe(true);
    expect(b.indices.subarray(0, b.indexCount).every((i) => i < b.vertexCount)).toBe(true);
    expect(b.grew).toBe(false);
  });

  it.each([
    ["no points", [], 20],
    ["one point", [5, 5], 20],
    ["two points counted as one", [5, 5, 50, 5], 20, 1],
    ["no width", [5, 5, 50, 5], 0],
  ])("%s draws nothing", (_what, points, width, count = points.length >> 1) => {
    const b = new ThickLineBuilder();
    // Leaves a real line in the arrays first, so the empty build has something to clear.
    b.build(0, 0, [0, 0, 100, 0], 2, 20);
    b.build(0, 0, points, count, width);
    expect([b.vertexCount, b.indexCount]).toEqual([0, 0]);
    expect(b.indices.every((i) => i === 0)).toBe(true);
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([0, 0, 0, 0]);
  });

  it("a line longer than the arrays hold grows them and reaches its far end; the same line again reuses them", () => {
    const points: number[] = [];
    for (let i = 0; i < 500; i++) points.push(10 * i, (i % 2) * 15);
    const b = new ThickLineBuilder();
    // Kept to show that growing swaps in new arrays; a holder of the old ones must fetch them
    // again when `grew` is true.
    const { positions, indices } = b;
    b.build(0, 0, points, 500, 20);
    expect(b.grew).toBe(true);
    expect(b.positions).not.toBe(positions);
    expect(b.indices).not.toBe(indices);
    expect(covers(b, 4990, 15)).toBe(true);
    // The last segment runs from (4980, 0) to (4990, 15). This point is about 11.2 from its end
    // but 9.7 from its side, so the segment itself must be there, not just the cap.
    expect(covers(b, 4995, 5)).toBe(true);
    const grown = b.positions;
    b.build(0, 0, points, 500, 20);
    expect([b.grew, b.positions === grown]).toEqual([false, true]);
  });

  it("a repeated point makes no vertex out of a segment of no length", () => {
    const b = built([0, 0, 0, 0, 100, 0]);
    // The direction of a segment without length would be 0 / 0, and a NaN vertex would spoil its
    // triangles.
    expect(b.positions.subarray(0, 2 * b.vertexCount).every(Number.isFinite)).toBe(true);
    expect([covers(b, 50, 9.5), covers(b, 50, 10.5), covers(b, -9.5, 0)]).toEqual([true, false, true]);
  });
});
