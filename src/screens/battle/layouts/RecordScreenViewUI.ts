// Layout of the screen-record button: its plate, the state icon and the state text.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { View } from "../../../engine/ui/View.ts";
import { node } from "./layoutKit.ts";

export class RecordScreenViewUI extends View {
  /**
   * The view spans the whole screen to place one button. With mouseThrough set, taps beside the
   * button can reach what lies below the view; without it this layer could block the battle
   * controls. The start icon and the empty text are the look before any state has been applied.
   */
  static uiView: LayoutNode = node("View", { width: 640, height: 1136, top: 0, bottom: 0, mouseThrough: true }, [
    node("Button", { var: "btnRecord", x: 460, y: 420, skin: "recorder/idle_bg.png", stateNum: "1" }, [
      node("Label", {
        var: "lblRecordState",
        x: 53,
        y: 17,
        width: 231,
        height: 23,
        fontSize: 20,
        bold: true,
        color: "#ff5050",
        stroke: 3,
        strokeColor: "#ffffff",
        text: "",
      }),
      node("Image", { var: "imgRecordState", x: 2, y: 5, skin: "recorder/start.png" }),
    ]),
  ]);

  declare btnRecord: Button;
  /**
   * A child of btnRecord like the icon, so moving or hiding the button takes both along. The text
   * and the icon are set apart and have to be changed together.
   */
  declare lblRecordState: Label;
  declare imgRecordState: Image;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, RecordScreenViewUI.uiView, "RecordScreenViewUI");
  }
}
