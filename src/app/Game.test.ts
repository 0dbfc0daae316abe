// The wiring's start-up, played road by road over stand-in links.
import { describe, expect, it } from "vitest";
import type { PopUpManager } from "../core/PopUpManager.ts";
import type { Dialog } from "../engine/ui/Dialog.ts";
import { type Asset, Game, type GameLinks, newPlayerAssets, type Reply } from "./Game.ts";

/**
 * The host the links claim to be. On "browser" every one of the hosts' questions is answered with
 * false.
 */
type Host = "wx" | "qq" | "tt" | "wanba" | "fb" | "native" | "browser";

interface Options {
  host?: Host;
  config?: Record<string, unknown>;
  /**
   * Raw bundle text, which wins over config. With neither given, the bundle holds an empty
   * open_config.txt entry.
   */
  bundle?: string;
  gameTimes?: number;
  openid?: string;
  page?: Record<string, unknown>;
  query?: Record<string, string>;
  /**
   * Laid over the rig's own screens; a null here takes a screen away.
   */
  screens?: Partial<GameLinks["screens"]>;
}

/**
 * The rig's mainMenuAssets returns this short list, so a case can tell from a load's items whether
 * the menu's or the new player's assets were asked for.
 */
const MENU_ASSETS = ["res/atlas/main.atlas", "main/bg.jpg"];

