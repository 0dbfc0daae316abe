// A plain page panel that opens every host service on one stand-in host: buttons per service, the script's
// knobs, what the host shows (banner, shared canvas, friend list) and a log of what came back.
import payConfig from "../../../config/pay_config.json";
import wxadConfig from "../../../config/wxad_config.json";
import type { StandInHostKind, StandInScript } from "../hosts/standIn/StandInContext.ts";
import { RecordScreenManager } from "../RecordScreenManager.ts";
import { ad_chapter_diamond, ad_reborn_chapter } from "../rewardPositions.ts";
import { DELAY, type KitHostKind, type ServiceKit, serviceKit } from "./serviceKit.ts";

/**
 * Serves both as the row of links in `hostPicker` and as the list of accepted `host` values in
 * `runServicesPage`. A kind that is left out, such as "ppx", cannot be opened from the address and
 * falls back to "wx".
 */
export const PANEL_HOSTS: readonly KitHostKind[] = [
  "wx",
  "tt",
  "douyin",
  "appR",
  "qq",
  "wanba",
  "fb",
  "native",
  "browser",
];

/**
 * Keeps the script keys whose value type is a string; the others map to `never` and drop out of
 * the union. That is what allows `knobs` to treat the script as a plain record of strings.
 */
type Knob = { [K in keyof StandInScript]: StandInScript[K] extends string ? K : never }[keyof StandInScript];

/**
 * The compiler checks the knob names but not their values, which are plain strings here. The order
 * sets only the order in the list: the preselected value comes from the script.
 */
const KNOBS: [Knob, string[]][] = [
  ["videoClose", ["ended", "early", "noResult"]],
  ["videoShow", ["shows", "refused"]],
  ["nativeVideo", ["0", "1", "2"]],
  ["banner", ["loads", "errors"]],
  ["share", ["succeeds", "fails"]],
  ["payOutcome", ["succeeds", "fails", "cancelled"]],
  ["payReady", ["atOnce", "late", "never"]],
];

/**
 * The phone's 188 x 334 px is the 375 x 667 window halved and rounded up. Its bars and canvas are
 * positioned absolutely, which `drawPhone` relies on when it places them by coordinates.
 */
const STYLE = `
.svc { font: 14px/1.35 sans-serif; color: #3b2418; background: #f6e7c8; padding: 8px; box-sizing: border-box; width: 390px; }
.svc h1 { font-size: 17px; margin: 0 0 6px; }
.svc h2 { font-size: 14px; margin: 8px 0 3px; color: #8c363f; }
.svc button { font: bold 12px sans-serif; margin: 2px; padding: 5px 7px; border-radius: 6px; border: 2px solid #a46c47; background: #ffd24a; color: #5a2e12; }
.svc select { font-size: 12px; margin: 1px; }
.svc .row { display: flex; flex-wrap: wrap; align-items: center; }
.svc .knobs label { font-size: 11px; margin-right: 4px; }
.svc .phone { position: relative; width: 188px; height: 334px; background: #232628; border-radius: 10px; overflow: hidden; float: right; margin: 0 0 4px 6px; }
.svc .phone .bar { position: absolute; background: #5ca1ce; color: #fff; font-size: 10px; text-align: center; border: 2px solid #2f6d96; box-sizing: border-box; }
.svc .phone canvas { position: absolute; left: 4px; top: 24px; width: 180px; height: 160px; background: #fff; }
.svc .log { background: #fff8e8; border: 2px solid #a46c47; height: 150px; overflow: auto; font: 11px monospace; padding: 3px; clear: both; white-space: pre-wrap; }
.svc .status { font-size: 12px; color: #7c4937; }
`;

export interface ServicesPanel {
  kit: ServiceKit;
  root: HTMLElement;
  /** Steps the stand-in's clock and redraws. */
  step(ms: number): void;
  /** Taps the panel's button with this caption. */
  tap(caption: string): void;
}

/**
 * Builds a fresh kit and the whole page around it. `nowMs` is read once, so the time the
 * cross-promotion service sees stays fixed while `step` moves the kit's own clock, which starts at
 * 0.
 */
