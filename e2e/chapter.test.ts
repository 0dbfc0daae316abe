// A chapter battle in Chromium against the stand-in server: the intro card, the time-up dialog, a failed end,
// another try for energy, a pass with its rewards and the next chapter, then back to the first screen.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleTestHook } from "../src/devBattle.ts";
import type { GameTestHook } from "../src/devGameHook.ts";
import type { DevServer } from "./devServer.ts";
import { ARTIFACTS, bundleWithOthers, closeStage, fileSafe, openStage, VIEW, waitFor } from "./kit.ts";

/**
 * Plays chapter battles in a real page and checks them through test hooks that the page hangs on
 * globalThis. Two sets of helpers do the same work for two ways in: one reads `__battle` on a page
 * opened straight into a chapter, the other reads `__game` on a page that starts at the menu. A
 * test polls a snapshot of the hook's state until a condition holds, then clicks where the hook
 * says a named control lies. The tests share one server and browser, opened before the first and
 * closed after the last, while each opens pages of its own with a shortened level time in the
 * configuration.
 */
const LEVEL_TIME = 6;

interface Facts {
  ready: boolean;
  dialog: string;
  battles: number;
  homes: number;
  chapter: number;
  energy: number;
  coins: number;
  gameTimes: number;
}

let server: DevServer;
let browser: Browser;

/**
 * The default of 6 lets a battle run out quickly; the revive test passes 120 so that the clock
 * does not end the battle before the wall does.
 */
function bundle(levelTime = LEVEL_TIME): string {
  return bundleWithOthers({ LevelTime: levelTime });
}

/**
 * Read from the same bundle the page is served, so the expected cost follows the configuration
 * instead of being written down twice.
 */
function energyPrice(): number {
  return Number(JSON.parse(bundle())["others_config.txt"].EnergyNum);
}

/**
 * The callback runs inside the page and sees none of this module's variables, so it can only
 * return plain data. Until the page has set its hook it gives null, which becomes a snapshot with
 * `ready` false, and polling simply goes on.
 */
async function facts(page: Page): Promise<Facts> {
  const f = await page.evaluate(() => {
    const h = (globalThis as unknown as { __battle?: BattleTestHook }).__battle;
    if (!h) return null;
    return {
      ready: h.ready,
      dialog: h.dialog(),
      battles: h.battles,
      homes: h.homes,
      chapter: h.chapter(),
      energy: h.energy(),
      coins: h.coins(),
      gameTimes: h.gameTimes(),
    };
  });
  return f ?? { ready: false, dialog: "", battles: 0, homes: 0, chapter: 0, energy: 0, coins: 0, gameTimes: 0 };
}

/**
 * The description also names the time-out screenshot: "a chapter dialog" gives
 * chapter-timeout-a_chapter_dialog.
 */
async function until(page: Page, what: string, test: (f: Facts) => boolean, ms = 30_000): Promise<Facts> {
  return waitFor(page, what, () => facts(page), test, { ms, shotOnTimeout: `chapter-timeout-${fileSafe(what)}` });
}

/**
 * The position is asked for at each call, since a control exists only while its screen or dialog
 * does. A missing one throws here with its name, rather than letting a click land on nothing.
 */
async function control(page: Page, name: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(
    (n) => (globalThis as unknown as { __battle: BattleTestHook }).__battle.control(n),
    name,
  );
  if (!p) throw new Error(`no control ${name}`);
  return p;
}

/**
 * A `count` of 2 makes a double click at the same point.
 */
async function tap(page: Page, name: string, count = 1): Promise<void> {
  const p = await control(page, name);
  await page.mouse.click(p.x, p.y, { clickCount: count });
}

