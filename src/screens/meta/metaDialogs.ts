// How the main menu opens the meta screens: one opener per screen, so the menu never builds them itself.
// Openers that are not built yet only log; each fills in as its screen lands.

/** The openers the main menu calls by name. */
export interface MetaDialogs {
  /** Grade ladder: replaces the menu (loads its assets, then puts itself on the stage). */
  gradeView(): void;
  /** Season end dialog, when the menu's season check says the season is over. */
  seasonEnd(): void;
  /** Friends rank dialog (rank and heart buttons). */
  rank(): void;
  /** Settings dialog. */
  settings(): void;
  /** The cash "+" button: the diamond shop where purchases are offered, else cash by video. `onTop` keeps others open. */
  cash(onTop?: boolean): void;
  /** Energy shop; `onTop` keeps the popups already open (a chapter start short of energy). */
  energyShop(onTop?: boolean): void;
  /** Gift codes (Facebook's free-skin picture). */
  cdKeys(): void;
  /** Wanba favourites dialog. */
  wanbaCollect(): void;
}

const notYet = (name: string) => (): void => {
  console.warn(`meta dialog ${name} is not built yet`);
};

export const metaDialogs: MetaDialogs = {
  gradeView: notYet("gradeView"),
  seasonEnd: notYet("seasonEnd"),
  rank: notYet("rank"),
  settings: notYet("settings"),
  cash: notYet("cash"),
  energyShop: notYet("energyShop"),
  cdKeys: notYet("cdKeys"),
  wanbaCollect: notYet("wanbaCollect"),
};
