/*
 * Checks host detection, version comparison, the iPhone X test and design-pixel scaling without
 * touching the real browser. The facts helper builds a complete set of host facts from given
 * globals plus overrides, and each check passes that set in explicitly, so the module's current
 * facts are neither read nor changed. Host detection is table-driven: a row describes one host and
 * lists the tests that must hold for it.
 */
import { describe, expect, it } from "vitest";
import type { HostFacts } from "./hosts.ts";
import * as hosts from "./hosts.ts";

/**
 * Overrides are spread last and so replace the defaults. The globals object is handed out by
 * reference, which lets a test change it after the facts are made.
 */
function facts(globals: Record<string, unknown>, more: Partial<HostFacts> = {}): HostFacts {
  return {
    globals: () => globals,
    appName: () => undefined,
    screenWD: () => 640,
    userAgent: () => "",
    screenSize: () => ({ width: 0, height: 0 }),
    log: () => {},
    ...more,
  };
}

const host = { some: true };
/**
 * Name shown in the test title, globals, app name, and the names of the tests that must hold.
 */
type Row = [string, Record<string, unknown>, string | null | undefined, string[]];
// Each row: the globals and app name, and the tests that hold (every other test must fail).
const matrix: Row[] = [
  ["plain browser", {}, undefined, ["isLocal", "supportAd"]],
  ["WeChat", { wx: host }, undefined, ["isWechat", "supportAd"]],
  ["Toutiao app", { wx: host, tt: host }, "Toutiao", ["isTouTiao", "supportAd"]],
  ["Douyin", { wx: host, tt: host }, "Douyin", ["isTouTiao", "isDouyin", "supportAd"]],
  ["PPX", { wx: host, tt: host }, "PPX", ["isTouTiao", "isPPX"]],
  ["Toutiao, no app name", { wx: host, tt: host }, null, ["isTouTiao", "isAppR"]],
  ["Toutiao dev tool", { wx: host, tt: host }, "devtools", ["isTouTiao", "isAppR"]],
  ["QQ", { wx: host, qq: host }, undefined, ["isQQ", "supportAd"]],
  ["Wanba", { OPEN_DATA: { pf: "x" } }, undefined, ["isWanba"]],
  ["Facebook", { FBInstant: host }, undefined, ["isFacebook", "supportAd"]],
  ["native shell", { nativeConfig: host }, undefined, ["isNative", "supportAd"]],
  // Only nothing, false, 0 and "" count as absent.
  [
    "falsy globals",
    { wx: 0, tt: "", qq: false, OPEN_DATA: null, FBInstant: undefined },
    "Douyin",
    ["isLocal", "supportAd"],
  ],
];
/**
 * The keys are the names used in the matrix rows. A test added here is checked against all rows,
 * so each row where it holds must list it.
 */
const tests: Record<string, (f: HostFacts) => boolean> = {
  isNative: hosts.isNative,
  isWanba: hosts.isWanba,
  isFacebook: hosts.isFacebook,
  isTouTiao: hosts.isTouTiao,
  isQQ: hosts.isQQ,
  isWechat: hosts.isWechat,
  isDouyin: hosts.isDouyin,
  isPPX: hosts.isPPX,
  isAppR: hosts.isAppR,
  isLocal: hosts.isLocal,
  supportAd: hosts.supportAd,
};

describe("host tests", () => {
  // Rows with wx plus tt or qq show that wx alone doesn't make a host WeChat. PPX has no ads yet
  // is not isAppR, because its name is among the known ones; a null name becomes "" and is not. In
  // the last row the name "Douyin" has no effect, since tt is empty.
  it.each(matrix)("%s", (_name, globals, appName, holding) => {
    const f = facts(globals, { appName: () => appName });
    // Computes all the tests, not just the listed ones, so a host that satisfies one too many
    // fails as well.
    const answers = Object.fromEntries(Object.entries(tests).map(([t, test]) => [t, test(f)]));
    const expected = Object.fromEntries(Object.keys(tests).map((t) => [t, holding.includes(t)]));
    expect(answers).toEqual(expected);
  });

  // The same facts object is asked twice, with wx added in between.
  it("follows the globals as they change, with no cached answer", () => {
    const globals: Record<string, unknown> = {};
    const f = facts(globals);
    expect(hosts.isWechat(f)).toBe(false);
    globals.wx = host;
    expect(hosts.isWechat(f)).toBe(true);
  });

  it("haveSvr holds everywhere", () => {
    expect(hosts.haveSvr()).toBe(true);
  });
});

// The result is seen from the client: 1 means the client is newer than the target. Parts are
// compared as numbers from the left, and the first difference decides, so "1.1" gives -1 at its
// second part, as 0 < 1.
describe("compareGameVer against v1.0.49", () => {
  it.each([
    ["1.0.48", 1],
    ["1.0.49", 0],
    ["1.1", -1],
    ["1.0", 0], // equal over the parts both have
    ["2", -1],
    ["1.x.50", -1], // "x" decides nothing, 49 < 50 does
    ["1.0.5a", 1], // leading digits only: 49 > 5
    [" 1.0.49", 0], // leading blanks skipped
    ["1.0.49.7", 0],
  ])("%s gives %i", (target, result) => {
    const lines: string[] = [];
    expect(hosts.compareGameVer(target, facts({}, { log: (l) => lines.push(l) }), "v1.0.49")).toBe(result);
    // The log shows the client version without its leading "v" but the target exactly as passed,
    // blanks included.
    expect(lines).toEqual([`compareGameVer, targetVer=${target},gameVer=1.0.49,result=${result}`]);
  });
});

// Both the user agent and the exact size must match. The pattern wants a lower-case "i" right
// after the bracket, which rules out "(Linux" and "(Macintosh"; the older agent's extra " U;" is
// allowed. Turned sideways, 812 by 375 fails because width and height aren't interchangeable.
describe("isIPhoneXByUserAgent", () => {
  const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15";
  const oldIphone = "Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3 like Mac OS X; en-us)";
  const android = "Mozilla/5.0 (Linux; Android 10; Pixel 3) AppleWebKit/537.36 Chrome/80 Mobile";
  const mac = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15";
  it.each([
    [iphone, 375, 812, true],
    [oldIphone, 375, 812, true],
    [iphone, 812, 375, false],
    [iphone, 414, 896, false],
    [android, 375, 812, false],
    [mac, 375, 812, false],
  ])("%s on %ix%i is %s", (ua, width, height, result) => {
    const f = facts({}, { userAgent: () => ua, screenSize: () => ({ width, height }) });
    expect(hosts.isIPhoneXByUserAgent(f)).toBe(result);
  });
});

describe("designWidthToScreen", () => {
  it("scales by the screen width over the 640 stage, unrounded", () => {
    // 64 * 375 / 640 = 37.5.
    expect(hosts.designWidthToScreen(64, facts({}, { screenWD: () => 375 }))).toBe(37.5);
  });
});
