/*
 * Exercises the reading of upgrade levels and the purchase of the next one, by coins or by video.
 * The kit helper puts levels and coins into a record, and the upgrade helper collects what the
 * callback receives next to the returned outcome. Cases then compare both with the record, the
 * saves and the toasts, so that a refused purchase is also seen to leave levels and coins as they
 * were.
 */
import { describe, expect, it } from "vitest";
import type { UpgradeOutcome } from "./LevelManager.ts";
import { progressionKit } from "./progressionTestKit.ts";

// The shipped upgrade_config.txt: six levels per type; speed prices c0 c300 v c900 c1500 c2400, values
// 0 .02 .04 .06 .08 .1; born values 0 4 8 12 16 20.
function kit(level: Record<string, number>, coins = 0, more: Parameters<typeof progressionKit>[0] = {}) {
  // The record can be filled after the kit is built because LevelManager asks links.record() on
  // each call. The level object is replaced whole, so a type left out of it counts as missing from
  // the record.
  const k = progressionKit(more);
  k.record.level = level;
  k.record.coins = coins;
  return k;
}

function upgrade(k: ReturnType<typeof kit>, type: string) {
  const answers: [boolean, string | undefined][] = [];
  // Every callback call adds an entry, so an empty list means no answer and two entries would
  // reveal a double one. The cases compare the list straight after the call, so the kit's video
  // has to report within show.
  const outcome: UpgradeOutcome = k.levels.upgrade(type, (ok, message) => void answers.push([ok, message]));
  return { outcome, answers };
}

describe("levels and values", () => {
  it.each([
    { name: "speed at level 2", type: "speed", level: { speed: 2 }, incr: 0.04, max: false, next: 3 },
    { name: "the top level", type: "speed", level: { speed: 5 }, incr: 0.1, max: true, next: 5 },
    { name: "a level kept as text", type: "born", level: { born: "3" }, incr: 12, max: false, next: 4 },
    { name: "a type the record lacks", type: "respawn", level: { speed: 1 }, incr: 0, max: false, next: undefined },
    { name: "a type the bundle lacks", type: "jump", level: { jump: 1 }, incr: 0, max: false, next: undefined },
    { name: "a level past the list", type: "speed", level: { speed: 9 }, incr: 0, max: false, next: undefined },
  ])("$name", ({ type, level, incr, max, next }) => {
    const k = kit(level as unknown as Record<string, number>);
    // An index past the list, such as 9 among six levels, finds no entry and is not the top (5),
    // so the bonus is 0. A missing type has index NaN, which ends the same way.
    expect(k.levels.getLevelIncr(type)).toBeCloseTo(incr, 10);
    expect(k.levels.isMaxLevel(type)).toBe(max);
    // At the top, index 6 has no entry, so the lookup falls back to the one at 5 and the next
    // level reads 5 again.
    expect(k.levels.getNextLevelInfo(type).lv).toBe(next);
  });

  it("names the types in the bundle's order", () => {
    expect(kit({}).levels.getLevelType()).toEqual(["speed", "born", "reward", "respawn"]);
  });

  it("reads a value given as text as its number, and a missing one as 0", () => {
    const k = kit({ speed: 1, born: 1 }, 0, {
      bundle: (b) => {
        // The text must be a number by the time getLevelIncr reads it, since Number.isFinite is
        // false for a string and would give 0.
        b["upgrade_config.txt"].speed[1].value = "0.25";
        delete b["upgrade_config.txt"].born[1].value;
      },
    });
    expect([k.levels.getLevelIncr("speed"), k.levels.getLevelIncr("born")]).toEqual([0.25, 0]);
  });
});

describe("which tabs can be raised now", () => {
  it.each([
    { name: "coins exactly the price", coins: 300, loaded: true, want: [0] },
    { name: "one coin short", coins: 299, loaded: true, want: [] },
    { name: "a video level with a video loaded", coins: 0, loaded: true, level: { born: 2 }, want: [1] },
    { name: "a video level without a video", coins: 0, loaded: false, level: { born: 2 }, want: [] },
  ])("$name", ({ coins, loaded, level, want }) => {
    // speed 0 -> 1 costs 300 coins; born 2 -> 3 takes a video; the others stay at their top.
    const k = kit({ speed: 0, born: 5, reward: 5, respawn: 5, ...level }, coins);
    // Cases with their own level are about born, so speed goes to its top here and index 1 is the
    // sole candidate.
    if (level) k.record.level.speed = 5;
    k.video.loaded = loaded;
    expect(k.levels.typesAbleToUpgrade()).toEqual(want);
  });

  it("leaves out a type the record lacks", () => {
    // The three types present are at their top, so respawn at index 3 is the only one that could
    // appear, and coins cannot make up for its missing level.
    const k = kit({ speed: 5, born: 5, reward: 5 }, 99999);
    expect(k.levels.typesAbleToUpgrade()).toEqual([]);
  });
});

