/*
 * Checks the arithmetic behind the page's memory figures on made-up readings, with no browser or
 * server started. Heaps given in MB become byte readings, go through the figure functions and are
 * looked up by label, so rewording a label breaks these checks too. Index 0 is the menu and index
 * i the state after battle i, so with two warm battles the steady stretch starts at index 2.
 */
import { describe, expect, it } from "vitest";
import type { PageMemory } from "../e2e/memorySession.ts";
import { pageCodeFigures, pageMemoryFigures, unmeasuredLines } from "./pageMemoryBench.ts";
import { Targets } from "./Targets.ts";

const MB = 1024 * 1024;

/**
 * Readings from heaps in MB (the first is the menu before any battle), the compiler's code 4 MB unless given,
 * counts flat unless given.
 */
function session(heapsMb: number[], codeMb: number[] = [], last: Partial<PageMemory> = {}): PageMemory[] {
  const r = heapsMb.map((h, i) => ({
    heap: h * MB,
    code: (codeMb[i] ?? 4) * MB,
    nodes: 150,
    listeners: 100,
    documents: 2,
  }));
  // Counts are compared as last reading minus first steady one, so overriding the last alone is
  // enough: 151 nodes against 150 gives 1.
  Object.assign(r[r.length - 1]!, last);
  return r;
}

const byLabel = (readings: PageMemory[]) =>
  Object.fromEntries(pageMemoryFigures(readings).map((f) => [f.label, Number(f.value.toFixed(3))]));

describe("the page memory figures", () => {
  // The second case worked through: the steady heaps 11, 11.4, 11, 11, 11.4 give a least-squares
  // slope of 0.4 / 10 = 0.04, where the two ends alone would give 0.4 / 4 = 0.1.
  it.each([
    {
      what: "the first two battles' warm-up is left out",
      readings: session([7, 10, 11, 11, 11, 11]),
      heap: 0,
      nodes: 0,
    },
    {
      what: "steady growth is the slope, not the two ends",
      // Ends 0.1 MB a battle apart; the readings between pull the fit down.
      readings: session([7, 10, 11, 11.4, 11, 11, 11.4]),
      heap: 0.04,
      nodes: 0,
    },
    {
      what: "the compiler's code growing is set apart",
      readings: session([7, 10, 11, 11.2, 11.4, 11.6], [3, 4, 5, 5.2, 5.4, 5.6]),
      heap: 0,
      nodes: 0,
    },
    {
      what: "objects growing beside a flat code count in full",
      readings: session([7, 10, 11, 11.2, 11.4, 11.6], [3, 4, 5, 5, 5, 5]),
      heap: 0.2,
      nodes: 0,
    },
    {
      what: "a node left by the last battle counts",
      readings: session([7, 10, 11, 11, 11], [], { nodes: 151 }),
      heap: 0,
      nodes: 1,
    },
  ])("$what", ({ readings, heap, nodes }) => {
    const f = byLabel(readings);
    expect(f["heap growth per battle, code apart"]).toBeCloseTo(heap, 2);
    expect(f["DOM nodes grown"]).toBe(nodes);
  });

  it("leaves the heap figure unmeasured when a reading lacks the code's weight", () => {
    const readings = session([7, 10, 11, 11, 11]);
    // Index 3 lies in the steady stretch, so its NaN spreads through the slope's sums; at index 0
    // or 1 it would be sliced off unnoticed.
    delete readings[3]!.code;
    expect(pageMemoryFigures(readings)[0]!.value).toBeNaN();
  });

  it("refuses a session too short to have steady battles", () => {
    // Two battles leave one steady reading, for which the slope would be 0 and pass as no growth.
    expect(() => pageMemoryFigures(session([7, 10, 11]))).toThrow(/at least 3 battles/);
  });

  it("prints the whole heap and the code's share over the steady battles and the last ten", () => {
    // Twelve battles: the code grows 0.1 MB a battle throughout, the rest 0.05 MB until the last ten.
    const code = Array.from({ length: 13 }, (_, i) => 4 + 0.1 * i);
    // The part beside the code climbs from 6 to 6.15 at index 3 and then stays flat. The last ten
    // readings start right there, while the steady ones start at index 2 and still hold one 0.05
    // step, which lifts their slope just above 0.1.
    const heaps = code.map((c, i) => c + 6 + 0.05 * Math.min(i, 3));
    const f = Object.fromEntries(pageCodeFigures(session(heaps, code)).map((x) => [x.label, x.value]));
    expect(f["compiled code per battle"]).toBeCloseTo(0.1, 6);
    expect(f["compiled code per battle, last ten"]).toBeCloseTo(0.1, 6);
    expect(f["whole heap per battle, last ten"]).toBeCloseTo(0.1, 6);
    expect(f["whole heap per battle"]).toBeGreaterThan(0.1);
  });

  it("counts every target as missed, with the reason, when a session breaks off", () => {
    const targets = new Targets();
    const lines = unmeasuredLines(targets, "no result dialog");
    // The order counts: the real page's four figures come first, then the interpreter's.
    expect(targets.missed).toEqual([
      "page heap growth per battle, code apart",
      "page DOM nodes grown",
      "page event listeners grown",
      "page documents grown",
      "page heap growth per battle, interpreter only",
    ]);
    expect(lines.every((l) => l.includes("no result dialog"))).toBe(true);
  });
});
