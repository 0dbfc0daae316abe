// The chapter's revive dialog: five seconds to respawn for 10 cash or (once per chapter) a video; closing or the
// countdown's end fails the chapter. It answers once: a late video, a second tap or a tap while it closes does nothing.
import { dataCacheManager, userModel } from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { DataConst } from "../../core/DataConst.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import type { Animation } from "../../engine/Animation.ts";
import { Engine } from "../../engine/Engine.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { ad_reborn_chapter } from "../../services/rewardPositions.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { drawBackdrop } from "./drawBackdrop.ts";
import { fitCaption } from "./fitText.ts";
import { ChapterAriseDialogUI } from "./layouts/ChapterAriseDialogUI.ts";
import { ReviveDial } from "./ReviveDial.ts";
import { closeButtonDrop, REVIVE_TICK_MS, ReviveCountdown } from "./rules/reviveRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

/**
 * The dialog needs only a readable balance and one way to change it. A negative amount takes cash
 * away, which is how the respawn is paid.
 */
export interface CashWallet {
  readonly cash: number;
  addCash(n: number): void;
}

export interface ChapterAriseDeps {
  popups: PopUpManager;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  wallet: CashWallet;
  notch: number;
  isTimeEnd(): boolean;
  toast(text: string): void;
  stageSize(): { width: number; height: number };
}

/**
 * Most defaults are read once, as the dialog is built. The time check and the stage size are
 * functions instead, so they give the state at the moment of the call.
 */
function defaultDeps(): Omit<ChapterAriseDeps, "ports"> {
  return {
    popups: PopUpManager.current,
    clock: sharedTimer,
    host: currentHost(),
    wallet: dataCacheManager,
    notch: userModel.lhp_wid,
    isTimeEnd: () => GameMainBattle.instance?.battle?.isTimeEnd ?? false,
    toast: (text) => Utils.showToast(text, 2),
    stageSize: () => ({ width: Engine.stage?.width ?? 640, height: Engine.stage?.height ?? 1136 }),
  };
}

/**
 * The three ways out are cash, a finished video and giving up, and they share closeDialog. The two
 * callbacks tell the owner which way was taken: succCallback gets "cash" or "video", closeCallback
 * gets nothing. Neither runs when the battle's own time ends first.
 */
export class ChapterArise extends ChapterAriseDialogUI {
  static readonly NAME = "chapterRevive";
  /** The cash price of a respawn. */
  static readonly cashUse = 10;
  declare private deps: ChapterAriseDeps;
  declare private count: ReviveCountdown;
  declare private dial: ReviveDial;
  declare diedAnim: Animation;
  declare videoRespawnNum: number;
  declare private succCallback: (type: string) => void;
  declare private closeCallback: () => void;
  /**
   * Set once by closeDialog and never cleared, so whatever arrives later finds the dialog already
   * answered.
   */
  declare private finished: boolean;
  /**
   * True from the start of a video until its answer. It blocks both paying buttons meanwhile, so
   * one death can't be paid for twice; the close button still works.
   */
  declare private waiting: boolean;

  constructor(
    otherKilled: boolean,
    videoRespawnNum: number,
    succCallback: (type: string) => void,
    closeCallback: () => void,
    deps: Partial<ChapterAriseDeps> = {},
  ) {
    super();
    this.name = ChapterArise.NAME;
    // Given deps win over the defaults. screenPorts throws when nothing is wired, so it is asked
    // only if no ports were passed in.
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    // Anything that isn't a number becomes 0, which leaves cash as the only way to respawn.
    this.videoRespawnNum = Number(videoRespawnNum) || 0;
    this.succCallback = succCallback;
    this.closeCallback = closeCallback;
    this.finished = false;
    this.waiting = false;
    this.on("click", this, this.onClick);
    this.count = new ReviveCountdown(DataConst.REVIVE_COUNTDOWN);
    this.fcTime.value = String(this.count.digit);
    this.dial = new ReviveDial(this.imgCount, this.count);
    this.btnClose.y += closeButtonDrop(this.deps.host, this.deps.notch, DataConst.WECHAT_MENU_HEIGHT);
    this.startCountdown();
    this.splitLabels();
    // Both conditions must hold for the video offer: a video ready now and at least one video
    // respawn left. With 1 left but no video loaded, only the cash button shows.
    if (!this.deps.ports.video.isLoaded() || this.videoRespawnNum <= 0) this.cashOnly();
    drawBackdrop(this.maskSprite, this.deps.stageSize(), 0.7, 200);
    this.diedAnim = ReviveDial.addDeathTip(this, this.deps.clock, otherKilled);
    if (this.deps.host !== "toutiao") this.deps.ports.banner.hide();
  }

