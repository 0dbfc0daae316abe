// What the main menu and everything reachable from it (battles included) load before the menu is shown.
import type { LoadItem } from "../../engine/Loader.ts";

export interface MenuAssetHost {
  isFacebook(): boolean;
  /** Every Toutiao edition. */
  isTouTiao(): boolean;
}

// An "en" atlas stands for the player's picture language; a condition names the only hosts that load the row.
type Row = readonly [kind: "atlas" | "image" | "animation", url: string, only?: "facebook" | "toutiao"];

const LANG_ATLAS = /\/en\.atlas$/;

const ROWS: readonly Row[] = [
  ["atlas", "res/atlas/end_menu.atlas"],
  ["atlas", "res/atlas/skins/small.atlas"],
  ["atlas", "res/atlas/game_battle.atlas"],
  ["atlas", "res/atlas/game_tutorial/ani_tutorial.atlas"],
  ["atlas", "res/atlas/game_battle/en.atlas"],
  ["atlas", "res/atlas/arise.atlas"],
  ["atlas", "res/atlas/arise/en.atlas"],
  ["atlas", "res/atlas/arise/ani_die0.atlas"],
  ["atlas", "res/atlas/arise/ani_die1.atlas"],
  ["atlas", "res/atlas/flag.atlas"],
  ["image", "game_battle/map.jpg"],
  ["atlas", "res/atlas/rank_menu.atlas"],
  ["atlas", "res/atlas/grade/biggest.atlas"],
  ["atlas", "res/atlas/grade/small.atlas"],
  ["atlas", "res/atlas/buttons/en.atlas"],
  ["atlas", "res/atlas/gogame.atlas"],
  ["atlas", "res/atlas/main.atlas"],
  ["atlas", "res/atlas/main/en.atlas"],
  ["atlas", "res/atlas/main_rank.atlas"],
  ["atlas", "res/atlas/skins/big.atlas"],
  ["atlas", "res/atlas/grade/middle.atlas"],
  ["atlas", "res/atlas/setting_menu/en.atlas"],
  ["atlas", "res/atlas/chapter.atlas"],
  ["atlas", "res/atlas/chapter/en.atlas"],
  ["atlas", "res/atlas/shop.atlas"],
  ["atlas", "res/atlas/cdkey.atlas", "facebook"],
  ["atlas", "res/atlas/recorder.atlas", "toutiao"],
  ["image", "sharepics/tt_more_game.jpg"],
  ["image", "main/main_bg.jpg"],
  ["image", "baseui/bg_dlg_long.png"],
  ["image", "baseui/bg_dlg_short.png"],
  ["image", "baseui/bg_dlg_short2.png"],
  ["image", "rank_menu/number.png"],
  // The battle's death animation, kept outside the atlases above: a battle from the menu finds it ready, as a
  // new player's first battle does.
  ["atlas", "res/atlas/anim/died.atlas"],
  ["animation", "anim/died.ani"],
];

/** The list in load order for a picture language ("en", "vi", "zh_CN") on a host. */
export function mainMenuAssets(lang: string, host: MenuAssetHost): LoadItem[] {
  const here = (only: Row[2]) => only === undefined || (only === "facebook" ? host.isFacebook() : host.isTouTiao());
  return ROWS.filter(([, , only]) => here(only)).map(([type, url]) => ({
    url: url.replace(LANG_ATLAS, `/${lang}.atlas`),
    type,
  }));
}
