// The real request queue against the real stand-in server on loopback, with an in-memory database.

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../../server/buildServer.ts";
import { GameStore } from "../../server/GameStore.ts";
import { defaultServerSettings } from "../../server/serverSettings.ts";
import { itemAt } from "../core/utils/itemAt.ts";
import { Handler } from "../engine/Handler.ts";
import { DataCacheManager } from "../player/DataCacheManager.ts";
import { FetchExchange } from "./FetchExchange.ts";
import { gameServerSettings } from "./gameServerSettings.ts";
import { RequestManager } from "./RequestManager.ts";
import { recordServerLinks } from "./recordServerLinks.ts";
import { SvrManager } from "./SvrManager.ts";
import { FakeFrames } from "./testing/FakeFrames.ts";

/**
 * A parsed reply with untyped fields; tests match or cast the ones they use.
 */
type Reply = Record<string, unknown>;

/**
 * Servers still running, with what it takes to shut each down; a test that stops one itself must
 * take it out of here.
 */
const open: { app: FastifyInstance; store: GameStore; release: () => void }[] = [];
const dirs: string[] = [];

afterEach(async () => {
  // The order matters: held requests are let go first, as a hook still waiting would keep its
  // request open during close, and the store goes last because requests use it.
  for (const s of open.splice(0)) {
    s.release();
    await s.app.close();
    s.store.close();
  }
  // Runs after the stores are closed, since a database file may lie in one of these folders.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A server on a free port; `before` may add fault hooks ahead of the routes. */
async function startServer(
  options: { dbFile?: string; before?: (app: FastifyInstance, held: (() => void)[]) => void } = {},
) {
  const store = new GameStore(options.dbFile ?? ":memory:");
  const lines: string[] = [];
  // Limits this traffic never reaches.
  const settings = { ...defaultServerSettings, dbFile: options.dbFile ?? ":memory:", keySecret: "", rateMax: 1e6 };
  // The log lines are collected so that a test can search them for text that must not appear.
  const app = await buildServer({ settings, store, log: (l) => lines.push(l) });
  // Requests a hook holds back; each is let go when the test ends.
  const held: (() => void)[] = [];
  // Hooks go in before listen, because Fastify takes no new ones once it is listening.
  options.before?.(app, held);
  await app.listen({ host: "127.0.0.1", port: 0 });
  open.push({
    app,
    store,
    // Splice empties the list, so no held request is let go twice.
    release: () => {
      for (const r of held.splice(0)) r();
    },
  });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  return { app, store, base, lines, held };
}

/** A client of its own: queue, server calls and player record, driven by a stepped frame loop. */
function client(base: string, openid = "1234", openkey = "") {
  const frames = new FakeFrames();
  const queue = new RequestManager({
    frames,
    // Each exchange is a new object, so an attempt that timed out shares no state with its resend.
    http: () => new FetchExchange(),
    page: { value: () => undefined, query: () => null },
    settings: { ...gameServerSettings, testServer: base, testAppId: "app", requestTimeoutMs: 300 },
    // Thrown on, so an error inside the queue is not lost.
    reportError: (e) => {
      throw e;
    },
  });
  queue.init();
  // The ids are set by hand, as the page given above supplies neither values nor a query.
  queue.G_OPEN_ID = openid;
  queue.G_OPEN_KEY = openkey;
  const svr = new SvrManager({ queue: () => queue, loginFacts: () => ({ fuid: "", name: "Ann", photo: "a.png" }) });
  const record = new DataCacheManager(
    recordServerLinks(
      () => queue,
      () => svr,
    ),
  );
  record.init();
  /** Steps frames (about a millisecond apart) until the test holds. */
  const until = async (done: () => boolean, maxFrames = 2000) => {
    // The timer wait lets network replies in between frames; the limit of 2000 turns a reply that
    // never comes into a failed test.
    for (let i = 0; i < maxFrames && !done(); i++) {
      frames.step();
      await new Promise((r) => setTimeout(r, 1));
    }
    expect(done()).toBe(true);
  };
  // Sends one request and steps frames until its handler has run, then returns the first reply.
  // Whether a handler ran twice goes unseen here, so tests of that collect the replies themselves.
  const call = async (send: (h: Handler) => void): Promise<Reply> => {
    const got: Reply[] = [];
    send(Handler.create(null, (r: Reply) => got.push(r)));
    await until(() => got.length > 0);
    return itemAt(got, 0);
  };
  return { frames, queue, svr, record, until, call };
}

/**
 * Trades a login code for an open id and key through a client that has no id yet. The code is
 * fixed, so a second call against the same data is expected to name the same player.
 */
async function issuedPlayer(base: string) {
  const c = client(base, "");
  const ids = await c.call((h) => c.queue.quickSend({ code: "code-1", pf: "wechat" }, c.queue.CODE2OPENID_URL, h));
  expect(ids).toMatchObject({ ret: 0 });
  return { openid: ids.openid as string, openkey: ids.openkey as string };
}

describe("the request queue against the stand-in server", () => {
  it("logs in a new player, saves, and a second login returns the saved text unchanged", async () => {
    const { base } = await startServer();
    const { openid, openkey } = await issuedPlayer(base);
    const c = client(base, openid, openkey);
    const first = await c.call((h) => c.svr.login(h));
    // A new player has an empty record text, and uid 1 follows from the fresh database of each
    // test.
    expect(first).toMatchObject({ ret: 0, gameData: "", inviteData: [], uid: 1 });
    expect(first.st).toBe(first.reg);
    c.record.initDataCache(first.gameData as string, first.inviteData);
    c.record.addCoins(25);
    c.record.setCurSkin("3");
    // The second login must not overtake the saves, so the queue has to be empty and its last
    // request answered.
    await c.until(() => c.queue.waiting === 0 && !c.queue.inRequesting);
    const again = await c.call((h) => c.svr.login(h));
    // Compares the text itself, not the parsed record, so a server that reformats the JSON would
    // fail here.
    expect(again.gameData).toBe(c.record.toJSONText());
    // The skin was set as the text "3" and is stored as the number 3.
    expect(JSON.parse(again.gameData as string)).toMatchObject({ coins: 25, curSkin: 3 });
    expect([again.uid, again.reg]).toEqual([first.uid, first.reg]);
  });

  it("resends a login answered by an HTML page twice, and hands over the JSON reply once", async () => {
    let logins = 0;
    const { base } = await startServer({
      before: (app) =>
        app.addHook("onRequest", async (req, reply) => {
          // The URL is tested first, so only logins are counted. Attempts 1 and 2 get the page and
          // end in the hook; attempt 3 falls through to the route.
          if (req.url === "/login.php" && ++logins <= 2) return reply.type("text/html").send("<html>busy</html>");
        }),
    });
    const c = client(base);
    const got: Reply[] = [];
    c.svr.login(Handler.create(null, (r: Reply) => got.push(r)));
    await c.until(() => got.length > 0);
    // Goes on past the reply until frame 201, so that a late resend or a second call of the
    // handler would show in the counts below.
    await c.until(() => c.frames.currFrame > 200, 250);
    expect(logins).toBe(3);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ ret: 0, gameData: "" });
  });

  it("counts a server that hangs once as a failed attempt and goes on", async () => {
    let hung = false;
    const server = await startServer({
      before: (app, held) =>
        app.addHook("onRequest", async (req) => {
          if (req.url !== "/login.php" || hung) return;
          // Set before the wait, so the resend finds it true and passes while the first request
          // stays stuck until the cleanup releases it.
          hung = true;
          await new Promise<void>((resolve) => held.push(resolve));
        }),
    });
    const c = client(server.base);
    const reply = await c.call((h) => c.svr.login(h));
    expect(reply).toMatchObject({ ret: 0 });
    // Without this a login that was never held back would pass the test as well.
    expect(server.held).toHaveLength(1);
  });

  it("refuses a wrong key and leaves the record as it was", async () => {
    const { base } = await startServer();
    const { openid, openkey } = await issuedPlayer(base);
    const owner = client(base, openid, openkey);
    const login = await owner.call((h) => owner.svr.login(h));
    owner.record.initDataCache(login.gameData as string);
    owner.record.addCoins(7);
    await owner.until(() => owner.queue.waiting === 0 && !owner.queue.inRequesting);

    // Tries both a wrong key and a missing one, each for a login and a save. The exact match on
    // ret 3 also proves that the refusal carries no record data.
    for (const key of ["wrong", ""]) {
      const thief = client(base, openid, key);
      const tried = await thief.call((h) => thief.svr.login(h));
      const wrote = await thief.call((h) =>
        thief.queue.quickSend({ data: '{"coins":99999}', ci: 0 }, thief.queue.SET_DATA_URL, h),
      );
      expect([tried, wrote]).toEqual([{ ret: 3 }, { ret: 3 }]);
    }
    const again = await owner.call((h) => owner.svr.login(h));
    expect(JSON.parse(again.gameData as string).coins).toBe(7);
  });

  it("stores traces with their fields in order, and never logs or keeps the key", async () => {
    const { base, store, lines } = await startServer();
    const { openid, openkey } = await issuedPlayer(base);
    const c = client(base, openid, openkey);
    c.svr.newTrace("bought", "pkg_3");
    // The 0 and the empty text are expected to be left out, while 5 keeps its place as para2.
    c.svr.newTrace("game_start_1", 0, "", 5);
    c.svr.onScriptError("TypeError: x is undefined", "main.js", 1, 2, undefined);
    // Traces and error reports are sent without a handler here, so the store is the only sign that
    // they arrived.
    await c.until(() => store.traces().length === 2 && store.clientErrors().length === 1);
    // Turned into entry lists because comparing objects would ignore the order of the fields. A
    // stray key field would fail the comparison too.
    const traces = store.traces().map((t) => [t.step, t.openid, Object.entries(t.fields)]);
    const common = [
      ["appid", "app"],
      ["pf", "test"],
      ["openid", openid],
      ["ver", "1.0"],
    ];
    expect(traces).toEqual([
      ["bought", openid, [["step", "bought"], ["para0", "pkg_3"], ...common]],
      ["game_start_1", openid, [["step", "game_start_1"], ["para2", "5"], ...common]],
    ]);
    expect(itemAt(store.clientErrors(), 0).fields.msg).toBe(JSON.stringify("TypeError: x is undefined=="));
    // The code exchange, two traces and one error report make four requests; without this check,
    // an empty log would satisfy the next line.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(lines.join("\n")).not.toContain(openkey);
  });

  it("keeps records and keys in a database file across a restart", async () => {
    const dir = mkdtempSync(join(tmpdir(), "hexmanor-db-"));
    dirs.push(dir);
    const dbFile = join(dir, "game.db");
    const first = await startServer({ dbFile });
    const { openid, openkey } = await issuedPlayer(first.base);
    const c = client(first.base, openid, openkey);
    c.record.initDataCache((await c.call((h) => c.svr.login(h))).gameData as string);
    c.record.addLove(2);
    await c.until(() => c.queue.waiting === 0 && !c.queue.inRequesting);
    const saved = c.record.toJSONText();
    // Taken off the list, so the cleanup does not close this server again. Both closes finish
    // before the second server opens the same file.
    const s = open.pop();
    await s?.app.close();
    s?.store.close();

    const second = await startServer({ dbFile });
    const ids = await issuedPlayer(second.base);
    const d = client(second.base, ids.openid, ids.openkey);
    const login = await d.call((h) => d.svr.login(h));
    // The key issued after the restart equals the first one, and the record text is unchanged.
    expect([ids.openkey, login.gameData]).toEqual([openkey, saved]);
  });
});

