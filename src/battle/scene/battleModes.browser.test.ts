/*
 * Starts chapter, tutorial and developer test battles through GameMainBattle's static entry points
 * and checks them by way of the bus, the services' records and the running instance. Each test
 * gets a new page whose clock moves only when frames is called. setUp then installs the services
 * and view factories, so it has to run before a battle is created. Closing the page afterwards
 * disposes of the battle and restores the shared settings it covers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Node } from "../../engine/Node.ts";
import type { Stage } from "../../engine/Stage.ts";
import type { Timer } from "../../engine/Timer.ts";
import { PlayingAreaEvent } from "../engine/PlayingAreaEvent.ts";
import { AloneGameBattleTest } from "./AloneGameBattleTest.ts";
import { AloneGameChapter } from "./AloneGameChapter.ts";
import { AloneGameTutorial } from "./AloneGameTutorial.ts";
import { BattlePage } from "./battlePageKit.ts";
import { type KitOptions, type TestServices, testServices } from "./battleTestKit.ts";
import { Camera } from "./Camera.ts";
import { type BattleView, GameMainBattle } from "./GameMainBattle.ts";

let clock: Timer;
let stage: Stage;
let page: BattlePage;
let services: TestServices;

/** A display that notes what it heard of the bus while it existed. */
class ListeningView extends Node implements BattleView {
  heard: string[] = [];
  disposed = false;
  constructor(names: string[]) {
    super();
    // Listening starts in the constructor, so any event sent before the view exists is missed; the
    // tests on creation order rely on that. Binding n first makes hear receive the event's name
    // ahead of the event's own arguments.
    for (const n of names) services.bus.on(n as typeof GEvent.TUTORIAL_END, this, this.hear.bind(this, n));
  }
  private hear(name: string): void {
    // dispose removes no listeners, so this flag is what keeps later events out of the list.
    if (!this.disposed) this.heard.push(name);
  }
  dispose(): void {
    this.disposed = true;
  }
}

function setUp(o: KitOptions = {}, views: { chapter?: () => BattleView; tutorial?: () => BattleView } = {}) {
  // The spread comes last, so a test can replace the default of 3 battles played, as the tutorial
  // does with 0.
  services = testServices({ played: 3, ...o });
  GameMainBattle.setup = {
    // Stage, services and clock are handed over as functions, so each call reads the variables'
    // current values.
    stage: () => stage,
    services: () => services,
    clock: () => clock,
    chapterView: views.chapter ?? null,
    tutorialView: views.tutorial ?? null,
  };
}

function frames(n: number): void {
  page.frames(n);
}

beforeEach(() => {
  // The browser project does not fold the build flag; the test battle exists only where it is true.
  (globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ ??= true;
  page = new BattlePage();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ clock, stage } = page);
});

afterEach(() => {
  page.close();
  // Closing the page restores the arena side but not the game time, so that is put back here.
  DataConst.GAME_TIME = 180000;
});

describe("chapter battle", () => {
  it("counts a battle without a trace, takes LevelTime and the row's goals, and keeps the side in force", () => {
    // LevelTime is in seconds while gameTime is in milliseconds, so 45 becomes 45000.
    setUp({ others: { LevelTime: 45 } });
    services.chapter = 2;
    // Differs from the usual 60, so a chapter that set a side of its own would fail the check for
    // 40.
    DataConst.PlAYING_AREA_GIRD_NUM = 40;
    GameMainBattle.createChapter();
    const b = GameMainBattle.instance!.battle as AloneGameChapter;
    expect(b).toBeInstanceOf(AloneGameChapter);
    // One battle is added to the 3 already played, and the trace list stays empty.
    expect([services.record.gameTimes, services.traces, b.gameTime, b.reviveTime]).toEqual([4, [], 45000, 1]);
    expect([b.killCondition, b.starCondition, b.areaCondition]).toEqual([3, 2, 10]);
    expect([b.playingArea.side, b.players.length]).toEqual([40, 10]);
    expect(b.playingArea.playAreaStarCollectionData.length).toBeGreaterThan(0);
  });

  it("the display is made after the battle; the time end opens the extension, not the classic end", () => {
    let madeAfter = false;
    const chapter = () => {
      // Evaluated while the view is being made: it is true only if the holder already has its
      // chapter battle by then.
      madeAfter = GameMainBattle.instance?.battle instanceof AloneGameChapter;
      return new ListeningView([]);
    };
    setUp({}, { chapter });
    GameMainBattle.createChapter();
    expect(madeAfter).toBe(true);
    frames(100);
    // Sent by hand, since 100 frames are under two seconds of play and the time would not run out.
    services.bus.event(PlayingAreaEvent.TIME_END);
    expect(services.opened).toEqual(["extendTime"]);
    // If the extension dialog had stored no answer, the optional call would do nothing and the
    // next check would fail for lack of "chapterEnd:false".
    services.chapterAnswers.declined?.();
    expect(services.opened).toEqual(["extendTime", "chapterEnd:false"]);
    // The holder's result is never written by a chapter.
    expect(GameMainBattle.instance!.score).toBe(0);
  });

  it("goals met by a star passes the chapter on its event", () => {
    setUp();
    // Replaced before the battle is created, so that a single star is the goal to meet.
    services.bundle["level_config.txt"] = [{ AILevel: 1, starCollect: 1 }];
    GameMainBattle.createChapter();
    const b = GameMainBattle.instance!.battle as AloneGameChapter;
    // No star is really picked up, so the player's count is set by hand before the event. No frame
    // is stepped: the event itself has to end the chapter.
    b.mainPlayer!.starCollectedNum = 1;
    services.bus.event(GEvent.STAR_COLLECTED, 1);
    expect(services.opened).toEqual(["chapterEnd:true"]);
  });

  it("starts nothing while a battle runs", () => {
    setUp();
    GameMainBattle.create();
    const classic = GameMainBattle.instance!.battle;
    GameMainBattle.createChapter();
    // Compares identity: an equal but newly made battle would fail.
    expect(GameMainBattle.instance!.battle).toBe(classic);
  });
});

