// The reward positions a rewarded video is shown for, and the native shell's record of each.
import type { AdSettings } from "./adSettings.ts";

export const ad_upgrade_born_area = "upgrade_born_area";
export const ad_reborn_time_limited = "reborn_time_limited";
export const ad_reborn_chapter = "reborn_chapter";
export const ad_chapter_egy = "chapter_egy";
export const ad_chapter_diamond = "chapter_diamond";

export type RewardPosition =
  | typeof ad_upgrade_born_area
  | typeof ad_reborn_time_limited
  | typeof ad_reborn_chapter
  | typeof ad_chapter_egy
  | typeof ad_chapter_diamond;

export interface NativeVideoRecord {
  unitId: string;
  rewardName: string;
  rewardNum: number;
}

const rewardNames: Record<RewardPosition, string> = {
  upgrade_born_area: "出生面积升级",
  reborn_time_limited: "限时模式复活",
  reborn_chapter: "关卡模式复活",
  chapter_egy: "关卡模式体力",
  chapter_diamond: "关卡模式钻石",
};

/** The placement table of the native shell: one record per position. */
export function videoAdInfo(settings: AdSettings): Record<RewardPosition, NativeVideoRecord> {
  const table = {} as Record<RewardPosition, NativeVideoRecord>;
  for (const position of Object.keys(rewardNames) as RewardPosition[]) {
    table[position] = { unitId: settings.nativeVideoUnits[position], rewardName: rewardNames[position], rewardNum: 1 };
  }
  return table;
}

/**
 * The `data` text of the showVideo message: a position the table lacks, or none (the time extension),
 * takes the classic revive's record; `userId` is the player's open id now.
 */
export function nativeVideoData(position: string | undefined, openId: string, settings: AdSettings): string {
  const table = videoAdInfo(settings);
  const known = position !== undefined && Object.hasOwn(table, position);
  const record = table[(known ? position : ad_reborn_time_limited) as RewardPosition];
  return JSON.stringify({ ...record, userId: openId });
}
