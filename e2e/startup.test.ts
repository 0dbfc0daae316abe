// Every host's road in Chromium with its stand-in, from the page load through the loading screen to the first screen.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameStore } from "../server/GameStore.ts";
import type { GameTestHook } from "../src/devGameHook.ts";
import type { DevServer } from "./devServer.ts";
import { ARTIFACTS, closeStage, fileSafe, openStage, tracedSteps, VIEW, waitFor } from "./kit.ts";

/**
 * One reading of the game's state, taken inside the page and sent back as plain values, so it
 * doesn't change once returned; a later state needs a new reading.
 */
interface Facts {
  ready: boolean;
  loading: boolean;
  progress: string;
  screen: string;
  notices: string[];
  openid: string;
  pf: string;
  recordLoaded: boolean;
  hostCalls: string[];
}

let server: DevServer;
let store: GameStore;
let browser: Browser;
let base = "";

/**
 * A page whose hook isn't there yet gives `ready: false` and empty values instead of throwing, so
 * polling can begin right after the page load.
 */
async function facts(page: Page): Promise<Facts> {
  return page.evaluate(() => {
    const h = (globalThis as unknown as { __game?: GameTestHook }).__game;
    if (!h) {
      return {
        ready: false,
        loading: false,
        progress: "",
        screen: "",
        notices: [],
        openid: "",
        pf: "",
        recordLoaded: false,
        hostCalls: [],
      };
    }
    return {
      ready: true,
      loading: h.loading(),
      progress: h.progress(),
      screen: h.screen(),
      notices: h.notices(),
      openid: h.openid(),
      pf: h.pf(),
      recordLoaded: h.recordLoaded(),
      hostCalls: h.hostCalls(),
    };
  });
}

/**
 * Resolves with the reading that passed `test`, so callers check that same moment. Reading every
 * 50 ms leaves many chances to see the loading screen while `open` holds an atlas for 700 ms.
 */
async function until(page: Page, what: string, test: (f: Facts) => boolean, ms = 20_000): Promise<Facts> {
  return waitFor(page, what, () => facts(page), test, {
    ms,
    every: 50,
    shotOnTimeout: `startup-timeout-${fileSafe(what)}`,
  });
}

/** Holds one battle atlas back a little, so the loading screen stands long enough to be seen. */
async function open(query: string): Promise<Page> {
  // A page made straight from the browser gets a context of its own, so no storage carries over
  // from an earlier test.
  const page = await browser.newPage({ viewport: VIEW });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  // The route is set before `goto`; set later, it could miss the atlas request and the loading
  // screen might pass unseen.
  await page.route("**/res/atlas/end_menu.atlas*", async (route) => {
    await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
  await page.goto(`${base}/?${query}`);
  return page;
}

/**
 * Reads the server's own store object, so asking for the traces sends no request.
 */
function steps(openid: string): string[] {
  return tracedSteps(store, openid);
}

const FIRST_SCREENS = ["battle", "menu"];

async function road(name: string, query: string): Promise<{ page: Page; first: Facts }> {
  const page = await open(query);
  // Waiting for a figure other than 0% shows that progress moves; one stuck at zero times out
  // here. This wait has to come before the first-screen wait, which passes only when loading is
  // over.
  const loading = await until(page, `${name} loading screen`, (f) => f.loading && f.progress !== "0%");
  expect(loading.progress).toMatch(/^\d+%$/);
  await page.screenshot({ path: join(ARTIFACTS, `startup-${name}-loading.png`) });
  // A new player's first screen is a battle (each road is a fresh browser, so a new player).
  const first = await until(page, `${name} first screen`, (f) => FIRST_SCREENS.includes(f.screen) && !f.loading);
  // The pause is for the picture only: `first` was read before it, so the callers' checks don't
  // see what changes meanwhile.
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(ARTIFACTS, `startup-${name}-first.png`) });
  return { page, first };
}

