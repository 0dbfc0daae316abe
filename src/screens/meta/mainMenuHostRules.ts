// Which of the main menu's buttons show on each host, and where: one row per host.
import * as hosts from "../../core/utils/hosts.ts";
import { Browser } from "../../engine/Browser.ts";

export type MenuHost =
  "wechat" | "qq" | "toutiao" | "douyin" | "ppx" | "appR" | "wanba" | "native" | "facebook" | "browser";

export interface MenuHostRow {
  /** The friends-rank button. */
  rank: boolean;
  /** The hearts plate with its "+", the free-skin ring and the two companion-game icons. */
  facebookExtras: boolean;
  /** The host version from which the cross-promotion icon shows; null: never. */
  goGameFromVersion: string | null;
  wanbaButtons: boolean;
  /** Cash "+", energy "+1" and energy "+" (hosts with rewarded videos and shops). */
  shopButtons: boolean;
  /** The more-games picture at the bottom, the settings button moved under the top block, no banner. */
  moreGames: boolean;
  banner: boolean;
  /** The top block lowered under the notch; the settings button shrunk to 0.8 and moved 35 right. */
  miniGameTop: boolean;
  /** The avatar plate pushed left (its picture off screen) and the best score raised. */
  avatarShifted: boolean;
}

const row = (
  rank: boolean,
  shopButtons: boolean,
  miniGameTop: boolean,
  more: Partial<MenuHostRow> = {},
): MenuHostRow => ({
  rank,
  facebookExtras: false,
  goGameFromVersion: null,
  wanbaButtons: false,
  shopButtons,
  moreGames: false,
  banner: true,
  miniGameTop,
  avatarShifted: false,
  ...more,
});

export const MENU_HOST_ROWS: Readonly<Record<MenuHost, MenuHostRow>> = {
  wechat: row(true, true, true, { goGameFromVersion: "2.2.0" }),
  qq: row(false, true, true, { avatarShifted: true }),
  // Toutiao itself, and Douyin on iOS.
  toutiao: row(false, true, true),
  // Douyin on any other device.
  douyin: row(false, true, true, { moreGames: true, banner: false }),
  ppx: row(false, false, true),
  appR: row(true, false, true),
  wanba: row(false, false, true, { wanbaButtons: true }),
  native: row(false, true, true, { avatarShifted: true }),
  facebook: row(true, true, false, { facebookExtras: true }),
  browser: row(true, true, false),
};

/** The menu's host from the host tests; the iOS flag splits Douyin. */
export function menuHostOf(isIOS: boolean, f: hosts.HostFacts = hosts.hostFacts()): MenuHost {
  if (hosts.isFacebook(f)) return "facebook";
  if (hosts.isWanba(f)) return "wanba";
  if (hosts.isNative(f)) return "native";
  if (hosts.isQQ(f)) return "qq";
  if (hosts.isTouTiao(f)) {
    if (hosts.isPPX(f)) return "ppx";
    if (hosts.isAppR(f)) return "appR";
    return hosts.isDouyin(f) && !isIOS ? "douyin" : "toutiao";
  }
  if (hosts.isWechat(f)) return "wechat";
  return "browser";
}

/**
 * The one iOS flag of the menu's host rules and its cash button: the host's own system facts where the host
 * adapter read them (mini-game hosts), else the browser's user agent.
 */
export function deviceIsIOS(hostFlag: boolean | undefined): boolean {
  return hostFlag ?? Browser.onIOS;
}
