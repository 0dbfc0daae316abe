// The main menu's pictures, each drawn at the size the menu shows it: plates, counters' digits, corner and
// mode buttons, the carousel's podium and arrows, the upgrade icons and tabs, and the two backgrounds.
import type { AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import * as icon from "../kit/icons.ts";
import { buttonColor, INK, LINE, PLAYER_COLORS, shade } from "../kit/palette.ts";
import { circle, doc, fillStroke, hexPoints, linearV, poly, rrect, starPoints } from "../kit/svg.ts";
import { button, glyphStrip, pic, plate } from "../kit/widgets.ts";
import { LOCALES, type Locale } from "../kit/words.ts";

/**
 * The nested Record makes the compiler demand a word for each locale, so a new locale doesn't
 * compile until its three labels are added. The keys match the picture names in modeButtons
 * without their ending.
 */
const MODE_WORDS: Record<"btn_classic" | "btn_chapter" | "btn_infinite", Record<Locale, string>> = {
  btn_classic: { en: "CLASSIC", vi: "CỔ ĐIỂN", zh_CN: "经典模式" },
  btn_chapter: { en: "CHAPTERS", vi: "CHƯƠNG", zh_CN: "闯关模式" },
  btn_infinite: { en: "ENDLESS", vi: "VÔ TẬN", zh_CN: "无尽模式" },
};

/**
 * The radius is left out because it depends on the height; darkPlate adds it to a copy.
 */
const DARK_PLATE = { fill: "#1d3557", stroke: "#0e1d33", alpha: 0.55 };

/** A dark see-through plate that stretches by its rounded ends. */
function darkPlate(name: string, w: number, h: number, radius = h / 2 - LINE): PictureData {
  return pic(name, w, h, plate(w, h, { ...DARK_PLATE, radius }));
}

/** A round button face of one colour with an icon drawn over it. */
function roundButton(name: string, s: number, color: string, art: (s: number) => string): PictureData {
  const c = buttonColor(color);
  // A small button keeps a thin rim, or the rim would eat its face and its sign.
  const line = s < 40 ? LINE / 2 : LINE;
  // The outline is centred on this radius, so half of it lies outside and half a line width stays
  // free at the edge. For the 28 px add button the thin line gives 14 - LINE / 2.
  const r = s / 2 - line;
  // The layers are a dark disc 3 px lower that shows as the button's thickness, the face, a pale
  // gloss in the upper part, and the icon last so that the gloss doesn't dull it.
  const body =
    circle(s / 2, s / 2 + 3, r, fillStroke(c.dark, c.dark, line)) +
    circle(s / 2, s / 2, r, fillStroke(c.face, c.dark, line)) +
    `<ellipse cx="${s / 2}" cy="${s * 0.3}" rx="${r * 0.6}" ry="${r * 0.25}" fill="#ffffff" fill-opacity="0.35"/>` +
    art(s);
  return pic(name, s, s, body);
}

/** A square button with rounded corners and an icon, for the corner doors. */
function squareButton(name: string, w: number, h: number, color: string, art: (w: number, h: number) => string) {
  const c = buttonColor(color);
  const r = Math.min(w, h) * 0.24;
  // The dark base has the size of the face but sits 5 px lower, and both heights give up these 5
  // px so that the base's outline ends exactly at the picture's bottom. The icon gets h - 5, the
  // height of the face, to be laid out on the face alone: 73 x 76 becomes 73 x 71.
  const body =
    rrect(LINE / 2, LINE / 2 + 5, w - LINE, h - LINE - 5, r, fillStroke(c.dark, c.dark, LINE)) +
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE - 5, r, fillStroke(c.face, c.dark, LINE)) +
    rrect(LINE * 2.5, LINE * 2, w - LINE * 5, (h - 5) * 0.28, r * 0.6, `fill="#ffffff" fill-opacity="0.3"`) +
    art(w, h - 5);
  return pic(name, w, h, body);
}

/**
 * The body is scaled first and moved afterwards, so x and y are in the surrounding picture's
 * pixels and aren't affected by scale.
 */
const at = (x: number, y: number, body: string, scale = 1) =>
  `<g transform="translate(${x},${y}) scale(${scale})">${body}</g>`;

