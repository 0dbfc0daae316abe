/*
 * Feeds stored record texts to DataCacheManager and checks the fields it loads, the text it hands
 * to saveRecord and the number of saves. The clock and the config cache are shared module state,
 * so they are set before each test and cleared after it. A manager is first set up with its links
 * and then loaded with initDataCache, and changes made before a successful load must not be saved.
 * The later blocks cover upgrades, login days, skins, shares and invitations on the same setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigCache } from "../core/ConfigCache.ts";
import { resetClock, setClock, setTimestamp } from "../core/utils/time.ts";
import { DataCacheManager, SAVED_KEYS } from "./DataCacheManager.ts";
import type { RecordLinks } from "./recordLinks.ts";

// The node project runs in Asia/Shanghai (UTC+8, no daylight saving).
const at = (local: string) => new Date(`${local}+08:00`).getTime();
/**
 * Times in the record are in seconds, while the clock set for the tests runs in milliseconds.
 */
const sec = (local: string) => at(local) / 1000;

/**
 * Numbers and numeric texts are mixed on purpose to be read alike: EnergyMax "20" must load as 20.
 * CashMax and EnergyVideo differ, so a reset shows which setting each allowance took.
 */
const OTHERS = {
  PlayTime: 180,
  LevelTime: 120,
  CashMax: 3,
  EnergyMax: "20",
  EnergyTime: 300,
  EnergyVideo: 2,
  invite_newplayer: "1",
  NewDefaultSkin: 7,
};

/**
 * Gives back a manager that is set up but not loaded, so each test chooses its own stored text.
 * Links passed in replace the recording ones, and calls keeps the order in which saving and
 * offline recovery happen.
 */
function setup(links: Partial<RecordLinks> = {}) {
  const saves: string[] = [];
  const calls: string[] = [];
  const mgr = new DataCacheManager({
    saveRecord: ({ data, ci }) => {
      saves.push(data);
      calls.push(`save ci=${ci}`);
    },
    recoveryOffline: () => calls.push("recoveryOffline"),
    ...links,
  });
  mgr.init();
  return { mgr, saves, calls, last: () => JSON.parse(saves.at(-1) ?? "null") };
}

beforeEach(() => {
  setClock(() => at("2026-03-10T08:00:00"));
  setTimestamp(undefined);
  ConfigCache.fill({ "others_config.txt": OTHERS });
});

afterEach(() => {
  resetClock();
  ConfigCache.clear();
});

