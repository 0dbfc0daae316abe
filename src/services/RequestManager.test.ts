/*
 * Runs the request queue against a hand-stepped frame counter and a scripted transport.
 * `quickSend` only queues; each stepped frame lets the manager send at most one request, and the
 * transport records it with its frame and body. Scripted outcomes are used up in send order, and a
 * send beyond the script is answered with a ret of 0. Handlers note their tag and reply, so the
 * tests can compare both what went out and who was answered, in order.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "../core/utils/itemAt.ts";
import { Handler } from "../engine/Handler.ts";
import { gameServerSettings } from "./gameServerSettings.ts";
import type { PageValues } from "./pageValues.ts";
import { RequestManager } from "./RequestManager.ts";
import type { RequestFields } from "./SHttpRequest.ts";
import { FakeFrames } from "./testing/FakeFrames.ts";
import { FakeHttp, type Outcome } from "./testing/FakeHttp.ts";

/**
 * With neither page values nor a query, the manager falls back to the test server, the test app id
 * and the default open id.
 */
const noPage: PageValues = { value: () => undefined, query: () => null };

function setup(script: Outcome[] = [], page: PageValues = noPage) {
  const frames = new FakeFrames();
  // The transport reads the same counter the queue runs on, so a recorded frame can be compared
  // directly with the resend delay.
  const http = new FakeHttp(() => frames.currFrame);
  http.script.push(...script);
  const errors: unknown[] = [];
  const mgr = new RequestManager({
    frames,
    http: http.factory,
    page,
    settings: { ...gameServerSettings, testServer: "http://s/", testAppId: "app", defaultOpenId: "1234" },
    reportError: (e) => errors.push(e),
  });
  // Must come before any `quickSend`: it registers the per-frame sender and sets the open id,
  // which is copied into a body at the moment of queuing.
  mgr.init();
  const replies: { tag: string; reply: unknown }[] = [];
  const handler = (tag: string) => Handler.create(null, (reply: unknown) => replies.push({ tag, reply }));
  return { frames, http, mgr, replies, handler, errors };
}

const FAIL: Outcome = { fail: "HTTP 502" };

