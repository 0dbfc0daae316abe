// The chapter battle's display: the goals (an intro card, then a panel under the task button) with live progress,
// arrows to the stars off screen, a star flying to the panel per collection, and the classic clock and kills.
// It only shows the goals; the chapter battle tests them.
import { chapterManager, dataCacheManager, eventMgr, userModel } from "../../app/globals.ts";
import type { Coordinate } from "../../battle/engine/Coordinate.ts";
import { chapterGoals } from "../../battle/scene/chapterRules.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Browser } from "../../engine/Browser.ts";
import { Ease } from "../../engine/Ease.ts";
import { Engine } from "../../engine/Engine.ts";
import type { HandlerFn } from "../../engine/Handler.ts";
import { Handler } from "../../engine/Handler.ts";
import type { Node } from "../../engine/Node.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Box } from "../../engine/ui/Box.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import type { HudBus } from "./GameBattleView.ts";
import { HudClock } from "./HudClock.ts";
import { KillMessageView } from "./KillMessageView.ts";
import { ChapterBattleViewUI } from "./layouts/ChapterBattleViewUI.ts";
import { PointerArrow, type PointerFacts, stagePointer } from "./PointerArrow.ts";
import { RecordScreenView } from "./RecordScreenView.ts";
import { chapterTopOffset, INTRO, stackGoals, starArrow } from "./rules/chapterHudRules.ts";
import { percentText } from "./rules/hudRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

/** What the display reads of the running chapter battle. */
export interface ChapterBattleFacts {
  readonly gameTime: number;
  /** The stars not taken yet, in the arena's order. */
  stars(): readonly { coordinate: Coordinate }[];
  /** The world centre of the human's cell. */
  me(): Coordinate | null;
  /** The hidden pass: ends the chapter as passed, unless a dialog is up. */
  pass(): void;
}

/**
 * Values that hold for the display's whole life are plain fields. What can change or be absent
 * during the battle, such as the battle itself, the stage and the pointer facts, is a function
 * asked at each use.
 */
export interface ChapterHudDeps {
  bus: HudBus;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  chapter: number;
  row: () => { AIKill?: unknown; starCollect?: unknown; area?: unknown } | undefined;
  battle: () => ChapterBattleFacts | null;
  notch: number;
  isIOS: boolean | undefined;
  onPC: boolean;
  flags: readonly string[];
  /** The layer the star arrows and flying stars go on: the stage itself. */
  stage: () => Node | null;
  pointer: () => PointerFacts;
  developer: boolean;
  sound: (url: string) => void;
}

/**
 * Wraps the current battle afresh on each call and gives null when none runs. The members read the
 * battle when they are used, so gameTime stays live; without an arena the star list is empty, and
 * pass does nothing on a battle that has no chapterStatement.
 */
function runningChapter(): ChapterBattleFacts | null {
  const b = GameMainBattle.instance?.battle;
  if (!b) return null;
  return {
    get gameTime() {
      return b.gameTime;
    },
    stars: () => b.playingArea?.playAreaStarCollectionData ?? [],
    me: () => b.mainPlayer?.movement.index.indexToCoordinate() ?? null,
    pass: () => (b as { chapterStatement?: (r: boolean) => void }).chapterStatement?.(true),
  };
}

function defaultDeps(): Omit<ChapterHudDeps, "ports"> {
  return {
    bus: eventMgr,
    clock: sharedTimer,
    host: currentHost(),
    chapter: Number(dataCacheManager.chapter) || 0,
    row: () => chapterManager.getChapterCfg(),
    battle: runningChapter,
    notch: userModel.lhp_wid,
    isIOS: userModel.isIOS,
    onPC: Browser.onPC,
    flags: userModel.countryFlags,
    stage: () => Engine.stage,
    pointer: stagePointer,
    developer: __DEV_BUILD__,
    sound: (url) => Sounds.onPlaySound(url),
  };
}

const GREEN = "#6fff68";
/**
 * Both the interval of the arrow refresh and the length of an arrow's glide, so one glide ends
 * about when the next begins. Change the two together to keep the movement smooth.
 */
const ARROW_MS = 300;
const PANEL_MS = 150;

/**
 * Battle events arrive over the bus and go to the refresh methods, which write the labels, colour
 * reached goals and lay the rows out again. The star arrows run on the clock instead, as they
 * depend on where the player is. Arrows and flying stars are children of the stage and not of this
 * display, so they need their own clean-up.
 */
