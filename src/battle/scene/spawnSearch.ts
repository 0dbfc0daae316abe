// Free spawn cells: the test a cell must pass and the random search over the arena's square array.
import { GroundPiece } from "../engine/GroundPiece.ts";
import { Index } from "../engine/Index.ts";
import type { Player } from "../engine/Player.ts";
import type { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";

/** Random draws a must-find search takes before it lists every cell that qualifies. */
export const SPAWN_DRAWS = 1000;

/** Both components strictly within 10 of the human's cell (its current one, or where it died). */
function nearHuman(index: Index, human: Player | null): boolean {
  if (!human) return false;
  const at = human.curGroundPiece?.index ?? human.movement.index;
  return Math.abs(index.indexX - at.indexX) < 10 && Math.abs(index.indexY - at.indexY) < 10;
}

export function checkIndex(arena: PlayingAreaEngine, human: Player | null, index: Index): boolean {
  const cell = arena.getGroundPiece(index);
  if (!cell) return false;
  if (cell.routeSign !== GroundPiece.SIGN_EMPTY || cell.collectingPlayer) return false;
  if (cell.owner || cell.manorSign !== GroundPiece.SIGN_EMPTY) return false;
  if (!cell.isCanRevive) return false;
  if (arena.isProtectArea(index)) return false;
  return !nearHuman(index, human);
}

/**
 * One draw, or with `mustGetIndex` draws until a cell passes. The must-find search ends: after
 * SPAWN_DRAWS failed draws it picks among every cell that passes, and gives nothing when none does.
 */
export function getRandomIndex(
  arena: PlayingAreaEngine,
  human: Player | null,
  random: () => number,
  mustGetIndex: boolean,
): Index | null {
  const w = arena.girdNum;
  const draws = mustGetIndex ? SPAWN_DRAWS : 1;
  for (let k = 0; k < draws; k++) {
    const x = Math.floor(random() * w) % w;
    const y = Math.floor(random() * w) % w;
    const index = new Index(x, y);
    if (checkIndex(arena, human, index)) return index;
  }
  return mustGetIndex ? pickAmongFree(arena, human, random) : null;
}

function pickAmongFree(arena: PlayingAreaEngine, human: Player | null, random: () => number): Index | null {
  const free: Index[] = [];
  for (const cell of arena.cells) if (checkIndex(arena, human, cell.index)) free.push(cell.index);
  if (free.length === 0) return null;
  const at = free[Math.floor(random() * free.length) % free.length]!;
  return new Index(at.indexX, at.indexY);
}