describe("upgrading", () => {
  it("with coins equal to the price raises the level and takes the coins", () => {
    const k = kit({ speed: 0, born: 0, reward: 0, respawn: 0 }, 300);
    // The message says Lv.1, not Lv.0, because raisedText reads the record after the level was
    // raised.
    expect(upgrade(k, "speed")).toEqual({ outcome: "raised", answers: [[true, "[up grade to] Lv.1"]] });
    expect([k.record.level.speed, k.record.coins]).toEqual([1, 0]);
    // The last save must hold both the new level and the reduced coins.
    expect(k.saves.at(-1)).toMatchObject({ coins: 0, level: { speed: 1 } });
  });

  it("90 coins for a price of 100 names the 10 missing and keeps the coins", () => {
    const k = kit({ speed: 0, born: 0, reward: 0, respawn: 0 }, 90, {
      bundle: (b) => (b["upgrade_config.txt"].speed[1].reqNum = 100),
    });
    expect(upgrade(k, "speed")).toEqual({ outcome: "lack_coins", answers: [[false, "[Lack] 10 [Coins]"]] });
    expect([k.record.level.speed, k.record.coins, k.saves]).toEqual([0, 90, []]);
  });

  it("at the top level answers false without a message", () => {
    const k = kit({ speed: 5 }, 99999);
    expect(upgrade(k, "speed")).toEqual({ outcome: "top_level", answers: [[false, undefined]] });
    expect(k.record.coins).toBe(99999);
  });

  it("a type the record lacks charges nothing, changes nothing and says so", () => {
    const k = kit({ speed: 0, born: 0, reward: 0 }, 5000);
    // hasType has to run before the next level is looked up: without it the lookup would give an
    // empty entry, and the outcome would be not_for_sale with no answer at all.
    expect(upgrade(k, "respawn")).toEqual({ outcome: "missing_type", answers: [[false, undefined]] });
    expect([k.record.coins, k.record.level, k.saves]).toEqual([5000, { speed: 0, born: 0, reward: 0 }, []]);
  });

  it("a coins level without a price is not sold", () => {
    const k = kit({ speed: 0 }, 5000, { bundle: (b) => delete b["upgrade_config.txt"].speed[1].reqNum });
    expect(upgrade(k, "speed").outcome).toBe("no_price");
    expect([k.record.coins, k.record.level.speed]).toEqual([5000, 0]);
    expect(k.levels.typesAbleToUpgrade()).not.toContain(0);
  });

  it.each([
    {
      name: "watched",
      loaded: true,
      watched: true,
      outcome: "video_started",
      answers: [[true, "[up grade to] Lv.2"]],
      level: 2,
      toasts: [],
    },
    {
      name: "closed early",
      loaded: true,
      watched: false,
      outcome: "video_started",
      answers: [[false, "watch video fail"]],
      level: 1,
      toasts: [],
    },
    {
      name: "no video",
      loaded: false,
      watched: true,
      outcome: "no_video",
      answers: [[false, undefined]],
      level: 1,
      toasts: ["No_video"],
    },
  ])("by video, $name", ({ loaded, watched, outcome, answers, level, toasts }) => {
    // speed 1 -> 2 takes a video.
    const k = kit({ speed: 1 }, 5000);
    k.video.loaded = loaded;
    k.video.outcome = watched;
    // The outcome is video_started whether or not the video is watched to its end; only the
    // callback tells the two apart.
    expect(upgrade(k, "speed")).toEqual({ outcome, answers });
    expect([k.record.level.speed, k.record.coins, k.toasts]).toEqual([level, 5000, toasts]);
    // The upgrade is of speed, yet the position names born: one constant serves the videos of
    // every type.
    if (loaded) expect(k.video.shown).toEqual(["upgrade_born_area"]);
  });

  it("a level bought some other way does nothing and does not answer", () => {
    const k = kit({ speed: 0 }, 5000, { bundle: (b) => (b["upgrade_config.txt"].speed[1].reqType = "gems") });
    // With this outcome a caller waiting for the callback would wait forever, so it has to look at
    // the returned value.
    expect(upgrade(k, "speed")).toEqual({ outcome: "not_for_sale", answers: [] });
  });

  it("the record stops at the top level through the upgrades' own rule", () => {
    const k = kit({ speed: 4 }, 99999);
    // Level 4 may rise once, to 5, the last index of six levels; the second call is refused.
    expect(k.record.upgradeLevel("speed")).toBe(true);
    expect(k.record.upgradeLevel("speed")).toBe(false);
    expect(k.record.level.speed).toBe(5);
  });
});
