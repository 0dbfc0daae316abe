// Layout of the gift-code dialog: a description, the login days and seven day rows with their codes.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { closeButton, FONT, node, plate, starStrip, titlePlate } from "./metaParts.ts";

const BROWN = "#814331";

/**
 * The cell template of the day list. Its parts carry `name` rather than `var`, because the cell is
 * repeated and one dialog field could not stand for seven copies. Order matters: `imgMask` comes
 * after `inputCDKey` and is slightly larger (230 by 63 against 220 by 45), so it covers the code
 * until it is hidden. `btnCopy` and `imgLoading` share the right end and both start invisible. The
 * loading picture's pivot, 33.5, is half of its 67 pixels, so x and y place its centre, close to
 * the button's middle.
 */
const row: LayoutNode = node("Box", { renderType: "render", width: 460, height: 90 }, [
  plate("baseui/bg_border2.png", { x: 0, y: 7, width: 460, height: 76, sizeGrid: "27,21,25,21" }),
  node("Label", {
    name: "lbDay",
    x: 8,
    y: 30,
    width: 36,
    height: 32,
    fontSize: 30,
    bold: true,
    color: BROWN,
    align: "center",
    text: "1",
  }),
  node("Label", {
    x: 44,
    y: 34,
    width: 62,
    height: 28,
    fontSize: 22,
    bold: true,
    color: BROWN,
    align: "left",
    text: "Day",
  }),
  node("TextInput", {
    name: "inputCDKey",
    x: 110,
    y: 22,
    width: 220,
    height: 45,
    skin: "cdkey/input_item.png",
    sizeGrid: "16,20,16,18",
    fontSize: 24,
    color: "#ffffff",
    stroke: 4,
    strokeColor: "#266899",
    align: "center",
    valign: "middle",
    editable: false,
    text: "",
  }),
  plate("cdkey/item_mask.png", { name: "imgMask", x: 105, y: 13, width: 230, height: 63, sizeGrid: "14,13,14,14" }),
  node("Button", {
    name: "btnCopy",
    x: 339,
    y: 19,
    width: 112,
    height: 52,
    skin: "buttons/btn_purple_small.png",
    stateNum: 2,
    visible: false,
    label: "Copy",
    labelFont: FONT,
    labelSize: 20,
    labelBold: true,
    labelColors: "#f6e4d8,#f6e4d8",
    labelStroke: 5,
    labelStrokeColor: "#af47b4",
  }),
  plate("baseui/loading_small.png", {
    name: "imgLoading",
    x: 394,
    y: 44,
    width: 67,
    height: 67,
    pivotX: 33.5,
    pivotY: 33.5,
    visible: false,
  }),
]);

export class CDKeyDialogUI extends Dialog {
  /**
   * Sizes in the lower plate depend on each other: seven cells of 90 make the list's 630, and a
   * margin of 10 on each side makes the plate 480 by 650. `repeatY` also has to agree with
   * `CDKEY_DAYS`, which sets how many rows `freshRows` makes. The "Login 1 Day" text is a starting
   * value for the label that has a field, `lbLoginDays`.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    plate("baseui/bg_dlg_long.png", { x: 10, y: 80, width: 620, height: 980, sizeGrid: "129,104,188,115" }, [
      starStrip(129, -92),
      titlePlate(92, -45, 58, 15, "Free Skin"),
      closeButton("btnClose"),
      plate("baseui/bg_round3.png", { x: 70, y: 80, width: 480, height: 120, sizeGrid: "37,38,37,40" }, [
        node("Text", {
          x: 10,
          y: 10,
          width: 460,
          height: 100,
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#ac6a2c",
          wordWrap: true,
          align: "center",
          valign: "middle",
          text: "brovadineCDKeysDesc",
        }),
      ]),
      node("Label", {
        var: "lbLoginDays",
        x: 70,
        y: 206,
        width: 480,
        height: 30,
        fontSize: 24,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#ac6a2c",
        align: "center",
        text: "Login 1 Day",
      }),
      plate("baseui/bg_round3.png", { x: 70, y: 240, width: 480, height: 650, sizeGrid: "37,38,37,40" }, [
        node("List", { var: "listCDKey", x: 10, y: 10, width: 460, height: 630, repeatX: 1, repeatY: 7 }, [row]),
      ]),
    ]),
  ]);
  /**
   * `declare` emits no field, so no initializer can overwrite with undefined what building the
   * view has stored. A name here must match its `var` in the layout, as `lbLoginDays` and
   * `listCDKey` do.
   */
  declare lbTitle: Label;
  declare lbLoginDays: Label;
  declare listCDKey: List;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Has to come before `createView`: the layout contains a "Text" node, and the builder finds
    // its class by that name.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, CDKeyDialogUI.uiView, "CDKeyDialogUI");
  }
}
