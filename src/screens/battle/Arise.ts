// The classic revive dialog: five seconds to respawn with the land (video, or a share on Facebook) or afresh.
// It answers once: a late video or share, a second tap or a tap while it closes changes nothing.
import { dataCacheManager, userModel } from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { DataConst } from "../../core/DataConst.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { TipsDialog } from "../../core/TipsDialog.ts";
import { Utils } from "../../core/Utils.ts";
import type { Animation } from "../../engine/Animation.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { type BattleScreenPorts, type ShareAnswer, screenPorts } from "./BattleScreenPorts.ts";
import { drawBackdrop } from "./drawBackdrop.ts";
import { AriseDialogUI } from "./layouts/AriseDialogUI.ts";
import { ReviveDial } from "./ReviveDial.ts";
import { closeButtonDrop, REVIVE_TICK_MS, ReviveCountdown, reviveLayout, shareRevives } from "./rules/reviveRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

export interface ReviveTarget {
  readonly isTimeEnd: boolean;
  reviveMainPlayer(reborn: boolean): void;
}

export interface ShareLog {
  readonly gameTimes: number;
  isShareToday(context: string, type: string): boolean;
  saveShareOpenId(context: string, type: string): void;
}

/**
 * What the dialog touches outside itself, so a test can replace any part. The battle and the stage
 * size are functions because they are asked for at the moment of use; the battle may be gone by
 * then, and a null one makes a respawn do nothing.
 */
export interface AriseDeps {
  popups: PopUpManager;
  clock: Timer;
  ports: BattleScreenPorts;
  battle: () => ReviveTarget | null;
  host: ScreenHost;
  record: ShareLog;
  notch: number;
  stageSize: () => { width: number; height: number };
}

function defaultDeps(): Omit<AriseDeps, "ports"> {
  return {
    popups: PopUpManager.current,
    clock: sharedTimer,
    battle: () => GameMainBattle.instance?.battle ?? null,
    host: currentHost(),
    record: dataCacheManager,
    notch: userModel.lhp_wid,
    stageSize: () => ({ width: Engine.stage?.width ?? 640, height: Engine.stage?.height ?? 1136 }),
  };
}

export class Arise extends AriseDialogUI {
  /** The name the end-to-end test reads. */
  static readonly NAME = "revive";
  declare private deps: AriseDeps;
  declare private count: ReviveCountdown;
  declare private dial: ReviveDial;
  declare diedAnim: Animation;
  /** Set once the dialog has answered or closed: nothing after that acts. */
  declare private finished: boolean;
  /** A video or share is awaited: the countdown stands and Watch and Share wait for its answer. */
  declare waiting: boolean;

  constructor(otherKilled: boolean, deps: Partial<AriseDeps> = {}) {
    super();
    this.name = Arise.NAME;
    // Given parts win over the defaults. The ports are settled separately, so screenPorts() is
    // asked only when the caller brought none.
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    this.finished = false;
    this.waiting = false;
    this.on("click", this, this.onClick);
    this.count = new ReviveCountdown(DataConst.REVIVE_COUNTDOWN);
    this.fcTime.value = String(this.count.digit);
    // The dial shares this count object: tick() advances it once, then the digit and the ring are
    // both drawn from it and cannot drift apart.
    this.dial = new ReviveDial(this.imgCount, this.count);
    this.btnClose.y += closeButtonDrop(this.deps.host, this.deps.notch, DataConst.WECHAT_MENU_HEIGHT);
    this.startCountdown();
    this.chooseButtons();
    this.initBackdrop();
    this.diedAnim = ReviveDial.addDeathTip(this, this.deps.clock, otherKilled);
    if (this.deps.host !== "toutiao") this.deps.ports.banner.hide();
    if (this.deps.host === "qq") this.btnClose.visible = false;
  }

  get countDown(): number {
    return this.count.countDown;
  }

  get beginAngle(): number {
    return this.count.beginAngle;
  }

  /** The paid respawn's words stand on two lines beside the icon: the table parts them with two blanks. */
  private splitLabels(): void {
    // Only a run of two or more blanks becomes the line break, and only the first such run; single
    // blanks between words stay.
    for (const b of [this.btnWatch, this.btnShare]) b.label = Utils.toLang("Respawn").replace(/ {2,}/, "\n");
  }

  private chooseButtons(): void {
    this.splitLabels();
    // The choice is made once, when the dialog opens. A video that loads later does not bring the
    // Watch button back.
    const layout = reviveLayout(this.deps.ports.video.isLoaded(), this.deps.host);
    this.btnWatch.visible = layout === "video";
    this.btnShare.visible = layout === "share";
    this.btnCash.visible = false;
    // With neither Watch nor Share on show, the remaining button is centred on the 640 wide
    // layout: a button 200 wide goes to x = 220.
    if (layout === "rebornOnly") this.btnReborn.x = (640 - this.btnReborn.width) / 2;
  }

  private initBackdrop(): void {
    // It reaches 200 px below the stage's bottom.
    drawBackdrop(this.maskSprite, this.deps.stageSize(), 0.7, 200);
  }

  private startCountdown(): void {
    this.deps.clock.loop(REVIVE_TICK_MS, this, this.tick);
  }

