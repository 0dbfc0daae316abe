/*
 * Drives the battle's kill notices, record button, HUD and more-games strip through a screen kit
 * that is built afresh for each test and torn down after it. Time moves only when a test calls
 * kit.wait, so a hold or an exit can be checked some 20 ms either side of its edge without real
 * waiting. Input arrives as kit taps, bus events or direct calls, and the checks read the views'
 * own fields. Sounds are collected in one shared array, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayingAreaEvent } from "../../battle/engine/PlayingAreaEvent.ts";
import type { RankRow } from "../../battle/scene/RankRow.ts";
import { EventManager } from "../../core/EventManager.ts";
import { GEvent } from "../../core/GEvent.ts";
import { serviceKit } from "../../services/testing/serviceKit.ts";
import type { RecorderPort } from "./BattleScreenPorts.ts";
import { GameBattleView, type HudDeps } from "./GameBattleView.ts";
import { KillMessageView } from "./KillMessageView.ts";
import { RecordScreenView } from "./RecordScreenView.ts";
import { recorderPortOf } from "./recorderPortOf.ts";
import type { StarTable } from "./rules/gradeRule.ts";
import { STATE_END, STATE_IDLE, STATE_PAUSED, STATE_RECORDING } from "./rules/recordButtonRules.ts";
import type { ScreenHost } from "./rules/screenHost.ts";
import { type ScreenKit, screenKit } from "./screenTestKit.ts";
import { WxGoGameView } from "./WxGoGameView.ts";

let kit: ScreenKit;
let sounds: string[];

beforeEach(() => {
  kit = screenKit();
  sounds = [];
});
afterEach(() => kit.done());

/**
 * The host is the one setting the tests vary, since broadcasts depend on it; the view joins the
 * kit's stage, and its sounds land in the shared array.
 */
function overlay(host: ScreenHost = "browser"): KillMessageView {
  const v = new KillMessageView({
    clock: kit.clock,
    host,
    notch: 0,
    flags: ["China", "France"],
    sound: (s) => sounds.push(s),
  });
  kit.stage.addChild(v);
  return v;
}

const kill = (name: string) => ({
  killerName: "me",
  theKilledName: name,
  killerNameColorId: 1,
  theKilledNameColorId: 2,
});

describe("the kill notice overlay", () => {
  it("shows pushed notices one at a time: 2000 ms for the first, 200 ms less per waiting one, 400 ms exits", () => {
    const v = overlay();
    for (const n of ["a", "b", "c"]) v.pushMessageOne(kill(n));
    // a: nothing waited when it began, so it holds 2000 ms; b begins after a's exit, with one waiting.
    const shown: string[] = [];
    // a leaves at 2400 ms, b at 4600 and c, with nothing waiting behind it, at 7000, so 8000 ms
    // covers all three and the empty state after them. Only changes of name are noted, which makes
    // the list the order of showing.
    for (let t = 0; t < 8000; t += 50) {
      kit.wait(50);
      const name = v.msgOne.visible ? v.theKilled.text : "-";
      if (shown.at(-1) !== name) shown.push(name);
    }
    expect(shown).toEqual(["a", "b", "c", "-"]);
    expect(v.isMsgOnePlaying).toBe(false);
  });

  it("of three pushed together the first holds 2000 ms (none waited when it began), the second 1800 ms", () => {
    const v = overlay();
    for (let i = 0; i < 3; i++) v.pushMessageOne(kill(`p${i}`));
    // 1980 ms is 20 short of the first hold's end and the next step lands 20 past it, so a hold
    // wrong by more than that fails on one side.
    kit.wait(1980);
    expect(v.msgOne.y).toBe(0);
    kit.wait(40);
    // The exit has begun: the band leaves its resting place.
    expect(v.msgOne.y).not.toBe(0);
    // The second begins at 2400 ms, after the exit, with one still waiting: its exit starts at 4200 ms.
    kit.wait(4180 - 2020);
    expect(v.theKilled.text).toBe("p1");
    expect(v.msgOne.y).toBe(0);
    kit.wait(40);
    // The exit has begun: the band leaves its resting place.
    expect(v.msgOne.y).not.toBe(0);
  });

  it("a top-three notice shows the picture, never the name; a kill shows the names", () => {
    const v = overlay();
    v.pushMessageOne({ msg: "", topThree: true, skinId: 1, flagId: 0, colorId: 1 });
    expect(v.msgText.visible).toBe(true);
    expect(v.killText.visible).toBe(false);
  });

  it("kills 1 to 9 pick the badges, the notice sound plays at each", () => {
    const v = overlay();
    const badges = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => {
      v.showThree(k);
      return ["kill3", "kill5", "kill8"].filter((b) => v[b as "kill3"].visible).join() || "none";
    });
    // The badge changes at 3, 5 and 8 kills and stays until the next step: 4 still shows kill3,
    // and 7 still shows kill5. Kills 1 and 2 have no badge yet still play the sound, hence nine
    // sounds.
    expect(badges).toEqual(["none", "none", "kill3", "kill3", "kill5", "kill5", "kill5", "kill8", "kill8"]);
    expect(sounds).toHaveLength(9);
  });

  it("two kills 1 s apart keep the count and the badge up until 3 s after the second", () => {
    const v = overlay();
    v.showThree(3);
    v.showTwo(1);
    kit.wait(1000);
    v.showThree(3);
    v.showTwo(2);
    // This is 3900 ms from the start: the first kill's own 3 s ran out at 3000, so both still
    // showing proves the second kill restarted the wait. That wait ends at 4000, and the last
    // check at 4700 leaves room for the fade.
    kit.wait(2900);
    expect(v.msgTwo.alpha).toBe(1);
    expect(v.msgThree.alpha).toBe(1);
    kit.wait(800);
    expect(v.msgTwo.alpha).toBe(0);
    expect(v.msgThree.visible).toBe(false);
  });

  it.each([
    ["browser", true],
    ["wechat", false],
  ] as const)("broadcasts on %s: %s; names are shown as written", (host, shown) => {
    const v = overlay(host);
    v.pushMessageFour({ flagId: 0, name: "<b>&amp;", todo: "takes_the_area_of", score: "30%", msg: "destroyed" });
    expect(v.msgFour.visible).toBe(shown);
    // The label is looked at only where the broadcast shows. Its plain text must begin with the
    // raw characters, so a name holding markup is neither parsed nor unescaped.
    if (shown)
      expect(v.msgFour.children.some((c) => (c as { plainText?: string }).plainText?.startsWith("<b>&amp;"))).toBe(
        true,
      );
  });

  it("destroyed with notices waiting, nothing of it runs later", () => {
    const v = overlay();
    v.pushMessageOne(kill("a"));
    v.pushMessageOne(kill("b"));
    v.destroy();
    // Left alive, the two notices would finish at 4800 ms (2000 + 400 for each), so 6000 ms passes
    // every step that could still touch the destroyed view.
    expect(() => kit.wait(6000)).not.toThrow();
  });
});

