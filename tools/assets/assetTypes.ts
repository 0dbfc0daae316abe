// Records that the art sources hand to the asset build: pictures as SVG text, sounds as PCM recipes.
import type { AnimationData } from "../../src/engine/AnimationData.ts";

/** One picture: its path inside its folder ("manor_1.png") and its SVG source. */
export interface PictureData {
  name: string;
  width: number;
  height: number;
  svg: string;
}

/** A folder packed into one atlas page: "res/atlas/" + folder + ".atlas". */
export interface AtlasSourceData {
  folder: string;
  pictures: PictureData[];
  /** Where the atlas file goes when not "res/atlas/" + folder + ".atlas" (the companion games' own icons). */
  atlasPath?: string;
}

/** A picture written as its own file at `path` under the public root. */
export interface SingleImageData {
  path: string;
  width: number;
  height: number;
  svg: string;
}

/** An animation file written as JSON at `path` ("anim/died.ani"). */
export interface AnimFileData {
  path: string;
  data: AnimationData;
}

/** A sound made in code: mono samples in -1..1 at `sampleRate`. */
export interface SoundData {
  path: string;
  sampleRate: number;
  render: () => Float32Array;
}
