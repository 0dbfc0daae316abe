// The steering tutorial's rules: the four steps, the swipe tests, the step sequence and its progress.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Index } from "../engine/Index.ts";
import { Player } from "../engine/Player.ts";
import type { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import type { BattleServices } from "./BattleServices.ts";
import type { TutorialMethod, TutorialStep } from "./TutorialStep.ts";

export function copyIndex(index: Index): Index {
  return new Index(index.indexX, index.indexY);
}

/** Up, right, down, left: the route closes back on the starting land. */
export function tutorialSteps(): TutorialStep[] {
  const step = (method: TutorialMethod, tips: string, des: number, dir: "v" | "h", name: string): TutorialStep => ({
    method,
    tips,
    des,
    arrow: { dir, img: name },
    ani: name,
    done: false,
  });
  return [
    step("moveUp", "Move UP", 5, "v", "up"),
    step("moveRight", "Move RIGHT", 5, "h", "right"),
    step("moveDown", "Move DOWN", 6, "v", "down"),
    step("moveLeft", "Move LEFT", 5, "h", "left"),
  ];
}

/** World directions, y growing downwards. */
export const STEP_DIRECTION: Readonly<Record<TutorialMethod, { x: number; y: number }>> = {
  moveUp: { x: 0, y: -1 },
  moveRight: { x: 1, y: 0 },
  moveDown: { x: 0, y: 1 },
  moveLeft: { x: -1, y: 0 },
};

/** atan(dy / dx) in degrees, -90 to 90; NaN for the zero vector, which no test accepts. */
export function swipeAngle(dx: number, dy: number): number {
  return (360 * Math.atan(dy / dx)) / (2 * Math.PI);
}

type SwipeTest = (angle: number, dx: number, dy: number) => boolean;

/** Each within 45 degrees of its axis, both limits included, so a diagonal passes both neighbours. */
export const SWIPE_TESTS: Readonly<Record<TutorialMethod, SwipeTest>> = {
  moveUp: (a, dx, dy) => dy <= 0 && ((a <= -45 && dx >= 0) || (a >= 45 && dx <= 0)),
  moveRight: (a, dx) => a >= -45 && a <= 45 && dx >= 0,
  moveDown: (a, dx, dy) => dy >= 0 && ((a <= -45 && dx <= 0) || (a >= 45 && dx >= 0)),
  moveLeft: (a, dx) => a >= -45 && a <= 45 && dx <= 0,
};

export function acceptsSwipe(method: TutorialMethod, dx: number, dy: number): boolean {
  return SWIPE_TESTS[method](swipeAngle(dx, dy), dx, dy);
}

/** What the tutorial's rules read and write of the battle. */
export interface TutorialState {
  readonly services: BattleServices;
  readonly steps: TutorialStep[];
  currentStep: number;
  prevIndex: Index | null;
  isUpdateStop: boolean;
  mainPlayer: Player | null;
}

export function currentStep(state: TutorialState): TutorialStep | undefined {
  return state.steps[state.currentStep];
}

/** Freezes the player where it stands and starts the next step, or ends the tutorial after the last. */
export function waitForNextStep(state: TutorialState): void {
  const human = state.mainPlayer;
  // A copy: the player's index moves in place.
  if (human) state.prevIndex = copyIndex(human.movement.index);
  state.currentStep++;
  state.isUpdateStop = true;
  const step = currentStep(state);
  const bus = state.services.bus;
  if (step) {
    bus.event(GEvent.REFRESH_TUTORIAL_TIPS, [step.tips, step.arrow.dir, step.arrow.img]);
    bus.event(GEvent.REFRESH_TUTORIAL_HAND, step.ani);
    return;
  }
  if (human) human.movement.speed = 0;
  bus.event(GEvent.TUTORIAL_END);
}

/** A swipe (dx, dy) for the waiting step: accepted once, it sets the player going that way. */
export function swipe(state: TutorialState, dx: number, dy: number): boolean {
  const step = currentStep(state);
  if (!step || step.done || !acceptsSwipe(step.method, dx, dy)) return false;
  // The first step is accepted once, so the trace goes out once per tutorial.
  if (step.method === "moveUp") state.services.trace("move_up");
  state.isUpdateStop = false;
  step.done = true;
  state.mainPlayer?.movement.loadNextMoveDirection(STEP_DIRECTION[step.method]);
  return true;
}

/** On each move of the player: once it is `des` cells from where the step began, the next step. */
export function playerMoving(state: TutorialState): void {
  if (state.isUpdateStop) return;
  const step = currentStep(state);
  const human = state.mainPlayer;
  if (!step || !human || !state.prevIndex) return;
  if (human.movement.index.distance(state.prevIndex) >= step.des) waitForNextStep(state);
}

/**
 * The one player: a random number from 1 to 10 for team, id, skin and colour, the user's name and flag, the
 * default avatar, the base speed and 7 cells at the centre; never crowned, since no rank pass runs.
 */
export function tutorialPlayer(area: PlayingAreaEngine, services: BattleServices): Player {
  const r = (Math.floor(services.random() * DataConst.PLAYER_NUMBER) % DataConst.PLAYER_NUMBER) + 1;
  const c = area.side - 1;
  const human = new Player(area, services.user.name, new Index(c, c), r, r, r, services.user.flagId, r, null);
  human.isMainPlayer = true;
  human.shortName = services.cutUserName(services.toLang(human.name), 12);
  area.addPlayerDetermine(human);
  return human;
}