  /**
   * Stops the ticks but leaves the count as it is, so startCountdown() later goes on from the same
   * digit instead of from the full time.
   */
  private stopCountdown(): void {
    this.deps.clock.clear(this, this.tick);
  }

  private tick(): void {
    if (this.finished) return;
    // When the battle's time is up there is nothing to respawn into, so the dialog closes without
    // reviving. This is checked before the count moves, so a last tick cannot revive by accident.
    if (this.deps.battle()?.isTimeEnd) {
      this.closeDialog();
      return;
    }
    const over = this.count.tick();
    if (!over) {
      this.fcTime.value = String(this.count.digit);
      this.dial.drawRing();
      return;
    }
    this.closeDialog();
    this.deps.battle()?.reviveMainPlayer(true);
  }

  private onClick(e: NodeEvent): void {
    if (this.finished) return;
    const t = e.target;
    // These two work even while a video or share is awaited. The finished flag they set makes the
    // late answer count for nothing.
    if (t === this.btnReborn || t === this.btnClose) this.reborn();
    else if (t === this.btnWatch) this.watch();
    else if (t === this.btnShare) this.startShare();
  }

  private reborn(): void {
    // Set before the battle is called, so a tap or tick arriving during the respawn finds the
    // dialog already answered.
    this.finished = true;
    this.deps.battle()?.reviveMainPlayer(true);
    this.closeDialog();
  }

  private watch(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (this.waiting) return;
    const video = this.deps.ports.video;
    if (!video.isLoaded()) {
      Utils.showToast(Utils.toLang("No_video"), 2);
      return;
    }
    // The count must stand during the video; otherwise it could run out and respawn the player
    // afresh while the video still plays.
    this.stopCountdown();
    // Set before the video starts, because an answer given at once inside playVideo would be
    // dropped by onVideo if the flag were still false.
    this.waiting = true;
    video.playVideo((ok, code) => this.onVideo(ok, code), "reborn_time_limited");
  }

  private onVideo(ok: boolean, code?: string): void {
    // Clearing the flag below also makes a second answer to the same video fall through here, so a
    // failure is not handled twice.
    if (this.finished || !this.waiting) return;
    this.waiting = false;
    if (ok) {
      this.finished = true;
      this.deps.battle()?.reviveMainPlayer(false);
      this.closeDialog();
      this.traceFirstBattles("respawn_ad_");
      return;
    }
    this.startCountdown();
    // A rate limit would likely refuse the next try too, so Share takes Watch's place; after other
    // failures Watch stays for another attempt.
    if (code === "RATE_LIMITED") {
      Utils.showToast("Too many ads shown recently.", 2);
      this.btnWatch.visible = false;
      this.btnShare.visible = true;
    } else {
      Utils.showToast(Utils.toLang("watch video fail"), 2);
    }
  }

  private startShare(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (this.waiting) return;
    this.stopCountdown();
    this.waiting = true;
    this.deps.ports.share.share((a) => this.onShare(a));
  }

  /** Also the tips dialog's share answer, so a second share to another chat still revives. */
  private onShare(a: ShareAnswer | null | undefined): void {
    // Unlike onVideo this does not test the waiting flag, since the answer may come from the tips
    // dialog's second share.
    if (this.finished) return;
    const context = String(a?.context ?? "");
    // A missing answer or a missing code counts as 1 and a missing chat as "", so shareRevives
    // gets a number in place of nothing.
    const ret = Number(a?.ret ?? 1);
    if (shareRevives(ret, this.deps.record.isShareToday(context, "respawn"))) {
      this.finished = true;
      this.waiting = false;
      // The chat is noted only once its share has revived, and after the check above, so a share
      // does not count against itself.
      this.deps.record.saveShareOpenId(context, "respawn");
      this.deps.battle()?.reviveMainPlayer(false);
      this.closeDialog();
      this.traceFirstBattles("respawn_share_");
      return;
    }
    // Tapping Share on the tips dialog shares again; its answer comes back here.
    this.waiting = true;
    const again = new Handler(this, (x: unknown) => this.onShare(x as ShareAnswer), null, true);
    // The flag stays true while the tips dialog is up, so the countdown remains stopped. Giving up
    // there leads to onShareFailed(), which clears the flag and lets the count go on.
    const tips = new TipsDialog(Utils.toLang("Please_share_game_to_different"), again, () => this.onShareFailed());
    this.deps.popups.popup(tips, false);
  }

  private onShareFailed(): void {
    if (this.finished) return;
    this.waiting = false;
    this.startCountdown();
  }

  private traceFirstBattles(step: string): void {
    const n = this.deps.record.gameTimes;
    // With gameTimes 2 a watched video traces "respawn_ad_2"; from 4 on nothing is sent.
    if (n <= 3) this.deps.ports.trace(`${step}${n}`);
  }

  private closeDialog(): void {
    // Needed for the paths that come straight from tick(), which have not set it yet. The banner
    // returns under the same host condition that hid it in the constructor.
    this.finished = true;
    this.offListener();
    if (this.deps.host !== "toutiao") this.deps.ports.banner.show();
    this.deps.popups.close(this);
  }

  offListener(): void {
    this.deps.clock.clearAll(this);
    this.off("click", this, this.onClick);
  }
}
