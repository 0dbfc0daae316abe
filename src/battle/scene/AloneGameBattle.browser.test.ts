/*
 * Drives whole battles frame by frame on a clock the tests own and checks what the player would
 * notice: movement, events, dialogs, zoom and the final state. start() builds a battle through the
 * GameMainBattle holder and leaves its recorded events, sounds, dialogs and traces in the shared
 * services variable; frames() then moves time on. The first group covers one battle's frame
 * behaviour, and the second compares frame rates by stopping on a count of logic steps instead of
 * on elapsed time. The last groups cover the model's reports and the holder's create and dispose
 * cycle. A test that needs a second battle must dispose of the first, because create() keeps a
 * running one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { Stage } from "../../engine/Stage.ts";
import type { Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { PlayingAreaEvent } from "../engine/PlayingAreaEvent.ts";
import type { AloneGameBattle } from "./AloneGameBattle.ts";
import { AnimCreator } from "./AnimCreator.ts";
import { BattlePage } from "./battlePageKit.ts";
import { type KitOptions, type TestServices, testServices } from "./battleTestKit.ts";
import { Camera } from "./Camera.ts";
import { GameMainBattle } from "./GameMainBattle.ts";

/**
 * One 60 Hz frame in milliseconds, about 16.67. It equals one logic step, so by default each frame
 * owes one step.
 */
const FRAME = 1000 / 60;
let clock: Timer;
let stage: Stage;
let page: BattlePage;
let services: TestServices;

/**
 * The setup hands over functions, so the holder reads stage, services and clock when it needs
 * them; services still has to be filled before create() runs. The default of 3 battles played
 * makes this one the fourth, and the caller's options override it. Each call replaces services, so
 * events recorded for an earlier battle are no longer seen.
 */
function start(o: KitOptions = {}): AloneGameBattle {
  services = testServices({ played: 3, ...o });
  GameMainBattle.setup = { stage: () => stage, services: () => services, clock: () => clock };
  GameMainBattle.create();
  return GameMainBattle.instance!.battle!;
}

/** Steps the test's own frame clock (the battle and the tweens run on it) by whole frames. */
function frames(n: number, ms = FRAME): void {
  page.frames(n, ms);
}

/**
 * Returns whole rows with the event type still in front, so one time event reads as [[type,
 * 1000]].
 */
function eventsOf(type: string): unknown[][] {
  return services.events.filter((e) => e[0] === type);
}

beforeEach(() => {
  // Never the engine's shared clock: the page's ticker drives that one too.
  page = new BattlePage();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ clock, stage } = page);
});

afterEach(() => {
  page.close();
});

