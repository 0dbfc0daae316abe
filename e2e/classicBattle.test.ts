// A classic battle in Chromium against the stand-in server: the matching dialog, a death and the revive by
// video, the end with the grade and result dialogs, the coins saved and the way back; the screens in each locale.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameStore } from "../server/GameStore.ts";
import type { BattleTestHook } from "../src/devBattle.ts";
import type { DevServer } from "./devServer.ts";
import { bundleWithOthers, closeStage, shot as kitShot, openStage, VIEW, waitFor } from "./kit.ts";

// Buttons in design pixels: the revive dialog's Reborn and Watch, the result dialog's Close.
const REBORN_BUTTON = { x: 50 + 120, y: 710 + 45 };
/**
 * Reborn's mirror image across the 640-pixel design width: 640 - 170 = 470, at the same height of
 * 755.
 */
const WATCH_BUTTON = { x: 640 - 50 - 120, y: 710 + 45 };
/**
 * The middle of the 640-pixel width; a tap here moves on from the grade dialog.
 */
const GRADE_TAP = { x: 320, y: 600 };

type Hook = BattleTestHook;

type HookFacts = {
  ready: boolean;
  offline: boolean;
  openid: string;
  battles: number;
  homes: number;
  matched: string[];
  land: number;
  alive: boolean;
  deaths: number;
  dialog: string;
  coins: number;
  gameTimes: number;
};

let server: DevServer;
let store: GameStore;
let browser: Browser;
let base = "";
/**
 * Filled by the server's log for as long as the file runs and never emptied, so a test has to
 * filter by its own player and compare counts before and after.
 */
const requests: string[] = [];
/**
 * Set by `openBattle` and read by `bundle` only when the page asks for its configuration, so it
 * must hold the right value before the page loads.
 */
let playTime = 60;
/** The bots' avatars the matching dialog showed, before the battle's set-up took them. */
let lastMatched: string[] = [];

function bundle(): string {
  return bundleWithOthers({ PlayTime: playTime });
}

/**
 * Only two fields are really there, despite the cast. A condition must check `ready` or `dialog`
 * before it relies on a field such as `matched`, which is undefined here.
 */
const NOT_YET = { ready: false, dialog: "" } as HookFacts;

async function facts(page: Page): Promise<HookFacts> {
  const f = await page.evaluate(() => {
    const h = (globalThis as unknown as { __battle?: Hook }).__battle;
    if (!h) return null;
    return {
      ready: h.ready,
      offline: h.offline,
      openid: h.openid,
      battles: h.battles,
      homes: h.homes,
      matched: h.matched(),
      land: h.land(),
      alive: h.alive(),
      deaths: h.deaths(),
      dialog: h.dialog(),
      coins: h.coins(),
      gameTimes: h.gameTimes(),
    };
  });
  return f ?? NOT_YET;
}

/** Polls the page until `test` holds; the bound turns a hang into a clear failure. */
async function until(
  page: Page,
  what: string,
  test: (f: HookFacts) => boolean,
  ms = 30_000,
  each?: () => Promise<void>,
) {
  // With `each` given, waitFor makes no pause of its own, so the callback has to wait a little
  // itself or the loop spins. Without it, reads are 100 ms apart.
  return waitFor(page, what, () => facts(page), test, { ms, ...(each ? { each } : {}) });
}

async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  // The page converts design pixels to page pixels, so the button constants hold whatever the
  // viewport's size.
  const p = await page.evaluate(([x, y]) => (globalThis as unknown as { __battle: Hook }).__battle.inDialog(x, y), [
    at.x,
    at.y,
  ] as const);
  await page.mouse.click(p.x, p.y);
}

/** The human sits mid-stage, so a pointer offset from the centre is a heading. */
async function aim(page: Page, dx: number, dy: number): Promise<void> {
  // With the 390 by 844 view the centre is (195, 422), so an offset of (0, -300) puts the pointer
  // at (195, 122), straight up.
  await page.mouse.move(VIEW.width / 2 + dx, VIEW.height / 2 + dy);
}

async function shot(page: Page, name: string): Promise<void> {
  await kitShot(page, `classicBattle-${name}`);
}

async function openBattle(seconds: number, locale = "en", extra = ""): Promise<Page> {
  // Comes before the page is opened, because the route below builds its answer from this value at
  // the time of the request.
  playTime = seconds;
  const page = await browser.newPage({ viewport: VIEW });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.route("**/client_all_config.txt*", (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body: bundle() }),
  );
  await page.goto(`${base}/?dev=battle&games=3&locale=${locale}${extra}`);
  // `ready` is accepted too, in case matching is over before the first read; there is then no
  // dialog left to photograph.
  const matching = await until(page, "the matching dialog", (x) => x.dialog === "matching" || x.ready, 30_000);
  lastMatched = matching.matched;
  if (!matching.ready) await shot(page, `matching-${locale}`);
  // This file's `until` takes no picture on a time-out, so the state of a failed start is captured
  // here before the error goes on.
  const f = await until(page, "the battle", (x) => x.ready === true && x.dialog === "", 30_000).catch(async (e) => {
    await shot(page, "start-failed");
    throw e;
  });
  expect(f.offline).toBe(false);
  return page;
}

