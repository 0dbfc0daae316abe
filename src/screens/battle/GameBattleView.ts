// The classic battle's heads-up display: clock with tips and banner, rank panel, kills, grade goal panel.
// It learns everything from the bus; the only thing it sends back is the developer's force-end gesture.

import { dataCacheManager, eventMgr, userModel } from "../../app/globals.ts";
import { PlayingAreaEvent } from "../../battle/engine/PlayingAreaEvent.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import type { RankRow } from "../../battle/scene/RankRow.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Animation } from "../../engine/Animation.ts";
import { Browser } from "../../engine/Browser.ts";
import type { HandlerFn } from "../../engine/Handler.ts";
import { Handler } from "../../engine/Handler.ts";
import type { Node } from "../../engine/Node.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import type { Box } from "../../engine/ui/Box.ts";
import { FontClip } from "../../engine/ui/FontClip.ts";
import type { Image } from "../../engine/ui/Image.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { STAR_CONFIG } from "./GameEndGradeDialog.ts";
import { HudClock } from "./HudClock.ts";
import { KillMessageView } from "./KillMessageView.ts";
import { GameBattleViewUI } from "./layouts/GameBattleViewUI.ts";
import { PointerArrow, type PointerFacts, stagePointer } from "./PointerArrow.ts";
import { RecordScreenView } from "./RecordScreenView.ts";
import { clampStanding, gradeStarCount, type StarTable } from "./rules/gradeRule.ts";
import { barPlace, goalPanelHeight, goalRow, percentText } from "./rules/hudRules.ts";
import { currentHost, hasTopOffsets, type ScreenHost } from "./rules/screenHost.ts";

/**
 * Listeners are added and removed by the same type, caller and function, so off needs the exact
 * function that was given to on.
 */
export interface HudBus {
  on(type: string, caller: unknown, listener: HandlerFn): void;
  off(type: string, caller: unknown, listener: HandlerFn): void;
  event(type: string, data?: unknown): void;
}

/**
 * The members that are functions are called when a value is needed and can follow a running
 * battle. The plain values are taken once, when the view is built.
 */
export interface HudDeps {
  bus: HudBus;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  gameTimes: number;
  standing: { lv: number; star: number };
  table: () => StarTable;
  lang: string;
  flags: readonly string[];
  notch: number;
  isIOS: boolean | undefined;
  onPC: boolean;
  gameTime: () => number;
  pointer: () => PointerFacts;
  /** The force-end pair; a player's build never has it, whatever this says. */
  developer: boolean;
  sound: (url: string) => void;
}

function defaultDeps(): Omit<HudDeps, "ports"> {
  return {
    bus: eventMgr,
    clock: sharedTimer,
    host: currentHost(),
    gameTimes: dataCacheManager.gameTimes,
    standing: dataCacheManager.starInfo,
    // Without a loaded table the lookup in entry() finds nothing, and the goal rows have no needs
    // to show.
    table: () => ConfigCache.get<StarTable>(STAR_CONFIG) ?? {},
    lang: userModel.lang,
    flags: userModel.countryFlags,
    notch: userModel.lhp_wid,
    isIOS: userModel.isIOS,
    onPC: Browser.onPC,
    // Falls back to the standard length while there is no battle to ask.
    gameTime: () => GameMainBattle.instance?.battle?.gameTime ?? DataConst.GAME_TIME,
    pointer: stagePointer,
    developer: __DEV_BUILD__,
    sound: (url) => Sounds.onPlaySound(url),
  };
}

/**
 * Given to each goal clip as its sheet. The texts fillGoal builds from brackets, slash, percent
 * sign and digits must stay within these characters, and their order here must match the pictures.
 */
const DIGITS = ".%()/0123456789";
type DigitColor = "white" | "green" | "red";

export class GameBattleView extends GameBattleViewUI {
  declare arrayProgressTexture: string[];
  declare arrayFlagTex: string[];
  declare killMessageView: KillMessageView;
  declare aniTutorial: Animation | null;
  declare pointerArrow: PointerArrow | null;
  declare recordView: RecordScreenView | null;
  declare private deps: HudDeps;
  declare private hudClock: HudClock;
  declare private armed: boolean;
  /**
   * The three flags record goal rows that have left the panel. Once true, a flag stays true,
   * because fillGoal doesn't put a removed row back.
   */
  declare private killRowGone: boolean;
  declare private areaRowGone: boolean;
  declare private rankRowGone: boolean;

