// Summary figures of a list of timings, and their lines as milliseconds and as shares of a frame budget.

export const FRAME_BUDGET_MS = 1000 / 60;

export interface TimingSummary {
  count: number;
  mean: number;
  p99: number;
  worst: number;
}

/** Mean, 99th percentile (nearest rank) and worst of the samples; all 0 for no samples. */
export function summarize(samples: ArrayLike<number>): TimingSummary {
  const count = samples.length;
  if (count === 0) return { count, mean: 0, p99: 0, worst: 0 };
  const sorted = Float64Array.from(samples).sort();
  let sum = 0;
  for (const v of sorted) sum += v;
  const rank = Math.ceil(0.99 * count);
  // count > 0 here, so both ranks fall inside the samples.
  return { count, mean: sum / count, p99: sorted[rank - 1]!, worst: sorted[count - 1]! };
}

/** "label  1.234 ms  (0.074 of budget)" with the label padded to width. */
export function budgetLine(label: string, ms: number, width = 34): string {
  return `${label.padEnd(width)}${ms.toFixed(3).padStart(9)} ms  (${(ms / FRAME_BUDGET_MS).toFixed(4)} of the 16.7 ms frame)`;
}

/** "label  x.xx times" comparing a figure with its baseline. */
export function ratioLine(label: string, measured: number, baseline: number, width = 34): string {
  const ratio = measured > 0 ? baseline / measured : Number.POSITIVE_INFINITY;
  return `${label.padEnd(width)}${ratio.toFixed(2).padStart(9)} x faster than the baseline`;
}
