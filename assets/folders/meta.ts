// Pictures of the meta screens (shops, settings, grade ladder, friends rank, gift codes), drawn at the sizes
// those screens show them.
import payConfig from "../../config/pay_config.json";
import type { AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import * as icon from "../kit/icons.ts";
import { INK, LINE, shade } from "../kit/palette.ts";
import { circle, doc, fillStroke, hexPoints, linearV, poly, rrect, starPoints, text } from "../kit/svg.ts";
import { pic, plate } from "../kit/widgets.ts";
import { LOCALES, type Locale } from "../kit/words.ts";

/** The ladder's stations (top-left of each 125 px button), Bronze at the foot to Legend at the top. */
const STATIONS: [number, number][] = [
  [277, 1200],
  [387, 991],
  [276, 924],
  [367, 715],
  [226, 658],
  [309, 493],
  [173, 379],
  [248, 181],
];

/**
 * The order in each pair matters: switchPicture unpacks it as the lit word first, then the unlit
 * one.
 */
const ON_OFF: Record<Locale, [string, string]> = { en: ["ON", "OFF"], vi: ["BẬT", "TẮT"], zh_CN: ["开", "关"] };

/** A pile of diamonds that grows with `n` (1 to 4 stones). */
function cashPile(s: number, n: number): string {
  // A single stone takes 0.8 of the side with a 0.1 margin around it; in a pile each stone is half
  // the side. For s = 72 that is 57.6 against 36.
  const k = n === 1 ? s * 0.8 : s * 0.5;
  const places: [number, number][] =
    n === 1
      ? [[s * 0.1, s * 0.1]]
      : [
          [s * 0.25, s * 0.42],
          [s * 0.02, s * 0.42],
          [s * 0.48, s * 0.42],
          [s * 0.25, s * 0.05],
        ];
  // Later SVG shapes cover earlier ones, so reversing puts the first place on top. With four
  // stones, the raised one at the back is drawn first and the middle front one last. An n above 4
  // still gives four stones.
  return places
    .slice(0, n)
    .reverse()
    .map(([x, y]) => `<g transform="translate(${x},${y})">${icon.cash(k)}</g>`)
    .join("");
}

function energyPile(s: number, n: number): string {
  // One bolt is 0.7 of the side and centred: for s = 120 it is 84 wide and starts at 18. Any n
  // other than 1 or 2 gets the three-bolt layout.
  const bolt = s * (n === 1 ? 0.7 : 0.5);
  const at: [number, number][] =
    n === 1
      ? [[(s - bolt) / 2, (s - bolt) / 2]]
      : n === 2
        ? [
            [s * 0.08, s * 0.3],
            [s * 0.42, s * 0.18],
          ]
        : [
            [s * 0.05, s * 0.4],
            [s * 0.45, s * 0.4],
            [s * 0.25, s * 0.05],
          ];
  // The pale disc has to come first, or it would wash over the bolts. The bolts follow in listed
  // order, so in the group of three the upper one overlaps the lower two.
  return (
    circle(s / 2, s / 2, s * 0.46, `fill="#fff3b0" fill-opacity="0.55"`) +
    at.map(([x, y]) => `<g transform="translate(${x},${y})">${icon.energy(bolt)}</g>`).join("")
  );
}

function badge(name: string, w: number, h: number, label: string): PictureData {
  // The corner radius of nearly half the height makes a pill. The label may take up to w - 12, so
  // on a 72-wide badge "+10" has 60 px to fit in.
  return pic(
    name,
    w,
    h,
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, h / 2 - 2, fillStroke("#ff7a45", "#a8321a", LINE)) +
      text(label, w / 2, h / 2, {
        size: h * 0.62,
        fill: "#ffffff",
        stroke: "#a8321a",
        strokeWidth: 4,
        maxWidth: w - 12,
      }),
  );
}

function shopPictures(): PictureData[] {
  // The ids become part of the file names, and each position in the config sets the pile size: the
  // first product shows one stone, the fourth and later ones four. Reordering pay_config.json
  // therefore changes the piles, so keep it from small packages to big ones.
  const ids = payConfig.map((p) => String(p.android));
  return [
    pic(
      "item_bg.png",
      90,
      90,
      plate(90, 90, { fill: "#fff8e8", stroke: "#c9955e", radius: 18, inner: "#ffe8c2", inset: 10 }),
    ),
    pic(
      "item_bg1.png",
      206,
      230,
      plate(206, 230, { fill: "#fff6e2", stroke: "#c9955e", radius: 24, band: 40, bandColor: "#f7d9a6" }),
    ),
    pic("cash1.png", 72, 72, cashPile(72, 1)),
    pic("cash_default.png", 72, 72, cashPile(72, 2)),
    // A product's picture is "cash" followed by its id; bigger packages show bigger piles.
    ...ids.map((id, i) => pic(`cash${id}.png`, 72, 72, cashPile(72, Math.min(4, i + 1)))),
    pic("energy1.png", 120, 120, energyPile(120, 1)),
    pic("energy2.png", 120, 120, energyPile(120, 2)),
    pic("energy3.png", 120, 120, energyPile(120, 3)),
    badge("plus1.png", 72, 44, "+1"),
    badge("plus5.png", 72, 44, "+5"),
    badge("plus10.png", 72, 44, "+10"),
  ];
}

