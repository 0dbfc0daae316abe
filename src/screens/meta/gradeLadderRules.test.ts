/*
 * Checks the rules behind the grade ladder and the friends rank rows, with no drawing involved.
 * The ladder tests take their star entries from the game's real star table, either directly or as
 * copies of grade 1's first entry with a few fields replaced, so an entry keeps its real shape
 * while the tested values stay fixed. The date, drag and rank cases are plain tables of inputs and
 * expected results.
 */
import { describe, expect, it } from "vitest";
import starConfig from "../../../config/star_config.json";
import {
  clampDrag,
  conditionStar,
  conditionTexts,
  dayDigits,
  dragRange,
  gradeLine,
  monthKey,
  station,
} from "./gradeLadderRules.ts";
import { medal, rowButton, scoreText, sharePicture } from "./rankRows.ts";
import type { StarTable } from "./starEntries.ts";

const table = starConfig as unknown as StarTable;

describe("grade ladder", () => {
  // Covers both ends of a month, the turn of a year and February with and without a leap day; 0
  // days must still give two digits.
  it.each([
    { date: new Date(2026, 11, 31), month: "Dec", left: 0, digits: ["0", "0"] },
    { date: new Date(2027, 0, 1), month: "Jan", left: 30, digits: ["3", "0"] },
    { date: new Date(2028, 1, 1), month: "Feb", left: 28, digits: ["2", "8"] },
    { date: new Date(2027, 1, 1), month: "Feb", left: 27, digits: ["2", "7"] },
  ])("$date: $month, $left days left", ({ date, month, left, digits }) => {
    // Days left as the calendar counts them: the month's length less today's date.
    const length = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
    // Day 0 of the next month is the last day of this one: February 2028 has 29 days, so on the
    // 1st 29 - 1 = 28 are left.
    expect(length - date.getDate()).toBe(left);
    expect([monthKey(date), dayDigits(left)]).toEqual([month, digits]);
  });

  it("a station shows its first star's reward, without labels for nothing", () => {
    // Key "2" is the grade, and its list holds a single star, the one `station` reads.
    const withCash = { "2": [{ ...table["1"]![0]!, rw: { coins: 300, cash: 5 } }] } as StarTable;
    const noCash = { "2": [{ ...table["1"]![0]!, rw: { coins: 300, cash: 0 } }] } as StarTable;
    expect(station(withCash, 2, 1)).toEqual({ lv: 2, coins: "x300", cash: "x5", grey: true });
    // An amount of 0 becomes null rather than "x0", which tells the screen to hide the label.
    expect(station(noCash, 2, 8)).toEqual({ lv: 2, coins: "x300", cash: null, grey: false });
    // Without a table both amounts are null, but greying still works as it needs only the two
    // grades; an equal grade is not grey.
    expect(station(undefined, 2, 2)).toEqual({ lv: 2, coins: null, cash: null, grey: false });
  });

  it.each([
    { playerLv: 1, greyed: [2, 3, 4, 5, 6, 7, 8] },
    { playerLv: 5, greyed: [6, 7, 8] },
    { playerLv: 8, greyed: [] },
  ])("a player at grade $playerLv sees grades $greyed greyed", ({ playerLv, greyed }) => {
    const grey = [1, 2, 3, 4, 5, 6, 7, 8].filter((lv) => station(table, lv, playerLv).grey);
    expect(grey).toEqual(greyed);
  });

  // The player's star counts only on their own grade; a lower or higher grade shows the texts of
  // star 0.
  it.each([
    { grade: 3, lv: 3, star: 2, used: 2 },
    { grade: 2, lv: 3, star: 2, used: 0 },
    { grade: 5, lv: 3, star: 2, used: 0 },
  ])("conditions of grade $grade for a player at $lv/$star use star $used", ({ grade, lv, star, used }) => {
    expect(conditionStar(grade, lv, star)).toBe(used);
  });

  it("turns only the first written line break of the season text into one; a star beyond the list is its last", () => {
    const t = { "1": [{ ...table["1"]![0]!, desc: "d", Sdesc: "s" }] } as StarTable;
    // The doubled backslash puts a written backslash and "n" into the text, not a real line break.
    const lang = (k: string) => ({ d: "need", s: "a\\nb\\nc" })[k] ?? k;
    // Star 9 in a list of one gives that one entry; grade 4, absent from this table, gives two
    // empty texts in the next check.
    expect(conditionTexts(t, 1, 9, lang)).toEqual({ upgrade: "need", season: "a\nb\\nc" });
    expect(conditionTexts(t, 4, 0, lang)).toEqual({ upgrade: "", season: "" });
  });

  it("fills the grade line's first places", () => {
    const place = (n: string) => `${"$"}{${n}}`;
    expect(gradeLine(`${place("grade")} · ${place("star")} ${place("star")}`, "Gold", 2)).toBe(
      `Gold · 2 ${place("star")}`,
    );
  });

  // The background is 1513 high. On a stage of 1136 the lower limit is 1136 - 1513 = -377, so
  // -2000 stops there and -100 passes. A stage of 1600 is taller than the background, so both
  // limits are 0 and it can't move.
  it.each([
    { y: 50, stage: 1136, out: 0 },
    { y: -2000, stage: 1136, out: 1136 - 1513 },
    { y: -100, stage: 1136, out: -100 },
    { y: -100, stage: 1600, out: 0 },
  ])("the background at $y on a stage of $stage stays at $out", ({ y, stage, out }) => {
    expect(clampDrag(y, dragRange(1513, stage))).toBe(out);
  });
});

describe("friends rank rows", () => {
  const entry = (openId: string) => ({ score: 0, name: openId, openId, photo: "" });
  // The player's own row offers sharing whatever the heart's state; for a friend, a heart already
  // sent today disables the button.
  it.each([
    { openId: "me", today: false, button: "share" },
    { openId: "me", today: true, button: "share" },
    { openId: "f1", today: true, button: "disabled" },
    { openId: "f2", today: false, button: "love" },
  ])("$openId (heart sent today $today) -> $button", ({ openId, today, button }) => {
    expect(rowButton(entry(openId), "me", () => today)).toBe(button);
  });

  // Scores are hundredths of a percent, so 725 reads 7.25%; NaN must show as zero, not as "NaN%".
  it.each([
    { score: 725, text: "7.25%" },
    { score: 7, text: "0.07%" },
    { score: 10000, text: "100.00%" },
    { score: Number.NaN, text: "0.00%" },
  ])("score $score shows $text", ({ score, text }) => {
    expect(scoreText(score)).toBe(text);
  });

  it("medals ranks 1 to 3 only; the share picture by language", () => {
    // Ranks count from 0 here, so index 3 is the fourth place and has no medal.
    expect([0, 1, 2, 3].map(medal)).toEqual([
      "rank_menu/rank_1.png",
      "rank_menu/rank_2.png",
      "rank_menu/rank_3.png",
      null,
    ]);
    // Vietnamese gets the English picture.
    expect([sharePicture("zh_CN"), sharePicture("vi")]).toEqual([
      "sharepics/vexmoor_500_400_zh_CN.jpg",
      "sharepics/vexmoor_500_400_en.jpg",
    ]);
  });
});
