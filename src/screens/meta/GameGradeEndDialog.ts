// The season end: names the grade and star reached, grants its reward once and starts the new season.
import { dataCacheManager, eventMgr, gradeManager } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { GEvent } from "../../core/GEvent.ts";
import { ItemToast } from "../../core/ItemToast.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { GameGradeEndDialogUI } from "./layouts/GameGradeEndDialogUI.ts";
import { seasonEnded } from "./mainMenuRules.ts";
import { cashToastRedraws, gradeStarKey, seasonReward } from "./seasonReward.ts";

export class GameGradeEndDialog extends GameGradeEndDialogUI {
  static readonly NAME = "seasonEnd";
  /** Set at the first claim: both buttons claim, and a second tap must not grant twice. */
  declare private claimed: boolean;

  constructor() {
    super();
    this.name = GameGradeEndDialog.NAME;
    this.claimed = false;
    this.initRwd();
    this.onListener();
    Utils.drawArcText(this.lbTitle);
  }

  private reward() {
    const { lv, star } = dataCacheManager.starInfo;
    return seasonReward(ConfigCache.entry("star_config.txt"), Number(lv), Number(star));
  }

  initRwd(): void {
    const { lv, star } = dataCacheManager.starInfo;
    const grade = gradeManager.gradeMap[Number(lv)] ?? "";
    this.lbRewordTips.text = [
      Utils.toLang("you_won_the_reward_of"),
      Utils.toLang(gradeStarKey(grade, Number(star))),
      Utils.toLang("in_the_competition_season"),
    ].join(" ");
    const r = this.reward();
    this.coinsReward.text = `x${r.coins}`;
    this.cashReward.text = `x${r.cash}`;
  }

  onListener(): void {
    this.btnGet.on("click", this, this.handleBtnGetClick);
    this.btnClose.on("click", this, this.handleBtnGetClick);
  }

  offListener(): void {
    this.btnGet.off("click", this, this.handleBtnGetClick);
    this.btnClose.off("click", this, this.handleBtnGetClick);
  }

  handleBtnGetClick(): void {
    if (this.claimed) return;
    this.claimed = true;
    // The season start is stamped on the same (server) clock the menu's check reads: a season claimed
    // this month cannot be claimed again by a device clock set forward, nor by a second dialog.
    const now = Utils.getCurTimeStamp();
    if (seasonEnded(Number(dataCacheManager.starInfo.resetTime) || 0, now)) this.grant(now);
    this.handleClose();
  }

  private grant(now: number): void {
    const r = this.reward();
    dataCacheManager.setStar(r.resetSeg, r.resetStar, now);
    dataCacheManager.addCoins(r.coins);
    dataCacheManager.addCash(r.cash);
    const redraw = () => eventMgr.event(GEvent.USER_ITEM);
    const byToast = cashToastRedraws(r);
    new ItemToast("coins", r.coins, "", "wave", () => {});
    new ItemToast("cash", r.cash, "", "wave", byToast ? redraw : null);
    if (!byToast) redraw();
  }

  handleClose(): void {
    this.offListener();
    PopUpManager.current.close(this);
  }
}
