/*
 * Follows purchases from the configured product list, through the order handed to the page, to the
 * result that comes back. Most tests use a Facebook kit whose cash, completion, trace, toast and
 * report steps land in one event list, so their order can be compared. Outcomes arrive either from
 * the scripted page once the kit's clock advances, or by calling `paycb` directly. The rule
 * guarded throughout is that a purchase is completed with the store only after it was credited.
 */
import { describe, expect, it } from "vitest";
import { hostFacts } from "../core/utils/hosts.ts";
import { serviceKit } from "./testing/serviceKit.ts";

const noFacts = hostFacts();

/**
 * The rows cover the filter and the lookup: env as number and as text, env 0, and no env, where
 * Number(undefined) is NaN and never equals 1. Two offered rows share cash_330, so the file order
 * decides between them. The row with android 700 has a numeric id and no goods.
 */
const payConfig = [
  { env: 1, android: "cash_60", goods: [{ item: "cash", count: 60 }], pkg_id: 1, price: "0.99" },
  { env: "1", android: "cash_330", goods: [{ item: "cash", count: "330" }], pkg_id: 2, price: "4.99" },
  { env: 1, android: "cash_330", goods: [{ item: "cash", count: 999 }], pkg_id: 9, price: "4.99" },
  { env: 0, android: "cash_4000", goods: [{ item: "cash", count: 4000 }], pkg_id: 5, price: "49.99" },
  { env: 1, android: 700, goods: [], pkg_id: 3, price: "9.99" },
  { android: "cash_1500", goods: [{ item: "cash", count: 1500 }], pkg_id: 4, price: "19.99" },
];

function facebook() {
  const k = serviceKit("fb", { config: { "pay_config.txt": payConfig }, random: () => 0.1234 });
  const page = k.scope;
  // The page's own function is kept before it is replaced; the wrapper logs the completion among
  // the other events and then calls it, so `state.finished` still reflects real completions.
  const finish = page.pfFinishPruchase as (t: unknown) => void;
  page.pfFinishPruchase = (token: unknown) => {
    k.events.push(`finish ${String(token)}`);
    finish(token);
  };
  // The id is text here but the number 700 in the configuration, so lookups on either side work
  // only because ids are compared as text.
  k.state.products.push({ ...k.state.products[0]!, productID: "700" });
  return k;
}

describe("the product list", () => {
  it('offers env 1 or "1" in file order and leaves the configuration alone', () => {
    const k = facebook();
    const list = k.pay.getPayCfg();
    expect(list.map((e) => e.pkg_id)).toEqual([1, 2, 9, 3]);
    // The added row lands in the filtered copy, so the next call still gives 4 entries.
    list.unshift({ env: 1, android: "free", goods: [], pkg_id: 0, price: "0" });
    expect(k.pay.getPayCfg()).toHaveLength(4);
  });

  it("looks ids up by value, the first offered entry first", () => {
    const k = facebook();
    expect(k.pay.getGoodsByPayCfg("cash_330")?.pkg_id).toBe(2);
    expect(k.pay.getGoodsByPayCfg("700")?.pkg_id).toBe(3);
    expect(k.pay.getGoodsByPayCfg("cash_4000")).toBeUndefined();
    expect(k.pay.getGoodsInfoById(700)?.productID).toBe("700");
  });

  it("a bundle without the file, or a page without products, gives empty lists", () => {
    const k = serviceKit("browser");
    expect([k.pay.getPayCfg(), k.pay.getProducts()]).toEqual([[], []]);
  });
});

describe("ready", () => {
  it.each([
    ["atOnce", 0, true],
    ["late", 0, false],
    ["late", 300, true],
    ["never", 1000, false],
  ] as const)("a page ready %s: hasPay after %i ms is %s", (ready, ms, has) => {
    const k = facebook();
    // The script is set before `init`, which is what registers the ready callback with the page.
    k.ctx.script.payReady = ready;
    k.pay.init();
    k.clock.advance(ms);
    expect(k.pay.hasPay).toBe(has);
  });

  it("a page without purchase functions never becomes ready", () => {
    const k = serviceKit("wx");
    k.pay.init();
    expect(k.pay.hasPay).toBe(false);
  });
});

