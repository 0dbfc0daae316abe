// The running battle as the renderers and the death animation reach it: through the battle holder.
import type { Node } from "../../engine/Node.ts";
import { GameMainBattle } from "./GameMainBattle.ts";
import type { CullingTest } from "./PlayersLineRender.ts";

export function runningBattleLayer(): Node | null {
  return GameMainBattle.instance?.battle ?? null;
}

export function runningManorRender(): CullingTest | null {
  return GameMainBattle.instance?.battle?.manorRender ?? null;
}
