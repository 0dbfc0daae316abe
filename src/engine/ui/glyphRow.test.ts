/*
 * Runs `glyphRow` over strings, gaps, alignments and box widths, and compares glyph numbers, x
 * positions and the row's width.
 */
import { describe, expect, it } from "vitest";
import { glyphRow } from "./glyphRow.ts";

/**
 * A glyph's number is its character's index here: the colon is 0 and digit d is d + 1.
 */
const sheet = ":0123456789";

describe("glyphRow with 10-pixel glyphs", () => {
  it.each([
    // "3:00" -> glyphs 4, 0, 1, 1 at steps of 10
    ["3:00", 0, "left", NaN, [4, 0, 1, 1], [0, 10, 20, 30], 40],
    // a gap of 2 adds 2 per step but not after the last: 4 * 10 + 3 * 2 = 46
    ["3:00", 2, "left", NaN, [4, 0, 1, 1], [0, 12, 24, 36], 46],
    // overlapping glyphs: 3 * 10 - 2 * 5 = 20
    ["100", -5, "left", NaN, [2, 1, 1], [0, 5, 10], 20],
    // centred in 89: (89 - 30) / 2 = 29.5
    ["100", 0, "center", 89, [2, 1, 1], [29.5, 39.5, 49.5], 30],
    ["12", 0, "right", 50, [2, 3], [30, 40], 20],
    ["x0", 0, "left", NaN, [1], [0], 10],
    ["", 0, "center", 40, [], [], 0],
  ])("%s gap %i %s", (value, gap, align, box, glyphs, xs, width) => {
    const row = glyphRow(value, sheet, 10, gap, align, box);
    expect(row.places.map((p) => p.glyph)).toEqual(glyphs);
    expect(row.places.map((p) => p.x)).toEqual(xs);
    // The width is that of the glyphs, not the box: "12" set right in 50 starts at 30 and still
    // measures 20.
    expect(row.width).toBe(width);
  });
});
