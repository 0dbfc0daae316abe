/*
 * Opens the two notice dialogs on a real stage, taps them through pointer input and checks what
 * closes, which callback runs and in what order. Each test gets a new stage, popup manager and
 * input; the manager and the tween clock are also installed globally, so they are put back
 * afterwards. The callbacks write the state they see into a log, and that is how the tests tell
 * "closed before the callback" from "closed after it".
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../engine/Node.ts";
import { PointerInput } from "../engine/PointerInput.ts";
import { Stage } from "../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { UIConfig } from "../engine/ui/UIConfig.ts";
import { blocks } from "../engine/ui/uiTestKit.ts";
import { CommTipsDialog } from "./CommTipsDialog.ts";
import { PopUpManager } from "./PopUpManager.ts";
import { type ShareStarter, TipsDialog } from "./TipsDialog.ts";
import type { Callback } from "./utils/callbacks.ts";
import { runCallback } from "./utils/callbacks.ts";
import { itemAt } from "./utils/itemAt.ts";

let stage: Stage;
let mgr: PopUpManager;
let input: PointerInput;
/**
 * Read at load time, before a test swaps the static share function, so that afterEach can restore
 * it.
 */
const savedShare: ShareStarter = TipsDialog.share;

// Two 60 by 60 blocks stacked to match the button's stateNum of 2. The layout gives the close
// button no size, so the picture supplies it, and tapOn needs that size to find the centre.
beforeAll(() => {
  blocks("buttons/btn_close.png", 60, 120, [
    [0, 0, 60, 60, "#ff0000"],
    [0, 60, 60, 60, "#0000ff"],
  ]);
});
beforeEach(() => {
  // Tweens and the manager share this private clock, which nothing here advances, so no result
  // depends on real time.
  const clock = new Timer(0);
  Tween.useTimer(clock);
  stage = new Stage();
  mgr = new PopUpManager(stage, clock);
  // Without an opening effect the dialog can be tapped right after popup, though the clock stands
  // still.
  mgr.layer.popupEffect = null;
  PopUpManager.use(mgr);
  input = new PointerInput(stage, () => 0);
});
// Undoes the global settings, the language table included; otherwise the share hint's texts would
// leak into later tests.
afterEach(() => {
  PopUpManager.use(null);
  Tween.useTimer(sharedTimer);
  TipsDialog.share = savedShare;
  UIConfig.langPacks = null;
});

/**
 * Taps the node's centre, converted to stage coordinates, so the offsets of its parents need no
 * care. A 60 by 60 button is hit at its local (30, 30).
 */
function tapOn(node: Node): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  input.down(p.x, p.y);
  input.up(p.x, p.y);
}

function tapAt(x: number, y: number): void {
  input.down(x, y);
  input.up(x, y);
}

describe("the one-button notice", () => {
  it("shows its text as written before any language table is set", () => {
    const d = new CommTipsDialog("login fail");
    mgr.popup(d);
    expect([d.tips.shownText, d.btnOk.shownLabel]).toEqual(["login fail", "OK"]);
  });

  it("OK closes it first, so a second failure opens a fresh notice on an empty stack", () => {
    const seen: string[] = [];
    // Declared ahead of retry because the two need each other: the dialog takes retry as its
    // callback, and retry reads the dialog when it runs, by which time it is assigned.
    let first: CommTipsDialog | null = null;
    const retry = (): void => {
      seen.push(`retry with ${mgr.curPopups.length} open, first destroyed: ${first!.destroyed}`);
      mgr.popup(new CommTipsDialog("login fail", retry));
    };
    first = new CommTipsDialog("login fail", retry);
    mgr.popup(first);
    tapOn(first.btnOk);
    // Had the callback run before closing, the line would read "1 open" and "destroyed: false".
    expect(seen).toEqual(["retry with 0 open, first destroyed: true"]);
    expect(mgr.curPopups.length).toBe(1);
    expect(itemAt(mgr.curPopups, 0).dialog).not.toBe(first);
  });

  it("ignores taps anywhere but on OK", () => {
    let runs = 0;
    const d = new CommTipsDialog("login fail", () => runs++);
    mgr.popup(d);
    tapOn(d.tips);
    tapAt(5, 5);
    expect([runs, d.destroyed]).toEqual([0, false]);
  });
});

describe("the share hint", () => {
  // Opens the hint above a second dialog, with the language table set before either is built. Both
  // callbacks log the state at the moment they run, not at creation.
  function open(log: string[]): TipsDialog {
    UIConfig.langPacks = { Please_share_game_to_different: "please share to another group", Share: "Share!" };
    const d: TipsDialog = new TipsDialog(
      "Please_share_game_to_different",
      () => log.push(`success, dialog destroyed: ${d.destroyed}`),
      () => log.push(`fail with ${mgr.curPopups.length} open`),
    );
    // the revive dialog below it stays open
    mgr.popup(new TipsDialog("below"), true, false);
    // Leaves the dialog below open, so the stack holds 2 while the hint is up and 1 once it has
    // closed.
    mgr.popup(d, false);
    return d;
  }

  it("shows the key's text and a share caption", () => {
    const d = open([]);
    expect([d.tips.shownText, d.shareBtn.shownLabel]).toEqual(["please share to another group", "Share!"]);
  });

  // The order is the reverse of the notice's OK button: the callback still finds both dialogs on
  // the stack.
  it("close runs the failure callback before it closes", () => {
    const log: string[] = [];
    const d = open(log);
    tapOn(d.closeBtn);
    expect(log).toEqual(["fail with 2 open"]);
    expect([d.destroyed, mgr.curPopups.length]).toEqual([true, 1]);
  });

  it("share starts the share with the success callback and closes before the answer arrives", () => {
    const log: string[] = [];
    let pending: Callback | null = null;
    // Stands in for the real share and keeps the success callback, so the test decides when the
    // answer arrives.
    TipsDialog.share = (success) => {
      log.push("share started");
      pending = success;
    };
    const d = open(log);
    tapOn(d.shareBtn);
    expect([log, d.destroyed]).toEqual([["share started"], true]);
    runCallback(pending);
    // The log has no "fail" entry, so closing through the share button doesn't count as a failure.
    expect(log).toEqual(["share started", "success, dialog destroyed: true"]);
  });

  it("a tap on its text does nothing", () => {
    const log: string[] = [];
    const d = open(log);
    tapOn(d.tips);
    expect([log, d.destroyed]).toEqual([[], false]);
  });
});
