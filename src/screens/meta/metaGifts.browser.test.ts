/*
 * Drives the three gift dialogs against the real player record and popup manager, with network,
 * saving, toasts, sound and time replaced by recorders or fixed values. A case first loads a
 * record, then opens a dialog, taps its buttons and plays the server by running the stored reply
 * handlers. Results are read from the dialog's texts, the record and the recorded saves, requests
 * and events. The replacements sit on shared singletons, so the setup installs them before each
 * case and the teardown puts the originals back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import giftConfig from "../../../config/gift_config.json";
import { dataCacheManager, eventMgr, requestMgr } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { resetClock, setClock, setTimestamp } from "../../core/utils/time.ts";
import type { Handler } from "../../engine/Handler.ts";
import { Node } from "../../engine/Node.ts";
import { Timer } from "../../engine/Timer.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { TextInput } from "../../engine/ui/TextInput.ts";
import { CDKeyDialog, type GiftCodeExchange } from "./CDKeyDialog.ts";
import { WanbaCollectDlg } from "./WanbaCollectDlg.ts";
import { WanbaGiftDlg } from "./WanbaGiftDlg.ts";

let stage: Node;
let popups: PopUpManager;
let saves: Record<string, unknown>[];
let sent: { fields: Record<string, unknown>; url: string; done: Handler | null }[];
let toasts: string[];
let events: string[];
/**
 * These originals are read once, as the module loads and before any setup has replaced them; the
 * teardown restores from here.
 */
const quickSend = requestMgr.quickSend;
const showToast = Utils.showToast;
const exchange = CDKeyDialog.exchange;
const clock = CDKeyDialog.clock;
const player = Sounds.player;
/**
 * Kept as constants so that the teardown can hand `off` the very functions that `on` was given.
 */
const onUserItem = () => events.push("USER_ITEM");
const onButtons = () => events.push("REFRESH_MAIN_BUTTONS");
/**
 * Month 11 is December: 31 December 2026, 10:00 local time, in whole seconds as the claim stamps
 * are stored.
 */
const NOW = new Date(2026, 11, 31, 10).getTime() / 1000;

function load(record: Record<string, unknown>): void {
  // A record without the field keeps the one loaded before: each case starts without claims.
  dataCacheManager.initDataCache(JSON.stringify({ wanbaGift: { typeGift: {}, idGift: {} }, ...record }));
  // Emptied after the record is in, so a save made while loading does not count towards the case.
  saves = [];
}

beforeEach(() => {
  stage = new Node();
  // This timer is the suite's own and nobody updates it, so the popups' timed work does not run by
  // itself.
  popups = new PopUpManager(stage, new Timer(0));
  PopUpManager.use(popups);
  ConfigCache.fill({ "gift_config.txt": giftConfig, "zh_CN.lang": { coins: "金币", cash: "钻石" } });
  Utils.lang = { coins: "金币", cash: "钻石" };
  // "Claimed today" reads the device date: both clocks stand on NOW, whatever day the suite runs.
  setClock(() => NOW * 1000);
  setTimestamp(NOW);
  saves = [];
  sent = [];
  toasts = [];
  events = [];
  // Parsing the text makes each entry a snapshot: later changes to the live record cannot alter a
  // save already noted.
  dataCacheManager.links.saveRecord = (f) => saves.push(JSON.parse(f.data));
  // No reply comes by itself. The handler is stored, and a case decides when, or whether, the
  // server answers.
  requestMgr.quickSend = (fields, url, done) => sent.push({ fields, url, done: done ?? null });
  Utils.showToast = (text) => toasts.push(text);
  Sounds.player = { useAudioMusic: false, autoReleaseSound: false, playMusic() {}, stopMusic() {}, playSound() {} };
  eventMgr.on(GEvent.USER_ITEM, null, onUserItem);
  eventMgr.on(GEvent.REFRESH_MAIN_BUTTONS, null, onButtons);
});

