// Every host service on one stand-in host, with its music, toasts, cash, traces and error reports kept for the tests.
import type { HostFacts } from "../../core/utils/hosts.ts";
import { BannerAdManager } from "../BannerAdManager.ts";
import { GoGameManager } from "../GoGameManager.ts";
import type { HostScope } from "../hosts/HostScope.ts";
import { standInScope } from "../hosts/standIn/installStandIn.ts";
import { makeStandInContext, type StandInHostKind, type StandInScript } from "../hosts/standIn/StandInContext.ts";
import { serviceStandIns } from "../hosts/standIn/serviceStandIns.ts";
import { PayManager } from "../PayManager.ts";
import { RankManager } from "../RankManager.ts";
import { RecordScreenManager } from "../RecordScreenManager.ts";
import { ShareManager } from "../ShareManager.ts";
import { VideoManager } from "../VideoManager.ts";
import { FakeSdkLink } from "./FakeSdkLink.ts";
import { ManualLater } from "./ManualLater.ts";

export interface ServiceKitOptions {
  script?: Partial<StandInScript>;
  isDevTools?: boolean;
  screenHG?: number;
  openId?: string;
  isIphoneX?: boolean;
  bestScore?: number;
  config?: Record<string, unknown>;
  ownAppId?: string;
  /**
   * A fixed time for the cross-promotion service, 0 when omitted; advancing the clock does not
   * change it.
   */
  nowMs?: number;
  /**
   * When omitted, the pay service gets a constant 0.5, while the share service receives
   * `undefined`.
   */
  random?: () => number;
}

/** Every stand-in answer waits this long on the kit's hand-stepped clock. */
export const DELAY = 100;

const APP_NAMES: Partial<Record<KitHostKind, string>> = {
  tt: "Toutiao",
  douyin: "Douyin",
  ppx: "PPX",
  appR: "Huoshan",
};

/** The stand-in hosts, and "appR": a Toutiao edition without ads. */
export type KitHostKind = StandInHostKind | "appR";

/**
 * Wires all services to one context, one clock and one set of records. `events` holds music,
 * toasts, cash, traces and reports in the order they happened; the separate arrays keep the
 * details.
 */
export function serviceKit(hostKind: KitHostKind, o: ServiceKitOptions = {}) {
  const clock = new ManualLater();
  const appName = APP_NAMES[hostKind] ?? null;
  const kind: StandInHostKind = hostKind === "appR" ? "tt" : hostKind;
  // `o.script` is spread last, so a test can override even the app name and the delay. Answers go
  // into `clock` and run only when it is advanced.
  const ctx = makeStandInContext(
    kind,
    { appName, delayMs: DELAY, ...o.script },
    { schedule: clock.later, storage: null },
  );
  // The link and the scope need each other, so each receives a function that looks the other up
  // later. Calling `() => scope` before the next statement has finished would throw.
  const sdk = new FakeSdkLink(ctx, () => scope);
  const scope = standInScope(ctx, () => sdk) as HostScope & Record<string, unknown>;
  sdk.isDevTools = o.isDevTools ?? false;
  // Only the screen height changes; the window height and `screenSize` below stay at 667.
  if (o.screenHG !== undefined) sdk.screenHG = o.screenHG;
  const facts: HostFacts = {
    globals: () => scope,
    appName: () => ctx.script.appName,
    screenWD: () => sdk.screenWD,
    userAgent: () => "",
    screenSize: () => ({ width: 375, height: 667 }),
    log: () => {},
  };
  const events: string[] = [];
  const toasts: string[] = [];
  const cash: number[] = [];
  const traces: [string, string][] = [];
  const reports: Record<string, unknown>[] = [];
  // The services read this object through functions, so a test may change `kit.user` after the kit
  // is built.
  const user = { openId: o.openId ?? "player-7", bestScore: o.bestScore ?? 0 };
  const config = o.config ?? {};
  const links = { facts: () => facts, sdk: () => sdk };
  const music = { pause: () => events.push("music off"), resume: () => events.push("music on") };
  const toast = (text: string) => {
    toasts.push(text);
    events.push(`toast ${text}`);
  };
  const video = new VideoManager({ ...links, music, toast });
  // Closes the loop for shell videos: an "endVideo" message with data "0" reaches `endAd` as
  // `true` and "0", any other data as `false` with its text.
  sdk.onEndVideo = (isEnd, code) => video.endAd(isEnd, code);
  return {
    clock,
    ctx,
    scope,
    sdk,
    state: serviceStandIns(ctx),
    events,
    toasts,
    cash,
    traces,
    reports,
    user,
    video,
    banner: new BannerAdManager({
      ...links,
      isIphoneX: () => o.isIphoneX ?? false,
      openConfig: () => config["open_config.txt"] as never,
    }),
    share: new ShareManager({
      ...links,
      openId: () => user.openId,
      resBase: () => "https://res.example/",
      random: o.random,
    }),
    recorder: new RecordScreenManager({ ...links, openId: () => user.openId }),
    rank: new RankManager({ ...links, bestScore: () => user.bestScore, openId: () => user.openId }),
    pay: new PayManager({
      ...links,
      payConfig: () => config["pay_config.txt"] as never,
      // Keep the "cash " prefix: the services panel parses this event to total the payments.
      sendCash: (n) => {
        cash.push(n);
        events.push(`cash ${n}`);
      },
      // The event carries only the step; the parameter is found in `traces`.
      trace: (step, para0) => {
        traces.push([step, para0]);
        events.push(`trace ${step}`);
      },
      reportError: (r) => {
        reports.push(r);
        events.push("report");
      },
      toast,
      random: o.random ?? (() => 0.5),
    }),
    gogame: new GoGameManager({
      ...links,
      ownAppId: () => o.ownAppId ?? "own-app",
      wxadConfig: () => config["wxad_config.txt"] as never,
      now: () => o.nowMs ?? 0,
    }),
  };
}

export type ServiceKit = ReturnType<typeof serviceKit>;
