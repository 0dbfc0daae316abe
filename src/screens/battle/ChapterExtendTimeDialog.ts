// The chapter's time is up: a watched video gives 30 seconds more; closing, or no video, fails the chapter.
// It answers once: a second tap, or a video answer after it closed, changes nothing.
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { fitCaption } from "./fitText.ts";
import { ChapterExtendTimeDialogUI } from "./layouts/ChapterExtendTimeDialogUI.ts";

export interface ChapterExtendTimeDeps {
  popups: PopUpManager;
  ports: BattleScreenPorts;
  toast(text: string): void;
}

export class ChapterExtendTimeDialog extends ChapterExtendTimeDialogUI {
  static readonly NAME = "extendTime";
  /**
   * The declare fields emit no code of their own, so the constructor must assign each one after
   * super() returns.
   */
  declare private deps: ChapterExtendTimeDeps;
  declare private succCallback: () => void;
  declare private closeCallback: () => void;
  /**
   * Set by closeDialog and not reset. Clicks and video answers both check it, so one of the two
   * callbacks runs, once.
   */
  declare private finished: boolean;
  /**
   * True from the playVideo call until its answer. Meanwhile onClick ignores the close button as
   * well as the watch button.
   */
  declare private waiting: boolean;

  constructor(succCallback: () => void, closeCallback: () => void, deps: Partial<ChapterExtendTimeDeps> = {}) {
    super();
    this.name = ChapterExtendTimeDialog.NAME;
    this.deps = {
      popups: deps.popups ?? PopUpManager.current,
      ports: deps.ports ?? screenPorts(),
      toast: deps.toast ?? ((text) => Utils.showToast(text, 2)),
    };
    this.succCallback = succCallback;
    this.closeCallback = closeCallback;
    this.finished = false;
    this.waiting = false;
    this.on("click", this, this.onClick);
    fitCaption(this.btnWatch);
  }

  private onClick(e: NodeEvent): void {
    if (this.finished || this.waiting) return;
    if (e.target === this.btnWatch) this.watch();
    else if (e.target === this.btnClose) this.giveUp();
  }

  private watch(): void {
    const video = this.deps.ports.video;
    if (!video.isLoaded()) {
      this.deps.toast(Utils.toLang("No_video"));
      this.giveUp();
      return;
    }
    // Set before playVideo, so an answer given inside that call can clear it. Set afterwards, it
    // would stay true and block later clicks.
    this.waiting = true;
    // No reward position: the native shell uses its fallback one.
    video.playVideo((ok) => this.onVideo(ok), "");
  }

  private onVideo(ok: boolean): void {
    if (this.finished) return;
    this.waiting = false;
    if (!ok) {
      this.deps.toast(Utils.toLang("watch video fail"));
      this.giveUp();
      return;
    }
    // Closing first marks the dialog finished before outside code runs, so a click or a repeated
    // answer raised by the callback is ignored.
    this.closeDialog();
    this.succCallback();
  }

  /**
   * Shared end of the close button, a video that isn't loaded and a failed video. Each leads to
   * closeCallback.
   */
  private giveUp(): void {
    this.closeDialog();
    this.closeCallback();
  }

  private closeDialog(): void {
    this.finished = true;
    this.off("click", this, this.onClick);
    this.deps.popups.close(this);
  }
}