beforeAll(async () => {
  ({ server, browser } = await openStage());
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("a chapter battle", () => {
  it.each(["en", "vi", "zh_CN"])("from its start through fail, again and pass to the way back (%s)", async (locale) => {
    const page = await browser.newPage({ viewport: VIEW });
    page.on("pageerror", (e) => console.error("page error:", e.message));
    // The route has to stand before goto, or the page could load the server's own configuration
    // with its usual level time.
    await page.route("**/client_all_config.txt*", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain", body: bundle() }),
    );
    await page.goto(`${server.base}/?dev=chapter&energy=10&locale=${locale}`);
    const start = await until(page, "the chapter", (f) => f.ready);
    expect([start.chapter, start.battles]).toEqual([0, 1]);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-intro.png`) });
    // The dialog wait below also accepts a dialog that is already open, so nothing is missed if
    // one appears during these pauses.
    await page.waitForTimeout(4200);
    await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-panel.png`) });

    // The chapter's short time runs out (unless the human dies first: give up its revive then).
    const up = await until(page, "a chapter dialog", (f) => f.dialog === "extendTime" || f.dialog === "chapterRevive");
    await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-${up.dialog}.png`) });
    // Both dialogs have a control of this name, and closing either one leads to the failed end, so
    // the test need not care which came up.
    await tap(page, "btnClose");
    await until(page, "the failed end", (f) => f.dialog === "chapterEnd");
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-failed.png`) });

    // Taken before the tap, because it is the baseline for the game count and the energy of the
    // next try.
    const failed = await facts(page);
    await tap(page, "btnAgain");
    // A new chapter battle counts a battle and costs the chapter's energy.
    const again = await until(page, "another try", (f) => f.gameTimes === failed.gameTimes + 1);
    // Chapter 0 again: a failed battle does not move the player on.
    expect([again.energy, again.chapter]).toEqual([failed.energy - energyPrice(), 0]);

    // The developer's hidden pass, a double tap on the display, before the short time runs out.
    await page.waitForTimeout(300);
    await tap(page, "btnForceSucc", 2);
    // The end dialog has the same name after a failure and after a pass. What tells them apart is
    // the chapter, now 1, and the coins below.
    const passed = await until(page, "the passed end", (f) => f.dialog === "chapterEnd");
    expect(passed.chapter).toBe(1);
    // Compared with the reading taken when this try began, so only what this battle paid is
    // counted. The coins are already added when the dialog is seen.
    expect(passed.coins).toBe(again.coins + 100);
    await page.waitForTimeout(1800);
    await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-passed.png`) });

    await tap(page, "btnClose");
    const back = await until(page, "the way back", (f) => f.homes === 1);
    expect(back.chapter).toBe(1);
    await page.close();
  });
});

interface GameFacts {
  screen: string;
  view: string;
  dialogs: string[];
  loading: boolean;
  gameTimes: number;
}

/**
 * Without a hook the snapshot says `loading` is true and the screen is empty, so a wait for a
 * loaded screen cannot pass too early.
 */
async function gameFacts(page: Page): Promise<GameFacts> {
  return page.evaluate(() => {
    const h = (globalThis as unknown as { __game?: GameTestHook }).__game;
    if (!h) return { screen: "", view: "", dialogs: [], loading: true, gameTimes: 0 };
    return {
      screen: h.screen(),
      view: h.battleView(),
      dialogs: h.dialogs(),
      loading: h.loading(),
      gameTimes: h.gameTimes(),
    };
  });
}

/**
 * Its own screenshot prefix keeps these time-out pictures from overwriting those of `until`.
 */
async function untilGame(page: Page, what: string, test: (f: GameFacts) => boolean, ms = 30_000): Promise<GameFacts> {
  return waitFor(page, what, () => gameFacts(page), test, {
    ms,
    shotOnTimeout: `chapter-menu-timeout-${fileSafe(what)}`,
  });
}

/**
 * Works for the menu's chapter button as well as for buttons in dialogs; the hook looks up both by
 * name.
 */
async function tapGame(page: Page, name: string): Promise<void> {
  const p = await page.evaluate(
    (n) => (globalThis as unknown as { __game: GameTestHook }).__game.dialogButton(n),
    name,
  );
  if (!p) throw new Error(`no control ${name}`);
  await page.mouse.click(p.x, p.y);
}

describe("a chapter from the main menu", () => {
  it("starts from the chapter button, ends in its end dialog and goes back to the menu", async () => {
    // Both visits use this id, which is how the second one finds the record written between them.
    const openid = "chapter_menu";
    const open = async () => {
      const page = await browser.newPage({ viewport: VIEW });
      page.on("pageerror", (e) => console.error("page error:", e.message));
      await page.route("**/client_all_config.txt*", (route) =>
        route.fulfill({ status: 200, contentType: "text/plain", body: bundle() }),
      );
      await page.goto(`${server.base}/?host=browser&openid=${openid}`);
      return page;
    };
    // The first visit makes the player; its record is then one of a player with chapters open.
    const first = await open();
    // Any loaded screen will do here; the visit is only needed so that the server creates the
    // player's row.
    await untilGame(first, "the first screen", (f) => f.screen !== "" && !f.loading);
    await first.close();
    const row = server.store.findPlayer(openid);
    if (!row) throw new Error("no player made");
    const record = {
      gameTimes: 5,
      starInfo: { lv: 3, star: 0, resetTime: Math.floor(Date.now() / 1000) },
      energy: 30,
      chapter: 0,
    };
    // Numbered far above the first visit's saves: one of them still on its way when the page closed would
    // otherwise land after this record and put the player back in the tutorial.
    server.store.saveGameData(row.uid, JSON.stringify(record), 1_000_000, Date.now());

    // browser.newPage gives each page a fresh context, so nothing stored in the browser by the
    // first visit carries over and the record has to come from the server.
    const page = await open();
    // An open dialog could cover the chapter button, so the wait also asks for none.
    await untilGame(page, "the main menu", (f) => f.screen === "menu" && !f.loading && f.dialogs.length === 0);
    await page.waitForTimeout(500);
    await tapGame(page, "btnChapter");
    const battle = await untilGame(page, "the chapter battle", (f) => f.screen === "battle" && f.view === "chapter");
    // The record said 5, and starting the chapter counts one more.
    expect(battle.gameTimes).toBe(6);
    const up = await untilGame(page, "a chapter dialog", (f) =>
      f.dialogs.some((d) => d === "extendTime" || d === "chapterRevive"),
    );
    // Running out of time and dying must not leave two dialogs on top of each other.
    expect(up.dialogs).toHaveLength(1);
    await page.waitForTimeout(400);
    await tapGame(page, "btnClose");
    await untilGame(page, "the end dialog", (f) => f.dialogs.includes("chapterEnd"));
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, "chapter-menu-end.png") });
    await tapGame(page, "btnClose");
    await untilGame(page, "the menu again", (f) => f.screen === "menu" && f.dialogs.length === 0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTIFACTS, "chapter-menu-back.png") });
    await page.close();
  });
});

describe("the chapter's revive dialog", () => {
  it.each(["en", "vi", "zh_CN"])(
    "opens when the human runs into the wall, and giving up fails the chapter (%s)",
    async (locale) => {
      const page = await browser.newPage({ viewport: VIEW });
      page.on("pageerror", (e) => console.error("page error:", e.message));
      await page.route("**/client_all_config.txt*", (route) =>
        route.fulfill({ status: 200, contentType: "text/plain", body: bundle(120) }),
      );
      await page.goto(`${server.base}/?dev=chapter&locale=${locale}`);
      await until(page, "the chapter", (f) => f.ready);
      // On a computer the human heads for the pointer: far up, to the wall (or an obstacle on the way).
      const p = await page.evaluate(() =>
        (globalThis as unknown as { __battle: BattleTestHook }).__battle.toScreen(320, 5),
      );
      // Starts 40 pixels below the target and then travels there in 3 steps, so the page gets a
      // series of pointer moves rather than a single jump.
      await page.mouse.move(p.x, p.y + 40);
      await page.mouse.move(p.x, p.y, { steps: 3 });
      // Only the revive dialog counts here; the time-up dialog would leave this wait to time out.
      await until(page, "the revive dialog", (f) => f.dialog === "chapterRevive", 60_000);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ARTIFACTS, `chapter-${locale}-revive.png`) });
      await tap(page, "btnClose");
      await until(page, "the failed end", (f) => f.dialog === "chapterEnd");
      await page.close();
    },
  );
});
