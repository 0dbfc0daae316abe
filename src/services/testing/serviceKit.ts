// Every host service on one stand-in host, with its music, toasts, cash, traces and error reports kept for the tests.
import { BannerAdManager } from "../BannerAdManager.ts";
import { GoGameManager } from "../GoGameManager.ts";
import type { SdkLinkFacts } from "../hosts/standIn/StandInSdkLink.ts";
import { type ServiceHostKind, StandInServiceHost } from "../hosts/standIn/StandInServiceHost.ts";
import { PayManager } from "../PayManager.ts";
import { RankManager } from "../RankManager.ts";
import { RecordScreenManager } from "../RecordScreenManager.ts";
import { ShareManager } from "../ShareManager.ts";
import { VideoManager } from "../VideoManager.ts";
import { ManualLater } from "./ManualLater.ts";

export interface ServiceKitOptions {
  sdk?: Partial<SdkLinkFacts>;
  openId?: string;
  isIphoneX?: boolean;
  bestScore?: number;
  config?: Record<string, unknown>;
  ownAppId?: string;
  nowMs?: number;
  random?: () => number;
}

export function serviceKit(kind: ServiceHostKind, o: ServiceKitOptions = {}) {
  const clock = new ManualLater();
  const host = new StandInServiceHost(kind, { later: clock.later, sdk: o.sdk });
  host.script.delayMs = 100;
  const events: string[] = [];
  const toasts: string[] = [];
  const cash: number[] = [];
  const traces: [string, string][] = [];
  const reports: Record<string, unknown>[] = [];
  const user = { openId: o.openId ?? "player-7", bestScore: o.bestScore ?? 0 };
  const config = o.config ?? {};
  const facts = () => host.facts;
  const sdk = () => host.sdk;
  const music = { pause: () => events.push("music off"), resume: () => events.push("music on") };
  const toast = (text: string) => {
    toasts.push(text);
    events.push(`toast ${text}`);
  };
  const video = new VideoManager({ facts, sdk, music, toast });
  host.sdk.onEndVideo = (isEnd, code) => video.endAd(isEnd, code);
  return {
    clock,
    host,
    events,
    toasts,
    cash,
    traces,
    reports,
    user,
    video,
    banner: new BannerAdManager({
      facts,
      sdk,
      isIphoneX: () => o.isIphoneX ?? false,
      openConfig: () => config["open_config.txt"] as never,
    }),
    share: new ShareManager({
      facts,
      sdk,
      openId: () => user.openId,
      resBase: () => "https://res.example/",
      random: o.random,
    }),
    recorder: new RecordScreenManager({ facts, openId: () => user.openId }),
    rank: new RankManager({ facts, bestScore: () => user.bestScore, openId: () => user.openId }),
    pay: new PayManager({
      facts,
      payConfig: () => config["pay_config.txt"] as never,
      sendCash: (n) => {
        cash.push(n);
        events.push(`cash ${n}`);
      },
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
      facts,
      sdk,
      ownAppId: () => o.ownAppId ?? "own-app",
      wxadConfig: () => config["wxad_config.txt"] as never,
      now: () => o.nowMs ?? 0,
    }),
  };
}

export type ServiceKit = ReturnType<typeof serviceKit>;
