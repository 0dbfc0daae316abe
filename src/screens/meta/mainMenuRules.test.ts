/*
 * Checks the menu's pure rules with plain values, without a stage or any singleton. The text,
 * season, upgrade and rotation cases are tables of inputs and expected results. The chapter start
 * is instead driven through a fake set of steps that logs each call, so the order of the calls is
 * what gets compared. The season cases depend on the local time zone, because the rule reads local
 * calendar fields.
 */
import { describe, expect, it } from "vitest";
import {
  bestScoreText,
  type ChapterStartSteps,
  energyText,
  nextAdIndex,
  seasonEnded,
  startChapterSteps,
  upgradeArrowX,
  upgradeTabCaption,
  upgradeView,
} from "./mainMenuRules.ts";

// Node tests run in Asia/Shanghai (UTC+8).
const at = (iso: string) => Math.floor(Date.parse(iso) / 1000);

describe("the counters' texts", () => {
  // NaN stands for a score that is not a number: the rule turns it into 0 before formatting, so
  // the menu never shows "NaN%".
  it.each([
    [0, "0.00%"],
    [12.345, "12.35%"],
    [100, "100.00%"],
    [Number.NaN, "0.00%"],
  ])("best score %s shows %s", (score, text) => {
    expect(bestScoreText(score)).toBe(text);
  });

  // The fraction is cut, not rounded: 29.6 shown as 30 would promise a full bar that the player
  // does not have yet.
  it("shows energy as a whole number over the maximum", () => {
    expect(energyText(29.6, 30)).toBe("29/30");
    expect(energyText(0, 30)).toBe("0/30");
  });
});

describe("the season check on the server clock", () => {
  // The third row guards the year comparison: December 2025 and December 2026 have equal month
  // numbers, so a check on the month alone would miss a whole year.
  it.each([
    ["earlier in the same month", "2026-12-01T00:30:00+08:00", "2026-12-31T23:59:00+08:00", false],
    ["the month before", "2026-11-30T23:59:00+08:00", "2026-12-01T00:00:00+08:00", true],
    ["the same month of an earlier year", "2025-12-15T12:00:00+08:00", "2026-12-15T12:00:00+08:00", true],
    // 16:30 UTC on the 31st is already the 1st in Shanghai: the local calendar decides.
    ["a new month by the local calendar", "2026-12-20T12:00:00+08:00", "2026-12-31T16:30:00Z", true],
  ])("a season begun %s has ended: %s", (_why, begun, now, ended) => {
    expect(seasonEnded(at(begun), at(now))).toBe(ended);
  });

  it("does not end again once the season end moved the stamp to the server's now", () => {
    const serverNow = at("2027-01-02T10:00:00+08:00");
    expect(seasonEnded(at("2026-12-20T10:00:00+08:00"), serverNow)).toBe(true);
    // The device clock may run a month ahead; the stamp and the check both read the server clock.
    expect(seasonEnded(serverNow, serverNow + 60)).toBe(false);
  });
});

/**
 * The brackets mark what went through translation: "[Next]" did, while "+4%" and "Lv.2" must come
 * out bare.
 */
const t = (key: string) => `[${key}]`;

