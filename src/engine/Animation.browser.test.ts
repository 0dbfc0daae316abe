/*
 * Drives the Animation node with a fake source and a hand-moved Timer, so neither files nor real
 * time are involved. `playing` asks for the load and the play first and lets the load answer
 * afterwards, so the run starts from the play that Animation kept pending. From then on `advance`
 * moves the clock and reports the visible picture as an index into the shared `textures`.
 */
import { Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { itemAt } from "../core/utils/itemAt.ts";
import { Animation, type AnimationSource } from "./Animation.ts";
import type { AnimationFrames } from "./AnimationLoader.ts";
import { Timer } from "./Timer.ts";

const textures = [0, 1, 2, 3, 4].map(() => new Texture());
/**
 * The numbers index `textures`, and the two runs do not overlap, so the result of `shown` also
 * tells which sequence is on screen.
 */
const sequences: Record<string, number[]> = { idle: [0, 1], die: [2, 3, 4] };

/** A file with two sequences whose load answers when `finish` is called. */
function fakeSource(ok = true) {
  // A placeholder for the type checker; the promise executor runs at once and puts the real
  // resolver in its place.
  let finish = (): void => {};
  const loaded = new Promise<boolean>((resolve) => (finish = () => resolve(ok)));
  const source: AnimationSource = {
    load: () => loaded,
    frames: (_url: string, name?: string): AnimationFrames | null => {
      const idx = sequences[name ?? "idle"];
      return idx ? { textures: idx.map((i) => itemAt(textures, i)), interval: 100, pivotX: 30, pivotY: 40 } : null;
    },
  };
  const settle = async (): Promise<void> => {
    finish();
    await loaded;
    // Animation attached its `then` to the same promise before this await, so its callback has
    // already run here; the extra turn leaves room for one more queued step.
    await Promise.resolve();
  };
  return { source, finish: settle };
}

/** Which of `textures` the animation shows (-1 for none). */
function shown(anim: Animation): number {
  // Relies on the picture being the display's first child. Until a frame is shown it holds Pixi's
  // empty texture, which is not in `textures`, hence -1.
  const sprite = anim.display.children[0] as unknown as { texture: Texture };
  return textures.indexOf(sprite.texture);
}

async function playing(name: string, loop: boolean, interval = 0) {
  const clock = new Timer(0);
  const { source, finish } = fakeSource();
  const anim = new Animation(source, clock);
  anim.interval = interval;
  let completes = 0;
  anim.on(Animation.COMPLETE, null, () => completes++);
  anim.loadAnimation("anim/died.ani");
  anim.play(0, loop, name);
  await finish();
  // The timer takes the time reached, not the time passed, so the steps are added up here.
  let t = 0;
  const advance = (ms: number) => {
    t += ms;
    clock.update(t);
    return shown(anim);
  };
  return { anim, advance, clock, completes: () => completes };
}

describe("Animation", () => {
  it("a run without loop shows each frame once, ends on the last and says complete once", async () => {
    const { anim, advance, completes } = await playing("die", false, 80);
    expect(shown(anim)).toBe(2);
    // From picture 2, two ticks show 3 and 4. The third finds no next frame, clears the timer and
    // fires "complete", so the last two change nothing.
    const frames = [80, 80, 80, 80, 80].map(advance);
    expect(frames).toEqual([3, 4, 4, 4, 4]);
    expect(completes()).toBe(1);
    expect(anim.isPlaying).toBe(false);
  });

  it("a looping run wraps around and never completes", async () => {
    const { advance, completes } = await playing("", true);
    // The file's 100 ms per frame when no interval is set; the default sequence is the first.
    expect([100, 100, 100, 50, 50].map(advance)).toEqual([1, 0, 1, 1, 0]);
    expect(completes()).toBe(0);
  });

  it("puts the file's pivot on the node's origin", async () => {
    const { anim } = await playing("die", false);
    expect([itemAt(anim.display.children, 0).x, itemAt(anim.display.children, 0).y]).toEqual([-30, -40]);
  });

  it("stop and gotoAndStop freeze it; destroy drops its timer", async () => {
    const { anim, advance, clock } = await playing("die", true, 80);
    // Index 2 counts inside "die" and is therefore picture 4. The 500 ms that follow would be six
    // frames of 80 ms if the timer were still set.
    anim.gotoAndStop(2);
    expect([advance(500), anim.index]).toEqual([4, 2]);
    anim.play(0, true, "die");
    anim.destroy();
    // The timer finds an entry by its owner and method, so the private `step` has to be reached
    // through a cast.
    expect(clock.has(anim, (anim as unknown as { step: () => void }).step)).toBe(false);
  });

  it("an unknown sequence or a failed load plays nothing", async () => {
    const { anim, advance } = await playing("nope", true);
    expect([advance(100), anim.isPlaying]).toEqual([-1, false]);
    const failed = fakeSource(false);
    const clock = new Timer(0);
    const other = new Animation(failed.source, clock);
    let answer: unknown = null;
    other.loadAnimation("anim/gone.ani", { runWith: (ok: boolean) => (answer = ok) } as never);
    // This play is still pending when the load fails. The failure drops it, so no frames are ever
    // fetched and the count stays 0.
    other.play(0, false, "die");
    await failed.finish();
    clock.update(1000);
    expect([answer, other.isPlaying, other.count]).toEqual([false, false, 0]);
  });
});
