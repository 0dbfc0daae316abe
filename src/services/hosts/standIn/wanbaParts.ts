// The stand-in QQ Wanba page parts. The open id and key come from the stand-in server, as a real page's do.
import type { WanbaPage } from "../WanbaPage.ts";
import type { StandInContext } from "./StandInContext.ts";

export type WanbaPart = (ctx: StandInContext) => Partial<WanbaPage>;

export const wanbaStartPart: WanbaPart = (ctx) => ({
  OPEN_DATA: { pf: "wanba_ts", platform: "2", qua: { meybeQua: "V1_AND_SQ_8.0.0" } },
  hideLoading: () => void ctx.calls.push("hideLoading"),
  pfShare: () => void ctx.calls.push("pfShare"),
  pfCollect: (callback) => {
    ctx.calls.push("pfCollect");
    ctx.later(callback);
  },
});
