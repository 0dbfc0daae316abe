// Words drawn into pictures stay whole: long Vietnamese lines, stacked accents and CJK all fit their boxes.

import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { allAtlases, allSingles } from "../../assets/index.ts";
import { textInk } from "../../assets/kit/textMetrics.ts";
import { words } from "../../assets/kit/widgets.ts";
import { itemAt } from "../../src/core/utils/itemAt.ts";

// Shapes hidden, so only the text's own ink (fill and outline) is left to look at.
const TEXT_ONLY = "<style>rect,circle,ellipse,path,polygon,polyline,line,image{visibility:hidden}</style>";

/** Opaque pixels of the text on the picture's outermost rows and columns: text cut off by the edge. */
async function inkOnEdge(svg: string): Promise<number> {
  const only = svg.replace(/(<svg[^>]*>)/, `$1${TEXT_ONLY}`);
  const { data, info } = await sharp(Buffer.from(only)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  let count = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      if (edge && itemAt(data, (y * w + x) * 4 + 3) > 40) count++;
    }
  }
  return count;
}

describe("words in pictures", () => {
  it("keeps the text of every picture inside its picture", async () => {
    const pictures = [
      ...allAtlases().flatMap((a) => a.pictures.map((p) => ({ key: `${a.folder}/${p.name}`, svg: p.svg }))),
      ...allSingles().map((s) => ({ key: s.path, svg: s.svg })),
    ].filter((p) => p.svg.includes("<text"));
    expect(pictures.length).toBeGreaterThan(50);
    const cut: string[] = [];
    for (const p of pictures) if ((await inkOnEdge(p.svg)) > 0) cut.push(p.key);
    expect(cut).toEqual([]);
  }, 60_000);

  it.each([
    ["a Vietnamese line wider than its box", "KHÔNG THỂ CẢN!", 494, 90],
    ["accents stacked above capitals", "THỐNG TRỊ!", 300, 40],
    ["a dot below and a descender", "Hạng", 48, 22],
    ["CJK in a small plate", "击杀", 48, 22],
    ["two lines with accents", "Rời lãnh địa\nđể vẽ đường đi", 200, 60],
  ])("fits %s", async (_what, s, w, h) => {
    const p = words("x.png", s, w, h, { fill: "#ffffff", stroke: "#000000", strokeWidth: 5 });
    expect(await inkOnEdge(p.svg)).toBe(0);
  });

  it.each([
    // Letters reach 0.73 em (capitals) to 1.1 em (capitals under accents) above the baseline.
    ["HANG", 0.76, 0.02],
    ["HẢNG", 1.1, 0.02],
    ["hạng", 0.78, 0.22],
    ["xuân", 0.92, 0.02],
    ["势", 0.9, 0.15],
  ])("reads how far %s reaches above and below its baseline", (s, up, down) => {
    expect(textInk(s)).toEqual({ up, down });
  });
});
