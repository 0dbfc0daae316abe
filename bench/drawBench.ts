// The drawing cost of a running ten-player battle in headless Chromium at zoom 1 and 0.7, early and with grown
// land, against a static floor of as many cells drawn in the renderers' own kind of batch.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { chromium } from "playwright-core";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import type { Bench } from "./Bench.ts";
import type { DrawBenchPage, DrawRunOptions, DrawRunResult, DrawWindow } from "./DrawBenchPage.ts";
import { budgetLine, summarize } from "./stats.ts";

// The dev build holds the bench page.
const DIST = resolve("dist-dev");
const PAGE = "dev/drawbench.html";
const ZOOMS = [1, 0.7];
// The battle's first ten seconds grow the pools; the timed 20 seconds that follow have land, routes and kills.
const WARMUP = 600;
const FRAMES = 1200;
// The late window starts two minutes in, when the land has grown; the logic alone runs up to it.
const LATE_FROM = 7200;
const SETTLE = 360;
const SEED = 20240611;
/** Our renderers' own work per frame, on average. */
const RENDERERS_TARGET_MS = 2;
/** The whole frame against the batched floor. */
const FLOOR_TARGET = 1.1;

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".atlas": "application/json",
  ".ani": "application/json",
  ".txt": "text/plain",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wasm": "application/wasm",
};

/** Serves the built game read-only; a path that leaves the folder gets 404. */
function serveDist(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(DIST, path));
    if (!file.startsWith(DIST + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

function botRow(): AIConfigRow {
  const config = JSON.parse(readFileSync(resolve("config/ai_config.json"), "utf8"));
  return config.ai[5];
}

async function measure(): Promise<DrawRunResult[]> {
  const server = await serveDist();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), "--enable-precise-memory-info"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/${PAGE}`);
    const results: DrawRunResult[] = [];
    for (const zoom of ZOOMS) {
      const o: DrawRunOptions = {
        zoom,
        warmup: WARMUP,
        frames: FRAMES,
        lateFrom: LATE_FROM,
        settle: SETTLE,
        seed: SEED,
        botRow: botRow(),
      };
      const r = await page.evaluate(async (opts) => {
        const bench = (await (window as { __drawBench?: Promise<DrawBenchPage> }).__drawBench)!;
        return bench.runBattle(opts);
      }, o);
      results.push(r);
    }
    if (errors.length) throw new Error(`draw bench page failed: ${errors.join("; ")}`);
    return results;
  } finally {
    await browser.close();
    server.close();
  }
}

function part(w: DrawWindow, k: number): string {
  return (w.rendererParts[k] ?? 0).toFixed(0);
}

function still(w: DrawWindow, k: number): number {
  return w.partsStill[k] ?? 0;
}

function windowLines(zoom: number, w: DrawWindow): string[] {
  const logic = summarize(w.logic);
  const own = summarize(w.renderers);
  const whole = summarize(w.whole);
  const floor = summarize(w.floor);
  return [
    `zoom ${zoom}, frames ${w.from} to ${w.from + w.logic.length - 1}: ${w.cellsMean.toFixed(0)} cells drawn per frame on average`,
    budgetLine("  logic per frame, mean", logic.mean),
    budgetLine("  logic per frame, p99", logic.p99),
    `${budgetLine("  our renderers per frame, mean", own.mean)}   [target <= ${RENDERERS_TARGET_MS} ms]`,
    budgetLine("  our renderers per frame, p99", own.p99),
    budgetLine("  whole frame, mean", whole.mean),
    budgetLine("  whole frame, p99", whole.p99),
    budgetLine(`  floor (${w.floorCells} cells as batches), mean`, floor.mean),
    budgetLine("  floor, p99", floor.p99),
    `  whole frame / floor, mean ${(whole.mean / floor.mean).toFixed(2)}   [target <= ${FLOOR_TARGET}]`,
    `  heap growth per frame: logic ${w.logicBytes.toFixed(0)} bytes, our renderers ${w.rendererBytes.toFixed(0)} bytes (${w.bytesFrames} drawn frames after the window, each read's own cost taken off)   [target 0]`,
    `    of which background ${part(w, 0)}, cells ${part(w, 1)}, route lines ${part(w, 2)}, heads and names ${part(w, 3)}`,
    `    frames that grew it by nothing: logic ${w.logicStill}, background ${still(w, 0)}, cells ${still(w, 1)}, route lines ${still(w, 2)}, heads and names ${still(w, 3)} of ${w.bytesFrames} (the rest: a close's or a kill's messages, the compiler's code, first growth)`,
  ];
}

function zoomLines(r: DrawRunResult): string[] {
  return r.windows.flatMap((w) => windowLines(r.zoom, w));
}

export const drawBench: Bench = {
  name: "draw",
  description: `drawing a seeded ten-player battle on side 60 in headless Chromium, ${FRAMES} frames per zoom after frame ${WARMUP} and after ${LATE_FROM + SETTLE}`,
  async run(): Promise<string[]> {
    if (!existsSync(join(DIST, PAGE))) return [`skipped: ${PAGE} is not built (run npm run build:dev first)`];
    const results = await measure();
    return [
      ...results.flatMap(zoomLines),
      "floor: the same number of cells over the map tiles, built once and only rendered, one batch per picture (the",
      "  renderers' own kind of draw); every timed battle frame is followed by a timed floor frame, so both see the",
      "  same load; the logic before the late window runs undrawn",
      "headless Chromium rasterises in software here, so the floor is slow; every frame ends with a one-pixel read",
    ];
  },
};
