import { afterEach, describe, expect, it } from "vitest";
import { GEvent } from "../core/GEvent.ts";
import { resetHostFacts, setHostFacts } from "../core/utils/hosts.ts";
import { Handler } from "../engine/Handler.ts";
import type { StandInHostKind, StandInScript } from "./hosts/standIn/StandInContext.ts";
import { type Reply, SDKManager, type SdkUser } from "./SDKManager.ts";
import { standInHost } from "./testing/standInHost.ts";

/**
 * One recorded request; onComplete is null when the sender wants no answer, as with error reports.
 */
interface Sent {
  url: string;
  fields: Record<string, unknown>;
  onComplete: Handler | null;
}

/**
 * Builds the adapter but leaves init to the test, so a test can change the user or look at the
 * untouched state first. The script steers how the host answers; config is keyed by configuration
 * file name.
 */
function rig(kind: StandInHostKind, script: Partial<StandInScript> = {}, config: Record<string, unknown> = {}) {
  const { ctx, scope, attach, flush } = standInHost(kind, script);
  const sent: Sent[] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const music: string[] = [];
  let nativeLoginFailed = 0;
  // The adapter assigns to these fields directly, so tests read its results back from the same
  // object. Hosts that init ignores keep the "test" values.
  const queue = {
    SERVER_DOMAIN: "test/",
    G_APPID: "test",
    G_PF: "test",
    G_OPEN_ID: "1234",
    G_OPEN_KEY: "",
    CODE2OPENID_URL: "code2openid.php" as const,
    GENOPENID_URL: "get_openid.php" as const,
    CLIENT_ERROR_URL: "client_error.php" as const,
    // Copies the fields at the time of the call, so a later change to the caller's object cannot
    // alter the record.
    quickSend: (fields: Record<string, unknown>, url: string, onComplete: Handler | null = null) =>
      void sent.push({ url, fields: { ...fields }, onComplete }),
  };
  const user: SdkUser = {
    lang: "zh_CN",
    launchInfo: undefined,
    isIOS: undefined,
    phoneModel: "",
    isIphoneX: undefined,
    name: "me",
    avatarUrl: "baseui/default_avatar.png",
    gender: undefined,
    uid: undefined,
  };
  // Ports left out here, such as settings and nativeVideoEnded, come from SDKManager.defaultPorts
  // through the constructor's spread.
  const sdk = new SDKManager({
    scope: () => scope,
    queue: () => queue,
    user: () => user,
    emit: (e) => void events.push(e),
    config: (name) => config[name],
    pauseMusic: () => void music.push("pause"),
    resumeMusic: () => void music.push("resume"),
    toast: (key) => void toasts.push(key),
    copyText: () => true,
    nativeLoginFailed: () => void nativeLoginFailed++,
    log: () => {},
  });
  // The adapter needs the host's scope to be built, so the host can only be given the adapter
  // afterwards.
  attach(sdk);
  const s = sdk;
  // These are getters because init fills appName and screenWD later; values read here would freeze
  // the state before init.
  setHostFacts({ globals: () => scope, appName: () => s.appName, screenWD: () => s.screenWD });
  /** Answers the oldest request still waiting. */
  const reply = (r: Reply) => sent.find((x) => x.onComplete)?.onComplete?.runWith(r);
  return {
    sdk: s,
    ctx,
    queue,
    user,
    sent,
    events,
    toasts,
    music,
    flush,
    reply,
    // A function, because a plain property would copy the counter now and stay at 0.
    failures: () => nativeLoginFailed,
  };
}

/**
 * The handler serves two checks: the replies it gathers, and its identity when a request should
 * carry the caller's own handler.
 */
function collect(): { handler: Handler; got: Reply[] } {
  const got: Reply[] = [];
  return { handler: Handler.create(null, (r: Reply) => got.push(r)), got };
}

afterEach(() => resetHostFacts());

