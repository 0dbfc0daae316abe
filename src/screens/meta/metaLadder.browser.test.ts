/*
 * Drives the grade ladder and the friends rank dialog on a real node tree, reading positions,
 * texts and button states back from it. One hand-driven timer feeds tweens, popups and the rank
 * dialog, so animations move only when a case calls `ms`. Hearts go to a stub that keeps each
 * reply callback, which lets a case answer late, out of order or after the dialog has closed. The
 * setup swaps these on shared singletons, and the teardown returns them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import starConfig from "../../../config/star_config.json";
import { dataCacheManager, rankManager, requestMgr, shareManager } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { resetClock, setClock } from "../../core/utils/time.ts";
import { Node } from "../../engine/Node.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { Text } from "../../engine/ui/Text.ts";
import { LOCALE_TABLES, withLangTable } from "../common/localeTables.ts";
import { GameGradeView } from "./GameGradeView.ts";
import { GradeDialog } from "./GradeDialog.ts";
import { MainRankDialog } from "./MainRankDialog.ts";
import type { RankEntry } from "./rankRows.ts";

let stage: Node;
let popups: PopUpManager;
let clock: Timer;
/**
 * The milliseconds given to `clock` so far; it restarts at 0 together with a new timer before each
 * case.
 */
let now: number;
let saves: Record<string, unknown>[];
const player = Sounds.player;
const sendLove = shareManager.sendLove;

function load(record: Record<string, unknown>): void {
  // The empty heart list comes first, so a case starts without hearts sent by an earlier one, yet
  // can still pass its own.
  dataCacheManager.initDataCache(JSON.stringify({ shareOpenIds: [], ...record }));
  saves = [];
}

