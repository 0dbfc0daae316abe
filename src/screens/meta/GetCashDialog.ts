// Cash for a rewarded video: one Watch button that stays for further videos.
import { cashManager } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { fitCaption } from "../battle/fitText.ts";
import { GetCashDialogUI } from "./layouts/GetCashDialogUI.ts";

/** Shown when the bundle gives no amount. */
const DEFAULT_CASH_NUM = 3;

/**
 * The dialog only displays the amount and passes on the taps; playing the video and granting the
 * cash are left to cashManager.
 */
export class GetCashDialog extends GetCashDialogUI {
  static readonly NAME = "getCash";

  constructor() {
    super();
    this.name = GetCashDialog.NAME;
    this.initUI();
    this.onListener();
  }

  initUI(): void {
    void Utils.drawArcText(this.lbTitle);
    // A missing entry or field becomes NaN, and NaN and 0 both fall back to the default: 5 shows
    // "x5", nothing shows "x3".
    const n = Number(ConfigCache.entry(Configs.othersCfg)?.CashNum);
    this.lbCashNum.text = `x${n ? n : DEFAULT_CASH_NUM}`;
    fitCaption(this.btnWatch);
  }

  onListener(): void {
    this.btnWatch.on("click", this, this.handleWatchClick);
    this.btnClose.on("click", this, this.handleClose);
  }

  offListener(): void {
    this.btnWatch.off("click", this, this.handleWatchClick);
    this.btnClose.off("click", this, this.handleClose);
  }

  /**
   * Neither closes the dialog nor unhooks the button, so a further tap asks for another video.
   */
  handleWatchClick(): void {
    cashManager.getCashByVideo();
  }

  handleClose(): void {
    // Listeners go first, so no tap can reach a dialog that is closing.
    this.offListener();
    PopUpManager.current.close(this);
  }
}
