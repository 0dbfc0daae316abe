/*
 * Runs the settlement and revive functions directly on a kit battle and reads the outcome from the
 * battle's state, the credited coins and the list of dialogs that its services keep. Tests shape
 * the human's land, kills or remaining revives first, then bring on a death or the time end. Order
 * matters: a settlement reads land and kills at the moment it runs, and a revive is ignored unless
 * the human is dead and time remains.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { gameEnd, gameStatement, resultRows, reviveMainPlayer, timeEnd } from "./battleEnd.ts";
import { type TestBattle, testBattle } from "./battleTestKit.ts";

afterEach(() => {
  // The side is shared static state, so a change left behind would reach the next test.
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

/** The human runs into the wall, and the battle hears of it. */
function die(b: TestBattle): void {
  // Killing the human in the arena opens no dialog by itself here, so the helper calls gameEnd
  // too. Its false argument is what shows up as "revive:false" in the opened list.
  b.playingArea.killPlayer(b.mainPlayer!);
  gameEnd(b, false);
}

function grow(b: TestBattle, cells: number): void {
  const human = b.mainPlayer!;
  // Only unowned cells that allow a revive and lie outside protected ground are handed out. The
  // list is built once, so no cell is given twice, and asking for more cells than it holds would
  // throw.
  const spare = b.playingArea.cells.filter((c) => !c.owner && c.isCanRevive && !b.playingArea.isProtectArea(c.index));
  for (let i = 0; i < cells; i++) spare[i]!.replaceManorSign(human);
}

describe("settlement", () => {
  it("two deaths then the end credit three settlements; the end shows the third", () => {
    const b = testBattle({ levels: { reward: 0.1 } });
    const { record } = b.services;
    const human = b.mainPlayer!;
    const expected: number[] = [];
    // Must run just before the settlement it predicts, because it reads the same land and kill
    // count that gameStatement is about to read.
    const credit = () => {
      // floor(4000 s² + 10 kills + 20), plus ceil(10 % of it).
      const s = human.arrayManorInstance.length / b.playingArea.allGirdNum;
      // With a tenth of the arena and 3 kills this is floor(40 + 30 + 20) = 90, and the bonus adds
      // ceil(9) = 9, so 99 is expected.
      const coins = Math.floor(4000 * s * s + 10 * human.killNum + 20);
      expected.push(coins + Math.ceil(coins * 0.1));
    };
    grow(b, 400);
    credit();
    die(b);
    expect(b.isStop).toBe(true);
    reviveMainPlayer(b, false);
    // The in-place revive kept the land, so these kills alone raise the second settlement, by 30
    // coins before the bonus.
    human.killNum = 3;
    credit();
    die(b);
    reviveMainPlayer(b, false);
    grow(b, 300);
    credit();
    // The human is alive here: the time end settles without a death.
    timeEnd(b);
    expect(record.credits).toEqual(expected);
    const coins = b.result.coins;
    // Each settlement overwrites the result, while the record adds up all three credits.
    expect(coins + b.result.coinsIncr).toBe(expected[2]);
    expect(b.services.opened).toEqual(["revive:false", "revive:false", `grade:3:${b.result.score}:${b.result.rank}`]);
    // Finishing the grade dialog runs the callback gameEnd gave it, which opens the rank dialog.
    // The closing true is isTimeEnd.
    b.services.finishGrade();
    expect(b.services.opened.at(-1)).toBe(`rank:${b.result.rank}:${coins}:${b.result.coinsIncr}:true`);
  });

  it("a beginner battle pays 20 to 119 coins afresh at each settlement and no bonus", () => {
    // With no battles played the beginner branch pays floor(random × 100) + 20, so a draw of 0
    // gives 20 and one just under 1 gives 119. That branch never writes coinsIncr, which is why
    // the 0.5 reward level has no effect.
    const b = testBattle({ played: 0, levels: { reward: 0.5 } });
    for (let k = 0; k < 30; k++) gameStatement(b);
    const credits = b.services.record.credits;
    expect(credits).toHaveLength(30);
    expect(credits.every((c) => Number.isInteger(c) && c >= 20 && c <= 119)).toBe(true);
    expect(new Set(credits).size).toBeGreaterThan(1);
    expect(b.result.coinsIncr).toBe(0);
  });

  it("two time ends in one frame open one end", () => {
    const b = testBattle();
    timeEnd(b);
    timeEnd(b);
    expect(b.services.opened.filter((o) => o.startsWith("grade"))).toHaveLength(1);
    expect(b.services.record.credits).toHaveLength(1);
    // The revives are cleared before gameEnd runs; otherwise the time end would offer a revive
    // instead of the grade dialog.
    expect([b.isStop, b.isTimeEnd, b.reviveTime]).toEqual([true, true, 0]);
  });

  it("a death with no revive left ends the battle in last place with score 0, after crediting the coins", () => {
    const b = testBattle();
    grow(b, 200);
    // No revive is left but isTimeEnd is still false, so gameEnd replaces score and rank after the
    // settlement has already credited the coins. Rank 10 is the number of players.
    b.reviveTime = 0;
    die(b);
    expect(b.services.record.credits).toHaveLength(1);
    expect([b.result.score, b.result.rank]).toEqual([0, 10]);
    expect(b.services.opened).toEqual(["grade:0:0:10"]);
  });

  it("rows are best first, equal scores in slot order, nameless players under their number", () => {
    const b = testBattle();
    b.players[3]!.name = "";
    const rows = resultRows(b.players, b.mainPlayer);
    const scores = rows.map((r) => r.score);
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    const nameless = rows.find((r) => r.name === 4 * 1000 + 4 * 10)!;
    expect(nameless).toBeDefined();
    expect(rows.filter((r) => r.isSelf)).toHaveLength(1);
    expect(rows.find((r) => r.isSelf)!.skin).toBe(`rank_menu/${b.mainPlayer!.colorId}.png`);
    const tied = testBattle();
    // Without land the scores tie, so the stable sort has to leave the slot order untouched.
    for (const p of tied.players) p.arrayManorInstance.length = 0;
    expect(resultRows(tied.players, null).map((r) => r.name)).toEqual(tied.players.map((p) => p.name || p.idInfo.Id));
  });

  it("a human that dies before the first rank pass settles in place 1", () => {
    const b = testBattle();
    die(b);
    // A revive is still available, so gameEnd returns before it would put the human in last place.
    expect(b.result.rank).toBe(1);
  });
});

