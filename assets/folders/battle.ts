// Battle pictures: cells, map tile, heads, flags, crown, smileys, HUD plates and digits, rank pictures, death animation.
import type { AnimFileData, AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import { FLAG_ORDER, flag } from "../kit/flags.ts";
import { head, randomHead, SKIN_COUNT } from "../kit/heads.ts";
import * as icon from "../kit/icons.ts";
import { EMPTY_CELL, INK, LINE, landColor, PLAYER_COLORS, routeCellColor, shade } from "../kit/palette.ts";
import { circle, doc, fillStroke, hexPoints, poly, rrect, starPoints } from "../kit/svg.ts";
import { bar, glyphStrip, pic, plate, words } from "../kit/widgets.ts";
import { LOCALES, WORDS } from "../kit/words.ts";

/** Cell pictures are 61 x 61 with the cell's centre at (30.5, 30.5); the hexagon overlaps its neighbours by a pixel. */
const CELL = 61;
/**
 * The side is odd, so C is 30.5 and the cell's middle falls in the centre of a pixel, not on the
 * border between two.
 */
const C = CELL / 2;
const hex = () => hexPoints(C, C, 57, 56);

/**
 * SVG paints in document order, so extra is appended after the hexagon and lies on top of it.
 * Nothing here clips extra to the hexagon's outline; it is cut off only where the picture ends.
 */
function cell(name: string, fill: string, stroke: string, extra = ""): PictureData {
  return pic(
    name,
    CELL,
    CELL,
    poly(hex(), `fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"`) + extra,
  );
}

/**
 * Palette index i becomes file number i + 1, so the first colour gives manor_1.png and
 * route_1.png. The kill plates and progress bars in hudPictures count the same way, so one number
 * picks the matching pictures of a player, and reordering the palette recolours them together.
 */
function cells(): PictureData[] {
  const out: PictureData[] = [];
  PLAYER_COLORS.forEach((c, i) => {
    const land = landColor(c);
    out.push(cell(`manor_${i + 1}.png`, land, shade(land, -0.18)));
    out.push(cell(`route_${i + 1}.png`, routeCellColor(c), shade(routeCellColor(c), -0.3), routeStripes(c)));
  });
  // The block's centre is 3 px above the cell's, at y 27.5, so more of the darker cell shows below
  // it than above and it looks raised.
  const stone = poly(hexPoints(C, C - 3, 40, 38), `fill="#8f99a6"`);
  out.push(cell("wall.png", "#6c7682", "#48515b", stone));
  const star = poly(starPoints(C, C + 1, 19, 8.5), fillStroke("#ffd23f", "#c47a0c", 3));
  out.push(cell("collection_star.png", "#fff3c4", "#f1cf6a", star));
  return out;
}

/** Faint light stripes across a route cell: it reads as a trail, not as land. */
function routeStripes(c: string): string {
  const light = shade(c, 0.3);
  let d = "";
  // Five parallel diagonals start 14 px apart, and each rises 40 px over a run of 40. The middle
  // one, k = 0, goes from (10.5, 50.5) to (50.5, 10.5), through the cell's centre. The outermost
  // ones start or end outside the 61 px picture and are cut by its edge.
  for (let k = -2; k <= 2; k++) d += `M${C + k * 14 - 20},${C + 20} l40,-40 `;
  return `<path d="${d}" stroke="${light}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>`;
}

/**
 * The size is ten columns by ten rows of the cell grid: 10 x 55 = 550 and 10 x 40.6 = 406. Odd
 * rows are shifted by half a cell, so the number of rows must stay even, or copies laid below one
 * another would not join.
 */
function mapTile(): SingleImageData {
  const w = 550;
  const h = 406;
  // The picture is a JPEG, which has no transparency, so the tile is filled from edge to edge
  // first. This colour stays visible wherever the hexagons leave a gap.
  let body = `<rect width="${w}" height="${h}" fill="#e6ebf0"/>`;
  // Tiles are laid 27.5 px left of the world origin, so even rows have a cell centre at x 27.5.
  for (let row = -1; row <= 10; row++) {
    // Both loops begin one step before the tile and run past its end, because a hexagon cut by one
    // edge has to continue at the opposite edge of the next copy. In even rows x runs from -27.5
    // to 632.5, while the tile ends at 550.
    for (let col = -1; col <= 11; col++) {
      // In JavaScript -1 % 2 is -1, so the test compares with 0; a test for 1 would leave row -1
      // unshifted. Row 0, column 0 gives x 27.5, and row -1 or 1, column 0 gives x 0.
      const x = 27.5 + col * 55 - (row % 2 !== 0 ? 27.5 : 0);
      const y = row * 40.6;
      body += poly(hexPoints(x, y, 51, 51), `fill="${EMPTY_CELL}" stroke="#d5dde6" stroke-width="2"`);
    }
  }
  return { path: "game_battle/map.jpg", width: w, height: h, svg: doc(w, h, body) };
}

/**
 * Both the eyes and the mouth are looked up by k, which must be 0 to 4; beyond that the text
 * "undefined" would end up in the SVG. hudPictures passes k - 1, so face_1.png uses entry 0. The
 * measures of eyes and mouths are fractions of s, so the face scales as a whole.
 */
function smiley(k: number, s: number): string {
  const c = s / 2;
  // A stroke lies half outside its path. The radius leaves LINE / 2 + 1 px to the picture's edge
  // and the outline needs 0.4 x LINE of that, so it isn't cut off.
  const base = circle(c, c, c - LINE / 2 - 1, fillStroke("#ffd23f", "#c47a0c", LINE * 0.8));
  const eyes = [
    `<path d="M${s * 0.26},${s * 0.42} q${s * 0.08},${-s * 0.1} ${s * 0.16},0 M${s * 0.58},${s * 0.42} q${s * 0.08},${-s * 0.1} ${s * 0.16},0" fill="none" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
    `<rect x="${s * 0.2}" y="${s * 0.33}" width="${s * 0.6}" height="${s * 0.14}" rx="${s * 0.05}" fill="#222"/>`,
    circle(s * 0.35, s * 0.4, s * 0.06, `fill="#5a3200"`) + circle(s * 0.65, s * 0.4, s * 0.06, `fill="#5a3200"`),
    circle(s * 0.35, s * 0.4, s * 0.06, `fill="#5a3200"`) +
      `<path d="M${s * 0.58},${s * 0.4} h${s * 0.16}" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
    `<path d="M${s * 0.28},${s * 0.36} l${s * 0.14},${s * 0.06} M${s * 0.72},${s * 0.36} l${-s * 0.14},${s * 0.06}" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>` +
      circle(s * 0.36, s * 0.46, s * 0.05, `fill="#5a3200"`) +
      circle(s * 0.64, s * 0.46, s * 0.05, `fill="#5a3200"`),
  ];
  // Entries pair with those of eyes by position, five and five. An expression added to or moved in
  // one list needs the same change in the other.
  const mouths = [
    `<path d="M${s * 0.26},${s * 0.58} Q${s * 0.5},${s * 0.92} ${s * 0.74},${s * 0.58} Z" fill="#7a2230"/>`,
    `<path d="M${s * 0.32},${s * 0.64} Q${s * 0.5},${s * 0.78} ${s * 0.68},${s * 0.62}" fill="none" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
    `<path d="M${s * 0.3},${s * 0.6} Q${s * 0.5},${s * 0.8} ${s * 0.7},${s * 0.6}" fill="none" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>` +
      `<ellipse cx="${s * 0.58}" cy="${s * 0.74}" rx="${s * 0.08}" ry="${s * 0.1}" fill="#ff6f8a"/>`,
    `<path d="M${s * 0.32},${s * 0.62} Q${s * 0.5},${s * 0.8} ${s * 0.68},${s * 0.62}" fill="none" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
    `<path d="M${s * 0.36},${s * 0.7} Q${s * 0.56},${s * 0.64} ${s * 0.7},${s * 0.56}" fill="none" stroke="#5a3200" stroke-width="${s * 0.06}" stroke-linecap="round"/>`,
  ];
  return base + eyes[k] + mouths[k];
}

/**
 * The head is one closed path: an arc whose 0.48 s chord is twice its 0.24 s radius, so it is a
 * half circle, then sides that step in to the jaw. The run back to the left, 0.08 + 0.32 + 0.08,
 * equals that chord, which lets the outline close straight. The eyes take the disc's own colour
 * and so look like holes.
 */
function skull(s: number): string {
  return (
    circle(s / 2, s / 2, s / 2 - LINE / 2, fillStroke("#263f5e", "#0f2035", LINE * 0.8)) +
    `<path d="M${s * 0.26},${s * 0.48} a${s * 0.24},${s * 0.24} 0 1 1 ${s * 0.48},0 v${s * 0.1} h${-s * 0.08} v${s * 0.12} h${-s * 0.32} v${-s * 0.12} h${-s * 0.08} Z" ${fillStroke("#ffffff", "#9fb2c8", 2)}/>` +
    circle(s * 0.4, s * 0.48, s * 0.065, `fill="#263f5e"`) +
    circle(s * 0.6, s * 0.48, s * 0.065, `fill="#263f5e"`)
  );
}

/**
 * The outline mirrors about h / 2: the shaft lies between 0.3 and 0.7 of the height, and the head
 * begins at 58% of the width. The outer points stay LINE away from the edges to leave room for the
 * stroke.
 */
function arrowRight(w: number, h: number, fill: string, dark: string): string {
  return poly(
    [
      [LINE, h * 0.3],
      [w * 0.58, h * 0.3],
      [w * 0.58, LINE],
      [w - LINE, h / 2],
      [w * 0.58, h - LINE],
      [w * 0.58, h * 0.7],
      [LINE, h * 0.7],
    ],
    fillStroke(fill, dark, LINE),
  );
}

function hudPictures(): PictureData[] {
  const navy = { fill: "#14304f", stroke: "#0b1d33", radius: 22, alpha: 0.6 };
  // The white, green and red strips share this string and the same glyph size, so they hold the
  // same glyphs in the same order and differ only in colour. The other strips use their own
  // shorter sets.
  const digits = ".%()/0123456789";
  // X.png draws its cross twice, dark with 9 and then red with 5, so the dark one shows as a rim
  // around the red; swapping the two would hide the red.
  return [
    ...cells(),
    pic("crown.png", 48, 38, icon.crown(48, 38)),
    ...[1, 2, 3, 4, 5].map((k) => pic(`face_${k}.png`, 40, 40, smiley(k - 1, 40))),
    ...[1, 2, 3].map((p) => pic(`${p}.png`, 42, 50, icon.medal(42, 50, p))),
    pic("X.png", 34, 34, icon.cross(34, "#0b1d33", 9) + icon.cross(34, "#ff5a4a", 5)),
    pic("bg_alpha.png", 300, 130, plate(300, 130, { fill: "#000000", stroke: "#000000", radius: 24, alpha: 0.35 })),
    pic("bg_blue_left.png", 100, 100, plate(100, 100, navy)),
    pic("bg_blue_right.png", 100, 100, plate(100, 100, navy)),
    pic("stars_bg.png", 80, 37, plate(80, 37, { fill: "#0b1d33", stroke: "#0b1d33", radius: 16, alpha: 0.55 })),
    pic("time_bg.png", 124, 50, plate(124, 50, { fill: "#14304f", stroke: "#5ca1ce", radius: 22, alpha: 0.75 })),
    pic("kill.png", 58, 58, skull(58)),
    // Kill notices show the plates 235 wide: the killer's by a nine-slice grid, the victim's stretched whole.
    ...PLAYER_COLORS.map((c, i) => pic(`killbg_${i + 1}.png`, 235, 50, killPlate(235, 50, c))),
    pic("klledbg.png", 640, 72, band(640, 72)),
    glyphStrip("num_white.png", digits, 12, 20, { fill: "#ffffff", stroke: "#0b1d33", strokeWidth: 3 }),
    glyphStrip("num_green.png", digits, 12, 20, { fill: "#8dff6a", stroke: "#0b3d12", strokeWidth: 3 }),
    glyphStrip("num_red.png", digits, 12, 20, { fill: "#ff6a6a", stroke: "#4a0b0b", strokeWidth: 3 }),
    glyphStrip("num_cyan.png", ":0123456789", 18, 22, {
      fill: "#c8fbff",
      fill2: "#52e2ff",
      stroke: "#0b2d4a",
      strokeWidth: 3,
    }),
    glyphStrip("num_beige.png", "x0123456789", 20, 28, {
      fill: "#fff6dd",
      fill2: "#f5d9a0",
      stroke: "#4a2a10",
      strokeWidth: 4,
    }),
    glyphStrip("clip_num_1.png", "0123456789", 48, 60, {
      fill: "#fff27a",
      fill2: "#ff9d2a",
      stroke: "#7a1c0b",
      strokeWidth: 6,
    }),
    pic("one_sec_bg.png", 214, 214, clockDisc(214)),
    pic("timeout_bg.png", 624, 87, band(624, 87, "#5a0b12")),
    ...PLAYER_COLORS.map((c, i) => bar(`progress_${i + 1}.png`, 170, 30, c, shade(c, -0.35))),
    pic("reach.png", 20, 17, icon.tick(20, 17)),
    pic("star_arrow.png", 44, 36, arrowRight(44, 36, "#ffd23f", "#c47a0c")),
    pic("zd_jiantou_1.png", 60, 34, arrowRight(60, 34, "#ffffff", "#14304f")),
  ];
}

/**
 * The corner radius is half of the drawn height, which makes both ends full half circles. The
 * rectangle is inset by LINE / 2, so its centred outline ends exactly at the picture's edge.
 */
function killPlate(w: number, h: number, c: string): string {
  return (
    rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, (h - LINE) / 2, fillStroke(c, shade(c, -0.4), LINE)) +
    rrect(10, 6, w - 20, h * 0.25, 6, `fill="#ffffff" fill-opacity="0.3"`)
  );
}