/** The start-up over recording links: loads, logins and timers wait until the test answers them. */
function rig(o: Options = {}) {
  const host = o.host ?? "browser";
  const log: string[] = [];
  // A load stays open until a case calls its done, so the start-up can be looked at between any
  // two steps.
  const loads: { items: Asset[]; progress: (f: number) => void; done: (ok: boolean) => void }[] = [];
  const serverLogins: ((r: Reply) => void)[] = [];
  // The callback is optional in sdk.login, so an entry may be undefined; answering such an entry
  // does nothing.
  const hostLogins: (((r: Reply) => void) | undefined)[] = [];
  const userInfo: ((r: Reply) => void)[] = [];
  // Timers are written down and never run by themselves. Cases find them by ms or repeat and call
  // fn, so no real time passes.
  const timers: { ms: number; fn: () => void; repeat: boolean }[] = [];
  const sdkSucc: (() => void)[] = [];
  const notices: { text: string; ok: () => void }[] = [];
  const stack: unknown[] = [];
  const progress: number[] = [];
  let serverTime: number | undefined;
  let parsed: Record<string, unknown> = {};
  const record = {
    gameTimes: 0,
    regTime: 0,
    isPlayMusic: false,
    isPlaySound: true,
    init: () => void log.push("record.init"),
    // Acts as if the record had been read: the battle count is set again from the options, and the
    // text passed in goes to the log.
    initDataCache: (data?: string | null) => {
      log.push(`initDataCache ${data}`);
      record.gameTimes = o.gameTimes ?? 0;
    },
    setLoginLog: () => void log.push("setLoginLog"),
    getSkinReward: () => void log.push("getSkinReward"),
  };
  // Set here as well, so the count also holds on the roads where initDataCache is not called.
  record.gameTimes = o.gameTimes ?? 0;
  const queue = {
    G_OPEN_ID: "",
    G_OPEN_KEY: "",
    SERVER_DOMAIN: "./",
    // The open id is empty until this runs. The ?? keeps an empty id given in the options, which
    // the cases without an open id need; || would turn it into 1234.
    init: () => {
      log.push("queue.init");
      queue.G_OPEN_ID = o.openid ?? "1234";
    },
  };
  const page = o.page ?? {};
  const screen = (name: string) => () => void log.push(`screen ${name}`);
  const links: GameLinks = {
    hosts: {
      isFacebook: () => host === "fb",
      isWanba: () => host === "wanba",
      isNative: () => host === "native",
      isQQ: () => host === "qq",
      isTouTiao: () => host === "tt",
      isWechat: () => host === "wx",
    },
    page: { value: (name) => page[name], query: (name) => o.query?.[name] ?? null },
    sdk: {
      login: (cb) => {
        log.push("sdk.login");
        hostLogins.push(cb);
      },
      tryGetUserInfo: (cb) => {
        log.push("tryGetUserInfo");
        userInfo.push(cb);
      },
    },
    queue,
    svr: {
      login: (cb) => {
        log.push("svr.login");
        serverLogins.push(cb);
      },
      newTrace: (step) => void log.push(`trace ${step}`),
      onScriptError: () => void log.push("scriptError"),
    },
    record,
    user: {
      avatarUrl: "baseui/default_avatar.png",
      name: "me",
      uid: undefined,
      wanba: { vipLv: 0 },
      lang: "en",
      updateCountry: (l) => void log.push(`country ${l}`),
      checkIsLHP: () => void log.push("checkIsLHP"),
    },
    onSdkSucc: (fn) => void sdkSucc.push(fn),
    emitResize: () => {},
    services: {
      refreshEnergy: () => void log.push("refreshEnergy"),
      initVideo: () => void log.push("initVideo"),
      initGoGame: () => void log.push("initGoGame"),
      initRecorder: () => void log.push("initRecorder"),
      loadImgUpdate: () => void log.push("loadImgUpdate"),
    },
    clock: {
      hasServerTime: () => serverTime !== undefined,
      setServerTime: (s) => {
        serverTime = Number(s);
      },
      // A fixed value far below OK.st, so a case can tell a time taken from the device from one
      // taken from the server.
      deviceNow: () => 1000,
      tick: () => {
        log.push("tick");
        // The clock moves only once a time is set, by one for each call.
        if (serverTime) serverTime++;
      },
    },
    every: (ms, fn) => void timers.push({ ms, fn, repeat: true }),
    after: (ms, fn) => void timers.push({ ms, fn, repeat: false }),
    setUpStage: () => {},
    onStageResize: () => {},
    load: (items, p, done) => void loads.push({ items, progress: p, done }),
    bundleText: () => o.bundle ?? JSON.stringify(o.config ?? { "open_config.txt": {} }),
    bundleAddress: () => "client_all_config.txt",
    // JSON.parse throws on text that is not JSON, and the case with the HTML bundle depends on
    // that throw.
    parseBundle: (text) => {
      parsed = JSON.parse(text);
    },
    // Asks whether the entry exists, not what it holds: an empty open_config.txt entry is present,
    // while a config of {} has none.
    hasConfig: (name) => name in parsed,
    config: (name) => parsed[name],
    makeLoading: () => ({
      setProgress: (f) => void progress.push(f),
      dispose: () => void log.push("loading.dispose"),
      destroy: () => void log.push("loading.destroy"),
    }),
    makePopups: () => {
      log.push("makePopups");
      // The popup manager is cut down to popup, which pushes onto stack; a call to another of its
      // methods would throw.
      return { popup: (d: unknown) => void stack.push(d) } as unknown as PopUpManager;
    },
    showNotice: (_p, text, ok) => void notices.push({ text, ok }),
    setSoundSwitches: (m, s) => void log.push(`sounds ${m} ${s}`),
    initLocale: () => void log.push("initLocale"),
    initLanguage: () => void log.push("initLanguage"),
    installErrorHook: () => void log.push("errorHook"),
    screens: {
      classic: screen("classic"),
      tutorial: screen("tutorial"),
      // The returned dialog carries the follow-up as then, so a case can take it from the stack
      // and close the slide itself.
      stepTutorial: (then) => {
        log.push("screen stepTutorial");
        return { then } as unknown as Dialog;
      },
      mainMenu: screen("menu"),
      mainMenuAssets: () => MENU_ASSETS,
      wanbaGift: null,
      ...o.screens,
    },
    log: (...args) => void log.push(`log ${args.join(" ")}`),
  };
  const game = new Game(links);
  // Looks up the newest load at the time of the call, which is why firstLoad and assetLoad share
  // it: what they answer depends on how far the start-up has come.
  const lastLoad = () => loads[loads.length - 1];
  return {
    game,
    log,
    loads,
    notices,
    stack,
    timers,
    progress,
    // A function, because serverTime is reassigned later; a plain property would keep the
    // undefined it had when the rig was made.
    serverTime: () => serverTime,
    record,
    queue,
    links,
    /** Completes the first load. */
    firstLoad: (ok = true) => lastLoad()?.done(ok),
    // Answers the oldest waiting login and takes it off the list. With none waiting the call does
    // nothing, so a case must check the log to be sure that a login was asked for.
    serverReply: (r: Reply) => serverLogins.shift()?.(r),
    hostReply: (r: Reply) => hostLogins.shift()?.(r),
    userInfoReply: () => userInfo.shift()?.({ ret: 0 }),
    assetLoad: (ok = true) => lastLoad()?.done(ok),
    fireSdkSucc: () => {
      for (const fn of sdkSucc) fn();
    },
    screens: () => log.filter((l) => l.startsWith("screen")),
  };
}

