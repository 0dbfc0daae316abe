/*
 * Drives a bot's decision step, nextIndexDirection, through hunting, wall avoidance, leaving home,
 * collecting, returning and attacking. A shared setup builds a real arena with a human, the bot
 * under test and a second bot, and swaps in a random source whose draws can be chosen and counted.
 * The tests write the bot's counters and state directly, lay routes and land cell by cell, and
 * call the decision step without running frames, so the bot stays where it is put. The last test
 * instead runs thousands of frames on a seeded arena and checks which state follows which.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { type AIBehavior, type AIConfigRow, applyAIConfig, BT, dirMap } from "./aiTables.ts";
import type { GroundPiece } from "./GroundPiece.ts";
import { Index } from "./Index.ts";
import { NewAI } from "./NewAI.ts";
import { Player } from "./Player.ts";
import { PlayingAreaEngine } from "./PlayingAreaEngine.ts";
import { StandaloneBattleContext } from "./StandaloneBattleContext.ts";
import { seededRandom } from "./seededRandom.ts";

/** A random source that hands out queued values first, then a fixed one; it counts its draws. */
class ScriptedRandom {
  /**
   * Each queued value is used once, so a test lists them in the order in which the decision draws
   * them.
   */
  queue: number[] = [];
  value = 0.3;
  draws = 0;
  /**
   * An arrow function, because setup hands rnd.next over on its own; a plain method would lose its
   * this.
   */
  next = (): number => {
    this.draws++;
    return this.queue.length > 0 ? this.queue.shift()! : this.value;
  };
}

/**
 * Clear of the walls: both numbers lie between 5 and 113 and differ by only 10. A prey cell at
 * (34, 40) is exactly 4 away.
 */
const BOT_AT: [number, number] = [30, 40];

// Side 60; the human at the centre with no land, one bot at BOT_AT collecting on open ground.
function setup() {
  const rnd = new ScriptedRandom();
  const ctx = new StandaloneBattleContext({ random: rnd.next });
  const arena = new PlayingAreaEngine(DataConst.MODE_CLASSIC, ctx);
  const human = new Player(arena, "me", new Index(59, 59), 1, 1, 1, 0, 1);
  human.isMainPlayer = true;
  const bot = new Player(arena, "bot", new Index(...BOT_AT), 2, 2, 2, 0, 2);
  const other = new Player(arena, "other", new Index(90, 90), 3, 3, 3, 0, 3);
  ctx.mainPlayer = human;
  ctx.players = [human, bot, other];
  const ai = new NewAI(arena, bot);
  bot.loadAI(ai);
  // On open ground a collecting bot stays collecting until it finds prey, turns for home or meets
  // its own land, which makes it a steady starting state.
  ai.curBehavior = BT.COLLECTING;
  const cell = (x: number, y: number): GroundPiece => arena.getGroundPiece(new Index(x, y))!;
  // replaceRouteSign writes only the cell, so the player's route list is filled by hand. Both are
  // needed: a scan samples the list, while a running chase looks at the cell.
  const layRoute = (p: Player, at: [number, number][]): GroundPiece[] =>
    at.map(([x, y]) => {
      const c = cell(x, y);
      c.replaceRouteSign(p);
      p.arrayRouteInstance.push(c);
      return c;
    });
  // Nothing is pushed here, since replaceManorSign also adds the cell to the player's land list.
  const giveLand = (p: Player, at: [number, number][]): GroundPiece[] =>
    at.map(([x, y]) => {
      const c = cell(x, y);
      c.replaceManorSign(p);
      return c;
    });
  const moveBot = (x: number, y: number) => {
    bot.movement.index = new Index(x, y);
  };
  return { rnd, ctx, arena, human, bot, other, ai, cell, layRoute, giveLand, moveBot };
}

/** n route cells far from the bot (rows 100 and 101), with the one at position k moved next to it. */
function routeWithNearCell(n: number, k: number, near: [number, number] = [34, 40]): [number, number][] {
  // The filler cells start at (60, 100), about 67 away from the bot and out of its range, so a
  // chase can only come from the cell at k, and only if the scan samples that position.
  return Array.from({ length: n }, (_, i): [number, number] => (i === k ? near : [60 + (i % 50), 100 + (i >> 5)]));
}

/**
 * Degrees from -180 to 180. With y pointing down the screen, a growing angle is a clockwise turn
 * to the eye.
 */
function angleOf(v: { x: number; y: number }): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

describe("a decision off the playable cells", () => {
  // Side 60 gives indices 0 to 118, so 119 is the first past the far edge and -1 the last before
  // the near one.
  it.each([
    { name: "wall ring", at: [0, 30] },
    { name: "obstacle", at: [30, 40], obstacle: true },
    { name: "off the array", at: [-1, 30] },
    { name: "outside the array's far edge", at: [119, 119] },
  ])("on $name gives nothing and moves no counter", ({ at, obstacle }) => {
    const f = setup();
    f.moveBot(at[0]!, at[1]!);
    if (obstacle) f.cell(at[0]!, at[1]!).isPlayingAreaBorder = true;
    // Values other than 0, so that a counter set back to its start would show as well as one that
    // moved on.
    f.ai.curDetectEnemyInv = 7;
    f.ai.curDirChangeInv = 3;
    expect(f.ai.nextIndexDirection()).toBeUndefined();
    // The draw count covers setup too: neither building the arena nor the refused decision takes a
    // random number.
    expect([f.ai.curDetectEnemyInv, f.ai.curDirChangeInv, f.ai.curDetectManorInv, f.rnd.draws]).toEqual([7, 3, 0, 0]);
    expect(f.ai.curBehavior).toBe(BT.COLLECTING);
  });
});

