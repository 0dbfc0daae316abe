// The Wanba favourites gift: the button asks the page to add the game to favourites, then claims 200 coins once.
import { dataCacheManager, eventMgr } from "../../app/globals.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import type { HostScope } from "../../services/hosts/HostScope.ts";
import { WanbaCollectDlgUI } from "./layouts/WanbaCollectDlgUI.ts";

export const COLLECT_COINS = 200;

export class WanbaCollectDlg extends WanbaCollectDlgUI {
  static readonly NAME = "wanbaCollect";
  /**
   * False until the page's callback has run; from then on a click on the same button claims
   * instead of asking again.
   */
  declare collect: boolean;

  constructor() {
    super();
    this.name = WanbaCollectDlg.NAME;
    this.collect = false;
    this.onListener();
    this.initView();
  }

  initView(): void {
    if (dataCacheManager.wanbaGift.collectGift) this.btnOk.visible = false;
  }

  onListener(): void {
    this.btnOk.on("click", this, this.handleBtnCollectClick);
    this.btnClose.on("click", this, this.handleBtnCloseClick);
  }

  offListener(): void {
    this.btnOk.off("click", this, this.handleBtnCollectClick);
    this.btnClose.off("click", this, this.handleBtnCloseClick);
  }

  handleBtnCollectClick(): void {
    if (this.collect) {
      this.claim();
      return;
    }
    // On a host without `pfCollect` the click does nothing: `collect` stays false, so the claim
    // can't be reached.
    (globalThis as HostScope).pfCollect?.(() => {
      // The callback can come after the dialog is gone, and a destroyed dialog's button must not
      // be relabelled.
      if (this.destroyed) return;
      this.collect = true;
      this.btnOk.label = "领取奖励";
    });
  }

  private claim(): void {
    // A reward claimed before (another dialog, another device) is not granted twice.
    if (!dataCacheManager.wanbaGift.collectGift) {
      // The time stamp doubles as the claimed mark: the check above and `initView` test only
      // whether it is truthy, so it must never be stored as 0.
      dataCacheManager.wanbaGift.collectGift = Utils.getCurTimeStamp();
      dataCacheManager.addCoins(COLLECT_COINS);
      eventMgr.event(GEvent.USER_ITEM);
      eventMgr.event(GEvent.REFRESH_MAIN_BUTTONS);
    }
    // Closes in both cases, so a gift found already claimed ends the dialog without coins or
    // events.
    this.handleBtnCloseClick();
  }

  handleBtnCloseClick(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    this.offListener();
    PopUpManager.current.close(this);
  }
}
