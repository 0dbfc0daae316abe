// The way back to the main menu for screens that replace it (the grade ladder); the start-up's screen list
// fills it, so these screens need not import the menu that opens them.
import type { LoadItem } from "../../engine/Loader.ts";

export interface MenuRoute {
  assets(): (string | LoadItem)[];
  /** Makes the menu and puts it on the stage. */
  open(): void;
}

export const menuRoute: MenuRoute = {
  assets: () => [],
  open: () => console.warn("menuRoute: no main menu to go back to"),
};
