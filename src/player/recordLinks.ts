// What the player record needs from the rest of the game, behind small seams so Node tests build their own.
import { ConfigCache } from "../core/ConfigCache.ts";
import * as time from "../core/utils/time.ts";
import type { SkinEntry, SkinRewardEntry } from "./PlayerRecordData.ts";

export type ReplyCallback = (reply: Record<string, unknown>) => void;

export interface RecordLinks {
  /** Queues set_data.php with these fields (the request queue). */
  saveRecord(fields: { data: string; ci: number }, onReply: ReplyCallback): void;
  /** Queues get_invite.php. */
  fetchInvites(onReply: ReplyCallback): void;
  config(name: string): unknown;
  /** Server clock, whole seconds. */
  serverNow(): number;
  setServerTime(seconds: number): void;
  /** Device clock, whole seconds. */
  deviceNow(): number;
  /** Whether a time falls on the device's local today. */
  isSameDay(seconds: unknown): boolean;
  /** Whether the upgrade type is at its last level. */
  isMaxLevel(type: string, level: number): boolean;
  /** Whether a skin may be used without buying it. */
  hadSkinOrNot(id: number, owned: SkinEntry[]): boolean;
  /** Grants the energy refilled while the player was away. */
  recoveryOffline(): void;
}

export const defaultRecordLinks: RecordLinks = {
  saveRecord: () => {},
  fetchInvites: () => {},
  config: (name) => ConfigCache.get(name),
  serverNow: () => time.getCurTimeStamp(),
  setServerTime: (seconds) => time.setTimestamp(seconds),
  deviceNow: () => time.getLocalTimeStamp(),
  isSameDay: (seconds) => time.IsSameDay(seconds),
  isMaxLevel: (type, level) => {
    const list = (ConfigCache.get("upgrade_config.txt") as Record<string, unknown[]> | undefined)?.[type];
    return Array.isArray(list) && level === list.length - 1;
  },
  hadSkinOrNot: (id, owned) => {
    const rewards = ConfigCache.get("skin_config.txt") as { skinReward?: Record<string, SkinRewardEntry> } | undefined;
    const entry = rewards?.skinReward?.[String(id)];
    const freeListed =
      entry?.skinType === "free" && Number(entry.optional) !== 0 && !Number.isNaN(Number(entry.optional));
    return freeListed || owned.some((s) => s.id === id);
  },
  recoveryOffline: () => {},
};
