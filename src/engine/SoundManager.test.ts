/*
 * Runs SoundManager without real audio: setup hands it a factory that records the FakeClips it
 * makes and a FakeGate in place of the page's audio lock. Tests call the manager, then fire clip
 * events or a gesture by hand, so no result depends on timers or a browser. Clips are told apart
 * by their place in the array, the order of creation, so one clip more or less shifts the later
 * indexes. The base path and the Sounds class are shared state, which must be put back after a
 * change.
 */
import type { HowlOptions } from "howler";
import { afterEach, describe, expect, it } from "vitest";
import { Sounds } from "../core/Sounds.ts";
import { itemAt } from "../core/utils/itemAt.ts";
import type { AudioGate } from "./AudioUnlock.ts";
import { resourceBase } from "./resourceFormats.ts";
import { type SoundClip, SoundManager } from "./SoundManager.ts";

/** A stand-in for a howler sound: plays are counted, 'end' and load results are fired by the test. */
class FakeClip implements SoundClip {
  /**
   * Doubles as the id of the latest play: ids run 1, 2, 3, so the default id in fire means the
   * first play.
   */
  plays = 0;
  stops = 0;
  /** Ids of the plays still sounding. */
  live = new Set<number>();
  /**
   * Plays looped one by one through their id; a loop set on the whole clip is kept in `looping`
   * instead.
   */
  loopedIds = new Set<number>();
  muted = false;
  vol = 1;
  looping = false;
  unloaded = false;
  loadState: "unloaded" | "loading" | "loaded" = "loading";
  private readonly handlers = new Map<string, ((id: number) => void)[]>();
  constructor(readonly options: HowlOptions) {}
  play(): number {
    this.plays++;
    this.live.add(this.plays);
    return this.plays;
  }
  stop(id?: number): void {
    this.stops++;
    if (id === undefined) this.live.clear();
    else this.live.delete(id);
  }
  /**
   * Ends the live plays rather than holding their place, so a resume shows up as one more play.
   */
  pause(): void {
    this.live.clear();
  }
  playing(): boolean {
    return this.live.size > 0;
  }
  mute(m: boolean): void {
    this.muted = m;
  }
  volume(v: number): void {
    this.vol = v;
  }
  /**
   * Turning a loop off for one id is ignored; the manager only passes true along with an id.
   */
  loop(l: boolean, id?: number): void {
    if (id === undefined) this.looping = l;
    else if (l) this.loopedIds.add(id);
  }
  on(event: string, fn: (id: number) => void): void {
    // on and off both store a new array, so a handler that takes itself off while fire is running,
    // as a counted effect does at its last end, cannot make the loop skip another.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }
  off(event: string, fn: (id: number) => void): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((f) => f !== fn),
    );
  }
  once(event: string, fn: () => void): void {
    this.on(event, fn);
  }
  state() {
    return this.loadState;
  }
  unload(): void {
    this.unloaded = true;
  }
  /** A play reaches its end: a looping one goes on, others stop sounding. */
  fire(event: string, id = 1): void {
    // The play must leave `live` before the handlers run: with auto release on, the manager
    // unloads an ended effect only if the clip no longer reports playing.
    if (event === "end" && !this.looping && !this.loopedIds.has(id)) this.live.delete(id);
    if (event === "load") this.loadState = "loaded";
    for (const fn of this.handlers.get(event) ?? []) fn(id);
  }
}

/** A page that may play at once, or one that waits for the player's gesture. */
class FakeGate implements AudioGate {
  private readonly waiting: (() => void)[] = [];
  constructor(public open = true) {}
  onOpen(fn: () => void): void {
    this.waiting.push(fn);
  }
  get waits(): number {
    return this.waiting.length;
  }
  /** The player taps: the page may play from now on. */
  gesture(): void {
    // Opened before the callbacks run, since startMusic looks at `open` again and would otherwise
    // go back to waiting.
    this.open = true;
    // splice empties the list first, so a callback runs for one gesture only and one added
    // meanwhile waits for the next.
    for (const fn of this.waiting.splice(0)) fn();
  }
}

