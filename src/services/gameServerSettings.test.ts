/*
 * Holds `positiveOr` to its rule: missing, empty, non-numeric, zero and negative texts give the
 * fallback, while "2500" comes through as a number.
 */
import { describe, expect, it } from "vitest";
import { positiveOr } from "./gameServerSettings.ts";

describe("numeric settings", () => {
  it.each([
    { text: undefined, got: 10000 },
    { text: "", got: 10000 },
    { text: "ten", got: 10000 },
    { text: "0", got: 10000 },
    { text: "-5", got: 10000 },
    { text: "2500", got: 2500 },
  ])("$text gives $got", ({ text, got }) => {
    expect(positiveOr(text, 10000)).toBe(got);
  });
});