function band(w: number, h: number, color = "#0b1d33"): string {
  // The band fades in over the first 15% of its width and out over the last 15%; at 640 px that is
  // 96 px on either side. The id b needs to be unique within one SVG document, so two bands could
  // not share a document unchanged.
  const defs = `<linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="0.15" stop-color="${color}" stop-opacity="0.75"/><stop offset="0.85" stop-color="${color}" stop-opacity="0.75"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient>`;
  // The 3 px line near the top reuses the gradient over the band itself. Two layers of 0.75
  // opacity cover 1 - 0.25 x 0.25, about 0.94, so the line comes out denser than the rest.
  return `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#b)"/><rect y="2" width="${w}" height="3" fill="url(#b)"/>`;
}

function clockDisc(s: number): string {
  const c = s / 2;
  let ticks = "";
  for (let i = 0; i < 12; i++) {
    // Angle 0 points right and y grows downwards, so the dots run clockwise from three o'clock.
    // With s = 214 the centre is 107 and the dots sit 91 from it; i = 3 lands at (107, 198), the
    // bottom.
    const a = (i / 12) * Math.PI * 2;
    ticks += circle(c + Math.cos(a) * (c - 16), c + Math.sin(a) * (c - 16), 4, `fill="#ffb3a6"`);
  }
  // The dots are gathered first but joined after the disc, since the disc's opaque fill would
  // cover them otherwise.
  return circle(c, c, c - LINE, fillStroke("#fff6ea", "#e0473a", LINE * 1.5)) + ticks;
}

