/*
 * Drives the per-step battle events on a test battle and reads what they sent from its recorded
 * event list. The rank, time and respawn functions are called directly with chosen times or draws,
 * while the last group goes through runSteps, once with a logging stub and once with the real
 * step. The battle carries state between calls (the rank time gathered so far, the last reported
 * second, the players' notice flags), so the order of calls within a case matters and each case
 * builds its own battle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { GroundPiece } from "../engine/GroundPiece.ts";
import type { Player } from "../engine/Player.ts";
import { type TestBattle, testBattle } from "./battleTestKit.ts";
import { rankEvent, rankRows, reviveBots, runSteps, timeEvent } from "./liveEvents.ts";

// DataConst is shared by the cases, so a grid side left changed would carry over into the next
// battle.
afterEach(() => {
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

/** Gives each player exactly `sizes[i]` cells of its current land (extra cells are dropped from its list). */
function landSizes(b: TestBattle, sizes: number[]): void {
  // The list is built once per call and popped from, so one call never hands the same spare cell
  // to two players. The cells' owner is not written here: only the list lengths matter to these
  // cases.
  const spare: GroundPiece[] = b.playingArea.cells.filter((c) => !c.owner && !c.isPlayingAreaBorder);
  b.players.forEach((p, i) => {
    const want = sizes[i] ?? 0;
    while (p.arrayManorInstance.length > want) p.arrayManorInstance.pop();
    while (p.arrayManorInstance.length < want) p.arrayManorInstance.push(spare.pop()!);
  });
}

/**
 * A record is the event type followed by its arguments, an array payload lying spread out. The
 * type is cut off, so index 0 of a result is the first argument.
 */
function of(b: TestBattle, type: string): unknown[][] {
  return b.services.events.filter((e) => e[0] === type).map((e) => e.slice(1));
}

describe("rank pass", () => {
  it("orders by score, equal scores in slot order, and gives each player its place", () => {
    const b = testBattle();
    // Slots 1, 2 and 4 tie at 9 and take places 1 to 3 in that order; slot 9 with 7 cells comes
    // fourth and slot 3 with 1 cell last.
    landSizes(b, [5, 9, 9, 1, 9, 2, 3, 4, 6, 7]);
    const rows = rankRows(b.players);
    expect(rows.map((r) => r.playerIndex)).toEqual([1, 2, 4, 9, 8, 0, 7, 6, 5, 3]);
    // A single step of 1000 ms is enough for a pass at once.
    rankEvent(b, 1000);
    expect(b.players.map((p) => p.rank)).toEqual([6, 1, 2, 10, 3, 9, 8, 7, 5, 4]);
    const [list] = of(b, GEvent.REFRESH_RANKDATA)[0]!;
    expect((list as { playerIndex: number }[]).map((r) => r.playerIndex)).toEqual(rows.map((r) => r.playerIndex));
  });

  it("runs once per second of frame time and drops the excess", () => {
    const b = testBattle();
    const passes = () => of(b, GEvent.REFRESH_RANKDATA).length;
    // 600 + 600: one pass, then the count starts again at 0, so 600 + 300 is not yet another.
    for (const [delta, expected] of [
      [600, 0],
      [600, 1],
      [600, 1],
      [300, 1],
      [100, 2],
      [1500, 3],
      [500, 3],
      [499, 3],
      [1, 4],
    ] as const) {
      // Further down, 600 + 300 + 100 reaches 1000 and passes. The 1500 gives one pass and leaves
      // nothing over, so 500 + 499 = 999 still waits for the last 1 ms.
      rankEvent(b, delta);
      expect(passes(), `after ${delta} ms`).toBe(expected);
    }
  });

  it("sends the human's kills, score and place right after the rows", () => {
    const b = testBattle();
    b.mainPlayer!.killNum = 2;
    rankEvent(b, 1000);
    const types = b.services.events.map((e) => e[0]);
    const at = types.indexOf(GEvent.REFRESH_RANKDATA);
    expect(types[at + 1]).toBe(GEvent.REFRESH_STARINFO);
    const human = b.mainPlayer!;
    // Ranks are written before the events go out, so the place sent is the one this same pass
    // gave.
    expect(of(b, GEvent.REFRESH_STARINFO)[0]).toEqual([2, human.getPlayerScore(), human.rank]);
  });

  it("tells the human it is back in the top three once per return, never while it stays there", () => {
    const b = testBattle();
    const human = b.mainPlayer!;
    const i = b.mainPlayerIndex;
    const placeHuman = (place: number) => {
      // Scores 100, 90, ... with the human put at `place`.
      const others = b.players.map((_, k) => k).filter((k) => k !== i);
      const sizes: number[] = [];
      // For place 3 two others go ahead of the human, whose size is then 100 - 2 * 10 = 80. All
      // sizes differ, so slot order can't decide a place.
      const order = [...others.slice(0, place - 1), i, ...others.slice(place - 1)];
      order.forEach((k, r) => {
        sizes[k] = 100 - r * 10;
      });
      landSizes(b, sizes);
      rankEvent(b, 1000);
      expect(human.rank).toBe(place);
    };
    // The flag starts set, so the two passes at place 2 are silent. Place 4 clears it, 3 sends a
    // notice and sets it again, 1 is silent, 5 clears it and 2 sends the second.
    const notices = () => of(b, GEvent.SHOW_KILL_MESSAGE);
    for (const [place, count] of [
      [2, 0],
      [2, 0],
      [4, 0],
      [3, 1],
      [1, 1],
      [5, 1],
      [2, 2],
    ] as const) {
      placeHuman(place);
      expect(notices(), `at place ${place}`).toHaveLength(count);
    }
    const last = notices()[1]!;
    expect(last).toEqual([...Array(10).fill(null), "me", human.skinId, human.flagId, human.colorId]);
  });
});

