/*
 * Pins down the camera's two jobs: following a player's position and converting between world,
 * layer and stage points. Reading the view centre has a side effect, since it floors the followed
 * player's X in place, and several cases depend on when that read happens. The helpers build a 640
 * by 1136 view, so the stage centre is (320, 568).
 */
import { describe, expect, it } from "vitest";
import { Coordinate } from "../engine/Coordinate.ts";
import { Index } from "../engine/Index.ts";
import type { Player } from "../engine/Player.ts";
import { PlayerMovement } from "../engine/PlayerMovement.ts";
import { Camera } from "./Camera.ts";

/** A followed player is only its movement here. */
function follower(x: number, y: number): Player {
  const movement = new PlayerMovement(new Index(0, 0));
  movement.worldCoordinate = new Coordinate(x, y);
  return { movement } as Player;
}

function camera(x: number, y: number, scale = 1): { cam: Camera; player: Player } {
  const cam = new Camera();
  const player = follower(x, y);
  cam.lookAt(player);
  cam.scale = scale;
  cam.viewWidth = 640;
  cam.viewHeight = 1136;
  return { cam, player };
}

describe("view centre", () => {
  it("is the followed player's own position, its X floored in place and Y kept", () => {
    const { cam, player } = camera(100.75, 200.5);
    const c = cam.viewCenter;
    // Identity matters here: the camera hands out the player's live position, so the floor changes
    // where the player really stands.
    expect(c).toBe(player.movement.worldCoordinate);
    expect([c.coordinateX, c.coordinateY]).toEqual([100, 200.5]);
  });

  it.each([
    // From a whole X, one step of ±6.5 a frame, then the next frame's first read floors it.
    [1, 106],
    [-1, 93],
  ])("a step of %i × 6.5 from X = 100 ends at %i after the next read", (dir, x) => {
    const { cam, player } = camera(100, 0);
    const m = player.movement;
    m.curMoveDireciton = { x: dir, y: 0 };
    m.move();
    // A bare read, made for its side effect: 106.5 becomes 106, and 93.5 becomes 93.
    cam.viewCenter;
    expect(m.worldCoordinate.coordinateX).toBe(x);
  });

  it.each([
    // direction, steps, X after: each step starts from a whole X, so it gains 6 or loses 7
    [1, 3, 118],
    [-1, 3, 79],
  ])("stepping %i for %i steps with the floor after each ends at X = %i", (dir, steps, x) => {
    const { cam, player } = camera(100, 0.5);
    const m = player.movement;
    m.curMoveDireciton = { x: dir, y: 0 };
    // The floor must follow each step. Going right, X runs 106, 112, 118, while a single floor
    // after all three steps would give 119; going left it runs 93, 86, 79 instead of ending at 80.
    for (let i = 0; i < steps; i++) {
      m.move();
      cam.snapFollowed();
    }
    expect([m.worldCoordinate.coordinateX, m.worldCoordinate.coordinateY]).toEqual([x, 0.5]);
  });

  it("with no followed player the last centre stays", () => {
    const { cam } = camera(300, 400);
    // This read stores the centre that the camera falls back on once it follows nobody.
    const last = cam.viewCenter;
    cam.lookAt(null);
    expect(cam.viewCenter).toBe(last);
  });

  it("follows a position object the player replaced (a revive gives a new movement)", () => {
    const { cam, player } = camera(300, 400);
    // Makes the camera remember the old position first, so the next read proves that it goes
    // through the player's current movement.
    cam.viewCenter;
    player.movement = follower(50.9, 60).movement;
    expect(cam.viewCenter.coordinateX).toBe(50);
  });
});

describe("world to layer and stage to world", () => {
  it.each([
    // zoom, world point, layer point: x = 640 / s / 2 - (1000 - X), y = 1136 / s / 2 - (2000 - Y)
    [1, 1000, 2000, 320, 568],
    [1, 1055, 2000, 375, 568],
    [0.7, 1000, 2000, 320 / 0.7, 568 / 0.7],
    [0.7, 900, 2100, 320 / 0.7 - 100, 568 / 0.7 + 100],
  ])("zoom %f: (%f, %f) lies at layer point (%f, %f)", (s, X, Y, x, y) => {
    const { cam } = camera(1000, 2000, s);
    // At zoom 0.7 the half view is about 457.14 wide in layer units, so a point 100 left of the
    // centre lies near 357.14.
    const p = cam.coordinateToDisplay(new Coordinate(X, Y));
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it("the view centre shows mid-stage once the layer is scaled by the zoom", () => {
    for (const s of [1, 0.85, 0.7, 0.3]) {
      const { cam } = camera(1000, 2000, s);
      const p = cam.coordinateToDisplay(new Coordinate(1000, 2000));
      // Multiplying by the zoom stands in for the battle layer's own scale.
      expect(p.x * s).toBeCloseTo(320, 9);
      expect(p.y * s).toBeCloseTo(568, 9);
    }
  });

  it("the followed player's own position, X not yet whole, maps to the exact stage centre", () => {
    const { cam, player } = camera(1000.5, 2000.25);
    // The centre and the argument are one object, so the floor to 1000 applies to both and the
    // difference is zero. Reading X before the floor would give 320.5.
    const p = cam.coordinateToDisplay(player.movement.worldCoordinate);
    expect([p.x, p.y]).toEqual([320, 568]);
  });

  it("fills the given point instead of making one", () => {
    const { cam } = camera(1000, 2000);
    const out = { x: 0, y: 0 };
    expect(cam.coordinateToDisplay(new Coordinate(1000, 2000), out)).toBe(out);
  });

  it.each([1, 0.7])("at zoom %f the stage offset counts one to one as a world distance", (s) => {
    const { cam } = camera(1000, 2000, s);
    const centre = cam.displayToCoordinate({ x: 320, y: 568 });
    expect([centre.coordinateX, centre.coordinateY]).toEqual([1000, 2000]);
    // 100 stage pixels right of the centre give world X 1100 at both zooms, because this
    // conversion does not divide by the scale.
    const right = cam.displayToCoordinate({ x: 420, y: 568 });
    expect([right.coordinateX, right.coordinateY]).toEqual([1100, 2000]);
    // The result is a new object, so changing it cannot move the followed player.
    expect(right).not.toBe(cam.viewCenter);
  });
});
