// An HTTP exchange over fetch, for Node and for pages without the engine's object.
import type { HttpExchange } from "./HttpExchange.ts";

/**
 * Good for one exchange: `settled` is never set back to false, so after a report or an abort a
 * second `post` on the same object would report nothing.
 */
export class FetchExchange implements HttpExchange {
  private controller: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled = false;

  post(
    url: string,
    body: string,
    timeoutMs: number,
    done: (text: string) => void,
    fail: (reason: string) => void,
  ): void {
    const controller = new AbortController();
    this.controller = controller;
    // Zero or a negative limit starts no timer, so the exchange may wait without end.
    if (timeoutMs > 0) {
      this.timer = setTimeout(() => this.settle(() => fail(`no answer within ${timeoutMs} ms`)), timeoutMs);
    }
    fetch(url, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body,
      signal: controller.signal,
    })
      .then(async (res) => {
        // The body is read before settling, because `settle` aborts the controller and would cut
        // the reading off. The timer therefore covers the body too.
        const text = await res.text();
        this.settle(() => (res.ok ? done(text) : fail(`HTTP ${res.status}`)));
      })
      .catch((e: unknown) => this.settle(() => fail(e instanceof Error ? e.message : String(e))));
  }

  abort(): void {
    this.settled = true;
    this.stop();
  }

  /**
   * The first outcome wins. Aborting a pending fetch rejects it, and that late rejection finds
   * `settled` true.
   */
  private settle(report: () => void): void {
    if (this.settled) return;
    this.settled = true;
    this.stop();
    report();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.controller?.abort();
    this.controller = null;
  }
}
