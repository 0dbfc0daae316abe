// The classic HUD's arithmetic: the clock and its tips, the rank bars, the goal panel's values.

/** Whole seconds left of the battle; a missing elapsed time counts as 0. */
export function countdownOf(gameTimeMs: number, elapsedMs: number | null | undefined): number {
  return Math.floor((gameTimeMs - (Number(elapsedMs) || 0)) / 1000);
}

export type ClockCue = { kind: "tip"; seconds: 60 | 30 | 10 } | { kind: "banner"; seconds: number } | { kind: "none" };

/** What a clock update shows besides the time: a tip, the last-seconds banner, or neither. */
export function clockCue(countdown: number): ClockCue {
  if (countdown === 59 || countdown === 60) return { kind: "tip", seconds: 60 };
  if (countdown === 29 || countdown === 30) return { kind: "tip", seconds: 30 };
  if (countdown === 9 || countdown === 10) return { kind: "tip", seconds: 10 };
  if (countdown <= 5) return { kind: "banner", seconds: countdown };
  return { kind: "none" };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss"; none once the countdown is below 0 (the clock keeps its last text). */
export function clockText(countdown: number): string | null {
  if (countdown < 0) return null;
  return `${two(Math.floor(countdown / 60))}:${two(countdown % 60)}`;
}

/** The banner's text: "00:05" down to "00:01", then the "TIME OUT" key. */
export function bannerText(seconds: number, timeOut: string): string {
  return seconds <= 0 ? timeOut : `00:${two(seconds)}`;
}

export const BAR_WIDTH = 170;
const STEP = (1.3 - 1) / 6;

/**
 * The horizontal scale of the bar at place k (1 to 5). The ratio to the row above is clamped to 0..1,
 * so empty rows (no land at all) get the shortest bar of their place instead of no value.
 */
export function barScale(k: number, score: number, scoreAbove: number): number {
  const rounded = Math.round(score * 100) / 100;
  const raw = scoreAbove > 0 ? rounded / scoreAbove : 0;
  const ratio = k === 1 ? 1 : Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0));
  return 1 + (6 - k) * STEP + STEP * ratio;
}

export interface BarPlace {
  length: number;
  barX: number;
  rankX: number;
}

/** The bar ends at x 265 of the panel and grows to the left; the place marker follows its left end. */
export function barPlace(k: number, score: number, scoreAbove: number): BarPlace {
  const length = BAR_WIDTH * barScale(k, score, scoreAbove);
  return { length, barX: 265 - length, rankX: 165 - length };
}

/** A score with two decimals and "%". */
export function percentText(score: number): string {
  return `${(Number(score) || 0).toFixed(2)}%`;
}

/** The goal panel's area: one decimal, no trailing zeros (12.46 -> 12.5, 12.04 -> 12). */
export function areaValue(area: number | null | undefined): number {
  return Math.round((Number(area) || 0) * 10) / 10;
}

export interface GoalRow {
  value: number;
  need: number;
  met: boolean;
}

/** A condition row: shown only for a need above 0. Places are met at or below the need (0 counts as met). */
export function goalRow(
  kind: "kill" | "area" | "rank",
  value: number | null | undefined,
  need: unknown,
): GoalRow | null {
  const n = Number(need) || 0;
  if (n === 0) return null;
  const v = kind === "area" ? areaValue(value) : Number(value) || 0;
  return { value: v, need: n, met: kind === "rank" ? v <= n : v >= n };
}

/** Grade goal panel height with a number of condition rows. */
export function goalPanelHeight(rows: number): number {
  return 210 - (3 - rows) * 35;
}

/** The pointer arrow's turn: from the stage centre toward the pointer, 57.3 degrees a radian. */
export function arrowRotation(px: number, py: number, stageW: number, stageH: number): number {
  return Math.atan2(py - stageH / 2, px - stageW / 2) * 57.3;
}