// Bold bars with a thin outline drawn under both, so the sign stays one white cross, readable at 28 px.
function plus(s: number, color = "#ffffff", dark = "#2f8a26"): string {
  // At s = 28 the bars are about 6.7 thick and 17.4 long, starting 5.3 from the edge. Half of the
  // 3 px dark stroke lies outside the bars, which leaves a rim of 1.5 px around the white.
  const t = s * 0.24;
  const l = s * 0.62;
  const o = (s - l) / 2;
  const bars = (look: string) => rrect(o, (s - t) / 2, l, t, t / 4, look) + rrect((s - t) / 2, o, t, l, t / 4, look);
  return bars(fillStroke(dark, dark, 3)) + bars(`fill="${color}"`);
}

function chevron(w: number, h: number, left: boolean): string {
  // The shape is described once, pointing right, in fractions of the size. The left version
  // mirrors x to 1 - x, so in a 44 px picture the tip moves from 35.2 to 8.8 and the two arrows
  // stay exact mirror images.
  const right: [number, number][] = [
    [0.28, 0.1],
    [0.8, 0.5],
    [0.28, 0.9],
    [0.14, 0.76],
    [0.52, 0.5],
    [0.14, 0.24],
  ];
  const pts = right.map(([x, y]): [number, number] => [(left ? 1 - x : x) * w, y * h]);
  return poly(pts, fillStroke("#ffe27a", INK.brown, LINE));
}

/**
 * The shackle is painted first so that the body covers the ends of its legs. Its arc has a 0.48 w
 * chord and a 0.24 w radius, a half circle. At 40 x 48 the arc peaks at y 3.84 and half of the 5.6
 * stroke reaches up to about 1, so w and h can't be changed independently without checking that it
 * still fits.
 */
function padlock(w: number, h: number): string {
  const bodyTop = h * 0.42;
  return (
    `<path d="M${w * 0.26},${bodyTop} V${h * 0.28} a${w * 0.24},${w * 0.24} 0 0 1 ${w * 0.48},0 V${bodyTop}" fill="none" stroke="#7a7a7a" stroke-width="${w * 0.14}" stroke-linecap="round"/>` +
    rrect(
      LINE / 2 + 1,
      bodyTop,
      w - LINE - 2,
      h - bodyTop - LINE / 2,
      w * 0.16,
      fillStroke("#ffc93c", "#c07a12", LINE),
    ) +
    circle(w / 2, bodyTop + (h - bodyTop) * 0.42, w * 0.1, `fill="${INK.brown}"`) +
    rrect(w / 2 - w * 0.05, bodyTop + (h - bodyTop) * 0.45, w * 0.1, (h - bodyTop) * 0.3, 2, `fill="${INK.brown}"`)
  );
}

/**
 * The handles come before the cup. Their lower ends reach 0.30 w and 0.70 w, just inside the cup's
 * sides at 0.28 w and 0.72 w, so the cup hides where they join. The bowl is a half circle: 0.44 w
 * across with a radius of 0.22 w.
 */
function trophy(w: number, h: number): string {
  const cx = w / 2;
  const cup = `M${w * 0.28},${h * 0.2} H${w * 0.72} V${h * 0.42} a${w * 0.22},${w * 0.22} 0 0 1 ${-w * 0.44},0 Z`;
  return (
    `<path d="M${w * 0.28},${h * 0.26} h${-w * 0.12} a${w * 0.1},${w * 0.1} 0 0 0 ${w * 0.14},${h * 0.2}" fill="none" stroke="#c07a12" stroke-width="${LINE}"/>` +
    `<path d="M${w * 0.72},${h * 0.26} h${w * 0.12} a${w * 0.1},${w * 0.1} 0 0 1 ${-w * 0.14},${h * 0.2}" fill="none" stroke="#c07a12" stroke-width="${LINE}"/>` +
    `<path d="${cup}" ${fillStroke("#ffd23f", "#c07a12", LINE)}/>` +
    rrect(cx - w * 0.05, h * 0.6, w * 0.1, h * 0.12, 2, fillStroke("#ffd23f", "#c07a12", LINE * 0.6)) +
    rrect(w * 0.32, h * 0.7, w * 0.36, h * 0.1, 3, fillStroke("#ffd23f", "#c07a12", LINE * 0.75)) +
    poly(starPoints(cx, h * 0.34, w * 0.1, w * 0.045), `fill="#fff6c8"`)
  );
}

