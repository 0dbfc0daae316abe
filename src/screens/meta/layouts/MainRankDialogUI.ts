// Layout of the friends rank dialog: the player's hearts, and a list of friends with a heart button each.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { closeButton, FONT, node, plate, starStrip, titlePlate } from "./metaParts.ts";

const BROWN = "#7c4937";

/**
 * Builds a column heading above the list. With a null `v` the `var` key is left out altogether, so
 * that heading gets no field on the dialog; "Rank" is built this way.
 */
const header = (v: string | null, x: number, width: number, text: string): LayoutNode =>
  node("Text", {
    ...(v ? { var: v } : {}),
    x,
    y: 8,
    width,
    height: 30,
    fontSize: 22,
    bold: true,
    color: BROWN,
    align: "center",
    text,
  });

/**
 * Builds a text cell of a friend's row. It carries a `name` and not a `var`, because the row is a
 * pattern repeated per friend and a single dialog field could not stand for all the copies. The x
 * is counted from the row's edge, and the list sits 10 px into the panel: list_name at 80 lands at
 * 90, where the "Name" heading starts.
 */
const cellText = (name: string, x: number, width: number, size: number): LayoutNode =>
  node("Label", {
    name,
    x,
    y: 34,
    width,
    height: 32,
    fontSize: size,
    bold: true,
    color: BROWN,
    align: "center",
    overflow: "hidden",
    text: "",
  });

/**
 * The list's row pattern, marked by renderType "render". list_rank_image covers x 17 to 67, on top
 * of list_rank at 0 to 80, and nothing here hides it, so the code that fills a row has to choose
 * between medal picture and number. The names are what that code can look cells up by; renaming
 * one breaks such a lookup without a compile error.
 */
const row: LayoutNode = node("Box", { renderType: "render", width: 460, height: 100 }, [
  plate("baseui/bg_border2.png", { x: 0, y: 4, width: 460, height: 91, sizeGrid: "24,19,24,18" }),
  cellText("list_rank", 0, 80, 36),
  plate("rank_menu/rank_1.png", { name: "list_rank_image", x: 17, y: 16, width: 50, height: 64 }),
  cellText("list_name", 80, 150, 24),
  cellText("list_score", 230, 110, 24),
  node(
    "Button",
    {
      name: "list_btn",
      x: 350,
      y: 26,
      width: 100,
      height: 47,
      skin: "buttons/btn_purple_small.png",
      stateNum: 2,
      label: "SEND",
      labelFont: FONT,
      labelSize: 18,
      labelBold: true,
      labelColors: "#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#8a3b9a",
      labelPadding: "0,0,0,26",
    },
    [
      plate("baseui/heart_small.png", { name: "imgHeart", x: 6, y: 9, width: 28, height: 28 }),
      node("Label", {
        name: "lbAddOne",
        x: 16,
        y: 22,
        fontSize: 13,
        bold: true,
        color: "#ffffff",
        stroke: 2,
        strokeColor: "#8a3b9a",
        text: "+1",
      }),
    ],
  ),
]);

/**
 * The header of the dialog and the list panel are reached through fields, while the cells of a row
 * have none and belong to the list. The helpers and `row` above are consts read by the static
 * record, so they must be defined before this class.
 */
export class MainRankDialogUI extends Dialog {
  /**
   * The list is 600 px high and a row 100, so six rows fit at once when no gap is set between
   * them. The avatar is 62 px square and its mask is a circle of radius 31 centred at 31,31, so a
   * new avatar size needs a new centre and radius as well. The avatar's inset of 13 on either side
   * makes up the 88 px frame.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_long.png", { x: 10, y: 150, width: 620, height: 930, sizeGrid: "129,104,188,115" }, [
      starStrip(129, -92),
      titlePlate(102, -45, 58, 15, "Rank"),
      closeButton("btnClose"),
      node("Box", { var: "myHeartInfo", x: 125, y: 80, width: 370, height: 110 }, [
        plate("baseui/bg_round4.png", { x: 96, y: 40, width: 250, height: 51, sizeGrid: "18,18,18,18" }, [
          plate("baseui/heart_big.png", { var: "imgHeartBig", x: 14, y: 4, width: 42, height: 42 }),
          node("Label", {
            var: "lbLoveNum",
            x: 66,
            y: 12,
            width: 200,
            height: 28,
            fontSize: 24,
            bold: true,
            color: "#ffffff",
            text: "0",
          }),
        ]),
        plate("main_rank/rank_iconframe.png", { var: "avatarBg", x: 0, y: 17, width: 88, height: 88 }, [
          node("Image", { var: "avatar", x: 13, y: 13, width: 62, height: 62 }, [
            node("Sprite", { renderType: "mask" }, [
              node("Circle", { x: 31, y: 31, radius: 31, fillColor: "#ffffff" }),
            ]),
          ]),
        ]),
        node("Label", {
          var: "lbName",
          x: 100,
          y: 0,
          width: 242,
          height: 30,
          fontSize: 24,
          bold: true,
          color: BROWN,
          overflow: "hidden",
          text: "",
        }),
      ]),
      plate(
        "baseui/bg_round3.png",
        { var: "boxRank", x: 70, y: 193, width: 480, height: 656, sizeGrid: "34,31,37,29" },
        [
          header(null, 10, 80, "Rank"),
          header("rankTitleName", 90, 140, "Name"),
          header("rankTitleScore", 230, 120, "Best_Score"),
          header("rankTitleHeart", 350, 120, "Heart"),
          node("List", { var: "listRank", x: 10, y: 40, width: 460, height: 600, repeatX: 1, vScrollBarSkin: "" }, [
            row,
          ]),
        ],
      ),
      node("Button", {
        var: "btnShare",
        x: 350,
        y: 26,
        width: 100,
        height: 47,
        skin: "buttons/btn_yellow_small.png",
        stateNum: 2,
        visible: false,
        label: "SHARE",
        labelFont: FONT,
        labelSize: 18,
        labelBold: true,
        labelColors: "#ffffff,#ffffff",
        labelStroke: 3,
        labelStrokeColor: "#b06525",
      }),
    ]),
  ]);
  /**
   * Each field has a node with the same `var` in the record. The types follow the node kinds:
   * boxRank is an Image, despite its name, because plate builds Image nodes.
   */
  declare lbTitle: Label;
  declare btnClose: Button;
  declare myHeartInfo: Box;
  declare imgHeartBig: Image;
  declare lbLoveNum: Label;
  declare avatarBg: Image;
  declare avatar: Image;
  declare lbName: Label;
  declare boxRank: Image;
  declare rankTitleName: Text;
  declare rankTitleScore: Text;
  declare rankTitleHeart: Text;
  declare listRank: List;
  /**
   * Starts invisible, so something has to show it before it can be used. Its position equals that
   * of list_btn in a row, but is measured from the big panel and not from a row.
   */
  declare btnShare: Button;

  protected override createChildren(): void {
    super.createChildren();
    // The four column headings are "Text" nodes, so the type is registered before the record is
    // built.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, MainRankDialogUI.uiView, "MainRankDialogUI");
  }
}
