import { afterEach, beforeEach, describe, expect, it } from "vitest";
import levelConfig from "../../../config/level_config.json";
import othersConfig from "../../../config/others_config.json";
import skinConfig from "../../../config/skin_config.json";
import starConfig from "../../../config/star_config.json";
import upgradeConfig from "../../../config/upgrade_config.json";
import { dataCacheManager, eventMgr, progressionPorts, userModel } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import type { HostGlobals } from "../../core/utils/HostGlobals.ts";
import { resetHostFacts, setHostFacts } from "../../core/utils/hosts.ts";
import { resetClock, setClock } from "../../core/utils/time.ts";
import type { Node } from "../../engine/Node.ts";
import { PointerInput } from "../../engine/PointerInput.ts";
import { Stage } from "../../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Button } from "../../engine/ui/Button.ts";
import { Dialog } from "../../engine/ui/Dialog.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { LOCALE_TABLES, withLangTable } from "../common/localeTables.ts";
import { apart, boxOf, holds, showBoxes, wordsOf } from "../common/overlapKit.ts";
import { GameMainView } from "./GameMainView.ts";
import type { MenuLinks } from "./mainMenuLinks.ts";

// Node-free facts of one menu: what it asked of the rest of the game, in order.
let calls: string[];
let saves: Record<string, unknown>[];
let clock: Timer;
let stage: Stage;
let input: PointerInput;
let popups: PopUpManager;
let now: number;
let menus: GameMainView[];
const ports = { ...progressionPorts };
const DAY = 86_400;
// 2026-12-15 12:00 in the test page's time zone.
const MID_DECEMBER = Math.floor(new Date(2026, 11, 15, 12).getTime() / 1000);

function load(record: Record<string, unknown>): void {
  dataCacheManager.initDataCache(
    JSON.stringify({
      gameTimes: 5,
      coins: 1000,
      cash: 60,
      love: 0,
      energy: 30,
      energyTime: 300,
      lastSkin: 1,
      curSkin: 1,
      skins: [],
      starInfo: { lv: 3, star: 1, resetTime: MID_DECEMBER },
      level: { speed: 0, born: 0, reward: 0, respawn: 0 },
      ...record,
    }),
  );
  dataCacheManager.regTime = MID_DECEMBER - 30 * DAY;
  saves = [];
}

function links(over: Partial<MenuLinks> = {}): Partial<MenuLinks> {
  const log = (what: string) => () => {
    calls.push(what);
  };
  const meta = {
    gradeView: log("gradeView"),
    seasonEnd: log("seasonEnd"),
    rank: log("rank"),
    settings: log("settings"),
    cash: log("cash"),
    energyShop: log("energyShop"),
    cdKeys: log("cdKeys"),
    wanbaCollect: log("wanbaCollect"),
  };
  return {
    clock,
    now: () => now,
    trace: (step) => calls.push(`trace ${step}`),
    payInit: log("payInit"),
    banner: { create: log("banner"), destroy: log("banner down") },
    friendRank: log("friendRank"),
    video: { isLoaded: () => true, play: (done) => done(true) },
    share: (_d, title) => calls.push(`share ${title}`),
    host: {
      checkVersion: () => true,
      navigate: (id) => calls.push(`navigate ${id}`),
      createUserInfoButton: () => {},
      pfShare: log("pfShare"),
    },
    games: () => [],
    matching: (_caller, done) => {
      calls.push("matching");
      done();
      return new Dialog();
    },
    meta,
    battles: { classic: log("classic battle"), chapter: log("chapter battle") },
    popups: () => popups,
    stage: () => stage,
    stageHeight: () => 1136,
    toast: (text) => calls.push(`toast ${text}`),
    playSound: (url) => calls.push(`sound ${url}`),
    playMusic: (url) => calls.push(`music ${url}`),
    ...over,
  };
}

function menu(over: Partial<MenuLinks> = {}): GameMainView {
  const m = stage.addChild(new GameMainView(links(over)));
  menus.push(m);
  return m;
}

function tap(node: Node): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  input.down(p.x, p.y);
  input.up(p.x, p.y);
}

function step(ms: number): void {
  for (let t = 0; t < ms; t += 100) clock.update(clock.currTimer + 100);
}

function onHost(globals: Partial<Record<keyof HostGlobals, unknown>>, appName?: string): void {
  setHostFacts({ globals: () => globals as HostGlobals, appName: () => appName });
}

beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Stage();
  popups = new PopUpManager(stage, clock);
  input = new PointerInput(stage, () => 0);
  PopUpManager.use(popups);
  ConfigCache.fill({
    // A chapter price above 1, so paying it and falling short are told apart.
    "others_config.txt": { ...othersConfig, EnergyNum: 5 },
    "skin_config.txt": skinConfig,
    "star_config.txt": starConfig,
    "upgrade_config.txt": upgradeConfig,
    "level_config.txt": levelConfig,
  });
  now = MID_DECEMBER;
  setClock(() => now * 1000);
  calls = [];
  menus = [];
  dataCacheManager.links.saveRecord = (f) => saves.push(JSON.parse(f.data));
  progressionPorts.toasts = { toast: (t) => calls.push(`toast ${t}`), item: () => {} };
  progressionPorts.video = { isLoaded: () => true, show: (_p, done) => done(true) };
  userModel.name = "Player";
  onHost({});
  load({});
});

afterEach(() => {
  for (const m of menus) {
    m.offListener();
    m.destroy();
  }
  Object.assign(progressionPorts, ports);
  PopUpManager.use(null);
  Tween.useTimer(sharedTimer);
  stage.destroy();
  ConfigCache.clear();
  resetHostFacts();
  resetClock();
  Utils.lang = undefined;
});

describe("the counters", () => {
  it.each(LOCALE_TABLES)("in %s the best score's title stays clear of the coin plate's icon", (_locale, table) =>
    withLangTable(table, () => {
      const m = menu();
      const title = m.score.getChildByName("title") as Label;
      const right = m.score.x + title.x + title.width / 2 + title.textWidth / 2;
      const icon = m.coin.getChildAt(0);
      expect(right).toBeLessThan(m.coin.x + (icon?.x ?? 0));
    }),
  );

  it("show the record and follow it on the bus", () => {
    load({ coins: 1234, cash: 61, love: 7, energy: 12, bestScore: 3.456, energyTime: 125 });
    const m = menu();
    expect([m.lbCoinsNum.value, m.lbCashNum.value, m.lbLoveNum.value, m.lbEnergyNum.value]).toEqual([
      "1234",
      "61",
      "7",
      "12/30",
    ]);
    expect([m.lbScore.text, m.lbName.text]).toEqual(["3.46%", "Player"]);

    dataCacheManager.coins = 99;
    dataCacheManager.love = 8;
    eventMgr.event(GEvent.USER_ITEM);
    expect([m.lbCoinsNum.value, m.lbLoveNum.value]).toEqual(["99", "8"]);
    dataCacheManager.cash = 5;
    eventMgr.event(GEvent.REFRESH_LOVE);
    expect(m.lbCashNum.value).toBe("5");
    dataCacheManager.energy = 13;
    dataCacheManager.energyTime = 61;
    eventMgr.event(GEvent.REFRESH_ENERGY);
    expect([m.lbEnergyNum.value, m.lbEnergyTime.text]).toEqual(["13/30", "01:01"]);
    userModel.name = "王小明王小明王小明";
    eventMgr.event(GEvent.REFRESH_USER_INFO);
    expect(m.lbName.text).toBe(Utils.cutUserName("王小明王小明王小明", 14));
  });

  it("sends back_main_ with the battles played, only once some were", () => {
    menu();
    expect(calls).toContain("trace back_main_5");
    calls = [];
    load({ gameTimes: 0 });
    menu();
    expect(calls.filter((c) => c.startsWith("trace"))).toEqual([]);
  });
});

describe("leaving", () => {
  it("the classic start takes the banner down, makes the battle, then leaves once and saves", () => {
    const m = menu();
    calls = [];
    tap(m.btnClassic);
    expect(calls.filter((c) => !c.startsWith("sound"))).toEqual(["matching", "banner down", "classic battle"]);
    expect(saves).toHaveLength(1);
    expect(m.destroyed).toBe(true);
    // Nothing of the menu is left on the bus or the clock.
    eventMgr.event(GEvent.USER_ITEM);
    eventMgr.event(GEvent.REFRESH_ENERGY);
    expect(clock.has(m, m.shakeGoBtn)).toBe(false);
    expect(clock.has(dataCacheManager, dataCacheManager.updateInviteData)).toBe(false);
    m.offListener();
    expect(saves).toHaveLength(1);
  });

  it("saves the skin chosen in the carousel when it leaves", () => {
    load({ skins: [{ id: 3, t: 0 }] });
    const m = menu();
    while (m.skinsSequence[m.curSkinIndex]?.id !== 3) m.carousel.step(1);
    tap(m.btnUseSkin);
    expect(saves).toHaveLength(0);
    m.startClassic();
    expect(saves.at(-1)?.curSkin).toBe(3);
  });
});

