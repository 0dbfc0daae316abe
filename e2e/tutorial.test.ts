// A new player's steering tutorial in Chromium: four swipes, the closing card, then the first classic battle.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameTestHook } from "../src/devGameHook.ts";
import { DEV_DIST, type DevServer } from "./devServer.ts";
import { ARTIFACTS, closeStage, fileSafe, openStage, tracedSteps, VIEW, waitFor } from "./kit.ts";

/**
 * `step` is 0 to 3 during the four swipes, 4 on the closing card and null in the classic battle.
 */
interface Facts {
  dialogs: string[];
  ready: boolean;
  screen: string;
  view: string;
  step: number | null;
  gameTimes: number;
  openid: string;
  loading: boolean;
}

let server: DevServer;
let browser: Browser;

async function facts(page: Page): Promise<Facts> {
  return page.evaluate(() => {
    const h = (globalThis as unknown as { __game?: GameTestHook }).__game;
    // Without the hook `loading` is true, so waits that ask for `!f.loading` can't pass on a page
    // that has not started.
    if (!h)
      return { dialogs: [], ready: false, screen: "", view: "", step: null, gameTimes: 0, openid: "", loading: true };
    return {
      dialogs: h.dialogs(),
      ready: true,
      screen: h.screen(),
      view: h.battleView(),
      step: h.tutorialStep(),
      gameTimes: h.gameTimes(),
      openid: h.openid(),
      loading: h.loading(),
    };
  });
}

async function until(page: Page, what: string, test: (f: Facts) => boolean, ms = 20_000): Promise<Facts> {
  return waitFor(page, what, () => facts(page), test, {
    ms,
    every: 50,
    shotOnTimeout: `tutorial-timeout-${fileSafe(what)}`,
  });
}

/** Moves the pointer to a design point; on a computer the player steers toward it. */
async function pointAt(page: Page, x: number, y: number): Promise<void> {
  // The game converts the point, since design units differ from page pixels; `evaluate` takes a
  // single argument, hence the pair.
  const p = await page.evaluate(
    ([dx, dy]) => (globalThis as unknown as { __game: GameTestHook }).__game.toScreen(dx as number, dy as number),
    [x, y],
  );
  // Four moves instead of one jump, so the game sees the pointer travel.
  await page.mouse.move(p.x, p.y, { steps: 4 });
}

function steps(openid: string): string[] {
  return tracedSteps(server.store, openid);
}

beforeAll(async () => {
  ({ server, browser } = await openStage());
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("a new player's tutorial", () => {
  it.each(["en", "vi", "zh_CN"])("steers four steps and starts the first classic battle (%s)", async (locale) => {
    const page = await browser.newPage({ viewport: VIEW });
    page.on("pageerror", (e) => console.error("page error:", e.message));
    // The locale in the open id gives each run its own player; a shared one would already have a
    // battle behind it, and `gameTimes` would not be 0.
    await page.goto(`${server.base}/?host=browser&locale=${locale}&openid=tutorial_${locale}`);
    const first = await until(page, "the tutorial", (f) => f.view === "tutorial" && f.step === 0 && !f.loading);
    expect(first.gameTimes).toBe(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(ARTIFACTS, `tutorial-${locale}-step1.png`) });
    const stage = await page.evaluate(() => ({ h: document.querySelector("canvas")?.clientHeight ?? 844 }));
    // The design is 640 wide, so 320 is its middle, and the canvas height is scaled by 640 over
    // the view's width, then halved. For example, an 800 high canvas in a 400 wide view is 1280
    // design units high, with its middle at 640.
    const mid = { x: 320, y: Math.round((stage.h * 640) / VIEW.width / 2) };
    // Offsets from the middle in design units, in the order of the steps: up, right, down, left.
    const aims: [number, number][] = [
      [0, -200],
      [200, 0],
      [0, 200],
      [-200, 0],
    ];
    for (const [k, [dx, dy]] of aims.entries()) {
      // Seeing step k also proves the swipe before it was accepted; swiping sooner could spend
      // this move on the previous step.
      await until(page, `step ${k + 1}`, (f) => f.step === k);
      if (k === 2) await page.screenshot({ path: join(ARTIFACTS, `tutorial-${locale}-step3.png`) });
      // Back to the middle first, so every swipe runs straight along one axis; going from the top
      // aim directly to the right one would be a diagonal.
      await pointAt(page, mid.x, mid.y);
      await pointAt(page, mid.x + dx, mid.y + dy);
    }
    await until(page, "the closing card", (f) => f.step === 4);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(ARTIFACTS, `tutorial-${locale}-end.png`) });
    // The tutorial has a step number, so a null step tells the classic battle from it. Nothing is
    // clicked: the closing card has to give way by itself.
    const classic = await until(page, "the first classic battle", (f) => f.screen === "battle" && f.step === null);
    expect(classic.gameTimes).toBe(1);
    // Traces may arrive late, so they are polled; their order and any others between them don't
    // matter.
    await expect
      .poll(() => steps(classic.openid), { timeout: 5000 })
      .toEqual(expect.arrayContaining(["move_up", "start_game", "game_start_1"]));
    // The check above would accept a repeated step, so the single "move_up" is counted apart.
    expect(steps(classic.openid).filter((s) => s === "move_up")).toHaveLength(1);
    await page.close();
  });
});

describe("a new player's how-to slide", () => {
  it.each(["en", "vi", "zh_CN"])(
    "shows with the tutorial off and starts the first battle by itself (%s)",
    async (locale) => {
      const all = JSON.parse(readFileSync(join(DEV_DIST, "client_all_config.txt"), "utf8"));
      // Replaces just the `openTutorial` entry and keeps the rest of the file, so the game differs
      // only in that switch.
      all["open_config.txt"] = { ...all["open_config.txt"], openTutorial: { open: 0 } };
      const page = await browser.newPage({ viewport: VIEW });
      page.on("pageerror", (e) => console.error("page error:", e.message));
      await page.route("**/client_all_config.txt*", (route) =>
        route.fulfill({ status: 200, contentType: "text/plain", body: JSON.stringify(all) }),
      );
      await page.goto(`${server.base}/?host=browser&locale=${locale}&openid=slide_${locale}`);
      await until(page, "the slide", (f) => f.dialogs.includes("stepTutorial") && !f.loading);
      await page.waitForTimeout(1600);
      await page.screenshot({ path: join(ARTIFACTS, `tutorial-${locale}-slide.png`) });
      // No input is sent after the slide appears, so reaching a battle with no dialog left proves
      // it closes on its own.
      const battle = await until(
        page,
        "the first battle",
        (f) => f.screen === "battle" && f.dialogs.length === 0,
        15_000,
      );
      expect([battle.gameTimes, battle.step]).toEqual([1, null]);
      await page.close();
    },
  );
});
