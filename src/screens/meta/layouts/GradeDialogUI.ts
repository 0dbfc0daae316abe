// Layout of the grade conditions dialog: what a grade asks for, and its season text.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { balloon, bigButton, closeButton, node, plate, starStrip, titlePlate } from "./metaParts.ts";

/**
 * Builds one wrapped, centred paragraph for the inner plate: 20 + 445 leaves 20 px free on the
 * right of the 485 px plate. As a const it must stay above the class, whose static record calls it
 * while the module loads.
 */
const text = (v: string, y: number, height: number): LayoutNode =>
  node("Text", {
    var: v,
    x: 20,
    y,
    width: 445,
    height,
    fontSize: 28,
    color: "#7c4937",
    wordWrap: true,
    align: "center",
    valign: "middle",
    leading: 4,
    text: "Text",
  });

export class GradeDialogUI extends Dialog {
  /**
   * The two paragraphs share the inner plate around a thin divider: the first ends at 20 + 140 =
   * 160, the line covers 166 to 170, and the second runs from 176 to 326 of 340. Changing one
   * height means moving the rest. The title passes size 25, for which titlePlate picks a 40 px
   * high label instead of 45.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    balloon(74, 196),
    plate("baseui/bg_dlg_short.png", { x: 0, y: 324, width: 640, height: 640, sizeGrid: "135,143,158,129" }, [
      starStrip(139, -82),
      titlePlate(112, -31, 58, 22, "Ascendant Conditions", 25),
      closeButton("btnClose", { x: 573, y: -3 }),
      plate("baseui/bg_round1.png", { x: 77, y: 74, width: 485, height: 340, sizeGrid: "36,32,40,32" }, [
        text("txtUpgradeDesc", 20, 140),
        plate("baseui/bg_border2.png", { x: 30, y: 166, width: 425, height: 4 }),
        text("txtSeasonDesc", 176, 150),
      ]),
      bigButton("btnOk", "buttons/btn_yellow_big.png", { x: 200, y: 443, width: 239, height: 84 }, "OK", {
        labelSize: 36,
        labelColors: "#fff4dd,#fff4dd",
        labelStroke: 4,
        labelStrokeColor: "#b06525",
      }),
    ]),
  ]);
  declare lbTitle: Label;
  declare txtUpgradeDesc: Text;
  declare txtSeasonDesc: Text;
  declare btnOk: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Must come before createView, as both paragraphs are "Text" nodes.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, GradeDialogUI.uiView, "GradeDialogUI");
  }
}
