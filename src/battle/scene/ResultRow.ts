// One player's line of the battle result, as the end dialogs show it.
import type { Player } from "../engine/Player.ts";

export class ResultRow {
  /** The full name, or the player's number `Id` when it has none. */
  name: string | number;
  score: number;
  kill: number;
  skin: string;
  dead: number;
  avatar: string;
  isSelf: boolean;

  constructor(player: Player, human: Player | null) {
    this.name = player.name ? player.name : player.idInfo.Id;
    this.score = player.getPlayerScore();
    this.kill = player.killNum;
    this.skin = `rank_menu/${player.colorId}.png`;
    this.dead = player.deadNum;
    this.avatar = player.avatar;
    this.isSelf = human !== null && player.idInfo.Id === human.idInfo.Id;
  }
}
