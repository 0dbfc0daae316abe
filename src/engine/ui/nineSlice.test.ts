/*
 * Feeds `sliceBorders` ordinary, negative, oversized, short and unreadable grids, and expects
 * either usable borders or null when no side is kept.
 */
import { describe, expect, it } from "vitest";
import { sliceBorders } from "./nineSlice.ts";

describe("sliceBorders of a 100 x 60 picture", () => {
  it.each([
    ["a plain grid", [10, 20, 30, 40], { top: 10, right: 20, bottom: 30, left: 40 }],
    ["all zero stretches the whole picture", [0, 0, 0, 0], null],
    ["negative sides stretch", [10, -4, 10, -4], { top: 10, right: 0, bottom: 10, left: 0 }],
    ["all negative", [-1, -2, -3, -4], null],
    // left 80 + right 40 = 120 > 100: cut by 100 / 120
    ["a pair wider than the picture", [0, 40, 0, 80], { top: 0, right: 33, bottom: 0, left: 66 }],
    ["a missing side", [10, 10, 10], { top: 10, right: 10, bottom: 10, left: 0 }],
    ["unreadable sides", [Number.NaN, 5, 5, 5], { top: 0, right: 5, bottom: 5, left: 5 }],
  ])("%s", (_label, grid, expected) => {
    // The wide pair shrinks by 100 / 120: 80 becomes 66.7 and 40 becomes 33.3. Rounding both down
    // gives 99, which still fits in 100.
    expect(sliceBorders(grid, 100, 60)).toEqual(expected);
  });
});
