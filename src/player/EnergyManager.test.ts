/*
 * Checks how energy is gained and spent: the one-second clock, offline refill, the chapter price,
 * videos, cash, chance drops and a bundle lacking its settings. Each test builds a fresh kit, sets
 * energy and countdown on its record, calls one or more methods and then reads the record. The kit
 * also lists the saves, events, toasts and item notices those calls caused, so the tests can check
 * their order and number as well as the final values.
 */
import { describe, expect, it } from "vitest";
import { GEvent } from "../core/GEvent.ts";
import { progressionKit } from "./progressionTestKit.ts";

// The shipped others_config.txt: EnergyMax 30, EnergyTime 300, EnergyNum 5, EnergyVideo 3.
// The rules' arithmetic below is written for a price and refill step of 5 energy.
function kit(energy: number, energyTime = 300, more: Parameters<typeof progressionKit>[0] = {}) {
  const k = progressionKit({
    ...more,
    // Comes after the spread of more, so it replaces more.bundle and then calls it. A test can
    // thus still change or delete EnergyNum after it was set to 5.
    bundle: (b) => {
      b["others_config.txt"].EnergyNum = 5;
      more.bundle?.(b);
    },
  });
  // Set directly on the finished record, so no save is counted, and whatever energy a saved text
  // brought in is replaced.
  k.record.energy = energy;
  k.record.energyTime = energyTime;
  return k;
}

describe("the energy clock", () => {
  // In the first row the countdown reaches 0, returns to 300 and the refill of 5 is cut to the
  // room of 2, giving 30. In the last row -5 falls to -6, which still counts as run out, so 10
  // becomes 15.
  it.each([
    { name: "a refill at the end of the countdown stops at the maximum", energy: 28, time: 1, want: [30, 300] },
    { name: "energy above the maximum holds the countdown", energy: 32, time: 120, want: [32, 300] },
    { name: "at the maximum the countdown stands", energy: 30, time: 7, want: [30, 300] },
    { name: "below the maximum it counts down", energy: 10, time: 45, want: [10, 44] },
    { name: "a countdown of 0 or less refills at once", energy: 10, time: -5, want: [15, 300] },
  ])("$name", ({ energy, time, want }) => {
    const k = kit(energy, time);
    k.energy.refreshEnergy();
    expect([k.record.energy, k.record.energyTime]).toEqual(want);
    expect(k.events[0]).toBe(GEvent.REFRESH_ENERGY);
  });

  it("tells the menu before it changes anything, and the counters after a refill", () => {
    const k = kit(28, 1);
    k.energy.refreshEnergy();
    // REFRESH_ENERGY goes out before the record is even read; USER_ITEM comes from recovery once
    // the energy has been added.
    expect(k.events).toEqual([GEvent.REFRESH_ENERGY, GEvent.USER_ITEM]);
  });

  it("saves the countdown at every 30 seconds and right after a refill", () => {
    const k = kit(0, 300);
    for (let i = 0; i < 300; i++) k.energy.refreshEnergy();
    const saved = k.saves.map((s) => [s.energy, s.energyTime]);
    // Nine saves fall on multiples of 30. The last tick saves twice: addEnergy saves the refill,
    // and the countdown, back at 300, is itself a multiple of 30.
    expect(saved).toEqual([...[270, 240, 210, 180, 150, 120, 90, 60, 30].map((t) => [0, t]), [5, 300], [5, 300]]);
  });

  it("saves nothing while energy is full", () => {
    // A countdown of 30 would be due for a save, as would the 300 it is reset to, so this shows
    // that full energy returns before the save test.
    const k = kit(30, 30);
    for (let i = 0; i < 60; i++) k.energy.refreshEnergy();
    expect(k.saves).toEqual([]);
  });
});

