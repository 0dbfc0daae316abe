// A few classic battles in one page, from the menu and back: what a battle leaves behind must not pile up.
// The bench (`npm run bench page`) holds the fine figures over twenty battles; this catches a clear leak.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "./devServer.ts";
import { closeStage, openStage } from "./kit.ts";
import { playSession } from "./memorySession.ts";

const BATTLES = 5;
const MB = 1024 * 1024;

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await openStage());
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("a session of battles in one page", () => {
  it("leaves the heap, DOM nodes, listeners and documents where the first battle left them", async () => {
    const readings = await playSession(browser, server, BATTLES, { openid: "memory-session" });
    // The first battle fills the caches and pools the rest reuse; the later ones are compared with it.
    const first = readings[1]!;
    const last = readings.at(-1)!;
    const later = BATTLES - 1;
    // A clean battle grows the heap by a few tens of KB at most; a leaked title picture, avatar set or sheet cut
    // per battle grows it by 0.3 MB or more, and each of them leaves nodes, listeners or documents too.
    expect((last.heap - first.heap) / MB / later).toBeLessThan(0.15);
    expect({ nodes: last.nodes, listeners: last.listeners, documents: last.documents }).toEqual({
      nodes: first.nodes,
      listeners: first.listeners,
      documents: first.documents,
    });
  }, 300_000);
});
