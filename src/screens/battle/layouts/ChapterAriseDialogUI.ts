// Layout of the chapter's revive dialog: title, countdown ring, respawn for 10 cash or a video, close.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Utils } from "../../../core/Utils.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { copyRecord, node } from "./layoutKit.ts";

/**
 * Both buttons share size, row and caption; name, place, skin and icon differ. At x 50 and 350
 * they cover 50 to 290 and 350 to 590, mirrored about the middle of the 640 px dialog. The 68 px
 * of padding clears the cash icon, which ends at 15 + 49 = 64.
 */
const respawn = (v: string, x: number, skin: string, icon: LayoutNode) =>
  node(
    "Button",
    {
      var: v,
      x,
      y: 710,
      width: 240,
      height: 90,
      skin,
      stateNum: "2",
      sizeGrid: "30,40,30,40",
      label: "Respawn",
      labelSize: 24,
      labelBold: true,
      labelColors: "#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b281a",
      // The caption starts past the icon and its price.
      labelPadding: "0,6,0,68",
    },
    [icon],
  );

export class ChapterAriseDialogUI extends Dialog {
  /**
   * Children are drawn in list order, so maskSprite comes first to lie behind the rest. The price
   * label is a child of the cash icon and moves with it: 8 + 49 = 57 down to 82, inside the 90 px
   * button.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Sprite", { var: "maskSprite", x: 0, y: 0 }),
    node("Image", { x: 54, y: 200, skin: "arise/en/arise_title.png" }),
    respawn(
      "btnWatch",
      350,
      "buttons/btn_yellow2_big.png",
      node("Image", { x: 14, y: 11, skin: "baseui/icon_video.png" }),
    ),
    respawn(
      "btnCash",
      50,
      "buttons/btn_blue2_big.png",
      node("Image", { x: 15, y: 8, width: 49, height: 49, skin: "baseui/cash_big.png" }, [
        // The price stands under the diamond, not over it.
        node("Label", {
          var: "lbCashUse",
          x: 0,
          y: 49,
          width: 49,
          height: 25,
          align: "center",
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#6b281a",
          text: "x10",
        }),
      ]),
    ),
    node("Image", { x: 157, y: 311, skin: "arise/arise_di.png" }, [
      node("Image", { var: "imgCount", x: 0, y: 0, skin: "arise/arise_quan.png" }),
      node("FontClip", {
        var: "fcTime",
        x: 19,
        y: 87,
        width: 300,
        align: "center",
        skin: "arise/fontclip.png",
        sheet: "0123456789",
        value: "5",
      }),
    ]),
    node("Button", { var: "btnClose", right: 547, top: 96, skin: "buttons/btn_close.png", stateNum: "2" }),
  ]);

  declare maskSprite: UISprite;
  declare btnWatch: Button;
  declare btnCash: Button;
  declare lbCashUse: Label;
  declare imgCount: Image;
  /**
   * The value may use just the characters in the node's sheet, here the ten digits.
   */
  declare fcTime: FontClip;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // uiView is shared by every instance, so replaceChildSkin is handed the result of copyRecord
    // and not the static object itself. createView then builds from whatever replaceChildSkin
    // returns, so the nesting of these three calls matters.
    UIBuilder.createView(this, Utils.replaceChildSkin(copyRecord(ChapterAriseDialogUI.uiView)), "ChapterAriseDialogUI");
  }
}
