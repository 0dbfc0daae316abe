import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { LayoutNode } from "../../core/LayoutNode.ts";
import { UIBuilder } from "../../core/UIBuilder.ts";
import { itemAt } from "../../core/utils/itemAt.ts";
import { Node } from "../Node.ts";
import { Stage } from "../Stage.ts";
import { Box } from "./Box.ts";
import { Dialog } from "./Dialog.ts";
import { Image } from "./Image.ts";
import { Label } from "./Label.ts";
import { UIComponent } from "./UIComponent.ts";
import { blocks, snapshot } from "./uiTestKit.ts";
import { View } from "./View.ts";

beforeAll(() => {
  blocks("t/dot.png", 12, 8, [[0, 0, 12, 8, "#00ff00"]]);
  blocks("t/wide.png", 200, 50, [[0, 0, 200, 50, "#0000ff"]]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

// n centred labels and n centred pictures straight in the dialog, and as many again two boxes deeper.
function dialogRecord(n: number): LayoutNode {
  const leaves = (tag: string): LayoutNode[] =>
    Array.from({ length: n }, (_, i): LayoutNode[] => [
      { type: "Label", props: { text: `${tag} ${i}`, fontSize: 18, centerX: 0, centerY: i - n / 2 } },
      { type: "Image", props: { skin: "t/dot.png", centerX: i, centerY: 0 } },
    ]).flat();
  return {
    type: "Dialog",
    props: { width: 500, height: 400 },
    child: [
      ...leaves("outer"),
      {
        type: "Box",
        props: { centerX: 0, centerY: 0, width: 300, height: 200 },
        child: [{ type: "Box", props: { centerX: 0, centerY: 0 }, child: leaves("inner") }],
      },
    ],
  };
}
// The dialog, 2n controls, two boxes, 2n controls.
const nodesOf = (n: number) => 4 * n + 3;

// Counts the calls (those `when` accepts) and stops a runaway build long before it would hang the page.
function counted(proto: object, method: string, when: (self: Node) => boolean = () => true): { calls: number } {
  const tally = { calls: 0 };
  const target = proto as Record<string, (...a: unknown[]) => unknown>;
  const original = target[method];
  if (!original) throw new Error(`no method ${method} to count`);
  vi.spyOn(target, method).mockImplementation(function (this: Node, ...a: unknown[]) {
    if (when(this) && ++tally.calls > 100_000) throw new Error(`${method}: runaway, over 100000 calls`);
    return original.apply(this, a);
  });
  return tally;
}

function build(n: number): { dialog: Dialog; passes: number; parentMeasures: number } {
  const passes = counted(UIComponent.prototype, "resetLayout");
  // Measuring a node that holds children is what a layout pass may repeat; a leaf's measure is a cached read.
  const measures = counted(Node.prototype, "measureWidth", (self) => self.numChildren > 0);
  const dialog = new Dialog();
  UIBuilder.createView(dialog, dialogRecord(n), "CountUI");
  return { dialog, passes: passes.calls, parentMeasures: measures.calls };
}

function everyNode(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  for (const c of root.children) everyNode(c, out);
  return out;
}
const places = (root: Node) => everyNode(root).map((n) => [n.x, n.y, n.width, n.height]);

describe("building a dialog of centred controls", () => {
  // Per node: one pass on joining the parent, one for each of the dialog's width and height, one for its own
  // text or picture; the old build ran away past 100000 calls with three of each.
  it.each([3, 6, 12, 24])("%i labels and pictures per level: a few passes and measures per node", (n) => {
    const { passes, parentMeasures } = build(n);
    expect(passes).toBeLessThanOrEqual(5 * nodesOf(n));
    expect(parentMeasures).toBeLessThanOrEqual(2 * nodesOf(n));
  });

  it("twice the controls cost at most twice the work", () => {
    const small = build(12);
    vi.restoreAllMocks();
    const large = build(24);
    // A constant share (the dialog and the two boxes) may not double.
    expect(large.passes).toBeLessThanOrEqual(2 * small.passes);
    expect(large.parentMeasures).toBeLessThanOrEqual(2 * small.parentMeasures);
  });

  it("places every control at once and a second pass moves nothing", () => {
    const n = 2;
    const dialog = new Dialog();
    UIBuilder.createView(dialog, dialogRecord(n), "PlaceUI");
    const outer = dialog.children.slice(0, 2 * n);
    const label = outer[2] as Label;
    // (500 - w) / 2 across; (400 - h) / 2 + (1 - 2 / 2) down
    expect([label.x, label.y]).toEqual([(500 - label.width) / 2, (400 - label.height) / 2]);
    // (500 - 12) / 2 + 1 = 245; (400 - 8) / 2 = 196
    expect([itemAt(outer, 3).x, itemAt(outer, 3).y]).toEqual([245, 196]);
    const inner = itemAt(dialog.children, 2 * n).getChildAt(0)!;
    const widest = Math.max(...inner.children.map((c) => c.width));
    expect(inner.width).toBe(widest);
    const before = places(dialog);
    for (const node of everyNode(dialog)) if (node instanceof UIComponent) node.resetLayout();
    expect(places(dialog)).toEqual(before);
  });
});

describe("a root view on the stage", () => {
  function rootOn(stage: Stage): { view: View; bar: Box } {
    const view = new View();
    view.left = 0;
    view.right = 0;
    view.top = 0;
    view.bottom = 0;
    const bar = view.addChild(new Box());
    bar.size(100, 40);
    bar.bottom = 20;
    stage.addChild(view);
    return { view, bar };
  }

  it("takes the stage's size when added", () => {
    const { view, bar } = rootOn(new Stage());
    // 1136 - 40 - 20 = 1076
    expect([view.width, view.height, bar.y]).toEqual([640, 1136, 1076]);
  });

  it("follows a stage resize at once, before the stage's resize listeners run", () => {
    const stage = new Stage();
    const { view, bar } = rootOn(stage);
    const seen: number[] = [];
    stage.on(Stage.RESIZE, null, () => seen.push(view.height, bar.y));
    // A 320 x 700 screen: scale 0.5, so 1400 design pixels tall; 1400 - 40 - 20 = 1340.
    stage.fitTo(320, 700);
    expect([stage.height, view.height, bar.y]).toEqual([1400, 1400, 1340]);
    expect(seen).toEqual([1400, 1340]);
  });
});

describe("a control held by its right, bottom or centre", () => {
  const cases: [
    string,
    Partial<Record<"right" | "centerX" | "bottom" | "centerY", number>>,
    (w: number, h: number) => number[],
  ][] = [
    // (300 - w) / 2 across, (100 - h) / 2 + 5 down
    ["centred", { centerX: 0, centerY: 5 }, (w, h) => [(300 - w) / 2, (100 - h) / 2 + 5]],
    // 300 - w - 10 across, 100 - h down
    ["right 10, bottom 0", { right: 10, bottom: 0 }, (w, h) => [300 - w - 10, 100 - h]],
  ];

  it.each(cases)("%s moves when its text changes its size", (_name, rel, expected) => {
    const box = new Box();
    box.size(300, 100);
    const label = box.addChild(new Label());
    label.fontSize = 20;
    label.text = "0";
    Object.assign(label, rel);
    const narrow = label.width;
    label.text = "123456789";
    expect(label.width).toBeGreaterThan(narrow);
    expect([label.x, label.y]).toEqual(expected(label.width, label.height));
  });

  it("an image re-centres when its picture changes", () => {
    const box = new Box();
    box.size(300, 100);
    const img = box.addChild(new Image());
    img.skin = "t/dot.png";
    img.centerX = 0;
    img.centerY = 0;
    expect([img.x, img.y]).toEqual([144, 46]);
    img.skin = "t/wide.png";
    // (300 - 200) / 2, (100 - 50) / 2
    expect([img.x, img.y]).toEqual([50, 25]);
  });
});

describe("a box sized by its children", () => {
  // A 200 x 50 picture at the origin gives the box its size; the probe (24 x 10) is held against it.
  const cases: [string, Partial<Record<"left" | "right" | "centerX", number>>, number, number][] = [
    // (200 - 24) / 2 + 10
    ["centred 10 to the right", { centerX: 10 }, 98, 24],
    // 200 - 24 + 10: reaches past the edge
    ["right -10", { right: -10 }, 186, 24],
    // stretched 10 past each side: 200 + 20 wide
    ["left -10, right -10", { left: -10, right: -10 }, -10, 220],
  ];

  it.each(cases)("%s: placed once, and the box keeps its size frame after frame", async (_name, rel, x, w) => {
    const box = new Box();
    const pic = box.addChild(new Image());
    pic.skin = "t/wide.png";
    const probe = box.addChild(new Box());
    probe.size(24, 10);
    Object.assign(probe, rel);
    for (let frame = 0; frame < 5; frame++) await snapshot(box.display, 8, 8);
    expect([probe.x, probe.width, box.width]).toEqual([x, w, 200]);
  });

  it("re-centres a child before the next draw when another child changes the box's size", async () => {
    const box = new Box();
    const pic = box.addChild(new Image());
    pic.skin = "t/dot.png";
    const label = box.addChild(new Label());
    label.fontSize = 20;
    label.text = "Hi";
    label.centerX = 0;
    // The label is wider than the 12-pixel dot, so the box is the label's width and the label sits at 0.
    expect([label.x, box.width]).toEqual([0, label.width]);
    pic.skin = "t/wide.png";
    await snapshot(box.display, 8, 8);
    expect([label.x, box.width]).toEqual([(200 - label.width) / 2, 200]);
  });
});
