/*
 * Drives HttpRequest with a fake XMLHttpRequest and hand-run timers, so no request goes out and no
 * time has to pass. The setup function injects both and collects what the request reports in one
 * log, through its two handlers and its two events. The tests about endings then play the server,
 * the network or the clock by hand and compare the log, which shows what was reported, how often
 * and in what order.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "../core/utils/itemAt.ts";
import { Handler } from "./Handler.ts";
import { HttpRequest } from "./HttpRequest.ts";

/** Records what is sent and lets the test answer, fail or leave it hanging. */
class FakeXhr {
  sent: { verb: string; url: string; body: unknown; headers: [string, string][] } | null = null;
  headers: [string, string][] = [];
  status = 0;
  statusText = "";
  response: unknown = null;
  responseText = "";
  responseType = "";
  aborted = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private verb = "";
  private target = "";
  open(verb: string, url: string): void {
    // Throws out of open itself, as a browser does for an address it cannot parse, which takes
    // HttpRequest into the catch in send.
    if (url.startsWith("bad:")) throw new SyntaxError("Invalid URL");
    this.verb = verb;
    this.target = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: unknown): void {
    this.sent = { verb: this.verb, url: this.target, body, headers: this.headers };
  }
  abort(): void {
    this.aborted++;
    // Fires during abort itself, so HttpRequest has to let go of the exchange before it calls
    // abort: fail then finds that the xhr is no longer the current one and returns. In the other
    // order an "aborted" message would reach the log.
    this.onabort?.();
  }
  answer(status: number, text: string): void {
    this.status = status;
    this.statusText = status === 200 ? "OK" : "Server Error";
    this.response = text;
    this.responseText = text;
    // onLoad reads the status and the reply at once, so they are set before this call.
    this.onload?.();
  }
}

function setup(timeout = 1000) {
  const xhrs: FakeXhr[] = [];
  const timers: { fn: () => void; ms: number; cleared: boolean }[] = [];
  const req = new HttpRequest({
    createXhr: () => {
      const x = new FakeXhr();
      xhrs.push(x);
      return x as unknown as XMLHttpRequest;
    },
    setTimer: (fn, ms) => {
      timers.push({ fn, ms, cleared: false });
      // The index serves as the id, so the first id is 0. HttpRequest must compare its timer with
      // null, not test it for truth, or that timer would stay uncleared.
      return timers.length - 1;
    },
    clearTimer: (id) => {
      itemAt(timers, id as number).cleared = true;
    },
  });
  req.timeout = timeout;
  const log: unknown[][] = [];
  // Handlers made this way are not one-time, so a second report would show up in the log.
  req.onComplete = new Handler(null, (reply: unknown) => log.push(["handler ok", reply]));
  req.onError = new Handler(null, (msg: string) => log.push(["handler error", msg]));
  req.on(HttpRequest.COMPLETE, null, (reply: unknown) => log.push(["event ok", reply]));
  req.on(HttpRequest.ERROR, null, (msg: string) => log.push(["event error", msg]));
  const fireTimer = () => {
    for (const t of timers) if (!t.cleared) t.fn();
  };
  return { req, xhrs, timers, log, fireTimer };
}

describe("HttpRequest sending", () => {
  it("posts the body form-encoded unless a content type is given", () => {
    const { req, xhrs } = setup();
    req.send("http://127.0.0.1:8080/login.php", "a=1&b=%20");
    req.send("http://x/api.php", "{}", "post", "text", ["Content-Type", "application/json", "X-Tag", "7"]);
    // GET drops the body and gets no default Content-Type, hence the null and the empty header
    // list below.
    req.send("http://x/readme.txt", "ignored", "get");
    expect(xhrs.map((x) => x.sent)).toEqual([
      {
        verb: "POST",
        url: "http://127.0.0.1:8080/login.php",
        body: "a=1&b=%20",
        headers: [["Content-Type", "application/x-www-form-urlencoded; charset=UTF-8"]],
      },
      {
        verb: "POST",
        url: "http://x/api.php",
        body: "{}",
        headers: [
          ["Content-Type", "application/json"],
          ["X-Tag", "7"],
        ],
      },
      { verb: "GET", url: "http://x/readme.txt", body: null, headers: [] },
    ]);
  });
});

