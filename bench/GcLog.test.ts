/*
 * Checks that pauses pushed straight into the log, with no observer started, are clipped to the
 * queried window and summed: [11, 21] takes 1 ms from each pause.
 */
import { describe, expect, it } from "vitest";
import { GcLog } from "./GcLog.ts";

describe("GcLog.pauseWithin", () => {
  const log = new GcLog();
  log.pauses.push({ start: 10, duration: 2 }, { start: 20, duration: 5 });
  it.each([
    { from: 0, to: 9, want: 0 },
    { from: 0, to: 11, want: 1 },
    { from: 11, to: 21, want: 1 + 1 },
    { from: 0, to: 100, want: 7 },
    // Touching edges add nothing.
    { from: 12, to: 20, want: 0 },
  ])("[$from, $to] overlaps $want ms", ({ from, to, want }) => {
    expect(log.pauseWithin(from, to)).toBeCloseTo(want, 12);
  });
});
