/*
 * Drives VideoManager on every kind of host through a scripted kit: whether a video object is
 * made, when a play is accepted, who gets the answer and what happens to the music. Mini-game
 * videos follow load, play, close and load again, with the fake clock delivering the host's
 * events; Facebook and the native shell answer through their own page or bridge. `k.events`
 * collects music changes in order, so tests can check both their sequence and their absence.
 * Script values must be set before the step they influence.
 */
import { describe, expect, it } from "vitest";
import { adSettings } from "./adSettings.ts";
import { ad_chapter_egy, ad_reborn_time_limited, nativeVideoData } from "./rewardPositions.ts";
import { type KitHostKind as ServiceHostKind, type ServiceKitOptions, serviceKit } from "./testing/serviceKit.ts";

/**
 * A real zero timer fires after pending promise reactions have run. The kit's clock can't replace
 * it, since advancing that is synchronous.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records the number of answers as well as their values. A callback called without a code is
 * stored as undefined in the second place.
 */
function answers() {
  const got: [boolean, unknown][] = [];
  const cb = (ok: boolean, code?: unknown) => got.push([ok, code]);
  return { got, cb };
}

/** A kit whose video object (if any) has reported its first load. */
function ready(kind: ServiceHostKind, o: ServiceKitOptions = {}) {
  // init registers the load listener, so it must come before the clock moves; a load fired earlier
  // would be missed.
  const k = serviceKit(kind, o);
  k.video.init();
  k.clock.advance(100);
  return k;
}

// A null unit means that no video object may be created. Comparing the whole list also catches a
// second object on the hosts that do have one.
describe("which hosts make a video object, with which unit", () => {
  const cases: [string, ServiceHostKind, ServiceKitOptions, string | null][] = [
    ["WeChat", "wx", {}, adSettings.wx_video_adunit_id],
    ["WeChat below library 2.0.4", "wx", { script: { sdkVersion: "2.0.3" } }, null],
    ["Toutiao", "tt", {}, adSettings.tt_video_adunit_id],
    ["Douyin", "douyin", {}, adSettings.tt_video_adunit_id],
    ["PPX shows no ads", "ppx", {}, null],
    ["an ad-free Toutiao edition", "appR", {}, null],
    ["Toutiao's developer tool", "tt", { script: { appName: "devtools" } }, null],
    ["QQ", "qq", {}, adSettings.qq_video_adunit_id],
    ["QQ's developer tools", "qq", { isDevTools: true }, null],
    ["Wanba", "wanba", {}, null],
    ["Facebook", "fb", {}, null],
    ["native shell", "native", {}, null],
    ["browser", "browser", {}, null],
  ];
  it.each(cases)("%s", (_name, kind, o, unit) => {
    const k = ready(kind, o);
    expect(k.state.videos.map((v) => v.adUnitId) ?? []).toEqual(unit === null ? [] : [unit]);
  });

  // Below 2.0.4 no object exists, so nothing ever sets the loaded mark, and a play is refused at
  // once instead of waiting.
  it("isLoaded: a mini-game host only after its load event; WeChat below 2.0.4 never", () => {
    const k = serviceKit("wx");
    k.video.init();
    expect(k.video.isLoaded()).toBe(false);
    k.clock.advance(100);
    expect(k.video.isLoaded()).toBe(true);
    const old = ready("wx", { script: { sdkVersion: "2.0.3" } });
    expect(old.video.isLoaded()).toBe(false);
    const a = answers();
    old.video.playVideo(a.cb);
    expect(a.got).toEqual([[false, undefined]]);
  });
});

describe("a video that fails to load", () => {
  it.each<ServiceHostKind>(["wx", "tt", "qq", "fb"])(
    "%s: not loaded, so a play is refused and nothing stops the music",
    (kind) => {
      const k = ready(kind, { script: { videoLoad: "fails" } });
      expect(k.video.isLoaded()).toBe(false);
      const a = answers();
      k.video.playVideo(a.cb);
      k.clock.advance(100);
      expect(a.got).toEqual([[false, undefined]]);
      // The refusal happens before the branch that pauses the music, so there is no pause that
      // would need a matching resume.
      expect(k.events).toEqual([]);
    },
  );
});

