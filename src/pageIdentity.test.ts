/*
 * Runs givePageIdentity on a made-up page whose scope, storage, query and server are plain
 * objects, then compares what ended up on the scope and in storage with how often the server was
 * asked. The cases follow the order of the function's own steps: an identity the page already has,
 * then stored ids, then a request to the server, then keeping the answer. A last block puts the
 * real askServerIds behind it with a replaced global fetch, which has to be restored afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { givePageIdentity, type IdStorage, PAGE_IDS_KEY, type PageIdentityOptions } from "./pageIdentity.ts";
import { askServerIds } from "./services/askServerIds.ts";

/**
 * Has the form that givePageIdentity writes to storage. The values differ from the server's n1 and
 * k1, so a result shows which of the two it came from.
 */
const STORED = JSON.stringify({ openid: "n-kept", openkey: "k-kept" });

/** A page with a map for storage and a server that hands out n1/k1, n2/k2, ... */
function page(o: { stored?: string; scope?: Record<string, unknown>; search?: string; refuse?: boolean } = {}) {
  const items = new Map<string, string>(o.stored === undefined ? [] : [[PAGE_IDS_KEY, o.stored]]);
  // A Map gives undefined for a missing key, while the storage interface promises null, hence the
  // conversion.
  const storage: IdStorage = { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
  let asked = 0;
  const warnings: string[] = [];
  const options: PageIdentityOptions = {
    scope: o.scope ?? {},
    storage: () => storage,
    query: () => new URLSearchParams(o.search ?? ""),
    // Counts the ask before it may refuse, so a refused request is counted too.
    askIds: async () => {
      asked++;
      if (o.refuse) throw new Error("ret 1");
      return { openid: `n${asked}`, openkey: `k${asked}` };
    },
    warn: (m) => void warnings.push(m),
  };
  // The count is handed out as a function because a plain number would stay at its value from
  // before the visit.
  return { options, items, warnings, asked: () => asked };
}

const given = (scope: Record<string, unknown>) => [scope.g_openid, scope.g_openkey];

describe("the page's player ids", () => {
  // The last four rows are stored texts that must count as no ids: one makes JSON.parse throw, the
  // others parse but fail the check of their shape. Each leads to exactly one ask.
  it.each([
    ["nothing stored", undefined, ["n1", "k1"], 1],
    ["ids stored by an earlier visit", STORED, ["n-kept", "k-kept"], 0],
    ["corrupt text", "{not json", ["n1", "k1"], 1],
    ["the text false", "false", ["n1", "k1"], 1],
    ["an id without its key", JSON.stringify({ openid: "n-kept" }), ["n1", "k1"], 1],
    ["an empty id", JSON.stringify({ openid: "", openkey: "k" }), ["n1", "k1"], 1],
  ])("%s: the game gets %j, after %i asks", async (_name, stored, ids, asks) => {
    const p = page({ stored });
    await givePageIdentity(p.options);
    expect(given(p.options.scope)).toEqual(ids);
    expect(p.asked()).toBe(asks);
    // Holds for both outcomes: good stored ids are still there, and unusable text has been
    // overwritten by the new ids.
    expect(JSON.parse(p.items.get(PAGE_IDS_KEY) ?? "null")).toEqual({ openid: ids[0], openkey: ids[1] });
  });

  it("a second visit of the same browser is the same player; another browser is another", async () => {
    const first = page();
    await givePageIdentity(first.options);
    // The same storage with an empty scope stands for a reload. With the old scope the call would
    // return at once, because g_openid is already set there.
    const again = { ...first.options, scope: {} };
    await givePageIdentity(again);
    const other = page();
    // Each page counts its asks from 1, so without its own answer this second browser would be
    // given n1 as well.
    await givePageIdentity({ ...other.options, askIds: async () => ({ openid: "n-other", openkey: "k-other" }) });
    expect([given(first.options.scope), given(again.scope), given(other.options.scope)]).toEqual([
      ["n1", "k1"],
      ["n1", "k1"],
      ["n-other", "k-other"],
    ]);
    expect(first.asked()).toBe(1);
  });

  // The first two rows stop at the check for an existing g_openid or a query openid; the other two
  // pass it and are turned away by isLocal, which looks at the scope handed in.
  it.each<[string, { scope?: Record<string, unknown>; search?: string }]>([
    ["a page that gives its own g_openid", { scope: { g_openid: "fb-1" } }],
    ["an address naming an openid", { search: "openid=tester&locale=en" }],
    ["a host that logs the player in (WeChat)", { scope: { wx: {} } }],
    ["the native shell", { scope: { nativeConfig: { os: "android" } } }],
  ])("%s keeps its own ids: nothing asked, nothing set", async (_name, o) => {
    // Usable ids lie in storage, so the test would fail if they were applied before the checks.
    const p = page({ ...o, stored: STORED });
    await givePageIdentity(p.options);
    expect(p.asked()).toBe(0);
    // Looks at the key because the first row has a g_openid of its own from the start.
    expect(p.options.scope.g_openkey).toBeUndefined();
  });

  it("a server that gives no id leaves the game its default id and keeps nothing", async () => {
    const p = page({ refuse: true });
    await givePageIdentity(p.options);
    // The error is caught and the function returns before it keeps or sets anything.
    expect(given(p.options.scope)).toEqual([undefined, undefined]);
    expect(p.items.size).toBe(0);
    expect(p.warnings).toEqual(["no player id from the server: ret 1"]);
  });

  it("a storage that refuses to keep them still gives this visit its ids", async () => {
    const p = page();
    const refusing: IdStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
    // The empty read forces an ask, and the write that follows throws. The ids still reach the
    // scope because keep swallows that error.
    await givePageIdentity({ ...p.options, storage: () => refusing });
    expect(given(p.options.scope)).toEqual(["n1", "k1"]);
  });
});

describe("asking the server for ids", () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it("gives up on a server that never answers, so the game starts with its default id", async () => {
    // A server that takes the request and never replies: only the abort signal ends the wait.
    globalThis.fetch = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Without a signal passed to fetch this promise would never settle and the test would run
        // into its time limit.
        init?.signal?.addEventListener("abort", () => reject(new Error("timed out")));
      })) as typeof fetch;
    const scope: Record<string, unknown> = {};
    const warnings: string[] = [];
    await givePageIdentity({
      scope,
      // No storage at all is allowed: reading then finds no ids and keeping does nothing.
      storage: () => null,
      query: () => new URLSearchParams(),
      askIds: () => askServerIds("test", 20),
      warn: (m) => void warnings.push(m),
    });
    expect([scope.g_openid, warnings]).toEqual([undefined, ["no player id from the server: timed out"]]);
  });
});