describe("a purchase", () => {
  it.each([
    ["a text id stays text", "cash_330", "cash_330"],
    ["a number id stays a number", 4242, 4242],
  ])("hands the page the product's own id: %s", (_name, productID, passed) => {
    const k = facebook();
    k.state.products.push({ ...k.state.products[0]!, productID });
    const seen: unknown[] = [];
    k.scope.pfPurchase = (_order: string, id: unknown) => void seen.push(id);
    k.pay.pay(productID);
    // toEqual tells 4242 from "4242", so an id turned into text on the way to the page would fail
    // here.
    expect(seen).toEqual([passed]);
  });

  it("success: credited, then completed, then traced and told, in that order", () => {
    const k = facebook();
    k.pay.init();
    k.pay.pay("cash_330");
    // The order goes out during `pay` itself, with the id 1234 cut from the fixed random 0.1234.
    // The result comes only after the clock moves.
    expect(k.ctx.calls.at(-1)).toBe("pfPurchase 1234 cash_330");
    k.clock.advance(100);
    // The count "330" is text in the configuration and is credited as a number. The traced "2" is
    // the pkg_id of the first cash_330 row, not the 9 of the second.
    expect(k.events).toEqual(["cash 330", "finish token-1", "trace bought", "toast Pay success"]);
    expect(k.traces).toEqual([["bought", "2"]]);
  });

  it.each([
    ["fails", "PAYMENTS_NOT_INITIALIZED"],
    ["cancelled", "USER_INPUT: purchase cancelled"],
  ] as const)("%s: the page's message only; nothing credited or completed", (outcome, message) => {
    const k = facebook();
    k.ctx.script.payOutcome = outcome;
    k.pay.init();
    k.pay.pay("cash_60");
    k.clock.advance(100);
    expect(k.events).toEqual([`toast ${message}`]);
    expect(k.state.finished).toEqual([]);
  });

  it.each([
    ["ret 1 is a success", 1, true],
    ["ret true is a success", true, true],
    ['ret "1" is not', "1", false],
    ["ret 0 is not", 0, false],
    ['ret "true" is not', "true", false],
  ] as const)("%s", (_name, ret, credited) => {
    const k = facebook();
    // `paycb` does not look at `hasPay`, so no `init` is needed.
    k.pay.paycb(ret, { productID: "cash_60", purchaseToken: "t" });
    expect(k.cash).toEqual(credited ? [60] : []);
  });

  // The first two products find no entry, as env 0 and a missing env are filtered out. For 700 the
  // entry is found, but its empty goods make the count NaN, which fails the check for a positive
  // amount.
  it.each([
    ["a product not on offer", "cash_4000"],
    ["a product of no entry", "cash_1500"],
    ["an entry with no goods", "700"],
  ])("%s: nothing credited, reported with product and token, left open with the store", (_name, productID) => {
    const k = facebook();
    k.pay.paycb(true, { productID, purchaseToken: "tok-x" });
    expect(k.events).toEqual(["report"]);
    expect(k.state.finished).toEqual([]);
    expect(k.reports).toEqual([{ err: "purchase not credited", productID, purchaseToken: "tok-x" }]);
  });

  it("a crediting that throws leaves the purchase open with the store", () => {
    const k = facebook();
    // Built from the kit's constructor so that `sendCash` can throw. Its globals are the kit's
    // page, so a completion made in spite of the error would show up in `state.finished`.
    const pay = new (k.pay.constructor as typeof import("./PayManager.ts").PayManager)({
      facts: () => ({ ...noFacts, globals: () => k.scope }),
      payConfig: () => payConfig as never,
      sendCash: () => {
        throw new Error("save failed");
      },
      trace: () => {},
      reportError: () => {},
      toast: () => {},
    });
    expect(() => pay.paycb(true, { productID: "cash_60", purchaseToken: "t" })).toThrow("save failed");
    expect(k.state.finished).toEqual([]);
  });

  it.each([
    ["a store id the page lacks", "cash_9999"],
    ["a page with no products", "cash_60"],
  ])('%s: "Payment is not available"', (name, id) => {
    const k = facebook();
    // The case name selects this branch: cash_60 is normally on sale, and only the missing product
    // list makes it unavailable.
    if (name.includes("no products")) k.scope.pfGetProducts = () => undefined as never;
    k.pay.pay(id);
    expect(k.toasts).toEqual(["Payment is not available"]);
    expect(k.ctx.calls.some((c) => c.startsWith("pfPurchase"))).toBe(false);
  });

  it('the order id is the digits after "0.", also for a fraction written with an exponent', () => {
    // 0.5 prints as "0.5" and gives "5". 1e-7 prints with an exponent, so it goes through
    // toFixed(20), "0.00000010000000000000"; dropping "0." and the trailing zeros leaves
    // "0000001".
    for (const [r, id] of [
      [0.5, "5"],
      [1e-7, "0000001"],
    ] as const) {
      const k = serviceKit("fb", { random: () => r });
      k.pay.pay("cash_60");
      expect(k.ctx.calls.at(-1)).toBe(`pfPurchase ${id} cash_60`);
    }
  });
});
