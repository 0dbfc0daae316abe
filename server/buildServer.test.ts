/*
 * Drives the whole server through injected requests, with no port opened, and checks both the
 * replies and the rows left in the store. `server` builds a new app over its own in-memory store
 * on each call, so cases share just the gift bundle on disk and the movable `clock`. Requests go
 * through `post`, which gives the JSON of a 200 reply and the bare status of any other. Where a
 * reply does not tell enough, a test reads or changes the store directly. The apps are gathered as
 * they are built and closed together at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./buildServer.ts";
import { GameStore } from "./GameStore.ts";
import { KeyIssuer } from "./KeyIssuer.ts";
import { defaultServerSettings, type ServerSettings } from "./serverSettings.ts";

const dir = mkdtempSync(join(tmpdir(), "hexmanor-srv-"));
/**
 * Type 4 is the one `api` accepts as a VIP gift. g4 asks level 2 and g4high level 5, so a player
 * at level 2 passes the first and fails the second; g1 has another type and is refused whatever
 * the level.
 */
const gifts = { wanba: { g4: { type: 4, vipLv: 2 }, g4high: { type: 4, vipLv: 5 }, g1: { type: 1 } } };
// File name and key must match what `wanbaGift` reads. Without the file it finds no entry, and
// every gift would be answered as unknown.
writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify({ "gift_config.txt": gifts }));

/**
 * Whole seconds, read anew at each `now()` call, so a test can move time under a running server.
 * Tests that add to it leave it moved for those after them, which is why expectations compare with
 * `clock` and not with a fixed number.
 */
let clock = 1_800_000_000;
const servers: { app: FastifyInstance; store: GameStore }[] = [];

async function server(settings: Partial<ServerSettings> = {}) {
  const store = new GameStore(":memory:");
  // Later entries win, so a case's own settings override these. The non-empty `keySecret` keeps
  // `buildServer` from asking the store for a stored one.
  const all = { ...defaultServerSettings, configDir: dir, staticDir: dir, keySecret: "k", ...settings };
  const app = await buildServer({ settings: all, store, log: () => {}, now: () => clock });
  servers.push({ app, store });
  // `raw` replaces the encoded fields, for a body that must arrive just as a client typed it.
  const post = async (url: string, fields: Record<string, string>, raw?: string) => {
    const res = await app.inject({
      method: "POST",
      url,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: raw ?? new URLSearchParams(fields).toString(),
    });
    // Most refusals are still a 200 with a `ret`, so they come back as JSON; a 413 or 500 comes
    // back as `{ status }` alone.
    return res.statusCode === 200 ? res.json() : { status: res.statusCode };
  };
  const issue = async (code: string) => post("/code2openid.php", { code, pf: "wechat" });
  return { app, store, post, issue };
}

beforeAll(() => {
  clock = 1_800_000_000;
});

