// Every art and sound source of the game, as the asset build takes them.
import type { AnimFileData, AtlasSourceData, SingleImageData, SoundData } from "../tools/assets/assetTypes.ts";
import { uiAtlases, uiSingles } from "./folders/ui.ts";
import { allSounds } from "./sounds.ts";

export function allAtlases(): AtlasSourceData[] {
  return [...uiAtlases()];
}

export function allSingles(): SingleImageData[] {
  return [...uiSingles()];
}

export function allAnims(): AnimFileData[] {
  return [];
}

export type { SoundData };
export { allSounds };
