/*
 * Covers the chapter battle's dialogs and its display: the revive, the time extension, the end,
 * and the goal panel with its star arrows. Behaviour tests tap buttons, answer videos by hand and
 * compare the recorded callbacks, mostly to prove that a dialog answers once. Layout tests run per
 * language table and measure real boxes, so a longer translation that runs into a picture or a
 * digit fails. The kit, the cash and the logs start afresh before each test, and the display tests
 * dispose of their view at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Coordinate } from "../../battle/engine/Coordinate.ts";
import { EventManager } from "../../core/EventManager.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { Button } from "../../engine/ui/Button.ts";
import { LOCALE_TABLES, withLangTable } from "../common/localeTables.ts";
import { apart, boxOf, holds, type ScreenBox, showBoxes, wordsOf } from "../common/overlapKit.ts";
import { ChapterArise } from "./ChapterArise.ts";
import { type ChapterBattleFacts, ChapterBattleView } from "./ChapterBattleView.ts";
import { ChapterEndDialog } from "./ChapterEndDialog.ts";
import { ChapterExtendTimeDialog } from "./ChapterExtendTimeDialog.ts";
import { captionRoom } from "./fitText.ts";
import type { ChapterEndLinks } from "./rules/chapterEndRules.ts";
import { drawsAbove, type ScreenKit, screenKit } from "./screenTestKit.ts";

let kit: ScreenKit;
/**
 * Holds both outcomes of a dialog in one list: the way of reviving or extending, and "close" for
 * giving up. Two answers of any kind therefore show up as two entries.
 */
let answers: string[];
let cash: number;
let toasts: string[];

beforeEach(() => {
  kit = screenKit();
  answers = [];
  cash = 10;
  toasts = [];
});
afterEach(() => kit.done());

function arise(videoLeft = 1): ChapterArise {
  const d = new ChapterArise(
    false,
    videoLeft,
    (t) => answers.push(t),
    () => answers.push("close"),
    {
      popups: kit.popups,
      clock: kit.clock,
      ports: kit.ports,
      host: "browser",
      notch: 0,
      wallet: {
        // Read live, so a test can change the cash while the dialog is open.
        get cash() {
          return cash;
        },
        addCash: (n) => {
          // Paying comes through here as a negative amount: 10 cash less the price of 10 leaves 0.
          cash += n;
        },
      },
      isTimeEnd: () => false,
      toast: (t) => void toasts.push(t),
    },
  );
  kit.popups.popup(d, true, false);
  kit.wait(500);
  return d;
}

describe("the chapter revive dialog", () => {
  it("a video answers once, even when the answer comes twice or after a tap on Close", () => {
    const d = arise();
    kit.tap(d.btnWatch);
    // Tapped while the first video is pending; it must not ask for a second one.
    kit.tap(d.btnWatch);
    expect(kit.videos).toHaveLength(1);
    kit.videos[0]?.(true);
    kit.videos[0]?.(true);
    kit.tap(d.btnClose);
    expect(answers).toEqual(["video"]);
  });

  it("with no video respawn left Cash stands alone, centred; 10 cash pays, 9 does not", () => {
    const d = arise(0);
    expect([d.btnWatch.visible, d.btnCash.x]).toEqual([false, (640 - d.btnCash.width) / 2]);
    // One short of the price: a toast, no answer and no cash taken. The dialog stays open, so the
    // same button can be tapped again with enough.
    cash = 9;
    kit.tap(d.btnCash);
    expect([answers, cash, toasts.length]).toEqual([[], 9, 1]);
    cash = 10;
    kit.tap(d.btnCash);
    expect([answers, cash]).toEqual([["cash"], 0]);
  });

  it("the countdown's end gives up, once", () => {
    arise();
    // Long enough to outlast the countdown and to catch a second answer after it.
    kit.wait(6000);
    expect(answers).toEqual(["close"]);
  });
});

