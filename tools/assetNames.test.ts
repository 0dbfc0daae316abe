// Every picture, atlas, animation and sound that the code, layouts and configuration name exists in the build output.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { COUNTRY_FLAGS } from "../src/player/countryFlags.ts";
import { findAssetNames, localeVariants, PublicFolder, sourceFiles } from "./assets/assetNames.ts";
import { buildAssets } from "./buildAssets.ts";

/**
 * Relative to the working directory, so the tests have to be started from the project root. The
 * build below writes into this same folder.
 */
const ROOT = "build/public";

describe("finding asset names in a source text", () => {
  // Each row gives a source text and the exact names expected from it. Names without a folder,
  // names with a run-time part, web addresses and anything inside comments yield nothing, and a
  // repeated name is returned once.
  it.each([
    ['skin: "baseui/title.png",', ["baseui/title.png"]],
    ["load('res/atlas/game_battle.atlas')", ["res/atlas/game_battle.atlas"]],
    ['Sounds.play("sounds/expaned_manor.ogg")', ["sounds/expaned_manor.ogg"]],
    ['{"skin":"flag/United Nations.png"}', ["flag/United Nations.png"]],
    ['"baseui.png" and "title.png" have no folder', []],
    ["`game_battle/manor_$" + "{id}.png` is built at run time", []],
    ['// an example: "FOLDER/title.png"', []],
    ['/* "res/atlas/FOLDER.atlas" */ x = "anim/died.ani"; // "a/b.png"', ["anim/died.ani"]],
    ['url = "http://host/x.png"', []],
    ['"a/b.png" twice "a/b.png"', ["a/b.png"]],
  ])("%s", (source, names) => {
    expect(findAssetNames(source)).toEqual(names);
  });

  // The English path stands for all three locales, so naming one picture in code demands three
  // files. A path without an /en/ folder comes back alone and unchanged.
  it("reads a path with /en/ as each locale's copy", () => {
    expect(localeVariants("buttons/en/btn_play.png")).toEqual([
      "buttons/en/btn_play.png",
      "buttons/vi/btn_play.png",
      "buttons/zh_CN/btn_play.png",
    ]);
    expect(localeVariants("game_battle/map.jpg")).toEqual(["game_battle/map.jpg"]);
  });
});

