/*
 * Checks which bundle address each host is sent to, and how bundle text turns into entries of the
 * one static map. The address cases pass in the host facts and the random source, so the result
 * depends on the row alone. The map cases write to state held by the class itself, which is why it
 * is emptied after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigCache } from "./ConfigCache.ts";
import type { HostFacts } from "./utils/hosts.ts";

// Parsing only adds or overwrites names and removes none, so entries left by one case would appear
// in the names() of the next.
afterEach(() => ConfigCache.clear());

function host(globals: Record<string, unknown>, appName?: string): HostFacts {
  return {
    globals: () => globals,
    appName: () => appName,
    screenWD: () => 640,
    userAgent: () => "",
    screenSize: () => ({ width: 0, height: 0 }),
    log: () => {},
  };
}

const base = "https://svr.example/";
const ad = `${base}config/tarnwick/client_all_config.txt?v=`;
const noAd = `${base}config/tarnwick/client_all_config_r.txt?v=`;
const o = {};

describe("bundle address", () => {
  it.each([
    ["WeChat", host({ wx: o }), ad],
    ["Toutiao", host({ wx: o, tt: o }, "Toutiao"), ad],
    ["Douyin", host({ wx: o, tt: o }, "Douyin"), ad],
    ["an ad-free Toutiao edition", host({ wx: o, tt: o }, "devtools"), noAd],
    ["PPX", host({ wx: o, tt: o }, "PPX"), noAd],
    ["QQ", host({ wx: o, qq: o }), ad],
    ["Wanba", host({ OPEN_DATA: o }), noAd],
    ["the native shell", host({ nativeConfig: o }), ad],
  ])("on %s goes to the server with a random query", (_name, facts, prefix) => {
    // The WeChat row ends in client_all_config.txt?v=0.25 and the PPX row in
    // client_all_config_r.txt?v=0.25, since the ad check comes before the host checks.
    expect(ConfigCache.address(base, () => 0.25, facts)).toBe(`${prefix}0.25`);
  });

  it.each([
    ["Facebook", host({ FBInstant: o })],
    ["a plain browser", host({})],
  ])("on %s is the page-relative file with no query", (_name, facts) => {
    expect(ConfigCache.address(base, () => 0.25, facts)).toBe("client_all_config.txt");
  });

  it("draws a new random value on every start", () => {
    const draws = [0.1, 0.7];
    const facts = host({ wx: o });
    const urls = draws.map((r) => ConfigCache.address(base, () => r, facts));
    expect(urls).toEqual([`${ad}0.1`, `${ad}0.7`]);
  });
});

describe("bundle map", () => {
  it("stores every member as it stands, in file order, adding nothing", () => {
    // Uses parse, not load, so no schema is consulted and a bare number or null is accepted as
    // content.
    ConfigCache.parse('{"b.txt": {"x": 1}, "a.txt": 3, "c.lang": "text", "d.txt": [1, 2], "unused.txt": null}');
    expect(ConfigCache.names()).toEqual(["b.txt", "a.txt", "c.lang", "d.txt", "unused.txt"]);
    expect([ConfigCache.get("a.txt"), ConfigCache.get("c.lang"), ConfigCache.get("d.txt")]).toEqual([
      3,
      "text",
      [1, 2],
    ]);
    expect(ConfigCache.get("missing.txt")).toBeUndefined();
    // Asks has() because the content here is null; the key alone decides whether an entry exists.
    expect(ConfigCache.has("unused.txt")).toBe(true);
  });

  // The first text fails inside JSON.parse. The other three are valid JSON but not an object, and
  // they are refused before anything is stored.
  it.each([["not json"], ["[1, 2]"], ["null"], ['"text"']])("rejects %s and stays empty", (text) => {
    expect(() => ConfigCache.parse(text)).toThrow();
    expect(ConfigCache.names()).toEqual([]);
  });

  it("keeps a member named like an object key as data", () => {
    // JSON.parse makes this an ordinary own member and the Map keeps it as a plain key. Assigning
    // it to an object literal would replace that object's prototype instead.
    ConfigCache.parse('{"__proto__": {"polluted": true}}');
    expect(ConfigCache.get("__proto__")).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
