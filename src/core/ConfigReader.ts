// The one typed way into the configuration bundle: each entry is checked against its reading schema when
// read, so a reader gets typed values (numbers as numbers) or a clear error naming the file and the key.
import type { z } from "zod";
import {
  type ConfigEntry,
  type ConfigName,
  type LangName,
  type LangTable,
  langTable,
  neededEntries,
  readSchemas,
} from "./configSchema.ts";

/** An entry of the bundle lacks a key that no rule can do without, or holds a value of the wrong kind. */
export class ConfigEntryError extends Error {
  constructor(
    readonly entry: string,
    readonly problems: string[],
  ) {
    super(`configuration bundle: ${problems.map((p) => `${entry}: ${p}`).join("; ")}`);
    this.name = "ConfigEntryError";
  }
}

type Source = Record<string, unknown> | ((name: string) => unknown);

function problemText(issue: z.core.$ZodIssue, root: unknown): string {
  const path = issue.path.length ? issue.path.map(String).join(".") : "(whole file)";
  return valueAt(root, issue.path) === undefined ? `${path}: missing` : `${path}: ${issue.message}`;
}

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let v = root;
  for (const key of path) {
    if (v === null || typeof v !== "object") return undefined;
    v = (v as Record<PropertyKey, unknown>)[key];
  }
  return v;
}

export class ConfigReader {
  private readonly source: (name: string) => unknown;

  /** Over a bundle object (entry name to content) or a lookup by entry name. */
  constructor(source: Source) {
    this.source = typeof source === "function" ? source : (name) => source[name];
  }

  /**
   * The entry, typed, or undefined when the bundle has no such member. Throws a ConfigEntryError when a
   * present entry lacks a needed key or holds a mistyped value. The result is a checked copy: changing it
   * changes nothing in the bundle.
   */
  entry<N extends ConfigName>(name: N): ConfigEntry<N> | undefined;
  entry(name: LangName): LangTable | undefined;
  entry(name: string): unknown {
    const raw = this.source(name);
    if (raw === undefined) return undefined;
    const schema = name.endsWith(".lang") ? langTable : (readSchemas as Record<string, z.ZodType>)[name];
    if (!schema) return raw;
    const result = schema.safeParse(raw);
    if (result.success) return result.data;
    throw new ConfigEntryError(
      name,
      result.error.issues.map((i) => problemText(i, raw)),
    );
  }

  /** Like `entry`, for entries a rule cannot do without: a missing one is an error too. */
  require<N extends ConfigName>(name: N): ConfigEntry<N>;
  require(name: LangName): LangTable;
  require(name: string): unknown {
    const v = this.entry(name as ConfigName);
    if (v === undefined) throw new ConfigEntryError(name, ["(whole file): missing"]);
    return v;
  }

  /**
   * Reads every entry that has a schema and every language table, and asks for the entries the game cannot
   * start without; throws the first ConfigEntryError, so a bad bundle stops the start-up instead of a screen.
   */
  check(names: readonly string[]): void {
    for (const name of neededEntries) this.require(name);
    for (const name of names) {
      if (name.endsWith(".lang") || Object.hasOwn(readSchemas, name)) this.entry(name as ConfigName);
    }
  }

  /** Whether the bundle has the entry at all. */
  has(name: string): boolean {
    return this.source(name) !== undefined;
  }
}
