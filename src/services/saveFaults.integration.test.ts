// The real request queue and player record saving through a fault-injecting proxy to the real stand-in server:
// whatever happens on the way, the newest acknowledged record is the one stored, and no acknowledged save is
// rolled back by an older one arriving late.
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../../server/buildServer.ts";
import { GameStore } from "../../server/GameStore.ts";
import { defaultServerSettings } from "../../server/serverSettings.ts";
import { Handler } from "../engine/Handler.ts";
import { DataCacheManager } from "../player/DataCacheManager.ts";
import { FetchExchange } from "./FetchExchange.ts";
import { gameServerSettings } from "./gameServerSettings.ts";
import { RequestManager } from "./RequestManager.ts";
import { recordServerLinks } from "./recordServerLinks.ts";
import { SvrManager } from "./SvrManager.ts";
import { FakeFrames } from "./testing/FakeFrames.ts";
import { type Fault, FaultProxy } from "./testing/FaultProxy.ts";

/**
 * A server reply as parsed JSON; its fields are untyped, so each use casts or matches what it
 * needs.
 */
type Reply = Record<string, unknown>;

/**
 * Closers run newest first, so a proxy goes down before the server it forwards to; splice empties
 * the list, so the next test starts with none.
 */
const cleanup: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const c of cleanup.splice(0).reverse()) await c();
});

