// Player heads (skins): a round character in its own colour with one of several hats or ears.
import { LINE, pick, shade } from "./palette.ts";
import { circle, fillStroke, poly, starPoints } from "./svg.ts";

/**
 * Equal to the length of BODY, so each skin has its own colour. If this grew alone, pick() would
 * start the colours again from the first.
 */
export const SKIN_COUNT = 20;

/**
 * The position is the skin's identity: id 1 takes the first colour. Reordering the list recolours
 * existing skins.
 */
const BODY = [
  "#ffcf3f",
  "#ff7a8a",
  "#4fa8f0",
  "#6cd35a",
  "#a67ce8",
  "#ff9f43",
  "#3fd0d4",
  "#f5f5f5",
  "#8d6e63",
  "#ff6fb5",
  "#9ccc65",
  "#5c6bc0",
  "#ffab91",
  "#26a69a",
  "#ef5350",
  "#ffd54f",
  "#7e57c2",
  "#90a4ae",
  "#66bb6a",
  "#29b6f6",
];

/**
 * Takes the side of the box, the body colour and its dark outline tone; a leading underscore marks
 * an argument the entry does not use.
 */
type Extra = (s: number, c: string, d: string) => string;

/**
 * Ten extras serve twenty skins, so ids 1 and 11 share one and differ in colour. Positions matter:
 * head() draws entries 2 and 4 behind the body by their index, so inserting an entry before them
 * means changing those numbers too.
 */
const EXTRAS: Extra[] = [
  () => "",
  (s, _c, d) =>
    poly(
      [
        [s * 0.3, s * 0.2],
        [s * 0.5, s * 0.02],
        [s * 0.7, s * 0.2],
      ],
      fillStroke("#ff5a6e", d, LINE * 0.7),
    ),
  (s, c, d) =>
    circle(s * 0.24, s * 0.2, s * 0.12, fillStroke(c, d, LINE * 0.7)) +
    circle(s * 0.76, s * 0.2, s * 0.12, fillStroke(c, d, LINE * 0.7)),
  (s, _c, d) =>
    `<path d="M${s * 0.5},${s * 0.16} Q${s * 0.56},${s * 0.02} ${s * 0.66},${s * 0.05}" fill="none" stroke="${d}" stroke-width="${LINE * 0.7}" stroke-linecap="round"/>` +
    circle(s * 0.67, s * 0.05, s * 0.045, `fill="#ffcf3f"`),
  (s, _c, d) =>
    poly(
      [
        [s * 0.22, s * 0.26],
        [s * 0.16, s * 0.02],
        [s * 0.38, s * 0.17],
      ],
      fillStroke("#ffffff", d, LINE * 0.7),
    ) +
    poly(
      [
        [s * 0.78, s * 0.26],
        [s * 0.84, s * 0.02],
        [s * 0.62, s * 0.17],
      ],
      fillStroke("#ffffff", d, LINE * 0.7),
    ),
  (s) =>
    `<ellipse cx="${s * 0.5}" cy="${s * 0.17}" rx="${s * 0.3}" ry="${s * 0.08}" fill="#3a3a48"/>` +
    `<rect x="${s * 0.34}" y="${s * 0.01}" width="${s * 0.32}" height="${s * 0.17}" rx="3" fill="#3a3a48"/>`,
  (s) =>
    `<path d="M${s * 0.3},${s * 0.46} H${s * 0.7}" stroke="#222" stroke-width="${s * 0.05}"/>` +
    `<rect x="${s * 0.26}" y="${s * 0.4}" width="${s * 0.2}" height="${s * 0.13}" rx="3" fill="#222"/>` +
    `<rect x="${s * 0.54}" y="${s * 0.4}" width="${s * 0.2}" height="${s * 0.13}" rx="3" fill="#222"/>`,
  (s) => poly(starPoints(s * 0.5, s * 0.12, s * 0.13, s * 0.06), fillStroke("#ffd23f", "#b8720e", LINE * 0.6)),
  (s) =>
    `<path d="M${s * 0.18},${s * 0.3} Q${s * 0.5},${s * -0.05} ${s * 0.82},${s * 0.3} Z" fill="#e53935"/>` +
    circle(s * 0.5, s * 0.07, s * 0.05, `fill="#ffffff"`),
  (s, _c, d) =>
    `<path d="M${s * 0.3},${s * 0.72} Q${s * 0.5},${s * 0.95} ${s * 0.7},${s * 0.72}" fill="#ff8a80" stroke="${d}" stroke-width="${LINE * 0.5}"/>`,
];

