/*
 * Checks the grade tables, the star counts read from star_config.txt and the row of lit and flying
 * stars. Each case calls progressionKit for itself, adjusts the bundle or the record, and compares
 * the results in one array or object.
 */
import { describe, expect, it } from "vitest";
import { progressionKit } from "./progressionTestKit.ts";

describe("grades", () => {
  it.each([
    [1, "Bronze", "#004469", 2],
    [2, "Silver", "#265a00", 3],
    [3, "Gold", "#0644b3", 3],
    [4, "Platinum", "#6d0484", 4],
    [5, "Diamond", "#e92c02", 4],
    [6, "Master", "#B50101", 5],
    [7, "King", "#E72B00", 5],
    [8, "Legend", "#E72B00", 5],
  ])("grade %i is %s, stroked %s, with %i stars in the shipped bundle", (lv, name, stroke, stars) => {
    const { grades } = progressionKit();
    expect([grades.gradeMap[lv], grades.gradeWordStroke[lv], grades.starsOfGrade(lv)]).toEqual([name, stroke, stars]);
  });

  it("has eight grades, and a grade the bundle lacks has no stars", () => {
    // Removing entry 8 leaves totalLv at 8, because that is a constant of the class, while
    // starsOfGrade finds no list and falls back to 0.
    const { grades } = progressionKit({ bundle: (b) => delete b["star_config.txt"]["8"] });
    expect([grades.totalLv, grades.starsOfGrade(8), grades.starsOfGrade(0)]).toEqual([8, 0, 0]);
  });
});

describe("a grade's star row", () => {
  it.each([
    { star: 2, num: 3, ani: false, lit: [true, true, false], flyTo: null },
    { star: 2, num: 3, ani: true, lit: [true, false, false], flyTo: 1 },
    { star: 3, num: 3, ani: true, lit: [true, true, false], flyTo: 2 },
    { star: 0, num: 3, ani: false, lit: [false, false, false], flyTo: null },
    // The newest star of star 0 would be place -1, left of the row: none flies.
    { star: 0, num: 3, ani: true, lit: [false, false, false], flyTo: null },
    // More stars than places (a record from a longer grade): all lit, none flies outside the row.
    { star: 6, num: 3, ani: true, lit: [true, true, true], flyTo: null },
    { star: 1, num: 0, ani: true, lit: [], flyTo: null },
  ])("star $star of $num, animated $ani", ({ star, num, ani, lit, flyTo }) => {
    const { record, grades } = progressionKit();
    record.starInfo.star = star;
    // For star 2 with ani, lit is 2 - 1 = 1, so place 0 is lit and dark place 1 is where the star
    // lands. For star 6 of 3, lit is 5, past the last place 2, so flyTo is null.
    expect(grades.starRow(num, ani)).toEqual({ lit, flyTo });
  });
});
