// Pictures of the battle's dialogs: revive, end of battle, grades, tutorial, companion games, recorder, shares.
import type { AnimFileData, AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import { head } from "../kit/heads.ts";
import * as icon from "../kit/icons.ts";
import { INK, LINE, PLAYER_COLORS, pick, shade } from "../kit/palette.ts";
import { circle, doc, fillStroke, hexPoints, linearV, poly, rrect, starPoints, text } from "../kit/svg.ts";
import { glyphStrip, pic, plate, words } from "../kit/widgets.ts";
import { LOCALES, type Locale, WORDS } from "../kit/words.ts";
import { defaultAvatar } from "./ui.ts";

/**
 * The order is the ranking: a name's index is the level that gradeBadge receives. The names also
 * become file names, so respelling one renames its picture in the three size folders.
 */
export const GRADES = ["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "King", "Legend"];
/**
 * Kept in step with GRADES by index, eight and eight; Gold at index 2 takes #ffcf3f.
 */
const GRADE_TONES = ["#d08a4e", "#c9d3dc", "#ffcf3f", "#6fe0d0", "#5cc8ff", "#c07cff", "#ff6a5a", "#ff4fa0"];

/** A grade badge: a shield in the grade's tone with stars for the higher grades. */
function gradeBadge(level: number, s: number): string {
  const c = pick(GRADE_TONES, level);
  const d = shade(c, -0.5);
  // The shield takes 80% of the width, so x0 is a tenth of s. That margin holds the wings, which
  // reach 0.08 s outwards.
  const w = s * 0.8;
  const x0 = (s - w) / 2;
  const shield = `M${x0},${s * 0.16} L${s / 2},${s * 0.05} L${x0 + w},${s * 0.16} V${s * 0.52} C${x0 + w},${s * 0.78} ${s * 0.66},${s * 0.9} ${s / 2},${s * 0.96} C${s * 0.34},${s * 0.9} ${x0},${s * 0.78} ${x0},${s * 0.52} Z`;
  // The outline has a floor so that it survives in small badges. At 150 and 60 px it is 7.5 and 3
  // wide, and at 40 px it reaches the floor of 2. The star's outline works alike: 3, 1.2, and 1
  // where 0.8 would be too thin.
  let body = `<path d="${shield}" ${fillStroke(c, d, Math.max(2, s * 0.05))}/>`;
  // Scaling by 0.7 about the origin and shifting by 0.15 s keeps the middle in place: 0.5 x 0.7 +
  // 0.15 = 0.5. The same path thus gives an inner shield of even proportions.
  body += `<path d="${shield}" transform="translate(${s * 0.15},${s * 0.15}) scale(0.7)" fill="${shade(c, 0.35)}"/>`;
  body += poly(starPoints(s / 2, s * 0.5, s * 0.2, s * 0.09), fillStroke("#ffffff", d, Math.max(1, s * 0.02)));
  // The level shows as the number of wing pairs: none for Bronze, one for Silver, up to four for
  // Diamond. Higher grades stay at four and differ by tone, and from level 6, King and Legend, by
  // the crown added below.
  const wings = Math.min(level, 4);
  for (let i = 0; i < wings; i++) {
    const y = s * (0.2 + i * 0.12);
    body += `<path d="M${x0},${y} l${-s * 0.08},${s * 0.04} l${s * 0.08},${s * 0.04}" fill="${d}"/>`;
    body += `<path d="M${x0 + w},${y} l${s * 0.08},${s * 0.04} l${-s * 0.08},${s * 0.04}" fill="${d}"/>`;
  }
  if (level >= 6) body += `<g transform="translate(${s * 0.3},${-s * 0.04})">${icon.crown(s * 0.4, s * 0.24)}</g>`;
  return body;
}

/**
 * The badge is drawn anew for each size and not scaled down from the largest, which is what lets
 * the outline floors in gradeBadge take effect.
 */
function grades(): AtlasSourceData[] {
  const set = (folder: string, s: number) => ({
    folder: `grade/${folder}`,
    pictures: GRADES.map((g, i) => pic(`${g}.png`, s, s, gradeBadge(i, s))),
  });
  return [set("biggest", 150), set("middle", 60), set("small", 40)];
}

/**
 * The radius makes up for the stroke's width, so the outer edge lies 2 px inside the picture
 * whatever the width. At s = 326 a 26 px ring spans radii 135 to 161, and a 6 px ring spans 155 to
 * 161.
 */
function ring(s: number, color: string, width: number): string {
  return circle(s / 2, s / 2, s / 2 - width / 2 - 2, `fill="none" stroke="${color}" stroke-width="${width}"`);
}

function arise(): AtlasSourceData[] {
  const s = 326;
  const base = circle(s / 2, s / 2, s / 2 - 4, fillStroke("#14304f", "#0b1d33", LINE)) + ring(s, "#2a4f78", 26);
  // Both rings share their outer edge, so the pale one lies along the rim of the gold one. The
  // gold ring has the size and width of the blue ring in base; laid at the same spot, it covers
  // that one exactly.
  const quan = ring(s, "#ffd23f", 26) + ring(s, "#fff6c0", 6);
  // Pictures without words are stored once in arise, and the locale folders hold just the title.
  return [
    {
      folder: "arise",
      pictures: [
        pic("arise_di.png", s, s, base),
        pic("arise_quan.png", s, s, quan),
        glyphStrip("fontclip.png", "0123456789", 100, 150, {
          fill: "#ffffff",
          fill2: "#ffe27a",
          stroke: "#7a1c0b",
          strokeWidth: 10,
        }),
        pic("frame.png", 392, 130, plate(392, 130, { fill: "#0b1d33", stroke: "#5ca1ce", radius: 24, alpha: 0.8 })),
      ],
    },
    ...LOCALES.map((loc) => ({
      folder: `arise/${loc}`,
      pictures: [
        words("arise_title.png", WORDS.revive[loc], 532, 110, {
          fill: "#ffffff",
          fill2: "#ffe27a",
          stroke: "#8c1f16",
          strokeWidth: 9,
        }),
      ],
    })),
  ];
}

/** Frames of the revive dialog's hint: a head running into another's trail (kind 0) or into a wall (kind 1). */
function dieTipFrames(kind: 0 | 1): PictureData[] {
  const w = 350;
  const h = 100;
  const n = 8;
  const blue = pick(PLAYER_COLORS, 5);
  const red = pick(PLAYER_COLORS, 1);
  return Array.from({ length: n }, (_v, f) => {
    // Dividing by n - 1 makes the last frame reach t = 1 exactly, so the head arrives at its
    // target before the burst appears.
    const t = f / (n - 1);
    let body = "";
    if (kind === 0) {
      // The layers go from back to front: the blue trail, the red runner's trail, then the two
      // heads. The heads are 44 px wide, hence the shift of 22 to centre them on their x.
      body += `<path d="M20,${h * 0.55} H${w - 20}" stroke="${blue}" stroke-width="14" stroke-linecap="round"/>`;
      // The runner moves from x 60 to 260, and 260 is where the star is drawn in the last frame.
      const x = 60 + t * 200;
      body += `<path d="M${x - 40},${h * 0.9} L${x},${h * 0.55}" stroke="${red}" stroke-width="12" stroke-linecap="round"/>`;
      body += `<g transform="translate(${x - 22},${h * 0.55 - 30})">${head(2, 44)}</g>`;
      body += `<g transform="translate(${w - 70},${h * 0.55 - 30})">${head(6, 44)}</g>`;
    } else {
      // Four hexagons at y 14, 38, 62 and 86 form a column that fills the height of 100.
      for (let i = 0; i < 4; i++)
        body += poly(hexPoints(w - 40, 14 + i * 24, 30, 30), `fill="#6c7682" stroke="#48515b" stroke-width="2"`);
      // The way is w - 130 = 220 long, from x 40 to 260. The head's right side then ends at 282,
      // short of the wall's centre line at 310.
      const x = 40 + t * (w - 130);
      body += `<path d="M20,${h * 0.55} H${x}" stroke="${blue}" stroke-width="12" stroke-linecap="round"/>`;
      body += `<g transform="translate(${x - 22},${h * 0.55 - 30})">${head(6, 44)}</g>`;
    }
    // Added last and in the final frame alone, so the burst lies over the head at the moment of
    // impact.
    if (f === n - 1)
      body += poly(starPoints(kind === 0 ? 260 : w - 90, h * 0.45, 26, 10), `fill="#ffd23f" fill-opacity="0.9"`);
    return pic(`${f}.png`, w, h, body);
  });
}

function endMenu(): PictureData[] {
  let rays = "";
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // A ray covers pi / 16 while the rays start pi / 8 apart, so light and gap are equally wide.
    // Changing the number of rays means changing this fraction too. The tips lie 200 from the
    // centre, half of the picture's side.
    const b = a + Math.PI / 16;
    rays += poly(
      [
        [200, 200],
        [200 + Math.cos(a) * 200, 200 + Math.sin(a) * 200],
        [200 + Math.cos(b) * 200, 200 + Math.sin(b) * 200],
      ],
      `fill="#fff6c0" fill-opacity="0.35"`,
    );
  }
  // The tick is 26 by 24 and shifted by (8, 9), which puts its middle at (21, 21), the centre of
  // the 42 px disc.
  return [
    pic("bg_light.png", 400, 400, rays),
    pic("bg_blue.png", 100, 100, plate(100, 100, { fill: "#14304f", stroke: "#5ca1ce", radius: 20, alpha: 0.8 })),
    pic("border2.png", 60, 50, plate(60, 50, { fill: "#0b1d33", stroke: "#5ca1ce", radius: 14, alpha: 0.6 })),
    pic(
      "get_icon.png",
      42,
      42,
      circle(21, 21, 19, fillStroke("#4fd14a", "#1f7a1a", 3)) +
        `<g transform="translate(8,9)">${icon.tick(26, 24, "#ffffff", "#1f7a1a")}</g>`,
    ),
    pic("title_bg.png", 248, 34, rrect(2, 2, 244, 30, 15, fillStroke("#e0473a", "#7a1c0b", 3))),
  ];
}

/**
 * The hand is one path of relative curves starting at the fingertip, and the pale circle behind it
 * is centred on that fingertip at 0.49 w. Many minus signs are written in front of the inserted
 * values, so w and h must be positive; a negative one would give a double minus and break the
 * path.
 */
function hand(w: number, h: number): string {
  const d = `M${w * 0.42},${h * 0.1} c0,-${h * 0.06} ${w * 0.14},-${h * 0.06} ${w * 0.14},0 v${h * 0.34} c0,-${h * 0.06} ${w * 0.14},-${h * 0.05} ${w * 0.14},${h * 0.02} v${h * 0.04} c0,-${h * 0.06} ${w * 0.14},-${h * 0.04} ${w * 0.14},${h * 0.03} v${h * 0.2} c0,${h * 0.16} -${w * 0.1},${h * 0.24} -${w * 0.26},${h * 0.24} h-${w * 0.1} c-${w * 0.12},0 -${w * 0.2},-${h * 0.06} -${w * 0.28},-${h * 0.18} l-${w * 0.12},-${h * 0.18} c-${w * 0.05},-${h * 0.07} ${w * 0.06},-${h * 0.14} ${w * 0.14},-${h * 0.06} l${w * 0.06},${h * 0.06} Z`;
  return (
    circle(w * 0.49, h * 0.1, w * 0.16, `fill="#ffffff" fill-opacity="0.35"`) +
    `<path d="${d}" ${fillStroke("#ffffff", "#3b4a5c", LINE)}/>`
  );
}

/**
 * The picture's shape must suit the direction: taller than wide for up and down, wider than tall
 * for left and right. Otherwise the turned arrow would stick out of the picture.
 */
function arrow(w: number, h: number, dir: "up" | "down" | "left" | "right"): string {
  const long = Math.max(w, h);
  const short = Math.min(w, h);
  // Drawn pointing up in a short x long box, then turned about the picture's centre.
  const body = poly(
    [
      [short / 2, LINE],
      [short - LINE, short * 0.7],
      [short * 0.68, short * 0.7],
      [short * 0.68, long - LINE],
      [short * 0.32, long - LINE],
      [short * 0.32, short * 0.7],
      [LINE, short * 0.7],
    ],
    fillStroke("#ffd23f", "#c47a0c", LINE),
  );
  const turn = { up: 0, right: 90, down: 180, left: 270 }[dir];
  // Read from right to left: the box's centre moves to the origin, the arrow turns there, then it
  // moves to the picture's centre. For a 220 x 70 arrow pointing right, the tip at (35, LINE) ends
  // up at (220 - LINE, 35).
  return `<g transform="translate(${w / 2},${h / 2}) rotate(${turn}) translate(${-short / 2},${-long / 2})">${body}</g>`;
}

/** One how-to picture: a small arena sketch with the words of the step; 200 high, so the slide's three pictures
 * (286 apart) leave the continue line free. */
function stepPicture(k: 1 | 2 | 3, loc: Locale): PictureData {
  const w = 408;
  const h = 200;
  const blue = pick(PLAYER_COLORS, 5);
  const frame = rrect(2, 2, w - 4, h - 4, 24, fillStroke("#f3f6f9", "#5ca1ce", LINE));
  let art = "";
  // Seven land cells in rows of three, beginning at (70, 120). The rows after the first are
  // shifted left by 13, half of the 26 px pitch.
  for (let i = 0; i < 7; i++)
    art += poly(
      hexPoints(70 + (i % 3) * 26 - (i > 2 ? 13 : 0), 120 + Math.floor(i / 3) * 22, 26, 26),
      `fill="${shade(blue, 0.42)}"`,
    );
  // The steps build on one another: the way out appears from step 1, the way back from step 2, and
  // the enclosed area is filled in step 2 alone. That fill is painted after the strokes and covers
  // their inner half.
  if (k >= 1)
    art += `<path d="M110,120 Q170,60 230,110" fill="none" stroke="${blue}" stroke-width="10" stroke-linecap="round"/>`;
  if (k >= 2)
    art += `<path d="M230,110 Q240,170 110,150" fill="none" stroke="${blue}" stroke-width="10" stroke-linecap="round"/>`;
  if (k === 2) art += `<path d="M110,120 Q170,60 230,110 Q240,170 110,150 Z" fill="${shade(blue, 0.42)}"/>`;
  // The other player's trail ends at (210, 140), and the 44 px head shifted to (188, 116) is
  // centred close to that point, so it looks as if it were leading the trail.
  if (k === 3)
    art +=
      `<path d="M280,60 L210,140" stroke="${pick(PLAYER_COLORS, 1)}" stroke-width="10" stroke-linecap="round"/>` +
      `<g transform="translate(188,116)">${head(2, 44)}</g>`;
  // In steps 1 and 2 the head is centred at (232, 108), near the far end of the first curve at
  // (230, 110). In step 3 it is centred at (112, 120), back at the start of the trail.
  art += `<g transform="translate(${k === 3 ? 90 : 210},${k === 3 ? 98 : 86})">${head(6, 44)}</g>`;
  // The name is left empty because just the SVG of this picture is used; no file is made from it.
  const lines = words("", WORDS[`step${k}`][loc], 380, 70, { fill: "#ffffff", stroke: "#1f4f7a", strokeWidth: 5 });
  // words returns a complete SVG document, so its outer tag is removed to place the text in a
  // group of this picture. The first pattern stops at the first closing bracket and matches at the
  // very start, so the text must begin with the svg tag.
  const inner = lines.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  // Raising the sketch by 48 moves the land from y 120 to 72 and frees the lower part for the
  // words, which occupy y 126 to 196 of the 200.
  const sketch = `<g transform="translate(0,-48)">${art}</g>`;
  return pic(`step${k}.png`, w, h, `${frame}${sketch}<g transform="translate(14,126)">${inner}</g>`);
}

function tutorial(): AtlasSourceData[] {
  return [
    {
      folder: "game_tutorial",
      pictures: [
        pic(
          "bg_dialog.png",
          595,
          179,
          plate(595, 179, { fill: "#0b1d33", stroke: "#5ca1ce", radius: 28, alpha: 0.78 }),
        ),
        glyphStrip("fc_num_white30.png", "()/0123456789", 18, 30, {
          fill: "#ffffff",
          stroke: "#1f4f7a",
          strokeWidth: 4,
        }),
        pic("hand.png", 145, 150, hand(145, 150)),
        pic("up.png", 70, 220, arrow(70, 220, "up")),
        pic("down.png", 70, 220, arrow(70, 220, "down")),
        pic("right.png", 220, 70, arrow(220, 70, "right")),
        pic("left.png", 220, 70, arrow(220, 70, "left")),
      ],
    },
    ...LOCALES.map((loc) => ({
      folder: `game_tutorial/${loc}`,
      pictures: [
        stepPicture(1, loc),
        stepPicture(2, loc),
        stepPicture(3, loc),
        words("click_to_continue.png", WORDS.tapToContinue[loc], 280, 40, {
          fill: "#ffffff",
          stroke: "#1f4f7a",
          strokeWidth: 5,
        }),
      ],
    })),
    { folder: "game_tutorial/ani_tutorial", pictures: swipeFrames() },
  ];
}

/** The first-game hint: a finger swiping sideways over a trail, 136 x 75 per frame. */
function swipeFrames(): PictureData[] {
  const n = 8;
  return Array.from({ length: n }, (_v, f) => {
    // Half a sine wave carries the hand out and back: x is 20 in frame 0, 90 in frame 4 and about
    // 47 in frame 7. Dividing by n and not n - 1 leaves out a second resting frame, so a loop
    // doesn't pause at its start.
    const t = Math.sin((f / n) * Math.PI);
    const x = 20 + t * 70;
    const body =
      `<path d="M14,30 H${x + 20}" stroke="${pick(PLAYER_COLORS, 5)}" stroke-width="8" stroke-linecap="round" stroke-opacity="0.8"/>` +
      `<g transform="translate(${x},14) scale(0.4)">${hand(145, 150)}</g>`;
    return pic(`${f}.png`, 136, 75, body);
  });
}

function gogame(): PictureData[] {
  // Draws the same face as companionFace without a turn. A change of style has to be made in both
  // for the icons to keep matching.
  const gameIcon = (c: string, mark: string) =>
    rrect(2, 2, 66, 66, 16, fillStroke(c, shade(c, -0.4), 3)) +
    text(mark, 35, 36, { size: 34, fill: "#ffffff", stroke: shade(c, -0.4), strokeWidth: 4 });
  // mopao.png is transparent except for a dot in its top right corner: centre (70, 10), radius 8
  // and half of the 2 px outline reach exactly to the right edge at 79.
  return [
    pic("mobg.png", 90, 90, rrect(2, 2, 86, 86, 22, fillStroke("#fff4dd", INK.brownLight, LINE))),
    pic("mopao.png", 79, 85, circle(70, 10, 8, fillStroke("#ff5a4a", "#8c1f16", 2))),
    pic("more5.png", 70, 70, gameIcon("#ff9f43", "★")),
    pic("more6.png", 70, 70, gameIcon("#7e57c2", "♦")),
    pic(
      "tcss.png",
      90,
      90,
      rrect(2, 2, 86, 86, 22, fillStroke("#4fa8f0", "#1f5f9e", LINE)) +
        poly(starPoints(45, 47, 28, 12), `fill="#ffffff"`),
    ),
  ];
}

/**
 * The pictures come in pairs of equal size, idle with recording and start with pause, so swapping
 * one for the other moves nothing. The pause bars span x 15 to 31 and y 14 to 32, which centres
 * them on (23, 23).
 */
function recorder(): PictureData[] {
  const back = (c: string) => rrect(2, 2, 286, 52, 26, fillStroke(c, "#ffffff", 3));
  return [
    pic("idle_bg.png", 290, 56, back("#14304f")),
    pic("recording_bg.png", 290, 56, back("#8c1f16")),
    pic(
      "start.png",
      46,
      46,
      circle(23, 23, 20, fillStroke("#ffffff", "#8c1f16", 3)) + circle(23, 23, 10, `fill="#ff3b3b"`),
    ),
    pic(
      "pause.png",
      46,
      46,
      circle(23, 23, 20, fillStroke("#ffffff", "#8c1f16", 3)) +
        rrect(15, 14, 6, 18, 2, `fill="#ff3b3b"`) +
        rrect(25, 14, 6, 18, 2, `fill="#ff3b3b"`),
    ),
  ];
}

/**
 * The two ani_die folders and the tutorial's ani_tutorial are the ones dialogAnims refers to, so
 * their names must agree with the paths built there.
 */
export function dialogAtlases(): AtlasSourceData[] {
  return [
    ...arise(),
    { folder: "arise/ani_die0", pictures: dieTipFrames(0) },
    { folder: "arise/ani_die1", pictures: dieTipFrames(1) },
    { folder: "end_menu", pictures: endMenu() },
    ...grades(),
    ...tutorial(),
    { folder: "gogame", pictures: gogame() },
    { folder: "recorder", pictures: recorder() },
    companionAtlas(),
  ];
}

function shareCard(path: string, line: string, seed: number): SingleImageData {
  const w = 500;
  const h = 400;
  // The fill refers to the gradient bg, which is handed to doc as its last argument below. The id
  // has to be the same in both places.
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let row = 0; row < 12; row++) {
    for (let col = 0; col < 11; col++) {
      // A fixed formula takes the place of random numbers, so a seed gives the same board on each
      // run. k lies between 0 and 16: values below the palette's length give a coloured cell, the
      // rest an empty one. With seed 0, row 4, column 0 gives 20 % 17 = 3.
      const k = (row * 5 + col * 3 + seed) % 17;
      const c = k < PLAYER_COLORS.length ? shade(pick(PLAYER_COLORS, k), 0.3) : "#eef2f6";
      body += poly(
        hexPoints(col * 50 - (row % 2) * 25, 150 + row * 37, 48, 48),
        `fill="${c}" stroke="#d5dde6" stroke-width="2"`,
      );
    }
  }
  // The remainder keeps the head between 1 and 20; the seeds 0 to 11 of the numbered cards give
  // heads 1 to 12.
  body += `<g transform="translate(190,170)">${head(1 + (seed % 20), 120)}</g>`;
  body += text(line, w / 2, 80, { size: 48, fill: "#ffffff", stroke: INK.brown, strokeWidth: 8, maxWidth: 460 });
  return { path, width: w, height: h, svg: doc(w, h, body, linearV("bg", "#5ca1ce", "#2d5f8e")) };
}

