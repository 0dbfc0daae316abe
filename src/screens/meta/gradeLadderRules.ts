// The grade ladder's facts that draw nothing: each station's reward and greying, the month and the days
// left, the player's grade line, and the drag limits of the tall background.
import type { StarTable } from "./starEntries.ts";
import { starEntry } from "./starEntries.ts";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

export function monthKey(d: Date): string {
  return MONTHS[d.getMonth()] ?? "Jan";
}

/** Tens and units of the days left. */
export function dayDigits(daysLeft: number): [string, string] {
  const text = String(Math.max(0, Math.min(99, Math.floor(daysLeft)))).padStart(2, "0");
  return [text.charAt(0), text.charAt(1)];
}

export interface Station {
  lv: number;
  /** "x" and the amount, or null when the amount is 0 or absent (the label and its icon hide). */
  coins: string | null;
  cash: string | null;
  /** Above the player's grade. */
  grey: boolean;
}

const amount = (n: unknown): string | null => (Number(n) > 0 ? `x${Number(n)}` : null);

export function station(table: StarTable | undefined, lv: number, playerLv: number): Station {
  const e = starEntry(table, lv, 0);
  return { lv, coins: amount(e?.rw.coins), cash: amount(e?.rw.cash), grey: Number(playerLv) < lv };
}

/** The star index whose texts the conditions dialog shows for `grade`: the player's own star on their grade. */
export function conditionStar(grade: number, playerLv: number, playerStar: number): number {
  return Number(playerLv) === grade ? Number(playerStar) || 0 : 0;
}

export function conditionTexts(
  table: StarTable | undefined,
  grade: number,
  star: number,
  toLang: (key: string) => string,
): { upgrade: string; season: string } {
  const e = starEntry(table, grade, star);
  if (!e) return { upgrade: "", season: "" };
  // Only the first written "\n" becomes a line break.
  return { upgrade: toLang(e.desc), season: String(toLang(e.Sdesc)).replace("\\n", "\n") };
}

/** The player's grade line: the first "${grade}" and "${star}" of the template filled. */
export function gradeLine(template: string, gradeText: string, star: number): string {
  return template.replace("$" + "{grade}", gradeText).replace("$" + "{star}", String(star));
}

/** The background's vertical range: from its lower limit (bottom on the screen's bottom) to 0. */
export function dragRange(bgHeight: number, stageHeight: number): { min: number; max: number } {
  const min = Math.min(0, stageHeight - bgHeight);
  return { min, max: 0 };
}

export function clampDrag(y: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, y));
}
