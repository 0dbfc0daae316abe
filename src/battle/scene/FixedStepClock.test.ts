import { describe, expect, it } from "vitest";
import { FixedStepClock } from "./FixedStepClock.ts";

const STEP = 1000 / 60;

describe("fixed logic steps from frame times", () => {
  it.each([
    // frames (ms), steps per frame, carry after the last frame
    ["60 Hz: one step a frame", [STEP, STEP, STEP], [1, 1, 1], 0],
    ["30 Hz: two steps a frame", [2 * STEP, 2 * STEP], [2, 2], 0],
    ["120 Hz: a step every other frame", [STEP / 2, STEP / 2, STEP / 2, STEP / 2], [0, 1, 0, 1], 0],
    ["10 ms frames carry the fraction", [10, 10, 10, 10], [0, 1, 0, 1], 40 - 2 * STEP],
    // 5 steps due: 4 run, the fifth and the fraction are dropped, so the next short frame runs none.
    ["a 90 ms frame runs 4 steps and drops the rest", [90, 10], [4, 0], 10],
    ["a 1500 ms stall runs 4 steps", [1500], [4], 0],
    ["exactly 4 steps keep nothing over", [4 * STEP + 1], [4], 1],
    ["zero, negative and not-a-number add nothing", [0, -20, Number.NaN, STEP], [0, 0, 0, 1], 0],
  ])("%s", (_name, frames, steps, carry) => {
    const clock = new FixedStepClock();
    expect(frames.map((d) => clock.advance(d))).toEqual(steps);
    expect(clock.carry).toBeCloseTo(carry, 9);
  });

  it.each([30, 60, 75, 90, 120, 144, 165])("at %i Hz a minute of frames makes 3600 steps", (hz) => {
    const clock = new FixedStepClock();
    let steps = 0;
    for (let i = 0; i < hz * 60; i++) steps += clock.advance(1000 / hz);
    // Float sums of 1000 / hz fall a hair short of whole steps; the tolerance must not lose one.
    expect(steps).toBe(3600);
  });

  it("reset forgets the carried fraction", () => {
    const clock = new FixedStepClock();
    clock.advance(STEP * 0.9);
    clock.reset();
    expect(clock.advance(STEP * 0.5)).toBe(0);
    expect(clock.carry).toBeCloseTo(STEP * 0.5, 9);
  });
});
