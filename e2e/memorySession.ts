// One page of the dev build playing short classic battles from the main menu and back, the page's memory read
// after a forced collection each time the menu stands again. Shared by the memory test and the page bench.
import type { Browser, CDPSession, Page } from "playwright-core";
import type { GameTestHook } from "../src/devGameHook.ts";
import type { MenuTestHook } from "../src/devMenuHook.ts";
import type { DevServer } from "./devServer.ts";
import { codeBytes, takeSnapshot } from "./heapSnapshot.ts";
import { bundleWithOthers, fileSafe, seedReturningPlayer, shot, VIEW, waitFor } from "./kit.ts";

/** What the page holds at one reading. */
export interface PageMemory {
  /** JavaScript heap in use, in bytes. */
  heap: number;
  nodes: number;
  listeners: number;
  documents: number;
  /** Of the heap, the compiler's code in bytes, when the session was asked to set it apart. */
  code?: number;
}

/** The heap without the compiler's code: what the game's objects hold. NaN when the code was not weighed. */
export function heapApart(m: PageMemory): number {
  return m.heap - (m.code ?? Number.NaN);
}

export interface SessionOptions {
  openid: string;
  locale?: string;
  /** The bundle's classic play time, in seconds. */
  playTime?: number;
  /** Also weighs the compiler's code at each reading, from a heap snapshot (a few seconds each). */
  codeApart?: boolean;
  /** Runs after each reading: 0 is the menu before any battle, then each battle's (a bench prints progress). */
  onReading?: (i: number, m: PageMemory) => void;
}

interface Facts {
  screen: string;
  dialogs: string[];
  shown: boolean;
}

async function facts(page: Page): Promise<Facts | null> {
  return page.evaluate(() => {
    const g = globalThis as unknown as { __game?: GameTestHook; __menu?: MenuTestHook };
    if (!g.__game || !g.__menu) return null;
    return { screen: g.__game.screen(), dialogs: g.__game.dialogs(), shown: g.__menu.shown() };
  });
}

async function until(page: Page, what: string, test: (f: Facts) => boolean, ms = 30_000): Promise<Facts> {
  const f = await waitFor(
    page,
    what,
    () => facts(page),
    (v) => v !== null && test(v),
    { ms, shotOnTimeout: `memory-timeout-${fileSafe(what, "-")}` },
  );
  return f as Facts;
}

async function tapAt(page: Page, at: { x: number; y: number } | null, what: string): Promise<void> {
  if (!at) throw new Error(`no ${what} to tap`);
  await page.mouse.click(at.x, at.y);
}

async function tapMenu(page: Page, control: string): Promise<void> {
  const at = await page.evaluate((c) => (globalThis as unknown as { __menu: MenuTestHook }).__menu.at(c), control);
  await tapAt(page, at, `menu control ${control}`);
}

async function tapDialog(page: Page, button: string): Promise<void> {
  const at = await page.evaluate(
    (b) => (globalThis as unknown as { __game: GameTestHook }).__game.dialogButton(b),
    button,
  );
  await tapAt(page, at, `dialog button ${button}`);
}

/** Reads the page's memory after collecting twice: the second catches what the first one's finalisers freed. */
export async function readMemory(cdp: CDPSession): Promise<PageMemory> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heap: usage.usedSize,
    nodes: metric("Nodes"),
    listeners: metric("JSEventListeners"),
    documents: metric("Documents"),
  };
}

/** Classic from the menu, a death gives up the revive, the result dialog's Close goes back to the menu. */
export async function playOneBattle(page: Page): Promise<void> {
  await tapMenu(page, "btnClassic");
  await until(page, "the classic battle", (f) => f.screen === "battle", 30_000);
  const end = Date.now() + 60_000;
  for (;;) {
    const f = (await facts(page)) as Facts;
    if (f.dialogs.includes("end")) break;
    if (f.dialogs.at(-1) === "revive") await tapDialog(page, "btnClose").catch(() => {});
    if (Date.now() > end) {
      await shot(page, "memory-no-result");
      throw new Error(`no result dialog: ${JSON.stringify(f)}`);
    }
    await page.waitForTimeout(200);
  }
  // The result dialog's counters run before its Close answers.
  await page.waitForTimeout(1500);
  await tapDialog(page, "btnClose");
  await until(page, "the menu again", (f) => f.screen === "menu" && f.shown && f.dialogs.length === 0, 30_000);
  // The menu's opening tweens settle before the reading.
  await page.waitForTimeout(600);
}

export interface MenuPage {
  page: Page;
  cdp: CDPSession;
  /** Page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A returning player's main menu in a fresh page, with a DevTools session on it for the readings. */
export async function openMenuPage(browser: Browser, server: DevServer, o: SessionOptions): Promise<MenuPage> {
  seedReturningPlayer(server, o.openid);
  const page = await browser.newPage({ viewport: VIEW });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const body = bundleWithOthers({ PlayTime: o.playTime ?? 3 });
  await page.route("**/client_all_config.txt*", (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body }),
  );
  const cdp = await page.context().newCDPSession(page);
  const close = async () => {
    await cdp.detach().catch(() => {});
    await page.close();
  };
  try {
    await cdp.send("Performance.enable");
    await page.goto(`${server.base}/?openid=${o.openid}&locale=${o.locale ?? "en"}`);
    await until(page, "the main menu", (f) => f.screen === "menu" && f.shown, 30_000);
    await page.waitForTimeout(600);
  } catch (e) {
    await close();
    throw e;
  }
  return { page, cdp, errors, close };
}

/**
 * Opens the menu in a fresh page and plays `battles` battles, reading the memory once the menu stands and after
 * each battle: the first reading is the menu before any battle.
 */
export async function playSession(
  browser: Browser,
  server: DevServer,
  battles: number,
  o: SessionOptions,
): Promise<PageMemory[]> {
  const menu = await openMenuPage(browser, server, o);
  const read = async (): Promise<PageMemory> => {
    const m = await readMemory(menu.cdp);
    return o.codeApart ? { ...m, code: codeBytes(await takeSnapshot(menu.cdp)) } : m;
  };
  try {
    const readings: PageMemory[] = [];
    for (let i = 0; i <= battles; i++) {
      if (i > 0) await playOneBattle(menu.page);
      const m = await read();
      readings.push(m);
      o.onReading?.(i, m);
    }
    if (menu.errors.length > 0) throw new Error(`page errors: ${menu.errors.join("; ")}`);
    return readings;
  } finally {
    await menu.close();
  }
}