describe("revive", () => {
  it("in place keeps the land and starts on it", () => {
    const b = testBattle();
    grow(b, 50);
    const human = b.mainPlayer!;
    // A copy, so that a change to the live list during the revive would show up in the comparison.
    const land = [...human.arrayManorInstance];
    die(b);
    reviveMainPlayer(b, false);
    expect(human.playerState.isAlive).toBe(true);
    expect(human.deadNum).toBe(1);
    expect(human.arrayManorInstance).toEqual(land);
    expect(land.map((c) => c.index)).toContainEqual(human.movement.index);
    expect(b.isStop).toBe(false);
  });

  it.each([
    { what: "in place without land left", reborn: false },
    { what: "a fresh start", reborn: true },
  ])("$what: 7 + respawn cells at a free cell away from the death, the old land gone", ({ reborn }) => {
    const b = testBattle({ levels: { respawn: 5 } });
    const human = b.mainPlayer!;
    const old = [...human.arrayManorInstance];
    // Both sides of the ownership are cleared, the cells' signs and the human's list. With the
    // list empty, reviveMainPlayer takes the fresh start even though reborn is false.
    if (!reborn) for (const c of old) c.deleteManorSign();
    if (!reborn) human.clearManorInstances();
    // A copy: the movement's index changes in place, across a respawn too.
    const deathAt = { ...human.movement.index };
    die(b);
    reviveMainPlayer(b, reborn);
    expect(human.playerState.isAlive).toBe(true);
    expect(human.deadNum).toBe(1);
    // 7 base cells plus 5 from the respawn level.
    expect(human.arrayManorInstance).toHaveLength(12);
    expect(old.every((c) => c.owner !== human)).toBe(true);
    const at = human.movement.index;
    expect(Math.abs(at.indexX - deathAt.indexX) >= 10 || Math.abs(at.indexY - deathAt.indexY) >= 10).toBe(true);
    // The fresh start removes the human from the arena and adds it again, which puts it at the end
    // of the list.
    expect(b.playingArea.playAreaPlayerData.at(-1)).toBe(human);
    // freshStart sets this flag to true before the removal, so false shows that the rebirth has
    // lowered it again.
    expect(human.playerState.canDestoryed).toBe(false);
    expect(human.movement.nextMoveDireciton).toBeNull();
  });

  it("does nothing once the time is over, nor for a human still alive", () => {
    const b = testBattle();
    const human = b.mainPlayer!;
    const at = human.movement;
    // Stands for a pause held by another dialog, which an answer for a living human must not lift.
    b.isStop = true;
    reviveMainPlayer(b, true);
    expect([human.movement, human.deadNum, b.isStop]).toEqual([at, 0, true]);
    die(b);
    // Now the human is dead, so it is the time end alone that blocks the revive.
    timeEnd(b);
    reviveMainPlayer(b, true);
    expect([human.playerState.isAlive, b.isStop]).toEqual([false, true]);
  });
});
