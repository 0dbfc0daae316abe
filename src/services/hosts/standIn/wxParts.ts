// The stand-in `wx` parts of start-up, login, user info and the small host services.
import type { LoginCall, LoginResult, SystemInfo, WxApi } from "../WxApi.ts";
import type { StandInContext } from "./StandInContext.ts";

/**
 * A slice of the wx object built for one context. assemble merges the slices in list order, so
 * when two parts name the same member the later one stays.
 */
export type WxPart = (ctx: StandInContext) => Partial<WxApi>;

/** One player per browser: the same code each start, so the server's exchange gives the same open id. */
export function playerCode(ctx: StandInContext): string {
  const kept = ctx.keep("code");
  // keep reads with one argument and stores with two. A new code is the kind, a dash and up to ten
  // base-36 characters; slice(2, 12) cuts off the leading "0.".
  return kept ?? (ctx.keep("code", `${ctx.kind}-${Math.random().toString(36).slice(2, 12)}`) as string);
}

export const wxLaunchPart: WxPart = (ctx) => {
  return {
    getLaunchOptionsSync: () => {
      ctx.calls.push("getLaunchOptionsSync");
      return { query: {} };
    },
    getSystemInfoSync: (): SystemInfo => {
      ctx.calls.push("getSystemInfoSync");
      const s = ctx.script;
      return {
        system: s.system,
        model: s.model,
        SDKVersion: s.sdkVersion,
        windowWidth: 390,
        windowHeight: 844,
        screenWidth: 390,
        screenHeight: 844,
        pixelRatio: 3,
        ...(s.appName === null ? {} : { appName: s.appName }),
        platform: s.platform,
      };
    },
    onShow: (cb) => {
      ctx.calls.push("onShow");
      // The event may come without data; the callback then gets an empty object, so it can read
      // query without a check.
      ctx.listen("show", (r) => cb((r ?? {}) as { query?: Record<string, unknown> }));
    },
    onHide: (cb) => {
      ctx.calls.push("onHide");
      ctx.listen("hide", () => cb());
    },
    onError: (cb) => {
      ctx.calls.push("onError");
      ctx.listen("error", (e) => cb(e));
    },
  };
};

export const wxLoginPart: WxPart = (ctx) => {
  // Read once for each assembled wx object: changing loginFailures in the script later has no
  // effect on this count, while login is read afresh at each call.
  let failuresLeft = ctx.script.loginFailures;
  return {
    login: (call: LoginCall) => {
      ctx.calls.push(call.force ? "login force" : "login");
      const s = ctx.script;
      // Tested before the count drops: with loginFailures 2 the first two calls fail and the third
      // follows script.login. The outcome is fixed now; only its delivery waits.
      const failNow = failuresLeft > 0 || s.login === "fail" || s.login === "fail-anonymous";
      if (failuresLeft > 0) failuresLeft--;
      const anonymous = `anon-${playerCode(ctx)}`;
      let result: LoginResult;
      // A counted failure brings an anonymousCode only when login is fail-anonymous; with
      // anonymous it gives just the errMsg.
      if (failNow) result = s.login === "fail-anonymous" ? { anonymousCode: anonymous } : { errMsg: "login:fail" };
      else result = s.login === "anonymous" ? { anonymousCode: anonymous } : { code: playerCode(ctx) };
      ctx.later(() => (failNow ? call.fail?.(result) : call.success?.(result)));
    },
  };
};

export const wxUserPart: WxPart = (ctx) => ({
  getSetting: (call) => {
    ctx.calls.push("getSetting");
    const s = ctx.script;
    ctx.later(() => {
      if (s.settingFails) return call.fail?.({ errMsg: "getSetting:fail" });
      // An unasked scope has no key at all, whereas a refused one is present as false.
      const authSetting = s.userInfo === "unasked" ? {} : { "scope.userInfo": s.userInfo === "granted" };
      call.success?.({ authSetting });
    });
  },
  getUserInfo: (call) => {
    ctx.calls.push("getUserInfo");
    const s = ctx.script;
    ctx.later(() => {
      // Only a refusal or userInfoFails blocks this; an unasked scope still succeeds.
      if (s.userInfoFails || s.userInfo === "refused") call.fail?.({ errMsg: "getUserInfo:fail auth deny" });
      else call.success?.({ userInfo: { nickName: s.name, avatarUrl: "baseui/default_avatar.png", gender: 1 } });
      call.complete?.();
    });
  },
  createUserInfoButton: (options) => {
    ctx.calls.push(`createUserInfoButton ${JSON.stringify(options.style)}`);
    return {
      onTap: (cb) => ctx.listen("userInfoTap", cb),
      destroy: () => void ctx.calls.push("userInfoButton destroy"),
    };
  },
});

export const wxServicePart: WxPart = (ctx) => ({
  setClipboardData: (call) => {
    ctx.calls.push(`setClipboardData ${call.data}`);
    // clipboardOk is read when the answer is due, so a change made during the delay counts.
    ctx.later(() => (ctx.script.clipboardOk ? call.success?.() : call.fail?.()));
  },
  navigateToMiniProgram: (jump) => {
    ctx.calls.push(`navigateToMiniProgram ${jump.appId} ${jump.path}`);
    ctx.later(() => jump.success?.());
  },
  shareAppMessage: (message) => void ctx.calls.push(`shareAppMessage ${JSON.stringify(message)}`),
});
