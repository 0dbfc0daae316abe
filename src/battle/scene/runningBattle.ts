// The running battle as the renderers and the death animation reach it: a slot the battle holder fills.
import type { Node } from "../../engine/Node.ts";
import type { CullingTest } from "./PlayersLineRender.ts";

/** What the renderers and the death animation need of the running battle. */
export interface RunningBattle extends Node {
  readonly manorRender: CullingTest | null;
}

let running: RunningBattle | null = null;

/** The holder sets it when it makes a battle and clears it when it disposes one. */
export function setRunningBattle(battle: RunningBattle | null): void {
  running = battle;
}

export function runningBattleLayer(): Node | null {
  return running;
}

export function runningManorRender(): CullingTest | null {
  return running?.manorRender ?? null;
}
