// Shared picture makers: panels and plates that stretch by nine-slice, buttons, glyph strips, word pictures.
import type { PictureData } from "../../tools/assets/assetTypes.ts";
import { buttonColor, INK, LINE, shade } from "./palette.ts";
import { doc, escapeXml, FONT, fillStroke, fitSize, linearV, rrect, text } from "./svg.ts";

export function pic(name: string, width: number, height: number, body: string, defs = ""): PictureData {
  return { name, width, height, svg: doc(width, height, body, defs) };
}

export interface PlateOptions {
  fill: string;
  stroke: string;
  radius: number;
  /** Lighter inner area inset from the outline, or none. */
  inner?: string;
  inset?: number;
  alpha?: number;
  /** Height of a darker band along the top. */
  band?: number;
  bandColor?: string;
}

/** A rounded plate whose corners stay inside `radius + LINE`, so any wider nine-slice grid keeps them whole. */
export function plate(w: number, h: number, o: PlateOptions): string {
  const m = LINE / 2;
  const op = o.alpha === undefined ? "" : ` fill-opacity="${o.alpha}"`;
  let body = rrect(m, m, w - LINE, h - LINE, o.radius, `${fillStroke(o.fill, o.stroke, LINE)}${op}`);
  if (o.band) {
    const bc = o.bandColor ?? shade(o.fill, -0.12);
    body += `<path d="M${LINE},${o.band} V${o.radius + LINE} Q${LINE},${LINE} ${o.radius + LINE},${LINE} H${w - o.radius - LINE} Q${w - LINE},${LINE} ${w - LINE},${o.radius + LINE} V${o.band} Z" fill="${bc}"/>`;
  }
  if (o.inner) {
    const i = o.inset ?? LINE * 3;
    body += rrect(i, i, w - 2 * i, h - 2 * i, Math.max(2, o.radius - i + LINE), `fill="${o.inner}"`);
  }
  return body;
}

/** The cream dialog panel with a brown outline and a paper inside. */
export function dialogPanel(name: string, w: number, h: number): PictureData {
  const body =
    rrect(2, 8, w - 4, h - 10, 40, `fill="${INK.brown}" fill-opacity="0.35"`) +
    rrect(LINE / 2, LINE / 2, w - LINE, h - 10, 40, fillStroke(INK.creamDark, INK.brown, LINE)) +
    rrect(14, 14, w - 28, h - 34, 30, `fill="${INK.cream}"`) +
    rrect(24, 24, w - 48, 18, 9, `fill="#ffffff" fill-opacity="0.6"`);
  return pic(name, w, h, body);
}

/** One frame of a button: face, a darker lip below, a highlight; `pressed` drops it 4 px and darkens it. */
function buttonFrame(w: number, h: number, color: string, pressed: boolean, y0: number, radius: number): string {
  const c = buttonColor(color);
  const face = pressed ? shade(c.face, -0.12) : c.face;
  const lip = 8;
  const drop = pressed ? 4 : 0;
  const top = y0 + LINE / 2 + drop;
  const faceH = h - LINE - lip;
  const r = Math.min(radius, faceH / 2);
  return (
    (pressed ? "" : rrect(LINE / 2, top + lip, w - LINE, faceH, r, fillStroke(c.dark, c.dark, LINE))) +
    rrect(LINE / 2, top, w - LINE, faceH, r, fillStroke(face, c.dark, LINE)) +
    rrect(LINE * 2.5, top + LINE * 1.5, w - LINE * 5, faceH * 0.3, r * 0.6, `fill="#ffffff" fill-opacity="0.35"`)
  );
}

export interface ButtonOptions {
  /** Frames stacked from top to bottom: 1 or 2. */
  states?: 1 | 2;
  radius?: number;
  /** Words drawn on the face, or an extra drawing of its own. */
  label?: string;
  labelSize?: number;
  icon?: (w: number, h: number) => string;
  /** The frame's box (x, y, width, height) inside a larger picture, for a button whose tag stands out of it. */
  face?: [number, number, number, number];
}