describe("time event", () => {
  it("fires once per game second with the elapsed time", () => {
    const b = testBattle();
    const area = b.playingArea;
    const times: number[] = [];
    for (let f = 0; f < 120; f++) {
      // Only the arena's clock is moved, without a full update, so nothing else in the battle can
      // stop or disturb the count.
      area.recordTime(1000 / 60);
      timeEvent(b);
    }
    for (const e of of(b, GEvent.REFRESH_TIME)) times.push(e[0] as number);
    // 60 steps of 1000/60 ms make a second, though their float sum falls a hair short: two seconds in 120 steps.
    expect(times).toEqual([1000, 2000]);
  });
});

describe("bots' respawn", () => {
  // Both calls are needed: reviveBots skips a dead bot until it is also destroyed.
  function killBot(b: TestBattle): Player {
    const bot = b.players.find((p) => !p.isHuman)!;
    b.playingArea.killPlayer(bot);
    b.playingArea.clearDiePlayers();
    return bot;
  }

  it("a dead, destroyed bot comes back with 7 cells at the end of the arena's list", () => {
    const b = testBattle();
    const bot = killBot(b);
    expect(b.playingArea.playAreaPlayerData).not.toContain(bot);
    // Read after the kill, so the extra count expected below is added by the return to life, not
    // by the death.
    const deaths = bot.deadNum;
    // One draw per frame; a draw may fail, so give it a few frames.
    for (let f = 0; f < 20 && !bot.playerState.isAlive; f++) reviveBots(b);
    expect(bot.playerState.isAlive).toBe(true);
    expect(bot.deadNum).toBe(deaths + 1);
    expect(bot.arrayManorInstance).toHaveLength(7);
    expect(b.playingArea.playAreaPlayerData.at(-1)).toBe(bot);
  });

  it("a failed draw leaves the bot dead for the next frame", () => {
    const b = testBattle();
    const bot = killBot(b);
    // Replaced only after the battle is set up. With this draw no start cell is found, and
    // reviveBots passes over the bot without changing it.
    b.services.random = () => 0;
    reviveBots(b);
    expect(bot.playerState.isAlive).toBe(false);
  });
});

describe("a frame's logic steps", () => {
  it.each([
    // steps owed, start delay, the step that stops the battle (0: none), steps run
    [3, false, 0, 3],
    [4, false, 2, 2],
    [4, true, 0, 0],
    [0, false, 0, 0],
  ])(
    "%i owed, start delay %s, stop on step %i: %i run, each followed by the camera's floor",
    (owed, delay, stopAt, run) => {
      const b = testBattle();
      b.isUpdateStop = delay;
      const log: string[] = [];
      let n = 0;
      // Camera and step write to one log, so their order shows as well as their number.
      runSteps(b, owed, { snapFollowed: () => log.push("floor") }, () => {
        log.push("step");
        // The flag is tested only before a step, so the stopping step still gets its camera floor:
        // a stop on step 2 logs step, floor, step, floor.
        if (++n === stopAt) b.isStop = true;
      });
      expect(log).toEqual(Array.from({ length: run }, () => ["step", "floor"]).flat());
    },
  );

  it("sixty steps make one rank pass and one game second", () => {
    const b = testBattle();
    // No camera is passed and the default step runs, so the arena update and both timers work
    // together; 59 steps are about 983 ms, short of either event.
    runSteps(b, 59, null);
    expect([b.playingArea.gameDuration, of(b, GEvent.REFRESH_RANKDATA).length]).toEqual([0, 0]);
    runSteps(b, 1, null);
    expect([b.playingArea.gameDuration, of(b, GEvent.REFRESH_RANKDATA).length]).toEqual([1000, 1]);
    expect(of(b, GEvent.REFRESH_TIME)).toEqual([[1000]]);
  });
});
