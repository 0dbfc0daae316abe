/*
 * Checks the carousel's rules as pure functions: the cell it opens on, where an arrow or a drag
 * moves the strip, which cells are redrawn, what the offer bar shows, how long a skin lasts and
 * whether a balance covers a price. The builders opening() and offer() supply a complete set of
 * facts, and a case overrides only those it is about.
 */
import { describe, expect, it } from "vitest";
import {
  canPay,
  expiryOf,
  moveTarget,
  type OfferFacts,
  type OpeningFacts,
  offerView,
  openingCell,
  redrawnCells,
  remainingView,
} from "./skinCarouselRules.ts";

// A strip of skins 1 (free, default), 3, 4, 9 (NewDefaultSkin), 6 in cells 1 to 5; the player owns 3.
const LISTED = [1, 3, 4, 9, 6];
/**
 * The base case is a returning player on the first menu who wears skin 1 and last used skin 3.
 */
function opening(over: Partial<OpeningFacts> & { owned?: number[] } = {}): OpeningFacts {
  // Skin 1 is owned in all cases; an owned list replaces the 3 but not the 1.
  const owned = new Set([1, ...(over.owned ?? [3])]);
  return {
    newPlayer: false,
    timesBackToMain: 0,
    defaultSkin: 1,
    newDefaultSkin: 9,
    lastSkin: 3,
    curSkin: 1,
    // Skin 4 is listed but not owned in the base case, so a menu after a battle proposes a skin
    // the player can't wear yet.
    randomNotOwned: () => 4,
    // Cells count from 1 because cell 0 is the left placeholder: skin 3 has index 1 and stands in
    // cell 2. An unlisted skin gives undefined, not 0.
    cellOf: (id) => (LISTED.includes(id) ? LISTED.indexOf(id) + 1 : undefined),
    skinAt: (cell) => LISTED[cell - 1],
    has: (id) => owned.has(id),
    ...over,
  };
}

describe("the cell the carousel opens on", () => {
  // The columns are the name, the changed facts, the expected cell and the skin to put on;
  // undefined in the last one leaves the worn skin alone. After a battle, for example, the pick is
  // 4, which is not owned, so a player wearing 3 opens on cell 2 and keeps it.
  it.each<[string, Partial<OpeningFacts> & { owned?: number[] }, number, number | undefined]>([
    ["a new player's first menu: the default skin", { newPlayer: true, timesBackToMain: 0 }, 1, 1],
    ["a new player's first return: the default skin", { newPlayer: true, timesBackToMain: 1 }, 1, 1],
    [
      "a new player later, NewDefaultSkin not owned: default cell, skin kept",
      { newPlayer: true, timesBackToMain: 2 },
      1,
      undefined,
    ],
    ["a new player later who owns NewDefaultSkin", { newPlayer: true, timesBackToMain: 2, owned: [9] }, 4, 9],
    ["a returning player's first menu: the last skin", { timesBackToMain: 0 }, 2, 3],
    ["a last skin no longer listed: cell 1", { timesBackToMain: 0, lastSkin: 77 }, 1, 1],
    ["a last skin not owned any more: default cell, skin kept", { timesBackToMain: 0, lastSkin: 4 }, 1, undefined],
    ["after a battle the pick is not owned: default cell, skin kept", { timesBackToMain: 1 }, 1, undefined],
    [
      "every paid skin owned: the pick gives nothing, cell 1",
      { timesBackToMain: 3, randomNotOwned: () => undefined },
      1,
      1,
    ],
    ["an unlisted default skin opens on cell 1", { newPlayer: true, defaultSkin: 50 }, 1, 1],
    // The skin the next battle wears keeps its mark when the candidate is not the player's.
    ["after a battle, wearing an owned skin: its cell stays in use", { timesBackToMain: 1, curSkin: 3 }, 2, undefined],
    ["after a battle, wearing an unlisted skin: default cell", { timesBackToMain: 1, curSkin: 77 }, 1, undefined],
    // A new player's own pick in the carousel is the record's choice: owned 3, or NewDefaultSkin 9 lent by video.
    ["a new player's menu built again after using skin 3", { newPlayer: true, curSkin: 3 }, 2, undefined],
    [
      "a new player's first return after using skin 3",
      { newPlayer: true, timesBackToMain: 1, curSkin: 3 },
      2,
      undefined,
    ],
    [
      "a new player later, owning NewDefaultSkin, wearing 3",
      { newPlayer: true, timesBackToMain: 2, owned: [3, 9], curSkin: 3 },
      2,
      undefined,
    ],
    ["a new player trying NewDefaultSkin by video", { newPlayer: true, timesBackToMain: 1, curSkin: 9 }, 4, undefined],
    ["a new player's pick that ran out: the default skin", { newPlayer: true, curSkin: 4 }, 1, 1],
    ["a new player's pick no longer listed: the default skin", { newPlayer: true, curSkin: 77, owned: [77] }, 1, 1],
  ])("%s", (_name, over, usingCell, curSkin) => {
    expect(openingCell(opening(over))).toEqual({ usingCell, curSkin });
  });

  it("an empty strip opens on its end placeholder, standing for the default skin", () => {
    // Nothing is listed and nothing owned, so there is no skin to put on and the worn one must
    // stay.
    const f = opening({ cellOf: () => undefined, skinAt: () => undefined, has: () => false });
    expect(openingCell(f)).toEqual({ usingCell: 1, curSkin: undefined });
  });
});

