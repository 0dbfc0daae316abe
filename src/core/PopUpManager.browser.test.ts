/*
 * Drives the popup stack on a real stage and checks its order, the shared mask, which taps get
 * through, and the clean-up of closed dialogs. Each test gets a fresh stage, manager, pointer
 * input and clock. The manager and the tweens share that clock, so openings and timers advance
 * only when a test calls `clock.update`. Test dialogs add their names to `destroyedOrder` as they
 * go, which makes the closing order visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node.ts";
import { PointerInput } from "../engine/PointerInput.ts";
import { Stage } from "../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { EventManager } from "./EventManager.ts";
import { GEvent } from "./GEvent.ts";
import { PopUpManager } from "./PopUpManager.ts";
import { itemAt } from "./utils/itemAt.ts";

let clock: Timer;
let stage: Stage;
let mgr: PopUpManager;
let input: PointerInput;
let destroyedOrder: string[];

/** A 200 x 200 dialog that notes when it is destroyed. */
class Box200 extends Dialog {
  constructor(name: string) {
    super();
    this.name = name;
    this.size(200, 200);
    this.on("click", this, () => {});
  }
  override destroy(children?: boolean): void {
    // Only the first destroy is noted, so a repeated call cannot put the same name in the list
    // twice.
    if (!this.destroyed) destroyedOrder.push(this.name);
    super.destroy(children);
  }
}

beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Stage();
  mgr = new PopUpManager(stage, clock);
  input = new PointerInput(stage, () => 0);
  destroyedOrder = [];
});
// The tween timer is set on the `Tween` class itself and would outlast the test, so the shared one
// is put back.
afterEach(() => Tween.useTimer(sharedTimer));

function tap(x: number, y: number): void {
  input.down(x, y);
  input.up(x, y);
}

/**
 * The first element tells the two shapes apart: after a check for "open", TypeScript knows that
 * the two flags are there.
 */
type Step = [op: "open", name: string, closeOther: boolean, modal: boolean] | [op: "close", name: string];

