// Scripted HTTP exchanges: each post takes the next outcome, or waits for the test to settle it.
import type { HttpExchange } from "../HttpExchange.ts";

export type Outcome = { text: string } | { fail: string } | "hang";

export interface SentRequest {
  url: string;
  body: string;
  frame: number;
  timeoutMs: number;
  done: (text: string) => void;
  fail: (reason: string) => void;
}

export class FakeHttp {
  readonly sent: SentRequest[] = [];
  /** Outcomes used in order; when they run out every exchange answers `fallback`. */
  readonly script: Outcome[] = [];
  fallback: Outcome = { text: '{"ret":0}' };
  private readonly frame: () => number;

  constructor(frame: () => number) {
    this.frame = frame;
  }

  readonly factory = (): HttpExchange => ({
    post: (url, body, timeoutMs, done, fail) => {
      this.sent.push({ url, body, frame: this.frame(), timeoutMs, done, fail });
      const outcome = this.script.length > 0 ? (this.script.shift() as Outcome) : this.fallback;
      if (outcome === "hang") return;
      if ("text" in outcome) done(outcome.text);
      else fail(outcome.fail);
    },
    abort: () => {},
  });

  /** The bodies sent, as field maps in their order. */
  fields(i: number): [string, string][] {
    const sent = this.sent[i];
    if (!sent) throw new Error(`request #${i} was never sent (${this.sent.length} were)`);
    return [...new URLSearchParams(sent.body)];
  }
}
