/*
 * Checks the two file parsers and the url rules with small inputs, without loading anything. Each
 * rejection case starts from a well-formed file and spoils one thing, or gives text that is no
 * such file at all, then looks for a fragment of the message. The path cases are tables of input
 * and expected output.
 */
import { describe, expect, it } from "vitest";
import { atlasFolder, besideFile, kindOf, parseAnimation, parseAtlas, withBase } from "./resourceFormats.ts";

const URL = "res/atlas/baseui.atlas";
/**
 * Valid as it stands for an atlas of one page; cases spread it and override a single field.
 */
const frame = { x: 0, y: 0, w: 10, h: 10, sourceW: 12, sourceH: 12, offX: 1, offY: 1, page: 0 };
/**
 * The override is shallow: a given pages or frames replaces the default whole. A field set to
 * undefined disappears in JSON.stringify, which is how a missing width is made.
 */
const atlas = (over: Record<string, unknown>) =>
  JSON.stringify({ version: 1, pages: ["baseui.png"], frames: {}, ...over });

describe("parseAtlas", () => {
  it("accepts a well-formed atlas with frames on two pages", () => {
    // Page 1 is allowed here only because two pages are listed; the same frame over the default
    // single page is rejected below.
    const text = atlas({ pages: ["a.png", "b.png"], frames: { "title.png": frame, "x/y.png": { ...frame, page: 1 } } });
    expect(Object.keys(parseAtlas(text, URL).frames)).toEqual(["title.png", "x/y.png"]);
  });

  it.each([
    { what: "broken JSON", text: "{pages:", msg: "res/atlas/baseui.atlas: not a JSON text" },
    { what: "a list", text: "[]", msg: "not a JSON object" },
    { what: "another version", text: atlas({ version: 2 }), msg: "version must be 1, not 2" },
    { what: "no pages", text: atlas({ pages: [] }), msg: "pages must not be empty" },
    { what: "a page that is no name", text: atlas({ pages: [3] }), msg: "pages must be a list of names" },
    { what: "frames as a list", text: atlas({ frames: [] }), msg: "frames must be an object" },
    {
      what: "a frame missing its width",
      text: atlas({ frames: { "t.png": { ...frame, w: undefined } } }),
      msg: 'frame "t.png": w must be',
    },
    {
      what: "a negative offset",
      text: atlas({ frames: { "t.png": { ...frame, offX: -1 } } }),
      msg: 'frame "t.png": offX',
    },
    {
      what: "a page past the last",
      text: atlas({ frames: { "t.png": { ...frame, page: 1 } } }),
      msg: "page 1 is not one of the 1 pages",
    },
    { what: "a fractional page", text: atlas({ frames: { "t.png": { ...frame, page: 0.5 } } }), msg: "page 0.5" },
  ])("rejects $what, naming file and field", ({ text, msg }) => {
    // toThrow with a string looks for it anywhere in the message, so most cases give only the part
    // that names the field.
    expect(() => parseAtlas(text, URL)).toThrow(msg);
  });
});

describe("parseAnimation", () => {
  const ANI = "anim/died.ani";
  // Two frames make 0 and 1 the valid indexes, so the case with [0, 2] is the first index past the
  // end.
  const good = {
    version: 1,
    atlases: ["res/atlas/anim/died.atlas"],
    interval: 80,
    frames: ["anim/died/0.png", "anim/died/1.png"],
    sequences: { die: [0, 1] },
  };
  const ani = (over: Record<string, unknown>) => JSON.stringify({ ...good, ...over });

  it("accepts a well-formed animation", () => {
    // Also shows that a file may give one pivot without the other.
    expect(parseAnimation(ani({ pivotX: 4 }), ANI).sequences.die).toEqual([0, 1]);
  });

  it.each([
    { what: "no frames", text: ani({ frames: [] }), msg: "frames must not be empty" },
    { what: "a zero interval", text: ani({ interval: 0 }), msg: "interval must be a positive" },
    {
      what: "an index past the frames",
      text: ani({ sequences: { die: [0, 2] } }),
      msg: 'sequence "die" must list frame indexes below 2',
    },
    { what: "a sequence that is no list", text: ani({ sequences: { die: 1 } }), msg: 'sequence "die"' },
    { what: "atlases that are no list", text: ani({ atlases: "x.atlas" }), msg: "atlases must be a list" },
    { what: "a pivot given as text", text: ani({ pivotY: "3" }), msg: "pivotY must be a number" },
  ])("rejects $what", ({ text, msg }) => {
    // The text is parsed twice because each toThrow checks one fragment: first the file name at
    // the start of the message, then the field.
    expect(() => parseAnimation(text, ANI)).toThrow(`${ANI}: `);
    expect(() => parseAnimation(text, ANI)).toThrow(msg);
  });
});

describe("resource paths", () => {
  // The folder is what follows res/atlas/, even behind a host and further directories. A query is
  // dropped, and a url without that directory keeps its whole path.
  it.each([
    ["res/atlas/baseui.atlas", "baseui"],
    ["res/atlas/game_battle/en.atlas", "game_battle/en"],
    ["res/atlas/grade/grade.atlas?v=2", "grade/grade"],
    ["https://cdn.example/game/res/atlas/skins/small.atlas", "skins/small"],
    ["other/place.atlas", "other/place"],
  ])("the folder of %s is %s", (url, folder) => {
    expect(atlasFolder(url)).toBe(folder);
  });

  // The query belongs to the atlas and is not carried over to its neighbour. With no slash in the
  // url, the name stands alone.
  it.each([
    ["res/atlas/game_battle/en.atlas", "en.png", "res/atlas/game_battle/en.png"],
    ["res/atlas/baseui.atlas?v=1", "baseui1.png", "res/atlas/baseui1.png"],
    ["solo.atlas", "solo.png", "solo.png"],
  ])("beside %s, %s is %s", (url, name, out) => {
    expect(besideFile(url, name)).toBe(out);
  });

  // The base is joined with exactly one slash whether or not it ends in one. The last three urls
  // already say where they are, so the base must not touch them.
  it.each([
    ["", "sounds/died.ogg", "sounds/died.ogg"],
    ["https://cdn.example/v1/", "sounds/died.ogg", "https://cdn.example/v1/sounds/died.ogg"],
    ["https://cdn.example/v1", "res/atlas/a.atlas", "https://cdn.example/v1/res/atlas/a.atlas"],
    ["https://cdn.example/v1/", "https://other.example/a.png", "https://other.example/a.png"],
    ["https://cdn.example/v1/", "/src/x.png", "/src/x.png"],
    ["https://cdn.example/v1/", "data:image/png;base64,AA", "data:image/png;base64,AA"],
  ])("base %s with %s is %s", (base, url, out) => {
    expect(withBase(base, url)).toBe(out);
  });

  // Covers an extension in capitals, one followed by a query, an unknown one, and a dot that sits
  // in a folder name rather than the file name.
  it.each([
    ["game_battle/map.jpg", "image"],
    ["rank_menu/number.PNG", "image"],
    ["res/atlas/baseui.atlas", "atlas"],
    ["sounds/main_bg.mp3", "sound"],
    ["sounds/click_effect.ogg?v=3", "sound"],
    ["anim/died.ani", "animation"],
    ["client_all_config.txt", "text"],
    ["data/v1.0/readme", "text"],
    ["config.json", "json"],
  ])("%s is loaded as %s", (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });
});