function podiumIcon(w: number, h: number): string {
  // The steps share this bottom line, so a step's height comes from its top alone: 0.32 h for
  // first place, 0.5 h for second and 0.58 h for third.
  const base = h * 0.82;
  const step = (x: number, top: number, bw: number, fill: string, n: string) =>
    rrect(x, top, bw, base - top, 4, fillStroke(fill, shade(fill, -0.45), LINE * 0.75)) +
    `<text x="${x + bw / 2}" y="${top + (base - top) * 0.62}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${bw * 0.55}" text-anchor="middle" fill="#ffffff">${n}</text>`;
  // The three steps are 0.24 w wide and adjoin at 0.38 w and 0.62 w, which centres the group
  // between 0.14 w and 0.86 w. The crown, 0.18 w wide from 0.41 w, is centred over the first
  // place.
  return (
    step(w * 0.14, h * 0.5, w * 0.24, "#c4c4c4", "2") +
    step(w * 0.38, h * 0.32, w * 0.24, "#ffd23f", "1") +
    step(w * 0.62, h * 0.58, w * 0.24, "#e39a5b", "3") +
    at(w * 0.41, h * 0.06, icon.crown(w * 0.18, h * 0.18))
  );
}

function gear(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.3;
  const teeth: [number, number][] = [];
  // Sixteen equal sectors alternate between the outer and the inner radius, which gives eight
  // teeth. Within a sector both points lie about 0.12 rad to either side of a, so the top is flat,
  // and the remaining 0.16 rad up to the next sector forms the sloping flank. The angles keep
  // growing, so the outline doesn't cross itself.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const rr = i % 2 === 0 ? r * 1.22 : r;
    const b = a + Math.PI / 16;
    teeth.push([cx + rr * Math.cos(a - 0.12), cy + rr * Math.sin(a - 0.12)]);
    teeth.push([cx + rr * Math.cos(b - 0.08), cy + rr * Math.sin(b - 0.08)]);
  }
  return (
    poly(teeth, fillStroke("#f3f3f3", "#5c5c5c", LINE)) +
    circle(cx, cy, r * 0.42, fillStroke("#7a7a7a", "#5c5c5c", LINE * 0.75))
  );
}

function giftBox(w: number, h: number): string {
  // Everything hangs on the top of the box. The lid begins 0.12 h above it and overlaps the box by
  // 0.06 h; the ribbon begins with the lid and, being 0.66 h long, ends level with the box's
  // bottom. The bow's two curves each return to their starting point, the middle of the lid's
  // upper edge.
  const top = h * 0.36;
  return (
    rrect(w * 0.14, top, w * 0.72, h * 0.54, 6, fillStroke("#ff6b6b", "#a8203a", LINE)) +
    rrect(w * 0.08, top - h * 0.12, w * 0.84, h * 0.18, 5, fillStroke("#ff8787", "#a8203a", LINE)) +
    rrect(w * 0.44, top - h * 0.12, w * 0.12, h * 0.66, 2, `fill="#ffd23f"`) +
    `<path d="M${w / 2},${top - h * 0.12} c${-w * 0.3},${-h * 0.24} ${-w * 0.34},${h * 0.02} 0,0 c${w * 0.34},${h * 0.02} ${w * 0.3},${-h * 0.24} 0,0" fill="#ffd23f" stroke="#c07a12" stroke-width="3"/>`
  );
}

function hexLand(s: number, color: string, flag: boolean): string {
  const dark = shade(color, -0.4);
  let body = "";
  // Listed from top to bottom, so where cells touch, the lower ones paint over the upper ones. The
  // flag comes after them, with the foot of its pole at 0.62 s, near the centre of the fourth
  // cell.
  const cells: [number, number][] = [
    [0.5, 0.34],
    [0.28, 0.5],
    [0.72, 0.5],
    [0.5, 0.66],
    [0.28, 0.82],
    [0.72, 0.82],
  ];
  for (const [x, y] of cells)
    body += poly(hexPoints(x * s, y * s, s * 0.3, s * 0.26), `${fillStroke(shade(color, 0.35), dark, 3)}`);
  if (flag) {
    body += `<path d="M${s * 0.5},${s * 0.62} V${s * 0.1}" stroke="${INK.brown}" stroke-width="4" stroke-linecap="round"/>`;
    body += poly(
      [
        [s * 0.52, s * 0.1],
        [s * 0.82, s * 0.2],
        [s * 0.52, s * 0.3],
      ],
      fillStroke(color, dark, 3),
    );
  }
  return body;
}

