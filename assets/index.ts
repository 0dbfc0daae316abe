// Every art and sound source of the game, as the asset build takes them.
import type { AnimFileData, AtlasSourceData, SingleImageData, SoundData } from "../tools/assets/assetTypes.ts";
import { battleAnims, battleAtlases, battleSingles } from "./folders/battle.ts";
import { dialogAnims, dialogAtlases, dialogSingles } from "./folders/dialogs.ts";
import { mainMenuAtlases, mainMenuSingles } from "./folders/mainMenu.ts";
import { menuAtlases, menuSingles } from "./folders/menus.ts";
import { metaAtlases, metaSingles } from "./folders/meta.ts";
import { uiAtlases, uiSingles } from "./folders/ui.ts";
import { allSounds } from "./sounds.ts";

/**
 * Calls the folder builders afresh and joins their lists in a fixed order, ui first and main menu
 * last. Entries are passed on as they come, neither sorted nor checked for repeats, so a new
 * folder joins the list only once it is spread in here.
 */
export function allAtlases(): AtlasSourceData[] {
  return [
    ...uiAtlases(),
    ...battleAtlases(),
    ...dialogAtlases(),
    ...menuAtlases(),
    ...metaAtlases(),
    ...mainMenuAtlases(),
  ];
}

export function allSingles(): SingleImageData[] {
  return [
    ...uiSingles(),
    ...battleSingles(),
    ...dialogSingles(),
    ...menuSingles(),
    ...metaSingles(),
    ...mainMenuSingles(),
  ];
}

/**
 * Battle and dialogs are the two folders that supply animations.
 */
export function allAnims(): AnimFileData[] {
  return [...battleAnims(), ...dialogAnims()];
}

/**
 * Exported as a type, so it leaves nothing at run time.
 */
export type { SoundData };
export { allSounds };
