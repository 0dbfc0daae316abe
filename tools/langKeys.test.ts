/*
 * Tests the key search on source snippets, then the comparison with small made-up tables, and last
 * applies both to the real sources and language files. Only that last test reads from disk, so a
 * failure there alone points to a missing text rather than to the search.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DataConst } from "../src/core/DataConst.ts";
import { keysInCode, missingKeys, scanSources, textsInLayout } from "./langKeys.ts";

describe("finding keys in code", () => {
  it.each([
    ['Utils.toLang("No_video")', ["No_video"]],
    ["toLang('Share video') + toLang(\"sec\")", ["Share video", "sec"]],
    ['Utils.showToast("Video Max", 2)', ["Video Max"]],
    ['Utils.langText("gradeStar")', ["gradeStar"]],
    ['toLang("don\'t")', ["don't"]],
    ["toLang('don\\'t')", ["don't"]],
    ["toLang(key)", []], // not a literal: the caller's own keys are checked where they are written
    ["toLang(table, key)", []],
    ['toLang("a" + b)', []],
    ['Utils.toLang( "spaced" )', ["spaced"]],
  ])("%s", (source, keys) => {
    // Only a complete literal as first argument counts; a variable or a joined string yields no
    // key, and escaped quotes come back unescaped.
    expect(keysInCode(source)).toEqual(keys);
  });
});

describe("finding texts in layout records", () => {
  it.each([
    ['{ type: "Button", props: { label: "Reborn", skin: "buttons/a.png" } }', ["Reborn"]],
    ['{"type":"Label","props":{"text":"TIME OUT"}}', ["TIME OUT"]],
    ['{ type: "Tab", props: { labels: "Speed,Born,Reward,Respawn" } }', ["Speed", "Born", "Reward", "Respawn"]],
    ['{ props: { var: "lbText", name: "text" } }', []],
  ])("%s", (source, texts) => {
    expect(textsInLayout(source)).toEqual(texts);
  });
});

describe("missing keys", () => {
  // The key "b" covers both ways to be missing: empty in vi and absent in zh_CN.
  const tables = { en: { a: "A", b: "B", s: "S" }, vi: { a: "A", b: "" }, zh_CN: { a: "A" } };
  it("lists code keys absent or empty in any table, and layout texts one table knows", () => {
    const code = new Map([["b", ["x.ts"]]]);
    const layout = new Map([
      ["s", ["layouts/AUI.ts"]],
      ["3:00", ["layouts/AUI.ts"]], // a sample: no table knows it
    ]);
    // Code keys come before layout texts, each in table order. Only en holds "s", which is enough
    // to demand it of the other two.
    expect(missingKeys(tables, { code, layout })).toEqual([
      'vi: "b" (used in x.ts)',
      'zh_CN: "b" (used in x.ts)',
      'vi: "s" (used in layouts/AUI.ts)',
      'zh_CN: "s" (used in layouts/AUI.ts)',
    ]);
  });
});

describe("the shipped language tables", () => {
  it("hold every key that the game's code and layouts use", () => {
    // Both relative paths assume that the tests run from the repository root.
    const tables = Object.fromEntries(
      DataConst.SUPPORT_LOCALE.map((l) => [`${l}.lang`, JSON.parse(readFileSync(`config/${l}.lang.json`, "utf8"))]),
    );
    expect(missingKeys(tables, scanSources("src"))).toEqual([]);
  });
});
