// How the main menu opens the meta screens: one opener per screen, so the menu never builds them itself.
import { progressionPorts, userModel } from "../../app/globals.ts";
import { ItemToast } from "../../core/ItemToast.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import type { Dialog } from "../../engine/ui/Dialog.ts";
import { CashShopDialog } from "./CashShopDialog.ts";
import { CDKeyDialog } from "./CDKeyDialog.ts";
import { cashSourceFor } from "./cashSource.ts";
import { EnergyShopDialog } from "./EnergyShopDialog.ts";
import { GameGradeEndDialog } from "./GameGradeEndDialog.ts";
import { GameGradeView } from "./GameGradeView.ts";
import { GameSettingView } from "./GameSettingView.ts";
import { GetCashDialog } from "./GetCashDialog.ts";
import { MainRankDialog } from "./MainRankDialog.ts";
import { deviceIsIOS } from "./mainMenuHostRules.ts";
import { WanbaCollectDlg } from "./WanbaCollectDlg.ts";

/** The openers the main menu calls by name. */
export interface MetaDialogs {
  /** Grade ladder: loads its assets, then runs `leaveMenu` (the menu goes) and puts itself on the stage. */
  gradeView(leaveMenu: () => void): void;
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

function open(dialog: Dialog, onTop = false): void {
  PopUpManager.current.popup(dialog, !onTop);
}

export const metaDialogs: MetaDialogs = {
  // A failed load leaves the menu as it was.
  gradeView: (leaveMenu) =>
    Utils.loadAndGoView(GameGradeView.getNeedRes(), () => {
      leaveMenu();
      return new GameGradeView();
    }),
  seasonEnd: () => open(new GameGradeEndDialog()),
  rank: () => open(new MainRankDialog()),
  settings: () => open(new GameSettingView()),
  // The menu shows its cash button only where videos are offered.
  cash: (onTop) =>
    open(
      cashSourceFor({ isFacebook: Utils.isFacebook(), onIOS: deviceIsIOS(userModel.isIOS), supportAd: true }) === "shop"
        ? new CashShopDialog()
        : new GetCashDialog(),
      onTop,
    ),
  energyShop: (onTop) => open(new EnergyShopDialog(), onTop),
  cdKeys: () => open(new CDKeyDialog()),
  wanbaCollect: () => open(new WanbaCollectDlg()),
};

/** The progression managers' screen ports: the flying item toast and the energy shop over a short chapter start. */
export function installMetaPorts(): void {
  progressionPorts.toasts = {
    ...progressionPorts.toasts,
    item: (kind, n) => {
      new ItemToast(kind, n);
    },
  };
  progressionPorts.openEnergyShop = () => metaDialogs.energyShop(true);
}