describe("the season check", () => {
  it.each([
    ["a season begun earlier this month", MID_DECEMBER - 10 * DAY, false],
    ["a season begun last month", MID_DECEMBER - 20 * DAY, true],
    ["a season begun in December a year ago", MID_DECEMBER - 365 * DAY, true],
  ])("%s: season end opened %s", (_name, resetTime, opened) => {
    load({ starInfo: { lv: 4, star: 2, resetTime } });
    const m = menu();
    expect(calls.includes("seasonEnd")).toBe(opened);
    expect(m.red_point.visible).toBe(opened);
  });

  it("reads the server clock: a device clock a month ahead opens nothing", () => {
    setClock(() => (MID_DECEMBER + 40 * DAY) * 1000);
    menu();
    expect(calls).not.toContain("seasonEnd");
  });

  it("draws the grade again when the season end's grant resets it", () => {
    load({ starInfo: { lv: 5, star: 2, resetTime: MID_DECEMBER - 40 * DAY } });
    const m = menu();
    expect(m.curGradeSkin.skin).toBe("grade/middle/Diamond.png");
    dataCacheManager.setStar(3, 0, now);
    eventMgr.event(GEvent.USER_ITEM);
    expect(m.curGradeSkin.skin).toBe("grade/middle/Gold.png");
  });
});

describe("the chapter start", () => {
  it("with exactly the chapter's energy: pays, shows 0, flies 1.3 s without taking taps, then the battle", () => {
    load({ energy: 5 });
    const m = menu();
    calls = [];
    tap(m.btnChapter);
    expect(dataCacheManager.energy).toBe(0);
    expect(m.lbEnergyNum.value).toBe("0/30");
    expect(saves.length).toBeGreaterThanOrEqual(2);
    tap(m.btnClassic);
    expect(calls).not.toContain("matching");
    step(1200);
    expect(calls).not.toContain("chapter battle");
    step(200);
    expect(calls.filter((c) => c.includes("battle") || c.includes("banner"))).toEqual([
      "banner down",
      "banner down",
      "chapter battle",
    ]);
    expect(m.destroyed).toBe(true);
  });

  it.each([
    [
      "locked below the grade that opens chapters",
      { starInfo: { lv: 1, star: 0, resetTime: MID_DECEMBER } },
      "toast model_unlock tips2",
    ],
    ["every chapter done", { chapter: 99 }, "toast Level Max"],
  ])("%s: a toast, nothing spent", (_name, record, toast) => {
    load({ energy: 30, ...record });
    const m = menu();
    tap(m.btnChapter);
    expect(calls).toContain(toast);
    expect(dataCacheManager.energy).toBe(30);
    expect(m.destroyed).toBe(false);
  });

  it("shows the lock, the MAX tag and the price as the record stands", () => {
    load({ starInfo: { lv: 1, star: 0, resetTime: MID_DECEMBER }, chapter: 99 });
    const m = menu();
    expect([m.imgChapterLock.visible, m.lbNextChapter.text, m.boxChapterReward.visible]).toEqual([true, "MAX", false]);
    load({ chapter: 2 });
    const n = menu();
    expect([n.imgChapterLock.visible, n.lbNextChapter.text, n.lbEnergyConsumeNum.text]).toEqual([false, "3", "x5"]);
  });
});

