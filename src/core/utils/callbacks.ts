// A callback given to a notice or a toast: a bound Handler or a plain function.
import type { Handler } from "../../engine/Handler.ts";

export type Callback = Handler | (() => unknown);

/** Runs the callback when there is one. */
export function runCallback(cb: Callback | null | undefined): void {
  if (!cb) return;
  if (typeof cb === "function") cb();
  else cb.run();
}
