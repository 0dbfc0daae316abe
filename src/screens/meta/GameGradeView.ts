// The grade ladder: the season's eight grades on a tall background the player drags; a tap on a grade shows
// its conditions; the close button goes back to the main menu.
import { Rectangle } from "pixi.js";
import { dataCacheManager, eventMgr, gradeManager, userModel } from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Engine } from "../../engine/Engine.ts";
import type { LoadItem } from "../../engine/Loader.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { fitText } from "../battle/fitText.ts";
import { GradeDialog } from "./GradeDialog.ts";
import { clampDrag, dayDigits, dragRange, gradeLine, monthKey, station } from "./gradeLadderRules.ts";
import { AVATAR_BOX, GameGradeViewUI, GRADE_BG_HEIGHT, GRADE_BUTTON } from "./layouts/GameGradeViewUI.ts";
import { menuRoute } from "./menuRoute.ts";
import { showAvatar } from "./showAvatar.ts";

const NAME_WIDTH = 8;

/**
 * A press on the background records where the drag began, moves on the stage shift the background,
 * and a release ends it. The grade buttons and the avatar are children of that background, so they
 * travel along. Both ways out of the view remove the listeners before destroying it.
 */
export class GameGradeView extends GameGradeViewUI {
  static readonly NAME = "gradeView";
  /**
   * Pointer height on the stage at the press; null means that no drag is going on, so 0 remains a
   * valid start.
   */
  declare private dragFrom: number | null;
  /**
   * The background's y at the same press, from which every later position is worked out.
   */
  declare private dragStartY: number;

  static getNeedRes(): LoadItem[] {
    return [
      { url: "res/atlas/grade/grade.atlas", type: "atlas" },
      { url: "grade/grade/bg.jpg", type: "image" },
    ];
  }

  constructor() {
    super();
    this.name = GameGradeView.NAME;
    this.dragFrom = null;
    this.dragStartY = 0;
    this.onListener();
    this.showAvatar();
    this.resize();
    // Must run once per view: on hosts other than Facebook it adds offsets to the current box
    // positions, and a second run would lower them again.
    this.fillTexts();
    this.fillStations();
  }

  /**
   * Falls back to the view's own height while no stage exists.
   */
  private stageHeight(): number {
    return Engine.stage?.height ?? this.height;
  }

  onListener(): void {
    this.btnClose.on("click", this, this.handleBtnCloseClick);
    this.gradeBg.on("mousedown", this, this.handleGradeBgMove);
    this.gradeBg.on("click", this, this.handleGradeClick);
    if (__DEV_BUILD__) this.btnTestBattle?.on("doubleclick", this, this.btnTestBattleClick);
    eventMgr.on(GEvent.RESIZE, this, this.resize);
    // Move and release are heard on the stage rather than the background, so a drag continues and
    // ends properly even when the pointer is elsewhere.
    Engine.stage?.on("mousemove", this, this.onDragMove);
    Engine.stage?.on("mouseup", this, this.onDragEnd);
  }

  /**
   * The stage and the event bus outlive this view, so a listener left on them would call into a
   * destroyed object.
   */
  offListener(): void {
    this.btnClose.off("click", this, this.handleBtnCloseClick);
    this.gradeBg.off("mousedown", this, this.handleGradeBgMove);
    this.gradeBg.off("click", this, this.handleGradeClick);
    if (__DEV_BUILD__) this.btnTestBattle?.off("doubleclick", this, this.btnTestBattleClick);
    eventMgr.off(GEvent.RESIZE, this, this.resize);
    Engine.stage?.off("mousemove", this, this.onDragMove);
    Engine.stage?.off("mouseup", this, this.onDragEnd);
  }

  /**
   * Gives null both for a level without a name in gradeMap and for a name with no child in the
   * background; callers have to handle either.
   */
  private gradeButton(lv: number): Button | null {
    const name = gradeManager.gradeMap[lv];
    return name ? (this.gradeBg.getChildByName(name) as Button | null) : null;
  }

  showAvatar(): void {
    this.avatarCon.visible = !Utils.isQQ();
    showAvatar(this.avatar, userModel.avatarUrl);
    // A record whose level has no button puts the avatar at the first grade. If that is missing
    // too, the avatar stays where the layout placed it.
    const btn = this.gradeButton(Number(dataCacheManager.starInfo.lv)) ?? this.gradeButton(1);
    if (!btn) return;
    // Moving the container into the background makes it scroll with the ladder, and its position
    // is from then on relative to the background, like the button's.
    this.gradeBg.addChild(this.avatarCon);
    // Half the width difference centres the avatar over the button, with the shift dropping any
    // fraction: a difference of 25 gives 12. Subtracting the full height rests its lower edge on
    // the button's top.
    this.avatarCon.pos(btn.x + ((GRADE_BUTTON - AVATAR_BOX.width) >> 1), btn.y - AVATAR_BOX.height);
  }