describe("init per host", () => {
  // The fb and browser rows show init doing nothing: language, ids and server all keep the values
  // they had before.
  it.each([
    ["wx", "wechat", "wx-standin", "zh_CN", "./"],
    ["tt", "toutiao", "tt-standin", "zh_CN", "./"],
    ["douyin", "toutiao", "tt-standin", "zh_CN", "./"],
    ["qq", "qq", "qq-standin", "zh_CN", "./"],
    ["wanba", "wanba", "wanba-standin", "zh_CN", "./"],
    ["fb", "test", "test", "en", "test/"],
    ["browser", "test", "test", "en", "test/"],
  ] as const)("%s: platform %s, app id %s, language %s, server %s", (kind, pf, appid, lang, server) => {
    const r = rig(kind);
    // The rig starts with zh_CN, which would hide a missing write, so the test begins from another
    // language.
    r.user.lang = "en";
    r.sdk.init();
    expect([r.queue.G_PF, r.queue.G_APPID, r.user.lang, r.queue.SERVER_DOMAIN]).toEqual([pf, appid, lang, server]);
  });

  // The system is judged before the model: in the Android row a model name containing "iPhone X"
  // leaves isIphoneX undefined, since it is set only on iOS.
  it.each([
    ["iOS 16.1", "iPhone X (GSM)", true, true],
    ["iOS 16.1", "iPhone 14", true, false],
    ["Android 13", "iPhone X clone", false, undefined],
  ])("system %s, model %s: iOS %s, iPhone X %s", (system, model, ios, iphoneX) => {
    const r = rig("wx", { system, model });
    r.sdk.init();
    expect([r.user.isIOS, r.user.isIphoneX, r.user.phoneModel]).toEqual([ios, iphoneX, model]);
  });

  it("takes the window from the system information and the app name, unset until init", () => {
    const r = rig("ppx");
    expect(r.sdk.appName).toBeUndefined();
    r.sdk.init();
    expect(r.sdk.appName).toBe("PPX");
    // gameWindowWD is the pixel ratio times the window width: 3 * 390 = 1170.
    expect([r.sdk.windowWD, r.sdk.pixelRatio, r.sdk.gameWindowWD, r.sdk.sdkVer]).toEqual([390, 3, 1170, "2.10.1"]);
  });

  it("hooks show and hide to the music, and a show's query replaces the launch query", () => {
    const r = rig("wx");
    r.sdk.init();
    r.ctx.fire("hide");
    r.ctx.fire("show", { query: { fuid: "inviter" } });
    // A show without a query still resumes the music but keeps the earlier query, hence two
    // resumes and the inviter still in place.
    r.ctx.fire("show", {});
    expect(r.music).toEqual(["pause", "resume", "resume"]);
    expect(r.user.launchInfo?.query).toEqual({ fuid: "inviter" });
  });

  it.each([
    ["wx", true],
    ["qq", true],
    ["tt", false],
  ] as const)("%s registers the error hook: %s", (kind, hooked) => {
    const r = rig(kind);
    r.sdk.init();
    expect(r.ctx.calls.includes("onError")).toBe(hooked);
    r.ctx.fire("error", "boom");
    expect(r.sent.map((s) => s.url)).toEqual(hooked ? ["client_error.php"] : []);
  });
});

describe("host login", () => {
  // With no code, tt sends the anonymous one, even when it arrives in a failed login's result. In
  // the ppx row the first two tries fail, leaving 2 and then 1, and the third succeeds.
  it.each([
    ["wx", "ok", 0, { code: true }, ["login"]],
    ["qq", "ok", 0, { code: true }, ["login"]],
    ["tt", "ok", 0, { code: true }, ["login"]],
    ["tt", "anonymous", 0, { anonymousCode: true }, ["login"]],
    ["tt", "fail-anonymous", 0, { anonymousCode: true }, ["login"]],
    ["ppx", "ok", 2, { code: true }, ["login force", "login force", "login force"]],
  ] as const)("%s %s after %i failures sends code2openid with %o", (kind, login, loginFailures, fields, calls) => {
    const r = rig(kind, { login, loginFailures });
    r.sdk.init();
    const { handler } = collect();
    r.sdk.login(handler);
    r.flush();
    expect(r.ctx.calls.filter((c) => c.startsWith("login"))).toEqual(calls);
    expect(r.sent).toHaveLength(1);
    const sent = r.sent[0] as Sent;
    expect(sent.url).toBe("code2openid.php");
    // Compares field names only, sorted because their order carries no meaning.
    expect(Object.keys(sent.fields).sort()).toEqual([...Object.keys(fields), "pf"].sort());
    // The caller's handler travels with the request, so the server's reply reaches the caller
    // without passing through the adapter again.
    expect(sent.onComplete).toBe(handler);
  });

  // Only ppx repeats a failed login. With three failures scripted first, a fourth try would
  // succeed, but the limit ends the login before it.
  it.each([
    ["wx", "fail", 0, 1],
    ["tt", "fail", 0, 1],
    ["ppx", "ok", 3, 3],
    ["ppx", "fail", 0, 3],
  ] as const)("%s %s (%i failures first) answers ret 1 after %i tries", (kind, login, loginFailures, tries) => {
    const r = rig(kind, { login, loginFailures });
    r.sdk.init();
    const { handler, got } = collect();
    r.sdk.login(handler);
    r.flush();
    // Repeated tries must still give the caller a single reply.
    expect(got).toEqual([{ ret: 1 }]);
    expect(r.sent).toEqual([]);
    expect(r.ctx.calls.filter((c) => c.startsWith("login"))).toHaveLength(tries);
  });
});

