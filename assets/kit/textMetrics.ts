// Sizes of bold text in ems, for fitting words into their pictures before they are rasterised.
// Latin is DejaVu Sans Bold (advances read off the font), CJK WenQuanYi Zen Hei (every glyph one em).

const ASCII_FROM = 32;
// Advance widths of characters 32 to 126, in thousandths of an em.
const ASCII_ADVANCE = [
  348, 456, 521, 838, 696, 1002, 872, 306, 457, 457, 523, 838, 380, 415, 380, 365, 696, 696, 696, 696, 696, 696, 696,
  696, 696, 696, 400, 400, 838, 838, 838, 580, 1000, 774, 762, 734, 830, 683, 683, 821, 837, 372, 372, 775, 637, 995,
  837, 850, 733, 850, 770, 720, 682, 812, 774, 1103, 771, 724, 725, 457, 365, 457, 838, 500, 500, 675, 716, 593, 716,
  678, 435, 716, 712, 343, 343, 665, 343, 1042, 712, 687, 716, 716, 493, 595, 478, 712, 712, 652, 924, 645, 652, 582,
  712, 365, 712, 838,
];

const DOT_BELOW = 0x0323;
const HORN = 0x031b;
const isCjk = (c: number) => c >= 0x2e80;
const isMark = (c: number) => c >= 0x0300 && c <= 0x036f;

/** Advance width of one line in ems; accented letters take their base letter's width. */
export function textEms(s: string): number {
  let w = 0;
  for (const ch of s.normalize("NFD")) {
    const c = ch.codePointAt(0) ?? 0;
    if (isMark(c)) continue;
    if (isCjk(c)) w += 1;
    else w += (ASCII_ADVANCE[c - ASCII_FROM] ?? 750) / 1000;
  }
  return w;
}

export interface InkData {
  /** Highest ink above the baseline, in ems. */
  up: number;
  /** Lowest ink below the baseline, in ems. */
  down: number;
}

/** How far one line's ink reaches above and below its baseline, so that stacked accents are not cut off. */
export function textInk(s: string): InkData {
  const ink: InkData = { up: 0, down: 0.02 };
  for (const ch of s) {
    const [base, ...marks] = [...ch.normalize("NFD")].map((m) => m.codePointAt(0) ?? 0);
    const above = marks.some((m) => m !== DOT_BELOW && m !== HORN);
    const one = charInk(base ?? 0, above, marks.includes(DOT_BELOW));
    ink.up = Math.max(ink.up, one.up);
    ink.down = Math.max(ink.down, one.down);
  }
  return ink;
}

function charInk(c: number, accentAbove: boolean, dotBelow: boolean): InkData {
  if (isCjk(c)) return { up: 0.9, down: 0.15 };
  const ch = String.fromCodePoint(c);
  if (/\s/.test(ch)) return { up: 0, down: 0 };
  const upper = ch !== ch.toLowerCase() || /[0-9]/.test(ch);
  const lower = ch !== ch.toUpperCase();
  let up = 0.76;
  if (upper && accentAbove) up = 1.1;
  else if (lower) up = accentAbove ? 0.92 : /[bdfhijklt]/.test(ch) ? 0.78 : 0.61;
  let down = 0.02;
  if (dotBelow || /[gjpqy]/.test(ch)) down = 0.22;
  else if (/[(),;[\]{}]/.test(ch)) down = 0.14;
  return { up, down };
}
