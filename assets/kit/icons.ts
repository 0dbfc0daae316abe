// Bold icons drawn in a square of side s at the origin: coin, cash gem, energy, heart, stars, crown...
import { INK, LINE, shade } from "./palette.ts";
import { circle, fillStroke, poly, starPoints } from "./svg.ts";

export function coin(s: number): string {
  const c = s / 2;
  // A stroke is centred on its path, so half of LINE lies outside r. With s = 64, r is 28 and the
  // rim reaches 30 of the 32 available.
  const r = c - LINE;
  return (
    circle(c, c, r, fillStroke("#ffcf3f", "#b8720e", LINE)) +
    circle(c, c, r * 0.68, fillStroke("#ffe07a", "#d99a1c", LINE * 0.6)) +
    poly(starPoints(c, c + r * 0.03, r * 0.45, r * 0.2), `fill="#e0a020"`) +
    `<path d="M${c - r * 0.55},${c - r * 0.45} a${r * 0.8},${r * 0.8} 0 0 1 ${r * 0.55},${-r * 0.3}" fill="none" stroke="#fff6c8" stroke-width="${LINE * 0.8}" stroke-linecap="round"/>`
  );
}

/** The paid currency: a faceted green gem. */
export function cash(s: number): string {
  const m = LINE;
  const w = s - 2 * m;
  const top = s * 0.22;
  const mid = s * 0.42;
  // Runs clockwise from the upper left corner. The girdle at `mid` spans the full width between
  // the margins and the lower tip lies on the centre line.
  const outline: [number, number][] = [
    [m + w * 0.22, top],
    [m + w * 0.78, top],
    [s - m, mid],
    [s / 2, s - m],
    [m, mid],
  ];
  // The whole gem is painted first in the middle green; the light top and the darker lower facet
  // then cover parts of it, and what stays bare forms the side facets.
  return (
    poly(outline, fillStroke("#43d67c", "#17733d", LINE)) +
    poly(
      [
        [m + w * 0.22, top],
        [m + w * 0.78, top],
        [m + w * 0.66, mid],
        [m + w * 0.34, mid],
      ],
      `fill="#8ff0b2"`,
    ) +
    poly(
      [
        [m + w * 0.34, mid],
        [m + w * 0.66, mid],
        [s / 2, s - m - 2],
      ],
      `fill="#2fbf66"`,
    ) +
    `<path d="M${m + 2},${mid} H${s - m - 2}" stroke="#17733d" stroke-width="${LINE * 0.5}"/>`
  );
}

export function energy(s: number): string {
  // Turns fractions of the side into picture units, so the bolt scales with s while its outline
  // stays LINE wide.
  const p = (x: number, y: number): [number, number] => [x * s, y * s];
  return poly(
    [p(0.58, 0.06), p(0.18, 0.56), p(0.46, 0.56), p(0.38, 0.94), p(0.82, 0.4), p(0.54, 0.4), p(0.66, 0.06)],
    fillStroke("#ffd83a", "#c26a0a", LINE),
  );
}

export function heart(s: number, fill = "#ff5a6e", dark = "#a8203a"): string {
  // The shape is drawn on a 100 x 100 grid and scaled down or up. Dividing LINE by k cancels the
  // scaling for the outline: at s = 50, k is 0.5 and a width of 8 shows as 4. The highlight's
  // width of 6 is not divided, so it scales with the heart and shows as 3.
  const k = s / 100;
  const d = `M50,88 C20,66 6,50 6,32 C6,16 18,8 30,8 C40,8 47,14 50,22 C53,14 60,8 70,8 C82,8 94,16 94,32 C94,50 80,66 50,88 Z`;
  return (
    `<g transform="scale(${k})"><path d="${d}" ${fillStroke(fill, dark, LINE / k)}/>` +
    `<path d="M22,26 Q26,18 34,18" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${6}" stroke-linecap="round"/></g>`
  );
}

export function star(s: number, lit = true): string {
  const c = s / 2;
  const fill = lit ? "#ffd23f" : "#8a8a9a";
  const dark = lit ? "#c47a0c" : "#4e4e5c";
  // The centre is lowered by 6 % to balance the star, which reaches further up than down. At s =
  // 100 it sits at y = 53 with a radius of 46.8, leaving about 6 above and 9 below. An unlit star
  // differs in colours alone.
  return poly(starPoints(c, c * 1.06, c - LINE * 0.8, (c - LINE) * 0.48), fillStroke(fill, dark, LINE * 0.8));
}

/**
 * Points scale with width and height separately, but the balls take their radius from the height
 * alone and so stay round in a stretched crown. They follow the body to cover its tips.
 */
