// Locale choice, the language table with its English fallback, lookups and the per-locale skin rewrite.
import { DataConst } from "../DataConst.ts";

export type LangTable = Readonly<Record<string, unknown>>;

/** A layout node as the rewrite sees it: properties with an optional skin, and children. */
export interface SkinNode {
  props?: { skin?: unknown; [key: string]: unknown };
  child?: SkinNode[];
}

export const FALLBACK_LANG_ENTRY = "en.lang";

/** The supported code a locale names: itself when supported exactly, else its first two letters, else undefined. */
export function supportedLocale(
  code: unknown,
  supported: readonly string[] = DataConst.SUPPORT_LOCALE,
): string | undefined {
  if (typeof code !== "string" || code === "") return undefined;
  if (supported.includes(code)) return code;
  const short = code.substring(0, 2);
  return supported.includes(short) ? short : undefined;
}

/** A code from outside (page, query, native shell) is taken only when it names a supported locale. */
export function acceptLocale(current: string, code: unknown): string {
  return supportedLocale(code) ?? current;
}

/** The page value wins over the query value when present; an unsupported candidate keeps the current code. */
export function initLocale(current: string, pageValue: unknown, queryValue: unknown): string {
  const candidate = pageValue !== undefined && pageValue !== null && pageValue !== "" ? pageValue : queryValue;
  return acceptLocale(current, candidate);
}

function isTable(entry: unknown): entry is LangTable {
  return entry !== null && typeof entry === "object" && !Array.isArray(entry);
}

/** The code's table, else "en.lang"; an empty table when the bundle has neither, so lookups give their keys. */
export function pickLangTable(code: string, entry: (name: string) => unknown): LangTable {
  const own = entry(`${code}.lang`);
  if (isTable(own)) return own;
  const english = entry(FALLBACK_LANG_ENTRY);
  return isTable(english) ? english : {};
}

/** The table's own value for the key when it is a text (empty included), else undefined. */
export function langText(table: LangTable | undefined, key: string): string | undefined {
  const value = table?.[key];
  return typeof value === "string" ? value : undefined;
}

/** The table's text for the key when it is a non-empty text, else the key itself. */
export function toLang(table: LangTable | undefined, key: string): string {
  const value = table?.[key];
  return typeof value === "string" && value !== "" ? value : key;
}

export function replaceSkinLang(skin: string, code: string): string {
  return skin.split("/en/").join(`/${code}/`);
}

/** Rewrites in place the skin of every node below the root, depth first; the root's own skin stays. */
export function replaceChildSkin<T extends SkinNode>(record: T, code: string): T {
  for (const node of record.child ?? []) rewriteNode(node, code);
  return record;
}

function rewriteNode(node: SkinNode, code: string): void {
  const props = node.props;
  if (props && typeof props.skin === "string") props.skin = replaceSkinLang(props.skin, code);
  for (const child of node.child ?? []) rewriteNode(child, code);
}
