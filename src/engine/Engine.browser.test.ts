/*
 * Runs the real engine in a browser and judges it by the pixels on its canvas, by its events and
 * by its frame loop. One engine is started for the whole run, so its stage, viewport size and
 * timer are shared by the groups. `pixelsOf` takes design coordinates and converts them with the
 * current stage scale. Tests that add a node destroy it at the end, because a leftover drawing
 * would show up in later readings.
 */
import { Texture } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ColorFilter } from "./ColorFilter.ts";
import { Engine } from "./Engine.ts";
import { GlowFilter } from "./GlowFilter.ts";
import { Node } from "./Node.ts";
import type { Stage } from "./Stage.ts";
import { ThickLineMesh } from "./ThickLineMesh.ts";
import { timer } from "./Timer.ts";

let stage: Stage;

type Rgba = [number, number, number, number];

/** RGBA of design pixels of the stage, read back from the canvas right after a render; one colour per point. */
function pixelsOf<const P extends readonly (readonly [number, number])[]>(points: P): { [K in keyof P]: Rgba } {
  const app = Engine.app!;
  // Rendering and copying must happen in one go: the browser need not keep a GPU canvas's picture
  // once it has been presented, and a later copy could be blank.
  app.render();
  const copy = document.createElement("canvas");
  copy.width = app.canvas.width;
  copy.height = app.canvas.height;
  const ctx = copy.getContext("2d")!;
  ctx.drawImage(app.canvas, 0, 0);
  // Design pixels to canvas pixels. With a stage scale of 1 and a resolution of 2, design point
  // (20, 20) is read at (40, 40).
  const k = stage.scale * app.renderer.resolution;
  return points.map(([x, y]): Rgba => {
    const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data;
    return [r, g, b, a];
  }) as { [K in keyof P]: Rgba };
}

/**
 * Drawn on a fresh canvas, so there is nothing to load and two calls never share a texture.
 */
function solidTexture(size: number, css: string): Texture {
  const c = document.createElement("canvas");
  c.width = c.height = size;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = css;
  ctx.fillRect(0, 0, size, size);
  return Texture.from(c);
}

/**
 * Must be called before the viewport changes, or the event could pass unheard. It takes itself off
 * again, so later resizes do not reach it.
 */
function nextResize(): Promise<[number, number]> {
  return new Promise((done) => {
    const on = (w: number, h: number) => {
      stage.off("resize", null, on);
      done([w, h]);
    };
    stage.on("resize", null, on);
  });
}

beforeAll(async () => {
  // The size is set before the engine starts, so the first fitting already sees it.
  await page.viewport(375, 812);
  stage = await Engine.init();
});

afterAll(() => Engine.destroy());

describe("stage fitting", () => {
  it("fills a 375 x 812 screen 640 design pixels wide", () => {
    // 375 / 640 = 0.5859, so 812 screen pixels are about 1385.8 design pixels high.
    const scale = 375 / 640;
    expect(stage.scale).toBeCloseTo(scale, 9);
    expect(stage.width).toBe(640);
    expect(stage.height).toBeCloseTo(812 / scale, 6);
    expect(Engine.app!.canvas.getBoundingClientRect().width).toBeCloseTo(375, 0);
  });

  it("refits on a 1080 x 1920 screen and notices the new design height", async () => {
    const seen = nextResize();
    await page.viewport(1080, 1920);
    const [w, h] = await seen;
    // 1080 / 640 = 1.6875, which makes the design height 1920 / 1.6875, about 1137.8.
    const scale = 1080 / 640;
    expect([w, stage.width]).toEqual([640, 640]);
    expect(h).toBeCloseTo(1920 / scale, 6);
    expect(stage.height).toBe(h);
    expect(stage.scale).toBeCloseTo(scale, 9);
  });
});