describe("moving the strip", () => {
  // The columns are the index asked for, the scroll position, the current cell and the target,
  // where null means no move. For a drag the division is rounded down: scroll 44 gives 89 / 90, so
  // cell 1, and scroll 45 gives 90 / 90, so cell 2.
  it.each<[string, number | undefined, number, number, number | null]>([
    ["an arrow one right", 3, 0, 2, 3],
    ["to the centred cell: nothing", 2, 0, 2, null],
    ["past the left end", 0, -100, 1, null],
    ["past the right end", 6, 0, 5, null],
    // Without an index: the cell under the centre, (scroll + 45) / 90 + 1.
    ["a drag at scroll 0", undefined, 0, 3, 1],
    ["a drag at scroll 44", undefined, 44, 1, null],
    ["a drag at scroll 45", undefined, 45, 1, 2],
    ["a drag at scroll 300", undefined, 300, 1, 4],
    ["NaN counts as a drag", Number.NaN, 135, 1, 3],
  ])("%s", (_name, index, scroll, current, target) => {
    // The last argument is the number of skins, so valid targets are 1 to 5 and the placeholders
    // at 0 and 6 can't be centred.
    expect(moveTarget(index, scroll, current, 5)).toBe(target);
  });

  // The expected runs begin at the lower centre, but not before cell 1, and hold the distance plus
  // two cells: 2 to 3 gives three cells from 2, and -1 to 2 gives five from 1.
  it.each([
    ["one right", 2, 3, [2, 3, 4]],
    ["one left", 3, 2, [2, 3, 4]],
    ["three right", 1, 4, [1, 2, 3, 4, 5]],
    ["the first move from nowhere", -1, 2, [1, 2, 3, 4, 5]],
    ["cut at the strip's end", 4, 5, [4, 5, 6]],
  ])("redraws only the stretch between the centres and one more: %s", (_name, from, to, cells) => {
    // Seven cells: two placeholders around five skins.
    expect(redrawnCells(from, to, 7)).toEqual(cells);
  });
});

// The language tables write the count's place as ${text}: built here so it is plainly not a template.
const $t = "$" + "{text}";
/**
 * A text that is empty or absent makes a coins or hearts offer fall back to its bare number, 800
 * or 5 in the cases below; the video offer shows no text at all.
 */
const TABLE: Record<string, string> = {
  skinDesc_coins: `Costs ${$t} coins`,
  skinDesc_invite: `Invite ${$t} friends`,
  skinDesc_login: `Log in ${$t} days`,
  skinDesc_empty: "",
};
/**
 * The base offer is a skin for 800 coins that the player doesn't own.
 */
function offer(over: Partial<OfferFacts>): OfferFacts {
  return {
    skinType: "paid",
    reqType: "coins",
    reqNum: 800,
    skinDesc: "skinDesc_coins",
    has: false,
    invites: 0,
    loginDays: 1,
    newDefaultNotOwned: false,
    inUse: false,
    // The brackets mark a text that went through translation, so a label written directly would
    // fail the comparison.
    toLang: (k) => `<${k}>`,
    langText: (k) => TABLE[k],
    ...over,
  };
}

