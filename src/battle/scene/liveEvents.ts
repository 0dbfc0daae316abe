// What a running battle does after each arena tick: bots back to life, the clock and the rank list.
import { GEvent } from "../../core/GEvent.ts";
import type { Player } from "../engine/Player.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import { RankRow } from "./RankRow.ts";
import { getRandomIndex } from "./spawnSearch.ts";

/** One spawn draw per dead, destroyed bot; a failed draw tries again next frame. */
export function reviveBots(state: ClassicBattleState): void {
  const area = state.playingArea;
  for (const p of state.players) {
    if (p.isHuman || p.playerState.isAlive || !p.playerState.isDestoryed) continue;
    const index = getRandomIndex(area, state.mainPlayer, state.services.random, false);
    if (!index) continue;
    p.reborn(index);
    area.addPlayerDetermine(p);
  }
}

/** Once per game second, with the elapsed battle time in ms. */
export function timeEvent(state: ClassicBattleState): void {
  const d = state.playingArea.gameDuration;
  if (d - state.lastUpdateTime < 1000) return;
  state.lastUpdateTime = d;
  state.services.bus.event(GEvent.REFRESH_TIME, d);
}

/** Best score first; Array.prototype.sort is stable, so equal scores keep slot order. */
export function rankRows(players: readonly Player[]): RankRow[] {
  const rows = players.map((p, i) => new RankRow(p, i));
  rows.sort((a, b) => b.score - a.score);
  return rows;
}

/** At most one pass a second of frame time; the excess over 1000 ms is dropped. */
export function rankEvent(state: ClassicBattleState, frameDelta: number): void {
  state.lastUpdateRank += Number(frameDelta) || 0;
  if (state.lastUpdateRank < 1000) return;
  state.lastUpdateRank = 0;
  const rows = rankRows(state.players);
  rows.forEach((row, p) => {
    state.players[row.playerIndex]!.rank = p + 1;
  });
  for (const p of state.players) topThreeNotice(state, p);
  const bus = state.services.bus;
  bus.event(GEvent.REFRESH_RANKDATA, [rows]);
  const human = state.mainPlayer;
  if (human) bus.event(GEvent.REFRESH_STARINFO, [human.killNum, human.getPlayerScore(), human.rank]);
}

// Every player starts with the flag set, so the human's first notice needs a fall below third and a return.
function topThreeNotice(state: ClassicBattleState, p: Player): void {
  if (p.rank > 3) {
    p.isBoradCast = false;
    return;
  }
  if (p.isBoradCast || p !== state.mainPlayer) return;
  const empty = [null, null, null, null, null, null, null, null, null, null];
  state.services.bus.event(GEvent.SHOW_KILL_MESSAGE, [...empty, p.name, p.skinId, p.flagId, p.colorId]);
  p.isBoradCast = true;
}

/** One logic tick: the arena, the bots' respawn, then the time and rank events. */
export function updateAll(state: ClassicBattleState, frameDelta: number): void {
  state.playingArea.update(frameDelta);
  reviveBots(state);
  timeEvent(state);
  rankEvent(state, frameDelta);
}