/**
 * A reply that passes login: numeric ret 0, times in seconds, an empty record and a uid. Cases
 * spread it or compare with its fields.
 */
const OK = { ret: 0, st: 1_700_000_000, reg: 1_600_000_000, gameData: "{}", uid: 9 };

/** From the page load to the first screen on a plain browser. */
function toFirstScreen(o: Options = {}) {
  // The order matters: each answer lets the start-up ask for the next thing, and an answer given
  // before its question is lost.
  const r = rig(o);
  r.firstLoad();
  r.serverReply(OK);
  r.assetLoad();
  r.userInfoReply();
  return r;
}

describe("a new player's asset list", () => {
  // The whole list, in order: the battle's own death animation is loaded by the animation when it first plays.
  const atlases = (lang: string) => [
    ...["end_menu", "skins/small", "game_battle", `game_battle/${lang}`, "arise", `arise/${lang}`],
    ...["arise/ani_die0", "arise/ani_die1", "flag", "rank_menu", "grade/biggest", "grade/middle", "grade/small"],
    ...["game_tutorial", `game_tutorial/${lang}`, "gogame", "game_tutorial/ani_tutorial"],
  ];
  const pictures = ["game_battle/map.jpg", "rank_menu/number.png", "game_tutorial/step_tutorial.png"];
  it.each([
    ["vi", false, []],
    ["zh_CN", true, ["res/atlas/recorder.atlas"]],
  ])("in %s, Toutiao %s", (lang, toutiao, last) => {
    // Names become paths here, so end_menu is expected as res/atlas/end_menu.atlas. The comparison
    // includes the order: atlases, then pictures, then the recorder atlas when the Toutiao flag is
    // set.
    const expected = [...atlases(lang).map((a) => `res/atlas/${a}.atlas`), ...pictures, ...last];
    expect(newPlayerAssets(lang, toutiao)).toEqual(expected);
  });
});

