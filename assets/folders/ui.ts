// Start-up and notice pictures: the loading screen, the base UI kit and the buttons.
import type { AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import * as icon from "../kit/icons.ts";
import { INK, LINE, pick, shade } from "../kit/palette.ts";
import { circle, doc, fillStroke, hexPoints, linearV, poly, rrect, text } from "../kit/svg.ts";
import { bar, button, dialogPanel, pic, plate } from "../kit/widgets.ts";
import { LOCALES, WORDS } from "../kit/words.ts";

const iconPic = (name: string, s: number, body: string): PictureData => pic(name, s, s, body);

/**
 * Dialog panels, drawn near the sizes the dialogs show them at: some dialogs place a panel at its own size or
 * stretch it whole, which would thicken the outline of a small picture. Nine-slice grids use borders from
 * 55 to 188 px, so the corners stay within 45 px.
 */
const PANELS: [string, number, number][] = [
  ["bg_dlg_long.png", 620, 900],
  ["bg_dlg_short.png", 640, 620],
  ["bg_dlg_short2.png", 626, 540],
];

export function panelSingles(): SingleImageData[] {
  // The same panels also go into the baseui atlas through baseuiPictures, so a size changed in
  // PANELS changes both. The spread supplies the rest of the record besides the path.
  return PANELS.map(([name, w, h]) => ({ path: `baseui/${name}`, ...dialogPanel(name, w, h) }));
}

function baseuiPictures(): PictureData[] {
  // Shared look for the paper plates. They spread it first and then set their own fill and radius,
  // so the later values win.
  const cream = { fill: INK.cream, stroke: INK.brownLight, radius: 18 };
  return [
    ...PANELS.map(([name, w, h]) => dialogPanel(name, w, h)),
    pic("title.png", 416, 86, titlePlate(416, 86)),
    pic("bg_round1.png", 100, 100, plate(100, 100, { fill: "#f7e2bd", stroke: INK.brownLight, radius: 18 })),
    pic("bg_round3.png", 100, 100, plate(100, 100, { fill: "#f3d9ad", stroke: "#c9955e", radius: 18 })),
    pic("bg_round4.png", 80, 60, plate(80, 60, { fill: "#6b3a22", stroke: INK.brown, radius: 16, alpha: 0.55 })),
    pic("bg_round5.png", 80, 44, plate(80, 44, { fill: "#8a4f30", stroke: INK.brown, radius: 18, alpha: 0.7 })),
    pic("bg_paper1.png", 160, 160, plate(160, 160, { ...cream, fill: INK.paper, radius: 26 })),
    pic("bg_paper2.png", 160, 160, plate(160, 160, { ...cream, fill: "#f6dfb3", radius: 26 })),
    pic("bg_border1.png", 80, 60, plate(80, 60, { fill: "#fff8e8", stroke: INK.brownLight, radius: 16 })),
    pic("bg_border2.png", 80, 60, plate(80, 60, { fill: "#ffefcf", stroke: "#c9955e", radius: 16 })),
    pic("bg_item3.png", 120, 100, plate(120, 100, { fill: "#fff6e2", stroke: "#d3a36c", radius: 20, band: 0 })),
    pic("border1.png", 80, 80, avatarFrame(80)),
    pic("default_avatar.png", 80, 80, defaultAvatar(80)),
    pic("bubble.png", 150, 70, bubble(150, 70)),
    pic("ballon.png", 491, 150, balloon(491, 150)),
    pic("starstar.png", 362, 80, starStrip(362, 80)),
    iconPic("coin.png", 48, icon.coin(48)),
    iconPic("coins_small.png", 40, icon.coin(40)),
    iconPic("coins_big.png", 64, icon.coin(64)),
    iconPic("cash_small.png", 40, icon.cash(40)),
    iconPic("cash_big.png", 49, icon.cash(49)),
    iconPic("energy.png", 40, icon.energy(40)),
    iconPic("heart_small.png", 36, icon.heart(36)),
    iconPic("heart_big.png", 48, icon.heart(48)),
    iconPic("heart_gray_small.png", 36, icon.heart(36, "#b5b5b5", "#6a6a6a")),
    iconPic("star-light.png", 32, icon.star(32, true)),
    iconPic("star-dark.png", 32, icon.star(32, false)),
    iconPic("icon_video.png", 42, icon.video(42)),
    iconPic("icon_share.png", 42, icon.share(42)),
    iconPic("btn_close.png", 64, closeFace(64)),
    iconPic("lg_loadcircle.png", 96, spinner(96, 12)),
    iconPic("loading_small.png", 48, spinner(48, 8)),
    pic("pgs_bg.png", 400, 40, progressFrame(400, 40)),
    bar("progress.png", 40, 28, "#ffc93c", "#c07a12"),
  ];
}

function titlePlate(w: number, h: number): string {
  // x is the outer end of a ribbon tail and flip (1 or -1) the direction towards the middle, so
  // one shape serves both sides. The last point cuts the notch, halfway between the 0.3 and 0.92
  // edges.
  const ribbon = (x: number, flip: number): [number, number][] => [
    [x, h * 0.3],
    [x + flip * 60, h * 0.3],
    [x + flip * 60, h * 0.92],
    [x, h * 0.92],
    [x + flip * 22, h * 0.61],
  ];
  // The tails come first so that the main bar hides their inner ends: at a width of 416 the left
  // tail reaches x = 62 and the bar starts at 34. The pale strip on top is the shine.
  return (
    poly(ribbon(2, 1), fillStroke("#d9573f", INK.brown, LINE)) +
    poly(ribbon(w - 2, -1), fillStroke("#d9573f", INK.brown, LINE)) +
    rrect(34, 4, w - 68, h - 14, 22, fillStroke("#f0704f", INK.brown, LINE)) +
    rrect(44, 12, w - 88, (h - 28) * 0.42, 14, `fill="#ffffff" fill-opacity="0.25"`)
  );
}

function avatarFrame(s: number): string {
  // Neither outline has a fill, so an avatar placed behind the frame stays visible. The thin light
  // line is set in to 1.5 times LINE, just inside the brown one.
  return (
    rrect(LINE / 2, LINE / 2, s - LINE, s - LINE, 14, `fill="none" stroke="${INK.brownLight}" stroke-width="${LINE}"`) +
    rrect(LINE * 1.5, LINE * 1.5, s - LINE * 3, s - LINE * 3, 10, `fill="none" stroke="#fff4dd" stroke-width="2"`)
  );
}

export function defaultAvatar(s: number): string {
  const c = s / 2;
  // The shoulders are a curve closed along the bottom edge. At s = 80 its top is at y = 62 and the
  // head ends at 48, which leaves a gap between them.
  return (
    rrect(0, 0, s, s, 12, `fill="#9fb7cf"`) +
    circle(c, s * 0.4, s * 0.2, `fill="#f2f5f8"`) +
    `<path d="M${s * 0.16},${s} C${s * 0.18},${s * 0.7} ${s * 0.82},${s * 0.7} ${s * 0.84},${s} Z" fill="#f2f5f8"/>`
  );
}

function bubble(w: number, h: number): string {
  // The order matters: body, then the outlined tail, then a small white patch without an outline.
  // At 150 by 70 the patch covers x 30 to 57 and y 50 to 56, hiding the line where the tail joins
  // the body.
  return (
    rrect(LINE / 2, LINE / 2, w - LINE, h - 16, 20, fillStroke("#ffffff", INK.brownLight, LINE)) +
    poly(
      [
        [w * 0.22, h - 18],
        [w * 0.3, h - 2],
        [w * 0.36, h - 18],
      ],
      fillStroke("#ffffff", INK.brownLight, LINE),
    ) +
    rrect(w * 0.2, h - 20, w * 0.18, 6, 2, `fill="#ffffff"`)
  );
}

function balloon(w: number, h: number): string {
  let body = "";
  const tones = ["#ff7a8a", "#ffc93c", "#4fa8f0", "#6cd35a", "#a67ce8"];
  for (let i = 0; i < 10; i++) {
    // Ten balloons are spread evenly with 30 px left at both ends: for w = 491, x goes from 30 to
    // 461. Dividing by 9 is right for ten balloons, so change it with the loop count.
    const x = 30 + (i * (w - 60)) / 9;
    const y = 50 + (i % 2) * 30;
    const t = pick(tones, i);
    // The curve's end is relative to its start at y + 34, so adding h - y - 36 brings each string
    // down to h - 2, whichever of the two heights the balloon floats at.
    body += `<path d="M${x},${y + 34} q6,30 -4,${h - y - 36}" fill="none" stroke="${INK.brownLight}" stroke-width="2"/>`;
    body += `<ellipse cx="${x}" cy="${y}" rx="22" ry="28" ${fillStroke(t, shade(t, -0.4), LINE)}/>`;
    body += `<ellipse cx="${x - 8}" cy="${y - 10}" rx="5" ry="8" fill="#ffffff" fill-opacity="0.55"/>`;
  }
  return body;
}

function starStrip(w: number, h: number): string {
  const big = h * 0.9;
  const small = h * 0.6;
  // Takes the centre of a star and moves its top-left corner there. At 362 by 80 the big star is
  // 72 wide at x = 181, and the 48 px ones sit at 109 and 253, slightly lower.
  const at = (x: number, y: number, s: number) =>
    `<g transform="translate(${x - s / 2},${y - s / 2})">${icon.star(s)}</g>`;
  return at(w / 2, h / 2, big) + at(w / 2 - big, h * 0.58, small) + at(w / 2 + big, h * 0.58, small);
}

function closeFace(s: number): string {
  return (
    circle(s / 2, s / 2, s / 2 - LINE, fillStroke("#ef5a4a", "#8c1f16", LINE)) + icon.cross(s, "#ffffff", s * 0.14)
  );
}

function spinner(s: number, dots: number): string {
  const c = s / 2;
  let body = "";
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    // Dots grow and become more solid along the ring, which reads as a turning tail. With 12 dots
    // the opacity goes from 0.25 to 0.94. A radius stays below 0.11 of the side and the ring is
    // 0.13 in from the edge, so no dot is cut off.
    const r = s * 0.06 + (s * 0.05 * i) / dots;
    body += circle(
      c + Math.cos(a) * (c - s * 0.13),
      c + Math.sin(a) * (c - s * 0.13),
      r,
      `fill="#ffffff" fill-opacity="${(0.25 + (0.75 * i) / dots).toFixed(2)}"`,
    );
  }
  return body;
}