function shares(): SingleImageData[] {
  const out: SingleImageData[] = [];
  // Even numbers carry the English line and odd ones the Chinese, so the twelve cards split
  // evenly. The number doubles as the seed, which gives each card another board and head.
  for (let i = 0; i < 12; i++)
    out.push(shareCard(`sharepics/${i}.jpg`, i % 2 ? WORDS.shareLine.zh_CN : WORDS.shareLine.en, i));
  // Seeds 3 and 4 repeat the boards of 3.jpg and 4.jpg, but with the line in the other language.
  out.push(shareCard("sharepics/vexmoor_500_400_en.jpg", WORDS.shareLine.en, 3));
  out.push(shareCard("sharepics/vexmoor_500_400_zh_CN.jpg", WORDS.shareLine.zh_CN, 4));
  const more = `${rrect(0, 0, 120, 120, 0, `fill="#ff9f43"`)}${poly(starPoints(60, 52, 34, 15), `fill="#ffffff"`)}${text("MORE", 60, 100, { size: 22, fill: "#ffffff", stroke: "#8c4a10", strokeWidth: 4 })}`;
  out.push({ path: "sharepics/tt_more_game.jpg", width: 120, height: 120, svg: doc(120, 120, more) });
  return out;
}

/** The matching dialog's 200 stand-in faces per picture language, drawn from the skins with varied backdrops. */
function randomAvatars(): SingleImageData[] {
  const out: SingleImageData[] = [];
  const backs = ["#9fb7cf", "#f4c27a", "#a5d6a7", "#ce93d8", "#ffab91", "#80deea", "#fff59d", "#b0bec5"];
  for (const folder of ["en", "zh_CN"]) {
    for (let i = 1; i <= 200; i++) {
      // The offset of 7 makes the same number look different in the two folders. For i = 1, en has
      // k = 1 with backdrop 1 and head 8, while zh_CN has k = 8 with backdrop 0 and head 17. Since
      // 7 and 20 share no factor, twenty numbers in a row use twenty different heads; backdrop and
      // head together repeat after 40.
      const k = folder === "en" ? i : i + 7;
      // Multiples of 29 get the default avatar, which makes six per folder, from 29 to 174, spread
      // among the drawn faces.
      const body =
        i % 29 === 0
          ? defaultAvatar(80)
          : rrect(0, 0, 80, 80, 12, `fill="${backs[k % backs.length]}"`) +
            `<g transform="translate(8,10)">${head(1 + ((k * 7) % 20), 64)}</g>`;
      out.push({ path: `random_avatar/${folder}/${i}.png`, width: 80, height: 80, svg: doc(80, 80, body) });
    }
  }
  return out;
}

