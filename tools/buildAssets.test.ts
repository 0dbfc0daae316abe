// The asset build end to end, into a scratch folder: outputs, formats, sizes and the skipping of unchanged work.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { itemAt } from "../src/core/utils/itemAt.ts";
import type { AtlasData } from "../src/engine/AtlasData.ts";
import { buildAssets } from "./buildAssets.ts";

const scratch = mkdtempSync(join(tmpdir(), "assets-"));
/**
 * The build keeps its cache in a folder beside the output, so the output sits one level down and
 * removing the scratch folder clears both.
 */
const out = join(scratch, "public");
/**
 * Report of the full build into an empty folder. Later cases use its length as the number of
 * outputs a complete rebuild must reach.
 */
let first: Awaited<ReturnType<typeof buildAssets>>;

beforeAll(async () => {
  first = await buildAssets({ outDir: out });
}, 120_000);
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function atlasFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(".atlas"))
    .map((e) => join(e.parentPath, e.name));
}

describe("asset build", () => {
  it("places every frame inside its page, apart from the others, with the page's real size", async () => {
    const files = atlasFiles(out);
    expect(files.length).toBeGreaterThan(20);
    for (const file of files) {
      const atlas: AtlasData = JSON.parse(readFileSync(file, "utf8"));
      const dir = file.slice(0, file.lastIndexOf("/"));
      // Page sizes come from the written image files, not from the packer, so a record that
      // disagrees with its picture is caught.
      const sizes = await Promise.all(atlas.pages.map((p) => sharp(join(dir, p)).metadata()));
      const frames = Object.values(atlas.frames);
      for (const [i, f] of frames.entries()) {
        const page = itemAt(sizes, f.page);
        expect(f.x + f.w <= page.width && f.y + f.h <= page.height, `${file}`).toBe(true);
        // Starting at i + 1 compares each pair once and never a frame with itself.
        for (const g of frames.slice(i + 1)) {
          // Strict comparisons let frames touch: one that spans x 0 to 10 does not overlap one
          // starting at 10. Frames on different pages may share coordinates.
          const overlap = g.page === f.page && f.x < g.x + g.w && g.x < f.x + f.w && f.y < g.y + g.h && g.y < f.y + f.h;
          expect(overlap, `${file}`).toBe(false);
        }
      }
    }
  });

  it.each([
    ["game_battle/map.jpg", "jpeg", 550, 406],
    ["loading/loading.jpg", "jpeg", 644, 1480],
    ["loading/loading_cn.jpg", "jpeg", 644, 1480],
    ["sharepics/vexmoor_500_400_en.jpg", "jpeg", 500, 400],
    ["rank_menu/number.png", "png", 560, 85],
    // Shown at its own size at (7, y) by the time-extension and cash dialogs: 640 - 2 x 7 wide, buttons end at 475.
    ["baseui/bg_dlg_short2.png", "png", 626, 540],
  ])("writes %s as a real %s of %d x %d", async (path, format, width, height) => {
    const meta = await sharp(join(out, path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it.each([
    ["sounds/main_bg.mp3", 300],
    ["sounds/battle_bg.mp3", 300],
    ["sounds/click_effect.ogg", 30],
    ["sounds/star_collected.ogg", 30],
    ["sounds/expaned_manor.ogg", 30],
    ["sounds/battle_notice.ogg", 30],
    ["sounds/died.ogg", 30],
    ["sounds/face.ogg", 30],
  ])("encodes %s in its format, under %d KB", (path, kb) => {
    const data = readFileSync(join(out, path));
    // The lower bound catches an empty or header-only file, the upper one a jump in encoder
    // quality or length.
    expect(data.length).toBeGreaterThan(1000);
    expect(data.length).toBeLessThan(kb * 1024);
    if (path.endsWith(".ogg")) {
      expect(data.subarray(0, 4).toString("latin1")).toBe("OggS");
      // "OggS" marks only the container, so the codec's name is looked for as well.
      expect(data.includes(Buffer.from("vorbis"))).toBe(true);
    } else {
      // An MP3 starts with a frame sync: eleven set bits.
      const sync =
        data.subarray(0, 3).toString("latin1") === "ID3" || (data[0] === 0xff && (itemAt(data, 1) & 0xe0) === 0xe0);
      // 0xff supplies eight of the bits and the mask 0xe0 the top three of the next byte. A file
      // that opens with an ID3 tag passes too, since the tag comes before the first frame.
      expect(sync).toBe(true);
    }
  });

  it("redoes nothing on a second run and only what went missing after that", async () => {
    expect(first.built.length).toBeGreaterThan(100);
    const again = await buildAssets({ outDir: out });
    expect(again.built).toEqual([]);
    // The deleted file is the atlas's page, yet the report names "res/atlas/flag.atlas", because
    // an atlas is cached and rebuilt as one unit under the path of its record.
    rmSync(join(out, "res/atlas/flag.png"));
    rmSync(join(out, "sounds/face.ogg"));
    const mended = await buildAssets({ outDir: out });
    // Sorted because outputs are reported as they finish, which need not be the order of the
    // sources.
    expect(mended.built.sort()).toEqual(["res/atlas/flag.atlas", "sounds/face.ogg"]);
    expect(statSync(join(out, "res/atlas/flag.png")).size).toBeGreaterThan(0);
  }, 60_000);

  it("rebuilds everything when its record of past work is corrupt", async () => {
    const cacheDir = join(scratch, ".asset-cache");
    // Text that does not parse leaves the cache with no entries, so no hash matches even though
    // every output is still on disk.
    for (const f of readdirSync(cacheDir)) writeFileSync(join(cacheDir, f), "{not json");
    const report = await buildAssets({ outDir: out });
    expect(report.skipped).toBe(0);
    expect(report.built.length).toBe(first.built.length);
  }, 120_000);
});
