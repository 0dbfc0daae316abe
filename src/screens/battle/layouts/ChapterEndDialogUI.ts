// Layout of the chapter end dialog: the result picture, the rewards or the regret line, next or again, share, close.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { node } from "./layoutKit.ts";

// A caption beside an energy cost keeps to the left of the icon at `iconX` (6 px clear).
const big = (v: string, x: number, skin: string, label: string, extra: LayoutNode[] = [], iconX = 0, visible = true) =>
  node(
    "Button",
    {
      var: v,
      x,
      y: 850,
      width: 240,
      height: 110,
      skin,
      stateNum: "2",
      sizeGrid: "30,40,30,40",
      label,
      labelSize: 26,
      labelBold: true,
      labelColors: "#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b281a",
      labelPadding: iconX > 0 ? `0,${246 - iconX},0,10` : "0,8,0,8",
      visible,
    },
    extra,
  );

/**
 * An energy icon with its cost as a child, so the number follows the icon. x counts from the
 * button that holds it and has to match the iconX given to `big`, which is passed separately. The
 * var is a parameter because two of these labels live in one dialog and each needs its own field.
 */
const energy = (x: number, v: string) =>
  node("Image", { x, y: 25, skin: "baseui/energy.png" }, [
    node("Label", {
      var: v,
      x: 25,
      y: 8,
      width: 28,
      height: 18,
      fontSize: 18,
      bold: true,
      color: "#ffffff",
      stroke: 2,
      strokeColor: "#6b281a",
      align: "center",
      text: "-3",
    }),
  ]);

export class ChapterEndDialogUI extends Dialog {
  /**
   * Worked padding for btnNext: iconX 154 gives 246 - 154 = 92 on the right, so the caption ends
   * at 240 - 92 = 148, 6 px before the icon. For btnAgain, 167 gives 79 and an end at 161. Without
   * an iconX the padding is 8 px on both sides. btnMainMenu passes an empty list and 0 just to
   * reach the last argument, which hides it at the start.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Image", { var: "imgResult", centerX: 0, y: 175, width: 640, height: 500 }),
    node("Image", { var: "imgReward", x: 50, y: 674, width: 540, height: 60, skin: "chapter/trans.png" }, [
      node("Box", { var: "boxReward", x: 0, y: 0 }),
      node("Label", {
        var: "lbRegret",
        x: 143,
        y: 15,
        width: 253,
        height: 30,
        fontSize: 30,
        bold: true,
        color: "#a46c47",
        stroke: 3,
        strokeColor: "#ffffff",
        align: "center",
        text: "Regrettable",
      }),
    ]),
    big("btnNext", 340, "buttons/btn_blue2_big.png", "Next Chapter", [energy(154, "lbEnergyNum1")], 154),
    big("btnAgain", 339, "buttons/btn_green2_big.png", "Play_Again", [energy(167, "lbEnergyNum2")], 167),
    big("btnShare", 64, "buttons/btn_blue2_big.png", "Share", [
      node("Box", { var: "boxTTShare", x: 110, y: -100, visible: false }, [
        node("Image", { x: 0, y: 0, skin: "baseui/bubble.png" }),
        node("Image", { x: 62, y: 62, scaleX: 0.6, scaleY: 0.6, skin: "baseui/coin.png" }),
        node("Label", { x: 56, y: 40, fontSize: 15, bold: true, color: "#ffffff", text: "获得金币" }),
        node("Label", {
          var: "lblTTShareReward",
          x: 84,
          y: 62,
          fontSize: 15,
          bold: true,
          color: "#ffffff",
          text: "100",
        }),
      ]),
    ]),
    big("btnMainMenu", 60, "buttons/btn_yellow2_big.png", "Main_Menu", [], 0, false),
    node("Button", { var: "btnClose", x: 10, top: 111, skin: "buttons/btn_close.png", stateNum: "2" }),
  ]);

  /**
   * Has a size but no skin in the layout, so there is no picture until one is set.
   */
  declare imgResult: Image;
  declare imgReward: Image;
  /**
   * Shares the imgReward strip with lbRegret. The box is empty at first and the label is visible,
   * so showing rewards also means hiding the label.
   */
  declare boxReward: Box;
  declare lbRegret: Label;
  declare btnNext: Button;
  declare lbEnergyNum1: Label;
  /**
   * Lies over btnNext, one pixel to the left and later in the list. Both start visible, so with
   * neither hidden this one is on top.
   */
  declare btnAgain: Button;
  declare lbEnergyNum2: Label;
  declare btnShare: Button;
  declare boxTTShare: Box;
  declare lblTTShareReward: Label;
  /**
   * Takes nearly the same place as btnShare, x 60 against 64, so the two are alternatives and not
   * neighbors.
   */
  declare btnMainMenu: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, ChapterEndDialogUI.uiView, "ChapterEndDialogUI");
  }
}