function progressFrame(w: number, h: number): string {
  // Both the baseui bar background and the loading screen's bottom.png use this, so a change here
  // shows in both. The radius follows the height to keep the ends round.
  return rrect(LINE / 2, LINE / 2, w - LINE, h - LINE, h / 2 - 2, fillStroke("#5a2c1c", "#3b1a0e", LINE));
}

function buttonsPictures(): PictureData[] {
  return [
    button("btn_yellow2_big.png", 240, 90, "yellow"),
    button("btn_blue2_big.png", 240, 90, "blue"),
    button("btn_green2_big.png", 240, 90, "green"),
    button("btn_cyan_big.png", 170, 80, "cyan"),
    button("btn_yellow_big.png", 192, 63, "yellow"),
    button("btn_blue2_small.png", 150, 64, "blue"),
    button("btn_yellow_small.png", 150, 64, "yellow"),
    button("btn_purple_small.png", 150, 64, "purple"),
    button("btn_gray_small.png", 150, 64, "gray", { states: 1 }),
    button("btn_close.png", 68, 72, "blue", {
      radius: 30,
      // The cross is a square of side h, so shifting it by half of w - h centres it across the
      // button face.
      icon: (w, h) => `<g transform="translate(${(w - h) / 2},0)">${icon.cross(h, "#ffffff", h * 0.14)}</g>`,
    }),
  ];
}

