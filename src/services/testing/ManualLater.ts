// A hand-stepped scheduler for the stand-in hosts: answers wait until a test advances the time.
export class ManualLater {
  now = 0;
  private queue: { at: number; seq: number; run: () => void }[] = [];
  private seq = 0;

  readonly later = (run: () => void, ms: number): void => {
    this.queue.push({ at: this.now + ms, seq: ++this.seq, run });
  };

  /** Runs everything due within `ms`, in time order, including what those runs schedule in the window. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.queue.filter((q) => q.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.queue = this.queue.filter((q) => q !== due);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }

  get pending(): number {
    return this.queue.length;
  }
}
