// What the player record needs from the rest of the game, behind small seams so Node tests build their own.
import { ConfigCache } from "../core/ConfigCache.ts";
import type { ConfigReader } from "../core/ConfigReader.ts";
import * as time from "../core/utils/time.ts";
import type { SkinEntry } from "./PlayerRecordData.ts";

export type ReplyCallback = (reply: Record<string, unknown>) => void;

export interface RecordLinks {
  /** Queues set_data.php with these fields (the request queue). */
  saveRecord(fields: { data: string; ci: number }, onReply: ReplyCallback): void;
  /** Queues get_invite.php. */
  fetchInvites(onReply: ReplyCallback): void;
  /** Reports a fault of the record to the server (client_error.php). */
  reportFault(message: string): void;
  /** The configuration bundle. */
  configs: ConfigReader;
  /** Server clock, whole seconds. */
  serverNow(): number;
  setServerTime(seconds: number): void;
  /** Device clock, whole seconds. */
  deviceNow(): number;
  /** Whether a time falls on the device's local today. */
  isSameDay(seconds: unknown): boolean;
  /** Whether the upgrade type is at its last level (the upgrades, `levelManger`). */
  isMaxLevel(type: string, level: number): boolean;
  /** Whether a skin may be used without buying it (the skin catalogue, `skinManager`). */
  hadSkinOrNot(id: number, owned: SkinEntry[]): boolean;
  /** Grants the energy refilled while the player was away (`energyManager`). */
  recoveryOffline(): void;
}

// The last three are the progression managers'; globals.ts links them. Until then nothing is raised,
// only owned skins count as had and no offline energy is granted.
export const defaultRecordLinks: RecordLinks = {
  saveRecord: () => {},
  fetchInvites: () => {},
  reportFault: (message) => console.log(message),
  configs: ConfigCache.reader,
  serverNow: () => time.getCurTimeStamp(),
  setServerTime: (seconds) => time.setTimestamp(seconds),
  deviceNow: () => time.getLocalTimeStamp(),
  isSameDay: (seconds) => time.IsSameDay(seconds),
  isMaxLevel: () => true,
  hadSkinOrNot: (id, owned) => owned.some((s) => s.id === id),
  recoveryOffline: () => {},
};
