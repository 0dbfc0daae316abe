// The screens the main menu opens. A door whose screen does not exist yet is null, and its button does nothing;
// the issue that builds the screen fills its door in.
import type { Asset } from "../../core/Game.ts";
import type { Node } from "../../engine/Node.ts";
import type { Dialog } from "../../engine/ui/Dialog.ts";

export interface MainMenuDoors {
  /** The matching dialog before a classic battle; `done` runs (with the menu as receiver) once it completes. */
  matching: ((caller: unknown, done: () => void) => Dialog) | null;
  energyShop: (() => Dialog) | null;
  friendsRank: (() => Dialog) | null;
  settings: (() => Dialog) | null;
  /** The cash shop (Facebook, not iOS). */
  cashShop: (() => Dialog) | null;
  /** Cash for a video (every other host). */
  getCash: (() => Dialog) | null;
  wanbaCollect: (() => Dialog) | null;
  giftCode: (() => Dialog) | null;
  /** The season end; `closed` runs once it has closed, when the record holds the new season's grade. */
  seasonEnd: ((closed: () => void) => Dialog) | null;
  /** The grade ladder: its assets, then the view (which the loader puts on the stage). */
  gradeLadder: { needRes(): Asset[]; make(): Node } | null;
  /** Makes the chapter battle at the record's chapter; until the chapter battle exists, a classic one opens. */
  chapterBattle: (() => void) | null;
}

export const mainMenuDoors: MainMenuDoors = {
  matching: null,
  energyShop: null,
  friendsRank: null,
  settings: null,
  cashShop: null,
  getCash: null,
  wanbaCollect: null,
  giftCode: null,
  seasonEnd: null,
  gradeLadder: null,
  chapterBattle: null,
};