describe("the first screen", () => {
  const on = { "open_config.txt": { openTutorial: { open: 1 } } };
  const onText = { "open_config.txt": { openTutorial: { open: "1" } } };
  const off = { "open_config.txt": { openTutorial: { open: 0 } } };
  // The entry is there without the switch, while noEntry below lacks the entry itself; both must
  // behave like a switch that is off.
  const noSwitch = { "open_config.txt": {} };
  const noEntry = {};
  // The screen and the asset list are chosen separately: in the second row the tutorial opens with
  // the menu's assets, because the open id is empty. With the switch off and an open id, 0 battles
  // give the slide, 2 the classic battle and 3 the menu.
  it.each([
    [on, 0, "1234", "tutorial", "new"],
    [onText, 0, "", "tutorial", "menu"],
    [on, 1, "1234", "classic", "new"],
    [off, 0, "1234", "stepTutorial", "new"],
    [noSwitch, 0, "1234", "stepTutorial", "new"],
    [noEntry, 0, "1234", "stepTutorial", "new"],
    [off, 0, "", "menu", "menu"],
    [off, 2, "1234", "classic", "new"],
    [off, 3, "1234", "menu", "menu"],
    [off, 2, "", "menu", "menu"],
  ])("switch %o, %i battles, open id %j: %s after the %s assets", (config, gameTimes, openid, first, assets) => {
    const r = toFirstScreen({ config, gameTimes, openid });
    expect(r.screens()).toEqual([`screen ${first}`]);
    // Index 0 is the first load, with the configuration; index 1 is the asset load that follows
    // the login.
    expect(r.loads[1]?.items).toEqual(assets === "new" ? newPlayerAssets("en", false) : MENU_ASSETS);
  });

  it("opens the classic battle after the how-to slide closes", () => {
    const r = toFirstScreen({ config: { "open_config.txt": {} } });
    const slide = r.stack[0] as { then: () => void };
    expect(r.screens()).toEqual(["screen stepTutorial"]);
    slide.then();
    expect(r.screens()).toEqual(["screen stepTutorial", "screen classic"]);
  });

  // The counts steer each row to the screen that is missing: 0 battles for the tutorial and the
  // slide, 5 for the menu. The slide's config of {} has no entry, which counts as switched off.
  it.each([
    ["tutorial", { tutorial: null }, { "open_config.txt": { openTutorial: { open: 1 } } }, 0],
    ["how-to slide", { stepTutorial: null }, {}, 0],
    ["main menu", { mainMenu: null, mainMenuAssets: null }, {}, 5],
  ] as const)(
    "a missing %s opens the classic battle, with the battle's assets",
    (_name, screens, config, gameTimes) => {
      const r = toFirstScreen({ screens, config, gameTimes });
      expect(r.screens()).toEqual(["screen classic"]);
      expect(r.loads[1]?.items).toEqual(newPlayerAssets("en", false));
    },
  );

  it("removes the loading screen and posts a context update when others share the Facebook context", () => {
    const r = rig({
      host: "fb",
      gameTimes: 3,
      page: { fbIsSolo: () => false, fbOnLoadFinish: (cb: () => void) => cb() },
    });
    r.firstLoad();
    // On Facebook the start-up goes on from a 500 ms timer, which is run by hand here. The page's
    // fbOnLoadFinish then calls back at once, so the login is already waiting on the next line.
    r.timers.find((t) => t.ms === 500)?.fn();
    r.serverReply(OK);
    r.assetLoad();
    r.userInfoReply();
    // The last three log lines fix the order: the context update is posted first, then the loading
    // screen is disposed of, then destroyed.
    expect(r.log.slice(-3)).toEqual(["loadImgUpdate", "loading.dispose", "loading.destroy"]);
    expect(r.game.loading).toBeNull();
  });
});

describe("the server login's reply", () => {
  // Number and text differ here: ret "0" passes the login, but the record is taken only with the
  // number 0. Missing replies, and replies without a ret, count as failures.
  it.each([
    [undefined, "fail"],
    [null, "fail"],
    [{}, "fail"],
    [{ ret: 1 }, "fail"],
    [{ ret: "1" }, "fail"],
    [{ ret: "0" }, "defaults"],
    [{ ret: 0 }, "record"],
    [{ ret: 0, st: 0, reg: 0 }, "record"],
  ])("%o: %s", (reply, outcome) => {
    const r = rig();
    r.firstLoad();
    r.serverReply(reply as Reply);
    if (outcome === "fail") {
      expect(r.notices.map((n) => n.text)).toEqual(["login fail"]);
      expect(r.log).not.toContain("trace login_ok");
      // After a failed login nothing may be running yet, so that a retry does not end up with two
      // clocks.
      expect(r.timers).toEqual([]);
      return;
    }
    expect(r.notices).toEqual([]);
    expect(r.log).toContain("trace login_ok");
    expect(r.log.some((l) => l.startsWith("initDataCache"))).toBe(outcome === "record");
    // Without a server time the device clock serves.
    expect(r.serverTime()).toBe(1000);
  });

  it("takes the server time, the registration time, the record, the uid and the Wanba facts", () => {
    const r = rig({ host: "wanba" });
    r.firstLoad();
    // The empty photo must not replace the default avatar, while the name and the VIP level are
    // taken.
    r.serverReply({ ...OK, wanba: { vipLv: 3, name: "Hua", photo: "" } });
    expect(r.serverTime()).toBe(OK.st);
    expect(r.record.regTime).toBe(OK.reg);
    expect(r.links.user.uid).toBe(9);
    expect([r.links.user.wanba.vipLv, r.links.user.name, r.links.user.avatarUrl]).toEqual([
      3,
      "Hua",
      "baseui/default_avatar.png",
    ]);
  });

  it("retries from the notice as often as the player asks, and starts once the login answers", () => {
    const r = rig();
    r.firstLoad();
    r.serverReply({ ret: 1 });
    r.notices[0]?.ok();
    r.serverReply({ ret: 1 });
    r.notices[1]?.ok();
    r.serverReply(OK);
    // Three logins are the first try and two retries. The two failures start no repeating timer,
    // so the success leaves exactly one.
    expect(r.log.filter((l) => l === "svr.login")).toHaveLength(3);
    expect(r.notices).toHaveLength(2);
    expect(r.timers.filter((t) => t.repeat)).toHaveLength(1);
  });
});

