// The main menu in Chromium against the stand-in server: a returning player lands on it, buys and uses a skin,
// raises an upgrade, plays a classic battle and comes back with the coins counted; the menu in each locale.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameTestHook } from "../src/devGameHook.ts";
import type { MenuTestHook } from "../src/devMenuHook.ts";
import type { DevServer } from "./devServer.ts";
import {
  bundleWithOthers,
  closeStage,
  fileSafe,
  shot as kitShot,
  openStage,
  seedReturningPlayer,
  VIEW,
  waitFor,
} from "./kit.ts";

let server: DevServer;
let browser: Browser;

interface Facts {
  screen: string;
  dialogs: string[];
  shown: boolean;
  coins: number;
  shownCoins: string;
  curSkin: number;
  centred: number;
  using: number;
  offerText: string;
  offerButton: string;
  levels: Record<string, number>;
  owned: { id: number; t: number }[];
  gameTimes: number;
}

async function facts(page: Page): Promise<Facts | null> {
  return page.evaluate(() => {
    const g = globalThis as unknown as { __game?: GameTestHook; __menu?: MenuTestHook };
    const game = g.__game;
    const m = g.__menu;
    if (!game || !m) return null;
    return {
      screen: game.screen(),
      dialogs: game.dialogs(),
      shown: m.shown(),
      coins: m.coins(),
      shownCoins: m.shownCoins(),
      curSkin: m.curSkin(),
      centred: m.centred(),
      using: m.using(),
      offerText: m.offerText(),
      offerButton: m.offerButton(),
      levels: m.levels(),
      owned: m.owned(),
      gameTimes: game.gameTimes(),
    };
  });
}

/** Polls until `test` holds; the bound turns a hang into a clear failure. */
async function until(page: Page, what: string, test: (f: Facts) => boolean, ms = 20_000): Promise<Facts> {
  const f = await waitFor(
    page,
    what,
    () => facts(page),
    (v) => v !== null && test(v),
    {
      ms,
      shotOnTimeout: `mainMenu-timeout-${fileSafe(what, "-")}`,
    },
  );
  return f as Facts;
}

async function tapMenu(page: Page, control: string): Promise<void> {
  const at = await page.evaluate((c) => (globalThis as unknown as { __menu: MenuTestHook }).__menu.at(c), control);
  if (!at) throw new Error(`no menu control ${control}`);
  await page.mouse.click(at.x, at.y);
}

async function tapDialog(page: Page, button: string): Promise<void> {
  const at = await page.evaluate(
    (b) => (globalThis as unknown as { __game: GameTestHook }).__game.dialogButton(b),
    button,
  );
  if (!at) throw new Error(`no dialog button ${button}`);
  await page.mouse.click(at.x, at.y);
}

/** A player registered days ago (or `daysAgo`) with five battles behind them: the start-up opens the menu. */
function returningPlayer(openid: string, record: Record<string, unknown>, daysAgo = 3): void {
  seedReturningPlayer(server, openid, record, daysAgo);
}

function storedRecord(openid: string): Record<string, unknown> {
  return JSON.parse(server.store.findPlayer(openid)?.gameData || "{}");
}

const playTime = 3;
async function openMenu(openid: string, locale: string): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEW });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  // A short classic battle: the bundle's play time, as the server would send it.
  await page.route("**/client_all_config.txt*", (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body: bundleWithOthers({ PlayTime: playTime }) }),
  );
  await page.goto(`${server.base}/?openid=${openid}&locale=${locale}`);
  await until(page, "the main menu", (f) => f.screen === "menu" && f.shown, 30_000);
  // The carousel's snap and the scale tweens settle.
  await page.waitForTimeout(500);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await kitShot(page, `mainMenu-${name}`);
}