describe("user info", () => {
  // getUserInfo asks the host only when this setting is 2; otherwise it answers ret 0 and leaves
  // the user alone, as in the tt row with an empty config.
  const open2 = { "open_config.txt": { openUserinfo: { open: 2 } } };
  // A refusal reads differently per host. On qq the settings are checked first, so a refused or
  // unasked scope gives ret 0 without asking for the info; tt asks directly, so the refusal comes
  // back as a failure with ret 1. The wx row answers ret 0 because getUserInfo serves only tt and
  // qq hosts.
  it.each([
    ["qq", { userInfo: "granted" }, open2, { ret: 0 }, "Stand-in player", true],
    ["qq", { userInfo: "refused" }, open2, { ret: 0 }, "me", false],
    ["qq", { userInfo: "unasked" }, open2, { ret: 0 }, "me", false],
    ["qq", { settingFails: true }, open2, { ret: 1 }, "me", false],
    ["qq", { userInfoFails: true }, open2, { ret: 1 }, "me", false],
    ["tt", { userInfo: "refused" }, open2, { ret: 1 }, "me", false],
    ["tt", {}, open2, { ret: 0 }, "Stand-in player", true],
    ["tt", {}, {}, { ret: 0 }, "me", false],
    ["wx", {}, open2, { ret: 0 }, "me", false],
  ] as const)("%s %o: answers %o once, name %s", (kind, script, config, answer, name, refreshed) => {
    const r = rig(kind, script, config);
    r.sdk.init();
    const got: Reply[] = [];
    r.sdk.tryGetUserInfo((x) => got.push(x));
    r.flush();
    // Comparing the whole array also catches a callback that is answered twice.
    expect(got).toEqual([answer]);
    expect(r.user.name).toBe(name);
    expect(r.events.includes(GEvent.REFRESH_USER_INFO)).toBe(refreshed);
  });

  it("converts the button's place like its size, and only when the scope was never asked", () => {
    const r = rig("qq", { userInfo: "unasked" });
    r.sdk.init();
    const buttons: unknown[] = [];
    r.sdk.createUserInfoButton(64, 128, (b) => buttons.push(b));
    r.flush();
    const made = r.ctx.calls.find((c) => c.startsWith("createUserInfoButton")) ?? "";
    // The recorded call is the method name, a space and the style as JSON, so the slice leaves
    // only the JSON.
    const style = JSON.parse(made.slice("createUserInfoButton ".length));
    // Design pixels scale by screen width over 640: 390 * 64 / 640 = 39 and 390 * 128 / 640 = 78.
    // The default size of 50 becomes 30.46875.
    expect([style.left, style.top, style.width, style.height]).toEqual([39, 78, 30.46875, 30.46875]);
    expect(buttons).toHaveLength(1);
    r.ctx.fire("userInfoTap");
    expect(r.events).toContain(GEvent.USERINFO_BTN_CLICKED);

    const refused = rig("qq", { userInfo: "refused" });
    refused.sdk.init();
    const none: unknown[] = [];
    refused.sdk.createUserInfoButton(0, 0, (b) => none.push(b));
    refused.flush();
    // An already answered scope makes no button but still runs the callback without an argument;
    // an empty array would mean it never ran.
    expect(none).toEqual([undefined]);
  });
});

