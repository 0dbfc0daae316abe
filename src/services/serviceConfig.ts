// The configuration entries the host services read: a malformed entry counts as a missing one, so a bad
// bundle costs a banner or a product list and never stops a screen.
import { ConfigCache } from "../core/ConfigCache.ts";
import type { ConfigEntry, ConfigName } from "../core/configSchema.ts";

export function serviceEntry<N extends ConfigName>(name: N): ConfigEntry<N> | undefined {
  try {
    return ConfigCache.entry(name);
  } catch (error) {
    console.warn(`${name}: not used`, error);
    return undefined;
  }
}
