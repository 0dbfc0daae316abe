// One row of the live rank list that the battle sends to the heads-up display every second.
import type { GEvent } from "../../core/GEvent.ts";
import type { Player } from "../engine/Player.ts";

export class RankRow {
  name: string;
  score: number;
  skinId: number;
  colorId: number;
  flagId: number;
  isMainPlayer: boolean;
  playerIndex: number;

  constructor(player: Player, playerIndex: number) {
    this.name = player.shortName;
    this.score = player.getPlayerScore();
    this.skinId = player.skinId;
    this.colorId = player.colorId;
    this.flagId = player.flagId;
    this.isMainPlayer = player.isMainPlayer;
    this.playerIndex = playerIndex;
  }
}

/** The live rank rows, best first, as one argument. */
export type RankDataPayload = [rows: readonly RankRow[]];

declare module "../../core/eventPayloads.ts" {
  interface EventPayloads {
    [GEvent.REFRESH_RANKDATA]: RankDataPayload;
  }
}
