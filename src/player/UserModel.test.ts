/*
 * Tests the facts a UserModel derives from its host: country and flag from a locale, the notch
 * inset from phone model and stage size, and the displayed name. The user helper builds a model on
 * a fixed host, and each case overrides only the host functions it needs.
 */
import { describe, expect, it } from "vitest";
import { UserModel, type UserModelHost } from "./UserModel.ts";

/**
 * "MI 8" is also part of "MI 8 SE", so the order of the groups decides between 89 and 60. Every
 * string includes the empty one, so unless that key is skipped its 999 would match any phone left
 * over.
 */
const LHP = {
  groupA: { "MI 8": { w: 89 }, "vivo X21": { w: 80 } },
  groupB: { "MI 8 SE": { w: 60 }, "": { w: 999 } },
};

function user(host: Partial<UserModelHost> = {}, phoneModel = "") {
  // Stage sizes not given here come from the default host, 640 by 1136.
  const u = new UserModel({ lhpConfig: () => LHP, windowWidth: () => 1080, isIPhoneX: () => false, ...host });
  u.phoneModel = phoneModel;
  return u;
}

describe("UserModel.updateCountry", () => {
  it.each([
    { locale: "pt_BR", country: "BR", flagId: 21, flagUrl: "flag/Brazil.png" },
    { locale: "hi_IN", country: "IN", flagId: 5, flagUrl: "flag/Indian.png" },
    { locale: "en_US", country: "US", flagId: 0, flagUrl: "flag/America.png" },
    { locale: "es_PR", country: "PR", flagId: 8, flagUrl: "flag/Puerto Rico.png" },
    { locale: "tr_TR", country: "TR", flagId: 27, flagUrl: "flag/Turkey.png" },
    { locale: "fr_CA", country: "CA", flagId: 15, flagUrl: "" },
    { locale: "", country: undefined, flagId: 15, flagUrl: "" },
  ])("$locale gives flag $flagId", ({ locale, country, flagId, flagUrl }) => {
    const u = user();
    u.updateCountry(locale);
    // An unknown code leaves flagUrl untouched, so the empty text expected here is the field's
    // starting value.
    expect([u.country, u.flagId, u.flagUrl]).toEqual([country, flagId, flagUrl]);
  });

  it("maps every flag but the United Nations one to its own code", () => {
    const u = user();
    // UN is not in the code table; it reaches 15 through the fallback for unknown codes.
    const ids = ["US", "CN", "GB", "FR", "DE", "IN", "IE", "NP", "PR", "QA", "RU", "LK", "SE", "TW", "VN", "UN"].map(
      (c) => {
        u.updateCountry(`xx_${c}`);
        return u.flagId;
      },
    );
    expect(ids).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});

describe("UserModel.checkIsLHP", () => {
  it.each<{ name: string; model: string; host: Partial<UserModelHost>; inset: number }>([
    { name: "a model match", model: "Xiaomi MI 8", host: {}, inset: (640 / 1080) * 89 + 6 },
    {
      name: "two matching substrings: the first in file order",
      model: "MI 8 SE",
      host: {},
      inset: (640 / 1080) * 89 + 6,
    },
    {
      name: "a model match on a tall stage, which ends the check",
      model: "vivo X21A",
      host: { stageHeight: () => 1400 },
      inset: (640 / 1080) * 80 + 6,
    },
    {
      name: "a tall stage, no model",
      model: "Pixel",
      host: { stageHeight: () => 1300 },
      inset: (1300 / 1080) * 80 + 6,
    },
    {
      name: "an iPhone X agent on a short stage",
      model: "",
      host: { isIPhoneX: () => true },
      inset: (640 / 1125) * 88 + 6,
    },
    {
      name: "an iPhone X agent on a tall stage",
      model: "",
      host: { isIPhoneX: () => true, stageHeight: () => 1386 },
      inset: (1386 / 1080) * 80 + 6,
    },
    { name: "640 x 1136 (ratio 1.775), no match", model: "Pixel", host: {}, inset: 0 },
    {
      name: "no window width on a tall stage",
      model: "MI 8",
      host: { windowWidth: () => undefined, stageHeight: () => 1400 },
      inset: 0,
    },
    { name: "a window width of 0", model: "", host: { windowWidth: () => 0, stageHeight: () => 1400 }, inset: 0 },
    { name: "no configuration", model: "MI 8", host: { lhpConfig: () => undefined }, inset: 0 },
  ])("with $name", ({ model, host, inset }) => {
    const u = user(host, model);
    u.checkIsLHP();
    // On a tall stage with an iPhone X agent both rules run and the later one wins: 1386 / 1080 *
    // 80 + 6 is about 108.67, replacing about 56.06. A model match returns before either rule.
    expect(u.lhp_wid).toBeCloseTo(inset, 9);
    // A window width of 0 would make the division Infinite, so checkIsLHP must return before it
    // and leave the inset at 0.
    expect(Number.isFinite(u.lhp_wid)).toBe(true);
    expect(u.isLHP).toBe(inset > 0);
  });
});

describe("UserModel.name", () => {
  it.each([
    { name: "nothing set, no page name", page: undefined, set: undefined, reads: "me" },
    { name: "an empty page name", page: "", set: undefined, reads: "me" },
    { name: "a page name", page: "Ann", set: undefined, reads: "Ann" },
    { name: "a name set over the page's", page: "Ann", set: "Bo", reads: "Bo" },
  ])("reads with $name", ({ page, set, reads }) => {
    const u = user({ pageName: () => page });
    // The setter is skipped for undefined so that the getter falls through to the page name, or to
    // "me" when that is empty or absent.
    if (set !== undefined) u.name = set;
    expect(u.name).toBe(reads);
  });
});
