/*
 * Drives the classic battle's dialogs through a test kit: revive, grade, matching and result. The
 * kit supplies the clock, the popup stack and the ports, and collects requested videos and shares
 * so that a test can answer them when it likes. Helpers open a dialog with recording callbacks,
 * then tests tap, advance the clock and compare what was recorded. The module variables are reset
 * before each test, but the avatar list of the matching dialog is static and outlives a single
 * dialog, which two tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ResultRow } from "../../battle/scene/ResultRow.ts";
import { Arise, type ReviveTarget } from "./Arise.ts";
import { GameEndGradeDialog } from "./GameEndGradeDialog.ts";
import { GameMatchingDialog } from "./GameMatchingDialog.ts";
import { GameRankDialog, type ResultRecord } from "./GameRankDialog.ts";
import type { StarTable } from "./rules/gradeRule.ts";
import type { ScreenHost } from "./rules/screenHost.ts";
import { type ScreenKit, screenKit } from "./screenTestKit.ts";

let kit: ScreenKit;
/**
 * What reviveMainPlayer was told, in order: true for starting afresh, false for going on with the
 * land kept after a video or a share.
 */
let answers: boolean[];
let battle: ReviveTarget & { isTimeEnd: boolean };
let shareLog: Map<string, boolean>;
let gameTimes: number;

beforeEach(() => {
  kit = screenKit();
  answers = [];
  gameTimes = 2;
  shareLog = new Map();
  battle = {
    isTimeEnd: false,
    reviveMainPlayer: (reborn) => answers.push(reborn),
  };
});
afterEach(() => kit.done());

function openArise(host: ScreenHost = "browser"): Arise {
  const d = new Arise(true, {
    popups: kit.popups,
    clock: kit.clock,
    ports: kit.ports,
    battle: () => battle,
    host,
    notch: 0,
    record: {
      // A getter, so the dialog sees the variable's value at the moment it asks and not the one
      // from when the record was built.
      get gameTimes() {
        return gameTimes;
      },
      isShareToday: (c) => shareLog.has(c),
      saveShareOpenId: (c) => shareLog.set(c, true),
    },
  });
  kit.popups.popup(d, true, false);
  // Half a second of the countdown is spent here, so the timings in the tests below start from
  // 4500 ms left.
  kit.wait(500);
  return d;
}

