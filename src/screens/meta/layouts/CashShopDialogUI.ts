// Layout of the diamond shop: a list of cash rows (the first for a video) and the player's cash below.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import { balloon, closeButton, node, plate, starStrip, titlePlate } from "./metaParts.ts";

/**
 * Describes a shop dialog as plain nested data and has UIBuilder turn it into live children when
 * the dialog sets itself up. The row below is the cell the list repeats, so its parts carry a
 * name, which can recur in every cell, while parts that occur once carry a var matching a declared
 * field. Picture, amount and price in the row are fixed sample values, and no code here replaces
 * them or reacts to a press. The tree is static, so all instances are built from one object and a
 * change to it at run time would reach later dialogs too.
 */
const row: LayoutNode = node("Box", { renderType: "render", width: 480, height: 120 }, [
  plate("baseui/bg_round3.png", { x: 0, y: 5, width: 480, height: 110, sizeGrid: "37,34,39,41" }),
  plate("shop/item_bg.png", { x: 14, y: 15, width: 90, height: 90 }),
  plate("shop/cash1.png", { name: "imgCashSkin", x: 23, y: 24, width: 72, height: 72 }),
  plate("baseui/bg_round5.png", { x: 129, y: 39, width: 125, height: 42, sizeGrid: "14,14,14,14" }),
  plate("baseui/cash_small.png", { x: 137, y: 43, width: 34, height: 34 }),
  node("Label", {
    name: "lbBuyCashNum",
    x: 175,
    y: 48,
    width: 69,
    height: 24,
    fontSize: 24,
    bold: true,
    color: "#ffffff",
    align: "center",
    text: "10",
  }),
  {
    type: "Button",
    props: {
      name: "btnCashBuy",
      skin: "buttons/btn_blue2_big.png",
      stateNum: 2,
      x: 300,
      y: 22,
      width: 156,
      height: 75,
      label: "$ 9.99",
      labelFont: "Microsoft YaHei",
      labelBold: true,
      labelSize: 24,
      labelColors: "#fff4dd,#fff4dd",
      labelStroke: 3,
      labelStrokeColor: "#225ba0",
    },
  },
]);

export class CashShopDialogUI extends Dialog {
  /**
   * A row is 120 high and its plate 110, set 5 down, which leaves 10 px between neighbours;
   * without extra spacing the list's 600 px hold five rows. The list ends at 85 + 600 = 685, 15 px
   * above the cash plate at 700, so a taller list would run into it.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_long.png", { x: 10, y: 150, width: 620, height: 850, sizeGrid: "129,104,188,115" }, [
      balloon(79, -120, 452, 138),
      starStrip(125, -98),
      titlePlate(102, -53, 58, 21, "Diamond Shop"),
      closeButton("btnClose", { x: 559, y: -10 }),
      node("List", { var: "listShop", x: 70, y: 85, width: 480, height: 600, repeatX: 1, vScrollBarSkin: "" }, [row]),
      plate("baseui/bg_round4.png", { x: 180, y: 700, width: 260, height: 70, sizeGrid: "20,20,20,20" }, [
        plate("baseui/cash_small.png", { x: 23, y: 14, width: 42, height: 42 }),
        node("Label", {
          var: "lbCashNum",
          x: 71,
          y: 15,
          width: 153,
          height: 40,
          fontSize: 30,
          bold: true,
          color: "#fff1de",
          stroke: 3,
          strokeColor: "#ae6f56",
          align: "center",
          text: "1000",
        }),
      ]),
    ]),
  ]);
  declare lbTitle: Label;
  declare btnClose: Button;
  declare listShop: List;
  declare lbCashNum: Label;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, CashShopDialogUI.uiView, "CashShopDialogUI");
  }
}