export function button(name: string, w: number, h: number, color: string, o: ButtonOptions = {}): PictureData {
  const states = o.states ?? 2;
  const [fx, fy, fw, fh] = o.face ?? [0, 0, w, h];
  const radius = o.radius ?? fh * 0.3;
  let body = "";
  for (let i = 0; i < states; i++) {
    const y0 = i * h;
    const pressed = i === 1;
    let frame = buttonFrame(fw, fh, color, pressed, 0, radius);
    const dy = pressed ? 4 : 0;
    if (o.label) {
      frame += text(o.label, fw / 2, dy + (fh - 8) / 2, {
        size: o.labelSize ?? fh * 0.42,
        fill: INK.white,
        stroke: buttonColor(color).dark,
        strokeWidth: 6,
        maxWidth: fw * 0.8,
      });
    }
    if (o.icon) frame += `<g transform="translate(0,${dy})">${o.icon(fw, fh - 8)}</g>`;
    body += `<g transform="translate(${fx},${y0 + fy})">${frame}</g>`;
  }
  return pic(name, w, h * states, body);
}

export interface GlyphOptions {
  fill: string;
  stroke: string;
  /** Second tone for a top-to-bottom shine; defaults to the fill. */
  fill2?: string;
  strokeWidth?: number;
}

/** A strip of glyphs of equal width, one per character of `sheet`, for the bitmap-font numbers. */
export function glyphStrip(name: string, sheet: string, gw: number, gh: number, o: GlyphOptions): PictureData {
  const sw = o.strokeWidth ?? Math.max(2, Math.round(gh / 9));
  const size = Math.round(gh - sw * 1.6);
  const defs = linearV("g", o.fill, o.fill2 ?? o.fill);
  let body = "";
  [...sheet].forEach((ch, i) => {
    const s = fitSize(ch, size, gw - sw);
    const cx = i * gw + gw / 2;
    const y = gh / 2 + s * 0.36;
    body += `<text x="${cx}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${s}" text-anchor="middle" fill="url(#g)" stroke="${o.stroke}" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke">${escapeXml(ch)}</text>`;
  });
  return pic(name, gw * sheet.length, gh, body, defs);
}

export interface WordOptions {
  fill: string;
  fill2?: string;
  stroke: string;
  size?: number;
  strokeWidth?: number;
  /** A plate behind the words. */
  back?: string;
}

/** Words as a picture, set in the heavy sans and shrunk to fit its width. */
export function words(name: string, s: string, w: number, h: number, o: WordOptions): PictureData {
  const sw = o.strokeWidth ?? Math.max(3, Math.round(h / 10));
  const defs = linearV("w", o.fill, o.fill2 ?? o.fill);
  const size = o.size ?? Math.round(h * 0.72);
  const back = o.back ?? "";
  const lines = s.split("\n");
  const lineH = (h - sw) / lines.length;
  // Every line at the size of the tightest one, so the lines of one caption match.
  const shared = Math.min(...lines.map((line) => fitSize(line, size, w - sw * 2, lineH - 2)));
  const body = lines
    .map((line, i) =>
      text(line, w / 2, sw / 2 + lineH * (i + 0.5), {
        size: shared,
        fill: "url(#w)",
        stroke: o.stroke,
        strokeWidth: sw,
        maxWidth: w - sw * 2,
        // A pixel each side for the anti-aliased rim.
        maxHeight: lineH - 2,
      }),
    )
    .join("");
  return pic(name, w, h, back + body, defs);
}

/** A horizontal bar of one colour with rounded ends; stretches by its 5-pixel ends. */
export function bar(name: string, w: number, h: number, fill: string, stroke: string): PictureData {
  const r = Math.min(h / 2, 8);
  return pic(
    name,
    w,
    h,
    rrect(1, 1, w - 2, h - 2, r, fillStroke(fill, stroke, 2)) +
      rrect(3, 3, w - 6, (h - 6) * 0.4, r * 0.6, `fill="#ffffff" fill-opacity="0.35"`),
  );
}