  constructor(deps: Partial<HudDeps> = {}) {
    super();
    // Given values override the defaults, and a key present with undefined overrides too. Only
    // ports falls back in that case, and screenPorts() is called just when no ports were given.
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    // Must exist before refreshUI, which ends up calling hudClock.refresh.
    this.hudClock = new HudClock(this, this.deps.clock, this.deps.gameTime);
    this.aniTutorial = null;
    this.pointerArrow = null;
    this.recordView = null;
    this.armed = false;
    this.killRowGone = false;
    this.areaRowGone = false;
    this.rankRowGone = false;
    this.gameRank.visible = false;
    // Runs before onLister, which listens on a force-end button under the same condition that
    // keeps the buttons here.
    this.initForceEnd();
    this.onLister();
    this.initProgressTex();
    this.refreshUI();
    this.showCurGrade();
    if (this.deps.onPC) this.pointerArrow = new PointerArrow(this, this.deps.pointer);
    // Comes after refreshUI, because the clock may be placed under the grade panel and needs the
    // height that refreshGradeUI has set.
    this.topOffsets();
    if (this.deps.host === "toutiao")
      this.recordView = this.addChild(
        new RecordScreenView({ clock: this.deps.clock, recorder: this.deps.ports.recorder, notch: this.deps.notch }),
      );
    // The banner starts with the fourth game: gameTimes 3 shows none, 4 does.
    if (this.deps.host !== "toutiao" && this.deps.gameTimes > 3) this.deps.ports.banner.createAD();
    this.remainingTimeTips.visible = false;
    this.remainingTime.visible = false;
    // Comes last because the hint is placed below the grade panel, whose final position is known
    // only after topOffsets.
    if (this.deps.gameTimes === 1) this.startTutorialAni();
  }

  /**
   * One table serves both onLister and offLister, so an event added here is also removed. The
   * entries are methods of the class, the same function at each call; an inline arrow function
   * would be new each time and off would not match it.
   */
  private listeners(): [string, HandlerFn][] {
    return [
      [GEvent.REFRESH_TIME, this.refreshTimeUI],
      [GEvent.REFRESH_RANKDATA, this.refreshRankUI],
      [GEvent.REFRESH_STARINFO, this.refreshGradeUI],
      [GEvent.REFRESH_KILLNUM, this.refreshKillUI],
      [GEvent.REFRESH_MYSCORE, this.refreshMyScoreUI],
      [GEvent.SHOW_KILL_MESSAGE, this.showKillMessageView],
      [GEvent.SHOW_KILL_MESSAGE_4, this.showKillMessageView_4],
      [GEvent.UPDATE_MOUSE_ARROW, this.refreshMouseArrow],
      [GEvent.FIRST_FILL_MANOR, this.stopTutorialAni],
    ];
  }

  onLister(): void {
    for (const [type, fn] of this.listeners()) this.deps.bus.on(type, this, fn);
    // Force-end takes two steps: a double click on this button arms the other one, and a double
    // click on that one sends TIME_END.
    if (__DEV_BUILD__ && this.deps.developer) this.btnEndForce2.on("doubleclick", this, this.armForceEnd);
  }

  offLister(): void {
    for (const [type, fn] of this.listeners()) this.deps.bus.off(type, this, fn);
    this.btnEndForce1?.off("doubleclick", this, this.forceEnd);
    this.btnEndForce2?.off("doubleclick", this, this.armForceEnd);
  }

  /** The force-end pair exists only in a developer build. */
  private initForceEnd(): void {
    if (__DEV_BUILD__ && this.deps.developer) return;
    this.btnEndForce1.destroy();
    this.btnEndForce2.destroy();
  }

  private armForceEnd(): void {
    // Removing first keeps a single listener however often the gesture is armed, so one double
    // click sends one TIME_END.
    this.btnEndForce1.off("doubleclick", this, this.forceEnd);
    this.btnEndForce1.on("doubleclick", this, this.forceEnd);
    this.armed = true;
  }