describe("drawing (read back from the canvas)", () => {
  beforeAll(async () => {
    // When the stage already has this scale no resize may follow, and waiting for one would hang
    // the group. At 640 wide the scale is 1, so a design pixel is a CSS pixel.
    if (stage.width !== 640 || stage.scale !== 1) {
      const seen = nextResize();
      await page.viewport(640, 1136);
      await seen;
    }
  });

  it("draws one picture at many points, and nothing between them", () => {
    const node = stage.addChild(new Node());
    const tex = solidTexture(20, "#ff0000");
    // 300 copies on a 20-column grid, 30 px apart; a 10 px gap separates neighbours.
    const points: number[] = [];
    // Coordinates lie flat as x, y pairs. Picture 299 is in column 19 of row 14, so its corner is
    // at (580, 430).
    for (let i = 0; i < 300; i++) points.push(10 + (i % 20) * 30, 10 + Math.floor(i / 20) * 30);
    node.graphics.drawTextures(tex, points);
    // Samples sit at picture centres, 10 px in from the corner. The gap sample at x = 35 lies
    // between the first picture's end at 30 and the next one's start at 40.
    const first = [20, 20] as [number, number];
    const last = [10 + 19 * 30 + 10, 10 + 14 * 30 + 10] as [number, number];
    const gap = [10 + 20 + 5, 20] as [number, number];
    const beyond = [20, 10 + 15 * 30 + 10] as [number, number];
    const [a, b, c, d] = pixelsOf([first, last, gap, beyond]);
    expect(a.slice(0, 3)).toEqual([255, 0, 0]);
    expect(b.slice(0, 3)).toEqual([255, 0, 0]);
    // The background #232628 shows in the gap and past the last row.
    expect(c.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    expect(d.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    // The whole batch must share one layer rather than take one per picture.
    expect(node.graphics.layerCount).toBe(1);

    // Redrawn with fewer points after clear(): the dropped ones vanish.
    node.graphics.clear();
    // The last argument limits how many points are used; here just the first, although the list
    // still holds 300.
    node.graphics.drawTextures(tex, points, 1);
    const [keep, gone] = pixelsOf([first, last]);
    expect(keep.slice(0, 3)).toEqual([255, 0, 0]);
    expect(gone.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    node.destroy();
  });

  it("keeps the drawing order of mixed commands and sizes a single picture", () => {
    const node = stage.addChild(new Node()).pos(0, 700);
    const g = node.graphics;
    g.drawRect(0, 0, 200, 100, "#0000ff");
    g.drawTexture(solidTexture(4, "#ff0000"), 10, 10, 40, 40);
    // A polyline over the picture: from (0, 30) to (200, 30) and down to (200, 90), 6 px wide.
    g.drawLines(0, 30, [0, 0, 200, 0, 200, 60], "#00ff00", 6);
    // The node sits at y = 700, so (45, 745) is (45, 45) inside it: on the picture, which spans 10
    // to 50, but below the line's 27 to 33. (199, 780) hits the line's downward leg, and (100,
    // 805) is 5 px below the rectangle.
    const [onPicture, onLine, onCorner, rectOnly, outside] = pixelsOf([
      [45, 745],
      [30, 730],
      [199, 780],
      [100, 780],
      [100, 805],
    ]);
    expect(onPicture.slice(0, 3)).toEqual([255, 0, 0]);
    expect(onLine.slice(0, 3)).toEqual([0, 255, 0]);
    expect(onCorner.slice(0, 3)).toEqual([0, 255, 0]);
    expect(rectOnly.slice(0, 3)).toEqual([0, 0, 255]);
    expect(outside.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    // Shape, picture, shape: three layers; redrawn the same way they are reused, not added.
    expect(g.layerCount).toBe(3);
    // Counts the display's children, so a new layer put beside an old one would be noticed.
    const before = g.display.children.length;
    g.clear();
    g.drawRect(0, 0, 200, 100, "#0000ff");
    g.drawTexture(solidTexture(4, "#ff0000"), 10, 10, 40, 40);
    g.drawLines(0, 30, [0, 0, 200, 0], "#00ff00", 6);
    expect(g.display.children.length).toBe(before);
    node.destroy();
  });

  // Redraws after clear(): what the last drawing left and the new one does not take back is gone at the next
  // render, and a batch that shrank draws every point again when it grows back.
  const red = "#ff0000";
  const blue = "#0000ff";
  const bg = [0x23, 0x26, 0x28];
  type Redraw = (g: Node["graphics"], t: { red: Texture; blue: Texture }, row: number[]) => void;
  // Four corners 30 px apart for pictures 20 px wide. With the node at y = 900, the samples below
  // fall on their centres, such as (20, 920).
  const row = [10, 10, 40, 10, 70, 10, 100, 10];
  it.each<[string, Redraw, number[][]]>([
    ["nothing", () => {}, [bg, bg, bg, bg]],
    [
      "the same batch again",
      (g, t, r) => g.drawTextures(t.red, r),
      [
        [255, 0, 0],
        [255, 0, 0],
        [255, 0, 0],
        [255, 0, 0],
      ],
    ],
    ["one point", (g, t, r) => g.drawTextures(t.red, r, 1), [[255, 0, 0], bg, bg, bg]],
    [
      "one point, drawn, then all four",
      (g, t, r) => {
        g.drawTextures(t.red, r, 1);
        // Called for its render, not its colour: the batch has to be drawn once with a single
        // point before it grows back.
        pixelsOf([[0, 0]]);
        g.clear();
        g.drawTextures(t.red, r);
      },
      [
        [255, 0, 0],
        [255, 0, 0],
        [255, 0, 0],
        [255, 0, 0],
      ],
    ],
    ["two points of another picture", (g, t, r) => g.drawTextures(t.blue, r, 2), [[0, 0, 255], [0, 0, 255], bg, bg]],
    ["a single picture in place of the batch", (g, t) => g.drawTexture(t.blue, 70, 10), [bg, bg, [0, 0, 255], bg]],
    [
      "a shape, then the batch above it",
      (g, t, r) => {
        // The green strip spans all four sample points, so it shows where the batch of two leaves
        // off.
        g.drawRect(0, 0, 120, 40, "#00ff00");
        g.drawTextures(t.red, r, 2);
      },
      [
        [255, 0, 0],
        [255, 0, 0],
        [0, 255, 0],
        [0, 255, 0],
      ],
    ],
  ])("a batch of four redrawn after clear() as %s", (_, redraw, expected) => {
    const node = stage.addChild(new Node()).pos(0, 900);
    const t = { red: solidTexture(20, red), blue: solidTexture(20, blue) };
    node.graphics.drawTextures(t.red, row);
    // The render puts the first batch on screen, so the redraw has to replace something really
    // drawn and not just commands still waiting.
    pixelsOf([[0, 0]]);
    node.graphics.clear();
    redraw(node.graphics, t, row);
    const seen = pixelsOf([
      [20, 920],
      [50, 920],
      [80, 920],
      [110, 920],
    ]);
    expect(seen.map((c) => c.slice(0, 3))).toEqual(expected);
    node.destroy();
  });

  it("draws a pie clockwise from the +x axis", () => {
    const node = stage.addChild(new Node());
    // The samples are 50 px from the centre on both axes, a distance of about 71, so they are
    // within the radius of 100 and differ just by quarter.
    node.graphics.drawPie(200, 200, 100, 0, 90, "#00ff00");
    // 0 to 90 degrees with y down is the lower-right quarter.
    const [lowerRight, upperRight, lowerLeft] = pixelsOf([
      [250, 250],
      [250, 150],
      [150, 250],
    ]);
    expect(lowerRight.slice(0, 3)).toEqual([0, 255, 0]);
    expect(upperRight.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    expect(lowerLeft.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    node.destroy();
  });

  it("clips a node to its mask's disc", () => {
    const holder = stage.addChild(new Node()).pos(300, 300);
    holder.graphics.drawRect(0, 0, 100, 100, "#0000ff");
    const mask = new Node();
    // The corner sample is (5, 5) inside the holder, about 64 px from the disc's centre and so
    // outside its radius of 50, though still on the rectangle. The disc's red must not show.
    mask.graphics.drawCircle(50, 50, 50, "#ff0000");
    holder.mask = mask;
    const [centre, corner] = pixelsOf([
      [350, 350],
      [305, 305],
    ]);
    expect(centre.slice(0, 3)).toEqual([0, 0, 255]);
    expect(corner.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    holder.destroy();
    // The mask was never added as a child, yet it belongs to the node it clips and goes with it.
    expect(mask.destroyed).toBe(true);
  });
});

describe("thick line mesh (read back from the canvas)", () => {
  /** A line along y = 100 from x = 20 with `n` points 15 apart. */
  function row(n: number): number[] {
    const points: number[] = [];
    // Two points end at x = 35; forty end at 20 + 15 x 39 = 605, which is why the sample at x =
    // 600 tells a short line from a long one.
    for (let i = 0; i < n; i++) points.push(20 + 15 * i, 100);
    return points;
  }
  const rgbAt = (points: readonly (readonly [number, number])[]) => pixelsOf(points).map((c) => c.slice(0, 3));
  const BACKGROUND = [0x23, 0x26, 0x28];

  it("redrawn in place, it shows only the latest line, in its colour, past the arrays it first held", () => {
    const node = stage.addChild(new Node());
    const mesh = node.display.addChild(new ThickLineMesh());
    const near = [40, 100] as const;
    const far = [600, 100] as const;
    mesh.draw(0, 0, row(2), 2, "#ff0000", 20);
    expect(rgbAt([near, far])).toEqual([[255, 0, 0], BACKGROUND]);
    // Forty points need more room than a new mesh has, so its buffers take new arrays.
    mesh.draw(0, 0, row(40), 40, "#00ff00", 20);
    expect(rgbAt([near, far])).toEqual([
      [0, 255, 0],
      [0, 255, 0],
    ]);
    mesh.draw(0, 0, row(40), 2, "#0000ff", 20);
    expect(rgbAt([near, far])).toEqual([[0, 0, 255], BACKGROUND]);
    // Its measured box is the line's, not the stale vertices'.
    const box = mesh.getLocalBounds();
    // Points at x = 20 and 35, widened by half of the width 20 on every side, give 10 to 45 across
    // and 90 to 110 down.
    expect([box.minX, box.maxX, box.minY, box.maxY]).toEqual([10, 45, 90, 110]);
    // A repeated point lays out its triangles differently, so stale indices would draw a different shape.
    mesh.draw(0, 0, [300, 40, 300, 40, 300, 160], 3, "#0000ff", 20);
    const blue = [0, 0, 255];
    // The samples at x = 293 and 307 are 7 px off the centre line, within the half width of 10.
    // The one at y = 167 is past the last point at 160 but still inside the line's extended end.
    const across = [
      [293, 100],
      [307, 100],
      [300, 60],
      [300, 140],
      [300, 167],
    ] as const;
    expect(rgbAt([...across, near])).toEqual([...across.map(() => blue), BACKGROUND]);
    node.destroy();
  });
});

describe("filters (read back from the canvas)", () => {
  // The weights add up to 1, so white would stay white. Pure red becomes 255 x 0.3086 = 78.7 in
  // each channel, hence the 79 below.
  const grey = [0.3086, 0.6094, 0.082, 0, 0];
  // Offsets count in 0-255 units: 255 - 50 = 205 in the first row, and 0x33 + 300 is cut off at
  // 255 in the last.
  it.each([
    // fill, matrix, expected rgb
    ["#ffffff", [1, 0, 0, 0, -50, 0, 1, 0, 0, -50, 0, 0, 1, 0, -50, 0, 0, 0, 1, 0], [205, 205, 205]],
    ["#ff0000", [...grey, ...grey, ...grey, 0, 0, 0, 1, 0], [79, 79, 79]],
    ["#336699", [1, 0, 0, 0, 300, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0], [255, 0x66, 0x99]],
  ])("colour matrix on %s", (fill, matrix, rgb) => {
    const node = stage.addChild(new Node()).pos(100, 600);
    node.graphics.drawRect(0, 0, 60, 60, fill);
    node.filters = [new ColorFilter(matrix)];
    const [inside] = pixelsOf([[130, 630]]);
    const [r, g, b] = inside;
    // A missing expected value becomes NaN, and no comparison with NaN holds, so the check fails
    // instead of passing by accident.
    const [wantR = Number.NaN, wantG = Number.NaN, wantB = Number.NaN] = rgb;
    for (const diff of [r - wantR, g - wantG, b - wantB]) expect(Math.abs(diff)).toBeLessThanOrEqual(2);
    node.destroy();
  });

  it("rejects a matrix that is not 20 numbers", () => {
    expect(() => new ColorFilter([1, 0, 0])).toThrow(/20 finite numbers, got 3/);
    // The length is right here, so this reaches the other half of the check, the one for finite
    // numbers.
    expect(() => new ColorFilter(Array(20).fill(Number.NaN))).toThrow(/20 finite numbers/);
  });

  it("glows in its colour just outside the drawing", () => {
    const node = stage.addChild(new Node()).pos(300, 600);
    node.graphics.drawRect(0, 0, 60, 60, "#0000ff");
    node.filters = [new GlowFilter("FFEA00", 10)];
    // The rectangle's top edge is at y = 600. The near sample is 3 px above it, within the glow's
    // 10, and the far one is 40 px above, out of its reach.
    const [inside, near, far] = pixelsOf([
      [330, 630],
      [330, 603 - 6],
      [330, 560],
    ]);
    expect(inside.slice(0, 3)).toEqual([0, 0, 255]);
    // Yellow over the dark background: red and green well above blue.
    expect(near[0] - near[2]).toBeGreaterThan(30);
    expect(far.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    // Taking the filter off must also take the glow off: the same near point shows the background
    // again.
    node.filters = null;
    const [plain] = pixelsOf([[330, 597]]);
    expect(plain.slice(0, 3)).toEqual([0x23, 0x26, 0x28]);
    node.destroy();
  });
});

describe("pointer input through the canvas", () => {
  it("fires one double click per pair of clicks", async () => {
    const button = stage.addChild(new Node().size(100, 100).pos(100, 100));
    const seen: string[] = [];
    button.on("click", null, () => seen.push("click"));
    button.on("doubleclick", null, () => seen.push("double"));
    const canvas = Engine.app!.canvas;
    // A fresh options object per call: the runner rewrites the position it is given.
    const at = () => ({ position: { x: 150 * stage.scale, y: 150 * stage.scale } });
    await userEvent.dblClick(canvas, at());
    await userEvent.dblClick(canvas, at());
    expect(seen.filter((s) => s === "click")).toHaveLength(4);
    // Four clicks in a row give two double clicks and not three: the second and third click must
    // not count as a pair.
    expect(seen.filter((s) => s === "double")).toHaveLength(2);
    // The canvas was clicked in screen pixels; the stage has to report the pointer in design
    // pixels.
    expect(stage.mouseX).toBeCloseTo(150, 1);
    expect(stage.mouseY).toBeCloseTo(150, 1);
    button.destroy();
  });
});

describe("the frame loop", () => {
  it("hands a throwing timer's error to the page's error report and keeps running the others", async () => {
    const boom = new Error("timer failed");
    const reported: unknown[] = [];
    // The page's own reporter is kept and put back in `finally`, so a failing check does not leave
    // the fake one in place.
    const pageReport = window.reportError;
    window.reportError = (e: unknown) => reported.push(e);
    try {
      const later = new Promise<number>((done) => {
        const owner = {
          fail: () => {
            throw boom;
          },
          next: () => done(timer.currFrame),
        };
        timer.frameOnce(1, owner, owner.fail);
        timer.frameOnce(1, owner, owner.next);
      });
      // The promise's executor has already run, so both timers were set in this same frame and are
      // due at `start + 1`.
      const start = timer.currFrame;
      // Fired in the same frame as the failing one, by the engine's own ticker.
      expect(await later).toBe(start + 1);
      expect(reported).toEqual([boom]);
    } finally {
      window.reportError = pageReport;
    }
  });
});