function stepBackground(): SingleImageData {
  const w = 640;
  const h = 1100;
  let body = `<rect width="${w}" height="${h}" rx="30" fill="#0b1d33" fill-opacity="0.85"/>`;
  // Each panel is 448 by 240 and starts 20 px above y, so a step picture of 408 by 200 with its
  // top at y fits inside with 20 px on every side. The numbered disc is centred on the panel's top
  // left corner and is therefore drawn after it.
  for (const [i, y] of [213, 499, 784].entries()) {
    body += rrect(96, y - 20, 448, 240, 28, fillStroke("#14304f", "#5ca1ce", LINE));
    body += circle(96, y - 20, 30, fillStroke("#ffd23f", "#c47a0c", LINE));
    body += text(String(i + 1), 96, y - 20, { size: 34, fill: "#7a1c0b" });
  }
  return { path: "game_tutorial/step_tutorial.png", width: w, height: h, svg: doc(w, h, body) };
}

/** Stand-in icons of the companion games that the default configuration lists. */
function companionIcons(): SingleImageData[] {
  const one = (path: string, c: string, mark: string): SingleImageData => ({
    path,
    ...pic(path, 70, 70, companionFace(c, mark, 0)),
  });
  // The second icon uses the colour and sign of companionAtlas, so it equals frame 0 of that
  // animation. Change the two together, or the picture would jump when the animation starts.
  return [one("gogame/game1.png", "#26a69a", "♣"), one("gogame/game2.png", "#ef5350", "♥")];
}

