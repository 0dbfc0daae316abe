// The host services joined to the real host adapter on the stand-in hosts, as the globals join them.
import { afterEach, describe, expect, it } from "vitest";
import { resetHostFacts, setHostFacts } from "../core/utils/hosts.ts";
import type { Handler } from "../engine/Handler.ts";
import { adSettings } from "./adSettings.ts";
import { BannerAdManager } from "./BannerAdManager.ts";
import { GoGameManager } from "./GoGameManager.ts";
import { sdkLinkOf } from "./hosts/sdkLink.ts";
import type { StandInHostKind, StandInScript } from "./hosts/standIn/StandInContext.ts";
import { serviceStandIns } from "./hosts/standIn/serviceStandIns.ts";
import { ad_chapter_egy, videoAdInfo } from "./rewardPositions.ts";
import { SDKManager, type SdkUser } from "./SDKManager.ts";
import { ShareManager } from "./ShareManager.ts";
import { standInHost } from "./testing/standInHost.ts";
import { VideoManager } from "./VideoManager.ts";

/**
 * Builds one host's whole set of services around a single SDKManager. The services reach it
 * through the link, so a test sees their effect in `ctx.calls`, while `events` gathers music
 * changes and toasts in one list to show their order.
 */
function joined(kind: StandInHostKind, script: Partial<StandInScript> = {}) {
  const { ctx, scope, attach, flush } = standInHost(kind, script);
  const queue = {
    SERVER_DOMAIN: "test/",
    G_APPID: "test",
    G_PF: "test",
    G_OPEN_ID: "open-1",
    G_OPEN_KEY: "",
    CODE2OPENID_URL: "code2openid.php" as const,
    GENOPENID_URL: "get_openid.php" as const,
    CLIENT_ERROR_URL: "client_error.php" as const,
    // It never runs its `onComplete`, so a step that waits for a server answer goes no further in
    // these tests.
    quickSend: (_fields: Record<string, unknown>, _url: string, _onComplete: Handler | null = null) => {},
  };
  const user = { lang: "en", name: "me", avatarUrl: "" } as SdkUser;
  const events: string[] = [];
  // Declared ahead of the manager because each needs the other: the manager reports a native
  // video's end to it, and it is built on the link to the manager. Until it is assigned below,
  // `?.` drops such a report.
  let video: VideoManager | undefined;
  const s = new SDKManager({
    scope: () => scope,
    queue: () => queue,
    user: () => user,
    log: () => {},
    nativeVideoEnded: (ok, code) => video?.endAd(ok, code),
  });
  attach(s);
  s.videoAdInfo = videoAdInfo(adSettings);
  // These facts are shared by the whole module. The functions read the manager at each call, so
  // values that `init` sets later are seen too.
  setHostFacts({ globals: () => scope, appName: () => s.appName, screenWD: () => s.screenWD });
  s.init();
  const link = sdkLinkOf(() => s);
  const music = { pause: () => events.push("music off"), resume: () => events.push("music on") };
  video = new VideoManager({ sdk: () => link, music, toast: (t) => events.push(`toast ${t}`) });
  return {
    ctx,
    events,
    flush,
    video,
    banner: new BannerAdManager({ sdk: () => link, isIphoneX: () => false, openConfig: () => undefined }),
    share: new ShareManager({ sdk: () => link, openId: () => queue.G_OPEN_ID, random: () => 0 }),
    gogame: new GoGameManager({ sdk: () => link, ownAppId: () => "own", wxadConfig: () => undefined }),
  };
}

// Without this the facts of one test's host would still answer in the next test.
afterEach(() => resetHostFacts());

