// Layout of the Wanba favourites dialog: add the game to favourites, then claim 200 coins once.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { balloon, bigButton, closeButton, FONT, node, plate, starStrip } from "./metaParts.ts";

export class WanbaCollectDlgUI extends Dialog {
  /**
   * The title is a plain Label written out here instead of titlePlate, and it has no `var`; the
   * same goes for the "x200" amount. Neither can be reached through a field, so a different reward
   * means editing this record. The coin and the amount are lined up by hand: 117 + 32 and 134 + 15
   * both give a middle of 149, and the amount starts 8 px after the coin's right edge at 254.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    balloon(74, 196),
    plate("baseui/bg_dlg_short.png", { x: 0, y: 324, width: 640, height: 500, sizeGrid: "135,143,158,129" }, [
      starStrip(139, -82),
      plate("baseui/title.png", { x: 112, y: -31 }, [
        node("Label", {
          x: 54,
          y: 18,
          width: 307,
          height: 40,
          font: FONT,
          fontSize: 28,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#a2402c",
          align: "center",
          valign: "middle",
          text: "收藏有礼",
        }),
      ]),
      plate("baseui/bg_round1.png", { x: 77, y: 74, width: 485, height: 253, sizeGrid: "36,32,40,32" }, [
        node("Text", {
          var: "txtUpgradeDesc",
          x: 20,
          y: 45,
          width: 445,
          height: 48,
          font: FONT,
          fontSize: 30,
          color: "#3677c6",
          align: "center",
          wordWrap: true,
          text: "首次收藏可获得奖励",
        }),
        plate("baseui/coin.png", { x: 190, y: 117, width: 64, height: 64 }),
        node("Label", {
          x: 262,
          y: 134,
          width: 100,
          height: 30,
          font: FONT,
          fontSize: 28,
          bold: true,
          color: "#8c363f",
          text: "x200",
        }),
      ]),
      bigButton("btnOk", "buttons/btn_yellow_big.png", { x: 200, y: 339, width: 239, height: 84 }, "添加收藏", {
        labelSize: 36,
        labelColors: "#fff4dd,#fff4dd",
        labelStroke: 6,
        labelStrokeColor: "#b06525",
      }),
      closeButton("btnClose"),
    ]),
  ]);
  /**
   * Just these three nodes carry a `var`. There is no lbTitle field here, so code shared with
   * dialogs built on titlePlate must not count on one.
   */
  declare txtUpgradeDesc: Text;
  declare btnOk: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Needed before createView because txtUpgradeDesc is a "Text" node; the other captions are
    // Labels or button labels.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, WanbaCollectDlgUI.uiView, "WanbaCollectDlgUI");
  }
}
