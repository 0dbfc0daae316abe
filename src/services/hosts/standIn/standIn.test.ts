import { describe, expect, it } from "vitest";
import type { WxApi } from "../WxApi.ts";
import { installStandIn, scriptFromQuery, standInScope } from "./installStandIn.ts";
import { makeStandInContext, type StandInScript } from "./StandInContext.ts";

/**
 * Builds a scope without touching the global object. The sink yields undefined, so a native answer
 * would be dropped here; the bridge test below supplies its own sdkMgr.
 */
function host(kind: Parameters<typeof makeStandInContext>[0], script: Partial<StandInScript> = {}) {
  const due: (() => void)[] = [];
  const ctx = makeStandInContext(kind, script, { schedule: (fn) => void due.push(fn), storage: null });
  const flush = () => {
    // The length is read again on each turn, so answers queued by a running callback are delivered
    // in the same flush.
    while (due.length) due.shift()?.();
  };
  return { ctx, flush, scope: standInScope(ctx, () => undefined) };
}

describe("stand-in mini-game login", () => {
  it.each([
    ["ok", 0, "success", { code: true }],
    ["fail", 0, "fail", {}],
    ["anonymous", 0, "success", { anonymousCode: true }],
    ["fail-anonymous", 0, "fail", { anonymousCode: true }],
    ["ok", 2, "fail", {}],
  ] as const)("login %s after %i failures answers %s", (login, loginFailures, way, fields) => {
    // In the last row two failures are left, so this first login uses one up and fails although
    // login is ok.
    const { scope, flush } = host("tt", { login, loginFailures });
    const answers: [string, Record<string, unknown>][] = [];
    (scope.wx as WxApi).login({
      success: (r) => answers.push(["success", { ...r }]),
      fail: (r) => answers.push(["fail", { ...r }]),
    });
    expect(answers).toEqual([]);
    flush();
    expect(answers.map((a) => a[0])).toEqual([way]);
    const got = answers[0]?.[1] ?? {};
    // Only the presence of the fields is compared, since the code itself holds random characters.
    expect("code" in got).toBe("code" in fields);
    expect("anonymousCode" in got).toBe("anonymousCode" in fields);
  });

  it("gives the same code on every login of one player, so the server's exchange gives one open id", () => {
    const { scope, flush } = host("wx");
    const codes: unknown[] = [];
    // Both logins start before either is answered, so the code has to be settled and kept at the
    // first call.
    for (let i = 0; i < 2; i++) (scope.wx as WxApi).login({ success: (r) => codes.push(r.code) });
    flush();
    expect(codes[0]).toBeTruthy();
    expect(codes[1]).toBe(codes[0]);
  });

  it.each([
    ["granted", false, { "scope.userInfo": true }],
    ["refused", false, { "scope.userInfo": false }],
    ["unasked", false, {}],
    ["granted", true, "fail"],
  ] as const)("settings with the scope %s (query fails: %s)", (userInfo, settingFails, expected) => {
    const { scope, flush } = host("qq", { userInfo, settingFails });
    // A null left at the end would mean no answer came, which differs from the empty object
    // expected for an unasked scope.
    let got: unknown = null;
    (scope.wx as WxApi).getSetting({ success: (r) => (got = r.authSetting), fail: () => (got = "fail") });
    flush();
    expect(got).toEqual(expected);
  });

  it("tells the host apart by the names it puts on the page", () => {
    const names = (kind: Parameters<typeof host>[0]) => Object.keys(host(kind).scope).sort();
    // These exact lists hold where there is no global document; with one, a sharedCanvas name
    // would join the wx, Toutiao and QQ scopes.
    expect(names("wx")).toEqual(["wx"]);
    expect(names("douyin")).toEqual(["tt", "wx"]);
    expect(names("qq")).toEqual(["qq", "wx"]);
    expect(names("wanba")).toContain("OPEN_DATA");
    expect(names("fb")).toContain("FBInstant");
    expect(names("native")).toEqual(["PlatformClass", "nativeConfig"]);
    expect(names("browser")).toEqual([]);
  });
});

describe("stand-in native shell", () => {
  it("answers through the game's onNativeMessage, never inside the call, and keeps the ids of keepLogin", async () => {
    const due: (() => void)[] = [];
    const received: string[] = [];
    const target: Record<string, unknown> = { sdkMgr: { onNativeMessage: (t: string) => received.push(t) } };
    const ctx = await installStandIn(
      "native",
      { nativeEnv: { lang: "en" } },
      { target, storage: null, schedule: (fn) => void due.push(fn) },
    );
    const shell = target as { PlatformClass: { createClass(n: string): { call(m: string, j: string): void } } };
    const bridge = shell.PlatformClass.createClass("com.quillomat.tarnwick.JSBridge");
    bridge.call("sendData", JSON.stringify({ cmd: "initNativeEnv" }));
    bridge.call("sendData", JSON.stringify({ cmd: "login" }));
    expect(received).toEqual([]);
    // splice(0) empties the queue before the callbacks run, so the second round below delivers
    // only the later messages.
    for (const fn of due.splice(0)) fn();
    expect(received.map((t) => JSON.parse(t))).toEqual([
      { cmd: "initNativeEnv", lang: "en" },
      { cmd: "login", data: "null,null" },
    ]);
    bridge.call("sendData", JSON.stringify({ cmd: "keepLogin", data: { openId: "n1", openKey: "k1" } }));
    bridge.call("sendData", JSON.stringify({ cmd: "login" }));
    for (const fn of due.splice(0)) fn();
    // keepLogin sends no answer, so the second login's reply is the third text received, at index
    // 2.
    expect(JSON.parse(received[2] ?? "{}")).toEqual({ cmd: "login", data: "n1,k1" });
    expect(ctx.calls).toContain("bridge sendData keepLogin");
  });
});

describe("installing a stand-in page", () => {
  it.each([
    ["fb", "facebook"],
    ["wanba", "wanba"],
  ] as const)("the %s page takes its open id and key from the server (pf %s)", async (kind, pf) => {
    const asked: string[] = [];
    const target: Record<string, unknown> = {};
    await installStandIn(
      kind,
      {},
      {
        target,
        storage: null,
        ids: async (p) => {
          asked.push(p);
          return { openid: "n42", openkey: "key42" };
        },
      },
    );
    // The back end is asked exactly once, and the fb kind goes by facebook there.
    expect(asked).toEqual([pf]);
    expect([target.g_openid, target.g_openkey]).toEqual(["n42", "key42"]);
  });
});

describe("the dev page's script knobs", () => {
  it.each([
    ["login=fail&loginFailures=2&delay=300", { login: "fail", loginFailures: 2, delayMs: 300 }],
    [
      "userInfo=refused&sdk=2.1.0&app=PPX&solo=0",
      { userInfo: "refused", sdkVersion: "2.1.0", appName: "PPX", solo: false },
    ],
    ["login=maybe&delay=-5&loginFailures=x", {}],
    ["nativeLogin=a,b&nativeLang=vi", { nativeLogin: "a,b", nativeEnv: { lang: "vi" } }],
  ])("%s", (search, expected) => {
    // Rejected values leave their key out: -5 is below zero and x becomes NaN, so that row gives
    // an empty object.
    expect(scriptFromQuery(new URLSearchParams(search))).toEqual(expected);
  });
});
