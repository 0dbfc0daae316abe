// The stand-in Facebook page's video, share, heart, leaderboard and purchase functions.
import type { FacebookPart } from "./facebookParts.ts";
import type { StandInContext } from "./StandInContext.ts";
import { serviceStandIns } from "./serviceStandIns.ts";

/**
 * Each call builds a separate page: the result callback and token counter live in this closure,
 * while the script and call log are shared through the context.
 */
export const facebookServicePart: FacebookPart = (ctx) => {
  const state = serviceStandIns(ctx);
  let onResult: ((ret: boolean, data: { productID: string | number; purchaseToken: string } | string) => void) | null =
    null;
  let tokens = 0;
  const log = (line: string) => ctx.calls.push(line);
  return {
    fbIsVideoAdLoaded: () => ctx.script.videoLoad === "loads",
    fbShowAd: (done) => {
      log("fbShowAd");
      // Decided when the ad is requested, so changing the script during the delay does not alter
      // this ad's ending.
      const ended = ctx.script.videoClose === "ended";
      ctx.later(() => done(ended, ended ? undefined : "USER_INPUT"));
    },
    fbChooseFriends: (title, message, picture, tag, done) => {
      log(`fbChooseFriends ${JSON.stringify([title, message, picture, tag])}`);
      const ok = ctx.script.share === "succeeds";
      ctx.later(() => done(ok ? { ret: 0, context: "stand-in-context" } : { ret: 1, context: "" }));
    },
    loadImgUpdateAsync: (...args) => log(`loadImgUpdateAsync ${JSON.stringify(args)}`),
    fbCreateAsync: (id, done) => {
      log(`fbCreateAsync ${id}`);
      ctx.later(() => done({ ret: ctx.script.share === "succeeds" ? 0 : 1 }));
    },
    fbSetScoreAsync: (board, score) => log(`fbSetScoreAsync ${board} ${JSON.stringify(score)}`),
    fbGetConnectedPlayerEntriesAsync: (board, done) => {
      log(`fbGetConnectedPlayerEntriesAsync ${board}`);
      // The entries are read from the state at answer time, so a test can replace them while the
      // request waits.
      ctx.later(() => done(state.entries));
    },
    pfSetPayCallback: (result, ready) => {
      log("pfSetPayCallback");
      // Must come before whenReady, which may call ready at once; a purchase made inside ready
      // would otherwise capture null and get no answer.
      onResult = result;
      whenReady(ctx, ready);
    },
    pfGetProducts: () => state.products,
    pfPurchase: (orderId, productID) => {
      log(`pfPurchase ${orderId} ${productID}`);
      // Captured now, so a callback registered during the delay does not receive this purchase's
      // result.
      const answer = onResult;
      const outcome = ctx.script.payOutcome;
      ctx.later(() => {
        // With no callback, the optional call skips its arguments too, so the token counter does
        // not move.
        if (outcome === "succeeds") answer?.(true, { productID, purchaseToken: `token-${++tokens}` });
        else answer?.(false, outcome === "cancelled" ? "USER_INPUT: purchase cancelled" : "PAYMENTS_NOT_INITIALIZED");
      });
    },
    pfFinishPruchase: (token) => {
      log(`pfFinishPruchase ${token}`);
      state.finished.push(token);
    },
  };
};

// "late" answers three delays later, so a buy tapped at once finds purchases not ready yet.
function whenReady(ctx: StandInContext, ready: () => void): void {
  // Each later waits one script delay, so three are nested: 100 ms gives about 300 ms in all. With
  // "never", neither branch runs and ready is not called.
  const when = ctx.script.payReady;
  if (when === "atOnce") ready();
  else if (when === "late") ctx.later(() => ctx.later(() => ctx.later(ready)));
}
