// The stand-in `tt` parts of the open data context, the game recorder and the recorded-video share.
import { serviceStandIns } from "./serviceStandIns.ts";
import type { TtPart } from "./ttParts.ts";

export const ttServicePart: TtPart = (ctx) => ({
  getOpenDataContext: () => serviceStandIns(ctx).openData,
  getGameRecorderManager: () => serviceStandIns(ctx).recorder,
  shareVideo: (call) => {
    ctx.calls.push(`shareVideo ${call.videoPath}`);
    serviceStandIns(ctx).sharedVideos.push(call);
    ctx.later(() => (ctx.script.share === "succeeds" ? call.success?.() : call.fail?.(new Error("share cancelled"))));
  },
});
