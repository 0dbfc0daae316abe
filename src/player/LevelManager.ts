// Upgrades: each type's levels in upgrade_config.txt, the record's level index per type, and the
// purchase of the next level with coins or a rewarded video.
import { Configs } from "../core/Configs.ts";
import type { UpgradeLevel } from "../core/configSchema.ts";
import type { ProgressionLinks } from "./progressionLinks.ts";

/** What an upgrade call did, for callers that need more than the callback's flag. */
export type UpgradeOutcome =
  | "raised"
  | "top_level"
  | "lack_coins"
  | "no_video"
  | "video_started"
  /** The record holds no level of this type: nothing charged, nothing changed. */
  | "missing_type"
  /** A coins level without a usable price is not for sale. */
  | "no_price"
  /** A level bought some other way: nothing happens and the callback is not called. */
  | "not_for_sale";

export type UpgradeCallback = (success: boolean, message?: string) => void;

/** The reward position of every upgrade video. */
const UPGRADE_VIDEO = "upgrade_born_area";

export class LevelManager {
  constructor(private readonly links: ProgressionLinks) {}

  getLevelType(): string[] {
    return Object.keys(this.table());
  }

  isMaxLevel(type: string): boolean {
    const list = this.table()[type];
    return list !== undefined && this.current(type) === list.length - 1;
  }

  /** The entry at the current level (or the next); the current one at the top; an empty one otherwise. */
  getLevelCfg(type: string, next = false): Partial<UpgradeLevel> {
    const list = this.table()[type] ?? [];
    const at = this.current(type);
    const entry = list[at + (next ? 1 : 0)];
    if (entry) return entry;
    return (this.isMaxLevel(type) && list[at]) || {};
  }

  getNextLevelInfo(type: string): Partial<UpgradeLevel> {
    return this.getLevelCfg(type, true);
  }

  /** The bonus at the current level; 0 without one. */
  getLevelIncr(type: string): number {
    const v = this.getLevelCfg(type).value;
    return v !== undefined && Number.isFinite(v) ? v : 0;
  }

  /** Indices (in type order) of the types whose next level can be had now. */
  typesAbleToUpgrade(): number[] {
    const out: number[] = [];
    this.getLevelType().forEach((type, i) => {
      if (this.canHaveNext(type)) out.push(i);
    });
    return out;
  }

  /** Raises one level; the callback gets the success flag and a message to toast (where given). */
  upgrade(type: string, callback: UpgradeCallback): UpgradeOutcome {
    if (this.isMaxLevel(type)) {
      callback(false);
      return "top_level";
    }
    if (!this.hasType(type)) {
      callback(false);
      return "missing_type";
    }
    const next = this.getLevelCfg(type, true);
    if (next.reqType === "coins") return this.buyWithCoins(type, next, callback);
    if (next.reqType === "video") return this.buyWithVideo(type, callback);
    return "not_for_sale";
  }

  private buyWithCoins(type: string, next: Partial<UpgradeLevel>, callback: UpgradeCallback): UpgradeOutcome {
    const price = next.reqNum;
    if (price === undefined || !Number.isFinite(price) || price < 0) {
      callback(false);
      return "no_price";
    }
    const r = this.links.record();
    if (r.coins < price) {
      const t = (key: string) => this.links.toLang(key);
      callback(false, `${t("Lack")} ${price - r.coins} ${t("Coins")}`);
      return "lack_coins";
    }
    if (!r.upgradeLevel(type)) {
      callback(false);
      return "top_level";
    }
    r.addCoins(-price);
    callback(true, this.raisedText(type));
    return "raised";
  }

  private buyWithVideo(type: string, callback: UpgradeCallback): UpgradeOutcome {
    const { video, toasts } = this.links.ports();
    if (!video.isLoaded()) {
      toasts.toast("No_video");
      callback(false);
      return "no_video";
    }
    video.show(UPGRADE_VIDEO, (watched) => {
      if (!watched) return callback(false, "watch video fail");
      if (this.links.record().upgradeLevel(type)) callback(true, this.raisedText(type));
      else callback(false);
    });
    return "video_started";
  }

  private raisedText(type: string): string {
    return `${this.links.toLang("up grade to")} Lv.${this.current(type)}`;
  }

  private canHaveNext(type: string): boolean {
    if (!this.hasType(type) || this.isMaxLevel(type)) return false;
    const next = this.table()[type]?.[this.current(type) + 1];
    if (!next) return false;
    if (next.reqType === "coins") return next.reqNum !== undefined && this.links.record().coins >= next.reqNum;
    if (next.reqType === "video") return this.links.ports().video.isLoaded();
    return false;
  }

  private hasType(type: string): boolean {
    return Object.hasOwn(this.links.record().level, type);
  }

  /** The record's level index of a type as a number; NaN when the record lacks it. */
  private current(type: string): number {
    const level = this.links.record().level;
    return Object.hasOwn(level, type) ? Number(level[type]) : Number.NaN;
  }

  private table(): Record<string, UpgradeLevel[]> {
    return this.links.configs().entry(Configs.upgradeCfg) ?? {};
  }
}
