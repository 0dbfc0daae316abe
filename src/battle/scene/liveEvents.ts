// What a running battle does after each arena tick: bots back to life, the clock and the rank list.
import type { PlaceNotice } from "../../core/eventPayloads.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { Player } from "../engine/Player.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import { FixedStepClock } from "./FixedStepClock.ts";
import { RankRow } from "./RankRow.ts";
import { getRandomIndex } from "./spawnSearch.ts";

const FULL_SECOND = 1000 - 1e-6;

const EVERY_BOT = (): boolean => true;

/** One spawn draw per dead, destroyed bot that the mode lets back; a failed draw tries again next step. */
export function reviveBots(state: ClassicBattleState, mayReturn: (bot: Player) => boolean = EVERY_BOT): void {
  const area = state.playingArea;
  const players = state.players;
  // Indexed, and the default test made once: this runs every step.
  for (let i = 0; i < players.length; i++) {
    const p = players[i]!;
    if (p.isHuman || p.playerState.isAlive || !p.playerState.isDestoryed || !mayReturn(p)) continue;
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

/** At most one pass a second of step time; the excess over 1000 ms is dropped. */
export function rankEvent(state: ClassicBattleState, stepMs: number): void {
  state.lastUpdateRank += Number(stepMs) || 0;
  // Sixty steps of 1000/60 sum a hair short of 1000 in floating point.
  if (state.lastUpdateRank < FULL_SECOND) return;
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
  const notice: PlaceNotice = [
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    p.name,
    p.skinId,
    p.flagId,
    p.colorId,
  ];
  state.services.bus.event(GEvent.SHOW_KILL_MESSAGE, notice);
  p.isBoradCast = true;
}

/** One logic step: the arena, the bots' respawn (the mode's own when it has one), then the time and rank events. */
export function updateAll(
  state: ClassicBattleState,
  stepMs: number,
  respawn: () => void = () => reviveBots(state),
): void {
  state.playingArea.update(stepMs);
  respawn();
  timeEvent(state);
  rankEvent(state, stepMs);
}

/** What the frame's steps need of the camera: the floor of the followed player's X. */
export interface StepCamera {
  snapFollowed(): void;
}

/**
 * The logic of one drawn frame: `steps` fixed steps (none during the start delay), each followed by the camera's
 * floor, so the followed player starts every step from a whole X whatever the frame rate. A step that stops the
 * battle (the human's death, the end of time) is the frame's last.
 */
export function runSteps(
  state: ClassicBattleState,
  steps: number,
  camera: StepCamera | null,
  step: () => void = () => updateAll(state, FixedStepClock.STEP_MS),
): void {
  for (let i = 0; i < steps && !state.isStop && !state.isUpdateStop; i++) {
    step();
    camera?.snapFollowed();
  }
}