/**
 * Only the parity of `mood` counts: even gives a curved line for a smile, odd a filled open mouth.
 */
function face(s: number, mood: number): string {
  // The pupil is shifted by the same small step in both eyes, right and down, so they look the
  // same way.
  const eye = (x: number) =>
    circle(x, s * 0.5, s * 0.085, `fill="#ffffff" stroke="#2b2b36" stroke-width="${s * 0.02}"`) +
    circle(x + s * 0.015, s * 0.51, s * 0.045, `fill="#2b2b36"`);
  const mouth =
    mood % 2 === 0
      ? `<path d="M${s * 0.4},${s * 0.66} Q${s * 0.5},${s * 0.74} ${s * 0.6},${s * 0.66}" fill="none" stroke="#2b2b36" stroke-width="${s * 0.035}" stroke-linecap="round"/>`
      : `<path d="M${s * 0.42},${s * 0.65} Q${s * 0.5},${s * 0.77} ${s * 0.58},${s * 0.65} Z" fill="#7a2230"/>`;
  const blush =
    circle(s * 0.26, s * 0.63, s * 0.05, `fill="#ff6f6f" fill-opacity="0.45"`) +
    circle(s * 0.74, s * 0.63, s * 0.05, `fill="#ff6f6f" fill-opacity="0.45"`);
  return eye(s * 0.38) + eye(s * 0.62) + mouth + blush;
}

/** Head of skin `id` (1-based) in an s x s box; ids beyond the list wrap around. */
export function head(id: number, s: number): string {
  // The remainder keeps the sign of its left side in JavaScript, hence the second step. Id 1 gives
  // 0, 21 gives 0 again, and 0 gives -1, then 19.
  const i = (((id - 1) % SKIN_COUNT) + SKIN_COUNT) % SKIN_COUNT;
  const c = pick(BODY, i);
  // The outline is the body colour taken 45 % toward black: "#ffcf3f" becomes "#8c7223".
  const d = shade(c, -0.45);
  const extra = pick(EXTRAS, i);
  // The two pairs of ears go under the body, whose ellipse then hides where they join. This
  // applies to ids 3, 5, 13 and 15.
  const behind = i % EXTRAS.length === 2 || i % EXTRAS.length === 4 ? extra(s, c, d) : "";
  // Everything else is painted last, over the face, which the glasses need in order to cover the
  // eyes. A filled `behind` empties this, so no extra is drawn twice.
  const front = behind ? "" : extra(s, c, d);
  return (
    behind +
    `<ellipse cx="${s / 2}" cy="${s * 0.56}" rx="${s * 0.4}" ry="${s * 0.38}" ${fillStroke(c, d, Math.max(2, s * 0.06))}/>` +
    `<ellipse cx="${s * 0.36}" cy="${s * 0.32}" rx="${s * 0.12}" ry="${s * 0.06}" fill="#ffffff" fill-opacity="0.45"/>` +
    face(s, i) +
    front
  );
}

/** The carousel's random choice: a grey head with a question mark. */
export function randomHead(s: number): string {
  // Repeats the body ellipse of head() with the same proportions, so both line up in a row. Below
  // s of about 33 the outline stops thinning and stays 2 wide.
  return (
    `<ellipse cx="${s / 2}" cy="${s * 0.56}" rx="${s * 0.4}" ry="${s * 0.38}" ${fillStroke("#b0bec5", "#546e7a", Math.max(2, s * 0.06))}/>` +
    `<text x="${s / 2}" y="${s * 0.74}" font-family="DejaVu Sans" font-weight="bold" font-size="${s * 0.5}" text-anchor="middle" fill="#ffffff" stroke="#546e7a" stroke-width="${s * 0.04}" paint-order="stroke">?</text>`
  );
}
