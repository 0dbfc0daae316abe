// The one palette of the game's art: panels, outlines, buttons, player colours.
import { DataConst } from "../../src/core/DataConst.ts";

/** Route colours of players 1 to 10 (the battle's line colours). */
export const PLAYER_COLORS: readonly string[] = DataConst.LINE_COLOR.slice(0, 10);

/** The colour at `i` of a table, cycling, so a longer list of pictures than colours still gets one each. */
export function pick<T>(list: readonly T[], i: number): T {
  const n = list.length;
  if (n === 0) throw new Error("pick from an empty table");
  return list[((i % n) + n) % n]!;
}

/** The fill of a named button colour; an unknown name is a fault in the art's own tables. */
export function buttonColor(name: string): { face: string; dark: string } {
  const c = BUTTON_COLORS[name];
  if (!c) throw new Error(`no button colour "${name}"`);
  return c;
}

/** Outline width of every shape, in picture pixels. */
export const LINE = 4;

export const INK = {
  brown: "#6b281a",
  brownMid: "#7c4937",
  brownLight: "#a46c47",
  wine: "#8c363f",
  cream: "#fff4dd",
  creamDark: "#f3ddb4",
  paper: "#fbe9c6",
  white: "#ffffff",
  night: "#232628",
  navy: "#1d3557",
};

/** Button fills: face colour and the darker tone of its outline and lip. */
export const BUTTON_COLORS: Record<string, { face: string; dark: string }> = {
  yellow: { face: "#ffc93c", dark: "#c07a12" },
  blue: { face: "#4fa8f0", dark: "#1f5f9e" },
  cyan: { face: "#3fd0d4", dark: "#16858c" },
  green: { face: "#6cd35a", dark: "#2f8a26" },
  purple: { face: "#a67ce8", dark: "#5c3a9c" },
  gray: { face: "#c4c4c4", dark: "#7a7a7a" },
};

/** A colour mixed toward white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const target = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  const out = rgb.map((c) => Math.round(c + (target - c) * k));
  return `#${out.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}
