/*
 * Checks the arena as built and the first land players receive, before any move is processed.
 * Set-up tests compare cell flags with counts worked out from the side; chapter tests feed in
 * seeded or scripted random numbers, so obstacles and stars fall in repeatable places. Placement
 * tests then pin the exact cells taken and their order, which also decides the cell a player is
 * left standing on.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { Index } from "./Index.ts";
import { Player } from "./Player.ts";
import { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { StandaloneBattleContext } from "./StandaloneBattleContext.ts";
import { seededRandom } from "./seededRandom.ts";

/**
 * The star count goes in raw, so text and missing values reach the engine's own conversion; an
 * omitted side falls back to 60.
 */
function chapterArena(stars: unknown, seed = 7, side?: number) {
  const ctx = new StandaloneBattleContext({
    random: seededRandom(seed),
    config: { "others_config.txt": { generateStarNum: stars } },
  });
  return new PlayingAreaEngine(DataConst.MODE_CHAPTER, ctx, side);
}

const pairs = (cells: { index: Index }[]) => cells.map((c) => [c.index.indexX, c.index.indexY]);

describe("arena set-up", () => {
  // Wall, inside and outside split the whole square: 354 + 10267 + 3540 = 119². The revivable
  // numbers fit rows that each lose their first and last inside cell, with the last inside row
  // left out entirely: 10267 - 2 × 117 - 57 = 9976.
  it.each([
    // Wall ring 6(n - 1); revivable counted by rows; outside = G² - 3n(n - 1) - 1.
    [60, 119, 354, 9976, 10267, 3540],
    [40, 79, 234, 4256, 4447, 1560],
  ])("side %i: %i² cells, %i wall, %i revivable, %i inside, %i outside", (n, g, wall, revive, inside, outside) => {
    const arena = new PlayingAreaEngine(null, undefined, n);
    expect(arena.girdNum).toBe(g);
    expect(arena.cells).toHaveLength(g * g);
    expect(arena.cells.filter((c) => c.isPlayingAreaBorder)).toHaveLength(wall);
    expect(arena.cells.filter((c) => c.isCanRevive)).toHaveLength(revive);
    expect(arena.cells.filter((c) => !arena.isOutOfBorder(c.index))).toHaveLength(inside);
    expect(arena.cells.filter((c) => arena.isOutOfBorder(c.index) && !c.isPlayingAreaBorder)).toHaveLength(outside);
  });

  // Pairs straddle each edge: (59, 0) ends the top wall and (60, 0) is already outside, while (1,
  // 1) is inside but one cell too near the wall to be revivable. isOutOfBorder is true for wall
  // cells too, hence the extra wall test below.
  it.each([
    [0, 0, true, false, false],
    [59, 0, true, false, false],
    [0, 59, true, false, false],
    [118, 59, true, false, false],
    [59, 118, true, false, false],
    [118, 118, true, false, false],
    [60, 0, false, true, false],
    [1, 1, false, false, false],
    [2, 1, false, false, true],
    [116, 116, false, false, true],
    [117, 116, false, false, false],
    [100, 117, false, false, false],
  ])("side 60: (%i, %i) wall %s, outside %s, revivable %s", (x, y, wall, outside, revive) => {
    const arena = new PlayingAreaEngine();
    const cell = arena.getGroundPiece(new Index(x, y))!;
    expect(cell.isPlayingAreaBorder).toBe(wall);
    expect(!wall && arena.isOutOfBorder(cell.index)).toBe(outside);
    expect(cell.isCanRevive).toBe(revive);
  });

  // The centre is 59 and the area reaches 9 cells from it, so 50 and 68 are in, 49 and 69 out.
  it.each([
    [50, 59, true],
    [68, 68, true],
    [59, 59, true],
    [49, 59, false],
    [69, 59, false],
    [59, 69, false],
  ])("side 60: (%i, %i) in the protect area: %s", (x, y, inside) => {
    expect(new PlayingAreaEngine().isProtectArea(new Index(x, y))).toBe(inside);
  });

  it("answers no cell off the array", () => {
    const arena = new PlayingAreaEngine();
    expect([arena.getGroundPiece(new Index(-1, 0)), arena.getGroundPiece(new Index(0, 119))]).toEqual([null, null]);
  });

  it("has no obstacles or stars in a classic battle whatever the configuration says", () => {
    const ctx = new StandaloneBattleContext({ config: { "others_config.txt": { generateStarNum: 20 } } });
    const arena = new PlayingAreaEngine(undefined, ctx);
    expect(arena.gameMode).toBe(DataConst.MODE_CLASSIC);
    expect(arena.playAreaStarCollectionData).toHaveLength(0);
    expect(arena.cells.filter((c) => c.isPlayingAreaBorder)).toHaveLength(354);
  });
});

