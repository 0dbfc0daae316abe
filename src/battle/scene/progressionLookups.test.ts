/*
 * Checks the upgrade values and skin draws against a hand-made source that reads the default
 * bundle, each case replacing just the parts it is about. Draws are swept over fixed fractions
 * instead of left to chance, so the results repeat.
 */
import { describe, expect, it } from "vitest";
import { defaultBundle } from "./battleTestKit.ts";
import { type ProgressionSource, progressionSkins, upgradeValue } from "./progressionLookups.ts";

function source(over: Partial<ProgressionSource> = {}, bundle = defaultBundle()): ProgressionSource {
  return {
    config: (name) => bundle[name],
    skins: () => [],
    levels: () => ({ speed: 2, born: 0, reward: 5, respawn: 1 }),
    // Picks the last entry of a short list unless a case brings its own draw.
    random: () => 0.999,
    ...over,
  };
}

describe("upgrade values", () => {
  it.each([
    // upgrade_config speed lists +0%, +2%, +4%, ...: level 2 is 0.04.
    { type: "speed", levels: { speed: 2 }, value: 0.04 },
    { type: "speed", levels: { speed: 0 }, value: 0 },
    // A level the record lacks, a type the bundle lacks, a level past the list: no bonus.
    { type: "born", levels: {}, value: 0 },
    { type: "jump", levels: { jump: 1 }, value: 0 },
    { type: "speed", levels: { speed: 99 }, value: 0 },
  ])("$type at $levels gives $value", ({ type, levels, value }) => {
    expect(upgradeValue(source({ levels: () => levels }), type)).toBeCloseTo(value, 10);
  });

  it("a value stored as text counts as its number", () => {
    const bundle = defaultBundle();
    // The level is the index into the list, so level 1 reads entry 1.
    (bundle["upgrade_config.txt"] as Record<"reward", { value: unknown }[]>).reward[1]!.value = "0.25";
    expect(upgradeValue(source({ levels: () => ({ reward: 1 }) }, bundle), "reward")).toBe(0.25);
  });
});

describe("skin draws", () => {
  it("draw any skin but the random one and the listed free ones", () => {
    const seen = new Set<string | number | null | undefined>();
    // Steps of 1/40 reach every entry of a list shorter than 40, so a skin that is missing from
    // the set was really filtered out. These draws return the table's keys, hence the text ids.
    for (let k = 0; k < 40; k++) seen.add(progressionSkins(source({ random: () => k / 40 })).setRandomSkinByAll());
    expect(seen.has("-1")).toBe(false);
    expect(seen.has("1")).toBe(false);
    expect(seen.has("2")).toBe(false);
    expect(seen.has("3")).toBe(true);
    expect(seen.has("11")).toBe(true);
  });

  it("a skin the player may wear is a free listed one or an owned one", () => {
    const skins = progressionSkins(source({ skins: () => [{ id: 6, t: 0 }] }));
    // Skin 3 is neither free nor owned; 6 passes only because the record holds it.
    expect([1, 2, 3, 6].map((id) => skins.hadSkinOrNot(id))).toEqual([true, true, false, true]);
    const drawn = new Set<unknown>();
    for (let k = 0; k < 30; k++) {
      drawn.add(
        progressionSkins(source({ skins: () => [{ id: 6, t: 0 }], random: () => k / 30 })).setRandomSkinByObtained(),
      );
    }
    // Drawn ids are numbers here. The default sort compares them as text, which gives the same
    // order for single digits.
    expect([...drawn].sort()).toEqual([1, 2, 6]);
  });

  it("an empty catalogue draws nothing", () => {
    // With no skin table in the bundle the lookup falls back to an empty one, and nothing is owned
    // either.
    const skins = progressionSkins(source({}, {}));
    expect(skins.setRandomSkinByAll()).toBeUndefined();
    expect(skins.setRandomSkinByObtained()).toBeUndefined();
  });
});
