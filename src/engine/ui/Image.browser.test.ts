/*
 * Checks by drawn pixels how `Image` and `ProgressBar` stretch their pictures. `blocks` makes
 * small pictures of flat colours under skin paths, a test sizes a control, `snapshot` draws its
 * display, and `hue` names the colour at a chosen point. With flat colours, the name tells which
 * part of the picture landed on that pixel. The first test compares sizes only and draws nothing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Image } from "./Image.ts";
import { ProgressBar } from "./ProgressBar.ts";
import { blocks, hue, snapshot } from "./uiTestKit.ts";

// A 30 x 30 picture: red 10-pixel corners, green edges, a blue centre.
beforeAll(() => {
  // The skin setters look their path up at once, so both pictures must exist before a test sets
  // one.
  blocks("t/grid.png", 30, 30, [
    [0, 0, 30, 30, "#00ff00"],
    [10, 10, 10, 10, "#0000ff"],
    [0, 0, 10, 10, "#ff0000"],
    [20, 0, 10, 10, "#ff0000"],
    [0, 20, 10, 10, "#ff0000"],
    [20, 20, 10, 10, "#ff0000"],
  ]);
  blocks("t/bar.png", 40, 10, [[0, 0, 40, 10, "#ffffff"]]);
});

describe("Image", () => {
  it("takes its picture's size when none is given", () => {
    const img = new Image();
    img.skin = "t/grid.png";
    expect([img.width, img.height]).toEqual([30, 30]);
    img.width = 50;
    // Giving the width leaves the height to the picture, and the new size does not show up in the
    // scale.
    expect([img.width, img.height, img.scaleX]).toEqual([50, 30, 1]);
  });

  it("keeps the corners' size when stretched by a nine-slice grid", async () => {
    const img = new Image();
    img.skin = "t/grid.png";
    img.sizeGrid = "10,10,10,10";
    img.size(90, 60);
    const px = await snapshot(img.display, 90, 60);
    // Corners stay 10 x 10: (9, 9) is still corner, (10, 10) is centre.
    const probes: [number, number, string][] = [
      [2, 2, "red"],
      [9, 9, "red"],
      [87, 57, "red"],
      [80, 50, "red"],
      [45, 3, "green"],
      [3, 30, "green"],
      [86, 30, "green"],
      [45, 30, "blue"],
      [11, 11, "blue"],
      [78, 48, "blue"],
    ];
    expect(probes.map(([x, y]) => hue(px(x, y)))).toEqual(probes.map((p) => p[2]));
  });

  it("stretches the whole picture with a zero grid, and treats negative borders as stretching sides", async () => {
    const whole = new Image();
    whole.skin = "t/grid.png";
    whole.sizeGrid = "0,0,0,0";
    whole.size(90, 60);
    const a = await snapshot(whole.display, 90, 60);
    // Stretched 3 x 2: the corner spans 30 x 20.
    expect([hue(a(25, 15)), hue(a(45, 30))]).toEqual(["red", "blue"]);

    const sides = new Image();
    sides.skin = "t/grid.png";
    // The numbers run top, right, bottom, left, so only the top and bottom rows keep their 10
    // pixels.
    sides.sizeGrid = "10,-5,10,-5";
    sides.size(90, 60);
    const b = await snapshot(sides.display, 90, 60);
    // Left and right keep nothing, so the top row stretches 3x across: red up to x 30, green after.
    expect([hue(b(25, 5)), hue(b(45, 5)), hue(b(45, 30))]).toEqual(["red", "green", "blue"]);
  });
});

describe("ProgressBar", () => {
  // The bar holds its value between 0 and 1 before multiplying by the width, so 1.7 fills 200
  // pixels like 1, and -1 fills none.
  it.each([
    [0, 0],
    [0.5, 100],
    [1, 200],
    [1.7, 200],
    [-1, 0],
  ])("value %s fills %i of 200 pixels", async (value, filled) => {
    const bar = new ProgressBar();
    bar.skin = "t/bar.png";
    bar.sizeGrid = "2,2,2,2";
    bar.size(200, 10);
    bar.value = value;
    const px = await snapshot(bar.display, 200, 10);
    // Counts the white pixels along the middle row; nothing white is expected beyond the fill, so
    // the count is its width.
    const lit = Array.from({ length: 200 }, (_, x) => hue(px(x, 5)) === "white").filter(Boolean).length;
    expect(lit).toBe(filled);
  });
});
