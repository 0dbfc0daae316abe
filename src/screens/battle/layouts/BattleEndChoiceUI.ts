// Layout of the battle's own end choice (the result rows, play again or back), until the end screens exist.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";

const text = (v: string, centerY: number, fontSize: number, color = "#7c4937"): LayoutNode => ({
  type: "Label",
  props: {
    var: v,
    text: "-",
    width: 480,
    height: fontSize + 12,
    centerX: 0,
    centerY,
    fontSize,
    color,
    align: "center",
  },
});

const button = (v: string, skin: string, centerX: number, label: string, color: string): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin,
    stateNum: 2,
    sizeGrid: "30,40,30,40",
    width: 220,
    height: 90,
    centerX,
    centerY: 290,
    label,
    labelSize: 26,
    labelBold: true,
    labelColors: `${color},${color}`,
  },
});

export class BattleEndChoiceUI extends Dialog {
  static uiView: LayoutNode = {
    type: "Dialog",
    props: { width: 640, height: 1136 },
    child: [
      {
        type: "Image",
        props: {
          skin: "baseui/bg_dlg_long.png",
          sizeGrid: "60,60,60,60",
          width: 560,
          height: 780,
          centerX: 0,
          centerY: 0,
        },
      },
      text("lblPlace", -310, 44, "#8c363f"),
      text("lblRow0", -220, 26),
      text("lblRow1", -180, 26),
      text("lblRow2", -140, 26),
      text("lblRow3", -100, 26),
      text("lblScore", -20, 30, "#a46c47"),
      text("lblKill", 30, 30, "#a46c47"),
      text("lblCoins", 80, 30, "#a46c47"),
      button("btnAgain", "buttons/btn_green2_big.png", -125, "Play_Again", "#ffffff"),
      button("btnBack", "buttons/btn_yellow2_big.png", 125, "Main_Menu", "#7c4937"),
    ],
  };

  declare lblPlace: Label;
  declare lblRow0: Label;
  declare lblRow1: Label;
  declare lblRow2: Label;
  declare lblRow3: Label;
  declare lblScore: Label;
  declare lblKill: Label;
  declare lblCoins: Label;
  declare btnAgain: Button;
  declare btnBack: Button;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, BattleEndChoiceUI.uiView, "BattleEndChoiceUI");
  }
}
