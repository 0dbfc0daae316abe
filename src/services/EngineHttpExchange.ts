// The request queue's exchange on the engine's HTTP object, the game's own road in a browser.
import { Handler } from "../engine/Handler.ts";
import { HttpRequest } from "../engine/HttpRequest.ts";
import type { HttpExchange } from "./HttpExchange.ts";

export class EngineHttpExchange implements HttpExchange {
  readonly http: HttpRequest;

  constructor(http: HttpRequest = new HttpRequest()) {
    this.http = http;
  }

  post(
    url: string,
    body: string,
    timeoutMs: number,
    done: (text: string) => void,
    fail: (reason: string) => void,
  ): void {
    // Timeout and both handlers are set before `send`, so an exchange that ends at once still
    // finds its callbacks.
    this.http.timeout = timeoutMs;
    // A null or undefined reply counts as success and reaches `done` as empty text; other values
    // pass through String.
    this.http.onComplete = Handler.create(null, (reply: unknown) => done(String(reply ?? "")));
    this.http.onError = Handler.create(null, (message: unknown) => fail(String(message)));
    this.http.send(url, body, "post", "text");
  }

  abort(): void {
    this.http.abort();
  }
}
