// The three shipped language tables, for screen tests that draw each locale's words.
import en from "../../../config/en.lang.json";
import vi from "../../../config/vi.lang.json";
import zh from "../../../config/zh_CN.lang.json";
import { UIConfig } from "../../engine/ui/UIConfig.ts";

export const LOCALE_TABLES: [string, Record<string, string>][] = [
  ["en", en],
  ["vi", vi],
  ["zh_CN", zh],
];

/** Runs `draw` with `table` as the controls' language table, then puts the raw keys back. */
export function withLangTable(table: Record<string, string>, draw: () => void): void {
  UIConfig.langPacks = table;
  try {
    draw();
  } finally {
    UIConfig.langPacks = null;
  }
}
