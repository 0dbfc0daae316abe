// The bot brain's tables: its states, the wall-test directions and how a bot-kind row sets a brain.
import type { PointData } from "../../core/utils/hexMath.ts";

/** The brain's states; each text is also the name of the operation that acts in it. */
export const BT = {
  IN_MANOR: "inManor",
  LEAVING: "leaving",
  COLLECTING: "collecting",
  RETURNING: "returning",
  ATTACKING: "attacking",
} as const;

export type AIBehavior = (typeof BT)[keyof typeof BT];

export type AIVector = PointData;

/**
 * Wall-test headings in index space (column step, row step); up and down are the straight double steps.
 * Read-only by type, not frozen: freezing an {x, y} object makes the engine box the numbers of every
 * {x, y} vector, so each heading written in a frame would allocate.
 */
export const dirMap: Readonly<
  Record<"leftUp" | "rightUp" | "rightDown" | "leftDown" | "up" | "down", Readonly<AIVector>>
> = Object.freeze({
  leftUp: { x: -1, y: -1 },
  rightUp: { x: 0, y: -1 },
  rightDown: { x: 1, y: 1 },
  leftDown: { x: 0, y: 1 },
  up: { x: -1, y: -2 },
  down: { x: 1, y: 2 },
});

/** One row of the "ai" list of ai_config.txt; stored values may be numbers or texts. */
export interface AIConfigRow {
  id?: unknown;
  range?: unknown;
  long?: unknown;
  attack?: unknown;
  attackProb?: unknown;
  attackIntel?: unknown;
  detectInv?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
}

/** The brain settings a row can set. */
export interface AIConfigTarget {
  attackRange: number;
  maxRouteLength: number;
  isOnlyAttackHuman: boolean;
  attackProb: number;
  isAttackIntel: boolean;
  maxDetectEnemyInv: number;
}

// Values are converted to numbers on purpose, so the text "1" and 1 set the same brain; a missing key
// becomes not-a-number (or false), which the brain reads as "never" or "every call" as its tests fall.
export function applyAIConfig(ai: AIConfigTarget, row: AIConfigRow): void {
  ai.attackRange = Number(row.range);
  ai.maxRouteLength = Number(row.long);
  ai.isOnlyAttackHuman = Number(row.attack) === 1;
  ai.attackProb = Number(row.attackProb) / 100;
  const intel = Number(row.attackIntel);
  ai.isAttackIntel = intel !== 0 && !Number.isNaN(intel);
  ai.maxDetectEnemyInv = Number(row.detectInv);
}
