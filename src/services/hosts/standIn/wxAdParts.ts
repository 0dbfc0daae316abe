// The stand-in `wx` parts of rewarded videos, banners and the rank messages to the open data context.

import { StandInBannerAd } from "./StandInBannerAd.ts";
import { StandInVideoAd } from "./StandInVideoAd.ts";
import { serviceStandIns } from "./serviceStandIns.ts";
import type { WxPart } from "./wxParts.ts";

export const wxAdPart: WxPart = (ctx) => ({
  createRewardedVideoAd: ({ adUnitId }) => {
    ctx.calls.push(`createRewardedVideoAd ${adUnitId}`);
    const ad = new StandInVideoAd(adUnitId, ctx, ctx.kind !== "qq");
    serviceStandIns(ctx).videos.push(ad);
    return ad;
  },
  createBannerAd: ({ adUnitId, style }) => {
    ctx.calls.push(`createBannerAd ${adUnitId}`);
    const ad = new StandInBannerAd(adUnitId, style, ctx);
    serviceStandIns(ctx).banners.push(ad);
    return ad;
  },
});

/** WeChat and QQ reach the open data context through `wx` itself. */
export const wxRankPart: WxPart = (ctx) =>
  ctx.kind === "wx" || ctx.kind === "qq" ? { postMessage: (m) => serviceStandIns(ctx).openData.postMessage(m) } : {};
