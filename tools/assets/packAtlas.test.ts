/*
 * Feeds packRects lists of plain sizes and checks the geometry it returns, so nothing is drawn or
 * read from disk. The pages then go through pageNamesFor and atlasRecord, which turn a page's
 * place in the list into its file name and into each frame's page index. Input that cannot be
 * packed must throw before any page exists.
 */
import { describe, expect, it } from "vitest";
import { atlasRecord, MAX_PAGE, PADDING, packRects, pageNamesFor } from "./packAtlas.ts";

type Box = { x: number; y: number; width: number; height: number };
/**
 * One axis with a gap of PADDING is enough: a box at x 2 that is 10 wide ends at 12, so a
 * neighbour in the same row may start at 14 but not at 13.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width + PADDING <= b.x ||
  b.x + b.width + PADDING <= a.x ||
  a.y + a.height + PADDING <= b.y ||
  b.y + b.height + PADDING <= a.y;

describe("packing pictures on pages", () => {
  it("keeps every picture on its page, whole and apart from the others", () => {
    // Seeded sizes from 8 to 300 px: a mix like a real folder's.
    let seed = 5;
    // The first call turns 5 into 84035, and 84035 % 293 + 8 gives 245. Every run sees the same
    // sizes, so a failure can be repeated.
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed % 293) + 8;
    };
    const items = Array.from({ length: 120 }, (_v, i) => ({ name: `p${i}.png`, width: rnd(), height: rnd() }));
    const pages = packRects(items);
    const placed = pages.flatMap((p) => p.items);
    expect(placed.map((p) => p.name).sort()).toEqual(items.map((i) => i.name).sort());
    for (const page of pages) {
      expect(page.width).toBeLessThanOrEqual(MAX_PAGE);
      for (const [i, a] of page.items.entries()) {
        const src = items.find((it) => it.name === a.name)!;
        expect([a.width, a.height]).toEqual([src.width, src.height]);
        expect(a.x + a.width).toBeLessThanOrEqual(page.width);
        expect(a.y + a.height).toBeLessThanOrEqual(page.height);
        for (const b of page.items.slice(i + 1)) expect(apart(a, b)).toBe(true);
      }
    }
  });

  it("starts a second page when one is full, and names it beside the first", () => {
    // Two of these side by side need 3000 px and the limit is 2048, so each picture takes a page
    // of its own.
    const items = Array.from({ length: 5 }, (_v, i) => ({ name: `big${i}.png`, width: 1500, height: 1500 }));
    const pages = packRects(items);
    expect(pages.length).toBe(5);
    const record = atlasRecord(pages, pageNamesFor("game_battle", pages.length));
    expect(record.pages).toEqual([
      "game_battle.png",
      "game_battle1.png",
      "game_battle2.png",
      "game_battle3.png",
      "game_battle4.png",
    ]);
    expect(new Set(Object.values(record.frames).map((f) => f.page))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it.each([
    [
      [
        { name: "a.png", width: 10, height: 10 },
        { name: "a.png", width: 4, height: 4 },
      ],
      'picture "a.png" is listed twice',
    ],
    [[{ name: "huge.png", width: 2049, height: 10 }], 'picture "huge.png" (2049 x 10) is larger than a page'],
  ])("rejects a folder that cannot be packed: %j", (items, message) => {
    expect(() => packRects(items)).toThrow(message);
  });

  it("names a locale sub-folder's page after the locale", () => {
    expect(pageNamesFor("buttons/zh_CN", 1)).toEqual(["zh_CN.png"]);
  });
});
