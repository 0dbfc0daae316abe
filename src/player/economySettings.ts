// The energy and cash numbers of others_config.txt, each with the value used when the bundle lacks it
// (or gives one no rule can use), so that no amount of the record ever becomes NaN.
import type { ConfigReader } from "../core/ConfigReader.ts";
import { Configs } from "../core/Configs.ts";
import type { OthersConfig } from "../core/configSchema.ts";

export interface EconomySettings {
  /** Energy refills by itself up to this. */
  EnergyMax: number;
  /** Seconds between two refills; always at least 1. */
  EnergyTime: number;
  /** Energy per chapter start and per refill; 0 makes every chapter start fail. */
  EnergyNum: number;
  /** Energy videos allowed per day. */
  EnergyVideo: number;
  /** Cash videos allowed per day. */
  CashMax: number;
  /** Cash per cash video. */
  CashNum: number;
}

/** Used for a key the bundle lacks; the shop dialogs show 3 for a missing amount too. */
export const ECONOMY_DEFAULTS: Readonly<EconomySettings> = Object.freeze({
  EnergyMax: 30,
  EnergyTime: 300,
  EnergyNum: 3,
  EnergyVideo: 3,
  CashMax: 3,
  CashNum: 3,
});

function atLeast(v: number | undefined, min: number, fallback: number): number {
  return v !== undefined && Number.isFinite(v) && v >= min ? v : fallback;
}

export function economySettings(configs: ConfigReader): EconomySettings {
  const o: Partial<OthersConfig> = configs.entry(Configs.othersCfg) ?? {};
  const d = ECONOMY_DEFAULTS;
  return {
    EnergyMax: atLeast(o.EnergyMax, 0, d.EnergyMax),
    EnergyTime: atLeast(o.EnergyTime, 1, d.EnergyTime),
    EnergyNum: atLeast(o.EnergyNum, 0, d.EnergyNum),
    EnergyVideo: atLeast(o.EnergyVideo, 0, d.EnergyVideo),
    CashMax: atLeast(o.CashMax, 0, d.CashMax),
    CashNum: atLeast(o.CashNum, 0, d.CashNum),
  };
}

/** Why a reward video is not offered (the toast's key), or null when it may play. */
export function refusedVideo(allowanceLeft: number, loaded: boolean): string | null {
  if (allowanceLeft <= 0) return "Video Max";
  return loaded ? null : "No_video";
}
