/*
 * Runs share, loadImgUpdate and sendLove against a scripted host kit, and inviteQuery on its own.
 * The kit's page records calls in `ctx.calls` and its mini-game SDK records shares in
 * `sdk.shares`, so a test can compare whole argument lists as well as the callback's answers. The
 * fixed random source makes the drawn picture predictable, and the fake clock is moved on by hand
 * so that delayed answers arrive before they are read. A test sets `script.share` before the call
 * whose outcome it should decide.
 */
import { describe, expect, it } from "vitest";
import { inviteQuery } from "./inviteQuery.ts";
import type { ShareResult } from "./ShareManager.ts";
import { type KitHostKind as ServiceHostKind, serviceKit } from "./testing/serviceKit.ts";

/**
 * Keeps answers in arrival order, so a second answer to one share would show as an extra entry
 * instead of overwriting the first.
 */
function results() {
  const got: ShareResult[] = [];
  return { got, cb: (r: ShareResult) => got.push(r) };
}

// random 0.25 draws picture 3 of 0..11.
const random = () => 0.25;

// An empty expected list means the callback stays silent, which differs from a failure: Facebook's
// failed share still answers, with ret 1.
describe("share: who answers, per host", () => {
  const cases: [ServiceHostKind, "succeeds" | "fails", ShareResult[]][] = [
    ["fb", "succeeds", [{ ret: 0, context: "stand-in-context" }]],
    ["fb", "fails", [{ ret: 1, context: "" }]],
    ["native", "succeeds", [{ ret: 0, context: "" }]],
    ["browser", "succeeds", [{ ret: 0, context: "" }]],
    // The mini-game hosts and Wanba never answer.
    ["wx", "succeeds", []],
    ["tt", "succeeds", []],
    ["qq", "succeeds", []],
    ["wanba", "succeeds", []],
  ];
  // The outcome is scripted before the share starts, and the clock moves 100 ms before the list is
  // read, so an empty list is not just an answer that was still on its way.
  it.each(cases)("%s, share %s: %j", (kind, outcome, expected) => {
    const k = serviceKit(kind, { random });
    k.ctx.script.share = outcome;
    const r = results();
    k.share.share(r.cb);
    k.clock.advance(100);
    expect(r.got).toEqual(expected);
  });

  // Facebook's page is handed an empty function when the caller gives none. The clock runs inside
  // the guarded function, so a throw from a delayed answer would fail the test too.
  it("a share without a callback is fine everywhere", () => {
    for (const kind of ["fb", "browser", "wx", "wanba"] as const) {
      const k = serviceKit(kind);
      expect(() => {
        k.share.share();
        k.clock.advance(100);
      }).not.toThrow();
    }
  });
});

describe("share: what the host gets", () => {
  it("a mini-game share takes the screen's message as its title, a drawn picture from the resource base and the invite query", () => {
    const k = serviceKit("wx", { random, openId: "abc" });
    // The second argument is read on the Facebook branch alone; here the third one becomes the
    // title. The next call passes nothing and falls back to the default title.
    k.share.share(null, "ignored title", "Beat my score!");
    k.share.share();
    expect(k.sdk.shares).toEqual([
      { title: "Beat my score!", imageUrl: "https://res.example/sharepics/3.jpg", query: "fuid=abc" },
      { title: "猜猜图中有几张脸？", imageUrl: "https://res.example/sharepics/3.jpg", query: "fuid=abc" },
    ]);
  });

  // This edition's default picture is a fixed path, so no number is drawn for it. The resource
  // base is put in front of a caller's picture as well, which is why callers pass a relative path.
  it("the ad-free Toutiao editions have their own defaults; a screen's picture is kept", () => {
    const k = serviceKit("appR", { random });
    k.share.share();
    k.share.share(null, undefined, undefined, "sharepics/vexmoor_500_400_en.jpg");
    expect(k.sdk.shares.map((s) => [s.title, s.imageUrl])).toEqual([
      ["一起来圈地吧", "https://res.example/sharepics/vexmoor_500_400_zh_CN.jpg"],
      ["一起来圈地吧", "https://res.example/sharepics/vexmoor_500_400_en.jpg"],
    ]);
  });

  it("Facebook: defaults, the drawn picture and {shareno, fuid}", () => {
    const k = serviceKit("fb", { random, openId: "fb-1" });
    // Empty strings must count as missing: share picks its defaults with ||, so "" gives the
    // default text, where ?? would send an empty title.
    k.share.share(null, "", "");
    const args = [
      "How many faces?",
      "Can you count how many faces here?",
      "sharepics/3.jpg",
      { shareno: 3, fuid: "fb-1" },
    ];
    // The picture path stays relative on Facebook, and its number is repeated as shareno, so both
    // must come from a single draw. The recorded call leaves out the callback, which share passes
    // as a fifth argument.
    expect(k.ctx.calls).toEqual([`fbChooseFriends ${JSON.stringify(args)}`]);
  });

  // With twelve pictures, 0.999999 * 12 is 11.999988, which floors to 11, the last picture; 0
  // gives picture 0.
  it("the picture number stays within 0..11 at the random source's ends", () => {
    for (const [r, n] of [
      [0, 0],
      [0.999999, 11],
    ] as const) {
      const k = serviceKit("wx", { random: () => r });
      k.share.share();
      expect(k.sdk.shares[0]?.imageUrl).toBe(`https://res.example/sharepics/${n}.jpg`);
    }
  });

  it("Wanba opens the page's share", () => {
    const k = serviceKit("wanba");
    k.share.share();
    expect(k.ctx.calls).toEqual(["pfShare"]);
  });
});

