/*
 * Reads the bundle built from the config folder through the typed reader, then damages it one way
 * at a time and looks at the resulting error. A row's function spoils its own copy, problemOf
 * reads the single named entry from it, and the text of the ConfigEntryError comes back for
 * comparison. One table holds damage that must be reported with file and key, the other holds
 * changes that must still read. The remaining cases cover absent entries, numbers given as text
 * and the copy a reader receives.
 */
import { describe, expect, it } from "vitest";
import { makeBundles } from "../../tools/buildConfig.ts";
import { ConfigEntryError, ConfigReader } from "./ConfigReader.ts";

/**
 * Loose on purpose: the rows reach several levels down and assign values of the wrong kind, which
 * a typed bundle would not allow.
 */
type Json = Record<string, any>;
/** The shipped bundle, a fresh copy per case. */
const shipped = (): Json => JSON.parse(JSON.stringify(makeBundles("config").all));

function problemOf(spoil: (b: Json) => void, name: string): string {
  const bundle = shipped();
  spoil(bundle);
  try {
    // The cast only satisfies the signature. The reader picks its schema from the string at run
    // time, so "en.lang" still goes to the language table's schema.
    new ConfigReader(bundle).entry(name as "others_config.txt");
  } catch (e) {
    if (e instanceof ConfigEntryError) return e.message;
    // Any other exception is passed on, so a crash in the reader fails the case instead of being
    // compared as if it were a message.
    throw e;
  }
  // Reached when the entry reads without an error, and also when the bundle lacks it, because
  // entry() then returns undefined rather than throwing.
  return "";
}

describe("reading the shipped bundle", () => {
  it("reads every entry and every language table", () => {
    const bundle = shipped();
    const reader = new ConfigReader(bundle);
    // The name is given to expect as its message, so a failure in this loop tells which entry was
    // absent.
    for (const name of Object.keys(bundle)) expect(reader.entry(name as "ai_config.txt"), name).toBeDefined();
  });

  it("gives a missing entry as absent, and `require` names it", () => {
    const reader = new ConfigReader({});
    // With no members at all, entry() returns undefined before any schema is looked up, while
    // require() turns that same undefined into an error.
    expect(reader.entry("itemshop_config.txt")).toBeUndefined();
    expect(() => reader.require("level_config.txt")).toThrow("level_config.txt: (whole file): missing");
  });
});

describe("a needed key missing or mistyped is an error naming file and key", () => {
  // Expected texts that end in a colon and a space stop where the schema library's own wording
  // begins, so they pin only the file and the key. Removed keys can be pinned in full: deleting
  // AILevel from the second chapter gives the path 1, AILevel, the raw content has nothing there,
  // and the text becomes "level_config.txt: 1.AILevel: missing".
  it.each<[string, string, (b: Json) => void, string]>([
    [
      "a missing battle length",
      "others_config.txt",
      (b) => delete b["others_config.txt"].PlayTime,
      "others_config.txt: PlayTime: missing",
    ],
    [
      "a length that is a word",
      "others_config.txt",
      (b) => (b["others_config.txt"].LevelTime = "long"),
      "others_config.txt: LevelTime: ",
    ],
    [
      "a chapter without its bot mix",
      "level_config.txt",
      (b) => delete b["level_config.txt"][1].AILevel,
      "level_config.txt: 1.AILevel: missing",
    ],
    [
      "a bot kind without its first land's size",
      "ai_config.txt",
      (b) => delete b["ai_config.txt"].ai[2].minArea,
      "ai_config.txt: ai.2.minArea: missing",
    ],
    [
      "a skin without its carousel place",
      "skin_config.txt",
      (b) => delete b["skin_config.txt"].skinReward["3"].position,
      "skin_config.txt: skinReward.3.position: missing",
    ],
    ["a language text that is a number", "en.lang", (b) => (b["en.lang"].Share = 5), "en.lang: Share: "],
    [
      "an entry of the wrong kind",
      "level_config.txt",
      (b) => (b["level_config.txt"] = { a: 1 }),
      "level_config.txt: (whole file): ",
    ],
  ])("%s", (_case, name, spoil, message) => {
    // Compares a part only, because the full message starts with "configuration bundle: " and
    // joins several problems with semicolons.
    expect(problemOf(spoil, name)).toContain(message);
  });
});

describe("keys a rule can do without", () => {
  it.each<[string, string, (b: Json) => void]>([
    ["the tutorial switch", "open_config.txt", (b) => delete b["open_config.txt"].openTutorial],
    ["every host switch", "open_config.txt", (b) => (b["open_config.txt"] = {})],
    [
      "a chapter's kill and star goals",
      "level_config.txt",
      (b) => {
        delete b["level_config.txt"][0].AIKill;
        delete b["level_config.txt"][0].starCollect;
      },
    ],
    [
      "the energy and cash keys",
      "others_config.txt",
      (b) => {
        // All seven keys go in one case, so a single one of them becoming required is enough to
        // fail it.
        for (const k of ["EnergyMax", "EnergyNum", "EnergyTime", "EnergyVideo", "CashMax", "CashNum", "LevelStart"]) {
          delete b["others_config.txt"][k];
        }
      },
    ],
    [
      "an upgrade level's price and value",
      "upgrade_config.txt",
      (b) => {
        delete b["upgrade_config.txt"].born[1].reqNum;
        delete b["upgrade_config.txt"].born[1].value;
      },
    ],
    ["a value out of the authored range", "others_config.txt", (b) => (b["others_config.txt"].defaultSkin = 40)],
    ["a bot kind's range as an object", "ai_config.txt", (b) => (b["ai_config.txt"].ai[2].range = {})],
  ])("%s may be absent", (_case, name, spoil) => {
    expect(problemOf(spoil, name)).toBe("");
  });

  it("reads numbers given as their text as numbers", () => {
    const bundle = shipped();
    // The schema converts while it reads: the text "25" comes out as the number 25 and "0.25" as
    // 0.25, so rules can calculate with them directly.
    bundle["others_config.txt"].EnergyMax = "25";
    bundle["upgrade_config.txt"].speed[1].value = "0.25";
    const reader = new ConfigReader(bundle);
    expect(reader.entry("others_config.txt")?.EnergyMax).toBe(25);
    expect(reader.entry("upgrade_config.txt")?.speed?.[1]?.value).toBe(0.25);
  });

  it("hands out a copy: a reader's change does not reach the bundle", () => {
    const bundle = shipped();
    const reader = new ConfigReader(bundle);
    const others = reader.require("others_config.txt");
    others.PlayTime = 1;
    expect(reader.require("others_config.txt").PlayTime).toBe(bundle["others_config.txt"].PlayTime);
  });
});
