// The page's memory over a session of short classic battles in one Chromium page of the dev build (menu, matching,
// battle with its HUD and dialogs, back to the menu): the heap after a forced collection, DOM nodes, listeners
// and documents, read at the menu after each battle. A second page plays beside it with V8's compiling tiers
// off, so its whole heap shows what the game holds without machine code piling up for paths turning hot.
import type { Browser } from "playwright-core";
import { chromium } from "playwright-core";
import { type DevServer, startDevServer } from "../e2e/devServer.ts";
import { heapApart, type PageMemory, playSession } from "../e2e/memorySession.ts";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import type { Bench } from "./Bench.ts";
import { slope } from "./heapProbe.ts";
import type { Targets } from "./Targets.ts";

const BATTLES = 20;
const MB = 1024 * 1024;
const NO_READING: PageMemory = { heap: Number.NaN, nodes: Number.NaN, listeners: Number.NaN, documents: Number.NaN };

/** One measured figure and its target: met when the figure is at most the target. */
export interface PageMemoryFigure {
  label: string;
  value: number;
  target: number;
  unit: string;
}

/** Growth allowed per battle: the heap in MB; nodes, listeners and documents stay flat. */
export const pageMemoryTargets = {
  heapMbPerBattle: 0.05,
  nodes: 0,
  listeners: 0,
  documents: 0,
};

/** Battles before the steady ones: the first compiles the battle's code and fills the caches and pools. */
const WARM_BATTLES = 2;

/** The readings from the end of the warm battles on. */
function steadyOf(readings: readonly PageMemory[]): readonly PageMemory[] {
  const steady = readings.slice(WARM_BATTLES);
  if (steady.length < 2) throw new Error(`page memory: need at least ${WARM_BATTLES + 1} battles`);
  return steady;
}

/**
 * The figures of a session's readings (the first is the menu before any battle): the slope of the heap without
 * the compiler's code over the readings from the second battle on, and the counts of the last reading against
 * the one after the second.
 */
export function pageMemoryFigures(readings: readonly PageMemory[]): PageMemoryFigure[] {
  const steady = steadyOf(readings);
  const first = steady[0]!;
  const last = steady.at(-1)!;
  const t = pageMemoryTargets;
  return [
    {
      label: "heap growth per battle, code apart",
      value: slope(steady.map(heapApart)) / MB,
      target: t.heapMbPerBattle,
      unit: " MB",
    },
    { label: "DOM nodes grown", value: last.nodes - first.nodes, target: t.nodes, unit: "" },
    { label: "event listeners grown", value: last.listeners - first.listeners, target: t.listeners, unit: "" },
    { label: "documents grown", value: last.documents - first.documents, target: t.documents, unit: "" },
  ];
}

/**
 * The whole heap's slope over the steady battles of a page whose compiler only interprets: what the game holds
 * and its bytecode, with no machine code climbing the tiers beside it.
 */
export function interpreterHeapFigure(readings: readonly PageMemory[]): PageMemoryFigure {
  return {
    label: "heap growth per battle, interpreter only",
    value: slope(steadyOf(readings).map((m) => m.heap)) / MB,
    target: pageMemoryTargets.heapMbPerBattle,
    unit: " MB",
  };
}

/**
 * Figures printed without a target: the whole heap's slope and the compiler's share of it, over the steady
 * battles and over the last ten. The compiler's code keeps growing for dozens of short battles as more paths
 * turn hot and climb its tiers; with the page's JIT tiers switched off the whole heap stays within the target.
 */
export function pageCodeFigures(readings: readonly PageMemory[]): { label: string; value: number }[] {
  const steady = steadyOf(readings);
  const lastTen = readings.slice(-10);
  const per = (rs: readonly PageMemory[], f: (m: PageMemory) => number) => slope(rs.map(f)) / MB;
  const code = (m: PageMemory) => m.code ?? Number.NaN;
  return [
    { label: "whole heap per battle", value: per(steady, (m) => m.heap) },
    { label: "compiled code per battle", value: per(steady, code) },
    { label: "whole heap per battle, last ten", value: per(lastTen, (m) => m.heap) },
    { label: "compiled code per battle, last ten", value: per(lastTen, code) },
  ];
}

function figureLine(label: string, value: number, unit: string): string {
  const digits = unit ? 3 : 0;
  return `page ${label}`.padEnd(48) + `${value.toFixed(digits)}${unit}`.padStart(10);
}

function readingLine(page: string, i: number, m: PageMemory): string {
  const label = i === 0 ? "menu before any battle" : `after battle ${i}`;
  const code = m.code === undefined ? "" : ` (code ${(m.code / MB).toFixed(2)})`;
  return `  ${page.padEnd(12)}${label.padEnd(24)}${(m.heap / MB).toFixed(2).padStart(7)} MB${code}  nodes ${m.nodes}  listeners ${m.listeners}  documents ${m.documents}`;
}

/** One of the bench's pages: the real one, and one whose V8 runs its interpreter alone. */
interface PageKind {
  name: string;
  jsFlags: string | null;
  codeApart: boolean;
}

const REAL: PageKind = { name: "page", jsFlags: null, codeApart: true };
const INTERPRETER: PageKind = {
  name: "interpreter",
  jsFlags: "--no-sparkplug --no-maglev --no-turbofan",
  codeApart: false,
};

async function session(server: DevServer, kind: PageKind): Promise<PageMemory[]> {
  const args = kind.jsFlags ? [...chromiumArgs(), `--js-flags=${kind.jsFlags}`] : chromiumArgs();
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    return await playSession(browser, server, BATTLES, {
      openid: `bench-page-memory-${kind.name}`,
      codeApart: kind.codeApart,
      onReading: (i, m) => console.log(readingLine(kind.name, i, m)),
    });
  } finally {
    await browser.close();
  }
}

/** Both pages play side by side, each in its own browser, on one dev server that outlives them both. */
async function sessions(): Promise<[PageMemory[], PageMemory[]]> {
  const server = await startDevServer();
  try {
    const [real, interpreted] = await Promise.allSettled([session(server, REAL), session(server, INTERPRETER)]);
    if (real.status === "rejected") throw real.reason;
    if (interpreted.status === "rejected") throw interpreted.reason;
    return [real.value, interpreted.value];
  } finally {
    await server.close();
  }
}

/** A session that broke off measured nothing: each of its targets counts as missed, with the reason. */
export function unmeasuredLines(targets: Targets, why: string): string[] {
  // The fewest readings that yield every figure: the menu, the warm battles and two steady ones.
  const none = Array.from({ length: WARM_BATTLES + 2 }, () => NO_READING);
  return [...pageMemoryFigures(none), interpreterHeapFigure(none)].map((f) =>
    targets.unmeasured(`page ${f.label}`, why),
  );
}

export const pageMemoryBench: Bench = {
  name: "page",
  description:
    `the page's memory over ${BATTLES} classic battles from the menu in one Chromium page (dev build), ` +
    "and in a second page whose V8 only interprets",
  async run(targets: Targets) {
    let real: PageMemory[];
    let interpreted: PageMemory[];
    try {
      [real, interpreted] = await sessions();
    } catch (e) {
      return unmeasuredLines(targets, e instanceof Error ? e.message : String(e));
    }
    return [
      ...pageCodeFigures(real).map((f) => `${figureLine(f.label, f.value, " MB")}   (no target)`),
      ...[...pageMemoryFigures(real), interpreterHeapFigure(interpreted)].map((f) =>
        targets.atMost(`page ${f.label}`, figureLine(f.label, f.value, f.unit), f.value, f.target, f.unit),
      ),
    ];
  },
};
