/*
 * Checks the time module's clock, calendar and countdown results against a device clock that the
 * tests pin through setClock, so none of those results depends on when the suite runs. The device
 * clock, the server seconds and the registration source are module state that outlives a test, so
 * a hook puts them back after each one. Dates are built from local calendar parts in milliseconds,
 * which is what the pinned clock returns, and pass through seconds() where the module expects
 * seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as time from "./time.ts";

// Tests run with TZ=Asia/Shanghai: local dates differ from UTC by eight hours.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Freezes the device clock: every later read gives the same ms, so only updateTimestamp can move
 * the time within a test.
 */
function at(ms: number): void {
  time.setClock(() => ms);
}

// resetClock also clears the server seconds but leaves the registration source alone, so that one
// needs its own reset.
afterEach(() => {
  time.resetClock();
  time.setRegTimeSource(() => undefined);
});

describe("server clock", () => {
  it("uses the device clock until set, then the set value advanced by the ticks", () => {
    // The 999 ms show that the clock floors; rounding would give 1_700_000_001.
    at(1_700_000_000_999);
    expect(time.getCurTimeStamp()).toBe(1_700_000_000);
    time.updateTimestamp(); // unset: nothing to advance
    expect(time.getTimestamp()).toBeUndefined();
    time.setTimestamp(1_600_000_000);
    // The device clock stands still here, so the three seconds gained come from the ticks alone.
    for (let i = 0; i < 3; i++) time.updateTimestamp();
    expect(time.getCurTimeStamp()).toBe(1_600_000_003);
  });

  it.each([
    ["a number", 1_600_000_000, 1_600_000_001],
    ["a digit text", "1600000000", 1_600_000_001],
    ["a text that is no number", "soon", 5], // unset: the device clock, not ticked,
    ["nothing", null, 5],
  ])("set from %s, then ticked once", (_name, st, after) => {
    at(5_000);
    time.setTimestamp(st);
    time.updateTimestamp();
    expect(time.getCurTimeStamp()).toBe(after);
  });

  it("treats 0 as no value", () => {
    at(5_000);
    // Were 0 kept as a real time, the tick would make it 1 and the device's 5 would no longer
    // show.
    time.setTimestamp(0);
    time.updateTimestamp();
    expect(time.getTimestamp()).toBeUndefined();
    expect(time.getCurTimeStamp()).toBe(5);
  });
});

describe("calendar tests on the local date", () => {
  // Half past midnight here is still 16:30 on the 14th in UTC, so a comparison by UTC date would
  // fail the first row.
  const now = local(2024, 3, 15, 0, 30);
  it.each([
    ["00:00:00 today", seconds(local(2024, 3, 15)), true, true],
    ["23:59:59 yesterday", seconds(local(2024, 3, 14, 23, 59, 59)), false, true],
    ["the same day a year before", seconds(local(2023, 3, 15, 12)), false, false],
    ["the first second of the month", seconds(local(2024, 3, 1)), false, true],
    ["the last second of last month", seconds(local(2024, 2, 29, 23, 59, 59)), false, false],
    ["no time", undefined, false, false],
    ["a text", "1710432000", false, false],
    ["not a number", Number.NaN, false, false],
  ])("%s", (_name, t, sameDay, sameMonth) => {
    at(now);
    // The row a year before matches in day and month; only the year check inside IsSameMonth,
    // which IsSameDay also calls, turns it down.
    expect(time.IsSameDay(t)).toBe(sameDay);
    expect(time.IsSameMonth(t)).toBe(sameMonth);
  });

  it("is local, not UTC: 07:59 local on the 15th is the 14th in UTC", () => {
    at(local(2024, 3, 15, 23));
    expect(time.IsSameDay(seconds(local(2024, 3, 15, 7, 59)))).toBe(true);
  });
});

describe("isNewPlayer", () => {
  it.each([
    ["23:59 yesterday", seconds(local(2024, 3, 14, 23, 59)), false],
    ["00:00 today", seconds(local(2024, 3, 15)), true],
    ["no registration time", undefined, false],
  ])("registered %s", (_name, reg, result) => {
    at(local(2024, 3, 15, 9));
    // isNewPlayer reads the source when it is called without an argument, so setting it just
    // before the call is enough.
    time.setRegTimeSource(() => reg);
    expect(time.isNewPlayer()).toBe(result);
  });
});

describe("remainDateOfMonth", () => {
  it.each([
    [local(2024, 2, 28), 1], // leap year: 29 - 28
    [local(2023, 2, 28), 0],
    [local(2100, 2, 28), 0], // a century year that is no leap year
    [local(2000, 2, 28), 1],
    [local(2024, 1, 1), 30],
    [local(2024, 4, 30), 0],
    [local(2024, 12, 31, 23, 59), 0],
  ])("on %s gives %i", (now, left) => {
    at(now);
    expect(time.remainDateOfMonth()).toBe(left);
  });
});

describe("countdown texts", () => {
  const hms = (h: number, m: number, s: number) => h * 3600 + m * 60 + s;
  it.each([
    [hms(1, 1, 1), 3, "01:01:01"],
    [hms(100, 0, 0), 3, "100:00:00"], // hours are never cut to two digits
    [hms(168, 5, 0), 3, "168:05:00"],
    [59, 2, "00:59"],
    [hms(1, 1, 40), 2, "01:40"], // two parts leave the hours out
    [0, 3, "00:00:00"],
    [-5, 2, "00:00"],
    [59.7, 2, "00:59"],
  ])("fixTime(%s, %i) is %s", (s, parts, text) => {
    expect(time.fixTime(s, parts)).toBe(text);
  });

  it("fixTime takes a separator", () => {
    expect(time.fixTime(hms(2, 3, 4), 3, "-")).toBe("02-03-04");
  });

  it.each([
    [hms(0, 59, 59), 2, "59:59"],
    [hms(10, 0, 0), 1, "10:00:00"],
    [hms(123, 4, 5), 1, "123:04:05"],
    [hms(1, 1, 40), 2, "01:40"],
    [5, 3, "05"],
    [65, 0, "05"],
  ])("formatTime(%s, %i) is %s", (s, type, text) => {
    // Types other than 1 and 2 give only the seconds field, not the total: 65 is 1 minute 5, hence
    // "05".
    expect(time.formatTime(s, type)).toBe(text);
  });
});
