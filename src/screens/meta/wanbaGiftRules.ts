// The Wanba link gifts: which entry an id names, whether a gift type may be claimed now, what a claim
// records and credits, and the result texts (fixed Chinese texts, as the Wanba host shows them).
import type { WanbaGiftData } from "../../player/PlayerRecordData.ts";

export interface WanbaGiftEntry {
  type: number;
  vipLv?: number;
  rwd: readonly { item: string; count: number }[];
}

export const NEVER_BY_LINK = 5;
export const VIP_GIFT = 4;

/** Refusal codes the texts are chosen by. */
export const ERR_CLAIMED = 178001;
export const ERR_VIP_LAPSED = 178002;
export const ERR_VIP_LEVEL = 178004;

/** The server's api.php codes and the texts they select; any other code shows the general refusal. */
const SERVER_CODES: Readonly<Record<number, number>> = {
  5: ERR_CLAIMED,
  18002: ERR_VIP_LAPSED,
  18004: ERR_VIP_LEVEL,
};

export function refusalOf(ret: unknown): number {
  return SERVER_CODES[Number(ret)] ?? Number(ret);
}

/** The entry of an id; only the table's own ids count ("constructor" or "__proto__" name no gift). */
export function giftEntry(
  table: Readonly<Record<string, WanbaGiftEntry>> | undefined,
  id: string,
): WanbaGiftEntry | undefined {
  if (!table || !Object.hasOwn(table, id)) return undefined;
  const entry = table[id];
  return entry && typeof entry === "object" ? entry : undefined;
}

/** Whether a link can claim this entry at all; otherwise the dialog closes at once. */
export function claimableByLink(entry: WanbaGiftEntry | undefined): entry is WanbaGiftEntry {
  return entry !== undefined && Number(entry.type) !== NEVER_BY_LINK;
}

function markOf(map: Record<string, { t: number } | undefined>, key: string): { t: number } | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Whether the gift type's rule refuses the claim now; `today` tests a time in seconds against the device date. */
export function refused(
  record: WanbaGiftData,
  id: string,
  entry: WanbaGiftEntry,
  today: (t: number) => boolean,
): boolean {
  const byId = markOf(record.idGift, id);
  const byType = markOf(record.typeGift, String(entry.type));
  switch (Number(entry.type)) {
    case 1:
    case 3:
      return byId !== undefined;
    case 2:
    case 4:
      return byType !== undefined && today(byType.t);
    case 6:
      return byId !== undefined && today(byId.t);
    default:
      return false;
  }
}

/** Records the claim mark of a claim made at `now`; the VIP gift is marked only on the server's answer. */
export function markClaim(record: WanbaGiftData, id: string, entry: WanbaGiftEntry, now: number): void {
  const type = Number(entry.type);
  if (type === 1 || type === 3 || type === 6) record.idGift[id] = { t: now };
  else if (type === 2 || type === VIP_GIFT) record.typeGift[String(type)] = { t: now };
}

export interface ResultTexts {
  title: string;
  tips1: string;
}

export function resultTexts(entry: WanbaGiftEntry, claimed: boolean, errcode: number): ResultTexts {
  const type = Number(entry.type);
  const vip = entry.vipLv ?? "";
  if (claimed) return { title: "领取成功", tips1: type === VIP_GIFT ? `恭喜你，获得VIP${vip}礼包：` : "恭喜你获得：" };
  if (type === VIP_GIFT) {
    if (errcode === ERR_CLAIMED) return { title: "领取成功", tips1: `你已经领取过VIP${vip}礼包` };
    if (errcode === ERR_VIP_LAPSED)
      return { title: "领取失败", tips1: "很遗憾，你的VIP特权已失效，点亮特权后重新领取" };
    if (errcode === ERR_VIP_LEVEL) return { title: "领取失败", tips1: "VIP等级不匹配，无法领取" };
    return { title: "领取失败", tips1: "系统繁忙，请稍后重试或联系客服进行处理" };
  }
  if (type === 1 || type === 3) return { title: "只能领取一次哦", tips1: "你已经领取过：" };
  return { title: "每天只能领取一次哦", tips1: "你今天已经领取过：" };
}

/** While the server decides a VIP gift. */
export const WAITING_TEXTS: ResultTexts = { title: "领取中", tips1: "正在领取VIP礼包，请稍候" };

export function rewardText(entry: WanbaGiftEntry, toLang: (key: string) => string): string {
  return entry.rwd.map((r) => `${toLang(r.item)}x${r.count}`).join(", ");
}

export interface Credit {
  coins: number;
  cash: number;
  energy: number;
}

/** What the rewards add to the record; items the record does not hold add nothing. */
export function creditOf(entry: WanbaGiftEntry): Credit {
  const credit: Credit = { coins: 0, cash: 0, energy: 0 };
  for (const r of entry.rwd) {
    const n = Number(r.count);
    if (!Number.isFinite(n) || n <= 0) continue;
    if (r.item === "coins" || r.item === "cash" || r.item === "energy") credit[r.item] += n;
  }
  return credit;
}
