/*
 * Drives the tutorial's rules with a real arena, context and camera around a hand-made state. A
 * test calls `rules.swipe`, which releases the player, then `run`, which steps the arena until a
 * `PLAYER_MOVING` event lets `playerMoving` find the step's distance covered and `waitForNextStep`
 * freezes the player again. The order matters: without the `run` the step stays done and the next
 * swipe is refused. The tables at the top check the swipe geometry alone, with no arena.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { testServices } from "./battleTestKit.ts";
import { Camera } from "./Camera.ts";
import { FixedStepClock } from "./FixedStepClock.ts";
import { runSteps } from "./liveEvents.ts";
import { SceneBattleContext } from "./SceneBattleContext.ts";
import type { TutorialMethod } from "./TutorialStep.ts";
import * as rules from "./tutorialRules.ts";

afterEach(() => {
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

describe("swipe tests", () => {
  const all: TutorialMethod[] = ["moveUp", "moveRight", "moveDown", "moveLeft"];
  // The angle gives only the slope, so a test needs the signs as well: (3, -10) is about -73
  // degrees with dx >= 0, (-3, -10) about 73 with dx <= 0, and both are up. At (10, 10) the angle
  // is 45, a limit that right and down share; (0, 0) gives NaN, which fails every angle test.
  it.each([
    // dx, dy (y grows downwards) and the tests that accept it
    [0, -10, ["moveUp"]],
    [10, 0, ["moveRight"]],
    [0, 10, ["moveDown"]],
    [-10, 0, ["moveLeft"]],
    [3, -10, ["moveUp"]],
    [-3, -10, ["moveUp"]],
    [10, -3, ["moveRight"]],
    [10, 10, ["moveRight", "moveDown"]],
    [10, -10, ["moveUp", "moveRight"]],
    [-10, -10, ["moveUp", "moveLeft"]],
    [-10, 10, ["moveDown", "moveLeft"]],
    [0, 0, []],
  ])("(%s, %s) passes %j", (dx, dy, accepted) => {
    // The filter keeps the order of `all`, so each expected list must run up, right, down, left.
    expect(all.filter((m) => rules.acceptsSwipe(m, dx, dy))).toEqual(accepted);
  });

  it.each([
    [1, 1, 45],
    [1, -1, -45],
    [0, 5, 90],
    [0, -5, -90],
    [-1, 1, -45],
  ])("the angle of (%s, %s) is %s degrees", (dx, dy, deg) => {
    expect(rules.swipeAngle(dx, dy)).toBeCloseTo(deg, 12);
  });
});

function tutorial() {
  const services = testServices({ seed: 3 });
  const side = DataConst.PlAYING_AREA_GIRD_NUM;
  // `currentStep` starts at -1 because `waitForNextStep` adds one before it reads the step, so the
  // first call lands on step 0.
  const state = {
    services,
    steps: rules.tutorialSteps(),
    currentStep: -1,
    prevIndex: null,
    isUpdateStop: true,
    isStop: false,
    mainPlayer: null,
  } as unknown as rules.TutorialState & { isStop: boolean; playingArea: PlayingAreaEngine };
  const context = new SceneBattleContext(state as never, services, {
    frameDelta: () => FixedStepClock.STEP_MS,
    playerDied: () => {},
    starCollected: () => {},
  });
  state.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, context, side);
  const human = rules.tutorialPlayer(state.playingArea, services);
  state.mainPlayer = human;
  const camera = new Camera();
  camera.lookAt(human);
  services.bus.on(GEvent.PLAYER_MOVING, null, () => rules.playerMoving(state));
  // Needs `mainPlayer` set already: with none, `prevIndex` stays null and `playerMoving` returns
  // before it measures, so no step would end.
  rules.waitForNextStep(state);
  /** Frames of one step each, as the tutorial's frame runs them, until the player stands again. */
  const run = (limit = 600) => {
    // The limit ends the loop when a step is never completed, so a stuck player shows as a failed
    // expectation and not as a hang.
    for (let f = 0; f < limit && !state.isUpdateStop; f++)
      runSteps(state as never, 1, camera, () => state.playingArea.update(FixedStepClock.STEP_MS));
  };
  return { state, services, human, camera, run };
}

const tutorialEvents = (events: unknown[][]) =>
  events.filter((e) => String(e[0]).includes("TUTORIAL")).map((e) => e.join(" "));

