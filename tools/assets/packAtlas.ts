// Places pictures on atlas pages (max 2048 x 2048, 2 px apart) and describes them in our atlas format.
// The package's main entry is a UMD script that Node loads as a module without exports; its ES build is beside it.
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { AtlasData } from "../../src/engine/AtlasData.ts";

export const MAX_PAGE = 2048;
export const PADDING = 2;

export interface PackInput {
  name: string;
  width: number;
  height: number;
}

export interface PackedPage {
  width: number;
  height: number;
  items: { name: string; x: number; y: number; width: number; height: number }[];
}

export function packRects(items: PackInput[]): PackedPage[] {
  const seen = new Set<string>();
  for (const it of items) {
    if (seen.has(it.name)) throw new Error(`atlas: picture "${it.name}" is listed twice`);
    seen.add(it.name);
    if (it.width > MAX_PAGE || it.height > MAX_PAGE) {
      throw new Error(`atlas: picture "${it.name}" (${it.width} x ${it.height}) is larger than a page`);
    }
  }
  const packer = new MaxRectsPacker(MAX_PAGE, MAX_PAGE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: PADDING,
  });
  // Tallest first gives tighter pages and a stable result for equal input.
  const sorted = [...items].sort((a, b) => b.height - a.height || b.width - a.width || a.name.localeCompare(b.name));
  packer.addArray(sorted.map((it) => ({ width: it.width, height: it.height, data: it.name }) as never));
  return packer.bins.map((bin) => ({
    width: bin.width,
    height: bin.height,
    items: bin.rects.map((r) => ({ name: r.data as string, x: r.x, y: r.y, width: r.width, height: r.height })),
  }));
}

/** The atlas record for packed pages named `pageNames` (relative to the atlas file). */
export function atlasRecord(pages: PackedPage[], pageNames: string[]): AtlasData {
  const frames: AtlasData["frames"] = {};
  pages.forEach((page, p) => {
    for (const it of page.items) {
      frames[it.name] = {
        x: it.x,
        y: it.y,
        w: it.width,
        h: it.height,
        sourceW: it.width,
        sourceH: it.height,
        offX: 0,
        offY: 0,
        page: p,
      };
    }
  });
  const sortedFrames = Object.fromEntries(Object.entries(frames).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return { version: 1, pages: pageNames, frames: sortedFrames };
}

/** "baseui" -> ["baseui.png"], a second page "baseui1.png"; "buttons/en" -> "en.png". */
export function pageNamesFor(folder: string, count: number): string[] {
  const base = folder.split("/").pop() ?? folder;
  return Array.from({ length: count }, (_, i) => (i === 0 ? `${base}.png` : `${base}${i}.png`));
}