export class ChapterBattleView extends ChapterBattleViewUI {
  static readonly NAME = "chapter";
  declare killCondition: number;
  declare starCondition: number;
  declare areaCondition: number;
  /**
   * One arrow per star present when the display was built. Arrow i points at entry i of the stars
   * still left, so as the list shrinks the arrows at the end go dark.
   */
  declare starsArrow: Image[];
  declare killMessageView: KillMessageView;
  declare pointerArrow: PointerArrow | null;
  declare recordView: RecordScreenView | null;
  declare private deps: ChapterHudDeps;
  declare private hudClock: HudClock;
  declare private flying: Image[];

  /**
   * The order matters. The goals come before initUI, which lays out rows by them; refreshUI then
   * makes the kill message view that refreshKillUI needs; the listeners come last, so no bus event
   * meets a half-built display.
   */
  constructor(deps: Partial<ChapterHudDeps> = {}) {
    super();
    this.name = ChapterBattleView.NAME;
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    this.pointerArrow = null;
    this.recordView = null;
    this.starsArrow = [];
    this.flying = [];
    // Before a battle exists the clock shows the full game time from the constants.
    this.hudClock = new HudClock(this, this.deps.clock, () => this.deps.battle()?.gameTime ?? DataConst.GAME_TIME);
    // The same conversion as the battle's pass test, so the goals shown are the goals asked.
    const g = chapterGoals(this.deps.row());
    this.killCondition = g.killCondition;
    this.starCondition = g.starCondition;
    this.areaCondition = g.areaCondition;
    this.initForceSucc();
    this.initUI();
    this.refreshUI();
    this.onListener();
  }

  /**
   * The shortcut button survives only in a development build with the developer flag set.
   * Elsewhere it is destroyed, so later code must check it before use.
   */
  private initForceSucc(): void {
    if (__DEV_BUILD__ && this.deps.developer) return;
    this.btnForceSucc.destroy();
  }

  private initUI(): void {
    // Chapters count from 0 inside and from 1 on screen: chapter 0 reads Lv.1.
    this.lbCurChapter.text = `Lv.${this.deps.chapter + 1}`;
    this.lbKillCondition.text = String(this.killCondition);
    this.lbKillConditionDesc.text = String(this.killCondition);
    this.lbStarCondition.text = String(this.starCondition);
    this.lbStarConditionDesc.text = String(this.starCondition);
    this.lbAreaCondition.text = `${this.areaCondition}%`;
    this.lbAreaConditionDesc.text = `${this.areaCondition}%`;
    this.layoutGoals();
    this.initStarArrows();
    // The panel starts closed, as the intro card shows the goals first. The last step of the intro
    // opens it.
    this.boxTips.visible = false;
    this.scheduleIntro();
    if (this.deps.onPC) this.pointerArrow = new PointerArrow(this, this.deps.pointer);
    // The host offset moves the task button, so it must come before the next two lines: the centre
    // group hangs 62 below the button, and the clock digits are placed from the centre group.
    this.topOffsets();
    this.boxCenterUI.y = this.btnTips.y + 62;
    this.liftClockDigits();
    if (this.deps.host === "toutiao")
      this.recordView = this.addChild(
        new RecordScreenView({ clock: this.deps.clock, recorder: this.deps.ports.recorder, notch: this.deps.notch }),
      );
  }

  /**
   * The open goal panel hangs over the clock's right end. Only the digits go above it: the panel's rows start
   * right of them, while the kill counter stays beneath the rows it would cover.
   */
  private liftClockDigits(): void {
    // The digits move to a new parent, so their place is summed up first from the two groups
    // around them. The sum holds for unscaled groups. Afterwards the digits no longer follow
    // boxCenterUI, so a later move of that group must move them too.
    const digits = this.time;
    const x = this.boxCenterUI.x + this.gameTime.x + digits.x;
    const y = this.boxCenterUI.y + this.gameTime.y + digits.y;
    // One index above the task button puts the digits just over it in drawing order.
    this.addChildAt(digits, this.getChildIndex(this.btnTips) + 1);
    digits.pos(x, y);
  }

