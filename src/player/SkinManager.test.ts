/*
 * Covers the skin catalogue: the carousel's order and contents per host, the right to use a skin,
 * and the random picks. Cases use either the shipped catalogue or a small one swapped in through
 * the bundle hook, then set the owned skins on the record. Random picks become predictable by
 * replacing the random source with a fixed draw.
 */
import { describe, expect, it } from "vitest";
import { type Bundle, progressionKit } from "./progressionTestKit.ts";

/**
 * A listed paid skin by default; the fields in `more` are spread last and therefore win.
 */
const entry = (more: Record<string, unknown>) => ({ optional: 1, skinType: "paid", position: 1, desc: "d", ...more });
const catalogue = (skins: Record<string, Record<string, unknown>>) => (b: Bundle) => {
  b["skin_config.txt"].skinReward = skins;
};

describe("the carousel", () => {
  it("sorts by position, equal positions in key order, and indexes every id", () => {
    const k = progressionKit({
      bundle: catalogue({
        "1": entry({ position: 3 }),
        "2": entry({ position: 1 }),
        "3": entry({ position: 3 }),
        "-1": entry({ skinType: "random", position: 0 }),
      }),
    });
    const { skinList, id_idx } = k.skins.getSkinSequence();
    // Integer keys are visited first in ascending order and "-1" after them, so -1 reaches the
    // front by its position 0 alone. Skins 1 and 3 share position 3, and an entry moves only past
    // greater positions, so 1 stays ahead.
    expect(skinList.map((s) => s.id)).toEqual([-1, 2, 1, 3]);
    expect(id_idx).toEqual({ "-1": 0, 2: 1, 1: 2, 3: 3 });
  });

  it("the shipped catalogue in carousel order", () => {
    const { skinList } = progressionKit().skins.getSkinSequence();
    expect(skinList.map((s) => s.id)).toEqual([-1, 1, 2, 9, 3, 4, 6, 7, 8, 10]);
  });

  it.each([
    { host: "a plain browser", facts: {}, hidden: [5, 11] },
    { host: "Facebook", facts: { isFacebook: () => true }, hidden: [11] },
    { host: "a host without videos", facts: { supportAd: () => false }, hidden: [-1, 5, 6, 9, 11] },
    { host: "the native shell", facts: { isNative: () => true }, hidden: [5, 7, 11] },
  ])("on $host leaves out $hidden", ({ facts, hidden }) => {
    // The shipped catalogue: 5 is paid with hearts, 6 and -1 by video, 7 by invitations, 11 unlisted,
    // 9 the new default skin.
    const k = progressionKit({ host: facts });
    const shown = k.skins.getSkinSequence().skinList.map((s) => s.id);
    const all = [-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    // Hidden ids are worked out as those of the full list that the carousel does not show. A host
    // without videos loses 9 too, although it is not a video skin, because it is still the unowned
    // new default.
    expect(all.filter((id) => !shown.includes(id))).toEqual(hidden);
  });

  it("shows the new default skin on a host without videos once it is owned", () => {
    const k = progressionKit({ host: { supportAd: () => false } });
    k.record.skins = [{ id: 9, t: 0 }];
    expect(k.skins.getSkinSequence().skinList.map((s) => s.id)).toContain(9);
  });

  it("marks owned listed skins, and ignores owned unlisted ones", () => {
    const k = progressionKit();
    k.record.skins = [
      { id: 3, t: 0 },
      { id: 11, t: 0 },
    ];
    const { skinList, id_idx } = k.skins.getSkinSequence();
    expect(skinList.filter((s) => s.got).map((s) => s.id)).toEqual([3]);
    // Skin 11 never enters the list, so it has no index, and the marking of owned skins must skip
    // it.
    expect(id_idx[11]).toBeUndefined();
  });
});

describe("what may be used", () => {
  it.each([
    { name: "a listed free skin", id: 1, owned: [], yes: true },
    { name: "a paid skin not owned", id: 3, owned: [], yes: false },
    { name: "a paid skin owned", id: 3, owned: [3], yes: true },
    { name: "an unlisted skin not owned", id: 11, owned: [], yes: false },
    { name: "an unlisted skin owned", id: 11, owned: [11], yes: true },
    { name: "the random choice", id: -1, owned: [], yes: false },
    { name: "an id no entry has", id: 99, owned: [], yes: false },
  ])("$name: $yes", ({ id, owned, yes }) => {
    const k = progressionKit();
    k.record.skins = owned.map((o) => ({ id: o, t: 0 }));
    // Being unlisted blocks only the free rule: an owned 11 may still be used. The random choice
    // is neither free nor owned, so it is refused.
    expect(k.skins.hadSkinOrNot(id)).toBe(yes);
  });

  it("the record asks the catalogue whether its new default skin is had", () => {
    const k = progressionKit();
    expect(k.record.isNewDefaultSkin(9)).toBe(true);
    k.record.skins = [{ id: 9, t: 0 }];
    expect(k.record.isNewDefaultSkin(9)).toBe(false);
  });
});

describe("random picks", () => {
  it.each([
    // Draws of 0 and just below 1 take the first and the last candidate.
    { pick: "setRandomSkinByAll", owned: [], draws: [0, 0.999], want: [3, 11] },
    { pick: "setRandomSkinByObtained", owned: [], draws: [0, 0.999], want: [1, 2] },
    { pick: "setRandomSkinByObtained", owned: [1, 7], draws: [0.999, 0.5], want: [7, 1] },
    { pick: "setRandomSkinByNotObtained", owned: [3], draws: [0, 0.999], want: [4, 10] },
  ] as const)("$pick with $owned owned", ({ pick, owned, draws, want }) => {
    // Each draw gets a fresh kit. With 1 and 7 owned the candidates are 1, 2, 1, 7, the free skins
    // followed by the owned ones; a draw of 0.5 lands on index 2, the second 1, and 0.999 on 7.
    const got = draws.map((d) => {
      const k = progressionKit({ random: () => d });
      k.record.skins = owned.map((o) => ({ id: o, t: 0 }));
      return k.skins[pick]();
    });
    expect(got).toEqual(want);
    for (const id of got) expect(typeof id).toBe("number");
  });

  it("give nothing when nothing qualifies", () => {
    const k = progressionKit({
      bundle: catalogue({ "1": entry({ skinType: "free" }), "-1": entry({ skinType: "random" }) }),
    });
    // A free skin and the random choice are excluded from both picks, which leaves no candidates.
    expect([k.skins.setRandomSkinByAll(), k.skins.setRandomSkinByNotObtained()]).toEqual([undefined, undefined]);
    const none = progressionKit({ bundle: catalogue({}) });
    expect(none.skins.setRandomSkinByObtained()).toBeUndefined();
  });

  it("gives nothing once every listed paid skin is owned", () => {
    const k = progressionKit();
    // Skins 1 and 2 are free and 11 is unlisted, so these eight are all the listed paid skins.
    k.record.skins = [3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({ id, t: 0 }));
    expect(k.skins.setRandomSkinByNotObtained()).toBeUndefined();
  });
});