describe("small host services", () => {
  it.each([
    ["2.10.1", "2.2.0", true],
    ["2.2.0", "2.2.0", true],
    ["2.1.9", "2.2.0", false],
    ["2.0.4.1", "2.0.4", false],
    ["3.0.0", "2.9.9", true],
  ])("host %s is at least %s: %s", (sdkVersion, target, ok) => {
    const r = rig("wx", { sdkVersion });
    r.sdk.init();
    expect(r.sdk.checkVersion(target)).toBe(ok);
  });

  // init reads no system information on these hosts, so sdkVer stays undefined and even the lowest
  // target is refused.
  it.each(["fb", "wanba", "native", "browser"] as const)("checkVersion on %s is false", (kind) => {
    const r = rig(kind);
    r.sdk.init();
    expect(r.sdk.checkVersion("0.0.1")).toBe(false);
  });

  // On wx a library below the minimum makes no call and never runs the handler. On douyin the jump
  // is made, but openSchema gets no callback, so the count is 0. The trailing space in the wx call
  // is the null path turned into an empty string.
  it.each([
    ["wx", "2.10.1", 1, "navigateToMiniProgram wx2 "],
    ["wx", "2.1.0", 0, undefined],
    ["fb", "2.10.1", 1, "switchGame wx2"],
    ["douyin", "2.10.1", 0, "openSchema sslocal://microapp?app_id=wx2&launch_from=dorvenmila"],
    ["browser", "2.10.1", 0, undefined],
  ] as const)("a jump on %s (library %s) runs the handler %i times", (kind, sdkVersion, runs, call) => {
    const r = rig(kind, { sdkVersion });
    r.sdk.init();
    let ran = 0;
    r.sdk.navigateToMiniProgram(
      "wx2",
      null,
      Handler.create(null, () => ran++),
    );
    r.flush();
    expect(ran).toBe(runs);
    expect(r.ctx.calls.find((c) => /^(navigate|switch|openSchema)/.test(c))).toBe(call);
  });

  // On fb the result comes from the copyText port, which returns true here, not from clipboardOk.
  // The browser row fails because setClipboardData has no copying branch for that host.
  it.each([
    ["tt", true, ["copy success"]],
    ["tt", false, ["copy fail"]],
    ["fb", true, ["copy success"]],
    ["browser", true, ["copy fail"]],
  ] as const)("copy on %s (host copies: %s) toasts %o only after the host answered", (kind, clipboardOk, toasts) => {
    const r = rig(kind, { clipboardOk });
    r.sdk.init();
    r.sdk.setClipboardData("CODE1");
    // Only the mini-game host answers later; the page copy on fb toasts within the call itself.
    if (kind === "tt") expect(r.toasts).toEqual([]);
    r.flush();
    expect(r.toasts).toEqual(toasts);
  });

  it("reports errors that JSON cannot write: cycles and BigInts", () => {
    const r = rig("wx");
    r.sdk.init();
    // JSON.stringify throws on a BigInt as well as on a cycle, so this one object covers both.
    const cyclic: Record<string, unknown> = { n: 10n };
    cyclic.self = cyclic;
    r.user.uid = 7;
    r.sdk.handleError(cyclic);
    r.sdk.handleError("plain text");
    expect(r.sent.map((s) => s.fields)).toEqual([
      { err: '{"n":"10n","self":"[cycle]"}', uid: "7", openid: "1234" },
      { err: "plain text", uid: "7", openid: "1234" },
    ]);
  });
});

