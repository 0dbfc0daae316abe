/*
 * Checks which path each kind of picture is asked for and that only found pictures are remembered.
 * The source logs each request, so the length of its log shows whether an answer came from the
 * cache.
 */
import type { Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PlayerPictures } from "./PlayerPictures.ts";

/** Stand-in pictures: the path itself, or nothing for paths listed as missing. */
function source(missing: Set<string> = new Set()) {
  const asked: string[] = [];
  const get = (path: string) => {
    asked.push(path);
    // The set is read on every call, so a test can make a picture available later by emptying it.
    return missing.has(path) ? null : (path as unknown as Texture);
  };
  return { get, asked };
}

describe("a player's pictures by its numbers", () => {
  it.each([
    ["role", 7, "skins/small/7.png"],
    ["manor", 3, "game_battle/manor_3.png"],
    ["route", 10, "game_battle/route_10.png"],
  ] as const)("%s of %i is %s, looked up once", (kind, id, path) => {
    const s = source();
    const pictures = new PlayerPictures(s.get);
    expect(pictures[kind](id)).toBe(path);
    expect(pictures[kind](id)).toBe(path);
    // Two lookups but one request: the second was answered from the map.
    expect(s.asked).toEqual([path]);
  });

  it("a missing picture is asked again, so one that loads later shows", () => {
    const missing = new Set(["game_battle/manor_2.png"]);
    const s = source(missing);
    const pictures = new PlayerPictures(s.get);
    expect(pictures.manor(2)).toBeNull();
    missing.clear();
    expect(pictures.manor(2)).toBe("game_battle/manor_2.png");
    // A null result is not stored, so both calls reached the source.
    expect(s.asked).toHaveLength(2);
  });

  it("land and route of one colour are different pictures", () => {
    const pictures = new PlayerPictures(source().get);
    expect(pictures.manor(4)).not.toBe(pictures.route(4));
  });
});
