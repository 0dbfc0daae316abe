/*
 * Steps players through small battles and checks the engine's answers, deaths, land, star pick-up
 * and clock. Moves are fed in frame by frame, through walk or addIndexToPlayingArea, while taking
 * dead players off the list and counting time happen in update. Order matters within a test,
 * because each answer depends on the before and current cells remembered from earlier steps.
 */
import { describe, expect, it } from "vitest";
import { Index } from "./Index.ts";
import { PlayingAreaEvent as E } from "./PlayingAreaEvent.ts";
import { testArena, walk } from "./testArena.ts";

describe("move processing", () => {
  // The first frame makes (20, 18) the current cell and lays the route. On the second, before
  // still holds the old cell, so the move is processed, but the route already ends here. From the
  // third on, before is (20, 18) as well and the early return answers null.
  it("processes a cell on the first two frames spent in it only", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    const answers = Array.from({ length: 10 }, () => t.arena.addIndexToPlayingArea(new Index(20, 18), p).event);
    expect(answers).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN, E.NOTHING_TO_HAPPEN, ...Array(8).fill(null)]);
  });

  // Stepping to (21, 17) makes (21, 18) the before cell, so coming straight back matches it. The
  // early return changes neither remembered cell, so staying there keeps answering null.
  it("skips a cell left for a single frame and re-entered", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    expect(
      walk(t, p, [
        [21, 18],
        [21, 17],
        [21, 18],
        [21, 18],
      ]),
    ).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN, E.LEAVE_BEHIND_ROUTE_SIGN, null, null]);
  });

  it("answers own land with and without a route out", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    expect(
      walk(t, p, [
        [20, 20],
        [20, 20],
        [20, 20],
      ]),
    ).toEqual([E.ENTER_SELF_MANOR, E.ENTER_SELF_MANOR, null]);
    // The single route cell makes the first step home a close; that close erases the route, so the
    // second frame finds nothing to fill.
    expect(
      walk(t, p, [
        [20, 18],
        [20, 19],
        [20, 19],
      ]),
    ).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN, E.EXPAND_MANOR, E.ENTER_SELF_MANOR]);
    expect(p.playerState.isStayHome).toBe(true);
  });

  it("lets a bot kill the human by crossing its route; the human keeps its land", () => {
    const t = testArena();
    const human = t.add(1, 20, 20, { main: true });
    const bot = t.add(2, 30, 30, { bot: true });
    walk(t, human, [
      [20, 18],
      [21, 17],
      [22, 17],
    ]);
    const route = [...human.arrayRouteInstance];
    const answer = t.arena.addIndexToPlayingArea(new Index(21, 17), bot);
    expect(answer.event).toBe(E.ENTER_ENEMY_ROUTE);
    expect(answer.data.enemyPlayer).toBe(human);
    // Read before the kill: 7 land cells out of 3 × 60 × 59 + 1 = 10621, wall ring included. Route
    // cells add nothing.
    expect(answer.data.enemyPlayerScore).toBeCloseTo((7 / 10621) * 100, 12);
    expect(human.playerState.isAlive).toBe(false);
    expect(route.every((c) => c.routeSign === 0 && c.collectingPlayer === null)).toBe(true);
    expect([human.arrayRouteInstance.length, human.arrayManorInstance.length]).toEqual([0, 7]);
    expect(bot.arrayRouteInstance).toHaveLength(0);
    t.arena.addIndexToPlayingArea(new Index(21, 17), bot);
    expect(bot.arrayRouteInstance.map((c) => c.routeSign)).toEqual([2022]);
  });

  it("erases a killed bot's land at once and lists it off after the update", () => {
    const t = testArena();
    const human = t.add(1, 20, 20, { main: true });
    const bot = t.add(2, 30, 30, { bot: true });
    walk(t, bot, [
      [30, 28],
      [31, 27],
    ]);
    const land = [...bot.arrayManorInstance];
    // The kill wipes the land but leaves the player list alone, since a kill can happen while
    // updatePlayers walks that list by index and a removal there could skip a player.
    // clearDiePlayers removes the bot afterwards.
    t.arena.addIndexToPlayingArea(new Index(31, 27), human);
    expect(land.every((c) => c.owner === null && c.manorSign === 0)).toBe(true);
    expect([bot.arrayManorInstance.length, bot.playerState.isDestoryed]).toEqual([0, true]);
    expect(t.arena.playAreaPlayerData).toContain(bot);
    t.arena.update(16);
    expect(t.arena.playAreaPlayerData).toEqual([human]);
  });

  it("lets only the earlier player of a mutual crossing live", () => {
    const t = testArena();
    const a = t.add(1, 20, 20, { bot: true });
    const b = t.add(2, 30, 30, { bot: true });
    walk(t, a, [
      [20, 18],
      [20, 17],
    ]);
    walk(t, b, [
      [30, 28],
      [30, 27],
    ]);
    // Each player now stands on the other's route before one update, so list order alone decides:
    // the first to move kills, and the second, dead by its turn, must not strike back.
    a.movement.worldCoordinate = new Index(30, 27).indexToCoordinate();
    b.movement.worldCoordinate = new Index(20, 17).indexToCoordinate();
    t.arena.update(16);
    expect([a.playerState.isAlive, b.playerState.isAlive]).toEqual([true, false]);
    expect(a.killNum).toBe(1);
    expect(t.arena.playAreaPlayerData).toEqual([a]);
  });

  it("kills on wall and obstacle, and removes only a destroyable player", () => {
    const t = testArena();
    const human = t.add(1, 3, 2, { main: true });
    const bot = t.add(2, 40, 40, { bot: true });
    t.arena.getGroundPiece(new Index(40, 37))!.isPlayingAreaBorder = true;
    expect(walk(t, human, [[3, 0]])).toEqual([E.INDEX_ILLEGAL]);
    expect(walk(t, bot, [[40, 37]])).toEqual([E.INDEX_ILLEGAL]);
    // The human cannot be destroyed, so it stays listed with its seven cells although dead; the
    // bot loses its place.
    t.arena.update(16);
    expect(t.arena.playAreaPlayerData).toEqual([human]);
    expect(human.arrayManorInstance).toHaveLength(7);
  });

  // Only the route's last cell is compared before laying, so (20, 18) is listed twice; route lists
  // may hold duplicates.
  it("crossing one's own route lays it again", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    walk(t, p, [
      [20, 18],
      [20, 17],
      [21, 17],
      [21, 18],
      [20, 18],
    ]);
    expect(p.arrayRouteInstance.map((c) => [c.index.indexX, c.index.indexY])).toEqual([
      [20, 18],
      [20, 17],
      [21, 17],
      [21, 18],
      [20, 18],
    ]);
  });

  it("answers an enemy route whose owner is not on the arena with no data and no death", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    // No listed player matches this sign, so getPlayer answers null and nobody is killed.
    t.arena.getGroundPiece(new Index(20, 17))!.routeSign = 7072;
    const answer = t.arena.addIndexToPlayingArea(new Index(20, 17), p);
    expect([answer.event, answer.data.enemyPlayer, p.playerState.isAlive]).toEqual([
      E.ENTER_ENEMY_ROUTE,
      undefined,
      true,
    ]);
  });
});