function setup({ locked = false } = {}) {
  const clips: FakeClip[] = [];
  const gate = new FakeGate(!locked);
  const sm = new SoundManager((o) => {
    const c = new FakeClip(o);
    clips.push(c);
    return c;
  }, gate);
  const srcOf = (c: FakeClip) => (c.options.src as string[])[0];
  return { sm, clips, srcOf, gate };
}

afterEach(() => {
  // Runs after a failed test too, so a base path cannot leak into the next test's expected
  // sources.
  resourceBase.path = "";
});

describe("SoundManager music channel", () => {
  it("one track at a time: a new track stops and unloads the old one", () => {
    const { sm, clips, srcOf } = setup();
    resourceBase.path = "https://cdn.example/";
    sm.playMusic("sounds/main_bg.mp3");
    sm.playMusic("sounds/battle_bg.mp3");
    expect(clips.map(srcOf)).toEqual([
      "https://cdn.example/sounds/main_bg.mp3",
      "https://cdn.example/sounds/battle_bg.mp3",
    ]);
    // The old clip is stopped once although playMusic calls stopMusic both times: the first call
    // finds no clip.
    expect([
      itemAt(clips, 0).stops,
      itemAt(clips, 0).unloaded,
      itemAt(clips, 1).plays,
      itemAt(clips, 1).looping,
    ]).toEqual([1, true, 1, true]);
    expect(sm.currentMusic).toBe("sounds/battle_bg.mp3");
    sm.stopMusic();
    expect([itemAt(clips, 1).playing(), sm.currentMusic]).toEqual([false, null]);
  });

  it.each([
    { useAudioMusic: true, html5: true },
    { useAudioMusic: false, html5: false },
  ])("streams music through an audio element only when told ($useAudioMusic)", ({ useAudioMusic, html5 }) => {
    const { sm, clips } = setup();
    sm.useAudioMusic = useAudioMusic;
    sm.playMusic("sounds/main_bg.mp3");
    expect(itemAt(clips, 0).options.html5).toBe(html5);
  });

  it("a track with a loop count plays that many times", () => {
    const { sm, clips } = setup();
    sm.playMusic("sounds/main_bg.mp3", 3);
    // Play 1 starts at once, the first two ends start plays 2 and 3, and the third brings the
    // count to 0. The fourth end shows that nothing starts after that.
    for (let i = 0; i < 4; i++) itemAt(clips, 0).fire("end");
    expect([itemAt(clips, 0).looping, itemAt(clips, 0).plays]).toEqual([false, 3]);
  });

  it("muting keeps the track going silently and carries over to the next track", () => {
    const { sm, clips } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    sm.musicMuted = true;
    sm.playMusic("sounds/battle_bg.mp3");
    expect([itemAt(clips, 0).muted, itemAt(clips, 1).muted, itemAt(clips, 1).plays]).toEqual([true, true, 1]);
    // Volumes are clamped to 0..1, so 4 becomes 1.
    sm.setMusicVolume(4);
    expect(itemAt(clips, 1).vol).toBe(1);
    sm.setMusicVolume(0.25);
    expect(itemAt(clips, 1).vol).toBe(0.25);
  });
});

