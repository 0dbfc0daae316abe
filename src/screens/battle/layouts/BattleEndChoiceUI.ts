// Layout of the battle's own end choice (the result rows, play again or back), until the end screens exist.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";

// Placed by x and y on the fixed dialog; the rows and the numbers are one multi-line text each.
const text = (v: string, y: number, fontSize: number, height: number, color = "#7c4937"): LayoutNode => ({
  type: "Label",
  props: {
    var: v,
    text: "-",
    width: 480,
    height,
    x: 80,
    y,
    fontSize,
    color,
    align: "center",
    leading: 8,
  },
});

/**
 * The color goes into labelColors twice, so both entries agree and the caption keeps one color.
 * With y fixed at 813, two buttons differ in place by x alone: 85 + 220 = 305 and 335 leave a 30
 * px gap, with 85 px free at either side of the 640 px dialog.
 */
const button = (v: string, skin: string, x: number, label: string, color: string): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin,
    stateNum: 2,
    sizeGrid: "30,40,30,40",
    width: 220,
    height: 90,
    x,
    y: 813,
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
          x: 40,
          y: 178,
        },
      },
      text("lblPlace", 240, 44, 56, "#8c363f"),
      text("lblRows", 328, 26, 160),
      text("lblSummary", 543, 30, 130, "#a46c47"),
      button("btnAgain", "buttons/btn_green2_big.png", 85, "Play_Again", "#ffffff"),
      button("btnBack", "buttons/btn_yellow2_big.png", 335, "Main_Menu", "#7c4937"),
    ],
  };

  /**
   * These names must equal the var strings in uiView, a match the compiler cannot check. `declare`
   * emits no field, so no class initializer can reset what the builder stored.
   */
  declare lblPlace: Label;
  declare lblRows: Label;
  declare lblSummary: Label;
  declare btnAgain: Button;
  declare btnBack: Button;

  protected override createChildren(): void {
    // The base class makes its own children first; the layout is then built into this same dialog.
    super.createChildren();
    UIBuilder.createView(this, BattleEndChoiceUI.uiView, "BattleEndChoiceUI");
  }
}