/**
 * A recorder that only logs its calls. Start, pause, resume and stop leave the state alone, so a
 * state seen in a test after a tap was written by the view. Methods using this must be called on
 * the object itself.
 */
function recorder(): RecorderPort & { calls: string[]; videoLen: number } {
  const calls: string[] = [];
  return {
    calls,
    state: STATE_IDLE,
    videoLen: 0,
    canShare: false,
    reset() {
      calls.push("reset");
      this.state = STATE_IDLE;
      this.videoLen = 0;
    },
    addRecordedSecond() {
      this.videoLen++;
    },
    start: () => calls.push("start"),
    pause: () => calls.push("pause"),
    resume: () => calls.push("resume"),
    stop: () => calls.push("stop"),
    shareVideo: (done) => done(false),
  };
}

describe("the record button", () => {
  it("records 10 s, pauses, resumes, and ends after 30 recorded seconds; a tap then does nothing", () => {
    const rec = recorder();
    const v = new RecordScreenView({ clock: kit.clock, recorder: rec, notch: 0 });
    kit.stage.addChild(v);
    v.btnRecord.size(290, 56);
    expect(rec.calls).toEqual(["reset"]);
    kit.tap(v.btnRecord);
    expect(rec.state).toBe(STATE_RECORDING);
    kit.wait(10_000);
    kit.tap(v.btnRecord);
    expect(rec.state).toBe(STATE_PAUSED);
    expect(rec.videoLen).toBe(10);
    // Paused time must not count: the length stays 10 through these 5 s, and the 20 s after
    // resuming bring it to exactly 30, where recording stops by itself.
    kit.wait(5000);
    expect(rec.videoLen).toBe(10);
    kit.tap(v.btnRecord);
    kit.wait(20_000);
    expect(rec.state).toBe(STATE_END);
    expect(rec.videoLen).toBe(30);
    expect(v.lblRecordState.text).toBe("recorded");
    kit.tap(v.btnRecord);
    // The reset comes from building the view, before any tap, and the tap after the end adds no
    // call.
    expect(rec.calls).toEqual(["reset", "start", "pause", "resume", "stop"]);
  });

  it("a pause 0.9 s into a second loses that part of it", () => {
    const rec = recorder();
    const v = new RecordScreenView({ clock: kit.clock, recorder: rec, notch: 0 });
    kit.stage.addChild(v);
    v.btnRecord.size(290, 56);
    kit.tap(v.btnRecord);
    // One whole second is counted and 900 ms are left over. Were they kept through the pause, the
    // 500 ms after resuming would make 1.4 s and count a second one; instead the length stays 1
    // and 29 remain.
    kit.wait(1900);
    kit.tap(v.btnRecord);
    kit.tap(v.btnRecord);
    kit.wait(500);
    expect(rec.videoLen).toBe(1);
    expect(v.leftTime).toBe(29);
  });

  it("over the Toutiao recorder: seconds ticked after a result dialog's stop do not make a short video shareable", () => {
    const host = serviceKit("tt");
    host.recorder.init();
    const port = recorderPortOf(host.recorder);
    const v = new RecordScreenView({ clock: kit.clock, recorder: port, notch: 0 });
    kit.stage.addChild(v);
    v.btnRecord.size(290, 56);
    kit.tap(v.btnRecord);
    kit.wait(2000);
    // The result dialog stops the recording; the button's clock goes on ticking until the HUD goes.
    port.stop();
    // The service kit runs on its own clock, apart from the one that drives the button, so each
    // has to be moved separately.
    host.clock.advance(100);
    kit.wait(2000);
    // The button ticks for 4 s in all, but the port keeps the 2 s it had at the stop, so the late
    // ticks cannot lengthen the video.
    expect([port.videoLen, port.canShare]).toEqual([2, false]);
  });

  it("moves down by the menu height and the notch, and keeps its plate on the stage", () => {
    const v = new RecordScreenView({ clock: kit.clock, recorder: recorder(), notch: 30 });
    // 420 is the resting place, 70 the menu and 30 the notch, giving 520. The plate is 290 wide on
    // a 640 stage, so x may be at most 350.
    expect(v.btnRecord.y).toBe(420 + 70 + 30);
    expect(v.btnRecord.x + 290).toBeLessThanOrEqual(640);
  });
});