// The apps go first, because their static and config directories are the one removed here.
afterAll(async () => {
  for (const s of servers) await s.app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("stand-in server keys", () => {
  it("gives the same open id and key for the same code, and new ones from get_openid", async () => {
    const { issue, post } = await server();
    const [a, b, c] = [await issue("x"), await issue("x"), await issue("y")];
    const n1 = await post("/get_openid.php", { pf: "android" });
    const n2 = await post("/get_openid.php", { pf: "android" });
    expect(a).toEqual(b);
    expect(new Set([a.openid, c.openid, n1.openid, n2.openid]).size).toBe(4);
    expect([a.ret, n1.ret, typeof n1.openkey]).toEqual([0, 0, "string"]);
    // The `pf` field gets this past the check for empty forms, so it is `code2openid` that refuses
    // it for having neither code.
    expect(await post("/code2openid.php", { pf: "wechat" })).toEqual({ ret: 1 });
  });

  // "issued" stands for the id or key that the test gets from code2openid; other values are sent
  // as they are. The expected `ret` holds for the login and for the save after it.
  it.each([
    { name: "an issued id with its key", id: "issued", key: "issued", ret: 0 },
    { name: "an issued id with a wrong key", id: "issued", key: "bad", ret: 3 },
    { name: "an issued id without a key", id: "issued", key: "", ret: 3 },
    { name: "an id never issued, with some key", id: "squat", key: "k1", ret: 3 },
    { name: "a record made without a key", id: "open", key: "", ret: 0 },
    { name: "a record made without a key, with some key", id: "open", key: "k1", ret: 3 },
    { name: "a record keyed before keys were checked, no key", id: "legacy", key: "", ret: 3 },
    { name: "a record keyed before keys were checked, its key", id: "legacy", key: "k1", ret: 3 },
    { name: "no open id", id: "", key: "", ret: 2 },
  ])("login and save with $name", async ({ id, key, ret }) => {
    const { issue, post, store } = await server();
    const ids = await issue("c");
    await post("/login.php", { openid: "open" });
    // Written straight to the store, since a login with an id that was not issued and a key is
    // refused and would leave no such row.
    store.createPlayer({ openid: "legacy", keyHash: KeyIssuer.hash("k1"), pf: "", name: "", photo: "", now: clock });
    const openid = id === "issued" ? ids.openid : id;
    const openkey = key === "issued" ? ids.openkey : key;
    // An empty key is left out of the form altogether, not sent as a blank field.
    const fields = { openid, ...(openkey ? { openkey } : {}) };
    const login = await post("/login.php", fields);
    const save = await post("/set_data.php", { data: "{}", ci: "0", ...fields });
    expect([login.ret, save.ret]).toEqual([ret, ret]);
  });

  it("lets a squatted id's owner in once the id is issued, and the squat bound nothing", async () => {
    const { post, issue, store } = await server();
    const ids = await issue("owner-code");
    const squat = await post("/login.php", { openid: "o-later", openkey: "made-up" });
    // The refusal alone is not enough: the lookup shows that the login left no row behind under
    // that id.
    expect([squat.ret, store.findPlayer("o-later")]).toEqual([3, undefined]);
    const owner = await post("/login.php", { openid: ids.openid, openkey: ids.openkey });
    expect(owner).toMatchObject({ ret: 0, gameData: "" });
  });

  it("refuses a save for an open id that never logged in", async () => {
    const { post } = await server();
    expect(await post("/set_data.php", { data: "{}", ci: "0", openid: "nobody" })).toEqual({ ret: 4 });
  });
});

describe("stand-in server records", () => {
  it("stores the record text exactly as sent and answers st and reg", async () => {
    const { post } = await server();
    const first = await post("/login.php", { openid: "p", name: "Ann", photo: "a.png" });
    // The text holds characters that form encoding treats specially (&, =, +, %) and some outside
    // ASCII, so a slip in encoding or decoding would show in `gameData`.
    const data = JSON.stringify({ coins: 3, name: "名字 & = + %", list: [1, 2] });
    // With time moved on, `st` must follow the clock while `reg` must stay that of the first
    // login.
    clock += 60;
    const saved = await post("/set_data.php", { data, ci: "0", openid: "p" });
    const again = await post("/login.php", { openid: "p", name: "Ann", photo: "a.png" });
    expect(saved).toEqual({ ret: 0, st: clock, reg: first.reg });
    expect(again).toMatchObject({ ret: 0, gameData: data, uid: first.uid, reg: first.reg, st: clock });
  });

  it("lists each new player once, newest first, on an existing inviter's list only; ci 1 clears it", async () => {
    const { post } = await server();
    await post("/login.php", { openid: "A" });
    // C gets its record now, without an inviter, so its later login naming A is not a first one
    // and adds nothing to A's list.
    await post("/login.php", { openid: "C" });
    await post("/login.php", { openid: "B", fuid: "A", name: "Bo", photo: "b.png" });
    // Gives D's invitation a later time than B's, so that newest first has a definite meaning.
    clock += 1;
    await post("/login.php", { openid: "D", fuid: "A", name: "Di" });
    await post("/login.php", { openid: "B", fuid: "A", name: "Bo", photo: "b.png" });
    await post("/login.php", { openid: "C", fuid: "A" });
    await post("/login.php", { openid: "A", fuid: "A" });
    // E is new, but "nobody" has no record yet, so `noteInvitation` stops at its lookup. The login
    // as "nobody" further down shows that no entry was kept for it.
    await post("/login.php", { openid: "E", fuid: "nobody" });
    const list = (await post("/get_invite.php", { openid: "A" })).inviteData;
    expect(list.map((e: { openid: string; name: string; new: boolean }) => [e.openid, e.name, e.new])).toEqual([
      ["D", "Di", true],
      ["B", "Bo", true],
    ]);
    expect((await post("/login.php", { openid: "nobody" })).inviteData).toEqual([]);
    await post("/set_data.php", { data: "{}", ci: "1", openid: "A" });
    expect((await post("/login.php", { openid: "A" })).inviteData).toEqual([]);
  });

  // Here `ret` 6 means superseded and 1 a sequence that was refused. `kept` is the `coins` value
  // of the record left at the end, which is the text of its sequence. 9007199254740991 is the
  // largest integer a number holds without ambiguity (2^53 - 1), so it is taken and the next one
  // up is not.
  it.each([
    { name: "in order", seqs: ["1", "2", "3"], rets: [0, 0, 0], kept: "3" },
    { name: "an older one last", seqs: ["2", "3", "1"], rets: [0, 0, 6], kept: "3" },
    { name: "the same save twice", seqs: ["1", "1"], same: true, rets: [0, 0], kept: "1" },
    { name: "another record under a stored sequence", seqs: ["4", "4"], rets: [0, 6], kept: "4" },
    { name: "a peer that sends no sequence", seqs: [undefined, undefined], rets: [0, 0], kept: "undefined" },
    { name: "no sequence after a numbered one", seqs: ["5", undefined], rets: [0, 0], kept: "undefined" },
    {
      name: "a sequence that is not a whole number from 1",
      seqs: ["2", "0", "-1", "1e3", "x", ""],
      rets: [0, 1, 1, 1, 1, 1],
      kept: "2",
    },
    {
      name: "a sequence past the range the queue counts in",
      seqs: ["2", "9007199254740992", "999999999999999999999", "9007199254740991"],
      rets: [0, 1, 1, 0],
      kept: "9007199254740991",
    },
  ])("keeps the newest of numbered saves: $name", async ({ seqs, same, rets, kept }) => {
    const { post, store } = await server();
    await post("/login.php", { openid: "s" });
    const save = (seq: string | undefined, i: number) => {
      // The index makes two saves under one sequence differ, so the second "4" is answered 6. With
      // `same` both texts are identical, and the repeat is answered 0. The template turns a
      // missing sequence into the text "undefined", where a bare undefined would drop out of the
      // JSON.
      const data = JSON.stringify({ coins: same ? 0 : `${seq}`, i: same ? 0 : i });
      return post("/set_data.php", { data, ci: "0", openid: "s", ...(seq === undefined ? {} : { seq }) });
    };
    const replies = [];
    // Each save is answered before the next is sent, so the order of the list is the order of
    // arrival.
    for (const [i, seq] of seqs.entries()) replies.push(await save(seq, i));
    expect(replies.map((r) => r.ret)).toEqual(rets);
    expect(JSON.parse(store.findPlayer("s")?.gameData ?? "{}").coins).toBe(same ? 0 : kept);
    const superseded = replies.find((r) => r.ret === 6);
    if (superseded) expect(superseded).toMatchObject({ seq: store.findPlayer("s")?.saveSeq, st: clock });
  });

  it("keeps the newest of saves that arrive together, and gives the stored sequence at the next login", async () => {
    const { post, store } = await server();
    await post("/login.php", { openid: "t" });
    const save = (seq: number) => post("/set_data.php", { data: `{"n":${seq}}`, ci: "0", openid: "t", seq: `${seq}` });
    // Sent without waiting for one another. Against the newest so far, 5 is stored, 2 is below 5,
    // 7 is stored, and 6 and 1 are below 7, which gives 0, 6, 0, 6, 6.
    const replies = await Promise.all([5, 2, 7, 6, 1].map(save));
    expect(replies.map((r) => r.ret)).toEqual([0, 6, 0, 6, 6]);
    expect(store.findPlayer("t")?.gameData).toBe('{"n":7}');
    expect((await post("/login.php", { openid: "t" })).seq).toBe(7);
  });

  it("answers every save of a batch whose transaction fails with a logged fault, and stores none", async () => {
    const { post, store } = await server();
    await post("/login.php", { openid: "f" });
    // Replaces the method on this one store. The error carries no status code, so `answerError`
    // turns it into a 500 for both waiting saves.
    store.saveMany = () => {
      throw new Error("database is locked");
    };
    const replies = await Promise.all(
      [1, 2].map((n) => post("/set_data.php", { data: "{}", openid: "f", seq: `${n}` })),
    );
    expect(replies).toEqual([{ status: 500 }, { status: 500 }]);
    expect(store.findPlayer("f")?.saveSeq).toBe(0);
  });

  it("answers the Wanba facts on a Wanba login only", async () => {
    const { post } = await server({ wanbaVipLv: 3 });
    const wanba = await post("/login.php", { openid: "w", pf: "wanba", wanbapf: "x", wanbazoneid: "1" });
    const plain = await post("/login.php", { openid: "t", pf: "test" });
    expect([wanba.wanba, plain.wanba]).toEqual([{ vipLv: 3, name: "", photo: "" }, undefined]);
  });

  it("refuses a body over the size limit", async () => {
    const { post } = await server({ bodyLimit: 2048 });
    await post("/login.php", { openid: "big" });
    // The status tells who refused: had this text reached `setData`, it would fail as JSON and be
    // answered with a 200 and `ret` 1.
    expect(await post("/set_data.php", { data: "x".repeat(4096), openid: "big" })).toEqual({ status: 413 });
  });
});

describe("stand-in server gifts", () => {
  const gift = (giftid: string) => ({ cmd: "wanba", method: "getGift", giftid, openid: "w", qua: "q" });
  // `rets` holds the answers to two asks in a row. Only a granted gift changes on the second, from
  // 0 to 5 (already claimed); the refusals come before the claim is written, so they repeat.
  it.each([
    { name: "a VIP gift within the player's level", vip: 2, giftid: "g4", rets: [0, 5] },
    { name: "a VIP gift above the player's level", vip: 2, giftid: "g4high", rets: [18004, 18004] },
    { name: "a lapsed VIP privilege", vip: 0, giftid: "g4", rets: [18002, 18002] },
    { name: "a gift that is not a VIP gift", vip: 2, giftid: "g1", rets: [1, 1] },
    { name: "an unknown gift", vip: 2, giftid: "nope", rets: [1, 1] },
  ])("answers $name", async ({ vip, giftid, rets }) => {
    const { post } = await server({ wanbaVipLv: vip });
    // The gift call works on an existing player only, so the login must come first.
    await post("/login.php", { openid: "w", pf: "wanba" });
    const got = [(await post("/api.php", gift(giftid))).ret, (await post("/api.php", gift(giftid))).ret];
    expect(got).toEqual(rets);
  });

  it("gives one code per open id and login-day tier, from an unencoded body", async () => {
    const { post, issue } = await server();
    const { openid, openkey } = await issue("fb");
    await post("/login.php", { openid, openkey });
    // The fields are empty because the raw body is what gets sent.
    const ask = (type: string, key = openkey) =>
      post("/fbgetcdkey.php", {}, `type=${type}&openid=${openid}&openkey=${key}`);
    const [d1, d1again, d7] = [await ask("1"), await ask("1"), await ask("7")];
    expect(d1).toEqual(d1again);
    expect(d1.ret).toBe(0);
    expect(d1.data.key).not.toBe(d7.data.key);
    // Tiers 8 and 0 fall outside 1 to 7 and are refused before the key is looked at; a valid tier
    // with a wrong key gets as far as the gate and its 3.
    expect([(await ask("8")).ret, (await ask("0")).ret, (await ask("1", "bad")).ret]).toEqual([1, 1, 3]);
  });
});
