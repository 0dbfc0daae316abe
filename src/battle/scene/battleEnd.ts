// Death, time end, settlement and the human's revive: the rules the classic battle and its modes share.
import type { Player } from "../engine/Player.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import { isOpenNewLevel } from "./classicSetup.ts";
import { ResultRow } from "./ResultRow.ts";
import { getRandomIndex } from "./spawnSearch.ts";

/** Best score first, equal scores in slot order (the sort is stable). */
export function resultRows(players: readonly Player[], human: Player | null): ResultRow[] {
  return players.map((p) => new ResultRow(p, human)).sort((a, b) => b.score - a.score);
}

/** Writes the result so far onto the holder and credits its coins to the record at once. */
export function gameStatement(state: ClassicBattleState): void {
  const { services, result } = state;
  const human = state.mainPlayer!;
  result.rank = human.rank;
  result.score = human.getPlayerScore();
  if (isOpenNewLevel(services)) {
    result.coins = Math.floor(services.random() * 100) + 20;
    services.record.addCoins(result.coins);
  } else {
    result.coins = human.getPlayerCoins();
    result.coinsIncr = Math.ceil(result.coins * services.levelIncr("reward"));
    services.record.addCoins(result.coins + result.coinsIncr);
  }
  result.kill = human.killNum;
  result.friendData = resultRows(state.players, human);
}

/** A death offers a revive while any is left; otherwise (in practice the time is up) the end dialogs follow. */
export function gameEnd(state: ClassicBattleState, otherKilled: boolean): void {
  gameStatement(state);
  const { dialogs } = state.services;
  if (state.reviveTime > 0) {
    state.reviveTime--;
    state.isStop = true;
    dialogs.revive(Boolean(otherKilled));
    return;
  }
  const r = state.result;
  if (!state.isTimeEnd) {
    r.score = 0;
    r.rank = state.players.length;
  }
  state.isStop = true;
  dialogs.gradeEnd(r.kill, r.score, r.rank, () =>
    dialogs.rankEnd(r.friendData ?? [], r.rank, r.score, r.kill, r.coins, r.coinsIncr, state.isTimeEnd),
  );
}

/** Only the first of the time-end notices acts; the arena sends one for every later move. */
export function timeEnd(state: ClassicBattleState): void {
  if (state.isTimeEnd) return;
  state.reviveTime = 0;
  state.isTimeEnd = true;
  gameEnd(state, false);
}

/**
 * In place on its own land when it has some and asks for that; otherwise afresh at a free cell with
 * 7 + "respawn" cells. Ignored once the time is over, and while the human is alive: a second answer from
 * a dialog must neither move a living player nor lift a pause that another dialog holds.
 */
export function reviveMainPlayer(state: ClassicBattleState, reborn: boolean): void {
  const human = state.mainPlayer;
  if (state.isTimeEnd || !human || human.playerState.isAlive) return;
  const inPlace = !reborn && human.arrayManorInstance.length > 0 && human.revive();
  if (!inPlace) freshStart(state, human);
  state.isStop = false;
}

function freshStart(state: ClassicBattleState, human: Player): void {
  const area = state.playingArea;
  human.playerState.canDestoryed = true;
  area.removePlayer(human);
  // Taken out already (not listed) it still must lose its land.
  area.destoryPlayer(human);
  const index = getRandomIndex(area, human, state.services.random, true) ?? human.movement.index;
  human.reborn(index);
  area.addPlayerDetermine(human, state.services.levelIncr("respawn"));
}
