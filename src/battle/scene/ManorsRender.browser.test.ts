/*
 * Runs the land renderer on a small arena and checks what a drawing leaves behind: which pool
 * sprites are shown, how many points each batch holds, the scale of the cells and, in some tests,
 * the pixels read back. New land starts at scale 0 and is drawn cell by cell until it reaches 1,
 * so tests that need finished land call settleAll before they draw. The last group asks whether
 * the window of visited cells covers the whole stage at several zooms and positions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { snapshot } from "../../engine/ui/uiTestKit.ts";
import type { Coordinate } from "../engine/Coordinate.ts";
import { Index } from "../engine/Index.ts";
import { ManorsRender } from "./ManorsRender.ts";
import { restoreSide, sceneFixture, settleAll, testTextures, visibleCount } from "./rendererTestKit.ts";
import { pointInDisplay } from "./renderMath.ts";

afterEach(restoreSide);

function setUp(side = 10, scale = 1) {
  const tex = testTextures();
  const f = sceneFixture(side, scale);
  const render = new ManorsRender(f.camera, tex.source);
  return { ...f, render, tex };
}

describe("manor renderer: growth and batches", () => {
  // A cell counts as settled by its scale before the drawing grows it, so one more drawing is
  // needed after the scale reaches 1. At 4 steps a drawing adds 0.2: five drawings reach 1 and the
  // sixth uses the batch.
  it.each([
    // steps per drawing, drawings until the land is one batch per owner
    [1, 21],
    [2, 11],
    [4, 6],
  ])("new land grows by the steps: %i a drawing settles after %i drawings", (ticks, drawings) => {
    const { add, human, render } = setUp();
    add(3, 9, 13);
    for (let d = 1; d < drawings; d++) {
      render.rendering_2(human, ticks);
      // Two players with 7 cells each, every cell still on its own pool sprite.
      expect(visibleCount(render.arraySprite), `drawing ${d}`).toBe(14);
    }
    render.rendering_2(human, ticks);
    expect(visibleCount(render.arraySprite)).toBe(0);
    // Twenty additions of 0.05 end slightly above 1, so this exact match holds only because the
    // settling drawing writes 1 back into the cell.
    expect(new Set(human.arrayManorInstance.map((c) => c.scale))).toEqual(new Set([1]));
  });

  it("a drawing with no step between grows nothing", () => {
    const { human, render } = setUp();
    // With 0 steps the growth loop does not run, so repeated drawings leave the scale where it
    // was.
    render.rendering_2(human, 0);
    render.rendering_2(human, 0);
    expect(human.arrayManorInstance.every((c) => c.scale === 0)).toBe(true);
  });

  it("the first land grows in on 20 frames, then each owner's land is one batch", () => {
    const { add, human, render } = setUp();
    add(3, 9, 13);
    for (let frame = 1; frame <= 20; frame++) {
      render.rendering_2(human);
      expect(visibleCount(render.arraySprite)).toBe(14);
      // Growing cells bypass the batches, which can only draw a picture at full size.
      expect(render.arrayManorPos.every((l) => l.count === 0)).toBe(true);
      if (frame === 1) expect(render.arraySprite[0]!.scaleX).toBeCloseTo(0.05, 9);
    }
    render.rendering_2(human);
    expect(visibleCount(render.arraySprite)).toBe(0);
    // A batch's place is the player's number less 1, so players 1 and 3 fill places 0 and 2.
    expect(render.arrayManorPos.map((l) => l.count)).toEqual([7, 0, 7, 0, 0, 0, 0, 0, 0, 0]);
    expect(render.arrayManorSprite.map((s) => s.visible)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("more than 20 growing cells take new pool sprites, which stay and are drawn above walls and stars", () => {
    const { add, human, render, arena } = setUp();
    add(2, 6, 9);
    add(3, 12, 9);
    add(4, 9, 13);
    render.rendering_2(human);
    // Four players of 7 cells each grow at once.
    expect(render.arraySprite).toHaveLength(28);
    // The first 20 pool sprites are added before the batch sprites and lie below them. Numbers 21
    // to 28 are made during the drawing, so they are appended after the star sprite.
    expect(render.children.indexOf(render.arraySprite[27]!)).toBeGreaterThan(
      render.children.indexOf(render.collectionSprite),
    );
    settleAll(arena);
    render.rendering_2(human);
    // The pool never shrinks; the sprites it does not need are only hidden.
    expect(render.arraySprite).toHaveLength(28);
    expect(visibleCount(render.arraySprite)).toBe(0);
  });

  it("a cell retaken while growing restarts from 0 with the new owner's picture", async () => {
    const { add, human, render, arena, camera } = setUp();
    const bot = add(2, 9, 12, false);
    settleAll(arena);
    const cell = arena.getGroundPiece(new Index(9, 9))!;
    render.rendering_2(human);
    cell.replaceManorSign(bot);
    for (let i = 0; i < 5; i++) render.rendering_2(human);
    // The change of owner put the settled cell back to 0, and five frames of 0.05 bring it to
    // 0.25.
    expect(cell.scale).toBeCloseTo(0.25, 9);
    cell.replaceManorSign(human);
    render.rendering_2(human);
    expect(cell.scale).toBeCloseTo(0.05, 9);
    render.rendering_2(human);
    // One frame, one more and these 18 make 20 since the human took the cell back. The last of
    // them still draws it on a pool sprite, now at full size.
    for (let i = 0; i < 18; i++) render.rendering_2(human);
    // Scale 1 after 20 frames: the cell is drawn full size in the human's red.
    const p = camera.coordinateToDisplay(cell.coordinate);
    const read = await snapshot(render.display, 640, 1136);
    expect(read(p.x, p.y)).toEqual([201, 0, 0, 255]);
  });

  it("a route over land shows only the route; a wall or star cell only the wall or star", async () => {
    const { add, human, render, arena, camera } = setUp();
    const bot = add(2, 9, 12);
    settleAll(arena);
    const crossed = arena.getGroundPiece(new Index(10, 9))!;
    // The cell keeps its land sign, so it would also fit the land branch; the route branch is
    // tested first and takes it.
    crossed.replaceRouteSign(bot);
    const star = arena.getGroundPiece(new Index(8, 9))!;
    star.isStarCollection = true;
    render.rendering_2(human);
    // The route belongs to the bot, number 2, so it lands in list 1, while the land below is the
    // human's in list 0.
    expect(render.arrayRoutePos[1]!.count).toBe(1);
    expect(render.arrayManorPos[0]!.count).toBe(5); // 7 cells less the crossed one and the star
    expect(render.arrayCollectionPos.count).toBe(1);
    const read = await snapshot(render.display, 640, 1136);
    const at = (c: Coordinate) => {
      const p = camera.coordinateToDisplay(c);
      return read(p.x, p.y);
    };
    expect(at(crossed.coordinate)).toEqual([0, 202, 0, 255]);
    expect(at(star.coordinate)).toEqual([255, 255, 255, 255]);
  });

  it("a number whose player left the arena keeps its last drawing while it still has cells", () => {
    const { add, human, render, arena } = setUp();
    const bot = add(2, 9, 13);
    settleAll(arena);
    render.rendering_2(human);
    const layers = render.arrayManorSprite[1]!.graphics.layerCount;
    // Only the player list changes. The cells still carry the number 2, so the batch still
    // receives points but finds no owner to take a colour from.
    arena.playAreaPlayerData.splice(arena.playAreaPlayerData.indexOf(bot), 1);
    render.rendering_2(human);
    expect(render.arrayManorSprite[1]!.visible).toBe(true);
    // The sprite must not be cleared before the owner is found, or its layers would be gone.
    expect(render.arrayManorSprite[1]!.graphics.layerCount).toBe(layers);
  });

  it("a cell in the window but off the stage grows without being drawn; one outside the window keeps its scale", () => {
    const { human, render, arena, camera } = setUp(60);
    settleAll(arena);
    const offStage = arena.getGroundPiece(new Index(68, 59))!; // 9 columns right: 495 px, past 375
    const outside = arena.getGroundPiece(new Index(59, 100))!;
    offStage.scale = 0;
    outside.scale = 0;
    render.rendering_2(human);
    // Setting y to 0 leaves only the horizontal position to decide, so the cell is off the stage
    // because of its column.
    expect(
      pointInDisplay(
        { x: camera.coordinateToDisplay(offStage.coordinate).x, y: 0 },
        { scale: 1, viewWidth: 640, viewHeight: 1136 },
      ),
    ).toBe(false);
    // Growth comes before the culling test, so a cell that scrolls into view later has already
    // grown.
    expect(offStage.scale).toBeCloseTo(0.05, 9);
    expect(outside.scale).toBe(0);
    // All other land is settled and goes to the batches, so a shown pool sprite could only come
    // from the cell off the stage.
    expect(visibleCount(render.arraySprite)).toBe(0);
  });
});

describe("manor renderer: the window finds every cell that shows on the stage", () => {
  it.each([
    [1, 59, 59],
    [0.85, 59, 59],
    [0.7, 59, 59],
    [1, 3, 20],
    [0.7, 5, 40],
    [0.7, 114, 66],
    [1, 1, 8],
    [1, 110, 100],
    [0.7, 100, 115],
  ])("zoom %f around cell (%i, %i)", (scale, x, y) => {
    const { human, render, arena, camera } = setUp(60, scale);
    // Every cell of the hexagon, its wall ring included, drawn as wall; the square array's corners are no cells.
    const real = arena.cells.filter((c) => c.isPlayingAreaBorder || !arena.isOutOfBorder(c.index));
    // Settled cells keep the drawing free of growth, whatever they held before.
    for (const c of arena.cells) c.scale = 1;
    // The wall test comes first when cells are sorted, so every visited cell on the stage ends up
    // in the one wall list, which then tells what the window reached.
    for (const c of real) c.isPlayingAreaBorder = true;
    human.movement.worldCoordinate = new Index(x, y).indexToCoordinate();
    // A position off the cell centre, to the lower right, still inside the cell.
    human.movement.worldCoordinate.coordinateX += 20;
    human.movement.worldCoordinate.coordinateY += 15;
    render.rendering_2(human);
    const drawn = new Set<string>();
    const pos = render.arrayBorderPos;
    // Positions serve as keys without rounding, since the renderer and the check below use the
    // same camera conversion.
    for (let i = 0; i < pos.count; i++) drawn.add(`${pos.data[2 * i]},${pos.data[2 * i + 1]}`);
    // A 61-pixel picture centred on the cell overlaps the stage.
    const half = 30.5;
    const missed = real.filter((c) => {
      const p = camera.coordinateToDisplay(c.coordinate);
      // Points are in layer units, so the stage is larger when zoomed out: at 0.7 it spans about
      // 914 by 1623 units instead of 640 by 1136.
      const shows = p.x + half > 0 && p.x - half < 640 / scale && p.y + half > 0 && p.y - half < 1136 / scale;
      return shows && !drawn.has(`${p.x},${p.y}`);
    });
    // Comparing index pairs rather than a count makes a failure name the missed cells.
    expect(missed.map((c) => [c.index.indexX, c.index.indexY])).toEqual([]);
  });
});
