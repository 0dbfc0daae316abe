// Bundles a real configuration server can send: each fault, fed to the readers of its entry, ends as that
// reader's rule for the key or row says, and nothing else in the bundle is touched.
import { describe, expect, it } from "vitest";
import { makeBundles } from "../tools/buildConfig.ts";
import type { NewAI } from "./battle/engine/NewAI.ts";
import { PlayingAreaEngine } from "./battle/engine/PlayingAreaEngine.ts";
import { testBattle } from "./battle/scene/battleTestKit.ts";
import { SceneBattleContext } from "./battle/scene/SceneBattleContext.ts";
import { ConfigEntryError, ConfigReader } from "./core/ConfigReader.ts";
import { DataConst } from "./core/DataConst.ts";
import { hostFacts } from "./core/utils/hosts.ts";
import { economySettings } from "./player/economySettings.ts";
import { type Bundle, progressionKit } from "./player/progressionTestKit.ts";
import { GoGameManager } from "./services/GoGameManager.ts";
import { PayManager } from "./services/PayManager.ts";

/**
 * Built once and shared by the whole file, so it must stay unchanged. `spoilt` works on a deep
 * clone, because the faults write into nested rows and a shallow copy would carry them into the
 * next case.
 */
const shipped: Bundle = makeBundles("config").all;
const spoilt = (spoil: (b: Bundle) => void): Bundle => {
  const b = structuredClone(shipped) as Bundle;
  spoil(b);
  return b;
};
/**
 * Returns a function, so that `toThrow` can run the check itself. The names are taken after the
 * fault, so a deleted file is not among them and `check` still has to report it, as the case
 * without `ai_config.txt` expects.
 */
const start = (b: Bundle) => () => new ConfigReader(b).check(Object.keys(b));

/** A chapter arena over the bundle: its star count. */
function chapterStars(spoil: (b: Bundle) => void): number {
  const battle = testBattle({ bundle: spoil });
  const hooks = { allGirdNum: () => 0, frameDelta: () => 1000 / 60, playerDied() {}, starCollected() {} };
  const context = new SceneBattleContext(battle, battle.services, hooks);
  // The constructor lays the stars in chapter mode, so the count can be read without running a
  // step.
  return new PlayingAreaEngine(DataConst.MODE_CHAPTER, context, 60).playAreaStarCollectionData.length;
}

/** The brain every classic bot gets from the sixth "ai" row. */
function classicBrain(spoil: (b: Bundle) => void): NewAI {
  const battle = testBattle({ bundle: spoil });
  const bot = battle.players.find((p) => p !== battle.mainPlayer);
  if (!bot?.AI) throw new Error("no bot brain");
  return bot.AI;
}

function purchases(b: Bundle) {
  const finished: unknown[] = [];
  const cash: number[] = [];
  const reports: unknown[] = [];
  // The page plays the store: `pfFinishPruchase` collects the tokens of completed purchases, so a
  // token absent from `finished` means the purchase is still open.
  const page = {
    pfGetProducts: () => [{ productID: "cash_60" }, { productID: "cash_330" }],
    pfFinishPruchase: (t: unknown) => void finished.push(t),
  };
  const pay = new PayManager({
    facts: () => ({ ...hostFacts(), globals: () => page as never }),
    payConfig: () => new ConfigReader(b).entry("pay_config.txt"),
    sendCash: (n) => void cash.push(n),
    trace: () => {},
    reportError: (r) => void reports.push(r),
    toast: () => {},
  });
  return { pay, finished, cash, reports };
}

function crossPromotion(b: Bundle, nowSeconds: number) {
  const games = new GoGameManager({
    facts: () => ({ ...hostFacts(), globals: () => ({ wx: {} }) as never }),
    wxadConfig: () => new ConfigReader(b).entry("wxad_config.txt"),
    ownAppId: () => "wx-own",
    sdk: () => ({ navigateToMiniProgram: () => {} }),
    now: () => nowSeconds * 1000,
  });
  games.init();
  return games.games;
}

const PLAY_TIME = shipped["others_config.txt"].PlayTime;

