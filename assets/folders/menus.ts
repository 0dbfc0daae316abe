// First drawings for the menu screens' pictures (main menu, chapters),
// kept simple until those screens get their own art.
import type { AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import * as icon from "../kit/icons.ts";
import { INK, LINE } from "../kit/palette.ts";
import { doc, fillStroke, hexPoints, linearV, poly, rrect } from "../kit/svg.ts";
import { button, pic, plate, words } from "../kit/widgets.ts";
import { LOCALES, type Locale } from "../kit/words.ts";

const MENU_WORDS: Record<string, Record<Locale, string>> = {
  btn_classic: { en: "CLASSIC", vi: "CỔ ĐIỂN", zh_CN: "经典模式" },
  btn_chapter: { en: "CHAPTERS", vi: "CHƯƠNG", zh_CN: "闯关模式" },
  btn_infinite: { en: "ENDLESS", vi: "VÔ TẬN", zh_CN: "无尽模式" },
  success: { en: "VICTORY!", vi: "CHIẾN THẮNG!", zh_CN: "挑战成功！" },
  failure: { en: "DEFEAT", vi: "THẤT BẠI", zh_CN: "挑战失败" },
};

/** A picture for a name: buttons by "btn", plates by "bg"/"border"/"trans", icons otherwise. */
function byName(name: string, w: number, h: number): PictureData {
  const base = name.replace(/\.png$/, "");
  if (base.startsWith("btn_")) return button(name, w, h, base.includes("video") ? "green" : "yellow");
  if (/^(bg|border|trans|item|input|name|skin_des|coins_bg|tab|main_di|avatar_bg|each)/.test(base)) {
    const dark = base.startsWith("trans");
    return pic(
      name,
      w,
      h,
      plate(w, h, {
        fill: dark ? "#000000" : INK.cream,
        stroke: dark ? "#000000" : INK.brownLight,
        radius: Math.min(18, h / 3),
        alpha: dark ? 0.4 : undefined,
      }),
    );
  }
  if (base.includes("cash")) return pic(name, w, h, icon.cash(Math.min(w, h)));
  if (base.includes("energy")) return pic(name, w, h, icon.energy(Math.min(w, h)));
  if (base.includes("star")) return pic(name, w, h, icon.star(Math.min(w, h)));
  return pic(
    name,
    w,
    h,
    rrect(2, 2, w - 4, h - 4, Math.min(w, h) / 4, fillStroke("#4fa8f0", "#1f5f9e", LINE)) +
      `<g transform="translate(${w / 4},${h / 4})">${icon.star(Math.min(w, h) / 2)}</g>`,
  );
}

const set = (folder: string, names: [string, number, number][]): AtlasSourceData => ({
  folder,
  pictures: names.map(([n, w, h]) => byName(n, w, h)),
});

const localeSet = (folder: string, names: [string, number, number][]): AtlasSourceData[] =>
  LOCALES.map((loc) => ({
    folder: `${folder}/${loc}`,
    pictures: names.map(([n, w, h]) => {
      const key = n.replace(/\.png$/, "");
      const label = MENU_WORDS[key]?.[loc];
      if (label === undefined) throw new Error(`menu picture ${n} has no words`);
      if (key.startsWith("btn_"))
        return button(n, w, h, key === "btn_classic" ? "yellow" : key === "btn_chapter" ? "blue" : "purple", {
          label,
          labelSize: h * 0.32,
        });
      return words(n, label, w, h, {
        fill: "#ffffff",
        fill2: "#ffe27a",
        stroke: INK.brown,
        strokeWidth: Math.max(4, h / 12),
      });
    }),
  }));

export function menuAtlases(): AtlasSourceData[] {
  return [
    set("main", [
      ["avatar_bg.png", 267, 97],
      ["btn_add.png", 28, 32],
      ["btn_angle_left.png", 60, 80],
      ["btn_angle_right.png", 60, 80],
      ["btn_free_skin.png", 62, 60],
      ["btn_video_energy.png", 54, 55],
      ["btn_wanba_collect.png", 73, 76],
      ["btn_wanba_share.png", 73, 76],
      ["btn_wanba_vip.png", 73, 76],
      ["coins_bg.png", 116, 40],
      ["grade.png", 72, 61],
      ["icon_speed.png", 90, 90],
      ["icon_born.png", 90, 90],
      ["icon_reward.png", 90, 90],
      ["icon_respawn.png", 90, 90],
      ["img_stage.png", 300, 90],
      ["img_tag.png", 50, 25],
      ["lock.png", 40, 48],
      ["main_di.png", 98, 82],
      ["main_quan.png", 78, 78],
      ["main_rank.png", 90, 90],
      ["main_setting.png", 90, 90],
      ["number.png", 260, 30],
      ["red_point.png", 20, 20],
      ["skin_des_bg.png", 300, 60],
      ["tab.png", 150, 100],
      ["trans1.png", 62, 18],
      ["trans3.png", 154, 28],
      ["trans4.png", 168, 94],
      ["up_arrow.png", 30, 36],
    ]),
    ...localeSet("main", [
      ["btn_classic.png", 320, 139],
      ["btn_chapter.png", 189, 109],
      ["btn_infinite.png", 125, 92],
    ]),
    ...localeSet("chapter", [
      ["success.png", 640, 500],
      ["failure.png", 640, 500],
    ]),
    set("chapter", [
      ["bg_tip.png", 100, 60],
      ["icon_star.png", 40, 40],
      ["icon_task.png", 40, 40],
      ["img_skin.png", 120, 120],
      ["img_star1.png", 50, 50],
      ["img_star2.png", 50, 50],
      ["trans.png", 100, 60],
    ]),
  ];
}

function backdrop(path: string, w: number, h: number, top: string, bottom: string): SingleImageData {
  let body = `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  for (let row = 0; row * 40 < h + 40; row++) {
    for (let col = 0; col < 13; col++)
      body += poly(hexPoints(col * 55 - (row % 2) * 27.5, row * 40.6, 50, 50), `fill="#ffffff" fill-opacity="0.06"`);
  }
  return { path, width: w, height: h, svg: doc(w, h, body, linearV("g", top, bottom)) };
}

export function menuSingles(): SingleImageData[] {
  return [
    backdrop("main/main_bg.jpg", 640, 1136, "#5ca1ce", "#2d5f8e"),
    backdrop("main/bottom_bg.jpg", 640, 676, "#f3ddb4", "#e6c48f"),
  ];
}