describe("SoundManager effects", () => {
  it("plays of one effect overlap on one loaded sound and never touch the music", () => {
    const { sm, clips } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    sm.playSound("sounds/died.ogg");
    sm.playSound("sounds/died.ogg");
    sm.playSound("sounds/face.ogg");
    expect(clips.map((c) => [c.plays, c.stops])).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    expect(itemAt(clips, 1).playing()).toBe(true);
  });

  it("an effect with a loop count repeats that many times; other plays of the file keep their own", () => {
    const { sm, clips } = setup();
    sm.playSound("sounds/died.ogg", 3); // play 1
    sm.playSound("sounds/died.ogg"); // play 2, once
    sm.playSound("sounds/died.ogg", 0); // play 3, without end
    const c = itemAt(clips, 0);
    // This event also reaches play 1's handler, which skips it because the id is 2; play 1 still
    // has 3 rounds left.
    c.fire("end", 2);
    c.fire("end", 1);
    c.fire("end", 1);
    expect([...c.live]).toEqual([1, 3]);
    c.fire("end", 1); // third time through: stops
    for (let i = 0; i < 5; i++) c.fire("end", 3);
    expect([...c.live]).toEqual([3]);
  });

  it("effects muted: nothing plays, playing effects stop, the music goes on", () => {
    const { sm, clips } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    sm.playSound("sounds/died.ogg");
    sm.soundMuted = true;
    sm.playSound("sounds/died.ogg");
    expect([itemAt(clips, 1).plays, itemAt(clips, 1).playing(), itemAt(clips, 0).playing()]).toEqual([1, false, true]);
  });

  it.each([
    { autoRelease: false, clipsAfter: 2, unloaded: false },
    { autoRelease: true, clipsAfter: 3, unloaded: true },
  ])(
    "with autoReleaseSound $autoRelease an ended effect is kept or unloaded",
    ({ autoRelease, clipsAfter, unloaded }) => {
      const { sm, clips } = setup();
      sm.autoReleaseSound = autoRelease;
      sm.playSound("sounds/a.ogg");
      sm.playSound("sounds/b.ogg");
      itemAt(clips, 0).fire("end");
      // Asks for the first effect again: a kept clip serves it, leaving 2 clips in all, while an
      // unloaded one is gone from the manager's map, so a third is made.
      sm.playSound("sounds/a.ogg");
      expect([clips.length, itemAt(clips, 0).unloaded]).toEqual([clipsAfter, unloaded]);
    },
  );

  it("preload answers whether the file loaded; a failed file is tried afresh next time", async () => {
    const { sm, clips } = setup();
    const good = sm.preload("sounds/a.ogg");
    const bad = sm.preload("sounds/b.ogg");
    itemAt(clips, 0).fire("load");
    itemAt(clips, 1).fire("loaderror");
    expect([await good, await bad]).toEqual([true, false]);
    expect(await sm.preload("sounds/a.ogg")).toBe(true);
    // The failed clip was dropped from the map, which makes this the third clip.
    sm.playSound("sounds/b.ogg");
    expect(clips.length).toBe(3);
  });
});

describe("SoundManager pause and resume", () => {
  it("pauses the music where it is and blocks effects until resumed", () => {
    const { sm, clips } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    sm.pauseAll();
    sm.playSound("sounds/died.ogg");
    sm.playMusic("sounds/battle_bg.mp3"); // asked for while paused: waits for the resume
    // Clip 1 is the new track, made but not played; the blocked effect made no clip.
    expect([itemAt(clips, 0).playing(), clips.length, itemAt(clips, 1).plays]).toEqual([false, 2, 0]);
    sm.resumeAll();
    sm.resumeAll();
    expect([itemAt(clips, 1).plays, itemAt(clips, 1).playing()]).toEqual([1, true]);
  });
});