describe("the upgrade panel", () => {
  // At the top level the button is hidden, yet the price is still worked out from the entry given
  // ("x1500"); hiding it is left to `buttonShown`.
  it.each([
    [
      "a coins level",
      { lv: 2, show: "+4%", desc: "upgrade_speed", reqType: "coins" as const, reqNum: 600 },
      false,
      { buttonShown: true, nextText: "[Next]", levelText: "Lv.2", price: "coins", priceText: "x600" },
    ],
    [
      "a video level",
      { lv: 3, show: "+6%", desc: "upgrade_speed", reqType: "video" as const, reqNum: 0 },
      false,
      { buttonShown: true, nextText: "[Next]", levelText: "Lv.3", price: "video", priceText: "" },
    ],
    [
      "the top level",
      { lv: 5, show: "+10%", desc: "upgrade_speed", reqType: "coins" as const, reqNum: 1500 },
      true,
      { buttonShown: false, nextText: "[MAX]", levelText: "Lv.5", price: "coins", priceText: "x1500" },
    ],
    [
      "a level without a price kind",
      { lv: 1, show: "+1", desc: "upgrade_born" },
      false,
      { buttonShown: true, nextText: "[Next]", levelText: "Lv.1", price: "none", priceText: "" },
    ],
  ])("%s", (_name, next, atTop, want) => {
    const view = upgradeView({ next, atTop, toLang: t });
    // `toMatchObject` compares only the listed fields, so the increment and description texts get
    // their own checks below.
    expect(view).toMatchObject(want);
    expect(view.incrText).toBe(next.show);
    expect(view.descText).toBe(`[${next.desc}]`);
  });

  it("captions a tab with its description over its level, or MAX", () => {
    expect(upgradeTabCaption("Speed, faster", false, 3)).toBe("Speed, faster\nLv.3");
    expect(upgradeTabCaption("Speed", true, 5)).toBe("Speed\nMAX");
  });

  // Tab 0 ends at 158 with its gap, less the arrow's 32 gives 126; each further tab adds 158, up
  // to 632 - 32 = 600.
  it("puts each arrow at the right end of its 152-wide tab, tabs 6 apart", () => {
    expect([0, 1, 2, 3].map(upgradeArrowX)).toEqual([126, 284, 442, 600]);
  });
});

describe("the cross-promotion rotation", () => {
  // From 2 of 3 the step is (2 + 1) % 3 = 0, back to the start. A count of 0 must skip the modulo,
  // which would give NaN.
  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [0, 3, 1],
    [2, 3, 0],
  ])("after entry %s of %s shows %s", (index, count, next) => {
    expect(nextAdIndex(index, count)).toBe(next);
  });
});

/**
 * Builds steps that let a start through unless `over` says otherwise, and logs each call in order.
 */
function steps(over: Partial<Record<"open" | "max" | "energy", boolean>> = {}) {
  const log: string[] = [];
  let landed: (() => void) | null = null;
  const s: ChapterStartSteps = {
    canOpenChapter: () => {
      log.push("lock?");
      return over.open ?? true;
    },
    isMaxChapter: () => {
      log.push("max?");
      return over.max ?? false;
    },
    consume: () => {
      log.push("pay");
      return over.energy ?? true;
    },
    toast: (key) => log.push(`toast ${key}`),
    leave: () => log.push("leave"),
    fly: (done) => {
      log.push("fly");
      // The landing callback is kept instead of run, so a test can look at the log in mid-flight
      // and then call `land`.
      landed = done;
    },
    start: () => log.push("battle"),
  };
  return { s, log, land: () => landed?.() };
}

describe("the chapter start", () => {
  it("checks the lock, then all done, then pays, leaves, flies and only then makes the battle", () => {
    const { s, log, land } = steps();
    expect(startChapterSteps(s)).toBe("flying");
    // The exact match also proves that no battle exists before the icon lands.
    expect(log).toEqual(["lock?", "max?", "pay", "leave", "fly"]);
    land();
    expect(log.at(-1)).toBe("battle");
  });

  // Each refusal ends the log at its own step, with no "leave" or "fly". Short energy logs no
  // toast because `consume` gives its own message.
  it.each([
    ["locked chapters", { open: false }, "locked", ["lock?", "toast model_unlock tips2"]],
    ["every chapter done", { max: true }, "all_done", ["lock?", "max?", "toast Level Max"]],
    ["short energy", { energy: false }, "no_energy", ["lock?", "max?", "pay"]],
  ])("%s: nothing is spent and the menu stays", (_name, over, outcome, log) => {
    const k = steps(over);
    expect(startChapterSteps(k.s)).toBe(outcome);
    expect(k.log).toEqual(log);
  });
});
