// The display-side effects the host services ask for, handed in by the globals so the services stay pure.

/** The music around a rewarded video. */
export interface MusicPort {
  pause(): void;
  resume(): void;
}

/** Shows a short message (a language key or a text) for `seconds`. */
export type ToastPort = (text: string, seconds: number) => void;

/** Debug lines of the host hooks that only log. */
export type LogPort = (...parts: unknown[]) => void;

export const quietLog: LogPort = () => {};

/** Options over their defaults; an option given as undefined keeps its default. */
export function withDefaults<T extends object>(defaults: Partial<T>, given: Partial<T>): T {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as T;
}
