// The meta screens in Chromium against the stand-in server, opened from the main menu: energy bought with
// cash, cash by a video, gift codes from the gift-code service, the season end on a new month, and a
// screenshot of each dialog in each locale.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameTestHook } from "../src/devGameHook.ts";
import type { MetaTestHook } from "../src/screens/meta/devMetaHook.ts";
import type { DevServer } from "./devServer.ts";
import { closeStage, fileSafe, shot as kitShot, openStage, VIEW, waitFor } from "./kit.ts";

/**
 * The tuple is const so that its members form a union type: FB_LOCALE below is keyed by it, and a
 * locale added here without a Facebook name fails to compile.
 */
const LOCALES = ["en", "vi", "zh_CN"] as const;
// The Facebook page names its own locale.
const FB_LOCALE: Record<(typeof LOCALES)[number], string> = { en: "en_US", vi: "vi_VN", zh_CN: "zh_CN" };
/**
 * Steps to a control: names, and numbers for rows of a list, as in ["listCDKey", 0, "inputCDKey"].
 * It is handed to page.evaluate as an argument, so it must stay plain serialisable data.
 */
type Path = (string | number)[];

let server: DevServer;
let browser: Browser;
let base = "";
/**
 * Numbers the players meta1, meta2 and so on, so that cases sharing the one server don't share a
 * stored record. The season case reads it a second time without raising it, to start again as the
 * same player.
 */
let seq = 0;

const DAY = 86_400;
/**
 * Unix time in whole seconds, the unit the record's times are given in here.
 */
const now = () => Math.floor(Date.now() / 1000);

/** A returning player's record: the menu is the first screen. */
function record(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The season was reset just now, so no season end covers the menu unless a case passes an older
  // resetTime. The extras are merged one level deep: a case that passes starInfo or loginLog
  // replaces the whole object and must give each of its fields.
  return {
    gameTimes: 5,
    coins: 100,
    cash: 20,
    cashVideoTimes: 2,
    energy: 5,
    energyVideoTimes: 1,
    love: 2,
    starInfo: { lv: 3, star: 1, resetTime: now() },
    loginLog: { continuous: 3, lastLogin: now(), offlineTime: 0 },
    wanbaGift: { typeGift: {}, idGift: {} },
    ...extra,
  };
}

/**
 * Returns as soon as the page has loaded, not when the game is up: callers wait with menu or
 * dialogOpen before they tap. The login route has to be set before the page is opened, or the
 * first login could pass it by.
 */
async function open(query: string, saved: Record<string, unknown>): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEW });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  // The login answers with the record the case needs, whatever the player's id.
  await page.route("**/login.php", async (route) => {
    // The request still goes to the server, so the rest of its reply stays real and only gameData
    // is swapped. The swapped record itself is not written to the server's store here.
    const reply = await route.fetch();
    const json = await reply.json();
    // gameData is a string of JSON inside the JSON reply, hence the extra stringify.
    json.gameData = JSON.stringify(saved);
    await route.fulfill({ response: reply, json });
  });
  await page.goto(`${base}/?${query}`);
  return page;
}

/**
 * Polls `read` until `ok` accepts a value and returns that value, so a caller can go on with it
 * without reading the page again.
 */
async function until<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  ms = 20_000,
): Promise<T> {
  return waitFor(page, what, read, ok, { ms, every: 50, shotOnTimeout: `meta-timeout-${fileSafe(what)}` });
}

/**
 * The screen and dialogs readers answer "" and [] while the page's hooks are not there yet, so
 * they can be polled from the start; the other readers throw then. An empty dialogs list therefore
 * means something only once the menu has been seen.
 */
