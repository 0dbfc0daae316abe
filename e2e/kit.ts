// What the end-to-end test files share: the stand-in server and one Chromium per file, the phone-sized page,
// waiting on page facts, and screenshots under test-artifacts/.
import { mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import type { GameStore } from "../server/GameStore.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import { DEV_DIST, type DevServer, startDevServer } from "./devServer.ts";

export const ARTIFACTS = resolve("test-artifacts");
export const VIEW = { width: 390, height: 844 };

export interface Stage {
  server: DevServer;
  browser: Browser;
}

/** The dev build's server (`log` hears each request) and a browser; the artifacts folder is made first. */
export async function openStage(log?: (line: string) => void): Promise<Stage> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const server = await startDevServer(log);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  return { server, browser };
}

/** Closes what openStage started; either may be missing when the start failed. */
export async function closeStage(browser: Browser | undefined, server: DevServer | undefined): Promise<void> {
  await browser?.close();
  await server?.close();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A wait's description made fit for a file name. */
export function fileSafe(what: string, sep = "_"): string {
  return what.replace(/\W+/g, sep);
}

export interface WaitOptions {
  ms?: number;
  /** Pause between reads; ignored where `each` is given. */
  every?: number;
  /** Runs between reads instead of the pause (e.g. steering the player). */
  each?: () => Promise<void>;
  /** The screenshot's name on a time-out; none is taken without it. */
  shotOnTimeout?: string;
}

/** Reads until `ok` holds; on a time-out the error carries the last value read. */
export async function waitFor<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  o: WaitOptions = {},
): Promise<T> {
  const end = Date.now() + (o.ms ?? 20_000);
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) {
      if (o.shotOnTimeout) await shot(page, o.shotOnTimeout);
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    }
    if (o.each) await o.each();
    else await page.waitForTimeout(o.every ?? 100);
  }
}

/** The dev build's configuration bundle with some others_config values changed, as the server would send it. */
export function bundleWithOthers(others: Record<string, unknown>): string {
  const all = JSON.parse(readFileSync(join(DEV_DIST, "client_all_config.txt"), "utf8"));
  all["others_config.txt"] = { ...all["others_config.txt"], ...others };
  return JSON.stringify(all);
}

/** The trace steps the server stored for one player, in order. */
export function tracedSteps(store: GameStore, openid: string): string[] {
  return store
    .traces()
    .filter((t) => t.openid === openid)
    .map((t) => t.step);
}

const DAY = 86_400;

/** A player registered `daysAgo` days ago with five battles behind them, so the start-up opens the menu. */
export function seedReturningPlayer(
  server: DevServer,
  openid: string,
  record: Record<string, unknown> = {},
  daysAgo = 3,
): void {
  const now = Math.floor(Date.now() / 1000);
  const row = server.store.createPlayer({
    openid,
    keyHash: null,
    pf: "",
    name: "",
    photo: "",
    now: now - daysAgo * DAY,
  });
  const data = {
    gameTimes: 5,
    coins: 1500,
    energy: 30,
    lastSkin: 1,
    curSkin: 1,
    skins: [],
    starInfo: { lv: 3, star: 1, resetTime: now },
    level: { speed: 0, born: 0, reward: 0, respawn: 0 },
    ...record,
  };
  server.store.saveGameData(row.uid, JSON.stringify(data), undefined, now);
}
