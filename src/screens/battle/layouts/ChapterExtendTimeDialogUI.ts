// Layout of the chapter's time-up dialog: 30 seconds more for a video, or give up.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import { node } from "./layoutKit.ts";

/**
 * Shared by the two red lines of text. It is spread after a label's own properties, so a color or
 * align written there as well would lose to this one. Font size is left out because the lines
 * differ, 40 and 25.
 */
const red = { bold: true, color: "#8c363f", align: "center" };

export class ChapterExtendTimeDialogUI extends Dialog {
  /**
   * Everything hangs from the background image at 7, 286, so moving that image moves the whole
   * dialog, and each x and y below counts from it. btnWatch at 208, 385 therefore stands at 215,
   * 671 on the screen. The close button's y of -10 puts it slightly above the image's top edge.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Image", { x: 7, y: 286, skin: "baseui/bg_dlg_short2.png" }, [
      node("Image", { x: 105, y: -27, skin: "baseui/title.png" }, [
        node("Label", {
          x: 58,
          y: 22,
          width: 300,
          height: 45,
          fontSize: 32,
          color: "#ffffff",
          align: "center",
          text: "Continue",
        }),
      ]),
      node("Image", { x: 73, y: 88, width: 480, height: 270, skin: "baseui/bg_round3.png", sizeGrid: "42,47,35,33" }),
      node("Label", { x: 149, y: 151, width: 328, height: 40, fontSize: 40, text: "TIME OUT", ...red }),
      node("Label", {
        x: 83,
        y: 243,
        width: 460,
        height: 25,
        fontSize: 25,
        wordWrap: true,
        text: "Watch 1 video to get 30s more",
        ...red,
      }),
      node(
        "Button",
        {
          var: "btnWatch",
          x: 208,
          y: 385,
          width: 240,
          height: 90,
          skin: "buttons/btn_blue2_big.png",
          stateNum: "2",
          sizeGrid: "30,40,30,40",
          label: "Watch",
          labelSize: 24,
          labelBold: true,
          labelColors: "#ffffff,#ffffff",
          labelStroke: 3,
          labelStrokeColor: "#1f4f7a",
          labelPadding: "0,8,0,66",
        },
        [node("Image", { x: 19, y: 19, skin: "baseui/icon_video.png" })],
      ),
      node("Button", { var: "btnClose", x: 565, y: -10, skin: "buttons/btn_close.png", stateNum: "2" }),
    ]),
  ]);

  /**
   * Its caption has 66 px of padding to leave room for the video icon, which starts at 19.
   */
  declare btnWatch: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // The static layout goes in directly, with no copy and no skin replacement.
    UIBuilder.createView(this, ChapterExtendTimeDialogUI.uiView, "ChapterExtendTimeDialogUI");
  }
}
