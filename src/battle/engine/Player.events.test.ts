/*
 * Checks how dealEvents reacts to the arena's answer to a move: which events go out and in what
 * order, and what is written to the cause of death, the counters and the recorded deaths. Apart
 * from the end-of-time test, which runs arena.update, the tests plant one prepared
 * PlayingAreaEvent as the answer, call dealEvents and compare t.events. Where a state change must
 * come before or after an event, the test swaps in a bus that reads the state while the event is
 * being sent.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { GroundPiece } from "./GroundPiece.ts";
import type { Player } from "./Player.ts";
import { PlayingAreaEvent as E, PlayingAreaEvent } from "./PlayingAreaEvent.ts";
import { type TestArena, testArena } from "./testArena.ts";

/** Makes the arena answer the next move with this answer, so dealEvents' reaction is seen alone. */
function answerNext(t: TestArena, answer: PlayingAreaEvent): void {
  // The replacement stays until the next call of this helper, so loops plant a new answer before
  // every dealEvents.
  t.arena.addIndexToPlayingArea = () => answer;
}

/**
 * One GroundPiece fills the whole list, which is enough where just the length counts: 90 entries
 * of 1000 cells make a score of 9.
 */
function withLand(p: Player, cells: number): void {
  p.arrayManorInstance = Array(cells).fill(new GroundPiece());
}

const kill = (victim: Player, score: number) =>
  new PlayingAreaEvent(E.ENTER_ENEMY_ROUTE, { enemyPlayer: victim, enemyPlayerScore: score });

const names = (t: TestArena) => t.events.map((e) => e[0]);

describe("reactions to a kill", () => {
  it("the human killing a bot: KILLED_AI, kill count, kill message, then the victim's cause", () => {
    const t = testArena({ allGirdNum: 1000 });
    const human = t.add(1, 20, 20, { main: true });
    const bot = t.add(2, 40, 40, { bot: true });
    bot.rank = 3;
    let causeDuringMessage = "?";
    // The bus must be replaced to see the cause at the moment of the message. It flattens array
    // data and adds nothing for undefined, so an event without data is recorded as its bare type.
    t.ctx.bus = {
      event(type: string, data?: unknown) {
        if (type === GEvent.SHOW_KILL_MESSAGE) causeDuringMessage = bot.deadType;
        t.events.push([type, ...(Array.isArray(data) ? data : data === undefined ? [] : [data])]);
      },
    };
    answerNext(t, kill(bot, 4));
    human.dealEvents();
    // Rank 3 and a score of 4 stay clear of the leader line and of the bands above 10, which the
    // tests below cover.
    expect(t.events).toEqual([
      [GEvent.KILLED_AI],
      [GEvent.REFRESH_KILLNUM, 1],
      [GEvent.SHOW_KILL_MESSAGE, human.avatar, "p1", 1, 1, 1, bot.avatar, "p2", 2, 2, 2, null, null, null, null],
    ]);
    // The cause read during the message differs from the one left afterwards, so it is written
    // after the message has gone out.
    expect([causeDuringMessage, bot.deadType]).toEqual(["", DataConst.KILLED_BY_HUMAN]);
    expect([human.killNum, human.killScore, human.smileTime]).toEqual([1, 4, 100]);
    expect(human.smileIndex).toBeGreaterThanOrEqual(0);
    expect(human.smileIndex).toBeLessThan(5);
    expect(t.ctx.deaths).toEqual([bot.movement.worldCoordinate]);
  });

  it("a bot killing the leader with score 12: shut-down line, then the 10% line, no human notices", () => {
    const t = testArena();
    const killer = t.add(1, 20, 20, { bot: true });
    const leader = t.add(2, 40, 40, { bot: true });
    leader.rank = 1;
    answerNext(t, kill(leader, 12));
    killer.dealEvents();
    // Two separate lines come from one kill: rank 1 brings the first, and 12 being above 10 but
    // not above 20 brings the second.
    expect(t.events).toEqual([
      [GEvent.SHOW_KILL_MESSAGE_4, 1, "p1", "shuts_down_NO.1", "", "", killer.avatar],
      [GEvent.SHOW_KILL_MESSAGE_4, 1, "p1", "takes_the_area_of", "10%", "destroyed", killer.avatar],
    ]);
    expect([killer.killNum, killer.killScore, leader.deadType]).toEqual([1, 12, DataConst.KILLED_BY_AI]);
  });

  it("a bot killing the human: the death notice comes first and the cause after it", () => {
    const t = testArena();
    const bot = t.add(1, 20, 20, { bot: true });
    const human = t.add(2, 40, 40, { main: true });
    human.rank = 1;
    let causeAtDeath = "?";
    t.ctx.bus = {
      event(type: string, data?: unknown) {
        if (type === E.MAIN_PLAYER_DIE) causeAtDeath = human.deadType;
        t.events.push([type, ...(Array.isArray(data) ? data : [data])]);
      },
    };
    answerNext(t, kill(human, 25));
    bot.dealEvents();
    // The two lines after the death notice come from the victim's rank 1 and from the score of 25.
    expect(names(t)).toEqual([E.MAIN_PLAYER_DIE, GEvent.SHOW_KILL_MESSAGE_4, GEvent.SHOW_KILL_MESSAGE_4]);
    // True stands for a death by another player; hitting a wall sends false.
    expect(t.events[0]).toEqual([E.MAIN_PLAYER_DIE, true]);
    expect([causeAtDeath, human.deadType]).toEqual(["", DataConst.KILLED_BY_AI]);
  });

  // The band follows the killer's running total, not the single kill, and its bounds are
  // exclusive: 10 sends nothing and 20 still sends 10%. Scores 25 then 6 add up to 31, hence 30%.
  // A later kill worth 0 repeats the line, since the total is still 25.
  it.each([
    [[10], [null]],
    [[10.5], ["10%"]],
    [[20], ["10%"]],
    [
      [25, 0, 0],
      ["20%", "20%", "20%"],
    ],
    [[30], ["20%"]],
    [
      [25, 6],
      ["20%", "30%"],
    ],
  ])("kill scores %j send the band lines %j", (scores, bands) => {
    const t = testArena();
    const killer = t.add(1, 20, 20, { bot: true });
    const got: (string | null)[] = [];
    for (const s of scores) {
      const victim = t.add(2, 40, 40, { bot: true });
      // Any rank but 1 keeps the shut-down line out, so the band line is the first event.
      victim.rank = 2;
      t.events.length = 0;
      answerNext(t, kill(victim, s));
      killer.dealEvents();
      // Entry 4 of the recorded event holds the percentage; no event at all becomes null.
      got.push((t.events[0]?.[4] as string | undefined) ?? null);
    }
    expect(got).toEqual(bands);
  });

  it("a kill with no victim named counts the kill and sends nothing", () => {
    const t = testArena();
    const p = t.add(1, 20, 20, { main: true });
    answerNext(t, new PlayingAreaEvent(E.ENTER_ENEMY_ROUTE));
    p.dealEvents();
    expect([p.killNum, t.events.length, t.ctx.deaths.length]).toEqual([1, 0, 0]);
  });
});

