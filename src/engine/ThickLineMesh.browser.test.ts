import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Engine } from "./Engine.ts";
import { Node } from "./Node.ts";
import type { Stage } from "./Stage.ts";
import { ThickLineMesh } from "./ThickLineMesh.ts";

let stage: Stage;
const BACKGROUND = [0x23, 0x26, 0x28];

/** RGB of design pixels of the stage right after a render. */
function rgbAt(points: readonly (readonly [number, number])[]): number[][] {
  const app = Engine.app!;
  app.render();
  const copy = document.createElement("canvas");
  copy.width = app.canvas.width;
  copy.height = app.canvas.height;
  const ctx = copy.getContext("2d")!;
  ctx.drawImage(app.canvas, 0, 0);
  const k = stage.scale * app.renderer.resolution;
  return points.map(([x, y]) =>
    Array.from(ctx.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data.slice(0, 3)),
  );
}

/** A line along y = 100 from x = 20 with `n` points 15 apart. */
function row(n: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < n; i++) points.push(20 + 15 * i, 100);
  return points;
}

beforeAll(async () => {
  await page.viewport(375, 812);
  stage = await Engine.init();
});

afterAll(() => Engine.destroy());

describe("thick line mesh", () => {
  it("redrawn in place, it shows only the latest line, in its colour, past the arrays it first held", () => {
    const node = stage.addChild(new Node());
    const mesh = node.display.addChild(new ThickLineMesh());
    const near: [number, number] = [40, 100];
    const far: [number, number] = [600, 100];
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
    expect([box.minX, box.maxX, box.minY, box.maxY]).toEqual([10, 45, 90, 110]);
    // A repeated point lays out its triangles differently, so stale indices would draw a different shape.
    mesh.draw(0, 0, [300, 40, 300, 40, 300, 160], 3, "#0000ff", 20);
    const blue = [0, 0, 255];
    const across: [number, number][] = [
      [293, 100],
      [307, 100],
      [300, 60],
      [300, 140],
      [300, 167],
    ];
    expect(rgbAt([...across, near])).toEqual([...across.map(() => blue), BACKGROUND]);
    node.destroy();
  });
});
