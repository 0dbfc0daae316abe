// Layout of the classic revive dialog: title, countdown ring, Reborn and the paid respawns, close.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Utils } from "../../../core/Utils.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { copyRecord, node } from "./layoutKit.ts";

/**
 * Shared shape of the 240 by 90 buttons in the bottom row; the y and size come after the spread,
 * so place cannot change them. An icon widens the left padding to 50 to keep the caption clear of
 * it, leaving 240 - 6 - 50 = 184 px for text against 224 without one.
 */
const big = (v: string, skin: string, place: Record<string, number>, label: string, icon?: LayoutNode) =>
  node(
    "Button",
    {
      var: v,
      ...place,
      y: 710,
      width: 240,
      height: 90,
      skin,
      stateNum: "2",
      sizeGrid: "30,40,30,40",
      label,
      labelSize: 24,
      labelBold: true,
      labelColors: "#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b281a",
      labelPadding: icon ? "0,6,0,50" : "0,8,0,8",
    },
    icon ? [icon] : undefined,
  );

export class AriseDialogUI extends Dialog {
  /**
   * The row has two spots with two buttons each: btnReborn and btnCash at x 50, btnWatch and
   * btnShare at the right edge (640 - 50 - 240 = 350). Only btnCash starts hidden, so the code
   * using this layout must choose between watch and share, or the two overlap.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Sprite", { var: "maskSprite", x: 0, y: 0 }),
    node("Image", { x: 54, y: 200, skin: "arise/en/arise_title.png" }),
    big("btnReborn", "buttons/btn_blue2_big.png", { x: 50 }, "Reborn"),
    big(
      "btnWatch",
      "buttons/btn_yellow2_big.png",
      { right: 50 },
      "Respawn",
      node("Image", { x: 14, y: 11, skin: "baseui/icon_video.png" }),
    ),
    big(
      "btnShare",
      "buttons/btn_yellow2_big.png",
      { right: 50 },
      "Respawn",
      node("Image", { x: 16, y: 11, skin: "baseui/icon_share.png" }),
    ),
    node(
      "Button",
      {
        var: "btnCash",
        x: 50,
        y: 710,
        width: 240,
        height: 90,
        visible: false,
        skin: "buttons/btn_blue2_big.png",
        stateNum: "2",
        sizeGrid: "30,40,30,40",
        label: "Respawn",
      },
      [
        node("Image", { x: 14, y: 14, skin: "baseui/cash_big.png" }),
        node("Label", { x: 150, y: 56, text: "x10", fontSize: 20, color: "#ffffff" }),
      ],
    ),
    node("Image", { x: 157, y: 311, skin: "arise/arise_di.png" }, [
      node("Image", { var: "imgCount", x: 0, y: 0, skin: "arise/arise_quan.png" }),
      node("FontClip", {
        var: "fcTime",
        x: 39,
        y: 87,
        width: 260,
        height: 164,
        align: "center",
        skin: "arise/fontclip.png",
        sheet: "0123456789",
        value: "5",
      }),
    ]),
    node("Button", { var: "btnClose", right: 547, top: 96, skin: "buttons/btn_close.png", stateNum: "2" }),
  ]);

  /**
   * These names must match the var entries in the layout. Being declare fields they emit no code,
   * so no field initializer can reset a child to undefined once it is set.
   */
  declare maskSprite: UISprite;
  declare btnReborn: Button;
  declare btnWatch: Button;
  declare btnShare: Button;
  declare btnCash: Button;
  declare imgCount: Image;
  declare fcTime: FontClip;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // The tree is static and shared by all instances, so skins are replaced on a copy and the next
    // dialog starts from the untouched layout.
    UIBuilder.createView(this, Utils.replaceChildSkin(copyRecord(AriseDialogUI.uiView)), "AriseDialogUI");
  }
}