describe("other reactions", () => {
  it("the human hitting a wall: animation, cause, then the death notice with false", () => {
    const t = testArena();
    const human = t.add(1, 20, 20, { main: true });
    let causeAtDeath = "?";
    t.ctx.bus = {
      event(type: string, data?: unknown) {
        causeAtDeath = human.deadType;
        // Unlike the buses above, this one keeps the data array as it is, hence the nested [false]
        // below.
        t.events.push([type, data]);
      },
    };
    answerNext(t, PlayingAreaEvent.of(E.INDEX_ILLEGAL));
    human.dealEvents();
    // Here the cause is already set when the notice goes out, the reverse of a death by another
    // player.
    expect([t.events, causeAtDeath, t.ctx.deaths.length]).toEqual([
      [[E.MAIN_PLAYER_DIE, [false]]],
      DataConst.KILLED_BY_OBSTACLE,
      1,
    ]);
  });

  it("a bot hitting a wall sends nothing", () => {
    const t = testArena();
    const bot = t.add(1, 20, 20, { bot: true });
    answerNext(t, PlayingAreaEvent.of(E.INDEX_ILLEGAL));
    bot.dealEvents();
    expect([t.events.length, bot.deadType]).toEqual([0, DataConst.KILLED_BY_OBSTACLE]);
  });

  it("the end of time is sent by every player that processes a cell", () => {
    const t = testArena({ gameTime: 60000, record: [E.TIME_END] });
    t.add(1, 20, 20);
    t.add(2, 40, 40, { bot: true });
    // One second past gameTime, so the next update finds the time used up for both players.
    t.arena.gameDuration = 61000;
    t.arena.update(16);
    expect(t.events).toEqual([[E.TIME_END], [E.TIME_END]]);
  });

  it("a star taken counts up and is announced with the new count", () => {
    const t = testArena();
    const human = t.add(1, 20, 20, { main: true });
    human.starCollectedNum = 2;
    answerNext(t, PlayingAreaEvent.of(E.STAR_COLLECTED));
    human.dealEvents();
    expect(t.events).toEqual([[GEvent.STAR_COLLECTED, 3]]);
  });

  // With 1000 cells, 10 cells are one percent. A close sends at most one line, the higher one is
  // tried first, and a line is not repeated. So 16.2 sends 15%, the next close at 17 catches up
  // with 8%, and 17.1 has nothing left to send.
  it.each([
    ["the 8% line first, then 15% on passing it", [90, 160], ["8%", "15%"]],
    ["exactly 15 is not above 15", [150], ["8%"]],
    ["7.9 then 16.2: 15% first, 8% on the next close above 8", [79, 162, 170, 171], [null, "15%", "8%", null]],
  ])("area lines: %s", (_n, cells, lines) => {
    const t = testArena({ allGirdNum: 1000, record: [GEvent.SHOW_KILL_MESSAGE_4] });
    const p = t.add(1, 20, 20, { bot: true });
    const got: (string | null)[] = [];
    for (const n of cells) {
      withLand(p, n);
      t.events.length = 0;
      answerNext(t, PlayingAreaEvent.of(E.EXPAND_MANOR));
      p.dealEvents();
      got.push((t.events[0]?.[4] as string | undefined) ?? null);
    }
    expect(got).toEqual(lines);
  });

  it("every close of the human sends its score and zoom, also when the zoom stays", () => {
    const t = testArena({ allGirdNum: 1000, record: [GEvent.REFRESH_MYSCORE, GEvent.UPDATE_CAMERA_SCALE] });
    const human = t.add(1, 20, 20, { main: true });
    for (const n of [10, 12, 40]) {
      withLand(human, n);
      answerNext(t, PlayingAreaEvent.of(E.EXPAND_MANOR));
      human.dealEvents();
    }
    // Scores 1 and 1.2 are both below 1.5 and keep zoom 1; 4 is past 3 and gives 0.7.
    expect(t.events).toEqual([
      [GEvent.REFRESH_MYSCORE, 1, 1],
      [GEvent.UPDATE_CAMERA_SCALE, 1],
      [GEvent.REFRESH_MYSCORE, 1.2, 1],
      [GEvent.UPDATE_CAMERA_SCALE, 1],
      [GEvent.REFRESH_MYSCORE, 4, 1],
      [GEvent.UPDATE_CAMERA_SCALE, 0.7],
    ]);
  });
});
