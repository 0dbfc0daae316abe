// Layout of the notice with a share button and a close button.
import type { Button } from "../../engine/ui/Button.ts";
import { Dialog } from "../../engine/ui/Dialog.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { LayoutNode } from "../LayoutNode.ts";
import { UIBuilder } from "../UIBuilder.ts";

/**
 * Holds the static layout and the three parts its named nodes fill. The panel image is the parent
 * of the text and both buttons, so their positions count from the panel's corner and moving the
 * panel moves them along.
 */
export class TipsUI extends Dialog {
  /**
   * One tree serves all instances, so a change made to it in place is seen by later builds too.
   * Inside the 500-high panel the text ends at 76 + 242 = 318 and the share button spans 350 to
   * 450; a taller text box would run into the button.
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
          height: 500,
          skin: "baseui/bg_dlg_short2.png",
          sizeGrid: "133,120,135,134",
        },
        child: [
          {
            type: "Image",
            props: { x: 69, y: 78, width: 449, height: 239, skin: "baseui/bg_round3.png", sizeGrid: "38,38,36,27" },
          },
          { type: "Image", props: { x: 85, y: -24, skin: "baseui/title.png" } },
          {
            type: "Label",
            props: {
              var: "tips",
              x: 70,
              y: 76,
              width: 447,
              height: 242,
              fontSize: 26,
              color: "#7c4937",
              align: "center",
              valign: "middle",
              wordWrap: true,
              text: "please share game to different friends or group for the reward",
            },
          },
          {
            type: "Button",
            props: { var: "closeBtn", top: -10, right: -10, skin: "buttons/btn_close.png", stateNum: 2 },
          },
          {
            type: "Button",
            props: {
              var: "shareBtn",
              y: 350,
              centerX: 0,
              width: 209,
              height: 100,
              skin: "buttons/btn_yellow2_big.png",
              stateNum: 2,
              label: "Share",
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
   * The name must match a var in the layout. With declare no field is emitted, so no initialiser
   * can reset the part to undefined after the base constructor returns.
   */
  declare tips: Label;
  declare closeBtn: Button;
  declare shareBtn: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Passing this as the root puts the named parts on the dialog itself, so they can't be used
    // before this call.
    UIBuilder.createView(this, TipsUI.uiView, "TipsUI");
  }
}