export function crown(w: number, h: number): string {
  const p = (x: number, y: number): [number, number] => [x * w, y * h];
  return (
    poly(
      [p(0.08, 0.3), p(0.3, 0.55), p(0.5, 0.12), p(0.7, 0.55), p(0.92, 0.3), p(0.84, 0.9), p(0.16, 0.9)],
      fillStroke("#ffcf3f", "#b8720e", LINE),
    ) +
    circle(0.5 * w, 0.62 * h, h * 0.09, `fill="#ff5a6e"`) +
    circle(0.08 * w, 0.28 * h, h * 0.07, fillStroke("#ffe07a", "#b8720e", 2)) +
    circle(0.92 * w, 0.28 * h, h * 0.07, fillStroke("#ffe07a", "#b8720e", 2)) +
    circle(0.5 * w, 0.1 * h, h * 0.07, fillStroke("#ffe07a", "#b8720e", 2))
  );
}

export function video(s: number): string {
  return (
    `<rect x="${LINE}" y="${s * 0.2}" width="${s * 0.62}" height="${s * 0.6}" rx="${s * 0.1}" ${fillStroke("#ff6a5a", "#9c2418", LINE)}/>` +
    poly(
      [
        [s * 0.66, s * 0.42],
        [s - LINE, s * 0.24],
        [s - LINE, s * 0.76],
        [s * 0.66, s * 0.58],
      ],
      fillStroke("#ff6a5a", "#9c2418", LINE),
    ) +
    poly(
      [
        [s * 0.26, s * 0.36],
        [s * 0.48, s * 0.5],
        [s * 0.26, s * 0.64],
      ],
      `fill="#ffffff"`,
    )
  );
}

export function share(s: number): string {
  // One radius serves all three dots. They are added after the lines, so they hide the line ends.
  const r = s * 0.13;
  const a: [number, number] = [s * 0.26, s * 0.5];
  const b: [number, number] = [s * 0.72, s * 0.24];
  const c: [number, number] = [s * 0.72, s * 0.76];
  const line = `stroke="${INK.white}" stroke-width="${LINE * 1.3}"`;
  return (
    circle(s / 2, s / 2, s / 2 - LINE / 2, fillStroke("#4fa8f0", "#1f5f9e", LINE)) +
    `<path d="M${a[0]},${a[1]} L${b[0]},${b[1]} M${a[0]},${a[1]} L${c[0]},${c[1]}" ${line}/>` +
    [a, b, c].map(([x, y]) => circle(x, y, r, `fill="${INK.white}"`)).join("")
  );
}

export function cross(s: number, color: string, width: number): string {
  // The strokes run between 0.28 and 0.72 of the side, and the round caps add half of `width`
  // beyond that. With s = 100 and a width of 10 the mark spans 23 to 77.
  const m = s * 0.28;
  return `<path d="M${m},${m} L${s - m},${s - m} M${s - m},${m} L${m},${s - m}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

export function tick(w: number, h: number, color = "#4fd14a", dark = "#1f7a1a"): string {
  // One path is stroked twice, wide and dark, then narrow and bright, which leaves a rim of 0.08
  // of the smaller side. In a 50 x 40 box the strokes are 13.6 and 7.2 wide, so the rim is 3.2.
  const d = `M${w * 0.12},${h * 0.55} L${w * 0.4},${h * 0.85} L${w * 0.9},${h * 0.18}`;
  return (
    `<path d="${d}" fill="none" stroke="${dark}" stroke-width="${Math.min(w, h) * 0.34}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${Math.min(w, h) * 0.18}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A medal for places 1 to 3: ribbon and disc with the place number. */
export function medal(w: number, h: number, place: number): string {
  const tones = ["#ffcf3f", "#d6dde6", "#e09a5a"];
  // A place outside 1 to 3 falls back to gold but is still printed as given.
  const face = tones[place - 1] ?? "#ffcf3f";
  const dark = shade(face, -0.45);
  // The disc is limited by the width or by 72 % of the height, whichever is smaller, which leaves
  // room for the ribbon. For 60 x 100, r is 26 and cy is 70, so the rim ends at 98.
  const r = Math.min(w, h * 0.72) / 2 - LINE;
  const cy = h - r - LINE;
  // Both ribbon halves end at the disc's centre, so the disc must come after them to hide the
  // ends. The number's y is a baseline, hence the shift of r * 0.42 to bring the digit to the
  // middle.
  return (
    poly(
      [
        [w * 0.2, 0],
        [w * 0.44, 0],
        [w * 0.56, cy],
        [w * 0.34, cy],
      ],
      fillStroke("#e6474f", "#8c1f26", LINE * 0.7),
    ) +
    poly(
      [
        [w * 0.56, 0],
        [w * 0.8, 0],
        [w * 0.66, cy],
        [w * 0.44, cy],
      ],
      fillStroke("#3f8fe0", "#1d4f8c", LINE * 0.7),
    ) +
    circle(w / 2, cy, r, fillStroke(face, dark, LINE)) +
    circle(w / 2, cy, r * 0.7, `fill="none" stroke="${shade(face, 0.4)}" stroke-width="${LINE * 0.6}"`) +
    `<text x="${w / 2}" y="${cy + r * 0.42}" font-family="DejaVu Sans" font-weight="bold" font-size="${r * 1.15}" text-anchor="middle" fill="${dark}">${place}</text>`
  );
}