function cdkeyPictures(): PictureData[] {
  // The six dots run from x = 40 to 190 in steps of 30, so their middle is 115, half of the 230
  // width; y = 31.5 is half of 63. Change these together with the picture size.
  const maskBody =
    rrect(LINE / 2, LINE / 2, 230 - LINE, 63 - LINE, 14, fillStroke("#8f6bd6", "#4d3391", LINE)) +
    [0, 1, 2, 3, 4, 5].map((i) => circle(40 + i * 30, 31.5, 5, `fill="#ffffff" fill-opacity="0.7"`)).join("");
  return [
    pic(
      "input_item.png",
      220,
      45,
      rrect(LINE / 2, LINE / 2, 220 - LINE, 45 - LINE, 14, fillStroke("#3b86c6", "#1d4f80", LINE)),
    ),
    pic("item_mask.png", 230, 63, maskBody),
  ];
}

function stationPlate(name: string, w: number, h: number, left: boolean): PictureData {
  // The small gold triangle sits on the side opposite to the plate's own: a left plate carries it
  // at its right edge pointing right, a right plate mirrors that.
  const tip = left ? w - 6 : 6;
  const body =
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, 20, `${fillStroke("#3a2a6e", "#ffd75e", LINE)} fill-opacity="0.82"`) +
    poly(
      [
        [tip, h / 2 - 12],
        [tip + (left ? 10 : -10), h / 2],
        [tip, h / 2 + 12],
      ],
      `fill="#ffd75e"`,
    );
  return pic(name, w, h, body);
}

function gradePictures(): PictureData[] {
  // The disc is filled through url(#glow), so this body only works when glowDefs is passed to pic
  // along with it, as light.png does.
  const glow = (s: number, color: string) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 2}" fill="url(#glow)"/>` +
    poly(
      hexPoints(s / 2, s / 2, s * 0.7, s * 0.7),
      `fill="none" stroke="${color}" stroke-width="4" stroke-opacity="0.8"`,
    );
  const glowDefs = `<radialGradient id="glow"><stop offset="0" stop-color="#fff7c2" stop-opacity="0.95"/><stop offset="0.55" stop-color="#ffd75e" stop-opacity="0.45"/><stop offset="1" stop-color="#ffd75e" stop-opacity="0"/></radialGradient>`;
  // Draws one frame of the close button, a disc with an arrow pointing left, shifted down by y0.
  // The 96 by 192 picture stacks two of them, the normal one at 0 and the darker one at 96.
  const closeBody = (y0: number, dark: boolean) =>
    circle(48, y0 + 48, 44, fillStroke(dark ? "#3f6fb0" : "#4fa8f0", "#1f5f9e", LINE)) +
    poly(
      [
        [30, y0 + 48],
        [54, y0 + 26],
        [54, y0 + 40],
        [70, y0 + 40],
        [70, y0 + 56],
        [54, y0 + 56],
        [54, y0 + 70],
      ],
      `fill="#ffffff"`,
    );
  const frame = (w: number, h: number, fill: string) =>
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, 10, fillStroke(fill, "#ffd75e", LINE));
  return [
    pic("light.png", 125, 125, glow(125, "#ffe27a"), glowDefs),
    pic(
      "light_me.png",
      221,
      222,
      poly(
        [
          [80, 0],
          [141, 0],
          [200, 222],
          [21, 222],
        ],
        `fill="url(#beam)"`,
      ),
      `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7c2" stop-opacity="0"/><stop offset="1" stop-color="#fff7c2" stop-opacity="0.55"/></linearGradient>`,
    ),
    pic("avatar.png", 84, 84, circle(42, 42, 38, `fill="none" stroke="#ffd75e" stroke-width="6"`)),
    pic(
      "name_bg.png",
      122,
      30,
      rrect(1, 1, 120, 28, 14, `fill="#3a2a6e" fill-opacity="0.85" stroke="#ffd75e" stroke-width="2"`),
    ),
    stationPlate("each_grade_bg_left.png", 176, 104, true),
    stationPlate("each_grade_bg_right.png", 176, 104, false),
    pic("month.png", 170, 52, rrect(2, 2, 166, 48, 16, fillStroke("#e0564a", "#7a1f1a", LINE))),
    pic("border_1.png", 36, 42, frame(36, 42, "#2a1f52")),
    pic("border_2.png", 84, 42, frame(84, 42, "#2a1f52")),
    pic("border_3.png", 181, 45, frame(181, 45, "#2a1f52")),
    pic("btn_close.png", 96, 192, closeBody(0, false) + closeBody(96, true)),
  ];
}

