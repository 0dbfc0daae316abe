// The answer of one move on the arena, and the two battle names it puts on the bus.
import type { NoPayload } from "../../core/eventPayloads.ts";
import type { Player } from "./Player.ts";

export interface EnemyRouteData {
  enemyPlayer?: Player;
  /** The victim's share of the arena in percent, read before the kill. */
  enemyPlayerScore?: number;
}

export class PlayingAreaEvent {
  static readonly NOTHING_TO_HAPPEN = "PlayingAreaEvent.NOTHING_TO_HAPPEN";
  static readonly TIME_END = "PlayingAreaEvent.TIME_END";
  static readonly INDEX_ILLEGAL = "PlayingAreaEvent.INDEX_ILLEGAL";
  static readonly STAR_COLLECTED = "PlayingAreaEvent.STAR_COLLECTED";
  static readonly ENTER_ENEMY_ROUTE = "PlayingAreaEvent.ENTER_ENEMY_ROUTE";
  static readonly ENTER_SELF_MANOR = "PlayingAreaEvent.ENTER_SELF_MANOR";
  static readonly EXPAND_MANOR = "PlayingAreaEvent.EXPAND_MANOR";
  static readonly LEAVE_BEHIND_ROUTE_SIGN = "PlayingAreaEvent.LEAVE_BEHIND_ROUTE_SIGN";
  static readonly MAIN_PLAYER_DIE = "PlayingAreaEvent.MAIN_PLAYER_DIE";

  private static readonly shared = new Map<string | null, PlayingAreaEvent>();

  event: string | null;
  data: EnemyRouteData;

  constructor(event: string | null = null, data: EnemyRouteData = {}) {
    this.event = event;
    this.data = data;
  }

  /** One frozen answer per name: moves without data answer every frame, so they allocate nothing. */
  static of(event: string | null): PlayingAreaEvent {
    let answer = PlayingAreaEvent.shared.get(event);
    if (!answer) {
      answer = Object.freeze(new PlayingAreaEvent(event, Object.freeze({}))) as PlayingAreaEvent;
      PlayingAreaEvent.shared.set(event, answer);
    }
    return answer;
  }
}

/** How the human died, as one argument: true when another player crossed its route, false on a wall. */
export type MainPlayerDiePayload = [byRival: boolean];

declare module "../../core/eventPayloads.ts" {
  interface EventPayloads {
    [PlayingAreaEvent.MAIN_PLAYER_DIE]: MainPlayerDiePayload;
    [PlayingAreaEvent.TIME_END]: NoPayload;
  }
}