/**
 * The locale folders hold the same picture names at the same sizes, so changing the language means
 * changing the folder and nothing else. A picture added here needs its word in WORDS for each
 * locale.
 */
function localeWords(): AtlasSourceData[] {
  const hud = { fill: "#ffffff", stroke: "#0b1d33", strokeWidth: 4 };
  // Shared by the large kill messages. Two of them spread it and then set fill2; the later
  // property wins, so the override has to follow the spread.
  const hot = { fill: "#fff27a", fill2: "#ff8a1f", stroke: "#7a1c0b", strokeWidth: 7 };
  return LOCALES.map((loc) => ({
    folder: `game_battle/${loc}`,
    pictures: [
      words("Kill.png", WORDS.kill[loc], 48, 22, hud),
      words("Area.png", WORDS.area[loc], 48, 22, hud),
      words("Rank.png", WORDS.rank[loc], 48, 22, hud),
      words("kill_text.png", WORDS.killed[loc], 105, 41, {
        fill: "#ffffff",
        fill2: "#ffd9c0",
        stroke: "#8c1f16",
        strokeWidth: 5,
      }),
      words("kill_text_2.png", WORDS.kills[loc], 110, 48, hot),
      words("top3.png", WORDS.top3[loc], 420, 50, {
        fill: "#ffffff",
        fill2: "#ffe27a",
        stroke: "#0b1d33",
        strokeWidth: 6,
      }),
      words("Unstoppable_2.png", WORDS.unstoppable[loc], 494, 90, hot),
      words("Godlike_2.png", WORDS.godlike[loc], 494, 90, { ...hot, fill2: "#ff4a6a" }),
      words("Dominating_2.png", WORDS.dominating[loc], 494, 90, { ...hot, fill2: "#c56aff" }),
    ],
  }));
}

