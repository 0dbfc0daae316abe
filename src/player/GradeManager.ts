// The eight grades of the ranked ladder: names, the stroke colours of the names, and a grade's star row.
import type { ProgressionLinks } from "./progressionLinks.ts";

/** One star row as drawn: lit or dark per place, and the place a newly won star flies onto. */
export interface StarRow {
  lit: boolean[];
  /** Place (from 0) of the flying star, or null when none flies. */
  flyTo: number | null;
}

export class GradeManager {
  /** A grade's name is also its language key and its pictures' file name. */
  readonly gradeMap: Readonly<Record<number, string>> = {
    1: "Bronze",
    2: "Silver",
    3: "Gold",
    4: "Platinum",
    5: "Diamond",
    6: "Master",
    7: "King",
    8: "Legend",
  };

  readonly gradeWordStroke: Readonly<Record<number, string>> = {
    1: "#004469",
    2: "#265a00",
    3: "#0644b3",
    4: "#6d0484",
    5: "#e92c02",
    6: "#B50101",
    7: "#E72B00",
    8: "#E72B00",
  };

  readonly totalLv = 8;

  constructor(private readonly links: Pick<ProgressionLinks, "record" | "configs">) {}

  /** Stars a grade has: its star_config.txt list less one; 0 for a grade the bundle lacks. */
  starsOfGrade(lv: number): number {
    const list = this.links.configs().entry("star_config.txt")?.[String(lv)];
    return list ? Math.max(0, list.length - 1) : 0;
  }

  /**
   * The row of num stars for the record's star. With ani the newest star is drawn dark and flies onto
   * its place; a row whose newest star lies outside it (star 0) has no flying star.
   */
  starRow(num: number, ani = false): StarRow {
    const lit = Number(this.links.record().starInfo.star) - (ani ? 1 : 0);
    const count = Math.max(0, Math.floor(num));
    const row = Array.from({ length: count }, (_, i) => i < lit);
    const flies = ani && lit >= 0 && lit < count;
    return { lit: row, flyTo: flies ? lit : null };
  }
}
