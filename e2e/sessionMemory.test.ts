// A few classic battles in one page, from the menu and back: what a battle leaves behind must not pile up.
// The bench (`npm run bench page`) holds the fine figures over twenty battles; this catches a clear leak.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { slope } from "../bench/heapProbe.ts";
import type { DevServer } from "./devServer.ts";
import { closeStage, openStage } from "./kit.ts";
import { heapApart, type PageMemory, playSession } from "./memorySession.ts";

const BATTLES = 7;
const MB = 1024 * 1024;
const HEAP_MB_PER_BATTLE = 0.3;
/** The heap without the compiler's code, which grows here about 0.06 MB a battle. */
const APART_MB_PER_BATTLE = 0.15;

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await openStage());
});

afterAll(async () => {
  await closeStage(browser, server);
});

describe("a session of battles in one page", () => {
  let readings: PageMemory[] = [];
  // The first two battles fill the caches and pools the rest reuse; the later ones are compared with them.
  const steady = () => ({ first: readings[2]!, last: readings.at(-1)! });

  beforeAll(async () => {
    readings = await playSession(browser, server, BATTLES, { openid: "memory-session", codeApart: true });
  }, 300_000);

  it("leaves DOM nodes, listeners and documents where the early battles left them", () => {
    // A leaked title picture, set of avatars or image listener leaves one of each per battle.
    const { first, last } = steady();
    expect({ nodes: last.nodes, listeners: last.listeners, documents: last.documents }).toEqual({
      nodes: first.nodes,
      listeners: first.listeners,
      documents: first.documents,
    });
  });

  it(`grows the heap by less than ${HEAP_MB_PER_BATTLE} MB a battle`, () => {
    // The slope from the third battle on, not two ends: one battle's late garbage moves a single reading, and
    // the compiler's code for the hot paths still grows about 0.17 MB a battle in these early battles.
    // The bench holds the fine target; this catches a leak of the kind once found, such as the number font's
    // glyphs cut anew on every set (about 0.38 MB a battle).
    const grown = slope(readings.slice(3).map((m) => m.heap)) / MB;
    expect(grown, `${grown.toFixed(3)} MB a battle`).toBeLessThan(HEAP_MB_PER_BATTLE);
  });

  it(`grows the heap without the compiler's code by less than ${APART_MB_PER_BATTLE} MB a battle`, () => {
    // Set apart from the code, the same leak of glyphs reads about 0.25 MB a battle.
    const grown = slope(readings.slice(3).map(heapApart)) / MB;
    expect(grown, `${grown.toFixed(3)} MB a battle`).toBeLessThan(APART_MB_PER_BATTLE);
  });
});
