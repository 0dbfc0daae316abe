// Layout of the cash-by-video dialog: the amount in a frame and one Watch button.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { bigButton, closeButton, node, plate, titlePlate } from "./metaParts.ts";

/**
 * The record is a static value computed once, when the module loads, and each dialog builds its
 * own children from it in createChildren.
 */
export class GetCashDialogUI extends Dialog {
  /**
   * bigButton takes no children, so its result is spread into a new node that adds the video icon
   * as `child`. The icon covers x 19 to 69 of the button, and the last number of labelPadding, 75,
   * keeps the caption to the right of it.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_short2.png", { x: 7, y: 286, width: 626, height: 540, sizeGrid: "131,128,142,122" }, [
      titlePlate(105, -39, 58, 12, "Get Diamonds"),
      closeButton("btnClose", { x: 565, y: -10 }),
      plate("baseui/bg_round3.png", { x: 78, y: 84, width: 470, height: 270, sizeGrid: "24,25,25,23" }, [
        plate("baseui/bg_border2.png", { x: 165, y: 47, width: 139, height: 139, sizeGrid: "25,22,33,28" }, [
          plate("baseui/cash_big.png", { x: 23, y: 19, width: 93, height: 93 }),
        ]),
        node("Label", {
          var: "lbCashNum",
          x: 168,
          y: 195,
          width: 133,
          height: 30,
          fontSize: 30,
          bold: true,
          color: "#8c363f",
          align: "center",
          text: "x10",
        }),
      ]),
      {
        ...bigButton(
          "btnWatch",
          "buttons/btn_blue2_big.png",
          { x: 198, y: 385, width: 240, height: 90, labelPadding: "0,12,0,75" },
          "Watch",
          { labelSize: 30, labelColors: "#fff4dd,#fff4dd", labelStroke: 3, labelStrokeColor: "#686868" },
        ),
        child: [plate("baseui/icon_video.png", { x: 19, y: 19, width: 50, height: 50 })],
      },
    ]),
  ]);
  /**
   * Typed handles for the nodes whose `var` has the same name; "x10" in lbCashNum is just the text
   * it starts with.
   */
  declare lbTitle: Label;
  declare btnClose: Button;
  declare lbCashNum: Label;
  declare btnWatch: Button;

  protected override createChildren(): void {
    super.createChildren();
    // The record goes in uncopied, since none of its skins lies in a language folder, and no Text
    // is registered, since its captions are Label nodes.
    UIBuilder.createView(this, GetCashDialogUI.uiView, "GetCashDialogUI");
  }
}
