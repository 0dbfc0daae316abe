/*
 * Pins how tweens move plain objects when a hand-stepped Timer drives them. A fresh clock at 0 is
 * handed to Tween before each test, `run` steps it through absolute frame times, and completions
 * are collected by name in a log. Values are read only at those frames, so the expected numbers
 * follow from the elapsed share of the duration.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ease } from "./Ease.ts";
import { Handler } from "./Handler.ts";
import { Timer } from "./Timer.ts";
import { Tween } from "./Tween.ts";

let clock: Timer;
beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
});

function run(...times: number[]): void {
  for (const now of times) clock.update(now);
}

function doneLog(log: string[], name: string): Handler {
  return Handler.create(null, () => log.push(name));
}

describe("Tween.to and Tween.from", () => {
  it.each([
    // linear: 0 -> 100 over 1000 ms
    { what: "to, linear", from: false, ease: null, delay: 0, at: [0, 250, 1000, 1200], x: [0, 25, 100, 100] },
    // strongIn is quintic: 100 * 0.5^5 = 3.125
    { what: "to, strong in", from: false, ease: Ease.strongIn, delay: 0, at: [500], x: [3.125] },
    // the delay holds the start; 40% of the way at 400 ms past it
    { what: "to, delayed", from: false, ease: null, delay: 300, at: [200, 700, 1300], x: [0, 40, 100] },
    // from: jumps to 100 at once and comes back to 0
    { what: "from, linear", from: true, ease: null, delay: 0, at: [0, 250, 1000], x: [100, 75, 0] },
  ])("$what", ({ from, ease, delay, at, x }) => {
    const target = { x: 0, y: 7 };
    // Picking the function this way calls it without `Tween` as its receiver, so both statics have
    // to work without `this`.
    (from ? Tween.from : Tween.to)(target, { x: 100 }, 1000, ease, null, delay);
    const seen = at.map((now) => {
      run(now);
      return target.x;
    });
    expect(seen).toEqual(x);
    expect(target.y).toBe(7);
  });

  it("reads start values when its delay ends, not when it is made", () => {
    const target = { alpha: 0 };
    Tween.to(target, { alpha: 1 }, 100);
    // Had the start been read here, it would be 0 and the tween would stay at 0; read at 100 it is
    // 1, and half way, at 600, gives 0.5.
    Tween.to(target, { alpha: 0 }, 1000, null, null, 100);
    run(100); // the first has reached 1; the second starts from there
    run(600);
    expect(target.alpha).toBeCloseTo(0.5, 10);
  });

  it("ends on the exact values with overshooting easings", () => {
    const ends = [Ease.elasticOut, Ease.backInOut, Ease.bounceOut, Ease.bounceInOut, Ease.elasticInOut].map((ease) => {
      const target = { rotation: 3 };
      Tween.to(target, { rotation: 15 }, 100, ease);
      // Both arguments are evaluated before the first step, so the frames fall 37 and 137 ms after
      // the tween starts: one inside its 100 ms, one past the end.
      run(clock.currTimer + 37, clock.currTimer + 137);
      return target.rotation;
    });
    // Compared with no tolerance: a rounding remainder from an easing formula would fail here.
    expect(ends).toEqual([15, 15, 15, 15, 15]);
  });
});

describe("Tweens sharing one target", () => {
  it("two tweens on one property both run to their ends and complete", () => {
    const log: string[] = [];
    const target = { y: 0 };
    Tween.to(target, { y: 150 }, 1000, Ease.elasticOut, doneLog(log, "drop"));
    // From 500 to 1000 both tweens run on y. The first completes at 1000 without ending this one,
    // which lands on 500 at 1500.
    Tween.to(target, { y: 500 }, 1000, Ease.backInOut, doneLog(log, "move"), 500);
    run(500, 1000);
    expect(log).toEqual(["drop"]);
    run(1500);
    expect(log).toEqual(["drop", "move"]);
    expect(target.y).toBe(500);
  });

  it("tweens on different properties keep to their own", () => {
    const target = { x: 0, alpha: 1 };
    Tween.to(target, { x: 100 }, 1000);
    Tween.to(target, { alpha: 0 }, 500);
    run(500);
    expect(target).toEqual({ x: 50, alpha: 0 });
    run(1000);
    expect(target).toEqual({ x: 100, alpha: 0 });
  });

  it("clearAll stops every tween of a target where it stands, with no completion", () => {
    const log: string[] = [];
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.to(a, { x: 100 }, 1000, null, doneLog(log, "a1"));
    // Still waiting out its delay when clearAll runs at 300, so clearing has to reach tweens that
    // have not started.
    Tween.to(a, { x: 100 }, 1000, null, doneLog(log, "a2"), 800);
    Tween.to(b, { x: 100 }, 1000, null, doneLog(log, "b"));
    run(300);
    Tween.clearAll(a);
    run(2000);
    expect([a.x, b.x, log]).toEqual([30, 100, ["b"]]);
    expect(Tween.countOf(a)).toBe(0);
  });

  it("coverBefore replaces what runs on the target", () => {
    const log: string[] = [];
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000, null, doneLog(log, "old"));
    run(500);
    // Starts from x = 50, where the old tween stood, and reaches 0 at 1000, the frame on which the
    // old one would have completed.
    Tween.to(target, { x: 0 }, 500, null, doneLog(log, "new"), 0, true);
    run(750, 1000, 1500);
    expect([target.x, log]).toEqual([0, ["new"]]);
  });
});

describe("Tween lifecycle", () => {
  it("clear on one tween, complete jumps to the end", () => {
    const log: string[] = [];
    const target = { x: 0, y: 0 };
    const tx = Tween.to(target, { x: 100 }, 1000, null, doneLog(log, "x"));
    const ty = Tween.from(target, { y: 40 }, 1000, null, doneLog(log, "y"), 500);
    run(200);
    Tween.clear(tx);
    // Called at 200, inside the 500 ms delay; the later frames must not log a second completion.
    ty.complete(); // a from tween ends where the target stood
    run(1000, 2000);
    expect([target, log]).toEqual([{ x: 20, y: 0 }, ["y"]]);
  });

  it("a completion may start the next tween on the same target (a rock back and forth)", () => {
    const view = { rotation: 0 };
    const swings: number[] = [];
    const rock = (angle: number, left: number) => {
      swings.push(clock.currTimer);
      // The angle flips sign on each completion: 15 from 0, -15 from 100, then back to 0 from 200,
      // ending at 300.
      if (left > 1) Tween.to(view, { rotation: angle }, 100, null, Handler.create(null, rock, [-angle, left - 1]));
      else Tween.to(view, { rotation: 0 }, 100);
    };
    rock(15, 3);
    for (let now = 20; now <= 500; now += 20) run(now);
    expect(swings).toEqual([0, 100, 200]);
    expect(view.rotation).toBe(0);
    expect(Tween.countOf(view)).toBe(0);
  });

  it("a zero-length tween lands on the next frame", () => {
    const log: string[] = [];
    const target = { x: 0 };
    Tween.to(target, { x: 9 }, 0, null, doneLog(log, "done"));
    // Creating the tween must not complete it, even with no length; that waits for a frame.
    expect(log).toEqual([]);
    run(1);
    expect([target.x, log]).toEqual([9, ["done"]]);
  });

  it("stops quietly when its display target is destroyed", () => {
    const log: string[] = [];
    const node = { x: 0, destroyed: false };
    Tween.to(node, { x: 100 }, 1000, null, doneLog(log, "done"));
    run(100);
    // A plain `destroyed` field is enough to stop the tween: x keeps the 10 it had at 100, and
    // nothing is logged or left counted.
    node.destroyed = true;
    run(1100);
    expect([node.x, log, Tween.countOf(node)]).toEqual([10, [], 0]);
  });
});