describe("DataCacheManager loading", () => {
  // The settings' values, expected when a record lacks these keys. An empty record text gives
  // other numbers, such as energy 0 and energyTime 1, and a stored 0 has to stay 0.
  const fallbacks = { cashVideoTimes: 3, energy: 20, energyTime: 300, energyVideoTimes: 2 };
  // Texts are read up to their numeric part, so "15abc" gives 15; whole-number fields drop the
  // fraction, while bestScore keeps 12.55. For the music and sound switches the texts "false" and
  // "0" mean off and "on" means on. Skin 0 or an empty skin becomes 1, but -1 is kept.
  it.each([
    {
      name: "a record with only coins as text",
      data: '{"coins":"12"}',
      want: { coins: 12, gameTimes: 0, cash: 60, love: 0, curSkin: 1, isPlayMusic: true, ...fallbacks },
    },
    {
      name: "an empty record text",
      data: "",
      want: { energy: 0, energyTime: 1, cashVideoTimes: 1, energyVideoTimes: 1, cash: 60, coins: 0 },
    },
    {
      name: "stored allowances kept as stored",
      data: '{"cashVideoTimes":0,"energy":7,"energyTime":12,"energyVideoTimes":0}',
      want: { cashVideoTimes: 0, energy: 7, energyTime: 12, energyVideoTimes: 0 },
    },
    {
      name: "integer and real parts of texts",
      data: '{"gameTimes":"3.9","cash":"15abc","bestScore":"12.55","love":2.5}',
      want: { gameTimes: 3, cash: 15, bestScore: 12.55, love: 2 },
    },
    ...[
      [false, false],
      [0, false],
      ['""', false],
      ["null", false],
      ['"false"', false],
      ['"0"', false],
      [true, true],
      [1, true],
      ['"on"', true],
    ].map(([stored, on]) => ({
      name: `isPlayMusic ${stored}`,
      data: `{"isPlayMusic":${stored},"isPlaySound":${stored}}`,
      want: { isPlayMusic: on, isPlaySound: on },
    })),
    { name: "curSkin 0", data: '{"curSkin":0,"lastSkin":0}', want: { curSkin: 1, lastSkin: 1 } },
    { name: "curSkin -1", data: '{"curSkin":-1,"lastSkin":-1}', want: { curSkin: -1, lastSkin: -1 } },
    { name: "curSkin empty", data: '{"curSkin":"","lastSkin":""}', want: { curSkin: 1, lastSkin: 1 } },
    { name: "skin ids kept as text", data: '{"curSkin":"4","lastSkin":"3"}', want: { curSkin: 4, lastSkin: 3 } },
  ])("loads $name", ({ data, want }) => {
    const { mgr } = setup();
    mgr.initDataCache(data);
    expect(mgr).toMatchObject(want);
  });

  it("takes lv and star from a stored grade, and its reset time only when stored", () => {
    const { mgr } = setup();
    mgr.initDataCache('{"starInfo":{"lv":3,"star":2}}');
    // No resetTime was stored, so it takes the current clock time.
    expect(mgr.starInfo).toEqual({ lv: 3, star: 2, resetTime: sec("2026-03-10T08:00:00") });
  });

  it("keeps an invitation list, and restarts a shared-video count of another day", () => {
    const { mgr } = setup();
    // The stored share is twelve hours old but belongs to the previous calendar day, so its count
    // goes from 2 to 0 and its time moves to now.
    mgr.initDataCache(`{"ttShareVideoNum":{"num":2,"t":${sec("2026-03-09T20:00:00")}}}`, [{ new: true }]);
    expect(mgr.inviteData).toEqual([{ new: true }]);
    expect(mgr.ttShareVideoNum).toEqual({ num: 0, t: sec("2026-03-10T08:00:00") });
  });
});

