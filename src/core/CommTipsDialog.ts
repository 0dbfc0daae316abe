// A modal notice with one OK button; the OK closes it first, then runs the caller's callback.
import type { NodeEvent } from "../engine/NodeEvent.ts";
import { CommTipsUI } from "./layouts/CommTipsUI.ts";
import { PopUpManager } from "./PopUpManager.ts";
import { type Callback, runCallback } from "./utils/callbacks.ts";

export class CommTipsDialog extends CommTipsUI {
  declare private success: Callback | null;

  constructor(text: string, success: Callback | null = null) {
    super();
    this.success = success;
    this.tips.text = text;
    this.on("click", this, this.onClick);
  }

  offListener(): void {
    this.off("click", this, this.onClick);
  }

  private onClick(e: NodeEvent): void {
    if (e.target !== this.btnOk) return;
    const success = this.success;
    this.offListener();
    PopUpManager.current.close(this);
    runCallback(success);
  }
}
