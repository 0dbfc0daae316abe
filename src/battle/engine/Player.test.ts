/*
 * Tests steering and movement, then a player's frame, its score figures and its return to life.
 * The turning tests drive a PlayerMovement alone, with no arena: a wish is loaded and
 * lerpCurrentRotation bends the heading towards it. The others build a test arena and move players
 * with arena.update or the walk helper. The last group compares the two ways back: revive keeps
 * the land and picks a cell on it, while reborn starts at a given index with a new rectangle.
 */
import { describe, expect, it } from "vitest";
import { GEvent } from "../../core/GEvent.ts";
import { GroundPiece } from "./GroundPiece.ts";
import { Index } from "./Index.ts";
import { PlayerMovement } from "./PlayerMovement.ts";
import { stubBrain, testArena, walk } from "./testArena.ts";

/**
 * The angle is measured from the x axis, so a heading of (0, 1) is 90.
 */
const degrees = (v: { x: number; y: number }) => (Math.atan2(v.y, v.x) * 180) / Math.PI;

describe("turning", () => {
  // The turn eases out: about 8° in the first frame, 62° after ten, and after thirty still short
  // of the full 90°.
  it.each([
    [1, 8],
    [5, 37],
    [10, 62],
    [30, 88],
  ])("a right-angle wish is about %i frames → %i°", (frames, angle) => {
    const m = new PlayerMovement(new Index(10, 10));
    m.curMoveDireciton = { x: 1, y: 0 };
    m.loadNextMoveDirection({ x: 0, y: 1 });
    for (let i = 0; i < frames; i++) m.lerpCurrentRotation();
    expect(Math.round(degrees(m.curMoveDireciton))).toBe(angle);
  });

  // Five frames are enough to show that neither an opposite nor a zero wish bends the course at
  // all, so a reversal needs a wish in between.
  it.each([
    ["from a standstill the wish is taken at once", { x: 0, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 1 }],
    ["an exactly opposite wish keeps the course", { x: 1, y: 0 }, { x: -1, y: 0 }, { x: 1, y: 0 }],
    ["a zero wish keeps the course", { x: 0.6, y: 0.8 }, { x: 0, y: 0 }, { x: 0.6, y: 0.8 }],
  ])("%s", (_n, cur, wish, expected) => {
    const m = new PlayerMovement(new Index(10, 10));
    // A copy, so that turning cannot write into the row of the table.
    m.curMoveDireciton = { ...cur };
    m.loadNextMoveDirection(wish);
    for (let i = 0; i < 5; i++) m.lerpCurrentRotation();
    expect(m.curMoveDireciton.x).toBeCloseTo(expected.x, 12);
    expect(m.curMoveDireciton.y).toBeCloseTo(expected.y, 12);
  });

  it("steers by the touch stick only once an origin exists, and toward the pointer from where it stands", () => {
    const m = new PlayerMovement(new Index(10, 10));
    m.calculateNextMoveDirection({ x: 5, y: 5 });
    expect(m.nextMoveDireciton).toBeNull();
    // With the origin at (100, 100), a pointer at (100, 130) is an offset of (0, 30), which
    // becomes the unit wish (0, 1).
    m.setVCPoint({ x: 100, y: 100 });
    m.calculateNextMoveDirection({ x: 100, y: 130 });
    expect(m.nextMoveDireciton).toEqual({ x: 0, y: 1 });
    // The target is a clone, because shifting the movement's own coordinate would move the player
    // along with it. 40 px to the left gives the wish (-1, 0).
    const c = m.worldCoordinate.cloneCoordinate();
    c.coordinateX -= 40;
    m.calculateNextMoveDirectionAi(c);
    expect(m.nextMoveDireciton).toEqual({ x: -1, y: 0 });
  });
});

