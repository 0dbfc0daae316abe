/*
 * Exercises the gift rules as plain functions, with no dialog, server or clock behind them. Each
 * case builds a one-reward entry and, where claims matter, a fresh record, then compares the
 * result with a literal. The claim cases depend on order: a mark is written first, and the refusal
 * is then asked against that same record. Time enters only as numbers in seconds and as a day test
 * passed in, so a case can jump a day or 400 days ahead.
 */
import { describe, expect, it } from "vitest";
import type { WanbaGiftData } from "../../player/PlayerRecordData.ts";
import {
  creditOf,
  ERR_CLAIMED,
  ERR_VIP_LAPSED,
  ERR_VIP_LEVEL,
  giftEntry,
  markClaim,
  refusalOf,
  refused,
  resultTexts,
  rewardText,
  type WanbaGiftEntry,
} from "./wanbaGiftRules.ts";

const gift = (type: number, vipLv?: number): WanbaGiftEntry => ({ type, vipLv, rwd: [{ item: "coins", count: 100 }] });
/**
 * Builds a new record at each call because markClaim writes into the one it is given; a shared
 * record would carry marks from one case into the next.
 */
const empty = (): WanbaGiftData => ({ typeGift: {}, idGift: {} });
const NOW = 1_000_000;
const today = (t: number) => t >= NOW - 100;

describe("gift ids", () => {
  const table = { "1": gift(1), "5": gift(5) };
  it.each(["1", "5"])("id %s is an entry of the table", (id) => {
    expect(giftEntry(table, id)).toBe(table[id as "1"]);
  });
  // The first four ids exist on every ordinary object through its prototype, so a plain table[id]
  // would return something for them. "7" and the empty id are simply absent.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "7", ""])("id %j names no gift", (id) => {
    expect(giftEntry(table, id)).toBeUndefined();
  });
  it("no table, no gift", () => {
    expect(giftEntry(undefined, "1")).toBeUndefined();
  });
});

describe("claim rules by type", () => {
  // Each case claims id "a" of the type, then asks for id `asked` at `later`.
  it.each([
    { what: "type 1 once per id", type: 1, asked: "a", later: NOW, refused: true },
    { what: "type 1 another id is its own claim", type: 1, asked: "b", later: NOW, refused: false },
    { what: "type 3 once per id, for ever", type: 3, asked: "a", later: NOW + 86400 * 400, refused: true },
    { what: "type 2 once a day for every id", type: 2, asked: "b", later: NOW, refused: true },
    { what: "type 2 again the next day", type: 2, asked: "b", later: NOW + 86400, refused: false },
    { what: "type 4 once a day", type: 4, asked: "b", later: NOW, refused: true },
    { what: "type 6 once a day per id", type: 6, asked: "a", later: NOW, refused: true },
    { what: "type 6 another id the same day", type: 6, asked: "b", later: NOW, refused: false },
    { what: "type 6 the same id the next day", type: 6, asked: "a", later: NOW + 86400, refused: false },
  ])("$what", ({ type, asked, later, refused: expected }) => {
    const record = empty();
    markClaim(record, "a", gift(type), NOW);
    // Days are counted in whole multiples of 86400 s. NOW falls in day 11 (1000000 / 86400 =
    // 11.57) and NOW + 86400 in day 12, so a mark made at NOW no longer counts as today's.
    const sameDay = (t: number) => Math.floor(t / 86400) === Math.floor(later / 86400);
    expect(refused(record, asked, gift(type), sameDay)).toBe(expected);
  });

  it("marks by id for types 1, 3 and 6 and by type for 2 and 4", () => {
    const record = empty();
    // The ids differ from the type numbers, so a mark filed under the wrong key shows up.
    // Comparing the whole record also catches a mark written to both maps.
    for (const [id, type] of [
      ["i1", 1],
      ["i2", 2],
      ["i3", 3],
      ["i4", 4],
      ["i6", 6],
    ] as const)
      markClaim(record, id, gift(type), NOW);
    expect(record).toEqual({
      idGift: { i1: { t: NOW }, i3: { t: NOW }, i6: { t: NOW } },
      typeGift: { "2": { t: NOW }, "4": { t: NOW } },
    });
  });

  it("a stored mark named like a prototype member is no claim", () => {
    // Type 1 refuses on any mark it finds, whatever its time. A lookup that accepted the inherited
    // "constructor" would therefore refuse a gift that was never claimed.
    expect(refused(empty(), "constructor", gift(1), today)).toBe(false);
  });
});

describe("result texts", () => {
  it.each([
    { type: 4, claimed: true, err: 0, title: "领取成功", tips1: "恭喜你，获得VIP3礼包：" },
    { type: 1, claimed: true, err: 0, title: "领取成功", tips1: "恭喜你获得：" },
    { type: 4, claimed: false, err: ERR_CLAIMED, title: "领取成功", tips1: "你已经领取过VIP3礼包" },
    {
      type: 4,
      claimed: false,
      err: ERR_VIP_LAPSED,
      title: "领取失败",
      tips1: "很遗憾，你的VIP特权已失效，点亮特权后重新领取",
    },
    { type: 4, claimed: false, err: ERR_VIP_LEVEL, title: "领取失败", tips1: "VIP等级不匹配，无法领取" },
    { type: 4, claimed: false, err: 1, title: "领取失败", tips1: "系统繁忙，请稍后重试或联系客服进行处理" },
    { type: 3, claimed: false, err: ERR_CLAIMED, title: "只能领取一次哦", tips1: "你已经领取过：" },
    { type: 6, claimed: false, err: ERR_CLAIMED, title: "每天只能领取一次哦", tips1: "你今天已经领取过：" },
  ])("type $type claimed $claimed code $err", ({ type, claimed, err, title, tips1 }) => {
    // Every row gets vipLv 3, but only type 4 texts print it. Code 1 matches none of the named
    // refusals and so reaches the general text.
    expect(resultTexts(gift(type, 3), claimed, err)).toEqual({ title, tips1 });
  });

  // The first three codes are translated to the constants resultTexts compares with; 1 is not in
  // the map and comes back unchanged.
  it.each([
    { ret: 18002, code: ERR_VIP_LAPSED },
    { ret: 18004, code: ERR_VIP_LEVEL },
    { ret: 5, code: ERR_CLAIMED },
    { ret: 1, code: 1 },
  ])("the server's code $ret selects the text of $code", ({ ret, code }) => {
    expect(refusalOf(ret)).toBe(code);
  });

  it("names two rewards in one line", () => {
    const entry = {
      type: 3,
      rwd: [
        { item: "coins", count: 300 },
        { item: "cash", count: 10 },
      ],
    };
    const lang = (k: string) => ({ coins: "金币", cash: "钻石" })[k] ?? k;
    expect(rewardText(entry, lang)).toBe("金币x300, 钻石x10");
  });

  it("credits coins, cash and energy, and nothing of unknown items or bad counts", () => {
    // The count of -4 is skipped, not subtracted, so coins stay at 300. "skin" has no field in the
    // credit and adds none.
    const entry = {
      type: 1,
      rwd: [
        { item: "coins", count: 300 },
        { item: "cash", count: 10 },
        { item: "energy", count: 5 },
        { item: "coins", count: -4 },
        { item: "skin", count: 1 },
      ],
    };
    expect(creditOf(entry)).toEqual({ coins: 300, cash: 10, energy: 5 });
  });
});
