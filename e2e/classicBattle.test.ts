// A classic battle in Chromium against the stand-in server: capture, death and reborn, time end and saved coins.
import { mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameStore } from "../server/GameStore.ts";
import type { BattleTestHook } from "../src/devBattle.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import { type DevServer, DEV_DIST as DIST, startDevServer } from "./devServer.ts";

const ARTIFACTS = resolve("test-artifacts");
const VIEW = { width: 640, height: 1136 };
// Reborn button of the revive choice, and play again / back of the end choice, in design pixels.
const REBORN_BUTTON = { x: 320, y: 568 + 120 };
const BACK_BUTTON = { x: 320 + 125, y: 568 + 290 };

type Hook = BattleTestHook;

type HookFacts = Omit<Hook, "land" | "alive" | "deaths" | "dialog" | "coins" | "gameTimes" | "toScreen"> & {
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
const requests: string[] = [];
let playTime = 60;

function bundle(): string {
  const all = JSON.parse(readFileSync(join(DIST, "client_all_config.txt"), "utf8"));
  all["others_config.txt"] = { ...all["others_config.txt"], PlayTime: playTime };
  return JSON.stringify(all);
}

const NOT_YET = { ready: false } as HookFacts;

async function facts(page: Page): Promise<HookFacts> {
  const f = await page.evaluate(() => {
    const h = (globalThis as unknown as { __battle?: Hook }).__battle;
    if (!h) return null;
    return {
      ready: h.ready,
      offline: h.offline,
      openid: h.openid,
      battles: h.battles,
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
  const end = Date.now() + ms;
  for (;;) {
    const f = await facts(page);
    if (test(f)) return f;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(f)}`);
    if (each) await each();
    else await page.waitForTimeout(100);
  }
}

/** Screen pixels of a design point, as the page's stage maps it. */
async function screen(page: Page, at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return page.evaluate(([x, y]) => (globalThis as unknown as { __battle: Hook }).__battle.toScreen(x, y), [
    at.x,
    at.y,
  ] as const);
}

async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** The human sits mid-stage, so a pointer offset from the centre is a heading. */
async function aim(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.move(VIEW.width / 2 + dx, VIEW.height / 2 + dy);
}

async function openBattle(seconds: number): Promise<Page> {
  playTime = seconds;
  const page = await browser.newPage({ viewport: VIEW });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.route("**/client_all_config.txt*", (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body: bundle() }),
  );
  await page.goto(`${base}/?dev=battle&games=3&locale=en`);
  const f = await until(page, "the battle", (x) => x.ready === true, 30_000).catch(async (e) => {
    await page.screenshot({ path: join(ARTIFACTS, "classicBattle-start-failed.png") });
    throw e;
  });
  expect(f.offline).toBe(false);
  return page;
}

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await startDevServer((line) => requests.push(line));
  store = server.store;
  base = server.base;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("classic battle in the browser", () => {
  it("captures land on a loop home, dies into the wall, offers the revive choice and restarts on reborn", async () => {
    const page = await openBattle(120);
    const start = await facts(page);
    expect(start.gameTimes).toBe(4);
    expect(start.land).toBeGreaterThanOrEqual(7);
    await page.screenshot({ path: join(ARTIFACTS, "classicBattle-start.png") });

    // Out to the right, down, back left and up into the home cells again, until the route closes.
    const loop: [number, number][] = [
      [200, 0],
      [0, 200],
      [-200, 0],
      [0, -200],
    ];
    // A bot may cut the route first: then start afresh and go round again.
    let step = 0;
    const grown = await until(
      page,
      "the land to grow",
      (f) => f.land > start.land && f.dialog === "",
      40_000,
      async () => {
        if ((await facts(page)).dialog === "revive") await tap(page, await screen(page, REBORN_BUTTON));
        const [dx, dy] = loop[Math.floor(step++ / 4) % loop.length]!;
        await aim(page, dx, dy);
        await page.waitForTimeout(100);
      },
    );
    await page.screenshot({ path: join(ARTIFACTS, "classicBattle-captured.png") });
    expect(grown.land).toBeGreaterThan(start.land);

    // Straight up until the wall (or a bot) kills the human.
    const dead = await until(
      page,
      "the revive choice",
      (f) => f.dialog === "revive",
      60_000,
      async () => {
        await aim(page, 0, -300);
        await page.waitForTimeout(200);
      },
    );
    expect(dead.alive).toBe(false);
    await page.screenshot({ path: join(ARTIFACTS, "classicBattle-revive.png") });

    await tap(page, await screen(page, REBORN_BUTTON));
    const reborn = await until(page, "the reborn", (f) => f.dialog === "" && f.alive, 10_000);
    expect(reborn.deaths).toBe(dead.deaths + 1);
    // A fresh start: a new hexagon of 7 cells (no respawn upgrade on a fresh record).
    expect(reborn.land).toBe(7);
    await page.close();
  });

  it("settles a short battle at its end, saves the coins through set_data.php and offers the result choice", async () => {
    const page = await openBattle(3);
    const { openid } = await facts(page);
    const saves = () => requests.filter((l) => l.includes("set_data.php") && l.includes(openid)).length;
    const savesBefore = saves();
    const ended = await until(page, "the end choice", (f) => f.dialog === "end", 30_000);
    await page.screenshot({ path: join(ARTIFACTS, "classicBattle-end.png") });
    // A regular battle pays at least 20 coins.
    expect(ended.coins).toBeGreaterThanOrEqual(20);
    const end = Date.now() + 10_000;
    let stored: Record<string, unknown> = {};
    while (Date.now() < end) {
      stored = JSON.parse(store.findPlayer(openid)?.gameData || "{}");
      if (stored.coins === ended.coins) break;
      await page.waitForTimeout(100);
    }
    expect(stored.coins).toBe(ended.coins);
    expect(saves()).toBeGreaterThan(savesBefore);

    await tap(page, await screen(page, BACK_BUTTON));
    const again = await until(page, "the next battle", (f) => f.battles === 2 && f.dialog === "", 10_000);
    expect(again.gameTimes).toBe(5);
    await page.close();
  });
});
