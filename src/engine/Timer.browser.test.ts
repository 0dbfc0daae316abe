/*
 * Runs Timer and Tween on real requestAnimationFrame timestamps, whose spacing the tests can't
 * choose. Expectations are therefore worked out from the clock recorded after each frame, or
 * compare end states alone. Both tests build their own Timer; the second also hands it to Tween,
 * which is shared state, so the hook puts the shared timer back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Ease } from "./Ease.ts";
import { Handler } from "./Handler.ts";
import { timer as sharedTimer, Timer } from "./Timer.ts";
import { Tween } from "./Tween.ts";

/** Drives a timer from the page's own frames until `done` holds; gives back the clock after each frame. */
function runFrames(t: Timer, done: () => boolean, maxFrames = 600): Promise<number[]> {
  const clocks: number[] = [];
  return new Promise((resolve) => {
    const frame = (now: number) => {
      t.update(now);
      clocks.push(t.currTimer);
      // The frame cap ends the wait even if `done` never holds, so the assertions still run.
      if (done() || clocks.length >= maxFrames) resolve(clocks);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

afterEach(() => Tween.useTimer(sharedTimer));

describe("Timer on the page's frame clock", () => {
  it("a loop fires once per period passed, on the first frame at or after it, and clear stops it", async () => {
    const t = new Timer(performance.now());
    const start = t.currTimer;
    const fired: number[] = [];
    const owner = { tick: () => fired.push(t.currTimer) };
    t.loop(50, owner, owner.tick);
    const clocks = await runFrames(t, () => fired.length === 4);
    // Each fire is the first frame whose clock reached the next multiple of 50 ms past the start.
    const expected: number[] = [];
    let due = start + 50;
    for (const c of clocks) {
      if (c >= due) {
        expected.push(c);
        // Skips missed periods as the timer does: with due at 50 and a frame at 170, floor(120 /
        // 50 + 1) = 3 moves due to 200.
        due += 50 * Math.floor((c - due) / 50 + 1);
      }
    }
    expect(fired).toEqual(expected);
    expect(fired.length).toBe(4);
    t.clear(owner, owner.tick);
    let more = 0;
    // At 60 frames a second, eight frames last about 133 ms, time for two more fires had the loop
    // survived.
    await runFrames(t, () => ++more >= 8);
    expect(fired.length).toBe(4);
    expect(t.delta).toBeGreaterThan(0);
  });

  it("two tweens on one property both run to their ends", async () => {
    const t = new Timer(performance.now());
    Tween.useTimer(t);
    const node = { y: 0, alpha: 0 };
    const ends: string[] = [];
    Tween.to(
      node,
      { y: 150, alpha: 1 },
      120,
      Ease.elasticOut,
      Handler.create(null, () => ends.push("drop")),
    );
    Tween.to(
      node,
      { y: 400 },
      120,
      Ease.backInOut,
      Handler.create(null, () => ends.push("move")),
      60,
    );
    Tween.to(
      node,
      { alpha: 0 },
      60,
      null,
      Handler.create(null, () => ends.push("fade")),
      90,
    );
    await runFrames(t, () => ends.length === 3);
    // The nominal ends are 120, 150 and 180 ms, but one long frame can finish several tweens, so
    // the order is not checked.
    expect(ends.sort()).toEqual(["drop", "fade", "move"]);
    expect(node).toEqual({ y: 400, alpha: 0 });
  });
});
