/*
 * Checks list access that throws instead of handing back undefined for a missing item.
 */
import { describe, expect, it } from "vitest";
import { firstItems, itemAt } from "./itemAt.ts";

describe("itemAt", () => {
  // A negative index is added to the length: -1 becomes 3 - 1 = 2.
  it.each([
    [0, "a"],
    [2, "c"],
    [-1, "c"],
    [-3, "a"],
  ])("at %i of [a, b, c] is %s", (i, want) => {
    expect(itemAt(["a", "b", "c"], i)).toBe(want);
  });

  // The message names the index as given: -4 is reported, not the computed -1.
  it.each([3, -4, 0.5])("names the index %s and the length when it misses", (i) => {
    expect(() => itemAt(["a", "b", "c"], i)).toThrow(new RangeError(`no item at ${i}: the list holds 3`));
  });

  // The check goes by position, not by value.
  it("keeps an item that is itself undefined apart from a missing one", () => {
    expect(itemAt([undefined], 0)).toBeUndefined();
  });
});

describe("firstItems", () => {
  it("gives the leading items and fails when there are fewer", () => {
    // A typed array goes in, a plain array comes out.
    expect(firstItems(new Uint8Array([7, 8, 9]), 2)).toEqual([7, 8]);
    expect(() => firstItems([1], 2)).toThrow("expected at least 2 items, the list holds 1");
  });
});