beforeAll(async () => {
  // `open` and `steps` use the `base` and `store` set here, so neither may be called while the
  // tests are still being collected.
  ({ server, browser } = await openStage());
  store = server.store;
  base = server.base;
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("the start-up on every host", () => {
  // Each row holds the label for the test and its pictures, the page's query, the expected `pf`
  // and the expected first letter of the open id. Several hosts share a `pf`: toutiao, douyin and
  // ppx all expect "toutiao".
  it.each([
    ["wechat", "host=wx", "wechat", /^o/],
    ["toutiao", "host=tt", "toutiao", /^o/],
    ["douyin", "host=douyin", "toutiao", /^o/],
    ["ppx", "host=ppx&loginFailures=2", "toutiao", /^o/],
    ["qq", "host=qq", "qq", /^o/],
    // A gift id the bundle does not hold: its dialog closes itself while made and the game is entered.
    ["wanba", "host=wanba&GIFT=999999", "wanba", /^n/],
    ["facebook", "host=fb", "facebook", /^n/],
    ["native", "host=native", "test", /^n/],
    // The plain page gives the game ids of its own, which the game reads as those of a page naming its player.
    ["browser", "host=browser", "facebook", /^n/],
  ])("%s: loading screen, login, first screen, record loaded", async (name, query, pf, openid) => {
    const { page, first } = await road(name, query);
    expect(first.pf).toBe(pf);
    expect(first.openid).toMatch(openid);
    expect(first.recordLoaded).toBe(true);
    expect(first.notices).toEqual([]);
    // The trace may reach the server after the screen shows, so it is polled. The test ignores the
    // page's facts and looks in the store.
    await until(page, `${name} traces`, () => steps(first.openid).includes("loading_ok"), 5_000);
    // Only the first two steps have a fixed order; whatever the game traces after them is left
    // open.
    expect(steps(first.openid).slice(0, 2)).toEqual(["login_ok", "loading_ok"]);
    if (name === "browser") {
      // After the start-up a script error goes to the server's error report.
      await page.evaluate(() => {
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
        // reject this `evaluate` call.
        setTimeout(() => {
          throw new Error("startup-e2e-boom");
        });
      });
      // The store is shared by every test here, so the report is found by its own message text,
      // not by a count.
      const reported = () => store.clientErrors().some((e) => String(e.fields.msg).includes("startup-e2e-boom"));
      await until(page, "the error report", reported, 5_000);
    }
    // `loginFailures=2` makes three forced logins: two that fail and one that gets through.
    if (name === "ppx") expect(first.hostCalls.filter((c) => c === "login force")).toHaveLength(3);
    if (name === "native") {
      expect(first.hostCalls.slice(0, 5)).toEqual(
        ["initNativeEnv", "loadVideo", "loadInterstitial", "loadBanner", "login"].map((c) => `bridge sendData ${c}`),
      );
      // The shell repeats its start and login answers: no second game, start-up or first screen.
      const again = await page.evaluate(async () => {
        const g = globalThis as unknown as { __game: GameTestHook; sdkMgr: { onNativeMessage(t: string): void } };
        // Both answers are also taken before the repeated messages and must be true there, so a
        // false one afterwards points to the repeats.
        const before = [g.__game.sameGame(), g.__game.sameBattle()];
        g.sdkMgr.onNativeMessage('{"cmd":"initNativeEnv"}');
        // The repeated login names the open id the game already has, so it stands for the same
        // player.
        g.sdkMgr.onNativeMessage(`{"cmd":"login","data":"${g.__game.openid()},k"}`);
        // A second start would not show at once; this gives it 1.5 seconds to appear before the
        // answers are read again.
        await new Promise((r) => setTimeout(r, 1500));
        return [...before, g.__game.sameGame(), g.__game.sameBattle(), g.__game.screen()];
      });
      expect(again).toEqual([true, true, true, true, "battle"]);
    }
    await page.close();
  });

  // `road` does the checking itself. The locale is part of the name, so the pictures of one
  // language don't overwrite another's.
  it.each(["en", "vi", "zh_CN"])("the loading screen and the first screen in %s", async (locale) => {
    const { page } = await road(`browser-${locale}`, `host=browser&locale=${locale}`);
    await page.close();
  });

  it("a login that fails, then never answers, shows the login failure, and its retry starts the game", async () => {
    const page = await browser.newPage({ viewport: VIEW });
    let held = 0;
    // The first login: two sends fail, the last resend never answers until the queue's time-out gives it up.
    await page.route("**/login.php", async (route) => {
      held++;
      // Sends 1 and 2 are aborted, send 3 matches neither branch and stays pending, and send 4
      // onwards goes through.
      if (held <= 2) await route.abort("failed");
      else if (held > 3) await route.continue();
    });
    await page.goto(`${base}/?host=wx&locale=en`);
    // Longer than the usual 20 seconds, because the pending third send must first time out.
    const failed = await until(page, "the login failure", (f) => f.notices.includes("login fail"), 30_000);
    expect(failed.loading).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(ARTIFACTS, "startup-login-fail.png") });
    // The hook gives the button's position, so the retry goes through a real mouse click rather
    // than a call into the game.
    const at = await page.evaluate(() =>
      (globalThis as unknown as { __game: GameTestHook }).__game.dialogButton("btnOk"),
    );
    if (!at) throw new Error("the notice has no OK button");
    await page.mouse.click(at.x, at.y);
    const first = await until(page, "the first screen after the retry", (f) => f.screen === "battle");
    // Three sends for the first login and one for the retry; a fifth would mean a login was sent
    // twice.
    expect(held).toBe(4);
    expect(first.notices).toEqual([]);
    expect(steps(first.openid)).toContain("login_ok");
    await page.close();
  });

  it("a bundle without a needed key stops on the bad-configuration notice with one report, and its retry starts", async () => {
    const page = await browser.newPage({ viewport: VIEW });
    page.on("pageerror", (e) => console.error("page error:", e.message));
    // Earlier tests leave reports in the same store, so only those after this count belong to this
    // test.
    const before = store.clientErrors().length;
    // Read on each request, so one route serves both the spoilt bundle and, once this is false,
    // the whole one.
    let spoilt = true;
    await page.route("**/client_all_config.txt*", async (route) => {
      if (!spoilt) return route.continue();
      const reply = await route.fetch();
      const bundle = JSON.parse(await reply.text());
      // Only one key is taken from the server's real reply, so the notice and the report can come
      // from nothing else in the bundle.
      delete bundle["others_config.txt"].LevelTime;
      await route.fulfill({ response: reply, body: JSON.stringify(bundle) });
    });
    await page.goto(`${base}/?host=browser&locale=en`);
    const stopped = await until(page, "the bad-configuration notice", (f) =>
      f.notices.includes("Network Error: bad configuration"),
    );
    expect(FIRST_SCREENS).not.toContain(stopped.screen);
    const reports = () =>
      store
        .clientErrors()
        .slice(before)
        .filter((e) => String(e.fields.msg).includes("others_config.txt: LevelTime: missing"));
    await until(page, "the report", () => reports().length > 0, 5_000);
    // Also gives a second report time to arrive before the count of one is checked.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(ARTIFACTS, "startup-bad-configuration.png") });
    expect(reports()).toHaveLength(1);
    // Must come before the click, or the retry would fetch the spoilt bundle again.
    spoilt = false;
    const at = await page.evaluate(() =>
      (globalThis as unknown as { __game: GameTestHook }).__game.dialogButton("btnOk"),
    );
    if (!at) throw new Error("the notice has no OK button");
    await page.mouse.click(at.x, at.y);
    const first = await until(page, "the first screen after the retry", (f) => FIRST_SCREENS.includes(f.screen));
    expect(first.notices).toEqual([]);
    // Still one: the retry itself must not add a report of the missing key.
    expect(reports()).toHaveLength(1);
    await page.close();
  });
});