describe("tutorial battle", () => {
  it("its display, made first, hears the first step; no battle is counted; it stands until a swipe", () => {
    let view: ListeningView | null = null;
    const tutorial = () => {
      view = new ListeningView([GEvent.REFRESH_TUTORIAL_TIPS]);
      return view;
    };
    setUp({ played: 0 }, { tutorial });
    GameMainBattle.tutorial();
    const b = GameMainBattle.instance!.battle as AloneGameTutorial;
    expect(b).toBeInstanceOf(AloneGameTutorial);
    // The first step's event is sent while the battle starts, so hearing it proves that the view
    // came first, the reverse of the chapter's order.
    expect(view!.heard).toEqual([GEvent.REFRESH_TUTORIAL_TIPS]);
    expect(GameMainBattle.instance!.battleView).toBe(view);
    // The infinite game time means that the tutorial can't end by the clock.
    expect([services.record.gameTimes, b.players.length, b.mainPlayer!.rank, b.gameTime]).toEqual([
      0,
      1,
      2,
      Number.POSITIVE_INFINITY,
    ]);
    const at = b.mainPlayer!.movement.worldCoordinate.coordinateY;
    // Two seconds at 60 frames per second without a swipe must leave the human where it was.
    frames(120);
    expect(b.mainPlayer!.movement.worldCoordinate.coordinateY).toBe(at);
    // Called here so the view can be checked; closing the page calls it again after the test.
    GameMainBattle.dispose();
    expect(view!.disposed).toBe(true);
  });
});

describe("developer test battle", () => {
  it("no display or music; the human in slot 1 with skin 1; bots that never move; the camera stays at 0.3", () => {
    // A selected skin other than 1 shows that the test battle ignores the choice.
    setUp({ curSkin: 6 });
    let music = 0;
    // Replaced before creation, so that music started during setup would be counted.
    services.playBattleMusic = () => void music++;
    GameMainBattle.createTest();
    const b = GameMainBattle.instance!.battle as AloneGameBattleTest;
    expect(b).toBeInstanceOf(AloneGameBattleTest);
    expect([GameMainBattle.instance!.battleView, music, b.mainPlayer, b.mainPlayer!.skinId]).toEqual([
      null,
      0,
      b.players[0],
      1,
    ]);
    expect(b.players.map((p) => p.skinId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(services.traces).toEqual(["game_start_4"]);
    // Stored as strings because a movement's index can change in place; kept references would
    // follow the bots and hide a move.
    const bots = b.players.slice(1).map((p) => `${p.movement.index.indexX},${p.movement.index.indexY}`);
    frames(300);
    expect(b.players.slice(1).map((p) => `${p.movement.index.indexX},${p.movement.index.indexY}`)).toEqual(bots);
    // Asks for another scale and allows a second of frames for it to take hold; camera and battle
    // must both still be at 0.3.
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.7);
    frames(60);
    expect([Camera.getInstance().scale, b.scaleX]).toEqual([0.3, 0.3]);
  });
});
