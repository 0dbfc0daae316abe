// Skin draws and upgrade values from the bundle and the record, for battles until the skin and upgrade managers exist.
import type { SkinEntry } from "../../player/PlayerRecordData.ts";
import type { BattleSkins } from "./BattleServices.ts";

export interface ProgressionSource {
  config(name: string): unknown;
  /** Owned skins of the record. */
  skins(): SkinEntry[];
  /** Current level per upgrade type. */
  levels(): Record<string, unknown>;
  random(): number;
}

interface SkinRewardRow {
  skinType?: unknown;
  optional?: unknown;
}

function rewardTable(src: ProgressionSource): Record<string, SkinRewardRow> {
  const v = src.config("skin_config.txt") as { skinReward?: Record<string, SkinRewardRow> } | undefined;
  return v?.skinReward && typeof v.skinReward === "object" ? v.skinReward : {};
}

function isFreeListed(row: SkinRewardRow): boolean {
  const optional = Number(row.optional);
  return row.skinType === "free" && optional !== 0 && !Number.isNaN(optional);
}

function pick<T>(list: readonly T[], random: () => number): T | undefined {
  return list.length ? list[Math.floor(random() * list.length) % list.length] : undefined;
}

export function progressionSkins(src: ProgressionSource): BattleSkins {
  return {
    setRandomSkinByAll: () => {
      const table = rewardTable(src);
      const keys = Object.keys(table).filter((k) => table[k]!.skinType !== "random" && !isFreeListed(table[k]!));
      return pick(keys, src.random);
    },
    hadSkinOrNot: (id) => {
      const row = rewardTable(src)[String(id)];
      return (row !== undefined && isFreeListed(row)) || src.skins().some((s) => Number(s.id) === id);
    },
    setRandomSkinByObtained: () => {
      const table = rewardTable(src);
      const free = Object.keys(table)
        .filter((k) => isFreeListed(table[k]!))
        .map(Number);
      const owned = src.skins().map((s) => Number(s.id));
      return pick([...free, ...owned.filter((id) => !free.includes(id))], src.random);
    },
  };
}

/** The value of the record's current level of an upgrade type; 0 when the bundle or the level lacks one. */
export function upgradeValue(src: ProgressionSource, type: string): number {
  const table = src.config("upgrade_config.txt") as Record<string, unknown> | undefined;
  const list = table?.[type];
  if (!Array.isArray(list)) return 0;
  const entry = list[Number(src.levels()[type])] as { value?: unknown } | undefined;
  const v = Number(entry?.value);
  return Number.isFinite(v) ? v : 0;
}