afterEach(() => {
  // Loops over a copy, so closing a dialog may change the open list without upsetting the
  // iteration.
  for (const p of [...popups.curPopups]) popups.close(p.dialog);
  eventMgr.off(GEvent.USER_ITEM, null, onUserItem);
  eventMgr.off(GEvent.REFRESH_MAIN_BUTTONS, null, onButtons);
  requestMgr.quickSend = quickSend;
  Utils.showToast = showToast;
  Utils.lang = undefined;
  CDKeyDialog.exchange = exchange;
  CDKeyDialog.clock = clock;
  Sounds.player = player;
  PopUpManager.use(null);
  stage.destroy();
  ConfigCache.clear();
  resetClock();
  // The host page's globals go too, because the case without favourites relies on `pfCollect`
  // being absent.
  delete (globalThis as { OPEN_DATA?: unknown }).OPEN_DATA;
  delete (globalThis as { pfCollect?: unknown }).pfCollect;
});

describe("Wanba link gift", () => {
  // `closes` gains one entry per run of the dialog's next step, so its length tells a single run
  // from a double one.
  function open(id: string): { d: WanbaGiftDlg; closes: number[] } {
    const closes: number[] = [];
    const d = new WanbaGiftDlg(() => closes.push(1), id);
    // A refused id destroys the dialog inside its constructor, and a destroyed dialog must not be
    // put on the popup stack.
    if (!d.destroyed) popups.popup(d);
    return { d, closes };
  }

  // "constructor" and "__proto__" exist on every ordinary object, so a bare property lookup would
  // find something for them; they have to be refused like any unknown id.
  it.each(["nope", "5", "constructor", "__proto__"])(
    "id %j closes while being made and runs the next step once",
    (id) => {
      load({});
      const { d, closes } = open(id);
      expect([d.destroyed, closes.length, popups.curPopups.length]).toEqual([true, 1, 0]);
      expect(saves).toEqual([]);
    },
  );

  it("a type-3 gift credits both rewards and saves at once; the same id again is refused", () => {
    load({ coins: 5, cash: 1 });
    const { d } = open("3");
    expect([d.lblTitle.text, d.lblTips1.text, d.lblTips2.text]).toEqual([
      "领取成功",
      "恭喜你获得：",
      "金币x300, 钻石x10",
    ]);
    // 5 + 300 coins and 1 + 10 diamonds, each credited once.
    expect([dataCacheManager.coins, dataCacheManager.cash]).toEqual([305, 11]);
    // This kind of claim is stored by gift id under `idGift`; the VIP gift further down is stored
    // under `typeGift` instead.
    expect(saves.at(-1)?.wanbaGift).toEqual({ typeGift: {}, idGift: { "3": { t: NOW } } });
    d.closeBtn.event("click");
    const again = open("3").d;
    expect([again.lblTitle.text, again.lblTips1.text]).toEqual(["只能领取一次哦", "你已经领取过："]);
    expect(dataCacheManager.coins).toBe(305);
  });

  it("a VIP gift asks api.php and shows success only when the server grants it", () => {
    // The request takes three fields from here: `qua` from `qua.meybeQua`, `wanbapf` from `pf` and
    // `wanbazoneid` from `platform`.
    (globalThis as { OPEN_DATA?: unknown }).OPEN_DATA = { pf: "wanba_ts", platform: "2", qua: { meybeQua: "V1_AND" } };
    load({ coins: 0 });
    const { d } = open("4");
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      [
        "api.php",
        { cmd: "wanba", method: "getGift", giftid: "4", qua: "V1_AND", wanbapf: "wanba_ts", wanbazoneid: "2" },
      ],
    ]);
    // With the request still open nothing may be promised or credited; both happen only once the
    // reply says `ret` 0.
    expect(d.lblTitle.text).not.toBe("领取成功");
    expect(dataCacheManager.coins).toBe(0);
    sent[0]?.done?.runWith({ ret: 0 });
    expect([d.lblTitle.text, d.lblTips1.text]).toEqual(["领取成功", "恭喜你，获得VIP3礼包："]);
    expect(dataCacheManager.coins).toBe(500);
    expect(dataCacheManager.wanbaGift.typeGift["4"]).toEqual({ t: NOW });
    // Claimed today: no second request, the claimed-before line.
    d.closeBtn.event("click");
    const again = open("4").d;
    expect(sent).toHaveLength(1);
    expect([again.lblTitle.text, again.lblTips1.text]).toEqual(["领取成功", "你已经领取过VIP3礼包"]);
  });

  // The first two codes have lines of their own, and 1 shows the general "busy" line. None of them
  // may leave a claim stamp, or a later try would count as claimed.
  it.each([
    { ret: 18002, tips1: "很遗憾，你的VIP特权已失效，点亮特权后重新领取" },
    { ret: 18004, tips1: "VIP等级不匹配，无法领取" },
    { ret: 1, tips1: "系统繁忙，请稍后重试或联系客服进行处理" },
  ])("a server refusal $ret shows its line and records nothing", ({ ret, tips1 }) => {
    load({ coins: 0 });
    const { d } = open("4");
    sent[0]?.done?.runWith({ ret });
    expect([d.lblTitle.text, d.lblTips1.text]).toEqual(["领取失败", tips1]);
    expect([dataCacheManager.coins, dataCacheManager.wanbaGift.typeGift]).toEqual([0, {}]);
  });

  // The server has already given the gift by then, so dropping the late reply would lose it for
  // the player. `closes` stays at 1: the reply must not run the next step again.
  it("a grant that arrives after the close is still recorded and credited", () => {
    load({ coins: 0 });
    const { d, closes } = open("4");
    d.closeBtn.event("click");
    sent[0]?.done?.runWith({ ret: 0 });
    expect([closes.length, dataCacheManager.coins]).toEqual([1, 500]);
  });
});

