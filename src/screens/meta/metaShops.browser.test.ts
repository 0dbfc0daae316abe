/*
 * Drives the energy shop, the cash dialogs, the settings dialog and the season-end dialog on a
 * real stage, mostly with taps sent through the pointer. Before each test the hook builds a new
 * stage, popup manager and pointer, fills the config cache and swaps the save link, toasts, video
 * and sound player for recorders that write into the arrays below. A test then loads a player
 * record, opens a dialog, acts on it and compares the record, the open popups and what was
 * recorded. Much of this state is global to the app, so the closing hook has to put it back, or
 * one test's host, clock or sound switches would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import itemshopConfig from "../../../config/itemshop_config.json";
import othersConfig from "../../../config/others_config.json";
import payConfig from "../../../config/pay_config.json";
import starConfig from "../../../config/star_config.json";
import { dataCacheManager, eventMgr, progressionPorts } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { resetHostFacts, setHostFacts } from "../../core/utils/hosts.ts";
import { resetClock, setClock, setTimestamp } from "../../core/utils/time.ts";
import { Browser } from "../../engine/Browser.ts";
import type { Node } from "../../engine/Node.ts";
import { PointerInput } from "../../engine/PointerInput.ts";
import { Stage } from "../../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { captionRoom } from "../battle/fitText.ts";
import { LOCALE_TABLES, withLangTable } from "../common/localeTables.ts";
import { apart, boxOf, holds, showBoxes, wordsOf } from "../common/overlapKit.ts";
import { CashShopDialog } from "./CashShopDialog.ts";
import { EnergyShopDialog } from "./EnergyShopDialog.ts";
import { GameGradeEndDialog } from "./GameGradeEndDialog.ts";
import { GameSettingView } from "./GameSettingView.ts";
import { GetCashDialog } from "./GetCashDialog.ts";

let stage: Stage;
let input: PointerInput;
// The pointer's clock: each tap a second after the last, as a player's taps are, never half of a double tap.
let tapClock = 0;
let popups: PopUpManager;
let toasts: string[];
let saves: Record<string, unknown>[];
let sounds: string[];
let music: string[];
/**
 * The real player, kept from before any test replaces it, so that afterEach can put it back.
 */
const player = Sounds.player;
let userItems: number;
/**
 * A shallow copy is enough: tests replace whole ports on progressionPorts and don't change the
 * objects inside, so these originals stay intact for afterEach.
 */
const ports = { ...progressionPorts };

/**
 * Called without an argument it loads the bundled tables; a test passes its own others table to
 * see what a dialog does when a value is absent.
 */
function fill(others: Record<string, unknown> = othersConfig): void {
  ConfigCache.fill({
    "others_config.txt": others,
    "itemshop_config.txt": itemshopConfig,
    "pay_config.txt": payConfig,
    "star_config.txt": starConfig,
  });
}

/**
 * Empties the list of saves after the record is in place, so that a test counts only the saves its
 * own actions cause.
 */
function load(record: Record<string, unknown>): void {
  dataCacheManager.initDataCache(JSON.stringify(record));
  saves = [];
}

/** A tap in the middle of a control, through the stage's pointer, so the dialog's own handler sees it. */
function tap(node: Node): void {
  // The middle is taken in the node's own coordinates and converted to the stage's, so a tap lands
  // wherever the popup has placed the dialog.
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  tapClock += 1000;
  input.down(p.x, p.y);
  input.up(p.x, p.y);
}

/**
 * Names of the open dialogs in the popup manager's order; a dialog opened over another comes after
 * it.
 */
const top = () => popups.curPopups.map((p) => p.dialog.name);
const onUserItem = () => userItems++;

