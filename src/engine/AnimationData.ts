// Our animation file ("anim/died.ani", JSON): pictures by path, a frame interval and named sequences.
export interface AnimationData {
  version: 1;
  /** Atlases to load before playing ("res/atlas/anim/died.atlas"). */
  atlases: string[];
  /** Milliseconds per frame. */
  interval: number;
  /** Picture paths of every frame, in order. */
  frames: string[];
  /** Named runs of frames: name -> indexes into `frames`. The first one is the default. */
  sequences: Record<string, number[]>;
  /** Where the picture's origin sits, in pixels of a frame. */
  pivotX?: number;
  pivotY?: number;
}
