// The popup stack: every dialog opens and closes here, above the older ones with the shared mask between.
import type { Node } from "../engine/Node.ts";
import { type Timer, timer } from "../engine/Timer.ts";
import type { Dialog } from "../engine/ui/Dialog.ts";
import { DialogLayer } from "../engine/ui/DialogLayer.ts";
import { PopInfo } from "./PopInfo.ts";
// The game's display side always has a popup stack, so loading it also installs the drawing helpers of Utils.
import "./utils/viewDisplay.ts";

/** A dialog that registered bus listeners or timers removes them here. */
interface WithListeners {
  offListener?: () => void;
}

export class PopUpManager {
  private static shared: PopUpManager | null = null;

  /** The game's popup stack (`game.popUpMgr`); dialogs close themselves through it. */
  static get current(): PopUpManager {
    if (!PopUpManager.shared) throw new Error("PopUpManager: no popup stack has been set up yet");
    return PopUpManager.shared;
  }

  /** Makes `mgr` the stack that `current` gives (the start-up does this once; tests give their own). */
  static use(mgr: PopUpManager | null): void {
    PopUpManager.shared = mgr;
  }

  readonly layer: DialogLayer;
  /** Open dialogs, oldest first. */
  curPopups: PopInfo[] = [];
  /** Slot (stack length - 1 at the opening) to that opening's sequence number. */
  popupParams = new Map<number, number>();
  /** Sequence number of the latest opening; only grows. */
  index = 0;
  private readonly clock: Timer;

  /** Puts the dialog display on `stage`; tests hand in their own clock. */
  constructor(stage: Node, clock: Timer = timer) {
    this.clock = clock;
    this.layer = new DialogLayer();
    stage.addChild(this.layer);
  }

  popup(dialog: Dialog, closeOther = true, isModel = true): void {
    // A dialog that closed itself while it was being made cannot be shown; the screens below stay as they are.
    if (dialog.destroyed) {
      console.warn(`PopUpManager: ${dialog.constructor.name} is destroyed already and cannot open`);
      return;
    }
    if (closeOther) this.closeAll();
    this.index++;
    const info = new PopInfo(dialog, this.index);
    this.curPopups.push(info);
    const k = this.curPopups.length;
    dialog.zOrder = 2 * k + 1;
    this.popupParams.set(k - 1, info.index);
    this.layer.maskLayer.zOrder = 2 * k;
    dialog.isModal = isModel;
    this.layer.open(dialog);
  }

  show<T extends Dialog>(dialog: T): T {
    this.popup(dialog);
    return dialog;
  }

  /** Closes and destroys the dialog; one that is closed already changes nothing on the stack. */
  close(dialog: Dialog): void {
    const at = this.curPopups.findIndex((p) => p.dialog === dialog);
    if (at >= 0) {
      const [info] = this.curPopups.splice(at, 1);
      if (info) this.dropSlots(info.index);
    }
    this.dispose(dialog);
    this.layer.maskLayer.zOrder = 2 * this.popupParams.size;
  }

  private closeAll(): void {
    for (let info = this.curPopups.pop(); info; info = this.curPopups.pop()) {
      this.dropSlots(info.index);
      this.dispose(info.dialog);
    }
    this.curPopups = [];
  }

  private dropSlots(seq: number): void {
    for (const [slot, value] of this.popupParams) if (value === seq) this.popupParams.delete(slot);
  }

  // A dialog closed by another opening never ran its own clean-up: run it here, so nothing it registered
  // outlives it. Removing listeners twice (after a dialog's own close) is harmless.
  private dispose(dialog: Dialog): void {
    if (dialog.destroyed) {
      // Destroyed behind the stack's back: the mask may still stand for it and would block every tap.
      this.layer.close(dialog);
      return;
    }
    (dialog as WithListeners).offListener?.();
    dialog.closeEffect = null;
    this.layer.close(dialog);
    this.clock.clearAll(dialog);
    dialog.destroy();
  }
}