describe("the revive dialog", () => {
  it("counts 5 s down in 20 ms ticks, then starts afresh, once", () => {
    // Opened and settled: 500 ms have run, 25 ticks.
    const d = openArise();
    // 5000 - 500 leaves 4500 ms, read as 4. Another 1000 leaves 3500, read as 3; 3400 more leaves
    // 100, still unanswered; the next 200 pass the end.
    expect(d.fcTime.value).toBe("4");
    kit.wait(1000);
    expect(d.fcTime.value).toBe("3");
    kit.wait(3400);
    expect(answers).toEqual([]);
    kit.wait(200);
    expect(answers).toEqual([true]);
    expect(d.destroyed).toBe(true);
    // Waiting a whole countdown longer shows that the finished dialog leaves no timer to answer a
    // second time.
    kit.wait(5000);
    expect(answers).toEqual([true]);
  });

  it("stands still while a video plays; a failed video lets it go on from where it stood", () => {
    const d = openArise();
    kit.wait(1000);
    kit.tap(d.btnWatch);
    // Whatever is left at this moment must survive the 20 seconds of video. After the failure the
    // test runs to 100 ms before the end, then 200 ms past that point.
    const stood = d.countDown;
    kit.wait(20_000);
    expect(d.countDown).toBe(stood);
    expect(answers).toEqual([]);
    kit.videos[0]?.(false);
    kit.wait(stood - 100);
    expect(answers).toEqual([]);
    kit.wait(200);
    expect(answers).toEqual([true]);
  });

  it.each([
    [2, ["respawn_ad_2"]],
    [4, []],
  ])("a watched video keeps the land, once (battle %i traces %j)", (n, traces) => {
    gameTimes = n;
    const d = openArise();
    kit.tap(d.btnWatch);
    // The second tap comes while the first video is still pending and must not request another.
    kit.tap(d.btnWatch);
    expect(kit.videos).toHaveLength(1);
    kit.videos[0]?.(true);
    // A host may report the same video twice; the second report must neither revive again nor add
    // a trace.
    kit.videos[0]?.(true);
    expect(answers).toEqual([false]);
    expect(kit.traces).toEqual(traces);
    expect(d.destroyed).toBe(true);
  });

  it("a video that answers after Reborn closed the dialog changes nothing", () => {
    const d = openArise();
    kit.tap(d.btnWatch);
    kit.tap(d.btnReborn);
    expect(answers).toEqual([true]);
    // The video succeeds only now, but Reborn has already answered. Neither a second answer nor a
    // respawn trace may follow.
    kit.videos[0]?.(true);
    kit.wait(6000);
    expect(answers).toEqual([true]);
    expect(kit.traces).toEqual([]);
    expect(d.destroyed).toBe(true);
  });

  it("closes without answering once the battle's time is over", () => {
    const d = openArise();
    battle.isTimeEnd = true;
    // Two ticks of 20 ms are enough for the dialog to notice that the battle's time has run out.
    kit.wait(40);
    expect(d.destroyed).toBe(true);
    kit.wait(6000);
    expect(answers).toEqual([]);
  });

  it.each([
    ["browser", true, ["btnReborn", "btnWatch", "btnClose"]],
    ["browser", false, ["btnReborn", "btnClose"]],
    ["facebook", false, ["btnReborn", "btnShare", "btnClose"]],
    ["qq", true, ["btnReborn", "btnWatch"]],
  ] as const)("on %s with a video ready %s shows %j", (host, ready, shown) => {
    kit.videoReady = ready;
    const d = openArise(host);
    const all = ["btnReborn", "btnWatch", "btnShare", "btnCash", "btnClose"] as const;
    expect(all.filter((b) => d[b].visible)).toEqual(shown);
    // With two buttons shown, Reborn stands alone in the middle and Close is the other one. The qq
    // case is left out because its second button is Watch, which shares the space with Reborn.
    if (shown.length === 2 && host !== "qq") expect(d.btnReborn.x).toBe((640 - d.btnReborn.width) / 2);
  });

  it("a video rate-limited on Facebook swaps Watch for Share and goes on counting", () => {
    const d = openArise("facebook");
    kit.tap(d.btnWatch);
    kit.videos[0]?.(false, "RATE_LIMITED");
    expect(d.btnWatch.visible).toBe(false);
    expect(d.btnShare.visible).toBe(true);
    // Longer than the 4500 ms that were left, so the countdown must have resumed after the failed
    // video for the answer to arrive.
    kit.wait(6000);
    expect(answers).toEqual([true]);
  });

  it("a share to a fresh chat revives; the same chat again asks for another, whose share revives", () => {
    kit.videoReady = false;
    const first = openArise("facebook");
    kit.tap(first.btnShare);
    kit.shares[0]?.({ ret: 0, context: "chat1" });
    expect(answers).toEqual([false]);
    // The chat is remembered for the day, which is what makes the second dialog refuse it below.
    expect(shareLog.has("chat1")).toBe(true);

    const second = openArise("facebook");
    kit.tap(second.btnShare);
    kit.shares[1]?.({ ret: 0, context: "chat1" });
    expect(answers).toEqual([false]);
    // The second dialog and the notice that asks for another chat; the first dialog has closed
    // with its revive.
    expect(kit.popups.curPopups).toHaveLength(2);
    kit.wait(10_000);
    // The countdown stands while the notice asks.
    expect(second.destroyed).toBe(false);
    // The test answers in place of the notice: it marks the dialog as waiting for a share and
    // hands the result straight to the private handler.
    second.waiting = true;
    (second as unknown as { onShare(a: unknown): void }).onShare({ ret: 0, context: "chat2" });
    expect(answers).toEqual([false, false]);
    expect(second.destroyed).toBe(true);
  });

  it("disposing after the popup stack destroyed it is safe and leaves no timer", () => {
    const d = openArise();
    kit.popups.close(d);
    // The popup stack has already destroyed the dialog, so this second clean-up meets listeners
    // and children that may be gone.
    expect(() => d.offListener()).not.toThrow();
    kit.wait(6000);
    expect(answers).toEqual([]);
  });
});

