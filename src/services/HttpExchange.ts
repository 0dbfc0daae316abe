// The one-exchange HTTP object the request queue needs; the engine's object and fetch both fit behind it.
export interface HttpExchange {
  /**
   * Posts the form-encoded body and reads the reply as text. Reports once: `done` with the text, or `fail`
   * for a failed transfer, an HTTP error status or no answer within `timeoutMs`.
   */
  post(
    url: string,
    body: string,
    timeoutMs: number,
    done: (text: string) => void,
    fail: (reason: string) => void,
  ): void;
  /** Stops an exchange under way; it then reports nothing. */
  abort(): void;
}

/** Makes a fresh exchange; the queue takes a new one for every attempt. */
export type HttpFactory = () => HttpExchange;
