/*
 * Builds buttons, presses them through simulated pointer input on a stage, and reads back pixels
 * to see which frame or caption colour is drawn. The shared picture is red above blue, so the hue
 * at one point tells the normal frame from the pressed one. Size, clicks and translated captions
 * are checked through the button's own properties and events.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PointerInput } from "../PointerInput.ts";
import { Stage } from "../Stage.ts";
import { Button } from "./Button.ts";
import { UIConfig } from "./UIConfig.ts";
import { blocks, hue, snapshot } from "./uiTestKit.ts";

// Two frames stacked: red on top (normal), blue below (pressed).
beforeAll(() => {
  blocks("t/btn2.png", 40, 40, [
    [0, 0, 40, 20, "#ff0000"],
    [0, 20, 40, 20, "#0000ff"],
  ]);
});

/**
 * The frame count is set before the skin, but either order works: both setters cut the picture
 * again.
 */
function button(stateNum: number, toggle = false): Button {
  const b = new Button();
  b.stateNum = stateNum;
  b.skin = "t/btn2.png";
  b.toggle = toggle;
  return b;
}

/**
 * Samples a quarter of the way down. With one frame the button is 40 high and the point, at 10,
 * lies in the red half; halfway down would sit on the border of the two colours.
 */
async function look(b: Button): Promise<string> {
  const px = await snapshot(b.display, b.width, b.height);
  return hue(px(b.width / 2, b.height / 4));
}

/**
 * At 100, 100 on the stage, a pointer at 110, 105 is 10, 5 inside the button, within even the
 * 20-high frame.
 */
function onStage(b: Button): { stage: Stage; input: PointerInput } {
  const stage = new Stage();
  stage.addChild(b).pos(100, 100);
  return { stage, input: new PointerInput(stage, () => 0) };
}

describe("Button frames", () => {
  it.each([
    // stateNum, size, released, pressed
    [1, [40, 40], "red", "red"],
    [2, [40, 20], "red", "blue"],
  ])("stateNum %i is %j and looks %s, then %s while held", async (stateNum, size, up, down) => {
    const b = button(stateNum);
    const { input } = onStage(b);
    expect([b.width, b.height]).toEqual(size);
    expect(await look(b)).toBe(up);
    input.down(110, 105);
    expect(await look(b)).toBe(down);
    input.up(110, 105);
    expect(await look(b)).toBe(up);
  });

  it("a toggle flips selected on each tap and shows the pressed frame while selected", async () => {
    const b = button(2, true);
    const { input } = onStage(b);
    const seen: boolean[] = [];
    // Records selected from inside the click, which proves that the toggle has already flipped
    // when a screen's listener runs.
    b.on("click", null, () => seen.push(b.selected));
    input.down(110, 105);
    input.up(110, 105);
    expect(await look(b)).toBe("blue");
    input.down(110, 105);
    input.up(110, 105);
    expect(await look(b)).toBe("red");
    expect(seen).toEqual([true, false]);
  });

  it("a button without a picture takes taps over its size only", () => {
    const b = new Button();
    b.size(30, 30);
    const { input } = onStage(b);
    let clicks = 0;
    b.on("click", null, () => clicks++);
    for (const [x, y] of [
      [101, 101],
      [129, 129],
      [131, 115],
      [99, 115],
    ] as const) {
      input.down(x, y);
      input.up(x, y);
    }
    // The button covers 100 to 130 on both axes, so the first two points hit it and the other two
    // miss by a pixel.
    expect(clicks).toBe(2);
  });
});

describe("Button caption", () => {
  it("shows a language key's translation and keeps other texts", () => {
    // The language pack is shared by all components, so it is cleared even when an expectation
    // fails.
    UIConfig.langPacks = { Reborn: "Respawn" };
    try {
      const b = button(2);
      b.label = "Reborn";
      expect([b.label, b.shownLabel]).toEqual(["Reborn", "Respawn"]);
      b.label = "x10";
      expect(b.shownLabel).toBe("x10");
    } finally {
      UIConfig.langPacks = null;
    }
  });

  it("takes the colour of the frame shown", async () => {
    const b = new Button();
    b.size(60, 40);
    // A full block glyph fills its cell, so the centre pixel shows the caption's colour and not a
    // gap between strokes.
    b.label = "█";
    b.labelSize = 30;
    b.labelColors = "#00ff00,#ffffff";
    b.stateNum = 2;
    b.selected = true;
    expect(b.selected).toBe(true);
    // Without a picture there is one frame: the first colour serves.
    const px = await snapshot(b.display, 60, 40);
    expect(hue(px(30, 20))).toBe("green");
  });
});
