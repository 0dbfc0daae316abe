// The shapes inside the saved player record.

/** An owned skin; `t` is its expiry in server seconds, 0 or absent for a permanent one. */
export interface SkinEntry {
  id: number;
  t?: number;
}

export interface ShareEntry {
  time: number;
  openid: string;
  type: string;
}

export interface StarInfoData {
  lv: number;
  star: number;
  resetTime: number;
}

export interface LoginLogData {
  continuous: number;
  lastLogin: number;
  offlineTime: number;
}

export interface GiftMark {
  t: number;
}

export interface WanbaGiftData {
  typeGift: Record<string, GiftMark>;
  idGift: Record<string, GiftMark>;
  collectGift?: number;
}

export interface TTShareVideoData {
  num: number;
  t: number;
}

/** Upgrade level index per upgrade type; a type an old record lacks stays absent. */
export type LevelData = Record<string, number>;

export interface InviteData {
  new?: unknown;
  [field: string]: unknown;
}
