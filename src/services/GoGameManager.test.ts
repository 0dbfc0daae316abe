/*
 * Runs the cross-promotion list and its jump against a service kit with a fixed clock and a given
 * configuration. The list tests call `init` on a fresh kit and read `games`, which stays empty
 * unless the host and the configuration both allow entries. The jump test takes entries from that
 * built list and reads what reached the host's SDK.
 */
import { describe, expect, it } from "vitest";
import { type KitHostKind as ServiceHostKind, serviceKit } from "./testing/serviceKit.ts";

const NOW_S = 1_800_000_000;
const entry = (appid: unknown, start: unknown, end: unknown, path?: string) => ({
  appid,
  icon: "i.png",
  start,
  end,
  path,
});
/**
 * Each row tries one reading of the bounds at NOW_S. parseInt takes the leading digits, so
 * "1800000000abc" is NOW_S and " +1799999995.9" is NOW_S - 5; "" and "soon" give NaN, which fails
 * every comparison. The row with id 123 is in its window and drops out only as the game's own.
 */
const small = [
  entry("wx-a", NOW_S - 10, NOW_S + 10, "pages/a"),
  entry(123, NOW_S - 10, NOW_S + 10),
  entry("wx-b", String(NOW_S), String(NOW_S)),
  entry("wx-c", `${NOW_S}abc`, NOW_S + 1),
  entry("wx-d", NOW_S - 100, NOW_S - 1),
  entry("wx-e", NOW_S - 100, ""),
  entry("wx-f", NOW_S - 100, "soon"),
  entry("wx-g", ` +${NOW_S - 5}.9`, NOW_S),
];

function kit(kind: ServiceHostKind, config: Record<string, unknown> = { "wxad_config.txt": { small } }) {
  // The extra 999 ms must be floored away: unfloored, the time would be past NOW_S and wx-b, which
  // ends at NOW_S, would be lost.
  return serviceKit(kind, { config, ownAppId: "123", nowMs: NOW_S * 1000 + 999 });
}

describe("the cross-promotion list", () => {
  it("keeps in-window entries in file order and never the game itself, also when its id is a number", () => {
    const k = kit("wx");
    k.gogame.init();
    expect(k.gogame.games.map((g) => g.appid)).toEqual(["wx-a", "wx-b", "wx-c", "wx-g"]);
  });

  it.each<ServiceHostKind>(["tt", "douyin", "fb", "wanba", "native", "browser"])("%s: always empty", (kind) => {
    const k = kit(kind);
    k.gogame.init();
    expect(k.gogame.games).toEqual([]);
  });

  it.each([
    ["no file", {}],
    ["no small key", { "wxad_config.txt": {} }],
    ["an empty list", { "wxad_config.txt": { small: [] } }],
  ])("QQ with %s: empty", (_name, config) => {
    const k = kit("qq", config);
    k.gogame.init();
    expect(k.gogame.games).toEqual([]);
  });

  it("the window includes both bounds and ends one second after end", () => {
    const k = kit("qq");
    const cases: [unknown, unknown, boolean][] = [
      [NOW_S, NOW_S, true],
      [NOW_S + 1, NOW_S + 5, false],
      [NOW_S - 5, NOW_S - 1, false],
      ["12abc", NOW_S, true],
      [NOW_S, "", false],
      [undefined, NOW_S, false],
    ];
    expect(cases.map(([s, e]) => k.gogame.wthinThePeriodOfValidity(s, e))).toEqual(cases.map(([, , ok]) => ok));
  });
});

describe("the jump", () => {
  it("passes the entry's id and path, an empty path when it has none, through the host adapter", () => {
    const k = kit("wx");
    k.gogame.init();
    let jumped = 0;
    for (const g of k.gogame.games.slice(0, 2)) k.gogame.jumpTo(g, () => jumped++);
    k.clock.advance(100);
    expect(k.sdk.jumps).toEqual([
      { appId: "wx-a", path: "pages/a" },
      { appId: "wx-b", path: "" },
    ]);
    expect(jumped).toBe(2);
  });
});
