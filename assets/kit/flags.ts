// The 28 country flags of the battle, drawn simply in a w x h box with a thin dark outline.
import { poly, starPoints } from "./svg.ts";

/**
 * Given the box size, returns bare SVG markup with the origin at the top left. A drawing may spill
 * slightly past the box, because flag() clips it.
 */
type Draw = (w: number, h: number) => string;

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
/**
 * The colours are fixed when the table is built and the size arrives later. Each stripe is 0.5
 * taller than its share, so the next one overlaps it and no seam shows. With three colours and h =
 * 60 the stripes start at 0, 20 and 40 and are 20.5 tall; the last runs to 60.5 and is cut by the
 * clip.
 */
const hStripes =
  (...colors: string[]): Draw =>
  (w, h) =>
    colors.map((c, i) => rect(0, (i * h) / colors.length, w, h / colors.length + 0.5, c)).join("");
/**
 * The same overlap trick as hStripes, turned sideways: the extra 0.5 goes on the width.
 */
const vStripes =
  (...colors: string[]): Draw =>
  (w, h) =>
    colors.map((c, i) => rect((i * w) / colors.length, 0, w / colors.length + 0.5, h, c)).join("");
/**
 * The inner radius is a fixed 0.42 of the outer one, so stars of different sizes keep the same
 * shape.
 */
const star = (cx: number, cy: number, r: number, fill: string) =>
  poly(starPoints(cx, cy, r, r * 0.42), `fill="${fill}"`);
const disc = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * Both bars are h * 0.22 thick, whatever the width, so the arms match. The level bar is centred
 * (0.39 + 0.11 = 0.5), while the upright one starts at 0.3 of the width, left of the middle.
 */
const nordic =
  (field: string, cross: string): Draw =>
  (w, h) =>
    rect(0, 0, w, h, field) + rect(w * 0.3, 0, h * 0.22, h, cross) + rect(0, h * 0.39, w, h * 0.22, cross);

/**
 * Keys must match the names given to flag() exactly, spaces and capitals included. Within a
 * drawing, later shapes cover earlier ones, so the order of the joined strings matters.
 */