describe("HttpRequest endings", () => {
  it.each([
    { what: "a text reply", type: "text", status: 200, text: '{"ret":0}', kind: "ok", value: '{"ret":0}' },
    { what: "a JSON list reply, delivered whole", type: "json", status: 200, text: "[1,2]", kind: "ok", value: [1, 2] },
    {
      what: "an HTML page where JSON was asked",
      type: "json",
      status: 200,
      text: "<html>",
      kind: "error",
      value: "reply is not JSON: u",
    },
    { what: "a server error", type: "text", status: 500, text: "oops", kind: "error", value: "[500] Server Error: u" },
  ] as const)("$what", ({ type, status, text, kind, value }) => {
    const { req, xhrs, log, timers } = setup();
    req.send("u", "", "post", type);
    itemAt(xhrs, 0).answer(status, text);
    // The handler runs before the event listeners, and a report too many would fail this as well.
    expect(log).toEqual([
      [`handler ${kind}`, value],
      [`event ${kind}`, value],
    ]);
    expect(itemAt(timers, 0).cleared).toBe(true);
    // Only a success sets data; on a fresh request a failure leaves it null.
    expect(req.data).toEqual(kind === "ok" ? value : null);
  });

  it("an address the browser refuses ends as an error after send returns, once", () => {
    // With the time-out off, the only timer is the zero-delay one that the catch in send starts.
    const { req, log, timers } = setup(0);
    req.send("bad:url", "x=1");
    expect(log).toEqual([]);
    for (const t of timers) t.fn();
    // Runs the same callback a second time; http is null by then, so fail drops it.
    for (const t of timers) t.fn();
    expect(log).toEqual([
      ["handler error", "request failed: Invalid URL: bad:url"],
      ["event error", "request failed: Invalid URL: bad:url"],
    ]);
  });

  it("a network failure is an error, reported once", () => {
    const { req, xhrs, log } = setup();
    req.send("u", "x=1");
    itemAt(xhrs, 0).onerror?.();
    // The error has already settled the exchange, so onLoad ignores this answer.
    itemAt(xhrs, 0).answer(200, "late");
    expect(log.map((l) => l[0])).toEqual(["handler error", "event error"]);
    expect(itemAt(log, 0)[1]).toBe("network error: u");
  });

  it("an exchange that never answers ends as an error at the time-out and is aborted", () => {
    const { req, xhrs, log, timers, fireTimer } = setup(2500);
    req.send("u", "x=1");
    expect(timers.map((t) => t.ms)).toEqual([2500]);
    fireTimer();
    itemAt(xhrs, 0).answer(200, "too late");
    expect(log).toEqual([
      ["handler error", "timed out after 2500 ms: u"],
      ["event error", "timed out after 2500 ms: u"],
    ]);
    // fail aborts the xhr after settling, so neither the abort's own callback nor the late answer
    // adds to the log.
    expect(itemAt(xhrs, 0).aborted).toBe(1);
  });

  it("abort and a new send silence the exchange before", () => {
    const { req, xhrs, log, fireTimer } = setup();
    req.send("first", "");
    // Aborts the first exchange before it starts its own.
    req.send("second", "");
    itemAt(xhrs, 0).answer(200, "from first");
    req.abort();
    itemAt(xhrs, 1).answer(200, "from second");
    // Both timers are cleared by now, so none runs.
    fireTimer();
    expect([log, itemAt(xhrs, 0).aborted, itemAt(xhrs, 1).aborted]).toEqual([[], 1, 1]);
  });

  it("with no time-out it waits for the answer", () => {
    const { req, xhrs, log, timers } = setup(0);
    req.send("u", "");
    itemAt(xhrs, 0).answer(200, "ok");
    // One answer makes two log entries, handler and event.
    expect([timers.length, log.length]).toEqual([0, 2]);
  });
});
