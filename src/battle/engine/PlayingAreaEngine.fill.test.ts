/*
 * Checks what closing a route does to the land, routes, stars and notices of the players involved,
 * and in which order cells are taken. The helpers draw small character maps onto an arena; a test
 * then runs either the whole close through executeEnterMyManor or the search alone through
 * manorFill. A plain recursive search supplies the regions and the order that manorFill has to
 * match. That reference reads the cells and the player's rectangle without changing them, so it
 * can run before or after manorFill on the same map.
 */
import { describe, expect, it } from "vitest";
import { GEvent } from "../../core/GEvent.ts";
import type { GroundPiece } from "./GroundPiece.ts";
import { Index } from "./Index.ts";
import type { Player } from "./Player.ts";
import type { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { PlayingAreaEvent as E } from "./PlayingAreaEvent.ts";
import { seededRandom } from "./seededRandom.ts";
import { idleBrain, type TestArena, testArena } from "./testArena.ts";

/**
 * Column first, then row, the reverse of how a map's rows are indexed.
 */
type Pair = [number, number];
const ids = (cells: GroundPiece[]) => cells.map((c) => c.cellId);
/**
 * With ox and oy the pairs read as positions on the drawn map; without them they are arena
 * indices. Copying the numbers out also keeps a result comparable after the engine reuses its
 * lists.
 */
const pairs = (cells: GroundPiece[], ox = 0, oy = 0): Pair[] =>
  cells.map((c) => [c.index.indexX - ox, c.index.indexY - oy]);

/**
 * Lays a map whose row r, column c is the cell (ox + c, oy + r). A: the closer's land, r: its route
 * (reading order), B: the rival's land, b: the rival's route, #: obstacle, *: star, anything else: free.
 */
function lay(t: TestArena, a: Player, b: Player | null, rows: string[], ox: number, oy: number): void {
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      // The map must lie wholly on the array, since a missing cell is not handled here.
      const cell = t.arena.getGroundPiece(new Index(ox + c, oy + r))!;
      if (ch === "A") cell.replaceManorSign(a);
      if (ch === "B") cell.replaceManorSign(b!);
      if (ch === "r" || ch === "b") {
        const who = ch === "r" ? a : b!;
        cell.replaceRouteSign(who);
        // The route list is filled by hand in reading order, and the tests rely on that order when
        // they compare the cells that become land.
        who.arrayRouteInstance.push(cell);
      }
      if (ch === "#") cell.isPlayingAreaBorder = true;
      if (ch === "*") {
        cell.isStarCollection = true;
        t.arena.playAreaStarCollectionData.push(cell);
      }
      // Just the closer's land and route stretch the rectangle. Free cells, obstacles and the
      // rival's cells drawn beyond them stay outside it, which is what makes a region open.
      if (ch === "A" || ch === "r") a.border.expandBorder(cell.index);
    });
  });
}

function fixture(rows: string[], o: { ox?: number; oy?: number; main?: boolean; mode?: string } = {}) {
  const ox = o.ox ?? 30;
  const oy = o.oy ?? 30;
  const t = testArena({ mode: o.mode, record: [GEvent.STAR_COLLECTED, GEvent.FIRST_FILL_MANOR] });
  const a = t.add(1, ox + 1, oy + 1, { land: false, main: o.main });
  const b = t.add(2, 80, 80, { bot: true });
  // Makes the first drawn A or r collapse the rectangle onto itself. Otherwise the 3 × 3 start
  // rectangle would remain in the bounds: for a two-row map it would reach row oy + 2, one below
  // the map.
  a.border.clearBorder();
  lay(t, a, b, rows, ox, oy);
  return { t, a, b, ox, oy };
}

