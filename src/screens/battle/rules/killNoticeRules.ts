// Timings and choices of the kill notice overlay.

export const NOTICE_EXIT_MS = 400;

/** A kill notice holds 2 s, 200 ms less for each one waiting, never under 1 s. */
export function killNoticeHold(waiting: number): number {
  return Math.max(1000, 2000 - 200 * waiting);
}

/** A broadcast line holds 3 s, 200 ms less for each one waiting, never under 0.5 s. */
export function broadcastHold(waiting: number): number {
  return Math.max(500, 3000 - 200 * waiting);
}

export type Badge = "kill3" | "kill5" | "kill8";

/** The badge a kill count picks; other counts keep the badge shown before (none before the third kill). */
export function badgeFor(count: number, shown: Badge | null): Badge | null {
  if (count === 3) return "kill3";
  if (count === 5) return "kill5";
  if (count === 8) return "kill8";
  return shown;
}

/** Broadcasts show on Facebook, Wanba and the plain browser only. */
export function showsBroadcasts(host: string): boolean {
  return host === "facebook" || host === "wanba" || host === "browser";
}

/** A notice is a top-three one when it carries no killer and does carry the human's entry. */
export function isTopThree(values: readonly unknown[]): boolean {
  const killer = values.slice(0, 10).some((v) => v !== null && v !== undefined);
  return !killer && values[10] !== null && values[10] !== undefined;
}
