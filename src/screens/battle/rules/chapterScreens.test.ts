/*
 * Checks the chapter end settlement and the chapter display's arithmetic with plain values,
 * without a screen. The settlement cases run against a set of fake links that write each call into
 * one log, so the order of calls is tested along with the amounts. The display cases call the
 * functions directly and compare their results with worked numbers.
 */
import { describe, expect, it } from "vitest";
import { type ChapterEndLinks, rewardCount, settleChapter, showShareBubble } from "./chapterEndRules.ts";
import { chapterTopOffset, stackGoals, starArrow } from "./chapterHudRules.ts";

/**
 * Builds fresh links with their own log and chapter counter for each test. The value of chapters
 * is the position past the last chapter, so with 3 the playable ones are 0, 1 and 2.
 */
function links(rows: { item?: unknown; count?: unknown }[], chapters = 3, at = 0) {
  const log: string[] = [];
  let chapter = at;
  const l: ChapterEndLinks = {
    rewards: () => rows,
    addCoins: (n) => void log.push(`coins ${n}`),
    coinsToast: (n) => void log.push(`toast ${n}`),
    // Notes the chapter at the moment of the roll; a roll made after the move would log "drop at
    // 1" and fail the order check.
    rollEnergyDrop: () => void log.push(`drop at ${chapter}`),
    nextChapter: () => {
      // The counter stops at the end, yet the call is still logged, so a repeated pass shows up in
      // the log without moving on.
      if (chapter < chapters) chapter++;
      log.push(`next ${chapter}`);
    },
    isMaxChapter: () => chapter >= chapters,
  };
  // The chapter is returned as a function, since a plain number would keep the value from before
  // the settlement.
  return { l, log, chapter: () => chapter };
}

describe("chapter end settlement", () => {
  it("a pass credits coins rows only, rolls the drop once per row before the move, and moves once", () => {
    const t = links([
      { item: "coins", count: 100 },
      { item: "cash", count: 2 },
      { item: "coins", count: "x" },
    ]);
    const s = settleChapter(true, t.l);
    // The count "x" is no number and becomes 0, but its row is still a coins row: it credits 0,
    // shows a toast and rolls. The cash row leaves just its roll.
    expect(t.log).toEqual([
      "coins 100",
      "toast 100",
      "drop at 0",
      "drop at 0",
      "coins 0",
      "toast 0",
      "drop at 0",
      "next 1",
    ]);
    expect(s).toEqual({
      labels: [
        { text: "x100", coins: true },
        { text: "x2", coins: false },
        { text: "x0", coins: true },
      ],
      showNext: true,
    });
  });

  it("a fail credits, rolls and moves nothing", () => {
    const t = links([{ item: "coins", count: 100 }]);
    expect(settleChapter(false, t.l)).toEqual({ labels: [], showNext: false });
    expect(t.log).toEqual([]);
  });

  it("passing the last chapter moves past it once and offers no Next; passing again pays but stays", () => {
    // Starts on the last playable chapter. The move takes 2 to 3, and the end is asked for after
    // the move, so 3 >= 3 already turns Next off on the first pass.
    const t = links([{ item: "coins", count: 50 }], 3, 2);
    expect(settleChapter(true, t.l).showNext).toBe(false);
    expect(t.chapter()).toBe(3);
    expect(settleChapter(true, t.l).showNext).toBe(false);
    expect([t.chapter(), t.log.filter((x) => x.startsWith("coins"))]).toEqual([3, ["coins 50", "coins 50"]]);
  });

  // null gives 0 through Number itself, while undefined and "many" give NaN and fall back to 0.
  it.each([
    [100, 100],
    ["20", 20],
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["many", 0],
  ])("a reward count %j counts %s", (count, n) => {
    expect(rewardCount(count)).toBe(n);
  });

  // The limit is strict: with 3 a day, 2 shared still shows the bubble and 3 no longer does.
  it.each([
    [false, 0, 3, false],
    [true, 2, 3, true],
    [true, 3, 3, false],
  ])("bubble with a video %s, %s shared of %s: %s", (can, today, perDay, shown) => {
    expect(showShareBubble(can, today, perDay)).toBe(shown);
  });
});

describe("chapter display", () => {
  // Half the stage is 320 x 568, and an arrow shows from 370 or 618 on. For (500, 400) x is held
  // at 640 - 50 = 590 and y is 568 + 400 = 968. For (-100, -600) y is already held at 50, but 600
  // is below 618, so the arrow stays hidden.
  it.each([
    // dx, dy on 640 x 1136: shown, x, y, rotation
    [500, 400, true, 590, 968, 38.66],
    [400, 700, true, 590, 1086, 60.26],
    [-100, -600, false, 220, 50, -99.46],
    [0, -650, true, 320, 50, -90],
  ])("a star at (%s, %s) gets an arrow shown %s at (%s, %s) turned %s", (dx, dy, visible, x, y, rot) => {
    const a = starArrow(dx, dy, 640, 1136);
    expect([a.visible, a.x, a.y]).toEqual([visible, x, y]);
    // Compared to one decimal place, because the code turns radians into degrees with the rounded
    // factor 57.3.
    expect(a.rotation).toBeCloseTo(rot, 1);
  });

  it("kills 0, stars 3, area 20: two panel rows at 0 and 50 (100 high), card lines at 5 and 40 (60 high)", () => {
    // Results are listed by visible row, not by goal: with the first goal hidden, entry 0 belongs
    // to the second goal.
    expect(stackGoals([false, true, true])).toEqual({
      panelYs: [0, 50],
      panelHeight: 100,
      cardYs: [5, 40],
      cardHeight: 60,
    });
  });

  // An undefined platform counts as not iOS and so gets the 50 when there is no notch.
  it.each([
    [0, false, 50],
    [0, undefined, 50],
    [0, true, 0],
    [44, false, 44],
  ])("a notch of %s on iOS %s drops the task button %s", (notch, ios, drop) => {
    expect(chapterTopOffset(notch, ios)).toBe(drop);
  });
});