describe("invite query", () => {
  const cases: [string, string][] = [
    ["abc123", "fuid=abc123"],
    ["", "fuid=0"],
    // An id cannot smuggle further keys into the query.
    ["x&fuid=evil", "fuid=x%26fuid%3Devil"],
  ];
  // The id is encoded as a single value, so its "&" and "=" arrive as %26 and %3D and the query
  // keeps one fuid.
  it.each(cases)("open id %j gives %s", (id, query) => {
    expect(inviteQuery(id)).toBe(query);
  });

  // Follows the fallback through a whole mini-game share. The Facebook data is built separately
  // and carries the open id as it is, without this fallback.
  it("an empty open id shares fuid=0", () => {
    const k = serviceKit("qq", { openId: "" });
    k.share.share();
    expect(k.sdk.shares[0]?.query).toBe("fuid=0");
  });
});

describe("context update and hearts", () => {
  it("loadImgUpdate posts the update on Facebook without handing the callback to the page", () => {
    const k = serviceKit("fb", { random, openId: "fb-1" });
    const r = results();
    k.share.loadImgUpdate(r.cb);
    const args = [
      "How many faces?",
      "Can you count how many faces here?",
      "sharepics/3.jpg",
      true,
      { shareno: 3, fuid: "fb-1" },
      "LAST",
    ];
    // The true and "LAST" arguments are constants of loadImgUpdate, while the texts and picture
    // use the same defaults as a Facebook share.
    expect(k.ctx.calls).toEqual([`loadImgUpdateAsync ${JSON.stringify(args)}`]);
    expect(r.got).toEqual([]);
  });

  // What decides here is whether the page has the function, not the host kind. The answer is
  // synchronous, so the clock is not moved.
  it("loadImgUpdate without the page function answers success at once", () => {
    const k = serviceKit("browser");
    const r = results();
    k.share.loadImgUpdate(r.cb);
    expect(r.got).toEqual([{ ret: 0, context: "" }]);
  });

  it("sendLove reaches the page on Facebook only", () => {
    const fb = serviceKit("fb");
    const got: number[] = [];
    fb.share.sendLove("friend-2", (r) => got.push(r.ret));
    fb.clock.advance(100);
    // Switched after the first heart has been answered, so the two outcomes land in order as 0 and
    // 1.
    fb.ctx.script.share = "fails";
    fb.share.sendLove("friend-3", (r) => got.push(r.ret));
    fb.clock.advance(100);
    expect(got).toEqual([0, 1]);
    const wx = serviceKit("wx");
    wx.share.sendLove("friend-2", (r) => got.push(r.ret));
    // The list is shared with the Facebook part, so its unchanged content shows that WeChat
    // dropped the heart without calling back.
    expect(got).toEqual([0, 1]);
  });
});
