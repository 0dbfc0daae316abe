/*
 * Checks the HUD's arithmetic as plain numbers, with no stage or timer behind it. Clock cases run
 * in a chain: the countdown comes from battle length and elapsed time, and its result feeds both
 * the text and the cue. Bar cases check exact lengths first, then the bounds and the ordering that
 * hold between neighbouring places. The rest covers rounding, goal rows and the pointer angle.
 */
import { describe, expect, it } from "vitest";
import {
  areaValue,
  arrowRotation,
  bannerText,
  barPlace,
  barScale,
  clockCue,
  clockText,
  countdownOf,
  goalPanelHeight,
  goalRow,
  percentText,
} from "./hudRules.ts";

describe("the clock", () => {
  it.each([
    // battle length, elapsed -> countdown, text, cue
    [60_000, undefined, 60, "01:00", "tip 60"],
    [60_000, 1000, 59, "00:59", "tip 60"],
    [60_000, 2000, 58, "00:58", "none"],
    [180_000, 150_000, 30, "00:30", "tip 30"],
    [180_000, 171_000, 9, "00:09", "tip 10"],
    [180_000, 174_000, 6, "00:06", "none"],
    [180_000, 175_000, 5, "00:05", "banner 5"],
    [180_000, 180_000, 0, "00:00", "banner 0"],
    [180_000, 181_500, -2, null, "banner -2"],
    [900_000, 0, 900, "15:00", "none"],
  ])("%i ms long, %s elapsed: %i s left", (len, elapsed, left, text, cue) => {
    // Flooring makes a late update count down past zero: 180000 - 181500 is -1.5 s, which becomes
    // -2. The text is then null while the cue is still a banner.
    const n = countdownOf(len, elapsed);
    expect(n).toBe(left);
    expect(clockText(n)).toBe(text);
    const c = clockCue(n);
    expect(c.kind === "none" ? "none" : `${c.kind} ${c.seconds}`).toBe(cue);
  });

  it.each([
    [5, "00:05"],
    [1, "00:01"],
    [0, "TIME OUT"],
    [-3, "TIME OUT"],
  ])("the banner shows %i as %s", (n, text) => {
    expect(bannerText(n, "TIME OUT")).toBe(text);
  });
});

describe("rank bars", () => {
  // Each place below the first adds up to 0.05 by its ratio to the row above. Place 2 with 20
  // under 40 gives 1 + 4 * 0.05 + 0.05 * 0.5 = 1.225, times 170 is 208.25.
  it.each([
    // place, score, score above -> bar length
    [1, 40, 40, 221],
    [1, 0, 0, 221],
    [2, 20, 40, 208.25],
    [2, 40, 40, 212.5],
    [3, 0, 10, 195.5],
    [5, 10, 10, 187],
    [5, 0, 0, 178.5],
    [4, 3, 0, 187],
  ])("place %i with %f under %f is %f px", (k, score, above, length) => {
    expect(barPlace(k, score, above).length).toBeCloseTo(length, 6);
  });

  it("never divides by zero, and the ratio stays within 0..1", () => {
    for (const [k, s, a] of [
      [2, 5, 0],
      [3, 0, 0],
      [4, 12, 6],
      [5, Number.NaN, 1],
    ] as const) {
      // A zero score above and a NaN score both give ratio 0, while 12 over 6 is cut from 2 to 1.
      const scale = barScale(k, s, a);
      expect(Number.isFinite(scale)).toBe(true);
      // The 1e-9 margins absorb floating-point error at the two ends of the range.
      expect(scale).toBeGreaterThanOrEqual(1 + (6 - k) * 0.05 - 1e-9);
      expect(scale).toBeLessThanOrEqual(1 + (7 - k) * 0.05 + 1e-9);
    }
  });

  it("a lower place is never longer than the one above, for any scores in order", () => {
    // The tie gives ratio 1, and 0.004 rounds to 0 before the division, giving ratio 0.
    const scores = [31.2, 31.2, 10, 0.004, 0];
    let prev = Number.POSITIVE_INFINITY;
    scores.forEach((s, i) => {
      const len = barPlace(i + 1, s, i === 0 ? s : (scores[i - 1] ?? 0)).length;
      // Equal lengths are allowed, because the longest bar of a place is as long as the shortest
      // one of the place above.
      expect(len).toBeLessThanOrEqual(prev);
      prev = len;
    });
  });

  it("the bar ends at x 265 and the marker follows its left end", () => {
    const p = barPlace(1, 10, 10);
    expect(p.barX + p.length).toBeCloseTo(265, 6);
    expect(p.rankX).toBeCloseTo(165 - 221, 6);
  });
});

describe("the grade goal panel", () => {
  it.each([
    [8.96, 9],
    [12.04, 12],
    [12.46, 12.5],
    [null, 0],
  ])("area %s shows as %s", (a, v) => {
    expect(areaValue(a)).toBe(v);
  });

  it.each([
    ["kill", 2, 3, { value: 2, need: 3, met: false }],
    ["kill", 3, 3, { value: 3, need: 3, met: true }],
    ["area", 4.96, 5, { value: 5, need: 5, met: true }],
    ["rank", 0, 5, { value: 0, need: 5, met: true }],
    ["rank", 6, 5, { value: 6, need: 5, met: false }],
    ["rank", 3, 0, null],
    ["kill", 3, undefined, null],
  ] as const)("%s %s against %s", (kind, value, need, row) => {
    // Area is rounded before it is compared, so 4.96 becomes 5 and meets a need of 5. A need of 0
    // or undefined gives no row at all.
    expect(goalRow(kind, value, need)).toEqual(row);
  });

  it.each([
    [3, 210],
    [2, 175],
    [1, 140],
    [0, 105],
  ])("%i rows: %i px high", (rows, h) => {
    expect(goalPanelHeight(rows)).toBe(h);
  });
});

describe("small texts and the pointer", () => {
  it("scores have two decimals", () => {
    expect(percentText(12.345)).toBe("12.35%");
    expect(percentText(0)).toBe("0.00%");
  });

  it("the arrow turns toward the pointer from the stage centre", () => {
    expect(arrowRotation(640, 568, 640, 1136)).toBeCloseTo(0, 6);
    // Straight below the centre at (320, 568) is a quarter turn; the factor 57.3 makes it about
    // 90.007, not exactly 90.
    expect(arrowRotation(320, 1136, 640, 1136)).toBeCloseTo((Math.PI / 2) * 57.3, 6);
  });
});