describe("the respawn and extension buttons", () => {
  /** Each button's caption stays inside it and clear of every picture and price it holds. */
  function clearCaptions(buttons: Button[]): void {
    for (const b of buttons) {
      const words = wordsOf(b);
      // The expectation fails the test for a button without words; the check after it merely
      // narrows the type.
      expect(words, b.name).not.toBeNull();
      if (!words) continue;
      expect(holds(boxOf(b), words), `${b.name} ${showBoxes(boxOf(b), words)}`).toBe(true);
      // What the caption must avoid: every child's own box, plus the words drawn inside that
      // child, which can reach beyond its box.
      const parts: ScreenBox[] = [];
      for (const icon of b.children) {
        parts.push(boxOf(icon));
        for (const inner of icon.children) {
          const w = wordsOf(inner);
          if (w) parts.push(w);
        }
      }
      for (const p of parts) expect(apart(p, words), `${b.name} ${showBoxes(p, words)}`).toBe(true);
    }
  }

  it.each(LOCALE_TABLES)("in %s the revive's captions and its x10 keep clear of each other and the pictures", (_l, t) =>
    withLangTable(t, () => {
      // The dialog is built inside the callback because its captions have to be set while the
      // language table is in place.
      const d = arise();
      clearCaptions([d.btnWatch, d.btnCash]);
      const price = wordsOf(d.lbCashUse);
      const diamond = d.lbCashUse.parent;
      // Fails when either the price or its picture is missing, so the comparison below cannot be
      // skipped unnoticed.
      expect(price && diamond).toBeTruthy();
      if (price && diamond) expect(apart(boxOf(diamond), price), showBoxes(boxOf(diamond), price)).toBe(true);
    }),
  );

  it.each(LOCALE_TABLES)("in %s the time extension's Watch caption keeps clear of its video picture", (_l, t) =>
    withLangTable(t, () => {
      const d = new ChapterExtendTimeDialog(
        () => {},
        () => {},
        { popups: kit.popups, ports: kit.ports, toast: () => {} },
      );
      kit.popups.popup(d);
      clearCaptions([d.btnWatch]);
    }),
  );
});

describe("the time extension dialog", () => {
  function extend(): ChapterExtendTimeDialog {
    const d = new ChapterExtendTimeDialog(
      () => answers.push("extend"),
      () => answers.push("close"),
      { popups: kit.popups, ports: kit.ports, toast: (t) => void toasts.push(t) },
    );
    kit.popups.popup(d);
    kit.wait(500);
    return d;
  }

  // Each row gives whether a video is ready, how it ends and the one answer expected. Without a
  // video the tap on Watch itself answers "close" and there is no video to report back.
  it.each([
    ["a watched video", true, true, ["extend"]],
    ["a failed video", true, false, ["close"]],
    ["no video", false, true, ["close"]],
  ])("%s answers %j once; a late answer or tap changes nothing", (_c, ready, ok, expected) => {
    kit.videoReady = ready;
    const d = extend();
    kit.tap(d.btnWatch);
    kit.tap(d.btnWatch);
    kit.videos[0]?.(ok);
    // The opposite result arrives late, so a dialog that still listened would add a different,
    // visible answer.
    kit.videos[0]?.(!ok);
    kit.tap(d.btnClose);
    expect(answers).toEqual(expected);
  });
});

/**
 * Opens the end dialog with links that write to one log. energyOk decides whether paying for
 * another chapter succeeds.
 */
function end(result: boolean, energyOk = true) {
  const log: string[] = [];
  const links: ChapterEndLinks = {
    rewards: () => [{ item: "coins", count: 120 }],
    addCoins: (n) => void log.push(`coins ${n}`),
    coinsToast: () => {},
    rollEnergyDrop: () => void log.push("drop"),
    nextChapter: () => void log.push("next"),
    isMaxChapter: () => false,
  };
  const d = new ChapterEndDialog(result, {
    popups: () => kit.popups,
    clock: kit.clock,
    ports: kit.ports,
    host: "browser",
    lang: "en",
    links,
    consumeEnergy: () => energyOk,
    isMaxChapter: () => false,
    energyPrice: 5,
    shares: { today: () => 0, perDay: 3, reward: 100, count: () => {}, addCoins: () => {} },
    coinsToast: () => {},
    loadAndGo: async (_a, make) => {
      // Runs during the call itself, before the promise is handed back, as though the assets were
      // already loaded.
      make();
      return true;
    },
    playChapter: () => void log.push("play"),
    endBattle: () => void log.push("end battle"),
    backToMain: () => void log.push("back"),
  });
  kit.popups.popup(d);
  kit.wait(500);
  return { d, log };
}

