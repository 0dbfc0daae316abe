/*
 * Drives a PointerInput over a Stage with simulated presses, moves and releases, and checks which
 * nodes hear which events and in what order. A test lays out named rectangles, attaches listeners
 * to them, sends input at stage coordinates and compares what the listeners recorded with the
 * expected sequence. Time comes from a hand-moved clock, so gaps between taps are exact to the
 * millisecond. Later rectangles cover earlier ones, so the order in which they are built decides
 * who lies on top.
 */
import { Circle } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Node } from "./Node.ts";
import { PointerInput } from "./PointerInput.ts";
import { Stage } from "./Stage.ts";

/** A stage with a stepped clock; `log` records "name:type" for each listener call. */
function setup() {
  const stage = new Stage();
  let now = 0;
  // The input reads the clock through a closure, so later changes to `now` take effect without
  // telling it.
  const input = new PointerInput(stage, () => now);
  const log: string[] = [];
  const listen = (n: Node, name: string, types = ["mousedown", "mouseup", "click"]) => {
    // Listening also switches hit testing on for the node and its ancestors; a box without
    // listeners is skipped by taps.
    for (const t of types) n.on(t, null, () => log.push(`${name}:${t}`));
  };
  // The default for `at` is read at call time, so without it the clock stands still. A given `at`
  // is an absolute time, while `step` adds to the current one.
  const tap = (x: number, y: number, at = now) => {
    now = at;
    input.down(x, y);
    input.up(x, y);
  };
  return {
    stage,
    input,
    log,
    listen,
    tap,
    step: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * The pivot stays at zero, so (x, y) is the top left corner in the parent's pixels.
 */
function box(parent: Node, x: number, y: number, w: number, h: number, name: string): Node {
  const n = parent.addChild(new Node().size(w, h).pos(x, y));
  n.name = name;
  return n;
}

describe("hit testing", () => {
  it("a mouseThrough node lets taps on its empty area reach the node below, its children still take them", () => {
    const { stage, log, listen, tap } = setup();
    const below = box(stage, 0, 0, 640, 1136, "below");
    const over = box(stage, 0, 0, 640, 1136, "over");
    const button = box(over, 100, 100, 50, 50, "button");
    listen(below, "below", ["click"]);
    listen(over, "over", ["click"]);
    listen(button, "button", ["click"]);
    over.mouseThrough = true;
    // `over` has no drawing, so with mouseThrough it misses at (300, 300) and `below` is hit. At
    // (120, 120) the button is hit, and `over` hears that click only because it bubbles up from
    // its child.
    tap(300, 300);
    tap(120, 120);
    expect(log).toEqual(["below:click", "button:click", "over:click"]);
    log.length = 0;
    over.mouseThrough = false;
    tap(300, 300);
    expect(log).toEqual(["over:click"]);
  });

  // Visibility and mouseEnabled end a hit test early, while alpha is not consulted. With scaleX 0
  // the own x becomes 20 / 0, which is Infinity and not below the width of 100, so the upper node
  // misses.
  it.each([
    // what the upper node is like, who gets the click at (20, 20)
    ["listening", { listens: true }, "upper"],
    ["a plain picture", {}, "lower"],
    ["enabled by hand", { mouseEnabled: true }, "upper"],
    ["hidden", { listens: true, visible: false }, "lower"],
    ["transparent but listening", { listens: true, alpha: 0 }, "upper"],
    ["scaled to nothing", { listens: true, scaleX: 0 }, "lower"],
  ])("an upper node that is %s", (_what, { listens, ...props }: { listens?: boolean } & Partial<Node>, expected) => {
    const { stage, tap } = setup();
    const lower = box(stage, 0, 0, 100, 100, "lower");
    const upper = box(stage, 0, 0, 100, 100, "upper");
    let got = "";
    lower.on("click", null, () => (got ||= "lower"));
    // The click bubbles here after the target's listeners. If the lower node was hit, `got` is
    // already set and `||=` keeps it; otherwise the target's name is recorded.
    stage.on("click", null, (e: { target: Node }) => (got ||= e.target.name));
    if (listens) upper.on("click", null, () => {});
    // Object.assign goes through the node's setters, so setting mouseEnabled also marks the
    // ancestors as taking taps.
    Object.assign(upper, props);
    tap(20, 20);
    expect(got).toBe(expected);
  });

  it("follows position, pivot, scale, rotation and a hit area", () => {
    const { stage, input } = setup();
    const n = box(stage, 200, 200, 100, 50, "n");
    // Without a listener the node and the stage would take no taps, and the checks below would get
    // null.
    n.on("mousedown", null, () => {});
    n.anchorX = 0.5;
    n.anchorY = 0.5;
    n.rotation = 90;
    n.scaleX = 2;
    // Turned a quarter: 200 tall and 50 wide around (200, 200).
    const cases: [number, number, boolean][] = [
      [200, 290, true],
      [200, 310, false],
      [220, 200, true],
      [230, 200, false],
    ];
    // Worked back into own pixels with the pivot at (50, 25): (200, 290) gives x = 90 / 2 + 50 =
    // 95, inside the width of 100, while 310 gives 105. (220, 200) gives y = 25 - 20 = 5, while
    // 230 gives -5.
    for (const [x, y, hit] of cases) {
      expect(stage.hitTest(x, y) === n, `${x},${y}`).toBe(hit);
    }
    // The circle is in own pixels, centred on the pivot. (200, 220) maps to x = 20 / 2 + 50 = 60,
    // which is 10 from the centre and beyond the radius of 5, so the stage is hit although the
    // point lies in the node's rectangle.
    n.hitArea = new Circle(50, 25, 5);
    expect(stage.hitTest(200, 200)).toBe(n);
    expect(stage.hitTest(200, 220)).toBe(stage);
    input.down(200, 200);
    expect(stage.mouseX).toBe(200);
  });

  it("tests children by z-order, and children outside their parent's box still take taps", () => {
    const { stage } = setup();
    const parent = box(stage, 100, 100, 50, 50, "parent");
    const a = box(parent, 0, 0, 50, 50, "a");
    const b = box(parent, 0, 0, 50, 50, "b");
    const close = box(parent, 40, -10, 20, 20, "close");
    for (const n of [a, b, close]) n.on("click", null, () => {});
    expect(stage.hitTest(110, 110)).toBe(b);
    // Changing zOrder re-sorts the siblings at once, giving b, close, a, and hit testing starts
    // from the end of that list.
    a.zOrder = 1;
    expect(stage.hitTest(110, 110)).toBe(a);
    // The point is (58, -8) in the parent, outside its box, but (18, 2) in `close`. Children are
    // tried before the parent's own rectangle, so that box does not cut them off.
    expect(stage.hitTest(158, 92)).toBe(close);
  });
});

describe("bubbling", () => {
  it("runs from the target up to the stage, carries stage coordinates and stops when asked", () => {
    const { stage, input } = setup();
    const outer = box(stage, 100, 100, 200, 200, "outer");
    const inner = box(outer, 10, 10, 50, 50, "inner");
    // The scale makes inner's own coordinates differ from the stage's: (150, 150) is (20, 20)
    // inside it. The expected strings show that listeners still get the stage position.
    inner.scaleX = inner.scaleY = 2;
    const seen: string[] = [];
    const record = (name: string) => (e: { currentTarget: Node; target: Node; stageX: number; stageY: number }) =>
      seen.push(`${name}:${e.target.name}@${e.stageX},${e.stageY}`);
    inner.on("mousedown", null, record("inner"));
    outer.on("mousedown", null, record("outer"));
    stage.on("mousedown", null, record("stage"));
    input.down(150, 150);
    expect(seen).toEqual(["inner:inner@150,150", "outer:inner@150,150", "stage:inner@150,150"]);
    seen.length = 0;
    // This is a second listener on outer, so outer's record still appears; only the stage above it
    // is cut off.
    outer.on("mousedown", null, (e: { stopPropagation(): void }) => e.stopPropagation());
    input.down(150, 150);
    expect(seen).toEqual(["inner:inner@150,150", "outer:inner@150,150"]);
  });

  it("bound arguments come before the event", () => {
    const { stage, input } = setup();
    const n = box(stage, 0, 0, 10, 10, "n");
    let got: unknown[] = [];
    n.on("mousedown", null, (...args: unknown[]) => (got = args), ["bound"]);
    input.down(5, 5);
    expect(got[0]).toBe("bound");
    expect((got[1] as { type: string }).type).toBe("mousedown");
  });
});

describe("click, double click and mouseout", () => {
  it("a click needs the press and the release on the node; dragging off gives it to a common parent", () => {
    const { stage, input, log, listen } = setup();
    const panel = box(stage, 0, 0, 300, 300, "panel");
    const a = box(panel, 0, 0, 100, 100, "a");
    const b = box(panel, 150, 0, 100, 100, "b");
    listen(panel, "panel", ["click"]);
    listen(a, "a", ["click"]);
    listen(b, "b", ["click"]);
    input.down(50, 50);
    // The press is on a and the release on b, so neither gets a click; panel is the nearest node
    // holding both.
    input.up(200, 50);
    expect(log).toEqual(["panel:click"]);
    log.length = 0;
    input.down(50, 50);
    // (500, 500) is outside the panel, so no logging node contains both the press and the release.
    input.up(500, 500);
    expect(log).toEqual([]);
  });

  // A double click uses up both its clicks. Quick pairs click at 0, 100, 200, 300 and 400 ms and
  // double at 100 and 300, leaving the fifth click alone. A gap of 300 still counts, 301 does not.
  it.each([
    // gaps in ms between five clicks on one node, and the double clicks expected
    ["quick pairs", [100, 100, 100, 100], 2],
    ["one slow gap", [100, 400, 100, 100], 2],
    ["all slow", [301, 301, 301, 301], 0],
    ["exactly the limit", [300, 1000, 300, 1000], 2],
  ])("%s", (_name, gaps, doubles) => {
    const { stage, tap, step } = setup();
    const n = box(stage, 0, 0, 100, 100, "n");
    let count = 0;
    n.on("doubleclick", null, () => count++);
    tap(10, 10);
    for (const g of gaps) {
      step(g);
      tap(10, 10);
    }
    expect(count).toBe(doubles);
  });

  it("two quick clicks on different nodes are no double click", () => {
    const { stage, tap } = setup();
    const a = box(stage, 0, 0, 100, 100, "a");
    const b = box(stage, 200, 0, 100, 100, "b");
    let count = 0;
    for (const n of [a, b]) n.on("doubleclick", null, () => count++);
    // The clock never moves here, so only the change of node keeps these clicks apart. The third
    // does not pair with the first either, since b was clicked in between.
    tap(10, 10);
    tap(210, 10);
    tap(10, 10);
    expect(count).toBe(0);
  });

  it("mouseout reaches every node the pointer leaves, not the ones it stays in", () => {
    const { stage, input, log, listen } = setup();
    const panel = box(stage, 0, 0, 300, 300, "panel");
    const a = box(panel, 0, 0, 100, 100, "a");
    const b = box(panel, 150, 0, 100, 100, "b");
    for (const [n, name] of [
      [panel, "panel"],
      [a, "a"],
      [b, "b"],
    ] as [Node, string][])
      listen(n, name, ["mouseout"]);
    input.move(50, 50);
    input.move(60, 60);
    // Both a and b lie in panel, so the pointer leaves a alone; moving out of panel afterwards
    // reports b before its parent.
    input.move(200, 50);
    expect(log).toEqual(["a:mouseout"]);
    input.move(500, 500);
    expect(log).toEqual(["a:mouseout", "b:mouseout", "panel:mouseout"]);
    log.length = 0;
    input.down(200, 50);
    // With the last argument true, the release also takes the pointer off the nodes it was over,
    // without any move.
    input.up(200, 50, 0, null, true);
    expect(log).toEqual(["b:mouseout", "panel:mouseout"]);
  });

  it("a lost pointer releases without a click", () => {
    const { stage, input, log, listen } = setup();
    const n = box(stage, 0, 0, 100, 100, "n");
    listen(n, "n", ["mousedown", "mouseup", "click", "mouseout"]);
    input.down(10, 10);
    input.cancel(10, 10);
    expect(log).toEqual(["n:mousedown", "n:mouseup", "n:mouseout"]);
  });

  it("a listener that destroys its node does not break the rest of the path", () => {
    const { stage, tap } = setup();
    const dialog = box(stage, 0, 0, 300, 300, "dialog");
    const ok = box(dialog, 0, 0, 50, 50, "ok");
    let stageClicks = 0;
    // Destroying the dialog clears the parent links of both dialog and ok in mid-click. The stage
    // still has to hear the click, so the path cannot depend on those links once listeners run.
    ok.on("click", null, () => dialog.destroy());
    stage.on("click", null, () => stageClicks++);
    tap(10, 10);
    expect([dialog.destroyed, stageClicks]).toEqual([true, 1]);
  });
});

describe("a tap that closes or leaves its screen", () => {
  /** A screen whose back button (0, 0, 100, 100) lies over the next screen's rank button; `leave` runs on its click. */
  function twoScreens(leave: (screen: Node, next: Node) => void) {
    const kit = setup();
    const next = box(kit.stage, 0, 0, 640, 1136, "next");
    const rank = box(next, 0, 0, 100, 100, "rank");
    const screen = box(kit.stage, 0, 0, 640, 1136, "screen");
    const back = box(screen, 0, 0, 100, 100, "back");
    kit.listen(rank, "rank");
    // Lets a move that leaks through to the next screen show up in the log.
    kit.listen(next, "next", ["mousemove"]);
    // The back button's own click is not logged, so an empty log means that nothing beneath was
    // reached.
    back.on("click", null, () => leave(screen, next));
    return { ...kit, screen, back };
  }

  // A hidden screen keeps its parent, unlike the other two, so being detached is not the only way
  // for a screen to be gone.
  it.each<[string, (screen: Node) => void]>([
    ["destroyed", (s) => s.destroy()],
    ["taken off", (s) => s.removeSelf()],
    ["hidden", (s) => (s.visible = false)],
  ])("a back button whose screen is %s: a double tap's second press reaches nothing beneath", (_name, leave) => {
    const { tap, log } = twoScreens(leave);
    tap(50, 50, 0);
    tap(50, 50, 120);
    expect(log).toEqual([]);
    // Past the double-click time a tap is a new gesture.
    tap(50, 50, 120 + 301);
    expect(log).toEqual(["rank:mousedown", "rank:mouseup", "rank:click"]);
  });

  it("a quick tap elsewhere after the back button is a new tap", () => {
    const { stage, tap, log, listen } = twoScreens((s) => s.destroy());
    const far = box(stage.getChildByName("next")!, 300, 300, 100, 100, "far");
    listen(far, "far", ["click"]);
    tap(50, 50, 0);
    // On the rank button within the double-tap slop of (50, 50): held back; then far outside it.
    tap(90, 90, 100);
    // Only 200 ms have passed since the first tap, so it is the distance that frees this one.
    tap(350, 350, 200);
    expect(log).toEqual(["far:click"]);
  });

  it("a screen left later, once the next one has loaded, still holds back the second press", () => {
    let leaveNow = () => {};
    const { tap, log, screen } = twoScreens(() => {
      // The click only stores the action, so the screen is still in place when the listeners
      // finish and goes away before the second press.
      leaveNow = () => screen.destroy();
    });
    tap(50, 50, 0);
    leaveNow();
    tap(50, 50, 200);
    expect(log).toEqual([]);
  });

  it("the held-back press's moves and release reach nothing, and the next pointer is free", () => {
    const { input, log, step } = twoScreens((s) => s.destroy());
    input.down(50, 50);
    input.up(50, 50);
    step(100);
    input.down(50, 50);
    // Held back as well: (60, 60) lies on `next`, which listens for mousemove, yet the log stays
    // empty.
    input.move(60, 60);
    input.up(60, 60);
    expect(log).toEqual([]);
    // The clock now reads 350 ms: over 300 since the first tap, though only 250 since the
    // held-back press.
    step(250);
    input.down(50, 50, 1);
    input.up(50, 50, 1);
    expect(log).toEqual(["rank:mousedown", "rank:mouseup", "rank:click"]);
  });

  it("a button that stays on its screen takes both taps and the double click", () => {
    const { stage, tap, log, listen } = setup();
    const open = box(stage, 0, 0, 100, 100, "open");
    listen(open, "open", ["click", "doubleclick"]);
    // Adding a box on click changes the tree, but `open` stays where it was, so its second tap is
    // not held back.
    open.on("click", null, () => box(stage, 200, 200, 100, 100, "dialog"));
    tap(50, 50, 0);
    tap(50, 50, 100);
    expect(log).toEqual(["open:click", "open:click", "open:doubleclick"]);
  });
});
