/*
 * Checks inside Chrome that runWith puts the reply before the bound argument: 5 - 1 = 4.
 */
import { expect, it } from "vitest";
import { Handler } from "./Handler.ts";

it("runs in a real browser", () => {
  expect(navigator.userAgent).toMatch(/Chrome/);
  const h = new Handler(null, (reply: number, bound: number) => reply - bound, [1]);
  expect(h.runWith(5)).toBe(4);
});