describe("the chapter end dialog", () => {
  it("a pass credits once and offers Next for the energy; without the energy it stays", () => {
    const { d, log } = end(true, false);
    expect([d.btnNext.visible, d.btnAgain.visible, d.lbEnergyNum1.text, d.imgResult.skin]).toEqual([
      true,
      false,
      "-5",
      "chapter/en/success.png",
    ]);
    kit.tap(d.btnNext);
    // The reward is credited a single time, and no "play" follows since the energy was refused.
    // The dialog stays open for another choice.
    expect([log, d.destroyed]).toEqual([["coins 120", "drop", "next"], false]);
  });

  it.each(LOCALE_TABLES)("in %s every caption fits beside its energy icon, inside its button", (_locale, table) =>
    withLangTable(table, () => {
      for (const result of [true, false]) {
        const { d } = end(result);
        for (const b of [d.btnNext, d.btnAgain, d.btnShare, d.btnMainMenu])
          expect(b.labelWidth, `${b.label} in ${result}`).toBeLessThanOrEqual(captionRoom(b));
        for (const [b, icon] of [
          [d.btnNext, d.lbEnergyNum1],
          [d.btnAgain, d.lbEnergyNum2],
        ] as const) {
          // The caption is centred in its room, which starts after the left padding.
          const left = Number(b.labelPadding.split(",")[3]);
          // Half the room reaches the caption's centre and half its width reaches its right edge.
          // With a left padding of 20, a room of 100 and a caption of 60 that is 20 + 50 + 30 =
          // 100, which must lie left of the energy icon.
          const right = left + captionRoom(b) / 2 + b.labelWidth / 2;
          expect(right, b.label).toBeLessThan(icon.parent?.x ?? 0);
        }
        d.destroy();
      }
    }),
  );

  it("a fail offers Again, which closes and plays the chapter once; Close after it does nothing", () => {
    const { d, log } = end(false);
    expect([d.btnNext.visible, d.btnAgain.visible, d.lbRegret.visible]).toEqual([false, true, true]);
    kit.tap(d.btnAgain);
    // The dialog has already answered with Again, so Close must add neither a return nor an end of
    // battle.
    kit.tap(d.btnClose);
    expect(log).toEqual(["play"]);
  });

  it("Close goes back once the menu's assets are in: counts the return, then ends the battle", async () => {
    const { d, log } = end(false);
    // The close picture is not loaded here, so the button has no size to tap.
    d.handleClose();
    // Lets the promise from loadAndGo settle, so that what the dialog does after it has run before
    // the checks.
    await Promise.resolve();
    expect(log).toEqual(["back", "end battle"]);
    expect(d.destroyed).toBe(true);
  });
});

