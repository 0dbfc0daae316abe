/*
 * Checks the introductions' pure rules on fixed tables: picture folder, hand path and both
 * countdown texts. No stage or clock is needed, since each rule depends on its arguments alone.
 */
import { describe, expect, it } from "vitest";
import { continueText, handPath, startLabel, tutorialFolder } from "./tutorialScreens.ts";

describe("tutorial screens", () => {
  it.each([
    ["en", "game_tutorial/en/"],
    ["vi", "game_tutorial/vi/"],
    ["zh_CN", "game_tutorial/zh_CN/"],
    // A native shell may set a code with no pictures.
    ["th", "game_tutorial/en/"],
    ["", "game_tutorial/en/"],
  ])("the slide's pictures for %j come from %s", (lang, folder) => {
    expect(tutorialFolder(lang)).toBe(folder);
  });

  it.each([
    // box 450 x 407, hand 145 x 150: rest at (152, 128)
    ["up", { x: 152, y: 208 }, { x: 152, y: 48 }],
    ["right", { x: 72, y: 128 }, { x: 232, y: 128 }],
    ["down", { x: 152, y: 48 }, { x: 152, y: 208 }],
    ["left", { x: 232, y: 128 }, { x: 72, y: 128 }],
  ])("the hand swipes %s from %j to %j", (ani, from, to) => {
    // Worked for "up": floor((450 - 145) / 2) = 152 and floor((407 - 150) / 2) = 128, then 80 px
    // either way along y gives 208 to 48.
    expect(handPath(ani, { w: 450, h: 407 }, { w: 145, h: 150 })).toEqual({ from, to });
  });

  it("the start label counts 3, 2, 1 and never shows 0; the slide's count stops at (0)", () => {
    expect([3, 2, 1, 0].map((n) => startLabel("Start Game", n))).toEqual([
      "Start Game (3)",
      "Start Game (2)",
      "Start Game (1)",
      null,
    ]);
    // A count below zero is clamped, so a late tick with -1 still reads "(0)".
    expect([5, 1, 0, -1].map(continueText)).toEqual(["(5)", "(1)", "(0)", "(0)"]);
  });
});
