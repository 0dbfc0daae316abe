// Layout of the end-of-battle grade dialog: the grade's picture and name, its stars, the condition, continue.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Utils } from "../../../core/Utils.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Text } from "../../../engine/ui/Text.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { copyRecord, goGameButton, node } from "./layoutKit.ts";

export class GameEndGradeDialogUI extends Dialog {
  /**
   * Several nodes start out unseen, each by its own means: gradeSkin and lbContinueCd by alpha 0,
   * getIcon by scale 0. gradeSkin's pivot of 75, 75 is half its size, so x 320 is its middle and
   * it covers 245 to 395; scaling keeps it centered. The two goGameButton nodes stand outside
   * boxContainer, at y 770 below its 757 px, so moving or fading the container leaves them alone.
   * Their x values work out to 189 and 339, 150 px apart.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Sprite", { var: "maskSprite", x: 0, y: 0 }),
    node("Box", { var: "boxContainer", x: 0, y: 0, width: 640, height: 757 }, [
      node("Image", { x: 48, y: 166, width: 543, height: 499, skin: "end_menu/bg_light.png" }),
      node("Image", { x: 133, y: 417, width: 374, height: 110, skin: "end_menu/bg_blue.png", sizeGrid: "24,24,24,24" }),
      node("Text", {
        var: "lbContinue",
        x: 121,
        y: 645,
        width: 397,
        height: 41,
        fontSize: 30,
        color: "#ffffff",
        align: "center",
        text: "Click to continue",
      }),
      node("Text", {
        var: "lbContinueCd",
        x: 121,
        y: 686,
        width: 397,
        height: 41,
        fontSize: 30,
        color: "#ffffff",
        align: "center",
        alpha: 0,
        text: "(5)",
      }),
      node("Image", {
        var: "gradeSkin",
        x: 320,
        y: 175,
        width: 150,
        height: 150,
        pivotX: 75,
        pivotY: 75,
        alpha: 0,
        skin: "grade/biggest/Bronze.png",
      }),
      node("Image", { x: 194, y: 238, width: 248, height: 34, skin: "end_menu/title_bg.png" }, [
        node("Label", {
          var: "gradeTitle",
          x: 18,
          y: 4,
          width: 212,
          height: 24,
          fontSize: 24,
          color: "#ffffff",
          align: "center",
          text: "Fantastic",
        }),
      ]),
      node("Label", {
        var: "lbGradeText",
        x: 202,
        y: 438,
        width: 236,
        height: 35,
        fontSize: 35,
        color: "#ffffff",
        bold: true,
        stroke: 5,
        align: "center",
        text: "Bronze",
      }),
      node("Box", { var: "gradeStars", x: 201, y: 488, width: 237, height: 25 }),
      node("Image", { x: 151, y: 529, width: 340, height: 50, skin: "end_menu/border2.png", sizeGrid: "18,18,17,18" }, [
        node("Text", {
          var: "gradeDesc",
          x: 52,
          y: 7,
          width: 228,
          height: 31,
          fontSize: 15,
          color: "#ffffff",
          bold: true,
          wordWrap: true,
          align: "center",
          valign: "middle",
          text: "",
        }),
        node("Image", {
          var: "getIcon",
          x: 26,
          y: 22,
          width: 42,
          height: 42,
          pivotX: 21,
          pivotY: 21,
          scaleX: 0,
          scaleY: 0,
          skin: "end_menu/get_icon.png",
        }),
        node("Label", { var: "addStarIcon", x: 305, y: 12, fontSize: 20, color: "#ffffff", alpha: 1, text: "+1" }, [
          node("Image", { x: -22, y: -1, width: 22, height: 22, skin: "baseui/star-light.png" }),
        ]),
      ]),
    ]),
    goGameButton("imgBtnGoGame", "btnGoGame", "gogame/more5.png", 320 - 75 - 56, 770, false),
    goGameButton("imgBtnGoGame2", "btnGoGame2", "gogame/more6.png", 320 + 75 - 56, 770, true),
  ]);

  declare maskSprite: UISprite;
  declare boxContainer: Box;
  declare lbContinue: Text;
  /**
   * Sits directly under lbContinue, whose 41 px end at 645 + 41 = 686. Its text is in place from
   * the start, so raising alpha is enough to show it.
   */
  declare lbContinueCd: Text;
  declare gradeSkin: Image;
  declare gradeTitle: Label;
  declare lbGradeText: Label;
  /**
   * An empty box that just reserves 237 by 25 px under the grade's name; the layout puts no stars
   * in it.
   */
  declare gradeStars: Box;
  declare gradeDesc: Text;
  /**
   * Pivots on its middle, so it grows in place from scale 0. At full size it covers x 5 to 47 of
   * the border, 5 px clear of the description, which starts at 52.
   */
  declare getIcon: Image;
  /**
   * The label "+1" with the star picture as its child, 22 px to the left, so fading or moving the
   * label takes the star along.
   */
  declare addStarIcon: Label;
  /**
   * Each goGameButton call is given two names, one for an Image and one for a Button, so both
   * pairs of fields depend on the strings passed there.
   */
  declare imgBtnGoGame: Image;
  declare btnGoGame: Button;
  declare imgBtnGoGame2: Image;
  declare btnGoGame2: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Must come before createView, because lbContinue, lbContinueCd and gradeDesc are nodes of
    // type "Text". Repeating it for another dialog registers the same class under the same name.
    UIBuilder.regComponent("Text", Text);
    // The skins are replaced on the result of copyRecord, since the static layout serves every
    // later dialog as well.
    UIBuilder.createView(this, Utils.replaceChildSkin(copyRecord(GameEndGradeDialogUI.uiView)), "GameEndGradeDialogUI");
  }
}
