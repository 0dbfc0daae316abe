import { describe, expect, it } from "vitest";
import { fitStage } from "./fitStage.ts";

describe("fitStage", () => {
  it.each([
    // area, expected scale, drawn width, left, design height (= area height / scale)
    [375, 812, 375 / 640, 375, 0, 812 / (375 / 640)],
    [1080, 1920, 1080 / 640, 1080, 0, 1920 / (1080 / 640)],
    [640, 1136, 1, 640, 0, 1136],
    // Wider than the design: a 1136-high column 640 * 1080 / 1136 = 608.45 -> 608 wide, centred.
    [1920, 1080, 608 / 640, 608, 656, 1080 / (608 / 640)],
  ])("%s x %s", (w, h, scale, width, left, designHeight) => {
    const fit = fitStage(w, h);
    expect(fit.scale).toBeCloseTo(scale, 12);
    expect([fit.screenWidth, fit.left, fit.screenHeight]).toEqual([width, left, h]);
    expect(fit.designHeight).toBeCloseTo(designHeight, 9);
    // The stage is always 640 design pixels wide.
    expect(fit.screenWidth / fit.scale).toBeCloseTo(640, 9);
  });

  it("never divides by a zero-sized area", () => {
    const fit = fitStage(0, 0);
    expect(fit.scale).toBeGreaterThan(0);
    expect(Number.isFinite(fit.designHeight)).toBe(true);
  });
});
