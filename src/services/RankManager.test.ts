/*
 * Checks how a best share in percent becomes a leaderboard score and where that score goes. On
 * mini-game hosts the kit's open data context records the messages; on Facebook the page's calls
 * and the manager's `friendData` are read instead. The tests that build `friendData` through
 * `loadFriendLeaderboard` do so before `updateScore`, because an empty list and a filled one are
 * treated differently.
 */
import { describe, expect, it } from "vitest";
import { RankManager, scoreValue } from "./RankManager.ts";
import { type KitHostKind as ServiceHostKind, serviceKit } from "./testing/serviceKit.ts";

describe("the score value: rounded to two decimals, times 100, not rounded again", () => {
  // 0.125 is exact in binary, so it is a true tie and goes up to 0.13, then 13. 0.29 keeps its two
  // decimals, and the product with 100 shows the float error that is deliberately left in.
  const cases: [number, number][] = [
    [0.125, 13],
    [0.29, 28.999999999999996],
    [1.005, 100], // 1.005 is just below 1.005 as a float, so it rounds down
    [42.5, 4250],
    [100, 10000],
  ];
  it.each(cases)("%d -> %d", (best, value) => {
    expect(scoreValue(best)).toBe(value);
  });
});

describe("messages per host", () => {
  const cases: [ServiceHostKind, boolean][] = [
    ["wx", true],
    ["qq", true],
    ["tt", true],
    ["douyin", true],
    ["appR", true],
    ["fb", false],
    ["wanba", false],
    ["native", false],
    ["browser", false],
  ];
  it.each(cases)("%s: the open data context gets messages %s", (kind, posts) => {
    const k = serviceKit(kind, { bestScore: 12.345 });
    k.rank.getFriendLeaderboard();
    k.rank.updateScore();
    k.rank.postShowRankMsg("area");
    const messages = k.state.openData.messages;
    // The value goes out unrounded from `scoreValue`, and the messages keep the order of the three
    // calls. Hosts without a target drop them silently.
    expect(messages).toEqual(
      posts
        ? [
            { type: "getFriendCloudStorage", isShow: true },
            { type: "updateKV", key: "area", value: scoreValue(12.345), value2: 0 },
            { type: "showRank", rankType: "area" },
          ]
        : [],
    );
  });

  it("a Toutiao host whose open data context is missing sends nothing, ever", () => {
    const k = serviceKit("tt", { bestScore: 5 });
    const tt = k.scope.tt as unknown as Record<string, unknown>;
    tt.getOpenDataContext = () => undefined;
    k.rank.getFriendLeaderboard();
    // The context is back, yet nothing is sent: the first lookup stored null, and only undefined
    // triggers another lookup.
    tt.getOpenDataContext = () => k.state.openData;
    k.rank.updateScore();
    expect(k.state.openData.messages).toEqual([]);
  });

  it("a best score of 0 submits nothing on any host", () => {
    // One host for each route, since the check for a positive score comes before the choice
    // between a message and the Facebook call.
    for (const kind of ["wx", "tt", "fb"] as const) {
      const k = serviceKit(kind, { bestScore: 0 });
      k.rank.updateScore();
      expect(k.state.openData.messages).toEqual([]);
      expect(k.ctx.calls.filter((c) => c.startsWith("fb"))).toEqual([]);
    }
  });

  it("the stand-in context draws the friends with the player's stored score", () => {
    const k = serviceKit("wx", { bestScore: 20 });
    // The score must be stored before the ranking is shown: 20 percent becomes 2000 and places the
    // player between 2875 and 1530.
    k.rank.updateScore();
    k.rank.postShowRankMsg("area");
    expect(k.state.openData.drawnRows.map((r) => [r.name, r.area])).toEqual([
      ["Linh", 4210],
      ["小明", 2875],
      ["Me", 2000],
      ["Sam", 1530],
    ]);
  });
});

describe("Facebook leaderboard", () => {
  it("getFriendLeaderboard asks the page and keeps its entries in the page's order", () => {
    const k = serviceKit("fb");
    k.rank.getFriendLeaderboard();
    k.clock.advance(100);
    expect(k.ctx.calls).toEqual([`fbGetConnectedPlayerEntriesAsync ${RankManager.SCORE_LEADERBOARD}`]);
    expect(k.rank.friendData).toEqual([
      { score: 4210, name: "Linh", openId: "fb-friend-1", photo: "baseui/default_avatar.png" },
      { score: 1530, name: "Sam", openId: "fb-friend-2", photo: "baseui/default_avatar.png" },
    ]);
  });

  // In the second reply null is dropped, while the object stays: "x" is no number and becomes 0,
  // and without `$6` every text is empty.
  it.each([
    ["not a list", { nope: 1 }, []],
    ["entries without a player or score", [null, { $1: "x" }], [{ score: 0, name: "", openId: "", photo: "" }]],
  ])("a reply %s gives %j", (_name, reply, expected) => {
    const k = serviceKit("fb");
    k.rank.loadFriendLeaderboard(reply);
    expect(k.rank.friendData).toEqual(expected);
  });

  it("updateScore with an empty list creates the own entry from the page's name and picture", () => {
    const k = serviceKit("fb", { bestScore: 0.29, openId: "me" });
    k.rank.updateScore();
    expect(k.rank.friendData).toEqual([
      { score: 28.999999999999996, name: "Stand-in player", openId: "me", photo: "baseui/default_avatar.png" },
    ]);
    // The page receives the same unrounded value that the own entry shows.
    expect(k.ctx.calls).toEqual([`fbSetScoreAsync ${RankManager.SCORE_LEADERBOARD} {"score":28.999999999999996}`]);
  });

  // The columns are the name, the best share in percent and the scores expected afterwards. The
  // own entry starts at 2000: 50 gives 5000 and moves it to the top, 20 gives the same 2000, and
  // 10 gives 1000, which is ignored.
  const own: [string, number, number[]][] = [
    ["a higher score raises the own entry and re-sorts", 50, [5000, 4210, 1530]],
    ["an equal score keeps it", 20, [4210, 2000, 1530]],
    ["a lower score never lowers it", 10, [4210, 2000, 1530]],
  ];
  it.each(own)("%s", (_name, best, scores) => {
    const k = serviceKit("fb", { bestScore: best, openId: "me" });
    k.rank.loadFriendLeaderboard([
      { $1: 4210, $6: { $1: "Linh", $2: "a" } },
      { $1: 2000, $6: { $1: "Me", $2: "me" } },
      { $1: 1530, $6: { $1: "Sam", $2: "b" } },
    ]);
    k.rank.updateScore();
    expect(k.rank.friendData.map((e) => e.score)).toEqual(scores);
  });

  // The own entry is created only when the list is empty. Here 99 percent would be 9900, which
  // appears nowhere, and the sort alone puts 30 before 10.
  it("a list without the player adds nothing and only re-sorts", () => {
    const k = serviceKit("fb", { bestScore: 99, openId: "me" });
    k.rank.loadFriendLeaderboard([
      { $1: 10, $6: { $2: "a" } },
      { $1: 30, $6: { $2: "b" } },
    ]);
    k.rank.updateScore();
    expect(k.rank.friendData.map((e) => [e.openId, e.score])).toEqual([
      ["b", 30],
      ["a", 10],
    ]);
  });
});
