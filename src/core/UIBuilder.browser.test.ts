/*
 * Runs UIBuilder on small layout records and checks the resulting controls by their fields, their
 * positions and their drawn pixels. Records go through `createView` either from a screen class, as
 * `SampleUI` does in `createChildren`, or directly on a bare View when a test needs only one
 * feature. Fields bound through `var` are then read off the view, with a cast where the class does
 * not declare them. The kinds map, `SampleUI.uiView`, `UIConfig.langPacks` and Tween's timer are
 * shared between tests, so tests that change the last three put them back or replace them.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler.ts";
import { Stage } from "../engine/Stage.ts";
import { Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import type { Box } from "../engine/ui/Box.ts";
import type { Button } from "../engine/ui/Button.ts";
import { Image } from "../engine/ui/Image.ts";
import type { Label } from "../engine/ui/Label.ts";
import type { List } from "../engine/ui/List.ts";
import type { Tab } from "../engine/ui/Tab.ts";
import { Text } from "../engine/ui/Text.ts";
import type { UIComponent } from "../engine/ui/UIComponent.ts";
import { UIConfig } from "../engine/ui/UIConfig.ts";
import { blocks, hue, snapshot } from "../engine/ui/uiTestKit.ts";
import { View } from "../engine/ui/View.ts";
import type { LayoutNode } from "./LayoutNode.ts";
import { UIBuilder } from "./UIBuilder.ts";
import { firstItems, itemAt } from "./utils/itemAt.ts";

// Plain squares let a single pixel tell which picture was drawn: red for the en title, blue for
// the vi one.
beforeAll(() => {
  blocks("t/en/title.png", 20, 20, [[0, 0, 20, 20, "#ff0000"]]);
  blocks("t/vi/title.png", 20, 20, [[0, 0, 20, 20, "#0000ff"]]);
  blocks("t/white.png", 80, 80, [[0, 0, 80, 80, "#ffffff"]]);
});

afterEach(() => {
  UIConfig.langPacks = null;
});

/**
 * Covers three ways a node is reached: a `var` at the top level, a `var` placed by its edges, and
 * a `name` inside a group that becomes no field.
 */
const sample = (): LayoutNode => ({
  type: "View",
  props: { width: 640, height: 1136 },
  child: [
    { type: "Image", props: { var: "title", skin: "t/en/title.png", x: 10, y: 10 } },
    { type: "Button", props: { var: "btnOk", width: 100, height: 40, label: "OK", right: 20, bottom: 30 } },
    {
      type: "Box",
      props: { var: "group", x: 5 },
      child: [{ type: "Label", props: { name: "inner", text: "Best_Score" } }],
    },
  ],
});

/**
 * The fields are `declare`d because the builder fills them while `super()` is still running. An
 * ordinary field declaration could define them anew afterwards and wipe the controls.
 */
class SampleUI extends View {
  static uiView: LayoutNode = sample();
  declare title: Image;
  declare btnOk: Button;
  declare group: Box;
  /**
   * Reads `uiView` at the moment of building, so replacing the static record affects screens made
   * later.
   */
  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, SampleUI.uiView, "SampleUI");
  }
}

/**
 * `countDown` is initialised after `super()` returns and before the constructor body, so it shows
 * that the build does not disturb a screen's own fields.
 */
class SampleScreen extends SampleUI {
  declare seenInConstructor: string[];
  countDown = 5000;
  constructor() {
    super();
    // The `?.` keeps the constructor from throwing when the record lacks these children, as the
    // childless record in a later test does.
    this.seenInConstructor = [this.title?.skin, this.btnOk?.label, this.group?.getChildByName("inner")?.name ?? ""];
  }
}

