// What the classic battle's screens draw from, per picture language: load these before the battle starts.
export function battleScreenAssets(lang: string): string[] {
  return [
    "res/atlas/game_battle.atlas",
    `res/atlas/game_battle/${lang}.atlas`,
    "res/atlas/flag.atlas",
    "res/atlas/rank_menu.atlas",
    "rank_menu/number.png",
    "res/atlas/baseui.atlas",
    "res/atlas/buttons.atlas",
    "res/atlas/arise.atlas",
    `res/atlas/arise/${lang}.atlas`,
    "res/atlas/arise/ani_die0.atlas",
    "res/atlas/arise/ani_die1.atlas",
    "anim/dieTips.ani",
    "anim/dieTips1.ani",
    "res/atlas/game_tutorial/ani_tutorial.atlas",
    "anim/tutorial.ani",
    "res/atlas/end_menu.atlas",
    "res/atlas/grade/biggest.atlas",
    "res/atlas/grade/middle.atlas",
    "res/atlas/gogame.atlas",
    "res/atlas/recorder.atlas",
  ];
}