describe("classic battle on the frame clock", () => {
  it("draws at once, runs its logic only after 1500 ms, and sends the first time event after a game second", () => {
    const battle = start();
    const draw = vi.spyOn(battle, "renderingAll");
    const human = battle.mainPlayer!;
    human.movement.loadNextMoveDirection({ x: 1, y: 0 });
    // The camera floors the followed X in place when it draws.
    const x0 = Math.floor(human.movement.worldCoordinate.coordinateX);
    // 80 frames are about 1333 ms, still inside the 1500 ms delay: every frame draws, yet the
    // human stays in place.
    frames(80);
    expect(draw).toHaveBeenCalledTimes(80);
    expect(battle.isUpdateStop).toBe(true);
    expect(human.movement.worldCoordinate.coordinateX).toBe(x0);
    // 92 frames in total are about 1533 ms, just past the delay, so the first few steps have moved
    // the human but no game second is full.
    frames(12);
    expect(battle.isUpdateStop).toBe(false);
    expect(human.movement.worldCoordinate.coordinateX).toBeGreaterThan(x0);
    expect(eventsOf(GEvent.REFRESH_TIME)).toEqual([]);
    // These frames bring the logic to about 60 steps, one game second and far from two, so exactly
    // one time event is expected.
    frames(59);
    expect(eventsOf(GEvent.REFRESH_TIME)).toEqual([[GEvent.REFRESH_TIME, 1000]]);
    expect(services.traces).toEqual(["game_start_4"]);
  });

  it("a dialog pauses the whole frame and the clock; a revive resumes both", () => {
    const battle = start();
    frames(100);
    const draw = vi.spyOn(battle, "renderingAll");
    // The game time is the sum of both fields; comparing the sum keeps the check independent of
    // how the time is split between them.
    const clockAt = battle.playingArea.gameDuration + battle.playingArea.curTime;
    battle.playingArea.killPlayer(battle.mainPlayer!);
    services.bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, [true]);
    expect(services.opened).toEqual(["revive:true"]);
    frames(120);
    expect(draw).not.toHaveBeenCalled();
    expect(battle.playingArea.gameDuration + battle.playingArea.curTime).toBe(clockAt);
    battle.reviveMainPlayer(true);
    frames(1);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(battle.playingArea.curTime).toBeGreaterThan(0);
  });

  it("a zoom tweens the camera and the layer together; a new zoom replaces a running one", () => {
    const battle = start();
    const camera = Camera.getInstance();
    // The camera already stands at 1, so no tween may be started.
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 1);
    expect(Tween.countOf(camera)).toBe(0);
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.85);
    // 15 frames are 250 ms, half of the 500 ms zoom, so the scale must lie strictly between its
    // two ends.
    frames(15);
    expect(camera.scale).toBeLessThan(1);
    expect(camera.scale).toBeGreaterThan(0.85);
    expect(battle.scaleX).toBeCloseTo(camera.scale, 10);
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.7);
    // 40 frames are about 667 ms, longer than a full zoom. Had the first zoom still been running,
    // it could have pulled one of the values back towards 0.85.
    frames(40);
    expect([camera.scale, battle.scaleX, battle.scaleY]).toEqual([0.7, 0.7, 0.7]);
    expect(Tween.countOf(camera)).toBe(0);
  });

  it("on a computer every pointer move aims the human at the pointer; a press does nothing", () => {
    const battle = start({ isPC: true });
    const human = battle.mainPlayer!;
    // 320 and 568 are the centre of a 640 by 1136 view, where the followed human is drawn. The
    // pointer is therefore 100 px to its right, which gives the direction (1, 0).
    stage.mouseX = 320 + 100;
    stage.mouseY = 568;
    stage.event("mousedown");
    expect(human.movement.vcPoint).toBeNull();
    stage.event("mousemove");
    expect(human.movement.nextMoveDireciton).toEqual({ x: 1, y: 0 });
    expect(eventsOf(GEvent.UPDATE_MOUSE_ARROW)).toHaveLength(1);
  });

  it("on a phone a move steers from the last press, and nothing before the first press", () => {
    const battle = start({ isPC: false, played: 0 });
    const human = battle.mainPlayer!;
    stage.mouseX = 300;
    stage.mouseY = 300;
    // No press has set an origin yet, so this move steers nothing. It still counts as the first
    // move and sends the trace, which is why the later moves add none.
    stage.event("mousemove");
    expect(human.movement.nextMoveDireciton).toBeNull();
    stage.event("mousedown");
    // From the press at (300, 300) to (300, 200) is (0, -100), which becomes the unit direction
    // (0, -1).
    stage.mouseY = 200;
    stage.event("mousemove");
    expect(human.movement.nextMoveDireciton).toEqual({ x: 0, y: -1 });
    expect(eventsOf(GEvent.UPDATE_MOUSE_ARROW)).toHaveLength(0);
    // The first move of a player's first battle is traced once.
    stage.event("mousemove");
    expect(services.traces.filter((t) => t === "random_move")).toHaveLength(1);
  });
});

/** Counts the battle's logic steps; a test stops on a step count, so every rate is compared at one game time. */
function countSteps(battle: AloneGameBattle): { readonly n: number } {
  const count = { n: 0 };
  // The method has to be bound before it is replaced, otherwise the wrapper would call itself
  // without end. The replacement takes effect because the battle's step callback looks up
  // updateAll on each call.
  const step = battle.updateAll.bind(battle);
  battle.updateAll = () => {
    count.n++;
    step();
  };
  return count;
}

