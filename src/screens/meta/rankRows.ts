// The friends rank rows: each friend's button state, the score text, the medals and the share picture.

export type RowButton = "share" | "disabled" | "love" | "sending";

export interface RankEntry {
  score: number;
  name: string;
  openId: string;
  photo: string;
  button?: RowButton;
}

/** The state of a row when the dialog opens: the player's own row shares; a friend sent a heart today waits. */
export function rowButton(entry: RankEntry, ownOpenId: string, sentToday: (openId: string) => boolean): RowButton {
  if (entry.openId === ownOpenId) return "share";
  return sentToday(entry.openId) ? "disabled" : "love";
}

/** Hundredths of a percent: 725 shows "7.25%". */
export function scoreText(score: number): string {
  return `${((Number(score) || 0) / 100).toFixed(2)}%`;
}

export function medal(index: number): string | null {
  return index >= 0 && index < 3 ? `rank_menu/rank_${index + 1}.png` : null;
}

export function sharePicture(lang: string): string {
  return `sharepics/vexmoor_500_400_${lang === "zh_CN" ? "zh_CN" : "en"}.jpg`;
}