describe("a player's turn", () => {
  it("stands at its start centre without input and still reports moving every frame", () => {
    const t = testArena({ record: [GEvent.PLAYER_MOVING] });
    const p = t.add(1, 20, 20);
    // Cloned before the updates: a kept reference would follow a position changed in place, and
    // the comparison would prove nothing.
    const start = p.movement.worldCoordinate.cloneCoordinate();
    for (let i = 0; i < 5; i++) t.arena.update(16);
    expect(p.movement.worldCoordinate).toEqual(start);
    expect(t.events).toHaveLength(5);
  });

  it("tracks its cell as it runs without touching the index of the cell it started from", () => {
    const t = testArena();
    const start = t.arena.getGroundPiece(new Index(30, 30))!;
    const m = new PlayerMovement(start.index);
    m.curMoveDireciton = { x: 1, y: 0 };
    const seen: number[][] = [];
    for (let i = 0; i < 30; i++) {
      m.move();
      const at = [m.index.indexX, m.index.indexY];
      // A cell is noted just when it differs from the last one noted, so the list shows the path
      // and not the frames.
      if (seen.at(-1)?.join() !== at.join()) seen.push(at);
    }
    // 30 frames of 6.5 px rightwards from the centre cross 195 px: the cells 55 px wide to the right.
    expect(seen).toEqual([
      [30, 30],
      [31, 30],
      [32, 30],
      [33, 30],
      [34, 30],
    ]);
    // Had the movement taken over the cell's index object instead of copying it, this cell would
    // now claim to lie at (34, 30).
    expect([start.index.indexX, start.index.indexY]).toEqual([30, 30]);
  });

  it("keeps a bot's heading when its brain gives nothing", () => {
    const t = testArena();
    const p = t.add(1, 40, 40, { bot: true });
    // Heading and wish agree, so no turning mixes into the distance: three frames at 6.5 px make
    // 19.5 px straight down the y axis.
    p.movement.curMoveDireciton = { x: 0, y: 1 };
    p.movement.loadNextMoveDirection({ x: 0, y: 1 });
    const y0 = p.movement.worldCoordinate.coordinateY;
    for (let i = 0; i < 3; i++) t.arena.update(16);
    expect(p.movement.curMoveDireciton).toEqual({ x: 0, y: 1 });
    expect(p.movement.worldCoordinate.coordinateY - y0).toBeCloseTo(3 * 6.5, 9);
  });

  it("starts the route line at the centre of the land cell it left, one point per frame outside", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    p.movement.curMoveDireciton = { x: 0, y: -1 };
    p.movement.loadNextMoveDirection({ x: 0, y: -1 });
    const lastHome: GroundPiece[] = [];
    let framesOutside = 0;
    for (let i = 0; i < 30; i++) {
      // Read before the update, so on the frame that crosses the edge this still holds the land
      // cell being left.
      if (p.playerState.isStayHome) lastHome[0] = p.curGroundPiece!;
      else framesOutside++;
      t.arena.update(16);
    }
    const home = lastHome[0]!.coordinate;
    expect([p.arrayRouteCoordinate.x(0), p.arrayRouteCoordinate.y(0)]).toEqual([home.coordinateX, home.coordinateY]);
    // The extra point is the centre of the home cell; the frames that began outside add one point
    // apiece.
    expect(p.arrayRouteCoordinate).toHaveLength(framesOutside + 1);
  });
});

