// What the controls make of their pictures lives as long as it should: frames cut from a sheet are shared, so a
// control set again and again adds nothing to the sheet; a picture an image owns and a node's drawings go with it.
import {
  type Container,
  type GraphicsContext,
  type ParticleContainer,
  Graphics as PixiGraphics,
  type Texture,
  type TextureSource,
} from "pixi.js";
import { describe, expect, it } from "vitest";
import { Node } from "../Node.ts";
import { Button } from "./Button.ts";
import { FontClip } from "./FontClip.ts";
import { Image } from "./Image.ts";
import { List } from "./List.ts";
import { ProgressBar } from "./ProgressBar.ts";
import { splitTexture } from "./skinTexture.ts";
import { blocks, hue, paintedTexture, snapshot } from "./uiTestKit.ts";

/** How many textures hear the sheet's size changes: one per texture cut from it and alive. */
const cutsOn = (t: Texture) => t.source.listenerCount("resize");

describe("frames cut from a sheet", () => {
  it("are made once per picture, count and direction, and shared", () => {
    const sheet = blocks("t/cuts.png", 40, 20, [[0, 0, 40, 20, "#ff0000"]]);
    const a = splitTexture(sheet, 4, false);
    // `toBe` compares identity: the very same array must come back, while another count or
    // direction gets its own.
    expect(splitTexture(sheet, 4, false)).toBe(a);
    expect(splitTexture(sheet, 2, false)).not.toBe(a);
    expect(splitTexture(sheet, 4, true)).not.toBe(a);
    // 40 / 4 = 10 wide side by side; 20 / 4 = 5 high stacked.
    expect(a.map((t) => [t.frame.x, t.frame.width])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
      [30, 10],
    ]);
    expect(splitTexture(sheet, 4, true).map((t) => [t.frame.y, t.frame.height])).toEqual([
      [0, 5],
      [5, 5],
      [10, 5],
      [15, 5],
    ]);
    // One frame is the picture itself, not a cut of it, so destroying the result would destroy the
    // sheet.
    expect(splitTexture(sheet, 1, true)).toEqual([sheet]);
  });

  it.each([
    {
      control: "a number font set a hundred times",
      set: (i: number) => {
        const clip = new FontClip();
        clip.sheet = "0123456789";
        clip.skin = "t/digits.png";
        clip.value = i;
        return clip;
      },
    },
    {
      control: "a button skinned a hundred times",
      set: () => {
        const b = new Button();
        b.skin = "t/digits.png";
        b.stateNum = 2;
        return b;
      },
    },
  ])("add nothing to the sheet for $control", ({ set }) => {
    // This registers a new picture under the path, so no cuts from the previous case are counted.
    const sheet = blocks("t/digits.png", 100, 20, [[0, 0, 100, 20, "#00ff00"]]);
    // The first control may cut the shared frames, which outlive it. Counting after it leaves that
    // one-time cost out, so any growth comes from the hundred that follow.
    set(0).destroy();
    const before = cutsOn(sheet);
    for (let i = 1; i <= 100; i++) set(i).destroy();
    expect(cutsOn(sheet)).toBe(before);
  });

  it("go with the picture they were cut from", () => {
    const sheet = blocks("t/gone.png", 20, 20, [[0, 0, 20, 20, "#0000ff"]]);
    const frames = splitTexture(sheet, 2, true);
    // The cuts listen for the picture's destroy event; both frames must be gone as soon as this
    // returns.
    sheet.destroy();
    expect(frames.map((t) => t.destroyed)).toEqual([true, true]);
  });
});

describe("a picture an image owns", () => {
  const own = (colour: string) =>
    paintedTexture(`t/own-${colour}.png`, 8, 8, (g) => {
      g.fillStyle = colour;
      g.fillRect(0, 0, 8, 8);
    });

  it("is shown, and freed with its pixels when the image is destroyed", async () => {
    const image = new Image();
    const t = own("#ff0000");
    // Held separately because a texture destroyed along with its source no longer refers to it.
    const source: TextureSource = t.source;
    image.setOwnTexture(t);
    const px = await snapshot(image.display, 8, 8);
    expect(hue(px(4, 4))).toBe("red");
    image.destroy();
    expect([t.destroyed, source.destroyed]).toEqual([true, true]);
  });

  it("is freed when another picture replaces it; a shared one never is", () => {
    const image = new Image();
    const first = own("#00ff00");
    image.setOwnTexture(first);
    const shared = blocks("t/shared.png", 8, 8, [[0, 0, 8, 8, "#0000ff"]]);
    // The path finds the shared picture in pixi's cache, where other controls can find it too, so
    // the image may show it but not free it.
    image.skin = "t/shared.png";
    expect(first.destroyed).toBe(true);
    image.destroy();
    expect(shared.destroyed).toBe(false);
  });
});

/** The shape data of every vector drawing under a display. */
function drawingsUnder(c: Container, out: GraphicsContext[] = []): GraphicsContext[] {
  // The context is collected rather than the Graphics, because it holds the shapes and has its own
  // `destroyed` flag.
  if (c instanceof PixiGraphics) out.push(c.context);
  for (const child of c.children) drawingsUnder(child, out);
  return out;
}

describe("vector drawings", () => {
  it.each([
    {
      node: "a node that drew",
      make: () => {
        const n = new Node();
        n.graphics.drawRect(0, 0, 10, 10, "#ff0000");
        // One texture at many points: a particle layer between the shapes.
        n.graphics.drawTextures(blocks("t/dot.png", 2, 2, [[0, 0, 2, 2, "#ffffff"]]), [1, 1, 5, 5]);
        n.graphics.drawRect(0, 0, 4, 4, "#0000ff");
        // The child draws as well, so destroying the parent has to reach down the tree.
        n.addChild(new Node()).graphics.drawCircle(5, 5, 3, "#00ff00");
        return n;
      },
    },
    { node: "a list", make: () => new List() },
    { node: "a progress bar", make: () => new ProgressBar() },
  ])("go with $node: the renderer would keep their shapes for good", ({ make }) => {
    const n = make();
    // Collected before the destroy, since a destroyed container has no children left to walk.
    const drawings = drawingsUnder(n.display);
    // `every` is true for an empty list, so a node without drawings would otherwise pass
    // unnoticed.
    expect(drawings.length).toBeGreaterThan(0);
    n.destroy();
    expect(drawings.every((d) => d.destroyed)).toBe(true);
  });
});

describe("a picture drawn at many points", () => {
  it("frees its GPU buffers with its node, the index buffer too: the renderer would keep that one for good", async () => {
    const n = new Node();
    n.graphics.drawTextures(blocks("t/dot.png", 4, 4, [[0, 0, 4, 4, "#ff0000"]]), [0, 0, 6, 0, 12, 0]);
    // The GPU buffers are only made when the layer is rendered; without this there would be
    // nothing to check.
    await snapshot(n.display, 20, 8);
    const layer = n.display.children[0]?.children[0] as ParticleContainer;
    // Pixi keeps this data per renderer in an internal field. The tests share one renderer, so the
    // first entry is the one the snapshot filled.
    const gpu = Object.values(layer._gpuData)[0];
    expect(gpu).toBeDefined();
    // Copied so that the buffers can still be reached once the geometry is destroyed.
    const buffers = [...gpu!.geometry.buffers];
    // Guards the last check, which a list too short to include the index buffer could pass.
    expect(buffers.length).toBeGreaterThanOrEqual(3);
    n.destroy();
    // Comparing whole arrays shows in a failure which buffer was left alive.
    expect(buffers.map((b) => b.destroyed)).toEqual(buffers.map(() => true));
  });
});
