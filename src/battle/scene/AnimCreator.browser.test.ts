/*
 * Drives AnimCreator with a clock stepped by hand and a stub animation source that logs every
 * requested url. setUp wires these to a battle layer held in a closure, so a test can swap or
 * clear the layer under the same creator. The cases check the frame timing, the two-second
 * lifetime and how a death behaves when the layer changes or is missing.
 */
import { Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { AnimationSource } from "../../engine/Animation.ts";
import { Node } from "../../engine/Node.ts";
import { Timer } from "../../engine/Timer.ts";
import { AnimCreator } from "./AnimCreator.ts";

const frames = [new Texture(), new Texture()];
/**
 * Shared by the whole file and not reset, so a test looks at the last entry rather than the
 * length.
 */
const loads: string[] = [];
const source: AnimationSource = {
  load: (url) => {
    loads.push(url);
    return Promise.resolve(true);
  },
  // The 50 ms here differs from the creator's 80 ms, so the frame timing shows which interval
  // wins; a name other than "die" gets no frames.
  frames: (_url, name) => (name === "die" ? { textures: frames, interval: 50, pivotX: 70, pivotY: 70 } : null),
};

/** A death animation over a layer that the test can take away, on a stepped clock. */
function setUp() {
  const clock = new Timer(0);
  let layer: Node | null = new Node();
  const anims = new AnimCreator({ battleLayer: () => layer, clock, source });
  let t = 0;
  const step = (ms: number) => {
    t += ms;
    clock.update(t);
  };
  return {
    anims,
    step,
    layer: () => layer,
    newBattle: () => {
      layer = new Node();
      return layer;
    },
    noBattle: () => {
      layer = null;
    },
  };
}

describe("death animation", () => {
  it("plays the die sequence of anim/died.ani at 80 ms per frame, above the renderers, at the given point", async () => {
    const s = setUp();
    // A child already on the layer gives the animation something to be above.
    s.layer()!.addChild(new Node());
    s.anims.play(120, 340);
    const anim = s.anims.diedAnim!;
    expect(s.layer()!.children.at(-1)).toBe(anim);
    expect([anim.x, anim.y, anim.interval]).toEqual([120, 340, 80]);
    expect(loads.at(-1)).toBe("anim/died.ani");
    // The stubbed load answers through a promise, so queued microtasks must run before playback
    // can be checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(anim.isPlaying).toBe(true);
    s.step(79);
    expect(anim.index).toBe(0);
    s.step(1);
    expect(anim.index).toBe(1);
    s.step(80);
    // Played once: it stops on its last frame.
    expect(anim.isPlaying).toBe(false);
  });

  it("two deaths 500 ms apart: one animation, at the first point, removed 2000 ms after the first", () => {
    const s = setUp();
    s.anims.play(10, 20);
    const first = s.anims.diedAnim!;
    s.step(500);
    s.anims.play(99, 99);
    expect(s.anims.diedAnim).toBe(first);
    expect(s.layer()!.numChildren).toBe(1);
    // 500 + 1499 = 1999 ms since the first death, one short of the limit; the second play returned
    // early and did not extend it.
    s.step(1499);
    expect(first.destroyed).toBe(false);
    s.step(1);
    expect(first.destroyed).toBe(true);
    expect(s.anims.diedAnim).toBeNull();
    s.anims.play(5, 5);
    expect(s.anims.diedAnim).not.toBeNull();
  });

  it("no running battle: a death shows nothing", () => {
    const s = setUp();
    s.noBattle();
    s.anims.play(10, 20);
    expect(s.anims.diedAnim).toBeNull();
  });

  it("leaving the battle removes the animation at once; the next battle's death animates again", () => {
    const s = setUp();
    s.anims.play(10, 20);
    const old = s.anims.diedAnim!;
    s.step(500);
    s.anims.dispose();
    expect(old.destroyed).toBe(true);
    const next = s.newBattle();
    s.step(500);
    s.anims.play(30, 40);
    expect(next.numChildren).toBe(1);
  });

  it("a layer destroyed under a shown animation does not block later deaths", () => {
    const s = setUp();
    s.anims.play(10, 20);
    // The creator still holds the old animation here, so the next play gets past its guard only
    // because that animation is marked destroyed.
    s.layer()!.destroy(true);
    s.newBattle();
    s.anims.play(30, 40);
    expect(s.layer()!.numChildren).toBe(1);
  });
});
