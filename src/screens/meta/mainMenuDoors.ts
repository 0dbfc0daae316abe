// The screens the main menu opens besides the meta dialogs. A door whose screen is not on main yet is null; its
// button then starts what the door leads to directly.
import type { Dialog } from "../../engine/ui/Dialog.ts";

export interface MainMenuDoors {
  /** The matching dialog before a classic battle; `done` runs (with the menu as receiver) once it completes. */
  matching: ((caller: unknown, done: () => void) => Dialog) | null;
}

export const mainMenuDoors: MainMenuDoors = {
  matching: null,
};
