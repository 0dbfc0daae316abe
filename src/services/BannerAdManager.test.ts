/*
 * Drives the banner manager through a simulated host, one kit per host kind, and reads back the
 * banners that host was asked for. The usual path is createAD, then a clock step of 100, by which
 * time a banner that loads has reported it. What is visible before that step and what only after
 * it is the main difference between hosts. Other cases cover the hosts and versions that get no
 * banner, and the show, hide and destroy cycle.
 */
import { describe, expect, it } from "vitest";
import { adSettings } from "./adSettings.ts";
import type { BannerStyle } from "./hosts/WxApi.ts";
import { type KitHostKind as ServiceHostKind, type ServiceKitOptions, serviceKit } from "./testing/serviceKit.ts";

// The stand-in mini-game window is 375 x 667 host points.
const W = 375;
const H = 667;

describe("createAD per host: unit, place and when it shows", () => {
  // Each row holds name, host, kit options, expected ad unit, expected place, and whether the
  // banner is visible before its load. On the 375 x 667 window WeChat gets left 37.5 and top 563,
  // Toutiao left 107.5 and top 575. QQ on iPhone X gets top 696, counted from the screen height of
  // 812 instead of the window's 667.
  const cases: [string, ServiceHostKind, ServiceKitOptions, string, BannerStyle, boolean][] = [
    ["WeChat", "wx", {}, adSettings.wx_banner_adunit_id, { left: (W - 300) / 2, top: H - 104, width: 300 }, true],
    [
      "WeChat on iPhone X",
      "wx",
      { isIphoneX: true },
      adSettings.wx_banner_adunit_id,
      { left: (W - 300) / 2, top: H - 92, width: 300 },
      true,
    ],
    ["Toutiao", "tt", {}, adSettings.tt_banner_adunit_id, { left: (W - 160) / 2, top: H - 92, width: 160 }, false],
    [
      "Douyin on iPhone X (same place)",
      "douyin",
      { isIphoneX: true },
      adSettings.tt_banner_adunit_id,
      { left: (W - 160) / 2, top: H - 92, width: 160 },
      false,
    ],
    [
      "QQ",
      "qq",
      {},
      adSettings.qq_banner_adunit_id,
      { left: (W - 300) / 2, top: H - 114, width: 300, height: 100 },
      false,
    ],
    [
      "QQ on iPhone X (from the screen height)",
      "qq",
      { isIphoneX: true, screenHG: 812 },
      adSettings.qq_banner_adunit_id,
      { left: (W - 300) / 2, top: 812 - 116, width: 300, height: 100 },
      false,
    ],
  ];
  it.each(cases)("%s", (_name, kind, o, unit, style, shownAtOnce) => {
    const k = serviceKit(kind, o);
    k.banner.createAD();
    const banners = k.state.banners;
    // Comparing the whole list also proves that exactly one banner was made.
    expect(banners.map((b) => [b.adUnitId, b.style])).toEqual([[unit, style]]);
    // Checked before the clock moves: WeChat is shown by createAD itself, while Toutiao and QQ
    // wait for the load.
    expect(banners[0]?.visible).toBe(shownAtOnce);
    k.clock.advance(100);
    expect(banners[0]?.visible).toBe(true);
    expect(k.banner._isShowing).toBe(true);
    // The resize report changes nothing the game placed.
    expect(banners[0]?.style).toEqual(style);
  });

  const none: [string, ServiceHostKind, ServiceKitOptions][] = [
    ["WeChat below library 2.0.4", "wx", { script: { sdkVersion: "2.0.3" } }],
    ["QQ's developer tools", "qq", { isDevTools: true }],
    ["Toutiao's developer tool", "tt", { script: { appName: "devtools" } }],
    ["PPX", "ppx", {}],
    ["an ad-free Toutiao edition", "appR", {}],
    ["Facebook", "fb", {}],
    ["Wanba", "wanba", {}],
    ["browser", "browser", {}],
  ];
  it.each(none)("%s: no banner", (_name, kind, o) => {
    const k = serviceKit(kind, o);
    k.banner.createAD();
    k.clock.advance(100);
    expect(k.banner.bannerAd).toBeNull();
    expect(k.state.banners).toEqual([]);
    // The call log must not mention a banner either, so a request that left no banner object
    // behind would still fail here.
    expect(k.ctx.calls.filter((c) => c.includes("banner"))).toEqual([]);
  });

  it("native shell: the shell's banner on, and off at destroy", () => {
    const k = serviceKit("native");
    k.banner.createAD();
    k.banner.destroyAD();
    k.clock.advance(100);
    // The filter drops the first letter so that it matches both "showBanner" and "banner". The
    // shell gets a showBanner message at both steps; the on and off entries tell them apart.
    expect(k.ctx.calls.filter((c) => c.includes("anner"))).toEqual([
      "bridge sendData showBanner",
      "native banner on",
      "bridge sendData showBanner",
      "native banner off",
    ]);
  });
});

