// Helpers for the Chromium tests of the controls: pictures drawn on a canvas, and pixels read back.
import { autoDetectRenderer, Cache, type Container, type Renderer, RenderTexture, Texture } from "pixi.js";

export type Rgba = [number, number, number, number];

/** A picture of the given size, drawn by `paint`, registered under `path` for `skin` lookups. */
export function paintedTexture(
  path: string,
  w: number,
  h: number,
  paint: (g: CanvasRenderingContext2D) => void,
): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  paint(canvas.getContext("2d")!);
  const tex = Texture.from(canvas);
  tex.source.scaleMode = "nearest";
  if (Cache.has(path)) Cache.remove(path);
  Cache.set(path, tex);
  return tex;
}

/** Fills rectangles [x, y, w, h, css colour] on a fresh picture. */
export function blocks(path: string, w: number, h: number, rects: [number, number, number, number, string][]): Texture {
  return paintedTexture(path, w, h, (g) => {
    for (const [x, y, rw, rh, c] of rects) {
      g.fillStyle = c;
      g.fillRect(x, y, rw, rh);
    }
  });
}

let shared: Promise<Renderer> | null = null;

export function testRenderer(): Promise<Renderer> {
  shared ??= autoDetectRenderer({ preference: "webgl", width: 8, height: 8, antialias: false, resolution: 1 });
  return shared;
}

/** Renders `display` at its own origin into a w x h picture on black and returns a pixel reader. */
export async function snapshot(display: Container, w: number, h: number): Promise<(x: number, y: number) => Rgba> {
  const renderer = await testRenderer();
  const target = RenderTexture.create({ width: w, height: h, resolution: 1 });
  const { x, y } = display.position;
  display.position.set(0, 0);
  renderer.render({ container: display, target, clear: true, clearColor: [0, 0, 0, 1] });
  display.position.set(x, y);
  const { pixels, width } = renderer.extract.pixels(target);
  target.destroy(true);
  return (x, y) => {
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    // Outside the picture reads as transparent black.
    return [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, pixels[i + 3] ?? 0];
  };
}

/** The name of the strongest channel of a pixel, or "black". */
export function hue([r, g, b]: Rgba): string {
  const max = Math.max(r, g, b);
  if (max < 60) return "black";
  if (r > 200 && g > 200 && b > 200) return "white";
  return max === r ? "red" : max === g ? "green" : "blue";
}
