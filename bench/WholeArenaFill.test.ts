/*
 * Checks the count of cells that a fill from the array's edge cannot reach past one team's land
 * and route. Rings are laid around (30, 30) by writing signs on cells directly, with no moves
 * played. The fill reads the arena's table at each call, so one instance can be asked again after
 * the land changes.
 */
import { describe, expect, it } from "vitest";
import { Index } from "../src/battle/engine/Index.ts";
import { Player } from "../src/battle/engine/Player.ts";
import { PlayingAreaEngine } from "../src/battle/engine/PlayingAreaEngine.ts";
import { getBorderIndex } from "../src/core/utils/hexMath.ts";
import { WholeArenaFill } from "./WholeArenaFill.ts";

describe("WholeArenaFill", () => {
  it.each([
    { name: "no land", rings: [], route: false, enclosed: 0 },
    // A closed ring of radius r cuts off the hexagon of side r inside it: 1, 7, 19 cells.
    { name: "ring of radius 1", rings: [1], route: false, enclosed: 1 },
    { name: "ring of radius 2", rings: [2], route: false, enclosed: 7 },
    { name: "ring of radius 3 laid as route", rings: [3], route: true, enclosed: 19 },
    { name: "two nested rings", rings: [1, 3], route: false, enclosed: 19 - 6 },
  ])("$name encloses $enclosed cells", ({ rings, route, enclosed }) => {
    const arena = new PlayingAreaEngine(null, undefined, 40);
    const p = new Player(arena, "p", new Index(30, 30), 4, 4, 4, 0, 4);
    for (const r of rings) {
      for (const { x, y } of getBorderIndex(30, 30, r)) {
        const cell = arena.getGroundPiece(new Index(x, y))!;
        if (route) cell.replaceRouteSign(p);
        else cell.replaceManorSign(p);
      }
    }
    // Route cells stay out of the count because the fill marks them seen when it meets them. The
    // inner nested ring is 6 cells of the team's own land, hence 19 - 6 = 13.
    expect(new WholeArenaFill(arena).enclosedCount(4)).toBe(enclosed);
  });

  it("lets a gap in the ring through", () => {
    const arena = new PlayingAreaEngine(null, undefined, 40);
    const p = new Player(arena, "p", new Index(30, 30), 4, 4, 4, 0, 4);
    // Leaves out one of the ring's 12 cells; the fill enters there and reaches all 7 inside.
    for (const { x, y } of getBorderIndex(30, 30, 2).slice(1))
      arena.getGroundPiece(new Index(x, y))!.replaceManorSign(p);
    expect(new WholeArenaFill(arena).enclosedCount(4)).toBe(0);
  });
});

describe("WholeArenaFill reused", () => {
  it("forgets the last call's marks: a ring, then the same ring opened, then another team", () => {
    const arena = new PlayingAreaEngine(null, undefined, 40);
    const p = new Player(arena, "p", new Index(30, 30), 4, 4, 4, 0, 4);
    const ring = getBorderIndex(30, 30, 2).map(({ x, y }) => arena.getGroundPiece(new Index(x, y))!);
    for (const cell of ring) cell.replaceManorSign(p);
    const fill = new WholeArenaFill(arena);
    expect(fill.enclosedCount(4)).toBe(7);
    ring[0]!.deleteManorSign();
    // Needs a new generation stamp: with the old one the edge would look visited, the fill would
    // not start and the count would stay 7.
    expect(fill.enclosedCount(4)).toBe(0);
    // No land of team 5 anywhere: nothing is cut off.
    expect(fill.enclosedCount(5)).toBe(0);
  });
});
