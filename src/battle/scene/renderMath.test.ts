/*
 * Checks the renderers' geometry with numbers worked out by hand for a 640 x 1136 stage and a grid
 * 119 cells wide. The window cases chain the functions as a renderer would: the zoom gives the
 * half sizes, these give a window around a centre cell, and each row then takes its own shifted
 * and clamped columns from it. Growth and blink are run frame by frame, because their results
 * depend on the value left by the frame before.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import {
  blinkAlpha,
  cellWindow,
  grownScale,
  pointInDisplay,
  routeLineColor,
  rowEnd,
  rowShift,
  rowStart,
  snapDown,
  windowDeltaX,
  windowDeltaY,
} from "./renderMath.ts";

describe("window of cells", () => {
  it.each([
    // deltaX = ceil(640 / 55 / s / 2) + 1; deltaY = ceil(1136 / 27.06 / 1.5 / s / 2) + 2
    [1, 7, 16], // ceil(5.82) + 1, ceil(13.99) + 2
    [0.85, 8, 19], // ceil(6.84) + 1, ceil(16.46) + 2
    [0.7, 10, 22], // ceil(8.31) + 1, ceil(19.99) + 2
    [0.3, 21, 49], // ceil(19.39) + 1, ceil(46.64) + 2
  ])("stage 640 x 1136 at zoom %f: %i columns, %i rows each side", (s, dx, dy) => {
    expect(windowDeltaX(640, s)).toBe(dx);
    expect(windowDeltaY(1136, s)).toBe(dy);
  });

  it.each([
    [59, 59, 0],
    [59, 60, -1], // -0.5 rounds away from zero
    [59, 58, 1],
    [59, 44, 8], // 7.5 up
    [59, 75, -8],
    [59, 43, 8],
  ])("row shift from centre row %i to row %i is %i", (cy, y, d) => {
    // Row 44 lies 15 rows above the centre, half of which is 7.5 and becomes 8; row 43 gives
    // exactly 8, so neighbouring rows can share a shift.
    expect(rowShift(cy, y)).toBe(d);
  });

  // Side 60: G = 119; zoom 1 gives deltaX 7, deltaY 16.
  const G = 119;

  it("centre (59, 59) at zoom 1: rows 43 to 75, columns shift with the skew", () => {
    const win = cellWindow(59, 59, 7, 16, G);
    expect([win.minY, win.maxY]).toEqual([43, 75]);
    const span = (y: number) => [rowStart(win, 59, y, G), rowEnd(win, 59, y, G)];
    // Row 60 has shift -1, so 52 + 1 - 3 = 50 and 66 + 1 + 3 = 70. Row 44 has shift 8 and starts
    // at 52 - 8 - 3 = 41. The width stays 21 while no wall cuts it.
    expect(span(59)).toEqual([49, 69]); // 52 - 3 to 66 + 3
    expect(span(60)).toEqual([50, 70]);
    expect(span(44)).toEqual([41, 61]);
    expect(span(75)).toEqual([57, 77]);
  });

  it.each([
    // centre cell, row: first column = cx - 7 - d - 3, last = cx + 7 - d + 3, each clamped to [0, 118]
    [3, 20, 27, 0, 17], // d = -4: -3 clamped to 0; 17
    [3, 20, 13, 0, 9], // d = 4: -11 clamped; 9
    [3, 20, 20, 0, 13],
    [114, 66, 59, 100, 118], // d = 4: 100; 121 - 4 + 3 = 120 clamped: the right wall stays in the window
    [114, 66, 80, 111, 118], // d = -7: 107 + 7 - 3; 121 + 7 + 3 clamped
  ])("near a side wall, centre (%i, %i), row %i spans columns %i to %i", (cx, cy, y, first, last) => {
    // The window itself may hold columns outside the grid, such as -4 for centre column 3; the
    // clamp comes only in rowStart and rowEnd, after the row's shift.
    const win = cellWindow(cx, cy, 7, 16, G);
    expect([rowStart(win, cy, y, G), rowEnd(win, cy, y, G)]).toEqual([first, last]);
  });

  it("near the far corner every bound stays inside the grid", () => {
    // Rows run from 118 - 22 = 96 to 140, clamped to 118. In row 96 the shift is 11, so the
    // columns start at 107 - 11 - 3 = 93 and their end, 119, is clamped to 118.
    const win = cellWindow(117, 118, 10, 22, G);
    expect(win.maxY).toBe(118);
    for (let y = win.minY; y <= win.maxY; y++) {
      expect(rowStart(win, 118, y, G)).toBeGreaterThanOrEqual(0);
      expect(rowEnd(win, 118, y, G)).toBeLessThanOrEqual(G - 1);
      // A first column past the last would leave the row empty.
      expect(rowStart(win, 118, y, G)).toBeLessThanOrEqual(rowEnd(win, 118, y, G));
    }
  });

  it("the window at zoom 1 and 0.7 is at most 33 rows of 21 and 45 rows of 27 columns", () => {
    for (const [s, rows, cols] of [
      [1, 33, 21],
      [0.7, 45, 27],
    ] as const) {
      const dx = windowDeltaX(640, s);
      const dy = windowDeltaY(1136, s);
      const win = cellWindow(59, 59, dx, dy, G);
      expect(win.maxY - win.minY + 1).toBe(rows);
      // Half width 7 gives 2 * 7 + 1 columns plus three spare on each side, 21 in all; half width
      // 10 gives 27.
      expect(rowEnd(win, 59, 59, G) - rowStart(win, 59, 59, G) + 1).toBe(cols);
    }
  });
});

describe("culling", () => {
  it.each([
    // zoom, layer x, layer y, shown
    [1, -55, 500, true],
    [1, -55.5, 500, false],
    [1, 695, 500, true], // 640 + 55
    [1, 695.5, 500, false],
    [1, 300, -55, true],
    [1, 300, 1191.5, false], // 1136 + 55 = 1191
    [0.7, -55 / 0.7, 500, true],
    [0.7, -55 / 0.7 - 0.01, 500, false],
    [0.7, -60, 500, true], // -42 on the stage
    [0.7, 900, 1600, true], // 630, 1120 on the stage
    [0.7, 1000, 500, false], // 700 on the stage
  ])("zoom %f, point (%f, %f): %s", (s, x, y, shown) => {
    // The margin is 55 stage pixels, applied after scaling, so at zoom 0.7 it reaches about 78.6
    // layer pixels out. A point exactly on the margin is still shown.
    expect(pointInDisplay({ x, y }, { scale: s, viewWidth: 640, viewHeight: 1136 })).toBe(shown);
  });
});

describe("tile snapping", () => {
  it.each([
    [680, 550, 550],
    [1432, 406, 1218],
    [-220, 550, -550], // remainder -220 counts as 330
    [-268, 406, -406],
    [550, 550, 550],
    [0, 406, 0],
  ])("%f snaps down to a multiple of %i: %f", (v, size, snapped) => {
    // For 1432 and 406 the remainder is 214, giving 1218. For -268 it becomes 138, giving -406, so
    // negative values also move down and not towards zero.
    expect(snapDown(v, size)).toBe(snapped);
  });
});

describe("growth of a cell that changed owner", () => {
  it("grows on 20 drawn frames up to 1, then stays settled at exactly 1", () => {
    let scale = 0;
    const drawn: number[] = [];
    for (let frame = 1; frame <= 25; frame++) {
      // Read before the growth, so the frame that brings the cell to full size still counts as
      // drawn.
      const settled = scale >= 1;
      scale = grownScale(scale);
      if (!settled) drawn.push(scale);
    }
    expect(drawn).toHaveLength(20);
    expect(drawn[0]).toBeCloseTo(0.05, 12);
    expect(drawn[9]).toBeCloseTo(0.5, 12);
    expect(drawn[19]).toBeCloseTo(1, 12);
    // The twentieth sum may be a hair off 1 in floating point; a later call sets it to exactly 1,
    // which this strict comparison needs.
    expect(scale).toBe(1);
  });

  it("a cell over 1 is set back to exactly 1", () => {
    expect(grownScale(1.05)).toBe(1);
  });
});

describe("start blink", () => {
  it("90 frames: 0.596 first, 46 hidden, ending at full opacity", () => {
    const alphas: number[] = [];
    // The counter is lowered before it is used, so the values run from 89 to 0 and the last is
    // sin(1.57), nearly 1.
    for (let t = 90; t > 0; ) alphas.push(blinkAlpha(--t));
    expect(alphas).toHaveLength(90);
    expect(alphas[0]).toBeCloseTo(0.596, 3);
    expect(alphas.filter((a) => a < 0)).toHaveLength(46);
    expect(alphas[89]).toBeCloseTo(1, 5);
    // Three dips below 0: count the runs of hidden frames.
    let runs = 0;
    alphas.forEach((a, i) => {
      // A run is counted at its first hidden frame, the one with a visible frame or nothing before
      // it.
      if (a < 0 && (i === 0 || alphas[i - 1]! >= 0)) runs++;
    });
    expect(runs).toBe(3);
  });
});

describe("route line colour", () => {
  it.each([
    [1, 0],
    [3, 2],
    [10, 9],
    [0, 0],
    [11, 10],
    [12, 0],
    [Number.NaN, 0],
  ])("colour number %d takes the line colour at %i", (colorId, at) => {
    // Number 11 still has a colour of its own at index 10, while 0, 12 and NaN find no entry and
    // fall back to the first.
    expect(routeLineColor(colorId)).toBe(DataConst.LINE_COLOR[at]);
  });
});