describe("the popup stack", () => {
  // With k dialogs open, the newest gets zOrder 2k + 1 and the mask 2k: A alone is 3 over 2, then
  // B is 5 over 4. Closing sets the mask to twice the number of slots left, so one remaining
  // dialog gives 2 and none gives 0. `mask` is that number, while `shown` says whether the mask is
  // on the layer; a non-modal dialog still sets the number but leaves the mask off.
  it.each<{ what: string; steps: Step[]; stack: string[]; z: number[]; mask: number; shown: boolean; gone: string[] }>([
    {
      what: "closeOther over two dialogs closes both, top first; the new one is 3 over the mask at 2",
      steps: [
        ["open", "A", true, true],
        ["open", "B", false, true],
        ["open", "C", true, true],
      ],
      stack: ["C"],
      z: [3],
      mask: 2,
      shown: true,
      gone: ["B", "A"],
    },
    {
      what: "a non-closing open over one dialog is 5 over the mask at 4",
      steps: [
        ["open", "A", true, true],
        ["open", "B", false, true],
      ],
      stack: ["A", "B"],
      z: [3, 5],
      mask: 4,
      shown: true,
      gone: [],
    },
    {
      what: "closing the top one puts the mask back at 2, under the first",
      steps: [
        ["open", "A", true, true],
        ["open", "B", false, true],
        ["close", "B"],
      ],
      stack: ["A"],
      z: [3],
      mask: 2,
      shown: true,
      gone: ["B"],
    },
    {
      what: "closing the last leaves an empty stack and the mask at 0, off the layer",
      steps: [
        ["open", "A", true, true],
        ["close", "A"],
      ],
      stack: [],
      z: [],
      mask: 0,
      shown: false,
      gone: ["A"],
    },
    {
      what: "a non-modal dialog stands alone without the mask",
      steps: [
        ["open", "A", true, true],
        ["open", "R", true, false],
      ],
      stack: ["R"],
      z: [3],
      mask: 2,
      shown: false,
      gone: ["A"],
    },
    {
      what: "closing a dialog that an opening closed already changes nothing",
      steps: [
        ["open", "A", true, true],
        ["open", "B", true, true],
        ["close", "A"],
        ["close", "A"],
      ],
      stack: ["B"],
      z: [3],
      mask: 2,
      shown: true,
      gone: ["A"],
    },
  ])("$what", ({ steps, stack, z, mask, shown, gone }) => {
    // Keeps each dialog by name, because a later step may close one that has already left the
    // stack, and the last check looks at the destroyed ones.
    const made = new Map<string, Box200>();
    for (const step of steps) {
      if (step[0] === "open") {
        const d = new Box200(step[1]);
        made.set(step[1], d);
        mgr.popup(d, step[2], step[3]);
      } else {
        // For a dialog no longer on the stack, `close` finds no entry and drops no slot. It works
        // out the mask's zOrder again from the slots that remain, so B alone still gives 2.
        mgr.close(made.get(step[1])!);
      }
    }
    expect(mgr.curPopups.map((p) => p.dialog.name)).toEqual(stack);
    expect(mgr.curPopups.map((p) => p.dialog.zOrder)).toEqual(z);
    expect(mgr.layer.maskLayer.zOrder).toBe(mask);
    expect(mgr.layer.maskLayer.parent === mgr.layer).toBe(shown);
    expect(destroyedOrder).toEqual(gone);
    // One slot per open dialog, each holding its opening's number.
    expect([...mgr.popupParams.values()]).toEqual(mgr.curPopups.map((p) => p.index));
    for (const name of gone) expect(made.get(name)!.parent).toBeNull();
  });

  it("numbers openings from 1 and never goes back", () => {
    const a = new Box200("A");
    mgr.popup(a);
    // Closing removes the entry but leaves `index` at 1, so B's opening becomes number 2 although
    // the stack was empty again.
    mgr.close(a);
    mgr.popup(new Box200("B"));
    expect([mgr.index, itemAt(mgr.curPopups, 0).index]).toEqual([2, 2]);
  });

  it("draws the mask above the older dialogs and below the new one", () => {
    mgr.popup(new Box200("A"));
    mgr.popup(new Box200("B"), false);
    // A has zOrder 3 and B has 5; opening B raised the mask from 2 to 4, which puts it between
    // them.
    expect(mgr.layer.children.map((c) => c.name)).toEqual(["A", "dialogMask", "B"]);
  });

  it("does not open a dialog that is destroyed already, and leaves the open ones alone", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = new Box200("A");
    mgr.popup(a);
    const gone = new Box200("gone");
    gone.destroy();
    // `popup` tests for a destroyed dialog before it closes the others or counts the opening. In
    // the other order, A would be lost here for a dialog that never appears, and `index` would be
    // 2.
    mgr.popup(gone);
    expect([mgr.curPopups.map((p) => p.dialog.name), mgr.index, a.destroyed]).toEqual([["A"], 1, false]);
    vi.restoreAllMocks();
  });

  it("show opens with both defaults and gives the dialog back", () => {
    mgr.popup(new Box200("A"), true, false);
    const b = new Box200("B");
    expect(mgr.show(b)).toBe(b);
    // A being gone shows that `show` closes the others by default, and `isModal` shows that it
    // asks for the mask.
    expect([b.isModal, destroyedOrder, mgr.curPopups.length]).toEqual([true, ["A"], 1]);
  });
});

