// The wiring's registry of the screens the start-up can enter first. A screen not built yet is null; until it is,
// the classic battle opens.
import { GameMainBattle } from "../battle/scene/GameMainBattle.ts";
import { Engine } from "../engine/Engine.ts";
import { GameStepTutorial } from "../screens/battle/GameStepTutorial.ts";
import { GameMainView } from "../screens/meta/GameMainView.ts";
import { menuRoute } from "../screens/meta/menuRoute.ts";
import { installMetaPorts } from "../screens/meta/metaDialogs.ts";
import { WanbaGiftDlg } from "../screens/meta/WanbaGiftDlg.ts";
import type { FirstScreens } from "./Game.ts";

// The screens' item toasts and energy shop reach the progression managers from the first screen on.
installMetaPorts();
// The grade ladder goes back to whatever main menu this list makes.
menuRoute.assets = () => firstScreens.mainMenuAssets?.() ?? [];
menuRoute.open = () => firstScreens.mainMenu?.();

export const firstScreens: FirstScreens = {
  classic: () => GameMainBattle.create(),
  tutorial: () => GameMainBattle.tutorial(),
  stepTutorial: (then) => new GameStepTutorial(then),
  mainMenu: () => {
    Engine.stage?.addChild(new GameMainView());
  },
  mainMenuAssets: () => GameMainView.getNeedRes(),
  wanbaGift: (giftId, onClose) => new WanbaGiftDlg(onClose, giftId),
};