describe("building a screen", () => {
  it("has every var field when the screen's constructor body runs, and its own fields after", () => {
    const s = new SampleScreen();
    expect(s.seenInConstructor).toEqual(["t/en/title.png", "OK", "inner"]);
    expect(s.countDown).toBe(5000);
    expect(s.title).toBeInstanceOf(Image);
  });

  // `fill` adds the children before it applies the root's properties, so the button is in the tree
  // before the root has its size. Its edges must therefore be worked out again when 640 x 1136
  // arrives.
  it("applies root and edge properties: right 20 and bottom 30 in 640 x 1136", () => {
    const s = new SampleScreen();
    // 640 - 100 - 20 = 520; 1136 - 40 - 30 = 1066
    expect([s.btnOk.x, s.btnOk.y, s.width, s.height]).toEqual([520, 1066, 640, 1136]);
  });

  // The second build skips validation, since the record is already in the builder's `checked` set,
  // yet it must still create its own controls.
  it("builds two independent trees and leaves the record unchanged", () => {
    const before = JSON.stringify(SampleUI.uiView);
    const a = new SampleScreen();
    const b = new SampleScreen();
    expect(a.title).not.toBe(b.title);
    a.title.x = 99;
    expect(b.title.x).toBe(10);
    expect(JSON.stringify(SampleUI.uiView)).toBe(before);
  });

  // Tells apart two kinds of change: editing the shared record in place and putting another record
  // in its place. Neither may reach a screen that is already built.
  it("a rewritten uiView changes later instances only", async () => {
    const saved = SampleUI.uiView;
    try {
      const early = new SampleScreen();
      // The per-language rewrite changes the shared record in place.
      itemAt(SampleUI.uiView.child!, 0).props.skin = "t/vi/title.png";
      const late = new SampleScreen();
      expect([early.title.skin, late.title.skin]).toEqual(["t/en/title.png", "t/vi/title.png"]);
      const e = await snapshot(early.title.display, 20, 20);
      const l = await snapshot(late.title.display, 20, 20);
      expect([hue(e(10, 10)), hue(l(10, 10))]).toEqual(["red", "blue"]);
      // The third screen has no children, while `late` keeps the three it was built with.
      SampleUI.uiView = { type: "View", props: { width: 10, height: 10 } };
      const third = new SampleScreen();
      expect([third.width, third.numChildren, late.numChildren]).toEqual([10, 0, 3]);
    } finally {
      // Both steps are needed: the first brings back the record object, the second undoes the edit
      // made inside it. Otherwise later screens would be built with the vi title.
      SampleUI.uiView = saved;
      itemAt(saved.child!, 0).props.skin = "t/en/title.png";
    }
  });

  // Also covers registering the same kind twice, which just sets the same map entry again.
  it("needs Text registered before a record that holds one", () => {
    const record: LayoutNode = { type: "View", props: {}, child: [{ type: "Text", props: { text: "a" } }] };
    const build = () => UIBuilder.createView(new View(), record, "TextUI");
    // The kinds map is static, so Text may already be registered by the time this runs; the error
    // can be expected only while it is not. The pattern also checks that the message gives the
    // node's path.
    if (!UIBuilder.isRegistered("Text")) expect(build).toThrow(/TextUI: root\.child\[0\] Text: .*not registered/);
    UIBuilder.regComponent("Text", Text);
    UIBuilder.regComponent("Text", Text);
    const v = new View();
    UIBuilder.createView(v, record, "TextUI");
    expect(v.getChildAt(0)).toBeInstanceOf(Text);
  });

  // A plain View is not an instance of Dialog, so `createView` throws before it builds or assigns
  // anything.
  it("rejects a record whose root kind is not the screen's", () => {
    const dialogRecord: LayoutNode = { type: "Dialog", props: {} };
    expect(() => UIBuilder.createView(new View(), dialogRecord, "OddUI")).toThrow(/OddUI: root Dialog/);
  });
});