describe("the version gate against client 1.0.49", () => {
  // The middle value is the whole content of open_config.txt, typed unknown so that undefined can
  // stand for a file that is not there. Both keys are set in a row because WeChat and QQ read
  // openBanner and Toutiao reads openBannerTT.
  const cases: [string, unknown, boolean][] = [
    [
      "an older configured version closes it",
      { openBanner: { ver: "1.0.48" }, openBannerTT: { ver: "1.0.48" } },
      false,
    ],
    ["an older major part closes it", { openBanner: { ver: "0.9.99" }, openBannerTT: { ver: "0.9.99" } }, false],
    ["the same version leaves it open", { openBanner: { ver: "1.0.49" }, openBannerTT: { ver: "1.0.49" } }, true],
    ["a newer version leaves it open", { openBanner: { ver: "1.0.50" }, openBannerTT: { ver: "1.0.50" } }, true],
    [
      "a shorter version with matching parts leaves it open",
      { openBanner: { ver: "1.0" }, openBannerTT: { ver: "1" } },
      true,
    ],
    ["no key leaves it open", {}, true],
    ["no file leaves it open", undefined, true],
  ];
  it.each(cases)("%s", (_name, open, created) => {
    for (const kind of ["wx", "qq", "tt"] as const) {
      const k = serviceKit(kind, { config: { "open_config.txt": open } });
      k.banner.createAD();
      // The host kind is part of the compared value, so a failure inside the loop names its host.
      expect([kind, k.banner.bannerAd !== null]).toEqual([kind, created]);
    }
  });

  it("Toutiao reads its own key", () => {
    // The two keys disagree on purpose: 1.0.1 is older than the client and closes openBanner,
    // while 1.0.49 equals it and leaves openBannerTT open. Reading the wrong key would flip either
    // result.
    const config = { "open_config.txt": { openBanner: { ver: "1.0.1" }, openBannerTT: { ver: "1.0.49" } } };
    const tt = serviceKit("tt", { config });
    const wx = serviceKit("wx", { config });
    tt.banner.createAD();
    wx.banner.createAD();
    expect([tt.banner.bannerAd !== null, wx.banner.bannerAd !== null]).toEqual([true, false]);
  });
});

describe("show, hide and destroy", () => {
  it("a second createAD while the banner shows changes nothing", () => {
    const k = serviceKit("wx");
    k.banner.createAD();
    const first = k.banner.bannerAd;
    // The clock has not moved, yet the WeChat banner already counts as showing, so this call ends
    // in show() without reaching the host again.
    k.banner.createAD();
    expect(k.banner.bannerAd).toBe(first);
    expect(k.state.banners).toHaveLength(1);
  });

  it("Toutiao: show before the first load does nothing; destroy only hides; a later createAD shows the same banner", () => {
    const k = serviceKit("tt");
    k.banner.createAD();
    const ad = k.state.banners[0];
    k.banner.show();
    // _isShowing must stay false here. Had the early show() set it, the show() made at load would
    // return at once and the banner would stay invisible.
    expect([ad?.visible, k.banner._isShowing]).toEqual([false, false]);
    k.clock.advance(100);
    expect(ad?.visible).toBe(true);
    k.banner.destroyAD();
    expect([ad?.visible, ad?.destroyed, k.banner.bannerAd]).toEqual([false, false, ad]);
    // No clock step is needed this time: the banner has loaded once and that flag survives
    // destroyAD, so show() acts at once.
    k.banner.createAD();
    expect(ad?.visible).toBe(true);
    expect(k.state.banners).toHaveLength(1);
  });

  it("WeChat: hidden under a revive dialog and back; destroy lets go of the hooks and a new createAD makes a new one", () => {
    const k = serviceKit("wx");
    k.banner.createAD();
    k.clock.advance(100);
    const ad = k.state.banners[0];
    k.banner.hide();
    expect(ad?.visible).toBe(false);
    k.banner.show();
    expect(ad?.visible).toBe(true);
    k.banner.destroyAD();
    // A hook count of 0 shows that the listeners removed were the same function objects that were
    // added.
    expect([ad?.destroyed, ad?.hookCount(), k.banner.bannerAd, k.banner._isShowing]).toEqual([true, 0, null, false]);
    k.banner.createAD();
    expect(k.state.banners).toHaveLength(2);
  });

  it("QQ: a banner that errors is never shown; destroying it before its load leaves nothing to show later", () => {
    const k = serviceKit("qq");
    // Set before createAD so that the banner made next reports an error instead of a load. On QQ
    // only the load leads to show().
    k.ctx.script.banner = "errors";
    k.banner.createAD();
    k.clock.advance(100);
    expect([k.banner._isLoaded, k.state.banners[0]?.visible]).toEqual([false, false]);
    const late = serviceKit("qq");
    late.banner.createAD();
    late.banner.destroyAD();
    // Passes the moment the load would have reported. destroyAD has taken the load listener off by
    // then, so nothing calls show().
    late.clock.advance(100);
    expect(late.state.banners[0]?.visible).toBe(false);
  });
});
