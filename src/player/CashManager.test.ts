/*
 * Runs CashManager on a test kit whose record starts with 60 cash and whose host services note
 * what they are asked to do. Each case compares the cash, the allowance, the toasts and the events
 * after one of the three ways to get cash, including the refusals that must leave the record as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { GEvent } from "../core/GEvent.ts";
import { progressionKit } from "./progressionTestKit.ts";

// The shipped others_config.txt: CashMax 3, CashNum 10.
describe("cash", () => {
  // Numeric text is converted, so "15" gives 60 + 15 = 75. "lots" becomes NaN and stops before the
  // toast and the event.
  it.each([
    { n: 30, want: 90, items: ["cash 30"] },
    { n: "15", want: 75, items: ["cash 15"] },
    { n: "lots", want: 60, items: [] },
  ])("sendCash($n) from 60", ({ n, want, items }) => {
    const k = progressionKit();
    k.cash.sendCash(n);
    expect([k.record.cash, k.items, k.events.length]).toEqual([want, items, items.length]);
  });

  it("buys through the host when purchases are ready, else says they are not", () => {
    const k = progressionKit();
    k.cash.getCashByPay("p1");
    k.shop.hasPay = false;
    k.cash.getCashByPay("p2");
    expect([k.paid, k.toasts]).toEqual([["p1"], ["Payment is not available"]]);
  });

  it("a cash video adds CashNum and uses one allowance", () => {
    const k = progressionKit();
    k.record.cashVideoTimes = 2;
    k.cash.getCashByVideo();
    expect([k.record.cash, k.record.cashVideoTimes, k.video.shown, k.items]).toEqual([
      70,
      1,
      ["chapter_diamond"],
      ["cash 10"],
    ]);
    expect(k.events).toEqual([GEvent.USER_ITEM]);
    // The last save has to contain both changes, so the record must be stored after the allowance
    // goes down.
    expect(k.saves.at(-1)).toMatchObject({ cash: 70, cashVideoTimes: 1 });
  });

  // Each row breaks one condition alone, so the toast tells which check refused. Closing the video
  // early must not use up the allowance.
  it.each([
    { name: "no allowance", times: 0, loaded: true, watched: true, toast: "Video Max" },
    { name: "no video loaded", times: 1, loaded: false, watched: true, toast: "No_video" },
    { name: "closed early", times: 1, loaded: true, watched: false, toast: "watch video fail" },
  ])("$name gives nothing", ({ times, loaded, watched, toast }) => {
    const k = progressionKit();
    k.record.cashVideoTimes = times;
    k.video.loaded = loaded;
    k.video.outcome = watched;
    k.cash.getCashByVideo();
    expect([k.record.cash, k.record.cashVideoTimes, k.toasts]).toEqual([60, times, [toast]]);
  });

  it("without CashNum a video pays the stated default", () => {
    // With the key gone the default of 3 applies: 60 + 3 = 63.
    const k = progressionKit({ bundle: (b) => delete b["others_config.txt"].CashNum });
    k.cash.getCashByVideo();
    expect(k.record.cash).toBe(63);
  });
});
