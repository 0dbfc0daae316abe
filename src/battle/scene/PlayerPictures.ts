// A player's pictures by its numbers: the head by skin, land and route cells by colour, each looked up once.
import type { Texture } from "pixi.js";
import type { TextureSource } from "./renderTextures.ts";

export class PlayerPictures {
  private readonly textures: TextureSource;
  private readonly roles = new Map<number, Texture | null>();
  private readonly manors = new Map<number, Texture | null>();
  private readonly routes = new Map<number, Texture | null>();

  constructor(textures: TextureSource) {
    this.textures = textures;
  }

  role(skinId: number): Texture | null {
    return this.lookUp(this.roles, skinId, "skins/small/");
  }

  manor(colorId: number): Texture | null {
    return this.lookUp(this.manors, colorId, "game_battle/manor_");
  }

  route(colorId: number): Texture | null {
    return this.lookUp(this.routes, colorId, "game_battle/route_");
  }

  private lookUp(cache: Map<number, Texture | null>, id: number, prefix: string): Texture | null {
    const known = cache.get(id);
    if (known !== undefined) return known;
    const t = this.textures(`${prefix}${id}.png`);
    // A missing picture is asked again later: the atlas may still be loading.
    if (t) cache.set(id, t);
    return t;
  }
}