  private forceEnd(): void {
    if (this.armed) this.deps.bus.event(PlayingAreaEvent.TIME_END);
  }

  private initProgressTex(): void {
    // File names count from 1 and the array from 0, so colour id 3 is read at index 2 and gives
    // progress_3.png. Flags are read by flagId directly, without that shift.
    this.arrayProgressTexture = Array.from(
      { length: DataConst.ALL_COLOR_COUNT },
      (_v, i) => `game_battle/progress_${i + 1}.png`,
    );
    this.arrayFlagTex = this.deps.flags.map((name) => `flag/${name}.png`);
  }

  private refreshUI(): void {
    // Must be created before refreshKillUI below, which announces through it.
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
    // Zeros rather than missing values, because a missing value would leave the rows without any
    // digits until the first event.
    this.refreshGradeUI(0, 0, 0);
    this.refreshRankUI();
    this.refreshKillUI();
    this.refreshMyScoreUI();
  }

  // --- clock -------------------------------------------------------------------------------------------

  refreshTimeUI(time?: number): void {
    this.hudClock.refresh(time);
  }

  battleOver(): void {
    this.hudClock.hideCues();
  }

  // --- rank panel ----------------------------------------------------------------------------------------

  refreshRankUI(rows?: RankRow[] | null): void {
    // No rows leaves the panel as it is, which keeps it hidden until the first ranking arrives.
    if (!rows || rows.length === 0) return;
    this.gameRank.visible = true;
    const places = this.rows();
    for (let k = 1; k <= 5; k++) {
      const row = rows[k - 1];
      const ui = places[k - 1];
      // With fewer than five rows, the remaining places keep what they last showed.
      if (!row || !ui) continue;
      ui.score.text = percentText(row.score);
      ui.name.text = String(row.name);
      ui.bar.skin = this.arrayProgressTexture[row.colorId - 1] ?? "";
      ui.flag.skin = this.arrayFlagTex[row.flagId] ?? "";
      // The score one place higher, used for placing the bar. With scores 40 and 25, the second
      // place gets 25 and 40, while the first is compared with itself. The rows must therefore
      // arrive in rank order.
      const above = k === 1 ? row.score : (rows[k - 2]?.score ?? 0);
      this.setProgressWidth(ui.bar, ui.rank, ui.name, row.score, above, k);
    }
    this.refreshMyRow(rows);
  }

  private setProgressWidth(bar: Image, rank: Box, name: Node, score: number, above: number, k: number): void {
    const p = barPlace(k, score, above);
    // A length of 170 is the bar at full scale, so 85 gives a scaleX of 0.5.
    bar.scaleX = p.length / 170;
    bar.x = p.barX;
    rank.x = p.rankX;
    // Needs the new rank.x from the line above. The name starts 4 after the last visible part of
    // the marker.
    name.x = rank.x + this.rankBoxWidth(rank) + 4;
  }

  /** The right edge of the marker's visible content, so names close up where flags are hidden. */
  private rankBoxWidth(rank: Box): number {
    let right = 0;
    // A child at x 30, 40 wide and scaled by 0.5 ends at 50. Hidden children don't count, and with
    // none visible the result is 0.
    for (const c of rank.children) if (c.visible) right = Math.max(right, c.x + c.width * c.scaleX);
    return right;
  }

  private refreshMyRow(rows: RankRow[]): void {
    // Without a main player this is -1, the lookup gives undefined and the row stays unchanged.
    const i = rows.findIndex((r) => r.isMainPlayer);
    const row = rows[i];
    if (!row) return;
    this.list_myProgress.skin = this.arrayProgressTexture[row.colorId - 1] ?? "";
    this.list_myFlag.skin = this.arrayFlagTex[row.flagId] ?? "";
    this.list_myName.text = String(row.name);
    this.list_myScore.text = percentText(row.score);
    // The place comes from the position in the list: index 3 is shown as 4.
    this.list_myRank.value = String(i + 1);
    // The name takes the flag's place where the flag is hidden; beside a shown flag it keeps its own.
    if (this.deps.host !== "facebook" && !this.list_myFlag.visible) this.list_myName.x = 38;
    // Kills and area are passed as undefined, so their rows keep their digits and only the place
    // is redrawn.
    this.refreshGradeUI(undefined, undefined, i + 1);
  }

