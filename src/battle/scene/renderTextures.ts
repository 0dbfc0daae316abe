// Where the renderers take their pictures: the loader's cache by default, a stand-in in tests.
import type { Texture } from "pixi.js";
import { loader } from "../../engine/Loader.ts";

export type TextureSource = (path: string) => Texture | null;

export const loaderTextures: TextureSource = (path) => loader.getTexture(path);