function skins(): AtlasSourceData[] {
  // Array.from counts from 0 while head ids start at 1, hence the shift. The ids are also the file
  // names, identical in the small and big folders, with -1.png as the random head beside them.
  const ids = Array.from({ length: SKIN_COUNT }, (_v, i) => i + 1);
  return [
    {
      folder: "skins/small",
      pictures: [...ids.map((id) => pic(`${id}.png`, 60, 60, head(id, 60))), pic("-1.png", 60, 60, randomHead(60))],
    },
    {
      folder: "skins/big",
      pictures: [
        ...ids.map((id) => pic(`${id}.png`, 200, 200, head(id, 200))),
        pic("-1.png", 200, 200, randomHead(200)),
      ],
    },
  ];
}

/**
 * The numbered names here are hexagons in player colours, whereas 1.png to 3.png in game_battle
 * are medals. Just the folder tells them apart; the medals of this folder carry the rank_ prefix.
 */
function rankMenu(): PictureData[] {
  return [
    ...PLAYER_COLORS.map((c, i) =>
      pic(`${i + 1}.png`, 56, 56, poly(hexPoints(28, 28, 50, 52), fillStroke(c, shade(c, -0.4), LINE))),
    ),
    ...[1, 2, 3].map((p) => pic(`rank_${p}.png`, 64, 76, icon.medal(64, 76, p))),
    pic("rank_div.png", 540, 6, rrect(0, 1, 540, 4, 2, `fill="${INK.brownLight}" fill-opacity="0.5"`)),
    pic("rank_no.png", 120, 100, laurel(120, 100)),
    pic("rank_stage.png", 251, 120, podium(251, 120)),
  ];
}