describe("Wanba favourites", () => {
  it("adds the favourite first, then claims 200 coins once, in order of events", () => {
    // Holds the host's callback, so the favourite counts as added only when the case says so.
    let added: (() => void) | null = null;
    (globalThis as { pfCollect?: unknown }).pfCollect = (cb: () => void) => {
      added = cb;
    };
    load({ coins: 1 });
    const d = new WanbaCollectDlg();
    popups.popup(d);
    d.btnOk.event("click");
    // The first tap merely asks the host to add the favourite. The claim needs a second tap after
    // the callback, which takes the coins from 1 to 201.
    expect(dataCacheManager.coins).toBe(1);
    added!();
    expect(d.btnOk.label).toBe("领取奖励");
    d.btnOk.event("click");
    expect(dataCacheManager.coins).toBe(201);
    expect(saves.at(-1)?.wanbaGift).toEqual({ typeGift: {}, idGift: {}, collectGift: NOW });
    expect(events).toEqual(["USER_ITEM", "REFRESH_MAIN_BUTTONS"]);
    expect(d.destroyed).toBe(true);
    // A dialog made after the claim reads the stored stamp and hides its button, so the reward
    // cannot be taken twice.
    expect(new WanbaCollectDlg().btnOk.visible).toBe(false);
  });

  it("without the page's favourites a tap does nothing", () => {
    load({});
    const d = new WanbaCollectDlg();
    d.btnOk.event("click");
    // `collect` has to stay false, otherwise the next tap would pay out without a favourite.
    expect([d.collect, d.destroyed]).toEqual([false, false]);
  });
});

