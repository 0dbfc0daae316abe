/*
 * Checks how a locale code is chosen, how its text table is found and read, and how layout skins
 * are switched to that locale. The stages are tested separately: the chosen code names the table
 * entry, lookups fall back to the key, and the same code replaces the "/en/" folder in skin paths.
 * The supported codes come from DataConst, so a change to that list can change the locale results
 * here.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "./itemAt.ts";
import { acceptLocale, initLocale, langText, pickLangTable, replaceChildSkin, toLang } from "./language.ts";

describe("initLocale", () => {
  // A code is tried whole, then by its first two letters: "en_US" becomes "en", while "zh_TW"
  // becomes "zh", which is unsupported, so the current "zh_CN" stays.
  it.each([
    ["en_US", null, "en"],
    ["en_GB", null, "en"],
    ["vi_VN", null, "vi"],
    ["zh_CN", null, "zh_CN"],
    ["zh_TW", null, "zh_CN"], // "zh" is not a supported code
    ["ZH_CN", null, "zh_CN"], // exact match is case-sensitive
    ["fr_FR", null, "zh_CN"],
    [undefined, "vi", "vi"], // no page value: the query decides
    ["", "en", "en"], // an empty page value counts as absent
    ["fr_FR", "vi", "zh_CN"], // the page value wins even when unsupported
    [undefined, null, "zh_CN"],
  ])("page %s, query %s gives %s", (page, query, code) => {
    expect(initLocale("zh_CN", page, query)).toBe(code);
  });

  // Starts from "vi", so keeping the current code can be told apart from falling back to "zh_CN".
  it("keeps a code that an earlier source set", () => {
    expect(initLocale("vi", "de_DE", null)).toBe("vi");
  });

  // The cut is by length, so "vi-VN" with a hyphen works like "vi_VN". A value that isn't a string
  // is refused before any comparison.
  it.each([
    ["en", "en"],
    ["vi-VN", "vi"],
    ["th", "zh_CN"], // an unknown shell code would name no sub-atlas
    [42, "zh_CN"],
  ])("a native shell code %s becomes %s", (code, result) => {
    expect(acceptLocale("zh_CN", code)).toBe(result);
  });
});

describe("language table", () => {
  const en = { Share: "Share", Empty: "" };
  // Builds the entry reader that pickLangTable expects; a name that isn't there gives undefined.
  const bundle = (entries: Record<string, unknown>) => (name: string) => entries[name];

  // The own entry is tried first. The number 3 isn't an object, so the English table is used in
  // its place.
  it.each([
    ["its own table", { "en.lang": en, "vi.lang": { Share: "Chia sẻ" } }, "Chia sẻ"],
    ["an own table without members", { "en.lang": en, "vi.lang": {} }, "Share"],
    ["English when the code has none", { "en.lang": { Share: "Share it" } }, "Share it"],
    ["English when the entry is no table", { "en.lang": { Share: "Share it" }, "vi.lang": 3 }, "Share it"],
    ["an empty table when there is neither", {}, "Share"],
  ])("uses %s", (_name, entries, shown) => {
    expect(toLang(pickLangTable("vi", bundle(entries)), "Share")).toBe(shown);
  });

  it.each([
    ["Share", "Share"],
    ["Empty", "Empty"], // an empty value gives the key
    ["missing", "missing"],
  ])("toLang(%s) is %s", (key, text) => {
    expect(toLang({ Share: "Share", Empty: "" }, key)).toBe(text);
  });

  // Unlike toLang, langText keeps an empty text and never returns the key; the number 5 counts as
  // no text in either.
  it("direct reads give the raw value or nothing", () => {
    const table = { a: "", b: "B", c: 5 };
    expect([langText(table, "a"), langText(table, "b"), langText(table, "c"), langText(table, "d")]).toEqual([
      "",
      "B",
      undefined,
      undefined,
    ]);
  });
});

describe("replaceChildSkin", () => {
  // A function rather than a constant, because the rewrite changes the tree in place and each test
  // needs an untouched one.
  const record = () => ({
    type: "Dialog",
    props: { skin: "arise/en/root.png" },
    child: [
      { type: "Image", props: { skin: "arise/en/arise_title.png" } },
      {
        type: "Box",
        props: {},
        child: [{ type: "Button", props: { skin: "buttons/en/a/en/b.png", label: "Reborn" } }],
      },
      { type: "Image", props: { skin: "arise/arise_di.png" } },
      { type: "Label", props: { text: "/en/" } },
    ],
  });
  // Picks the root's skin, three skins below it (one nested two levels down) and the label's text,
  // in that order.
  const skins = (r: ReturnType<typeof record>) => [
    r.props.skin,
    itemAt(r.child, 0).props.skin,
    itemAt(r.child, 1).child?.[0]?.props.skin,
    itemAt(r.child, 2).props.skin,
    itemAt(r.child, 3).props.text,
  ];

  it("rewrites every skin below the root, in place, and leaves the root and texts alone", () => {
    const r = record();
    // The returned record is the one passed in, not a copy.
    expect(replaceChildSkin(r, "vi")).toBe(r);
    expect(skins(r)).toEqual([
      "arise/en/root.png",
      "arise/vi/arise_title.png",
      "buttons/vi/a/vi/b.png",
      "arise/arise_di.png",
      "/en/",
    ]);
  });

  it("a second pass finds nothing left, and English changes nothing", () => {
    const once = replaceChildSkin(record(), "zh_CN");
    // Kept as text because the second pass works on the same object; comparing the object with
    // itself would prove nothing.
    const snapshot = JSON.stringify(once);
    expect(JSON.stringify(replaceChildSkin(once, "zh_CN"))).toBe(snapshot);
    // For "en" the path is split at "/en/" and joined with "/en/" again, giving the same string.
    expect(replaceChildSkin(record(), "en")).toEqual(record());
  });
});