const game = (page: Page) => ({
  screen: () => page.evaluate(() => (globalThis as unknown as { __game?: GameTestHook }).__game?.screen() ?? ""),
  dialogs: () => page.evaluate(() => (globalThis as unknown as { __game?: GameTestHook }).__game?.dialogs() ?? []),
  openid: () => page.evaluate(() => (globalThis as unknown as { __game: GameTestHook }).__game.openid()),
  record: () => page.evaluate(() => (globalThis as unknown as { __meta: MetaTestHook }).__meta.record()),
  text: (path: Path) => page.evaluate((p) => (globalThis as unknown as { __meta: MetaTestHook }).__meta.text(p), path),
  point: (path: Path) =>
    page.evaluate((p) => (globalThis as unknown as { __meta: MetaTestHook }).__meta.point(p), path),
});

/**
 * Clicks with the real mouse at the control's current place, so whatever lies on top there takes
 * the click. The short pause lets the game react, since some cases read the record straight after
 * a tap.
 */
async function tap(page: Page, path: Path): Promise<void> {
  const p = await game(page).point(path);
  if (!p) throw new Error(`no control at ${JSON.stringify(path)}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(120);
}

/**
 * Waits for the screen alone; a dialog such as the season end may already lie over it.
 */
async function menu(page: Page): Promise<void> {
  await until(
    page,
    "the main menu",
    () => game(page).screen(),
    (s) => s === "menu",
  );
  await page.waitForTimeout(400);
}

/**
 * The names are the whole stack, lowest first: ["energyShop", "getCash"] is the cash dialog opened
 * over the shop. The match is exact, so an unexpected further dialog ends in a timeout.
 */
async function dialogOpen(page: Page, names: string[]): Promise<void> {
  await until(
    page,
    names.join(" over "),
    () => game(page).dialogs(),
    (d) => d.join() === names.join(),
  );
  // The popup's opening effect, and the arc titles drawn from their pictures.
  await page.waitForTimeout(600);
}

async function shot(page: Page, name: string): Promise<void> {
  await kitShot(page, `meta-${name}`);
}

beforeAll(async () => {
  ({ server, browser } = await openStage());
  base = server.base;
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("from the main menu", () => {
  it("buys energy with cash, then cash by a video when cash runs short", async () => {
    // Cash for exactly one purchase: the first tap takes 10 - 10 = 0 cash and 5 + 1 = 6 energy,
    // and the second finds nothing left to pay with.
    const page = await open(`host=browser&locale=en&openid=meta${++seq}`, record({ cash: 10, energy: 5 }));
    await menu(page);
    await tap(page, ["menu", "btnEnergyAdd"]);
    await dialogOpen(page, ["energyShop"]);
    // Card 0 costs 10 cash for 1 energy (itemshop_config).
    await tap(page, ["btnBuy0"]);
    expect(await game(page).record()).toMatchObject({ cash: 0, energy: 6 });
    await tap(page, ["btnBuy0"]);
    await dialogOpen(page, ["energyShop", "getCash"]);
    expect(await game(page).record()).toMatchObject({ cash: 0, energy: 6 });
    await tap(page, ["btnWatch"]);
    const after = await until(
      page,
      "the video's cash",
      () => game(page).record(),
      (r) => r.cash > 0,
    );
    // The record began with 2, and one video was watched.
    expect(after.cashVideoTimes).toBe(1);
    await tap(page, ["btnClose"]);
    await dialogOpen(page, ["energyShop"]);
    // The stored record follows: the server holds what the game shows.
    const openid = await game(page).openid();
    // Saving runs apart from the dialogs, so the store is polled. A player not found there reads
    // as an empty record, which fails the test and keeps the polling going.
    await until(
      page,
      "the saved record",
      async () => JSON.parse(server.store.findPlayer(openid)?.gameData ?? "{}"),
      (r) => r.energy === 6 && r.cash === after.cash && r.cashVideoTimes === 1,
    );
    await page.close();
  });

  it("starts a new season on the first menu of a new month and grants its reward once", async () => {
    // No month has more than 31 days, so 40 days back is in an earlier calendar month whatever
    // today's date.
    const lastMonth = now() - 40 * DAY;
    const page = await open(
      `host=browser&locale=en&openid=meta${++seq}`,
      record({ coins: 100, cash: 0, starInfo: { lv: 3, star: 2, resetTime: lastMonth } }),
    );
    await menu(page);
    await dialogOpen(page, ["seasonEnd"]);
    await shot(page, "seasonEnd-en");
    // Read before the tap, because the label goes away with the dialog. A label of "x50", say,
    // would make the expected total 100 + 50 = 150.
    const coins = (await game(page).text(["coinsReward"])) ?? "";
    await tap(page, ["btnGet"]);
    await until(
      page,
      "the season claimed",
      () => game(page).dialogs(),
      (d) => d.length === 0,
    );
    const r = await game(page).record();
    expect(r.coins).toBe(100 + Number(coins.replace("x", "")));
    // 40 days ago plus 30 is 10 days ago, so the claim must have moved the reset time to somewhere
    // after that.
    expect((r.starInfo as { resetTime: number }).resetTime).toBeGreaterThan(lastMonth + 30 * DAY);
    await page.close();
    // The next start in the same month shows no season end.
    const again = await open(`host=browser&locale=en&openid=meta${seq}`, record({ starInfo: r.starInfo }));
    await menu(again);
    // Gives a season end time to appear, so that the empty list below is not just read too early.
    await again.waitForTimeout(500);
    expect(await game(again).dialogs()).toEqual([]);
    await again.close();
  });

  it("gets the gift codes of the reached login days from the gift-code service (Facebook)", async () => {
    const page = await open(
      "host=fb&locale=en",
      record({ loginLog: { continuous: 3, lastLogin: now(), offlineTime: 0 } }),
    );
    await menu(page);
    await tap(page, ["menu", "imgFreeSkin"]);
    await dialogOpen(page, ["cdKeys"]);
    // Four rows are read but only the first three are waited for: with three login days in a row,
    // the fourth must still be empty in the comparison below.
    const codes = await until(
      page,
      "three codes",
      async () => Promise.all([0, 1, 2, 3].map((i) => game(page).text(["listCDKey", i, "inputCDKey"]))),
      (c) => c.slice(0, 3).every((k) => (k ?? "").length > 0),
    );
    const openid = await game(page).openid();
    // The store's gift types count from 1 and the list's rows from 0, so type 1 is compared with
    // row 0.
    const stored = [1, 2, 3].map((t) => server.store.cdkey(openid, t, () => "none"));
    expect(codes).toEqual([...stored, ""]);
    await shot(page, "cdKeys-en");
    await page.close();
  });
});

describe("the Wanba link gift", () => {
  it("asks the game server for a VIP gift and shows its refusal code's line", async () => {
    // The stand-in server's player is VIP 1; gift 4 asks for VIP 3.
    const page = await open("host=wanba&GIFT=4", record({ coins: 0 }));
    await dialogOpen(page, ["wanbaGift"]);
    // The dialog opens before the server has answered, so its text is polled; the title and the
    // unchanged coins are checked only after that.
    await until(
      page,
      "the server's answer",
      () => game(page).text(["lblTips1"]),
      (t) => t === "VIP等级不匹配，无法领取",
    );
    expect(await game(page).text(["lblTitle"])).toBe("领取失败");
    expect((await game(page).record()).coins).toBe(0);
    await tap(page, ["closeBtn"]);
    await menu(page);
    await page.close();
  });
});

describe("each dialog in each locale", () => {
  it.each(LOCALES)("%s", async (locale) => {
    const lastMonth = now() - 40 * DAY;
    const page = await open(
      `host=browser&locale=${locale}&openid=shots-${locale}`,
      record({ cash: 0, starInfo: { lv: 4, star: 1, resetTime: lastMonth } }),
    );
    await menu(page);
    await dialogOpen(page, ["seasonEnd"]);
    await shot(page, `seasonEnd-${locale}`);
    await tap(page, ["btnClose"]);
    await until(
      page,
      "the season claimed",
      () => game(page).dialogs(),
      (d) => d.length === 0,
    );
    const dialogs: [Path, string][] = [
      [["menu", "btnEnergyAdd"], "energyShop"],
      [["menu", "btnCashAdd"], "getCash"],
      [["menu", "btnSetting"], "settings"],
    ];
    for (const [button, name] of dialogs) {
      await tap(page, button);
      await dialogOpen(page, [name]);
      await shot(page, `${name}-${locale}`);
      // The settings dialog names its close control differently from the other two.
      await tap(page, [name === "settings" ? "closeBtn" : "btnClose"]);
      await until(
        page,
        `${name} closed`,
        () => game(page).dialogs(),
        (d) => d.length === 0,
      );
    }
    await tap(page, ["menu", "btnGrade"]);
    // The ladder is awaited by its back arrow having a place on the screen, not through the
    // dialogs list.
    await until(
      page,
      "the grade ladder",
      () => game(page).point(["@gradeView", "btnClose"]),
      (p) => p !== null,
    );
    await page.waitForTimeout(800);
    await shot(page, `gradeView-${locale}`);
    // Dragging down brings the top grades into view; the background never leaves its band.
    const before = await game(page).point(["@gradeView", "gradeBg", "Legend"]);
    // A drag of 600 pixels down in small steps, so the game sees a run of moves and not one jump.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(200, 500, { steps: 5 });
    await page.mouse.move(200, 900, { steps: 5 });
    await page.mouse.up();
    const after = await game(page).point(["@gradeView", "gradeBg", "Legend"]);
    // Screen y grows downwards, so a larger y means the grade has come down towards the view.
    expect(after!.y).toBeGreaterThan(before!.y);
    // The check below scales from the 640-pixel design width to the viewport, and its precision of
    // 0 digits accepts a difference of less than half a pixel.
    const top = await game(page).point(["@gradeView", "gradeBg"]);
    // At its top limit the background's middle lies 1513 / 2 design pixels below the screen's top.
    expect(top!.y).toBeCloseTo((1513 / 2) * (VIEW.width / 640), 0);
    await shot(page, `gradeView-top-${locale}`);
    // Possible only after the drag; tap looks the place up afresh, so it follows the moved
    // background.
    await tap(page, ["@gradeView", "gradeBg", "Legend"]);
    await dialogOpen(page, ["gradeConditions"]);
    await shot(page, `gradeConditions-${locale}`);
    await tap(page, ["btnOk"]);
    await tap(page, ["@gradeView", "btnClose"]);
    await menu(page);
    await page.close();
  });

  it.each(LOCALES)("Facebook and Wanba dialogs in %s", async (locale) => {
    const fb = await open(`host=fb&fbLocale=${FB_LOCALE[locale]}`, record());
    await menu(fb);
    await tap(fb, ["menu", "btnRank"]);
    await dialogOpen(fb, ["rank"]);
    await shot(fb, `rank-${locale}`);
    await tap(fb, ["btnClose"]);
    // The same button opens the cash shop on Facebook and the getCash dialog in the plain browser.
    await tap(fb, ["menu", "btnCashAdd"]);
    await dialogOpen(fb, ["cashShop"]);
    await shot(fb, `cashShop-${locale}`);
    await tap(fb, ["btnClose"]);
    await tap(fb, ["menu", "imgFreeSkin"]);
    await dialogOpen(fb, ["cdKeys"]);
    // The codes come from a service after the dialog has opened; the extra wait gives them time to
    // be in the picture.
    await fb.waitForTimeout(800);
    await shot(fb, `cdKeys-${locale}`);
    await fb.close();
    const wanba = await open(`host=wanba&locale=${locale}&GIFT=3`, record());
    // The link gift's dialog is awaited first, and the menu only after it is closed.
    await dialogOpen(wanba, ["wanbaGift"]);
    await shot(wanba, `wanbaGift-${locale}`);
    await tap(wanba, ["closeBtn"]);
    await menu(wanba);
    await tap(wanba, ["menu", "btnWanbaCollect"]);
    await dialogOpen(wanba, ["wanbaCollect"]);
    await shot(wanba, `wanbaCollect-${locale}`);
    await wanba.close();
  });
});
