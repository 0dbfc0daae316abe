// A graceful stop with a bound: open requests get until the limit to finish, then the process ends anyway.
// One line tells how it went.
export interface ShutdownOptions {
  close: () => Promise<unknown>;
  limitMs: number;
  log: (line: string) => void;
  exit: (code: number) => void;
  /**
   * Read only for the logged durations; the limit itself runs on a real timer.
   */
  now?: () => number;
}

export class ShutdownGuard {
  private readonly options: ShutdownOptions;
  private stopping = false;

  constructor(options: ShutdownOptions) {
    this.options = options;
  }

  async stop(reason: string): Promise<void> {
    if (this.stopping) return;
    // Set before the first `await`, so an overlapping signal cannot start a second close.
    this.stopping = true;
    const { close, limitMs, log, exit } = this.options;
    const now = this.options.now ?? (() => Date.now());
    const started = now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<"late">((resolve) => {
      timer = setTimeout(() => resolve("late"), limitMs);
    });
    // A rejection becomes a plain value here, so it cannot throw out of the race, nor go unhandled
    // when it comes after the limit has won.
    const closed = close().then(
      () => "closed" as const,
      (e: unknown) => e,
    );
    const outcome = await Promise.race([closed, late]);
    // Left pending, the timer would hold the event loop open until the limit if `exit` does not
    // end the process.
    clearTimeout(timer);
    const ms = now() - started;
    if (outcome === "closed") {
      log(`shutdown (${reason}): closed in ${ms} ms`);
      exit(0);
    } else if (outcome === "late") {
      log(`shutdown (${reason}): requests still open after ${limitMs} ms, stopped anyway`);
      exit(1);
    } else {
      log(
        `shutdown (${reason}): close failed after ${ms} ms: ${outcome instanceof Error ? outcome.message : String(outcome)}`,
      );
      exit(1);
    }
  }
}