describe("the host login's reply", () => {
  // Here a text "0" passes as well as a number. On failure the id stays 1234, as queue.init set
  // it, and the key stays empty.
  it.each([
    [{ ret: 0, openid: "o1", openkey: "k1" }, "o1", "k1", true],
    [{ ret: "0", openid: "o1", openkey: "" }, "o1", "", true],
    [{ ret: 1 }, "1234", "", false],
    [undefined, "1234", "", false],
  ])("%o: open id %s, key %j, server login %s", (reply, openid, openkey, server) => {
    const r = rig({ host: "qq" });
    r.firstLoad();
    r.hostReply(reply as Reply);
    expect([r.queue.G_OPEN_ID, r.queue.G_OPEN_KEY]).toEqual([openid, openkey]);
    expect(r.log.includes("svr.login")).toBe(server);
    // Without a server login the start-up goes on at once.
    expect(r.log.includes("initLocale")).toBe(!server);
  });
});

describe("the start-up's order", () => {
  it("ticks the server clock before the energy, once a second", () => {
    const r = rig();
    r.firstLoad();
    r.serverReply(OK);
    const second = r.timers.find((t) => t.repeat);
    expect(second?.ms).toBe(1000);
    second?.fn();
    second?.fn();
    expect(r.log.filter((l) => l === "tick" || l === "refreshEnergy")).toEqual([
      "tick",
      "refreshEnergy",
      "tick",
      "refreshEnergy",
    ]);
    // Two runs of the timer move the clock by two, from 1,700,000,000 to 1,700,000,002.
    expect(r.serverTime()).toBe(OK.st + 2);
  });

  it("feeds the asset load's progress to the loading screen and reports the first load to the page", () => {
    const percents: number[] = [];
    const r = rig({ page: { fbOnLoadProcess: (p: number) => percents.push(p) } });
    r.loads[0]?.progress(0.2);
    r.loads[0]?.progress(0.999);
    r.firstLoad();
    r.serverReply(OK);
    r.loads[1]?.progress(0.5);
    // Fractions become whole percents rounded down: 0.999 gives 99, not 100. The asset load's 0.5
    // reaches the loading screen but not the page, so 50 is missing from this list.
    expect(percents).toEqual([20, 99]);
    expect(r.progress).toEqual([0.5]);
  });

  it("on Facebook waits for the page's callback before any login", () => {
    let finish: (() => void) | undefined;
    // The page's callback is kept instead of called, which holds the start-up at the point where
    // it waits for the page.
    const r = rig({ host: "fb", page: { fbOnLoadFinish: (cb: () => void) => (finish = cb), g_openkey: "pk" } });
    r.firstLoad();
    r.timers.find((t) => t.ms === 500)?.fn();
    expect(r.log).not.toContain("queue.init");
    finish?.();
    // The queue comes before the record and the country, and the page's key is in place once the
    // callback has run.
    expect(r.log.slice(0, 3)).toEqual(["queue.init", "record.init", "country undefined"]);
    expect(r.queue.G_OPEN_KEY).toBe("pk");
    expect(r.log).toContain("svr.login");
  });

  // In the second row the page offers nothing: the key stays empty and the avatar stays the
  // default, yet the country is still updated, with undefined.
  it.each([
    [{ g_openkey: "pk", g_photo: "https://p/1.png", g_locale: "vi_VN" }, "pk", "https://p/1.png", "country vi_VN"],
    [{}, "", "baseui/default_avatar.png", "country undefined"],
  ])("takes the Facebook page's key, photo and locale %o", (values, key, photo, country) => {
    const r = rig({ host: "fb", page: { ...values, fbOnLoadFinish: (cb: () => void) => cb() } });
    r.firstLoad();
    r.timers.find((t) => t.ms === 500)?.fn();
    expect([r.queue.G_OPEN_KEY, r.links.user.avatarUrl]).toEqual([key, photo]);
    expect(r.log).toContain(country);
  });

  it("in the native shell logs in once per SDK_SUCC, and a repeated answer makes no second start", () => {
    const r = rig({ host: "native" });
    r.firstLoad();
    expect(r.log.slice(-1)).toEqual(["sdk.login"]);
    r.fireSdkSucc();
    r.serverReply(OK);
    // The second event logs in again, and its good reply arrives after the start-up has begun. The
    // counts below show that neither the clock nor the locale is started twice.
    r.fireSdkSucc();
    r.serverReply(OK);
    expect(r.log.filter((l) => l === "svr.login")).toHaveLength(2);
    expect(r.timers.filter((t) => t.repeat)).toHaveLength(1);
    expect(r.log.filter((l) => l === "initLocale")).toHaveLength(1);
    r.assetLoad();
    r.userInfoReply();
    // A direct second call, after the first screen is already open, must not open another.
    r.game.enterGame();
    expect(r.screens()).toHaveLength(1);
  });

  it("asks for the user's info after a first battle or on QQ, and goes on only at its answer", () => {
    const r = rig({ gameTimes: 1 });
    r.firstLoad();
    r.serverReply(OK);
    r.assetLoad();
    expect(r.screens()).toEqual([]);
    // The user-info request goes out before the login log and the skin reward, and these two do
    // not wait for its answer; the first screen does.
    expect(r.log.slice(-3)).toEqual(["tryGetUserInfo", "setLoginLog", "getSkinReward"]);
    r.userInfoReply();
    expect(r.screens()).toEqual(["screen classic"]);
  });
});

