/*
 * Drives the revive and end choices on a bare stage and checks which answer each gives, how often
 * and when. The revive tests run on a clock that moves only when `seconds` is called, and a fake
 * battle collects the answers in `answers`. The end-choice tests read the labels straight after
 * construction, or click a button and look at the order of closing and answering. Setup rebuilds
 * the shared state before each test, so no countdown carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AloneGameBattle } from "../../battle/scene/AloneGameBattle.ts";
import type { ResultRow } from "../../battle/scene/ResultRow.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Node } from "../../engine/Node.ts";
import { Timer } from "../../engine/Timer.ts";
import { BattleEndChoice } from "./BattleEndChoice.ts";
import { BattleReviveChoice } from "./BattleReviveChoice.ts";

let clock: Timer;
let now = 0;
let stage: Node;
let popups: PopUpManager;
let answers: boolean[];
let battle: { isTimeEnd: boolean; reviveMainPlayer(reborn: boolean): void };

/**
 * Moves time in 100 ms steps, so one call for 5 seconds makes 50 updates and a per-second
 * countdown gets its ticks one by one instead of in a single jump.
 */
function seconds(n: number): void {
  for (let i = 0; i < n * 10; i++) {
    now += 100;
    clock.update(now);
  }
}

function openRevive(): BattleReviveChoice {
  // The battle goes in as a getter, so the choice can see changes made after it opened. The cast
  // holds as long as the choice uses just the two members the fake has.
  const d = new BattleReviveChoice(popups, () => battle as unknown as AloneGameBattle, clock);
  popups.popup(d, true, false);
  return d;
}

beforeEach(() => {
  now = 0;
  clock = new Timer(0);
  stage = new Node();
  popups = new PopUpManager(stage, clock);
  answers = [];
  battle = {
    isTimeEnd: false,
    reviveMainPlayer: (reborn) => {
      // The answer comes after the choice has left the stack.
      expect(popups.curPopups).toHaveLength(0);
      answers.push(reborn);
    },
  };
});

afterEach(() => stage.destroy());

describe("revive choice", () => {
  it.each([
    { what: "keep the land", button: "btnRevive", answer: false },
    { what: "start afresh", button: "btnReborn", answer: true },
  ] as const)("$what answers reviveMainPlayer($answer) once and closes", ({ button, answer }) => {
    const d = openRevive();
    d[button].event("click");
    // Ten seconds is twice the countdown. Had the click left it running, a second answer would
    // show up in the list.
    seconds(10);
    expect(answers).toEqual([answer]);
    expect(d.destroyed).toBe(true);
  });

  it("counts down 5 seconds, then starts afresh", () => {
    const d = openRevive();
    seconds(4);
    // 5 - 4 = 1: the label shows the seconds still to go.
    expect(d.lblCount.text).toBe("1");
    expect(answers).toEqual([]);
    seconds(1);
    expect(answers).toEqual([true]);
    seconds(5);
    expect(answers).toEqual([true]);
  });

  it("closes without answering once the battle's time is over", () => {
    const d = openRevive();
    seconds(2);
    // Set at 2 s, well before the count ends at 5 s, so the close one second later comes from the
    // flag and not from the countdown.
    battle.isTimeEnd = true;
    seconds(1);
    expect(d.destroyed).toBe(true);
    seconds(5);
    expect(answers).toEqual([]);
  });

  it("closed by a later opening, its countdown stops", () => {
    openRevive();
    // The second choice gets no battle, so its own countdown has nobody to answer. Any entry in
    // `answers` would have to come from the first one.
    popups.popup(new BattleReviveChoice(popups, () => null, clock));
    seconds(10);
    expect(answers).toEqual([]);
  });
});

describe("end choice", () => {
  const row = (name: string | number, score: number, isSelf = false) =>
    ({ name, score, kill: 0, skin: "rank_menu/1.png", dead: 0, avatar: "", isSelf }) as ResultRow;

  it("shows the first four rows with two decimals and the bonus only when there is one", () => {
    // Five rows go in and four come out, so Cy is cut. The numeric name 3010 must print like the
    // text ones.
    const rows = [row("Ann", 12.345), row("me", 8, true), row(3010, 2.5), row("Bo", 1), row("Cy", 0.5)];
    const data = { friendData: rows, rank: 2, score: 8, kill: 1, coins: 45, coinsIncr: 0, isTimeEnd: true };
    const d = new BattleEndChoice(popups, data, { again() {}, back() {} });
    expect(d.lblRows.text.split("\n")).toEqual(["1. Ann  12.35%", "2. me  8.00%", "3. 3010  2.50%", "4. Bo  1.00%"]);
    // Anchored at the end of the last line: with no bonus the coins must be the final thing there,
    // without a trailing "+0".
    expect(d.lblSummary.text.split("\n").at(-1)).toMatch(/ 45$/);
    const bonus = new BattleEndChoice(popups, { ...data, coinsIncr: 5 }, { again() {}, back() {} });
    expect(bonus.lblSummary.text.split("\n").at(-1)).toMatch(/ 45 \+5$/);
  });

  it.each([
    { button: "btnAgain", chosen: "again" },
    { button: "btnBack", chosen: "back" },
  ] as const)("$button closes the choice, then answers $chosen", ({ button, chosen }) => {
    const picked: string[] = [];
    const data = { friendData: [], rank: 1, score: 0, kill: 0, coins: 20, coinsIncr: 0, isTimeEnd: true };
    const d = new BattleEndChoice(popups, data, {
      // `d` is read when the button is clicked, by which time it is assigned. Recording
      // `destroyed` here proves the choice was closed before the answer ran.
      again: () => picked.push(`again:${d.destroyed}`),
      back: () => picked.push(`back:${d.destroyed}`),
    });
    popups.popup(d);
    d[button].event("click");
    expect(picked).toEqual([`${chosen}:true`]);
  });
});