describe("chapter obstacles and stars", () => {
  // Fractions round up, so 2.5 gives 3; text that is no number, or a missing value, gives 0.
  it.each([
    [5, 5],
    ["5", 5],
    [2.5, 3],
    [undefined, 0],
    ["many", 0],
  ])("generateStarNum %s places %i stars on free inside cells", (raw, count) => {
    const arena = chapterArena(raw);
    const stars = arena.playAreaStarCollectionData;
    expect(stars).toHaveLength(count);
    for (const s of stars) {
      expect([s.isStarCollection, s.isCanRevive, s.isPlayingAreaBorder, arena.isOutOfBorder(s.index)]).toEqual([
        true,
        false,
        false,
        false,
      ]);
    }
    expect(arena.cells.filter((c) => c.isStarCollection)).toHaveLength(count);
  });

  it("stops at the free inside cells when more stars are asked for than fit", () => {
    // Side 5 has at most 61 - 24 = 37 free cells, so the 1000 × 1000 random draws run out with
    // stars still wanted. The fallback then draws from the remaining free cells and ends when that
    // list is empty.
    const arena = chapterArena(1000, 7, 5);
    const free = arena.cells.filter((c) => !arena.isOutOfBorder(c.index) && !c.isPlayingAreaBorder);
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((c) => c.isStarCollection)).toBe(true);
    expect(arena.playAreaStarCollectionData).toHaveLength(free.length);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "lays obstacles inside the ring and never on the protect area (seed %i)",
    (seed) => {
      const arena = chapterArena(0, seed);
      const obstacles = arena.cells.filter((c) => c.isPlayingAreaBorder && !arena.isBorderIndex(c.index));
      for (const o of obstacles) {
        expect(arena.isOutOfBorder(o.index)).toBe(false);
        expect(arena.isProtectArea(o.index)).toBe(false);
        expect(o.isCanRevive).toBe(false);
      }
      // The sum, 99, is only a ceiling: shape cells that overlap, leave the hexagon or touch the
      // protect area are skipped.
      expect(obstacles.length).toBeLessThanOrEqual(4 + 4 + 7 + 7 + 8 + 4 + 10 + 8 + 12 + 21 + 14);
    },
  );

  it("keeps every shape drawn at the centre off the human's start", () => {
    // floor(0.5 × 119) = 59: each origin is the centre, and all offsets stay within the protect area.
    const arena = new PlayingAreaEngine(DataConst.MODE_CHAPTER, new StandaloneBattleContext({ random: () => 0.5 }));
    expect(arena.cells.filter((c) => c.isPlayingAreaBorder)).toHaveLength(354);
    expect(arena.getGroundPiece(new Index(59, 59))!.isPlayingAreaBorder).toBe(false);
  });

  it("lays a shape at the drawn origin by (row, column) offsets", () => {
    // First two draws pick the first shape's origin: row floor(0.2 × 119) = 23, column floor(0.3 × 119) = 35.
    const draws = [0.2, 0.3];
    // Once the two draws are used up, 0.999 sends every later origin to row and column 118, the
    // far corner, away from the cells checked here.
    const ctx = new StandaloneBattleContext({ random: () => draws.shift() ?? 0.999 });
    const arena = new PlayingAreaEngine(DataConst.MODE_CHAPTER, ctx);
    expect([35, 36, 37, 38].map((x) => arena.getGroundPiece(new Index(x, 23))!.isPlayingAreaBorder)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(arena.getGroundPiece(new Index(39, 23))!.isPlayingAreaBorder).toBe(false);
  });
});

describe("placement", () => {
  function playerAt(arena: PlayingAreaEngine, x: number, y: number, id = 1) {
    return new Player(arena, `p${id}`, new Index(x, y), id, id, id, 0, id);
  }

  // The loop runs over x offsets, then y offsets, skipping (-1, 1) and (1, -1), which are not
  // neighbours on this grid. The last cell taken becomes both before and current.
  it("addPlayerDetermine takes the seven cells in their order and ends on (cx + 1, cy + 1)", () => {
    const arena = new PlayingAreaEngine();
    const p = playerAt(arena, 10, 10);
    arena.addPlayerDetermine(p);
    expect(pairs(p.arrayManorInstance)).toEqual([
      [9, 9],
      [9, 10],
      [10, 9],
      [10, 10],
      [10, 11],
      [11, 10],
      [11, 11],
    ]);
    expect(p.beforeGroundPiece).toBe(p.curGroundPiece);
    expect(pairs([p.curGroundPiece!])).toEqual([[11, 11]]);
    expect(arena.playAreaPlayerData).toEqual([p]);
  });

  it("addPlayerDetermine with 10 cells adds the first three ring cells", () => {
    const arena = new PlayingAreaEngine();
    const p = playerAt(arena, 10, 10);
    // 7 + 3 = 10 cells: a full hexagon of side 2, then three from the ring around it, in
    // getBorderIndex's order.
    arena.addPlayerDetermine(p, 3);
    expect(pairs(p.arrayManorInstance.slice(7))).toEqual([
      [8, 8],
      [12, 12],
      [9, 8],
    ]);
  });

  it("addPlayerDetermine with 19 cells takes the full hexagon of side 3", () => {
    const arena = new PlayingAreaEngine();
    const p = playerAt(arena, 20, 20);
    arena.addPlayerDetermine(p, 12);
    const got = pairs(p.arrayManorInstance);
    expect(got).toHaveLength(19);
    // Comparing x with y directly works as the third distance only because the centre has equal
    // coordinates.
    for (const [x, y] of got) expect(Math.max(Math.abs(x! - 20), Math.abs(y! - 20), Math.abs(x! - y!))).toBeLessThan(3);
  });

  it("addPlayerDetermine takes rival land and walls, which stay deadly", () => {
    const arena = new PlayingAreaEngine();
    const rival = playerAt(arena, 3, 2, 2);
    arena.addPlayerDetermine(rival);
    const p = playerAt(arena, 3, 1);
    arena.addPlayerDetermine(p);
    const top = arena.getGroundPiece(new Index(2, 0))!;
    expect(top.owner).toBe(p);
    expect(top.isPlayingAreaBorder).toBe(true);
    expect(rival.arrayManorInstance.every((c) => c.owner === rival)).toBe(true);
    // The two hexagons share (2, 1), (3, 1), (3, 2) and (4, 2), so 7 - 4 = 3 cells are left, and
    // the rival's own list must shrink with them.
    expect(rival.arrayManorInstance).toHaveLength(3);
  });

  it("addPlayerSpread of 7 grows breadth-first in the neighbour order", () => {
    const arena = new PlayingAreaEngine();
    const p = playerAt(arena, 20, 20);
    arena.addPlayerSpread(p, 7);
    expect(pairs(p.arrayManorInstance)).toEqual([
      [20, 20],
      [19, 20],
      [21, 20],
      [20, 21],
      [20, 19],
      [19, 19],
      [21, 21],
    ]);
  });

  // The player is listed before the count is tested, and a count that converts to NaN fails the
  // test just as 0 does.
  it.each([0, "x", undefined, -3])("addPlayerSpread with count %s takes nothing but lists the player", (count) => {
    const arena = new PlayingAreaEngine();
    const p = playerAt(arena, 20, 20);
    arena.addPlayerSpread(p, count);
    expect([p.arrayManorInstance.length, arena.playAreaPlayerData.length]).toEqual([0, 1]);
  });

  it("addPlayerSpread keeps out of owned land, walls and the protect area", () => {
    const arena = new PlayingAreaEngine();
    const owner = playerAt(arena, 45, 45, 2);
    arena.addPlayerDetermine(owner);
    const p = playerAt(arena, 47, 47);
    arena.addPlayerSpread(p, 400);
    expect(p.arrayManorInstance).toHaveLength(400);
    for (const c of p.arrayManorInstance) {
      expect(arena.isProtectArea(c.index) || c.isPlayingAreaBorder).toBe(false);
    }
    expect(owner.arrayManorInstance).toHaveLength(7);
    const blocked = new PlayingAreaEngine();
    // A refused cell queues no neighbours, so a start inside the protect area ends the search at
    // once.
    const q = playerAt(blocked, 59, 59);
    blocked.addPlayerSpread(q, 10);
    expect(q.arrayManorInstance).toHaveLength(0);
  });

  it("getRandomGroundPiece draws the row then the column", () => {
    const draws = [0.5, 0.01];
    // Classic mode draws nothing at set-up, leaving both numbers for this call: 0.5 × 119 gives
    // row 59, 0.01 × 119 gives column 1.
    const arena = new PlayingAreaEngine(null, new StandaloneBattleContext({ random: () => draws.shift()! }));
    expect(pairs([arena.getRandomGroundPiece()])).toEqual([[1, 59]]);
  });
});
