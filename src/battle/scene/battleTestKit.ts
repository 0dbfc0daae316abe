// Fixtures for the battle's tests (Node and Chromium): recording services, the default bundle, a built battle state.
import aiConfig from "../../../config/ai_config.json";
import levelConfig from "../../../config/level_config.json";
import othersConfig from "../../../config/others_config.json";
import skinConfig from "../../../config/skin_config.json";
import upgradeConfig from "../../../config/upgrade_config.json";
import { ConfigReader } from "../../core/ConfigReader.ts";
import { Configs } from "../../core/Configs.ts";
import { DataConst } from "../../core/DataConst.ts";
import { RecordingBus } from "../../core/RecordingBus.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { seededRandom } from "../engine/seededRandom.ts";
import type { BattleResult, BattleServices } from "./BattleServices.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import * as setup from "./classicSetup.ts";
import { SceneBattleContext } from "./SceneBattleContext.ts";

/**
 * Bundle file name to its parsed JSON; the values stay `unknown` because the cases change them
 * freely.
 */
type Bundle = Record<string, unknown>;

/** The default bundle as authored in config/, keyed like the built one ("others_config.txt"). */
export function defaultBundle(): Bundle {
  // Goes through JSON so that a case editing its bundle cannot change the imported config modules,
  // which later calls copy from again.
  const copy = (v: unknown) => JSON.parse(JSON.stringify(v));
  return {
    "others_config.txt": copy(othersConfig),
    "ai_config.txt": copy(aiConfig),
    "skin_config.txt": copy(skinConfig),
    "upgrade_config.txt": copy(upgradeConfig),
    "level_config.txt": copy(levelConfig),
  };
}

export interface KitOptions {
  /** Battles played before this one. */
  played?: number;
  curSkin?: number;
  seed?: number;
  /**
   * Laid over others_config.txt one key deep: a key given here replaces the authored value whole,
   * and the other keys stay.
   */
  others?: Record<string, unknown>;
  levels?: Record<string, number>;
  /**
   * Used as passed, without a copy: an avatar that a bot takes is spliced out of this very array.
   */
  avatars?: string[];
  /** Skins the player owns (besides the free ones). */
  owned?: number[];
  /** What the catalogue's picks give; null: nothing qualifies. */
  drawnSkin?: number | null;
  obtainedSkin?: number | null;
  /**
   * Counts as lent only while it is neither a free skin nor listed in `owned`.
   */
  newDefaultSkin?: number | null;
  isPC?: boolean;
  /** Changes to the bundle, made before anything reads it. */
  bundle?: (b: Bundle) => void;
}

export interface TestServices extends BattleServices {
  /**
   * `lastSkin` stays undefined until the set-up writes it, so a case can tell a kept last skin
   * from a changed one. `credits` gets one entry per `addCoins` call.
   */
  record: BattleServices["record"] & { gameTimes: number; curSkin: number; lastSkin: unknown; credits: number[] };
  events: unknown[][];
  traces: string[];
  opened: string[];
  /** Effect sounds played, by name ("star"). */
  sounds: string[];
  /** The chapter dialogs' answers while each is up; the next opening replaces them. */
  chapterAnswers: {
    revived?: (kind: string) => void;
    gaveUp?: () => void;
    extended?: () => void;
    declined?: () => void;
  };
  /** Index of the chapter row that `chapterCfg` gives. */
  chapter: number;
  /** Runs the pending grade dialog's completion. */
  finishGrade(): void;
  avatars: string[];
  /** The bundle behind `configs`; a case may change it between battles. */
  bundle: Record<string, unknown>;
}

const FREE_SKINS = [1, 2];