/** The nested search, written plainly, for comparing orders on fixtures small enough to recurse. */
function nestedFill(arena: PlayingAreaEngine, p: Player): Pair[][] {
  const team = p.idInfo.teamId;
  const bd = p.border;
  const marked = new Set<GroundPiece>();
  const candidates: GroundPiece[] = [];
  // Candidates are gathered column by column and popped from the end, so the search starts at the
  // highest x and, within it, the highest y. This decides the order of the regions.
  for (let x = bd.minIndexX; x <= bd.maxIndexX; x++) {
    for (let y = bd.minIndexY; y <= bd.maxIndexY; y++) {
      const c = arena.getGroundPiece(new Index(x, y));
      if (c && !c.isManorBelongToTheTeam(team) && !c.isPlayingAreaBorder) candidates.push(c);
    }
  }
  const closed: Pair[][] = [];
  while (candidates.length) {
    const start = candidates.pop()!;
    if (marked.has(start)) continue;
    const region: GroundPiece[] = [];
    let open = false;
    // The order of the checks is part of the rule. Own land stops the search even outside the
    // rectangle; any other cell outside opens the region, walls included; a wall inside merely
    // blocks. A position off the array returns early and opens nothing.
    const visit = (x: number, y: number): void => {
      const c = arena.getGroundPiece(new Index(x, y));
      if (!c || marked.has(c) || c.isManorBelongToTheTeam(team)) return;
      if (!bd.inBorder(c.index)) {
        open = true;
        return;
      }
      if (c.isPlayingAreaBorder) return;
      // Marks stay even if the region turns out open, so its other cells are skipped as later
      // starts.
      marked.add(c);
      region.push(c);
      // The six neighbours of a cell on the hex grid. Their order sets the order of cells within a
      // region, so changing it changes the expected lists.
      for (const [dx, dy] of [
        [-1, -1],
        [0, -1],
        [1, 0],
        [1, 1],
        [0, 1],
        [-1, 0],
      ] as Pair[])
        visit(x + dx, y + dy);
    };
    visit(start.index.indexX, start.index.indexY);
    if (!open) closed.push(pairs(region));
  }
  return closed;
}

describe("closing a route", () => {
  it("fills a ring in search order, after the route cells", () => {
    const { t, a, ox, oy } = fixture(["AAAAr", "A...r", "A...r", "AAAAr"]);
    const answer = t.arena.executeEnterMyManor(a);
    expect(answer.event).toBe(E.EXPAND_MANOR);
    // Ten A cells are laid first, so the slice holds what the close added: four route cells, then
    // the pocket. The search starts at (3, 2), steps to (2, 1), and from there reaches (3, 1)
    // before (2, 2), which leads on to (1, 1) and (1, 2).
    expect(pairs(a.arrayManorInstance.slice(10), ox, oy)).toEqual([
      [4, 0],
      [4, 1],
      [4, 2],
      [4, 3],
      [3, 2],
      [2, 1],
      [3, 1],
      [2, 2],
      [1, 1],
      [1, 2],
    ]);
    expect([a.arrayRouteInstance.length, a.arrayRouteCoordinate.length]).toEqual([0, 0]);
    expect(t.arena.cells.every((c) => !c.isTempUse && c.routeSign === 0)).toBe(true);
    expect([a.border.minIndexX, a.border.maxIndexX, a.border.minIndexY, a.border.maxIndexY]).toEqual([30, 34, 30, 33]);
  });

  it("turns a route that encloses nothing into land and shrinks the rectangle to the land", () => {
    const { t, a } = fixture(["AAA", "Ar.", "r.."]);
    // Stretches the rectangle far past the land, so the final bounds of 30 to 32 show that it was
    // rebuilt from the land.
    a.border.expandBorder(new Index(40, 40));
    expect(t.arena.executeEnterMyManor(a).event).toBe(E.EXPAND_MANOR);
    expect(a.arrayManorInstance).toHaveLength(6);
    expect([a.border.minIndexX, a.border.maxIndexX, a.border.minIndexY, a.border.maxIndexY]).toEqual([30, 32, 30, 32]);
  });

  it("takes a rival's land and route cells in a pocket; the rival lives and its route stays deadly", () => {
    const { t, a, b } = fixture(["AAAAAr", "A.BBbr", "A.bB.r", "AAAAAr"]);
    // The rival starts at (80, 80) and the map covers rows 30 to 33, so a row of 70 or more picks
    // out its starting land.
    const bLand = ids(b.arrayManorInstance.filter((c) => c.index.indexY >= 70));
    const bRoute = [...b.arrayRouteInstance];
    t.arena.executeEnterMyManor(a);
    expect(ids(b.arrayManorInstance)).toEqual(bLand);
    expect(b.playerState.isAlive).toBe(true);
    // Ownership and route are separate: the cells now belong to a, yet still carry b's route sign,
    // built on b's Id of 2 × 1000 + 2 × 10.
    expect(bRoute.every((c) => c.owner === a && c.collectingPlayer === b && c.routeSign === 2022)).toBe(true);
    const c = t.add(3, 60, 60, { bot: true });
    const kill = t.arena.addIndexToPlayingArea(bRoute[0]!.index, c);
    expect([kill.event, b.playerState.isAlive]).toEqual([E.ENTER_ENEMY_ROUTE, false]);
  });

  it("gives the rival its route cells back as land when it comes home", () => {
    const { t, a, b } = fixture(["AAAAAr", "A.BBbr", "A.bB.r", "AAAAAr"]);
    // A copy, because b's own close empties its route list in place.
    const bRoute = [...b.arrayRouteInstance];
    t.arena.executeEnterMyManor(a);
    t.arena.executeEnterMyManor(b);
    expect(bRoute.every((c) => c.owner === b && c.routeSign === 0)).toBe(true);
    expect(a.arrayManorInstance.some((c) => bRoute.includes(c))).toBe(false);
    expect(ids(b.arrayManorInstance.slice(-2))).toEqual(ids(bRoute));
  });

  it.each([
    ["a pocket open to the top wall row stays free", ["A..A", "AAAA"], 1, 0],
    ["the same pocket lower down stays free (open above)", ["A..A", "AAAA"], 9, 0],
    ["a pocket closed by obstacles inside the rectangle is filled", ["A##A", "A..A", "AAAA"], 9, 2],
  ])("%s", (_n, rows, oy, filled) => {
    const { t, a } = fixture(rows as string[], { oy: oy as number });
    const before = a.arrayManorInstance.length;
    // One cell of its own land serves as the route, giving the close something to work on without
    // adding land. The difference in length is then the number of filled cells.
    a.arrayRouteInstance.push(a.arrayManorInstance[0]!);
    t.arena.executeEnterMyManor(a);
    expect(a.arrayManorInstance.length - before).toBe(filled);
  });

  it("collects two enclosed stars for the human, one notice each", () => {
    const { t, a } = fixture(["AAAAr", "A*.*r", "AAAAr"], { main: true, mode: "MODE_CHAPTER" });
    t.arena.executeEnterMyManor(a);
    expect(t.events).toEqual([
      [GEvent.STAR_COLLECTED, 1],
      [GEvent.STAR_COLLECTED, 2],
    ]);
    expect([a.starCollectedNum, t.arena.playAreaStarCollectionData.length, t.ctx.starsCollected]).toEqual([2, 0, 2]);
  });

  it("leaves enclosed stars to a bot", () => {
    const { t, a } = fixture(["AAAAr", "A*.*r", "AAAAr"], { mode: "MODE_CHAPTER" });
    // Turns the closer into a bot; the map and mode match the case before, which leaves the kind
    // of player as the difference.
    a.loadAI(idleBrain);
    t.arena.executeEnterMyManor(a);
    expect([t.events.length, t.arena.playAreaStarCollectionData.length]).toEqual([0, 2]);
  });

  it("reports the human's first fill of its first battle once", () => {
    const rows = ["AAr", "A.r", "AAr"];
    const first = fixture(rows, { main: true });
    first.t.ctx.playedGames = 1;
    first.t.arena.executeEnterMyManor(first.a);
    // The second close runs on the same arena, and the expected lists still hold a single notice
    // and a single trace.
    first.a.arrayRouteInstance.push(first.a.arrayManorInstance[0]!);
    first.t.arena.executeEnterMyManor(first.a);
    expect([first.t.events, first.t.ctx.traces]).toEqual([[[GEvent.FIRST_FILL_MANOR]], ["first_fill_manor"]]);
    const later = fixture(rows, { main: true });
    later.t.ctx.playedGames = 2;
    later.t.arena.executeEnterMyManor(later.a);
    expect([later.t.events, later.t.ctx.traces]).toEqual([[], []]);
  });
});

