// Layout of the Wanba gift result: a title, the result line and the rewards, and a fixed footer.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { closeButton, FONT, node, plate } from "./metaParts.ts";

/**
 * Builds one line of the result. It runs from x 84 to 503, 10 px inside the round plate's 74 to
 * 513 on both sides.
 */
const line = (v: string, y: number, text: string): LayoutNode =>
  node("Label", {
    var: v,
    x: 84,
    y,
    width: 419,
    height: 70,
    font: FONT,
    fontSize: 28,
    color: "#7c4937",
    align: "center",
    valign: "middle",
    wordWrap: true,
    text,
  });

export class WanbaGiftUI extends Dialog {
  /**
   * The two result lines are siblings of the round plate, not its children, so their y counts from
   * the outer panel, and they follow the plate in order to be drawn over it. They fill 100 to 170
   * and 180 to 250 of the plate's 94 to 284.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_short2.png", { y: 300, centerX: 1, width: 587, height: 460, sizeGrid: "133,55,82,56" }, [
      plate("baseui/title.png", { x: 85, y: -32 }, [
        node("Label", {
          var: "lblTitle",
          x: 54,
          y: 13,
          width: 307,
          height: 48,
          font: FONT,
          fontSize: 36,
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#6a82d3",
          align: "center",
          valign: "middle",
          text: "Notice",
        }),
      ]),
      plate("baseui/bg_round3.png", { x: 74, y: 94, width: 439, height: 190, sizeGrid: "38,38,36,27" }),
      line("lblTips1", 100, "恭喜你获得："),
      line("lblTips2", 180, "500金币"),
      node("Label", {
        x: 69,
        y: 293,
        width: 449,
        height: 65,
        font: FONT,
        fontSize: 22,
        color: "#7c4937",
        leading: 5,
        align: "center",
        valign: "middle",
        text: "记得明天继续到\\n玩吧礼包中心领取新的礼包哦！",
      }),
      closeButton("closeBtn"),
    ]),
  ]);
  /**
   * The title's name here is lblTitle, not the lbTitle that titlePlate gives. The footer has no
   * field, so its text stays as the record has it.
   */
  declare lblTitle: Label;
  declare lblTips1: Label;
  declare lblTips2: Label;
  declare closeBtn: Button;

  protected override createChildren(): void {
    super.createChildren();
    // No "Text" registration is needed first: apart from its root, the record holds Image, Label
    // and Button nodes.
    UIBuilder.createView(this, WanbaGiftUI.uiView, "WanbaGiftUI");
  }
}
