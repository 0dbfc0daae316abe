// A player's team and player numbers, from which its manor and route signs are made.
import { GroundPiece } from "./GroundPiece.ts";

export class PlayerIdInfo {
  teamId: number;
  playerId: number;
  /** The part shared by both signs: team x 1000 + player x 10. */
  Id: number;

  constructor(teamId: number, playerId: number) {
    this.teamId = teamId;
    this.playerId = playerId;
    this.Id = teamId * 1000 + playerId * 10;
  }

  generateManorSign(): number {
    return this.Id + GroundPiece.SIGN_MANOR;
  }

  generateRouteSign(): number {
    return this.Id + GroundPiece.SIGN_ROUTE;
  }
}
