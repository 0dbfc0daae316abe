/*
 * Steps rockEffect through time by hand and checks the view's angle at chosen moments. The tween
 * clock is static, shared state, so each case installs a new Timer starting at 0 and the ordinary
 * one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer as sharedTimer, Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { GameTween } from "./GameTween.ts";

let clock: Timer;
beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
});
afterEach(() => Tween.useTimer(sharedTimer));

describe("rockEffect", () => {
  it("(15, 100, 5) on an upright view: 15 in 100 ms, then -15, 15, -15 in 200 ms each, 0 in 100 ms", () => {
    const view = { rotation: 0 };
    GameTween.rockEffect(view, 15, 100, 5);
    // Swings end at 100, 300, 500 and 700 ms, the return at 800; even speed, so 0.15 degrees per ms.
    const at: [number, number][] = [
      [50, 7.5],
      [100, 15],
      [200, 0],
      [300, -15],
      [400, 0],
      [500, 15],
      [700, -15],
      [750, -7.5],
      [800, 0],
      [900, 0],
    ];
    let widest = 0;
    const seen = at.map(([t]) => {
      // Advances one millisecond at a time, continuing from the previous sample, so that `widest`
      // also sees the angles between samples.
      for (let now = clock.currTimer + 1; now <= t; now++) {
        clock.update(now);
        widest = Math.max(widest, Math.abs(view.rotation));
      }
      // Rounding removes floating-point noise, and adding 0 turns -0 into 0, which toEqual would
      // treat as different.
      return [t, Math.round(view.rotation * 1e6) / 1e6 + 0];
    });
    expect(seen).toEqual(at);
    expect(widest).toBe(15);
    expect(Tween.countOf(view)).toBe(0);
  });

  it("a view that is not upright makes its first swing in twice the duration", () => {
    const view = { rotation: -15 };
    // Two tweens in all: from -15 to 15 in 200 ms, because the view starts tilted, then back to 0
    // by 300 ms.
    GameTween.rockEffect(view, 15, 100, 2);
    clock.update(100);
    // halfway across: -15 + 30 / 2
    expect(view.rotation).toBeCloseTo(0, 6);
    clock.update(200);
    expect(view.rotation).toBe(15);
    clock.update(300);
    expect(view.rotation).toBe(0);
  });

  // Any count of 1 or less goes straight to the return: from 8 to 0 in 100 ms, so 4 at the halfway
  // point.
  it.each([1, 0, -3])("with times %i it only turns back to 0 in the duration", (times) => {
    const view = { rotation: 8 };
    GameTween.rockEffect(view, 15, 100, times);
    clock.update(50);
    expect(view.rotation).toBeCloseTo(4, 6);
    clock.update(100);
    expect(view.rotation).toBe(0);
    expect(Tween.countOf(view)).toBe(0);
  });
});