  get countDown(): number {
    return this.count.countDown;
  }

  /** The respawn's words stand on two lines beside the icon: the table parts them with two blanks. */
  private splitLabels(): void {
    for (const b of [this.btnWatch, this.btnCash]) {
      b.label = Utils.toLang("Respawn").replace(/ {2,}/, "\n");
      fitCaption(b);
    }
  }

  private cashOnly(): void {
    this.btnWatch.visible = false;
    // Centres the remaining button on the 640 wide layout: a width of 200 gives x = 220.
    this.btnCash.x = (640 - this.btnCash.width) / 2;
  }

  private startCountdown(): void {
    // Used for the first start and again after a failed video. It must pass the same caller and
    // method that watch() clears, or the countdown would run on behind the video.
    this.deps.clock.loop(REVIVE_TICK_MS, this, this.tick);
  }

  /**
   * The battle's end is tested before the count, and it closes the dialog without closeCallback,
   * as there is nothing left to respawn into. A truthy count.tick() means the countdown has run
   * out, and only then is the chapter given up.
   */
  private tick(): void {
    if (this.finished) return;
    if (this.deps.isTimeEnd()) {
      this.closeDialog();
      return;
    }
    if (!this.count.tick()) {
      this.fcTime.value = String(this.count.digit);
      this.dial.drawRing();
      return;
    }
    this.closeDialog();
    this.closeCallback();
  }

  private onClick(e: NodeEvent): void {
    if (this.finished) return;
    const t = e.target;
    if (t === this.btnClose) {
      this.closeDialog();
      this.closeCallback();
    } else if (t === this.btnCash) this.payCash();
    else if (t === this.btnWatch) this.watch();
  }

  /**
   * A balance of exactly 10 is enough and leaves 0. With 9 the player gets a toast, and the dialog
   * stays open with its countdown running.
   */
  private payCash(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (this.waiting) return;
    const wallet = this.deps.wallet;
    if (wallet.cash < ChapterArise.cashUse) {
      this.deps.toast(Utils.toLang("Diamonds_not_enough!"));
      return;
    }
    // The cash is taken and the dialog closed before the callback, so the respawn starts with the
    // price paid and this dialog no longer listening.
    wallet.addCash(-ChapterArise.cashUse);
    this.closeDialog();
    this.succCallback("cash");
  }

  private watch(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (this.waiting) return;
    const video = this.deps.ports.video;
    if (!video.isLoaded()) {
      this.deps.toast(Utils.toLang("No_video"));
      return;
    }
    // The countdown stops while the video plays, otherwise it could fail the chapter while the
    // player watches. The waiting flag goes up before playVideo, because onVideo ignores an answer
    // that comes while the flag is down, even an immediate one.
    this.deps.clock.clear(this, this.tick);
    this.waiting = true;
    video.playVideo((ok, code) => this.onVideo(ok, code), ad_reborn_chapter);
  }

  private onVideo(ok: boolean, code?: string): void {
    if (this.finished || !this.waiting) return;
    this.waiting = false;
    if (ok) {
      this.closeDialog();
      this.succCallback("video");
      return;
    }
    // The count object is kept, so the countdown goes on from where it stopped and does not start
    // over.
    this.startCountdown();
    if (code === "RATE_LIMITED") {
      this.deps.toast("Too many ads shown recently.");
      // The host refuses more videos for now, so the video button goes for the rest of this
      // dialog.
      this.cashOnly();
    } else {
      this.deps.toast(Utils.toLang("watch video fail"));
    }
  }

  /**
   * The flag goes up first, so a callback set off by the steps below finds the dialog finished.
   * The banner comes back on the same hosts where the constructor hid it.
   */
  private closeDialog(): void {
    this.finished = true;
    if (this.deps.host !== "toutiao") this.deps.ports.banner.show();
    this.deps.clock.clearAll(this);
    this.off("click", this, this.onClick);
    this.deps.popups.close(this);
  }
}
