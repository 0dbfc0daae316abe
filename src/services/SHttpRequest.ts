// One server exchange: its URL, the body built once from the fields, and the handlers of the current attempt.
import type { HttpExchange, HttpFactory } from "./HttpExchange.ts";

export type RequestFields = Record<string, string | number>;

export class SHttpRequest {
  url: string;
  /** The form-encoded body, fixed when `sendData` is set. */
  body = "";
  /** The exchange of the current attempt; `renew` replaces it. */
  http: HttpExchange;
  handleComplete: ((text: string) => void) | null = null;
  handleError: ((reason: string) => void) | null = null;
  private readonly makeHttp: HttpFactory;
  private data: RequestFields | null = null;

  constructor(url: string, makeHttp: HttpFactory) {
    this.url = url;
    this.makeHttp = makeHttp;
    this.http = makeHttp();
  }

  get sendData(): RequestFields | null {
    return this.data;
  }

  /** Builds the body now, so later changes to the fields never reach the wire. */
  set sendData(fields: RequestFields | null) {
    this.data = fields;
    this.body = fields ? SHttpRequest.parseToUrlVariable(fields) : "";
  }

  /** name=value pairs joined by "&": names as they are, values URI-component encoded. */
  static parseToUrlVariable(fields: RequestFields): string {
    return Object.keys(fields)
      .map((name) => `${name}=${encodeURIComponent(String(fields[name]))}`)
      .join("&");
  }

  send(timeoutMs: number, onComplete: (text: string) => void, onError: (reason: string) => void): void {
    this.handleComplete = onComplete;
    this.handleError = onError;
    const http = this.http;
    http.post(
      this.url,
      this.body,
      timeoutMs,
      (text) => this.report(http, true, text),
      (reason) => this.report(http, false, reason),
    );
  }

  /** A fresh exchange for a resend, same URL and body; the old one can no longer report. */
  renew(): void {
    this.http.abort();
    this.http = this.makeHttp();
  }

  // Each handler runs at most once, and only for the exchange of the current attempt.
  private report(http: HttpExchange, ok: boolean, text: string): void {
    if (http !== this.http) return;
    const run = ok ? this.handleComplete : this.handleError;
    this.handleComplete = null;
    this.handleError = null;
    run?.(text);
  }
}
