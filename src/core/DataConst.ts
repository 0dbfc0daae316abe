// Built-in constants. GAME_TIME and PlAYING_AREA_GIRD_NUM are run-wide settings that battles rewrite.
export class DataConst {
  static readonly CLIENT_VERSION: string = "v1.0.49";
  static readonly RES_VERSION: string = "v1.0.25";
  static readonly REVIVE_COUNTDOWN: number = 5;
  /** Battle length in ms; the battle holder rewrites it before each classic and chapter battle. */
  static GAME_TIME: number = 3 * 60 * 1000;
  static readonly HEXAGON_BORDER_LENGTH_1: number = 27.06;
  static readonly HEXAGON_BORDER_LENGTH_2: number = 55;
  /** Arena side in cells; only the classic set-up rewrites it (40 for beginners, else 60). */
  static PlAYING_AREA_GIRD_NUM: number = 60;
  // Route colour of colour id k is entry k - 1; the eleventh entry repeats the second.
  static readonly LINE_COLOR: readonly string[] = [
    "#898ae6",
    "#e37c74",
    "#d5bf63",
    "#89cebe",
    "#e58929",
    "#5ca1ce",
    "#ce5ca8",
    "#9a6ed9",
    "#88d276",
    "#ac5e3c",
    "#e37c74",
  ];
  static readonly PLAYER_NUMBER: number = 10;
  static readonly ALL_COLOR_COUNT: number = 10;
  static readonly OPEN_NEW_LEVEL: boolean = true;
  static readonly SUPPORT_LOCALE: readonly string[] = ["en", "vi", "zh_CN"];
  static readonly WECHAT_MENU_HEIGHT: number = 70;
  static readonly MODE_CLASSIC = "MODE_CLASSIC";
  static readonly MODE_CHAPTER = "MODE_CHAPTER";
  static readonly KILLED_BY_HUMAN = "KILLED_BY_HUMAN";
  static readonly KILLED_BY_AI = "KILLED_BY_AI";
  static readonly KILLED_BY_OBSTACLE = "KILLED_BY_OBSTACLE";
}