describe("the upgrade panel", () => {
  const price = (m: GameMainView) => {
    const coins = m.btnUpgrade.getChildByName("coins") as Node;
    const video = m.btnUpgrade.getChildByName("video") as Node;
    return [coins.visible, video.visible, (coins.getChildByName("reqNum") as Label).text];
  };

  it("keeps one tab per type when a translation holds a comma", () => {
    Utils.lang = { upgrade_speed: "Speed, fast", upgrade_born: "Born" } as never;
    const m = menu();
    expect(m.tabUpgrade.tabs).toHaveLength(4);
    expect(m.tabUpgrade.getItem(0)?.label).toBe("Speed, fast\nLv.0");
  });

  it.each([
    ["a coins price", { speed: 0 }, 0, [true, false, "x300"], true],
    ["a video price", { speed: 1 }, 0, [false, true, ""], true],
  ])("%s shows only its own icon", (_name, level, tab, shown, button) => {
    load({ level: { born: 0, reward: 0, respawn: 0, ...level } });
    const m = menu();
    m.tabUpgrade.selectedIndex = tab;
    expect(price(m)).toEqual(shown);
    expect(m.btnUpgrade.visible).toBe(button);
  });

  it.each(LOCALE_TABLES)("in %s every tab's caption stays clear of its upgrade arrow", (_locale, table) => {
    Utils.lang = table as never;
    const m = menu();
    const arrows = m.boxUpgradeArrow.children as Node[];
    expect(arrows).toHaveLength(m.tabUpgrade.tabs.length);
    // No pictures load here: each tab takes the tab picture's 152 px, 6 apart, as it does in play.
    arrows.forEach((_, i) => {
      m.tabUpgrade.getItem(i)?.size(152, 76);
      m.tabUpgrade.getItem(i)?.pos(158 * i, 0);
    });
    m.upgradePanel.refreshUpgradeUI();
    arrows.forEach((arrow, i) => {
      const item = m.tabUpgrade.getItem(i) as Button;
      // Reading the width lays the caption out, as the next frame would.
      expect(item.labelWidth).toBeGreaterThan(0);
      const words = wordsOf(item);
      expect(words && words.r <= boxOf(arrow).l, `tab ${i} ${showBoxes(words, boxOf(arrow))}`).toBe(true);
    });
  });

  it("at the top level hides the button and says MAX", () => {
    const top = upgradeConfig.speed.length - 1;
    load({ level: { speed: top, born: 0, reward: 0, respawn: 0 } });
    const m = menu();
    expect(m.btnUpgrade.visible).toBe(false);
    expect(m.lbNext.text).toBe("MAX");
    expect(m.tabUpgrade.getItem(0)?.label).toBe("upgrade_speed\nMAX");
  });

  it("buys the next level with coins and redraws the panel and the counters", () => {
    const m = menu();
    tap(m.btnUpgrade);
    expect(dataCacheManager.level.speed).toBe(1);
    expect(m.lbCoinsNum.value).toBe("700");
    expect(m.tabUpgrade.getItem(0)?.label).toBe("upgrade_speed\nLv.1");
    expect(price(m)).toEqual([false, true, ""]);
  });

  it("plays the click sound at every redraw, the set-up's included", () => {
    const m = menu();
    const clicks = () => calls.filter((c) => c === `sound ${Sounds.CLICK_EFFECT}`).length;
    expect(clicks()).toBe(1);
    m.tabUpgrade.selectedIndex = 2;
    expect(clicks()).toBe(2);
  });
});