describe("stars", () => {
  it("lets the chapter human take a star, then lay its route on the next frame", () => {
    const t = testArena({ mode: "MODE_CHAPTER", config: { "others_config.txt": { generateStarNum: 0 } } });
    const p = t.add(1, 59, 59);
    const star = t.arena.getGroundPiece(new Index(59, 56))!;
    star.isStarCollection = true;
    t.arena.playAreaStarCollectionData.push(star);
    // Collecting returns before any route is laid and clears the flag, so the second frame on (59,
    // 56) finds ordinary ground.
    expect(
      walk(t, p, [
        [59, 57],
        [59, 56],
        [59, 56],
      ]),
    ).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN, E.STAR_COLLECTED, E.LEAVE_BEHIND_ROUTE_SIGN]);
    expect([t.arena.playAreaStarCollectionData.length, star.isStarCollection, t.ctx.starsCollected]).toEqual([
      0,
      false,
      1,
    ]);
  });

  it.each([
    ["a bot in a chapter", "MODE_CHAPTER", true],
    ["the human in a classic battle", "MODE_CLASSIC", false],
  ])("leaves the star to %s", (_n, mode, bot) => {
    const t = testArena({ mode });
    const p = t.add(1, 59, 59, { bot });
    const star = t.arena.getGroundPiece(new Index(59, 56))!;
    star.isStarCollection = true;
    expect(walk(t, p, [[59, 56]])).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN]);
    expect(star.isStarCollection).toBe(true);
  });
});

describe("clock", () => {
  // One update adds at most one second, then curTime restarts at 0: 58 × 17 = 986 falls short, 59
  // × 17 = 1003 passes and loses 3 ms.
  it.each([
    ["59 frames of 17 ms make 1003 ms and drop the excess", Array(59).fill(17), 1000, 0],
    ["58 frames of 17 ms are not yet a second", Array(58).fill(17), 0, 986],
    ["one busy frame of 5000 ms counts one second", [5000], 1000, 0],
    ["120 frames of 16.7 ms: each second takes 60 frames (1002 ms)", Array(120).fill(16.7), 2000, 0],
    ["exactly 1000 ms", [1000], 1000, 0],
  ])("%s", (_n, deltas, duration, cur) => {
    const t = testArena();
    for (const d of deltas) t.arena.update(d);
    expect(t.arena.gameDuration).toBe(duration);
    expect(t.arena.curTime).toBeCloseTo(cur, 6);
  });

  it("reports the end of time only once the clock is past the battle's length", () => {
    const t = testArena({ gameTime: 60000 });
    const p = t.add(1, 20, 20);
    // The comparison is strict, so a clock equal to the limit still allows moves.
    t.arena.gameDuration = 60000;
    expect(walk(t, p, [[20, 18]])).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN]);
    t.arena.gameDuration = 61000;
    expect(
      walk(t, p, [
        [20, 17],
        [20, 17],
        [20, 17],
      ]),
    ).toEqual([E.TIME_END, E.TIME_END, null]);
    t.ctx.gameTime = 90000;
    expect(walk(t, p, [[20, 16]])).toEqual([E.LEAVE_BEHIND_ROUTE_SIGN]);
  });
});
