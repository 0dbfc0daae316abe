// Layout of the tutorial's display: the tip panel with the Start button, the step area with its arrows and hand.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { View } from "../../../engine/ui/View.ts";

/**
 * Builds a record with a child key when a list is passed and without one otherwise, so leaf nodes
 * carry just type and props.
 */
const n = (type: string, props: LayoutNode["props"], child?: LayoutNode[]): LayoutNode =>
  child ? { type, props, child } : { type, props };

export class GameTutorialViewUI extends View {
  /**
   * The tip text covers x 42 to 553 and the Start button x 360 to 552 inside the same panel, so a
   * long tip runs under the button while that is shown. In the step area both arrows start hidden
   * but the hand does not. The hand is listed after the arrows and therefore lies over them.
   */
  static uiView: LayoutNode = n("View", { width: 640, height: 1136 }, [
    n("Sprite", { var: "maskSprite", x: 0, y: 0 }),
    n("Image", { x: 22, y: 67, width: 595, height: 179, skin: "game_tutorial/bg_dialog.png" }, [
      n("Label", {
        var: "lbTips",
        x: 42,
        y: 24,
        width: 511,
        height: 91,
        fontSize: 24,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#1f4f7a",
        wordWrap: true,
        align: "center",
        valign: "middle",
        text: "",
      }),
      n("Button", {
        var: "btnStartGame",
        x: 360,
        y: 39,
        width: 192,
        height: 63,
        skin: "buttons/btn_yellow_big.png",
        stateNum: "2",
        sizeGrid: "20,30,20,30",
        label: "Start Game",
        labelSize: 22,
        labelBold: true,
        labelColors: "#ffffff,#ffffff",
        labelStroke: 5,
        labelStrokeColor: "#83585f",
      }),
    ]),
    n("Box", { var: "boxStepsTips", x: 95, y: 751, width: 450, height: 407 }, [
      n("Label", {
        var: "lbMoveTips",
        x: 0,
        y: -10,
        width: 450,
        height: 44,
        fontSize: 35,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#1f4f7a",
        align: "center",
        text: "move",
      }),
      n("Image", { var: "VArrow", x: 80, y: 66, width: 70, height: 220, visible: false, skin: "game_tutorial/up.png" }),
      n("Image", {
        var: "HArrow",
        x: 126,
        y: 40,
        width: 220,
        height: 70,
        visible: false,
        skin: "game_tutorial/right.png",
      }),
      n("Image", { var: "hand", x: 152, y: 128, width: 145, height: 150, skin: "game_tutorial/hand.png" }),
    ]),
  ]);

  declare maskSprite: UISprite;
  /**
   * Wraps inside 511 x 91 and is centred both ways, so a short tip sits in the middle of that
   * area. It starts empty.
   */
  declare lbTips: Label;
  /**
   * Visible from the start, as the record sets no visible flag; a step without a Start button has
   * to hide it.
   */
  declare btnStartGame: Button;
  /**
   * Parent of the move text, the arrows and the hand: hiding it clears the whole step area at
   * once, whatever the flags of its children are.
   */
  declare boxStepsTips: Box;
  declare lbMoveTips: Label;
  /**
   * Tall picture of 70 x 220 with the upward skin. It and HArrow have separate flags, so a step
   * that shows one has to hide the other if both are not wanted.
   */
  declare VArrow: Image;
  declare HArrow: Image;
  /**
   * Its position counts from boxStepsTips, not from the view: x 152 in the box is 95 + 152 = 247
   * in the view, and y 128 is 751 + 128 = 879. A movement of the hand has to use the box's
   * coordinates.
   */
  declare hand: Image;

  protected override createChildren(): void {
    super.createChildren();
    // The record goes in directly, so all displays of this class read the same object.
    UIBuilder.createView(this, GameTutorialViewUI.uiView, "GameTutorialViewUI");
  }
}
