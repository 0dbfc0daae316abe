// The end-of-battle grade rule: test the battle against the condition of the standing, gain a star or a grade.

export interface StarRequirement {
  kill?: number;
  num?: number;
  rank?: number;
}

export interface GradeStarEntry {
  req?: StarRequirement;
  desc?: string;
}

export type StarTable = Readonly<Record<string, readonly GradeStarEntry[] | undefined>>;

export interface Standing {
  lv: number;
  star: number;
}

export interface BattleOutcome {
  kills: number;
  score: number;
  rank: number;
}

export type GradeChange = "none" | "star" | "rise";

export interface GradeResult {
  /** The standing the dialog starts from, clamped to the table. */
  from: Standing;
  /** The standing after the battle; the same as `from` when nothing changed. */
  to: Standing;
  change: GradeChange;
  /** Language key of the title. */
  title: "fantastic" | "try_again";
  /** The condition that was tested (none at the top). */
  entry: GradeStarEntry | null;
  /** Stars of the grade shown at the end. */
  starCount: number;
}

/** Stars of a grade: its list's length less one; 0 for a grade the table lacks. */
export function gradeStarCount(table: StarTable, lv: number): number {
  const list = table[String(lv)];
  return list && list.length > 0 ? list.length - 1 : 0;
}

/** A stored standing outside the table is read as the nearest one inside it. */
export function clampStanding(table: StarTable, s: Standing, totalLv: number): Standing {
  const lv = Math.min(Math.max(1, Math.floor(Number(s.lv) || 1)), totalLv);
  const star = Math.min(Math.max(0, Math.floor(Number(s.star) || 0)), gradeStarCount(table, lv));
  return { lv, star };
}

/** A member that is missing sets no limit, so a thin entry never locks a player in place. */
export function meets(req: StarRequirement | undefined, o: BattleOutcome): boolean {
  const kill = Number(req?.kill) || 0;
  const num = Number(req?.num) || 0;
  const rank = Number(req?.rank) || 0;
  return o.kills >= kill && o.score >= num && (rank === 0 || o.rank <= rank);
}

export function applyGradeRule(table: StarTable, stored: Standing, totalLv: number, o: BattleOutcome): GradeResult {
  const from = clampStanding(table, stored, totalLv);
  const n = gradeStarCount(table, from.lv);
  const entry = table[String(from.lv)]?.[from.star] ?? null;
  const same = (title: GradeResult["title"]): GradeResult => ({
    from,
    to: from,
    change: "none",
    title,
    entry,
    starCount: n,
  });
  if (from.lv >= totalLv && from.star >= n) return same("fantastic");
  if (!entry || !meets(entry.req, o)) return same("try_again");
  if (from.star < n) return { ...same("fantastic"), to: { lv: from.lv, star: from.star + 1 }, change: "star" };
  const to = { lv: from.lv + 1, star: 0 };
  return { ...same("fantastic"), to, change: "rise", starCount: gradeStarCount(table, to.lv) };
}

/** The continue count of the grade dialog: shown as "(n)". */
export function continueText(n: number): string {
  return `(${n})`;
}