describe("RequestManager sending", () => {
  it("sends three requests queued in one frame one per frame, in queue order", () => {
    const { frames, http, mgr, replies, handler } = setup();
    for (const tag of ["a", "b", "c"]) mgr.quickSend({ tag }, "step_trace.php", handler(tag));
    // Queuing sends nothing by itself, even with an idle queue; the first send waits for the next
    // frame.
    expect(http.sent).toHaveLength(0);
    frames.step(5);
    expect(http.sent.map((s) => [s.frame, s.url, s.body.split("&")[0]])).toEqual([
      [1, "http://s/step_trace.php", "tag=a"],
      [2, "http://s/step_trace.php", "tag=b"],
      [3, "http://s/step_trace.php", "tag=c"],
    ]);
    expect(replies.map((r) => r.tag)).toEqual(["a", "b", "c"]);
  });

  it("keeps one request in flight until its exchange ends", () => {
    // A hanging exchange calls neither callback, so the in-flight flag stays set and the second
    // request is held back although it is due. The reply comes at frame 10 and the next frame, 11,
    // sends it.
    const { frames, http, mgr } = setup(["hang"]);
    mgr.quickSend({ n: 1 }, "step_trace.php");
    mgr.quickSend({ n: 2 }, "step_trace.php");
    frames.step(10);
    expect(http.sent).toHaveLength(1);
    itemAt(http.sent, 0).done('{"ret":0}');
    frames.step(1);
    expect(http.sent.map((s) => s.frame)).toEqual([1, 11]);
  });

  it("sends a failed request after the two waiting ones, no earlier than 60 frames after the failure", () => {
    // A failed request goes to the back of the queue with a later due frame, and the sender picks
    // the first request that is due. So y and z pass x on frames 2 and 3 instead of being blocked
    // behind its wait.
    const { frames, http, mgr, replies, handler } = setup([FAIL]);
    mgr.quickSend({ tag: "x" }, "get_invite.php", handler("x"));
    mgr.quickSend({ tag: "y" }, "get_invite.php", handler("y"));
    mgr.quickSend({ tag: "z" }, "get_invite.php", handler("z"));
    frames.step(100);
    const order = http.sent.map((s) => [s.body.split("&")[0], s.frame]);
    // x fails on frame 1, so its resend waits until frame 1 + 60.
    expect(order).toEqual([
      ["tag=x", 1],
      ["tag=y", 2],
      ["tag=z", 3],
      ["tag=x", 61],
    ]);
    expect(replies.map((r) => r.tag)).toEqual(["y", "z", "x"]);
  });

  // A request has one first attempt and two resends, each due 60 frames after the failure before
  // it: 1, 61, 121. The handler hears nothing of the failures in between; after the third it gets
  // a ret of 1. An unparsable page uses up an attempt just as a transport failure does.
  it.each([
    { name: "three failures", script: [FAIL, FAIL, FAIL], reply: { ret: 1 }, frames: [1, 61, 121] },
    {
      name: "two failures, then a reply",
      script: [FAIL, { text: "<html>502</html>" }, { text: '{"ret":0,"k":2}' }],
      reply: { ret: 0, k: 2 },
      frames: [1, 61, 121],
    },
  ])("runs the handler once after $name", ({ script, reply, frames: at }) => {
    const { frames, http, mgr, replies, handler } = setup(script as Outcome[]);
    mgr.quickSend({}, "login.php", handler("h"));
    frames.step(400);
    expect(http.sent.map((s) => s.frame)).toEqual(at);
    expect(replies).toEqual([{ tag: "h", reply }]);
  });

  // Most of these texts are valid JSON, but a reply must be an object for handlers to read its
  // fields. Rejecting one also has to clear the in-flight flag, or b would never go out on frame
  // 2. The 70 frames leave room for a's resend on frame 61.
  it.each([
    ["an HTML page", "<html><body>Bad gateway</body></html>"],
    ["a JSON text", '"ok"'],
    ["a JSON number", "0"],
    ["JSON null", "null"],
    ["a JSON list", '[{"ret":0}]'],
  ])("counts %s as a failed attempt and keeps working", (_name, text) => {
    const { frames, http, mgr, replies, handler } = setup([{ text }]);
    mgr.quickSend({ tag: "a" }, "login.php", handler("a"));
    mgr.quickSend({ tag: "b" }, "login.php", handler("b"));
    frames.step(70);
    expect(http.sent.map((s) => s.body.split("&")[0])).toEqual(["tag=a", "tag=b", "tag=a"]);
    expect(replies).toEqual([
      { tag: "b", reply: { ret: 0 } },
      { tag: "a", reply: { ret: 0 } },
    ]);
  });

  // A ret above 0 is the server's answer, not a transport failure, so resending would only repeat
  // a request that was already handled.
  it("passes a reply with a ret above 0 to the handler without resending", () => {
    const { frames, http, mgr, replies, handler } = setup([{ text: '{"ret":3}' }]);
    mgr.quickSend({}, "set_data.php", handler("s"));
    frames.step(100);
    expect(http.sent).toHaveLength(1);
    expect(replies).toEqual([{ tag: "s", reply: { ret: 3 } }]);
  });

  it("goes on after a handler that throws, and reports the error", () => {
    const { frames, http, mgr, replies, handler, errors } = setup();
    const boom = new Error("handler bug");
    mgr.quickSend(
      {},
      "login.php",
      Handler.create(null, () => {
        // The in-flight flag is cleared before handlers run and each handler is caught separately,
        // so this error reaches `reportError` while the queue moves on to the next request.
        throw boom;
      }),
    );
    mgr.quickSend({}, "get_invite.php", handler("next"));
    frames.step(3);
    expect(http.sent).toHaveLength(2);
    expect(replies.map((r) => r.tag)).toEqual(["next"]);
    expect(errors).toEqual([boom]);
    expect(mgr.inRequesting).toBe(false);
  });

  it("ignores an old exchange that answers after its attempt was given up", () => {
    const { frames, http, mgr, replies, handler } = setup(["hang"]);
    mgr.quickSend({}, "login.php", handler("h"));
    frames.step(1);
    // Keeps hold of the first exchange, because the resend gets a new one. The failure on frame 1
    // makes the resend due on frame 61, which the 60 further steps reach.
    const first = itemAt(http.sent, 0);
    first.fail("no answer within 10000 ms");
    frames.step(60);
    expect(http.sent).toHaveLength(2);
    // The handler was already answered by the second attempt; this late text must neither run it
    // again nor replace its reply.
    first.done('{"ret":0,"late":true}');
    expect(replies).toEqual([{ tag: "h", reply: { ret: 0 } }]);
  });

  it("gives each exchange the time-out of the settings", () => {
    const { frames, http, mgr } = setup();
    mgr.quickSend({}, "login.php");
    frames.step(1);
    expect(itemAt(http.sent, 0).timeoutMs).toBe(gameServerSettings.requestTimeoutMs);
  });
});