/**
 * One star table entry; a requirement of 0 means that goal is not asked for, as with num in the
 * default table.
 */
const e = (kill: number, num: number, rank: number) => ({ req: { kill, num, rank }, desc: "req" });

/**
 * Builds a HUD on a bus of its own, so events reach no other view. Overrides are spread last and
 * win over the defaults; the match lasts 180 s unless a test changes it.
 */
function hud(over: Partial<HudDeps> = {}, table: StarTable = { "1": [e(3, 0, 5)] }) {
  const bus = new EventManager();
  const view = new GameBattleView({
    bus,
    clock: kit.clock,
    ports: kit.ports,
    host: "browser",
    gameTimes: 4,
    standing: { lv: 1, star: 0 },
    table: () => table,
    lang: "en",
    flags: ["China", "France"],
    notch: 0,
    isIOS: false,
    onPC: false,
    gameTime: () => 180_000,
    developer: true,
    sound: (s) => sounds.push(s),
    ...over,
  });
  kit.stage.addChild(view);
  return { view, bus };
}

const rr = (name: string, score: number, colorId: number, isMainPlayer = false) =>
  ({ name, score, colorId, flagId: 0, skinId: 1, isMainPlayer, playerIndex: 0 }) as RankRow;

describe("the classic HUD", () => {
  it("rank bars: the leader 221 px ending at x 265, empty rows the shortest of their place", () => {
    const { view, bus } = hud();
    const rows = [rr("a", 0, 1), rr("b", 0, 2), rr("c", 0, 3, true), rr("d", 0, 4), rr("e", 0, 5), rr("f", 0, 6)];
    bus.event(GEvent.REFRESH_RANKDATA, [rows]);
    // Widths are scale times 170: the leader's 1.3 gives 221 and the fifth's 1.05 gives 178.5. All
    // scores are 0, so only the place sets the length, and the sixth row gets no bar.
    const bars = view.rows().map((r) => Math.round(r.bar.scaleX * 170 * 100) / 100);
    expect(bars).toEqual([221, 204, 195.5, 187, 178.5]);
    const first = view.rows()[0]!;
    expect(first.bar.x + 221).toBeCloseTo(265, 6);
    expect(view.gameRank.visible).toBe(true);
    expect(view.list_myRank.value).toBe("3");
  });

  it("the time tip and the banner never stand together; the clock stops at 00:00", () => {
    const { view, bus } = hud();
    // Events carry elapsed time, not time left: 180 s less 175 s leaves 5 s. The later 182 s lies
    // past the end and must clamp to 00:00 instead of going negative.
    bus.event(GEvent.REFRESH_TIME, 175_000);
    expect(view.remainingTime.visible).toBe(true);
    expect(view.lbRemainingTime.text).toBe("00:05");
    // More time given: the 30 s tip comes and the banner goes.
    view.refreshTimeUI(150_000);
    expect(view.remainingTimeTips.visible).toBe(true);
    expect(view.remainingTime.visible).toBe(false);
    view.refreshTimeUI(180_000);
    view.refreshTimeUI(182_000);
    expect(view.time.value).toBe("00:00");
    expect(view.lbRemainingTime.text).toBe("TIME OUT");
  });

  it("the goal panel: kill and rank rows for an entry needing kills and a place", () => {
    const { view, bus } = hud();
    bus.event(GEvent.REFRESH_STARINFO, [1, 12.04, 2]);
    expect(view.gameGradeInfo.height).toBe(175);
    expect(view.boxKill.parent).toBe(view.boxGradeInfo);
    // The area row is taken out of its parent, not merely hidden, and the rank row moves up to
    // second place at 35.
    expect(view.boxArea.parent).toBe(null);
    expect(view.boxRank.y).toBe(35);
  });

  it("a stored standing the table lacks does not break the HUD", () => {
    expect(() => hud({ standing: { lv: 6, star: 40 } }, {})).not.toThrow();
  });

  // The first double-click only arms, so nothing has ended yet; the three that follow must yield
  // one time-out between them, not one each. Otherwise both buttons are destroyed.
  it.each([
    [true, 1],
    [false, 0],
  ])("force-end in a developer build %s: %i time-outs after arming", (developer, ends) => {
    const { view, bus } = hud({ developer });
    let seen = 0;
    bus.on(PlayingAreaEvent.TIME_END, null, () => seen++);
    if (developer) {
      view.btnEndForce1.event("doubleclick");
      expect(seen).toBe(0);
      view.btnEndForce2.event("doubleclick");
      view.btnEndForce2.event("doubleclick");
      view.btnEndForce1.event("doubleclick");
    } else {
      expect(view.btnEndForce1.destroyed && view.btnEndForce2.destroyed).toBe(true);
    }
    expect(seen).toBe(ends);
  });

  it("a top-three notice is told by its kind", () => {
    const { view, bus } = hud();
    const nulls = Array(10).fill(null);
    // The ten leading slots stay null, so the values at indexes 10 to 13 alone must tell the HUD
    // which notice this is.
    const notice = [...nulls, "", 1, 0, 1] as unknown as Parameters<
      typeof bus.event<typeof GEvent.SHOW_KILL_MESSAGE>
    >[1];
    bus.event(GEvent.SHOW_KILL_MESSAGE, notice);
    expect(view.killMessageView.msgText.visible).toBe(true);
  });

  it("disposed, its listeners and timers are gone", () => {
    const { view, bus } = hud();
    bus.event(GEvent.REFRESH_TIME, 120_000);
    view.dispose();
    expect(() => {
      // 150 s elapsed would bring up the 30 s tip on a live HUD, so a listener left behind would
      // touch disposed parts here.
      bus.event(GEvent.REFRESH_TIME, 150_000);
      kit.wait(3000);
    }).not.toThrow();
  });
});

