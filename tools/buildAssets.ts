// Asset build: rasterises the SVG sources of assets/ into atlases and single images, writes the
// animation files and encodes the sounds, under build/public. Unchanged outputs are skipped.
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { allAnims, allAtlases, allSingles, allSounds } from "../assets/index.ts";
import type { AtlasSourceData, SingleImageData, SoundData } from "./assets/assetTypes.ts";
import { BuildCache, hashOf } from "./assets/buildCache.ts";
import { encodeMp3, encodeOgg } from "./assets/encodeAudio.ts";
import { atlasRecord, packRects, pageNamesFor } from "./assets/packAtlas.ts";
import { mapLimit, svgToJpeg, svgToPng } from "./assets/rasterise.ts";

// Raise when the pipeline itself changes the way outputs are made.
const PIPELINE = "assets-v1";

export interface BuildAssetsOptions {
  outDir?: string;
  /** Rebuild everything, ignoring the cache. */
  force?: boolean;
  /**
   * Receives one summary line after a successful build, and nothing when the build throws.
   */
  log?: (line: string) => void;
}

export interface BuildAssetsReport {
  /**
   * Output paths in the order they finished, with an atlas named by its record and not by its
   * pages. Animation files and the index are never listed.
   */
  built: string[];
  skipped: number;
}

/**
 * Works through atlases, single images, the index, animations and sounds in turn. Atlases, images
 * and sounds are hashed from their source and skipped when the hash and the files still match; a
 * failing item rejects the whole call.
 */
export async function buildAssets(options: BuildAssetsOptions = {}): Promise<BuildAssetsReport> {
  const out = options.outDir ?? "build/public";
  // The name is hashed from the output path as given, so two output folders under one parent keep
  // separate records. "build/public" puts its cache in "build/.asset-cache".
  const cache = new BuildCache(join(out, "..", ".asset-cache", `${hashOf(out)}.json`));
  const report: BuildAssetsReport = { built: [], skipped: 0 };
  const lanes = Math.max(2, availableParallelism());
  const fresh = (key: string, hash: string, outputs: string[]) =>
    !options.force &&
    cache.isFresh(
      key,
      hash,
      outputs.map((f) => join(out, f)),
    );
  // Call this only after the files are written: an item that throws earlier keeps its old entry
  // and is tried again on the next run.
  const done = (key: string, hash: string) => {
    cache.record(key, hash);
    report.built.push(key);
  };

  // Saving in the finally block keeps the hashes of items already finished when a later one
  // throws, so the next run need not redo them.
  try {
    // Each of the four atlases rasterises up to `lanes` pictures at once, so the two limits
    // multiply: with 8 lanes, 32 pictures may be in work.
    await mapLimit(allAtlases(), 4, async (atlas) => {
      const hash = hashOf(PIPELINE, JSON.stringify(atlas));
      const key = atlasFile(atlas);
      if (fresh(key, hash, [key, key.replace(/\.atlas$/, ".png")])) return void report.skipped++;
      await writeAtlas(out, atlas, lanes);
      done(key, hash);
    });
    await mapLimit(allSingles(), lanes, async (single) => {
      const hash = hashOf(PIPELINE, single.svg);
      if (fresh(single.path, hash, [single.path])) return void report.skipped++;
      await writeSingle(out, single);
      done(single.path, hash);
    });
    // The index and the animations are plain JSON and cheap to write, so they bypass the cache and
    // are rewritten on every run.
    writeOut(out, "res/atlas/index.json", JSON.stringify(assetIndex()));
    for (const anim of allAnims()) {
      writeOut(out, anim.path, JSON.stringify(anim.data));
    }
    await mapLimit(allSounds(), lanes, async (sound) => {
      // A sound is rendered even when it ends up skipped, because its samples are what gets
      // hashed. Only the encoding is saved.
      const pcm = sound.render();
      const hash = hashOf(PIPELINE, sound.path, String(sound.sampleRate), new Uint8Array(pcm.buffer));
      if (fresh(sound.path, hash, [sound.path])) return void report.skipped++;
      writeOut(out, sound.path, await encodeSound(sound, pcm));
      done(sound.path, hash);
    });
  } finally {
    cache.save();
  }
  options.log?.(`assets: ${report.built.length} built, ${report.skipped} unchanged`);
  return report;
}

/** What the dev gallery lists: every atlas file and single image. */
function assetIndex(): { atlases: string[]; singles: string[] } {
  return {
    atlases: allAtlases().map(atlasFile).sort(),
    singles: allSingles()
      .map((s) => s.path)
      .sort(),
  };
}

/**
 * Writes the pages first and the record last, so the record is not replaced if drawing a page
 * fails.
 */
async function writeAtlas(out: string, atlas: AtlasSourceData, lanes: number): Promise<void> {
  const pngs = await mapLimit(atlas.pictures, lanes, (p) => svgToPng(p.svg));
  // packRects reorders the pictures, so pixels are found by name and not by position. Pairing by
  // index is right here because mapLimit keeps the order of its input.
  const byName = new Map(atlas.pictures.map((p, i) => [p.name, pngs[i]]));
  const pages = packRects(atlas.pictures.map((p) => ({ name: p.name, width: p.width, height: p.height })));
  const file = atlasFile(atlas);
  // "res/atlas/buttons/en.atlas" gives "en.png": names are relative to the record's folder, and
  // `dir` is put back only for writing.
  const names = pageNamesFor(file.replace(/\.atlas$/, ""), pages.length);
  const dir = dirname(file);
  for (const [i, page] of pages.entries()) {
    const composite = page.items.map((it) => ({ input: byName.get(it.name)!, left: it.x, top: it.y }));
    const png = await sharp({
      create: { width: page.width, height: page.height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite(composite)
      .png({ compressionLevel: 9, palette: false })
      .toBuffer();
    writeOut(out, join(dir, names[i]!), png); // one name per page
  }
  writeOut(out, file, JSON.stringify(atlasRecord(pages, names)));
}

/**
 * The result is also the cache key and the name in the report, so a changed path counts as a new
 * output.
 */
function atlasFile(atlas: AtlasSourceData): string {
  return atlas.atlasPath ?? `res/atlas/${atlas.folder}.atlas`;
}

async function writeSingle(out: string, single: SingleImageData): Promise<void> {
  const data = single.path.endsWith(".jpg") ? await svgToJpeg(single.svg) : await svgToPng(single.svg);
  writeOut(out, single.path, data);
}

/**
 * The ending of the path picks the encoder, and an unknown ending stops the build instead of
 * writing raw samples.
 */
function encodeSound(sound: SoundData, pcm: Float32Array): Promise<Uint8Array> {
  if (sound.path.endsWith(".mp3")) return encodeMp3(pcm, sound.sampleRate);
  if (sound.path.endsWith(".ogg")) return encodeOgg(pcm, sound.sampleRate);
  throw new Error(`assets: no encoder for ${sound.path}`);
}

function writeOut(out: string, path: string, data: string | Uint8Array): void {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// True only when this module is the script being run, so importing buildAssets starts no build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const t0 = performance.now();
  await buildAssets({ force: process.argv.includes("--force"), log: console.log });
  console.log(`assets: ${Math.round(performance.now() - t0)} ms`);
}