describe("SoundManager before the page may play", () => {
  it("makes no audio until the first gesture, then starts the last track asked for inside it", () => {
    const { sm, clips, srcOf, gate } = setup({ locked: true });
    sm.playMusic("sounds/main_bg.mp3");
    sm.playMusic("sounds/battle_bg.mp3");
    // Two tracks were asked for but one callback waits: it reads the current url when it runs, so
    // the later track wins.
    expect([clips.length, sm.currentMusic, gate.waits]).toEqual([0, "sounds/battle_bg.mp3", 1]);
    gate.gesture();
    expect(clips.map((c) => [srcOf(c), c.plays, c.looping])).toEqual([["sounds/battle_bg.mp3", 1, true]]);
    gate.gesture();
    expect(itemAt(clips, 0).plays).toBe(1);
  });

  // A stopped track leaves no url, so the gesture makes no clip. A paused one does get its clip
  // inside the gesture, but the play is held until the resume.
  it.each([
    { what: "stopped", act: (sm: SoundManager) => sm.stopMusic(), clips: 0, plays: 0 },
    { what: "paused by a host hide", act: (sm: SoundManager) => sm.pauseAll(), clips: 1, plays: 0 },
  ])("music $what before the gesture does not start at it", ({ act, clips: made, plays }) => {
    const { sm, clips, gate } = setup({ locked: true });
    sm.playMusic("sounds/main_bg.mp3");
    act(sm);
    gate.gesture();
    expect([clips.length, clips.reduce((n, c) => n + c.plays, 0)]).toEqual([made, plays]);
  });

  it("a host hide and show before the first tap leave one track to start at the tap, from its start", () => {
    const { sm, clips, srcOf, gate } = setup({ locked: true });
    // The player and the track belong to the shared Sounds class; the finally block puts them back
    // even when an expect throws.
    const saved = { player: Sounds.player, onIOS: Sounds.onIOS, curMusic: Sounds.curMusic };
    Object.assign(Sounds, { player: sm, onIOS: () => false, isPlayMusic: true, isMusicPlaying: false });
    try {
      Sounds.onPlayMusic(Sounds.BATTLE_BG);
      Sounds.onCloseMusic(); // host hide
      Sounds.resumeMusic(); // host show
      Sounds.onPlaySound(Sounds.DIED); // before the tap: dropped
      gate.gesture();
      Sounds.onPlaySound(Sounds.DIED);
      // One music clip with one play: the hide and show before the tap must not leave a second
      // start behind.
      expect(clips.map((c) => [srcOf(c), c.plays])).toEqual([
        ["sounds/battle_bg.mp3", 1],
        ["sounds/died.ogg", 1],
      ]);
    } finally {
      Object.assign(Sounds, saved, { isMusicPlaying: false });
    }
  });

  it("a track paused while waiting starts when the host shows the game again", () => {
    const { sm, clips, gate } = setup({ locked: true });
    sm.playMusic("sounds/main_bg.mp3");
    sm.pauseAll();
    gate.gesture();
    sm.resumeAll();
    expect([itemAt(clips, 0).plays, itemAt(clips, 0).playing()]).toEqual([1, true]);
  });

  it("drops effects asked for before the gesture and plays those after it", () => {
    const { sm, clips, gate } = setup({ locked: true });
    sm.playSound("sounds/died.ogg");
    expect(clips.length).toBe(0);
    gate.gesture();
    sm.playSound("sounds/died.ogg");
    expect(clips.map((c) => c.plays)).toEqual([1]);
  });

  it("a play the browser refuses is tried again at the next gesture, once however often it was refused", () => {
    const { sm, clips, gate } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    const clip = itemAt(clips, 0);
    // Imitates a refusal: the play got its id but does not sound. If it were still live, the retry
    // would see a playing clip and skip the play.
    clip.live.clear();
    clip.fire("playerror");
    clip.fire("playerror");
    expect(gate.waits).toBe(1);
    gate.gesture();
    expect([clip.plays, clip.playing(), clips.length]).toEqual([2, true, 1]);
  });

  it("a refusal of a track already replaced waits for nothing", () => {
    const { sm, clips, gate } = setup();
    sm.playMusic("sounds/main_bg.mp3");
    sm.playMusic("sounds/battle_bg.mp3");
    // The late event comes from clip 0, no longer the manager's music, so its handler must not ask
    // for a gesture.
    itemAt(clips, 0).fire("playerror");
    expect(gate.waits).toBe(0);
  });
});
