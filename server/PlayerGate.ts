// The key check before a request reads or writes a record. A key counts only when this server issued it for
// that id; an id it never issued is reached without a key, as hosts that send none do.
import type { FormFields } from "./formFields.ts";
import { field } from "./formFields.ts";
import type { GameStore, PlayerRef, PlayerRow } from "./GameStore.ts";
import { hasIssuedForm } from "./issuedIds.ts";
import { KeyIssuer } from "./KeyIssuer.ts";
import { Ret } from "./retCodes.ts";

export type GateResult = { player: PlayerRow; created: boolean; ret?: undefined } | { ret: number };
export type RefResult = { player: PlayerRef; ret?: undefined } | { ret: number };

/** What a login stores about the player. */
export interface Profile {
  name: string;
  photo: string;
}

export class PlayerGate {
  private readonly store: GameStore;
  private readonly issuer: KeyIssuer;

  constructor(store: GameStore, issuer: KeyIssuer) {
    this.store = store;
    this.issuer = issuer;
  }

  /** For login: the player's record, made when the id has none yet and `mayCreate` allows one more. */
  enter(fields: FormFields, profile: Profile, now: number, mayCreate: () => boolean = () => true): GateResult {
    const openid = field(fields, "openid");
    const key = field(fields, "openkey");
    const refused = this.refusal(openid, key);
    if (refused !== undefined) return { ret: refused };
    const found = this.store.findPlayer(openid);
    if (found) return this.reachable(found, key) ? { player: found, created: false } : { ret: Ret.BAD_KEY };
    if (!mayCreate()) return { ret: Ret.RATE_LIMITED };
    const player = this.store.createPlayer({
      openid,
      keyHash: key === "" ? null : KeyIssuer.hash(key),
      pf: field(fields, "pf"),
      ...profile,
      now,
    });
    return { player, created: true };
  }

  /** For every other request: an existing record only. */
  existing(fields: FormFields): RefResult {
    const openid = field(fields, "openid");
    const key = field(fields, "openkey");
    if (openid === "") return { ret: Ret.NO_OPENID };
    const { issued, player } = this.store.playerRef(openid);
    if (this.wrongKey(openid, key, issued) || this.reserved(openid, issued)) return { ret: Ret.BAD_KEY };
    if (!player) return { ret: Ret.NO_RECORD };
    return this.reachable(player, key) ? { player } : { ret: Ret.BAD_KEY };
  }

  /** An issued id needs its own key; an id never issued takes no key at all, and may not look issued. */
  private refusal(openid: string, key: string): number | undefined {
    if (openid === "") return Ret.NO_OPENID;
    const issued = this.store.isIssued(openid);
    return this.wrongKey(openid, key, issued) || this.reserved(openid, issued) ? Ret.BAD_KEY : undefined;
  }

  // Ids of the form this server issues are reached only once issued, and then only with their key.
  private reserved(openid: string, issued: boolean): boolean {
    return !issued && hasIssuedForm(openid);
  }

  private wrongKey(openid: string, key: string, issued: boolean): boolean {
    return issued ? !this.issuer.isKeyOf(openid, key) : key !== "";
  }

  // The issued key opens its id's record whatever key the record was made with; a record made with a key
  // before keys were checked stays closed to a login without one.
  private reachable(player: PlayerRef, key: string): boolean {
    return key !== "" || player.keyHash === null;
  }
}
