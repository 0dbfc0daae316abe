// The result dialog's rules: interstitials, where Close leads, and the coins it shows.
import type { ScreenHost } from "./screenHost.ts";

type OpenConfig = Readonly<Record<string, { open?: unknown } | undefined>> | null | undefined;

/** The interstitial rate of the host group; a missing file counts as 0.3, a missing member as off. */
export function interstitialRate(open: OpenConfig, host: ScreenHost): number {
  if (!open) return 0.3;
  const key = host === "qq" ? "openVideoQQ" : host === "toutiao" ? "openVideoTT" : "openVideo";
  return (Number(open[key]?.open) || 0) / 100;
}

/** Whether this dialog shows an interstitial, and the counter after it. */
export function interstitialDecision(rate: number, r: number, playNum: number): { show: boolean; playNum: number } {
  if (rate <= 0) return { show: false, playNum };
  if (r < 0.3 || playNum >= 2) return { show: true, playNum: 0 };
  return { show: false, playNum: playNum + 1 };
}

/** Close after a first or second battle leads into the next match, except on QQ and Toutiao. */
export function closeLeadsToMatching(gameTimes: number, host: ScreenHost): boolean {
  return gameTimes <= 2 && host !== "qq" && host !== "toutiao";
}

export interface CoinsShown {
  coins: string;
  bonus: string | null;
  toast: number;
}

/** The coins, the bonus label (none without a bonus) and the toast's total. */
export function coinsShown(coins: number, coinsIncr: number): CoinsShown {
  return { coins: String(coins), bonus: coinsIncr ? `+${coinsIncr}` : null, toast: coins + coinsIncr };
}

/** Today's rewarded video shares left a reward. */
export function ttShareRewarded(todayNum: number, limit: number): boolean {
  return todayNum < limit;
}
