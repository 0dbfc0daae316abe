// Layout of the matching dialog: a panel with the title, ten avatar cells and the progress bar.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import type { ProgressBar } from "../../../engine/ui/ProgressBar.ts";
import { node } from "./layoutKit.ts";

/**
 * One record serves as the pattern for the ten cells of listPlayers. Its images carry names
 * instead of vars, because a var stands for one field on the dialog and ten cells can't share it.
 * avatarImg is a child of avatarBg, so its position adds up: 5 + 3 = 8 from the cell's edge. The
 * border comes last in the list and so lies over the avatar.
 */
const cell = node("Box", { renderType: "render", width: 90, height: 90 }, [
  node("Image", { name: "avatarBg", x: 5, y: 5, width: 80, height: 80, skin: "baseui/default_avatar.png" }, [
    node("Image", { name: "avatarImg", x: 3, y: 3, width: 74, height: 75 }),
  ]),
  node("Image", { x: 5, y: 5, width: 80, height: 80, skin: "baseui/border1.png" }),
]);

export class GameMatchingDialogUI extends Dialog {
  /**
   * The grid fits its box exactly: 5 cells of 90 fill the width of 450, and 2 rows of 90 with a
   * gap of 20 fill the height of 200. A change to the cell size has to be carried into the list's
   * width and height as well. The bar and its percent label are separate nodes, so a new progress
   * value has to be written to both.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node(
      "Image",
      { x: 0, y: 278, width: 640, height: 579, skin: "baseui/bg_dlg_short2.png", sizeGrid: "119,133,159,123" },
      [
        node("Image", { x: 139, y: -95, skin: "baseui/starstar.png" }),
        node("Image", { x: 112, y: -35, skin: "baseui/title.png" }, [
          node("Label", {
            var: "lbTitle",
            x: 58,
            y: 15,
            width: 300,
            height: 45,
            text: "Matching",
            fontSize: 32,
            color: "#ffffff",
            stroke: 1,
            strokeColor: "#6b281a",
            align: "center",
          }),
        ]),
        node("Image", { x: 68, y: 97, width: 500, height: 260, skin: "baseui/bg_paper1.png", sizeGrid: "36,45,72,40" }),
        node(
          "List",
          { var: "listPlayers", x: 95, y: 121, width: 450, height: 200, repeatX: 5, repeatY: 2, spaceY: 20 },
          [cell],
        ),
        node("Image", { x: 120, y: 413, skin: "baseui/pgs_bg.png" }, [
          node("ProgressBar", {
            var: "progressBar",
            x: 4,
            y: 6,
            width: 392,
            height: 28,
            skin: "baseui/progress.png",
            sizeGrid: "0,14,0,14",
            value: 0,
          }),
          node("Label", {
            var: "lbProgressBar",
            x: 135,
            y: 5,
            width: 129,
            height: 30,
            text: "0%",
            fontSize: 30,
            bold: true,
            color: "#ffffff",
            align: "center",
            stroke: 3,
            strokeColor: "#6b281a",
          }),
        ]),
      ],
    ),
  ]);

  /**
   * The four fields are spelled like the vars in uiView. Being declare fields they produce no
   * code, so constructing the subclass can't reset a node that was already assigned to them.
   */
  declare lbTitle: Label;
  declare listPlayers: List;
  declare progressBar: ProgressBar;
  declare lbProgressBar: Label;

  protected override createChildren(): void {
    super.createChildren();
    // The shared static record is handed over as it stands, without a copy, so nothing should
    // write to it.
    UIBuilder.createView(this, GameMatchingDialogUI.uiView, "GameMatchingDialogUI");
  }
}