/** Frames at `hz` until `steps` logic steps have run; a revive dialog is answered with a fresh start. */
function runUntil(battle: AloneGameBattle, count: { readonly n: number }, steps: number, hz: number): void {
  // The guard ends the loop if the battle stops stepping, so a caller's check fails instead of the
  // test hanging. A frame can run several steps, so the count may pass the target.
  for (let guard = 0; count.n < steps && guard < 100000; guard++) {
    frames(1, 1000 / hz);
    // Only a death is answered; a battle whose time has ended stays stopped.
    if (battle.isStop && !battle.isTimeEnd) battle.reviveMainPlayer(true);
  }
}

/** Everything the rules decide, as plain values. */
function snapshot(battle: AloneGameBattle): unknown {
  // Numbers, a string and a copied list are taken, so nothing that happens to the battle or its
  // services afterwards can change the result.
  return {
    clock: [battle.playingArea.gameDuration, battle.playingArea.curTime],
    players: battle.players.map((p) => [
      p.movement.worldCoordinate.coordinateX,
      p.movement.worldCoordinate.coordinateY,
      p.arrayManorInstance.length,
      p.arrayRouteCoordinate.length,
      p.killNum,
      p.deadNum,
      p.playerState.isAlive,
      p.rank,
    ]),
    events: JSON.stringify(services.events),
    opened: [...services.opened],
  };
}

describe("fixed logic steps at any frame rate", () => {
  it.each([30, 60, 120, 144])("one seeded battle at %i Hz is the 60 Hz battle after the same game time", (hz) => {
    const play = (rate: number): unknown => {
      // The same seed gives each run the same random choices, leaving the frame rate as the only
      // difference.
      const battle = start({ seed: 11 });
      const count = countSteps(battle);
      battle.mainPlayer!.movement.loadNextMoveDirection({ x: 0.6, y: -0.8 });
      // Enough whole frames to cover 1600 ms and so leave the start delay behind: 48 at 30 Hz, 231
      // at 144 Hz.
      frames(Math.ceil((1600 * rate) / 1000), 1000 / rate);
      // A second of frames makes about 60 steps at any rate (the start delay ends on a frame's edge).
      const before = count.n;
      frames(rate, 1000 / rate);
      expect(battle.isStop).toBe(false);
      expect(Math.abs(count.n - before - 60), `steps in 1 s at ${rate} Hz`).toBeLessThanOrEqual(2);
      runUntil(battle, count, 1200, rate);
      expect(count.n).toBe(1200);
      const seen = snapshot(battle);
      GameMainBattle.dispose();
      return seen;
    };
    // The runs follow one another, each disposing of its battle. For the 60 Hz row the comparison
    // checks that a seeded battle repeats itself.
    const reference = play(60);
    const seen = play(hz);
    expect(seen).toEqual(reference);
    // The battle really ran: 20 game seconds, with time events and moves.
    expect((reference as { clock: number[] }).clock[0]).toBe(20000);
  });

  it.each([
    // Moving right from a whole X the human gains floor(X + 6.5) - X = 6 px a step, moving left 7, at every rate.
    [30, 1, 6],
    [60, 1, 6],
    [120, 1, 6],
    [144, 1, 6],
    [30, -1, -7],
    [144, -1, -7],
  ])("at %i Hz the camera floors the human's X after every step (direction %i: %i px a step)", (hz, dir, perStep) => {
    const battle = start();
    const count = countSteps(battle);
    const human = battle.mainPlayer!;
    // Current and next direction are set alike, so the human goes straight along X from the first
    // step.
    human.movement.curMoveDireciton = { x: dir, y: 0 };
    human.movement.loadNextMoveDirection({ x: dir, y: 0 });
    frames(Math.ceil((1600 * hz) / 1000), 1000 / hz);
    // One more step ends with the camera's floor, which makes the starting X a whole number.
    runUntil(battle, count, count.n + 1, hz);
    const x0 = human.movement.worldCoordinate.coordinateX;
    const from = count.n;
    runUntil(battle, count, from + 20, hz);
    expect(Number.isInteger(x0)).toBe(true);
    // The steps really run are counted, not the 20 asked for, since a 30 Hz frame can overshoot by
    // one. Twenty steps to the right give 120 px, to the left -140 px.
    expect(human.movement.worldCoordinate.coordinateX - x0).toBe(perStep * (count.n - from));
  });

  it("a stalled frame runs at most 4 steps and its time beyond them is lost", () => {
    const battle = start();
    const count = countSteps(battle);
    frames(100);
    const before = count.n;
    const clockAt = battle.playingArea.gameDuration + battle.playingArea.curTime;
    // 1500 ms would owe 90 steps; 4 run, and the game clock moves only about 66.7 ms.
    frames(1, 1500);
    expect(count.n - before).toBe(4);
    expect(battle.playingArea.gameDuration + battle.playingArea.curTime - clockAt).toBeCloseTo(4 * FRAME, 6);
  });
});