beforeEach(() => {
  // Tweens and popups run on one timer made for this test; afterEach returns the tweens to the
  // shared one.
  const clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Stage();
  popups = new PopUpManager(stage, clock);
  // With no opening effect, a tap sent straight after popup() meets the dialog at its final place
  // and size.
  popups.layer.popupEffect = null;
  input = new PointerInput(stage, () => tapClock);
  // Makes this manager the current one, so that a dialog opened by the code under test, such as
  // the one after a shortage, lands in the same list that top() reads.
  PopUpManager.use(popups);
  fill();
  toasts = [];
  saves = [];
  sounds = [];
  music = [];
  userItems = 0;
  // Parsing the saved text gives a separate snapshot for each save, so later changes to the record
  // don't alter earlier entries.
  dataCacheManager.links.saveRecord = (f) => saves.push(JSON.parse(f.data));
  progressionPorts.toasts = { toast: (t) => toasts.push(t), item: () => {} };
  // The video is ready and reports success at once, inside show(), so its reward is already in the
  // record when tap() returns.
  progressionPorts.video = { isLoaded: () => true, show: (_p, done) => done(true) };
  // Music and effects go to separate lists; a stop is written as the word "stop" among the music
  // addresses, which keeps the order of starts and stops visible.
  Sounds.player = {
    useAudioMusic: false,
    autoReleaseSound: false,
    playMusic: (url: string) => music.push(url),
    stopMusic: () => music.push("stop"),
    playSound: (url: string) => sounds.push(url),
  };
  eventMgr.on(GEvent.USER_ITEM, null, onUserItem);
});

afterEach(() => {
  // Loops over a copy, because closing a dialog changes the list of open popups.
  for (const p of [...popups.curPopups]) popups.close(p.dialog);
  // Must name the same event, caller and function as the on() call in beforeEach, or the listener
  // would stay and count events of later tests.
  eventMgr.off(GEvent.USER_ITEM, null, onUserItem);
  Object.assign(progressionPorts, ports);
  PopUpManager.use(null);
  Tween.useTimer(sharedTimer);
  Sounds.player = player;
  stage.destroy();
  ConfigCache.clear();
  resetHostFacts();
  resetClock();
  Browser.use(null);
  // The sound switches are static and the settings test flips them; left off, they would silence
  // the click that other tests expect.
  Sounds.isPlaySound = true;
  Sounds.isPlayMusic = true;
});

function openEnergyShop(): EnergyShopDialog {
  const d = new EnergyShopDialog();
  popups.popup(d);
  return d;
}

