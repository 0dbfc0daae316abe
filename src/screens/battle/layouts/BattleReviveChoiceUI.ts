// Layout of the battle's own revive choice (keep the land, or start afresh), until the revive screen exists.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";

export class BattleReviveChoiceUI extends Dialog {
  /**
   * Each dialog is built from this one static object, so changing it at run time would affect
   * dialogs built later. The two 400 px buttons start at x 120 and so sit centered on 640. The
   * upper one ends at 510 + 96 = 606, 34 px above the lower one, which ends at 736, inside the
   * panel's bottom edge at 333 + 470 = 803.
   */
  static uiView: LayoutNode = {
    type: "Dialog",
    props: { width: 640, height: 1136 },
    child: [
      {
        type: "Image",
        props: {
          skin: "baseui/bg_dlg_short.png",
          sizeGrid: "60,60,60,60",
          width: 520,
          height: 470,
          x: 60,
          y: 333,
        },
      },
      {
        type: "Label",
        props: {
          var: "lblCount",
          text: "5",
          width: 200,
          height: 80,
          x: 220,
          y: 398,
          fontSize: 64,
          bold: true,
          align: "center",
          valign: "middle",
          color: "#8c363f",
          stroke: 3,
          strokeColor: "#6b281a",
        },
      },
      {
        type: "Button",
        props: {
          var: "btnRevive",
          skin: "buttons/btn_green2_big.png",
          stateNum: 2,
          sizeGrid: "30,40,30,40",
          width: 400,
          height: 96,
          x: 120,
          y: 510,
          label: "Respawn",
          labelSize: 28,
          labelBold: true,
          labelColors: "#ffffff,#ffffff",
          labelStroke: 3,
          labelStrokeColor: "#3d6b1a",
        },
      },
      {
        type: "Button",
        props: {
          var: "btnReborn",
          skin: "buttons/btn_yellow2_big.png",
          stateNum: 2,
          sizeGrid: "30,40,30,40",
          width: 400,
          height: 96,
          x: 120,
          y: 640,
          label: "Reborn",
          labelSize: 28,
          labelBold: true,
          labelColors: "#7c4937,#7c4937",
        },
      },
    ],
  };

  /**
   * Starts with the text "5" from the layout. The label is 200 px wide and centered, so the number
   * stays in the middle when its digits change.
   */
  declare lblCount: Label;
  declare btnRevive: Button;
  declare btnReborn: Button;

  /**
   * The three declared fields get their objects from the createView call, so code that touches
   * them has to run after it.
   */
  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, BattleReviveChoiceUI.uiView, "BattleReviveChoiceUI");
  }
}
