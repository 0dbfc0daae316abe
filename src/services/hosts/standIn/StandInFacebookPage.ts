// The Facebook page's video, share, heart, leaderboard and purchase functions, answering as the script says.
import type { HostProduct, PurchaseResultCallback } from "../payApi.ts";
import type { FacebookShareData, ShareCallback } from "../shareApi.ts";
import type { Later, ServiceScript } from "./serviceScript.ts";

export interface FacebookCall {
  name: string;
  args: unknown[];
}

/**
 * Template rows; each page copies them, so a test that edits one page's products leaves other
 * pages alone.
 */
const PRODUCTS: HostProduct[] = [
  { title: "60 cash", productID: "cash_60", price: "$0.99", priceCurrencyCode: "USD" },
  { title: "330 cash", productID: "cash_330", price: "$4.99", priceCurrencyCode: "USD" },
  { title: "700 cash", productID: "cash_700", price: "$9.99", priceCurrencyCode: "USD" },
  { title: "1500 cash", productID: "cash_1500", price: "$19.99", priceCurrencyCode: "USD" },
  // On the store, not offered by the game's list.
  { title: "4000 cash", productID: "cash_4000", price: "$49.99", priceCurrencyCode: "USD" },
];

/**
 * The game gets plain functions from members, each tied to this instance. A call is recorded first
 * with its arguments, and a scripted answer then comes through later, so tests can check what was
 * asked before anything is answered.
 */
export class StandInFacebookPage {
  readonly calls: FacebookCall[] = [];
  g_name = "Stand-in Player";
  g_photo = "baseui/default_avatar.png";
  /**
   * Read on each fbIsVideoAdLoaded call, so a test can switch it after members has been handed
   * out.
   */
  videoLoaded = true;
  products: HostProduct[] = PRODUCTS.map((p) => ({ ...p }));
  /** Tokens the game has completed. */
  readonly finished: unknown[] = [];
  /** Leaderboard entries the page answers with, in the page's own format. */
  entries: unknown = [
    { $1: 4210, $6: { $1: "Linh", $2: "fb-friend-1", $3: "baseui/default_avatar.png" } },
    { $1: 1530, $6: { $1: "Sam", $2: "fb-friend-2", $3: "baseui/default_avatar.png" } },
  ];
  /**
   * Null until the game calls pfSetPayCallback; purchase answers through whatever is held here at
   * the moment of buying.
   */
  private payResult: PurchaseResultCallback | null = null;
  private tokens = 0;

  constructor(
    private readonly script: ServiceScript,
    private readonly later: Later,
  ) {}

  /** The page functions as the game finds them on the global scope. */
  members(): Record<string, unknown> {
    // The name and photo are copied as values here, so changing those fields later does not alter
    // an object already returned. The arrow functions read the page's current fields instead.
    return {
      FBInstant: {},
      g_name: this.g_name,
      g_photo: this.g_photo,
      fbIsVideoAdLoaded: () => this.videoLoaded,
      fbShowAd: (done: (ret: boolean, code?: string) => void) => this.showAd(done),
      fbChooseFriends: (t: string, m: string, p: string, d: FacebookShareData, done: ShareCallback) =>
        this.chooseFriends(t, m, p, d, done),
      loadImgUpdateAsync: (...args: unknown[]) => this.record("loadImgUpdateAsync", args),
      fbCreateAsync: (id: string, done: (r: { ret: number }) => void) => this.createAsync(id, done),
      fbSetScoreAsync: (...args: unknown[]) => this.record("fbSetScoreAsync", args),
      fbGetConnectedPlayerEntriesAsync: (board: string, done: (entries: unknown) => void) => {
        this.record("fbGetConnectedPlayerEntriesAsync", [board]);
        // The entries are read when the answer runs, so a replacement made during the delay is
        // what the game receives.
        this.later(() => done(this.entries), this.script.delayMs);
      },
      pfSetPayCallback: (onResult: PurchaseResultCallback, onReady: () => void) =>
        this.setPayCallback(onResult, onReady),
      pfGetProducts: () => this.products,
      pfPurchase: (orderId: string, productID: string) => this.purchase(orderId, productID),
      pfFinishPruchase: (token: unknown) => {
        this.record("pfFinishPruchase", [token]);
        // Tokens are kept in completion order and duplicates stay, so a test can notice a purchase
        // completed twice.
        this.finished.push(token);
      },
    };
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private showAd(done: (ret: boolean, code?: string) => void): void {
    this.record("fbShowAd", []);
    // The outcome is fixed when the ad is requested. "ended" answers true with no code; another
    // value answers false with "USER_INPUT".
    const ended = this.script.video.close === "ended";
    this.later(() => done(ended, ended ? undefined : "USER_INPUT"), this.script.delayMs);
  }

  private chooseFriends(t: string, m: string, p: string, d: FacebookShareData, done: ShareCallback): void {
    this.record("fbChooseFriends", [t, m, p, d]);
    const ok = this.script.share === "succeeds";
    this.later(() => done(ok ? { ret: 0, context: "stand-in-context" } : { ret: 1, context: "" }), this.script.delayMs);
  }

  private createAsync(id: string, done: (r: { ret: number }) => void): void {
    this.record("fbCreateAsync", [id]);
    // Unlike chooseFriends, this reads the script when the answer runs, so a change made during
    // the delay decides the result.
    this.later(() => done({ ret: this.script.share === "succeeds" ? 0 : 1 }), this.script.delayMs);
  }

  private setPayCallback(onResult: PurchaseResultCallback, onReady: () => void): void {
    this.record("pfSetPayCallback", []);
    // Stored before readiness is reported, because "atOnce" runs onReady inside this call and a
    // purchase started there already needs the result callback.
    this.payResult = onResult;
    const ready = this.script.purchase.ready;
    if (ready === "atOnce") onReady();
    else if (ready === "late") this.later(onReady, this.script.delayMs * 3);
  }

  private purchase(orderId: string, productID: string): void {
    this.record("pfPurchase", [orderId, productID]);
    // Callback and outcome are captured at the time of buying, so registering another callback
    // during the delay does not redirect this answer.
    const answer = this.payResult;
    const outcome = this.script.purchase.outcome;
    this.later(() => {
      // A purchase made before a callback was registered stays in the call record but gets no
      // answer and uses up no token number.
      if (!answer) return;
      // The counter rises only on success: a cancelled purchase followed by a successful one still
      // yields "token-1". On failure the second argument is a string, not an object.
      if (outcome === "succeeds") answer(true, { productID, purchaseToken: `token-${++this.tokens}` });
      else answer(false, outcome === "cancelled" ? "USER_INPUT: purchase cancelled" : "PAYMENTS_NOT_INITIALIZED");
    }, this.script.delayMs);
  }
}
