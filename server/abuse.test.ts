// Abusive clients against the stand-in server with low limits: each is refused or bounded.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { buildServer, capped } from "./buildServer.ts";
import { GameStore } from "./GameStore.ts";
import { codeOpenid } from "./issuedIds.ts";
import { defaultServerSettings, type ServerSettings } from "./serverSettings.ts";

/**
 * The served folder sits one level below this temporary root, so a path that climbs out of it has
 * a real file, `outside.txt`, to hit.
 */
const root = mkdtempSync(join(tmpdir(), "hexmanor-abuse-"));
const game = join(root, "game");
mkdirSync(join(game, "assets"), { recursive: true });
mkdirSync(join(game, ".git"));
writeFileSync(join(game, "index.html"), "<html>game</html>");
writeFileSync(join(game, "assets", "main-AbCd12_-.js"), "console.log(1)");
// This file, the hidden asset and the git config exist so that a refusal means "not served" and
// not merely "not there"; their contents are the markers the path test looks for in replies.
writeFileSync(join(game, ".env"), "SECRET=1");
writeFileSync(join(game, "assets", ".hidden"), "x");
writeFileSync(join(game, ".git", "config"), "[core]");
writeFileSync(join(root, "outside.txt"), "OUTSIDE-CONTENT");
const bundleText = JSON.stringify({ "others_config.txt": { PlayTime: 180, words: "x".repeat(2000) } });
writeFileSync(join(game, "client_all_config.txt"), bundleText);
// Only the bundle and `words.txt` get a brotli copy on disk; the header tests rely on that
// difference from the page, the script and the picture.
writeFileSync(join(game, "client_all_config.txt.br"), brotliCompressSync(bundleText));
writeFileSync(join(game, "words.txt"), "w".repeat(3000));
writeFileSync(join(game, "words.txt.br"), brotliCompressSync("w".repeat(3000)));
writeFileSync(join(game, "icon.png"), "not really a picture");
// The compressed copies are made after the bundle, as the build does.
utimesSync(join(game, "client_all_config.txt"), new Date(2020, 0, 1), new Date(2020, 0, 1));

/**
 * Limits small enough for a handful of requests to reach them. Both request limits are 5, so one
 * expected result fits the report endpoints and the player endpoints alike.
 */
const LOW: Partial<ServerSettings> = {
  rateMax: 5,
  rateWindowMs: 60_000,
  playerRateMax: 5,
  newRecordMax: 3,
  newRecordWindowMs: 60_000,
  recordMax: 16 * 1024,
  recordDepthMax: 16,
  reportBodyLimit: 1024,
  reportFieldMax: 100,
  reportKeepRows: 20,
  inviteMax: 10,
  nameMax: 16,
  photoMax: 32,
};

/**
 * Servers started by the current test. `splice(0)` empties the list while handing over its
 * entries, so none is closed twice, and each app closes before its store so that no request still
 * running meets a closed database.
 */
