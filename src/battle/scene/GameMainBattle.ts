// The one place a battle exists: the running battle, its heads-up display and the result the end dialogs show.
import { Configs } from "../../core/Configs.ts";
import { DataConst } from "../../core/DataConst.ts";
import type { Node } from "../../engine/Node.ts";
import type { Timer } from "../../engine/Timer.ts";
import { Box } from "../../engine/ui/Box.ts";
import { AloneGameBattle, type AloneGameBattleOptions, type PointerSource } from "./AloneGameBattle.ts";
import { AloneGameBattleTest } from "./AloneGameBattleTest.ts";
import { AloneGameChapter } from "./AloneGameChapter.ts";
import { AloneGameTutorial } from "./AloneGameTutorial.ts";
import { AnimCreator } from "./AnimCreator.ts";
import type { BattleResult, BattleServices } from "./BattleServices.ts";
import type { ResultRow } from "./ResultRow.ts";
import { setRunningBattle } from "./runningBattle.ts";

/** A heads-up display: made after the battle is built, disposed with it. */
export interface BattleView extends Node {
  dispose(): void;
  /** The end dialogs open over the display: it takes down what would show through their backdrops. */
  battleOver?(): void;
}

/** What the holder's factories need of the program: the stage, the battle services, the display maker. */
export interface BattleHolderSetup {
  stage: () => (PointerSource & Node) | null;
  services: () => BattleServices;
  /** The classic display; none until the battle screens exist. */
  classicView?: (() => BattleView) | null;
  /** The chapter's display, made once the chapter battle is built. */
  chapterView?: (() => BattleView) | null;
  /** The tutorial's display, made before its battle so it hears the first step. */
  tutorialView?: (() => BattleView) | null;
  /** The battles' frame source; the engine's shared clock without one (tests step their own). */
  clock?: (() => Timer) | null;
}

export class GameMainBattle extends Box implements BattleResult {
  static instance: GameMainBattle | null = null;
  /** Set once by the start-up (or a test) before the first battle. */
  static setup: BattleHolderSetup | null = null;

  battle: AloneGameBattle | null = null;
  battleView: BattleView | null = null;
  rank = 0;
  score = 0;
  coins = 0;
  coinsIncr = 0;
  kill = 0;
  friendData?: ResultRow[];

  /** A classic battle. The length is written on every call, also while a battle runs (that one keeps its own). */
  static create(): void {
    const setup = GameMainBattle.requireSetup();
    DataConst.GAME_TIME = setup.services().configs.require(Configs.othersCfg).PlayTime * 1000;
    GameMainBattle.start((o) => new AloneGameBattle(o), setup.classicView);
  }

  /** A chapter battle at the player's current chapter; the energy was paid by the caller. */
  static createChapter(): void {
    const setup = GameMainBattle.requireSetup();
    DataConst.GAME_TIME = setup.services().configs.require(Configs.othersCfg).LevelTime * 1000;
    GameMainBattle.start((o) => new AloneGameChapter(o), setup.chapterView);
  }

  /** The steering tutorial; its display is made first so that it hears the battle's first step. */
  static tutorial(): void {
    const setup = GameMainBattle.requireSetup();
    if (GameMainBattle.instance) return;
    const view = setup.tutorialView?.() ?? null;
    // Its initTutorial is the classic arming, which start() calls.
    GameMainBattle.start((o) => new AloneGameTutorial(o), null);
    const holder = GameMainBattle.instance as GameMainBattle | null;
    if (holder && view) holder.battleView = holder.addChild(view);
  }

  /** The developer test battle: no display and no music; it does not exist in the player's build. */
  static createTest(): void {
    if (!__DEV_BUILD__) return;
    GameMainBattle.start((o) => new AloneGameBattleTest(o), null, false);
  }

  /** Builds a battle into a new holder on the stage, then its display above it; nothing while one runs. */
  private static start(
    make: (options: AloneGameBattleOptions) => AloneGameBattle,
    makeView: (() => BattleView) | null | undefined,
    music = true,
  ): void {
    if (GameMainBattle.instance) return;
    const setup = GameMainBattle.requireSetup();
    const services = setup.services();
    const stage = setup.stage();
    if (!stage) throw new Error("GameMainBattle: the engine has no stage yet");
    if (music) services.playBattleMusic();
    const holder = GameMainBattle.attach(stage);
    const battle = make({ services, stage, clock: setup.clock?.() ?? undefined, result: holder });
    holder.battle = battle;
    setRunningBattle(battle);
    battle.initBattle();
    holder.addChild(battle);
    // The holder is on the stage, so the battle is built right here, before its display reads it.
    battle.checkDisplayed();
    const view = makeView?.() ?? null;
    if (view) holder.battleView = holder.addChild(view);
  }

  static dispose(): void {
    const holder = GameMainBattle.instance;
    if (!holder) {
      GameMainBattle.instance = null;
      return;
    }
    if (AnimCreator.instance) AnimCreator.instance.dispose();
    if (holder.battle) {
      holder.battle.dispose();
      holder.battle = null;
    }
    setRunningBattle(null);
    if (holder.battleView) {
      holder.battleView.dispose();
      holder.battleView = null;
    }
    holder.destroy();
    GameMainBattle.instance = null;
  }

  private static attach(stage: PointerSource & Node): GameMainBattle {
    const holder = new GameMainBattle();
    holder.size(stage.width, stage.height);
    GameMainBattle.instance = holder;
    stage.addChild(holder);
    return holder;
  }

  private static requireSetup(): BattleHolderSetup {
    const setup = GameMainBattle.setup;
    if (!setup) throw new Error("GameMainBattle: no setup; the start-up sets GameMainBattle.setup first");
    return setup;
  }
}