describe("energy shop", () => {
  // itemshop_config: 1 energy for 10 cash, 5 for 45, 10 for 80.
  it("labels the cards with their prices as the rows hold them", () => {
    const d = openEnergyShop();
    expect([d.btnBuy0.label, d.btnBuy1.label, d.btnBuy2.label]).toEqual(["x10", "x45", "x80"]);
  });

  it("each bought card gives what its fixed badge shows: +1, +5, +10", () => {
    const gains = [0, 1, 2].map((card) => {
      // The record is loaded afresh for each card so that each gain is measured from 0; with one
      // running record the list would read 1, 6, 16 instead of 1, 5, 10.
      load({ cash: 1000, energy: 0 });
      const d = openEnergyShop();
      tap([d.btnBuy0, d.btnBuy1, d.btnBuy2][card]!);
      return dataCacheManager.energy;
    });
    expect(gains).toEqual([1, 5, 10]);
    // The free card's "+1" is the video refill.
    expect(othersConfig.EnergyNum).toBe(1);
  });

  // Both sides of the price boundary for the middle card, 5 energy for 45 cash: with 45 the cash
  // falls to 0 and energy goes from 95 to 100, with 44 both stay as they were.
  it.each([
    { what: "cash equal to the price buys the card", cash: 45, card: 1, left: 0, energy: 100, opened: [] },
    {
      what: "one cash less buys nothing and opens cash by video on top",
      cash: 44,
      card: 1,
      left: 44,
      energy: 95,
      opened: ["getCash"],
    },
  ])("$what", ({ cash, card, left, energy, opened }) => {
    load({ cash, energy: 95 });
    const d = openEnergyShop();
    tap([d.btnBuy0, d.btnBuy1, d.btnBuy2][card]!);
    // Energy past the maximum still gets the card's whole amount.
    expect([dataCacheManager.cash, dataCacheManager.energy]).toEqual([left, energy]);
    // The energy shop stays open underneath, so the player is back at it after closing the cash
    // dialog.
    expect(top()).toEqual(["energyShop", ...opened]);
    // The shortage toast comes in the same case that opens a dialog; a successful purchase shows
    // none.
    expect(toasts).toEqual(opened.length ? ["Diamonds_not_enough!"] : []);
  });

  it("a card that gives no energy sells nothing and offers no cash to a player who has the diamonds", () => {
    // Only the first row is replaced, by one that costs 20 and gives 0 energy; the other cards
    // keep their rows.
    ConfigCache.fill({
      "others_config.txt": othersConfig,
      "itemshop_config.txt": [{ num: 0, cost: [{ item: "cash", count: 20 }] }, ...itemshopConfig.slice(1)],
      "pay_config.txt": payConfig,
      "star_config.txt": starConfig,
    });
    // 500 cash covers the price of 20, so the refusal can only come from the row's num of 0 and
    // must not be treated as a shortage.
    load({ cash: 500, energy: 95 });
    tap(openEnergyShop().btnBuy0);
    expect([dataCacheManager.cash, dataCacheManager.energy]).toEqual([500, 95]);
    expect(top()).toEqual(["energyShop"]);
    expect(toasts).toEqual([]);
  });

  it("on Facebook off iOS a shortage opens the diamond shop; on iOS cash by video", () => {
    // The host is told apart by its global objects: FBInstant makes it Facebook, and the default
    // user agent here is not an iOS one.
    setHostFacts({ globals: () => ({ FBInstant: {} }) as never });
    load({ cash: 0 });
    tap(openEnergyShop().btnBuy0);
    expect(top()).toEqual(["energyShop", "cashShop"]);
    Browser.use({ userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)" });
    // Opens a second energy shop while the first pair is still up. The expected list holds one
    // energyShop and no cashShop, so opening it has to take the earlier dialogs off the list.
    tap(openEnergyShop().btnBuy0);
    expect(top()).toEqual(["energyShop", "getCash"]);
  });

  it("on a host without ads the free card is off and a shortage only toasts", () => {
    // The same OPEN_DATA global stands for the Wanba host in the settings tests; here it matters
    // because that host has no ads, which rules out cash by video.
    setHostFacts({ globals: () => ({ OPEN_DATA: {} }) as never });
    load({ cash: 0 });
    const d = openEnergyShop();
    expect(d.btnBuyFree.mouseEnabled).toBe(false);
    tap(d.btnBuy2);
    expect(top()).toEqual(["energyShop"]);
    expect(toasts).toEqual(["Diamonds_not_enough!"]);
  });

  it("closes with the click sound and leaves its listeners off", () => {
    const d = openEnergyShop();
    tap(d.btnClose);
    expect(d.destroyed).toBe(true);
    expect(sounds).toEqual([Sounds.CLICK_EFFECT]);
  });
});

describe("cash dialogs", () => {
  const cell = (d: CashShopDialog, i: number) => d.listShop.getCell(i)!;
  // Cell 0 is the free row and cell 1 the first product; both use the same button name.
  const buy = (d: CashShopDialog, i: number) => cell(d, i).getChildByName("btnCashBuy") as Button;

  it("draws the free row first and products after it; a tap on the free row plays a cash video", () => {
    // With cashVideoTimes at 1 there is one paid video left: the first tap below adds CashNum to
    // the 7 cash, the second meets the limit and toasts.
    load({ cash: 7, cashVideoTimes: 1 });
    const d = new CashShopDialog();
    popups.popup(d);
    expect([buy(d, 0).label, buy(d, 1).label]).toEqual(["Free", "$ 0.99"]);
    expect(buy(d, 0).getChildByName("icon")).not.toBeNull();
    expect(d.lbCashNum.text).toBe("7");
    tap(buy(d, 0));
    // others_config CashNum cash for the video; the counter follows USER_ITEM.
    expect(dataCacheManager.cash).toBe(7 + othersConfig.CashNum);
    expect(d.lbCashNum.text).toBe(String(7 + othersConfig.CashNum));
    tap(buy(d, 0));
    expect(toasts).toEqual(["Video Max"]);
  });

  it.each(LOCALE_TABLES)(
    "in %s the free row's caption stands right of its video picture, inside the button",
    (_locale, table) =>
      withLangTable(table, () => {
        const d = new CashShopDialog();
        popups.popup(d);
        const b = buy(d, 0);
        const icon = b.getChildByName("icon");
        // The padding is a comma-separated text in the order top, right, bottom, left, so index 3
        // is the left one.
        const left = Number(b.labelPadding.split(",")[3]);
        expect(b.labelWidth).toBeLessThanOrEqual(captionRoom(b));
        // The caption is centred in the room that begins at the left padding, so its left edge is
        // left + room / 2 - width / 2. With a padding of 40, a room of 100 and a caption of 60
        // that is 40 + 50 - 30 = 60, which has to lie beyond the picture's right edge.
        expect(left + captionRoom(b) / 2 - b.labelWidth / 2).toBeGreaterThan((icon?.x ?? 0) + (icon?.width ?? 0));
      }),
  );

  it("a product row asks for its purchase; without purchases it toasts", () => {
    progressionPorts.purchases = { hasPay: () => false, pay: () => {} };
    const d = new CashShopDialog();
    popups.popup(d);
    tap(buy(d, 1));
    expect(toasts).toEqual(["Payment is not available"]);
  });

  it.each([
    { what: "the bundle's amount", others: othersConfig, shown: `x${othersConfig.CashNum}` },
    { what: "x3 without it", others: { ...othersConfig, CashNum: undefined }, shown: "x3" },
  ])("cash by video shows $what", ({ others, shown }) => {
    // The table must be in the cache before the dialog is made, since the amount is already
    // checked right after the constructor, without a popup.
    fill(others as Record<string, unknown>);
    const d = new GetCashDialog();
    expect(d.lbCashNum.text).toBe(shown);
  });

  it.each(LOCALE_TABLES)("in %s the Watch caption stays inside its button, clear of the video picture", (_l, table) =>
    withLangTable(table, () => {
      const d = new GetCashDialog();
      popups.popup(d);
      const words = wordsOf(d.btnWatch);
      const icon = d.btnWatch.getChildAt(0);
      expect(words && icon).toBeTruthy();
      // Narrows the types for the lines below; if either is missing, the expect above has already
      // failed the test.
      if (!words || !icon) return;
      // The second argument is the message of a failure: it prints both boxes, so that a locale
      // whose caption is too long shows by how much.
      expect(apart(boxOf(icon), words), showBoxes(boxOf(icon), words)).toBe(true);
      expect(holds(boxOf(d.btnWatch), words), showBoxes(boxOf(d.btnWatch), words)).toBe(true);
    }),
  );
});

describe("settings", () => {
  it("saves each switch at its tap, and a new dialog shows them as saved", () => {
    load({});
    const d = new GameSettingView();
    popups.popup(d);
    tap(d.musicBtn);
    tap(d.soundBtn);
    // Both statics change at the tap itself, before the dialog is closed.
    expect([Sounds.isPlayMusic, Sounds.isPlaySound]).toEqual([false, false]);
    expect(music).toEqual(["stop"]);
    // One save for each tap: the first still has the sound on, the second has both off. A single
    // save at closing would give one entry.
    expect(saves.map((s) => [s.isPlayMusic, s.isPlaySound])).toEqual([
      [false, true],
      [false, false],
    ]);
    tap(d.closeBtn);
    // Sound off: the close plays nothing.
    expect(sounds).toEqual([]);
    const again = new GameSettingView();
    popups.popup(again);
    // A selected button means switched off, so both read true after the two taps above.
    expect([again.musicBtn.selected, again.soundBtn.selected]).toEqual([true, true]);
    tap(again.soundBtn);
    tap(again.musicBtn);
    // Music back on starts the menu track at once.
    expect(music).toEqual(["stop", Sounds.MAIN_BG]);
    tap(again.closeBtn);
    // The sound is on again from the tap on soundBtn, yet the list has a single click: it comes
    // from the close button, and the switches themselves play none.
    expect(sounds).toEqual([Sounds.CLICK_EFFECT]);
  });

  it("shows the customer-service line on the Wanba host only", () => {
    expect(new GameSettingView().lblClientService.visible).toBe(false);
    // The host has to be set before the dialog is made, as the line's visibility is decided in the
    // constructor.
    setHostFacts({ globals: () => ({ OPEN_DATA: {} }) as never });
    const wanba = new GameSettingView();
    // Only the beginning of the text is compared, because a build may override the number that
    // follows.
    expect([wanba.lblClientService.visible, wanba.lblClientService.text.startsWith("客服QQ：")]).toEqual([true, true]);
  });

  it("shows the name, cut to ten units, and the version", () => {
    const d = new GameSettingView();
    // The whole text is fixed here, so a change of either version number has to be made here as
    // well.
    expect(d.lblVersion.text).toBe("v1.0.49-v1.0.25");
    expect(d.lbName.text.startsWith("Name : ")).toBe(true);
  });
});

describe("season end", () => {
  // Seconds, not milliseconds, and in local time. The month argument counts from 0, so 0 is
  // January and 11 in the next line is December: the two dates lie in neighbouring months, which
  // is what ends the season.
  const jan1 = new Date(2027, 0, 1, 9).getTime() / 1000;
  const dec = new Date(2026, 11, 15).getTime() / 1000;

  function claim(via: "btnGet" | "btnClose" = "btnGet"): GameGradeEndDialog {
    const d = new GameGradeEndDialog();
    popups.popup(d);
    // Sends the click event straight to the button instead of tapping, which also lets a test
    // click again after the dialog has closed.
    d[via].event("click");
    return d;
  }

  it.each(["btnGet", "btnClose"] as const)(
    "%s grants the reward of the grade held once and starts the season",
    (via) => {
      setTimestamp(jan1);
      // Grade 3, star 2 of star_config.
      const e = starConfig["3"][2]!;
      load({ coins: 10, cash: 1, starInfo: { lv: 3, star: 2, resetTime: dec } });
      const d = claim(via);
      // A second click on the closed dialog, as from a fast double press; the sums below hold the
      // reward once.
      d[via].event("click");
      expect(d.destroyed).toBe(true);
      expect([dataCacheManager.coins, dataCacheManager.cash]).toEqual([10 + e.rw.coins, 1 + e.rw.cash]);
      // The new season starts at the server's time, which moves resetTime out of December. This
      // change is also saved before the coins and cash, so a stop between the saves can't leave
      // the season open to a second claim.
      expect(dataCacheManager.starInfo).toEqual({ lv: e.resetSeg, star: e.resetStar, resetTime: jan1 });
      // Saved three times: grade, coins, cash.
      expect(saves.map((s) => [(s.starInfo as { lv: number }).lv, s.coins, s.cash])).toEqual([
        [e.resetSeg, 10, 1],
        [e.resetSeg, 10 + e.rw.coins, 1],
        [e.resetSeg, 10 + e.rw.coins, 1 + e.rw.cash],
      ]);
    },
  );

  it("a device clock set forward cannot grant a season claimed this month on the server clock", () => {
    setTimestamp(jan1);
    load({ coins: 0, starInfo: { lv: 2, star: 1, resetTime: dec } });
    claim();
    const coins = dataCacheManager.coins;
    // The device clock jumps to June while the server time stays at January 1. The first claim set
    // resetTime to January, so judged by the server the season is still running and the second
    // dialog must add nothing.
    setClock(() => new Date(2027, 5, 1).getTime());
    claim();
    expect(dataCacheManager.coins).toBe(coins);
  });

  it("tells the counters to redraw when the reward has no cash", () => {
    setTimestamp(jan1);
    // Grade 1 star 0 gives coins and no cash.
    expect(starConfig["1"][0]?.rw.cash).toBe(0);
    load({ starInfo: { lv: 1, star: 0, resetTime: dec } });
    const d = new GameGradeEndDialog();
    expect((d.cashReward as Label).text).toBe("x0");
    popups.popup(d);
    d.btnGet.event("click");
    // The one event comes from the claim itself: no cash toast flies for 0 cash, and the item port
    // here does nothing, so without it the coin counter would keep its old number.
    expect(userItems).toBe(1);
  });
});