beforeEach(() => {
  // The browser project does not fold the build flag.
  (globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ ??= true;
  now = 0;
  // The same timer goes to the tweens, the rank dialog and the popups. A part left on the shared
  // timer would not follow `ms`.
  clock = new Timer(0);
  Tween.useTimer(clock);
  MainRankDialog.clock = clock;
  stage = new Node();
  popups = new PopUpManager(stage, clock);
  PopUpManager.use(popups);
  ConfigCache.fill({ "star_config.txt": starConfig });
  // The joined string is the literal template text with its two placeholders, filled when shown:
  // grade 3 with star 2 reads "Gold · 2".
  Utils.lang = { Gold: "Gold", gradeStar: "$" + "{grade} · $" + "{star}", Dec: "December" };
  saves = [];
  dataCacheManager.links.saveRecord = (f) => saves.push(JSON.parse(f.data));
  Sounds.player = { useAudioMusic: false, autoReleaseSound: false, playMusic() {}, stopMusic() {}, playSound() {} };
});

afterEach(() => {
  for (const p of [...popups.curPopups]) popups.close(p.dialog);
  PopUpManager.use(null);
  // Tweens and the rank dialog go back to the shared timer; otherwise they would hang on a timer
  // that nobody updates any more.
  Tween.useTimer(sharedTimer);
  MainRankDialog.clock = sharedTimer;
  Sounds.player = player;
  shareManager.sendLove = sendLove;
  rankManager.friendData = [];
  Utils.lang = undefined;
  stage.destroy();
  ConfigCache.clear();
  resetClock();
});

/**
 * `update` takes the time reached, not the step, so the steps are added up: `ms(10)` and then
 * `ms(600)` passes 10 and then 610.
 */
function ms(n: number): void {
  now += n;
  clock.update(now);
}

describe("grade ladder", () => {
  it("stands the avatar above the player's grade and greys the grades above it", () => {
    load({ starInfo: { lv: 3, star: 2, resetTime: 0 } });
    const v = new GameGradeView();
    stage.addChild(v);
    const gold = v.gradeBg.getChildByName("Gold") as Button;
    // The offsets are measured from the Gold button, so moving the button in the layout does not
    // break this check, while changing the avatar's offset does.
    expect([v.avatarCon.parent, v.avatarCon.x, v.avatarCon.y]).toEqual([v.gradeBg, gold.x - 48, gold.y - 222]);
    // A missing child counts as not greyed here, so a false alone does not prove that the name
    // plate exists.
    const greyed = ["Bronze", "Silver", "Gold", "Platinum", "Legend"].map(
      (n) => (v.gradeBg.getChildByName(n)?.getChildByName("imgGradeNameBg")?.filters?.length ?? 0) > 0,
    );
    expect(greyed).toEqual([false, false, false, true, true]);
    expect(v.curGrade.text).toBe("Gold · 2");
    expect(v.btnTestBattle).toBeDefined();
    // The view is no popup, so the teardown's closing loop does not reach it and each ladder case
    // takes its listeners off itself.
    v.offListener();
  });

  it("hides a reward label whose amount is 0", () => {
    load({});
    const v = new GameGradeView();
    const bronze = v.gradeBg.getChildByName("Bronze")!;
    // star_config grade 1, star 0: coins and no cash.
    expect(starConfig["1"][0]?.rw.cash).toBe(0);
    expect([(bronze.getChildByName("lbCoins") as Label).visible, bronze.getChildByName("lbCash")?.visible]).toEqual([
      true,
      false,
    ]);
    expect((bronze.getChildByName("lbCoins") as Label).text).toBe(`x${starConfig["1"][0]?.rw.coins}`);
    v.offListener();
  });

  it("builds with a star beyond the grade's list and shows the dialog of a tapped grade", () => {
    // Noon on the last day of December: no whole day of the season is left, so both countdown
    // digits are "0".
    setClock(() => new Date(2026, 11, 31, 12).getTime());
    // Star 99 lies past the end of grade 2's list; the dialog must fall back to the last entry
    // instead of reading undefined.
    load({ starInfo: { lv: 2, star: 99, resetTime: 0 } });
    const v = new GameGradeView();
    expect([v.curMonth.text, v.dateTenDigit.text, v.dateDigit.text]).toEqual(["December", "0", "0"]);
    const silver = v.gradeBg.getChildByName("Silver");
    // The handler is called directly with a bare target, so the event's other fields must not be
    // needed.
    v.handleGradeClick({ target: silver } as unknown as NodeEvent);
    const d = popups.curPopups[0]?.dialog as GradeDialog;
    expect(d.name).toBe(GradeDialog.NAME);
    const last = starConfig["2"].at(-1)!;
    expect(d.txtUpgradeDesc.text).toBe(last.desc);
    // The background is not a grade: a tap on it adds no second dialog.
    v.handleGradeClick({ target: v.gradeBg } as unknown as NodeEvent);
    expect(popups.curPopups).toHaveLength(1);
    v.offListener();
  });
});

describe("friends rank", () => {
  // Each stubbed heart waits here with its own reply callback, so replies can be given in any
  // order.
  let sends: { openId: string; reply: (r: { ret: number }) => void }[];
  const friends = (): RankEntry[] => [
    { score: 9000, name: "Me", openId: "me", photo: "" },
    { score: 725, name: "Ann", openId: "ann", photo: "" },
    { score: 7, name: "Bo", openId: "bo", photo: "" },
    { score: 5, name: "Cy", openId: "cy", photo: "" },
  ];

  // The stub, the own id and the friend list are set before the dialog is made, because it builds
  // its rows from them. "me" matches the first entry and makes row 0 the player's own.
  function open(): MainRankDialog {
    sends = [];
    shareManager.sendLove = (openId, reply) => sends.push({ openId, reply });
    requestMgr.G_OPEN_ID = "me";
    rankManager.friendData = friends();
    const d = new MainRankDialog();
    popups.popup(d);
    return d;
  }
  const btn = (d: MainRankDialog, i: number) => d.listRank.getCell(i)!.getChildByName("list_btn") as Button;
  const label = (d: MainRankDialog, i: number, n: string) => (d.listRank.getCell(i)!.getChildByName(n) as Label).text;

  it.each(LOCALE_TABLES)("in %s each column title fits its column", (_locale, table) =>
    withLangTable(table, () => {
      const d = open();
      const titles = d.boxRank.children.filter((c): c is Text => c instanceof Text);
      // Without this count the width loop would pass on an empty list.
      expect(titles).toHaveLength(4);
      // The text is passed as the failure message, so a failing run names the title that is too
      // wide.
      for (const t of titles) expect(t.textWidth, t.text).toBeLessThanOrEqual(t.width);
    }),
  );

  it("draws the rows: the own row shares, a friend sent a heart today is greyed", () => {
    // 2,000,000,000 ms is second 2,000,000. The heart below was sent 86,399 s earlier, one second
    // short of 24 hours and on the previous calendar day, so the block is a rolling day and does
    // not end at midnight.
    setClock(() => 2_000_000_000);
    load({ love: 3, shareOpenIds: [{ time: 2_000_000 - 86_399, openid: "bo", type: "love" }] });
    const d = open();
    // Scores are hundredths of a percent: 725 shows as 7.25% and 7 as 0.07%.
    expect([label(d, 1, "list_rank"), label(d, 1, "list_score"), label(d, 2, "list_score")]).toEqual([
      "2",
      "7.25%",
      "0.07%",
    ]);
    // There is one share button, and it is moved into the player's own row in place of the hidden
    // heart button.
    expect([btn(d, 0).visible, d.btnShare.parent, d.btnShare.visible]).toEqual([false, d.listRank.getCell(0), true]);
    expect([btn(d, 1).mouseEnabled, btn(d, 2).mouseEnabled, btn(d, 2).skin]).toEqual([
      true,
      false,
      "buttons/btn_gray_small.png",
    ]);
    expect(d.lbLoveNum.text).toBe("3");
  });

  it("sends one heart per reply, to the friend of the tapped row", () => {
    setClock(() => 2_000_000_000);
    load({ love: 0 });
    const d = open();
    btn(d, 1).event("click", [1, btn(d, 1)]);
    // A second tap while the first heart awaits its reply sends nothing; otherwise one friend
    // could be credited twice.
    btn(d, 1).event("click");
    btn(d, 3).event("click");
    expect(sends.map((s) => s.openId)).toEqual(["ann", "cy"]);
    // The later reply comes first: it credits its own friend.
    sends[1]?.reply({ ret: 0 });
    // The refused heart credits nobody and frees its button, so the tap further down can send to
    // the same friend again.
    sends[0]?.reply({ ret: 1 });
    // The record is credited before the clock moves; only the number on screen waits for the
    // animation.
    expect(dataCacheManager.love).toBe(1);
    expect(dataCacheManager.shareOpenIds.map((e) => e.openid)).toEqual(["cy"]);
    ms(600);
    expect(d.lbLoveNum.text).toBe("1");
    expect([btn(d, 1).mouseEnabled, btn(d, 3).mouseEnabled]).toEqual([true, false]);
    btn(d, 1).event("click");
    expect(sends.map((s) => s.openId)).toEqual(["ann", "cy", "ann"]);
  });

  it("on WeChat shows the host's shared canvas instead of the list, refreshed every frame", () => {
    const canvas = document.createElement("canvas");
    const scope = globalThis as { wx?: unknown; sharedCanvas?: unknown };
    // Having `wx` on the global object is what makes the dialog take the WeChat path.
    scope.wx = {};
    scope.sharedCanvas = canvas;
    const posted: string[] = [];
    const post = rankManager.postShowRankMsg;
    rankManager.postShowRankMsg = (type) => void posted.push(type);
    try {
      load({});
      const d = open();
      expect([d.listRank.visible, d.myHeartInfo.visible, d.rankTitleHeart.visible]).toEqual([false, false, false]);
      // The box rises by 110 and grows by 110, so its lower edge stays where it was: 83 + 766 =
      // 193 + 656 = 849.
      expect([d.boxRank.y, d.boxRank.height]).toEqual([193 - 110, 656 + 110]);
      expect(posted).toEqual(["area"]);
      // Opening only asks the host to draw; the canvas node appears with the first frame, here
      // `ms(10)`.
      expect(d.wxFriendsRankSp?.numChildren ?? 0).toBe(0);
      ms(10);
      expect(d.wxFriendsRankSp?.numChildren).toBe(1);
      d.handlerClick({ target: d.btnClose } as unknown as NodeEvent);
      expect(d.destroyed).toBe(true);
    } finally {
      // Restored here and not in the shared teardown, which does not know these three; the
      // `finally` covers a failed check as well.
      rankManager.postShowRankMsg = post;
      delete scope.wx;
      delete scope.sharedCanvas;
    }
  });

  it("keeps a heart the host sent when the dialog closes during its animation", () => {
    load({ love: 0 });
    const d = open();
    btn(d, 1).event("click");
    sends[0]?.reply({ ret: 0 });
    d.handlerClick({ target: d.btnClose } as unknown as NodeEvent);
    // Runs well past the animation on a destroyed dialog: it must not throw, and the heart must be
    // neither lost nor counted twice.
    ms(1000);
    expect([dataCacheManager.love, d.destroyed]).toEqual([1, true]);
  });
});