describe("taps beside a dialog", () => {
  // Puts a full-size screen on the stage and listens on both. The returned array fills as later
  // taps arrive, so it must be read after the tap. A tap that gets through lists "screen" before
  // "stage", since the click starts at the screen and bubbles up to its parent.
  function screenBelow(): string[] {
    const taps: string[] = [];
    const screen = stage.addChild(new Node());
    screen.size(640, 1136);
    screen.on("click", null, () => taps.push("screen"));
    stage.on("click", null, () => taps.push("stage"));
    return taps;
  }

  it("the mask swallows them: the dialog stays and nothing below hears them", () => {
    const taps = screenBelow();
    const d = new Box200("A");
    mgr.popup(d);
    tap(10, 10);
    expect([taps, d.destroyed, mgr.curPopups.length]).toEqual([[], false, 1]);
  });

  it("reach the screen below a non-modal dialog", () => {
    const taps = screenBelow();
    mgr.popup(new Box200("R"), true, false);
    tap(10, 10);
    expect(taps).toEqual(["screen", "stage"]);
  });

  it("reach the screens again when a dialog destroyed on its own is then closed", () => {
    const taps = screenBelow();
    const d = new Box200("A");
    mgr.popup(d);
    // This goes round the manager, so the stack entry and its slot remain until `close` is called.
    // That call must still reach the layer for a dialog already destroyed, or the mask would stay
    // and swallow the tap.
    d.destroy();
    mgr.close(d);
    tap(10, 10);
    expect([taps, mgr.curPopups.length, mgr.layer.maskLayer.parent]).toEqual([["screen", "stage"], 0, null]);
  });

  it("reach the screens again once the last modal dialog closed", () => {
    const taps = screenBelow();
    const d = new Box200("A");
    mgr.popup(d);
    mgr.close(d);
    tap(10, 10);
    expect(taps).toEqual(["screen", "stage"]);
  });
});

describe("placing and opening", () => {
  it("centres a dialog on the stage and grows it in from its centre", () => {
    // The width of 320 is fitted to 640 design units, a factor of 2, so the height of 700 becomes
    // 1400.
    stage.fitTo(320, 700); // design height 1400
    const d = new Box200("A");
    mgr.popup(d);
    // Read before the clock moves, so these are the values the opening starts from.
    expect([d.scaleX, d.alpha]).toEqual([0.85, 0]);
    clock.update(400);
    // (640 - 200) / 2, (1400 - 200) / 2
    expect([d.x, d.y, d.scaleX, d.scaleY, d.alpha]).toEqual([220, 600, 1, 1, 1]);
  });
});

describe("a dialog closed by another opening", () => {
  class Countdown extends Dialog {
    /**
     * `declare` creates no field at run time; both values come from the assignments after
     * `super()`.
     */
    declare ticks: number;
    declare bus: EventManager;
    constructor(bus: EventManager) {
      super();
      this.ticks = 0;
      this.bus = bus;
      bus.on(GEvent.REFRESH_LOVE, this, this.onPing);
      // The loop runs on the clock that was handed to the manager, because `clearAll` on that
      // clock is what removes it when the stack closes the dialog.
      clock.loop(100, this, this.tick);
    }
    // Removes its bus listener; its timer is left for the stack to clear.
    offListener(): void {
      this.bus.off(GEvent.REFRESH_LOVE, this, this.onPing);
    }
    /**
     * Throws so that a listener left on the bus would not go unnoticed in the `not.toThrow` check.
     */
    onPing(): void {
      throw new Error("a destroyed dialog heard the bus");
    }
    tick(): void {
      this.ticks++;
    }
  }

  it("runs its clean-up before it is destroyed, so no listener or timer outlives it", () => {
    const bus = new EventManager();
    const first = new Countdown(bus);
    mgr.popup(first);
    clock.update(100);
    // Opening with the default `closeOther` sends `first` through the stack's own clean-up:
    // `offListener`, then the layer, then its timers, and `destroy` last.
    mgr.popup(new Box200("next"));
    expect(first.destroyed).toBe(true);
    expect(() => bus.event(GEvent.REFRESH_LOVE)).not.toThrow();
    clock.update(500);
    // The first 100 ms gave one tick. A loop still running would have raised the count during the
    // 500 ms after the closing.
    expect(first.ticks).toBe(1);
    expect(clock.has(first, first.tick)).toBe(false);
  });
});
