// Loads batches of pictures, atlases, texts, sounds and animation files into one cache, with progress.
import { ImageSource, Rectangle, Texture } from "pixi.js";
import type { AnimationData } from "./AnimationData.ts";
import type { AtlasData } from "./AtlasData.ts";
import type { Handler } from "./Handler.ts";
import { reportUncaught } from "./reportUncaught.ts";
import {
  atlasFolder,
  besideFile,
  kindOf,
  parseAnimation,
  parseAtlas,
  type ResourceKind,
  resourceBase,
  withBase,
} from "./resourceFormats.ts";
import { soundManager } from "./SoundManager.ts";

export interface LoadItem {
  url: string;
  /** By the url's extension when absent. */
  type?: ResourceKind;
}

export interface LoaderOptions {
  fetchText?: (fullUrl: string) => Promise<string>;
  loadImage?: (fullUrl: string) => Promise<HTMLImageElement>;
  /** Takes the url as asked for; the sound player adds the base itself. */
  loadSound?: (url: string) => Promise<boolean>;
  /** Extra tries after a failed file. */
  retries?: number;
  /** A text request that has not answered by then fails. */
  timeoutMs?: number;
}

interface AtlasRecord {
  pages: string[];
  pictures: string[];
}

export class Loader {
  static defaultOptions: Required<LoaderOptions> = {
    fetchText: (url) => fetchText(url, Loader.defaultOptions.timeoutMs),
    loadImage,
    loadSound: (url) => soundManager.preload(url),
    retries: 1,
    timeoutMs: 30_000,
  };

  /** Prepended to every relative url; "" serves from beside the page. */
  static get basePath(): string {
    return resourceBase.path;
  }

  static set basePath(path: string) {
    resourceBase.path = path;
  }

  static formatURL(url: string): string {
    return withBase(resourceBase.path, url);
  }

  private readonly options: Required<LoaderOptions>;
  private readonly cache = new Map<string, unknown>();
  private readonly textures = new Map<string, Texture>();
  private readonly atlases = new Map<string, AtlasRecord>();
  private readonly pending = new Map<string, Promise<boolean>>();

  constructor(options: LoaderOptions = {}) {
    this.options = { ...Loader.defaultOptions, ...options };
  }

  /**
   * Loads every item; `progress` gets the loaded fraction after each file, `complete` gets true when all arrived.
   * Both run later, never inside this call. The promise gives the same answer.
   */
  load(
    items: string | LoadItem | (string | LoadItem)[],
    complete: Handler | null = null,
    progress: Handler | null = null,
  ): Promise<boolean> {
    const list = (Array.isArray(items) ? items : [items]).map((i) => (typeof i === "string" ? { url: i } : i));
    let loaded = 0;
    const one = async (item: LoadItem): Promise<boolean> => {
      const ok = await this.loadOne(item.url, item.type ?? kindOf(item.url));
      if (ok) runReporting(progress, ++loaded / list.length);
      return ok;
    };
    return Promise.all(list.map(one)).then((oks) => {
      const all = oks.every(Boolean);
      runReporting(complete, all);
      return all;
    });
  }

  /** What a url loaded into: a Texture, AtlasData, text, parsed JSON, AnimationData or true for a sound. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  /** A picture by its path: "baseui/title.png" from its atlas, or a single image by its url; null when absent. */
  getTexture(path: string): Texture | null {
    return this.textures.get(path) ?? null;
  }

  /** Forgets a url; an atlas takes its pictures and pages with it. */
  clearRes(url: string): void {
    const atlas = this.atlases.get(url);
    if (atlas) {
      for (const picture of atlas.pictures) {
        this.textures.get(picture)?.destroy(false);
        this.textures.delete(picture);
      }
      for (const page of atlas.pages) this.dropTexture(page);
      this.atlases.delete(url);
    } else if (kindOf(url) === "sound") {
      soundManager.unload(url);
    }
    this.dropTexture(url);
    this.cache.delete(url);
  }

  private dropTexture(url: string): void {
    const texture = this.cache.get(url);
    if (texture instanceof Texture) texture.destroy(true);
    if (this.textures.get(url) === texture) this.textures.delete(url);
    this.cache.delete(url);
  }