export function mountServicesPanel(host: HTMLElement, kind: KitHostKind, nowMs = Date.now()): ServicesPanel {
  const kit = serviceKit(kind, {
    config: { "pay_config.txt": payConfig, "wxad_config.txt": wxadConfig },
    ownAppId: "wx-standin",
    nowMs,
    bestScore: 23.456,
    openId: "dev-player",
  });
  const root = el("div", "svc");
  host.append(style(), root);
  const log = el("div", "log");
  const status = el("div", "status");
  const phone = el("div", "phone");
  const write = (line: string) => {
    log.textContent = `${log.textContent ?? ""}${line}\n`;
    log.scrollTop = log.scrollHeight;
  };
  // The kit records single payments and no total, so `step` adds them up here from the "cash"
  // events.
  let cash = 0;
  const redraw = () => drawPhone(phone, kit, kind);
  // Keyed by caption across all the rows, so captions have to be unique: a second button with the
  // same caption would take over the first one's entry and `tap` could no longer reach it.
  const buttons = new Map<string, () => void>();
  const row = (title: string, list: [string, () => void][]) => {
    const h = el("h2");
    h.textContent = title;
    const r = el("div", "row");
    for (const [caption, run] of list) {
      const b = el("button");
      b.textContent = caption;
      // Runs the service call and refreshes the view, but does not copy new events to the log.
      // After a real click they appear at the next `step`; `tap` makes that step itself.
      const act = () => {
        run();
        redraw();
        status.textContent = statusLine(kit, cash);
      };
      b.onclick = act;
      buttons.set(caption, act);
      r.append(b);
    }
    root.append(h, r);
  };
  const title = el("h1");
  title.textContent = `Host services on the stand-in "${kind}"`;
  root.append(title, hostPicker(kind), knobs(kit), phone, status);
  // Returns the click handler for one reward position. A video that is not loaded is noted in the
  // log and still played, so the service's own answer to that case can be seen too.
  const video = (position?: string) => () => {
    if (!kit.video.isLoaded()) write("video: not loaded (No_video)");
    kit.video.playVideo(
      (ok, code) => write(`video ${position ?? "time extension"}: rewarded ${ok}${code ? ` (${String(code)})` : ""}`),
      position,
    );
  };
  row("Rewarded video", [
    ["init video", () => kit.video.init()],
    ["play revive video", video(ad_reborn_chapter)],
    ["play cash video", video(ad_chapter_diamond)],
  ]);
  row("Banner", [
    ["createAD", () => kit.banner.createAD()],
    ["hide", () => kit.banner.hide()],
    ["show", () => kit.banner.show()],
    ["destroyAD", () => kit.banner.destroyAD()],
  ]);
  row("Share", [
    ["share", () => kit.share.share((r) => write(`share: ret ${r.ret} context "${r.context ?? ""}"`))],
    ["context update", () => kit.share.loadImgUpdate((r) => write(`update: ret ${r.ret}`))],
    ["send heart", () => kit.share.sendLove("fb-friend-1", (r) => write(`heart: ret ${r.ret}`))],
  ]);
  const rec = kit.recorder;
  row("Screen recorder", [
    [
      "init + reset",
      () => {
        rec.init();
        rec.reset();
      },
    ],
    [
      "record",
      () => {
        // The panel plays the game's part and sets the state itself: recording before `start`,
        // ended only after `stop` has run.
        rec.state = RecordScreenManager.STATE_RECORDING;
        rec.start();
      },
    ],
    [
      "+4 s",
      () => {
        // Reports four recorded seconds at once without moving the kit's clock, so recording
        // length can be tried without waiting.
        for (let i = 0; i < 4; i++) rec.addRecordedSecond();
      },
    ],
    [
      "stop",
      () => {
        rec.stop();
        rec.state = RecordScreenManager.STATE_END;
      },
    ],
    ["share video", () => rec.shareVideo((ok) => write(`video share: ${ok}`))],
  ]);
  row("Friend rank", [
    ["leaderboard", () => kit.rank.getFriendLeaderboard()],
    ["submit best 23.456", () => kit.rank.updateScore()],
    ["show rank", () => kit.rank.postShowRankMsg("area")],
  ]);
  row("Purchases", [
    ["pay init", () => kit.pay.init()],
    ["buy cash_330", () => (kit.pay.hasPay ? kit.pay.pay("cash_330") : write("Payment is not available"))],
  ]);
  row("Cross-promotion", [
    [
      "list games",
      () => {
        // Initialises only while the list is empty, so pressing again after games have loaded just
        // prints them.
        if (kit.gogame.games.length === 0) kit.gogame.init();
        write(`games: ${kit.gogame.games.map((g) => g.appid).join(", ") || "none"}`);
      },
    ],
    [
      "jump to first",
      () => {
        const first = kit.gogame.games[0];
        if (first) kit.gogame.jumpTo(first, () => write(`jumped to ${String(first.appid)}`));
        else write("no game to jump to");
      },
    ],
  ]);
  root.append(log);
  const events = kit.events;
  // Index of the first event not yet logged. It stays valid because the kit only appends to
  // `events`; trimming or reordering that array would make the log skip or repeat lines.
  let seen = 0;
  const step = (ms: number) => {
    kit.clock.advance(ms);
    for (; seen < events.length; seen++) {
      const e = events[seen] ?? "";
      // The amount follows the five characters of "cash ", so "cash 330" adds 330. This depends on
      // the text that `serviceKit` pushes from `sendCash`.
      if (e.startsWith("cash ")) cash += Number(e.slice(5));
      write(e);
    }
    redraw();
    status.textContent = statusLine(kit, cash);
  };
  // Draws the first state and logs whatever the services reported while they were being built.
  step(0);
  return {
    kit,
    root,
    step,
    // Does what a click does, then steps by 0 ms so the events raised at once reach the log.
    // Answers delayed by `DELAY` still need a `step` of 100 ms. An unknown caption throws, so a
    // renamed button fails loudly.
    tap: (caption) => {
      const act = buttons.get(caption);
      if (!act) throw new Error(`services panel: no button "${caption}"`);
      act();
      step(0);
    },
  };
}

