// The page's memory over a session of short classic battles in one Chromium page of the dev build (menu, matching,
// battle with its HUD and dialogs, back to the menu): the heap after a forced collection, DOM nodes, listeners
// and documents, read at the menu after each battle.
import type { Browser } from "playwright-core";
import { chromium } from "playwright-core";
import { type DevServer, startDevServer } from "../e2e/devServer.ts";
import { type PageMemory, playSession } from "../e2e/memorySession.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import type { Bench } from "./Bench.ts";
import { slope } from "./heapProbe.ts";

const BATTLES = 20;
const MB = 1024 * 1024;

/** One measured figure beside its target: met when the figure is at most the target. */
export interface PageMemoryFigure {
  label: string;
  value: number;
  target: number;
  unit: string;
  met: boolean;
}

/** Growth allowed per battle: the heap in MB; nodes, listeners and documents stay flat. */
export const pageMemoryTargets = {
  heapMbPerBattle: 0.05,
  nodes: 0,
  listeners: 0,
  documents: 0,
};

function figure(label: string, value: number, target: number, unit: string): PageMemoryFigure {
  return { label, value, target, unit, met: value <= target };
}

/**
 * The figures of a session's readings. The first battle is left out: it compiles the battle's code, fills the
 * caches and pools that every later battle reuses. Counts compare the last reading with the one after the
 * first battle.
 */
export function pageMemoryFigures(readings: readonly PageMemory[]): PageMemoryFigure[] {
  const steady = readings.slice(1);
  const first = steady[0];
  const last = steady.at(-1);
  if (!first || !last || steady.length < 2) throw new Error("page memory: need at least two battles");
  const t = pageMemoryTargets;
  return [
    figure("heap growth per battle", slope(steady.map((m) => m.heap)) / MB, t.heapMbPerBattle, "MB"),
    figure("DOM nodes grown", last.nodes - first.nodes, t.nodes, ""),
    figure("event listeners grown", last.listeners - first.listeners, t.listeners, ""),
    figure("documents grown", last.documents - first.documents, t.documents, ""),
  ];
}

export function figureLine(f: PageMemoryFigure, width = 34): string {
  const digits = f.unit === "MB" ? 3 : 0;
  const value = `${f.value.toFixed(digits)}${f.unit ? ` ${f.unit}` : ""}`;
  const target = `${f.target.toFixed(digits)}${f.unit ? ` ${f.unit}` : ""}`;
  return `${f.label.padEnd(width)}${value.padStart(10)}   [target <= ${target}] ${f.met ? "met" : "MISSED"}`;
}

function readingLine(i: number, m: PageMemory): string {
  const label = i === 0 ? "menu before any battle" : `after battle ${i}`;
  return `  ${label.padEnd(24)}${(m.heap / MB).toFixed(2).padStart(7)} MB  nodes ${m.nodes}  listeners ${m.listeners}  documents ${m.documents}`;
}

/** The figures of the last run, for a summary that collects every bench's targets. */
export let lastPageMemoryFigures: PageMemoryFigure[] = [];

export const pageMemoryBench: Bench = {
  name: "page",
  description: `the page's memory over ${BATTLES} classic battles from the menu in one Chromium page (dev build)`,
  async run() {
    let server: DevServer | undefined;
    let browser: Browser | undefined;
    try {
      server = await startDevServer();
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
      const readings = await playSession(browser, server, BATTLES, { openid: "bench-page-memory" });
      lastPageMemoryFigures = pageMemoryFigures(readings);
      return [
        ...readings.map((m, i) => readingLine(i, m)),
        ...lastPageMemoryFigures.map((f) => figureLine(f)),
        lastPageMemoryFigures.every((f) => f.met)
          ? "page memory: every target met"
          : `page memory: missed ${lastPageMemoryFigures
              .filter((f) => !f.met)
              .map((f) => f.label)
              .join(", ")}`,
      ];
    } finally {
      await browser?.close();
      await server?.close();
    }
  },
};