export const FLAGS: Record<string, Draw> = {
  America: (w, h) => {
    let s = "";
    // Draws just the red stripes, on the even thirteenths, and lets the white ground show between
    // them. The last, i = 6, starts at 12h/13, so the flag both begins and ends in red.
    for (let i = 0; i < 7; i++) s += rect(0, (i * 2 * h) / 13, w, h / 13 + 0.3, "#c8102e");
    return (
      rect(0, 0, w, h, "#ffffff") +
      s +
      rect(0, 0, w * 0.42, h * 0.54, "#1f3a93") +
      star(w * 0.21, h * 0.27, h * 0.16, "#ffffff")
    );
  },
  China: (w, h) =>
    rect(0, 0, w, h, "#de2910") +
    star(w * 0.18, h * 0.3, h * 0.2, "#ffde00") +
    star(w * 0.36, h * 0.14, h * 0.06, "#ffde00") +
    star(w * 0.4, h * 0.34, h * 0.06, "#ffde00"),
  // The bars take their thickness from different sides, w * 0.16 and h * 0.24, so they are equal
  // only in a 3:2 box: at 60 x 40 both are 9.6.
  England: (w, h) =>
    rect(0, 0, w, h, "#ffffff") + rect(w * 0.42, 0, w * 0.16, h, "#ce1124") + rect(0, h * 0.38, w, h * 0.24, "#ce1124"),
  French: vStripes("#0055a4", "#ffffff", "#ef4135"),
  Germany: hStripes("#000000", "#dd0000", "#ffce00"),
  Indian: (w, h) =>
    hStripes("#ff9933", "#ffffff", "#138808")(w, h) +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.13}" fill="none" stroke="#000080" stroke-width="1.5"/>`,
  Ireland: vStripes("#169b62", "#ffffff", "#ff883e"),
  // The ground has alpha 00 and so paints nothing; whatever lies behind the picture shows around
  // the pennants.
  Nepal: (w, h) =>
    rect(0, 0, w, h, "#ffffff00") +
    poly(
      [
        [w * 0.12, 0],
        [w * 0.78, h * 0.46],
        [w * 0.4, h * 0.46],
        [w * 0.8, h],
        [w * 0.12, h],
      ],
      `fill="#dc143c" stroke="#003893" stroke-width="2"`,
    ) +
    disc(w * 0.34, h * 0.3, h * 0.08, "#ffffff") +
    disc(w * 0.34, h * 0.74, h * 0.1, "#ffffff"),
  "Puerto Rico": (w, h) => {
    let s = "";
    // Even stripes are red, so five stripes start and end in red. The triangle must be added after
    // them to lie on top.
    for (let i = 0; i < 5; i++) s += rect(0, (i * h) / 5, w, h / 5 + 0.3, i % 2 === 0 ? "#ed0000" : "#ffffff");
    return (
      s +
      poly(
        [
          [0, 0],
          [w * 0.48, h / 2],
          [0, h],
        ],
        `fill="#0050f0"`,
      ) +
      star(w * 0.16, h / 2, h * 0.16, "#ffffff")
    );
  },
  Qatar: (w, h) => {
    const pts: [number, number][] = [
      [0, 0],
      [w * 0.3, 0],
    ];
    // Each pass adds one tooth: its tip at 0.42 of the width, then the notch back at 0.3. With h =
    // 90 the first tip is at y = 5 and its notch at 10, and the ninth notch lands on 90, the
    // bottom edge.
    for (let i = 0; i < 9; i++) {
      pts.push([w * 0.42, ((i + 0.5) * h) / 9], [w * 0.3, ((i + 1) * h) / 9]);
    }
    // Brings the outline back to the left edge, so the polygon closes along it.
    pts.push([0, h]);
    return rect(0, 0, w, h, "#8a1538") + poly(pts, `fill="#ffffff"`);
  },
  Russia: hStripes("#ffffff", "#0039a6", "#d52b1e"),
  "Sri Lanka": (w, h) =>
    rect(0, 0, w, h, "#ffbe29") +
    rect(w * 0.05, h * 0.08, w * 0.12, h * 0.84, "#00534e") +
    rect(w * 0.17, h * 0.08, w * 0.12, h * 0.84, "#eb7400") +
    rect(w * 0.33, h * 0.08, w * 0.62, h * 0.84, "#8d153a"),
  Sweden: nordic("#006aa7", "#fecc00"),
  Taiwan: (w, h) =>
    rect(0, 0, w, h, "#fe0000") + rect(0, 0, w / 2, h / 2, "#000095") + disc(w / 4, h / 4, h * 0.13, "#ffffff"),
  // The centre sits a little below the middle because a five-pointed star reaches its full radius
  // upward but only about 0.81 of it downward. The gaps come out nearly equal: 0.19h above and
  // about 0.195h below.
  Vietnam: (w, h) => rect(0, 0, w, h, "#da251d") + star(w / 2, h * 0.53, h * 0.34, "#ffff00"),
  "United Nations": (w, h) =>
    rect(0, 0, w, h, "#5b92e5") +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.3}" fill="none" stroke="#ffffff" stroke-width="1.6"/>` +
    `<path d="M${w / 2},${h * 0.2} V${h * 0.8} M${w / 2 - h * 0.3},${h / 2} H${w / 2 + h * 0.3}" stroke="#ffffff" stroke-width="1.2"/>`,
  Hungary: hStripes("#ce2939", "#ffffff", "#477050"),
  // The crescent is a white disc partly covered by a smaller one in the stripe's own red, shifted
  // right. The two reds must stay the same, or the covering disc would show.
  Singapore: (w, h) =>
    hStripes("#ef3340", "#ffffff")(w, h) +
    disc(w * 0.2, h * 0.25, h * 0.17, "#ffffff") +
    disc(w * 0.25, h * 0.25, h * 0.15, "#ef3340"),
  Ecuador: (w, h) =>
    rect(0, 0, w, h / 2, "#ffdd00") +
    rect(0, h / 2, w, h / 4, "#034ea2") +
    rect(0, h * 0.75, w, h / 4, "#ed1c24") +
    disc(w / 2, h / 2, h * 0.16, "#7a5c2e"),
  Indonesia: hStripes("#ce1126", "#ffffff"),
  Argentina: (w, h) => hStripes("#74acdf", "#ffffff", "#74acdf")(w, h) + disc(w / 2, h / 2, h * 0.12, "#f6b40e"),
  Brazil: (w, h) =>
    rect(0, 0, w, h, "#009c3b") +
    poly(
      [
        [w / 2, h * 0.1],
        [w * 0.92, h / 2],
        [w / 2, h * 0.9],
        [w * 0.08, h / 2],
      ],
      `fill="#ffdf00"`,
    ) +
    disc(w / 2, h / 2, h * 0.22, "#002776"),
  Poland: hStripes("#ffffff", "#dc143c"),
  Philippines: (w, h) =>
    rect(0, 0, w, h / 2, "#0038a8") +
    rect(0, h / 2, w, h / 2, "#ce1126") +
    poly(
      [
        [0, 0],
        [w * 0.45, h / 2],
        [0, h],
      ],
      `fill="#ffffff"`,
    ) +
    disc(w * 0.15, h / 2, h * 0.1, "#fcd116"),
  Colombia: (w, h) =>
    rect(0, 0, w, h / 2, "#fcd116") + rect(0, h / 2, w, h / 4, "#003893") + rect(0, h * 0.75, w, h / 4, "#ce1126"),
  Mexico: (w, h) => vStripes("#006847", "#ffffff", "#ce1126")(w, h) + disc(w / 2, h / 2, h * 0.14, "#8c5a2b"),
  // Nested bands painted from the outside in: the white one spans h/6 to 5h/6 and the dark one h/3
  // to 2h/3, which leaves stripes in the ratio 1:1:2:1:1.
  Thailand: (w, h) =>
    rect(0, 0, w, h, "#a51931") + rect(0, h / 6, w, (h * 4) / 6, "#f4f5f8") + rect(0, h / 3, w, h / 3, "#2d2a4a"),
  // A crescent made as for Singapore, so the second disc must keep the colour of the field.
  Turkey: (w, h) =>
    rect(0, 0, w, h, "#e30a17") +
    disc(w * 0.36, h / 2, h * 0.26, "#ffffff") +
    disc(w * 0.41, h / 2, h * 0.21, "#e30a17") +
    star(w * 0.6, h / 2, h * 0.13, "#ffffff"),
};

export { COUNTRY_FLAGS as FLAG_ORDER } from "../../src/player/countryFlags.ts";

/** A flag with rounded corners and an outline; Nepal keeps its own shape on a clear field. */
export function flag(name: string, w: number, h: number): string {
  const draw = FLAGS[name];
  // A name with no drawing stops the build of the picture here instead of giving an empty flag.
  if (!draw) throw new Error(`flag: no drawing for "${name}"`);
  const clip = `<clipPath id="c"><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="3"/></clipPath>`;
  // The outline would box in the clear field, so Nepal goes without it and relies on the stroke of
  // its own polygon.
  const frame =
    name === "Nepal"
      ? ""
      : `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="3" fill="none" stroke="#3a2a22" stroke-width="1.5"/>`;
  // The frame stands outside the clipped group. Its stroke is centred on the clip's edge, so
  // inside the group the outer half would be cut away.
  return `<defs>${clip}</defs><g clip-path="url(#c)">${draw(w, h)}</g>${frame}`;
}