describe("loads that fail", () => {
  it.each([
    ["the first load", (r: ReturnType<typeof rig>) => r.firstLoad(false), "Network Error"],
    [
      "the asset load",
      (r: ReturnType<typeof rig>) => {
        r.firstLoad();
        r.serverReply(OK);
        // The first load and the login succeed, so the failure falls on the second load.
        r.assetLoad(false);
      },
      "Network Error",
    ],
  ])("%s shows a notice whose OK loads again", (_name, fail, text) => {
    const r = rig();
    fail(r);
    expect(r.notices.map((n) => n.text)).toEqual([text]);
    expect(r.log).toContain("log net error");
    const before = r.loads.length;
    r.notices[0]?.ok();
    expect(r.loads).toHaveLength(before + 1);
    // The retry must ask for the same items as the load that failed, whether that was the first
    // load or the asset load.
    expect(r.loads[before]?.items).toEqual(r.loads[before - 1]?.items);
  });

  it("a bundle that is not JSON shows a notice and loads again", () => {
    // The load itself succeeds and the text then fails to parse, as when a server answers with an
    // error page instead of the bundle.
    const r = rig({ bundle: "<html>not found</html>" });
    r.firstLoad();
    expect(r.notices.map((n) => n.text)).toEqual(["Network Error: bad configuration"]);
    expect(r.game.loading).toBeNull();
    r.notices[0]?.ok();
    expect(r.loads).toHaveLength(2);
  });
});

describe("the Wanba gift", () => {
  it("a gift dialog that closes itself while it is made enters the game and is not put on the stack", () => {
    const r = toFirstScreen({
      host: "wanba",
      gameTimes: 3,
      query: { GIFT: "999" },
      screens: {
        wanbaGift: (_id, onClose) => {
          // Closes before the dialog is returned, so the caller learns of the close while it has
          // no dialog yet. Pushing the dialog afterwards would leave a closed one on the stack.
          onClose();
          return {} as Dialog;
        },
      },
    });
    expect(r.stack).toEqual([]);
    expect(r.screens()).toEqual(["screen menu"]);
  });

  it("a gift dialog enters the game when it closes", () => {
    let close: (() => void) | undefined;
    const dialog = { name: "gift" } as unknown as Dialog;
    const r = toFirstScreen({
      host: "wanba",
      gameTimes: 3,
      query: { GIFT: "1" },
      screens: {
        wanbaGift: (_id, onClose) => {
          close = onClose;
          return dialog;
        },
      },
    });
    expect(r.stack).toEqual([dialog]);
    // The gift holds back the first screen until close is called; with three battles played, that
    // screen is the menu.
    expect(r.screens()).toEqual([]);
    close?.();
    expect(r.screens()).toEqual(["screen menu"]);
  });
});