describe("offline refill", () => {
  // Only whole steps of 300 seconds count: 1000 seconds hold 3 steps, so 15 energy, while 299 hold
  // none. 36000 seconds would give 600, but only the room of 20 is filled. Energy at 32 is not
  // pulled down to 30.
  it.each([
    { away: 1000, energy: 10, want: 25 },
    { away: 299, energy: 10, want: 10 },
    { away: 300, energy: 10, want: 15 },
    { away: 36000, energy: 10, want: 30 },
    { away: 36000, energy: 32, want: 32 },
    // A device clock set back gives a negative absence: nothing.
    { away: -4000, energy: 10, want: 10 },
  ])("$away s away with energy $energy gives $want", ({ away, energy, want }) => {
    const k = kit(energy, 120);
    k.record.loginLog.offlineTime = away;
    k.energy.recoveryOffline();
    // The countdown stays at 120 because the offline refill does not touch it.
    expect([k.record.energy, k.record.energyTime]).toEqual([want, 120]);
  });

  it("the login log saves first, then grants the offline energy and saves again", () => {
    const last = 1_000_000 - 1000;
    const saved = { energy: 10, energyTime: 120, loginLog: { continuous: 2, lastLogin: last, offlineTime: 0 } };
    const k = kit(10, 120, { saved: JSON.stringify(saved) });
    k.record.setLoginLog();
    expect(k.log).toEqual(["save", "recoveryOffline", "save"]);
    // The first save already holds the 1000 seconds away but still 10 energy; the second adds the
    // 15 granted for 3 steps.
    expect(k.saves.map((s) => [s.energy, (s.loginLog as { offlineTime: number }).offlineTime])).toEqual([
      [10, 1000],
      [25, 1000],
    ]);
  });

  // Energy is already full, so recovery returns before addEnergy and the second save never
  // happens.
  it("a login with nothing to grant saves once", () => {
    const saved = { energy: 30, loginLog: { continuous: 2, lastLogin: 1_000_000 - 5000, offlineTime: 0 } };
    const k = progressionKit({ saved: JSON.stringify(saved) });
    k.record.setLoginLog();
    expect(k.log).toEqual(["save", "recoveryOffline"]);
  });
});

describe("a chapter start", () => {
  // The price is 5: 4 falls short by 1, and exactly 5 is enough and leaves 0. A failed start shows
  // its toast in both cases, but the shop opens only where videos are supported.
  it.each([
    { name: "energy 4 is not enough", energy: 4, supportAd: true, ok: false, left: 4, shop: 1 },
    { name: "no shop where no videos exist", energy: 4, supportAd: false, ok: false, left: 4, shop: 0 },
    { name: "exactly the price", energy: 5, supportAd: true, ok: true, left: 0, shop: 0 },
    { name: "energy above the maximum", energy: 32, supportAd: true, ok: true, left: 27, shop: 0 },
  ])("$name", ({ energy, supportAd, ok, left, shop }) => {
    const k = kit(energy, 300, { host: { supportAd: () => supportAd } });
    expect(k.energy.consume()).toBe(ok);
    expect([k.record.energy, k.record.energyTime, k.shop.opened]).toEqual([left, 300, shop]);
    expect(k.toasts).toEqual(ok ? [] : ["[Insufficient Energy]"]);
    expect(k.saves).toHaveLength(ok ? 1 : 0);
  });

  // consume treats a price of 0 as unusable rather than free, so it returns false and takes
  // nothing.
  it("a configured price of 0 makes every start fail", () => {
    const k = kit(20, 300, { bundle: (b) => (b["others_config.txt"].EnergyNum = 0) });
    expect(k.energy.consume()).toBe(false);
    expect(k.record.energy).toBe(20);
  });
});

