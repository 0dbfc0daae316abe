import { describe, expect, it } from "vitest";
import { budgetLine, summarize } from "./stats.ts";

describe("summarize", () => {
  it.each([
    { name: "no samples", samples: [], mean: 0, p99: 0, worst: 0 },
    { name: "one sample", samples: [2], mean: 2, p99: 2, worst: 2 },
    // 100 samples 1..100: nearest rank ceil(0.99 * 100) = 99 -> the 99th smallest.
    {
      name: "1..100 shuffled",
      samples: Array.from({ length: 100 }, (_, i) => ((i * 37) % 100) + 1),
      mean: 50.5,
      p99: 99,
      worst: 100,
    },
    // 200 samples: rank ceil(198) = 198; one huge outlier only moves the worst.
    {
      name: "outlier",
      samples: [...Array.from({ length: 199 }, () => 1), 500],
      mean: (199 + 500) / 200,
      p99: 1,
      worst: 500,
    },
  ])("$name", ({ samples, mean, p99, worst }) => {
    const s = summarize(samples);
    expect(s.count).toBe(samples.length);
    expect(s.mean).toBeCloseTo(mean, 10);
    expect(s.p99).toBe(p99);
    expect(s.worst).toBe(worst);
  });

  it("sorts numerically, not as text", () => {
    // As text 10 < 9; a numeric sort puts 10 last.
    expect(summarize([9, 10, 2]).worst).toBe(10);
  });
});

describe("budgetLine", () => {
  it("states the share of a 60 fps frame", () => {
    // 16.6667 ms is the whole budget; 0.3 ms is 0.018 of it.
    expect(budgetLine("mean", 0.3)).toContain("(0.0180 of the 16.7 ms frame)");
  });
});