/**
 * Gives the upgrade icons one common frame. draw receives the full side s and not the inner size,
 * so the drawings keep their own distance from the border.
 */
function upgradeIcon(name: string, s: number, draw: (s: number) => string): PictureData {
  const body =
    rrect(LINE / 2, LINE / 2, s - LINE, s - LINE, s * 0.22, fillStroke("#fff4dd", INK.brownLight, LINE)) + draw(s);
  return pic(name, s, s, body);
}

/**
 * The streaks end at 0.40 s or earlier and the energy sign begins at 0.46 s, so they don't touch.
 * The fixed colour stands ready for a palette with fewer than three entries; without it the colour
 * could be undefined.
 */
const speedArt = (s: number) =>
  hexLand(s, PLAYER_COLORS[2] ?? "#4fa8f0", false) +
  `<path d="M${s * 0.12},${s * 0.3} H${s * 0.4} M${s * 0.06},${s * 0.45} H${s * 0.32} M${s * 0.12},${s * 0.6} H${s * 0.36}" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
  at(s * 0.46, s * 0.08, icon.energy(s * 0.5));

const bornArt = (s: number) => hexLand(s, PLAYER_COLORS[4] ?? "#6cd35a", true);

/**
 * The third coin lies at 0.29 s, midway between 0.12 s and 0.46 s, and is painted last, so it
 * rests in front of the lower two.
 */
const rewardArt = (s: number) =>
  at(s * 0.12, s * 0.44, icon.coin(s * 0.42)) +
  at(s * 0.46, s * 0.44, icon.coin(s * 0.42)) +
  at(s * 0.29, s * 0.14, icon.coin(s * 0.42));

function respawnArt(s: number): string {
  const cx = s / 2;
  const cy = s * 0.54;
  const r = s * 0.3;
  // The land is drawn at 70% and moved by 0.15 s, which centres it across the icon. The pattern
  // matches the empty start of the string, so replace puts the opening group tag in front; the
  // closing tag that follows must stay with it, or the arrow would be moved as well.
  return (
    hexLand(s * 0.7, PLAYER_COLORS[0] ?? "#ff5a4a", false).replace(
      /^/,
      `<g transform="translate(${s * 0.15},${s * 0.2})">`,
    ) +
    "</g>" +
    `<path d="M${cx + r},${cy} a${r},${r} 0 1 1 ${-r * 0.5},${-r * 0.86}" fill="none" stroke="#2f8a26" stroke-width="7" stroke-linecap="round"/>` +
    poly(
      [
        [cx + r * 0.2, cy - r * 1.2],
        [cx + r * 0.62, cy - r * 0.72],
        [cx + r * 0.02, cy - r * 0.5],
      ],
      fillStroke("#6cd35a", "#2f8a26", 3),
    )
  );
}

/**
 * Two states are stacked in one picture of double height, the pale one above and the orange one
 * below: tab.png is 152 x 112 with the second state starting at y 56. The outline isn't closed at
 * the bottom, so no line is drawn there, although the fill still covers the whole tab.
 */
function tabPicture(name: string, w: number, h: number): PictureData {
  const frame = (y: number, fill: string, stroke: string) =>
    `<path d="M${LINE / 2},${y + h} V${y + 14} Q${LINE / 2},${y + LINE / 2} ${14},${y + LINE / 2} H${w - 14} Q${w - LINE / 2},${y + LINE / 2} ${w - LINE / 2},${y + 14} V${y + h}" ${fillStroke(fill, stroke, LINE)}/>`;
  return pic(name, w, h * 2, frame(0, "#f3ddb4", INK.brownLight) + frame(h, "#f08c3c", "#a4501c"));
}

/**
 * The darker strip lies at fixed pixels, y 36 to 64, and is made for the 82 px height of
 * main_di.png. Another height would need other numbers here.
 */
function scorePlate(name: string, w: number, h: number): PictureData {
  return pic(
    name,
    w,
    h,
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, 16, fillStroke(INK.cream, INK.brownLight, LINE)) +
      rrect(8, 36, w - 16, 28, 10, `fill="${INK.creamDark}"`),
  );
}

function avatarPlate(name: string, w: number, h: number): PictureData {
  const r = 43;
  // The plate starts at x 48, almost at the centre of the disc, so the disc painted over it hides
  // its left end. 48.5 is half of the 97 px height. The opacity is added after the colours as a
  // separate attribute and affects the fill alone, so the outline stays solid.
  return pic(
    name,
    w,
    h,
    rrect(48, 14, w - 52, h - 24, (h - 24) / 2, `${fillStroke("#1d3557", "#0e1d33", LINE)} fill-opacity="0.55"`) +
      circle(48.5, 48.5, r, fillStroke("#ffffff", INK.brownLight, LINE + 2)),
  );
}

function stagePodium(name: string, w: number, h: number): PictureData {
  const defs = linearV("pod", "#ffe9b8", "#d7a861");
  // A dark ellipse 0.16 h lower than the top one makes the side of the podium, about 13 px at a
  // height of 83. The top refers to the gradient pod, so defs has to be passed along with the
  // shapes.
  return pic(
    name,
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.6}" rx="${w / 2 - LINE}" ry="${h * 0.36}" fill="#8b5a2b"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.44}" rx="${w / 2 - LINE}" ry="${h * 0.36}" fill="url(#pod)" stroke="${INK.brownLight}" stroke-width="${LINE}"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.42}" rx="${w * 0.32}" ry="${h * 0.2}" fill="#ffffff" fill-opacity="0.3"/>`,
    defs,
  );
}

