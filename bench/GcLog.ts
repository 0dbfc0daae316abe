// Collector pauses seen during a timed run, so a slow frame or close can be told from a collection in it.
import { PerformanceObserver } from "node:perf_hooks";

export interface GcPause {
  start: number;
  duration: number;
  /** Node's collection kind: 1 minor, 2 major, 4 incremental marking, 8 weak callbacks. */
  kind?: number;
}

export class GcLog {
  readonly pauses: GcPause[] = [];
  private observer: PerformanceObserver | null = null;

  start(): void {
    this.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const kind = (e as { detail?: { kind?: number } }).detail?.kind;
        this.pauses.push({ start: e.startTime, duration: e.duration, kind });
      }
    });
    this.observer.observe({ entryTypes: ["gc"] });
  }

  /** Entries are delivered from a later timer turn, so stopping waits for one first. */
  async stop(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 50));
    this.observer?.disconnect();
    this.observer = null;
  }

  /** Milliseconds of collector pause that overlap [from, to]. */
  pauseWithin(from: number, to: number): number {
    let total = 0;
    for (const p of this.pauses) {
      const overlap = Math.min(to, p.start + p.duration) - Math.max(from, p.start);
      if (overlap > 0) total += overlap;
    }
    return total;
  }
}
