// Small SVG writers shared by every picture source: documents, shapes, text that fits its box.
import { textEms, textInk } from "./textMetrics.ts";

export const FONT = "DejaVu Sans, WenQuanYi Zen Hei, sans-serif";

export function doc(width: number, height: number, body: string, defs = ""): string {
  const d = defs ? `<defs>${defs}</defs>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${d}${body}</svg>`;
}

export function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function rrect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function poly(points: [number, number][], attrs: string): string {
  const p = points.map(([x, y]) => `${round(x)},${round(y)}`).join(" ");
  return `<polygon points="${p}" ${attrs}/>`;
}

export function fillStroke(fill: string, stroke: string, width: number): string {
  return `fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"`;
}

export function linearV(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** Points of a star with `n` tips. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A pointy-top hexagon of the given width and height. */
export function hexPoints(cx: number, cy: number, w: number, h: number): [number, number][] {
  const hw = w / 2;
  const q = h / 4;
  return [
    [cx, cy - 2 * q],
    [cx + hw, cy - q],
    [cx + hw, cy + q],
    [cx, cy + 2 * q],
    [cx - hw, cy + q],
    [cx - hw, cy - q],
  ];
}

export interface TextOptions {
  size: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  anchor?: "start" | "middle" | "end";
  /** Widest the text may be; the size shrinks to fit. */
  maxWidth?: number;
  /** Tallest the ink may be, accents and descenders included; the size shrinks to fit. */
  maxHeight?: number;
  weight?: string;
}

/** One line of text whose ink is centred on `cy`. */
export function text(s: string, x: number, cy: number, o: TextOptions): string {
  const size = fitSize(s, o.size, o.maxWidth, o.maxHeight);
  const ink = textInk(s);
  const stroke = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? Math.max(2, size / 8)}" stroke-linejoin="round" paint-order="stroke"`
    : "";
  const y = round(cy + (size * (ink.up - ink.down)) / 2);
  return `<text x="${round(x)}" y="${y}" font-family="${FONT}" font-weight="${o.weight ?? "bold"}" font-size="${size}" text-anchor="${o.anchor ?? "middle"}" fill="${o.fill}"${stroke}>${escapeXml(s)}</text>`;
}

/** The largest size up to `size` at which the line fits the given width and ink height. */
export function fitSize(s: string, size: number, maxWidth?: number, maxHeight?: number): number {
  let fit = size;
  if (maxWidth) fit = Math.min(fit, maxWidth / textEms(s));
  if (maxHeight) {
    const ink = textInk(s);
    fit = Math.min(fit, maxHeight / (ink.up + ink.down));
  }
  return fit >= size ? size : Math.max(8, Math.floor(fit * 10) / 10);
}

export function round(v: number): number {
  return Math.round(v * 100) / 100;
}