describe("native bridge", () => {
  // Returns after init but before flush, so the shell's start answer is still pending and each
  // test chooses when it arrives.
  function native(script: Partial<StandInScript> = {}) {
    const r = rig("native", script);
    r.sdk.init();
    return r;
  }
  const bridgeCalls = (r: ReturnType<typeof rig>) => r.ctx.calls.filter((c) => c.startsWith("bridge"));

  it.each([
    ["android", "sendData"],
    ["ios", "sendData:"],
  ])("on %s sends the four start messages through %s, and nothing starts before the answer", (nativeOs, call) => {
    const r = native({ nativeOs });
    expect(bridgeCalls(r)).toEqual(
      ["initNativeEnv", "loadVideo", "loadInterstitial", "loadBanner"].map((c) => `bridge ${call} ${c}`),
    );
    // SDK_ENV_INIT_OK comes from handling the shell's answer, not from init, so nothing may be
    // emitted yet.
    expect(r.events).toEqual([]);
    r.flush();
    expect(r.events).toEqual([GEvent.SDK_ENV_INIT_OK]);
  });

  // An empty answer keeps every default and a full one replaces them all. In the last row each
  // value is unusable: an unknown language, an empty server, a width that converts to NaN and a
  // null height, so the earlier values stay.
  it.each([
    [{}, "zh_CN", "test/", "native-standin", "test", 640, 320],
    [
      { lang: "en", serverDomain: "https://s/", appid: "a9", pf: "gp", screenWidth: 1080, screenHeight: 2340 },
      "en",
      "https://s/",
      "a9",
      "gp",
      1080,
      2340,
    ],
    [
      { lang: "xx", serverDomain: "", screenWidth: "wide", screenHeight: null },
      "zh_CN",
      "test/",
      "native-standin",
      "test",
      640,
      320,
    ],
  ])("start answer %o", (nativeEnv, lang, server, appid, pf, w, h) => {
    const r = native({ nativeEnv });
    r.flush();
    expect([r.user.lang, r.queue.SERVER_DOMAIN, r.queue.G_APPID, r.queue.G_PF]).toEqual([lang, server, appid, pf]);
    expect([r.sdk.gameWindowWD, r.sdk.gameWindowHG]).toEqual([w, h]);
  });

  it("the vvapk edition's back key leaves through the shell", () => {
    const r = native({ nativeEnv: { pf: "vvapk" } });
    // The back key hook is set while the start answer is handled, because only then is the edition
    // known; firing the key before this flush would do nothing.
    r.flush();
    r.ctx.fire("backKey");
    expect(bridgeCalls(r).at(-1)).toBe("bridge sendData sdkExit");
  });

  // Both parts must be present and differ from the text "null". One good half is not kept: "o1,"
  // leads to a request for a whole new pair.
  it.each([
    ["o1,k1", true],
    ["null,null", false],
    ["o1,null", false],
    ["o1,", false],
    [",k1", false],
    ["o1", false],
  ])("login answer %s: known ids go on at once (%s), else the server makes new ones", (nativeLogin, direct) => {
    const r = native({ nativeLogin });
    r.flush();
    r.sdk.login();
    // The ids are cleared before the shell is asked, so the rig's "1234" cannot outlive a new
    // login.
    expect([r.queue.G_OPEN_ID, r.queue.G_OPEN_KEY]).toEqual(["", ""]);
    r.flush();
    expect(r.events.includes(GEvent.SDK_SUCC)).toBe(direct);
    expect(r.sent.map((s) => s.url)).toEqual(direct ? [] : ["get_openid.php"]);
    if (direct) expect([r.queue.G_OPEN_ID, r.queue.G_OPEN_KEY]).toEqual(["o1", "k1"]);
  });

  it("new ids from the server: traced without the key, kept by the shell, then the login goes on", () => {
    const r = native();
    // The first flush delivers the start answer; the one after login delivers the shell's login
    // answer, which here holds no usable ids and so leads to the server request.
    r.flush();
    r.sdk.login();
    r.flush();
    r.reply({ ret: 0, openid: "n5", openkey: "secret5" });
    r.flush();
    const trace = r.ctx.calls;
    // The trace goes out first, with openkey taken off the reply; keepLogin follows once the queue
    // holds the new ids.
    expect(bridgeCalls(r).slice(-2)).toEqual(["bridge sendData trace", "bridge sendData keepLogin"]);
    expect(trace.join(" ")).not.toContain("secret5");
    expect([r.queue.G_OPEN_ID, r.queue.G_OPEN_KEY]).toEqual(["n5", "secret5"]);
    expect(r.events.at(-1)).toBe(GEvent.SDK_SUCC);
  });

  // Success needs ret to be exactly 0 or "0" and openid to be a string. The last row guards
  // against a loose comparison, under which an empty string equals 0.
  it.each([[{ ret: 1 }], [{ ret: 0 }], [{ ret: "", openid: "x" }]])(
    "a refused id request %o offers the retry",
    (answer) => {
      const r = native();
      r.flush();
      r.sdk.login();
      r.flush();
      r.reply(answer);
      expect(r.failures()).toBe(1);
      expect(r.events.includes(GEvent.SDK_SUCC)).toBe(false);
    },
  );

  it("drops messages that are not JSON objects and takes video ends", () => {
    const ended: [boolean, string][] = [];
    const r = native();
    // A second adapter is built because the rig does not record video ends. It needs no init,
    // since incoming messages do not use the bridge.
    const sdk = new SDKManager({
      queue: () => r.queue,
      user: () => r.user,
      nativeVideoEnded: (ok, code) => void ended.push([ok, code]),
      log: () => {},
    });
    // "null" and "7" are valid JSON but not objects, so they are dropped like broken text. For
    // endVideo, "0" means rewarded and other codes are passed on with false.
    for (const text of ["not json", "null", "7", '{"cmd":"endVideo","data":"0"}', '{"cmd":"endVideo","data":"2"}']) {
      sdk.onNativeMessage(text);
    }
    expect(ended).toEqual([
      [true, "0"],
      [false, "2"],
    ]);
  });

  it("without a bridge the login goes on at once", () => {
    const r = rig("native");
    // Without PlatformClass, init gets no bridge and its start messages go nowhere.
    const scope = { nativeConfig: {} };
    // Host detection must look at this scope too, not at the one the rig registered.
    setHostFacts({ globals: () => scope });
    const sdk = new SDKManager({
      scope: () => scope,
      queue: () => r.queue,
      user: () => r.user,
      emit: (e) => void r.events.push(e),
    });
    sdk.init();
    sdk.login();
    // There is no SDK_ENV_INIT_OK in the list, because no shell exists to answer the start
    // message.
    expect(r.events).toEqual([GEvent.SDK_SUCC]);
  });
});
