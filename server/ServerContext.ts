// What the route modules share: storage, the key check, the settings and the clock.
import type { AddressWindow } from "./AddressWindow.ts";
import type { GameStore } from "./GameStore.ts";
import type { KeyIssuer } from "./KeyIssuer.ts";
import type { PlayerGate } from "./PlayerGate.ts";
import type { SaveBatcher } from "./SaveBatcher.ts";
import type { ServerSettings } from "./serverSettings.ts";

export interface ServerContext {
  store: GameStore;
  issuer: KeyIssuer;
  gate: PlayerGate;
  saves: SaveBatcher;
  /** New records per address and window. */
  newRecords: AddressWindow;
  settings: ServerSettings;
  /** Server time in whole seconds since the epoch. */
  now(): number;
}
