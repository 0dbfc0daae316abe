/*
 * Runs the guard against a close that resolves, one that never settles and one that rejects; `log`
 * and `exit` only fill arrays, so the test process lives on and their calls can be counted.
 */
import { describe, expect, it } from "vitest";
import { ShutdownGuard } from "./ShutdownGuard.ts";

describe("ShutdownGuard", () => {
  it.each([
    {
      name: "a close that ends in time",
      close: () => Promise.resolve(),
      code: 0,
      line: /^shutdown \(SIGTERM\): closed in \d+ ms$/,
    },
    {
      name: "a close that hangs",
      close: () => new Promise(() => {}),
      code: 1,
      line: /still open after 30 ms, stopped anyway$/,
    },
    {
      name: "a close that fails",
      close: () => Promise.reject(new Error("db busy")),
      code: 1,
      line: /close failed after \d+ ms: db busy$/,
    },
  ])("ends after $name with one line", async ({ close, code, line }) => {
    const lines: string[] = [];
    const codes: number[] = [];
    const guard = new ShutdownGuard({ close, limitMs: 30, log: (l) => lines.push(l), exit: (c) => codes.push(c) });
    // Two signals overlap: the second call finds the guard already stopping, so one code and one
    // line remain.
    await Promise.all([guard.stop("SIGTERM"), guard.stop("SIGINT")]);
    expect(codes).toEqual([code]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
