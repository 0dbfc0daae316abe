// Energy, the price of a chapter battle: the refill clock, offline refill, videos, cash and chance drops.
import { GEvent } from "../core/GEvent.ts";
import { type EconomySettings, economySettings, refusedVideo } from "./economySettings.ts";
import type { ProgressionLinks } from "./progressionLinks.ts";

/** Every this many seconds of countdown the record is saved, so a later start resumes near where it was. */
const SAVE_EVERY = 30;
const DROP_UNITS = 10000;

export type EnergyPurchase = "bought" | "short" | "refused";

export class EnergyManager {
  constructor(private readonly links: ProgressionLinks) {}

  settings(): EconomySettings {
    return economySettings(this.links.configs());
  }

  /** One second of the energy clock. */
  refreshEnergy(): void {
    this.links.emit(GEvent.REFRESH_ENERGY);
    const r = this.links.record();
    const s = this.settings();
    if (r.energy >= s.EnergyMax) {
      r.energyTime = s.EnergyTime;
      return;
    }
    r.energyTime -= 1;
    if (r.energyTime <= 0) {
      r.energyTime = s.EnergyTime;
      this.recovery();
    }
    if (r.energyTime % SAVE_EVERY === 0) r.setStorage();
  }

  /** Takes the price of one chapter start; false (and the shop where videos exist) when it cannot. */
  consume(): boolean {
    const r = this.links.record();
    const price = this.settings().EnergyNum;
    if (price !== 0 && r.energy - price >= 0) {
      r.addEnergy(-price);
      return true;
    }
    const ports = this.links.ports();
    ports.toasts.toast(this.links.toLang("Insufficient Energy"));
    if (this.links.host().supportAd()) ports.openEnergyShop();
    return false;
  }

  /** Adds up to n energy without passing the maximum. */
  recovery(n: number = this.settings().EnergyNum): void {
    const r = this.links.record();
    const room = this.settings().EnergyMax - r.energy;
    if (!(n > 0) || room <= 0) return;
    r.addEnergy(Math.min(n, room));
    this.links.emit(GEvent.USER_ITEM);
  }

  /** The refill for the time since the previous login; time short of a whole step earns nothing. */
  recoveryOffline(): void {
    const s = this.settings();
    const away = Number(this.links.record().loginLog.offlineTime);
    if (!(away > 0)) return;
    this.recovery(s.EnergyNum * Math.floor(away / s.EnergyTime));
  }

  recoveryByVideo(): void {
    const r = this.links.record();
    const s = this.settings();
    const { toasts, video } = this.links.ports();
    const refusal = r.energy >= s.EnergyMax ? "Full Energy" : refusedVideo(r.energyVideoTimes, video.isLoaded());
    if (refusal) {
      toasts.toast(refusal);
      return;
    }
    video.show("chapter_egy", (watched) => {
      if (!watched) {
        toasts.toast("watch video fail");
        return;
      }
      this.recovery();
      toasts.item("energy", this.settings().EnergyNum || 1);
      const rec = this.links.record();
      rec.energyVideoTimes -= 1;
      rec.setStorage();
    });
  }

  /** Buys n energy for price cash; the maximum does not bound it. False when the cash is short. */
  recoveryByCash(n: number, price: number): boolean {
    return this.purchaseByCash(n, price) === "bought";
  }

  /**
   * As recoveryByCash, saying why nothing was bought: only "short" means more cash would buy it, so only then
   * may the shop offer cash. An amount of no energy, or a price below 0, is "refused" and changes nothing.
   */
  purchaseByCash(n: number, price: number): EnergyPurchase {
    const r = this.links.record();
    const { toasts } = this.links.ports();
    if (!(n > 0) || !(price >= 0)) return "refused";
    if (r.cash < price) {
      toasts.toast("Diamonds_not_enough!");
      return "short";
    }
    r.addEnergy(n);
    r.addCash(-price);
    toasts.item("energy", n);
    this.links.emit(GEvent.USER_ITEM);
    return "bought";
  }

  /** The chance of an energy drop after a won chapter. */
  recoveryByRandom(): void {
    const row = this.links.chapters().getChapterCfg();
    const chance = (row?.drop_pro ?? 0) / DROP_UNITS;
    const amount = row?.num_energy ?? 0;
    if (amount > 0 && this.links.random() < chance) {
      this.links.record().addEnergy(amount);
      this.links.ports().toasts.item("energy", amount);
    }
    this.links.emit(GEvent.USER_ITEM);
  }

  /** The energy shop's rows; none when the bundle lacks them. */
  getEnergyShopCfg() {
    return this.links.configs().entry("itemshop_config.txt") ?? [];
  }

  fullEnergy(): boolean {
    return this.links.record().energy >= this.settings().EnergyMax;
  }
}