/**
 * The 5 px line is centred 6 px inside the edge and the pale disc ends 3 px inside it. At 78 px
 * the line spans radii 30.5 to 35.5 and the disc ends at 36, so a trace of glow remains outside
 * the line.
 */
function ring(name: string, s: number): PictureData {
  return pic(
    name,
    s,
    s,
    circle(s / 2, s / 2, s / 2 - 3, `fill="#ffe27a" fill-opacity="0.35"`) +
      circle(s / 2, s / 2, s / 2 - 6, `fill="none" stroke="#ffd23f" stroke-width="5"`),
  );
}

/**
 * The locale folders contain the same three names and sizes, so a layout made for one language
 * fits the others. The label size falls with the button's width, from 50 at 320 px to 22 at 125
 * px.
 */
function modeButtons(loc: Locale): PictureData[] {
  return [
    button("btn_classic.png", 320, 139, "yellow", {
      label: MODE_WORDS.btn_classic[loc],
      labelSize: 50,
    }),
    // The face leaves the top right corner to the chapter tag and matches the lock plate over it.
    button("btn_chapter.png", 189, 109, "blue", {
      label: MODE_WORDS.btn_chapter[loc],
      labelSize: 30,
      face: [3, 0, 168, 106],
    }),
    button("btn_infinite.png", 125, 92, "purple", {
      label: MODE_WORDS.btn_infinite[loc],
      labelSize: 22,
    }),
  ];
}

