// Layout of the settings dialog: name and player number, the music and sound switches, the version.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Utils } from "../../../core/Utils.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Text } from "../../../engine/ui/Text.ts";
import type { TextInput } from "../../../engine/ui/TextInput.ts";
import { balloon, closeButton, node, plate, starStrip, titlePlate } from "./metaParts.ts";

/**
 * Builds a caption for the switch panel. It spans x 21 to 221, which leaves 31 px before the
 * switches at 252. The y is measured from the panel's top and is paired by hand with a toggle's:
 * "Music" at 41 and 40 high has its middle at 61, its switch at 31 and 64 high at 63, so move the
 * two together.
 */
const word = (text: string, y: number): LayoutNode =>
  node("Text", { x: 21, y, width: 200, height: 40, fontSize: 34, bold: true, color: "#7c4937", text });

/**
 * The skin path must name the "en" folder, because createChildren swaps that folder for the
 * player's language before the view is built.
 */
const toggle = (v: string, y: number, skin: string): LayoutNode =>
  node("Button", { var: v, x: 252, y, width: 190, height: 64, skin, stateNum: 2, toggle: true });

/**
 * Makes a button with no skin and no label, so it has nothing of its own to draw. The width and
 * height must be passed in, as there is no picture to take a size from.
 */
const hidden = (v: string, x: number, y: number, width: number, height: number): LayoutNode =>
  node("Button", { var: v, x, y, width, height, stateNum: 1 });

export class GameSettingDialogUI extends Dialog {
  /**
   * The Box is centred across and sits 30 px below the middle: (1136 - 540) / 2 + 30 puts its top
   * at 328. Negative y values therefore stand above the panel, the balloon from -198 to -48 and
   * the star strip from -82 to -2. The three skinless buttons come last in the panel and lie in
   * its corners, outside the two inner plates.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1136 }, [
    node("Box", { centerX: 0, centerY: 30, width: 600, height: 540 }, [
      balloon(54, -198),
      starStrip(119, -82),
      plate("baseui/bg_dlg_short2.png", { x: 0, y: 0, width: 600, height: 540, sizeGrid: "133,134,141,119" }, [
        titlePlate(92, -31, 58, 20, "SETTINGS"),
        closeButton("closeBtn"),
        plate("baseui/bg_round3.png", { x: 65, y: 90, width: 470, height: 120, sizeGrid: "38,38,36,27" }, [
          node("Text", {
            var: "lbName",
            x: 38,
            y: 16,
            width: 389,
            height: 30,
            fontSize: 30,
            bold: true,
            color: "#7c4937",
            align: "center",
            overflow: "hidden",
          }),
          node("TextInput", {
            var: "ipUid",
            x: 10,
            y: 62,
            width: 450,
            height: 30,
            fontSize: 22,
            bold: true,
            color: "#9a6a4a",
            align: "center",
            editable: false,
          }),
          node("Text", { var: "name1", x: 38, y: 90, width: 389, height: 20, text: "" }),
        ]),
        plate("baseui/bg_round3.png", { x: 65, y: 230, width: 470, height: 189, sizeGrid: "38,38,36,27" }, [
          word("Music", 41),
          word("Sound", 119),
          toggle("musicBtn", 31, "setting_menu/en/music.png"),
          toggle("soundBtn", 114, "setting_menu/en/sound.png"),
        ]),
        node("Label", {
          var: "lblVersion",
          x: 77,
          y: 430,
          width: 170,
          height: 25,
          fontSize: 22,
          color: "#9a6a4a",
          align: "left",
          text: "v1.0.0",
        }),
        node("Label", {
          var: "lblClientService",
          x: 252,
          y: 430,
          width: 278,
          height: 25,
          fontSize: 22,
          color: "#9a6a4a",
          align: "right",
          visible: false,
          text: "",
        }),
        hidden("btnToggleUid", 12, 10, 61, 55),
        hidden("btnCopyUid", 12, 471, 60, 60),
        hidden("btnShowStat", 528, 470, 60, 60),
      ]),
    ]),
  ]);
  /**
   * No code in this class assigns these fields; each name matches a `var` in the record, including
   * lbTitle, which titlePlate sets. Rename both sides together. `declare` emits no initializer, so
   * a value set while a base constructor runs is not reset to undefined.
   */
  declare lbTitle: Label;
  declare lbName: Text;
  declare ipUid: TextInput;
  declare name1: Text;
  declare musicBtn: Button;
  declare soundBtn: Button;
  declare closeBtn: Button;
  declare lblVersion: Label;
  /**
   * Starts invisible and empty, so code that fills it must also show it. It begins at x 252, 5 px
   * after lblVersion ends, and both share one row.
   */
  declare lblClientService: Label;
  declare btnToggleUid: Button;
  declare btnCopyUid: Button;
  declare btnShowStat: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Registered before the view is built, because the record uses "Text" as a node type.
    UIBuilder.regComponent("Text", Text);
    // The switch pictures carry words: their "en" folder becomes the player's language. A copy is rewritten,
    // so the record keeps naming "en" for any later language.
    const record = Utils.replaceChildSkin(structuredClone(GameSettingDialogUI.uiView));
    // Builds from the rewritten copy; passing uiView here would leave the switches with their "en"
    // pictures.
    UIBuilder.createView(this, record, "GameSettingDialogUI");
  }
}
