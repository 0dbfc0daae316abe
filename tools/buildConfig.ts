// Build step: checks every file of config/ and joins them into the two configuration bundles.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import type { z } from "zod";
import { entrySchemas, langTable } from "../src/core/configSchema.ts";
import { DataConst } from "../src/core/DataConst.ts";

/**
 * Maps an entry name, such as "ai_config.txt" or "en.lang", to the parsed JSON stored under it.
 */
export type Bundle = Record<string, unknown>;

export interface BuildConfigOptions {
  configDir: string;
  outDir: string;
  /** Rebuild even when nothing changed. */
  force?: boolean;
}

/** One problem, named by file and key path so the author finds it at once. */
export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`configuration bundle: ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
  }
}

/**
 * Sets both the order of the language tables in a bundle and which tables checkLanguages demands.
 */
const LOCALES = DataConst.SUPPORT_LOCALE;
const NO_ADS_DIR = "noads";
/**
 * Holds the inputs' hash from the last build that finished writing; buildConfig compares against
 * it to decide whether to skip.
 */
const STAMP = ".config-stamp";
/**
 * Both paths resolve against the working directory when the module loads, so the defaults fit a
 * run from the repository root.
 */
const defaultOptions: BuildConfigOptions = { configDir: resolve("config"), outDir: resolve("build/public") };
/**
 * This script and the schema count as inputs, so changing a rule forces a rebuild even when no
 * file of config/ changed.
 */
const selfFiles = [new URL(import.meta.url).pathname, resolve("src/core/configSchema.ts")];

/** "ai_config.json" is the entry "ai_config.txt"; "en.lang.json" is "en.lang". */
export function entryName(file: string): string {
  // basename also drops the folder, so "noads/ai_config.json" yields the same entry name as the
  // base file, which is what lets an override replace it.
  const stem = basename(file, ".json");
  return stem.endsWith(".lang") ? stem : `${stem}.txt`;
}

/**
 * Every ".lang" name shares one schema, whatever its locale. An unknown name gives undefined,
 * which checkFile turns into a problem.
 */
function schemaOf(name: string): z.ZodType | undefined {
  if (name.endsWith(".lang")) return langTable;
  return (entrySchemas as Record<string, z.ZodType>)[name];
}

/**
 * A path of ["level", 0, "id"] becomes "level.0.id"; an empty path means that the top-level value
 * itself failed.
 */
function pathText(path: readonly PropertyKey[]): string {
  return path.length ? path.map(String).join(".") : "(whole file)";
}

/** Parses and checks one file's text; problems name the file and the key. */
export function checkFile(file: string, text: string, problems: string[]): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    // Problems are collected rather than thrown, so one run can report the faults of several files
    // together.
    problems.push(`${file}: not valid JSON (${(e as Error).message})`);
    return undefined;
  }
  const schema = schemaOf(entryName(file));
  if (!schema) {
    problems.push(`${file}: no bundle entry is named so (expected one of ${Object.keys(entrySchemas).join(", ")})`);
    return undefined;
  }
  const result = schema.safeParse(value);
  // Hands back the parsed JSON and not result.data, so a default, transform or key stripping in a
  // schema has no effect on what is written.
  if (result.success) return value;
  for (const issue of result.error.issues) problems.push(`${file}: ${pathText(issue.path)}: ${issue.message}`);
  return undefined;
}

/** Reads the .json files of a folder in name order and checks each one. */
export function readEntries(dir: string, problems: string[], label = ""): Bundle {
  const out: Bundle = {};
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort();
  for (const f of files) {
    // The label only marks the folder in messages; the file itself is read from dir.
    const value = checkFile(`${label}${f}`, readFileSync(join(dir, f), "utf8"), problems);
    // A rejected file leaves no entry. Its problem is already recorded, and makeBundles throws
    // before the incomplete set is used.
    if (value !== undefined) out[entryName(f)] = value;
  }
  return out;
}

/** Puts the entries in a fixed order: the configuration files as named by the schema, then the language tables. */
export function ordered(entries: Bundle): Bundle {
  const names = [...Object.keys(entrySchemas), ...LOCALES.map((l) => `${l}.lang`)];
  const out: Bundle = {};
  // Names without an entry are skipped, so a missing file does not appear as an undefined value
  // and the cross checks can report it.
  for (const n of names) if (n in entries) out[n] = entries[n];
  for (const n of Object.keys(entries)) if (!(n in out)) out[n] = entries[n];
  return out;
}

/** The two bundles from a config folder, or a ConfigError listing every problem. */
export function makeBundles(configDir: string): { all: Bundle; noAds: Bundle } {
  const problems: string[] = [];
  const base = readEntries(configDir, problems);
  const noAdsDir = join(configDir, NO_ADS_DIR);
  const overrides = existsSync(noAdsDir) ? readEntries(noAdsDir, problems, `${NO_ADS_DIR}/`) : {};
  // Stops before the cross checks, which read values through unchecked casts and would report
  // follow-on problems for entries that were rejected.
  if (problems.length) throw new ConfigError(problems);
  const all = ordered(base);
  // An override replaces its whole entry; nothing is merged key by key, so a file in noads/ must
  // be complete.
  const noAds = ordered({ ...base, ...overrides });
  // Both bundles are checked because an override can break a rule that the base values keep. A
  // fault in an entry that is not overridden is therefore listed twice, once with the prefix.
  crossCheck(all, problems, "");
  crossCheck(noAds, problems, `${NO_ADS_DIR}: `);
  if (problems.length) throw new ConfigError(problems);
  return { all, noAds };
}

function inputsHash(configDir: string): string {
  const hash = createHash("sha256");
  const dirs = [configDir, join(configDir, NO_ADS_DIR)].filter((d) => existsSync(d));
  for (const d of dirs) {
    // Sorting keeps the hash independent of the order in which the folder is listed. The name is
    // hashed with the content, so a rename also counts as a change.
    for (const f of readdirSync(d).sort()) if (f.endsWith(".json")) hash.update(f).update(readFileSync(join(d, f)));
  }
  for (const f of selfFiles) if (existsSync(f)) hash.update(readFileSync(f));
  return hash.digest("hex");
}

/** Writes client_all_config.txt and client_all_config_r.txt; skips when inputs and outputs are as last time. */
export function buildConfig(options: BuildConfigOptions = defaultOptions): "built" | "unchanged" {
  const { configDir, outDir } = options;
  const allFile = join(outDir, "client_all_config.txt");
  const noAdsFile = join(outDir, "client_all_config_r.txt");
  const stampFile = join(outDir, STAMP);
  const hash = inputsHash(configDir);
  // Deleting either bundle or the stamp is enough to cause a rebuild.
  const fresh = existsSync(allFile) && existsSync(noAdsFile) && existsSync(stampFile);
  if (!options.force && fresh && readFileSync(stampFile, "utf8") === hash) return "unchanged";
  // Runs before anything is written, so a ConfigError leaves the previous bundles and stamp in
  // place.
  const { all, noAds } = makeBundles(configDir);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(allFile, JSON.stringify(all));
  writeFileSync(noAdsFile, JSON.stringify(noAds));
  // Written last: if writing a bundle fails after an input changed, the old stamp still differs
  // from the new hash and the next run builds again.
  writeFileSync(stampFile, hash);
  return "built";
}

// ---- Rules across entries: values that make every rule of play reachable ----

type Rec = Record<string, unknown>;
/**
 * Turns null and undefined into an empty record, so chained lookups on absent entries give
 * undefined instead of throwing. The cast itself checks nothing.
 */
const rec = (v: unknown): Rec => (v ?? {}) as Rec;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v : []) as Rec[];

/** Adds a problem for each value that would make a rule impossible or break a reader. */
export function crossCheck(bundle: Bundle, problems: string[], prefix: string): void {
  // Builds lines such as "noads: ai_config.json: ai.0.minArea: above maxArea"; the prefix is empty
  // for the main bundle.
  const say = (file: string, key: string, message: string) => problems.push(`${prefix}${file}: ${key}: ${message}`);
  checkSkins(bundle, say);
  checkChapters(bundle, say);
  checkBots(bundle, say);
  checkUpgrades(bundle, say);
  checkGrades(bundle, say);
  checkLanguages(bundle, say);
}

type Say = (file: string, key: string, message: string) => void;

const listedFree = (e: Rec) => e.skinType === "free" && typeof e.optional === "number" && e.optional !== 0;

function checkSkins(bundle: Bundle, say: Say): void {
  const skins = rec(rec(bundle["skin_config.txt"]).skinReward);
  const others = rec(bundle["others_config.txt"]);
  // Ids run from 1 up to and including ALL_COLOR_COUNT, and are looked up as strings because they
  // are object keys.
  for (let id = 1; id <= DataConst.ALL_COLOR_COUNT; id++) {
    if (!(String(id) in skins)) say("skin_config.json", `skinReward.${id}`, "every player colour needs its skin");
  }
  for (const key of ["defaultSkin", "NewDefaultSkin"]) {
    if (!(String(others[key]) in skins)) say("others_config.json", key, `skin ${others[key]} is not in skinReward`);
  }
  // A skin that does not exist was reported by the loop above, so it is not judged a second time
  // here.
  const lent = skins[String(others.NewDefaultSkin)];
  if (lent && listedFree(rec(lent))) say("others_config.json", "NewDefaultSkin", "a listed free skin cannot be lent");
  // A missing "-1" entry becomes an empty record and fails the same test as a wrong one.
  const random = rec(skins["-1"]);
  if (random.skinType !== "random" || random.reqType !== "video") {
    say("skin_config.json", "skinReward.-1", 'the random choice needs skinType "random" and reqType "video"');
  }
  for (const [id, e] of Object.entries(skins)) {
    if (id !== "-1" && rec(e).skinType === "random") say("skin_config.json", `skinReward.${id}`, "only -1 is random");
  }
  const listed = Object.values(skins)
    .map(rec)
    .filter((e) => e.optional !== 0);
  if (!listed.some(listedFree)) say("skin_config.json", "skinReward", "no listed free skin");
  // One listed paid skin for each of these reqType values is enough; without it that kind is
  // reported.
  for (const kind of ["coins", "love", "video", "invite", "login"]) {
    if (!listed.some((e) => e.skinType === "paid" && e.reqType === kind)) {
      say("skin_config.json", "skinReward", `no listed paid skin with reqType "${kind}"`);
    }
  }
}

function checkChapters(bundle: Bundle, say: Say): void {
  const stars = Number(rec(bundle["others_config.txt"]).generateStarNum);
  // AILevel may equal the number of levels: with 10 of them, 10 passes and 11 is reported.
  const mixes = list(rec(bundle["ai_config.txt"]).level).length;
  list(bundle["level_config.txt"]).forEach((row, i) => {
    if (Number(row.starCollect) > stars)
      say("level_config.json", `${i}.starCollect`, `above generateStarNum (${stars})`);
    if (Number(row.AILevel) > mixes) say("level_config.json", `${i}.AILevel`, `ai_config has ${mixes} levels`);
  });
}

function checkBots(bundle: Bundle, say: Say): void {
  const ai = rec(bundle["ai_config.txt"]);
  const kinds = list(ai.ai);
  // The set compares strictly, so a bot with id "3" does not match a kind with id 3.
  const ids = new Set(kinds.map((k) => k.id));
  kinds.forEach((k, i) => {
    if (Number(k.minArea) > Number(k.maxArea)) say("ai_config.json", `ai.${i}.minArea`, "above maxArea");
  });
  list(ai.level).forEach((lv, i) => {
    list(lv.ailist).forEach((b, j) => {
      if (!ids.has(b.id)) say("ai_config.json", `level.${i}.ailist.${j}.id`, `no bot kind ${b.id}`);
    });
  });
}

// The human moves 6.5 px a frame at base speed; a step of half a cell side or more could pass a cell
// without it being processed.
const BASE_STEP = 6.5;
const MAX_STEP = DataConst.HEXAGON_BORDER_LENGTH_1 / 2;

function checkUpgrades(bundle: Bundle, say: Say): void {
  const up = rec(bundle["upgrade_config.txt"]);
  list(up.speed).forEach((lv, i) => {
    const step = BASE_STEP * (1 + Number(lv.value));
    // Written as a negated "less than" so that NaN, from a value that is no number, is reported
    // too. A value of 0.2 gives a step of 6.5 * 1.2 = 7.8 px.
    if (!(step < MAX_STEP)) say("upgrade_config.json", `speed.${i}.value`, `a step of ${step} px reaches half a cell`);
  });
  for (const [type, levels] of Object.entries(up)) {
    list(levels).forEach((lv, i) => {
      // The first level is exempt, so a starting level may cost nothing.
      if (i > 0 && lv.reqType === "coins" && Number(lv.reqNum) <= 0) {
        say("upgrade_config.json", `${type}.${i}.reqNum`, "a coins level needs a price");
      }
    });
  }
}

function checkGrades(bundle: Bundle, say: Say): void {
  const grades = rec(bundle["star_config.txt"]);
  for (const [g, entries] of Object.entries(grades)) {
    list(entries).forEach((e, i) => {
      const req = rec(e.req);
      if (Number(req.kill) > DataConst.PLAYER_NUMBER - 1)
        say("star_config.json", `${g}.${i}.req.kill`, "above nine bots");
      // Stars count from 0: a grade with 5 entries accepts resetStar 4 and rejects 5. A resetSeg
      // that names no grade gives an empty list, so even 0 is rejected.
      const target = list(grades[String(e.resetSeg)]);
      if (Number(e.resetStar) >= target.length) {
        say("star_config.json", `${g}.${i}.resetStar`, `grade ${e.resetSeg} has ${target.length - 1} stars`);
      }
    });
  }
}

/** The grade names are language keys; so are "<grade> <star>" for every star a grade has. */
export const GRADE_NAMES = ["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "King", "Legend"];

/** Every language key that the bundle's own values name. */
export function bundleKeys(bundle: Bundle): string[] {
  const keys = new Set<string>();
  const grades = rec(bundle["star_config.txt"]);
  GRADE_NAMES.forEach((name, i) => {
    keys.add(name);
    // Grades are keyed from "1" while the names are indexed from 0, hence i + 1. Three entries
    // under "1" give "Bronze 0", "Bronze 1" and "Bronze 2".
    list(grades[String(i + 1)]).forEach((e, star) => {
      keys.add(`${name} ${star}`);
      keys.add(String(e.desc));
      keys.add(String(e.Sdesc));
    });
  });
  for (const levels of Object.values(rec(bundle["upgrade_config.txt"])))
    for (const l of list(levels)) keys.add(String(l.desc));
  for (const s of Object.values(rec(rec(bundle["skin_config.txt"]).skinReward))) keys.add(String(rec(s).desc));
  const gifts = rec(bundle["gift_config.txt"]);
  for (const g of [...Object.values(rec(gifts.toutiao)), ...Object.values(rec(gifts.wanba))]) {
    for (const r of list(rec(g).rwd)) keys.add(String(r.item));
  }
  return [...keys];
}

function checkLanguages(bundle: Bundle, say: Say): void {
  const keys = bundleKeys(bundle);
  const english = rec(bundle["en.lang"]);
  for (const locale of LOCALES) {
    const file = `${locale}.lang.json`;
    const table = bundle[`${locale}.lang`];
    if (!table) {
      say(file, "(whole file)", "missing");
      // One line for the absent table replaces a line for every key it would lack.
      continue;
    }
    // An empty text is falsy and so counts as missing.
    for (const key of keys) if (!rec(table)[key]) say(file, key, "no text for this key");
    // English serves as the reference for the other tables; if it is absent, this loop adds
    // nothing.
    for (const key of Object.keys(english)) if (!rec(table)[key]) say(file, key, 'no text for this key of "en.lang"');
  }
}

async function main(): Promise<void> {
  const result = buildConfig({
    configDir: resolve("config"),
    outDir: resolve("build/public"),
    force: process.argv.includes("--force"),
  });
  console.log(`config: ${result}`);
}

// Builds only when the script is run directly, so importing its functions writes no files.
if (process.argv[1] && resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  main().catch((e) => {
    // Prints just the message of an Error, so a ConfigError shows its list of problems without a
    // stack trace; the exit code then fails the calling step.
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