function mainPictures(): PictureData[] {
  // The helpers that draw icons take the size as an argument, so trophy, podiumIcon and gear are
  // passed to squareButton as they are, while the shared icons are placed with at inside a small
  // function.
  return [
    avatarPlate("avatar_bg.png", 267, 97),
    roundButton("btn_add.png", 28, "green", (s) => plus(s)),
    pic("btn_angle_left.png", 44, 64, chevron(44, 64, true)),
    pic("btn_angle_right.png", 44, 64, chevron(44, 64, false)),
    pic("btn_free_skin.png", 62, 60, giftBox(62, 60)),
    roundButton("btn_video_energy.png", 54, "green", (s) => at(s * 0.22, s * 0.1, icon.video(s * 0.56))),
    squareButton("btn_wanba_share.png", 73, 76, "blue", (w, h) => at(w * 0.2, h * 0.18, icon.share(w * 0.6))),
    squareButton("btn_wanba_collect.png", 73, 76, "yellow", (w, h) => at(w * 0.2, h * 0.16, icon.star(w * 0.6))),
    squareButton("btn_wanba_vip.png", 73, 76, "purple", (w, h) => at(w * 0.18, h * 0.2, icon.crown(w * 0.64, h * 0.5))),
    darkPlate("coins_bg.png", 116, 40),
    squareButton("grade.png", 72, 61, "purple", trophy),
    upgradeIcon("icon_speed.png", 90, speedArt),
    upgradeIcon("icon_born.png", 90, bornArt),
    upgradeIcon("icon_reward.png", 90, rewardArt),
    upgradeIcon("icon_respawn.png", 90, respawnArt),
    stagePodium("img_stage.png", 230, 83),
    pic("img_tag.png", 50, 25, rrect(2, 2, 46, 21, 8, fillStroke("#e8413c", "#8c1f16", 3))),
    pic("lock.png", 40, 48, padlock(40, 48)),
    scorePlate("main_di.png", 98, 82),
    ring("main_quan.png", 78),
    squareButton("main_rank.png", 90, 90, "yellow", podiumIcon),
    squareButton("main_setting.png", 90, 90, "blue", gear),
    glyphStrip("number.png", "()/0123456789", 24, 34, { fill: "#ffffff", fill2: "#ffe27a", stroke: "#0e1d33" }),
    pic("red_point.png", 20, 20, circle(10, 10, 8, fillStroke("#ff3b30", "#ffffff", 2.5))),
    pic("skin_des_bg.png", 330, 80, plate(330, 80, { fill: "#1d3557", stroke: "#0e1d33", radius: 20, alpha: 0.7 })),
    tabPicture("tab.png", 152, 56),
    darkPlate("trans1.png", 92, 22),
    darkPlate("trans3.png", 154, 28),
    pic("trans4.png", 168, 94, plate(168, 94, { fill: "#000000", stroke: "#000000", radius: 20, alpha: 0.45 })),
    pic(
      "up_arrow.png",
      32,
      40,
      poly(
        [
          [16, 2],
          [30, 18],
          [21, 18],
          [21, 38],
          [11, 38],
          [11, 18],
          [2, 18],
        ],
        fillStroke("#6cd35a", "#2f8a26", 3),
      ),
    ),
    backdropPicture("bottom_bg.jpg", 640, 676, "#f3ddb4", "#e6c48f"),
  ];
}

/**
 * The fill refers to a gradient g that isn't defined here; each caller supplies it through
 * linearV, and without it the background would stay unpainted.
 */
function backdropBody(w: number, h: number): string {
  let body = `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  // The limit runs one row past the height so that the pattern reaches the bottom: h = 676 gives
  // rows 0 to 17, the last centred at about 690. The 13 columns are fixed and end at x 660, or
  // 632.5 in shifted rows, which is enough for the 640 px used by both callers; a wider background
  // needs more columns.
  for (let row = 0; row * 40 < h + 40; row++) {
    for (let col = 0; col < 13; col++)
      body += poly(hexPoints(col * 55 - (row % 2) * 27.5, row * 40.6, 50, 50), `fill="#ffffff" fill-opacity="0.06"`);
  }
  return body;
}

function backdropPicture(name: string, w: number, h: number, top: string, bottom: string): PictureData {
  return pic(name, w, h, backdropBody(w, h), linearV("g", top, bottom));
}

export function mainMenuAtlases(): AtlasSourceData[] {
  return [
    { folder: "main", pictures: mainPictures() },
    ...LOCALES.map((loc) => ({ folder: `main/${loc}`, pictures: modeButtons(loc) })),
  ];
}

/**
 * This background is a picture of its own and not part of an atlas, unlike bottom_bg.jpg. Both use
 * the pattern of backdropBody, so a change there shows in the two of them, while the gradient
 * colours are set separately.
 */
export function mainMenuSingles(): SingleImageData[] {
  const w = 640;
  const h = 1136;
  return [
    {
      path: "main/main_bg.jpg",
      width: w,
      height: h,
      svg: doc(w, h, backdropBody(w, h), linearV("g", "#5ca1ce", "#2d5f8e")),
    },
  ];
}
