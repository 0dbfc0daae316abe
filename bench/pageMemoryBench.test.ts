import { describe, expect, it } from "vitest";
import type { PageMemory } from "../e2e/memorySession.ts";
import { pageMemoryFigures } from "./pageMemoryBench.ts";

const MB = 1024 * 1024;

/** Readings from heaps in MB (the first is the menu before any battle), counts flat unless given. */
function session(heapsMb: number[], last: Partial<PageMemory> = {}): PageMemory[] {
  const r = heapsMb.map((h) => ({ heap: h * MB, nodes: 150, listeners: 100, documents: 2 }));
  Object.assign(r[r.length - 1]!, last);
  return r;
}

const byLabel = (readings: PageMemory[]) =>
  Object.fromEntries(pageMemoryFigures(readings).map((f) => [f.label, Number(f.value.toFixed(3))]));

describe("the page memory figures", () => {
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
      what: "a node left by the last battle counts",
      readings: session([7, 10, 11, 11, 11], { nodes: 151 }),
      heap: 0,
      nodes: 1,
    },
  ])("$what", ({ readings, heap, nodes }) => {
    const f = byLabel(readings);
    expect(f["heap growth per battle"]).toBeCloseTo(heap, 2);
    expect(f["DOM nodes grown"]).toBe(nodes);
  });

  it("refuses a session too short to have steady battles", () => {
    expect(() => pageMemoryFigures(session([7, 10, 11]))).toThrow(/at least 3 battles/);
  });
});