describe("the build output", () => {
  // Every test in this block reads the folder this build fills, so it has to finish first. It gets
  // 120 seconds because a full asset build can outlast the default hook limit.
  beforeAll(async () => {
    await buildAssets({ outDir: ROOT });
  }, 120_000);

  it("holds every asset named in code, layout records and configuration", () => {
    const folder = new PublicFolder(ROOT);
    const files = [...sourceFiles("src", [".ts", ".json"]), ...sourceFiles("config", [".json", ".txt"])];
    // Problems are collected rather than asserted one by one, so a single failing run lists every
    // missing file together with the source that names it.
    const missing: string[] = [];
    for (const file of files) {
      for (const name of findAssetNames(readFileSync(file, "utf8"))) {
        // One name may stand for several files: "buttons/en/btn_play.png" is checked in its en, vi
        // and zh_CN copies, and each missing copy gets its own entry.
        for (const path of localeVariants(name)) {
          // `problem` gives a reason when the path cannot be served and `null` when it can.
          const why = folder.problem(path);
          if (why) missing.push(`${path} (${file}): ${why}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    "res/atlas/loading.atlas",
    "res/atlas/buttons.atlas",
    "res/atlas/baseui.atlas",
    "res/atlas/end_menu.atlas",
    "res/atlas/skins/small.atlas",
    "res/atlas/skins/big.atlas",
    "res/atlas/game_battle.atlas",
    "res/atlas/arise.atlas",
    "res/atlas/arise/ani_die0.atlas",
    "res/atlas/arise/ani_die1.atlas",
    "res/atlas/flag.atlas",
    "res/atlas/rank_menu.atlas",
    "res/atlas/grade/biggest.atlas",
    "res/atlas/grade/middle.atlas",
    "res/atlas/grade/small.atlas",
    "res/atlas/game_tutorial.atlas",
    "res/atlas/game_tutorial/ani_tutorial.atlas",
    "res/atlas/gogame.atlas",
    "res/atlas/recorder.atlas",
    "res/atlas/buttons/en.atlas",
    "res/atlas/game_battle/en.atlas",
    "res/atlas/arise/en.atlas",
    "res/atlas/game_tutorial/en.atlas",
    "game_battle/map.jpg",
    "loading/loading.jpg",
    "loading/loading_cn.jpg",
    "rank_menu/number.png",
    "game_tutorial/step_tutorial.png",
    "baseui/bg_dlg_long.png",
    "baseui/bg_dlg_short.png",
    "baseui/bg_dlg_short2.png",
    "sharepics/tt_more_game.jpg",
    "sharepics/vexmoor_500_400_en.jpg",
    "sharepics/vexmoor_500_400_zh_CN.jpg",
    "sounds/battle_bg.mp3",
    "sounds/main_bg.mp3",
    "sounds/battle_notice.ogg",
    "sounds/click_effect.ogg",
    "sounds/died.ogg",
    "sounds/expaned_manor.ogg",
    "sounds/face.ogg",
    "sounds/star_collected.ogg",
  ])("serves %s, which the start-up, the battle and its dialogs load", (name) => {
    for (const path of localeVariants(name)) expect(new PublicFolder(ROOT).problem(path)).toBeNull();
  });

  // The scan above skips names with a run-time part, such as `manor_` plus a number, so these are
  // spelled out here. A new family of built names has to be added by hand.
  it("serves the pictures the battle builds from numbers and names", () => {
    const folder = new PublicFolder(ROOT);
    // Skin ids come from the configuration, so a newly configured skin is checked at once and
    // needs both a small and a big picture.
    const skinIds = Object.keys(JSON.parse(readFileSync("config/skin_config.json", "utf8")).skinReward);
    // Index 0 to 9 becomes file number 1 to 10, with five pictures each, which makes 50 names; the
    // eight grades in three sizes add 24. Avatars and share pictures are only sampled, by two
    // names each.
    const names = [
      ...COUNTRY_FLAGS.map((f) => `flag/${f}.png`),
      ...skinIds.flatMap((id) => [`skins/small/${id}.png`, `skins/big/${id}.png`]),
      ...Array.from({ length: 10 }, (_v, i) => [
        `game_battle/manor_${i + 1}.png`,
        `game_battle/route_${i + 1}.png`,
        `game_battle/killbg_${i + 1}.png`,
        `game_battle/progress_${i + 1}.png`,
        `rank_menu/${i + 1}.png`,
      ]).flat(),
      ...[1, 2, 3, 4, 5].map((k) => `game_battle/face_${k}.png`),
      ...["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "King", "Legend"].flatMap((g) => [
        `grade/biggest/${g}.png`,
        `grade/middle/${g}.png`,
        `grade/small/${g}.png`,
      ]),
      ...["step1", "step2", "step3", "click_to_continue"].flatMap((n) => localeVariants(`game_tutorial/en/${n}.png`)),
      ...["Kill", "Area", "Rank"].flatMap((n) => localeVariants(`game_battle/en/${n}.png`)),
      "random_avatar/en/1.png",
      "random_avatar/zh_CN/200.png",
      "sharepics/0.jpg",
      "sharepics/11.jpg",
    ];
    // The names that fail are compared with an empty list, so the failure message shows which ones
    // they are.
    expect(names.filter((n) => folder.problem(n))).toEqual([]);
  });

  it.each(["anim/died.ani", "anim/dieTips.ani", "anim/dieTips1.ani", "anim/tutorial.ani"])(
    "%s names atlases and frames that exist",
    (path) => {
      const folder = new PublicFolder(ROOT);
      const anim = JSON.parse(readFileSync(join(ROOT, path), "utf8"));
      // Atlases and frames are listed as paths from the public folder, so the same lookup serves
      // both.
      expect(anim.atlases.filter((a: string) => folder.problem(a))).toEqual([]);
      expect(anim.frames.filter((f: string) => folder.problem(f))).toEqual([]);
      // Each sequence is a list of positions in `frames`; they are joined because the same bounds
      // hold for all of them.
      const indexes = Object.values(anim.sequences as Record<string, number[]>).flat();
      // With 5 frames the valid positions are 0 to 4; a 5 would point past the end and fail here.
      // An animation without sequences passes.
      expect(indexes.every((i) => i >= 0 && i < anim.frames.length)).toBe(true);
    },
  );
});