// Hosts differ in the noResult rows: WeChat and QQ count a close without a result as watched,
// while Toutiao and Douyin need an explicit isEnded of true.
describe("the close result decides the reward, per host", () => {
  const cases: [ServiceHostKind, "ended" | "early" | "noResult", boolean][] = [
    ["wx", "ended", true],
    ["wx", "early", false],
    ["wx", "noResult", true],
    ["tt", "ended", true],
    ["tt", "early", false],
    ["tt", "noResult", false],
    ["douyin", "noResult", false],
    ["qq", "ended", true],
    ["qq", "early", false],
    ["qq", "noResult", true],
  ];
  it.each(cases)("%s, closed %s: rewarded %s", (kind, close, reward) => {
    const k = ready(kind);
    k.ctx.script.videoClose = close;
    const a = answers();
    // The answer is written to the same list as the music changes, which makes their relative
    // order checkable.
    k.video.playVideo((ok) => {
      a.cb(ok);
      k.events.push(`answer ${ok}`);
    });
    expect(k.video.isShowing()).toBe(true);
    // The loaded mark is cleared when the play starts, not when the video closes, so a used video
    // is not offered again.
    expect(k.video.isLoaded()).toBe(false);
    k.clock.advance(100);
    expect(a.got).toEqual([[reward, undefined]]);
    // Music stops for the video and comes back after the answer.
    expect(k.events).toEqual(["music off", `answer ${reward}`, "music on"]);
    expect(k.video.isShowing()).toBe(false);
  });
});

describe("one video at a time", () => {
  // The loaded mark alone would not refuse the second call everywhere: isLoaded is true on the
  // native shell even during a video, so there the showing mark does it.
  it.each<ServiceHostKind>(["wx", "tt", "qq", "fb", "native"])(
    "%s: a second playVideo while one shows is refused at once and the first keeps its own answer",
    (kind) => {
      const k = ready(kind);
      const first = answers();
      const second = answers();
      k.video.playVideo(first.cb, ad_chapter_egy);
      k.video.playVideo(second.cb, ad_chapter_egy);
      expect(second.got).toEqual([[false, undefined]]);
      expect(first.got).toEqual([]);
      k.clock.advance(100);
      expect(first.got.map(([ok]) => ok)).toEqual([true]);
      // Still one entry after the first video ended, so the refused caller does not also receive
      // the first one's result.
      expect(second.got).toHaveLength(1);
    },
  );

  it("after a mini-game video the next one waits for the host's next load", () => {
    const k = ready("wx");
    const a = answers();
    k.video.playVideo(a.cb);
    k.clock.advance(100); // closed; the host reloads 100 ms later
    // The close left the loaded mark false and the next load event is still due, so this call is
    // refused although nothing is showing.
    k.video.playVideo(a.cb);
    expect(a.got).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
    k.clock.advance(100);
    k.video.playVideo(a.cb);
    k.clock.advance(100);
    expect(a.got.map(([ok]) => ok)).toEqual([true, false, true]);
  });

  // finish clears the showing mark and resumes the music in a finally block. Without it one faulty
  // caller would leave later plays refused and the game silent.
  it("a callback that throws does not leave the video showing", () => {
    const k = ready("wx");
    k.video.playVideo(() => {
      throw new Error("caller fault");
    });
    // The close event is delivered while the clock advances, so the caller's error surfaces from
    // that call rather than being swallowed.
    expect(() => k.clock.advance(100)).toThrow("caller fault");
    expect(k.video.isShowing()).toBe(false);
    expect(k.events).toEqual(["music off", "music on"]);
  });
});

describe("a show the host refuses", () => {
  it.each<ServiceHostKind>(["wx", "tt", "qq"])(
    "%s: ends as not rewarded, music back, and later videos are not refused for it",
    async (kind) => {
      const k = ready(kind);
      k.ctx.script.videoShow = "refused";
      const a = answers();
      k.video.playVideo(a.cb);
      // A rejected show reaches its handler as a promise reaction, so the test has to wait before
      // looking for the answer.
      await flush();
      expect(a.got).toEqual([[false, undefined]]);
      expect(k.video.isShowing()).toBe(false);
      expect(k.events).toEqual(["music off", "music on"]);
      k.ctx.script.videoShow = "shows";
      // The refused play already cleared the loaded mark, so a new load has to be fired before the
      // next video is accepted.
      k.state.videos[0]?.fireLoad();
      k.video.playVideo(a.cb);
      k.clock.advance(100);
      expect(a.got.map(([ok]) => ok)).toEqual([false, true]);
    },
  );

  // The first play is attempt 1 and the second attempt 2. When the first rejection finally
  // arrives, its number no longer matches the current one, so it is logged and ends nothing.
  // Checking the showing mark alone would not be enough, because the second video is showing by
  // then.
  it("a refusal that arrives after the video closed answers nobody again", async () => {
    const k = ready("wx");
    const ad = k.state.videos[0];
    if (!ad) throw new Error("no video object");
    const rejects: ((e: unknown) => void)[] = [];
    // Each promise stays pending and its reject function is kept, which lets the test choose when
    // the refusal arrives.
    ad.show = () => new Promise((_, r) => rejects.push(r));
    const a = answers();
    k.video.playVideo(a.cb);
    ad.fireClose({ isEnded: true });
    // Makes the second play acceptable; without a fresh load it would be refused and the late
    // rejection would have no running video to disturb.
    ad.fireLoad();
    const b = answers();
    k.video.playVideo(b.cb);
    rejects[0]?.(new Error("late"));
    await flush();
    expect(a.got).toEqual([[true, undefined]]);
    // Without the attempt check this list would hold a false answer meant for the first video.
    expect(b.got).toEqual([]);
    expect(k.video.isShowing()).toBe(true);
  });
});