describe("DataCacheManager saving", () => {
  it("writes the 22 keys in save order whatever the loaded order, dropping unknown keys", () => {
    const { mgr, saves, last } = setup();
    const stored = {
      zzUnknown: 1,
      energyVideoTimes: 0,
      level: { born: 1, speed: 2 },
      coins: 5,
      curSkin: "4",
      gameTimes: 9,
    };
    mgr.initDataCache(JSON.stringify(stored));
    mgr.addCoins(3);
    // One save in total: loading writes nothing, and the single addCoins writes once.
    expect(saves).toHaveLength(1);
    // Compares the order as well as the names, so the saved text does not depend on the order in
    // which keys were stored.
    expect(Object.keys(last())).toEqual([...SAVED_KEYS]);
    expect(last()).toMatchObject({
      coins: 8,
      gameTimes: 9,
      curSkin: 4,
      energyVideoTimes: 0,
      level: { born: 1, speed: 2 },
    });
    // The nested level object keeps its own stored order and is not filled up with the types it
    // lacks.
    expect(Object.keys(last().level)).toEqual(["born", "speed"]);
    expect(saves[0]).not.toContain("zzUnknown");
  });

  it("saves nothing before the server's record is loaded", () => {
    const { mgr, saves } = setup();
    // These coins exist in memory alone. Loading puts the stored 100 in their place, so the later
    // save holds 101 and not 106.
    mgr.addCoins(5);
    mgr.setCurSkin(3);
    mgr.setLoginLog();
    expect(saves).toEqual([]);
    mgr.initDataCache('{"coins":100}');
    mgr.addCoins(1);
    expect(saves.map((s) => JSON.parse(s).coins)).toEqual([101]);
  });

  it("keeps defaults and saves nothing for a stored text that is not a record", () => {
    // The last text is both broken and deeply nested; it must be refused as a whole, not loaded
    // without its level. Coins end at 1, the default 0 plus 1, and canSave stays false so that the
    // stored text is not overwritten.
    for (const data of ["{not json", "[1,2]", "42", `{"coins":5,"level":${"[".repeat(100)}`]) {
      const { mgr, saves } = setup();
      mgr.initDataCache(data);
      mgr.addCoins(1);
      expect([mgr.coins, saves.length, mgr.canSave]).toEqual([1, 0, false]);
    }
  });

  // nested(2) gives "[[]]", so the argument is the number of lists inside one another.
  const nested = (levels: number) => "[".repeat(levels) + "]".repeat(levels);
  // The record object itself counts as the first of the 16 levels: a list 15 deep reaches 1 + 15 =
  // 16 and loads, while one 16 deep makes 17 and is dropped.
  it.each([
    { name: "a level 5000 deep", member: `"level":${nested(5000)}`, dropped: ["level"] },
    { name: "an unknown key 40000 deep", member: `"zz":{"a":${nested(40000)}}`, dropped: ["zz"] },
    { name: "a list one level past the bound", member: `"starRwd":${nested(16)}`, dropped: ["starRwd"] },
    { name: "a list at the bound", member: `"starRwd":${nested(15)}`, dropped: [] },
  ])("loads the rest of a record with $name, reports it and keeps saving", ({ member, dropped }) => {
    const faults: string[] = [];
    const { mgr, saves, last } = setup({ reportFault: (m) => faults.push(m) });
    mgr.initDataCache(`{"coins":7,${member},"chapter":2}`);
    mgr.addCoins(1);
    mgr.addCoins(1);
    expect([mgr.coins, mgr.chapter, saves.length]).toEqual([9, 2, 2]);
    // Holds in every row, either because level was dropped or because it was not stored at all.
    expect(last().level).toEqual({ speed: 0, born: 0, reward: 0, respawn: 0 });
    expect(faults).toEqual(
      dropped.map((key) => `player record: ${key} nests deeper than 16 levels; its default is kept`),
    );
  });

  it("saves a field nested too deep after loading as its loaded default, with one report each time", () => {
    const faults: string[] = [];
    const { mgr, last } = setup({ reportFault: (m) => faults.push(m) });
    mgr.initDataCache('{"coins":1,"starRwd":[3]}');
    const loop: unknown[] = [];
    // A list that contains itself has no end, and JSON.stringify would throw on it. The save must
    // still go out, with the empty default in place of this field and of the [3] loaded earlier.
    loop.push(loop);
    mgr.starRwd = loop;
    mgr.addCoins(1);
    expect([last().coins, last().starRwd, faults.length]).toEqual([2, [], 1]);
  });

  // The score counts from a gameTimes of 4 on, and 19.99 against 20 shows that scores are compared
  // without rounding.
  it.each([
    { name: "a higher score after the fourth game", games: 4, score: 30, kept: 30 },
    { name: "an equal score", games: 4, score: 20, kept: 20 },
    { name: "a lower score", games: 9, score: 19.99, kept: 20 },
    { name: "a higher score in the third game", games: 3, score: 50, kept: 20 },
  ])("saveBestScore with $name", ({ games, score, kept }) => {
    const { mgr, saves } = setup();
    mgr.initDataCache(`{"bestScore":20,"gameTimes":${games}}`);
    mgr.saveBestScore(score);
    expect(mgr.bestScore).toBe(kept);
    // An equal score leaves the best score as it is but still saves, so zero saves are expected
    // just where 20 is kept against a different score.
    expect(saves).toHaveLength(kept === 20 && score !== 20 ? 0 : 1);
  });

  it("takes st and reg from a successful save reply only", () => {
    const { mgr } = setup();
    for (const reply of [
      { ret: 1, st: 5, reg: 6 },
      { ret: "0", st: 0, reg: 77 },
      { ret: 0, st: 1000, reg: 0 },
    ]) {
      mgr.setDataHandler(reply);
    }
    // The 77 comes from the reply whose ret is the text "0", so that counts as success. The last
    // reply's reg of 0 does not replace it, while its st of 1000 is taken.
    expect([mgr.regTime, mgr.links.serverNow()]).toEqual([77, 1000]);
  });
});

