// Layout of the energy shop: one free card and three cards bought with cash.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { bigButton, closeButton, node, plate, titlePlate } from "./metaParts.ts";

/**
 * Lays out a two by two grid of purchase cards in a dialog, from a few small functions that each
 * add one layer. A button is made first, gets an icon as its child, and is then set into a card
 * with its picture and badge. The class only builds this tree; prices and presses are left to the
 * code that holds the dialog.
 */
const LOOK = { labelSize: 24, labelColors: "#fff4da,#fff4da", labelStroke: 3, labelStrokeColor: "#2d8536" };

/**
 * The x is measured inside the enclosing Box: at 0 and 230 two cards of 206 stand 24 px apart, the
 * same gap as between the rows, 329 - 75 - 230 = 24. The button brings its own place, 18 + 170 +
 * 18 = 206, so it sits centred.
 */
function card(x: number, energy: string, badge: string, button: LayoutNode): LayoutNode {
  return plate("shop/item_bg1.png", { x, y: 0, width: 206, height: 230 }, [
    plate(energy, { x: 43, y: 14, width: 120, height: 120 }),
    plate(badge, { x: 120, y: 86, width: 72, height: 44 }),
    button,
  ]);
}

/**
 * The argument must equal one of the declared fields, since a string is all that ties them
 * together. The text starts as "x10" on each of these buttons, whatever its card holds.
 */
const buyButton = (v: string): LayoutNode =>
  bigButton(
    v,
    "buttons/btn_green2_big.png",
    { x: 18, y: 140, width: 170, height: 68, labelPadding: "0,0,0,34" },
    "x10",
    LOOK,
  );

/**
 * Returns a new node and leaves b's own child list alone, but the props object is still shared
 * with b. The child list is replaced, not extended, so any children b already had would be missing
 * from the result.
 */
function withCash(b: LayoutNode): LayoutNode {
  return { ...b, child: [plate("baseui/cash_small.png", { x: 15, y: 14, width: 40, height: 40 })] };
}

export class EnergyShopDialogUI extends Dialog {
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_short2.png", { x: 7, y: 241, width: 626, height: 653, sizeGrid: "131,128,142,122" }, [
      titlePlate(105, -27, 58, 22, "Energy Shop"),
      closeButton("btnClose", { x: 565, y: -10 }),
      node("Box", { x: 96, y: 75 }, [
        card(0, "shop/energy1.png", "shop/plus1.png", {
          ...bigButton(
            "btnBuyFree",
            "buttons/btn_yellow2_big.png",
            { x: 18, y: 140, width: 170, height: 68, labelPadding: "0,0,0,40" },
            "Free",
            { ...LOOK, labelStrokeColor: "#bb7572" },
          ),
          child: [plate("baseui/icon_video.png", { x: 10, y: 15, width: 36, height: 36 })],
        }),
        card(230, "shop/energy1.png", "shop/plus1.png", withCash(buyButton("btnBuy0"))),
      ]),
      node("Box", { x: 96, y: 329 }, [
        card(0, "shop/energy2.png", "shop/plus5.png", withCash(buyButton("btnBuy1"))),
        card(230, "shop/energy3.png", "shop/plus10.png", withCash(buyButton("btnBuy2"))),
      ]),
    ]),
  ]);
  declare lbTitle: Label;
  declare btnClose: Button;
  declare btnBuyFree: Button;
  declare btnBuy0: Button;
  declare btnBuy1: Button;
  declare btnBuy2: Button;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, EnergyShopDialogUI.uiView, "EnergyShopDialogUI");
  }
}