  // --- grade goal panel ----------------------------------------------------------------------------------

  private entry() {
    const table = this.deps.table();
    const s = clampStanding(table, this.deps.standing, this.deps.ports.grade.totalLv);
    // The table is keyed by level as a string, then indexed by star: level 2, star 1 reads
    // table["2"][1]. A gap gives null instead of an error.
    return { s, entry: table[String(s.lv)]?.[s.star] ?? null, table };
  }

  private showCurGrade(): void {
    const { s, table } = this.entry();
    const grade = this.deps.ports.grade;
    this.curGrade.skin = `grade/middle/${grade.gradeMap[s.lv] ?? "Bronze"}.png`;
    this.curGradeStars.removeChildren();
    grade.showGradeStars(gradeStarCount(table, s.lv), this.curGradeStars, false, false);
  }

  /**
   * Called by the bus, by the constructor with zeros and by refreshMyRow with only a place. An
   * undefined argument means that the value is not known in this call, not that it is zero.
   */
  refreshGradeUI(kills?: number | null, area?: number | null, place?: number | null): void {
    const lang = this.deps.lang;
    this.lbKill.skin = `game_battle/${lang}/Kill.png`;
    this.lbArea.skin = `game_battle/${lang}/Area.png`;
    this.lbRank.skin = `game_battle/${lang}/Rank.png`;
    const req = this.entry().entry?.req;
    this.gameGradeInfo.height = 210;
    this.killRowGone = this.fillGoal(this.boxKill, this.infoKill, "kill", kills, req?.kill, this.killRowGone);
    this.areaRowGone = this.fillGoal(this.boxArea, this.infoArea, "area", area, req?.num, this.areaRowGone);
    this.rankRowGone = this.fillGoal(this.boxRank, this.infoRank, "rank", place, req?.rank, this.rankRowGone);
    // A removed row no longer has this parent, so the parent test finds the rows still shown. They
    // are then stacked from the top with a gap of 5: two rows 30 high stand at 0 and 35.
    const shown = [this.boxKill, this.boxArea, this.boxRank].filter((b) => b.parent === this.boxGradeInfo);
    this.gameGradeInfo.height = goalPanelHeight(shown.length);
    let y = 0;
    for (const row of shown) {
      row.y = y;
      y += row.height + 5;
    }
  }

  /**
   * Fills one condition row; a value not given leaves it as it was, and a row without a need leaves the
   * panel for good. Returns whether the row is gone.
   */
  private fillGoal(
    box: Box,
    info: Node,
    kind: "kill" | "area" | "rank",
    value: number | null | undefined,
    need: unknown,
    gone: boolean,
  ): boolean {
    // Worked out before the check for a missing value, so a row without a need is removed even by
    // a call that brings no value for it.
    const row = goalRow(kind, value, need);
    if (!row) {
      if (!gone) box.removeSelf();
      return true;
    }
    // Only undefined means "leave as it was". A null passes on and is drawn as the value goalRow
    // made of it.
    if (gone || value === undefined) return gone;
    const title = box.getChildByName("eachInfoTitle");
    const reach = box.getChildByName("reachIcon");
    if (reach) reach.visible = row.met;
    const pct = kind === "area" ? "%" : "";
    // For an area of 12 against a need of 30, not met, this gives a red 12% and a white 30%
    // between white brackets and slash. Once met, both numbers are green.
    const parts: [string, DigitColor][] = [
      ["(", "white"],
      [`${row.value}${pct}`, row.met ? "green" : "red"],
      ["/", "white"],
      [`${row.need}${pct}`, row.met ? "green" : "white"],
      [")", "white"],
    ];
    // Each refresh builds new clips, so the old ones must go first or the digits would overlap.
    info.removeChildren();
    info.x = (title ? title.x + title.width : 20) + 2;
    let x = 0;
    for (const [t, color] of parts) {
      const clip = new FontClip();
      clip.skin = `game_battle/num_${color}.png`;
      clip.sheet = DIGITS;
      clip.value = t;
      // Each character takes 12, with 2 between parts: "(" stands at 0, a following "12%" at 14
      // with width 36, and the slash at 52.
      clip.width = 12 * t.length;
      clip.x = x;
      x += clip.width + 2;
      info.addChild(clip);
    }
    return false;
  }