describe("DataCacheManager upgrades", () => {
  it("raises a type a stored level has and leaves out one it lacks", () => {
    const { mgr, saves, last } = setup({ isMaxLevel: (type, lv) => type === "born" && lv === 4 });
    mgr.initDataCache('{"level":{"speed":2,"born":4,"reward":0}}');
    // speed goes from 2 to 3 and reward from 0 to 1, so a stored 0 counts as having the type.
    // respawn is absent and born is at its maximum; both return false and cause no save.
    const results = ["speed", "respawn", "born", "reward"].map((t) => mgr.upgradeLevel(t));
    expect(results).toEqual([true, false, false, true]);
    expect(saves).toHaveLength(2);
    expect(last().level).toEqual({ speed: 3, born: 4, reward: 1 });
  });
});

describe("DataCacheManager login log", () => {
  const start = "2026-03-10T08:00:00";
  // Days are counted by the calendar, not by elapsed hours. Yesterday at 00:00 is 32 hours back
  // and continues the run, while 23:59 two days ago is one minute more and starts again at 1.
  it.each([
    { name: "yesterday at 23:00", last: "2026-03-09T23:00:00", was: 4, continuous: 5, reset: true },
    { name: "two days ago at 23:59", last: "2026-03-08T23:59:00", was: 4, continuous: 1, reset: true },
    { name: "yesterday at 00:00", last: "2026-03-09T00:00:00", was: 2, continuous: 3, reset: true },
    { name: "earlier today", last: "2026-03-10T01:00:00", was: 4, continuous: 4, reset: false },
  ])("after a last login $name", ({ last, was, continuous, reset }) => {
    const { mgr, calls, last: saved } = setup();
    // Both allowances start at 0, so a refill to 3 and 2 is visible and a second login on the same
    // day shows none.
    const record = {
      loginLog: { continuous: was, lastLogin: sec(last), offlineTime: 0 },
      cashVideoTimes: 0,
      energyVideoTimes: 0,
    };
    mgr.initDataCache(JSON.stringify(record));
    mgr.setLoginLog();
    // The offline time is in seconds: from 23:00 yesterday to 08:00 it is 9 hours, or 32400.
    expect(mgr.loginLog).toEqual({ continuous, lastLogin: sec(start), offlineTime: sec(start) - sec(last) });
    expect([mgr.cashVideoTimes, mgr.energyVideoTimes]).toEqual(reset ? [3, 2] : [0, 0]);
    expect(saved().loginLog).toEqual(mgr.loginLog);
    // The login log has to be saved before the offline recovery runs.
    expect(calls).toEqual(["save ci=0", "recoveryOffline"]);
  });
});