const open: { app: FastifyInstance; store: GameStore }[] = [];
afterEach(async () => {
  for (const s of open.splice(0)) {
    await s.app.close();
    s.store.close();
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Server time in whole seconds, shared by the tests of this file. It stands still until a test
 * moves it and is not set back afterwards, so tests may rely on differences but not on its
 * absolute value.
 */
let clock = 1_800_000_000;

/**
 * Starts a fresh app on its own in-memory database, so records and request counts do not pass from
 * one test to the next. It registers the pair for closing and returns the ways to send requests.
 */
async function server(settings: Partial<ServerSettings> = {}) {
  const store = new GameStore(":memory:");
  // Later spreads win: the defaults first, then the fixed folders and secret, then the low limits,
  // then what the single test asks for.
  const all = { ...defaultServerSettings, staticDir: game, configDir: game, keySecret: "k", ...LOW, ...settings };
  const lines: string[] = [];
  const app = await buildServer({ settings: all, store, log: (l) => lines.push(l), now: () => clock });
  open.push({ app, store });
  // `inject` hands the request to the app without a socket, which lets a test choose the client
  // address. An undefined payload sends neither body nor content type, while an empty string still
  // sends the form content type.
  const send = (url: string, payload?: string, ip = "10.0.0.1") =>
    app.inject({
      method: "POST",
      url,
      remoteAddress: ip,
      ...(payload === undefined ? {} : { headers: { "content-type": "application/x-www-form-urlencoded" }, payload }),
    });
  const post = async (url: string, fields: Record<string, string>, ip?: string) => {
    const res = await send(url, new URLSearchParams(fields).toString(), ip);
    // The reply's JSON fields are spread next to the HTTP status, so one `toEqual` can check both;
    // a reply field called `status` would replace the HTTP one.
    return { status: res.statusCode, ...res.json() };
  };
  return { app, store, lines, send, post };
}

const ENDPOINTS = [
  "/login.php",
  "/code2openid.php",
  "/get_openid.php",
  "/set_data.php",
  "/get_invite.php",
  "/step_trace.php",
  "/client_error.php",
  "/api.php",
  "/fbgetcdkey.php",
];

describe("abusive clients", () => {
  it("the game's own files are still served, hashed ones cached for long", async () => {
    const { app } = await server();
    const [page, js] = await Promise.all([
      app.inject({ method: "GET", url: "/" }),
      app.inject({ method: "GET", url: "/assets/main-AbCd12_-.js" }),
    ]);
    expect([page.statusCode, page.body, page.headers["cache-control"]]).toEqual([200, "<html>game</html>", "no-cache"]);
    // 31536000 seconds are 365 days; the page, whose name stays the same when its content changes,
    // must be checked again on each visit instead.
    expect([js.statusCode, js.headers["cache-control"]]).toEqual([200, "public, max-age=31536000, immutable"]);
  });

  it.each(ENDPOINTS)("a POST without a body to %s gets the bad-request reply", async (url) => {
    const { send } = await server();
    // The two payloads differ in their headers: the first request has no content type at all, the
    // second announces a form and then sends nothing.
    for (const payload of [undefined, ""]) {
      const res = await send(url, payload);
      expect([res.statusCode, res.json()]).toEqual([200, { ret: 1 }]);
    }
  });

  it("an invitation flood from throw-away ids leaves a capped list with cut names, newest first", async () => {
    // Raised so that the flood gets through to the invitation list; with the low limits most of
    // these logins would be refused and the list cap would go untested.
    const { post } = await server({ rateMax: 1000, playerRateMax: 1000, newRecordMax: 1000 });
    await post("/login.php", { openid: "victim" });
    for (let i = 0; i < 40; i++) {
      await post("/login.php", { openid: `fake${i}`, fuid: "victim", name: "N".repeat(5000), photo: "p".repeat(5000) });
    }
    // Repeated invitations by the same id must not fill the list with copies: `fake39` is expected
    // once, still in first place.
    for (let i = 0; i < 5; i++) await post("/login.php", { openid: "fake39", fuid: "victim" });
    // An invitation that names an unknown inviter must not wait for that id: when
    // `no-such-inviter` logs in later, its list is empty.
    await post("/login.php", { openid: "victim2-new", fuid: "no-such-inviter" });
    const reply = await post("/login.php", { openid: "victim" });
    const list = reply.inviteData as { openid: string; name: string; photo: string }[];
    // Forty ids were sent and `inviteMax` is 10, so the list runs from `fake39` down to `fake30`.
    expect(list.map((e) => e.openid)).toEqual(Array.from({ length: 10 }, (_, i) => `fake${39 - i}`));
    expect(list.every((e) => e.name.length === 16 && e.photo.length === 32)).toBe(true);
    // Ten entries hold at most 10 × (16 + 32) = 480 characters of names and photos; the rest of
    // the bound leaves room for ids and JSON keys.
    expect(JSON.stringify(reply).length).toBeLessThan(2000);
    expect((await post("/login.php", { openid: "no-such-inviter" })).inviteData).toEqual([]);
  });

  // A field of 900 characters keeps the whole form under the 1024-byte body limit but is over the
  // field limit of 100, so it is cut and not refused. The 2000 characters added for the second
  // request break the body limit itself.
  it.each<{ name: string; url: string; fields: Record<string, string> }>([
    { name: "a trace field", url: "/step_trace.php", fields: { step: "s", para0: "x".repeat(900) } },
    { name: "an error message", url: "/client_error.php", fields: { msg: "m".repeat(900) } },
  ])("an oversize $name is cut, and a report over its body limit is refused", async ({ url, fields }) => {
    const { post, store } = await server();
    expect(await post(url, { ...fields, openid: "o" })).toMatchObject({ status: 200, ret: 0 });
    const big = await post(url, { ...fields, para1: "y".repeat(2000), openid: "o" });
    expect(big).toMatchObject({ status: 413, ret: 1 });
    const rows = [...store.traces(), ...store.clientErrors()];
    // Each case writes to one of the two tables, so one row in total means the refused report left
    // nothing. It also keeps the next check from passing on an empty row.
    expect(rows).toHaveLength(1);
    expect(Object.values(rows[0]?.fields ?? {}).every((v) => v.length <= 100)).toBe(true);
  });

  it("an oversize login name and photo are cut in the record", async () => {
    const { post, store } = await server();
    await post("/login.php", { openid: "long", name: "名".repeat(100), photo: "h".repeat(100) });
    // This login sends no photo. The expected record has the new name and the first login's photo,
    // so a missing photo must not erase the stored one.
    await post("/login.php", { openid: "long", name: "n".repeat(100) });
    expect([store.findPlayer("long")?.name, store.findPlayer("long")?.photo]).toEqual(["n".repeat(16), "h".repeat(32)]);
  });

  it.each([
    ["/step_trace.php", { step: "flood" }],
    ["/client_error.php", { msg: "flood" }],
    ["/get_openid.php", { pf: "android" }],
    ["/code2openid.php", { code: "c", pf: "wechat" }],
    ["/login.php", { openid: "p" }],
    ["/set_data.php", { openid: "p", data: "{}", seq: "1" }],
    ["/get_invite.php", { openid: "p" }],
    ["/api.php", { cmd: "wanba", method: "getGift", giftid: "g", openid: "p" }],
    ["/fbgetcdkey.php", { type: "1", openid: "p" }],
  ])("a flood of %s is refused past the limit, per address, saying why", async (url, fields) => {
    const { post, store } = await server();
    const statuses: number[] = [];
    // Twelve requests against a limit of 5 give five answers of 200 and seven of 429. Only the
    // HTTP status counts here: a reply whose `ret` reports a failure still passes as 200.
    for (let i = 0; i < 12; i++) statuses.push((await post(url, fields)).status);
    const other = await post(url, fields, "10.0.0.2");
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(7).fill(429)]);
    expect(await post(url, fields)).toEqual({
      status: 429,
      ret: 7,
      error: "too many requests from this address: at most 5 in 60 s",
    });
    expect(other.status).toBe(200);
    // Fourteen requests were sent in all, but only five from the first address and one from the
    // second got through, so at most six reports can be stored.
    expect(store.traces().length + store.clientErrors().length).toBeLessThanOrEqual(6);
  });

  it("keeps only the newest report rows", async () => {
    const { post, store } = await server({ rateMax: 1000 });
    for (let i = 0; i < 50; i++) await post("/step_trace.php", { step: `s${i}` });
    // With `reportKeepRows` at 20, fifty reports leave `s30` to `s49`, and `traces()` gives them
    // oldest first.
    expect(store.traces().map((t) => t.step)).toEqual(Array.from({ length: 20 }, (_, i) => `s${30 + i}`));
  });

  it("a key the server did not issue squats nothing: the id's owner gets in once it is issued", async () => {
    const { post, store } = await server();
    const issued = await post("/get_openid.php", { pf: "android" });
    // Two refusals with different reasons: the issued id comes with a key that is not its own, and
    // the other id was never issued, so no key can count for it.
    for (const openid of [issued.openid, "not-yet-issued"]) {
      expect(await post("/login.php", { openid, openkey: "guessed", name: "thief" })).toMatchObject({ ret: 3 });
    }
    expect(store.findPlayer("not-yet-issued")).toBeUndefined();
    const owner = await post("/login.php", { openid: issued.openid, openkey: issued.openkey, name: "me" });
    // Empty game data shows that the owner got a new record and not one the earlier login had
    // begun.
    expect(owner).toMatchObject({ ret: 0, gameData: "" });
    expect(store.findPlayer(issued.openid)?.name).toBe("me");
  });

  // Several of these parse without error, such as `null`, `[1,2]` and `42`, so catching parse
  // errors alone would let them replace the record.
  it.each(["", "not json", "null", "[1,2]", "42", '"text"', "{broken"])(
    "a record that is not a JSON object (%j) is refused and changes nothing",
    async (data) => {
      const { post, store } = await server();
      await post("/login.php", { openid: "r" });
      await post("/set_data.php", { openid: "r", data: '{"coins":5}', ci: "0" });
      expect(await post("/set_data.php", { openid: "r", data, ci: "0" })).toMatchObject({ ret: 1 });
      expect(store.findPlayer("r")?.gameData).toBe('{"coins":5}');
    },
  );

  it.each([
    "/.env",
    "/.git/config",
    "/assets/.hidden",
    "/%2e%2e/outside.txt",
    "/../outside.txt",
    "/assets/..%2f..%2foutside.txt",
  ])("GET %s serves nothing", async (url) => {
    const { app } = await server();
    const res = await app.inject({ method: "GET", url });
    // Either status will do, since the paths may be stopped at different stages; the body check
    // makes sure the refusal does not carry the file's content.
    expect([403, 404]).toContain(res.statusCode);
    expect(res.body).not.toMatch(/SECRET|core|OUTSIDE-CONTENT/);
  });

  it("a request that trickles its body is cut off after the request time-out", async () => {
    // The idle limit is longer than the 3 seconds allowed below, and a byte every 50 ms keeps the
    // connection busy, so a close in that time comes from the request time-out.
    const { app } = await server({ requestTimeoutMs: 300, idleTimeoutMs: 5000 });
    await app.listen({ host: "127.0.0.1", port: 0 });
    const socket = connect((app.server.address() as AddressInfo).port, "127.0.0.1");
    // A socket error without a listener would be thrown and end the test run; a write can fail
    // once the server has cut the connection.
    socket.on("error", () => {});
    socket.write("POST /login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n");
    // At one byte per 50 ms the announced 100,000 bytes would take about 5000 seconds, so the body
    // cannot complete before the test's bound.
    socket.write("Content-Length: 100000\r\n\r\nopenid=");
    const drip = setInterval(() => socket.write("a"), 50);
    const started = Date.now();
    await new Promise((resolve) => socket.on("close", resolve));
    clearInterval(drip);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it("a silent connection is closed after the idle time-out", async () => {
    // Nothing is written to this socket, so no request ever begins and the idle limit has to end
    // the connection.
    const { app } = await server({ idleTimeoutMs: 300 });
    await app.listen({ host: "127.0.0.1", port: 0 });
    const socket = connect((app.server.address() as AddressInfo).port, "127.0.0.1");
    socket.on("error", () => {});
    const started = Date.now();
    await new Promise((resolve) => socket.on("close", resolve));
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe("one hostile request", () => {
  // The outer object counts as a level too: `nested(15)` is 16 levels deep, exactly
  // `recordDepthMax`, and `nested(16)` is 17 and must be refused.
  const nested = (levels: number) => `{"level":${"[".repeat(levels)}${"]".repeat(levels)}}`;
  // The first number is 2^53, one more than the largest integer JavaScript holds exactly; beyond
  // it neighbouring save numbers could compare as equal. The size case puts 16 × 1024 characters
  // inside the object, so its 8 characters of JSON around them carry it over the limit.
  it.each<{ name: string; fields: Record<string, string>; ret: number }>([
    { name: "a save numbered past the range", fields: { seq: "9007199254740992", data: '{"coins":9}' }, ret: 1 },
    { name: "a record nested 40,000 deep", fields: { data: nested(40_000) }, ret: 1 },
    { name: "a record one level past the bound", fields: { data: nested(16) }, ret: 1 },
    { name: "a record at the bound", fields: { data: nested(15) }, ret: 0 },
    { name: "a record over the size limit", fields: { data: `{"s":"${"x".repeat(16 * 1024)}"}` }, ret: 1 },
    // 6,000 characters, 18,000 bytes: the limit is in bytes.
    {
      name: "a record of wide characters over the size limit",
      fields: { data: `{"s":"${"名".repeat(6000)}"}` },
      ret: 1,
    },
  ])("$name is answered $ret, and a refused one stores nothing and stops no later save", async ({ fields, ret }) => {
    const { post, store } = await server();
    await post("/login.php", { openid: "h" });
    await post("/set_data.php", { openid: "h", data: '{"coins":5}', seq: "1" });
    // `fields` is spread last, so the case that brings its own `seq` replaces the 2 used by the
    // others.
    expect(await post("/set_data.php", { openid: "h", seq: "2", ...fields })).toMatchObject({ ret });
    const stored = store.findPlayer("h");
    if (ret !== 0) expect([stored?.gameData, stored?.saveSeq]).toEqual(['{"coins":5}', 1]);
    // Had the refused save left its huge number behind, number 3 would look older than the stored
    // one; this save shows the player can go on.
    expect(await post("/set_data.php", { openid: "h", data: '{"coins":6}', seq: "3" })).toMatchObject({ ret: 0 });
  });

  it("bounds the new records one address makes in a window; known players and other addresses go on", async () => {
    // Seven logins leave this address before the clock moves. With the low request limit some
    // would be refused for that reason, and the new-record limit would not be what is measured.
    const { post, store } = await server({ playerRateMax: 1000 });
    const rets: number[] = [];
    for (let i = 0; i < 5; i++) rets.push((await post("/login.php", { openid: `new${i}` })).ret);
    expect(rets).toEqual([0, 0, 0, 7, 7]);
    expect(await post("/login.php", { openid: "new3" })).toMatchObject({
      status: 429,
      error: "too many new players from this address: at most 3 in 60 s",
    });
    // `enter` looks for the record before it asks `mayCreate`, so a known player gets in even when
    // the address has used up its new records.
    expect(await post("/login.php", { openid: "new0" })).toMatchObject({ status: 200, ret: 0 });
    expect(await post("/login.php", { openid: "elsewhere" }, "10.0.0.2")).toMatchObject({ ret: 0 });
    expect(store.findPlayer("new3")).toBeUndefined();
    // Sixty seconds on this clock equal `newRecordWindowMs`, 60,000 ms, so the address may create
    // records again.
    clock += 60;
    expect(await post("/login.php", { openid: "new3" })).toMatchObject({ ret: 0 });
  });

  it("an id of the form the server issues cannot be taken by a keyless login before it is issued", async () => {
    const { post, store } = await server();
    // Computes the id that the code will lead to without issuing it; the check after
    // `/code2openid.php` proves that the refused attempts aimed at the very id its owner receives.
    const later = codeOpenid("wechat", "code:later");
    for (const openid of [later, `n${"ab".repeat(14)}`]) {
      expect(await post("/login.php", { openid, name: "thief" })).toMatchObject({ ret: 3 });
      expect(await post("/set_data.php", { openid, data: '{"coins":99}' })).toMatchObject({ ret: 3 });
      expect(store.findPlayer(openid)).toBeUndefined();
    }
    // A record made before this rule held is no longer written without the key either.
    const old = codeOpenid("wechat", "code:old");
    // Written straight to the store, because a login would refuse to make it. With a null
    // `keyHash`, `reachable` alone would let a keyless save in; the refusal comes from `reserved`,
    // as the id has the issued form but was not issued.
    store.createPlayer({ openid: old, keyHash: null, pf: "", name: "", photo: "", now: clock });
    expect(await post("/set_data.php", { openid: old, data: '{"coins":99}' })).toMatchObject({ ret: 3 });
    const issued = await post("/code2openid.php", { code: "later", pf: "wechat" });
    expect(issued.openid).toBe(later);
    expect(await post("/login.php", { openid: later, openkey: issued.openkey })).toMatchObject({
      ret: 0,
      gameData: "",
    });
    // Ids of any other form keep logging in without a key, as hosts that send none do.
    expect(await post("/login.php", { openid: "o6_bmjrPTlm6_2sgVt7hMZOPfL2M" })).toMatchObject({ ret: 0 });
  });
});

describe("headers a cache can trust", () => {
  // `tagged` rows must carry both an ETag and a Last-Modified date. `copies` marks the two files
  // with a brotli copy on disk, for which the plain and the compressed reply are compared as well.
  it.each<{ name: string; url: string; status: number; vary: boolean; tagged: boolean; copies?: boolean }>([
    {
      name: "the bundle",
      url: "/config/tarnwick/client_all_config.txt",
      status: 200,
      vary: true,
      tagged: true,
      copies: true,
    },
    {
      name: "a text file with a compressed copy",
      url: "/words.txt",
      status: 200,
      vary: true,
      tagged: true,
      copies: true,
    },
    { name: "a hashed script", url: "/assets/main-AbCd12_-.js", status: 200, vary: true, tagged: true },
    { name: "the page", url: "/", status: 200, vary: true, tagged: true },
    { name: "a picture", url: "/icon.png", status: 200, vary: false, tagged: true },
    { name: "a missing file", url: "/nope.js", status: 404, vary: false, tagged: false },
    { name: "a bundle that is not served", url: "/config/tarnwick/other.txt", status: 404, vary: false, tagged: false },
  ])("$name: nosniff, Vary when it may be compressed, and a validator a revisit is answered 304 by", async (row) => {
    const { app } = await server();
    // The caller's headers come last, so a test can replace the default `accept-encoding` as well
    // as add a validator.
    const get = (headers: Record<string, string> = {}) =>
      app.inject({ method: "GET", url: row.url, headers: { "accept-encoding": "br, gzip", ...headers } });
    const res = await get();
    expect(res.statusCode).toBe(row.status);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers.vary).toBe(row.vary ? "accept-encoding" : undefined);
    expect([res.headers.etag !== undefined, res.headers["last-modified"] !== undefined]).toEqual([
      row.tagged,
      row.tagged,
    ]);
    // The 404 replies carry no validator, so there is no revisit to try.
    if (!row.tagged) return;
    const byTag = await get({ "if-none-match": String(res.headers.etag) });
    const byDate = await get({ "if-modified-since": String(res.headers["last-modified"]) });
    expect([byTag.statusCode, byTag.body, byDate.statusCode]).toEqual([304, "", 304]);
    // A cache updates its stored headers from a 304, so `Vary` has to be the same there as in the
    // full reply.
    expect(byTag.headers.vary).toBe(res.headers.vary);
    if (!row.copies) return;
    // The plain copy is another version to a cache: its tag differs, and the brotli tag does not revalidate it.
    const plain = await get({ "accept-encoding": "identity" });
    expect([plain.headers["content-encoding"], res.headers["content-encoding"]]).toEqual([undefined, "br"]);
    expect(plain.headers.etag).not.toBe(res.headers.etag);
    // A 304 here would tell a cache that its brotli bytes are right for a client that accepts only
    // plain text; the full reply has to be sent instead.
    const stale = await get({ "accept-encoding": "identity", "if-none-match": String(res.headers.etag) });
    expect(stale.statusCode).toBe(200);
  });

  it("every form reply, the refused ones too, says nosniff", async () => {
    // With one login allowed, the three requests end in three different places: a normal answer,
    // the request limit and the body limit. The header must not depend on which of them replies.
    const { send } = await server({ playerRateMax: 1 });
    const replies = [
      await send("/login.php", "openid=a"),
      await send("/login.php", "openid=a"),
      await send("/set_data.php", `data=${"x".repeat(300_000)}`),
    ];
    expect(replies.map((r) => [r.statusCode, r.headers["x-content-type-options"]])).toEqual([
      [200, "nosniff"],
      [429, "nosniff"],
      [413, "nosniff"],
    ]);
  });
});

describe("connection caps", () => {
  // `ask` leaves its connections open on purpose, so they are kept here in the order they were
  // opened and destroyed after each test.
  const sockets: Socket[] = [];
  afterEach(() => {
    for (const s of sockets.splice(0)) s.destroy();
  });

  /** Opens a connection and asks for a missing file: the reply's first line, or "closed" when none came. */
  const ask = (port: number) =>
    new Promise<string>((resolve) => {
      const socket = connect(port, "127.0.0.1");
      sockets.push(socket);
      socket.on("error", () => {});
      socket.once("data", (chunk) => resolve(chunk.toString().split("\r\n")[0] ?? ""));
      // A promise settles only once, so a close that follows a reply does not change the result.
      socket.once("close", () => resolve("closed"));
      // HTTP/1.1 keeps a connection open unless told otherwise, so an answered request goes on
      // holding its place under the cap.
      socket.write("GET /nope HTTP/1.1\r\nHost: x\r\n\r\n");
    });

  // In each case the other cap is 100, out of reach of these few connections, so only the named
  // one can refuse.
  it.each([
    { name: "from one address", caps: { connPerAddressMax: 3, connMax: 100 } },
    { name: "in all", caps: { connPerAddressMax: 100, connMax: 3 } },
  ])("closes connections past the cap $name, and takes one again once a place is free", async ({ caps }) => {
    const { app } = await server(caps);
    await app.listen({ host: "127.0.0.1", port: 0 });
    const port = (app.server.address() as AddressInfo).port;
    // Asked one after another, so that it is certain which connections hold the three places and
    // which two come too late; started together, their order would be open.
    const held = [await ask(port), await ask(port), await ask(port)];
    const refused = [await ask(port), await ask(port)];
    expect([held, refused]).toEqual([Array(3).fill("HTTP/1.1 404 Not Found"), ["closed", "closed"]]);
    sockets[0]?.destroy();
    // The server hears of the close a moment later: a few tries, each answered at once either way.
    let again = "closed";
    // A refused try is closed by the server and takes no place, so trying again does not delay the
    // success it waits for.
    for (let i = 0; i < 50 && again === "closed"; i++) {
      await new Promise((r) => setTimeout(r, 10));
      again = await ask(port);
    }
    expect(again).toBe("HTTP/1.1 404 Not Found");
  });
});

describe("server faults and log lines", () => {
  it.each([
    { line: 2000, max: 2000 },
    { line: 2001, max: 2000 },
    { line: 12_000, max: 2000 },
    { line: 250_000, max: 80 },
    { line: 81, max: 80 },
  ])("cuts a $line-character line to at most $max, saying how much was cut", ({ line, max }) => {
    const text = "x".repeat(line);
    const out = capped(text, max);
    if (line <= max) return expect(out).toBe(text);
    // A line that does not fit the pattern leaves `cut` undefined; `Number` turns that into NaN
    // and the sum below fails.
    const [, kept, cut] = /^(x*)\.\.\.\[cut (\d+)\]$/.exec(out) ?? [];
    expect(out.length).toBeLessThanOrEqual(max);
    // For 81 characters and a limit of 80, the ending `...[cut 12]` takes 11, so 69 are kept, and
    // 69 + 12 is 81 again.
    expect((kept?.length ?? 0) + Number(cut)).toBe(line);
    // One character below the limit is accepted, because the length of the ending depends on how
    // many digits the cut count has.
    expect(out.length).toBeGreaterThan(max - 2);
  });

  it("answers an unexpected fault as JSON and logs it once with its cause and request id", async () => {
    const { app, lines, store } = await server();
    const cause = new Error("disk gone");
    // Replaces the method on this one store only; `existing` in the gate calls it, so the fault
    // arises in the middle of handling a request.
    store.playerRef = () => {
      throw new Error("lookup failed", { cause });
    };
    const res = await app.inject({
      method: "POST",
      url: "/get_invite.php",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: "openid=x",
    });
    // The exact match also shows that neither error message reaches the client; they belong in the
    // log alone.
    expect([res.statusCode, res.json()]).toEqual([500, { ret: 8, error: "internal server error" }]);
    const errors = lines.filter((l) => l.includes(" error "));
    expect(errors).toHaveLength(1);
    // The dot does not match a line break, so the error and its cause have to stand on the same
    // log line.
    expect(errors[0]).toMatch(
      /req-\w+ error POST \/get_invite\.php: Error: lookup failed .*caused by: Error: disk gone/,
    );
    expect(lines.at(-1)).toMatch(/ req-\w+ .* POST \/get_invite\.php 500 /);
  });

  it("caps every log line", async () => {
    const { post, lines } = await server({ logLineMax: 120 });
    await post("/login.php", { openid: "x".repeat(5000) });
    await post("/step_trace.php", { step: "s", openid: "y".repeat(5000) });
    // Without any lines `Math.max` would give -Infinity and the next check would pass having
    // tested nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(120);
  });
});