describe("the chapter display", () => {
  function hud(row: Record<string, unknown>, stars: Coordinate[] = []) {
    const bus = new EventManager();
    const passes: number[] = [];
    const facts: ChapterBattleFacts = {
      gameTime: 60000,
      // Maps the array anew at each call, so a star a test removes later is gone at the display's
      // next look.
      stars: () => stars.map((coordinate) => ({ coordinate })),
      me: () => new Coordinate(1000, 1000),
      pass: () => void passes.push(1),
    };
    const v = new ChapterBattleView({
      bus,
      clock: kit.clock,
      ports: kit.ports,
      host: "browser",
      chapter: 2,
      row: () => row,
      battle: () => facts,
      notch: 0,
      isIOS: false,
      onPC: false,
      flags: [],
      stage: () => kit.stage,
      pointer: () => ({ x: 0, y: 0, width: 640, height: 1136 }),
      developer: true,
      sound: () => {},
    });
    kit.stage.addChild(v);
    return { v, bus, passes };
  }

  it("a row without kills shows stars and area only, the area rounded", () => {
    // In floating point 0.07 * 100 comes out slightly above 7, so the label needs rounding to read
    // 7%.
    const { v } = hud({ starCollect: 3, area: 0.07 });
    expect([v.boxAIKill.visible, v.boxStarCollect.visible, v.boxArea.visible]).toEqual([false, true, true]);
    // The hidden kill row leaves no gap: the two rows shown stand 50 apart from the top, and the
    // panel is 100 high for them.
    expect([v.boxStarCollect.y, v.boxArea.y, v.boxTips.height]).toEqual([0, 50, 100]);
    // Chapters count from 0 inside and from 1 on screen, so chapter 2 reads Lv.3.
    expect([v.lbAreaCondition.text, v.lbStarConditionDesc.text, v.lbCurChapter.text]).toEqual(["7%", "3", "Lv.3"]);
    v.dispose();
  });

  it("goal values turn green when met and stay green; the panel opens by itself after the intro", () => {
    const { v, bus } = hud({ AIKill: 2, area: 0.1 });
    bus.event(GEvent.REFRESH_KILLNUM, 2);
    bus.event(GEvent.REFRESH_MYSCORE, [12, 1]);
    // The goal is 10%. A score of 12 meets it, then 8 falls below: the text follows down to 8.00%,
    // but the colour keeps the success.
    bus.event(GEvent.REFRESH_MYSCORE, [8, 1]);
    expect([v.lbAIKillNum.color, v.lbKillCondition.color, v.lbAreaOccpy.color, v.lbAreaOccpy.text]).toEqual([
      "#6fff68",
      "#6fff68",
      "#6fff68",
      "8.00%",
    ]);
    expect(v.boxTips.visible).toBe(false);
    kit.wait(4700);
    expect(v.boxTips.visible).toBe(true);
    v.dispose();
  });

  it("one arrow per star at the start; arrows past the list hide; none stays after dispose", () => {
    const stars = [new Coordinate(1500, 1400), new Coordinate(1000, 300), new Coordinate(1100, 1100)];
    const { v } = hud({ starCollect: 1 }, stars);
    expect(v.starsArrow).toHaveLength(3);
    // The view still holds three arrows for two stars. After its next refresh the spare one is
    // hidden and kept, not removed.
    stars.pop();
    kit.wait(400);
    expect(v.starsArrow.map((a) => a.visible)).toEqual([true, true, false]);
    // A copy, so the arrows can still be examined if dispose empties the view's own list.
    const arrows = [...v.starsArrow];
    v.dispose();
    expect(arrows.every((a) => a.destroyed)).toBe(true);
  });

  it.each(LOCALE_TABLES)(
    "in %s the open goal panel leaves the clock's digits whole and its rows clear of them",
    (_l, t) =>
      withLangTable(t, () => {
        const { v } = hud({ AIKill: 3, starCollect: 2, area: 0.2 });
        // Past the intro, after which the panel opens by itself.
        kit.wait(5000);
        expect(v.boxTips.visible).toBe(true);
        const digits = boxOf(v.time);
        // The panel does reach over the clock: the digits keep their place on it and draw above the panel.
        expect(apart(digits, boxOf(v.boxTips))).toBe(false);
        // The digits must fit their own plate too, otherwise staying above the panel would not be
        // enough to read them whole.
        expect(holds(boxOf(v.gameTime), digits), showBoxes(boxOf(v.gameTime), digits)).toBe(true);
        expect(drawsAbove(v.time, v.boxTips)).toBe(true);
        // The kill counter stays beneath the rows it would cover.
        expect(drawsAbove(v.boxTips, v.gameKill)).toBe(true);
        for (const row of [v.boxAIKill, v.boxStarCollect, v.boxArea])
          for (const c of row.children) {
            // Words are measured as drawn; a child without words, such as a picture, counts with
            // its whole box.
            const w = wordsOf(c) ?? boxOf(c);
            expect(apart(w, digits), showBoxes(w, digits)).toBe(true);
          }
        v.dispose();
      }),
  );

  it("the star arrows draw below the revive and end dialogs and their backdrops", () => {
    // Both stars lie far from the player at (1000, 1000), so their arrows are visible, which the
    // next line makes sure of before anything is compared.
    const { v } = hud({ starCollect: 2 }, [new Coordinate(1000, 100), new Coordinate(2000, 1300)]);
    expect(v.starsArrow.map((a) => a.visible)).toEqual([true, true]);
    const revive = arise();
    // The revive is opened without the shared backdrop and brings its own, so that one is compared
    // here. The end dialog below uses the popup layer's.
    for (const a of v.starsArrow)
      expect([drawsAbove(revive.maskSprite, a), drawsAbove(revive, a)]).toEqual([true, true]);
    const { d } = end(true);
    // Opening the end dialog has closed the revive, so the checks that follow concern the end
    // dialog alone.
    expect(revive.destroyed).toBe(true);
    for (const a of v.starsArrow)
      expect([drawsAbove(kit.popups.layer.maskLayer, a), drawsAbove(d, a)]).toEqual([true, true]);
    v.dispose();
  });

  it("a double tap on the hidden button passes the chapter", () => {
    const { v, passes } = hud({ AIKill: 1 });
    // The event is raised on the button directly, so the test does not depend on its size or on
    // how taps are paired.
    v.btnForceSucc.event("doubleclick");
    expect(passes).toEqual([1]);
    v.dispose();
  });
});
