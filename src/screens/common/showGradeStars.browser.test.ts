/*
 * Checks the star row that `showGradeStars` builds: lit and dark stars, sizes, centring and the
 * flight of the newest star. Each case gets a real `GradeManager` over a minimal record, so the
 * manager's row rules are tested along with the drawing. Tweens run on a local clock, and the
 * shared one is restored after each test because the tween clock is global.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ConfigReader } from "../../core/ConfigReader.ts";
import { timer as sharedTimer, Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { Box } from "../../engine/ui/Box.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { DataCacheManager } from "../../player/DataCacheManager.ts";
import { GradeManager } from "../../player/GradeManager.ts";
import { STAR_DARK, STAR_LIGHT, showGradeStars } from "./showGradeStars.ts";

let clock: Timer;
beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
});
afterEach(() => Tween.useTimer(sharedTimer));

function grades(star: number): GradeManager {
  // Holds just the star facts these cases need; the casts cover the rest of the record and the
  // empty config.
  const record = { starInfo: { lv: 1, star, resetTime: 0 } } as DataCacheManager;
  return new GradeManager({ record: () => record, configs: () => ({}) as ConfigReader });
}

function drawn(star: number, num: number, ani: boolean, center = false) {
  const container = new Box();
  // The size must be set before drawing: the height of 50 becomes the star size and the width of
  // 300 is used for centring.
  container.size(300, 50);
  const row = showGradeStars(num, container, ani, center, grades(star));
  const stars = row.children as Image[];
  return { container, row, stars, skins: stars.map((s) => (s.skin === STAR_LIGHT ? "lit" : "dark")) };
}

describe("showGradeStars", () => {
  it("draws two lit stars and one dark for star 2 of 3, each as high as the container", () => {
    const { stars, skins, row } = drawn(2, 3, false);
    expect(skins).toEqual(["lit", "lit", "dark"]);
    expect(stars.map((s) => [s.x, s.width, s.height])).toEqual([
      [0, 50, 50],
      [50, 50, 50],
      [100, 50, 50],
    ]);
    expect([row.x, row.width]).toEqual([0, 150]);
  });

  it("with the animation flies the newest star onto the second place after 200 ms", () => {
    const { skins, stars } = drawn(2, 3, true);
    // The second place is drawn dark while its star is in the air. The flying star is added last,
    // so it is the fourth child.
    expect(skins).toEqual(["lit", "dark", "dark", "lit"]);
    const flying = stars[3]!;
    // It belongs at 1 * 50 = 50 and starts 50 px right and down of that, hence (100, 50), fully
    // transparent.
    expect([flying.x, flying.y, flying.alpha]).toEqual([100, 50, 0]);
    clock.update(150);
    expect([flying.x, flying.alpha]).toEqual([100, 0]);
    // Updates take absolute times: 200 ms delay plus 400 ms flight ends at 600, so at 700 the star
    // has landed.
    clock.update(700);
    expect([flying.x, flying.y, flying.alpha]).toEqual([50, 0, 1]);
  });

  it.each([
    { star: 0, num: 3 },
    { star: 5, num: 3 },
  ])("star $star of $num with the animation draws no star outside the row", ({ star, num }) => {
    const { stars } = drawn(star, num, true);
    // An extra child would be a flying star, so the exact count shows that none was added for 0 or
    // for 5 of 3.
    expect(stars).toHaveLength(num);
    for (const s of stars) expect(s.x + s.width).toBeLessThanOrEqual(num * 50);
  });

  it("centres the row and replaces what the container held", () => {
    const { container, row } = drawn(1, 3, false, true);
    // (300 - 3 * 50) / 2 = 75.
    expect(row.x).toBe(75);
    const again = showGradeStars(4, container, false, false, grades(1));
    expect(container.children).toEqual([again]);
    expect(row.destroyed).toBe(true);
    expect((again.children as Image[]).map((s) => s.skin)).toEqual([STAR_LIGHT, STAR_DARK, STAR_DARK, STAR_DARK]);
  });
});
