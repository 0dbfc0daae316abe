/*
 * Checks the avatar pool, the draw of distinct pictures from it, the reveal delays and the
 * progress text. Randomness is passed in as a function or as plain numbers, so each expected
 * result is repeatable.
 */
import { describe, expect, it } from "vitest";
import { avatarFolder, avatarPool, pickAvatars, progressText, revealDelay } from "./matchingRules.ts";

/** A seeded source, so a failing pick can be replayed. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift cuts it to 32 unsigned
    // bits. Dividing by 2 ** 32 then keeps the draw below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("matching picks", () => {
  it.each([
    ["zh_CN", "zh_CN"],
    ["en", "en"],
    ["vi", "en"],
    ["fr", "en"],
  ])("language %s takes the %s folder", (lang, folder) => {
    expect(avatarFolder(lang)).toBe(folder);
    const pool = avatarPool("cdn/", lang);
    expect(pool).toHaveLength(200);
    expect(pool[0]).toBe(`cdn/random_avatar/${folder}/1.png`);
    expect(pool[199]).toBe(`cdn/random_avatar/${folder}/200.png`);
  });

  it.each([1, 2, 3, 42, 99])("nine distinct pictures of the pool, in pick order (seed %i)", (seed) => {
    const pool = avatarPool("", "en");
    const picked = pickAvatars(pool, 9, seeded(seed));
    expect(picked).toHaveLength(9);
    expect(new Set(picked).size).toBe(9);
    for (const p of picked) expect(pool).toContain(p);
    // Drawn pictures are removed from a copy, which keeps them distinct and leaves the pool at
    // 200.
    expect(pool).toHaveLength(200);
  });

  it("takes the drawn positions in order, even with the largest draw", () => {
    const pool = ["a", "b", "c"];
    // Positions refer to what is left: 0.999999 * 3 floors to 2 for c, 0 takes a, and b remains
    // for 0.5.
    const draws = [0.999999, 0, 0.5];
    expect(pickAvatars(pool, 3, () => draws.shift() ?? 0)).toEqual(["c", "a", "b"]);
  });

  it.each([
    [0, 0, 100],
    [0.59, 1, 200],
    [0.6, 0, 200],
    [0.79, 1, 400],
    [0.8, 0, 300],
    [0.99, 1, 500],
  ])("r %f, u %f: %i ms", (r, u, ms) => {
    // The bounds belong to the upper band: r 0.6 with u 0 gives 200, r 0.8 gives 300.
    expect(revealDelay(r, u)).toBe(ms);
  });

  it("progress in whole percent", () => {
    expect(progressText(1, 10)).toBe("10%");
    expect(progressText(10, 10)).toBe("100%");
    expect(progressText(1, 3)).toBe("33%");
  });
});