describe("lookup, language and line breaks", () => {
  it("finds by name one level at a time and shows language keys translated", () => {
    UIConfig.langPacks = { Best_Score: "Best Score", OK: "Okay", Born: "Born!" };
    const v = new View();
    UIBuilder.createView(
      v,
      {
        type: "View",
        props: {},
        child: [
          {
            type: "Button",
            props: { name: "btn", label: "OK" },
            child: [
              {
                type: "Image",
                props: { name: "coins" },
                child: [{ type: "Label", props: { name: "reqNum", text: "Best_Score" } }],
              },
            ],
          },
          { type: "Tab", props: { var: "tabs", labels: "Born,Reward", selectedIndex: 0 } },
        ],
      },
      "LangUI",
    );
    // `reqNum` sits two levels below the button, so a search among the view's direct children
    // misses it and each level has to be asked in turn.
    expect(v.getChildByName("reqNum")).toBeNull();
    const btn = v.getChildByName("btn") as Button;
    const req = btn.getChildByName("coins")?.getChildByName("reqNum") as Label;
    // `text` keeps the key and `shownText` holds the translation, so the key is still there to be
    // looked up again.
    expect([req.text, req.shownText, btn.shownLabel]).toEqual(["Best_Score", "Best Score", "Okay"]);
    const tabs = (v as unknown as { tabs: Tab }).tabs;
    // The labels are split at the comma first and then translated one by one; "Reward" is not in
    // the table and shows as it is.
    expect(tabs.tabs.map((t) => t.shownLabel)).toEqual(["Born!", "Reward"]);
  });

  // The source text "one\\ntwo" holds a backslash and the letter n, not a line break character.
  it('shows backslash and "n" as two lines', () => {
    const v = new View();
    UIBuilder.createView(
      v,
      { type: "View", props: {}, child: [{ type: "Label", props: { text: "one\\ntwo" } }] },
      "NlUI",
    );
    const label = v.getChildAt(0) as Label;
    expect(label.lines).toEqual(["one", "two"]);
    const single = new Text();
    single.text = "one";
    // More than one and a half single heights rules out one line without depending on the font's
    // exact measures.
    expect(label.textHeight).toBeGreaterThan(single.textHeight * 1.5);
  });

  it("breaks a word-wrapped text at the node's width", () => {
    const v = new View();
    // One word of three letters fits in 50 pixels at size 20; two with a space do not.
    const props = { text: "aaa bbb ccc", fontSize: 20, width: 50, wordWrap: true };
    UIBuilder.createView(v, { type: "View", props: {}, child: [{ type: "Label", props }] }, "WrapUI");
    // Trimming makes the check indifferent to whether a wrapped line keeps the space at its break.
    expect((v.getChildAt(0) as Label).lines.map((l) => l.trim())).toEqual(["aaa", "bbb", "ccc"]);
  });
});

describe("hidden nodes", () => {
  // Three white squares of 80 px stand side by side, and the samples at x 40, 120 and 200 are
  // their centres. Black is what the snapshot gives where nothing is drawn.
  it("alpha 0 and scaleX 0 nodes are in the tree but unseen; visible false hides the children", async () => {
    const v = new View();
    UIBuilder.createView(
      v,
      {
        type: "View",
        props: { width: 240, height: 80 },
        child: [
          { type: "Image", props: { var: "faded", skin: "t/white.png", alpha: 0 } },
          { type: "Image", props: { var: "flat", skin: "t/white.png", x: 80, scaleX: 0 } },
          {
            type: "Box",
            props: { var: "off", x: 160, visible: false },
            child: [{ type: "Image", props: { name: "kid", skin: "t/white.png" } }],
          },
        ],
      },
      "HiddenUI",
    );
    const f = v as unknown as Record<"faded" | "flat" | "off", UIComponent>;
    expect([f.faded.alpha, f.flat.scaleX, f.off.visible, v.numChildren]).toEqual([0, 0, false, 3]);
    // The child's own flag stays true; it is hidden only through its parent.
    expect(f.off.getChildByName("kid")?.visible).toBe(true);
    const px = await snapshot(v.display, 240, 80);
    expect([hue(px(40, 40)), hue(px(120, 40)), hue(px(200, 40))]).toEqual(["black", "black", "black"]);
    // Undoing the three settings proves that the squares were present all along, so the black
    // samples above were not due to a missing texture.
    f.faded.alpha = 1;
    f.flat.scaleX = 1;
    f.off.visible = true;
    const shown = await snapshot(v.display, 240, 80);
    expect([hue(shown(40, 40)), hue(shown(120, 40)), hue(shown(200, 40))]).toEqual(["white", "white", "white"]);
  });
});