describe("DataCacheManager skins", () => {
  it("drops two skins expiring together, the current one among them, with one save", () => {
    const { mgr, saves } = setup();
    const now = sec("2026-03-10T08:00:00");
    // Skins 2 and 5 are past their time. An expiry of 0 or none at all means permanent, and 6 has
    // a minute left.
    const skins = [{ id: 2, t: now - 1 }, { id: 3, t: 0 }, { id: 5, t: now - 100 }, { id: 6, t: now + 60 }, { id: 8 }];
    mgr.initDataCache(JSON.stringify({ curSkin: 5, skins }));
    mgr.checkSkinsTimeout();
    expect(mgr.skins.map((s) => s.id)).toEqual([3, 6, 8]);
    // The worn skin 5 was among those removed, so the current skin falls back to 1.
    expect(mgr.curSkin).toBe(1);
    expect(saves).toHaveLength(1);
    mgr.checkSkinsTimeout();
    // A check that finds nothing expired does not save.
    expect(saves).toHaveLength(1);
  });

  it("grants catalogue rewards once however often the game starts, moving a timed expiry", () => {
    const paid = { optional: 1, skinType: "paid", position: 1, desc: "d" };
    ConfigCache.fill({
      "skin_config.txt": {
        skinReward: {
          "-1": { ...paid, skinType: "random", reqType: "video", reqNum: 1 },
          "3": { ...paid, reqType: "login", reqNum: 2, expireTime: 0 },
          "4": { ...paid, reqType: "login", reqNum: 2, expireTime: 3600 },
          "5": { ...paid, reqType: "invite", reqNum: 1 },
          "6": { ...paid, reqType: "login", reqNum: 9 },
        },
      },
    });
    const { mgr } = setup();
    // Two login days and one new player qualify for skins 3, 4 and 5. Skin 6 asks for nine days,
    // and the random entry under -1 is not granted.
    mgr.initDataCache('{"loginLog":{"continuous":2,"lastLogin":1,"offlineTime":0}}', [{ new: false }, { new: true }]);
    mgr.getSkinReward();
    setClock(() => at("2026-03-10T09:00:00"));
    // The second start, an hour later, must add no duplicates. Skin 4 gets a new expiry counted
    // from this start, while 3 and 5 stay at 0.
    mgr.getSkinReward();
    const later = sec("2026-03-10T09:00:00");
    expect(mgr.skins).toEqual([
      { id: 3, t: 0 },
      { id: 4, t: later + 3600 },
      { id: 5, t: 0 },
    ]);
  });

  it("keeps an owned permanent skin permanent when added with expiry 0, and still saves", () => {
    const { mgr, saves } = setup();
    mgr.initDataCache('{"skins":[{"id":"3","t":0}]}');
    // The stored id is the text "3", yet the number 3 finds the same entry. Expiry 0 leaves it
    // permanent, and the following call with 500 changes that entry instead of adding another.
    mgr.addSkin(3, 0);
    mgr.addSkin("3", 500);
    expect(mgr.skins).toEqual([{ id: 3, t: 500 }]);
    expect(saves).toHaveLength(2);
    expect(mgr.getSkin("3")).toEqual({ id: 3, t: 500 });
    expect(mgr.getSkin(9)).toBe(false);
  });

  it.each([
    { name: "the configured skin, not owned", id: "7", skins: [], yes: true },
    { name: "the configured skin, owned", id: 7, skins: [{ id: 7, t: 0 }], yes: false },
    { name: "another skin", id: 6, skins: [], yes: false },
  ])("isNewDefaultSkin of $name", ({ id, skins, yes }) => {
    const { mgr } = setup();
    mgr.initDataCache(JSON.stringify({ skins }));
    expect(mgr.isNewDefaultSkin(id)).toBe(yes);
  });
});

describe("DataCacheManager without the energy and cash keys", () => {
  it("loads and resets the allowances with the stated defaults, never NaN", () => {
    // The settings filled in before each test have to go first, or their energy and cash keys
    // could still be found.
    ConfigCache.clear();
    ConfigCache.fill({ "others_config.txt": { PlayTime: 180, LevelTime: 120 } });
    const { mgr, last } = setup();
    mgr.initDataCache(JSON.stringify({ coins: 5, loginLog: { continuous: 1, lastLogin: 1, offlineTime: 0 } }));
    expect([mgr.energy, mgr.energyTime, mgr.energyVideoTimes, mgr.cashVideoTimes]).toEqual([30, 300, 3, 3]);
    // Emptied by hand so that the refill is visible; the stored last login lies far in the past,
    // which makes this a new day.
    mgr.energyVideoTimes = 0;
    mgr.setLoginLog();
    expect([last().energyVideoTimes, last().cashVideoTimes]).toEqual([3, 3]);
  });
});

