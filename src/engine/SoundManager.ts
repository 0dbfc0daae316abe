// Music and sound effects on howler: one music channel, effects that overlap freely.
// Nothing sounds before the page may play: a track asked for earlier starts inside the player's first gesture,
// and an effect asked for earlier is dropped, as effects never queue.
import { Howl, Howler, type HowlOptions } from "howler";
import { type AudioGate, AudioUnlock, pageAudioFacts } from "./AudioUnlock.ts";
import { resourceBase, withBase } from "./resourceFormats.ts";

/** The part of a howler sound that we use; tests hand in their own. */
export interface SoundClip {
  play(): number;
  stop(id?: number): unknown;
  pause(): unknown;
  playing(): boolean;
  mute(muted: boolean): unknown;
  volume(volume: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  on(event: "end" | "loaderror" | "playerror", fn: (id: number) => void): unknown;
  off(event: "end", fn: (id: number) => void): unknown;
  once(event: "load" | "loaderror", fn: () => void): unknown;
  state(): "unloaded" | "loading" | "loaded";
  unload(): void;
}

export type ClipFactory = (options: HowlOptions) => SoundClip;

export class SoundManager {
  /** Stream music through an audio element instead of decoding it whole (iOS wants it off). */
  useAudioMusic = true;
  /** Unload an effect once it has ended; off keeps effects ready for the next play. */
  autoReleaseSound = false;
  musicVolume = 1;
  soundVolume = 1;
  private readonly makeClip: ClipFactory;
  private readonly gate: AudioGate;
  private readonly effects = new Map<string, SoundClip>();
  private music: SoundClip | null = null;
  private musicUrl: string | null = null;
  private musicLoops = 0;
  private waitingForGate = false;
  private mutedMusic = false;
  private mutedSound = false;
  private paused = false;

  constructor(
    makeClip: ClipFactory = (o) => new Howl(o),
    gate: AudioGate = new AudioUnlock(pageAudioFacts(() => Howler.ctx ?? undefined)),
  ) {
    this.makeClip = makeClip;
    this.gate = gate;
  }

  get musicMuted(): boolean {
    return this.mutedMusic;
  }

  set musicMuted(value: boolean) {
    this.mutedMusic = value;
    this.music?.mute(value);
  }

  get soundMuted(): boolean {
    return this.mutedSound;
  }

  set soundMuted(value: boolean) {
    this.mutedSound = value;
    if (value) for (const clip of this.effects.values()) clip.stop();
  }

  /** The track now on the music channel, as it was asked for. */
  get currentMusic(): string | null {
    return this.musicUrl;
  }

  /**
   * Plays a track on the music channel in place of the one before; `loops` 0 repeats it without end.
   * Before the page may play, the track is only noted and starts inside the player's first gesture.
   */
  playMusic(url: string, loops = 0): void {
    this.stopMusic();
    this.musicUrl = url;
    this.musicLoops = loops;
    this.startMusic();
  }

  stopMusic(): void {
    const clip = this.music;
    this.music = null;
    this.musicUrl = null;
    if (clip) {
      clip.stop();
      clip.unload();
    }
  }

  /** Plays an effect once (or `loops` times, 0 without end); plays of one file may overlap. */
  playSound(url: string, loops = 1): void {
    if (this.mutedSound || this.paused || !this.gate.open) return;
    const clip = this.effect(url);
    clip.volume(this.soundVolume);
    const id = clip.play();
    if (loops === 1) return;
    // Looping is set per play, so other plays of the same file keep their own count.
    clip.loop(true, id);
    if (loops <= 0) return;
    let left = loops;
    const onEnd = (endId: number) => {
      if (endId !== id || --left > 0) return;
      clip.off("end", onEnd);
      clip.stop(id);
    };
    clip.on("end", onEnd);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.music?.volume(this.musicVolume);
  }

  setSoundVolume(volume: number): void {
    this.soundVolume = clamp01(volume);
  }

  /** Silences everything while the host hides the game or a video plays; the music stays where it was. */
  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this.music?.pause();
    for (const clip of this.effects.values()) clip.stop();
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    this.startMusic();
  }

  /** Loads an effect ahead of its first play; true when it can be played. */
  preload(url: string): Promise<boolean> {
    const clip = this.effect(url);
    if (clip.state() === "loaded") return Promise.resolve(true);
    return new Promise((resolve) => {
      clip.once("load", () => resolve(true));
      clip.once("loaderror", () => resolve(false));
    });
  }

  /** Forgets a loaded effect. */
  unload(url: string): void {
    this.effects.get(url)?.unload();
    this.effects.delete(url);
  }

  // Creating the clip waits for the gate too: an audio element made before then would be a locked one.
  private startMusic(): void {
    const url = this.musicUrl;
    if (url === null) return;
    if (!this.gate.open) {
      this.waitForGate();
      return;
    }
    const clip = this.music ?? this.newMusic(url, this.musicLoops);
    if (!this.paused && !clip.playing()) clip.play();
  }

  private newMusic(url: string, loops: number): SoundClip {
    const clip = this.makeClip({ src: [withBase(resourceBase.path, url)], html5: this.useAudioMusic, preload: true });
    clip.loop(loops <= 0);
    clip.volume(this.musicVolume);
    clip.mute(this.mutedMusic);
    let left = loops;
    clip.on("end", () => {
      if (loops > 0 && --left > 0 && this.music === clip) clip.play();
    });
    // Refused although the page seemed free to play: the next gesture tries again.
    clip.on("playerror", () => {
      if (this.music === clip) this.waitForGate();
    });
    this.music = clip;
    return clip;
  }

  private waitForGate(): void {
    if (this.waitingForGate) return;
    this.waitingForGate = true;
    this.gate.onOpen(() => {
      this.waitingForGate = false;
      this.startMusic();
    });
  }

  private effect(url: string): SoundClip {
    let clip = this.effects.get(url);
    if (!clip) {
      clip = this.makeClip({ src: [withBase(resourceBase.path, url)], preload: true });
      const made = clip;
      made.on("end", () => {
        if (this.autoReleaseSound && !made.playing()) this.unload(url);
      });
      // A file that failed is dropped so that a later play or load tries again.
      made.on("loaderror", () => {
        if (this.effects.get(url) === made) this.effects.delete(url);
      });
      this.effects.set(url, clip);
    }
    return clip;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

export const soundManager = new SoundManager();
