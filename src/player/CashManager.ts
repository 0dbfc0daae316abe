// Cash (shown as diamonds): granted after a purchase, bought through the host, or earned by video.
import { GEvent } from "../core/GEvent.ts";
import { economySettings, refusedVideo } from "./economySettings.ts";
import type { ProgressionLinks } from "./progressionLinks.ts";

/**
 * Reaches the record, host services and settings through the links at the time of use instead of
 * holding them. Every grant ends with an item toast and a USER_ITEM event.
 */
export class CashManager {
  constructor(private readonly links: ProgressionLinks) {}

  /** Grants n cash (after a purchase). */
  sendCash(n: number | string): void {
    // Text from a caller is converted first; NaN or an infinite amount is dropped before it can
    // reach the record.
    const amount = Number(n);
    if (!Number.isFinite(amount)) return;
    this.links.record().addCash(amount);
    this.links.ports().toasts.item("cash", amount);
    this.links.emit(GEvent.USER_ITEM);
  }

  /**
   * Adds no cash itself; it passes the id to the host, or shows a toast when purchases are not
   * ready.
   */
  getCashByPay(id: string | number): void {
    const { purchases, toasts } = this.links.ports();
    if (purchases.hasPay()) purchases.pay(id);
    else toasts.toast("Payment is not available");
  }

  getCashByVideo(): void {
    const r = this.links.record();
    const { toasts, video } = this.links.ports();
    const refusal = refusedVideo(r.cashVideoTimes, video.isLoaded());
    if (refusal) {
      toasts.toast(refusal);
      return;
    }
    video.show("chapter_diamond", (watched) => {
      if (!watched) {
        toasts.toast("watch video fail");
        return;
      }
      const cash = economySettings(this.links.configs()).CashNum;
      // Asks for the record again, since the video ends later and the grant belongs to the record
      // current at that moment.
      const rec = this.links.record();
      rec.addCash(cash);
      rec.cashVideoTimes -= 1;
      rec.setStorage();
      toasts.item("cash", cash);
      this.links.emit(GEvent.USER_ITEM);
    });
  }
}
