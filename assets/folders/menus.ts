// First drawings for the menu screens' pictures (chapters),
// kept simple until those screens get their own art.
import type { AtlasSourceData, PictureData, SingleImageData } from "../../tools/assets/assetTypes.ts";
import * as icon from "../kit/icons.ts";
import { INK, LINE } from "../kit/palette.ts";
import { fillStroke, rrect } from "../kit/svg.ts";
import { button, pic, plate, words } from "../kit/widgets.ts";
import { LOCALES, type Locale } from "../kit/words.ts";

/**
 * Keys are picture names without ".png". localeSet looks the words up here, so a new picture with
 * words needs an entry for each locale before it is listed.
 */
const MENU_WORDS: Record<string, Record<Locale, string>> = {
  success: { en: "VICTORY!", vi: "CHIẾN THẮNG!", zh_CN: "挑战成功！" },
  failure: { en: "DEFEAT", vi: "THẤT BẠI", zh_CN: "挑战失败" },
};

/** A picture for a name: buttons by "btn", plates by "bg"/"border"/"trans", icons otherwise. */
function byName(name: string, w: number, h: number): PictureData {
  const base = name.replace(/\.png$/, "");
  // The order of the tests decides the drawing. The prefixes are tried before the words inside a
  // name, so "bg_star.png" would become a plate and not a star.
  if (base.startsWith("btn_")) return button(name, w, h, base.includes("video") ? "green" : "yellow");
  if (/^(bg|border|trans|item|input|name|skin_des|coins_bg|tab|main_di|avatar_bg|each)/.test(base)) {
    // Names starting with "trans" give a black veil at 0.4 opacity, the other prefixes a cream
    // plate. The radius is capped: a 100 by 60 picture gets min(18, 20) = 18.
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
  // A name that matches nothing above, such as "icon_task.png", still gets a picture: a blue tile
  // with a half-size star. At 40 by 40 the star is 20 wide and starts at 10,10, which centres it.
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
      // A missing entry throws here and names the picture, so it can't end up drawn with
      // "undefined" as its label.
      if (label === undefined) throw new Error(`menu picture ${n} has no words`);
      // The outline grows with the height: 500 gives about 41.7. The floor of 4 takes over below a
      // height of 48.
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

// The main menu's backgrounds moved to mainMenu.ts; none of the pictures here are single files.
export function menuSingles(): SingleImageData[] {
  return [];
}
