// Frame animations from our animation files: loads a file with its atlases and hands back its frames in order.
import type { Texture } from "pixi.js";
import type { AnimationData } from "./AnimationData.ts";
import type { Handler } from "./Handler.ts";
import { type Loader, loader as sharedLoader } from "./Loader.ts";

export interface AnimationFrames {
  /** The textures of the sequence, in playing order. */
  textures: Texture[];
  /** Milliseconds per frame, as the file gives it. */
  interval: number;
  pivotX: number;
  pivotY: number;
}

export class AnimationLoader {
  private readonly loader: Loader;

  constructor(loader: Loader = sharedLoader) {
    this.loader = loader;
  }

  /** Loads "anim/died.ani" and its atlases; `complete` gets true when everything arrived. */
  load(url: string, complete: Handler | null = null): Promise<boolean> {
    return this.loader.load({ url, type: "animation" }, complete);
  }

  /** The loaded file, or null when it was never loaded. */
  data(url: string): AnimationData | null {
    return (this.loader.getRes(url) as AnimationData | undefined) ?? null;
  }

  /**
   * The frames of a named sequence (the file's first one when no name is given, every frame when it has none).
   * Null when the file or the sequence is unknown, or a frame's picture is missing.
   */
  frames(url: string, sequence?: string): AnimationFrames | null {
    const data = this.data(url);
    if (!data) return null;
    const indexes = this.indexesOf(data, sequence);
    if (!indexes) return null;
    const textures: Texture[] = [];
    for (const i of indexes) {
      const name = data.frames[i];
      const texture = name === undefined ? null : this.loader.getTexture(name);
      if (!texture) {
        console.warn(`${url}: frame picture ${name ?? `#${i}`} is not loaded`);
        return null;
      }
      textures.push(texture);
    }
    return { textures, interval: data.interval, pivotX: data.pivotX ?? 0, pivotY: data.pivotY ?? 0 };
  }

  private indexesOf(data: AnimationData, sequence: string | undefined): number[] | null {
    if (sequence === undefined) return Object.values(data.sequences)[0] ?? data.frames.map((_, i) => i);
    return Object.hasOwn(data.sequences, sequence) ? (data.sequences[sequence] ?? null) : null;
  }
}

export const animationLoader = new AnimationLoader();
