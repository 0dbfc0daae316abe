/*
 * Walks the record button through its states, checking that one tap yields the next state together
 * with the recorder call, timer action and look.
 */
import { describe, expect, it } from "vitest";
import { recordLabel, recordTap, STATE_END, STATE_IDLE, STATE_PAUSED, STATE_RECORDING } from "./recordButtonRules.ts";

describe("the record button's taps", () => {
  it.each([
    [STATE_IDLE, STATE_RECORDING, "start", "start", "recording"],
    [STATE_RECORDING, STATE_PAUSED, "pause", "stop", "paused"],
    [STATE_PAUSED, STATE_RECORDING, "resume", "start", "recording"],
    [STATE_END, STATE_END, null, null, null],
  ])("from %i to %i: %s, timer %s, %s", (from, to, call, timer, look) => {
    // The end state absorbs taps: the state stays and the other three members are null.
    expect(recordTap(from)).toEqual({ state: to, call, timer, look });
  });

  it("the label puts three blanks before the seconds and the unit right after", () => {
    expect(recordLabel("Recording", 30, "sec")).toBe("Recording   30sec");
  });
});