describe("RequestManager bodies", () => {
  // Field order in the body follows the order in which names are first set on the request object.
  // The common fields are assigned after the caller's, so a name the caller already used keeps its
  // early place but loses its value: pf stays second and turns from wechat into test.
  it.each<{ name: string; key: string; fields: RequestFields; body: string }>([
    {
      name: "fields of its own, then the common ones",
      key: "",
      fields: { fuid: "", name: "me" },
      body: "fuid=&name=me&appid=app&pf=test&openid=1234&ver=1.0",
    },
    {
      name: "the key before ver when there is one",
      key: "k9",
      fields: { step: "login_ok" },
      body: "step=login_ok&appid=app&pf=test&openid=1234&openkey=k9&ver=1.0",
    },
    {
      name: "a caller's own pf in its place, with the common value",
      key: "",
      fields: { code: "c1", pf: "wechat" },
      body: "code=c1&pf=test&appid=app&openid=1234&ver=1.0",
    },
    {
      name: "values encoded, names not",
      key: "",
      fields: { "a b": "x&y=z é+", n: 12.5 },
      body: "a b=x%26y%3Dz%20%C3%A9%2B&n=12.5&appid=app&pf=test&openid=1234&ver=1.0",
    },
  ])("sends $name", ({ key, fields, body }) => {
    const { frames, http, mgr } = setup();
    mgr.G_OPEN_KEY = key;
    // Passes a copy because `quickSend` writes the common fields into the object it is given,
    // which would otherwise change the table's row.
    mgr.quickSend({ ...fields }, "login.php");
    frames.step(1);
    expect(itemAt(http.sent, 0).body).toBe(body);
  });

  it("freezes the body when queued, also for its resends", () => {
    const { frames, http, mgr } = setup([FAIL]);
    const fields = { data: "v1" };
    mgr.quickSend(fields, "step_trace.php");
    // Both the manager's open id and the caller's object change after queuing, yet the first send
    // and the resend on frame 61 carry the old values, as the body was built inside `quickSend`.
    mgr.G_OPEN_ID = "later";
    fields.data = "v2";
    frames.step(70);
    expect(http.sent.map((s) => s.body)).toEqual([
      "data=v1&appid=app&pf=test&openid=1234&ver=1.0",
      "data=v1&appid=app&pf=test&openid=1234&ver=1.0",
    ]);
  });

  // A page open id wins over the query, and the query over the default. The page's g_openid also
  // decides the platform, so a query open id alone leaves pf at test.
  it.each([
    { name: "no page values", values: {}, query: null, openid: "1234", key: "", pf: "test" },
    { name: "a query open id", values: {}, query: "q7", openid: "q7", key: "", pf: "test" },
    {
      name: "the Facebook page",
      values: { g_openid: "fb1", g_openkey: "fk" },
      query: "q7",
      openid: "fb1",
      key: "fk",
      pf: "facebook",
    },
  ])("takes the open id from $name", ({ values, query, openid, key, pf }) => {
    const page: PageValues = { value: (n) => (values as Record<string, unknown>)[n], query: () => query };
    const { mgr } = setup([], page);
    expect([mgr.G_OPEN_ID, mgr.G_OPEN_KEY, mgr.G_PF]).toEqual([openid, key, pf]);
  });
});

describe("RequestManager saves", () => {
  const save = (data: string) => ({ data, ci: 0 });
  // Gives null for a body without a data field, which tells other requests from saves.
  const dataOf = (body: string) => new URLSearchParams(body).get("data");

  it("never resends a failed save over a newer one queued during its wait", () => {
    const { frames, http, mgr, replies, handler } = setup([FAIL, { text: '{"ret":0,"st":5}' }]);
    mgr.quickSend(save("old"), "set_data.php", handler("old"));
    frames.step(1);
    // The old save failed on frame 1 and is waiting for frame 61. Queuing the new one removes it
    // and takes over its handler, so one reply on frame 2 answers both, the older first.
    mgr.quickSend(save("new"), "set_data.php", handler("new"));
    frames.step(200);
    expect(http.sent.map((s) => dataOf(s.body))).toEqual(["old", "new"]);
    expect(replies).toEqual([
      { tag: "old", reply: { ret: 0, st: 5 } },
      { tag: "new", reply: { ret: 0, st: 5 } },
    ]);
  });

  it("drops a failed save when a newer one already waits", () => {
    const { frames, http, mgr, replies, handler } = setup([FAIL]);
    mgr.quickSend(save("old"), "set_data.php", handler("old"));
    // Here both saves are queued before either is sent, and an untried save is left in the queue.
    // The takeover happens later, when the old one fails and finds a save with a higher queue
    // number waiting.
    mgr.quickSend(save("new"), "set_data.php", handler("new"));
    frames.step(200);
    expect(http.sent.map((s) => dataOf(s.body))).toEqual(["old", "new"]);
    expect(replies.map((r) => r.tag)).toEqual(["old", "new"]);
  });

  it("still sends every first save in its turn, and resends other requests", () => {
    const { frames, http, mgr } = setup([FAIL]);
    mgr.quickSend({ step: "s" }, "step_trace.php");
    mgr.quickSend(save("a"), "set_data.php");
    mgr.quickSend(save("b"), "set_data.php");
    frames.step(200);
    expect(http.sent.map((s) => s.url.slice(9) + (dataOf(s.body) ?? ""))).toEqual([
      "step_trace.php",
      "set_data.phpa",
      "set_data.phpb",
      "step_trace.php",
    ]);
  });

  it("gives every covered save's handler the failure once the newest is given up", () => {
    // The first failure is the old save's only attempt; the other three are the new save's first
    // try and two resends. The inherited handler is not answered until those are used up.
    const { frames, mgr, replies, handler } = setup([FAIL, FAIL, FAIL, FAIL]);
    mgr.quickSend(save("old"), "set_data.php", handler("old"));
    frames.step(1);
    mgr.quickSend(save("new"), "set_data.php", handler("new"));
    frames.step(400);
    expect(replies).toEqual([
      { tag: "old", reply: { ret: 1 } },
      { tag: "new", reply: { ret: 1 } },
    ]);
  });
});

