// The configuration bundle held for the whole run: entry name to parsed content, in the file's order.
import { Configs } from "./Configs.ts";
import { type HostFacts, hostFacts, isNative, isQQ, isTouTiao, isWechat, supportAd } from "./utils/hosts.ts";

export class ConfigCache {
  /** The ad-free hosts' own bundle, beside the ordinary one on the server. */
  static readonly noAdsCfg = "client_all_config_r.txt";

  /**
   * Where the bundle is fetched from; the first row that holds wins. A fresh random query on the
   * server-backed hosts keeps any cache from answering with an old copy.
   */
  static address(serverBase: string, random: () => number = Math.random, facts: HostFacts = hostFacts()): string {
    const folder = `${serverBase}config/tarnwick/`;
    if (!supportAd(facts)) return `${folder}${ConfigCache.noAdsCfg}?v=${random()}`;
    if (isWechat(facts) || isTouTiao(facts) || isQQ(facts) || isNative(facts)) {
      return `${folder}${Configs.allCfg}?v=${random()}`;
    }
    return Configs.allCfg;
  }

  private static readonly entries = new Map<string, unknown>();

  /** Parses the bundle text and stores its members; throws on text that is not one JSON object. */
  static parse(text: string): void {
    const bundle: unknown = JSON.parse(text);
    if (bundle === null || typeof bundle !== "object" || Array.isArray(bundle)) {
      throw new Error("configuration bundle: the text is not one JSON object");
    }
    ConfigCache.fill(bundle as Record<string, unknown>);
  }

  /** Stores each member as it stands: no defaults are added and no shape is checked here. */
  static fill(bundle: Record<string, unknown>): void {
    for (const name of Object.keys(bundle)) ConfigCache.entries.set(name, bundle[name]);
  }

  /** The entry's content, or undefined when the bundle has no such member. Readers must not change it. */
  static get<T = unknown>(name: string): T | undefined {
    return ConfigCache.entries.get(name) as T | undefined;
  }

  static has(name: string): boolean {
    return ConfigCache.entries.has(name);
  }

  static names(): string[] {
    return [...ConfigCache.entries.keys()];
  }

  /** Empties the map; the game never does, tests do between cases. */
  static clear(): void {
    ConfigCache.entries.clear();
  }
}