describe("route hunting", () => {
  it.each([
    { inv: 20, firstChase: 20 },
    { inv: 5, firstChase: 5 },
    { inv: 1, firstChase: 1 },
    // A remainder by 0 or by not-a-number is not-a-number, which leaves the scan on every call.
    { inv: 0, firstChase: 1 },
    { inv: Number.NaN, firstChase: 1 },
  ])("scans first on call $firstChase with an interval of $inv", ({ inv, firstChase }) => {
    const f = setup();
    f.ai.maxDetectEnemyInv = inv;
    f.layRoute(f.human, [[34, 40]]);
    let call = 0;
    // The cap turns a chase that does not start into a wrong count instead of an endless loop.
    while (f.ai.curBehavior !== BT.ATTACKING && call < 100) {
      f.ai.nextIndexDirection();
      call++;
    }
    expect(call).toBe(firstChase);
  });

  it("scans again on calls 40 and 60 with an interval of 20", () => {
    const f = setup();
    const scans: number[] = [];
    // Each scan that runs draws exactly one random number before sampling; nothing else draws here.
    f.ai.maxDirChangeInv = 1000;
    // Collecting turns draw random numbers too, the first on call 10 by default. The long turn
    // interval set above moves them beyond these 60 calls, so a higher draw count can only mean a
    // scan.
    for (let call = 1; call <= 60; call++) {
      const before = f.rnd.draws;
      f.ai.nextIndexDirection();
      if (f.rnd.draws > before) scans.push(call);
    }
    expect(scans).toEqual([20, 40, 60]);
  });

  // With 25 cells the step is 2, so positions 0, 2, ... 24 are looked at and 3 is passed over.
  // With 100 the step is 10 and the last position looked at is 90, which leaves the newest nine
  // cells unseen. 19 cells still give a step of 1, 20 give 2.
  it.each([
    // n > 10 samples every floor(n / 10)-th cell from the oldest; n <= 10 (and up to 19) samples every cell.
    { n: 25, k: 2, chased: true },
    { n: 25, k: 3, chased: false },
    { n: 25, k: 24, chased: true },
    { n: 19, k: 17, chased: true },
    { n: 20, k: 18, chased: true },
    { n: 20, k: 19, chased: false },
    { n: 100, k: 90, chased: true },
    { n: 100, k: 95, chased: false },
    { n: 100, k: 99, chased: false },
    { n: 1, k: 0, chased: true },
  ])("a human route of $n cells with the near cell at $k: chased $chased", ({ n, k, chased }) => {
    const f = setup();
    // An interval of 1 makes the first call a scan, so a single call shows the outcome.
    f.ai.maxDetectEnemyInv = 1;
    const route = f.layRoute(f.human, routeWithNearCell(n, k));
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(chased ? BT.ATTACKING : BT.COLLECTING);
    expect(f.ai.targetGround).toBe(chased ? route[k] : null);
    expect(f.ai.targetPlayer).toBe(chased ? f.human : null);
  });

  // No distance is below 0 or below not-a-number, so either value switches hunting off. Later
  // tests set the range to 0 for that.
  it.each([
    { range: 4, chased: false },
    { range: 4.01, chased: true },
    { range: 0, chased: false },
    { range: Number.NaN, chased: false },
  ])("a cell 4 away with attackRange $range: chased $chased (strictly below)", ({ range, chased }) => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.attackRange = range;
    f.layRoute(f.human, [[34, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(chased ? BT.ATTACKING : BT.COLLECTING);
  });

  it("chases the nearest sampled cell, and the earlier one of two at the same distance", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    // (26, 40) and (34, 40) are both 4 away; (30, 43) is 3 away but comes last.
    const route = f.layRoute(f.human, [
      [70, 100],
      [26, 40],
      [34, 40],
    ]);
    f.ai.nextIndexDirection();
    expect(f.ai.targetGround).toBe(route[1]);
    // The new cell is appended to the same route. This scan runs while the bot is already chasing,
    // so it also shows that a nearer cell replaces the current prey.
    const nearer = f.layRoute(f.human, [[30, 43]]);
    f.ai.nextIndexDirection();
    expect(f.ai.targetGround).toBe(nearer[0]);
  });

  it("on a tie between candidates keeps the earlier one in slot order", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    // With the human-only setting on, the other bot would not be a candidate and there would be no
    // tie to settle.
    f.ai.isOnlyAttackHuman = false;
    const humanCell = f.layRoute(f.human, [[34, 40]]);
    f.layRoute(f.other, [[26, 40]]);
    f.ai.nextIndexDirection();
    expect([f.ai.targetGround, f.ai.targetPlayer]).toEqual([humanCell[0], f.human]);
  });

  it.each([
    { onlyHuman: true, chased: false },
    { onlyHuman: false, chased: true },
  ])("another bot's route with isOnlyAttackHuman $onlyHuman: chased $chased", ({ onlyHuman, chased }) => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.isOnlyAttackHuman = onlyHuman;
    // The human has no route in this test, so the other bot's cell is the only possible prey.
    f.layRoute(f.other, [[34, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.targetPlayer).toBe(chased ? f.other : null);
  });

  it("never hunts its own route", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    // Lifting the human-only rule leaves the bot's own identity as the one reason to pass over a
    // cell just 1 away.
    f.ai.isOnlyAttackHuman = false;
    f.layRoute(f.bot, [[31, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.COLLECTING);
  });

  // The head stands at (80, 80). Land at (83, 80) is 3 away, less than the bot's 4, so the prey
  // would be home first and is left alone. Land at (84, 80) makes it 4 against 4, and a tie still
  // allows the chase.
  it.each([
    // e: the prey head's distance to its nearest land cell; d: the sampled cell's distance from the bot (4).
    { name: "prey nearer home than the bot to it", landAt: [83, 80], intel: true, chased: false },
    { name: "equal distances", landAt: [84, 80], intel: true, chased: true },
    { name: "intel off", landAt: [83, 80], intel: false, chased: true },
  ])("intel test: $name", ({ landAt, intel, chased }) => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.isAttackIntel = intel;
    f.human.curGroundPiece = f.cell(80, 80);
    // The second land cell is about 28 from the head. Measuring to it instead of the nearest one
    // would allow the chase in the first case and fail the test.
    f.giveLand(f.human, [landAt as [number, number], [100, 100]]);
    f.layRoute(f.human, [[34, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(chased ? BT.ATTACKING : BT.COLLECTING);
    expect(f.ai.targetGround === null).toBe(!chased);
  });

  it("a failed intel test while chasing drops the prey and the chase ends in the same call", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.human.curGroundPiece = f.cell(80, 80);
    f.giveLand(f.human, [[84, 80]]);
    f.layRoute(f.human, [[34, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.ATTACKING);
    // The head is now 1 from its land at (84, 80), against the bot's 4. The first scan saw 4
    // against 4 and let the chase begin.
    f.human.curGroundPiece = f.cell(83, 80);
    f.ai.nextIndexDirection();
    expect([f.ai.curBehavior, f.ai.targetGround, f.ai.targetPlayer]).toEqual([BT.COLLECTING, null, null]);
  });

  // A scan is skipped when the draw is greater than attackProb, so an equal draw still hunts. Even
  // a probability of 0 lets a draw of exactly 0 through.
  it.each([
    { prob: 0.75, draw: 0.8, chased: false },
    { prob: 0.75, draw: 0.75, chased: true },
    { prob: 0, draw: 0, chased: true },
    { prob: 0, draw: 0.01, chased: false },
    // A row without "attackProb" gives not-a-number: no draw is greater, so no scan is skipped.
    { prob: Number.NaN, draw: 0.99, chased: true },
  ])("attackProb $prob with a draw of $draw: chased $chased", ({ prob, draw, chased }) => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.attackProb = prob;
    f.rnd.queue = [draw];
    f.layRoute(f.human, [[34, 40]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(chased ? BT.ATTACKING : BT.COLLECTING);
  });

  it("skips about a quarter of the scans with attackProb 0.75 on a seeded source", () => {
    const f = setup();
    const source = seededRandom(7);
    f.ai.maxDetectEnemyInv = 1;
    f.ai.attackProb = 0.75;
    f.layRoute(f.human, [[34, 40]]);
    let chases = 0;
    for (let i = 0; i < 2000; i++) {
      // Only the scan's draw comes from the seeded source. Any turn later in the same call falls
      // back to the fixed value and leaves the sequence alone.
      f.rnd.queue = [source()];
      // Without this, a chase begun in an earlier pass would carry on and be counted even when
      // this pass skips its scan.
      f.ai.curBehavior = BT.COLLECTING;
      f.ai.nextIndexDirection();
      // The cast widens the type again: after the assignment above, TypeScript takes curBehavior
      // to be collecting, and a method call does not undo that.
      if ((f.ai.curBehavior as AIBehavior) === BT.ATTACKING) chases++;
    }
    // The bounds lie 0.03 either side of 0.75, about three standard deviations for 2000 draws (one
    // is roughly 0.0097). The fixed seed gives the same count on each run.
    expect(chases / 2000).toBeGreaterThan(0.72);
    expect(chases / 2000).toBeLessThan(0.78);
  });

  it("does not scan while returning", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.curBehavior = BT.RETURNING;
    f.layRoute(f.human, [[34, 40]]);
    f.ai.nextIndexDirection();
    // The scan counter stands still as well, so calls spent returning do not bring the next scan
    // closer.
    expect([f.ai.curBehavior, f.ai.curDetectEnemyInv, f.rnd.draws]).toEqual([BT.RETURNING, 0, 0]);
  });

  it("with no prey found keeps the state and any earlier prey", () => {
    const f = setup();
    f.ai.maxDetectEnemyInv = 1;
    f.ai.curBehavior = BT.LEAVING;
    // A leaving bot becomes collecting once it is off its land, so it needs land underfoot for the
    // state to hold.
    f.giveLand(f.bot, [BOT_AT]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.LEAVING);
  });
});

describe("wall avoidance on side 60", () => {
  // At (3, 3) both the x and the y test hold, and the x test wins. The rows without a direction
  // stand one cell short of a limit: x = 6, 93 - 40 = 53, x = 112 and 93 - 40 = 53 the other way
  // round.
  it.each([
    // Tests fire at x <= 5, y <= 5, x - y >= 54, x >= 113, y >= 113, y - x >= 54; the first that holds decides.
    { at: [5, 40], dir: dirMap.rightDown },
    { at: [3, 3], dir: dirMap.rightDown },
    { at: [40, 5], dir: dirMap.down },
    { at: [94, 40], dir: dirMap.leftDown },
    { at: [113, 80], dir: dirMap.leftUp },
    { at: [80, 113], dir: dirMap.up },
    { at: [40, 94], dir: dirMap.rightUp },
    { at: [6, 40], dir: null },
    { at: [93, 40], dir: null },
    { at: [112, 80], dir: null },
    { at: [40, 93], dir: null },
  ])("a collecting bot at $at gets $dir", ({ at, dir }) => {
    const f = setup();
    f.moveBot(at[0]!, at[1]!);
    // Already of length 1, so where no wall test fires the normalised result must equal it.
    f.ai.targetDir = { x: 0.6, y: 0.8 };
    const out = f.ai.nextIndexDirection()!;
    const want = dir ?? { x: 0.6, y: 0.8 };
    const len = Math.hypot(want.x, want.y);
    expect(out.x).toBeCloseTo(want.x / len, 12);
    expect(out.y).toBeCloseTo(want.y / len, 12);
  });

  it("turns a bot at (3, 40) every call while x <= 5, and leaves the table untouched", () => {
    const f = setup();
    f.moveBot(3, 40);
    for (let i = 0; i < 5; i++) {
      // The heading is pointed back at the wall before each call, which shows that the wall turn
      // does not wait for the collecting turn interval.
      f.ai.targetDir = { x: -1, y: 0 };
      const out = f.ai.nextIndexDirection()!;
      expect([out.x, out.y].map((v) => v.toFixed(6))).toEqual([Math.SQRT1_2, Math.SQRT1_2].map((v) => v.toFixed(6)));
    }
    // The returned heading is (0.707, 0.707). If the table's entry were normalised in place, it
    // would no longer read (1, 1) and later turns would start from a changed table.
    expect(dirMap.rightDown).toEqual({ x: 1, y: 1 });
  });

  it("does not turn a chasing bot away from the wall", () => {
    const f = setup();
    f.moveBot(3, 40);
    const prey = f.layRoute(f.human, [[8, 44]]);
    f.ai.curBehavior = BT.ATTACKING;
    f.ai.targetGround = prey[0]!;
    f.ai.targetPlayer = f.human;
    // At x = 3 a collecting bot would be turned to (1, 1), about (0.707, 0.707). The chase gives
    // about (0.781, 0.625), so the two cannot be confused.
    const out = f.ai.nextIndexDirection()!;
    // Toward (8, 44) from (3, 40): (5, 4) normalised.
    expect(out.x).toBeCloseTo(5 / Math.hypot(5, 4), 12);
    expect(out.y).toBeCloseTo(4 / Math.hypot(5, 4), 12);
  });

  it("sends a bot at home near the wall out without a new budget or turning sense", () => {
    const f = setup();
    f.moveBot(3, 40);
    f.giveLand(f.bot, [[3, 40]]);
    f.ai.curBehavior = BT.IN_MANOR;
    // An ordinary departure sets the budget to 225 and, with the fixed draw of 0.3, the turning
    // sense to 1. Starting from 50 and -1 shows that the wall's way out skips both.
    f.ai.curRotation = 50;
    f.ai.clockDir = -1;
    f.ai.nextIndexDirection();
    expect([f.ai.curBehavior, f.ai.curRotation, f.ai.clockDir]).toEqual([BT.LEAVING, 50, -1]);
  });
});

describe("groundToPoint", () => {
  // The zero rule applies to each component by itself: toward (0, 45) the heading is (0, 5), not
  // (-30, 5).
  it.each([
    { target: [35, 45], dir: [5, 5] },
    // A zero component of the target stays zero in the heading.
    { target: [0, 45], dir: [0, 5] },
    { target: [35, 0], dir: [5, 0] },
    { target: null, dir: [0, 0] },
  ])("from (30, 40) toward $target gives $dir", ({ target, dir }) => {
    const f = setup();
    // groundToPoint is called directly, with no decision step before it, so the starting cell is
    // set by hand.
    f.ai.curGround = f.cell(30, 40);
    f.ai.groundToPoint(target ? f.cell(target[0]!, target[1]!) : null);
    // The heading keeps the raw difference of the indices; unit length belongs to what
    // nextIndexDirection returns.
    expect([f.ai.targetDir.x, f.ai.targetDir.y]).toEqual(dir);
  });
});

describe("at home", () => {
  // A first draw of 0.3 gives the turning sense 1, and 0.5 gives -1. The other two pick the cell
  // (35, 35), which seen from (30, 40) is the heading (5, -5).
  it.each([
    // Draws: turning sense, then the row and the column of a random cell: floor(0.3 × 119) = 35.
    { draws: [0.3, 0.3, 0.3], clockDir: 1, dir: [5, -5] },
    { draws: [0.5, 0.3, 0.3], clockDir: -1, dir: [5, -5] },
  ])("picks a random heading and leaves: draws $draws", ({ draws, clockDir, dir }) => {
    const f = setup();
    f.giveLand(f.bot, [BOT_AT]);
    f.ai.curBehavior = BT.IN_MANOR;
    // Nearly used up, so the refill to 225 on departure is visible.
    f.ai.curRotation = 3;
    // Copied, because next() shifts values off the queue and would empty the table's own array.
    f.rnd.queue = [...draws];
    const out = f.ai.nextIndexDirection()!;
    const len = Math.hypot(dir[0]!, dir[1]!);
    expect([f.ai.curBehavior, f.ai.clockDir, f.ai.curRotation]).toEqual([BT.LEAVING, clockDir, 225]);
    expect(out.x).toBeCloseTo(dir[0]! / len, 12);
    expect(out.y).toBeCloseTo(dir[1]! / len, 12);
  });

  it("a zero heading (the cell at (0, 0)) keeps a bot on its land at home, off its land collecting", () => {
    const f = setup();
    f.giveLand(f.bot, [BOT_AT]);
    f.ai.curBehavior = BT.IN_MANOR;
    // Draws of 0 pick the cell (0, 0). As a zero component of the target stays zero, the heading
    // is (0, 0) instead of (-30, -40), and the bot has nowhere to leave to.
    f.rnd.value = 0;
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.IN_MANOR);
    f.moveBot(31, 40);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.COLLECTING);
  });

  it("leaving becomes collecting once off its land and keeps the heading", () => {
    const f = setup();
    f.giveLand(f.bot, [BOT_AT]);
    f.ai.curBehavior = BT.LEAVING;
    f.ai.targetDir = { x: 0, y: 1 };
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.LEAVING);
    // One row further down, off the single land cell.
    f.moveBot(30, 41);
    expect(f.ai.nextIndexDirection()).toEqual({ x: 0, y: 1 });
    expect(f.ai.curBehavior).toBe(BT.COLLECTING);
  });

  it.each([BT.COLLECTING, BT.RETURNING])("%s ends back at home on its own land", (state) => {
    const f = setup();
    f.giveLand(f.bot, [BOT_AT]);
    f.ai.curBehavior = state;
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.IN_MANOR);
  });
});

describe("collecting", () => {
  it("with the smallest random parts turns 14 times, shrinking, then returns", () => {
    const f = setup();
    // Zero draws give the shortest turn interval, 8 calls, and no extra degrees, so each turn
    // depends on the remaining budget alone.
    f.rnd.value = 0;
    f.ai.attackRange = 0;
    f.ai.targetDir = { x: 1, y: 0 };
    const turns: number[] = [];
    const turnCalls: number[] = [];
    let call = 0;
    while (f.ai.curBehavior === BT.COLLECTING && call < 500) {
      const before = angleOf(f.ai.targetDir);
      f.ai.nextIndexDirection();
      call++;
      const after = angleOf(f.ai.targetDir);
      if (Math.abs(after - before) > 1e-9) {
        // Brings the difference into -180 to 180, because the heading passes 180 on the way. Going
        // from 173 to -176 reads as -349, and (-349 + 540) % 360 - 180 = 11, the real turn.
        turns.push(Math.round((((after - before + 540) % 360) - 180) * 1e6) / 1e6);
        turnCalls.push(call);
      }
    }
    // Each turn is floor(budget / 8) + 5 from a budget of 225: 33 leaves 192, 29 leaves 163, ...
    expect(turns).toEqual([33, 29, 25, 22, 19, 17, 15, 13, 11, 10, 8, 7, 7, 6]);
    // The first turn on call 10; then every 8 + floor(0 × 4) calls; the 15th turn would overdraw.
    expect(turnCalls).toEqual(Array.from({ length: 14 }, (_, i) => 10 + 8 * i));
    // The 14 turns add up to 222 and leave 3. The next would be floor(3 / 8) + 5 = 5, more than is
    // left, so the bot heads home with the budget at 3 - 5 = -2.
    expect([f.ai.curBehavior, call, f.ai.curRotation]).toEqual([BT.RETURNING, 10 + 8 * 14, -2]);
  });

  it.each([
    { clockDir: 1, sign: 1 },
    { clockDir: -1, sign: -1 },
  ])("turns clockwise on screen for clockDir $clockDir", ({ clockDir, sign }) => {
    const f = setup();
    f.rnd.value = 0;
    f.ai.clockDir = clockDir;
    f.ai.targetDir = { x: 1, y: 0 };
    // The tenth call makes the first turn: floor(225 / 8) + 5 = 33 degrees, with nothing added by
    // the zero draw.
    for (let i = 0; i < 10; i++) f.ai.nextIndexDirection();
    // Positive y is down the screen, so a clockwise turn of 33 degrees lowers the heading.
    expect(angleOf(f.ai.targetDir)).toBeCloseTo(33 * sign, 9);
  });

  // Reaching the limit is enough: 50 of 50 goes home, 49 does not. A comparison with not-a-number
  // is false, so such a limit is not reached at 500 cells either.
  it.each([
    { route: 49, max: 50, state: BT.COLLECTING },
    { route: 50, max: 50, state: BT.RETURNING },
    { route: 5, max: 5, state: BT.RETURNING },
    // A row without "long" leaves only the budget to send the bot home.
    { route: 500, max: Number.NaN, state: BT.COLLECTING },
  ])("a route of $route cells at a turn with maxRouteLength $max: $state", ({ route, max, state }) => {
    const f = setup();
    f.ai.attackRange = 0;
    f.ai.maxRouteLength = max;
    f.ai.targetDir = { x: 1, y: 0 };
    // The next call is then the tenth, when a turn is due and the route length is looked at.
    f.ai.curDirChangeInv = 9;
    // Only the length of the list matters here, so the same cell is repeated.
    f.bot.arrayRouteInstance.push(...Array.from({ length: route }, () => f.cell(60, 60)));
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(state);
    // Going home cancels the turn.
    expect(f.ai.targetDir.y === 0).toBe(state === BT.RETURNING);
  });

  it("redraws the turn interval as 8 to 11 at each turn", () => {
    const f = setup();
    f.ai.attackRange = 0;
    f.ai.curDirChangeInv = 9;
    // Draws at a turn: the new interval, then the extra 0 to 4 degrees.
    f.rnd.queue = [0.99, 0.99];
    f.ai.targetDir = { x: 1, y: 0 };
    f.ai.nextIndexDirection();
    // The interval becomes 8 + floor(0.99 × 4) = 11. The turn takes 28 + 5 + 4 = 37 degrees and
    // leaves 188 of the budget.
    expect([f.ai.maxDirChangeInv, f.ai.curRotation]).toEqual([11, 225 - (28 + 5 + 4)]);
  });
});

describe("returning", () => {
  it("keeps its course until the 60th returning call, then heads for the middle land entry", () => {
    const f = setup();
    // The middle is meant by position in the list, not on the map. The third cell alone lies in
    // row 30, so a neighbouring entry would give a different heading.
    const land = f.giveLand(f.bot, [
      [20, 20],
      [21, 20],
      [22, 30],
      [23, 20],
      [24, 20],
    ]);
    f.ai.curBehavior = BT.RETURNING;
    // The heading starts as zero, so keeping the course reads as (0, 0) here.
    for (let call = 1; call <= 59; call++) expect(f.ai.nextIndexDirection()).toEqual({ x: 0, y: 0 });
    expect(f.ai.centerManor).toBeNull();
    const out = f.ai.nextIndexDirection()!;
    // Entry floor(5 / 2) = 2 at (22, 30): from (30, 40) that is (-8, -10).
    expect(f.ai.centerManor).toBe(land[2]);
    expect(out.x).toBeCloseTo(-8 / Math.hypot(8, 10), 12);
    expect(out.y).toBeCloseTo(-10 / Math.hypot(8, 10), 12);
  });

  it("counts returning calls over the whole battle, not per trip", () => {
    const f = setup();
    f.giveLand(f.bot, [[20, 20]]);
    f.ai.curBehavior = BT.RETURNING;
    for (let i = 0; i < 30; i++) f.ai.nextIndexDirection();
    f.ai.resetAI();
    f.ai.curBehavior = BT.RETURNING;
    for (let i = 0; i < 30; i++) f.ai.nextIndexDirection();
    // The 60th call in total looks up the home cell and sets the counter back to 0. Had resetAI
    // cleared the count, it would stand at 30 with no cell found.
    expect(f.ai.curDetectManorInv).toBe(0);
    expect(f.ai.centerManor).not.toBeNull();
  });

  it("with no land left finds no home cell", () => {
    const f = setup();
    f.ai.curBehavior = BT.RETURNING;
    // The next call is the 60th, the one that looks for home. Entry 0 of an empty list would be
    // undefined, but the field has to stay null.
    f.ai.curDetectManorInv = 59;
    expect(f.ai.nextIndexDirection()).toEqual({ x: 0, y: 0 });
    expect(f.ai.centerManor).toBeNull();
  });
});

describe("attacking", () => {
  it.each([
    { name: "the prey closes its route", lose: (c: GroundPiece) => c.deleteRouteSign() },
    { name: "another player lays its route there", lose: (c: GroundPiece, o: Player) => c.replaceRouteSign(o) },
  ])("gives up when $name", ({ lose }) => {
    const f = setup();
    // Keeps scans out of these two calls. The human's route list still holds the cell after either
    // change, so a scan could pick it up again and hide the lost prey.
    f.ai.maxDetectEnemyInv = 1000;
    const prey = f.layRoute(f.human, [[36, 44]]);
    f.ai.curBehavior = BT.ATTACKING;
    f.ai.targetGround = prey[0]!;
    f.ai.targetPlayer = f.human;
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.ATTACKING);
    // Only the cell changes, not the human's list, so the chase must end on what the cell itself
    // says.
    lose(prey[0]!, f.other);
    f.ai.nextIndexDirection();
    expect([f.ai.curBehavior, f.ai.targetPlayer]).toEqual([BT.COLLECTING, null]);
  });

  it("stays on the chase across its own land", () => {
    const f = setup();
    // Own land ends collecting and returning, but not a chase.
    f.giveLand(f.bot, [BOT_AT]);
    const prey = f.layRoute(f.human, [[36, 44]]);
    f.ai.curBehavior = BT.ATTACKING;
    f.ai.targetGround = prey[0]!;
    f.ai.targetPlayer = f.human;
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.ATTACKING);
  });
});

