/*
 * Checks what SvrManager puts on the wire and what it does with the login reply, using a real
 * RequestManager over fake frames and fake HTTP. A call only queues a request; stepping the frames
 * sends it, after which the test reads the recorded body or the reply handed to the caller. Field
 * lists are compared as ordered pairs, so both the order and the absence of extra fields are
 * covered. The last group follows a stored save sequence from the login reply into the next save's
 * number.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "../core/utils/itemAt.ts";
import { Handler } from "../engine/Handler.ts";
import { gameServerSettings } from "./gameServerSettings.ts";
import { RequestManager } from "./RequestManager.ts";
import { type LoginFacts, SvrManager } from "./SvrManager.ts";
import { FakeFrames } from "./testing/FakeFrames.ts";
import { FakeHttp } from "./testing/FakeHttp.ts";

/**
 * The manager gets the queue through a function, and the same queue is returned so that a test can
 * send a save through it. The queue is initialised before any call is made.
 */
function setup(facts: LoginFacts = { fuid: "", name: "me", photo: "p.png" }) {
  const frames = new FakeFrames();
  const http = new FakeHttp(() => frames.currFrame);
  const queue = new RequestManager({
    frames,
    http: http.factory,
    page: { value: () => undefined, query: () => null },
    settings: { ...gameServerSettings, testServer: "http://s/", testAppId: "app" },
  });
  queue.init();
  const svr = new SvrManager({ queue: () => queue, loginFacts: () => facts });
  // Steps one frame to let the queued request go out, then reads the latest one sent. Call it once
  // after the request under test, since another call steps the frames again.
  const sentFields = () => {
    frames.step(1);
    return http.fields(http.sent.length - 1);
  };
  return { svr, http, frames, sentFields, queue };
}

/**
 * The queue appends these after a request's own fields, in this order, so expected lists are
 * written as own fields first, then common.
 */
const common: [string, string][] = [
  ["appid", "app"],
  ["pf", "test"],
  ["openid", "1234"],
  ["ver", "1.0"],
];

describe("SvrManager", () => {
  // Dropped parameters leave their names unused instead of moving later ones up: with 0, 7, "x"
  // the 7 is still para1. A numeric 0 therefore can't be reported through newTrace.
  it.each([
    { name: "no parameters", paras: [], own: [] },
    { name: 'para0 ""', paras: [""], own: [] },
    { name: "para0 0", paras: [0, null, undefined], own: [] },
    { name: "a package id", paras: ["pkg_3"], own: [["para0", "pkg_3"]] },
    {
      name: "a gap",
      paras: [0, 7, "x"],
      own: [
        ["para1", "7"],
        ["para2", "x"],
      ],
    },
  ])("newTrace with $name sends step and the truthy parameters", ({ paras, own }) => {
    const { svr, sentFields, http } = setup();
    svr.newTrace("login_ok", ...paras);
    expect(sentFields()).toEqual([["step", "login_ok"], ...own, ...common]);
    expect(itemAt(http.sent, 0).url).toBe("http://s/step_trace.php");
  });

  // Empty strings are sent here, unlike in newTrace. The two Wanba fields depend on the presence
  // of the `wanba` facts, not on their values.
  it.each([
    {
      name: "a plain host",
      facts: { fuid: "", name: "me", photo: "baseui/default_avatar.png" },
      own: [
        ["fuid", ""],
        ["name", "me"],
        ["photo", "baseui/default_avatar.png"],
      ],
    },
    {
      name: "the Wanba page",
      facts: { fuid: "f1", name: "me", photo: "", wanba: { pf: "wanba_ts", platform: "2" } },
      own: [
        ["fuid", "f1"],
        ["name", "me"],
        ["photo", ""],
        ["wanbapf", "wanba_ts"],
        ["wanbazoneid", "2"],
      ],
    },
  ])("login from $name sends its fields in order", ({ facts, own }) => {
    const { svr, sentFields } = setup(facts);
    svr.login();
    expect(sentFields()).toEqual([...own, ...common]);
  });

  // The first column is raw JSON text, so '"0"' is a string ret and 0 a number. Numeric text
  // becomes a number, while "x" has no finite value and is passed on unchanged.
  it.each([
    ['"0"', 0],
    ["0", 0],
    ['"2"', 2],
    ['"x"', "x"],
  ])("login hands on a ret of %s as %s", (ret, expected) => {
    const { svr, http, frames } = setup();
    http.fallback = { text: `{"ret":${ret},"gameData":""}` };
    const got: unknown[] = [];
    // The reply comes first and the handler's own bound arguments follow it, so `tag` receives
    // "bound".
    svr.login(Handler.create(null, (reply: { ret: unknown }, tag: string) => got.push([reply.ret, tag]), ["bound"]));
    frames.step(1);
    expect(got).toEqual([[expected, "bound"]]);
  });

  // The stack is overwritten with fixed text because a real one would change with the place the
  // error is created.
  it.each([
    {
      name: "with an error object",
      error: Object.assign(new Error("x"), { stack: "Error: x\n at f" }),
      tail: "Error: x\n at f",
    },
    { name: "without one", error: undefined, tail: "" },
  ])("onScriptError sends only msg, the quoted message and stack, $name", ({ error, tail }) => {
    const { svr, sentFields } = setup();
    svr.onScriptError('Uncaught "boom"', "a.js", 3, 4, error);
    const fields = sentFields();
    // The message is JSON-quoted before form encoding, so the decoded field still has its outer
    // quotes and escapes. Without an error object it ends in "==" with nothing after it.
    expect(fields[0]).toEqual(["msg", JSON.stringify(`Uncaught "boom"==${tail}`)]);
    expect(fields.slice(1)).toEqual(common);
  });

  it("getInvite sends no fields of its own", () => {
    const { svr, sentFields, http } = setup();
    svr.getInvite();
    expect(sentFields()).toEqual(common);
    expect(itemAt(http.sent, 0).url).toBe("http://s/get_invite.php");
  });
});

describe("SvrManager login and the save sequence", () => {
  // A save takes the stored number plus one, so 12 leads to 13. Text "0" must be turned into 0
  // before the success check, otherwise its "5" would be ignored and the save would start at 1. A
  // refused login's 40 is not taken over.
  it.each([
    { name: "a successful login", reply: '{"ret":0,"seq":12}', first: "13" },
    { name: "a login answered with ret as text", reply: '{"ret":"0","seq":"5"}', first: "6" },
    { name: "a refused login", reply: '{"ret":3,"seq":40}', first: "1" },
    { name: "a server that sends no sequence", reply: '{"ret":0}', first: "1" },
  ])("numbers the saves after $name from the stored sequence", ({ reply, first }) => {
    const { svr, http, frames, queue } = setup();
    http.script.push({ text: reply });
    svr.login();
    // The login reply has to be handled before the save is handed in, because the reply handler is
    // what passes the stored sequence to the queue.
    frames.step(2);
    queue.quickSend({ data: "{}", ci: 0 }, queue.SET_DATA_URL);
    frames.step(2);
    // Index 0 is the login, so index 1 is the save.
    expect(new URLSearchParams(http.sent[1]?.body).get("seq")).toBe(first);
  });
});
