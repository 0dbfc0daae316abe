// What the service parts of one stand-in host made, so tests and the dev page can look at it and drive it.
import type { FacebookProduct, LeaderboardEntry } from "../FacebookPage.ts";
import type { ShareVideoCall } from "../TtApi.ts";
import type { StandInBannerAd } from "./StandInBannerAd.ts";
import type { StandInContext } from "./StandInContext.ts";
import { type SharedCanvasLike, StandInOpenDataContext } from "./StandInOpenDataContext.ts";
import { StandInRecorder } from "./StandInRecorder.ts";
import type { StandInVideoAd } from "./StandInVideoAd.ts";

export interface ServiceStandIns {
  videos: StandInVideoAd[];
  banners: StandInBannerAd[];
  openData: StandInOpenDataContext;
  recorder: StandInRecorder;
  sharedVideos: ShareVideoCall[];
  /** The shared canvas the open data context draws into; none in Node. */
  canvas: SharedCanvasLike | undefined;
  /** Facebook: the store's products, the leaderboard's answer and the purchase tokens the game completed. */
  products: FacebookProduct[];
  entries: LeaderboardEntry[];
  finished: string[];
}

const PRODUCTS: FacebookProduct[] = [60, 330, 700, 1500, 4000].map((n, i) => ({
  title: `${n} cash`,
  productID: `cash_${n}`,
  description: `${n} cash`,
  imageURI: "",
  price: `$${[0.99, 4.99, 9.99, 19.99, 49.99][i]}`,
  priceCurrencyCode: "USD",
}));

const ENTRIES: LeaderboardEntry[] = [
  { $1: 4210, $6: { $1: "Linh", $2: "fb-friend-1", $3: "baseui/default_avatar.png" } },
  { $1: 1530, $6: { $1: "Sam", $2: "fb-friend-2", $3: "baseui/default_avatar.png" } },
];

const made = new WeakMap<StandInContext, ServiceStandIns>();

/** One record per stand-in host, made on first use. */
export function serviceStandIns(ctx: StandInContext): ServiceStandIns {
  let state = made.get(ctx);
  if (!state) {
    const canvas = makeCanvas();
    state = {
      videos: [],
      banners: [],
      openData: new StandInOpenDataContext(() => canvas),
      recorder: new StandInRecorder(ctx),
      sharedVideos: [],
      canvas,
      products: PRODUCTS.map((p) => ({ ...p })),
      entries: ENTRIES.map((e) => ({ ...e, $6: { ...e.$6 } })),
      finished: [],
    };
    made.set(ctx, state);
  }
  return state;
}

function makeCanvas(): SharedCanvasLike | undefined {
  const doc = (globalThis as { document?: Document }).document;
  return doc ? doc.createElement("canvas") : undefined;
}
