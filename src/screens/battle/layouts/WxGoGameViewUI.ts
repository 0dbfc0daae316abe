// Layout of the more-games strip: five icon boxes in one row, found by name.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import { View } from "../../../engine/ui/View.ts";
import { node } from "./layoutKit.ts";

/**
 * With the anchor in the middle, x and y give the centre: entry 1 at 75 covers 30 to 120. The
 * fifth box sits one pixel lower and its picture three higher. The same text is used as var and
 * name, so code can take a box as a field or look it up by number. Boxes start hidden.
 */
const entry = (k: number, x: number) =>
  node(
    "Box",
    {
      var: `box${k}`,
      name: `box${k}`,
      x,
      y: k === 5 ? 71 : 70,
      width: 90,
      height: 90,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
    },
    [node("Image", { name: `img${k}`, x: 0, y: k === 5 ? -3 : 0, width: 90, height: 90, skin: "gogame/tcss.png" })],
  );

export class WxGoGameViewUI extends View {
  /**
   * The inner box is centred, so the row stays in the middle if the view is wider than 640.
   */
  static uiView: LayoutNode = node("View", { width: 640, height: 140 }, [
    node("Box", { var: "box", centerX: 0, width: 640, height: 140 }, [
      entry(1, 75),
      entry(2, 198),
      entry(3, 323),
      entry(4, 442),
      entry(5, 554),
    ]),
  ]);

  declare box: Box;
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare box4: Box;
  declare box5: Box;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, WxGoGameViewUI.uiView, "WxGoGameViewUI");
  }
}
