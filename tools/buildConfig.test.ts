/*
 * Runs the config checks against the shipped folder and against temporary copies that are each
 * spoiled in one way. A case copies config/, edits a file in the copy and calls makeBundles for
 * the checks alone or buildConfig for checks and writing. Rejections are read from the problems
 * list of ConfigError, whose lines begin with the file and key at fault. Copies are removed after
 * each case, so the shipped folder is never changed.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildConfig, ConfigError, makeBundles } from "./buildConfig.ts";

/**
 * copyOfConfig adds each folder it makes; the cleanup empties the list with splice(0), so no
 * folder is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A copy of the shipped config/ folder that a case may spoil. */
function copyOfConfig(): string {
  const dir = mkdtempSync(join(tmpdir(), "cfg-"));
  dirs.push(dir);
  cpSync("config", dir, { recursive: true });
  return dir;
}

type Json = Record<string, any>;
/**
 * `change` must alter the parsed value in place. Its return value is ignored, which lets the cases
 * use short arrows that return an assignment or a delete.
 */
function edit(dir: string, file: string, change: (value: Json) => void): void {
  const path = join(dir, file);
  const value = JSON.parse(readFileSync(path, "utf8"));
  change(value);
  writeFileSync(path, JSON.stringify(value));
}

/**
 * Gives an empty list when the config passes. Errors other than ConfigError are thrown on, so a
 * crash inside the checks is not mistaken for a rejected entry.
 */
function problemsOf(dir: string): string[] {
  try {
    makeBundles(dir);
  } catch (e) {
    if (e instanceof ConfigError) return e.problems;
    throw e;
  }
  return [];
}

describe("the shipped bundle", () => {
  it("passes every check and holds every entry in both bundles", () => {
    const { all, noAds } = makeBundles("config");
    const names = Object.keys(all);
    expect(names).toContain("ai_config.txt");
    // The order of keys is part of the expectation: the three language tables close the bundle.
    expect(names.slice(-3)).toEqual(["en.lang", "vi.lang", "zh_CN.lang"]);
    // Comparing arrays also requires the same order of entries in both bundles.
    expect(Object.keys(noAds)).toEqual(names);
  });

  it("sells no upgrade for a video where no video can be watched", () => {
    const { all, noAds } = makeBundles("config");
    // Each upgrade holds a list of levels; flattening them lets one filter cover all upgrades.
    const videoLevels = (b: Json) =>
      Object.values(b["upgrade_config.txt"] as Json).flatMap((levels: Json[]) =>
        levels.filter((l) => l.reqType === "video"),
      );
    // Without this line the next check could pass merely because no upgrade asks for a video any
    // more.
    expect(videoLevels(all).length).toBeGreaterThan(0);
    expect(videoLevels(noAds)).toEqual([]);
  });
});

