// The battle music under Chromium's normal autoplay rules: silent and unasked until the first tap, playing after.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "./devServer.ts";
import { closeStage, openStage } from "./kit.ts";

interface MediaFacts {
  src: string;
  paused: boolean;
  time: number;
}

interface PlayLog {
  /** Every play asked of an audio element, and how the browser answered. */
  plays: { src: string; answer: "pending" | "played" | "refused" }[];
  media: HTMLMediaElement[];
}

interface PageFacts {
  ready: boolean;
  /** Whether the page has had a gesture that lets it play sound. */
  activated: boolean;
  plays: PlayLog["plays"];
  media: MediaFacts[];
}

// Runs in the page before its own code: notes each media play and reports what it sees on the console, because
// evaluating script from the test, or answering a call from the page, counts as a gesture and lifts the rule.
function watchMedia(): void {
  const log: PlayLog = { plays: [], media: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const entry: PlayLog["plays"][number] = { src: this.src, answer: "pending" };
    log.plays.push(entry);
    if (!log.media.includes(this)) log.media.push(this);
    const result = play.call(this);
    result.then(
      () => {
        entry.answer = "played";
      },
      () => {
        entry.answer = "refused";
      },
    );
    return result;
  };
  const g = globalThis as unknown as { __battle?: { ready: boolean } };
  setInterval(() => {
    report({
      ready: g.__battle?.ready === true,
      activated: navigator.userActivation.hasBeenActive,
      plays: log.plays.map((p) => ({ ...p })),
      media: log.media.map((m) => ({ src: m.src, paused: m.paused, time: m.currentTime })),
    });
  }, 100);
  function report(f: PageFacts): void {
    console.debug(`page facts ${JSON.stringify(f)}`);
  }
}

let server: DevServer;
let browser: Browser;
let base = "";

beforeAll(async () => {
  // No autoplay flag: the browser's own rule holds sound back until a gesture.
  ({ server, browser } = await openStage());
  base = server.base;
});

afterAll(async () => {
  await closeStage(browser, server);
});

/** Waits until the page reports facts that pass `test`; the bound turns a hang into a clear failure. */
async function until(
  latest: () => PageFacts | null,
  what: string,
  test: (f: PageFacts) => boolean,
): Promise<PageFacts> {
  const end = Date.now() + 30_000;
  for (;;) {
    const f = latest();
    if (f && test(f)) return f;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(f)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const isBattleMusic = (m: MediaFacts) => m.src.endsWith("/sounds/battle_bg.mp3");

describe("music under the normal autoplay policy", () => {
  it("asks nothing of the browser before the first tap, then plays the battle music from that tap on", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const warnings: string[] = [];
    let facts: PageFacts | null = null;
    page.on("console", (m) => {
      const text = m.text();
      if (text.startsWith("page facts ")) facts = JSON.parse(text.slice("page facts ".length));
      else if (m.type() === "warning" || m.type() === "error") warnings.push(text);
    });
    await page.addInitScript(watchMedia);
    await page.goto(`${base}/?dev=battle&games=3&locale=en`);
    const ready = await until(
      () => facts,
      "the battle",
      (f) => f.ready,
    );
    // The rule is in force: no gesture yet, and the battle, which wants its music, has asked for no play.
    expect(ready).toMatchObject({ activated: false, plays: [], media: [] });
    await page.waitForTimeout(500);
    expect(facts).toMatchObject({ activated: false, plays: [], media: [] });

    await page.mouse.click(195, 422);
    const playing = await until(
      () => facts,
      "the battle music",
      (f) => f.media.some((m) => isBattleMusic(m) && !m.paused && m.time > 0.2),
    );
    // Howler tries a bare element once to learn whether audio is locked; inside the tap that is not refused.
    expect(playing.plays.filter((p) => p.src === "").every((p) => p.answer !== "refused")).toBe(true);
    expect(playing.plays.filter((p) => p.src !== "").map((p) => [p.src.replace(base, ""), p.answer])).toEqual([
      ["/sounds/battle_bg.mp3", "played"],
    ]);
    expect(warnings.filter((w) => /audio|sound|play/i.test(w))).toEqual([]);
    await page.close();
  });
});
