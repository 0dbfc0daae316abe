// The skin catalogue (skin_config.txt `skinReward`): the carousel's ordered list, whether a skin may be
// used, and the random picks. Skin ids are numbers; the catalogue's keys are their text.
import type { SkinEntry as CatalogueEntry } from "../core/configSchema.ts";
import { type ProgressionLinks, pickOne } from "./progressionLinks.ts";

/** A listed catalogue entry as the carousel shows it. */
export type SkinListEntry = CatalogueEntry & { id: number; got: boolean };

export interface SkinSequence {
  skinList: SkinListEntry[];
  /** Skin id to its index in skinList. */
  id_idx: Record<number, number>;
}

type Entry = readonly [id: number, entry: CatalogueEntry];

// Counted as listed by the free-skin rules only when `optional` is a non-zero number.
const listedAs = (e: CatalogueEntry, type: string) =>
  e.skinType === type && typeof e.optional === "number" && e.optional !== 0;

export class SkinManager {
  constructor(private readonly links: Pick<ProgressionLinks, "record" | "configs" | "host" | "random">) {}

  /** The carousel's list, sorted by position (equal positions in key order), with what the player owns. */
  getSkinSequence(): SkinSequence {
    const skinList: SkinListEntry[] = [];
    for (const [id, entry] of this.entries()) {
      if (this.hiddenHere(id, entry)) continue;
      const item = { ...entry, id, got: false };
      let at = skinList.length;
      // Listed entries always have a numeric position: the bundle check stops a start without one.
      const position = item.position ?? 0;
      while (at > 0 && (skinList[at - 1]?.position ?? 0) > position) at--;
      skinList.splice(at, 0, item);
    }
    const id_idx: Record<number, number> = {};
    skinList.forEach((s, i) => {
      id_idx[s.id] = i;
    });
    for (const owned of this.links.record().skins) {
      const i = id_idx[owned.id];
      const shown = i === undefined ? undefined : skinList[i];
      if (shown) shown.got = true;
    }
    return { skinList, id_idx };
  }

  /** Whether a skin may be used without buying it: a listed free skin or an owned one. */
  hadSkinOrNot(id: number): boolean {
    const entry = this.catalogue()[String(id)];
    return (entry !== undefined && listedAs(entry, "free")) || this.ownedIds().includes(id);
  }

  /** Any skin but the random choice and the listed free ones. */
  setRandomSkinByAll(): number | undefined {
    const ids = this.entries()
      .filter(([, e]) => e.skinType !== "random" && !listedAs(e, "free"))
      .map(([id]) => id);
    return pickOne(ids, this.links.random);
  }

  /** A listed free skin or an owned one (an owned free skin counts twice). */
  setRandomSkinByObtained(): number | undefined {
    const free = this.entries()
      .filter(([, e]) => listedAs(e, "free"))
      .map(([id]) => id);
    return pickOne([...free, ...this.ownedIds()], this.links.random);
  }

  /** A listed paid skin the player does not own yet. */
  setRandomSkinByNotObtained(): number | undefined {
    const owned = this.ownedIds();
    const ids = this.entries()
      .filter(([id, e]) => listedAs(e, "paid") && !owned.includes(id))
      .map(([id]) => id);
    return pickOne(ids, this.links.random);
  }

  private hiddenHere(id: number, e: CatalogueEntry): boolean {
    const host = this.links.host();
    if (e.optional === 0) return true;
    if (e.reqType === "love" && !host.isFacebook()) return true;
    if (!host.supportAd() && (e.reqType === "video" || this.links.record().isNewDefaultSkin(id))) return true;
    return e.reqType === "invite" && host.isNative();
  }

  /** The ids of the owned skins that have one, as numbers. */
  private ownedIds(): number[] {
    return this.links
      .record()
      .skins.filter((s) => s.id !== undefined && s.id !== null)
      .map((s) => Number(s.id))
      .filter((id) => !Number.isNaN(id));
  }

  private catalogue(): Record<string, CatalogueEntry> {
    return this.links.configs().entry("skin_config.txt")?.skinReward ?? {};
  }

  /** Entries in key order: ascending ids, then the others (the random choice) in file order. */
  private entries(): Entry[] {
    return Object.entries(this.catalogue())
      .map(([key, e]) => [Number(key), e] as const)
      .filter(([id]) => Number.isFinite(id));
  }
}