describe("score, coins and zoom", () => {
  // A hexagon of side n has 3n(n - 1) + 1 cells, so side 60 gives 10621. The score is a
  // percentage: 7 / 10621 * 100 is about 0.0659.
  it.each([
    [60, 10621, 0.0659],
    [40, 4681, 0.1495],
  ])("seven cells on side %i (%i cells) give a score of about %d", (side, all, score) => {
    const t = testArena({ side });
    expect(t.arena.allGirdNum).toBe(all);
    expect(t.add(1, 20, 20).getPlayerScore()).toBeCloseTo(score, 4);
  });

  // For 100 cells s is 0.1, so 40 + 30 + 20 = 90 coins; for 250 cells 4000 * 0.0625 is 250, plus
  // 20.
  it.each([
    // floor(4000 s² + 10 kills + 20), s the score as a fraction
    [100, 3, 90],
    [250, 0, 270],
    [0, 0, 20],
  ])("%i of 1000 cells with %i kills earn %i coins", (cells, kills, coins) => {
    const t = testArena({ allGirdNum: 1000 });
    const p = t.add(1, 20, 20, { land: false });
    p.arrayManorInstance = Array(cells).fill(new GroundPiece());
    p.killNum = kills;
    expect(p.getPlayerCoins()).toBe(coins);
  });

  // The bounds 1.5 and 3 belong to the smaller zoom. Not-a-number fails every comparison, so 0.7
  // has to be the value left over when no bound matches.
  it.each([
    [1.49, 1],
    [1.5, 0.85],
    [2.99, 0.85],
    [3, 0.7],
    [Number.NaN, 0.7],
  ])("score %d zooms to %d", (score, zoom) => {
    expect(testArena().add(1, 20, 20).getCameraScale(score)).toBe(zoom);
  });

  it("finds the nearest own cell by index distance, or the largest number without land", () => {
    const t = testArena();
    const p = t.add(1, 20, 20);
    walk(t, p, [
      [20, 17],
      [20, 16],
    ]);
    const near = p.calcMinIndexDisToManor();
    // The land around (20, 20) reaches up to (20, 19), three rows from where the player stands at
    // (20, 16).
    expect([near.minDis, near.minDisManor!.index.indexX, near.minDisManor!.index.indexY]).toEqual([3, 20, 19]);
    const none = t.add(2, 40, 40, { land: false }).calcMinIndexDisToManor();
    // The largest number lets callers compare without a special case: a bot weighing up prey never
    // finds a landless player nearer to home than itself.
    expect([none.minDis, none.minDisManor]).toEqual([Number.MAX_VALUE, null]);
  });
});

