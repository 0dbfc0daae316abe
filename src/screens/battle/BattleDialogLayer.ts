// Shows the battle's stand-in choices above everything on the stage, one at a time, until the popup stack exists.
import type { Node } from "../../engine/Node.ts";
import type { Dialog } from "../../engine/ui/Dialog.ts";

/** A dialog that drops its own listeners and timers before it goes. */
export interface ClosableDialog extends Dialog {
  offListener?(): void;
}

export class BattleDialogLayer {
  static readonly Z_ORDER = 1000;
  private readonly stage: () => Node | null;
  private readonly open: ClosableDialog[] = [];

  constructor(stage: () => Node | null) {
    this.stage = stage;
  }

  /** Opens the dialog over the stage; by default every open one closes first. */
  popup(dialog: ClosableDialog, closeOther = true): void {
    if (closeOther) for (const d of this.open.slice().reverse()) this.close(d);
    const stage = this.stage();
    if (!stage) throw new Error("BattleDialogLayer.popup: no stage");
    dialog.zOrder = BattleDialogLayer.Z_ORDER + this.open.length;
    stage.addChild(dialog);
    this.open.push(dialog);
  }

  /** Closes and destroys; closing twice, or a dialog closed by a later opening, is harmless. */
  close(dialog: ClosableDialog): void {
    const at = this.open.indexOf(dialog);
    if (at >= 0) this.open.splice(at, 1);
    if (dialog.destroyed) return;
    dialog.offListener?.();
    dialog.destroy();
  }

  /** The name of the topmost open dialog, "" when none is open. */
  get topName(): string {
    return this.open[this.open.length - 1]?.name ?? "";
  }
}
