/*
 * Checks ChapterManager against the bundle's level list, often cut to ten rows so that the edges
 * are easy to follow. The stored chapter counts from 0 and is also the index of its row, so a
 * value equal to the list's length means that all chapters are won.
 */
import { describe, expect, it } from "vitest";
import { progressionKit } from "./progressionTestKit.ts";

const tenChapters = (b: Record<string, unknown[]>) => {
  b["level_config.txt"] = b["level_config.txt"]?.slice(0, 10) ?? [];
};

describe("chapters", () => {
  // Grade 2 equals LevelStart and already opens the chapters, so the limit itself is included.
  it.each([
    { lv: 2, open: true },
    { lv: 1, open: false },
    { lv: 8, open: true },
  ])("grade $lv with LevelStart 2: open $open", ({ lv, open }) => {
    const k = progressionKit();
    k.record.starInfo.lv = lv;
    expect(k.chapters.canOpenChapter()).toBe(open);
  });

  it("never open without LevelStart", () => {
    const k = progressionKit({ bundle: (b) => delete b["others_config.txt"].LevelStart });
    // Grade 8 opens chapters in the table above, so the refusal here comes from the missing key.
    k.record.starInfo.lv = 8;
    expect(k.chapters.canOpenChapter()).toBe(false);
  });

  it("the last of ten chapters, won, then once more", () => {
    const k = progressionKit({ bundle: tenChapters });
    const rows = k.bundle["level_config.txt"];
    // Index 9 is the tenth row, and 9 >= 10 is false, so it is still to be won. After the win the
    // chapter is 10 and the row read is held at index 9. A further call changes nothing and saves
    // nothing.
    k.record.chapter = 9;
    expect([k.chapters.isMaxChapter(), k.chapters.getChapterCfg()?.AILevel]).toEqual([false, rows[9].AILevel]);
    k.chapters.nextChapter();
    expect([k.record.chapter, k.chapters.isMaxChapter(), k.saves.length]).toEqual([10, true, 1]);
    expect(k.chapters.getChapterCfg()).toEqual(rows[9]);
    k.chapters.nextChapter();
    expect([k.record.chapter, k.saves.length]).toEqual([10, 1]);
  });

  // NaN is read as 0, -3 is raised to 0 and 99 is lowered to the last index, 9.
  it.each([
    { chapter: 0, row: 0 },
    { chapter: -3, row: 0 },
    { chapter: Number.NaN, row: 0 },
    { chapter: 4, row: 4 },
    { chapter: 99, row: 9 },
  ])("chapter $chapter reads row $row", ({ chapter, row }) => {
    const k = progressionKit({ bundle: tenChapters });
    k.record.chapter = chapter;
    expect(k.chapters.getChapterCfg()).toEqual(k.bundle["level_config.txt"][row]);
  });

  it("an empty list has no row, no reward and no chapter to play", () => {
    const k = progressionKit({ bundle: (b) => (b["level_config.txt"] = []) });
    // With no rows the current chapter 0 already meets the length 0, so isMaxChapter is true and
    // nextChapter would not move on.
    expect([k.chapters.getChapterCfg(), k.chapters.getChapterReward(), k.chapters.isMaxChapter()]).toEqual([
      undefined,
      [],
      true,
    ]);
  });

  it("the reward of the current chapter, none when the row has none", () => {
    // Takes the reward from the second row alone, so the first still shows the normal case.
    const k = progressionKit({ bundle: (b) => delete b["level_config.txt"][1].reward });
    expect(k.chapters.getChapterReward()).toEqual(k.bundle["level_config.txt"][0].reward);
    k.record.chapter = 1;
    expect(k.chapters.getChapterReward()).toEqual([]);
  });

  it("a row without its kill and star goals still reads", () => {
    const k = progressionKit({
      bundle: (b) => {
        delete b["level_config.txt"][0].AIKill;
        delete b["level_config.txt"][0].starCollect;
      },
    });
    expect(k.chapters.getChapterCfg()).toMatchObject({ AILevel: 1 });
    expect(k.chapters.getChapterCfg()?.AIKill).toBeUndefined();
  });
});
