// The Wanba link gift, between the loading screen and the game: claims the gift of the page's GIFT id when
// its type allows, and runs the start-up's next step when it closes.
import { dataCacheManager, eventMgr, log, requestMgr } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { Handler } from "../../engine/Handler.ts";
import type { HostScope } from "../../services/hosts/HostScope.ts";
import { WanbaGiftUI } from "./layouts/WanbaGiftUI.ts";
import {
  claimableByLink,
  creditOf,
  ERR_CLAIMED,
  giftEntry,
  markClaim,
  refusalOf,
  refused,
  resultTexts,
  rewardText,
  VIP_GIFT,
  WAITING_TEXTS,
  type WanbaGiftEntry,
} from "./wanbaGiftRules.ts";

export class WanbaGiftDlg extends WanbaGiftUI {
  static readonly NAME = "wanbaGift";
  declare closeCallback: (() => void) | null;
  declare errcode: number;
  declare private giftId: string;
  declare private closed: boolean;

  /** `giftId` is the page query's raw GIFT value. */
  constructor(closeCb: (() => void) | null = null, giftId: string = Utils.getQueryString("GIFT") ?? "") {
    super();
    this.name = WanbaGiftDlg.NAME;
    this.closeCallback = closeCb;
    this.errcode = 0;
    this.giftId = giftId;
    this.closed = false;
    this.onListen();
    this.checkGift();
  }

  onListen(): void {
    this.closeBtn.on("click", this, this.handlerClose);
  }

  offListen(): void {
    this.closeBtn.off("click", this, this.handlerClose);
  }

  offListener(): void {
    this.offListen();
  }

  checkGift(): void {
    const id = this.giftId;
    const entry = giftEntry(ConfigCache.entry(Configs.giftCfg)?.wanba, id);
    if (!claimableByLink(entry)) {
      log("invalid wanba gift id:", id);
      this.handlerClose();
      return;
    }
    if (refused(dataCacheManager.wanbaGift, id, entry, (t) => Utils.IsSameDay(t))) {
      this.errcode = ERR_CLAIMED;
      this.setView(id, entry, false);
      return;
    }
    this.getGift(id, entry);
  }

  getGift(id: string, entry: WanbaGiftEntry): void {
    if (Number(entry.type) !== VIP_GIFT) {
      markClaim(dataCacheManager.wanbaGift, id, entry, Utils.getCurTimeStamp());
      this.credit(entry);
      this.setView(id, entry, true);
      return;
    }
    const page = (globalThis as HostScope).OPEN_DATA;
    requestMgr.quickSend(
      {
        cmd: "wanba",
        method: "getGift",
        giftid: id,
        qua: page?.qua?.meybeQua ?? "",
        wanbapf: page?.pf ?? "",
        wanbazoneid: page?.platform ?? "",
      },
      requestMgr.API_URL,
      Handler.create(this, this.handleData, [id, entry]),
    );
    // Success is the server's to say: until it answers, the dialog only says it is asking.
    this.showTexts(WAITING_TEXTS, entry);
  }

  handleData(reply: { ret?: unknown } | null, id: string, entry: WanbaGiftEntry): void {
    if (Number(reply?.ret) === 0 && reply?.ret !== null && reply?.ret !== "") {
      // Recorded and credited even when the player closed the dialog meanwhile.
      markClaim(dataCacheManager.wanbaGift, id, entry, Utils.getCurTimeStamp());
      this.credit(entry);
      if (!this.closed) this.setView(id, entry, true);
      return;
    }
    this.errcode = refusalOf(reply?.ret);
    if (!this.closed) this.setView(id, entry, false);
  }

  /** The rewards reach the record and are saved at once, with the claim mark. */
  private credit(entry: WanbaGiftEntry): void {
    const c = creditOf(entry);
    const r = dataCacheManager;
    r.coins += c.coins;
    r.cash += c.cash;
    r.energy += c.energy;
    r.setStorage();
    eventMgr.event(GEvent.USER_ITEM);
  }

  setView(_id: string, entry: WanbaGiftEntry, claimed: boolean): void {
    this.showTexts(resultTexts(entry, claimed, this.errcode), entry);
  }

  private showTexts(t: { title: string; tips1: string }, entry: WanbaGiftEntry): void {
    this.lblTitle.text = t.title;
    this.lblTips1.text = t.tips1;
    this.lblTips2.text = this.getGiftRwdString(entry);
  }

  getGiftRwdString(entry: WanbaGiftEntry): string {
    return rewardText(entry, Utils.toLang);
  }

  handlerClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.offListen();
    this.closeCallback?.();
    PopUpManager.current.close(this);
  }
}
