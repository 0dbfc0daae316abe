// The configuration bundle held for the whole run: entry name to parsed content, in the file's order.
import { ConfigReader } from "./ConfigReader.ts";
import { Configs } from "./Configs.ts";
import type { ConfigEntry, ConfigName, LangName, LangTable } from "./configSchema.ts";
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

  /** The typed accessor over this map; every reader of the game goes through it (or one built over its own bundle). */
  static readonly reader = new ConfigReader((name) => ConfigCache.entries.get(name));

  /** The entry, typed and checked; undefined when absent; a ConfigEntryError names file and key when malformed. */
  static entry<N extends ConfigName>(name: N): ConfigEntry<N> | undefined;
  static entry(name: LangName): LangTable | undefined;
  static entry(name: string): unknown {
    return ConfigCache.reader.entry(name as ConfigName);
  }

  /** Like `entry`, and a missing entry is an error too. */
  static require<N extends ConfigName>(name: N): ConfigEntry<N> {
    return ConfigCache.reader.require(name);
  }

  /** Parses the bundle text and stores its members; throws on text that is not one JSON object. */
  static parse(text: string): void {
    ConfigCache.fill(ConfigCache.bundleOf(text));
  }

  /**
   * The start-up's parse: the bundle is stored only when every entry reads; otherwise the map stays as it
   * was and the ConfigEntryError names the file and the key.
   */
  static load(text: string): void {
    const bundle = ConfigCache.bundleOf(text);
    new ConfigReader(bundle).check(Object.keys(bundle));
    ConfigCache.fill(bundle);
  }

  private static bundleOf(text: string): Record<string, unknown> {
    const bundle: unknown = JSON.parse(text);
    if (bundle === null || typeof bundle !== "object" || Array.isArray(bundle)) {
      throw new Error("configuration bundle: the text is not one JSON object");
    }
    return bundle as Record<string, unknown>;
  }

  /** Stores each member as it stands: no defaults are added and no shape is checked here. */
  static fill(bundle: Record<string, unknown>): void {
    for (const name of Object.keys(bundle)) ConfigCache.entries.set(name, bundle[name]);
  }

  /** The entry's raw content, unchecked, or undefined when absent. Game readers use `entry` instead. */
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
