/*
 * Checks where the tile block lands for a given camera and how many tiles it holds. The camera
 * follows a bare movement object, and its centre, zoom and view size decide the block's position.
 * Tile positions are read back from the particle container that the block draws into.
 */
import type { ParticleContainer } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Coordinate } from "../engine/Coordinate.ts";
import { Index } from "../engine/Index.ts";
import type { Player } from "../engine/Player.ts";
import { PlayerMovement } from "../engine/PlayerMovement.ts";
import { BackgroundRender } from "./BackgroundRender.ts";
import { Camera } from "./Camera.ts";
import { testTextures } from "./rendererTestKit.ts";

function cameraAt(x: number, y: number, scale = 1): Camera {
  const cam = new Camera();
  const movement = new PlayerMovement(new Index());
  // The camera reads only the movement's position from a player, so nothing else needs to exist.
  movement.worldCoordinate = new Coordinate(x, y);
  cam.lookAt({ movement } as Player);
  cam.scale = scale;
  cam.viewWidth = 640;
  cam.viewHeight = 1136;
  return cam;
}

/** The tile block's batched picture positions. */
function tiles(bg: BackgroundRender): { x: number; y: number }[] {
  const layer = bg.children[0]!.graphics.display.children[0] as ParticleContainer;
  return layer.particleChildren.map((p) => ({ x: p.x, y: p.y }));
}

describe("background", () => {
  it.each([
    // view centre, block position: L = c - (320, 568) snapped down to (550, 406), then to the layer
    [1000, 2000, -130, -214], // L (680, 1432) -> (550, 1218)
    [100, 300, -330, -138], // L (-220, -268) -> (-550, -406)
  ])("view centre (%i, %i) at zoom 1 puts the block at (%i, %i)", (x, y, bx, by) => {
    const bg = new BackgroundRender(cameraAt(x, y), testTextures().source);
    bg.rendering();
    // The snapped corner goes to layer space as 550 - 1000 + 320 = -130 and 1218 - 2000 + 568 =
    // -214.
    expect([bg.x, bg.y]).toEqual([bx, by]);
  });

  it("the first tile's corner lies half a cell left of the block; the block starts at or before the view's corner", () => {
    const bg = new BackgroundRender(cameraAt(1000, 2000), testTextures().source);
    bg.rendering();
    // The block's -130 plus the -27.5 column offset.
    expect(bg.x + tiles(bg)[0]!.x).toBe(-157.5);
    for (const [x, y, s] of [
      [1000.5, 2000, 0.7],
      [-3000, 51, 0.85],
      [4321, 6543, 1],
    ] as const) {
      const cam = cameraAt(x, y, s);
      // At (4321, 6543) and zoom 1 the view corner (4001, 5975) snaps down to (3850, 5684), which
      // gives the point (-151, -291).
      const p = new BackgroundRender(cam, testTextures().source).renderPoint();
      expect(p.x).toBeLessThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(0);
      // The block covers the whole view: 2200 x 2436 against at most 550 + 640 / s and 406 + 1136 / s.
      expect(p.x + 2200).toBeGreaterThanOrEqual(640 / s);
      expect(p.y + 2436).toBeGreaterThanOrEqual(1136 / s);
    }
  });

  it.each([
    [1, 24],
    [0.3, 280], // 14 columns (i < 13.3) by 20 rows (j < 20)
  ])("made at zoom %f the block has %i tiles in one batch", (s, n) => {
    // The zoom must be set before construction, because the constructor lays out the tiles: at
    // zoom 1 that is 4 columns by 6 rows.
    const bg = new BackgroundRender(cameraAt(0, 0, s), testTextures().source);
    expect(tiles(bg)).toHaveLength(n);
    expect(bg.children[0]!.graphics.layerCount).toBe(1);
  });
});
