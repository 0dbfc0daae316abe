/*
 * Passes made-up clock times to `take`, so window ends and the memory bound are tested without
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { AddressWindow } from "./AddressWindow.ts";

describe("AddressWindow", () => {
  it("allows max per address and window, each address apart, and starts again when the window ends", () => {
    const w = new AddressWindow(2, 1000);
    // The first window of "a" covers 0 to 999; the take at 1010 opens a new one, so 1030 is its
    // third and refused.
    const takes = [
      w.take("a", 0),
      w.take("a", 10),
      w.take("a", 999),
      w.take("b", 999),
      w.take("a", 1010),
      w.take("a", 1020),
      w.take("a", 1030),
    ];
    expect(takes).toEqual([true, true, false, true, true, true, false]);
  });

  it("holds a flood from many addresses in bounded memory, forgetting the oldest windows first", () => {
    const w = new AddressWindow(1, 60_000);
    w.take("first", 0);
    for (let i = 0; i < 100_000; i++) w.take(`flood${i}`, 1);
    // At time 2 its window would still be spent, so true means it was forgotten.
    expect(w.take("first", 2)).toBe(true);
    expect(w.take("flood99999", 2)).toBe(false);
  });
});