describe("the carousel", () => {
  const centred = (m: GameMainView) => m.skinsSequence[m.curSkinIndex]?.id;
  const using = (m: GameMainView) => m.skinsSequence[m.curUsingSkinIndex]?.id;
  const toSkin = (m: GameMainView, id: number) => {
    for (let i = 0; i < 20 && centred(m) !== id; i++) m.carousel.step(1);
  };

  it.each([
    ["coins equal to the price buy the skin", 800, true, 0],
    ["one coin short buys nothing", 799, false, 799],
  ])("%s", (_name, coins, bought, left) => {
    load({ coins });
    const m = menu();
    toSkin(m, 3);
    tap(m.btnUseSkin);
    expect(dataCacheManager.coins).toBe(left);
    expect(using(m)).toBe(bought ? 3 : 1);
    expect(calls.includes("toast Not enough coins")).toBe(!bought);
  });

  it("a day skin bought now counts down from 24:00:00", () => {
    const m = menu();
    toSkin(m, 4);
    tap(m.btnUseSkin);
    expect(dataCacheManager.getSkin(4)).toEqual({ id: 4, t: now + DAY });
    expect(m.btnUseSkin.label).toBe("Using");
    expect(m.lbSkinDes.text).toBe("Remaining time 24:00:00");
    now += 1;
    step(1000);
    expect(m.lbSkinDes.text).toBe("Remaining time 23:59:59");
  });

  it("the skin in use that runs out while shown: dropped, the Using mark follows the record to skin 1", () => {
    load({ skins: [{ id: 4, t: MID_DECEMBER + 2 }], curSkin: 4, lastSkin: 4 });
    const m = menu();
    expect([centred(m), using(m), m.btnUseSkin.label]).toEqual([4, 4, "Using"]);
    now += 3;
    step(1000);
    expect(dataCacheManager.getSkin(4)).toBe(false);
    expect(dataCacheManager.curSkin).toBe(1);
    expect(using(m)).toBe(1);
    expect([m.btnUseSkin.label, m.lbSkinDes.text]).toEqual(["get", "Remaining time 00:00:00"]);
  });

  it("a timed skin not in use that runs out while centred turns to its get state", () => {
    load({ skins: [{ id: 4, t: MID_DECEMBER + 2 }] });
    const m = menu();
    toSkin(m, 4);
    expect(m.btnUseSkin.label).toBe("Use");
    now += 3;
    step(1000);
    expect(dataCacheManager.getSkin(4)).toBe(false);
    expect(using(m)).toBe(1);
    expect(m.btnUseSkin.label).toBe("get");
  });

  it("the NewDefaultSkin not owned is tried by video and used without being owned", () => {
    const m = menu();
    toSkin(m, othersConfig.NewDefaultSkin);
    expect(m.btnUseSkin.label).toBe("Try");
    tap(m.btnUseSkin);
    expect(using(m)).toBe(othersConfig.NewDefaultSkin);
    expect(dataCacheManager.skins).toEqual([]);
  });

  it.each([
    ["the first menu of a run opens on the last battle's skin", 0, { lastSkin: 3, curSkin: 1 }, 3, 3],
    ["after a battle the not-owned pick opens nothing; the worn skin keeps its mark", 1, { curSkin: 3 }, 3, 3],
  ])("%s", (_name, times, record, centredSkin, cur) => {
    load({ skins: [{ id: 3, t: 0 }], ...record });
    const m = menu({ timesBackToMain: () => times });
    expect([centred(m), using(m), dataCacheManager.curSkin]).toEqual([centredSkin, centredSkin, cur]);
  });

  // Offers of every kind: a price with its coin or heart (hearts only on Facebook), a Try with its extra line,
  // the counts of invitations and login days.
  const offers = [3, 4, 5, othersConfig.NewDefaultSkin, 7, 8].flatMap((id) =>
    LOCALE_TABLES.map(([locale, table]) => [id, locale, table] as const),
  );
  it.each(offers)(
    "the offer of skin %i in %s stays whole in its bar, clear of its icon and its button",
    (id, _l, table) =>
      withLangTable(table, () => {
        onHost(id === 5 ? { FBInstant: {} } : {});
        const m = menu();
        toSkin(m, id);
        expect(centred(m)).toBe(id);
        const words = wordsOf(m.lbSkinDes);
        expect(words).not.toBeNull();
        if (!words) return;
        expect(holds(boxOf(m.skinDes), words), showBoxes(boxOf(m.skinDes), words)).toBe(true);
        const icons = ["coins", "love"].map((name) => m.lbSkinDes.getChildByName(name)).filter((i) => i?.visible);
        expect(icons).toHaveLength([3, 4, 5, othersConfig.NewDefaultSkin].includes(id) ? 1 : 0);
        for (const icon of icons) if (icon) expect(apart(boxOf(icon), words), showBoxes(boxOf(icon), words)).toBe(true);
        if (m.btnUseSkin.visible)
          expect(apart(boxOf(m.btnUseSkin), words), showBoxes(boxOf(m.btnUseSkin), words)).toBe(true);
      }),
  );

  it("keeps both arrows at the ends and moves nothing past them", () => {
    const m = menu();
    for (let i = 0; i < 5; i++) m.carousel.step(-1);
    const first = m.curSkinIndex;
    expect(first).toBe(1);
    m.carousel.step(-1);
    expect(m.curSkinIndex).toBe(1);
    expect([m.btnMoveLeft.visible, m.btnMoveRight.visible]).toEqual([true, true]);
  });
});