const e = (kill: number, num: number, rank: number) => ({ req: { kill, num, rank }, desc: "req" });
/**
 * Level 1 has two steps: rank 5 or better, then one kill. A zero demands nothing, as the rise case
 * shows by passing the kill step at rank 9. Level 2 is there so that a rise has somewhere to go.
 */
const TABLE: StarTable = { "1": [e(0, 0, 5), e(1, 0, 0)], "2": [e(0, 0, 0), e(0, 0, 0)] };

function openGrade(
  stored: { lv: number; star: number },
  kills: number,
  rank: number,
  done?: () => void,
  host: ScreenHost = "browser",
) {
  const saved: [number, number][] = [];
  const record = {
    starInfo: { ...stored },
    setStar(lv: number, star: number) {
      saved.push([lv, star]);
      // The stored grade is replaced as well as logged, so a later read of the record sees the
      // saved value.
      this.starInfo = { lv, star };
    },
  };
  const d = new GameEndGradeDialog(kills, 0, rank, done, {
    popups: () => kit.popups,
    clock: kit.clock,
    ports: kit.ports,
    host,
    record,
    table: () => TABLE,
  });
  kit.popups.popup(d);
  return { d, saved };
}

describe("the grade dialog", () => {
  // Each row gives the stored grade, the kills, the rank and the expected saves. Rank 3 meets the
  // first step and gives (1, 1); one kill at star 1 completes the level and gives (2, 0). A stored
  // star of 7 lies past level 1's two steps and ends like star 1.
  it.each([
    ["a star", { lv: 1, star: 0 }, 0, 3, [[1, 1]]],
    ["a rise", { lv: 1, star: 1 }, 1, 9, [[2, 0]]],
    ["a miss", { lv: 1, star: 0 }, 0, 9, []],
    ["a bad stored star", { lv: 1, star: 7 }, 1, 9, [[2, 0]]],
  ] as const)("%s is saved at once, before anything is shown", (_what, stored, kills, rank, saves) => {
    const { saved } = openGrade(stored, kills, rank);
    expect(saved).toEqual(saves);
  });

  it("taps wait for the animation and one second more; then one tap continues once", () => {
    let continued = 0;
    const { d } = openGrade({ lv: 1, star: 0 }, 0, 3, () => continued++);
    kit.tap(d.boxContainer);
    kit.wait(1200);
    // Taps at 0 and at 1200 ms both come too early. At 2200 ms the dialog is armed and the next
    // tap counts.
    kit.tap(d.boxContainer);
    expect(continued).toBe(0);
    kit.wait(1000);
    expect(d.isArmed).toBe(true);
    kit.tap(d.boxContainer);
    kit.tap(d.boxContainer);
    // Runs past the automatic continue, which must not fire again after the tap has done so.
    kit.wait(6000);
    expect(continued).toBe(1);
  });

  it("without a tap it continues 5 s after the countdown began, reading (4) to (0)", () => {
    let continued = 0;
    const { d } = openGrade({ lv: 1, star: 0 }, 0, 9, () => continued++);
    expect(d.lbContinueCd.text).toBe("(4)");
    kit.wait(2000);
    expect(d.lbContinueCd.text).toBe("(3)");
    // 2000 + 2990 is 4990 ms, 10 short of the end; the following 20 carry it over.
    kit.wait(2990);
    expect(continued).toBe(0);
    kit.wait(20);
    expect(d.lbContinueCd.text).toBe("(0)");
    expect(continued).toBe(1);
  });

  it("on WeChat with no other games listed it opens without a strip", () => {
    const { d } = openGrade({ lv: 1, star: 0 }, 0, 9, () => {}, "wechat");
    // With an empty game list the strip destroys itself in its constructor, and the dialog must
    // cope with that rather than go down with it.
    expect(d.destroyed).toBe(false);
  });

  it("without a callback it closes itself", () => {
    const { d } = openGrade({ lv: 1, star: 0 }, 0, 9);
    kit.wait(5100);
    expect(d.destroyed).toBe(true);
    expect(kit.popups.curPopups).toHaveLength(0);
  });
});