function laurel(w: number, h: number): string {
  let leaves = "";
  for (let i = 0; i < 6; i++) {
    const t = 0.2 + i * 0.13;
    const y = h * (0.85 - t * 0.75);
    for (const side of [-1, 1]) {
      // The sine bows the branch outwards at mid height and back in at both ends: with w = 120 the
      // offset is about 40 px for the lowest leaf and about 50 for the third. The sign of side
      // mirrors both this offset and the leaf's tilt. The leaf radii are plain pixels and don't
      // scale with w and h.
      const x = w / 2 + side * w * (0.22 + 0.2 * Math.sin(t * Math.PI));
      leaves += `<ellipse cx="${x}" cy="${y}" rx="7" ry="12" transform="rotate(${side * 35} ${x} ${y})" ${fillStroke("#7bd35a", "#2f7a1a", 2)}/>`;
    }
  }
  return leaves;
}

/** A three-step podium, the middle step highest: the player's place number stands on it. */
function podium(w: number, h: number): string {
  const third = w / 3;
  // Painting order matters: the two side steps come first, so the middle one covers their inner
  // edges. A smaller top means a higher step; at h = 120 the tops are 54, 69.6 and 21.6.
  const steps: [number, number, string][] = [
    [0, h * 0.45, "#4f8fbf"],
    [third * 2, h * 0.58, "#4f8fbf"],
    [third, h * 0.18, "#5ca1ce"],
  ];
  let body = "";
  for (const [x, top, fill] of steps) {
    // The exact comparison of fractions works because the middle entry holds the very value of
    // third, not a recomputed one. The left step's 2 extra pixels run beneath the middle step, so
    // no gap shows between them.
    const sw = x === third ? third : third + 2;
    body += rrect(x + LINE / 2, top, sw - LINE, h - top - LINE / 2, 10, fillStroke(fill, "#1f4f7a", LINE));
    body += rrect(x + LINE + 2, top + LINE, sw - LINE * 2 - 4, 10, 5, `fill="#ffffff" fill-opacity="0.35"`);
  }
  body += poly(starPoints(w / 2, h * 0.62, 20, 9), `fill="#ffffff" fill-opacity="0.55"`);
  return body;
}

