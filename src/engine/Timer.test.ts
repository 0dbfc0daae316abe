/*
 * Steps Timer by hand with chosen frame times, so each expected fire is exact and no real time
 * passes. The cases go from the clocks, through periods and the receiver and function key, to
 * callbacks that change the timer list while a frame is walking it. Frame times are absolute
 * milliseconds and have to rise for the clock to advance; frame timers count the updates instead.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer.ts";

/** Steps a timer through frame times and returns the frame times at which `hits` grew. */
function fireTimes(t: Timer, frames: number[], hits: () => number): number[] {
  const out: number[] = [];
  for (const now of frames) {
    const before = hits();
    t.update(now);
    // Adds the frame time once per hit, so a double fire within one frame would show up as a
    // repeated entry.
    for (let i = before; i < hits(); i++) out.push(now);
  }
  return out;
}

describe("Timer clocks", () => {
  it("counts frames and measures each frame's delta, never backwards", () => {
    const t = new Timer(1000);
    // currTimer sums the deltas, so after the 10 ms step back it stays ahead of the frame time:
    // 1050 + 60 = 1110 at frame 1100.
    const seen = [1016, 1050, 1040, 1100].map((now) => {
      t.update(now);
      return [t.delta, t.currFrame, t.currTimer];
    });
    // 1040 is a clock step back: delta 0; the next delta is measured from 1040.
    expect(seen).toEqual([
      [16, 1, 1016],
      [34, 2, 1050],
      [0, 3, 1050],
      [60, 4, 1110],
    ]);
  });
});

describe("Timer firing", () => {
  // `tick` counts through the closure, not `this`, so it adds to its own counter whichever
  // receiver it is registered with.
  const counter = () => {
    const c = { n: 0, tick: () => c.n++ };
    return c;
  };

  // In the loop row, the fire at 1002 leaves due at 1500. The frame at 2302 is then late by one
  // whole period more, and due moves to 2500, so 2499 stays silent. Frame timers ignore the times:
  // frames 7, 8, 9 are numbers 1, 2, 3.
  it.each([
    // A 500 ms loop from 0 fires at 500, 1000, ...; a 1300 ms frame fires once and keeps the phase.
    {
      what: "loop",
      kind: "loop",
      delay: 500,
      frames: [499, 501, 999, 1002, 2302, 2499, 2500],
      at: [501, 1002, 2302, 2500],
    },
    { what: "once", kind: "once", delay: 500, frames: [250, 501, 1002, 2000], at: [501] },
    { what: "once with no delay", kind: "once", delay: 0, frames: [0, 0, 5], at: [0] },
    { what: "loop with no delay", kind: "loop", delay: 0, frames: [10, 10, 20], at: [10, 10, 20] },
    { what: "frameLoop of 2", kind: "frameLoop", delay: 2, frames: [1, 2, 3, 4, 5], at: [2, 4] },
    { what: "frameOnce of 3", kind: "frameOnce", delay: 3, frames: [1, 2, 3, 4, 5, 6], at: [3] },
    { what: "frameLoop of 1", kind: "frameLoop", delay: 1, frames: [7, 8, 9], at: [7, 8, 9] },
  ] as const)("$what fires at its period", ({ kind, delay, frames, at }) => {
    const t = new Timer(0);
    const c = counter();
    t[kind](delay, c, c.tick);
    expect(fireTimes(t, [...frames], () => c.n)).toEqual(at);
  });

  it("passes the receiver as this and the bound args", () => {
    const t = new Timer(0);
    const got: unknown[] = [];
    const owner = {
      hit(a: number, b: string) {
        got.push(this, a, b);
      },
    };
    t.once(10, owner, owner.hit, [1, "x"]);
    t.update(10);
    expect(got).toEqual([owner, 1, "x"]);
  });

  it("keeps one timer per receiver and function unless told not to cover", () => {
    const t = new Timer(0);
    const a = counter();
    const b = counter();
    t.loop(100, a, a.tick);
    t.loop(300, a, a.tick); // replaces the 100 ms loop and restarts its period
    t.loop(100, b, a.tick); // another receiver: its own timer
    t.loop(100, b, b.tick);
    t.once(100, b, b.tick, null, false); // a second timer beside the loop
    fireTimes(t, [100, 200, 300], () => 0);
    // a.n is one fire of the 300 ms loop plus three of a.tick under receiver b; b.n is three loop
    // fires plus the single once.
    expect([a.n, b.n]).toEqual([1 + 3, 3 + 1]);
  });

  it("clear stops one timer and clearAll every timer of a receiver", () => {
    const t = new Timer(0);
    const a = counter();
    const b = counter();
    const other = { tick: () => a.n++ };
    t.loop(10, a, a.tick);
    t.loop(10, a, other.tick);
    t.loop(10, b, b.tick);
    t.update(10);
    t.clear(a, a.tick);
    t.update(20);
    t.clearAll(a);
    t.update(30);
    // A null receiver clears nothing, so b's loop still fires at 40 and reaches 4.
    t.clearAll(null);
    t.update(40);
    expect([a.n, b.n]).toEqual([2 + 1, 4]);
    expect([t.has(a, other.tick), t.has(b, b.tick)]).toEqual([false, true]);
  });
});

