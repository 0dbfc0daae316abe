/*
 * Checks which lines a scroll position shows, how far a list can scroll and where an index lands,
 * using one single-column shape and one grid. The end-of-list rows take their scroll position from
 * `maxScroll`, so they also test that the two functions agree.
 */
import { describe, expect, it } from "vitest";
import { type ListShape, maxScroll, scrollForIndex, visibleLines } from "./listGeometry.ts";

// Rows 100 high with a 10 gap: span 110; four rows need 4 * 110 - 10 = 430.
const rows: ListShape = { perLine: 1, linesShown: 4, lineSpan: 110, viewSpan: 430 };
/**
 * Two lines of three cells: 2 * 110 - 10 = 210 of view.
 */
const grid: ListShape = { perLine: 3, linesShown: 2, lineSpan: 110, viewSpan: 210 };

describe("visibleLines", () => {
  it.each([
    ["20 items at the top", rows, 20, 0, [0, 4]],
    ["scrolled half a row", rows, 20, 55, [0, 5]],
    ["scrolled one row", rows, 20, 110, [1, 5]],
    ["at the end", rows, 20, maxScroll(20, rows, 10), [16, 20]],
    ["fewer items than rows", rows, 2, 0, [0, 2]],
    ["no items", rows, 0, 0, [0, 0]],
    // 7 items in lines of 3: 3 lines; the view holds 2
    ["a grid at the top", grid, 7, 0, [0, 2]],
    ["a grid scrolled to its end", grid, 7, maxScroll(7, grid, 10), [1, 3]],
  ])("%s", (_label, shape, count, scroll, [first, end]) => {
    // The range starts at -1 so that the empty list, too, must write both fields. Scrolled by 55,
    // the view ends at 485, and 485 / 110 rounds up to 5.
    expect(visibleLines(scroll, count, shape, { first: -1, end: -1 })).toEqual({ first, end });
  });
});

describe("scroll range", () => {
  it.each([
    // 20 rows: 20 * 110 - 10 = 2190 of content, 430 shown
    [20, rows, 2190 - 430],
    [4, rows, 0],
    [3, rows, 0],
    [7, grid, 3 * 110 - 10 - 210],
  ])("%i items -> max %i", (count, shape, expected) => {
    expect(maxScroll(count, shape, 10)).toBe(expected);
  });

  it.each([
    [0, 0],
    [5, 550],
    [19, 1760],
    [99, 1760],
    [-3, 0],
  ])("index %i of 20 scrolls to %i", (index, expected) => {
    // Index 19 would start at 2090, past the 1760 limit, so it stops there, as 99 does; -3 counts
    // as 0.
    expect(scrollForIndex(index, 20, rows, 10)).toBe(expected);
  });
});
