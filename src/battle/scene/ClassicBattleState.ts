// The battle's own state that its rules read and write; the battle layer is one, a test builds a plain one.
import type { Player } from "../engine/Player.ts";
import type { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import type { BattleResult, BattleServices } from "./BattleServices.ts";

export interface ClassicBattleState {
  readonly services: BattleServices;
  /** The holder's result fields, rewritten by every settlement. */
  readonly result: BattleResult;
  reviveTime: number;
  isTimeEnd: boolean;
  isStop: boolean;
  isUpdateStop: boolean;
  lastUpdateTime: number;
  lastUpdateRank: number;
  firstMove: boolean;
  gameTime: number;
  playingArea: PlayingAreaEngine;
  players: Player[];
  mainPlayerIndex: number;
  mainPlayer: Player | null;
}