describe("the host rules", () => {
  it.each<[string, Partial<Record<keyof HostGlobals, unknown>>, string | undefined, boolean, Record<string, boolean>]>([
    ["a plain browser", {}, undefined, false, { btnRank: true, love: false, btnTTMoreGame: false, btnCashAdd: true }],
    [
      "Facebook",
      { FBInstant: {} },
      undefined,
      false,
      { btnRank: true, love: true, btnFreeSkin: true, btnGoGame2Bg: true },
    ],
    ["Douyin on Android", { tt: {} }, "Douyin", false, { btnRank: false, btnTTMoreGame: true, btnCashAdd: true }],
    ["Douyin on iOS", { tt: {} }, "Douyin", true, { btnTTMoreGame: false }],
    ["PPX", { tt: {} }, "PPX", false, { btnCashAdd: false, btnEnergyVideo: false, btnEnergyAdd: false }],
    ["WeChat", { wx: {} }, undefined, false, { btnRank: true, btnGoGame: true, love: false }],
  ])("%s", (_name, globals, app, ios, shown) => {
    onHost(globals, app);
    const m = menu({ isIOS: () => ios });
    const fields = m as unknown as Record<string, Node>;
    for (const [name, visible] of Object.entries(shown)) expect(fields[name]?.visible, name).toBe(visible);
    const moreGames = shown.btnTTMoreGame === true;
    expect(calls.includes("banner")).toBe(!moreGames);
  });

  it("on Wanba the share and collect buttons stand clear of the grade button and of each other", () => {
    onHost({ OPEN_DATA: {} });
    const m = menu();
    const box = (b: Node) => {
      const p = b.localToGlobal({ x: 0, y: 0 });
      return { l: p.x, t: p.y, r: p.x + b.width, b: p.y + b.height };
    };
    const apart = (a: Node, b: Node) => {
      const [p, q] = [box(a), box(b)];
      return p.r <= q.l || q.r <= p.l || p.b <= q.t || q.b <= p.t;
    };
    expect([m.btnWanbaShare.visible, m.btnWanbaCollect.visible]).toEqual([true, true]);
    for (const [a, b] of [
      [m.btnWanbaShare, m.btnGrade],
      [m.btnWanbaCollect, m.btnGrade],
      [m.btnWanbaShare, m.btnWanbaCollect],
    ] as const)
      expect(apart(a, b), `${a.name} ${b.name}`).toBe(true);
  });

  it("on Facebook every counter's plus stands clear of the next plate's icon", () => {
    onHost({ FBInstant: {} });
    const m = menu();
    expect(m.love.visible).toBe(true);
    for (const [add, next] of [
      [m.btnCashAdd, m.love.getChildAt(0)],
      [m.btnLoveAdd, m.btnEnergyVideo],
    ] as const) {
      expect(add.visible).toBe(true);
      // The plus may touch the next control by a pixel.
      if (next)
        expect(apart(boxOf(add), boxOf(next), 1), `${add.name} ${showBoxes(boxOf(add), boxOf(next))}`).toBe(true);
    }
  });

  it("lowers the top block under the notch on the mini-game hosts", () => {
    userModel.lhp_wid = 30;
    onHost({ qq: {} });
    const m = menu();
    expect([m.top_left.y, m.avatar.x, m.score.y]).toEqual([40, -94, 73]);
    userModel.lhp_wid = 0;
  });
});

describe("the cross-promotion icon on WeChat", () => {
  const anim = {
    appid: "wx-a",
    path: "",
    icon: "gogame/game2.png",
    anim: "gogame/game2_anim.atlas",
    resname: "game2_{0}.png",
    framecnt: 8,
    interval: 100,
  };
  const plain = { appid: "wx-b", path: "pages/index", icon: "gogame/game1.png" };
  let answer: ((ok: boolean) => void) | null;
  const wechat = (games: object[]) => {
    onHost({ wx: {} });
    answer = null;
    return menu({
      games: () => games as never,
      loadAtlas: (_url, done) => {
        answer = done;
      },
    });
  };
  const skins = (m: GameMainView) => m.btnGoGame.children.map((c) => (c as unknown as { skin: string }).skin);

  it("plays the entry's frames once its atlas is in", () => {
    const m = wechat([anim, plain]);
    answer?.(true);
    expect(skins(m)).toEqual(["gogame/game2_anim/game2_0.png"]);
    step(100);
    expect(skins(m)).toEqual(["gogame/game2_anim/game2_1.png"]);
  });

  it("drops an atlas that arrives after the rotation moved on", () => {
    const m = wechat([anim, plain]);
    const late = answer;
    step(5000);
    expect(m.curAdIndex).toBe(1);
    expect(skins(m)).toEqual(["gogame/game1.png"]);
    late?.(true);
    step(300);
    expect(skins(m)).toEqual(["gogame/game1.png"]);
  });

  it("rotates three entries every 5 s and jumps to the one shown", () => {
    const m = wechat([plain, { ...plain, appid: "wx-c" }, { ...plain, appid: "wx-d" }]);
    const seen = [m.curAdIndex];
    for (let i = 0; i < 3; i++) {
      step(5000);
      seen.push(m.curAdIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    tap(m.btnGoGame);
    expect(calls).toContain("navigate wx-b");
  });
});
