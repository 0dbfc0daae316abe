// The cross-promotion list of other mini-games (WeChat and QQ), built once at start from the configuration.
import { Configs } from "../core/Configs.ts";
import type { WxadConfig } from "../core/configSchema.ts";
import { type HostFacts, hostFacts, isQQ, isWechat } from "../core/utils/hosts.ts";
import type { SdkLink } from "./hosts/sdkLink.ts";
import { serviceEntry } from "./serviceConfig.ts";
import { withDefaults } from "./servicePorts.ts";

export type MoreGameEntry = NonNullable<WxadConfig["small"]>[number];

export interface GoGameManagerOptions {
  facts: () => HostFacts;
  wxadConfig: () => Partial<WxadConfig> | undefined;
  /** This game's own application id, never advertised. */
  ownAppId: () => string;
  sdk: () => Pick<SdkLink, "navigateToMiniProgram">;
  /** Device clock in ms. */
  now: () => number;
}

export class GoGameManager {
  static defaultOptions: Pick<GoGameManagerOptions, "facts" | "wxadConfig" | "now"> = {
    facts: hostFacts,
    wxadConfig: () => serviceEntry(Configs.wxAdCfg),
    now: () => Date.now(),
  };

  /** The configuration's own records, in file order; built once per run. */
  games: MoreGameEntry[] = [];

  private readonly options: GoGameManagerOptions;

  constructor(options: Partial<GoGameManagerOptions> & Pick<GoGameManagerOptions, "ownAppId" | "sdk">) {
    this.options = withDefaults<GoGameManagerOptions>(GoGameManager.defaultOptions, options);
  }

  init(): void {
    this.initConfigs();
  }

  initConfigs(): void {
    const f = this.options.facts();
    if (!isWechat(f) && !isQQ(f)) return;
    const small = this.options.wxadConfig()?.small;
    if (!Array.isArray(small) || small.length === 0) return;
    const own = this.options.ownAppId();
    for (const entry of small) {
      if (String(entry.appid) !== String(own) && this.wthinThePeriodOfValidity(entry.start, entry.end)) {
        this.games.push(entry);
      }
    }
  }

  /** Whether the device time lies in [start, end], in whole seconds; a bound that reads as no number is false. */
  wthinThePeriodOfValidity(start: unknown, end: unknown): boolean {
    const now = Math.floor(this.options.now() / 1000);
    const from = Number.parseInt(String(start), 10);
    const to = Number.parseInt(String(end), 10);
    return from <= now && now <= to;
  }

  /** Opens the advertised game through the host adapter, which knows each host's jump. */
  jumpTo(entry: MoreGameEntry, handler?: (() => void) | null): void {
    this.options.sdk().navigateToMiniProgram(String(entry.appid), entry.path ?? "", handler ?? null);
  }
}
