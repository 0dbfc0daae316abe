// The end-of-battle grade dialog: applies the grade rule and saves it at once, shows the grade, then hands over.
import { dataCacheManager } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { Ease } from "../../engine/Ease.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { drawBackdrop } from "./drawBackdrop.ts";
import { GameEndGradeDialogUI } from "./layouts/GameEndGradeDialogUI.ts";
import { applyGradeRule, continueText, type GradeResult, type StarTable } from "./rules/gradeRule.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";
import { WxGoGameView } from "./WxGoGameView.ts";

export const STAR_CONFIG = "star_config.txt";

/**
 * The dialog reads the old standing from starInfo and writes a changed one back through setStar.
 */
export interface GradeRecord {
  starInfo: { lv: number; star: number };
  setStar(lv: number, star: number): void;
}

export interface GradeDeps {
  /**
   * A function, so closing uses the manager that is current at that moment, not the one from when
   * the dialog was built.
   */
  popups: () => PopUpManager;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  record: GradeRecord;
  table: () => StarTable;
  stageSize: () => { width: number; height: number };
}

function defaultDeps(): Omit<GradeDeps, "ports"> {
  return {
    popups: () => PopUpManager.current,
    clock: sharedTimer,
    host: currentHost(),
    record: dataCacheManager,
    table: () => ConfigCache.get<StarTable>(STAR_CONFIG) ?? {},
    stageSize: () => ({ width: Engine.stage?.width ?? 640, height: Engine.stage?.height ?? 1136 }),
  };
}

export class GameEndGradeDialog extends GameEndGradeDialogUI {
  static readonly NAME = "grade";
  declare private deps: GradeDeps;
  declare private callback: (() => void) | null;
  /**
   * Set once during construction. The later animation steps read the old grade, the new grade and
   * the star count from here, not from the already updated record.
   */
  declare result: GradeResult;
  declare cdCount: number;
  declare private continued: boolean;
  declare private armed: boolean;

  constructor(
    defeat: number,
    score: number,
    rank: number,
    callback?: (() => void) | null,
    deps: Partial<GradeDeps> = {},
  ) {
    super();
    this.name = GameEndGradeDialog.NAME;
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    this.callback = callback ?? null;
    this.cdCount = 5;
    this.continued = false;
    this.armed = false;
    this.initMask();
    this.initDialog(defeat, score, rank);
    if (this.deps.host === "wechat") this.addStrip();
  }

  /** An empty games list leaves a strip that disposed itself: it is not added, which would fail. */
  private addStrip(): void {
    const strip = new WxGoGameView(700, { ports: this.deps.ports });
    if (!strip.destroyed) this.addChild(strip);
  }

  private initMask(): void {
    drawBackdrop(this.maskSprite, this.deps.stageSize(), 0.4, 400);
  }

  private initDialog(kills: number, score: number, rank: number): void {
    const grade = this.deps.ports.grade;
    if (this.deps.host !== "facebook") {
      this.imgBtnGoGame.visible = false;
      this.imgBtnGoGame2.visible = false;
    }
    // Must run before setStar, since the rule needs the standing from before this battle.
    const r = applyGradeRule(this.deps.table(), this.deps.record.starInfo, grade.totalLv, { kills, score, rank });
    this.result = r;
    // Saved before any animation starts, so a dialog closed halfway has already stored the new
    // standing.
    if (r.change !== "none") this.deps.record.setStar(r.to.lv, r.to.star);
    this.gradeTitle.text = Utils.toLang(r.title);
    // Shows the old grade first, even after a rise; swapGrade brings in the new one.
    this.showGrade(r.from.lv);
    this.gradeDesc.text = r.entry?.desc ? Utils.toLang(r.entry.desc) : "";
    // Without a change there is no animation, so the badge is put straight into the place and
    // opacity that playGain would end with, and the countdown starts at once.
    if (r.change === "none") {
      this.getIcon.visible = false;
      this.addStarIcon.visible = false;
      this.gradeSkin.y = 350;
      this.gradeSkin.alpha = 1;
      this.drawStars(false);
      this.startContinue();
    } else {
      this.playGain();
    }
  }

  private showGrade(lv: number): void {
    const grade = this.deps.ports.grade;
    // A level without a name takes the name of level 1, and Bronze if that is missing too.
    const name = grade.gradeMap[lv] ?? grade.gradeMap[1] ?? "Bronze";
    this.gradeSkin.skin = `grade/biggest/${name}.png`;
    this.lbGradeText.text = Utils.toLang(name);
    this.lbGradeText.strokeColor = grade.gradeWordStroke[lv] ?? "#000000";
  }

  private drawStars(animate: boolean): void {
    this.deps.ports.grade.showGradeStars(this.result.starCount, this.gradeStars, animate, true);
  }

