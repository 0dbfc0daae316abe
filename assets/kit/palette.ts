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

/** The arena's empty cells, which every player's land must stand apart from. */
export const EMPTY_CELL = "#eef2f6";
/** Land stands at least this far from the empty cells (a little above the 1.5:1 floor, for the outlines). */
export const LAND_CONTRAST = 1.6;

function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const lin = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (lin[0] ?? 0) + 0.7152 * (lin[1] ?? 0) + 0.0722 * (lin[2] ?? 0);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const x = luminance(a);
  const y = luminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** A player's land: the palest tint of the route colour (at most 42 % toward white) that still reads on the empty cells. */
export function landColor(route: string): string {
  for (let t = 42; t >= -40; t--) {
    const c = shade(route, t / 100);
    if (contrastRatio(c, EMPTY_CELL) >= LAND_CONTRAST) return c;
  }
  return shade(route, -0.4);
}

/** Route cells are a deep tone of the route colour, so the line drawn over them in the full colour stands out. */
export function routeCellColor(route: string): string {
  return shade(route, -0.38);
}
