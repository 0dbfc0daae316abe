// The chapter mode's progress: whether chapters are open, the current chapter's row and moving on.
import { Configs } from "../core/Configs.ts";
import type { ChapterLevel } from "../core/configSchema.ts";
import type { ProgressionLinks } from "./progressionLinks.ts";

export class ChapterManager {
  constructor(private readonly links: Pick<ProgressionLinks, "record" | "configs">) {}

  /** Open from the grade level `LevelStart` on; never when the bundle lacks it. */
  canOpenChapter(): boolean {
    const start = this.links.configs().entry(Configs.othersCfg)?.LevelStart;
    return start !== undefined && Number(this.links.record().starInfo.lv) >= start;
  }

  /** Whether every chapter is won; an absent or 0 chapter means the current one. */
  isMaxChapter(chapter?: number): boolean {
    return (chapter || this.current()) >= this.chapters().length;
  }

  /** The current chapter's row: the first below 0, the last past the end, none for an empty list. */
  getChapterCfg(): ChapterLevel | undefined {
    const list = this.chapters();
    if (list.length === 0) return undefined;
    return list[Math.min(Math.max(0, this.current()), list.length - 1)];
  }

  getChapterReward(): NonNullable<ChapterLevel["reward"]> {
    return this.getChapterCfg()?.reward ?? [];
  }

  /** After a won chapter: the next one, unless all are won. */
  nextChapter(): void {
    if (!this.isMaxChapter()) this.links.record().nextChapter();
  }

  private current(): number {
    const c = Number(this.links.record().chapter);
    return Number.isFinite(c) ? Math.floor(c) : 0;
  }

  private chapters(): ChapterLevel[] {
    return this.links.configs().entry(Configs.chapterCfg) ?? [];
  }
}
