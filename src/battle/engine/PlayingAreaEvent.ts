// The answer of one move on the arena, and the two battle names it puts on the bus.
export class PlayingAreaEvent {
  static readonly MAIN_PLAYER_DIE = "PlayingAreaEvent.MAIN_PLAYER_DIE";
  static readonly TIME_END = "PlayingAreaEvent.TIME_END";
}
