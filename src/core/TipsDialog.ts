// A notice with a share button and a close button (the hint that a share must reach another friend or group).
import type { NodeEvent } from "../engine/NodeEvent.ts";
import { TipsUI } from "./layouts/TipsUI.ts";
import { PopUpManager } from "./PopUpManager.ts";
import { type Callback, runCallback } from "./utils/callbacks.ts";

/** Starts a share whose answer goes to `success`. */
export type ShareStarter = (success: Callback | null) => void;

export class TipsDialog extends TipsUI {
  /** The share button's starter; the program's singletons plug the share service in when they are made. */
  static share: ShareStarter = () => {
    throw new Error("TipsDialog: no share service plugged in");
  };
  declare private success: Callback | null;
  declare private fail: Callback | null;

  constructor(text: string, success: Callback | null = null, fail: Callback | null = null) {
    super();
    this.success = success;
    this.fail = fail;
    this.tips.text = text;
    this.on("click", this, this.onClick);
  }

  offListener(): void {
    this.off("click", this, this.onClick);
  }

  private onClick(e: NodeEvent): void {
    if (e.target === this.closeBtn) {
      runCallback(this.fail);
      this.closeSelf();
    } else if (e.target === this.shareBtn) {
      // The dialog is gone before the share answers.
      TipsDialog.share(this.success);
      this.closeSelf();
    }
  }

  private closeSelf(): void {
    this.offListener();
    PopUpManager.current.close(this);
  }
}