  /** Goals of 0 are neither in the panel nor on the card; the rest close up. */
  private layoutGoals(): void {
    // Each entry ties a panel row to its line on the intro card and to the goal that decides
    // whether both show.
    const rows: [Box, Box, number][] = [
      [this.boxAIKill, this.boxAIKillDesc, this.killCondition],
      [this.boxStarCollect, this.boxStarCollectDesc, this.starCondition],
      [this.boxArea, this.boxAreaDesc, this.areaCondition],
    ];
    for (const [row, line, goal] of rows) {
      row.visible = goal > 0;
      line.visible = goal > 0;
    }
    const shown = rows.filter(([, , goal]) => goal > 0);
    // stackGoals gets a flag for all three goals, but its positions are read by the place among
    // the shown ones. With goals of 5 kills, 0 stars and 30% area, kills take position 0 and area
    // position 1.
    const s = stackGoals(rows.map(([, , goal]) => goal > 0));
    shown.forEach(([row, line], k) => {
      row.y = s.panelYs[k] ?? 0;
      line.y = s.cardYs[k] ?? 0;
      // The card line keeps its own start, while the panel row starts at 15 like the later
      // refreshes, so the rows don't jump on the first update.
      this.layoutRow(line, undefined);
      this.layoutRow(row, 15);
    });
    this.boxTips.height = s.panelHeight;
    this.fitPanel();
    this.boxDesc.height = s.cardHeight;
    // Centres the text block in a height of 90: a block 60 high starts at y = 15.
    this.boxDesc.y = Math.floor((90 - s.cardHeight) / 2);
  }

  /** Longer words than the English ones widen the panel rather than run past its edge. */
  private fitPanel(): void {
    // Takes the right edge of the last control in each visible row, so the rows must be laid out
    // first. A furthest edge of 300 gives a width of 315; one of 250 gives 265, which the minimum
    // lifts to 280.
    let right = 0;
    for (const row of [this.boxAIKill, this.boxStarCollect, this.boxArea]) {
      if (!row.visible) continue;
      const last = row.children[row.children.length - 1];
      if (last) right = Math.max(right, row.x + last.x + last.width);
    }
    this.boxTips.width = Math.max(280, right + 15);
  }

  /** Left to right with gaps of 5; the card lines keep their first control's place. */
  private layoutRow(box: Box, start: number | undefined): void {
    Utils.reposFormPrev(box.children as unknown as Label[], 5, start);
  }

  /**
   * The refreshes are called without a value here, which they take as 0. That fills the labels at
   * the start, and since a count of 0 sends no star, nothing flies.
   */
  private refreshUI(): void {
    this.killMessageView = this.addChild(
      new KillMessageView({
        clock: this.deps.clock,
        host: this.deps.host,
        notch: this.deps.notch,
        flags: this.deps.flags,
        sound: this.deps.sound,
      }),
    );
    this.refreshTimeUI();
    this.refreshKillUI();
    this.refreshStarCollected();
    this.refreshArea();
    this.refreshStarArrow();
  }

  /**
   * One table serves both on and off, so the two can't drift apart. The entries are the class's
   * own methods, and the caller is passed separately, so off is given the same pair that on was.
   */
  private listeners(): [string, HandlerFn][] {
    return [
      [GEvent.REFRESH_TIME, this.refreshTimeUI],
      [GEvent.REFRESH_KILLNUM, this.refreshKillUI],
      [GEvent.SHOW_KILL_MESSAGE, this.showKillMessageView],
      [GEvent.UPDATE_MOUSE_ARROW, this.refreshMouseArrow],
      [GEvent.STAR_COLLECTED, this.refreshStarCollected],
      [GEvent.REFRESH_MYSCORE, this.refreshArea],
    ];
  }

  onListener(): void {
    for (const [type, fn] of this.listeners()) this.deps.bus.on(type, this, fn);
    this.btnTips.on("click", this, this.btnTipsClick);
    if (__DEV_BUILD__ && this.deps.developer) this.btnForceSucc.on("doubleclick", this, this.forceSucc);
    this.deps.clock.loop(ARROW_MS, this, this.refreshStarArrow);
  }

  offListener(): void {
    for (const [type, fn] of this.listeners()) this.deps.bus.off(type, this, fn);
    this.btnTips.off("click", this, this.btnTipsClick);
    // Outside developer mode this button was destroyed in the constructor.
    if (!this.btnForceSucc.destroyed) this.btnForceSucc.off("doubleclick", this, this.forceSucc);
    // Drops the arrow loop and also any intro step still to come, as all of them were set with
    // this display as caller.
    this.deps.clock.clearAll(this);
  }

  private forceSucc(): void {
    this.deps.battle()?.pass();
  }

  // --- clock and kills ---------------------------------------------------------------------------------

  refreshTimeUI(time?: number): void {
    this.hudClock.refresh(time);
  }

