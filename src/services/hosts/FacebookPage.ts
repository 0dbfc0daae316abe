// The values and functions the Facebook Instant Games page puts on the global scope for the game.
// Those marked "always" are called without a presence test; the page must define them.

/** `$1` score, `$6` the player with `$1` name, `$2` open id, `$3` picture. */
export interface LeaderboardEntry {
  $1: number;
  $6: { $1: string; $2: string; $3: string };
}

export interface FacebookProduct {
  title: string;
  /** Passed back to the page as it stands, a number as a number. */
  productID: string | number;
  description: string;
  imageURI: string;
  /** A display text such as "$0.99". */
  price: string;
  priceCurrencyCode: string;
}

export interface ShareTag {
  shareno: unknown;
  fuid: unknown;
}

export interface FacebookPage {
  /** The host SDK object; its presence marks the host. */
  FBInstant: unknown;
  g_openid?: string;
  g_openkey?: string;
  g_name?: string;
  g_photo?: string;
  /** Such as "en_US"; the last two letters are the country. */
  g_locale?: string;
  entryPointData?: { fuid?: unknown; [key: string]: unknown };
  fbOnLoadProcess?(percent: number): void;
  /** Always. Runs `callback` when play may start, with the `g_` values final. */
  fbOnLoadFinish(callback: () => void): void;
  /** False when others share the game context. */
  fbIsSolo?(): boolean;
  loadImgUpdateAsync?(title: string, message: string, picture: string, last: true, tag: ShareTag, when: "LAST"): void;
  /** Always. */
  fbChooseFriends(
    title: string,
    message: string,
    picture: string,
    tag: ShareTag,
    callback: (result: { ret: number; context?: string }) => void,
  ): void;
  /** Always. Sends a heart. */
  fbCreateAsync(openid: string, callback: (result: { ret: number }) => void): void;
  /** Always. */
  fbIsVideoAdLoaded(): boolean;
  /** Always. Calls back after returning; `ret` true when rewarded. */
  fbShowAd(callback: (ret: boolean, code?: unknown) => void): void;
  fbSetScoreAsync?(leaderboard: string, score: { score: number }): void;
  fbGetConnectedPlayerEntriesAsync?(leaderboard: string, callback: (entries: LeaderboardEntry[]) => void): void;
  /** Always. */
  switchGame(appId: string, callback: () => void): void;
  fbSubscribeBot?(): void;
  pfSetPayCallback?(
    onResult: (ret: boolean, data: { productID: FacebookProduct["productID"]; purchaseToken: string } | string) => void,
    onReady: () => void,
  ): void;
  pfGetProducts?(): FacebookProduct[];
  /** `orderId` is a digit text. */
  pfPurchase?(orderId: string, productID: FacebookProduct["productID"]): void;
  pfFinishPruchase?(purchaseToken: string): void;
}
