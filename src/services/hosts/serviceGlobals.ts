// The host objects and page functions the ad, share, rank and purchase services look for in the global scope.
import type { HostFacts } from "../../core/utils/hosts.ts";
import type { AdHost, FacebookVideoPage } from "./adApi.ts";
import type { PayPage } from "./payApi.ts";
import type { LeaderboardPage, OpenDataHost, RankTarget } from "./rankApi.ts";
import type { RecorderHost, SharePage } from "./shareApi.ts";

/** `wx` as the services use it; Toutiao and QQ offer it too. */
export type ServiceWx = AdHost & Partial<RankTarget>;

export type ServiceTt = RecorderHost & OpenDataHost;

export interface ServiceGlobals extends FacebookVideoPage, SharePage, LeaderboardPage, PayPage {
  wx?: ServiceWx;
  tt?: ServiceTt;
}

/** The global scope the host tests look at, seen with the members the services call. */
export function serviceGlobals(facts: HostFacts): ServiceGlobals {
  return facts.globals() as ServiceGlobals;
}
