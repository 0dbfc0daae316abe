// A count per address within fixed windows of a clock: the rate limits, and the bound on new records.

// Ended windows are dropped once this many addresses are held; past the hard cap the oldest windows go too, so
// a flood from many addresses holds a bounded amount of memory.
const SWEEP_AT = 10_000;
const HARD_CAP = 100_000;

export class AddressWindow {
  private readonly max: number;
  private readonly windowMs: number;
  private readonly counts = new Map<string, { start: number; n: number }>();

  constructor(max: number, windowMs: number) {
    this.max = max;
    this.windowMs = windowMs;
  }

  /** Takes one from the address's allowance at `nowMs`; false, taking nothing, once the window's is spent. */
  take(address: string, nowMs: number): boolean {
    let entry = this.counts.get(address);
    if (entry === undefined || nowMs >= entry.start + this.windowMs) {
      if (entry === undefined && this.counts.size >= SWEEP_AT) this.sweep(nowMs);
      // Deleted first, so the map stays in the order the windows started.
      this.counts.delete(address);
      entry = { start: nowMs, n: 0 };
      this.counts.set(address, entry);
    }
    if (entry.n >= this.max) return false;
    entry.n++;
    return true;
  }

  private sweep(nowMs: number): void {
    for (const [address, e] of this.counts) {
      if (nowMs < e.start + this.windowMs && this.counts.size < HARD_CAP) break;
      this.counts.delete(address);
    }
  }
}
