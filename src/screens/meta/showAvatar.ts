// Shows a player's avatar picture from its address in an image; the default face while it loads or when it fails.
import { ImageSource, Texture } from "pixi.js";
import type { Image } from "../../engine/ui/Image.ts";

export const DEFAULT_AVATAR = "baseui/default_avatar.png";

export function showAvatar(image: Image, url: string | null | undefined): void {
  image.skin = DEFAULT_AVATAR;
  if (!url || !/^(https?:|data:|\.?\/)/.test(url)) return;
  const picture = new globalThis.Image();
  picture.crossOrigin = "anonymous";
  picture.onload = () => {
    if (image.destroyed) return;
    const { width, height } = image;
    image.setOwnTexture(new Texture({ source: new ImageSource({ resource: picture }) }));
    image.size(width, height);
  };
  picture.src = url;
}
