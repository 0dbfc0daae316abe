/*
 * Plays the chapter's dialog sequence against recording services: a battle is built, a death, time
 * end or result is reported, and the dialog's answer is called by hand. The recorded `opened` list
 * then shows which dialogs came up and in what order. `isStop`, `chapterPhase` and `reviveTime` on
 * the same battle object show whether play resumed. An answer has to be fetched after its dialog
 * opened, because each opening replaces the previous ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { testBattle } from "./battleTestKit.ts";
import { type ChapterBattleState, chapterStatement, chapterTimeEnd, EXTENSION_MS, gameEnd } from "./chapterEnd.ts";

afterEach(() => {
  // `testBattle` writes the arena side into this static value, so it is put back for whatever runs
  // next.
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

function chapterBattle(): ChapterBattleState & ReturnType<typeof testBattle> {
  const b = testBattle();
  // Writes into the battle itself, so the engine's context and the chapter functions share one
  // state. One revive and 60000 ms replace the classic values.
  return Object.assign(b, {
    reviveTime: 1,
    gameTime: 60000,
    killCondition: 0,
    starCondition: 0,
    areaCondition: 0,
    chapterPhase: "running" as const,
    pendingDeath: null,
  });
}

type Battle = ReturnType<typeof chapterBattle>;

/** The human runs into the wall and the battle hears of it. */
function die(b: Battle, otherKilled = false): void {
  // The kill comes first because a postponed death is only taken up while the human is not alive.
  // The kit's `playerDied` hook does nothing, hence the direct `gameEnd` call.
  b.playingArea.killPlayer(b.mainPlayer!);
  gameEnd(b, otherKilled);
}

const answers = (b: Battle) => b.services.chapterAnswers;

describe("the chapter's dialogs", () => {
  it("a death pauses under the revive dialog; a video revive spends the one video and resumes", () => {
    const b = chapterBattle();
    die(b, true);
    expect([b.isStop, b.services.opened]).toEqual([true, ["chapterRevive:true:1"]]);
    answers(b).revived?.("video");
    expect([b.isStop, b.reviveTime, b.mainPlayer!.playerState.isAlive]).toEqual([false, 0, true]);
    die(b);
    // The second death offers no video any more.
    expect(b.services.opened.at(-1)).toBe("chapterRevive:false:0");
    // Only "video" lowers the count, so a cash revive at 0 leaves it at 0.
    answers(b).revived?.("cash");
    expect([b.isStop, b.reviveTime, b.mainPlayer!.playerState.isAlive]).toEqual([false, 0, true]);
  });

  it("giving up fails the chapter at once, with no frame in between", () => {
    const b = chapterBattle();
    die(b);
    answers(b).gaveUp?.();
    expect([b.isStop, b.chapterPhase, b.services.opened.at(-1)]).toEqual([true, "ended", "chapterEnd:false"]);
  });

  it("each extension adds 30 s and the next time end asks again; declining fails and ends the time", () => {
    const b = chapterBattle();
    for (let k = 0; k < 3; k++) {
      chapterTimeEnd(b);
      // The repeated notice meets the phase "extend" and opens nothing: six calls over the loop
      // give three dialogs, and the time ends at 60000 + 90000 = 150000 ms.
      chapterTimeEnd(b);
      answers(b).extended?.();
    }
    expect(b.services.opened).toEqual(["extendTime", "extendTime", "extendTime"]);
    expect([b.gameTime, b.isStop]).toEqual([60000 + 3 * EXTENSION_MS, false]);
    chapterTimeEnd(b);
    answers(b).declined?.();
    expect([b.isTimeEnd, b.reviveTime, b.services.opened.at(-1)]).toEqual([true, 0, "chapterEnd:false"]);
  });

  it("a pass ends the chapter once; the hidden pass and later deaths change nothing after it", () => {
    const b = chapterBattle();
    chapterStatement(b, true);
    chapterStatement(b, true);
    chapterStatement(b, false);
    die(b);
    chapterTimeEnd(b);
    expect(b.services.opened).toEqual(["chapterEnd:true"]);
  });

  it("the pass is ignored while a revive dialog is up", () => {
    const b = chapterBattle();
    die(b);
    chapterStatement(b, true);
    expect(b.services.opened).toEqual(["chapterRevive:false:1"]);
  });

  it("a death while the extension dialog is up waits for it: revive after the extension, nothing after a decline", () => {
    const b = chapterBattle();
    chapterTimeEnd(b);
    die(b, true);
    expect(b.services.opened).toEqual(["extendTime"]);
    // The answer first sets the phase back to "running" and then takes up the stored death, which
    // stops the battle again under the revive dialog.
    answers(b).extended?.();
    expect([b.isStop, b.services.opened.at(-1)]).toEqual([true, "chapterRevive:true:1"]);

    const c = chapterBattle();
    chapterTimeEnd(c);
    die(c);
    answers(c).declined?.();
    expect(c.services.opened).toEqual(["extendTime", "chapterEnd:false"]);
  });

  it("late and second answers change nothing", () => {
    const b = chapterBattle();
    chapterTimeEnd(b);
    // Both callbacks are kept from the one opening. Declining leaves the phase at "ended", so the
    // late extension fails the phase check and adds no time.
    const { extended, declined } = answers(b);
    declined?.();
    extended?.();
    declined?.();
    expect([b.gameTime, b.services.opened]).toEqual([60000, ["extendTime", "chapterEnd:false"]]);

    const c = chapterBattle();
    die(c);
    const { revived, gaveUp } = answers(c);
    revived?.("video");
    revived?.("video");
    // This callback was never used itself; it is refused because the phase is "running" again
    // after the revive.
    gaveUp?.();
    expect([c.reviveTime, c.isStop, c.services.opened]).toEqual([0, false, ["chapterRevive:false:1"]]);
  });

  it("a death reported in the step after the chapter ended opens nothing", () => {
    const b = chapterBattle();
    chapterStatement(b, false);
    die(b);
    expect(b.services.opened).toEqual(["chapterEnd:false"]);
  });
});
