/*
 * Checks the text toast and the item toast from the outside: what lands on the stage, where it
 * stands, how its alpha runs and when it goes. Both classes and Tween take their time from one
 * clock made fresh for each test, so nothing moves until `step` advances it. A test creates a
 * toast, steps to a moment and reads the nodes there. The stage is a real one placed in
 * `Engine.stage`, which has to be set before a toast is made because the Toast constructor looks
 * it up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { Node } from "../engine/Node.ts";
import { PointerInput } from "../engine/PointerInput.ts";
import { Stage } from "../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import type { Image } from "../engine/ui/Image.ts";
import type { Label } from "../engine/ui/Label.ts";
import { UIConfig } from "../engine/ui/UIConfig.ts";
import { blocks } from "../engine/ui/uiTestKit.ts";
import { ItemToast } from "./ItemToast.ts";
import { Toast } from "./Toast.ts";
import { Utils } from "./Utils.ts";
import "./utils/viewDisplay.ts";
import { firstItems, itemAt } from "./utils/itemAt.ts";

// Toasts and their tweens run on a clock of the test's own, stepped by hand in 10 ms frames.
let clock: Timer;
let now = 0;
/**
 * Feeds the clock one frame after another instead of one jump, so that a tween's end, a timer's
 * start and the next tween follow each other as in play. The last frame is shortened to fit:
 * step(25) gives frames of 10, 10 and 5.
 */
function step(ms: number, by = 10): void {
  for (let left = ms; left > 0; left -= by) {
    now += Math.min(by, left);
    clock.update(now);
  }
}

let stage: Stage;
beforeAll(() => {
  blocks("baseui/coins_small.png", 30, 30, [[0, 0, 30, 30, "#f2c14e"]]);
  // The width of 24 matters: the 12 px spacing of the icons checked below is half of it.
  blocks("baseui/energy.png", 24, 30, [[0, 0, 24, 30, "#5bd15b"]]);
});
// Toast, ItemToast and Tween must share this clock; a toast's fades run on Tween's timer and its
// stay on `Toast.clock`, so two clocks would drift apart.
beforeEach(() => {
  now = 1e6;
  clock = new Timer(now);
  Toast.clock = clock;
  ItemToast.clock = clock;
  Tween.useTimer(clock);
  stage = new Stage();
  stage.fitTo(320, 700); // design height 1400
  Engine.stage = stage;
  ItemToast.itemSeqLen = 0;
});
// Lets running toasts finish on the test's clock before the shared one returns. 4000 ms outlasts
// the longest course here, an item toast that is over by 3100 ms.
afterEach(() => {
  step(4000);
  Toast.clock = sharedTimer;
  ItemToast.clock = sharedTimer;
  Tween.useTimer(sharedTimer);
  Engine.stage = null;
  UIConfig.langPacks = null;
});

const toasts = () => stage.children.filter((c): c is Toast => c instanceof Toast);

describe("text toasts", () => {
  // The casts get undefined and null past the string parameter, as untyped callers could.
  it.each([[""], [undefined], [null]])("showToast with %j shows nothing", (text) => {
    Utils.showToast(text as unknown as string, 2);
    expect(stage.numChildren).toBe(0);
  });

  it("stands 100 px above the middle of the real stage, fades in over 300 ms, stays 2 s and goes at 2600 ms", () => {
    Utils.showToast("Network Error", 2);
    const [t] = firstItems(toasts(), 1);
    // (1400 - 200) / 2 - 100
    expect([t.x, t.y, t.zOrder, t.alpha]).toEqual([0, 500, 1000, 0]);
    // The numbers are increments, not moments: `map` steps the clock before each reading, so the
    // toast's age is 150, 300, 2300, 2450 and 2590 ms. The last alpha is 10 / 300, rounded to
    // 0.03.
    const alphas = [150, 150, 2000, 150, 140].map((ms) => {
      step(ms);
      return +t.alpha.toFixed(2);
    });
    // at 150 half in, at 300 fully in, still at 2300, half out at 2450, nearly gone at 2590
    expect(alphas).toEqual([0.5, 1, 1, 0.5, 0.03]);
    expect(t.destroyed).toBe(false);
    step(10);
    expect([t.destroyed, stage.numChildren]).toEqual([true, 0]);
  });

  it("shows a language key's text and hides the goods group", () => {
    UIConfig.langPacks = { "Network Error": "Network error, please try again" };
    // Takes milliseconds, unlike `Utils.showToast`, and puts itself on the stage, so the test
    // finds it there.
    new Toast("Network Error", 1000);
    const [t] = firstItems(toasts(), 1);
    expect([t.titleText.shownText, t.boxTextTips.visible, t.boxGoodsTips.visible]).toEqual([
      "Network error, please try again",
      true,
      false,
    ]);
  });

  it("toasts in quick succession each run their own course, the later one drawn over the earlier", () => {
    Utils.showToast("first", 1);
    step(200);
    Utils.showToast("second", 1);
    const [a, b] = firstItems(toasts(), 2);
    expect(stage.getChildIndex(b)).toBeGreaterThan(stage.getChildIndex(a));
    // the first goes at 1600, the second at 200 + 1600
    step(1450);
    // The time is 1650 ms: past the first toast's 1600, short of the second's 1800.
    expect([a.destroyed, b.destroyed]).toEqual([true, false]);
    step(200);
    expect(b.destroyed).toBe(true);
  });

  it("lets taps through to the screen below", () => {
    const taps: string[] = [];
    const screen = stage.addChild(new Node());
    screen.size(640, 1400);
    screen.on("click", null, () => taps.push("screen"));
    Utils.showToast("hello", 2);
    // Finishes the fade in, so the tap meets a fully opaque toast.
    step(300);
    const input = new PointerInput(stage, () => 0);
    input.down(320, 600);
    input.up(320, 600);
    expect(taps).toEqual(["screen"]);
  });
});

