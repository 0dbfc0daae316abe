// Layout of the one-button notice.
import type { Button } from "../../engine/ui/Button.ts";
import { Dialog } from "../../engine/ui/Dialog.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { LayoutNode } from "../LayoutNode.ts";
import { UIBuilder } from "../UIBuilder.ts";

export class CommTipsUI extends Dialog {
  /**
   * One record shared by every instance, so a change made to it at run time would show in each
   * notice built afterwards. Child positions count from their parent: the button starts 326 down
   * the 460-high panel and ends at 419, which leaves 41 below it. The text "login fail" stands
   * until code sets `tips`.
   */
  static uiView: LayoutNode = {
    type: "Dialog",
    props: { width: 640, height: 1136 },
    child: [
      {
        type: "Image",
        props: {
          y: 300,
          centerX: 1,
          width: 587,
          height: 460,
          skin: "baseui/bg_dlg_short2.png",
          sizeGrid: "133,55,82,56",
        },
        child: [
          { type: "Image", props: { x: 85, y: -30, skin: "baseui/title.png" } },
          {
            type: "Image",
            props: { x: 71, y: 88, width: 444, height: 210, skin: "baseui/bg_round3.png", sizeGrid: "38,38,36,27" },
            child: [
              {
                type: "Label",
                props: {
                  var: "tips",
                  x: 7,
                  y: 3,
                  width: 431,
                  height: 204,
                  fontSize: 24,
                  color: "#7c4937",
                  align: "center",
                  valign: "middle",
                  wordWrap: true,
                  text: "login fail",
                },
              },
            ],
          },
          {
            type: "Button",
            props: {
              var: "btnOk",
              y: 326,
              centerX: 0,
              width: 193,
              height: 93,
              skin: "buttons/btn_yellow2_big.png",
              stateNum: 2,
              label: "OK",
              labelSize: 32,
              labelBold: true,
              labelColors: "#7c4937,#7c4937",
            },
          },
        ],
      },
    ],
  };
  /**
   * `declare` gives the type and creates no field; a plain field could be reset to undefined after
   * the base constructor returns, losing a control set during it. The name has to equal the `var`
   * in `uiView`, as nothing in this class assigns it.
   */
  declare tips: Label;
  declare btnOk: Button;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, CommTipsUI.uiView, "CommTipsUI");
  }
}
