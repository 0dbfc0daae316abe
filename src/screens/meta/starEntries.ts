// A grade's star entry from star_config.txt; a star index beyond the grade's list takes its last entry.
import type { GradeStar } from "../../core/configSchema.ts";

export type StarTable = Readonly<Record<string, readonly GradeStar[] | undefined>>;

export function starEntry(table: StarTable | undefined, lv: number, star: number): GradeStar | undefined {
  const list = table?.[String(lv)];
  if (!list || list.length === 0) return undefined;
  const at = Math.min(Math.max(0, Math.floor(Number(star) || 0)), list.length - 1);
  return list[at];
}
