// One stand-in host for the services: its global scope, the host facts that detect it, and the adapter's facts.
import type { HostFacts } from "../../../core/utils/hosts.ts";
import type { HostGlobals } from "../HostGlobals.ts";
import { type MiniGameKind, type MiniGameServiceState, miniGameServiceMembers } from "./miniGameServices.ts";
import { StandInFacebookPage } from "./StandInFacebookPage.ts";
import type { SharedCanvasLike } from "./StandInOpenDataContext.ts";
import { type SdkLinkFacts, StandInSdkLink } from "./StandInSdkLink.ts";
import { defaultScript, type Later, type ServiceScript } from "./serviceScript.ts";

export const SERVICE_HOST_KINDS = [
  "wechat",
  "toutiao",
  "douyin",
  "ppx",
  "appR",
  "qq",
  "wanba",
  "facebook",
  "native",
  "browser",
] as const;

export type ServiceHostKind = (typeof SERVICE_HOST_KINDS)[number];

export interface StandInServiceHostOptions {
  script: ServiceScript;
  later: Later;
  canvas: () => SharedCanvasLike | undefined;
  /** Overrides of the adapter's facts (an old host library, the developer tools, an iPhone X size). */
  sdk: Partial<SdkLinkFacts>;
}

/**
 * This table supplies the app name and also decides the family: miniGameOf treats each kind listed
 * here as a Toutiao host.
 */
const toutiaoApps: Partial<Record<ServiceHostKind, string>> = {
  toutiao: "Toutiao",
  douyin: "Douyin",
  ppx: "PPX",
  appR: "Huoshan",
};

/**
 * The constructor builds the adapter first, then puts on the global scope just what belongs to the
 * chosen kind, and last makes the facts that read both. A browser host gets no global members.
 */
export class StandInServiceHost {
  readonly globals: Record<string, unknown> = {};
  readonly script: ServiceScript;
  readonly sdk: StandInSdkLink;
  readonly facts: HostFacts;
  /**
   * Set only for the mini-game kinds, as facebook is only for the Facebook kind; tests must allow
   * for null on the others.
   */
  readonly miniGame: MiniGameServiceState | null = null;
  readonly facebook: StandInFacebookPage | null = null;
  readonly wanbaShares: number[] = [];
  readonly logLines: string[] = [];

  constructor(
    readonly kind: ServiceHostKind,
    options: Partial<StandInServiceHostOptions> = {},
  ) {
    // The adapter and the Facebook page hold this same object, so a change to the script after
    // construction reaches them.
    this.script = options.script ?? defaultScript();
    const later = options.later ?? ((run: () => void, ms: number) => void setTimeout(run, ms));
    const mini = miniGameOf(kind);
    const appName = toutiaoApps[kind];
    // The overrides are spread last and win over the defaults: passing only sdkVer replaces
    // "2.10.4" and leaves the sizes alone. The app name is a string for kinds in the table, null
    // for WeChat and QQ, and undefined elsewhere.
    this.sdk = new StandInSdkLink(
      {
        appName: mini ? (appName ?? null) : undefined,
        isDevTools: false,
        sdkVer: mini ? "2.10.4" : undefined,
        windowWD: mini ? 375 : 640,
        windowHG: mini ? 667 : 320,
        screenWD: mini ? 375 : 640,
        screenHG: mini ? 667 : 320,
        native: kind === "native",
        ...options.sdk,
      },
      this.script,
      later,
    );
    if (mini) {
      const members = miniGameServiceMembers(mini, this.script, later, options.canvas);
      this.globals.wx = members.wx;
      if (members.tt) this.globals.tt = members.tt;
      // The QQ host has wx as well, so the presence of wx alone does not tell the two apart.
      if (mini === "qq") this.globals.qq = {};
      this.miniGame = members.state;
    } else if (kind === "facebook") {
      this.facebook = new StandInFacebookPage(this.script, later);
      // Members are copied once, here. A later change to the page's g_name does not reach the
      // globals, though the copied functions still work on the page.
      Object.assign(this.globals, this.facebook.members());
    } else if (kind === "wanba") {
      this.globals.OPEN_DATA = { pf: "wanba_ts", platform: "2", qua: { meybeQua: "V1_AND_QZ" } };
      // Each share adds its running number, so three shares leave 1, 2, 3.
      this.globals.pfShare = () => this.wanbaShares.push(this.wanbaShares.length + 1);
    } else if (kind === "native") {
      this.globals.nativeConfig = { os: "android" };
    }
    // The facts read the adapter on each call, so a test that changes its app name or screen size
    // changes what detection sees.
    const sdk = this.sdk;
    this.facts = {
      globals: () => this.globals as HostGlobals,
      appName: () => sdk.appName,
      screenWD: () => sdk.screenWD,
      userAgent: () => "",
      screenSize: () => ({ width: sdk.screenWD, height: sdk.screenHG }),
      log: (line) => this.logLines.push(line),
    };
  }
}

/**
 * Null means no mini-game host, which sends the constructor on to its Facebook, Wanba and native
 * branches.
 */
function miniGameOf(kind: ServiceHostKind): MiniGameKind | null {
  if (kind === "wechat") return "wechat";
  if (kind === "qq") return "qq";
  return toutiaoApps[kind] !== undefined ? "toutiao" : null;
}