describe("a fault with a rule touches its key or row alone", () => {
  // Each row is a title, the fault and the outcome to check. The outcome gets the spoilt bundle
  // for readers built directly on it, and the fault itself for the helpers that build a test
  // battle, since `testBattle` takes the change and not a finished bundle.
  it.each<[string, (b: Bundle) => void, (b: Bundle, spoil: (b: Bundle) => void) => void]>([
    [
      "a star count that is a word places no stars, and the classic battle still reads its length",
      (b) => (b["others_config.txt"].generateStarNum = "abc"),
      (b, spoil) => {
        expect(chapterStars(spoil)).toBe(0);
        expect(new ConfigReader(b).require("others_config.txt").PlayTime).toBe(PLAY_TIME);
      },
    ],
    [
      "a missing star count places no stars",
      (b) => delete b["others_config.txt"].generateStarNum,
      (_b, spoil) => expect(chapterStars(spoil)).toBe(0),
    ],
    [
      "a wordy energy amount reads as missing: the shops' amount of 3, the other keys as they stand",
      (b) => (b["others_config.txt"].EnergyNum = "lots"),
      (b) => {
        // The fallback of 3 applies to this key alone; `EnergyMax` is compared with the shipped
        // value to show that its neighbour is still read from the file.
        expect(economySettings(new ConfigReader(b)).EnergyNum).toBe(3);
        expect(economySettings(new ConfigReader(b)).EnergyMax).toBe(shipped["others_config.txt"].EnergyMax);
      },
    ],
    [
      "a bot row without attack hunts on every route",
      (b) => delete b["ai_config.txt"].ai[5].attack,
      (_b, spoil) => {
        const ai = classicBrain(spoil);
        // Only the first value follows from the missing `attack`; 12 and 50 come from the row's
        // other keys, which must survive the fault.
        expect([ai.isOnlyAttackHuman, ai.attackRange, ai.maxRouteLength]).toEqual([false, 12, 50]);
      },
    ],
    [
      "a bot row without range never finds prey",
      (b) => delete b["ai_config.txt"].ai[5].range,
      (_b, spoil) => {
        // Zero is the smallest distance there is, so a range that 0 does not fall below admits no
        // prey anywhere. The case leaves open which value the range then holds.
        const ai = classicBrain(spoil);
        // No distance compares below it.
        expect([0 < ai.attackRange, ai.isOnlyAttackHuman]).toEqual([false, true]);
      },
    ],
    [
      "a bot row without long goes home on its turning budget alone",
      (b) => delete b["ai_config.txt"].ai[5].long,
      (_b, spoil) => expect(1e6 >= classicBrain(spoil).maxRouteLength).toBe(false),
    ],
    [
      "a bot row with a wordy attackIntel applies no intel test; a text number does",
      (b) => (b["ai_config.txt"].ai[5].attackIntel = "yes"),
      (_b, spoil) => {
        // The word does not read as a number, so the intel test is off; the text "2" does, so it
        // is on. The second call builds its own battle with its own fault.
        expect(classicBrain(spoil).isAttackIntel).toBe(false);
        expect(classicBrain((b) => (b["ai_config.txt"].ai[5].attackIntel = "2")).isAttackIntel).toBe(true);
      },
    ],
    [
      "an upgrade value that is a word gives 0 for that level, the other types their bonus",
      (b) => (b["upgrade_config.txt"].speed[0].value = "lots"),
      (b) => {
        const k = progressionKit({ bundle: (x) => Object.assign(x, b) });
        // A value that does not read counts as 0 and not as NaN, and `speed` keeps its place in
        // the type list below.
        expect(k.levels.getLevelIncr("speed")).toBe(0);
        expect(k.levels.getLevelIncr("born")).toBe(Number(shipped["upgrade_config.txt"].born[0].value));
        expect(k.levels.getLevelType()).toEqual(["speed", "born", "reward", "respawn"]);
      },
    ],
    [
      "a product row without env is not offered, and its paid purchase stays open with the store",
      (b) => delete b["pay_config.txt"][0].env,
      (b) => {
        const k = purchases(b);
        expect(k.pay.getPayCfg().map((e) => e.android)).toEqual(["cash_330", "cash_700", "cash_1500"]);
        k.pay.paycb(true, { productID: "cash_60", purchaseToken: "t60" });
        // With no offer to match there is no credit, and so no completion either: completing it
        // would close a purchase the player paid for and got nothing from. The case shows up as
        // one report instead.
        expect([k.cash, k.finished, k.reports.length]).toEqual([[], [], 1]);
      },
    ],
    [
      "a product row without price is offered and its purchase credited, then completed",
      (b) => delete b["pay_config.txt"][1].price,
      (b) => {
        const k = purchases(b);
        expect(k.pay.getPayCfg()).toHaveLength(4);
        k.pay.paycb(true, { productID: "cash_330", purchaseToken: "t330" });
        // The price plays no part in crediting: 330 is sent, the token is completed and nothing is
        // reported.
        expect([k.cash, k.finished, k.reports]).toEqual([[330], ["t330"], []]);
      },
    ],
    [
      "a product row whose goods do not read is not offered; the others are",
      (b) => (b["pay_config.txt"][2].goods = "lots"),
      (b) =>
        expect(
          purchases(b)
            .pay.getPayCfg()
            .map((e) => e.android),
        ).toEqual(["cash_60", "cash_330", "cash_1500"]),
    ],
    [
      "a promotion start of digits then letters reads as its digits; the records are the bundle's own",
      (b) => (b["wxad_config.txt"].small[0].start = "20250101abc"),
      (b) => {
        const games = crossPromotion(b, 1_800_000_000);
        expect(games).toHaveLength(2);
        // `toBe` asks for the same object, not an equal one, so the manager must hand out the
        // bundle's own record, with `start` still in its raw form.
        expect(games[0]).toBe(b["wxad_config.txt"].small[0]);
      },
    ],
    [
      "a promotion end that is a word or empty skips that entry alone",
      (b) => {
        b["wxad_config.txt"].small[0].end = "soon";
        // A copy of the good entry with only `end` changed, so nothing else can be the reason it
        // is dropped.
        b["wxad_config.txt"].small.push({ ...b["wxad_config.txt"].small[1], end: "" });
      },
      (b) => expect(crossPromotion(b, 1_800_000_000)).toEqual([b["wxad_config.txt"].small[1]]),
    ],
    [
      "an unlisted skin without position: the carousel, the owned check and the picks work",
      (b) => delete b["skin_config.txt"].skinReward["11"].position,
      (b) => {
        const k = progressionKit({ bundle: (x) => Object.assign(x, b) });
        const { skinList } = k.skins.getSkinSequence();
        expect(skinList.map((s) => s.id)).not.toContain(11);
        // Sorting the positions must change nothing, which shows that the carousel already runs in
        // ascending order.
        expect(skinList.map((s) => s.position)).toEqual(
          [...skinList.map((s) => s.position)].sort((x, y) => (x ?? 0) - (y ?? 0)),
        );
        expect(k.skins.hadSkinOrNot(11)).toBe(false);
        expect(typeof k.skins.setRandomSkinByAll()).toBe("number");
        expect(start(b)).not.toThrow();
      },
    ],
  ])("%s", (_case, spoil, outcome) => {
    const b = spoilt(spoil);
    // A fault with a rule must first get past the start-up check; only then does the outcome look
    // at what the reader made of it.
    expect(start(b)).not.toThrow();
    outcome(b, spoil);
  });
});

describe("a needed key missing or mistyped stops the start-up, naming file and key", () => {
  it.each<[string, (b: Bundle) => void, string]>([
    ["no chapter length", (b) => delete b["others_config.txt"].LevelTime, "others_config.txt: LevelTime: missing"],
    [
      "a classic length that is a word",
      (b) => (b["others_config.txt"].PlayTime = "long"),
      "others_config.txt: PlayTime",
    ],
    ["no bot kinds at all", (b) => delete b["ai_config.txt"], "ai_config.txt: (whole file): missing"],
    [
      "a listed skin without position",
      (b) => delete b["skin_config.txt"].skinReward["3"].position,
      "skin_config.txt: skinReward.3.position: missing",
    ],
    ["a chapter without its bot mix", (b) => delete b["level_config.txt"][1].AILevel, "level_config.txt: 1.AILevel"],
  ])("%s", (_case, spoil, message) => {
    // Each call of `run` makes a new reader, so it can be called twice: once for the error's
    // class, once for its text. `toThrow` with a string asks only that the message contains it, so
    // `others_config.txt: PlayTime` matches without the rest of the wording.
    const run = start(spoilt(spoil));
    expect(run).toThrow(ConfigEntryError);
    expect(run).toThrow(message);
  });
});