describe("Facebook", () => {
  // The page's first argument must be exactly true for a reward, and the code is passed on
  // untouched. This path never calls the music port, hence the empty event list.
  it("the page's ret and code reach the caller; music is not touched", () => {
    const k = ready("fb");
    k.ctx.script.videoClose = "early";
    const a = answers();
    k.video.playVideo(a.cb);
    expect(k.video.isShowing()).toBe(true);
    k.clock.advance(100);
    expect(a.got).toEqual([[false, "USER_INPUT"]]);
    expect(k.events).toEqual([]);
  });

  // The showing mark is set before the page is called and cleared inside its answer. In the
  // reverse order an immediate answer would be overwritten, and the second play here would come
  // back false.
  it("a page that answers at once does not leave the video stuck as showing", () => {
    const k = ready("fb");
    k.scope.fbShowAd = (done: (ret: boolean) => void) => done(true);
    const a = answers();
    k.video.playVideo(a.cb);
    k.video.playVideo(a.cb);
    expect(a.got).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(k.video.isShowing()).toBe(false);
  });

  it("isLoaded is the page's answer", () => {
    const k = ready("fb");
    expect(k.video.isLoaded()).toBe(true);
    // The page function is looked up at every call, so replacing it takes effect without another
    // init.
    k.scope.fbIsVideoAdLoaded = () => false;
    expect(k.video.isLoaded()).toBe(false);
  });
});

// The toasts depend on the code that arrives with an unrewarded end: "1" and "2" have their own
// texts, and a rewarded end shows none.
describe("native shell", () => {
  const cases: ["0" | "1" | "2", boolean, string[]][] = [
    ["0", true, []],
    ["1", false, ["No_video"]],
    ["2", false, ["Only finish video can get the reward"]],
  ];
  it.each(cases)("endVideo %s: rewarded %s, toasts %j", (code, reward, toasts) => {
    // No init is needed, because the native shell counts as loaded without a video object.
    const k = serviceKit("native");
    k.ctx.script.nativeVideo = code;
    expect(k.video.isLoaded()).toBe(true);
    const a = answers();
    k.video.playVideo(a.cb, ad_chapter_egy);
    expect(k.ctx.calls[0]).toBe("bridge sendData showVideo");
    k.clock.advance(100);
    expect(a.got.map(([ok]) => ok)).toEqual([reward]);
    expect(k.toasts).toEqual(toasts);
    expect(k.events.at(-1)).toBe("music on");
    expect(k.video.isShowing()).toBe(false);
  });

  // The fallback record still carries the given player's id; the unit and the reward name are what
  // come from the revive position.
  it("a video without a position, or with one the table lacks, travels as the classic revive's record", () => {
    const revive = JSON.parse(nativeVideoData(ad_reborn_time_limited, "p1", adSettings));
    expect(revive).toEqual({
      unitId: adSettings.nativeVideoUnits.reborn_time_limited,
      rewardName: "限时模式复活",
      rewardNum: 1,
      userId: "p1",
    });
    expect(JSON.parse(nativeVideoData(undefined, "p1", adSettings))).toEqual(revive);
    // "toString" exists on every plain object through its prototype, so a careless table lookup
    // would find a function here instead of reporting an unknown position.
    expect(JSON.parse(nativeVideoData("toString", "p1", adSettings))).toEqual(revive);
    expect(JSON.parse(nativeVideoData(ad_chapter_egy, "p1", adSettings)).rewardName).toBe("关卡模式体力");
  });
});

describe("hosts without a video", () => {
  // The browser answers before the loaded and showing checks, so it works without init. Wanba has
  // no video unit and never becomes loaded, so it ends in the ordinary refusal.
  it("a browser rewards at once without music changes; Wanba never", () => {
    const browser = serviceKit("browser");
    const a = answers();
    browser.video.playVideo(a.cb);
    expect(a.got).toEqual([[true, undefined]]);
    expect(browser.events).toEqual([]);
    const wanba = ready("wanba");
    const b = answers();
    wanba.video.playVideo(b.cb);
    expect(b.got).toEqual([[false, undefined]]);
  });
});
