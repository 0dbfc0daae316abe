// Parsing of the value forms that layout records and code hand to controls: colours, number lists, fonts, texts.
import { UIConfig } from "./UIConfig.ts";

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#fff" or "#ffffff" as 0xRRGGBB; null for anything else. */
export function parseColor(value: string | number | null | undefined): number | null {
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 && value <= 0xffffff ? value : null;
  if (typeof value !== "string") return null;
  const s = value.trim();
  if (!HEX_COLOR.test(s)) return null;
  const hex = s.length === 4 ? [...s.slice(1)].map((c) => c + c).join("") : s.slice(1);
  return Number.parseInt(hex, 16);
}

export function isColor(value: unknown): boolean {
  return typeof value === "string" && HEX_COLOR.test(value.trim());
}

/** Comma-separated colours; entries that are not colours come back null. */
export function parseColorList(value: string | null | undefined): (number | null)[] {
  if (!value) return [];
  return value.split(",").map((c) => parseColor(c));
}

/** Comma-separated numbers; an empty or non-numeric entry comes back NaN. */
export function parseNumberList(value: string | number | null | undefined): number[] {
  if (value === null || value === undefined || value === "") return [];
  if (typeof value === "number") return [value];
  return value.split(",").map((n) => (n.trim() === "" ? Number.NaN : Number(n)));
}

/** Top, right, bottom, left. */
export type Sides = [number, number, number, number];

/** Up to four sides (top, right, bottom, left); missing or unreadable sides keep the given defaults. */
export function parseSides(value: string | number | null | undefined, defaults: Readonly<Sides>): Sides {
  const given = parseNumberList(value);
  const side = (v: number | undefined, d: number) => (v !== undefined && Number.isFinite(v) ? v : d);
  return [
    side(given[0], defaults[0]),
    side(given[1], defaults[1]),
    side(given[2], defaults[2]),
    side(given[3], defaults[3]),
  ];
}

/** The CSS font stack that stands for a record's font name; unknown names still end in CJK fonts. */
export function fontStack(name: string | null | undefined): string {
  const key = name || UIConfig.defaultFont;
  const known = UIConfig.fontStacks[key];
  if (known) return known;
  const quoted = /^[\w-]+$/.test(key) ? key : `'${key.replace(/'/g, "")}'`;
  return `${quoted}, ${UIConfig.cjkFallback}`;
}

/** What a text control shows for a given text: its translation when it is a key, with "\n" as a line break. */
export function shownText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return "";
  const raw = typeof value === "number" ? String(value) : value;
  const table = UIConfig.langPacks;
  const translated =
    table && Object.hasOwn(table, raw) && typeof table[raw] === "string" && table[raw] !== "" ? table[raw] : raw;
  return translated.replace(/\\n/g, "\n");
}
