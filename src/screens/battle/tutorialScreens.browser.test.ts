/*
 * Runs the tutorial view and the how-to slide against a clock moved by hand, checking arrows, hand
 * swipe, countdowns and the single start or close. Tests steer the view through events on `bus`,
 * as well as clicks, and the slide through a popup stack of its own. Tweens are put on the same
 * clock during setup, so `ms` moves animation and countdown together. Afterwards the shared timer
 * has to be put back, because the tween clock is global.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../../core/EventManager.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Node } from "../../engine/Node.ts";
import { Timer, timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { GameStepTutorial } from "./GameStepTutorial.ts";
import { GameTutorialView } from "./GameTutorialView.ts";

let clock: Timer;
let now = 0;
let stage: Node;
let bus: EventManager;
let traces: string[];
let started: number;

/**
 * Advances in 50 ms steps; a length that is no multiple of 50 is rounded up, so 120 would run 150
 * ms.
 */
function ms(n: number): void {
  for (let i = 0; i < n / 50; i++) {
    now += 50;
    clock.update(now);
  }
}

function view(): GameTutorialView {
  // Each dependency is handed in, so a start is merely counted in `started` and no battle is
  // created.
  const v = new GameTutorialView({
    bus,
    clock,
    trace: (s) => void traces.push(s),
    stageSize: () => ({ width: 640, height: 1136 }),
    startClassic: () => void started++,
  });
  stage.addChild(v);
  return v;
}

beforeEach(() => {
  now = 0;
  clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Node();
  bus = new EventManager();
  traces = [];
  started = 0;
});

afterEach(() => {
  // Without this, tweens in later tests would wait on a clock that nobody moves any more.
  Tween.useTimer(timer);
  stage.destroy();
});

describe("tutorial view", () => {
  it.each([
    ["v", "up", "VArrow", "HArrow"],
    ["h", "right", "HArrow", "VArrow"],
  ] as const)("a %s step shows only its own arrow, with the named picture", (dir, img, shown, hidden) => {
    const v = view();
    bus.event(GEvent.REFRESH_TUTORIAL_TIPS, ["Move UP", dir, img]);
    expect([v[shown].visible, v[hidden].visible, v[shown].skin]).toEqual([true, false, `game_tutorial/${img}.png`]);
  });

  it("the hand swipes 160 px in 1000 ms and starts over", () => {
    const v = view();
    bus.event(GEvent.REFRESH_TUTORIAL_HAND, "up");
    expect([v.hand.x, v.hand.y]).toEqual([152, 208]);
    ms(1000);
    // The pass ended on 48 and a new one started from 208.
    expect(v.hand.y).toBeGreaterThan(150);
    // Half a pass further on, the hand is beyond 150 on its way from 208 to 48, which shows that
    // the restarted swipe really moves.
    ms(500);
    expect(v.hand.y).toBeLessThan(150);
  });

  it("after the end the label counts 3, 2, 1 and the game starts 4 s after the end, once", () => {
    const v = view();
    bus.event(GEvent.TUTORIAL_END);
    expect([v.btnStartGame.visible, v.boxStepsTips.visible]).toEqual([true, false]);
    const labels: string[] = [];
    // The first label appears a full second after the end, so the 3, 2, 1 take three seconds and
    // the start falls on the fourth.
    for (let s = 0; s < 3; s++) {
      ms(1000);
      labels.push(v.btnStartGame.label);
    }
    expect(labels).toEqual(["Start Game (3)", "Start Game (2)", "Start Game (1)"]);
    expect(started).toBe(0);
    ms(1000);
    expect([started, traces, v.destroyed]).toEqual([1, ["start_game"], true]);
    // More time after the start shows that the finished countdown does not start a second game.
    ms(3000);
    expect(started).toBe(1);
  });

  it("a tap during the countdown starts at once; the countdown then does nothing", () => {
    const v = view();
    bus.event(GEvent.TUTORIAL_END);
    ms(1000);
    v.btnStartGame.event("click");
    // Outlasts what was left of the countdown, so a timer still running would raise `started` to
    // 2.
    ms(5000);
    expect([started, traces]).toEqual([1, ["start_game"]]);
    // Disposed: the bus no longer reaches it.
    bus.event(GEvent.TUTORIAL_END);
    // Disposing a view that has already gone must do no harm.
    v.dispose();
  });
});

describe("how-to slide", () => {
  function slide(): { d: GameStepTutorial; closed: number[] } {
    const popups = new PopUpManager(stage, clock);
    const closed: number[] = [];
    // Records the clock's time at closing; `now` is 0 when the slide opens, so the entry is also
    // how long it was up.
    const d = new GameStepTutorial(() => closed.push(now), {
      popups: () => popups,
      clock,
      trace: (s) => void traces.push(s),
      lang: () => "th",
    });
    popups.popup(d);
    return { d, closed };
  }

  it("closes 6 s after it appeared, counting (5) to (0), and a tap in its first second does nothing", () => {
    const { d, closed } = slide();
    expect(d.imgStep1.skin).toBe("game_tutorial/en/step1.png");
    // Clicked at time 0, before the slide is armed; were it accepted, `closed` would hold 0
    // instead of 6000.
    d.event("click");
    const shown: string[] = [];
    for (let s = 0; s < 6; s++) {
      ms(1000);
      shown.push(d.fcContinueCd.value);
    }
    expect(shown).toEqual(["(5)", "(4)", "(3)", "(2)", "(1)", "(0)"]);
    expect([closed, traces]).toEqual([[6000], ["step_tutorial_end"]]);
  });

  it("a tap once armed closes it at once, once", () => {
    const { d, closed } = slide();
    ms(1500);
    d.event("click");
    // The second click meets a slide that is already closed, and the 6 s after it cover the old
    // countdown; neither may add an entry.
    d.event("click");
    ms(6000);
    expect([closed, traces]).toEqual([[1500], ["step_tutorial_end"]]);
  });
});