describe("the stand-in server's bundle address", () => {
  it("serves both bundle files from its configuration folder, with the query of a fresh start", async () => {
    const dir = mkdtempSync(join(tmpdir(), "hexmanor-cfg-"));
    dirs.push(dir);
    writeFileSync(join(dir, "client_all_config.txt"), '{"others_config.txt":{}}');
    writeFileSync(join(dir, "client_all_config_r.txt"), '{"r":1}');
    const store = new GameStore(":memory:");
    // The folder serves as both configuration and static root, so these requests touch nothing
    // outside the test's own files.
    const settings = { ...defaultServerSettings, configDir: dir, staticDir: dir };
    const app = await buildServer({ settings, store, log: () => {} });
    open.push({ app, store, release: () => {} });
    // Inject runs a request through the app without a port, so this server never listens.
    const get = (url: string) => app.inject({ method: "GET", url });
    const [a, r, other, up] = await Promise.all([
      get("/config/tarnwick/client_all_config.txt?v=0.4821"),
      get("/config/tarnwick/client_all_config_r.txt?v=0.1"),
      get("/config/tarnwick/game.db"),
      get("/config/tarnwick/..%2Fclient_all_config.txt"),
    ]);
    expect([a.statusCode, a.body, r.body]).toEqual([200, '{"others_config.txt":{}}', '{"r":1}']);
    expect([other.statusCode, up.statusCode]).toEqual([404, 404]);
  });
});
