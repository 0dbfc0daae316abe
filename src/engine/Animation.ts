// A node that plays a frame animation of our animation files, one picture per `interval` ms.
import { Sprite } from "pixi.js";
import { type AnimationFrames, animationLoader } from "./AnimationLoader.ts";
import type { Handler } from "./Handler.ts";
import { Node } from "./Node.ts";
import { timer as sharedTimer, type Timer } from "./Timer.ts";

/** Where an animation gets its files and frames (our AnimationLoader; a stand-in in tests). */
export interface AnimationSource {
  load(url: string, complete?: Handler | null): Promise<boolean>;
  frames(url: string, sequence?: string): AnimationFrames | null;
}

interface PendingPlay {
  start: number;
  loop: boolean;
  name: string;
}

export class Animation extends Node {
  static readonly COMPLETE = "complete";
  static readonly LOADED = "loaded";
  /** Milliseconds per frame; 0 takes the file's own interval. */
  interval = 0;
  /** The url of the loaded file. */
  url = "";
  private readonly clock: Timer;
  private readonly source: AnimationSource;
  private readonly picture = new Sprite();
  private frames: AnimationFrames | null = null;
  private loaded = false;
  private pending: PendingPlay | null = null;
  private _index = 0;
  private _loop = true;
  private _playing = false;

  constructor(source: AnimationSource = animationLoader, clock: Timer = sharedTimer) {
    super();
    this.source = source;
    this.clock = clock;
    this.picture.visible = false;
    this.addContent(this.picture);
  }

  /** Loads an animation file; a `play` asked for before it arrives starts once it has. */
  loadAnimation(url: string, complete: Handler | null = null): this {
    this.url = url;
    this.loaded = false;
    const done = (ok: boolean): void => {
      if (this.destroyed || this.url !== url) return;
      this.loaded = ok;
      if (!ok) console.warn(`animation ${url} did not load`);
      else this.event(Animation.LOADED);
      const p = this.pending;
      this.pending = null;
      if (ok && p) this.play(p.start, p.loop, p.name);
      complete?.runWith(ok);
    };
    this.source.load(url).then(done, () => done(false));
    return this;
  }

  /** Plays the named sequence ("" = the file's first) from frame `start`; a non-looping run ends with "complete". */
  play(start = 0, loop = true, name = ""): void {
    if (this.destroyed) return;
    if (!this.loaded) {
      this.pending = { start, loop, name };
      return;
    }
    const frames = this.source.frames(this.url, name === "" ? undefined : name);
    if (!frames || frames.textures.length === 0) {
      console.warn(`animation ${this.url} has no sequence "${name}"`);
      return;
    }
    this.frames = frames;
    this._loop = loop;
    this.show(Math.max(0, Math.min(frames.textures.length - 1, Math.trunc(start) || 0)));
    this._playing = true;
    this.clock.loop(this.interval > 0 ? this.interval : frames.interval, this, this.step);
  }

  stop(): void {
    this.pending = null;
    this._playing = false;
    this.clock.clear(this, this.step);
  }

  /** Stops on frame `index` of the current sequence. */
  gotoAndStop(index: number): void {
    this.stop();
    const n = this.frames?.textures.length ?? 0;
    if (n > 0) this.show(Math.max(0, Math.min(n - 1, Math.trunc(index) || 0)));
  }

  get index(): number {
    return this._index;
  }

  /** Frames in the current sequence. */
  get count(): number {
    return this.frames?.textures.length ?? 0;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.stop();
    this.clock.clearAll(this);
    super.destroy(destroyChildren);
  }

  private step(): void {
    const n = this.count;
    if (this._index + 1 < n) {
      this.show(this._index + 1);
    } else if (this._loop) {
      this.show(0);
    } else {
      // The last frame stays shown.
      this.stop();
      this.event(Animation.COMPLETE);
    }
  }

  private show(i: number): void {
    const f = this.frames!;
    const texture = f.textures[i];
    if (!texture) return;
    this._index = i;
    this.picture.texture = texture;
    // The file's pivot is the picture's point that sits on the node's origin.
    this.picture.position.set(-f.pivotX, -f.pivotY);
    this.picture.visible = true;
  }
}
