// What the chapter end dialog settles: on a pass the rewards (coins credited), one energy roll per reward row,
// and the move to the next chapter; on a fail nothing.

export interface ChapterRewardRow {
  item?: unknown;
  count?: unknown;
}

export interface ChapterEndLinks {
  rewards(): readonly ChapterRewardRow[];
  addCoins(n: number): void;
  coinsToast(n: number): void;
  /** The chance drop of the chapter just played; it reads the current chapter, so it runs before the move. */
  rollEnergyDrop(): void;
  nextChapter(): void;
  isMaxChapter(): boolean;
}

export interface RewardLabel {
  text: string;
  coins: boolean;
}

export interface ChapterSettlement {
  labels: RewardLabel[];
  /** Next is offered after a pass unless the last chapter is behind the player. */
  showNext: boolean;
}

/** A row's count as shown and credited: "x0" and nothing for a count that is no number. */
export function rewardCount(count: unknown): number {
  const n = typeof count === "string" && count.trim() === "" ? Number.NaN : Number(count);
  return Number.isFinite(n) ? n : 0;
}

export function settleChapter(result: boolean, links: ChapterEndLinks): ChapterSettlement {
  if (!result) return { labels: [], showNext: false };
  const labels: RewardLabel[] = [];
  for (const row of links.rewards()) {
    const count = rewardCount(row.count);
    const coins = row.item === "coins";
    labels.push({ text: `x${count}`, coins });
    if (coins) {
      links.addCoins(count);
      links.coinsToast(count);
    }
    links.rollEnergyDrop();
  }
  links.nextChapter();
  return { labels, showNext: !links.isMaxChapter() };
}

/** The reward bubble of a video share: only with a video to share and shares left today. */
export function showShareBubble(canShare: boolean, sharedToday: number, perDay: number): boolean {
  return canShare && sharedToday < perDay;
}