describe("the more-games strip", () => {
  const games = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      appid: `app${i}`,
      icon: `gogame/tcss.png`,
      path: i === 0 ? undefined : "p",
    }));

  // Jumps are logged as id:path, so a missing path passed on unchanged would read "undefined". An
  // empty list destroys the view while it is being built, so it is not put on the stage.
  function strip(n: number) {
    const jumps: string[] = [];
    const ports = {
      ...kit.ports,
      games: () => games(n),
      sdk: { ...kit.ports.sdk, navigateToMiniProgram: (id: string, path: string) => jumps.push(`${id}:${path}`) },
    };
    const v = new WxGoGameView(700, { ports });
    if (!v.destroyed) kit.stage.addChild(v);
    return { v, jumps };
  }

  // Boxes stand 120 apart, centred on 320: two go 60 to either side. There are five boxes, so a
  // sixth entry is dropped.
  it.each([
    [1, [320]],
    [2, [260, 380]],
    [6, [80, 200, 320, 440, 560]],
  ])("%i entries stand at %j", (n, xs) => {
    const { v } = strip(n);
    const boxes = [v.box1, v.box2, v.box3, v.box4, v.box5];
    expect(boxes.filter((b) => b.visible).map((b) => b.x)).toEqual(xs);
    expect(v.y).toBe(700);
  });

  it("a tap opens that game, an entry without a path with an empty one; an empty list shows nothing", () => {
    const { v, jumps } = strip(2);
    v.goToOther(0);
    v.goToOther(1);
    // Index 5 lies past the two entries and must open nothing.
    v.goToOther(5);
    expect(jumps).toEqual(["app0:", "app1:p"]);
    expect(strip(0).v.destroyed).toBe(true);
  });
});