describe("resetAI", () => {
  it("goes home with a zero heading and keeps the counters, settings and budget", () => {
    const f = setup();
    f.ai.curBehavior = BT.ATTACKING;
    f.ai.targetDir = { x: 1, y: 0 };
    // None of these is a starting value, so a reset that touched one would show. The returning
    // counter in particular must outlive a reset, as it runs across trips.
    Object.assign(f.ai, { curDetectEnemyInv: 4, curDirChangeInv: 3, curDetectManorInv: 2, curRotation: 9 });
    f.ai.resetAI();
    expect([f.ai.curBehavior, f.ai.targetDir]).toEqual([BT.IN_MANOR, { x: 0, y: 0 }]);
    expect([f.ai.curDetectEnemyInv, f.ai.curDirChangeInv, f.ai.curDetectManorInv, f.ai.curRotation]).toEqual([
      4, 3, 2, 9,
    ]);
  });
});

describe("applyAIConfig", () => {
  const fresh = () => setup().ai;
  // attackProb arrives in percent and is kept as a fraction, so 75 becomes 0.75, and texts give
  // the same result as numbers. A missing numeric key becomes not-a-number and a missing switch
  // becomes false. Each row lists only the fields it is about.
  it.each<{ name: string; row: AIConfigRow; want: Partial<NewAI> }>([
    {
      name: "a full numeric row",
      row: { range: 10, long: 40, attack: 1, attackProb: 75, attackIntel: 1, detectInv: 15 },
      want: {
        attackRange: 10,
        maxRouteLength: 40,
        isOnlyAttackHuman: true,
        attackProb: 0.75,
        isAttackIntel: true,
        maxDetectEnemyInv: 15,
      },
    },
    {
      name: "the same row as texts",
      row: { range: "10", long: "40", attack: "1", attackProb: "75", attackIntel: "1", detectInv: "15" },
      want: {
        attackRange: 10,
        maxRouteLength: 40,
        isOnlyAttackHuman: true,
        attackProb: 0.75,
        isAttackIntel: true,
        maxDetectEnemyInv: 15,
      },
    },
    {
      name: "attack 0 and intel 0",
      row: { range: 8, long: 30, attack: 0, attackProb: 100, attackIntel: "0", detectInv: 20 },
      want: { isOnlyAttackHuman: false, isAttackIntel: false, attackProb: 1 },
    },
    {
      name: "intel that is not a number",
      row: { attackIntel: "yes" },
      want: { isAttackIntel: false },
    },
    {
      name: "a row with only the old keys",
      row: { id: 6, attack: 1, range: 10, long: 5, minArea: 20, maxArea: 60 },
      want: {
        attackRange: 10,
        maxRouteLength: 5,
        isOnlyAttackHuman: true,
        attackProb: Number.NaN,
        isAttackIntel: false,
        maxDetectEnemyInv: Number.NaN,
      },
    },
    {
      name: "an empty row",
      row: {},
      want: { attackRange: Number.NaN, maxRouteLength: Number.NaN, isOnlyAttackHuman: false },
    },
  ])("$name", ({ row, want }) => {
    const ai = fresh();
    applyAIConfig(ai, row);
    // toEqual takes not-a-number as equal to itself, which === does not. The second argument names
    // the field in a failure message.
    for (const [key, value] of Object.entries(want)) expect(ai[key as keyof NewAI], key).toEqual(value);
  });

  it("a row with only the old keys hunts on every call, never skips, skips the intel test and turns home at 5", () => {
    const f = setup();
    applyAIConfig(f.ai, { id: 6, attack: 1, range: 10, long: 5, minArea: 20, maxArea: 60 });
    // Close to the highest possible draw, so a probability below it would skip the scan;
    // not-a-number skips nothing.
    f.rnd.value = 0.99;
    // The prey's head touches its land, which an intel test would hold against the chase.
    f.human.curGroundPiece = f.cell(39, 40);
    // The head at (39, 40) is 1 from this land and 9 from the bot, so with the intel test on the
    // prey would be dropped. The cell itself is in range, as 9 is below 10.
    f.giveLand(f.human, [[40, 40]]);
    const route = f.layRoute(f.human, [[39, 40]]);
    f.ai.nextIndexDirection();
    expect([f.ai.curBehavior, f.ai.targetGround]).toEqual([BT.ATTACKING, route[0]]);
    route[0]!.deleteRouteSign();
    // deleteRouteSign clears only the cell, so the list is emptied by hand; otherwise the next
    // scan would still sample the old cell.
    f.human.arrayRouteInstance.length = 0;
    // This cell is √(10² + 1²), about 10.05, from the bot and so just outside the range of 10.
    f.layRoute(f.human, [[40, 41]]);
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.COLLECTING);
    f.human.arrayRouteInstance.length = 0;
    f.cell(40, 41).deleteRouteSign();
    f.bot.arrayRouteInstance.push(...Array.from({ length: 5 }, () => f.cell(60, 60)));
    // Taken from the field and not written as 9, because each turn draws a new interval.
    f.ai.curDirChangeInv = f.ai.maxDirChangeInv - 1;
    f.ai.nextIndexDirection();
    expect(f.ai.curBehavior).toBe(BT.RETURNING);
  });
});