/** A burst of shards that grows and fades: the death of a player. */
function diedFrames(): PictureData[] {
  const s = 140;
  const n = 10;
  return Array.from({ length: n }, (_v, f) => {
    // t runs from 0.1 to 1, so the first frame already shows a burst. At t = 1 the white flash has
    // faded to opacity 0, while the shards keep 0.2 at 64 px from the centre with a radius of 4,
    // just inside the 70 px half width.
    const t = (f + 1) / n;
    let body = circle(s / 2, s / 2, 20 + 40 * t, `fill="#ffffff" fill-opacity="${(0.7 * (1 - t)).toFixed(2)}"`);
    for (let k = 0; k < 8; k++) {
      // The 0.3 rad turn keeps the shards off the exact horizontal and vertical axes. Eight is
      // even, so the two colours alternate right round the ring.
      const a = (k / 8) * Math.PI * 2 + 0.3;
      const r = 12 + 52 * t;
      const x = s / 2 + Math.cos(a) * r;
      const y = s / 2 + Math.sin(a) * r;
      body += poly(
        starPoints(x, y, 10 * (1 - t * 0.6), 4),
        `fill="${k % 2 ? "#ffd23f" : "#ff5a4a"}" fill-opacity="${(1 - t * 0.8).toFixed(2)}"`,
      );
    }
    return pic(`${f}.png`, s, s, body);
  });
}

/**
 * The folder and picture names are what the animation data refers to: battleAnims points at
 * anim/died and its numbered frames, so a rename has to be made in both places.
 */
export function battleAtlases(): AtlasSourceData[] {
  return [
    { folder: "game_battle", pictures: hudPictures() },
    ...localeWords(),
    ...skins(),
    { folder: "flag", pictures: FLAG_ORDER.map((name) => pic(`${name}.png`, 28, 19, flag(name, 28, 19))) },
    { folder: "rank_menu", pictures: rankMenu() },
    { folder: "anim/died", pictures: diedFrames() },
  ];
}

/**
 * The spread of the glyph strip supplies the size and the SVG, and path is added to make it a
 * single image.
 */
export function battleSingles(): SingleImageData[] {
  return [
    mapTile(),
    {
      path: "rank_menu/number.png",
      ...glyphStrip("number.png", "0123456789", 56, 85, {
        fill: "#fff27a",
        fill2: "#ffb02a",
        stroke: "#6b281a",
        strokeWidth: 7,
      }),
    },
  ];
}

/**
 * The count of 10 must equal n in diedFrames, and the names must match those written there. The
 * sequence lists the indices 0 to 9 into frames, and the pivot of 70 is half of the 140 px frame,
 * so the burst stays centred on the spot where it plays.
 */
export function battleAnims(): AnimFileData[] {
  const frames = Array.from({ length: 10 }, (_v, i) => `anim/died/${i}.png`);
  return [
    {
      path: "anim/died.ani",
      data: {
        version: 1,
        atlases: ["res/atlas/anim/died.atlas"],
        interval: 80,
        frames,
        sequences: { die: frames.map((_f, i) => i) },
        pivotX: 70,
        pivotY: 70,
      },
    },
  ];
}