  // --- kills and notices -----------------------------------------------------------------------------------

  refreshKillUI(count?: number | null): void {
    // A missing, null or non-numeric count becomes 0 and is shown as x0.
    const n = Number(count) || 0;
    this.myKill.value = `x${n}`;
    this.killMessageView.announceKills(n);
  }

  refreshMyScoreUI(score?: number | null): void {
    // A zero or missing score is silent, which keeps the first call from refreshUI quiet. The
    // score itself isn't drawn here.
    if (score) this.deps.sound(Sounds.EXPANDED_MANOR);
  }

  showKillMessageView(...v: unknown[]): void {
    this.killMessageView.pushKillArgs(v);
  }

  showKillMessageView_4(
    flagId?: unknown,
    name?: unknown,
    todo?: unknown,
    score?: unknown,
    msg?: unknown,
    avatar?: unknown,
  ): void {
    this.killMessageView.pushMessageFour({ flagId, name, todo, score, msg, avatar });
  }

  // --- pointer arrow and first-game hint -------------------------------------------------------------------

  refreshMouseArrow(): void {
    // The arrow is created only on a PC; elsewhere the event does nothing.
    this.pointerArrow?.refresh();
  }

  private startTutorialAni(): void {
    const con = this.imgTutorialAniCon;
    con.y = this.gameGradeInfo.y + this.gameGradeInfo.height + 10;
    con.visible = true;
    const ani = new Animation(undefined, this.deps.clock);
    // Centres a 136 by 75 picture in the container. With the fallback size of 300 by 130 it stands
    // at 82 and 27, rounded down from 27.5.
    ani.pos(Math.floor(((con.width || 300) - 136) / 2), Math.floor(((con.height || 130) - 75) / 2));
    // The callback reads aniTutorial when loading ends, so a load that finishes after
    // stopTutorialAni finds null and plays nothing.
    ani.loadAnimation(
      "anim/tutorial.ani",
      Handler.create(this, () => this.aniTutorial?.play(0, true)),
    );
    this.aniTutorial = ani;
    con.addChild(ani);
  }

  stopTutorialAni(): void {
    // Covers games without a hint and repeated events. The container is destroyed below, so the
    // hint can't be started again in this view.
    if (!this.aniTutorial) return;
    this.aniTutorial.stop();
    this.aniTutorial.destroy();
    this.aniTutorial = null;
    this.imgTutorialAniCon.destroy();
  }

  // --- places per host ------------------------------------------------------------------------------------

  private topOffsets(): void {
    const host = this.deps.host;
    if (!hasTopOffsets(host)) return;
    const offset = this.deps.notch;
    for (const n of [this.gameTime, this.gameKill, this.gameGradeInfo, this.gameRank]) n.y += offset;
    // These hosts move the rank panel down by the menu height on top of the notch: a notch of 30
    // moves it by 30 plus that height.
    if (host !== "wanba") this.gameRank.y += DataConst.WECHAT_MENU_HEIGHT;
    // An undefined isIOS counts as not iOS. Without a notch the clock goes under the grade panel,
    // centred on it: a panel 200 wide and a clock 120 wide give x 40.
    if (!this.deps.isIOS && offset <= 0) {
      this.gameTime.y = this.gameGradeInfo.y + this.gameGradeInfo.height;
      this.gameTime.x = (this.gameGradeInfo.width - this.gameTime.width) / 2;
    }
    // Done before any ranking arrives, so rankBoxWidth already leaves the flags out and
    // refreshMyRow moves the player's name into the free place.
    for (const ui of this.rows()) ui.flag.visible = false;
    this.list_myFlag.visible = false;
  }

  /**
   * Listeners and timers are removed before the view is destroyed, so no bus event or tick reaches
   * destroyed nodes. The HUD clock is disposed separately.
   */
  dispose(): void {
    this.deps.ports.banner.destroyAD();
    this.offLister();
    this.deps.clock.clearAll(this);
    this.hudClock.dispose();
    this.destroy();
  }
}