describe("the matching dialog", () => {
  it("picks nine distinct avatars, reveals all ten and starts the battle once, after closing", () => {
    // An entry from an earlier matching. The count of nine below shows that a new dialog drops it
    // instead of adding to it.
    GameMatchingDialog.matchedPlayerAvatars.push("left-over.png");
    // Logs whether the dialog was already destroyed at the callback, so a single [true] proves
    // both "once" and "after closing".
    const starts: boolean[] = [];
    let r = 0.37;
    const d = new GameMatchingDialog(null, () => starts.push(d.destroyed), {
      popups: () => kit.popups,
      clock: kit.clock,
      random: () => {
        // A repeatable sequence in the range from 0 up to 1: 0.37 * 7.13 + 0.11 is about 2.748, so
        // the first value is about 0.748.
        r = (r * 7.13 + 0.11) % 1;
        return r;
      },
      lang: "vi",
      ownAvatar: "me.png",
      basePath: "",
      arcTitle: false,
      preload: () => {},
      release: () => {},
    });
    kit.popups.popup(d);
    const picked = [...GameMatchingDialog.matchedPlayerAvatars];
    expect(picked).toHaveLength(9);
    expect(new Set(picked).size).toBe(9);
    // The language is "vi", yet the pictures come from the "en" folder.
    for (const p of picked) expect(p).toMatch(/^random_avatar\/en\/\d+\.png$/);
    expect(d.slots.map((s) => s.src)).toEqual(["me.png", ...picked]);
    kit.wait(900);
    expect(d.lbProgressBar.text).not.toBe("100%");
    kit.wait(5000);
    expect(d.lbProgressBar.text).toBe("100%");
    expect(starts).toEqual([true]);
  });

  it("frees the last matching's avatars at the next one, except those picked again", () => {
    const released: string[] = [];
    const matching = (random: () => number) => {
      const d = new GameMatchingDialog(null, () => {}, {
        popups: () => kit.popups,
        clock: kit.clock,
        random,
        lang: "en",
        ownAvatar: "me.png",
        basePath: "",
        arcTitle: false,
        preload: () => {},
        release: (url) => released.push(url),
      });
      const picked = [...GameMatchingDialog.matchedPlayerAvatars];
      // The dialog goes, but its picks stay in the static list; the next matching frees them from
      // there.
      d.destroy();
      return picked;
    };
    matching(() => 0.5);
    const first = matching(() => 0);
    // Forgets what the first two matchings released, so the next check sees the third one alone.
    released.length = 0;
    // A random source of 0 takes the first avatar left each time, so two such matchings pick the same nine.
    expect(matching(() => 0)).toEqual(first);
    expect(released).toEqual([]);
    const third = matching(() => 0.5);
    expect(released).toEqual(first.filter((u) => !third.includes(u)));
    // Guards the comparison above: had the new picks matched the old ones, both sides would be
    // empty and it would pass without proving anything.
    expect(released.length).toBeGreaterThan(0);
  });
});

const row = (name: string, score: number, isSelf = false): ResultRow =>
  ({ name, score, kill: 0, skin: "rank_menu/1.png", dead: 0, avatar: "", isSelf }) as ResultRow;

function openRank(opts: {
  gameTimes: number;
  coinsIncr?: number;
  open?: unknown;
  host?: ScreenHost;
  loadFails?: boolean;
}) {
  // One log for every callback, so a test can check the order of different effects and not just
  // their number.
  const calls: string[] = [];
  const record: ResultRecord = {
    gameTimes: opts.gameTimes,
    ttShareVideoNum: { num: 0 },
    saveBestScore: (s) => calls.push(`best ${s}`),
    addTTShareVideoNum: () => calls.push("ttShare"),
    addCoins: (n) => calls.push(`coins ${n}`),
  };
  const rows = [row("Ann", 20.123), row("me", 10, true), row("Bo", 5), row("Cy", 1), row("Di", 0)];
  // The player's own score of 10.004 is shown as 10.00% and handed to the record as 10. The 40 are
  // the battle's coins, and the bonus is passed separately.
  const d = new GameRankDialog(rows, 2, 10.004, 3, 40, opts.coinsIncr ?? 0, true, null, {
    popups: () => kit.popups,
    clock: kit.clock,
    ports: { ...kit.ports, sdk: { ...kit.ports.sdk, showInterstitial: () => calls.push("interstitial") } },
    host: opts.host ?? "browser",
    record,
    config: (name) => (name === "open_config.txt" ? opts.open : undefined),
    random: () => 0.1,
    matching: () => calls.push("matching"),
    replayBattle: () => calls.push("replay"),
    endBattle: () => calls.push("endBattle"),
    backToMain: () => calls.push("backToMain"),
    loadAndGo: async (_assets, make) => {
      calls.push("home");
      // A failed load returns before make, so whatever the dialog does on leaving for the menu
      // must be missing from the log.
      if (opts.loadFails) return false;
      make();
      return true;
    },
    coinToast: (n) => calls.push(`toast ${n}`),
  });
  kit.popups.popup(d);
  kit.wait(500);
  return { d, calls };
}