describe("DataCacheManager skin ids are numbers", () => {
  // Ids given as numeric text are stored as numbers. Those without a number are refused by all
  // three setters, leaving skin 1 and causing no save.
  it.each([
    { id: "5", want: 5, saves: 1 },
    { id: 7, want: 7, saves: 1 },
    { id: "seven", want: 1, saves: 0 },
    { id: "", want: 1, saves: 0 },
    { id: Number.NaN, want: 1, saves: 0 },
  ])("setting $id", ({ id, want, saves }) => {
    const { mgr, saves: sent } = setup();
    mgr.initDataCache("");
    mgr.setCurSkin(id);
    mgr.setLastSkin(id);
    mgr.addSkin(id, 0);
    // Three calls with a valid id give one save each, hence the factor of 3.
    expect([mgr.curSkin, mgr.lastSkin, sent.length]).toEqual([want, want, saves * 3]);
    expect(mgr.skins).toEqual(saves ? [{ id: want, t: 0 }] : []);
    // JSON writes NaN as null, so this would reveal a bad id that slipped into the saved text.
    expect(sent.join()).not.toContain("null");
  });
});

describe("DataCacheManager shares and invitations", () => {
  it("dates a share by the device clock and tells a share within 24 hours", () => {
    const { mgr } = setup();
    mgr.initDataCache("");
    mgr.saveShareOpenId("g1", "respawn");
    mgr.saveShareOpenId("g1", "love");
    // One second short of 24 hours still counts as today although the calendar day has changed; at
    // the full 24 hours it no longer does.
    setClock(() => at("2026-03-11T07:59:59"));
    const today = [mgr.isShareToday("g1", "respawn"), mgr.isShareToday("g2", "respawn")];
    setClock(() => at("2026-03-11T08:00:00"));
    mgr.saveShareOpenId("g1", "love");
    expect([...today, mgr.isShareToday("g1", "respawn"), mgr.isShareToday("g1", "love")]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // Sharing again with the same id and type renews the existing entry, so there are two entries
    // after four saves of which one repeats a pair.
    expect(mgr.shareOpenIds.map((e) => e.type)).toEqual(["respawn", "love"]);
  });

  // With the setting at 1, as number or text, entries whose new is the boolean true are counted,
  // and the text "true" is not. With 0 all three entries count.
  it.each([
    { setting: "1", count: 1 },
    { setting: 1, count: 1 },
    { setting: 0, count: 3 },
  ])("counts invitations with invite_newplayer $setting", ({ setting, count }) => {
    ConfigCache.fill({ "others_config.txt": { ...OTHERS, invite_newplayer: setting } });
    const { mgr } = setup();
    mgr.initDataCache("", [{ new: true }, { new: "true" }, { new: false }]);
    expect(mgr.getInviteNewCount()).toBe(count);
  });

  it("replaces the invitations from a successful fetch only", () => {
    let answer: (r: Record<string, unknown>) => void = () => {};
    // Holds on to the callback, so the test itself decides when and with what the server replies.
    const { mgr } = setup({ fetchInvites: (cb) => (answer = cb) });
    mgr.initDataCache("", [{ new: true }]);
    mgr.updateInviteData();
    answer({ ret: 1, inviteData: [] });
    expect(mgr.inviteData).toHaveLength(1);
    mgr.updateInviteData();
    // An empty list from a successful reply is a real answer and replaces the old one; the reply's
    // st also sets the server time.
    answer({ ret: 0, inviteData: [], st: 99 });
    expect([mgr.inviteData, mgr.links.serverNow()]).toEqual([[], 99]);
  });
});
