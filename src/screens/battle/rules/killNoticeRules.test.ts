/*
 * Covers how long notices stay up, which badge a kill streak shows, and how a notice's kind and
 * host are judged. Hold times shrink as the queue grows, down to a floor. Badges depend on the one
 * shown before, so that test carries the last result into the next call.
 */
import { describe, expect, it } from "vitest";
import { type Badge, badgeFor, broadcastHold, isTopThree, killNoticeHold, showsBroadcasts } from "./killNoticeRules.ts";

describe("kill notice holds", () => {
  it.each([
    [0, 2000],
    [1, 1800],
    [4, 1200],
    [5, 1000],
    [9, 1000],
  ])("%i waiting: a kill notice holds %i ms", (waiting, ms) => {
    expect(killNoticeHold(waiting)).toBe(ms);
  });

  it("six pushed at once: 2000 ms, then 1200 ms rising by 200 for each later one", () => {
    // The first starts with nothing waiting; each later one starts with one fewer waiting.
    const holds = [0, 4, 3, 2, 1, 0].map(killNoticeHold);
    // The first notice finds an empty queue and gets the full 2000 ms; the second finds four
    // waiting, so 2000 - 4 * 200 = 1200.
    expect(holds).toEqual([2000, 1200, 1400, 1600, 1800, 2000]);
  });

  it.each([
    [0, 3000],
    [12, 600],
    [13, 500],
    [30, 500],
  ])("%i waiting: a broadcast holds %i ms", (waiting, ms) => {
    // With 13 waiting the formula gives 400, so the floor of 500 takes over.
    expect(broadcastHold(waiting)).toBe(ms);
  });
});

describe("multi-kill badges", () => {
  it("kills 1 to 9 in a row", () => {
    let shown: Badge | null = null;
    const seen = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => {
      // Counts without a badge of their own return the one passed in, so 4 keeps kill3 and 9 keeps
      // kill8.
      shown = badgeFor(k, shown);
      return shown;
    });
    expect(seen).toEqual([null, null, "kill3", "kill3", "kill5", "kill5", "kill5", "kill8", "kill8"]);
  });
});

describe("notice kinds and hosts", () => {
  // Ten nulls fill the killer and victim slots, so the next value lands at index 10, where the
  // top-three name is looked for. An empty string there still counts as present.
  const nulls = Array(10).fill(null);
  it.each([
    ["a kill", ["a.png", "Ann", 1, 0, 2, "b.png", "Bo", 3, 1, 4, null, null, null, null], false],
    ["the top three", [...nulls, "Me", 5, 0, 6], true],
    ["the top three with an empty name", [...nulls, "", 5, 0, 6], true],
    [
      "a kill that carries a name in the last part",
      ["a.png", "Ann", 1, 0, 2, "b.png", "Bo", 3, 1, 4, "x", 1, 1, 1],
      false,
    ],
  ])("%s", (_what, values, top) => {
    expect(isTopThree(values)).toBe(top);
  });

  it.each([
    ["facebook", true],
    ["wanba", true],
    ["browser", true],
    ["wechat", false],
    ["qq", false],
    ["toutiao", false],
    ["native", false],
  ])("broadcasts on %s: %s", (host, shown) => {
    expect(showsBroadcasts(host)).toBe(shown);
  });
});
