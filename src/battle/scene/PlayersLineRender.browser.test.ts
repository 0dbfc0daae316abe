/*
 * Checks the lines drawn for players' routes: which pool sprite each player takes, which route
 * points survive culling, and where the line ends. Most tests replace the drawing call with a
 * recorder and compare its points. The test on the reused buffer draws for real and measures the
 * right edge.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import type { LayerPoint } from "./Camera.ts";
import { PlayersLineRender } from "./PlayersLineRender.ts";
import { restoreSide, sceneFixture, visibleCount } from "./rendererTestKit.ts";

afterEach(restoreSide);

/**
 * The default test accepts every point, so only a test that passes its own function sees points
 * dropped.
 */
function setUp(cull: (p: LayerPoint) => boolean = () => true) {
  const f = sceneFixture(10);
  const render = new PlayersLineRender(f.camera, () => ({ checkInDisplay: cull }));
  return { ...f, render };
}

/** The points (x, y pairs) and colour of the line each sprite drew this frame. */
function spyLines(render: PlayersLineRender) {
  const calls: { sprite: number; points: number[]; color: unknown; width: unknown }[] = [];
  // Only sprites already in the pool are watched, so this must run before the drawing, and sprites
  // made during it go unrecorded.
  render.arraySprite.forEach((s, i) => {
    vi.spyOn(s.graphics, "drawLines").mockImplementation((_x, _y, pts, color, width, count = pts.length >> 1) => {
      // The points are copied because the renderer refills one buffer for each player, and cut to
      // the count because the buffer may hold more than the line uses.
      calls.push({ sprite: i, points: Array.from(pts).slice(0, 2 * count), color, width });
    });
  });
  return calls;
}

describe("route lines", () => {
  it("every listed player takes a sprite in list order; a dead one draws an empty line", () => {
    const { add, human, render, camera } = setUp();
    const bot = add(2, 9, 12);
    human.arrayRouteCoordinate.push(human.movement.worldCoordinate.coordinateX, 400);
    human.arrayRouteCoordinate.push(human.movement.worldCoordinate.coordinateX + 30, 420);
    bot.playerState.isAlive = false;
    const calls = spyLines(render);
    // The renderer does not read playerState. The bot's line is empty because its route holds no
    // points, yet it still takes a sprite.
    render.rendering([human, bot]);
    expect(calls.map((c) => [c.sprite, c.points.length / 2])).toEqual([
      [0, 2],
      [1, 0],
    ]);
    const first = camera.worldToDisplay(human.arrayRouteCoordinate.x(0), human.arrayRouteCoordinate.y(0));
    expect(calls[0]!.points.slice(0, 2)).toEqual([first.x, first.y]);
    // Colour numbers start at 1 and the list at 0.
    expect([calls[0]!.color, calls[0]!.width]).toEqual([DataConst.LINE_COLOR[human.colorId - 1], 20]);
    expect(visibleCount(render.arraySprite)).toBe(2);
  });

  it("points the culling refuses are dropped, the rest joined straight across the gap", () => {
    // The refused band is in layer units, which here are world y plus 202.69. World 600 and 700
    // become 802.69 and 902.69 and are refused; 500 and 800 become 702.69 and 1002.69 and pass.
    const { human, render } = setUp((p) => p.y < 750 || p.y > 950);
    const x = human.movement.worldCoordinate.coordinateX;
    for (const y of [200, 300, 400, 500, 600, 700, 800]) human.arrayRouteCoordinate.push(x, y);
    const calls = spyLines(render);
    render.rendering([human]);
    // Layer y = 568 - (centre y - world y); the centre row 9 lies at 9 × 40.59 = 365.31.
    const ys = calls[0]!.points.filter((_, i) => i % 2 === 1).map((y) => Math.round(y + 365.31 - 568));
    expect(ys).toEqual([200, 300, 400, 500, 800]);
  });

  it("a seventh player grows the pool; a frame with fewer players hides the spare sprites", () => {
    const { add, human, render } = setUp();
    const players = [human];
    // All six share one cell, since only their number matters to the pool.
    for (let id = 2; id <= 7; id++) players.push(add(id, 9, 9));
    render.rendering(players);
    expect(render.arraySprite).toHaveLength(7);
    // The pool's sprites are the only children, so a new one takes the next place and later
    // players are drawn above earlier ones.
    expect(render.children.indexOf(render.arraySprite[6]!)).toBe(6);
    render.rendering(players.slice(0, 3));
    expect(render.arraySprite.map((s) => s.visible)).toEqual([true, true, true, false, false, false, false]);
  });

  it("a shorter route after a longer one draws only its own points from the reused buffer", () => {
    const { human, render, camera } = setUp();
    const c = human.movement.worldCoordinate;
    const route = human.arrayRouteCoordinate;
    for (let i = 0; i < 8; i++) route.push(c.coordinateX + 20 * i, c.coordinateY);
    render.rendering([human]);
    const far = camera.worldToDisplay(route.x(7), route.y(7)).x;
    // The last of eight points lies 140 to the right of the player, and half the line's width of
    // 20 reaches 10 further.
    expect(render.arraySprite[0]!.graphics.right).toBe(far + 10);
    // Lowering the count shortens the route to its first two points, the second only 20 to the
    // right. Were the buffer's old points drawn too, the right edge would not move.
    route.count = 2;
    render.rendering([human]);
    const near = camera.worldToDisplay(route.x(1), route.y(1)).x;
    // Half the 20-pixel line past the last point.
    expect(render.arraySprite[0]!.graphics.right).toBe(near + 10);
  });

  it("with no battle holding a manor renderer the camera's own culling serves", () => {
    const f = sceneFixture(10);
    // A null source makes the renderer fall back to its own checkInDisplay, which uses the camera.
    const render = new PlayersLineRender(f.camera, () => null);
    const x = f.human.movement.worldCoordinate.coordinateX;
    const line = f.human.arrayRouteCoordinate;
    line.push(x, 300);
    line.push(x, 320);
    line.push(x + 2000, 320);
    const calls = spyLines(render);
    render.rendering([f.human]);
    // The point 2000 to the right is far past the stage and is dropped; the two near the player
    // stay.
    expect(calls[0]!.points.length / 2).toBe(2);
  });
});
