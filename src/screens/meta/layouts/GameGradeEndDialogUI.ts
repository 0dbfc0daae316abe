// Layout of the season end dialog: the reward sentence, the coins and cash of the reward, one claim button.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { balloon, bigButton, closeButton, node, plate, starStrip, titlePlate } from "./metaParts.ts";

/**
 * Builds the season reward dialog from a static tree in which two equal frames differ only in
 * place, icon and the field their label is bound to. That field name has to be different for each
 * frame, or both labels would claim the same one. The frames fill x 82 to 225 and 262 to 405 of
 * the 485 px panel. The texts are starting values, and filling in the reward and answering the
 * claim button are left to the code that opens the dialog.
 */
function rewardFrame(x: number, icon: string, v: string): LayoutNode {
  return plate("baseui/bg_border1.png", { x, y: 131, width: 143, height: 190, sizeGrid: "20,20,20,20" }, [
    plate(icon, { x: 27, y: 16, width: 90, height: 90 }),
    node("Label", {
      var: v,
      x: 0,
      y: 126,
      width: 143,
      height: 40,
      fontSize: 36,
      bold: true,
      color: "#8c363f",
      align: "center",
      text: "x10000",
    }),
  ]);
}

export class GameGradeEndDialogUI extends Dialog {
  /**
   * The balloon comes before the panel and is its sibling, so the panel is drawn over it; moved
   * inside the panel it would lie in front.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    balloon(82, 198),
    plate("baseui/bg_dlg_short.png", { x: 0, y: 324, width: 640, height: 640, sizeGrid: "135,143,158,129" }, [
      starStrip(139, -82),
      titlePlate(112, -31, 58, 20, "congratulations"),
      closeButton("btnClose", { x: 573, y: -3 }),
      plate("baseui/bg_round1.png", { x: 77, y: 69, width: 485, height: 356, sizeGrid: "36,32,40,32" }, [
        node("Label", {
          var: "lbRewordTips",
          x: 22,
          y: 22,
          width: 434,
          height: 90,
          fontSize: 28,
          color: "#7c4937",
          wordWrap: true,
          align: "center",
          valign: "middle",
          text: "you_won_the_reward_of",
        }),
        rewardFrame(82, "baseui/coins_big.png", "coinsReward"),
        rewardFrame(262, "baseui/cash_big.png", "cashReward"),
      ]),
      bigButton("btnGet", "buttons/btn_yellow_big.png", { x: 187, y: 454, width: 265, height: 93 }, "get", {
        labelSize: 36,
        labelColors: "#fff4dd,#fff4dd",
        labelStroke: 4,
        labelStrokeColor: "#b06525",
      }),
    ]),
  ]);
  declare lbTitle: Label;
  /**
   * The spelling has to stay the same as the var string in the tree, because the compiler doesn't
   * compare the two.
   */
  declare lbRewordTips: Label;
  declare coinsReward: Label;
  declare cashReward: Label;
  declare btnGet: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, GameGradeEndDialogUI.uiView, "GameGradeEndDialogUI");
  }
}