async function startServer() {
  const store = new GameStore(":memory:");
  const settings = { ...defaultServerSettings, dbFile: ":memory:", keySecret: "k", rateMax: 1e6 };
  const app: FastifyInstance = await buildServer({ settings, store, log: () => {} });
  await app.listen({ host: "127.0.0.1", port: 0 });
  // The app is closed and awaited before the store, so a request still being served does not find
  // the database gone.
  cleanup.push(async () => {
    await app.close();
    store.close();
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after listen.
  return { store, base: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/` };
}

/** A player whose saves go through `base`; every acknowledged save is noted with its sequence and record. */
function player(base: string, openid: string) {
  const frames = new FakeFrames();
  const queue = new RequestManager({
    frames,
    http: () => new FetchExchange(),
    page: { value: () => undefined, query: () => null },
    settings: { ...gameServerSettings, testServer: base, requestTimeoutMs: 250 },
    // Rethrown, so an error the queue reports surfaces in the test instead of passing unnoticed.
    reportError: (e) => {
      throw e;
    },
  });
  queue.init();
  queue.G_OPEN_ID = openid;
  const svr = new SvrManager({ queue: () => queue, loginFacts: () => ({ fuid: "", name: "Ann", photo: "" }) });
  const links = recordServerLinks(
    () => queue,
    () => svr,
  );
  const acked: { seq: number; data: string }[] = [];
  const record = new DataCacheManager({
    ...links,
    // Wraps the real save to note what the server acknowledged before the record hears of it. Only
    // ret 0 counts, and the sequence is read off the fields object when the reply arrives, so it
    // has to be on that same object by then.
    saveRecord: (fields, onReply) =>
      links.saveRecord(fields, (reply) => {
        if (reply.ret === 0) acked.push({ seq: Number((fields as Record<string, unknown>).seq), data: fields.data });
        onReply(reply);
      }),
  });
  record.init();
  // Each frame is followed by a real timer wait, because fetches and sockets advance only when the
  // event loop gets a turn; 40 frames therefore take at least about 40 ms.
  const step = async (frames_ = 1) => {
    for (let i = 0; i < frames_; i++) {
      frames.step();
      await new Promise((r) => setTimeout(r, 1));
    }
  };
  // Checks before stepping, so a condition that already holds costs no frame, and fails the test
  // after maxFrames instead of looping for ever.
  const until = async (done: () => boolean, maxFrames = 3000) => {
    for (let i = 0; i < maxFrames && !done(); i++) await step();
    expect(done()).toBe(true);
  };
  // Both halves are needed: nothing may be waiting while the last request is still out.
  const idle = () => queue.waiting === 0 && !queue.inRequesting;
  // Comes before any coins are added, since it loads the stored record that later amounts build
  // on. The reply is returned for tests that check its seq.
  const login = async () => {
    const got: Reply[] = [];
    svr.login(Handler.create(null, (r: Reply) => got.push(r)));
    await until(() => got.length > 0);
    const reply = got[0] as Reply;
    expect(reply.ret).toBe(0);
    record.initDataCache(reply.gameData as string, reply.inviteData);
    return reply;
  };
  return { queue, record, acked, step, until, idle, login };
}

const SAVE = "/set_data.php";

describe("saves through a faulty network", () => {
  // Which fault the n-th save meets (0-based); the rest pass.
  it.each<{ name: string; faults: Record<number, Fault>; late?: number }>([
    { name: "a save held past its time-out while newer ones go through", faults: { 0: "hold" }, late: 1 },
    { name: "a save in the middle held past its time-out", faults: { 2: "hold" }, late: 1 },
    { name: "the last save held past its time-out, delivered after its resend", faults: { 4: "hold" }, late: 1 },
    { name: "a reply lost after the server wrote the save", faults: { 1: "dropReply", 4: "dropReply" } },
    { name: "a connection reset before the server saw the save", faults: { 1: "reset", 4: "reset" } },
    { name: "an HTML page instead of the reply", faults: { 0: "html", 4: "html" } },
    { name: "a server that never answers", faults: { 1: "hang", 4: "hang" } },
    {
      name: "several faults in a row",
      faults: { 0: "hold", 1: "dropReply", 2: "hold", 3: "html", 4: "reset" },
      late: 2,
    },
  ])("$name: the newest acknowledged record is stored", async ({ faults, late }) => {
    const { store, base: serverBase } = await startServer();
    // Only saves meet faults; the login passes. A resend reaches the proxy as a further save with
    // the next number, so a fault at 4 alone hits the fifth save and lets its resend through.
    const proxy = new FaultProxy(serverBase, (path, nth) => (path === SAVE ? (faults[nth] ?? "pass") : "pass"));
    const base = await proxy.listen();
    cleanup.push(() => proxy.close());
    const p = player(base, "faulty");
    await p.login();

    for (let i = 1; i <= 5; i++) {
      // The amounts add up to 1+2+3+4+5 = 15. The 40 frames after each are meant to stay well
      // under the 250 ms time-out, so a held save is still unanswered when the next change comes.
      p.record.addCoins(i);
      await p.step(40);
    }
    // The resends must be over before the release, or a held save might not be the older one when
    // it arrives.
    await p.until(p.idle);
    // The held saves now reach the server, after the newer ones.
    proxy.release();
    // The store is read next, so the late deliveries have to be finished first.
    await proxy.settled();

    const stored = store.findPlayer("faulty");
    // Picks by sequence, not by order of arrival; with no acknowledged save at all, reduce throws
    // and the test fails here.
    const newest = p.acked.reduce((a, b) => (b.seq > a.seq ? b : a));
    // Shows that the planned holds really took place: the last case has two and expects 2, a case
    // without a hold expects 0.
    expect(proxy.lateDeliveries).toBe(late ?? 0);
    expect(JSON.parse(stored?.gameData ?? "{}").coins).toBe(15);
    expect([stored?.gameData, stored?.saveSeq]).toEqual([newest.data, newest.seq]);
    expect(newest.data).toBe(p.record.toJSONText());
    // An acknowledged sequence above the stored one would mean that an older save had replaced it.
    const rolledBack = p.acked.filter((a) => a.seq > (stored?.saveSeq ?? 0));
    expect(rolledBack).toEqual([]);
  });

  it("goes on numbering above the stored save in the next run, so that run's saves land", async () => {
    const { store, base } = await startServer();
    const first = player(base, "twice");
    await first.login();
    // Three changes without a frame between them still count as three saves, which is why the next
    // login reports sequence 3.
    for (let i = 0; i < 3; i++) first.record.addCoins(1);
    await first.until(first.idle);
    const next = player(base, "twice");
    expect((await next.login()).seq).toBe(3);
    next.record.addCoins(10);
    await next.until(next.idle);
    // Numbering resumes at 3 + 1 = 4; starting again from 1 would put this save below the stored
    // sequence.
    expect(next.acked.map((a) => a.seq)).toEqual([4]);
    expect(JSON.parse(store.findPlayer("twice")?.gameData ?? "{}").coins).toBe(13);
  });

  it("logs in a player whose stored record is 5000 levels deep, reports it and keeps saving", async () => {
    const { store, base } = await startServer();
    const levels = 5000;
    const row = store.createPlayer({ openid: "deep", keyHash: null, pf: "", name: "", photo: "", now: 1 });
    // Written straight into the store, past the save route, so the login has to cope with a record
    // the client would not produce itself.
    store.saveGameData(row.uid, `{"coins":4,"level":${"[".repeat(levels)}${"]".repeat(levels)}}`, undefined, 1);
    const p = player(base, "deep");
    await p.login();
    p.record.addCoins(1);
    await p.step(5);
    p.record.addCoins(1);
    await p.until(p.idle);
    expect(p.acked).toHaveLength(2);
    const stored = JSON.parse(store.findPlayer("deep")?.gameData ?? "{}");
    // Coins survive as 4+1+1 = 6, while the over-deep level alone falls back to its zeros.
    expect([stored.coins, stored.level]).toEqual([6, { speed: 0, born: 0, reward: 0, respawn: 0 }]);
    expect(store.clientErrors().map((e) => e.fields.msg)).toEqual([
      expect.stringContaining("player record: level nests deeper than 16 levels"),
    ]);
  });

  it.each([
    { name: "one below the top of the range", planted: Number.MAX_SAFE_INTEGER - 1 },
    { name: "the top of the range", planted: Number.MAX_SAFE_INTEGER },
  ])("keeps saving a record someone numbered at $name", async ({ planted }) => {
    const { store, base } = await startServer();
    // Posts a save by hand, outside the queue, to choose its sequence freely. The coins are the
    // number of digits in it, 16 for both planted values.
    const plant = (seq: string) =>
      fetch(`${base}set_data.php`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ openid: "topped", data: `{"coins":${seq.length}}`, seq }),
      }).then((r) => r.json());
    const p = player(base, "topped");
    await p.login();
    // One above the top still has 16 digits, so only the comparison with the maximum can refuse
    // it.
    expect(await plant(String(BigInt(Number.MAX_SAFE_INTEGER) + 1n))).toEqual({ ret: 1 });
    expect(await plant(String(planted))).toMatchObject({ ret: 0 });
    const next = player(base, "topped");
    expect((await next.login()).seq).toBe(planted);
    // Two saves follow, though the stored sequence leaves room for one number above it in the
    // first case and none in the second.
    next.record.addCoins(10);
    await next.step(5);
    next.record.addCoins(5);
    await next.until(next.idle);
    expect(next.acked).toHaveLength(2);
    // The planted 16 coins plus 10 and 5 give 31, so both saves landed on top of the planted
    // record.
    expect(JSON.parse(store.findPlayer("topped")?.gameData ?? "{}").coins).toBe(31);
  });
});