describe("RequestManager save sequence", () => {
  const save = (data: string) => ({ data, ci: 0 });

  it("numbers each save after its own fields and before the common ones, the same on its resends", () => {
    const { frames, http, mgr } = setup([FAIL]);
    // The next save is numbered one above the stored 41. The resend repeats 42 because the number
    // is part of the fixed body, and the trace request gets none.
    mgr.noteStoredSaveSeq(41);
    mgr.quickSend(save("a"), "set_data.php");
    frames.step(100);
    mgr.quickSend(save("b"), "set_data.php");
    mgr.quickSend({ step: "s" }, "step_trace.php");
    frames.step(10);
    const names = http.fields(0).map(([n]) => n);
    expect(names).toEqual(["data", "ci", "seq", "appid", "pf", "openid", "ver"]);
    expect(http.sent.map((s) => new URLSearchParams(s.body).get("seq"))).toEqual(["42", "42", "43", null]);
  });

  const top = Number.MAX_SAFE_INTEGER;
  // Noting a stored value can raise the counter but never lower it, so 3 after 9 still gives 10.
  // Text, null, negatives and fractions leave it at 0, and the first save gets 1. A value past the
  // range is clamped to the top rather than ignored, which is why the 5 after it changes nothing.
  it.each<{ name: string; stored: unknown[]; next: (string | null)[] }>([
    { name: "a higher stored sequence", stored: [7], next: ["8", "9"] },
    { name: "a lower one after a higher", stored: [9, 3], next: ["10", "11"] },
    { name: "text that is no number", stored: ["x", null, -2, 1.5], next: ["1", "2"] },
    // No room above the top: the saves go unnumbered, which the server always stores.
    { name: "one below the top of the range", stored: [top - 1], next: [String(top), null] },
    { name: "the top of the range", stored: [top], next: [null, null] },
    { name: "a sequence past the range", stored: ["99999999999999999999", 5], next: [null, null] },
  ])("starts the next saves above $name", ({ stored, next }) => {
    const { frames, http, mgr } = setup();
    for (const s of stored) mgr.noteStoredSaveSeq(s);
    mgr.quickSend(save("a"), "set_data.php");
    mgr.quickSend(save("b"), "set_data.php");
    frames.step(4);
    expect(http.sent.map((s) => new URLSearchParams(s.body).get("seq"))).toEqual(next);
  });

  it("takes a superseded reply as settled: no resend, its handler once, later saves above the stored one", () => {
    // Ret 6 on a save counts as an answer, so the 200 frames pass without a resend. Its seq of 30
    // lifts the counter from 1 to 30, and the next save goes out as 31; numbered 2, it would again
    // be older than the stored one.
    const { frames, http, mgr, replies, handler } = setup([{ text: '{"ret":6,"seq":30}' }]);
    mgr.quickSend(save("late"), "set_data.php", handler("late"));
    frames.step(200);
    mgr.quickSend(save("next"), "set_data.php", handler("next"));
    frames.step(2);
    expect(replies).toEqual([
      { tag: "late", reply: { ret: 6, seq: 30 } },
      { tag: "next", reply: { ret: 0 } },
    ]);
    expect(http.sent.map((s) => new URLSearchParams(s.body).get("seq"))).toEqual(["1", "31"]);
  });
});
