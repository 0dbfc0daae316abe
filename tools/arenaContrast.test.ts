// The arena reads at a glance: every player's land stands apart from the empty cells, and the route line from
// the route cells it crosses.
import { describe, expect, it } from "vitest";
import { contrastRatio, EMPTY_CELL, landColor, PLAYER_COLORS, routeCellColor, shade } from "../assets/kit/palette.ts";
import { DataConst } from "../src/core/DataConst.ts";

describe("contrast ratio", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#777777", "#ffffff", 4.48],
  ])("%s on %s is %f:1", (a, b, ratio) => {
    // One decimal place means a tolerance of 0.05, so 4.48 accepts results between 4.43 and 4.53.
    // The swapped call checks that the order of the colours does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe("the ten player colours on the arena", () => {
  it("are the battle's line colours", () => {
    expect(PLAYER_COLORS).toEqual(DataConst.LINE_COLOR.slice(0, 10));
    // Without this, a line colour list shorter than ten could still equal its own slice and pass.
    expect(PLAYER_COLORS).toHaveLength(10);
  });

  // Numbers the colours from 1 in the test titles. `String(c)` is needed because the mixed rows
  // are typed as string or number.
  it.each(PLAYER_COLORS.map((c, i) => [i + 1, c]))(
    "colour %i (%s): land at least 1.5:1 on the empty cells",
    (_id, c) => {
      expect(contrastRatio(landColor(String(c)), EMPTY_CELL)).toBeGreaterThanOrEqual(1.5);
    },
  );

  it.each(PLAYER_COLORS.map((c, i) => [i + 1, c]))(
    "colour %i (%s): the line stands out on its route cells",
    (_id, c) => {
      expect(contrastRatio(String(c), routeCellColor(String(c)))).toBeGreaterThanOrEqual(1.5);
    },
  );

  it("the old pale tint (42 % toward white) failed for some colours", () => {
    // Shows that the 1.5 limit has teeth: at least one colour tinted by 0.42 falls below it.
    expect(PLAYER_COLORS.filter((c) => contrastRatio(shade(c, 0.42), EMPTY_CELL) < 1.5)).not.toEqual([]);
  });
});