describe("the tutorial's player", () => {
  it("shows its name translated first, then cut to a width of 12", () => {
    const services = testServices({ seed: 3 });
    Object.assign(services.user, { name: "guest_name" });
    // A key whose text is longer than the key: cutting before translating would keep all of it.
    services.toLang = (key) => (key === "guest_name" ? "Visiting player from afar" : key);
    const area = new PlayingAreaEngine(
      DataConst.MODE_CLASSIC,
      new SceneBattleContext({} as never, services, {
        frameDelta: () => FixedStepClock.STEP_MS,
        playerDied: () => {},
        starCollected: () => {},
      }),
      DataConst.PlAYING_AREA_GIRD_NUM,
    );
    const human = rules.tutorialPlayer(area, services);
    expect([human.name, human.shortName]).toEqual(["guest_name", "Visiting pla"]);
  });
});

describe("the tutorial's steps", () => {
  it("four swipes lead up, right, down and left, then the end; the player stops for good", () => {
    const t = tutorial();
    const swipes: [number, number][] = [
      [0, -40],
      [40, 0],
      [0, 40],
      [-40, 0],
    ];
    for (const [dx, dy] of swipes) {
      expect(rules.swipe(t.state, dx, dy)).toBe(true);
      t.run();
    }
    // The first tips and hand come from the `waitForNextStep` call inside `tutorial()`, before any
    // swipe, so four steps give four pairs and the fourth step's end gives the single last event.
    expect(tutorialEvents(t.services.events)).toEqual([
      "GEvent.REFRESH_TUTORIAL_TIPS Move UP v up",
      "GEvent.REFRESH_TUTORIAL_HAND up",
      "GEvent.REFRESH_TUTORIAL_TIPS Move RIGHT h right",
      "GEvent.REFRESH_TUTORIAL_HAND right",
      "GEvent.REFRESH_TUTORIAL_TIPS Move DOWN v down",
      "GEvent.REFRESH_TUTORIAL_HAND down",
      "GEvent.REFRESH_TUTORIAL_TIPS Move LEFT h left",
      "GEvent.REFRESH_TUTORIAL_HAND left",
      "GEvent.TUTORIAL_END",
    ]);
    // Index 4 is one past the last step, so `waitForNextStep` finds no step and takes its ending
    // branch, which zeroes the speed.
    expect([t.state.currentStep, t.human.movement.speed, t.state.isUpdateStop]).toEqual([4, 0, true]);
    expect(t.services.traces).toEqual(["move_up"]);
  });

  it("the last step runs back into the starting land, which captures the enclosed ground", () => {
    const t = tutorial();
    const start = t.human.arrayManorInstance.length;
    for (const [dx, dy] of [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const) {
      rules.swipe(t.state, dx, dy);
      t.run();
    }
    // The route closed on the home land: it is land now, no route is left and the share stays small.
    expect(t.human.arrayManorInstance.length).toBeGreaterThan(start + 20);
    expect(t.human.playerState.isAlive).toBe(true);
    expect(t.human.getPlayerScore()).toBeLessThan(1.5);
  });

  it("a swipe the wrong way, or a second one after the step's swipe, is ignored", () => {
    const t = tutorial();
    expect(rules.swipe(t.state, 40, 0)).toBe(false);
    expect(t.state.isUpdateStop).toBe(true);
    expect(rules.swipe(t.state, 0, -40)).toBe(true);
    // No frame has run, so the tutorial is still on its first step, and that step's `done` flag
    // refuses the repeat before a second trace goes out.
    expect(rules.swipe(t.state, 0, -40)).toBe(false);
    expect(t.services.traces).toEqual(["move_up"]);
  });

  it("each step runs its distance in cells from where it began", () => {
    const t = tutorial();
    for (const [k, [dx, dy]] of (
      [
        [0, -1],
        [1, 0],
        [0, 1],
      ] as const
    ).entries()) {
      // Taken before the run, because the step's end puts a new copy in `prevIndex` for the next
      // step.
      const from = t.state.prevIndex!;
      rules.swipe(t.state, dx, dy);
      t.run();
      const d = t.human.movement.index.distance(from);
      expect(d).toBeGreaterThanOrEqual(t.state.steps[k]!.des);
      // A step ends at the first move event at or past `des`, so a little overshoot is allowed:
      // for `des` 5 the distance may be from 5 up to, but not including, 6.5.
      expect(d).toBeLessThan(t.state.steps[k]!.des + 1.5);
    }
  });
});
