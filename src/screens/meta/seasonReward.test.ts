/*
 * Checks the season-end rules without a dialog: which table entry a grade and star select, what
 * reward and reset they give, when a season counts as over and who redraws the counters. The cases
 * share one small table with a single grade, and dates built in local time.
 */
import { describe, expect, it } from "vitest";
import type { GradeStar } from "../../core/configSchema.ts";
import { seasonEnded } from "./mainMenuRules.ts";
import { cashToastRedraws, gradeStarKey, seasonReward } from "./seasonReward.ts";
import { starEntry } from "./starEntries.ts";

/**
 * The requirements and texts are fillers; a case depends only on the coins, the cash and the reset
 * pair.
 */
const entry = (coins: number, cash: number, resetSeg = 1, resetStar = 0): GradeStar => ({
  req: { kill: 0, num: 0, rank: 0 },
  desc: `d${coins}`,
  Sdesc: "s",
  rw: { coins, cash },
  resetSeg,
  resetStar,
});

/**
 * Each star has its own coin amount, so the coins alone tell which entry was picked.
 */
const table = { "3": [entry(100, 0), entry(200, 5, 2, 1), entry(300, 10, 2, 2)] };

/**
 * Takes the month as 1 to 12 and returns seconds; the hour defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;

describe("star entries", () => {
  it.each([
    { what: "the held star", star: 1, coins: 200 },
    { what: "star 0", star: 0, coins: 100 },
    { what: "a star beyond the list takes the last entry", star: 9, coins: 300 },
    { what: "a negative star takes the first", star: -2, coins: 100 },
    { what: "a star that is no number takes the first", star: Number.NaN, coins: 100 },
  ])("$what", ({ star, coins }) => {
    expect(starEntry(table, 3, star)?.rw.coins).toBe(coins);
  });

  it("a grade the table lacks has no entry, and its reward is nothing", () => {
    expect(starEntry(table, 4, 0)).toBeUndefined();
    // The undefined reset values mean that the player keeps the current grade and star.
    expect(seasonReward(table, 4, 0)).toEqual({ coins: 0, cash: 0, resetSeg: undefined, resetStar: undefined });
  });
});

describe("season reward", () => {
  it("is the reward and reset of the grade and star held", () => {
    expect(seasonReward(table, 3, 2)).toEqual({ coins: 300, cash: 10, resetSeg: 2, resetStar: 2 });
  });

  it("names the grade and star key with one space", () => {
    expect(gradeStarKey("Gold", 2)).toBe("Gold 2");
  });

  // Year and month are compared, not elapsed days: 30 days within December are one season,
  // December 2025 to December 2026 are two. A start of 0 lies in 1970 and is therefore over.
  it.each([
    { what: "same month", from: at(2026, 12, 1), now: at(2026, 12, 31), over: false },
    { what: "first day of the next month", from: at(2026, 12, 20), now: at(2027, 1, 1, 0), over: true },
    { what: "same month of another year", from: at(2025, 12, 20), now: at(2026, 12, 20), over: true },
    { what: "a new player's empty start", from: 0, now: at(2026, 12, 2), over: true },
  ])("season over: $what -> $over", ({ from, now, over }) => {
    expect(seasonEnded(from, now)).toBe(over);
  });

  it.each([
    { cash: 5, byToast: true },
    { cash: 0, byToast: false },
  ])("the cash toast redraws the counters only when it flies (cash $cash)", ({ cash, byToast }) => {
    expect(cashToastRedraws({ cash })).toBe(byToast);
  });
});