function switchPicture(kind: "music" | "sound", loc: Locale): PictureData {
  // These are the sizes of one frame; the finished picture is twice as high, 190 by 128, with the
  // second frame starting at y = 64.
  const w = 190;
  const h = 64;
  const [on, off] = ON_OFF[loc];
  const frame = (y0: number, lit: boolean) => {
    const face = lit ? "#6cd35a" : "#c4c4c4";
    const dark = lit ? "#2f8a26" : "#7a7a7a";
    // Knob and word swap sides. When lit, the knob is at x = 156 and the word is centred at 71;
    // when unlit they are at 34 and 123. The word's maxWidth of 106 keeps long translations off
    // the knob.
    const knobX = lit ? w - 34 : 34;
    return (
      rrect(LINE / 2, y0 + LINE / 2, w - LINE, h - LINE, h / 2 - 2, fillStroke(face, dark, LINE)) +
      text(lit ? on : off, lit ? (w - 60) / 2 + 6 : w / 2 + 28, y0 + h / 2, {
        size: 30,
        fill: "#ffffff",
        stroke: dark,
        strokeWidth: 4,
        maxWidth: w - 84,
      }) +
      circle(knobX, y0 + h / 2, h / 2 - 8, fillStroke("#ffffff", dark, 3))
    );
  };
  // Top frame: the switch on; the selected (lower) frame: off. The words beside it name the switch.
  return pic(`${kind}.png`, w, h * 2, frame(0, true) + frame(h, false));
}

/** The ladder's background: a night sky with a road of hexagon stones from station to station. */
function ladderBackground(): SingleImageData {
  const w = 640;
  const h = 1513;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // The stars are scattered by multiplying and wrapping, not by random numbers, so each run draws
  // the same sky. Star 5, for example, lands at x = 685 % 640 = 45 and y = 1055. Opacity goes from
  // 0.3 to 0.78.
  for (let i = 0; i < 70; i++) {
    const x = (i * 137) % w;
    const y = (i * 211) % h;
    body += poly(starPoints(x, y, 3 + (i % 3), 1.4), `fill="#ffffff" fill-opacity="${0.3 + (i % 5) * 0.12}"`);
  }
  // STATIONS holds top-left corners, while the road has to run through the middles, hence half of
  // the 125 px button.
  const centres = STATIONS.map(([x, y]) => [x + 62.5, y + 62.5] as const);
  let road = "";
  // Each stretch is a curve from the station below, bowing right for odd i and left for even i,
  // which makes the road wind. The first goes from 339.5,1262.5 to 449.5,1053.5 with its control
  // point at 514.5,1158. Starting at 1 keeps centres[i - 1] within the array.
  for (let i = 1; i < centres.length; i++) {
    const [x0, y0] = centres[i - 1]!;
    const [x1, y1] = centres[i]!;
    road += `M${x0},${y0} Q${(x0 + x1) / 2 + (i % 2 ? 120 : -120)},${(y0 + y1) / 2} ${x1},${y1} `;
  }
  // The same path is stroked twice, and the wide dark roadbed must come before the thin gold dots,
  // or it would hide them.
  body += `<path d="${road}" fill="none" stroke="#2a1f52" stroke-width="34" stroke-linecap="round"/>`;
  body += `<path d="${road}" fill="none" stroke="#ffd75e" stroke-width="6" stroke-dasharray="2 18" stroke-linecap="round"/>`;
  // Carries the road from the lowest station straight down to the bottom edge. This relies on
  // Bronze staying first in STATIONS.
  const [fx, fy] = centres[0]!;
  body += `<path d="M${fx},${fy} L${fx},${h}" fill="none" stroke="#2a1f52" stroke-width="34"/>`;
  // Drawn last so that the ground covers the foot of the road. It is wider than the 640 px
  // picture, so its side corners fall outside.
  body += poly(hexPoints(w / 2, h - 20, 760, 120), `fill="${shade("#14304f", -0.2)}"`);
  const defs = linearV("sky", "#1a1240", "#3a5a8e");
  return { path: "grade/grade/bg.jpg", width: w, height: h, svg: doc(w, h, body, defs) };
}

export function metaAtlases(): AtlasSourceData[] {
  return [
    { folder: "shop", pictures: shopPictures() },
    { folder: "cdkey", pictures: cdkeyPictures() },
    { folder: "grade/grade", pictures: gradePictures() },
    {
      folder: "main_rank",
      pictures: [pic("rank_iconframe.png", 88, 88, circle(44, 44, 40, fillStroke("#ffe8c2", INK.brownLight, 6)))],
    },
    ...LOCALES.map((loc) => ({
      folder: `setting_menu/${loc}`,
      pictures: [switchPicture("music", loc), switchPicture("sound", loc)],
    })),
  ];
}

export function metaSingles(): SingleImageData[] {
  return [ladderBackground()];
}
