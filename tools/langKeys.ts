// Finds the language keys that the game's sources use, so a check can list those the tables lack.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

/** Where each key or text was seen: key to the files that use it. */
export type KeyUses = Map<string, string[]>;

// A literal first argument of a lookup or a toast: toLang("key"), Utils.langText('key'), showToast("key", 2).
const CALL = /\b(?:toLang|langText|showToast)\(\s*(["'])((?:\\.|(?!\1)[^\\\n])*)\1\s*[,)]/g;
// Layout record texts and captions, in TypeScript or JSON form: text: "...", "label": "...", labels: "a,b".
const LAYOUT = /["']?\b(text|label|labels)["']?\s*:\s*(["'])((?:\\.|(?!\2)[^\\\n])*)\2/g;

function unquote(text: string): string {
  return text.replace(/\\(["'\\])/g, "$1");
}

export function keysInCode(source: string): string[] {
  return [...source.matchAll(CALL)].map((m) => unquote(m[2] ?? ""));
}

/** Every text and caption of a layout record; a tab's captions are split at commas. */
export function textsInLayout(source: string): string[] {
  return [...source.matchAll(LAYOUT)].flatMap((m) => {
    const value = unquote(m[3] ?? "");
    return m[1] === "labels" ? value.split(",") : [value];
  });
}

const isLayout = (path: string, source: string) => path.includes("/layouts/") || /\buiView\b/.test(source);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const wanted = /\.(ts|json)$/.test(name) && !/\.test\.ts$/.test(name);
    return wanted ? [path] : [];
  });
}

function add(uses: KeyUses, key: string, file: string): void {
  if (key === "") return;
  const files = uses.get(key) ?? [];
  if (!files.includes(file)) files.push(file);
  uses.set(key, files);
}

/** Scans every source under root (tests left out) for code keys and layout texts. */
export function scanSources(root: string): { code: KeyUses; layout: KeyUses } {
  const code: KeyUses = new Map();
  const layout: KeyUses = new Map();
  for (const path of sourceFiles(root)) {
    const source = readFileSync(path, "utf8");
    const file = relative(root, path);
    if (path.endsWith(".ts")) for (const k of keysInCode(source)) add(code, k, file);
    if (isLayout(path, source)) for (const t of textsInLayout(source)) add(layout, t, file);
  }
  return { code, layout };
}

export type Tables = Record<string, Record<string, unknown>>;

const has = (table: Record<string, unknown>, key: string) => typeof table[key] === "string" && table[key] !== "";

/**
 * One line per missing key and table. Code keys must be in every table. A layout text may be a sample
 * that code replaces, so it counts as a key once any table holds it, and then every table must.
 */
export function missingKeys(tables: Tables, uses: { code: KeyUses; layout: KeyUses }): string[] {
  const out: string[] = [];
  const entries = Object.entries(tables);
  const report = (key: string, files: string[]) => {
    for (const [n, table] of entries) if (!has(table, key)) out.push(`${n}: "${key}" (used in ${files.join(", ")})`);
  };
  for (const [key, files] of uses.code) report(key, files);
  for (const [key, files] of uses.layout) {
    if (!uses.code.has(key) && entries.some(([, table]) => has(table, key))) report(key, files);
  }
  return out;
}
