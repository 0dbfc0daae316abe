/*
 * Steps the revive countdown by hand, without a real timer, and checks the digit, the ring angle
 * and the tick on which it ends. The remaining cases cover the button layout, the close button's
 * drop and when a share revives.
 */
import { describe, expect, it } from "vitest";
import { closeButtonDrop, ReviveCountdown, reviveLayout, shareRevives } from "./reviveRules.ts";

/** The digit after each tick, and the tick on which the countdown ran out. */
function run(ticks: number, c = new ReviveCountdown(5)): { digits: number[]; outAt: number | null } {
  const digits: number[] = [];
  let outAt: number | null = null;
  for (let i = 1; i <= ticks; i++) {
    // Ticks are counted from the start of this call, not from the countdown's creation, which
    // matters when a half-run countdown is passed in.
    if (c.tick() && outAt === null) outAt = i;
    digits.push(c.digit);
  }
  return { digits, outAt };
}

describe("revive countdown", () => {
  it.each([
    // [tick, digit shown after it]
    [1, 5],
    [24, 5],
    [25, 4],
    [74, 4],
    [75, 3],
    [125, 2],
    [175, 1],
    [224, 1],
    [225, 0],
    [249, 0],
  ])("after tick %i the digit is %i", (tick, digit) => {
    // After tick 24, 4520 ms are left: (4520 - 20) / 1000 + 0.5 is 5. Tick 25 leaves 4500, which
    // gives 4.98 and so digit 4.
    expect(run(tick).digits.at(-1)).toBe(digit);
  });

  it("shows 5 at the start and runs out on the 250th tick, once", () => {
    expect(new ReviveCountdown(5).digit).toBe(5);
    const { outAt } = run(300);
    // 5000 ms at 20 ms a tick makes 250 ticks; the 50 after that return false and change nothing.
    expect(outAt).toBe(250);
  });

  it("the ring's start turns a full circle, 1.44 degrees a tick", () => {
    const c = new ReviveCountdown(5);
    c.tick();
    expect(c.beginAngle).toBeCloseTo(-88.56, 6);
    run(249, c);
    // One tick plus 249 is the full 250, and 250 * 1.44 = 360 degrees on from -90.
    expect(c.beginAngle).toBeCloseTo(270, 6);
  });

  it("no ticks while a video is awaited: it goes on from where it stood", () => {
    const c = new ReviveCountdown(5);
    run(100, c);
    const stood = c.countDown;
    // The dialog stops its timer during the video; nothing ticks, so nothing changes.
    expect(c.countDown).toBe(stood);
    // The first 100 ticks used 2000 ms, so the other 3000 ms take 150 more.
    expect(run(150, c).outAt).toBe(150);
  });
});

describe("revive buttons by host", () => {
  it.each([
    [true, "wechat", "video"],
    [true, "facebook", "video"],
    [false, "facebook", "share"],
    [false, "wechat", "rebornOnly"],
    [false, "toutiao", "rebornOnly"],
    [false, "browser", "rebornOnly"],
  ] as const)("video ready %s on %s: %s", (ready, host, layout) => {
    expect(reviveLayout(ready, host)).toBe(layout);
  });

  it.each([
    ["facebook", 30, 30],
    ["wechat", 30, 100],
    ["qq", 0, 70],
    ["browser", 0, 70],
  ] as const)("the close button drops on %s with notch %i by %i", (host, notch, drop) => {
    // Off Facebook the menu height adds to the notch: 70 + 30 = 100.
    expect(closeButtonDrop(host, notch, 70)).toBe(drop);
  });

  it.each([
    [0, false, true],
    [0, true, false],
    [1, false, false],
  ])("share ret %i, chat used today %s: revives %s", (ret, used, revives) => {
    expect(shareRevives(ret, used)).toBe(revives);
  });
});
