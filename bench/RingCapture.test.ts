/*
 * Lays rings on a small arena, closes them and compares the taker's land with the count landAfter
 * gives and with a distance bound. The constructor already lays the land and the route, so the
 * rivals' land is counted before close() changes it.
 */
import { describe, expect, it } from "vitest";
import { hexStepDistance } from "../src/core/utils/hexMath.ts";
import { RingCapture } from "./RingCapture.ts";

describe("RingCapture", () => {
  it.each([
    // Side 12, ring of radius 5: the hexagon of side 6, 3 * 6 * 5 + 1 = 91 cells.
    { rivals: 0, radius: 5 },
    { rivals: 3, radius: 5 },
    // The widest ring side 12 holds, one cell inside the wall ring.
    { rivals: 2, radius: 10 },
  ])(
    "closing a ring of radius $radius over $rivals rivals' land takes the ring and all inside",
    ({ rivals, radius }) => {
      const fixture = new RingCapture({ side: 12, radius, rivals });
      const had = fixture.rivals.map((r) => r.arrayManorInstance.length);
      // A rival without land at the start would pass the zero check below with nothing captured
      // from it.
      if (rivals > 0) expect(Math.min(...had)).toBeGreaterThan(0);
      fixture.close();
      const land = fixture.taker.arrayManorInstance;
      expect(land.length).toBe(RingCapture.landAfter(radius));
      expect(land.every((cell) => cell.owner === fixture.taker)).toBe(true);
      // Index 11 is side - 1, the arena's centre on both axes.
      expect(land.every((cell) => hexStepDistance(cell.index.indexX - 11, cell.index.indexY - 11) <= radius)).toBe(
        true,
      );
      expect(fixture.rivals.map((r) => r.arrayManorInstance.length)).toEqual(had.map(() => 0));
      fixture.dispose();
    },
  );

  it("refuses a ring that would reach the wall", () => {
    expect(() => new RingCapture({ side: 12, radius: 11, rivals: 0 })).toThrow(/radius 11/);
  });
});
