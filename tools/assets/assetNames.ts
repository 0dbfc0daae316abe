// Finds the asset paths that code, layout records and configuration name, and checks them against the build output.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const LOCALES = ["en", "vi", "zh_CN"];
const LITERAL = /(["'`])([A-Za-z0-9_\-./ ]+?\.(?:png|jpg|atlas|ani|mp3|ogg))\1/g;

/** Drops comments so that examples written in them are not taken for names. */
export function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

/** Asset paths named in one source text: quoted, with a folder, without template holes. */
export function findAssetNames(source: string): string[] {
  const found = new Set<string>();
  for (const m of stripComments(source).matchAll(LITERAL)) {
    const path = m[2] ?? "";
    if (!path.includes("/") || path.startsWith("/") || path.startsWith(".") || path.includes("//")) continue;
    found.add(path);
  }
  return [...found];
}

/** A path with "/en/" stands for each locale's copy, since screens rewrite it to the player's language. */
export function localeVariants(path: string): string[] {
  if (!path.includes("/en/")) return [path];
  return LOCALES.map((loc) => path.replace("/en/", `/${loc}/`));
}

interface AtlasFile {
  pages: string[];
  frames: Record<string, unknown>;
}

/** Looks names up in a built public folder: single files, atlas frames and atlas pages. */
export class PublicFolder {
  private readonly atlases = new Map<string, AtlasFile | null>();

  constructor(private readonly root: string) {}

  /** Why `path` cannot be served, or null when it can. */
  problem(path: string): string | null {
    if (path.endsWith(".atlas")) return this.atlasProblem(path);
    if (existsSync(join(this.root, path))) return null;
    // A picture packed into its folder's atlas (a .jpg backdrop may be) is served from the atlas.
    if (/\.(png|jpg)$/.test(path) && this.inAtlas(path)) return null;
    return "missing";
  }

  private atlasProblem(path: string): string | null {
    const atlas = this.readAtlas(path);
    if (!atlas) return "missing or unreadable atlas";
    const dir = path.slice(0, path.lastIndexOf("/") + 1);
    const lost = atlas.pages.filter((p) => !existsSync(join(this.root, dir, p)));
    return lost.length ? `page missing: ${lost.join(", ")}` : null;
  }

  /** "game_battle/en/Kill.png" lives in "res/atlas/game_battle/en.atlas" under the key "Kill.png". */
  private inAtlas(path: string): boolean {
    const cut = path.lastIndexOf("/");
    const atlas = this.readAtlas(`res/atlas/${path.slice(0, cut)}.atlas`);
    return !!atlas && path.slice(cut + 1) in atlas.frames;
  }

  readAtlas(path: string): AtlasFile | null {
    if (!this.atlases.has(path)) {
      let atlas: AtlasFile | null = null;
      try {
        atlas = JSON.parse(readFileSync(join(this.root, path), "utf8")) as AtlasFile;
      } catch {
        atlas = null;
      }
      this.atlases.set(path, atlas);
    }
    return this.atlases.get(path) ?? null;
  }
}

/** Source files under `dir` with one of the endings, skipping tests. */
export function sourceFiles(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const name = entry.name;
    if (name.includes(".test.") || !endings.some((e) => name.endsWith(e))) continue;
    out.push(join(entry.parentPath, name));
  }
  return out.sort();
}
