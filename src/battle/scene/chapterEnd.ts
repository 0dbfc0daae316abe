// The chapter battle's dialogs in order: revive on death, more time on the time end, the end with pass or fail.
import { reviveMainPlayer } from "./battleEnd.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import type { ChapterGoals } from "./chapterRules.ts";

/** Which chapter dialog is up; "ended" once the end dialog opened, for good. */
export type ChapterPhase = "running" | "revive" | "extend" | "ended";

export interface ChapterBattleState extends ClassicBattleState, ChapterGoals {
  chapterPhase: ChapterPhase;
  /** A death reported while the extension dialog is up (its otherKilled); handled once that dialog closes. */
  pendingDeath: boolean | null;
}

/** Seconds a watched video adds to the chapter. */
export const EXTENSION_MS = 30000;

/** A dialog answer that acts only the first time, and only while its own dialog is the one up. */
function answer<A extends unknown[]>(
  state: ChapterBattleState,
  phase: ChapterPhase,
  act: (...args: A) => void,
): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered || state.chapterPhase !== phase) return;
    answered = true;
    state.chapterPhase = "running";
    state.isStop = false;
    act(...args);
  };
}

/** The human's death: the revive dialog, unless the chapter is over or the extension dialog is up. */
export function gameEnd(state: ChapterBattleState, otherKilled: boolean): void {
  if (state.chapterPhase === "ended" || state.chapterPhase === "revive") return;
  if (state.chapterPhase === "extend") {
    state.pendingDeath = Boolean(otherKilled);
    return;
  }
  openRevive(state, Boolean(otherKilled));
}

function openRevive(state: ChapterBattleState, otherKilled: boolean): void {
  state.chapterPhase = "revive";
  state.isStop = true;
  const revived = answer(state, "revive", (kind: string) => {
    if (kind === "video") state.reviveTime--;
    reviveMainPlayer(state, false);
  });
  const gaveUp = answer(state, "revive", () => chapterStatement(state, false));
  state.services.chapterDialogs.revive(otherKilled, state.reviveTime, revived, gaveUp);
}

/** The time is up: offer 30 s more; the arena repeats the notice for every move, so one dialog at a time. */
export function chapterTimeEnd(state: ChapterBattleState): void {
  if (state.isStop || state.chapterPhase !== "running") return;
  state.chapterPhase = "extend";
  state.isStop = true;
  const extended = answer(state, "extend", () => {
    state.gameTime += EXTENSION_MS;
    takePendingDeath(state);
  });
  const declined = answer(state, "extend", () => {
    state.pendingDeath = null;
    if (state.isTimeEnd) return;
    state.reviveTime = 0;
    state.isTimeEnd = true;
    chapterStatement(state, false);
  });
  state.services.chapterDialogs.extendTime(extended, declined);
}

function takePendingDeath(state: ChapterBattleState): void {
  const otherKilled = state.pendingDeath;
  state.pendingDeath = null;
  if (otherKilled !== null && state.mainPlayer && !state.mainPlayer.playerState.isAlive) openRevive(state, otherKilled);
}

/** The end with pass or fail, once per chapter: ignored while any chapter dialog is up. */
export function chapterStatement(state: ChapterBattleState, result: boolean): void {
  if (state.isStop || state.chapterPhase !== "running") return;
  state.chapterPhase = "ended";
  state.isStop = true;
  state.services.chapterDialogs.end(Boolean(result));
}
