// The chapter battle's rules: its goals from the chapter's row, the pass test and which bots come back.
import { DataConst } from "../../core/DataConst.ts";
import type { Player } from "../engine/Player.ts";

/** The three goals; 0 is no goal (neither shown nor required). */
export interface ChapterGoals {
  killCondition: number;
  starCondition: number;
  areaCondition: number;
}

/** The goal fields of a chapter's row, as a server may send them. */
export interface ChapterGoalRow {
  AIKill?: unknown;
  starCollect?: unknown;
  area?: unknown;
}

/**
 * A goal field as a number: a number or its decimal text counts; an absent, empty or non-numeric field is
 * no goal, so a chapter never demands what its card does not show.
 */
export function goalValue(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) && v > 0 ? v : 0;
  if (typeof v !== "string" || v.trim() === "") return 0;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Percent with two decimals at most: 0.07 of the arena is 7, not 7.000000000000001. */
export function areaPercent(fraction: number): number {
  return Math.round(fraction * 100 * 100) / 100;
}

export function chapterGoals(row: ChapterGoalRow | undefined): ChapterGoals {
  return {
    killCondition: goalValue(row?.AIKill),
    starCondition: goalValue(row?.starCollect),
    areaCondition: areaPercent(goalValue(row?.area)),
  };
}

/** All three at once: kills, stars taken and the current share of the arena in percent. */
export function isChapterPassed(human: Player, goals: ChapterGoals): boolean {
  return (
    human.killNum >= goals.killCondition &&
    human.starCollectedNum >= goals.starCondition &&
    human.getPlayerScore() >= goals.areaCondition
  );
}

/** A bot the human ran over stays out of the chapter; one that died otherwise comes back. */
export function mayReturnInChapter(bot: Player): boolean {
  return bot.deadType !== DataConst.KILLED_BY_HUMAN;
}