describe("on a seeded arena", () => {
  // Allowed changes between two calls; several may chain within one call (home, leaving, collecting).
  const allowed = new Set([
    "inManor>leaving",
    "inManor>collecting",
    "inManor>attacking",
    "leaving>collecting",
    "leaving>attacking",
    "collecting>inManor",
    "collecting>returning",
    "collecting>attacking",
    "returning>inManor",
    "attacking>collecting",
  ]);

  it("moves its bots only along the state table and through every state", () => {
    const random = seededRandom(2024);
    // Ten minutes of game time, well over the 6000 frames below, which come to 100 seconds, so the
    // clock does not run out during the test.
    const ctx = new StandaloneBattleContext({ random, gameTime: 10 * 60 * 1000 });
    const arena = new PlayingAreaEngine(DataConst.MODE_CLASSIC, ctx);
    const human = new Player(arena, "me", new Index(59, 59), 1, 1, 1, 0, 1);
    human.isMainPlayer = true;
    ctx.mainPlayer = human;
    ctx.players = [human];
    arena.addPlayerDetermine(human);
    const bots: { p: Player; ai: NewAI; last: AIBehavior; deaths: number }[] = [];
    const starts: [number, number][] = [
      [30, 40],
      [40, 30],
      [80, 90],
      [90, 80],
      [70, 30],
    ];
    for (const [i, at] of starts.entries()) {
      // Ids start at 2, since the human holds 1.
      const p = new Player(arena, `bot${i}`, new Index(...at), i + 2, i + 2, i + 2, 0, i + 2);
      const ai = new NewAI(arena, p);
      // With attack 0 the bots may hunt each other, so the attacking state does not depend on the
      // human leaving a route.
      applyAIConfig(ai, { range: 12, long: 40, attack: 0, attackProb: 100, attackIntel: 1, detectInv: 10 });
      arena.addPlayerSpread(p, 30);
      p.loadAI(ai);
      ctx.players.push(p);
      bots.push({ p, ai, last: ai.curBehavior, deaths: 0 });
    }
    const seen = new Set<string>();
    const bad: string[] = [];
    for (let frame = 0; frame < 6000; frame++) {
      arena.update(1000 / 60);
      for (const b of bots) {
        if (b.p.playerState.isDestoryed) respawn(arena, b.p);
        // Death sends a bot home from whatever state it was in, a change the table does not list.
        // The last state is therefore taken afresh and the frame is left out of the check.
        if (b.p.deadNum !== b.deaths) {
          b.deaths = b.p.deadNum;
          b.last = b.ai.curBehavior;
          expect(b.last).toBe(BT.IN_MANOR);
          continue;
        }
        const now = b.ai.curBehavior;
        seen.add(now);
        // Breaches are collected with their frame number, so a failure shows them together and not
        // just the first.
        if (now !== b.last && !allowed.has(`${b.last}>${now}`)) bad.push(`${frame}: ${b.last}>${now}`);
        b.last = now;
      }
    }
    expect(bad).toEqual([]);
    // Guards against an empty success: a bot stuck in one state would break no rule of the table
    // either.
    expect([...seen].sort()).toEqual(Object.values(BT).sort());
  });
});

/** What the battle does for a destroyed bot: a free revivable cell, then seven cells of land. */
function respawn(arena: PlayingAreaEngine, p: Player): void {
  // If 50 random cells all fail, the bot stays destroyed and the frame loop tries again on the
  // next frame.
  for (let tries = 0; tries < 50; tries++) {
    const cell = arena.getRandomGroundPiece();
    // The cell must carry the revive mark, belong to nobody as land or route, and lie outside a
    // protected area.
    if (!cell.isCanRevive || cell.owner || cell.collectingPlayer || arena.isProtectArea(cell.index)) continue;
    p.reborn(cell.index);
    arena.addPlayerDetermine(p);
    return;
  }
}