/** Straight up until the wall (or a bot) kills the human; the revive dialog then stands. */
async function dieIntoWall(page: Page): Promise<HookFacts> {
  return until(
    page,
    "the revive dialog",
    (f) => f.dialog === "revive",
    60_000,
    async () => {
      // Aimed again on each round, so the heading is renewed until the dialog stands.
      await aim(page, 0, -300);
      await page.waitForTimeout(200);
    },
  );
}

beforeAll(async () => {
  ({ server, browser } = await openStage((line) => requests.push(line)));
  store = server.store;
  base = server.base;
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("classic battle in the browser", () => {
  it("matches, dies, revives by video, ends through the grade and result dialogs, saves the coins and goes back", async () => {
    const page = await openBattle(16);
    const start = await facts(page);
    // The address says games=3, and this battle is the fourth.
    expect(start.gameTimes).toBe(4);
    // The set drops repeats, so two equal avatars among nine would leave 8 and fail.
    expect(new Set(lastMatched).size).toBe(9);
    // Every bot took one.
    expect(start.matched).toEqual([]);
    await shot(page, "hud-en");

    const dead = await dieIntoWall(page);
    expect(dead.alive).toBe(false);
    await shot(page, "revive-en");
    await tap(page, WATCH_BUTTON);
    const revived = await until(page, "the revive by video", (f) => f.dialog === "" && f.alive, 10_000);
    // `dead` was read with the dialog still open, so the death is counted when the human comes
    // back, not when the dialog appears.
    expect(revived.deaths).toBe(dead.deaths + 1);

    const { openid } = revived;
    const saves = () => requests.filter((l) => l.includes("set_data.php") && l.includes(openid)).length;
    // Taken before the battle ends, so that only a save sent after this point can satisfy the
    // check below.
    const savesBefore = saves();
    await until(page, "the grade dialog", (f) => f.dialog === "grade", 60_000);
    await shot(page, "grade-en");
    // Nothing is tapped here: the grade dialog has to give way to the result by itself within 15
    // seconds.
    const ended = await until(page, "the result dialog", (f) => f.dialog === "end", 15_000);
    await page.waitForTimeout(1500);
    await shot(page, "result-en");
    // A regular battle pays at least 20 coins.
    expect(ended.coins).toBeGreaterThanOrEqual(20);
    const end = Date.now() + 10_000;
    let stored: Record<string, unknown> = {};
    // The save reaches the store some time after the dialog shows, so the record is polled for up
    // to 10 seconds. A player without data yields "{}", as parsing an empty string would throw. If
    // the coins never match, the expectation after the loop fails with the last record read.
    while (Date.now() < end) {
      stored = JSON.parse(store.findPlayer(openid)?.gameData || "{}");
      if (stored.coins === ended.coins) break;
      await page.waitForTimeout(100);
    }
    expect(stored.coins).toBe(ended.coins);
    expect(saves()).toBeGreaterThan(savesBefore);

    // From the fourth battle on, Close goes back to the first screen.
    await tap(page, { x: 50 + 40, y: 35 + 40 });
    const home = await until(page, "the way back", (f) => f.homes === 1, 10_000);
    // Still one battle: Close went home instead of starting another.
    expect(home.battles).toBe(1);
    await page.close();
  });

  it("a video that answers after Reborn closed the dialog changes nothing", async () => {
    const page = await openBattle(30, "en", "&videoMs=2500");
    const dead = await dieIntoWall(page);
    await tap(page, WATCH_BUTTON);
    await page.waitForTimeout(200);
    await tap(page, REBORN_BUTTON);
    const reborn = await until(page, "the reborn", (f) => f.dialog === "" && f.alive, 10_000);
    expect(reborn.deaths).toBe(dead.deaths + 1);
    expect(reborn.land).toBe(7);
    // The video answers 2500 ms after it was asked for; 200 ms before Reborn plus these 3000 ms
    // are enough for the late answer to arrive.
    await page.waitForTimeout(3000);
    const later = await facts(page);
    // A second revive set off by the late video would have raised the count again.
    expect(later.deaths).toBe(reborn.deaths);
    expect(later.dialog).toBe("");
    await page.close();
  });

  it.each(["vi", "zh_CN"])("shows every dialog of the flow in %s", async (locale) => {
    const page = await openBattle(12, locale);
    await shot(page, `hud-${locale}`);
    await dieIntoWall(page);
    await shot(page, `revive-${locale}`);
    await tap(page, REBORN_BUTTON);
    await until(
      page,
      "the grade dialog",
      (f) => f.dialog === "grade",
      60_000,
      async () => {
        // The reborn human can die again, and an open revive dialog would hold up the battle's
        // end. The callback is not handed the last reading, so it takes its own.
        if ((await facts(page)).dialog === "revive") await tap(page, REBORN_BUTTON);
        await page.waitForTimeout(200);
      },
    );
    await shot(page, `grade-${locale}`);
    await page.waitForTimeout(1500);
    await tap(page, GRADE_TAP);
    await until(page, "the result dialog", (f) => f.dialog === "end", 15_000);
    await page.waitForTimeout(1500);
    await shot(page, `result-${locale}`);
    await page.close();
  });
});