describe("gift codes", () => {
  let asked: { body: string; done: (reply: string | null) => void; stopped: boolean }[];

  // The clock and the exchange are replaced before the dialog is made, since opening it sends the
  // requests at once. `continuous` is the number of login days reached.
  function open(continuous: number): CDKeyDialog {
    load({ loginLog: { continuous, lastLogin: NOW, offlineTime: 0 } });
    asked = [];
    CDKeyDialog.clock = new Timer(0);
    CDKeyDialog.exchange = ((_url, body, done) => {
      const a = { body, done, stopped: false };
      asked.push(a);
      // Stopping only sets a flag. The stub can still deliver afterwards, which the closing case
      // uses to imitate a reply already on its way.
      return () => {
        a.stopped = true;
      };
    }) satisfies GiftCodeExchange;
    const d = new CDKeyDialog();
    popups.popup(d);
    return d;
  }

  // Reads one row through its children's names, so renaming a child in the dialog breaks these
  // cases.
  const look = (d: CDKeyDialog, i: number) => {
    const cell = d.listCDKey.getCell(i)!;
    return {
      key: (cell.getChildByName("inputCDKey") as TextInput).text,
      loading: (cell.getChildByName("imgLoading") as Image).visible,
      mask: (cell.getChildByName("imgMask") as Image).visible,
    };
  };

  it("asks for each reached day; a failure stops the waiting spinners once, and later codes still arrive", () => {
    requestMgr.G_OPEN_ID = "fb&1";
    requestMgr.G_OPEN_KEY = "";
    const d = open(4);
    // One request per day from 1 to 4, with the id escaped: a raw "&" in "fb&1" would split the
    // form body into another field.
    expect(asked.map((a) => a.body)).toEqual([1, 2, 3, 4].map((n) => `type=${n}&openid=fb%261&openkey=`));
    // Rows count from 0, so row 3 is day 4, the last one asked for; row 4 has no request and must
    // not spin.
    expect([look(d, 3).loading, look(d, 4).loading]).toEqual([true, false]);
    asked[0]?.done('{"ret":0,"data":{"key":"K1"}}');
    asked[1]?.done('{"ret":3}');
    expect(toasts).toEqual(["Network Error"]);
    // The failed second day also ends the wait of row 2, whose own request is still open; its mask
    // stays because it has no code yet.
    expect([look(d, 0), look(d, 2)]).toEqual([
      { key: "K1", loading: false, mask: false },
      { key: "", loading: false, mask: true },
    ]);
    asked[2]?.done('{"ret":0,"data":{"key":"K3"}}');
    // `ret` 0 without a key counts as a failure as well, hence the second toast.
    asked[3]?.done('{"ret":0}');
    expect(look(d, 2).key).toBe("K3");
    expect(toasts).toEqual(["Network Error", "Network Error"]);
  });

  it("a first-day run asks for day 1 only", () => {
    const d = open(1);
    expect(asked).toHaveLength(1);
    expect(d.lbLoginDays.text).toBe("Login 1 Day");
  });

  it("closing stops the exchanges, and a reply after the close changes nothing", () => {
    const d = open(7);
    expect(asked).toHaveLength(7);
    d.btnClose.event("click");
    expect(asked.every((a) => a.stopped)).toBe(true);
    // Broken JSON is the harsher late reply: after the close it must neither throw nor raise a
    // toast.
    asked[0]?.done("{bad");
    asked[1]?.done('{"ret":0,"data":{"key":"late"}}');
    expect(toasts).toEqual([]);
    expect(d.destroyed).toBe(true);
  });

  it("the spinners of waiting rows turn every frame", () => {
    const d = open(2);
    const spinner = d.listCDKey.getCell(0)!.getChildByName("imgLoading") as Image;
    const before = spinner.rotation;
    // One update of the dialog's own timer stands in for a frame; without it the rotation would
    // stay as it was.
    (CDKeyDialog.clock as Timer).update(1000);
    expect(spinner.rotation).toBeGreaterThan(before);
    expect((d.listCDKey.getCell(0)!.getChildByName("btnCopy") as Button).visible).toBe(false);
  });
});