describe("masks", () => {
  // The Circle is drawn into the Sprite and the Sprite is assigned to `mask` rather than added, so
  // the avatar ends up with no children.
  it("a mask Sprite's disc clips its parent and is not drawn itself", async () => {
    const v = new View();
    UIBuilder.createView(
      v,
      {
        type: "View",
        props: { width: 80, height: 80 },
        child: [
          {
            type: "Image",
            props: { var: "avatar", skin: "t/white.png" },
            child: [
              {
                type: "Sprite",
                props: { renderType: "mask", width: 80, height: 80 },
                child: [{ type: "Circle", props: { x: 40, y: 40, radius: 40, fillColor: "#ff0000", lineWidth: 1 } }],
              },
            ],
          },
        ],
      },
      "MaskUI",
    );
    const avatar = (v as unknown as { avatar: Image }).avatar;
    expect([avatar.numChildren, avatar.mask !== null]).toEqual([0, true]);
    const px = await snapshot(v.display, 80, 80);
    // Inside the disc white (never the mask's red); the corners (outside radius 40) black.
    expect([hue(px(40, 40)), hue(px(40, 3)), hue(px(3, 40))]).toEqual(["white", "white", "white"]);
    // The corner samples lie at least 52 from the centre: (77, 77) is 37 off on both axes, about
    // 52.3 away.
    expect([hue(px(2, 2)), hue(px(77, 2)), hue(px(2, 77)), hue(px(77, 77))]).toEqual([
      "black",
      "black",
      "black",
      "black",
    ]);
  });
});

// The view is built before it has a parent, so the stretch can only happen on joining the stage
// and must follow later resizes too.
describe("roots stretched to the stage", () => {
  it.each([
    ["top 0 and bottom 0", { top: 0, bottom: 0 }, 1386],
    ["no edges", {}, 1136],
  ])("%s on a 1386-high stage gives height %i", (_l, edges, height) => {
    const stage = new Stage();
    stage.size(640, 1386);
    const v = new View();
    UIBuilder.createView(v, { type: "View", props: { width: 640, height: 1136, ...edges } }, "FullUI");
    stage.addChild(v);
    expect(v.height).toBe(height);
    // A second size shows that the height follows the stage and was not fixed on joining.
    stage.size(640, 1000);
    expect(v.height).toBe("top" in edges ? 1000 : 1136);
  });
});