  resize(): void {
    const h = this.stageHeight();
    const w = Engine.stage?.width ?? this.width;
    this.height = h;
    // The touch area is set explicitly to the whole stage and has to be renewed whenever the stage
    // changes size.
    this.hitArea = new Rectangle(0, 0, w, h);
  }

  private fillTexts(): void {
    // The timestamp is in seconds, while Date takes milliseconds.
    this.curMonth.text = Utils.toLang(monthKey(new Date(Utils.getLocalTimeStamp() * 1000)));
    const [tens, units] = dayDigits(Utils.remainDateOfMonth());
    this.dateTenDigit.text = tens;
    this.dateDigit.text = units;
    this.lbPlayerName.text = Utils.cutUserName(userModel.name ?? "", NAME_WIDTH);
    if (!Utils.isFacebook()) {
      // A missing or non-numeric lhp_wid counts as 0. With 30, the date box drops by 30 and the
      // tier box by 30 plus the menu height.
      const inset = Number(userModel.lhp_wid) || 0;
      this.boxDate.y += inset;
      this.boxYourTier.y += DataConst.WECHAT_MENU_HEIGHT + inset;
    }
    const { lv, star } = dataCacheManager.starInfo;
    const grade = Utils.toLang(gradeManager.gradeMap[Number(lv)] ?? "");
    this.curGrade.text = gradeLine(Utils.toLang("gradeStar"), grade, Number(star) || 0);
    // A long grade name is set smaller rather than cut at both ends by the frame.
    fitText(this.curGrade, this.curGrade.width - 4, 14);
  }

  private fillStations(): void {
    const table = ConfigCache.entry("star_config.txt");
    // Levels count from 1 up to and including totalLv, and one without a button is passed over.
    for (let lv = 1; lv <= gradeManager.totalLv; lv++) {
      const btn = this.gradeButton(lv);
      if (!btn) continue;
      const s = station(table, lv, Number(dataCacheManager.starInfo.lv));
      showAmount(btn.getChildByName("lbCoins") as Label | null, s.coins);
      showAmount(btn.getChildByName("lbCash") as Label | null, s.cash);
      const plate = btn.getChildByName("imgGradeNameBg");
      // Only the name plate turns grey; the button and its amounts keep their colours.
      if (s.grey && plate) Utils.blackWhiteFilter(plate);
    }
  }

  /**
   * Runs on the press, not on movement: it stores both starting points that onDragMove needs.
   */
  handleGradeBgMove(): void {
    const stage = Engine.stage;
    if (!stage) return;
    this.dragFrom = stage.mouseY;
    this.dragStartY = this.gradeBg.y;
  }

  private onDragMove(): void {
    const stage = Engine.stage;
    if (this.dragFrom === null || !stage) return;
    const range = dragRange(GRADE_BG_HEIGHT, this.stageHeight());
    this.gradeBg.x = 0;
    // Measured from the press instead of the previous move, so steps cannot add up errors. With
    // the background at -100, a press at 500 and the pointer now at 440, the result is -100 + 440
    // - 500 = -160, which is then clamped to the range.
    this.gradeBg.y = clampDrag(this.dragStartY + stage.mouseY - this.dragFrom, range);
  }

  private onDragEnd(): void {
    this.dragFrom = null;
  }

  /**
   * Taps on the background between the grades arrive here as well and end at the null check,
   * before a dialog is made or a sound played.
   */
  handleGradeClick(e: NodeEvent): void {
    const lv = this.gradeOf(e.target);
    if (lv === null) return;
    const dialog = new GradeDialog();
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    dialog.setDialogText(lv);
    PopUpManager.current.show(dialog);
  }

  private gradeOf(target: unknown): number | null {
    // Buttons are compared by identity. The check on target matters because gradeButton may return
    // null, and a null target would otherwise match that level.
    for (let lv = 1; lv <= gradeManager.totalLv; lv++) if (target && target === this.gradeButton(lv)) return lv;
    return null;
  }

  handleBtnCloseClick(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    // A failed load leaves the ladder as it is, and the button can be tapped again.
    Utils.loadAndGoView(menuRoute.assets(), () => {
      // This runs from the load's callback, so the ladder stays usable until then; it is torn down
      // before the menu opens.
      this.offListener();
      this.destroy();
      menuRoute.open();
      return null;
    });
  }

  btnTestBattleClick(): void {
    GameMainBattle.createTest();
    this.offListener();
    this.destroy();
  }
}

/**
 * A null text hides the label and leaves its old words in place; any other text, even an empty
 * one, is written and shown. A missing label is ignored.
 */
function showAmount(label: Label | null, text: string | null): void {
  if (!label) return;
  label.visible = text !== null;
  if (text !== null) label.text = text;
}
