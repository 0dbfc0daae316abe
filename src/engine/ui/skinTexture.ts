// Picture lookup for the controls' `skin` paths, from what the loader holds.
import { Cache, Rectangle, Texture } from "pixi.js";
import { loader } from "../Loader.ts";

/** The texture for a picture path ("baseui/title.png") or a single image's url; null when not loaded. */
export function getSkinTexture(path: string | null | undefined): Texture | null {
  if (!path) return null;
  const loaded = loader.getTexture(path);
  if (loaded) return loaded;
  // Pictures put in pixi's cache by code (or tests) serve too.
  if (Cache.has(path)) {
    const t = Cache.get(path);
    if (t instanceof Texture) return t;
  }
  return null;
}

/** Cuts already made of each picture, by frame count and direction. */
const cuts = new WeakMap<Texture, Map<string, Texture[]>>();

/**
 * `count` equal frames of a picture stacked top to bottom (`vertical`) or side by side. Frames cut the
 * picture's own pixels, so a trimmed atlas picture is cut as drawn. The frames are made once per picture and
 * shared by every control that shows it: each texture listens on its atlas page, so a cut made per call would
 * stay alive as long as the page does. They are destroyed with the picture.
 */
export function splitTexture(tex: Texture, count: number, vertical: boolean): Texture[] {
  const n = Math.max(1, Math.floor(count));
  if (n === 1) return [tex];
  let made = cuts.get(tex);
  if (!made) {
    const own = new Map<string, Texture[]>();
    made = own;
    cuts.set(tex, own);
    tex.once("destroy", () => {
      for (const frames of own.values()) for (const t of frames) t.destroy();
      own.clear();
      cuts.delete(tex);
    });
  }
  const f = tex.frame;
  const key = `${n}${vertical ? "v" : "h"}${f.x},${f.y},${f.width},${f.height}`;
  let frames = made.get(key);
  if (!frames) {
    frames = cutFrames(tex, n, vertical);
    made.set(key, frames);
  }
  return frames;
}

function cutFrames(tex: Texture, n: number, vertical: boolean): Texture[] {
  const f = tex.frame;
  const out: Texture[] = [];
  for (let i = 0; i < n; i++) {
    const frame = vertical
      ? new Rectangle(f.x, f.y + Math.floor((f.height * i) / n), f.width, Math.floor(f.height / n))
      : new Rectangle(f.x + Math.floor((f.width * i) / n), f.y, Math.floor(f.width / n), f.height);
    out.push(new Texture({ source: tex.source, frame }));
  }
  return out;
}
