// Reading our atlas and animation files, with errors that name the file and the field; plus their path rules.
import type { AnimationData } from "./AnimationData.ts";
import type { AtlasData, AtlasFrame } from "./AtlasData.ts";

/**
 * Matched anywhere in a url, so the part before it (a host or a version folder) does not affect
 * picture paths.
 */
const ATLAS_DIR = "res/atlas/";

/**
 * The never return type lets callers go on after a failed check as if the value had been narrowed.
 */
function fail(url: string, what: string): never {
  throw new Error(`${url}: ${what}`);
}

function parseJson(text: string, url: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(url, "not a JSON text");
  }
  // JSON.parse also accepts lists, null and bare numbers or strings. null and lists need their own
  // tests because typeof calls both "object".
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(url, "not a JSON object");
  return value as Record<string, unknown>;
}

/**
 * Fractions pass: 0.5 is a valid size or offset here. Only the page index is held to whole
 * numbers.
 */
function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * Empty strings are refused as names. An empty list is a separate matter, refused only when
 * nonEmpty is set.
 */
function textList(v: unknown, url: string, field: string, nonEmpty: boolean): string[] {
  if (!Array.isArray(v) || v.some((s) => typeof s !== "string" || s === ""))
    fail(url, `${field} must be a list of names`);
  if (nonEmpty && v.length === 0) fail(url, `${field} must not be empty`);
  return v as string[];
}

function record(v: unknown, url: string, field: string): Record<string, unknown> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) fail(url, `${field} must be an object`);
  return v as Record<string, unknown>;
}

/**
 * page is left out because its limit depends on how many pages the file lists; parseAtlas checks
 * it on its own.
 */
const FRAME_FIELDS: (keyof AtlasFrame)[] = ["x", "y", "w", "h", "sourceW", "sourceH", "offX", "offY"];

/**
 * Returns the parsed object itself once the checks pass, so fields that are not checked here stay
 * on it. The first fault found throws, and later ones are not reported.
 */
export function parseAtlas(text: string, url: string): AtlasData {
  const o = parseJson(text, url);
  if (o.version !== 1) fail(url, `version must be 1, not ${JSON.stringify(o.version)}`);
  const pages = textList(o.pages, url, "pages", true);
  const frames = record(o.frames, url, "frames");
  for (const [key, f] of Object.entries(frames)) {
    const frame = record(f, url, `frame "${key}"`);
    for (const field of FRAME_FIELDS) {
      if (!isCount(frame[field])) fail(url, `frame "${key}": ${field} must be a number of pixels`);
    }
    const page = frame.page;
    // With one page only 0 passes: 1 is past the end, and 0.5 or a missing page is no integer.
    if (!Number.isInteger(page) || (page as number) < 0 || (page as number) >= pages.length) {
      fail(url, `frame "${key}": page ${JSON.stringify(page)} is not one of the ${pages.length} pages`);
    }
  }
  return o as unknown as AtlasData;
}

export function parseAnimation(text: string, url: string): AnimationData {
  const o = parseJson(text, url);
  if (o.version !== 1) fail(url, `version must be 1, not ${JSON.stringify(o.version)}`);
  // An animation may list no atlases, but it must have at least one frame.
  textList(o.atlases, url, "atlases", false);
  const frames = textList(o.frames, url, "frames", true);
  if (typeof o.interval !== "number" || !(o.interval > 0)) fail(url, "interval must be a positive number of ms");
  const sequences = record(o.sequences, url, "sequences");
  for (const [name, list] of Object.entries(sequences)) {
    // Indexes point into this file's own frames list: with two frames, [0, 1] passes and [0, 2]
    // fails. An empty sequence passes, so users of the data must be ready for one.
    const ok = Array.isArray(list) && list.every((i) => Number.isInteger(i) && i >= 0 && i < frames.length);
    if (!ok) fail(url, `sequence "${name}" must list frame indexes below ${frames.length}`);
  }
  for (const field of ["pivotX", "pivotY"]) {
    // A pivot may be left out, but null is refused, since only undefined counts as absent.
    if (o[field] !== undefined && typeof o[field] !== "number") fail(url, `${field} must be a number`);
  }
  return o as unknown as AnimationData;
}

/** A url up to its query or fragment. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? url;
}

/** The picture-path folder of an atlas: "res/atlas/game_battle/en.atlas" -> "game_battle/en". */
export function atlasFolder(url: string): string {
  const path = withoutQuery(url);
  // The last occurrence counts, so an earlier folder of the same name in the url does no harm.
  const at = path.lastIndexOf(ATLAS_DIR);
  const inner = at >= 0 ? path.slice(at + ATLAS_DIR.length) : path;
  return inner.replace(/\.atlas$/, "");
}

/** A file beside another: ("res/atlas/game_battle/en.atlas", "en.png") -> "res/atlas/game_battle/en.png". */
export function besideFile(url: string, name: string): string {
  const path = withoutQuery(url);
  const slash = path.lastIndexOf("/");
  return slash >= 0 ? path.slice(0, slash + 1) + name : name;
}

/** Prepends the resource base to a relative url; absolute, rooted, data and blob urls stay as they are. */
export function withBase(base: string, url: string): string {
  // Matches a scheme such as https:, data: or blob: in either case, or a leading slash, which also
  // covers urls that start with two slashes.
  if (!base || /^([a-z][a-z0-9+.-]*:|\/)/i.test(url)) return url;
  return base.endsWith("/") ? base + url : `${base}/${url}`;
}

export type ResourceKind = "image" | "atlas" | "text" | "json" | "sound" | "animation";

/**
 * Keys are lower case without the dot; kindOf lowers the extension before looking it up.
 */
const KIND_BY_EXTENSION: Record<string, ResourceKind> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  atlas: "atlas",
  json: "json",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  ani: "animation",
};

/** What a url holds by its extension; anything unknown is text ("client_all_config.txt", "en.lang"). */
export function kindOf(url: string): ResourceKind {
  const path = withoutQuery(url);
  const dot = path.lastIndexOf(".");
  // The dot must come after the last slash to start an extension. In "data/v1.0/readme" the dot is
  // at 7 and the slash at 9, so there is none and the kind is text.
  const ext = dot > path.lastIndexOf("/") ? path.slice(dot + 1).toLowerCase() : "";
  return KIND_BY_EXTENSION[ext] ?? "text";
}

/** The resource base URL, shared by the loader and the sound player (`Loader.basePath`). */
export const resourceBase = { path: "" };