function loadingPictures(): PictureData[] {
  return [pic("bottom.png", 462, 42, progressFrame(462, 42)), bar("progress.png", 24, 20, "#7be05a", "#2f8a26")];
}

/**
 * The loading picture: the arena seen from above, the title and a few players. Taller than the design stage, so at
 * its own size it still covers the stage of a tall phone (a 640-wide stage reaches 1385 on a 390 x 844 screen).
 */
export function loadingPicture(path: string, title: string): SingleImageData {
  const w = 644;
  const h = 1480;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const colors = ["#898ae6", "#e37c74", "#d5bf63", "#89cebe", "#e58929", "#5ca1ce", "#ce5ca8", "#88d276"];
  // Odd rows shift left by half of the 55 px step, so the tiles interlock. The grid overruns the
  // picture on purpose of coverage: the last row is centred at y = 1537.4 and the last odd-row
  // tile reaches x = 659.
  for (let row = 0; row < 30; row++) {
    for (let col = 0; col < 13; col++) {
      const x = col * 55 - (row % 2) * 27.5;
      const y = 360 + row * 40.6;
      // A fixed pattern instead of random colours, so the floor is the same on each run. Only
      // values 0 to 7 of the 23 pick a colour: row 3, column 1 gives 24 % 23 = 1, the second
      // colour, while row 0, column 3 gives 9 and stays pale.
      const k = (row * 7 + col * 3) % 23;
      const fill = k < colors.length ? shade(pick(colors, k), 0.45) : "#e9edf2";
      body += poly(hexPoints(x, y, 53, 54), `fill="${fill}" stroke="#c9d2dc" stroke-width="2"`);
    }
  }
  // Blends the floor into the sky and must come after the tiles but before the title. It starts at
  // 0.9 opacity, is clear 30% down at y = 675, then darkens towards the bottom.
  body += `<rect y="330" width="${w}" height="${h - 330}" fill="url(#fade)"/>`;
  // The title is drawn twice: first in gold with a thick outline, then in pale yellow 8 px higher,
  // which gives raised letters. Keep size and maxWidth equal in both calls so that they line up.
  body += text(title, w / 2, 230, {
    size: 84,
    fill: "#ffd23f",
    stroke: INK.brown,
    strokeWidth: 14,
    maxWidth: 580,
  });
  body += text(title, w / 2, 222, { size: 84, fill: "#fff2a6", maxWidth: 580 });
  // The ids "sky" and "fade" must match the url() fills in the body above.
  const defs =
    linearV("sky", "#5ca1ce", "#2d5f8e") +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d5f8e" stop-opacity="0.9"/><stop offset="0.3" stop-color="#2d5f8e" stop-opacity="0"/><stop offset="1" stop-color="#232628" stop-opacity="0.55"/></linearGradient>`;
  return { path, width: w, height: h, svg: doc(w, h, body, defs) };
}

export function uiAtlases(): AtlasSourceData[] {
  // Only the play button carries a word, so it gets a folder for each locale, while the wordless
  // buttons share the plain "buttons" folder.
  const playWords = LOCALES.map((loc) => ({
    folder: `buttons/${loc}`,
    pictures: [button("btn_play.png", 240, 90, "green", { label: WORDS.play[loc], labelSize: 40 })],
  }));
  return [
    { folder: "loading", pictures: loadingPictures() },
    { folder: "baseui", pictures: baseuiPictures() },
    { folder: "buttons", pictures: buttonsPictures() },
    ...playWords,
  ];
}

export function uiSingles(): SingleImageData[] {
  return [
    ...panelSingles(),
    loadingPicture("loading/loading.jpg", WORDS.title.en),
    loadingPicture("loading/loading_cn.jpg", WORDS.title.zh_CN),
  ];
}