  // One load per url at a time: a second request for a url in flight shares the first.
  // A picture an atlas holds is there already: fetching its path as a file of its own would only miss.
  private loadOne(url: string, kind: ResourceKind): Promise<boolean> {
    if (this.cache.has(url) || (kind === "image" && this.textures.has(url))) return Promise.resolve(true);
    let job = this.pending.get(url);
    if (!job) {
      job = this.tryLoad(url, kind).finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  private async tryLoad(url: string, kind: ResourceKind): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this.fetchInto(url, kind);
        return true;
      } catch (e) {
        if (attempt >= this.options.retries) {
          console.warn(`load failed: ${url}`, e instanceof Error ? e.message : e);
          return false;
        }
      }
    }
  }

  private async fetchInto(url: string, kind: ResourceKind): Promise<void> {
    switch (kind) {
      case "image":
        this.putImage(url, await this.options.loadImage(Loader.formatURL(url)));
        return;
      case "atlas":
        return this.loadAtlas(url);
      case "animation":
        return this.loadAnimation(url);
      case "sound":
        if (!(await this.options.loadSound(url))) throw new Error("sound did not load");
        this.cache.set(url, true);
        return;
      case "json":
        this.cache.set(url, JSON.parse(await this.text(url)));
        return;
      default:
        this.cache.set(url, await this.text(url));
    }
  }

  private text(url: string): Promise<string> {
    return this.options.fetchText(Loader.formatURL(url));
  }

  private putImage(url: string, image: HTMLImageElement): Texture {
    const texture = new Texture({ source: new ImageSource({ resource: image }), label: url });
    this.cache.set(url, texture);
    this.textures.set(url, texture);
    return texture;
  }

  private async loadAtlas(url: string): Promise<void> {
    const data = parseAtlas(await this.text(url), url);
    const pageUrls = data.pages.map((p) => besideFile(url, p));
    const images = await Promise.all(pageUrls.map((p) => this.options.loadImage(Loader.formatURL(p))));
    checkFramesFit(data, images, url);
    const pages = images.map((image, i) => this.putImage(pageUrls[i]!, image));
    const folder = atlasFolder(url);
    const pictures: string[] = [];
    for (const [key, f] of Object.entries(data.frames)) {
      const path = `${folder}/${key}`;
      const trimmed = f.offX !== 0 || f.offY !== 0 || f.w !== f.sourceW || f.h !== f.sourceH;
      const texture = new Texture({
        source: pages[f.page]!.source, // checked above: every frame names a listed page
        label: path,
        frame: new Rectangle(f.x, f.y, f.w, f.h),
        orig: new Rectangle(0, 0, f.sourceW, f.sourceH),
        trim: trimmed ? new Rectangle(f.offX, f.offY, f.w, f.h) : undefined,
      });
      this.textures.set(path, texture);
      pictures.push(path);
    }
    this.atlases.set(url, { pages: pageUrls, pictures });
    this.cache.set(url, data);
  }

  private async loadAnimation(url: string): Promise<void> {
    const data: AnimationData = parseAnimation(await this.text(url), url);
    for (const atlas of data.atlases) {
      if (!(await this.loadOne(atlas, "atlas"))) throw new Error(`its atlas ${atlas} did not load`);
    }
    this.cache.set(url, data);
  }
}

// A caller's handler that throws must not cost the batch its completion: the error goes to the page's report.
function runReporting(handler: Handler | null, value: unknown): void {
  if (!handler) return;
  try {
    handler.runWith(value);
  } catch (e) {
    reportUncaught(e);
  }
}

function checkFramesFit(data: AtlasData, pages: HTMLImageElement[], url: string): void {
  for (const [key, f] of Object.entries(data.frames)) {
    const page = pages[f.page];
    if (!page) throw new Error(`${url}: frame "${key}" names page ${f.page}, which the atlas does not list`);
    if (f.x + f.w > page.naturalWidth || f.y + f.h > page.naturalHeight) {
      throw new Error(`${url}: frame "${key}" lies outside its ${page.naturalWidth} x ${page.naturalHeight} page`);
    }
  }
}

async function fetchText(url: string, timeoutMs: number): Promise<string> {
  const reply = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.text();
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Pictures from a resource host elsewhere must stay usable by WebGL.
    if (!url.startsWith("data:") && !url.startsWith("blob:")) image.crossOrigin = "anonymous";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("image did not load"));
    image.src = url;
  });
}

export const loader = new Loader();