  battleOver(): void {
    this.hudClock.hideCues();
  }

  /**
   * A missing or unreadable count becomes 0. The same number goes to three places: the classic
   * counter as "x3", the kill messages, and the goal row as "3".
   */
  refreshKillUI(count?: number | null): void {
    const n = Number(count) || 0;
    this.myKill.value = `x${n}`;
    this.killMessageView.announceKills(n);
    this.lbAIKillNum.text = String(n);
    // Reaching the goal exactly is enough. A goal of 0 turns green at once, but its row is hidden.
    if (n >= this.killCondition) this.turnGreen(this.lbAIKillNum, this.lbKillCondition);
    // A longer number pushes the controls after it to the right, so the row is laid out again
    // before the panel is fitted to it.
    this.layoutRow(this.boxAIKill, 15);
    this.fitPanel();
  }

  showKillMessageView(...v: unknown[]): void {
    this.killMessageView.pushKillArgs(v);
  }

  // --- goals ---------------------------------------------------------------------------------------------

  /** Green is never taken back. */
  private turnGreen(...labels: Label[]): void {
    for (const l of labels) l.color = GREEN;
  }

  refreshStarCollected(count?: number | null): void {
    const n = Number(count) || 0;
    this.lbStarCollected.text = String(n);
    if (n >= this.starCondition) this.turnGreen(this.lbStarCollected, this.lbStarCondition);
    this.layoutRow(this.boxStarCollect, 15);
    this.fitPanel();
    // One star flies per call, however high the count is, so the event has to come once per
    // collected star.
    if (n > 0) this.flyStar();
  }

  refreshArea(area?: number | null): void {
    const a = Number(area) || 0;
    this.lbAreaOccpy.text = percentText(a);
    // The raw number is compared and not the text shown, so rounding in the label can't turn the
    // goal green.
    if (a >= this.areaCondition) this.turnGreen(this.lbAreaOccpy, this.lbAreaCondition);
    this.layoutRow(this.boxArea, 15);
    this.fitPanel();
  }

  // --- intro and the goal panel --------------------------------------------------------------------------

  private scheduleIntro(): void {
    // The three steps are timed from the same moment and don't wait for each other. The ones after
    // growTask follow as tween callbacks instead.
    const clock = this.deps.clock;
    clock.once(INTRO.fadeAt, this, this.fadeCard);
    clock.once(INTRO.flyAt, this, this.flyCard);
    clock.once(INTRO.growAt, this, this.growTask);
  }

  private fadeCard(): void {
    Tween.to(this.boxChapterTips, { alpha: 0.5 }, INTRO.fadeMs, Ease.quadIn);
  }

  private flyCard(): void {
    // Stops the fade first, or two tweens would both drive the card's alpha.
    Tween.clearAll(this.boxChapterTips);
    Tween.to(this.boxChapterTips, { x: 0, y: 0, scaleX: 0, scaleY: 0, alpha: 0 }, INTRO.flyMs, Ease.backIn);
  }

  private growTask(): void {
    const shrink = Handler.create(this, this.shrinkTask);
    Tween.to(this.btnTips, { scaleX: 2, scaleY: 2 }, INTRO.growMs, Ease.backIn, shrink);
  }

  private shrinkTask(): void {
    // The tween's end may come after the display is gone, and its button must not be touched then.
    if (this.destroyed) return;
    // Ends with the same toggle as a tap on the button, which opens a panel that is still closed.
    const open = Handler.create(this, this.btnTipsClick);
    Tween.to(this.btnTips, { scaleX: 1, scaleY: 1 }, INTRO.shrinkMs, Ease.backOut, open);
  }

  /**
   * Dropping the running tween first keeps an opening and a closing from pulling the scale at the
   * same time. The panel turns invisible only when the shrink ends, so a tap during the shrink
   * still counts as a tap on an open panel and shrinks it further.
   */
  btnTipsClick(): void {
    if (this.destroyed) return;
    const panel = this.boxTips;
    Tween.clearAll(panel);
    if (panel.visible) {
      const hide = Handler.create(this, () => {
        panel.visible = false;
      });
      Tween.to(panel, { scaleX: 0, scaleY: 0 }, PANEL_MS, Ease.backIn, hide);
      return;
    }
    // The scale starts from 0 before the panel is shown, otherwise it could flash at its old size.
    panel.scaleX = 0;
    panel.scaleY = 0;
    panel.visible = true;
    Tween.to(panel, { scaleX: 1, scaleY: 1 }, PANEL_MS, Ease.backOut);
  }