describe("item toasts", () => {
  it.each([
    // up to ten icons; the callback runs for the label and for each icon
    { type: "coins", count: 25, label: "x25", icons: 10, calls: 11 },
    { type: "energy", count: 3, label: "x3", icons: 3, calls: 4 },
    { type: "coins", count: 10, label: "x10", icons: 10, calls: 11 },
    { type: "coins", count: 0, label: null, icons: 0, calls: 0 },
    { type: "cash", count: -5, label: null, icons: 0, calls: 0 },
    { type: "coins", count: Number.NaN, label: null, icons: 0, calls: 0 },
    { type: "coins", count: "7" as unknown as number, label: null, icons: 0, calls: 0 },
  ])("$count $type: $icons icons and $calls callbacks", ({ type, count, label, icons, calls }) => {
    let called = 0;
    // This local `it` hides vitest's function inside the callback.
    const it = new ItemToast(type, count, "", "wave", new Handler(null, () => called++));
    // The label is element 0 and the icons follow it, hence one more than the icons.
    expect(it.elements.length).toBe(label === null ? 0 : icons + 1);
    if (label !== null) expect((it.elements[0] as Label).text).toBe(label);
    expect(stage.numChildren).toBe(it.elements.length);
    step(3100);
    expect([called, stage.numChildren, ItemToast.itemSeqLen]).toEqual([calls, 0, 0]);
  });

  it("drops into the middle, then every element ends at its counter, faded, before it goes", () => {
    let faded: string[] = [];
    const t = new ItemToast("energy", 3, "", "wave", () => {
      // Runs once per element and overwrites `faded`, so the last call's picture is what gets
      // checked: by then the whole group is at the counter and none is destroyed yet.
      faded = t.elements.map((e) => `${e.x},${e.y},${e.alpha},${e.destroyed}`);
    });
    const [label, ...icons] = t.elements as [Label, ...Image[]];
    const lx = Math.floor((640 - label.width) / 2);
    const ly = Math.floor((1400 - label.height) / 2) - 150;
    expect([label.x, label.y]).toEqual([lx, ly]);
    // each icon half covers the next: 24 wide, so 12 apart, starting 5 after the label
    expect(icons.map((i) => [i.x, i.y, i.alpha])).toEqual([0, 1, 2].map((i) => [lx + label.width + 5 + i * 12, ly, 0]));
    expect(t.elements.map((e) => e.zOrder)).toEqual([9999, 9999, 9998, 9997]);
    step(1490);
    expect([label.y, itemAt(icons, 0).y, itemAt(icons, 0).alpha]).toEqual([ly + 150, ly + 150, 1]);
    step(1600);
    expect(faded.length).toBe(4);
    expect(new Set(faded)).toEqual(new Set(["500,90,0,false"]));
    expect(t.elements.every((e) => e.destroyed)).toBe(true);
  });

  // Ages decide the lift: b arrives when a is 1000 ms old and gets 10 more. At 1600 a no longer
  // counts but b, 600 ms old, does, so c is lifted by 10 and not 20. At 3100 c has just reached
  // 1500, and d starts from 9999 again.
  it("lifts a second item toast above the first only during the first's first 1500 ms", () => {
    const a = new ItemToast("coins", 2, "", "wave", null);
    step(1000);
    const b = new ItemToast("coins", 2, "", "wave", null);
    step(600);
    const c = new ItemToast("coins", 2, "", "wave", null);
    expect([a, b, c].map((t) => itemAt(t.elements, 0).zOrder)).toEqual([9999, 10009, 10009]);
    step(1500);
    const d = new ItemToast("coins", 2, "", "wave", null);
    expect(itemAt(d.elements, 0).zOrder).toBe(9999);
  });
});