describe("the result dialog", () => {
  // The bonus has its own label and is not added to the coin label, but the toast names the sum:
  // 40 + 8 = 48.
  it.each([
    [0, "", false, "toast 40"],
    [8, "+8", true, "toast 48"],
  ])("coins with a bonus of %i: label %j shown %s, %s", (incr, label, shown, toast) => {
    const { d, calls } = openRank({ gameTimes: 4, coinsIncr: incr });
    expect(d.lbCoins.text).toBe("40");
    expect(d.lbCoinsIncr.visible).toBe(shown);
    if (shown) expect(d.lbCoinsIncr.text).toBe(label);
    expect(calls).toContain(toast);
    expect(d.lbBestScore.text).toBe("10.00%");
  });

  it.each([
    [4, ["best 10", "game_end_4"]],
    [2, ["game_end_2"]],
  ])("battle %i: the best score from the fourth battle on, the trace always", (n, expected) => {
    const { calls } = openRank({ gameTimes: n, open: { openVideo: { open: 0 } } });
    const bests = calls.filter((c) => c.startsWith("best"));
    expect([...bests, ...kit.traces]).toEqual(expected);
  });

  // With no config at all the interstitial shows. A config with openVideo at 0, or one holding
  // just the QQ entry while on the browser, shows none.
  it.each([
    [null, true],
    [{ openVideo: { open: 0 } }, false],
    [{ openVideoQQ: { open: 30 } }, false],
  ])("open config %j: interstitial %s, and no crash", (open, shown) => {
    const { calls } = openRank({ gameTimes: 4, open });
    expect(calls.includes("interstitial")).toBe(shown);
  });

  it.each([
    [2, "browser", "matching"],
    [2, "qq", "home"],
    [5, "browser", "home"],
  ] as const)("Close after battle %i on %s leads to %s", (n, host, where) => {
    const { d, calls } = openRank({ gameTimes: n, host, open: { openVideo: { open: 0 } } });
    // No pictures load here: give the button its picture's size.
    d.btnClose.size(68, 68);
    kit.tap(d.btnClose);
    // The first tap already leads away, so the second must not start another match or load.
    kit.tap(d.btnClose);
    expect(calls.filter((c) => c === "matching" || c === "home")).toEqual([where]);
  });

  it.each([
    [
      "back to the menu: counted once the assets are in, before the battle ends",
      5,
      false,
      ["home", "backToMain", "endBattle"],
    ],
    ["a failed load: not counted, the battle stays", 5, true, ["home"]],
    ["a new match: not a way back", 2, false, ["matching"]],
  ])("Close, %s", (_name, n, loadFails, expected) => {
    const { d, calls } = openRank({ gameTimes: n, loadFails, open: { openVideo: { open: 0 } } });
    d.btnClose.size(68, 68);
    // "home" is logged when the load begins; the other two come from make, so their place after it
    // shows that nothing is counted before the assets are in.
    kit.tap(d.btnClose);
    expect(calls.filter((c) => ["home", "backToMain", "endBattle", "matching"].includes(c))).toEqual(expected);
  });

  it("dispose after the popup stack destroyed it is safe, and its share check stops", () => {
    const { d } = openRank({ gameTimes: 4 });
    kit.popups.close(d);
    expect(() => d.dispose()).not.toThrow();
    // Gives a share check left running the time to fire on the destroyed dialog, where it would
    // throw.
    expect(() => kit.wait(500)).not.toThrow();
  });

  it("shows the four best rows", () => {
    const { d } = openRank({ gameTimes: 4 });
    // Five rows went in, so the lowest is cut.
    expect(d.rankList.array).toHaveLength(4);
  });
});