/** The dev page: the panel on the host of the address's `host`, its clock run by real time. */
export function runServicesPage(host: HTMLElement, query: URLSearchParams): ServicesPanel {
  // The cast proves nothing about the query text; the `includes` check on the next line is what
  // rejects unknown hosts.
  const asked = query.get("host") as KitHostKind | null;
  const kind = asked && PANEL_HOSTS.includes(asked) ? asked : "wx";
  const panel = mountServicesPanel(host, kind);
  // Each tick moves the clock 50 ms, so an answer due after 100 ms arrives on the second tick
  // after its request. The clock counts ticks, not real time, and runs slow when the browser
  // throttles timers.
  setInterval(() => panel.step(DELAY / 2), DELAY / 2);
  return panel;
}

function statusLine(kit: ServiceKit, cash: number): string {
  const r = kit.recorder;
  return [
    `video loaded ${kit.video.isLoaded()}, showing ${kit.video.isShowing()}`,
    `banner ${kit.banner._isShowing ? "shown" : "not shown"}`,
    `recorded ${r.videoLen} s, can share ${r.canShare()}`,
    `pay ready ${kit.pay.hasPay}, cash +${cash}`,
  ].join(" · ");
}

/**
 * Rebuilds the phone from the kit's state on each call, keeping nothing between calls. Later
 * children cover earlier ones: banners, the shell's banner, the shared canvas, then the friend
 * list.
 */
function drawPhone(phone: HTMLElement, kit: ServiceKit, kind: KitHostKind): void {
  phone.replaceChildren();
  // The stand-in window is 375 x 667 host points; the phone shows it at half size.
  for (const b of kit.state.banners) {
    if (!b.visible) continue;
    const bar = el("div", "bar");
    // Host points are halved to pixels. A banner without a height gets 0.35 of its width: 300
    // points wide gives 105 high, drawn as 150 x 52.5 px.
    Object.assign(bar.style, {
      left: `${b.style.left / 2}px`,
      top: `${b.style.top / 2}px`,
      width: `${b.style.width / 2}px`,
      height: `${(b.style.height ?? b.style.width * 0.35) / 2}px`,
    });
    bar.textContent = "banner";
    phone.append(bar);
  }
  // The shell's banner has no entry in `banners`, so its state is read from the call record: the
  // last "native banner" call decides, and with no such call nothing is drawn.
  if (kind === "native" && kit.ctx.calls.filter((c) => c.startsWith("native banner")).at(-1) === "native banner on") {
    const bar = el("div", "bar");
    Object.assign(bar.style, { left: "14px", top: "290px", width: "160px", height: "40px" });
    bar.textContent = "shell banner";
    phone.append(bar);
  }
  const canvas = kit.state.canvas as HTMLCanvasElement | undefined;
  if (canvas && kit.state.openData.drawnRows.length) phone.append(canvas);
  if (kit.rank.friendData.length) {
    const list = el("div", "bar");
    Object.assign(list.style, {
      left: "4px",
      top: "24px",
      width: "180px",
      background: "#fff",
      color: "#7c4937",
      textAlign: "left",
    });
    // Scores are hundredths of a percent, so 2346 shows as "23.46%"; places count from 1.
    list.textContent = kit.rank.friendData
      .map((f, i) => `${i + 1}. ${f.name} ${(f.score / 100).toFixed(2)}%`)
      .join("  ");
    phone.append(list);
  }
}

function knobs(kit: ServiceKit): HTMLElement {
  const box = el("div", "row knobs");
  // This is the live script, not a copy: a changed knob applies to whatever reads the script
  // afterwards, with no new kit needed.
  const script = kit.ctx.script as unknown as Record<string, string>;
  for (const [name, values] of KNOBS) {
    const label = el("label");
    label.textContent = `${name} `;
    const select = el("select");
    select.name = name;
    // Preselects the script's current value. If that value is missing from `KNOBS`, the browser
    // shows the first option although the script still holds the other one.
    for (const v of values) select.append(new Option(v, v, false, script[name] === v));
    select.onchange = () => {
      script[name] = select.value;
    };
    label.append(select);
    box.append(label);
  }
  return box;
}

function hostPicker(kind: KitHostKind): HTMLElement {
  const box = el("div", "row");
  for (const k of PANEL_HOSTS) {
    const a = el("a");
    // Following the link reloads the page with a new kit and replaces the whole query, so any
    // other parameters are lost.
    a.href = `?host=${k}`;
    a.textContent = k === kind ? `[${k}]` : k;
    a.style.margin = "0 4px";
    box.append(a);
  }
  return box;
}

function style(): HTMLStyleElement {
  const s = document.createElement("style");
  s.textContent = STYLE;
  return s;
}

/**
 * The tag name fixes the return type, so `el("select")` offers `value` without a cast.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  return e;
}

export type { StandInHostKind };