  // --- stars -----------------------------------------------------------------------------------------------

  private initStarArrows(): void {
    const stage = this.deps.stage();
    // The number of arrows is fixed here; with no battle there are none. Stars that appeared later
    // beyond this number would get no arrow.
    const count = this.deps.battle()?.stars().length ?? 0;
    for (let i = 0; i < count; i++) {
      const img = new Image();
      img.skin = "game_battle/star_arrow.png";
      // The pivot in the middle lets the arrow turn on the spot. The skin is set first, as the
      // size is taken from it.
      img.pivotX = Math.floor(img.width / 2);
      img.pivotY = Math.floor(img.height / 2);
      stage?.addChild(img);
      this.starsArrow.push(img);
    }
  }

  refreshStarArrow(): void {
    const battle = this.deps.battle();
    const me = battle?.me();
    const stars = battle?.stars() ?? [];
    const { width, height } = this.deps.pointer();
    this.starsArrow.forEach((arrow, i) => {
      const star = stars[i];
      // No star left at this place, or no human cell to point from, hides the arrow until the next
      // refresh.
      if (!star || !me) {
        arrow.visible = false;
        return;
      }
      // The vector runs from the player to the star: a star at (900, 400) seen from (500, 700)
      // gives (400, -300).
      const a = starArrow(
        star.coordinate.coordinateX - me.coordinateX,
        star.coordinate.coordinateY - me.coordinateY,
        width,
        height,
      );
      arrow.visible = a.visible;
      arrow.rotation = a.rotation;
      // A refresh can come before the last glide is done, so the old one is dropped and the arrow
      // heads straight for the new place.
      Tween.clearAll(arrow);
      Tween.to(arrow, { x: a.x, y: a.y }, ARROW_MS);
    });
  }

  /** From the stage's centre up, then into the panel's star; it finishes its path even after the display goes. */
  private flyStar(): void {
    const stage = this.deps.stage();
    if (!stage) return;
    const star = new Image();
    star.skin = "game_battle/collection_star.png";
    star.pivotX = Math.floor(star.width / 2);
    star.pivotY = Math.floor(star.height / 2);
    const { width, height } = this.deps.pointer();
    star.pos(width / 2, height / 2);
    stage.addChild(star);
    // The target is turned into stage coordinates once, as the star flies on the stage and not
    // inside the panel. It doesn't follow a panel that moves later.
    const target = this.imgStarCondition.localToGlobal({ x: 0, y: 0 });
    // The rise goes up by the star's height and 50 more: 110 for a star 60 high. It is set for
    // 1500 ms but is cut off after 700, when the second flight takes over from wherever the star
    // is.
    Tween.to(star, { scaleX: 2, scaleY: 2, y: star.y - star.height - 50 }, 1500, Ease.backOut);
    const gone = Handler.create(null, () => star.destroy());
    // The caller is null on purpose: clearAll(this) on leaving would otherwise drop this step, and
    // the star would stay on the stage. It is destroyed about 2200 ms after it appeared.
    this.deps.clock.once(700, null, () => {
      Tween.clearAll(star);
      Tween.to(star, { scaleX: 0.3, scaleY: 0.3, x: target.x, y: target.y, alpha: 0 }, 1500, Ease.backInOut, gone);
    });
  }

  // --- pointer arrow and places per host ------------------------------------------------------------------

  refreshMouseArrow(): void {
    this.pointerArrow?.refresh();
  }

  /** The native shell keeps the layout's places here, unlike the classic display. */
  private topOffsets(): void {
    const host = this.deps.host;
    // On other hosts the layout's places stand as they are.
    if (host !== "wechat" && host !== "qq" && host !== "toutiao" && host !== "wanba") return;
    const offset = chapterTopOffset(this.deps.notch, this.deps.isIOS);
    this.btnTips.y += offset;
    this.boxChapterTips.y += offset;
  }

  /**
   * A second call does nothing. The listeners go first, while the buttons still exist. The arrows
   * must be destroyed one by one, since destroying this display doesn't reach children of the
   * stage.
   */
  dispose(): void {
    if (this.destroyed) return;
    this.offListener();
    this.hudClock.dispose();
    for (const n of [this.boxChapterTips, this.btnTips, this.boxTips]) Tween.clearAll(n);
    for (const a of this.starsArrow) {
      Tween.clearAll(a);
      a.destroy();
    }
    this.starsArrow = [];
    this.destroy();
  }
}
