/*
 * Runs each kind of check on a fresh Targets and compares two outcomes that must agree: the
 * verdict ending the returned line and the list of missed names. The closing summary is then built
 * from several results recorded in order.
 */
import { describe, expect, it } from "vitest";
import { Targets } from "./Targets.ts";

describe("Targets", () => {
  it.each([
    { name: "at most, under", check: (t: Targets) => t.atMost("a", "a 1", 1, 3, " ms"), met: true },
    { name: "at most, on the goal", check: (t: Targets) => t.atMost("a", "a 3", 3, 3), met: true },
    { name: "at most, over", check: (t: Targets) => t.atMost("a", "a 4", 4, 3), met: false },
    { name: "at least, under", check: (t: Targets) => t.atLeast("a", "a 1", 1, 4, " x"), met: false },
    // A figure that failed to come out (0 / 0) must not pass either way.
    { name: "at most, no figure", check: (t: Targets) => t.atMost("a", "a", Number.NaN, 3), met: false },
    { name: "at least, no figure", check: (t: Targets) => t.atLeast("a", "a", Number.NaN, 4), met: false },
    { name: "not measured", check: (t: Targets) => t.unmeasured("a", "not built"), met: false },
  ])("$name: met $met, and the line says so", ({ check, met }) => {
    const t = new Targets();
    const line = check(t);
    expect(line).toMatch(met ? /: met\]$/ : /: MISSED\]$/);
    expect(t.missed).toEqual(met ? [] : ["a"]);
  });

  it("names every missed target in the closing line", () => {
    const t = new Targets();
    t.atMost("worst close", "", 5, 3);
    t.atLeast("rate", "", 1, 0.5);
    t.atLeast("ratio", "", 2, 4);
    // 5 <= 3 and 2 >= 4 fail while 1 >= 0.5 holds, so two names are listed, in the order they were
    // checked.
    expect(t.summary()).toBe("targets missed: 2 of 3: worst close; ratio");
    // With nothing recorded nothing is missed, so the summary takes the met wording.
    expect(new Targets().summary()).toBe("targets: all 0 met");
  });
});
