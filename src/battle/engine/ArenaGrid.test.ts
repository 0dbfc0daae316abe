/*
 * Checks an arena's dimensions for several sides, then the handing on of its cells from a disposed
 * battle to the next one of the same side. Released grids sit in a static pool that outlives a
 * single test, so each reuse test works with sides of its own. Reuse is proved by array identity,
 * and cleanliness by comparing per-cell snapshots or counting walls and stars.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { Index } from "./Index.ts";
import { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { StandaloneBattleContext } from "./StandaloneBattleContext.ts";
import { seededRandom } from "./seededRandom.ts";
import { testArena } from "./testArena.ts";

/**
 * The seed makes the random layout repeatable, and the star count of 12 is what the chapter test
 * expects back.
 */
function chapter(side: number, seed = 3): PlayingAreaEngine {
  const ctx = new StandaloneBattleContext({
    random: seededRandom(seed),
    config: { "others_config.txt": { generateStarNum: 12 } },
  });
  return new PlayingAreaEngine(DataConst.MODE_CHAPTER, ctx, side);
}

/** What a fresh arena of the side looks like, as numbers per cell. */
function snapshot(arena: PlayingAreaEngine): string[] {
  // Owners and collectors are reduced to present or absent, so arenas with different player
  // objects compare equal. The cell's index is left out and checked separately.
  return arena.cells.map(
    (c) =>
      `${c.manorSign}/${c.routeSign}/${+c.isPlayingAreaBorder}/${+c.isCanRevive}/${+c.isStarCollection}/` +
      `${+c.isTempUse}/${c.owner ? 1 : 0}/${c.collectingPlayer ? 1 : 0}/${c.scale}`,
  );
}

afterEach(() => {
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

describe("the arena's side", () => {
  // The array is a square of width 2 × side − 1, but the playing area is a hexagon of 3 × side ×
  // (side − 1) + 1 cells. For side 40 that is 79 wide, 6241 array entries and 3 × 40 × 39 + 1 =
  // 4681 cells.
  it.each([
    [40, 79, 4681],
    [60, 119, 10621],
    [120, 239, 42841],
  ])("side %i gives a %i-wide array and %i cells, whatever the run-wide setting says", (side, g, all) => {
    // Set to a value other than the side under test, so an arena that read the run-wide setting
    // would come out the wrong size.
    DataConst.PlAYING_AREA_GIRD_NUM = side === 60 ? 40 : 60;
    const arena = new PlayingAreaEngine(null, undefined, side);
    expect([arena.side, arena.girdNum, arena.allGirdNum, arena.cells.length]).toEqual([side, g, all, g * g]);
    // A hexagonal ring has six edges of side − 1 cells: 234 for side 40.
    expect(arena.cells.filter((c) => c.isPlayingAreaBorder)).toHaveLength(6 * (side - 1));
    expect(arena.isBorderIndex(new Index(side - 1, 0))).toBe(true);
  });
});

describe("cells reused between battles", () => {
  it("a battle of the same side after a disposed one takes its cells, cleaned of everything the battle left", () => {
    // This arena is never disposed, so its grid stays out of the pool and the next one is built
    // separately.
    const fresh = snapshot(new PlayingAreaEngine(null, undefined, 20));
    const t = testArena({
      side: 20,
      mode: DataConst.MODE_CHAPTER,
      config: { "others_config.txt": { generateStarNum: 9 } },
    });
    const a = t.add(1, 19, 19);
    const b = t.add(2, 10, 12, { bot: true });
    for (const [x, y] of [
      [19, 15],
      [18, 14],
    ] as [number, number][])
      t.arena.addIndexToPlayingArea(new Index(x, y), a);
    // Set by hand so that the cleaning of this mark is covered too.
    t.arena.getGroundPiece(new Index(5, 5))!.isTempUse = true;
    expect(b.arrayManorInstance.length).toBeGreaterThan(0);
    // Without this the final comparison could pass on an arena that was never changed.
    expect(snapshot(t.arena)).not.toEqual(fresh);
    const used = t.arena.cells;
    t.arena.dispose();
    const next = new PlayingAreaEngine(null, undefined, 20);
    expect(next.cells === used).toBe(true);
    expect(snapshot(next)).toEqual(fresh);
    expect(next.getGroundPiece(new Index(3, 4))!.index).toEqual(new Index(3, 4));
  });

  it("keeps chapter obstacles and stars out of the next battle of that side", () => {
    const first = chapter(30);
    expect(first.playAreaStarCollectionData).toHaveLength(12);
    first.dispose();
    const next = new PlayingAreaEngine(null, undefined, 30);
    // The bare ring is 174 cells; obstacles left from the chapter would raise the count.
    expect(next.cells.filter((c) => c.isPlayingAreaBorder)).toHaveLength(6 * 29);
    expect(next.cells.some((c) => c.isStarCollection)).toBe(false);
  });

  it("never shares cells between arenas alive at once, nor across sides", () => {
    const a = new PlayingAreaEngine(null, undefined, 25);
    const b = new PlayingAreaEngine(null, undefined, 25);
    // Only now is a grid of side 25 free. Side 26 must not take it, d does, and e finds the pool
    // empty again because taking a grid removes it.
    a.dispose();
    const c = new PlayingAreaEngine(null, undefined, 26);
    const d = new PlayingAreaEngine(null, undefined, 25);
    const e = new PlayingAreaEngine(null, undefined, 25);
    // Compared as flags: a failing identity check on arrays of cells would print the whole arena.
    expect([b.cells === a.cells, c.cells === a.cells, d.cells === a.cells, e.cells === a.cells]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it("refuses a close on a disposed arena rather than writing into cells another battle holds", () => {
    const t = testArena({ side: 22 });
    const a = t.add(1, 21, 21);
    t.arena.addIndexToPlayingArea(new Index(21, 18), a);
    t.arena.dispose();
    expect(() => t.arena.closedRegionFill(a)).toThrow(/dispose/);
  });
});
