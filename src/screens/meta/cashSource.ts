// Which way to cash a host offers: the diamond shop with purchases, cash for a video, or none.

export interface CashHostFacts {
  isFacebook: boolean;
  onIOS: boolean;
  supportAd: boolean;
}

export type CashSource = "shop" | "video" | null;

/** Purchases are sold on Facebook off iOS; elsewhere cash comes from videos, where the host has them. */
export function cashSourceFor(h: CashHostFacts): CashSource {
  if (h.isFacebook && !h.onIOS) return "shop";
  return h.supportAd ? "video" : null;
}
