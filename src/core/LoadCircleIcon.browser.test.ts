/*
 * Shows and hides the loading spinner on a real Stage and checks what is on it, how the spinner
 * turns and fades, and which taps reach the screen below. Two hand-driven clocks are used: `clock`
 * moves the tweens and `tapClock` dates the pointer events. The spinner lives in a static field,
 * so set-up clears that field along with installing a new stage, and a showing in one case can't
 * affect the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine.ts";
import { Node } from "../engine/Node.ts";
import { PointerInput } from "../engine/PointerInput.ts";
import { Stage } from "../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { LoadCircleIcon } from "./LoadCircleIcon.ts";

let clock: Timer;
let stage: Stage;
let taps: string[];
let input: PointerInput;
// Each tap a second after the last, as a player's are.
let tapClock = 0;

beforeEach(() => {
  clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Stage();
  Engine.stage = stage;
  LoadCircleIcon._loadingIcon = null;
  taps = [];
  // A full-size node beneath the spinner that notes each click it gets; an entry in `taps` means
  // nothing above it caught the tap.
  const screen = stage.addChild(new Node());
  screen.size(640, 1136);
  screen.on("click", null, () => taps.push("screen"));
  // The time is passed as a function, so each event reads the current `tapClock` and not its value
  // at set-up.
  input = new PointerInput(stage, () => tapClock);
});
afterEach(() => {
  Tween.useTimer(sharedTimer);
  Engine.stage = null;
});

function tap(x = 320, y = 300): void {
  tapClock += 1000;
  input.down(x, y);
  input.up(x, y);
}

/**
 * Valid only after a first showing. The field is read anew on each call because set-up resets it.
 */
const icon = () => LoadCircleIcon._loadingIcon!;
const spinner = () => icon().loading!;
const named = (name: string) => stage.children.filter((c) => c.name === name).length;

describe("the loading spinner", () => {
  it("two showings leave one spinner at the centre, one mask and one turn", () => {
    LoadCircleIcon.showLoadingIcon(true);
    LoadCircleIcon.showLoadingIcon(true);
    expect(stage.children.filter((c) => c === spinner()).length).toBe(1);
    expect(named("inputMask")).toBe(1);
    expect(Tween.countOf(spinner())).toBe(1);
    // The centre of a 640 by 1136 stage is 320, 568. The mask's z-order is one less than the
    // spinner's, so it lies directly beneath it.
    expect([spinner().x, spinner().y, spinner().zOrder, icon().maskView!.mask!.zOrder]).toEqual([
      320, 568, 999999, 999998,
    ]);
    expect(icon().maskView!.mask!.alpha).toBe(0);
  });

  it("hiding before any showing does nothing", () => {
    LoadCircleIcon.showLoadingIcon(false);
    // The one child is the screen node added in set-up, so no spinner or mask was created.
    expect([LoadCircleIcon._loadingIcon, stage.numChildren]).toEqual([null, 1]);
  });

  it("turns 360 degrees in 3000 ms at even speed, again and again", () => {
    LoadCircleIcon.showLoadingIcon(true);
    // A turn runs at 360 / 3000 = 0.12 degrees per ms, so 750 ms gives 90; 4500 ms is 1500 ms into
    // the second turn and gives 180.
    const seen = [750, 1500, 3000, 4500].map((t) => {
      clock.update(t);
      return Math.round(spinner().rotation);
    });
    // a quarter, a half, back to 0 as the next turn starts, half of the second turn
    expect(seen).toEqual([90, 180, 0, 180]);
  });

  it("blocks taps while shown, though the mask is invisible, and frees them as the fade starts", () => {
    LoadCircleIcon.showLoadingIcon(true);
    tap();
    // A second tap near the bottom left corner shows that the mask blocks far away from the
    // spinner too.
    tap(5, 1100);
    expect(taps).toEqual([]);
    LoadCircleIcon.showLoadingIcon(false);
    tap();
    expect(taps).toEqual(["screen"]);
    // The clock has not moved since hiding, so the spinner is still fully opaque while taps
    // already pass.
    expect([spinner().visible, spinner().alpha]).toEqual([true, 1]);
  });

  it("fades out in 500 ms, then stops upright and invisible", () => {
    LoadCircleIcon.showLoadingIcon(true);
    clock.update(600);
    // Hidden at 600 ms, so the 500 ms fade is half done at 850 and complete at 1100. The spinner
    // has turned 72 degrees by now, which makes the final 0 a real reset.
    LoadCircleIcon.showLoadingIcon(false);
    clock.update(850);
    expect(spinner().alpha).toBeCloseTo(0.5, 6);
    clock.update(1100);
    expect([spinner().visible, spinner().rotation, Tween.countOf(spinner()), icon().alphaTween]).toEqual([
      false,
      0,
      0,
      null,
    ]);
  });

  it("a showing during the fade brings back a visible, opaque, turning spinner over the mask", () => {
    LoadCircleIcon.showLoadingIcon(true);
    LoadCircleIcon.showLoadingIcon(false);
    clock.update(250);
    LoadCircleIcon.showLoadingIcon(true);
    // Goes well past 500 ms, when the interrupted fade would have ended; if it were still running,
    // it would have hidden the spinner by now.
    clock.update(1000);
    expect([spinner().visible, spinner().alpha, icon().imgRotation !== null, named("inputMask")]).toEqual([
      true,
      1,
      true,
      1,
    ]);
    tap();
    expect(taps).toEqual([]);
  });

  it("fits the mask's tap area to the stage at the next showing after a resize", () => {
    LoadCircleIcon.showLoadingIcon(true);
    LoadCircleIcon.showLoadingIcon(false);
    // The design width stays 640, twice the 320 given, so the height becomes 2 * 700 = 1400 and
    // the spinner's centre moves from 568 to 700.
    stage.fitTo(320, 700); // design height 1400
    LoadCircleIcon.showLoadingIcon(true);
    const m = icon().maskView!.mask!;
    expect([m.width, m.height, spinner().y]).toEqual([640, 1400, 700]);
    tap(5, 1390);
    expect(taps).toEqual([]);
  });
});
