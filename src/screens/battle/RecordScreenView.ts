// The screen-record button of the battle HUDs on Toutiao: record, pause, resume; 30 recorded seconds end it.
import { userModel } from "../../app/globals.ts";
import { DataConst } from "../../core/DataConst.ts";
import { Utils } from "../../core/Utils.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { type RecorderPort, screenPorts } from "./BattleScreenPorts.ts";
import { disableButton } from "./disableButton.ts";
import { RecordScreenViewUI } from "./layouts/RecordScreenViewUI.ts";
import { RECORD_BUDGET, recordLabel, recordTap, STATE_END } from "./rules/recordButtonRules.ts";

/** The record button's plate, as drawn. */
const RECORD_PLATE_WIDTH = 290;

export interface RecordDeps {
  clock: Timer;
  recorder: RecorderPort;
  notch: number;
}

export class RecordScreenView extends RecordScreenViewUI {
  declare leftTime: number;
  declare private deps: RecordDeps;

  constructor(deps: Partial<RecordDeps> = {}) {
    super();
    // The defaults come first and the given deps are spread over them, so a caller replaces just
    // the parts it names. screenPorts() is asked only when no recorder was passed in.
    this.deps = {
      clock: sharedTimer,
      recorder: deps.recorder ?? screenPorts().recorder,
      notch: userModel.lhp_wid,
      ...deps,
    };
    this.leftTime = RECORD_BUDGET;
    this.btnRecord.y += DataConst.WECHAT_MENU_HEIGHT + this.deps.notch;
    // The plate and its words stay on the stage: at its layout place the state text ran past the right edge.
    this.btnRecord.x = Math.min(this.btnRecord.x, 640 - RECORD_PLATE_WIDTH);
    this.deps.recorder.reset();
    this.btnRecord.on("click", this, this.onTap);
    this.lblRecordState.text = "start";
  }

  private get recorder(): RecorderPort {
    return this.deps.recorder;
  }

  /**
   * The rule answers a tap with the recorder method to call, the next state, whether the second
   * timer runs and which look to show. An answer without a call leaves everything as it is.
   */
  private onTap(): void {
    const tap = recordTap(this.recorder.state);
    if (!tap.call) return;
    // A fresh start refills the seconds. A pause or resume keeps what is left, so the budget
    // covers the recorded seconds and not the time in between.
    if (tap.call === "start") this.leftTime = RECORD_BUDGET;
    this.recorder.state = tap.state;
    this.recorder[tap.call]();
    if (tap.timer === "start") this.deps.clock.loop(1000, this, this.onSecond);
    else this.deps.clock.clear(this, this.onSecond);
    this.showLook(tap.look === "recording");
  }

  private showLook(recording: boolean): void {
    this.lblRecordState.text = recordLabel(
      Utils.toLang(recording ? "recording" : "stop"),
      this.leftTime,
      Utils.toLang("sec"),
    );
    this.imgRecordState.skin = recording ? "recorder/pause.png" : "recorder/start.png";
    this.btnRecord.skin = recording ? "recorder/recording_bg.png" : "recorder/idle_bg.png";
  }

  private onSecond(): void {
    if (this.destroyed) return;
    // Runs once a second while recording. With 1 left it goes to 0, the recorder is told of that
    // last second too, and the lines after the check below end the recording.
    this.leftTime = Math.max(0, this.leftTime - 1);
    this.recorder.addRecordedSecond();
    this.showLook(true);
    if (this.leftTime > 0) return;
    this.recorder.stop();
    this.recorder.state = STATE_END;
    this.deps.clock.clear(this, this.onSecond);
    disableButton(this.btnRecord);
    // Comes last because showLook(true) above has already written the running label with 0
    // seconds.
    this.lblRecordState.text = Utils.toLang("recorded");
  }

  override destroy(destroyChildren = true): void {
    // The clock goes first, so no second can tick on a view being taken apart. The button is read
    // optionally because it may already be gone by then.
    this.deps.clock.clearAll(this);
    this.btnRecord?.off("click", this, this.onTap);
    super.destroy(destroyChildren);
  }
}
