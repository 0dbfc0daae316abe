/*
 * Checks that the dialog bags of both battles take the "TIME OUT" banner down before they
 * construct a dialog, not merely at some later moment. The three end dialogs are replaced by bare
 * ones whose constructors record whether the banner was visible at that instant. A test builds a
 * real display, fires its last time update, waits for the banner, points the shared probe at that
 * display and then opens the dialog through the bag. The record and the kit are made anew for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleView } from "../../battle/scene/GameMainBattle.ts";
import { EventManager } from "../../core/EventManager.ts";
import { GEvent } from "../../core/GEvent.ts";
import { ChapterBattleView } from "./ChapterBattleView.ts";
import { chapterBattleDialogs } from "./chapterBattleDialogs.ts";
import { classicBattleDialogs } from "./classicBattleDialogs.ts";
import { GameBattleView } from "./GameBattleView.ts";
import { type ScreenKit, screenKit } from "./screenTestKit.ts";

// The dialogs stand in as bare dialogs that note whether the clock's banner still showed when they were made.
const seen = vi.hoisted(() => ({ bannerUp: (): boolean => false, made: [] as [string, boolean][] }));

/**
 * Builds a mock factory that keeps the module's real exports and swaps one class for a bare
 * dialog, so constants and types the other modules import from there still resolve.
 */
function standIn(name: string) {
  return async (original: () => Promise<Record<string, unknown>>) => {
    // Imported inside the factory because vi.mock is hoisted above the static imports, so a
    // top-level Dialog could not be relied on here.
    const { Dialog } = await import("../../engine/ui/Dialog.ts");
    return {
      ...(await original()),
      [name]: class extends Dialog {
        constructor() {
          super();
          // The probe is called during construction, which is what tells "hidden before the dialog
          // was made" from "hidden afterwards".
          seen.made.push([name, seen.bannerUp()]);
        }
      },
    };
  };
}

vi.mock("./GameEndGradeDialog.ts", standIn("GameEndGradeDialog"));
vi.mock("./ChapterEndDialog.ts", standIn("ChapterEndDialog"));
vi.mock("./ChapterExtendTimeDialog.ts", standIn("ChapterExtendTimeDialog"));

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  seen.made = [];
});
afterEach(() => kit.done());

function classicHud(bus: EventManager): GameBattleView {
  return new GameBattleView({
    bus,
    clock: kit.clock,
    ports: kit.ports,
    host: "browser",
    gameTimes: 4,
    standing: { lv: 1, star: 0 },
    table: () => ({}),
    lang: "en",
    flags: [],
    notch: 0,
    isIOS: false,
    onPC: false,
    // The same 60 seconds that the test sends with REFRESH_TIME, so that update stands for the
    // battle's full length.
    gameTime: () => 60_000,
    developer: false,
    sound: () => {},
  });
}

function chapterHud(bus: EventManager): ChapterBattleView {
  return new ChapterBattleView({
    bus,
    clock: kit.clock,
    ports: kit.ports,
    host: "browser",
    chapter: 0,
    row: () => ({ AIKill: 1 }),
    battle: () => ({ gameTime: 60_000, stars: () => [], me: () => null, pass: () => {} }),
    notch: 0,
    isIOS: false,
    onPC: false,
    flags: [],
    stage: () => kit.stage,
    pointer: () => ({ x: 0, y: 0, width: 640, height: 1136 }),
    developer: false,
    sound: () => {},
  });
}

const popups = () => kit.popups;

describe("the battle's end dialogs open over a display without its time-out banner", () => {
  it.each([
    [
      "classic grade step",
      classicHud,
      (h: () => BattleView) => classicBattleDialogs(popups, h).gradeEnd(0, 0, 1, () => {}),
    ],
    [
      "chapter's more time",
      chapterHud,
      (h: () => BattleView) =>
        chapterBattleDialogs(popups, h).extendTime(
          () => {},
          () => {},
        ),
    ],
    ["chapter's end", chapterHud, (h: () => BattleView) => chapterBattleDialogs(popups, h).end(false)],
  ] as const)("the %s", (name, makeHud, open) => {
    const bus = new EventManager();
    const view = makeHud(bus);
    kit.stage.addChild(view);
    // The last second's update: "TIME OUT" fades in.
    bus.event(GEvent.REFRESH_TIME, 60_000);
    kit.wait(400);
    // Proves the banner really was up. Without this the later "false" would also pass on a display
    // that never showed it.
    expect([view.remainingTime.visible, view.lbRemainingTime.text]).toEqual([true, "TIME OUT"]);
    seen.bannerUp = () => view.remainingTime.visible;
    open(() => view);
    expect(seen.made, name).toHaveLength(1);
    expect(seen.made[0]?.[1], "banner up as the dialog was made").toBe(false);
    expect(kit.popups.curPopups).toHaveLength(1);
    // Nothing brings it back while the dialog is up: the fade that showed it is over.
    kit.wait(1000);
    expect(view.remainingTime.visible).toBe(false);
    view.dispose();
  });
});
