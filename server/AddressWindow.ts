// A count per address within fixed windows of the server clock, for a limit on what requests make (new records)
// rather than on how many arrive.

// Ended windows are dropped once this many addresses are held, so passing addresses do not pile up.
const SWEEP_AT = 10_000;

export class AddressWindow {
  private readonly max: number;
  private readonly windowSeconds: number;
  private readonly counts = new Map<string, { start: number; n: number }>();

  constructor(max: number, windowMs: number) {
    this.max = max;
    this.windowSeconds = windowMs / 1000;
  }

  /** Takes one from the address's allowance at `now` (seconds); false, taking nothing, once it is spent. */
  take(address: string, now: number): boolean {
    let entry = this.counts.get(address);
    if (!entry || now >= entry.start + this.windowSeconds) {
      if (!entry && this.counts.size >= SWEEP_AT) this.sweep(now);
      entry = { start: now, n: 0 };
      this.counts.set(address, entry);
    }
    if (entry.n >= this.max) return false;
    entry.n++;
    return true;
  }

  private sweep(now: number): void {
    for (const [address, e] of this.counts) if (now >= e.start + this.windowSeconds) this.counts.delete(address);
  }
}
