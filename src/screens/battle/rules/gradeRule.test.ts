/*
 * Drives the grade rule with one small star table and compares the change, the new standing and
 * the title. The stored standing is clamped to the table first, then the entry at its star index
 * is tested; a pass adds a star, or a grade once the star count is full. Later cases feed
 * standings and tables that don't fit, which must still give a usable result.
 */
import { describe, expect, it } from "vitest";
import { applyGradeRule, clampStanding, type StarTable } from "./gradeRule.ts";

/**
 * A 0 sets no limit, so e(0, 0, 5) asks for place 5 or better and nothing else.
 */
const e = (kill: number, num: number, rank: number, desc = "d") => ({ req: { kill, num, rank }, desc });
/**
 * Star counts are list lengths less one: 2, 1, 1 and 2. Grades 3 to 6 are absent, so the rise from
 * grade 2 lands on a grade with 0 stars.
 */
const TABLE: StarTable = {
  "1": [e(0, 0, 5), e(1, 0, 0), e(0, 3, 0)],
  "2": [e(2, 5, 3), e(0, 0, 0)],
  "7": [e(0, 0, 0), e(0, 0, 0)],
  "8": [e(0, 0, 0), e(0, 0, 0), e(0, 0, 0)],
};

describe("the grade rule", () => {
  it.each([
    // standing, kills, area, place -> change, new standing, title
    ["star on the place bound", { lv: 1, star: 0 }, 0, 0, 5, "star", { lv: 1, star: 1 }, "fantastic"],
    ["miss one place below", { lv: 1, star: 0 }, 9, 50, 6, "none", { lv: 1, star: 0 }, "try_again"],
    ["kill exactly on the bound", { lv: 1, star: 1 }, 1, 0, 10, "star", { lv: 1, star: 2 }, "fantastic"],
    ["area just under", { lv: 1, star: 2 }, 0, 2.99, 1, "none", { lv: 1, star: 2 }, "try_again"],
    ["last star rises a grade", { lv: 1, star: 2 }, 0, 3, 10, "rise", { lv: 2, star: 0 }, "fantastic"],
    ["all three needed", { lv: 2, star: 0 }, 2, 5, 4, "none", { lv: 2, star: 0 }, "try_again"],
    ["no condition: last place still gains", { lv: 2, star: 1 }, 0, 0, 10, "rise", { lv: 3, star: 0 }, "fantastic"],
    ["grade 7 full rises to the top", { lv: 7, star: 1 }, 0, 0, 10, "rise", { lv: 8, star: 0 }, "fantastic"],
    ["top grade full: nothing tested", { lv: 8, star: 2 }, 0, 0, 10, "none", { lv: 8, star: 2 }, "fantastic"],
  ] as const)("%s", (_what, stored, kills, score, rank, change, to, title) => {
    const r = applyGradeRule(TABLE, stored, 8, { kills, score, rank });
    expect(r.change).toBe(change);
    expect(r.to).toEqual(to);
    expect(r.title).toBe(title);
  });

  it("the star row after a rise has the new grade's count; the condition shown is the one tested", () => {
    const r = applyGradeRule(TABLE, { lv: 1, star: 2 }, 8, { kills: 0, score: 3, rank: 1 });
    // Area 3 meets the third entry of grade 1, and the count then comes from grade 2, whose two
    // entries make 1 star.
    expect(r.starCount).toBe(1);
    expect(r.entry?.desc).toBe("d");
    const stay = applyGradeRule(TABLE, { lv: 1, star: 0 }, 8, { kills: 0, score: 0, rank: 9 });
    expect(stay.starCount).toBe(2);
  });

  it.each([
    ["a star beyond the list", { lv: 1, star: 9 }, { lv: 1, star: 2 }],
    ["a grade above the top", { lv: 12, star: 0 }, { lv: 8, star: 0 }],
    ["a grade below 1", { lv: 0, star: 1 }, { lv: 1, star: 1 }],
    ["numbers stored as text", { lv: "2", star: "1" } as never, { lv: 2, star: 1 }],
  ])("a bad stored standing is read inside the table: %s", (_what, stored, clamped) => {
    expect(clampStanding(TABLE, stored, 8)).toEqual(clamped);
    // The clamped star still indexes an entry of its grade's list, so the lookup can't run past
    // the end.
    expect(() => applyGradeRule(TABLE, stored, 8, { kills: 0, score: 0, rank: 1 })).not.toThrow();
  });

  it("an entry without its requirement does not lock the player", () => {
    const thin: StarTable = { "1": [{ desc: "x" }, { req: { kill: 1 } }] };
    // Without a requirement all three limits read as 0, so even place 10 with no kills passes.
    expect(applyGradeRule(thin, { lv: 1, star: 0 }, 8, { kills: 0, score: 0, rank: 10 }).change).toBe("star");
    expect(applyGradeRule(thin, { lv: 1, star: 1 }, 8, { kills: 1, score: 0, rank: 10 }).change).toBe("rise");
  });

  it("a grade the table lacks changes nothing", () => {
    // No list means no entry to test, and grade 3 is below the top of 8, so the standing stays as
    // it was.
    const r = applyGradeRule({}, { lv: 3, star: 0 }, 8, { kills: 5, score: 50, rank: 1 });
    expect(r.change).toBe("none");
  });
});