describe("the model's reports", () => {
  it("a death becomes the animation at its point on the layer, a star the star sound", () => {
    const battle = start();
    battle.context.starCollected();
    battle.context.starCollected();
    expect(services.sounds).toEqual(["star", "star"]);
    // A clone is shifted, so the living player stays where it is and the animation's point differs
    // from the one the camera follows.
    const at = battle.mainPlayer!.movement.worldCoordinate.cloneCoordinate();
    at.coordinateX += 100;
    at.coordinateY -= 50;
    battle.context.playerDied(at);
    const anim = AnimCreator.instance!.diedAnim!;
    const p = battle.camera.coordinateToDisplay(at);
    expect([anim.parent, anim.x, anim.y]).toEqual([battle, p.x, p.y]);
    frames(121);
    expect(AnimCreator.instance!.diedAnim).toBeNull();
  });
});

describe("battle holder", () => {
  it("a second create while one runs builds nothing, but a later battle reads the new length", () => {
    const battle = start({ others: { PlayTime: 100 } });
    expect(battle.gameTime).toBe(100000);
    // The length is given in seconds and used in milliseconds: 50 becomes 50000. The running
    // battle keeps the 100000 it copied at its build.
    (services.bundle["others_config.txt"] as Record<string, unknown>).PlayTime = 50;
    GameMainBattle.create();
    expect(GameMainBattle.instance!.battle).toBe(battle);
    expect(DataConst.GAME_TIME).toBe(50000);
    GameMainBattle.dispose();
    GameMainBattle.create();
    expect(GameMainBattle.instance!.battle!.gameTime).toBe(50000);
  });

  it("dispose inside the start delay leaves no timers or listeners; play again starts from a clean result", () => {
    const battle = start();
    const holder = GameMainBattle.instance!;
    battle.gameEnd(false);
    expect(holder.friendData).toBeDefined();
    GameMainBattle.dispose();
    expect(GameMainBattle.instance).toBeNull();
    expect(battle.destroyed).toBe(true);
    expect(clock.has(battle, battle.onFrame)).toBe(false);
    // The list is emptied first, so a dialog opened by gameEnd cannot be mistaken for one opened
    // by the disposed battle.
    services.opened.length = 0;
    services.bus.event(PlayingAreaEvent.TIME_END);
    services.bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, [false]);
    expect(services.opened).toEqual([]);
    // 120 frames are 2000 ms, past the delay; the flag staying true shows that the one-shot timer
    // was cleared too.
    frames(120);
    expect(battle.isUpdateStop).toBe(true);
    GameMainBattle.dispose();
    start();
    const fresh = GameMainBattle.instance!;
    expect([fresh.rank, fresh.score, fresh.coins, fresh.coinsIncr, fresh.kill]).toEqual([0, 0, 0, 0, 0]);
    expect(fresh.friendData).toBeUndefined();
  });

  it("a new battle after one that ended zoomed out starts at zoom 1", () => {
    start();
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.7);
    frames(40);
    GameMainBattle.dispose();
    const battle = start();
    // The camera is a single shared object, so the 0.7 would carry over unless the new battle
    // reset both the camera and its own layer.
    expect([Camera.getInstance().scale, battle.scaleX]).toEqual([1, 1]);
  });
});
