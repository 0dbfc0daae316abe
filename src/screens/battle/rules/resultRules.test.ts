/*
 * Tests the result dialog's decisions: the interstitial rate and draw, where Close leads, the coin
 * labels and the share limit. The interstitial counter is held by the caller, so the sequence test
 * passes each returned value into the next call.
 */
import { describe, expect, it } from "vitest";
import {
  closeLeadsToMatching,
  coinsShown,
  interstitialDecision,
  interstitialRate,
  ttShareRewarded,
} from "./resultRules.ts";

/**
 * The open values are percentages, divided by 100 to give the rate.
 */
const OPEN = { openVideo: { open: 30 }, openVideoQQ: { open: 0 }, openVideoTT: { open: 20 } };

describe("interstitials", () => {
  it.each([
    [OPEN, "browser", 0.3],
    [OPEN, "facebook", 0.3],
    [OPEN, "qq", 0],
    [OPEN, "toutiao", 0.2],
    [null, "wechat", 0.3],
    [{ openVideo: { open: 30 } }, "toutiao", 0],
    [{ openVideoTT: {} }, "toutiao", 0],
  ] as const)("open config %j on %s: rate %f", (open, host, rate) => {
    // A null config falls back to 0.3, but a config lacking the host's member gives 0.
    expect(interstitialRate(open, host)).toBeCloseTo(rate, 9);
  });

  it("with interstitials on and draws never below 0.3: none, none, one, and again", () => {
    let playNum = 0;
    const shown = Array.from({ length: 6 }, () => {
      // A draw of 0.5 is no hit, so the counter goes 0, 1, 2; at 2 the third call shows one and
      // resets it to 0.
      const d = interstitialDecision(0.3, 0.5, playNum);
      playNum = d.playNum;
      return d.show;
    });
    expect(shown).toEqual([false, false, true, false, false, true]);
  });

  it("a low draw shows one at once; a rate of 0 never shows and keeps the counter", () => {
    expect(interstitialDecision(0.3, 0.1, 1)).toEqual({ show: true, playNum: 0 });
    // The rate is checked first, so neither the low draw nor the counter of 2 can force a show.
    expect(interstitialDecision(0, 0.1, 2)).toEqual({ show: false, playNum: 2 });
  });
});

describe("where Close leads", () => {
  it.each([
    [1, "wechat", true],
    [2, "facebook", true],
    [2, "browser", true],
    [2, "native", true],
    [1, "qq", false],
    [2, "toutiao", false],
    [3, "browser", false],
    [9, "wechat", false],
  ] as const)("battle %i on %s: into a new match %s", (n, host, match) => {
    expect(closeLeadsToMatching(n, host)).toBe(match);
  });
});

describe("coins", () => {
  it.each([
    [20, 0, { coins: "20", bonus: null, toast: 20 }],
    [40, 8, { coins: "40", bonus: "+8", toast: 48 }],
    [0, 0, { coins: "0", bonus: null, toast: 0 }],
  ])("%i coins with a bonus of %i", (coins, incr, shown) => {
    expect(coinsShown(coins, incr)).toEqual(shown);
  });

  it("rewarded video shares stop at the day's limit", () => {
    // The count is compared strictly, so a limit of 0 rewards nothing.
    expect(ttShareRewarded(0, 3)).toBe(true);
    expect(ttShareRewarded(3, 3)).toBe(false);
    expect(ttShareRewarded(0, 0)).toBe(false);
  });
});
