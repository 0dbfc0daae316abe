// Where the renderers take their pictures: the loader's cache by default, a stand-in in tests.
import type { Texture } from "pixi.js";
import { loader } from "../../engine/Loader.ts";

export type TextureSource = (path: string) => Texture | null;

export const loaderTextures: TextureSource = (path) => loader.getTexture(path);

/** A player's picture fields hold what the loader gave (or null); the engine's model types them loosely. */
export function asTexture(picture: unknown): Texture | null {
  return (picture as Texture | null | undefined) ?? null;
}
