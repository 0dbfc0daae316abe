/*
 * Pins down how loosely written layout values are read: colours, side lists, font names and text
 * keys. Most cases are rows of input and expected output, and bad input is expected to give null
 * or a default rather than throw. Only the text tests touch shared state, the language table on
 * `UIConfig`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIConfig } from "./UIConfig.ts";
import { fontStack, parseColor, parseColorList, parseSides, type Sides, shownText } from "./uiValues.ts";

describe("parseColor", () => {
  it.each([
    ["#fff", 0xffffff],
    ["#ff0009", 0xff0009],
    ["#7C4937", 0x7c4937],
    [" #abc ", 0xaabbcc],
    [0x123456, 0x123456],
    ["red", null],
    ["#ff00", null],
    ["ff0000", null],
    ["#gggggg", null],
    [-1, null],
    ["", null],
    [undefined, null],
  ])("%s -> %s", (input, expected) => {
    // The cast lets numbers and undefined past the string type. A number in range passes
    // unchanged, while -1 gives null.
    expect(parseColor(input as string)).toBe(expected);
  });

  it("keeps unreadable entries of a list in their place", () => {
    expect(parseColorList("#ba7a43,#fff,oops")).toEqual([0xba7a43, 0xffffff, null]);
  });
});

describe("parseSides", () => {
  const defaults: Sides = [1, 2, 3, 4];
  it.each([
    ["-8", [-8, 2, 3, 4]],
    ["-10,-20", [-10, -20, 3, 4]],
    ["5,6,7,8", [5, 6, 7, 8]],
    ["5,,7", [5, 2, 7, 4]],
    ["a,6", [1, 6, 3, 4]],
    [12, [12, 2, 3, 4]],
    ["", [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
    ["1,2,3,4,5", [1, 2, 3, 4]],
  ])("%s -> %j", (input, expected) => {
    // A blank, missing or unreadable side takes the default of its own position: "5,,7" over 1, 2,
    // 3, 4 gives 5, 2, 7, 4. A fifth number is ignored.
    expect(parseSides(input as string, defaults)).toEqual(expected);
  });
});

describe("fontStack", () => {
  it.each(["Microsoft YaHei", "Arial", "SimHei", "", undefined])("%s ends in a CJK font", (name) => {
    const stack = fontStack(name);
    expect(stack).toMatch(/Noto Sans CJK SC/);
    expect(stack.trim().endsWith("sans-serif")).toBe(true);
  });

  it("puts the named font first", () => {
    expect(fontStack("Arial").startsWith("Arial")).toBe(true);
    // A name with a space must come out quoted, a single word bare.
    expect(fontStack("My Font").startsWith("'My Font'")).toBe(true);
  });
});

describe("shownText", () => {
  // The table is global, so one left behind would translate keys in later tests.
  afterEach(() => {
    UIConfig.langPacks = null;
  });

  it("shows keys untranslated before a table is set", () => {
    expect(shownText("Reborn")).toBe("Reborn");
  });

  it.each([
    ["Reborn", "Respawn"],
    ["Respawn", "Full Territory  Respawn"],
    ["empty", "empty"],
    ["missing", "missing"],
    ["toString", "toString"],
    ["two\\nlines", "two\nlines"],
    ["key_nl", "a\nb"],
    [1, "1"],
    [null, ""],
  ])("%s -> %j", (input, expected) => {
    // "Respawn" is both a translation and a key, which shows that a result is not looked up again.
    // An empty translation falls back to its key, and "toString" must not find the method that
    // plain objects inherit.
    UIConfig.langPacks = { Reborn: "Respawn", Respawn: "Full Territory  Respawn", empty: "", key_nl: "a\\nb" };
    expect(shownText(input as string)).toBe(expected);
  });
});