  /** Tick, badge, the grade's jump; a rise then swaps to the new grade. */
  private playGain(): void {
    // The last argument of each later tween is its delay, which forms one timeline: tick from 0 to
    // 300 ms, added star to 600, badge growing to 900, then settling to 1100, when gainShown runs.
    // Changing one duration means moving the delays after it.
    Tween.to(this.getIcon, { scaleX: 1, scaleY: 1 }, 300, Ease.strongIn);
    Tween.to(this.addStarIcon, { alpha: 1 }, 300, null, null, 300);
    Tween.to(this.gradeSkin, { y: 350, alpha: 1, scaleX: 1.4, scaleY: 1.4 }, 300, Ease.elasticOut, null, 600);
    const done = Handler.create(this, this.gainShown);
    Tween.to(this.gradeSkin, { scaleX: 1, scaleY: 1 }, 200, Ease.bounceOut, done, 900);
  }

  private gainShown(): void {
    // The tweens end later than the call that started them, so the dialog may be gone by then.
    if (this.destroyed) return;
    // Stars are animated only when a star changed. For any other change they are drawn still, and
    // the badge shrinks after a pause of 400 ms.
    this.drawStars(this.result.change === "star");
    if (this.result.change === "star") {
      this.startContinue();
      return;
    }
    Tween.to(this.gradeSkin, { scaleX: 0, scaleY: 0 }, 400, Ease.strongIn, Handler.create(this, this.swapGrade), 400);
  }

  private swapGrade(): void {
    if (this.destroyed) return;
    // The picture is exchanged while the badge is scaled to 0, so the swap itself isn't seen.
    this.showGrade(this.result.to.lv);
    const done = Handler.create(this, this.startContinue);
    Tween.to(this.gradeSkin, { scaleX: 1, scaleY: 1 }, 400, Ease.bounceInOut, done);
  }

  /**
   * The first count happens at once, so the display begins at 4, not 5. Arming follows a second
   * later, and four ticks of the loop then bring it to 0 and continue by themselves.
   */
  private startContinue(): void {
    if (this.destroyed || this.continued) return;
    this.lbContinueCd.alpha = 1;
    this.countDown();
    this.deps.clock.once(1000, this, this.arm);
  }

  private arm(): void {
    if (this.continued) return;
    this.armed = true;
    // Taps that continue are accepted only from here on, so a tap in the first second of the
    // countdown has no effect.
    this.maskSprite.on("click", this, this.handleClose);
    this.boxContainer.on("click", this, this.handleClose);
    this.on("click", this, this.onCompanion);
    this.deps.clock.loop(1000, this, this.countDown);
    this.blink();
  }

  private blink(): void {
    if (this.destroyed || this.continued) return;
    Tween.to(this.lbContinue, { alpha: 0.2 }, 500);
    // Delayed by 500 ms to follow the fade-out. Its end calls blink again, so one cycle takes a
    // second and repeats until the dialog continues or is destroyed.
    Tween.to(this.lbContinue, { alpha: 1 }, 500, null, Handler.create(this, this.blink), 500);
  }

  private countDown(): void {
    if (this.continued) return;
    this.cdCount = Math.max(0, this.cdCount - 1);
    this.lbContinueCd.text = continueText(this.cdCount);
    // Running out takes the same path as a tap, so the callback still runs once.
    if (this.cdCount <= 0) this.handleClose();
  }

  private onCompanion(e: NodeEvent): void {
    const ids = this.deps.ports.sdk.companionIds();
    if (e.target === this.btnGoGame) this.deps.ports.sdk.navigateToMiniProgram(ids[0], "");
    else if (e.target === this.btnGoGame2) this.deps.ports.sdk.navigateToMiniProgram(ids[1], "");
  }

  /** Continue: runs the callback once; the next dialog's popup closes this one. */
  handleClose(): void {
    if (this.continued) return;
    // Set before the callback, so a tap, tick or nested call that arrives during it returns at
    // once.
    this.continued = true;
    this.offListener();
    // Without a next dialog to close it, it closes itself.
    if (this.callback) this.callback();
    else this.deps.popups().close(this);
  }

  /**
   * True from one second after the countdown starts until the dialog continues.
   */
  get isArmed(): boolean {
    return this.armed && !this.continued;
  }

  /**
   * Besides clicks, this stops the countdown and the tweens on these four nodes, so no further
   * animation step is started from them.
   */
  offListener(): void {
    this.deps.clock.clearAll(this);
    this.maskSprite.off("click", this, this.handleClose);
    this.boxContainer.off("click", this, this.handleClose);
    this.off("click", this, this.onCompanion);
    for (const n of [this.getIcon, this.addStarIcon, this.gradeSkin, this.lbContinue]) Tween.clearAll(n);
  }
}