describe("a bad entry is rejected with its file and key", () => {
  // Each row holds a title, the edit that spoils the copy and the start of the expected problem.
  // Where the wording after the key does not matter, the row stops at the colon.
  it.each<[string, (dir: string) => void, string]>([
    [
      "a default skin outside 1..10",
      (d) => edit(d, "others_config.json", (v) => (v.defaultSkin = 11)),
      "others_config.json: defaultSkin: ",
    ],
    ["a missing key", (d) => edit(d, "others_config.json", (v) => delete v.PlayTime), "others_config.json: PlayTime: "],
    [
      "ten kills to find among nine bots",
      (d) => edit(d, "level_config.json", (v) => (v[0].AIKill = 10)),
      "level_config.json: 0.AIKill: only nine bots",
    ],
    [
      "more stars than the arena has",
      (d) => edit(d, "level_config.json", (v) => (v[2].starCollect = 7)),
      "level_config.json: 2.starCollect: above generateStarNum (6)",
    ],
    [
      "a chapter naming a missing bot mix",
      (d) => edit(d, "level_config.json", (v) => (v[0].AILevel = 7)),
      "level_config.json: 0.AILevel: ai_config has 6 levels",
    ],
    [
      "a speed that skips cells",
      (d) => edit(d, "upgrade_config.json", (v) => (v.speed[5].value = 1.2)),
      "upgrade_config.json: speed.5.value: a step of 14.3 px",
    ],
    [
      "a random skin paid in coins",
      (d) => edit(d, "skin_config.json", (v) => (v.skinReward["-1"].reqType = "coins")),
      "skin_config.json: skinReward.-1: ",
    ],
    [
      "no login skin",
      (d) =>
        edit(d, "skin_config.json", (v) => {
          // Two skins are changed together, so that the expected outcome is a table in which no
          // listed paid skin has "login" left.
          delete v.skinReward["8"].reqType;
          v.skinReward["10"].reqType = "coins";
        }),
      'skin_config.json: skinReward: no listed paid skin with reqType "login"',
    ],
    ["a grade missing", (d) => edit(d, "star_config.json", (v) => delete v["8"]), "star_config.json: 8: "],
    [
      "a season reset to a star the grade lacks",
      (d) => edit(d, "star_config.json", (v) => (v["3"][0].resetStar = 3)),
      "star_config.json: 3.0.resetStar: grade 1 has 2 stars",
    ],
    [
      "text that is not JSON",
      (d) => writeFileSync(join(d, "pay_config.json"), "[{"),
      "pay_config.json: not valid JSON",
    ],
    [
      "a file no entry is named after",
      (d) => writeFileSync(join(d, "extra_config.json"), "{}"),
      "extra_config.json: no bundle entry is named so",
    ],
    [
      "a key missing from one table",
      (d) => edit(d, "vi.lang.json", (v) => delete v.No_video),
      'vi.lang.json: No_video: no text for this key of "en.lang"',
    ],
    [
      "a grade star without its text",
      (d) => edit(d, "en.lang.json", (v) => delete v["Gold 2"]),
      "en.lang.json: Gold 2: no text for this key",
    ],
    ["an empty text", (d) => edit(d, "zh_CN.lang.json", (v) => (v.Share = "")), "zh_CN.lang.json: Share: "],
    ["a missing table", (d) => unlinkSync(join(d, "vi.lang.json")), "vi.lang.json: (whole file): missing"],
    [
      "a bad ad-free override",
      (d) => edit(d, "noads/upgrade_config.json", (v) => (v.born[1].reqType = "gems")),
      "noads/upgrade_config.json: born.1.reqType: ",
    ],
  ])("%s", (_name, spoil, message) => {
    const dir = copyOfConfig();
    spoil(dir);
    const problems = problemsOf(dir);
    // One edit may break several rules, so a single matching line is enough. The joined list is
    // the failure message and shows what was reported instead.
    expect(
      problems.some((p) => p.startsWith(message)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("names every problem at once", () => {
    const dir = copyOfConfig();
    edit(dir, "others_config.json", (v) => {
      v.defaultSkin = 0;
      v.LevelStart = 9;
    });
    // Both keys must appear in one message, in either order; [\s\S] also matches the line breaks
    // between them.
    expect(() => makeBundles(dir)).toThrow(/defaultSkin[\s\S]*LevelStart|LevelStart[\s\S]*defaultSkin/);
  });
});

describe("writing the bundles", () => {
  it("writes both files, skips an unchanged build and rebuilds after an edit", () => {
    const dir = copyOfConfig();
    // The output lies inside the copied folder, so the cleanup of the copy removes it as well.
    const out = join(dir, "out");
    expect(buildConfig({ configDir: dir, outDir: out })).toBe("built");
    const bundle = JSON.parse(readFileSync(join(out, "client_all_config.txt"), "utf8"));
    expect(bundle["others_config.txt"].PlayTime).toBe(180);
    expect(JSON.parse(readFileSync(join(out, "client_all_config_r.txt"), "utf8"))["en.lang"].Share).toBe("Share");
    // Nothing was edited since the first call, so this one must report the bundles as unchanged.
    // The edit of PlayTime from 180 to 120 below must then be noticed and reach the written file.
    expect(buildConfig({ configDir: dir, outDir: out })).toBe("unchanged");
    edit(dir, "others_config.json", (v) => (v.PlayTime = 120));
    expect(buildConfig({ configDir: dir, outDir: out })).toBe("built");
    expect(JSON.parse(readFileSync(join(out, "client_all_config.txt"), "utf8"))["others_config.txt"].PlayTime).toBe(
      120,
    );
  });

  it("writes nothing when a check fails", () => {
    const dir = copyOfConfig();
    // Twelve kills exceed the nine bots, so the check fails before writing starts.
    edit(dir, "level_config.json", (v) => (v[0].AIKill = 12));
    expect(() => buildConfig({ configDir: dir, outDir: join(dir, "out") })).toThrow(ConfigError);
    // Reading a file that does not exist throws, which here shows that the failed build left no
    // bundle behind.
    expect(() => readFileSync(join(dir, "out", "client_all_config.txt"))).toThrow();
  });
});
