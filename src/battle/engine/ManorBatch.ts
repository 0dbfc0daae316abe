// Hands many cells to one player at once; each former owner's list is compacted once, in order.
import type { GroundPiece } from "./GroundPiece.ts";
import { shortenKeepingRoom } from "./listRoom.ts";
import type { Player } from "./Player.ts";

export class ManorBatch {
  private player: Player | null = null;
  private sign = 0;
  private readonly losers: Player[] = [];

  begin(player: Player): void {
    this.player = player;
    this.sign = player.idInfo.generateManorSign();
  }

  /** What replaceManorSign does, except that the former owner's list is fixed up in finish(). */
  take(cell: GroundPiece): void {
    const player = this.player!;
    const prev = cell.owner;
    if (prev === player) player.removeRecentManor(cell);
    else if (prev && !this.losers.includes(prev)) this.losers.push(prev);
    player.addManor(cell);
    cell.owner = player;
    cell.manorSign = this.sign;
    cell.scale = 0;
  }

  finish(): void {
    const losers = this.losers;
    for (let i = 0; i < losers.length; i++) losers[i]!.dropLostManors();
    shortenKeepingRoom(this.losers, 0);
    this.player = null;
  }
}
