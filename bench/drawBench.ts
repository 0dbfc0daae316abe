// The drawing cost of a running ten-player battle in headless Chromium at zoom 1 and 0.7, early and with grown
// land, at a phone's viewport and at a small one where rasterising costs little: our renderers per visible
// cell and player, and the whole frame against a static floor of as many cells drawn in the renderers' own
// kind of batch.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { type Browser, chromium } from "playwright-core";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import type { Bench } from "./Bench.ts";
import type { DrawBenchPage, DrawRunOptions, DrawRunResult, DrawWindow } from "./DrawBenchPage.ts";
import { budgetLine, summarize } from "./stats.ts";
import type { Targets } from "./Targets.ts";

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
/** A phone's viewport, where software rasterising is most of the frame, and one a sixteenth of its pixels. */
const VIEWPORTS = [
  { name: "phone", width: 640, height: 1136, floorTarget: 1.25 },
  // Clean runs read 1.09 to 1.13 here; a renderer drawing each cell on its own (lost batching) reads 1.25.
  { name: "small", width: 160, height: 284, floorTarget: 1.2 },
];
/**
 * Our renderers' microseconds per visible item (cell drawn or player listed), clean, on this machine's class
 * (15 cores, software rasterising; clean runs read 0.23 to 0.54 under other work), mean over all windows of a
 * viewport; the target leaves half again for load.
 */
const CLEAN_US_PER_ITEM = 0.5;
const PER_ITEM_ROOM = 1.5;
/** Share of the probed frames in which each renderer grew the heap by nothing; clean ones read 0.89 and up. */
const STILL_TARGET = 0.8;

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

/**
 * Serves the built game read-only; a path that leaves the folder gets 404. Cross-origin isolated, so the
 * page's clock reads to microseconds instead of a tenth of a millisecond.
 */
function serveDist(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(DIST, path));
    if (!file.startsWith(DIST + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

function botRow(): AIConfigRow {
  const config = JSON.parse(readFileSync(resolve("config/ai_config.json"), "utf8"));
  return config.ai[5];
}

interface ViewportResult {
  name: string;
  width: number;
  height: number;
  /** Most the whole frame may take against the batched floor, over all windows of the viewport. */
  floorTarget: number;
  runs: DrawRunResult[];
}

async function measure(): Promise<ViewportResult[]> {
  const server = await serveDist();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), "--enable-precise-memory-info"],
  });
  try {
    const { port } = server.address() as AddressInfo;
    const results: ViewportResult[] = [];
    for (const v of VIEWPORTS) results.push({ ...v, runs: await measureAt(browser, port, v.width, v.height) });
    return results;
  } finally {
    await browser.close();
    server.close();
  }
}

async function measureAt(browser: Browser, port: number, width: number, height: number): Promise<DrawRunResult[]> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${port}/${PAGE}`);
    if (!(await page.evaluate(() => window.crossOriginIsolated))) throw new Error("draw bench page is not isolated");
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
    await page.close();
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
    `zoom ${zoom}, frames ${w.from} to ${w.from + w.logic.length - 1}: ${w.cellsMean.toFixed(0)} cells drawn and ${w.playersMean.toFixed(1)} players per frame on average`,
    budgetLine("  logic per frame, mean", logic.mean),
    budgetLine("  logic per frame, p99", logic.p99),
    `${budgetLine("  our renderers per frame, mean", own.mean)}; ${usPerItem(own.mean, w).toFixed(3)} us per visible item`,
    budgetLine("  our renderers per frame, p99", own.p99),
    budgetLine("  whole frame, mean", whole.mean),
    budgetLine("  whole frame, p99", whole.p99),
    budgetLine(`  floor (${w.floorCells} cells as batches), mean`, floor.mean),
    budgetLine("  floor, p99", floor.p99),
    `  whole frame / floor, mean ${(whole.mean / floor.mean).toFixed(2)}`,
    `  heap growth per frame: logic ${w.logicBytes.toFixed(0)} bytes, our renderers ${w.rendererBytes.toFixed(0)} bytes (${w.bytesFrames} drawn frames after the window, each read's own cost taken off)`,
    `    of which background ${part(w, 0)}, cells ${part(w, 1)}, route lines ${part(w, 2)}, heads and names ${part(w, 3)}`,
    `    frames that grew it by nothing: logic ${w.logicStill}, background ${still(w, 0)}, cells ${still(w, 1)}, route lines ${still(w, 2)}, heads and names ${still(w, 3)} of ${w.bytesFrames} (the rest: a close's or a kill's messages, the compiler's code, first growth)`,
  ];
}

function usPerItem(ms: number, w: DrawWindow): number {
  return (1000 * ms) / Math.max(1, w.cellsMean + w.playersMean);
}

const sum = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);

/** The viewport's targets over all its windows: frames weigh alike, so a busy stretch counts as long as it lasted. */
function viewportLines(v: ViewportResult, targets: Targets): string[] {
  const windows = v.runs.flatMap((r) => r.windows);
  const frames = sum(windows.map((w) => w.renderers.length));
  const rendererMs = sum(windows.map((w) => sum(w.renderers)));
  const items = sum(windows.map((w) => (w.cellsMean + w.playersMean) * w.renderers.length));
  const perItem = (1000 * rendererMs) / Math.max(1, items);
  const ratio = sum(windows.map((w) => sum(w.whole))) / sum(windows.map((w) => sum(w.floor)));
  const probed = sum(windows.map((w) => w.bytesFrames));
  const still = [0, 1, 2, 3].map((k) => sum(windows.map((w) => w.partsStill[k] ?? 0)) / Math.max(1, probed));
  const head = `${v.name} viewport ${v.width} x ${v.height}, ${frames} frames:`;
  return [
    ...v.runs.flatMap((r) => r.windows.flatMap((w) => windowLines(r.zoom, w))),
    targets.atMost(
      `renderers per visible item, ${v.name} viewport`,
      `${head} our renderers ${perItem.toFixed(3)} us per visible item (clean ${CLEAN_US_PER_ITEM})`,
      perItem,
      CLEAN_US_PER_ITEM * PER_ITEM_ROOM,
      " us",
    ),
    targets.atMost(
      `whole frame against the floor, ${v.name} viewport`,
      `${head} whole frame / floor ${ratio.toFixed(3)}`,
      ratio,
      v.floorTarget,
    ),
    targets.atLeast(
      `renderers' frames that allocate nothing, ${v.name} viewport`,
      `${head} share of probed frames each renderer grew the heap by nothing: ${still.map((x) => x.toFixed(2)).join(", ")} (background, cells, route lines, heads)`,
      Math.min(...still),
      STILL_TARGET,
    ),
  ];
}

export const drawBench: Bench = {
  name: "draw",
  description: `drawing a seeded ten-player battle on side 60 in headless Chromium, ${FRAMES} frames per zoom after frame ${WARMUP} and after ${LATE_FROM + SETTLE}`,
  async run(targets: Targets): Promise<string[]> {
    if (!existsSync(join(DIST, PAGE)))
      return [targets.unmeasured("drawing", `${PAGE} is not built (run npm run build:dev first)`)];
    const results = await measure();
    return [
      ...results.flatMap((v) => viewportLines(v, targets)),
      "floor: the same number of cells over the map tiles, with the players' lines, heads, names and flags in view,",
      "  built once and only rendered, one batch per picture (the renderers' own kind of draw); every timed battle",
      "  frame is followed by a timed floor frame, so both see the same load; the logic before the late window runs",
      "  undrawn",
      "headless Chromium rasterises in software here, so the floor is slow; every frame ends with a one-pixel read",
    ];
  },
};