describe("Timer changed from inside a callback", () => {
  it("a timer cleared by an earlier callback in the same frame does not fire", () => {
    const t = new Timer(0);
    const log: string[] = [];
    const victim = () => log.push("victim");
    t.once(10, null, () => {
      log.push("killer");
      // The running pass still walks the list that holds the victim; its `removed` flag is what
      // makes the pass skip it.
      t.clear(null, victim);
    });
    t.once(10, null, victim);
    t.update(10);
    t.update(20);
    expect(log).toEqual(["killer"]);
  });

  it("a loop that clears itself stops; one that re-registers itself restarts its period", () => {
    const t = new Timer(0);
    const log: number[] = [];
    const self = {
      n: 0,
      stopper() {
        log.push(t.currTimer);
        t.clear(self, self.stopper);
      },
      slower() {
        self.n++;
        // Covers the very entry that is firing, whose due had already moved to 20; otherwise it
        // would fire again at 20 and 30.
        t.loop(100, self, self.slower);
      },
    };
    t.loop(10, self, self.stopper);
    t.loop(10, self, self.slower);
    fireTimes(t, [10, 20, 30, 110, 200, 210], () => 0);
    expect(log).toEqual([10]);
    expect(self.n).toBe(3); // at 10, then every 100 ms from 10: 110 and 210
  });

  it("a timer added by a callback waits for a later frame, even with no delay", () => {
    const t = new Timer(0);
    const log: number[] = [];
    const again = () => {
      log.push(t.currFrame);
      // The new entry is already due and joins the list being walked. Only the length taken before
      // the pass holds it back; without that, frame 1 would never end.
      t.frameOnce(0, null, again);
    };
    t.frameOnce(0, null, again);
    fireTimes(t, [1, 2, 3], () => 0);
    expect(log).toEqual([1, 2, 3]);
  });

  it("a once timer may register itself again from its own callback", () => {
    const t = new Timer(0);
    let n = 0;
    const owner = {
      tick() {
        n++;
        // The firing entry is marked removed before its callback runs, so the cleanup after the
        // pass drops it and keeps this new one.
        if (n < 3) t.once(50, owner, owner.tick);
      },
    };
    t.once(50, owner, owner.tick);
    const at = fireTimes(t, [50, 60, 100, 150, 200, 250], () => n);
    expect(at).toEqual([50, 100, 150]);
    expect(t.has(owner, owner.tick)).toBe(false);
  });

  it("a callback that throws is reported and the others due in the frame still fire", () => {
    const t = new Timer(0);
    const errors: unknown[] = [];
    t.onError = (e) => errors.push(e);
    const log: string[] = [];
    const boom = new Error("boom");
    t.loop(10, null, () => log.push("before"));
    t.loop(10, null, () => {
      log.push("thrower");
      // The loop's due moved on to 20 before the call, so the throw cannot make it lose or repeat
      // a period.
      throw boom;
    });
    t.once(10, null, () => log.push("after"));
    fireTimes(t, [10, 20], () => 0);
    // The throwing loop keeps its period; the once after it fired in the same frame.
    expect(log).toEqual(["before", "thrower", "after", "before", "thrower"]);
    expect(errors).toEqual([boom, boom]);
  });
});
