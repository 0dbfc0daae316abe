// One HTTP exchange over XMLHttpRequest: form-encoded POST by default, the reply as text, a time-out.
// Each send ends exactly once: "complete" with the reply, or "error" with a message.
import { EventDispatcher } from "./EventDispatcher.ts";
import type { Handler } from "./Handler.ts";

export type HttpResponseType = "text" | "json" | "arraybuffer";

/** Header pairs as a flat list ["Name", "value", ...] or as a record. */
export type HttpHeaders = string[] | Record<string, string>;

export interface HttpRequestOptions {
  createXhr?: () => XMLHttpRequest;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (id: unknown) => void;
}

export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  static defaultOptions: Required<HttpRequestOptions> = {
    createXhr: () => new XMLHttpRequest(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  };

  /** Milliseconds before an exchange without an answer is given up as an error; 0 waits without end. */
  timeout = 10_000;
  /** Run with the reply when the exchange succeeds. */
  onComplete: Handler | null = null;
  /** Run with a message when it fails, times out or the reply cannot be read. */
  onError: Handler | null = null;
  /** The reply of the last exchange that completed. */
  data: unknown = null;
  url = "";
  /** The exchange in flight, if any. */
  http: XMLHttpRequest | null = null;
  private readonly options: Required<HttpRequestOptions>;
  private timer: unknown = null;

  constructor(options: HttpRequestOptions = {}) {
    super();
    this.options = { ...HttpRequest.defaultOptions, ...options };
  }

  send(
    url: string,
    data: string | null = null,
    method = "post",
    responseType: HttpResponseType = "text",
    headers: HttpHeaders | null = null,
  ): void {
    this.abort();
    this.url = url;
    const xhr = this.options.createXhr();
    this.http = xhr;
    try {
      this.start(xhr, url, data, method, responseType, headers);
    } catch (e) {
      // A bad address throws inside open or send; it must still end as an error, later, like any failure.
      const message = `request failed: ${e instanceof Error ? e.message : String(e)}: ${url}`;
      this.options.setTimer(() => this.fail(xhr, message), 0);
    }
  }

  private start(
    xhr: XMLHttpRequest,
    url: string,
    data: string | null,
    method: string,
    responseType: HttpResponseType,
    headers: HttpHeaders | null,
  ): void {
    const verb = method.toUpperCase();
    xhr.open(verb, url, true);
    xhr.responseType = responseType === "arraybuffer" ? "arraybuffer" : "text";
    const pairs = headerPairs(headers);
    if (verb === "POST" && !pairs.some(([name]) => name.toLowerCase() === "content-type")) {
      pairs.push(["Content-Type", "application/x-www-form-urlencoded; charset=UTF-8"]);
    }
    for (const [name, value] of pairs) xhr.setRequestHeader(name, value);
    xhr.onload = () => this.onLoad(xhr, responseType);
    xhr.onerror = () => this.fail(xhr, `network error: ${url}`);
    xhr.onabort = () => this.fail(xhr, `aborted: ${url}`);
    if (this.timeout > 0) {
      this.timer = this.options.setTimer(
        () => this.fail(xhr, `timed out after ${this.timeout} ms: ${url}`),
        this.timeout,
      );
    }
    xhr.send(verb === "GET" ? null : data);
  }

  /** Stops the exchange in flight without reporting it. */
  abort(): void {
    const xhr = this.http;
    if (!xhr) return;
    this.settle();
    xhr.abort();
  }

  private onLoad(xhr: XMLHttpRequest, responseType: HttpResponseType): void {
    if (xhr !== this.http) return;
    if (xhr.status < 200 || xhr.status > 299) {
      this.fail(xhr, `[${xhr.status}] ${xhr.statusText}: ${this.url}`);
      return;
    }
    let reply: unknown = xhr.response;
    if (responseType === "json") {
      try {
        reply = JSON.parse(xhr.responseText);
      } catch {
        this.fail(xhr, `reply is not JSON: ${this.url}`);
        return;
      }
    }
    this.settle();
    this.data = reply;
    // Wrapped in a list so that a list reply reaches the listener whole.
    this.onComplete?.runWith([reply]);
    this.event(HttpRequest.COMPLETE, [reply]);
  }

  private fail(xhr: XMLHttpRequest, message: string): void {
    if (xhr !== this.http) return;
    this.settle();
    xhr.abort();
    this.onError?.runWith([message]);
    this.event(HttpRequest.ERROR, [message]);
  }

  // After this nothing more of the exchange is reported.
  private settle(): void {
    if (this.timer !== null) this.options.clearTimer(this.timer);
    this.timer = null;
    this.http = null;
  }
}

function headerPairs(headers: HttpHeaders | null): [string, string][] {
  if (!headers) return [];
  if (!Array.isArray(headers)) return Object.entries(headers);
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < headers.length; i += 2) pairs.push([headers[i]!, headers[i + 1]!]);
  return pairs;
}
