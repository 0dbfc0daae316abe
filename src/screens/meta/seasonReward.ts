// The season end: the reward of the grade and star held, the new season's start, and the order of the
// claim's effects. Pure, so the rules are tested apart from the dialog.
import type { StarTable } from "./starEntries.ts";
import { starEntry } from "./starEntries.ts";

export interface SeasonReward {
  coins: number;
  cash: number;
  /** Grade and star the new season starts with; undefined keeps the current one. */
  resetSeg: number | undefined;
  resetStar: number | undefined;
}

export function seasonReward(table: StarTable | undefined, lv: number, star: number): SeasonReward {
  const e = starEntry(table, lv, star);
  return {
    coins: Number(e?.rw.coins) || 0,
    cash: Number(e?.rw.cash) || 0,
    resetSeg: e?.resetSeg,
    resetStar: e?.resetStar,
  };
}

/** The key of the reward sentence's middle part: the grade's name, a space and the star ("Gold 2"). */
export function gradeStarKey(gradeName: string, star: number): string {
  return `${gradeName} ${star}`;
}

/** The cash toast's end tells the counters to redraw; without cash the claim itself must, or the coins stay stale. */
export function cashToastRedraws(r: Pick<SeasonReward, "cash">): boolean {
  return r.cash > 0;
}