describe("back to life", () => {
  // 6.5 raised by a tenth is 7.15. The second round guards against compounding, which would give
  // 7.865.
  it.each([
    ["revive", 0.1, 7.15],
    ["reborn", 0.1, 7.15],
  ])("%s applies the human's speed upgrade to a fresh 6.5 each time", (way, incr, speed) => {
    const t = testArena({ speedIncr: incr });
    const human = t.add(1, 20, 20, { main: true });
    const bot = t.add(2, 40, 40, { bot: true });
    for (let i = 0; i < 2; i++) {
      if (way === "revive") human.revive();
      else human.reborn(new Index(30, 30));
      bot.reborn(new Index(50, 50));
    }
    expect(human.movement.speed).toBeCloseTo(speed, 12);
    expect(bot.movement.speed).toBe(6.5);
  });

  it.each([
    ["revive", false],
    ["reborn", true],
  ])("%s leaves nothing of the last life's heading, wish, stick or flags", (_way, fromIndex) => {
    const t = testArena();
    const p = t.add(1, 20, 20, { main: true });
    walk(t, p, [[20, 17]]);
    // From here on the state of the old life is made as different as possible, so that a field
    // left over would show up.
    p.movement.setVCPoint({ x: 3, y: 4 });
    p.movement.loadNextMoveDirection({ x: 0.6, y: 0.8 });
    p.movement.curMoveDireciton = { x: -0.6, y: 0.8 };
    p.playerState.isAlive = false;
    p.playerState.isDestoryed = true;
    p.playerState.isStayHome = false;
    p.border.clearBorder();
    const at = new Index(30, 32);
    if (fromIndex) p.reborn(at);
    else expect(p.revive()).toBe(true);
    // Revive chooses its own cell, so the expected start can only be read back afterwards; for
    // reborn it is the given index.
    const start = fromIndex ? at : p.movement.index;
    const fresh = new PlayerMovement(start);
    const m = p.movement;
    expect([m.index, m.worldCoordinate, m.curMoveDireciton, m.nextMoveDireciton, m.vcPoint, m.speed]).toEqual([
      fresh.index,
      fresh.worldCoordinate,
      { x: 0, y: 0 },
      null,
      null,
      6.5,
    ]);
    // Equal in value but not the same object: the player must not move the index its caller passed
    // in.
    expect(m.index).not.toBe(at);
    expect({ ...p.playerState }).toEqual({ isStayHome: true, isAlive: true, isDestoryed: false, canDestoryed: false });
    if (fromIndex) expect([p.border.isClear, p.border.minIndexX, p.border.maxIndexY]).toEqual([false, 29, 33]);
    m.loadNextMoveDirection({ x: 1, y: 0 });
    expect(m.nextMoveDireciton).toEqual({ x: 1, y: 0 });
  });

  it("revive keeps land, rectangle and counters and stands on a land cell that is not wall", () => {
    const t = testArena();
    // Row 0 is wall, so land around (3, 1) includes wall cells that revive has to pass over.
    // Stepping onto (3, 0) is what kills the player.
    const p = t.add(1, 3, 1, { main: true });
    p.killNum = 2;
    const border = p.border;
    walk(t, p, [[3, 0]]);
    expect(p.playerState.isAlive).toBe(false);
    // Repeated because several land cells qualify, and one good pick would not show that wall is
    // ruled out.
    for (let i = 0; i < 20; i++) {
      expect(p.revive()).toBe(true);
      const cell = t.arena.getGroundPiece(p.movement.index)!;
      expect([cell.owner === p, cell.isPlayingAreaBorder]).toEqual([true, false]);
    }
    // The death count is 20, one per revive; the crash into the wall itself added nothing.
    expect([p.arrayManorInstance.length, p.border, p.killNum, p.deadNum, p.playerState.isAlive]).toEqual([
      7,
      border,
      2,
      20,
      true,
    ]);
  });

  it("revive refuses, changing nothing, when all its land is wall", () => {
    const t = testArena();
    const p = t.add(1, 20, 20, { main: true });
    // The land is turned into wall by hand, leaving revive no cell to stand on. It must then
    // return false before it replaces the movement or counts a death.
    for (const c of p.arrayManorInstance) c.isPlayingAreaBorder = true;
    const movement = p.movement;
    expect([p.revive(), p.movement, p.deadNum]).toEqual([false, movement, 0]);
  });

  it("reborn resets the rectangle to 3 × 3 and the brain, and makes a bot destroyable again", () => {
    const t = testArena();
    let resets = 0;
    const bot = t.add(2, 40, 40, { land: false });
    bot.loadAI(stubBrain({ nextIndexDirection: () => null, resetAI: () => resets++ }));
    bot.playerState.isAlive = false;
    bot.reborn(new Index(50, 60));
    // One cell to either side of (50, 60) gives 49 to 51 and 59 to 61.
    expect([bot.border.minIndexX, bot.border.maxIndexX, bot.border.minIndexY, bot.border.maxIndexY]).toEqual([
      49, 51, 59, 61,
    ]);
    expect([resets, bot.playerState.canDestoryed, bot.playerState.isAlive, bot.deadNum]).toEqual([1, true, true, 1]);
    const human = t.add(1, 20, 20, { main: true });
    human.reborn(new Index(30, 30));
    // The flag is raised for bots alone; a human comes back with it lowered.
    expect(human.playerState.canDestoryed).toBe(false);
  });

  it("a reborn human carries no old route and starts a new rectangle", () => {
    const t = testArena();
    const p = t.add(1, 20, 20, { main: true });
    walk(t, p, [
      [20, 17],
      [20, 16],
      [20, 15],
    ]);
    // A human does not get this flag by itself, so it is set by hand ahead of killPlayer.
    p.playerState.canDestoryed = true;
    t.arena.killPlayer(p);
    t.arena.removePlayer(p);
    // The order matters: the player leaves the arena first, takes its new start next, and is then
    // added again at that place.
    p.reborn(new Index(60, 30));
    t.arena.addPlayerDetermine(p);
    // Seven cells rather than fourteen and one entry rather than two show that nothing of the
    // first life was carried along.
    expect([p.arrayRouteInstance.length, p.arrayManorInstance.length, t.arena.playAreaPlayerData.length]).toEqual([
      0, 7, 1,
    ]);
  });
});
