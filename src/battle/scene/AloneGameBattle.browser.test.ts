import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Stage } from "../../engine/Stage.ts";
import { type Timer, timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { PlayingAreaEvent } from "../engine/PlayingAreaEvent.ts";
import type { AloneGameBattle } from "./AloneGameBattle.ts";
import { type KitOptions, type TestServices, testServices } from "./battleTestKit.ts";
import { Camera } from "./Camera.ts";
import { GameMainBattle } from "./GameMainBattle.ts";

const FRAME = 1000 / 60;
let clock: Timer;
let stage: Stage;
let now = 0;
let services: TestServices;

function start(o: KitOptions = {}): AloneGameBattle {
  services = testServices({ played: 3, ...o });
  GameMainBattle.setup = { stage: () => stage, services: () => services };
  GameMainBattle.create();
  return GameMainBattle.instance!.battle!;
}

/** Steps the shared frame clock (battles and tweens run on it) by whole frames. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    now += FRAME;
    clock.update(now);
  }
}

function eventsOf(type: string): unknown[][] {
  return services.events.filter((e) => e[0] === type);
}

beforeEach(() => {
  // The battle runs on the engine's shared clock; a test drives it by hand from a fresh origin.
  clock = timer;
  now = clock.currTimer + 1000;
  clock.update(now);
  Tween.useTimer(clock);
  stage = new Stage();
});

afterEach(() => {
  GameMainBattle.dispose();
  stage.destroy();
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

describe("classic battle on the frame clock", () => {
  it("draws at once, runs its logic only after 1500 ms, and sends the first time event after a game second", () => {
    const battle = start();
    const draw = vi.spyOn(battle, "renderingAll");
    const human = battle.mainPlayer!;
    human.movement.loadNextMoveDirection({ x: 1, y: 0 });
    // The camera floors the followed X in place when it draws.
    const x0 = Math.floor(human.movement.worldCoordinate.coordinateX);
    frames(80);
    expect(draw).toHaveBeenCalledTimes(80);
    expect(battle.isUpdateStop).toBe(true);
    expect(human.movement.worldCoordinate.coordinateX).toBe(x0);
    frames(12);
    expect(battle.isUpdateStop).toBe(false);
    expect(human.movement.worldCoordinate.coordinateX).toBeGreaterThan(x0);
    expect(eventsOf(GEvent.REFRESH_TIME)).toEqual([]);
    frames(59);
    expect(eventsOf(GEvent.REFRESH_TIME)).toEqual([[GEvent.REFRESH_TIME, 1000]]);
    expect(services.traces).toEqual(["game_start_4"]);
  });

  it("a dialog pauses the whole frame and the clock; a revive resumes both", () => {
    const battle = start();
    frames(100);
    const draw = vi.spyOn(battle, "renderingAll");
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
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 1);
    expect(Tween.countOf(camera)).toBe(0);
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.85);
    frames(15);
    expect(camera.scale).toBeLessThan(1);
    expect(camera.scale).toBeGreaterThan(0.85);
    expect(battle.scaleX).toBeCloseTo(camera.scale, 10);
    services.bus.event(GEvent.UPDATE_CAMERA_SCALE, 0.7);
    frames(40);
    expect([camera.scale, battle.scaleX, battle.scaleY]).toEqual([0.7, 0.7, 0.7]);
    expect(Tween.countOf(camera)).toBe(0);
  });

  it("on a computer every pointer move aims the human at the pointer; a press does nothing", () => {
    const battle = start({ isPC: true });
    const human = battle.mainPlayer!;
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
    stage.event("mousemove");
    expect(human.movement.nextMoveDireciton).toBeNull();
    stage.event("mousedown");
    stage.mouseY = 200;
    stage.event("mousemove");
    expect(human.movement.nextMoveDireciton).toEqual({ x: 0, y: -1 });
    expect(eventsOf(GEvent.UPDATE_MOUSE_ARROW)).toHaveLength(0);
    // The first move of a player's first battle is traced once.
    stage.event("mousemove");
    expect(services.traces.filter((t) => t === "random_move")).toHaveLength(1);
  });
});

describe("battle holder", () => {
  it("a second create while one runs builds nothing, but a later battle reads the new length", () => {
    const battle = start({ others: { PlayTime: 100 } });
    expect(battle.gameTime).toBe(100000);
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
    services.opened.length = 0;
    services.bus.event(PlayingAreaEvent.TIME_END);
    services.bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, [false]);
    expect(services.opened).toEqual([]);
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
    expect([Camera.getInstance().scale, battle.scaleX]).toEqual([1, 1]);
  });
});