/**
 * The turn applies to the sign alone, about the icon's centre (35, 35); the plate behind it stays
 * still.
 */
function companionFace(c: string, mark: string, turn: number): string {
  return (
    rrect(2, 2, 66, 66, 16, fillStroke(c, shade(c, -0.4), 3)) +
    `<g transform="rotate(${turn} 35 35)">${text(mark, 35, 36, { size: 34, fill: "#ffffff", stroke: shade(c, -0.4), strokeWidth: 4 })}</g>`
  );
}

export function companionAtlas(): AtlasSourceData {
  // A full sine wave over eight frames rocks the sign: upright at 0, 15 degrees one way at 2,
  // upright again at 4 and 15 degrees the other way at 6. Frame 7 leads back to frame 0, so the
  // loop has no jump.
  const frames = Array.from({ length: 8 }, (_v, i) =>
    pic(`game2_${i}.png`, 70, 70, companionFace("#ef5350", "♥", Math.sin((i / 8) * Math.PI * 2) * 15)),
  );
  return { folder: "gogame/game2_anim", atlasPath: "gogame/game2_anim.atlas", pictures: frames };
}

export function dialogSingles(): SingleImageData[] {
  return [stepBackground(), ...shares(), ...randomAvatars(), ...companionIcons()];
}

export function dialogAnims(): AnimFileData[] {
  // The frame names and the atlas path are both built from folder, so they can't drift apart.
  // count must equal the number of frames drawn for that folder, which is 8 in dieTipFrames and
  // swipeFrames.
  const anim = (path: string, folder: string, count: number, name: string, interval: number): AnimFileData => {
    const frames = Array.from({ length: count }, (_v, i) => `${folder}/${i}.png`);
    return {
      path,
      data: {
        version: 1,
        atlases: [`res/atlas/${folder}.atlas`],
        interval,
        frames,
        sequences: { [name]: frames.map((_f, i) => i) },
      },
    };
  };
  // Both revive hints call their sequence tip1, so a caller can switch between the two files
  // without changing the sequence name.
  return [
    anim("anim/dieTips.ani", "arise/ani_die0", 8, "tip1", 80),
    anim("anim/dieTips1.ani", "arise/ani_die1", 8, "tip1", 80),
    anim("anim/tutorial.ani", "game_tutorial/ani_tutorial", 8, "tutorial", 100),
  ];
}
