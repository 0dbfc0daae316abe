/*
 * Checks the menu's host rules in two stages: first that menuHostOf turns platform globals, an app
 * name and the iOS flag into one host, then that the host's row switches the right buttons. The
 * first stage runs on made-up facts, so no real platform is needed. The second compares the rows
 * with a separately written table, so a changed rule has to be changed in both places.
 */
import { describe, expect, it } from "vitest";
import type { HostGlobals } from "../../core/utils/HostGlobals.ts";
import type { HostFacts } from "../../core/utils/hosts.ts";
import { MENU_HOST_ROWS, type MenuHost, menuHostOf } from "./mainMenuHostRules.ts";

/**
 * Builds host facts from the given globals and app name; the other members return neutral fillers.
 */
function facts(globals: Partial<Record<keyof HostGlobals, unknown>>, appName?: string): HostFacts {
  return {
    globals: () => globals as HostGlobals,
    appName: () => appName,
    screenWD: () => undefined,
    userAgent: () => "",
    screenSize: () => ({ width: 0, height: 0 }),
    log: () => {},
  };
}

const on = {} as const;
describe("which host the menu sees", () => {
  // Some rows set several globals on purpose. QQ and Toutiao also offer `wx`, so they come out
  // right only because menuHostOf asks about WeChat last. The iOS flag matters for Douyin alone:
  // the Facebook row sets it and still expects "facebook".
  it.each<[string, Partial<Record<keyof HostGlobals, unknown>>, string | undefined, boolean, MenuHost]>([
    ["WeChat", { wx: on }, undefined, false, "wechat"],
    ["QQ (which offers wx too)", { wx: on, qq: on }, undefined, false, "qq"],
    ["Toutiao", { wx: on, tt: on }, "Toutiao", false, "toutiao"],
    ["Douyin on Android", { tt: on }, "Douyin", false, "douyin"],
    ["Douyin on iOS", { tt: on }, "Douyin", true, "toutiao"],
    ["PPX", { tt: on }, "PPX", false, "ppx"],
    ["an ad-free Toutiao edition", { tt: on }, "Lite", false, "appR"],
    ["Toutiao before its app name is known", { tt: on }, undefined, false, "appR"],
    ["the Wanba page", { OPEN_DATA: on }, undefined, false, "wanba"],
    ["the native shell", { nativeConfig: on }, undefined, false, "native"],
    ["Facebook", { FBInstant: on }, undefined, true, "facebook"],
    ["a plain browser", {}, undefined, false, "browser"],
  ])("%s", (_name, globals, app, ios, host) => {
    expect(menuHostOf(ios, facts(globals, app))).toBe(host);
  });
});

// The rows, one per host: rank, Facebook extras, cross-promotion, Wanba, shop buttons, more games, banner, lowered top.
const expected: Record<MenuHost, [boolean, boolean, string | null, boolean, boolean, boolean, boolean, boolean]> = {
  wechat: [true, false, "2.2.0", false, true, false, true, true],
  qq: [false, false, null, false, true, false, true, true],
  toutiao: [false, false, null, false, true, false, true, true],
  douyin: [false, false, null, false, true, true, false, true],
  ppx: [false, false, null, false, false, false, true, true],
  appR: [true, false, null, false, false, false, true, true],
  wanba: [false, false, null, true, false, false, true, true],
  native: [false, false, null, false, true, false, true, true],
  facebook: [true, true, null, false, true, false, true, false],
  browser: [true, false, null, false, true, false, true, false],
};

describe("the menu's buttons per host", () => {
  it.each(Object.entries(expected))("%s", (host, row) => {
    const r = MENU_HOST_ROWS[host as MenuHost];
    // The order must match the tuples in `expected`, since the values are compared by position.
    expect([
      r.rank,
      r.facebookExtras,
      r.goGameFromVersion,
      r.wanbaButtons,
      r.shopButtons,
      r.moreGames,
      r.banner,
      r.miniGameTop,
    ]).toEqual(row);
  });

  it("shifts the avatar plate on QQ and in the native shell only", () => {
    // avatarShifted is not part of the tuples above, so it is checked here across all hosts;
    // sorting makes the result independent of the table's order.
    const shifted = Object.entries(MENU_HOST_ROWS)
      .filter(([, r]) => r.avatarShifted)
      .map(([h]) => h);
    expect(shifted.sort()).toEqual(["native", "qq"]);
  });

  it("shows the shop buttons exactly where rewarded videos are offered", () => {
    // The host is passed as the message, so a failure inside the loop tells which row broke.
    for (const [host, r] of Object.entries(MENU_HOST_ROWS))
      expect(r.shopButtons, host).toBe(!["ppx", "appR", "wanba"].includes(host));
  });
});