describe("lists from a template", () => {
  // A new record per call, so no list shares its template object with another test. The `render`
  // child becomes the list's cell factory and not a child of the list.
  const record = (): LayoutNode => ({
    type: "View",
    props: {},
    child: [
      {
        type: "List",
        props: { var: "listRank", x: 0, y: 0, repeatX: 1, repeatY: 4, spaceY: 10, vScrollBarSkin: "" },
        child: [
          {
            type: "Box",
            props: { renderType: "render", width: 200, height: 100 },
            child: [
              { type: "Label", props: { name: "list_name", text: "name" } },
              { type: "Image", props: { name: "list_avatar", x: 150 } },
            ],
          },
        ],
      },
    ],
  });

  // `rendered` logs the item index of each render call, which lets tests see which rows were drawn
  // and not just what they show. The flag decides whether the handler is set before or after the
  // data.
  function listOf20(handlerFirst = true): { list: List; rendered: number[] } {
    const v = new View() as View & { listRank: List };
    UIBuilder.createView(v, record(), "RankUI");
    const rendered: number[] = [];
    const handler = new Handler(null, (cell: Box, index: number) => {
      rendered.push(index);
      (cell.getChildByName("list_name") as Label).text = `row ${index}`;
    });
    if (handlerFirst) v.listRank.renderHandler = handler;
    v.listRank.array = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    if (!handlerFirst) v.listRank.renderHandler = handler;
    return { list: v.listRank, rendered };
  }

  it.each([
    ["before", true],
    ["after", false],
  ])("draws the cells in view with a render callback given %s the data", (_when, handlerFirst) => {
    const { list, rendered } = listOf20(handlerFirst);
    // Four entries, each index once: setting the handler late must render the cells, and setting
    // it early must not render them twice.
    expect(rendered).toEqual([0, 1, 2, 3]);
    expect((list.getCell(3)!.getChildByName("list_name") as Label).text).toBe("row 3");
  });

  it("makes cells as fresh builds with their names and no screen fields", () => {
    const v = new View() as View & Record<string, unknown>;
    UIBuilder.createView(v, record(), "RankUI");
    const list = v.listRank as List;
    list.array = [1, 2];
    const [a, b] = firstItems(list.cells, 2);
    expect(a).not.toBe(b);
    expect(a.getChildByName("list_name")).not.toBe(b.getChildByName("list_name"));
    expect(b.getChildByName("list_avatar")).toBeInstanceOf(Image);
    // Only `var` makes a field on the screen; a `name` serves lookup inside its own cell, where
    // every copy can carry the same one.
    expect(["list_name", "list_avatar"].some((k) => k in v)).toBe(false);
    expect([a.dataSource, b.dataSource, a.width]).toEqual([1, 2, 200]);
  });

  it("with 20 items and 4 rows renders only the rows in view, and scrolls to an index", () => {
    const { list, rendered } = listOf20();
    // Four rows of 100 with 10 between: 4 * 110 - 10 = 430 high.
    expect([rendered, list.height]).toEqual([[0, 1, 2, 3], 430]);
    // Empties the array in place, because the handler holds on to this same array and would go on
    // filling it if the variable pointed elsewhere.
    rendered.length = 0;
    list.scrollTo(10);
    // Rows are 110 apart, so index 10 starts at 1100.
    expect([list.scrollBar?.value, list.startIndex]).toEqual([1100, 10]);
    // Sorted first, so the check is on which rows were drawn and not on their order.
    expect(rendered.sort((x, y) => x - y)).toEqual([10, 11, 12, 13]);
    expect((list.getCell(12)!.getChildByName("list_name") as Label).text).toBe("row 12");
    // Positions are relative to the view: 12 * 110 - 1100 = 220.
    expect(list.getCell(12)?.y).toBe(220);
    expect(list.getCell(3)).toBeNull();
    // Row 19 would start at 2090, beyond the end, so the value is held at 1760 and the first row
    // in view is 1760 / 110 = 16.
    list.scrollTo(19);
    // The last row ends the view: max = 20 * 110 - 10 - 430.
    expect([list.scrollBar?.value, list.startIndex]).toEqual([1760, 16]);
    // At most five rows can touch the view, four whole ones or three whole and two cut, so 20
    // items need no more cells.
    expect(list.cells.length).toBeLessThanOrEqual(5);
  });

  it("moves half a row without re-rendering the rows still in view, and tweens to an index", () => {
    const clock = new Timer(0);
    Tween.useTimer(clock);
    try {
      const { list, rendered } = listOf20();
      rendered.length = 0;
      // The view now spans 55 to 485. Rows 0 to 3 still touch it and row 4, which starts at 440,
      // comes in as the only new one.
      list.scrollBar!.value = 55;
      expect(rendered).toEqual([4]);
      let done = 0;
      list.tweenTo(5, 100, new Handler(null, () => done++));
      // Halfway through the 100 ms the value is only bounded, which leaves the easing curve open;
      // the end value 5 * 110 = 550 is exact.
      clock.update(50);
      expect(list.scrollBar!.value).toBeGreaterThan(55);
      expect(list.scrollBar!.value).toBeLessThan(550);
      clock.update(120);
      expect([list.scrollBar!.value, done]).toEqual([550, 1]);
    } finally {
      // Takes Tween off the hand-stepped clock even when a check above fails, so later tweens do
      // not wait for a clock nobody advances.
      Tween.useTimer(new Timer());
    }
  });
});
