/*
 * Checks the chapter rules from the row to the respawn: raw goal fields become numbers, the
 * human's kills, stars and share are held against them, and a bot's cause of death decides whether
 * it returns. The goal cases are pure calls. The pass and respawn cases need a built battle, whose
 * player fields are set directly instead of being played out.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { testBattle } from "./battleTestKit.ts";
import { areaPercent, chapterGoals, goalValue, isChapterPassed, mayReturnInChapter } from "./chapterRules.ts";
import { reviveBots } from "./liveEvents.ts";

describe("chapter goals from the row", () => {
  // Zero stands for no goal, so unusable and negative values have to end there; a NaN goal would
  // make every `>=` comparison false and the chapter impossible to pass.
  it.each([
    ["a number", 3, 3],
    ["absent", undefined, 0],
    ["null", null, 0],
    ["decimal text", "4", 4],
    ["empty text", "", 0],
    ["text that is no number", "many", 0],
    ["a fraction", 0.5, 0.5],
    ["negative", -2, 0],
  ])("%s gives %s -> %s", (_case, value, goal) => {
    expect(goalValue(value)).toBe(goal);
  });

  // Rounding happens at hundredths of a percent: 0.12345 becomes 1234.5, rounds to 1235 and gives
  // 12.35.
  it.each([
    // fraction x 100, to two decimals: what the card shows is what the pass test asks.
    [0.07, 7],
    [0.05, 5],
    [0.1, 10],
    [0.123, 12.3],
    [0.12345, 12.35],
  ])("area %s is %s percent", (fraction, percent) => {
    expect(areaPercent(fraction)).toBe(percent);
  });

  it("a row missing kills and stars asks only for its area", () => {
    expect(chapterGoals({ area: 0.07 })).toEqual({ killCondition: 0, starCondition: 0, areaCondition: 7 });
    expect(chapterGoals(undefined)).toEqual({ killCondition: 0, starCondition: 0, areaCondition: 0 });
    // Text works for the area too: "0.2" is first read as 0.2 and then turned into 20 percent.
    expect(chapterGoals({ AIKill: "2", starCollect: 3, area: "0.2" })).toEqual({
      killCondition: 2,
      starCondition: 3,
      areaCondition: 20,
    });
  });
});

describe("the pass test", () => {
  // Goals are minimums and must hold together: five stars do not make up for a missing kill, nor
  // nine of each for a missing area.
  it.each([
    // kills, stars, share needed; kills, stars of the human
    ["all met", { killCondition: 2, starCondition: 1, areaCondition: 0 }, 2, 1, true],
    ["one kill short", { killCondition: 2, starCondition: 1, areaCondition: 0 }, 1, 5, false],
    ["one star short", { killCondition: 0, starCondition: 2, areaCondition: 0 }, 9, 1, false],
    ["no goals at all", { killCondition: 0, starCondition: 0, areaCondition: 0 }, 0, 0, true],
    ["area far above the share", { killCondition: 0, starCondition: 0, areaCondition: 50 }, 9, 9, false],
  ])("%s", (_case, goals, kills, stars, passed) => {
    const b = testBattle();
    const human = b.mainPlayer!;
    human.killNum = kills;
    human.starCollectedNum = stars;
    expect(isChapterPassed(human, goals)).toBe(passed);
  });

  it("the share counts against the area goal at its exact percent", () => {
    const b = testBattle();
    const human = b.mainPlayer!;
    // Taken from the battle instead of written down, since the starting share depends on land and
    // arena size. Equal passes, and 0.01 more already fails.
    const share = human.getPlayerScore();
    expect(isChapterPassed(human, { killCondition: 0, starCondition: 0, areaCondition: share })).toBe(true);
    expect(isChapterPassed(human, { killCondition: 0, starCondition: 0, areaCondition: share + 0.01 })).toBe(false);
  });
});

describe("the chapter's respawn", () => {
  it.each([
    [DataConst.KILLED_BY_HUMAN, false],
    [DataConst.KILLED_BY_AI, true],
    [DataConst.KILLED_BY_OBSTACLE, true],
  ])("a bot last killed %s comes back: %s", (cause, back) => {
    const b = testBattle();
    const bot = b.players.find((p) => p !== b.mainPlayer)!;
    b.playingArea.killPlayer(bot);
    // One frame has to pass after the kill: the bot must be marked `isDestoryed` before
    // `reviveBots` is asked.
    b.playingArea.update(1000 / 60);
    // Set by hand after the update, so the row's cause is the one the respawn rule reads.
    bot.deadType = cause;
    expect(bot.playerState.isDestoryed).toBe(true);
    reviveBots(b, mayReturnInChapter);
    expect(bot.playerState.isAlive).toBe(back);
  });

  it("a bot that came back once and is then run over by the human stays out", () => {
    const b = testBattle();
    const bot = b.players.find((p) => p !== b.mainPlayer)!;
    // The first round brings the bot back and the second must not, which shows that the latest
    // cause counts and an earlier return grants nothing.
    for (const cause of [DataConst.KILLED_BY_OBSTACLE, DataConst.KILLED_BY_HUMAN]) {
      b.playingArea.killPlayer(bot);
      b.playingArea.update(1000 / 60);
      bot.deadType = cause;
      reviveBots(b, mayReturnInChapter);
    }
    expect(bot.playerState.isAlive).toBe(false);
  });
});