beforeAll(async () => {
  ({ server, browser } = await openStage());
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("the main menu in the browser", () => {
  it("lands a returning player on the menu, buys and uses a skin, raises an upgrade, plays and comes back", async () => {
    const openid = "menu-road-en";
    returningPlayer(openid, {});
    const page = await openMenu(openid, "en");
    const first = await until(page, "the counters", (f) => f.shownCoins === "1500");
    // The last battle's skin (1, free) is centred and in use.
    expect([first.centred, first.using, first.curSkin]).toEqual([1, 1, 1]);
    await shot(page, "en");

    // Skin 3 sells for 800 coins, three cells to the right (skins 2 and 9 lie between).
    for (let i = 0; i < 3; i++) await tapMenu(page, "btnMoveRight");
    const offer = await until(page, "the coins offer", (f) => f.centred === 3);
    expect(offer.offerButton).toBe("Get");
    expect(offer.offerText).toBe("Costs 800 coins");
    await shot(page, "en-offer");
    await tapMenu(page, "btnUseSkin");
    const bought = await until(page, "the bought skin in use", (f) => f.using === 3);
    expect(bought.coins).toBe(700);
    expect(bought.shownCoins).toBe("700");
    expect(bought.owned).toEqual([{ id: 3, t: 0 }]);
    expect(bought.curSkin).toBe(3);
    expect(bought.offerButton).toBe("Using");

    // Speed level 1 costs 300 coins.
    await tapMenu(page, "btnUpgrade");
    const raised = await until(page, "the raised speed", (f) => f.levels.speed === 1);
    expect(raised.coins).toBe(400);
    expect(raised.shownCoins).toBe("400");
    await shot(page, "en-upgraded");

    // Classic: the matching dialog, then the battle; leaving the menu saved the skin in use.
    await tapMenu(page, "btnClassic");
    const battle = await until(page, "the classic battle", (f) => f.screen === "battle", 20_000);
    expect(battle.shown).toBe(false);
    expect(battle.gameTimes).toBe(6);
    expect(storedRecord(openid).curSkin).toBe(3);

    // A death before the time is up gives up the revive; the result dialog's Close goes back to the menu.
    const end = Date.now() + 40_000;
    for (;;) {
      const f = (await facts(page)) as Facts;
      if (f.dialogs.includes("end")) break;
      if (f.dialogs.at(-1) === "revive") await tapDialog(page, "btnClose");
      if (Date.now() > end) throw new Error(`no result dialog: ${JSON.stringify(f)}`);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1500);
    const result = (await facts(page)) as Facts;
    expect(result.coins).toBeGreaterThan(400);
    await tapDialog(page, "btnClose");
    const back = await until(page, "the menu again", (f) => f.screen === "menu" && f.shown, 20_000);
    expect(back.coins).toBe(result.coins);
    expect(back.shownCoins).toBe(String(result.coins));
    expect(back.using).toBe(3);
    await shot(page, "en-back");
    await page.close();
  });

  it("a new player's skin survives the grade ladder, whose double-tapped back arrow stops at the menu", async () => {
    const openid = "menu-newcomer";
    // Registered today: a new player by the date, who has played enough to land on the menu.
    returningPlayer(openid, {}, 0);
    const page = await openMenu(openid, "en");
    const failed: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(new URL(r.url()).pathname);
    });
    for (let i = 0; i < 3; i++) await tapMenu(page, "btnMoveRight");
    await until(page, "the coins offer", (f) => f.centred === 3);
    await tapMenu(page, "btnUseSkin");
    await until(page, "the bought skin in use", (f) => f.using === 3 && f.curSkin === 3);

    // The ladder's back arrow lies over the friends rank button of the menu.
    const rank = await page.evaluate(() => (globalThis as unknown as { __menu: MenuTestHook }).__menu.at("btnRank"));
    if (!rank) throw new Error("no friends rank button");
    await tapMenu(page, "btnGrade");
    await until(page, "the grade ladder", (f) => !f.shown);
    await page.waitForTimeout(800);
    await shot(page, "newcomer-ladder");
    await page.mouse.dblclick(rank.x, rank.y, { delay: 40 });
    const back = await until(page, "the menu again", (f) => f.shown);
    await page.waitForTimeout(800);
    const settled = (await facts(page)) as Facts;
    await shot(page, "newcomer-back");
    expect(settled.dialogs).toEqual([]);
    expect([back.curSkin, settled.using, settled.centred]).toEqual([3, 3, 3]);

    // The matching shows the player's own default avatar, a picture of the base atlas.
    await tapMenu(page, "btnClassic");
    await until(page, "the classic battle", (f) => f.screen === "battle", 20_000);
    expect(storedRecord(openid).curSkin).toBe(3);
    expect(failed).toEqual([]);
    await page.close();
  });

  it.each(["vi", "zh_CN"])("shows the menu and a coins offer in %s", async (locale) => {
    const openid = `menu-look-${locale}`;
    returningPlayer(openid, { lastSkin: 9, skins: [{ id: 9, t: 0 }] });
    const page = await openMenu(openid, locale);
    const f = await until(page, "the last skin centred", (x) => x.centred === 9);
    expect(f.using).toBe(9);
    await shot(page, locale);
    await tapMenu(page, "btnMoveRight");
    const offer = await until(page, "the coins offer", (x) => x.centred === 3);
    expect(offer.offerText).toContain("800");
    await shot(page, `${locale}-offer`);
    await page.close();
  });
});
