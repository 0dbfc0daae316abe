// The grade conditions dialog: what the tapped grade asks for, at the player's own star on their grade.
import { dataCacheManager } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { conditionStar, conditionTexts } from "./gradeLadderRules.ts";
import { GradeDialogUI } from "./layouts/GradeDialogUI.ts";

/**
 * Builds a pop-up whose two buttons are wired during construction, while the condition texts are
 * filled in by a later call to setDialogText. That call takes the player's level and star from the
 * data cache and the star table from the config cache, and conditionTexts turns them into the two
 * descriptions. Both buttons lead to one handler, which unhooks them before it hands the dialog to
 * the pop-up manager.
 */
export class GradeDialog extends GradeDialogUI {
  static readonly NAME = "gradeConditions";

  constructor() {
    super();
    this.name = GradeDialog.NAME;
    this.onListener();
    Utils.drawArcText(this.lbTitle);
  }

  setDialogText(grade: number): void {
    const { lv, star } = dataCacheManager.starInfo;
    const t = conditionTexts(ConfigCache.entry("star_config.txt"), grade, conditionStar(grade, lv, star), Utils.toLang);
    this.txtUpgradeDesc.text = t.upgrade;
    this.txtSeasonDesc.text = t.season;
  }

  onListener(): void {
    this.btnOk.on("click", this, this.handleBtnCloseClick);
    this.btnClose.on("click", this, this.handleBtnCloseClick);
  }

  offListener(): void {
    this.btnOk.off("click", this, this.handleBtnCloseClick);
    this.btnClose.off("click", this, this.handleBtnCloseClick);
  }

  handleBtnCloseClick(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    this.offListener();
    PopUpManager.current.close(this);
  }
}