describe("energy by video, cash and chance", () => {
  it("a video refill at 27 fills to 30, flies the configured amount and uses one allowance", () => {
    const k = kit(27);
    k.record.energyVideoTimes = 2;
    k.energy.recoveryByVideo();
    expect([k.record.energy, k.record.energyVideoTimes, k.video.shown]).toEqual([30, 1, ["chapter_egy"]]);
    // The notice shows the configured 5 although only 3 energy fitted below the maximum.
    expect(k.items).toEqual(["energy 5"]);
    // Only the last save is checked, because the refill saves first, while the allowance is still
    // 2.
    expect(k.saves.at(-1)?.energyVideoTimes).toBe(1);
  });

  // Full energy is tested before the allowance and the loaded video. In none of these rows is an
  // allowance used, not even when the video was started and closed early.
  it.each([
    { name: "full energy", energy: 30, times: 2, loaded: true, watched: true, toast: "Full Energy" },
    { name: "no allowance left", energy: 10, times: 0, loaded: true, watched: true, toast: "Video Max" },
    { name: "no video loaded", energy: 10, times: 2, loaded: false, watched: true, toast: "No_video" },
    { name: "a video closed early", energy: 10, times: 2, loaded: true, watched: false, toast: "watch video fail" },
  ])("$name gives nothing", ({ energy, times, loaded, watched, toast }) => {
    const k = kit(energy);
    k.record.energyVideoTimes = times;
    k.video.loaded = loaded;
    k.video.outcome = watched;
    k.energy.recoveryByVideo();
    expect([k.record.energy, k.record.energyVideoTimes, k.toasts]).toEqual([energy, times, [toast]]);
  });

  it("a late video answer works on the energy as it is then", () => {
    const k = kit(10);
    k.video.outcome = "later";
    k.energy.recoveryByVideo();
    k.record.energy = 28;
    // The room is worked out when the answer arrives: 28 leaves room for 2 of the 5, giving 30.
    // Working from the 10 at the start would have given 15.
    k.video.pending?.(true);
    expect(k.record.energy).toBe(30);
  });

  // Bought energy may pass the maximum, so 25 becomes 35. Cash equal to the price is enough and
  // leaves 0, while 19 against 20 is short. NaN fails both comparisons, so it is refused like a
  // bad amount.
  it.each([
    { energy: 25, cash: 60, n: 10, price: 20, outcome: "bought", want: [35, 40] },
    { energy: 25, cash: 20, n: 10, price: 20, outcome: "bought", want: [35, 0] },
    { energy: 25, cash: 19, n: 10, price: 20, outcome: "short", want: [25, 19] },
    { energy: 25, cash: 60, n: Number.NaN, price: 20, outcome: "refused", want: [25, 60] },
    { energy: 25, cash: 60, n: 10, price: Number.NaN, outcome: "refused", want: [25, 60] },
    { energy: 25, cash: 60, n: 0, price: 20, outcome: "refused", want: [25, 60] },
    { energy: 25, cash: 60, n: -5, price: 20, outcome: "refused", want: [25, 60] },
    { energy: 25, cash: 60, n: 10, price: -20, outcome: "refused", want: [25, 60] },
    // Refused comes before short: a bad card is not a shortage.
    { energy: 25, cash: 0, n: 0, price: 20, outcome: "refused", want: [25, 0] },
  ])("buying $n for $price cash with $cash: $outcome", ({ energy, cash, n, price, outcome, want }) => {
    const k = kit(energy);
    k.record.cash = cash;
    expect(k.energy.purchaseByCash(n, price)).toBe(outcome);
    expect([k.record.energy, k.record.cash]).toEqual(want);
    expect(k.toasts).toEqual(outcome === "short" ? ["Diamonds_not_enough!"] : []);
    if (outcome === "bought") expect([k.items, k.events]).toEqual([[`energy ${n}`], [GEvent.USER_ITEM]]);
    // Needs a second kit because the first purchase has already changed the energy and cash of the
    // first one.
    const again = kit(energy);
    again.record.cash = cash;
    expect(again.energy.recoveryByCash(n, price)).toBe(outcome === "bought");
  });

  it("refuses a purchase short of cash with its toast", () => {
    const k = kit(10);
    k.record.cash = 1;
    k.energy.recoveryByCash(10, 20);
    expect(k.toasts).toEqual(["Diamonds_not_enough!"]);
  });

  // 2000 in 10000 is 0.2 and the draw must be below it, so exactly 0.2 misses. A hit may pass the
  // maximum, 30 to 35, and USER_ITEM is sent on a miss too.
  it.each([
    // The shipped chapter 0 drops 5 energy with a chance of 2000 in 10000.
    { draw: 0.1999, want: 35, items: ["energy 5"] },
    { draw: 0.2, want: 30, items: [] },
  ])("a chance drop with a draw of $draw", ({ draw, want, items }) => {
    const k = kit(30, 300, { random: () => draw });
    k.energy.recoveryByRandom();
    expect([k.record.energy, k.items, k.events]).toEqual([want, items, [GEvent.USER_ITEM]]);
  });
});

describe("a bundle without the energy keys", () => {
  it("runs on the stated defaults and never writes NaN into the record", () => {
    const k = kit(0, 1, {
      bundle: (b) => {
        // This runs after the kit has set EnergyNum to 5, so that value is removed as well.
        for (const key of ["EnergyMax", "EnergyTime", "EnergyNum", "EnergyVideo", "CashMax", "CashNum"]) {
          delete b["others_config.txt"][key];
        }
      },
    });
    // Long enough to fill the energy from 0 to 30 on the default settings, so the clock tick that
    // follows finds it full and resets the countdown to 300.
    k.record.loginLog.offlineTime = 100_000;
    k.energy.recoveryOffline();
    k.energy.refreshEnergy();
    expect([k.record.energy, k.record.energyTime]).toEqual([30, 300]);
    expect(k.energy.consume()).toBe(true);
    // The drop from 30 to 27 shows a default price of 3.
    expect(k.record.energy).toBe(27);
    // JSON writes NaN as null, so a NaN in a saved record would show up here as null.
    expect(JSON.stringify(k.saves)).not.toMatch(/null|NaN/);
  });

  it("gives an empty shop when the bundle has none", () => {
    const k = kit(0, 1, { bundle: (b) => delete b["itemshop_config.txt"] });
    expect(k.energy.getEnergyShopCfg()).toEqual([]);
    // The unchanged bundle has three rows, so the empty list above comes from the deleted table.
    expect(progressionKit().energy.getEnergyShopCfg()).toHaveLength(3);
  });
});