describe("the offer bar", () => {
  // Invitation and login skins count as got once the number is reached, even though has is still
  // false. Below it the placeholder is filled with the progress, such as ( 2 / 3 ), instead of the
  // plain number.
  it.each<[string, Partial<OfferFacts>, Partial<ReturnType<typeof offerView>>]>([
    [
      "an unpaid coins skin",
      {},
      { got: false, coinIcon: true, buttonLabel: "<get>", text: "Costs 800 coins", buttonRight: true },
    ],
    ["an owned coins skin", { has: true }, { got: true, coinIcon: false, buttonLabel: "<Use>", text: null }],
    ["the skin in use", { has: true, inUse: true }, { buttonLabel: "<Using>", buttonEnabled: false }],
    ["a hearts skin", { reqType: "love", reqNum: 5, skinDesc: "x" }, { loveIcon: true, coinIcon: false, text: "5" }],
    ["a free skin", { skinType: "free", reqType: undefined }, { got: true, buttonShown: true, buttonLabel: "<Use>" }],
    [
      "invitations short",
      { reqType: "invite", reqNum: 3, invites: 2, skinDesc: "skinDesc_invite" },
      { got: false, buttonShown: true, text: "Invite ( 2 / 3 ) friends" },
    ],
    [
      "invitations met but not granted",
      { reqType: "invite", reqNum: 3, invites: 3 },
      { got: true, buttonLabel: "<Use>" },
    ],
    [
      "a login streak not yet met: no button, centred text",
      { reqType: "login", reqNum: 3, loginDays: 2, skinDesc: "skinDesc_login" },
      { buttonShown: false, textCentred: true, text: "Log in ( 2 / 3 ) days" },
    ],
    ["a login streak met", { reqType: "login", reqNum: 3, loginDays: 3 }, { got: true, buttonShown: true }],
    ["a video skin", { reqType: "video", skinDesc: "missing" }, { got: false, coinIcon: false, text: "" }],
    ["a description the table leaves empty", { skinDesc: "skinDesc_empty" }, { text: "800" }],
    [
      "NewDefaultSkin not owned",
      { newDefaultNotOwned: true },
      { buttonShown: true, buttonLabel: "<Try>", text: "Costs 800 coins\n<Watch video try once>" },
    ],
    ["the random skin", { skinType: "random", reqType: "video" }, { buttonLabel: "<Try>" }],
  ])("%s", (_name, over, want) => {
    // Compares only the fields a case names; the others may change without failing it.
    expect(offerView(offer(over))).toMatchObject(want);
  });

  it("replaces only the first placeholder", () => {
    TABLE.twice = `${$t} and ${$t}`;
    // The second placeholder stays in the text as written, since one number is all an offer has.
    expect(offerView(offer({ skinDesc: "twice" })).text).toBe(`800 and ${$t}`);
  });
});

describe("the remaining time", () => {
  const hms = (s: number) => `${Math.floor(s / 3600)}h${s % 3600}`;
  // An expiry of 0 means no limit. Otherwise the skin is still valid in the second it expires,
  // 1000 at 1000, and has run out at 999; the text then stops at 0h0 and doesn't go negative.
  it.each([
    ["kept for good", 0, 1000, { expired: false, text: "", buttonRight: false }],
    ["a day left", 1000 + 86400, 1000, { expired: false, text: "<Remaining time> 24h0", buttonRight: true }],
    ["the last second", 1000, 1000, { expired: false, text: "<Remaining time> 0h0", buttonRight: true }],
    ["run out", 999, 1000, { expired: true, text: "<Remaining time> 0h0", buttonRight: true }],
  ])("%s", (_name, expiry, now, want) => {
    expect(remainingView(expiry, now, (k) => `<${k}>`, hms)).toEqual(want);
  });

  it("a skin bought now lasts its offer's seconds, or for good", () => {
    // The expiry is a point in time, 5000 + 86400 = 91400, whereas an offer of 0 seconds must stay
    // 0: 5000 would read as a skin about to run out.
    expect(expiryOf(86400, 5000)).toBe(91400);
    expect(expiryOf(0, 5000)).toBe(0);
  });
});

describe("the payment boundary", () => {
  // A balance equal to the price is enough, and a price of 0 can be paid from an empty balance.
  it.each([
    [800, 800, true],
    [799, 800, false],
    [801, 800, true],
    [0, 0, true],
  ])("a balance of %s pays %s: %s", (balance, price, paid) => {
    expect(canPay(balance, price)).toBe(paid);
  });
});
