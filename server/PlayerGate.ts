// The key check before a request reads or writes a record: an id this server issued needs its key,
// and a record made with a key is reached only with that key.
import type { FormFields } from "./formFields.ts";
import { field } from "./formFields.ts";
import type { GameStore, PlayerRow } from "./GameStore.ts";
import { KeyIssuer } from "./KeyIssuer.ts";
import { Ret } from "./retCodes.ts";

export type GateResult = { player: PlayerRow; created: boolean; ret?: undefined } | { ret: number };

export class PlayerGate {
  private readonly store: GameStore;
  private readonly issuer: KeyIssuer;

  constructor(store: GameStore, issuer: KeyIssuer) {
    this.store = store;
    this.issuer = issuer;
  }

  /** For login: the player's record, made when the id has none yet. */
  enter(fields: FormFields, now: number): GateResult {
    const openid = field(fields, "openid");
    const key = field(fields, "openkey");
    if (openid === "") return { ret: Ret.NO_OPENID };
    if (!this.issuedKeyHolds(openid, key)) return { ret: Ret.BAD_KEY };
    const found = this.store.findPlayer(openid);
    if (found) return this.keyFits(found, key) ? { player: found, created: false } : { ret: Ret.BAD_KEY };
    const player = this.store.createPlayer({
      openid,
      keyHash: key === "" ? null : KeyIssuer.hash(key),
      pf: field(fields, "pf"),
      name: field(fields, "name"),
      photo: field(fields, "photo"),
      now,
    });
    return { player, created: true };
  }

  /** For every other request: an existing record only. */
  existing(fields: FormFields): GateResult {
    const openid = field(fields, "openid");
    const key = field(fields, "openkey");
    if (openid === "") return { ret: Ret.NO_OPENID };
    if (!this.issuedKeyHolds(openid, key)) return { ret: Ret.BAD_KEY };
    const found = this.store.findPlayer(openid);
    if (!found) return { ret: Ret.NO_RECORD };
    return this.keyFits(found, key) ? { player: found, created: false } : { ret: Ret.BAD_KEY };
  }

  private issuedKeyHolds(openid: string, key: string): boolean {
    return !this.store.isIssued(openid) || this.issuer.isKeyOf(openid, key);
  }

  private keyFits(player: PlayerRow, key: string): boolean {
    return player.keyHash === null || KeyIssuer.matchesHash(player.keyHash, key);
  }
}