describe("the cross-promotion jump per host", () => {
  const entry = { appid: "wx-other", path: "pages/a", icon: "i.png", start: 0, end: 0 };
  // Each row gives the name, host, script, expected host calls and how often the handler runs.
  // Douyin shows why the last two are separate: `openSchema` goes out, yet the count stays 0.
  // Version 2.1.9 lies just under the 2.2.0 limit and expects no call.
  const cases: [string, StandInHostKind, Partial<StandInScript>, string[], number][] = [
    ["WeChat", "wx", {}, ["navigateToMiniProgram wx-other pages/a"], 1],
    ["QQ", "qq", {}, ["navigateToMiniProgram wx-other pages/a"], 1],
    ["WeChat below library 2.2.0", "wx", { sdkVersion: "2.1.9" }, [], 0],
    ["Facebook", "fb", {}, ["switchGame wx-other"], 1],
    [
      "Douyin, whose jump reports nothing",
      "douyin",
      {},
      ["openSchema sslocal://microapp?app_id=wx-other&launch_from=dorvenmila"],
      0,
    ],
    ["Toutiao", "tt", {}, [], 0],
    ["browser", "browser", {}, [], 0],
  ];
  it.each(cases)("%s", (_name, kind, script, calls, handled) => {
    const j = joined(kind, script);
    // Calls recorded during the set-up are cut off by this length, so only those of the jump are
    // compared.
    const before = j.ctx.calls.length;
    let ran = 0;
    j.gogame.jumpTo(entry, () => ran++);
    j.flush();
    expect(j.ctx.calls.slice(before)).toEqual(calls);
    expect(ran).toBe(handled);
  });
});

describe("rewarded video through the native bridge", () => {
  // With no position the link passes "", for which the adapter's table falls back to the classic
  // revive's record, hence the second row's reward name.
  it.each([
    ["a reward position", ad_chapter_egy, "关卡模式体力"],
    ["the time extension, which has none", undefined, "限时模式复活"],
  ])("%s travels with its record and the open id", (_name, position, rewardName) => {
    const j = joined("native");
    const got: boolean[] = [];
    j.video.playVideo((ok) => got.push(ok), position);
    j.flush();
    // What follows the prefix is the JSON text handed to the shell. If no such call was made, "{}"
    // lets the match below fail with a clear difference instead of a parse error.
    const sent = j.ctx.calls.find((c) => c.startsWith("native video "))?.slice("native video ".length);
    expect(JSON.parse(sent ?? "{}")).toMatchObject({ rewardName, rewardNum: 1, userId: "open-1" });
    expect(got).toEqual([true]);
    // The exact list also proves that a rewarded video shows no toast and that the music comes
    // back once.
    expect(j.events).toEqual(["music off", "music on"]);
  });

  // The refusal travels back through `nativeVideoEnded` to `endAd`, which gives the callback
  // false.
  it("a shell with no video answers endVideo 1 and the player is told", () => {
    const j = joined("native", { nativeVideo: "1" });
    const got: boolean[] = [];
    j.video.playVideo((ok) => got.push(ok));
    j.flush();
    expect(got).toEqual([false]);
    expect(j.events).toContain("toast No_video");
  });
});

describe("mini-game hosts through the adapter's facts", () => {
  // The numbers: left is (390 - 300) / 2 = 45, which centres the banner, and top is 844 - 104 =
  // 740.
  it("WeChat: the banner sits at the bottom of the host's window and the share reaches the host with the invite query", () => {
    const j = joined("wx");
    j.banner.createAD();
    // The stand-in window is 390 x 844 host points.
    expect(serviceStandIns(j.ctx).banners[0]?.style).toEqual({ left: 45, top: 844 - 104, width: 300 });
    // The fixed random value 0 leads to picture 0, and the `fuid` in the query is the queue's open
    // id.
    j.share.share(null, undefined, "Beat me");
    expect(j.ctx.calls.at(-1)).toBe(
      `shareAppMessage ${JSON.stringify({ title: "Beat me", imageUrl: "sharepics/0.jpg", query: "fuid=open-1" })}`,
    );
  });

  it("WeChat below library 2.0.4 gets neither a video object nor a banner", () => {
    const j = joined("wx", { sdkVersion: "2.0.3" });
    j.video.init();
    j.banner.createAD();
    j.flush();
    // The prefix covers both the video and the banner creation, so one empty list rules out the
    // two together.
    expect(j.ctx.calls.filter((c) => c.startsWith("create"))).toEqual([]);
    expect(j.video.isLoaded()).toBe(false);
  });

  // The first flush lets the new video object's answers arrive before play is asked for; the
  // second brings the close that settles the reward.
  it("Toutiao: the video object is made and rewards a video watched to the end", () => {
    const j = joined("tt");
    j.video.init();
    j.flush();
    const got: boolean[] = [];
    j.video.playVideo((ok) => got.push(ok));
    j.flush();
    expect(j.ctx.calls).toContain(`createRewardedVideoAd ${adSettings.tt_video_adunit_id}`);
    expect(got).toEqual([true]);
  });
});
