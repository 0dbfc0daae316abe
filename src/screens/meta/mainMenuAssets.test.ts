/*
 * Pins down the load list that mainMenuAssets returns for a language and a host. A fake host with
 * two fixed answers stands in for the platform, so the cases run on plain data without loading
 * anything. The first cases check length, order and language names on a host without extras, and
 * the later ones check the host's own atlases and that no url is listed twice.
 */
import { describe, expect, it } from "vitest";
import { mainMenuAssets } from "./mainMenuAssets.ts";

const host = (facebook: boolean, toutiao: boolean) => ({ isFacebook: () => facebook, isTouTiao: () => toutiao });
const urls = (lang: string, facebook = false, toutiao = false) =>
  mainMenuAssets(lang, host(facebook, toutiao)).map((a) => a.url);

describe("the main menu's asset list", () => {
  it("holds the 33 rows every host loads, in load order, with the language atlases in the player's language", () => {
    const list = mainMenuAssets("vi", host(false, false));
    // The table has 35 rows; the Facebook and Toutiao ones drop out here, which leaves 33. A new
    // unconditional row changes this number.
    expect(list).toHaveLength(33);
    expect(list.slice(0, 5)).toEqual([
      { url: "res/atlas/end_menu.atlas", type: "atlas" },
      { url: "res/atlas/skins/small.atlas", type: "atlas" },
      { url: "res/atlas/game_battle.atlas", type: "atlas" },
      { url: "res/atlas/game_tutorial/ani_tutorial.atlas", type: "atlas" },
      { url: "res/atlas/game_battle/vi.atlas", type: "atlas" },
    ]);
    expect(list.at(-8)).toEqual({ url: "sharepics/tt_more_game.jpg", type: "image" });
    expect(list.slice(-2)).toEqual([
      { url: "res/atlas/anim/died.atlas", type: "atlas" },
      { url: "anim/died.ani", type: "animation" },
    ]);
    expect(list.find((a) => a.url === "game_battle/map.jpg")?.type).toBe("image");
  });

  it.each(["en", "vi", "zh_CN"])("names each language atlas in %s only", (lang) => {
    // The pattern accepts all three codes, not just the one asked for, so an "en" atlas left
    // unreplaced in the "vi" run would show up and fail the comparison.
    const perLanguage = urls(lang).filter((u) => /\/(en|vi|zh_CN)\.atlas$/.test(u));
    expect(perLanguage).toEqual(
      ["game_battle", "arise", "buttons", "main", "setting_menu", "chapter"].map((f) => `res/atlas/${f}/${lang}.atlas`),
    );
  });

  it.each([
    ["a plain browser", false, false, []],
    ["Facebook", true, false, ["res/atlas/cdkey.atlas"]],
    ["Toutiao", false, true, ["res/atlas/recorder.atlas"]],
  ])("adds the host's own atlases on %s, after the shop", (_host, facebook, toutiao, extra) => {
    const list = urls("en", facebook, toutiao);
    // The shop atlas and this picture are neighbours in the common list, so whatever lies between
    // them was added for the host.
    const afterShop = list.slice(list.indexOf("res/atlas/shop.atlas") + 1, list.indexOf("sharepics/tt_more_game.jpg"));
    expect(afterShop).toEqual(extra);
  });

  it("loads the battle's pictures too, so a battle started from the menu loads nothing more", () => {
    const list = urls("zh_CN");
    for (const needed of ["res/atlas/game_battle.atlas", "res/atlas/skins/small.atlas", "res/atlas/flag.atlas"])
      expect(list).toContain(needed);
    // A Set drops repeats, so equal sizes mean no url occurs twice.
    expect(new Set(list).size).toBe(list.length);
  });
});
