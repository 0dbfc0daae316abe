/*
 * Checks the row rules behind the shops apart from their dialogs: the order and look of the
 * diamond rows, the source offered when cash runs short and the card made from an energy row. Each
 * case is plain data in and a plain result out.
 */
import { describe, expect, it } from "vitest";
import { rowLook, type ShopRow, shopRows } from "./cashShopRows.ts";
import { cashSourceFor } from "./cashSource.ts";
import { energyCard } from "./energyShopRows.ts";

const product = (android: string, price: string, count: number): ShopRow => ({
  env: 1,
  android,
  price,
  goods: [{ item: "cash", count }],
});

describe("diamond shop rows", () => {
  it("puts the free row first, then the products in their order", () => {
    // The dearer product comes first on purpose, so that sorting by price or name would fail the
    // test.
    const rows = shopRows(5, [product("b", "4.99", 330), product("a", "0.99", 60)]);
    // The free row is known by -1 in its android field, where products hold a text.
    expect(rows.map((r) => r.android)).toEqual([-1, "b", "a"]);
    expect(rows[0]?.goods[0]?.count).toBe("5");
  });

  it("holds the free row alone without products", () => {
    expect(shopRows(5, [])).toHaveLength(1);
  });

  // Stands for the pictures already loaded: "_60" finds shop/cash_60.png here, while "_999" has
  // none and takes the default picture.
  const loaded = new Set(["shop/cash_60.png"]);
  it.each([
    {
      what: "the free row",
      row: shopRows(3, [])[0]!,
      look: { picture: "shop/cash1.png", label: "Free", video: true, amount: "3" },
    },
    {
      what: "a product with its own picture",
      row: product("_60", "0.99", 60),
      look: { picture: "shop/cash_60.png", label: "$ 0.99", video: false, amount: "60" },
    },
    {
      what: "a product whose picture is not loaded",
      row: product("_999", "1,234.5", 999),
      look: { picture: "shop/cash_default.png", label: "$ 1,234.5", video: false, amount: "999" },
    },
  ])("$what", ({ row, look }) => {
    expect(rowLook(row, (p) => loaded.has(p))).toMatchObject(look);
  });
});

describe("where cash comes from", () => {
  // Facebook off iOS leads to the shop even without ads; otherwise ads decide between video and
  // nothing.
  it.each([
    { isFacebook: true, onIOS: false, supportAd: true, source: "shop" },
    { isFacebook: true, onIOS: false, supportAd: false, source: "shop" },
    { isFacebook: true, onIOS: true, supportAd: true, source: "video" },
    { isFacebook: false, onIOS: false, supportAd: true, source: "video" },
    { isFacebook: false, onIOS: false, supportAd: false, source: null },
  ])("facebook $isFacebook, iOS $onIOS, ads $supportAd -> $source", ({ source, ...facts }) => {
    expect(cashSourceFor(facts)).toBe(source);
  });
});

describe("energy cards", () => {
  const rows = [
    { num: 10, cost: [{ count: 20 }] },
    { num: 30, cost: [{ count: "50" }] },
  ];
  // A count given as text, "50", has to come out as the number 50, and index 2 lies past the two
  // rows.
  it.each([
    { i: 0, card: { num: 10, price: 20, label: "x20" } },
    { i: 1, card: { num: 30, price: 50, label: "x50" } },
    { i: 2, card: null },
  ])("card $i", ({ i, card }) => {
    expect(energyCard(rows, i)).toEqual(card);
  });

  it("a row without a cost has no card", () => {
    expect(energyCard([{ num: 1, cost: [] }], 0)).toBeNull();
  });
});
