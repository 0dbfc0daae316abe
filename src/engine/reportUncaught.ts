// Hands an error that was caught to keep a loop going to the page's error hook, as if it had not been caught.

/** Reports at once through the page's `reportError` where it has one, else throws it again on a fresh task. */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