describe("the fill's search", () => {
  // Patches in the middle, on the array's corner and edges (off the array opens nothing) and over the wall ring.
  const origins: [string, number, number][] = [
    ["the middle", 30, 30],
    ["the top-left corner", 0, 0],
    ["the top wall row", 50, 0],
    ["the left column", 0, 50],
    ["the bottom-right corner", 103, 105],
    ["the slanted wall", 80, 20],
  ];
  it.each(origins.flatMap(([where, ox, oy]) => [1, 2, 3, 4, 5, 6].map((seed) => [seed, where, ox, oy] as const)))(
    "finds the nested search's regions in its order on a random patch (seed %i, %s)",
    (seed, _where, ox, oy) => {
      const rnd = seededRandom(seed);
      const rows = Array.from({ length: 14 }, () =>
        Array.from({ length: 16 }, () => {
          // One draw decides a cell: about 45% own land, 5% obstacle, 5% rival land and the rest
          // free.
          const v = rnd();
          return v < 0.45 ? "A" : v < 0.5 ? "#" : v < 0.55 ? "B" : ".";
        }).join(""),
      );
      const { t, a } = fixture(rows, { ox, oy });
      const expected = nestedFill(t.arena, a);
      expect(t.arena.manorFill(a).map((r) => pairs(r.pieces))).toEqual(expected);
      // The search must leave no temporary marks behind, or they would disturb the next one.
      expect(t.arena.cells.every((c) => !c.isTempUse)).toBe(true);
    },
  );

  it.each([
    ["own land just outside the rectangle borders the pocket", 1, 1, 4, 4, 9],
    ["a pocket cell just outside opens it", 2, 1, 4, 4, 0],
  ])("%s", (_name, minX, minY, maxX, maxY, filled) => {
    // A closed ring of land round a 3 × 3 pocket; the rectangle is set by hand.
    const { t, a, ox, oy } = fixture(["AAAAA", "A...A", "A...A", "A...A", "AAAAA"]);
    // With bounds 1 to 4 the ring's first row and column lie outside, but they are own land, so
    // all 9 pocket cells fill. With minX at 2 the pocket's column 1 lies outside and is free, so
    // nothing fills.
    Object.assign(a.border, { minIndexX: ox + minX, minIndexY: oy + minY, maxIndexX: ox + maxX, maxIndexY: oy + maxY });
    const expected = nestedFill(t.arena, a);
    const got = t.arena.manorFill(a).map((r) => pairs(r.pieces));
    expect(got).toEqual(expected);
    expect(got.flat()).toHaveLength(filled);
  });

  it("answers each close with its own regions only, though the lists are reused", () => {
    const { t, a, ox, oy } = fixture(["AAAAA", "A...A", "AAAAA", "A.A.A", "AAAAA"]);
    const first = t.arena.manorFill(a).map((r) => pairs(r.pieces));
    expect(first).toEqual(nestedFill(t.arena, a));
    // The single cell at (3, 3) comes first, then the row of three starting from (3, 1), then the
    // cell at (1, 3).
    expect(first.map((r) => r.length)).toEqual([1, 3, 1]);
    const taken: Pair[] = [
      [2, 1],
      [3, 1],
      [3, 3],
    ];
    // Leaves one free cell in each of two pockets, so the second answer has fewer and shorter
    // regions than the first and any leftover from the reused lists would show.
    for (const [x, y] of taken) t.arena.getGroundPiece(new Index(ox + x, oy + y))!.replaceManorSign(a);
    const second = t.arena.manorFill(a).map((r) => pairs(r.pieces, ox, oy));
    expect(second).toEqual([[[1, 3]], [[1, 1]]]);
  });

  it("fills a region of thousands of cells without deep nesting, in the nested order", () => {
    const t = testArena();
    const a = t.add(1, 31, 31, { land: false });
    a.border.clearBorder();
    for (let x = 30; x <= 88; x++) {
      for (let y = 30; y <= 88; y++) {
        if (x === 30 || x === 88 || y === 30 || y === 88) {
          const cell = t.arena.getGroundPiece(new Index(x, y))!;
          cell.replaceManorSign(a);
          a.border.expandBorder(cell.index);
        }
      }
    }
    const expected = nestedFill(t.arena, a);
    const regions = t.arena.manorFill(a);
    // The ring runs from 30 to 88, leaving 31 to 87 inside: 57 cells a side, 3249 in one region.
    expect(regions.map((r) => r.pieces.length)).toEqual([57 * 57]);
    expect(pairs(regions[0]!.pieces)).toEqual(expected[0]);
  });

  it("takes neither own land nor a wall inside the rectangle as a candidate: only the free cells fill", () => {
    const { t, a, ox, oy } = fixture(["AAAAA", "A#.#A", "AAAAA"]);
    expect(t.arena.manorFill(a).map((r) => pairs(r.pieces, ox, oy))).toEqual([[[2, 1]]]);
    expect(t.arena.getGroundPiece(new Index(ox + 1, oy + 1))!.isPlayingAreaBorder).toBe(true);
  });

  it("keeps each rival's land list in order when a close takes many of its cells", () => {
    const { t, a, b } = fixture(["A".repeat(40), `A${"B.".repeat(19)}r`, `A${".B".repeat(19)}r`, "A".repeat(40)]);
    const kept = ids(b.arrayManorInstance.filter((c) => c.index.indexY >= 70));
    t.arena.executeEnterMyManor(a);
    expect(ids(b.arrayManorInstance)).toEqual(kept);
    expect(a.arrayManorInstance.every((c) => c.owner === a)).toBe(true);
    // Two full rows of 40, two end cells in each middle row, and 38 cells between those ends in
    // each, half of them the rival's: 160 in total.
    expect(a.arrayManorInstance).toHaveLength(2 * 40 + 2 * 2 + 2 * 38);
  });
});