export function testServices(o: KitOptions = {}): TestServices {
  const bundle = defaultBundle();
  bundle["others_config.txt"] = { ...(bundle["others_config.txt"] as object), ...o.others };
  // Runs after `others` is merged and before the ConfigReader gets the bundle, so a change made
  // here wins over both the authored values and `others`.
  o.bundle?.(bundle);
  const random = seededRandom(o.seed ?? 7);
  const events: unknown[][] = [];
  const bus = new RecordingBus(events);
  const owned = o.owned ?? [];
  const had = (id: number) => FREE_SKINS.includes(id) || owned.includes(id);
  let pendingGrade: (() => void) | null = null;
  // The dialogs and hooks below close over `s` and look up its fields when called, so a case that
  // replaces `s.avatars` or sets `s.chapter` sees the effect at the next call.
  const s: TestServices = {
    record: {
      gameTimes: o.played ?? 3,
      curSkin: o.curSkin ?? 1,
      lastSkin: undefined,
      credits: [],
      addGameTimes() {
        this.gameTimes++;
      },
      setCurSkin(id) {
        this.curSkin = Number(id);
      },
      setLastSkin(id) {
        this.lastSkin = id;
      },
      isNewDefaultSkin: (id) => o.newDefaultSkin != null && Number(id) === o.newDefaultSkin && !had(Number(id)),
      addCoins(n) {
        this.credits.push(Number(n) || 0);
      },
    },
    skins: {
      // Three outcomes: an option left out draws skin 7, a number draws that skin, and null
      // becomes undefined, which `chooseHumanSkin` turns into NaN and answers with the default
      // skin.
      setRandomSkinByAll: () => (o.drawnSkin === undefined ? 7 : (o.drawnSkin ?? undefined)),
      hadSkinOrNot: had,
      setRandomSkinByObtained: () => (o.obtainedSkin === undefined ? 2 : (o.obtainedSkin ?? undefined)),
    },
    user: {
      name: "me",
      avatarUrl: "me.png",
      flagId: 15,
      flagUrl: "",
      countryFlags: Array.from({ length: 28 }, (_, i) => `flag${i}`),
    },
    dialogs: {
      revive: (otherKilled) => void s.opened.push(`revive:${otherKilled}`),
      gradeEnd: (kill, score, rank, done) => {
        s.opened.push(`grade:${kill}:${score}:${rank}`);
        // The completion is held, not run, so a case can look at the state while the dialog is up
        // and then call `finishGrade`.
        pendingGrade = done;
      },
      rankEnd: (_rows, rank, _score, _kill, coins, coinsIncr, isTimeEnd) =>
        void s.opened.push(`rank:${rank}:${coins}:${coinsIncr}:${isTimeEnd}`),
    },
    chapterDialogs: {
      revive: (otherKilled, videoLeft, revived, gaveUp) => {
        s.opened.push(`chapterRevive:${otherKilled}:${videoLeft}`);
        s.chapterAnswers = { revived, gaveUp };
      },
      extendTime: (extended, declined) => {
        s.opened.push("extendTime");
        s.chapterAnswers = { extended, declined };
      },
      end: (result) => void s.opened.push(`chapterEnd:${result}`),
    },
    chapterCfg: () => s.configs.entry(Configs.chapterCfg)?.[s.chapter],
    chapterAnswers: {},
    chapter: 0,
    bus,
    random,
    levelIncr: (type) => o.levels?.[type] ?? 0,
    configs: new ConfigReader(bundle),
    bundle,
    trace: (step) => void s.traces.push(step),
    matchedAvatars: () => s.avatars,
    isPC: () => o.isPC ?? true,
    toLang: (key) => key,
    cutUserName: (name, width) => name.slice(0, width),
    playStarSound: () => void s.sounds.push("star"),
    playBattleMusic: () => {},
    events,
    traces: [],
    opened: [],
    sounds: [],
    finishGrade: () => {
      // The slot is emptied before the completion runs: a second call does nothing, and a grade
      // dialog opened from inside the completion keeps its own callback.
      const done = pendingGrade;
      pendingGrade = null;
      done?.();
    },
    avatars: o.avatars ?? [],
  };
  return s;
}

export interface TestBattle extends ClassicBattleState {
  services: TestServices;
  result: BattleResult;
  frameDelta: number;
}

/** A battle built as the classic set-up builds it (count raised first), without any display. */
export function testBattle(o: KitOptions = {}): TestBattle {
  const services = testServices(o);
  // Must come before `isOpenNewLevel` reads the count: the default of 3 played becomes 4 and gives
  // a regular battle, while 0 played becomes 1 and gives a beginner battle of 60000 ms.
  services.record.addGameTimes();
  const isNew = setup.isOpenNewLevel(services);
  const p = setup.gameParameters(isNew, services.record.gameTimes, 180000);
  // The value is static and shared, so it outlives this battle until another battle sets it or an
  // afterEach puts 60 back.
  DataConst.PlAYING_AREA_GIRD_NUM = p.side;
  // The cast covers a state that has no `playingArea` yet: the context needs the state and the
  // engine needs the context, so the arena can only be attached after both exist.
  const state = {
    services,
    result: { rank: 0, score: 0, coins: 0, coinsIncr: 0, kill: 0 },
    reviveTime: 300000,
    isTimeEnd: false,
    isStop: false,
    isUpdateStop: false,
    lastUpdateTime: 0,
    lastUpdateRank: 0,
    firstMove: false,
    gameTime: p.gameTime,
    players: [],
    mainPlayerIndex: 0,
    mainPlayer: null,
    frameDelta: 1000 / 60,
  } as unknown as TestBattle;
  const context = new SceneBattleContext(state, services, {
    // Asked anew on each call, so a case may change `state.frameDelta` during the battle.
    frameDelta: () => state.frameDelta,
    playerDied: () => {},
    starCollected: () => services.playStarSound(),
  });
  state.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, context, p.side);
  if (isNew) {
    // The order matters. `initMainPlayer` picks the human out of the slots just filled, and the
    // bot step leaves out `state.mainPlayer`; while that is still null, the human would be given a
    // brain and spread land like a bot.
    setup.initNewPlayers(state);
    setup.initMainPlayer(state);
    setup.initNewPlayersAI(state);
  } else {
    setup.initPlayers(state);
    setup.initMainPlayer(state);
    setup.initPlayersAI(state);
  }
  return state;
}
