// Layout of the three-picture how-to slide with its blinking continue line and countdown.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";

/**
 * Leaves the child key out when no list is given. An empty list counts as given and is kept.
 */
const n = (type: string, props: LayoutNode["props"], child?: LayoutNode[]): LayoutNode =>
  child ? { type, props, child } : { type, props };

export class GameStepTutorialDialogUI extends Dialog {
  /**
   * The panel is centred by centerY and so follows the dialog's height, while the continue box
   * stays at y 1032; a different height would shift one against the other. The countdown's sheet
   * includes the brackets because its value is written like "(5)".
   */
  static uiView: LayoutNode = n("Dialog", { width: 640, height: 1136 }, [
    n("Image", { centerY: 0, x: 0, skin: "game_tutorial/step_tutorial.png" }, [
      n("Image", { var: "imgStep1", x: 116, y: 213 }),
      n("Image", { var: "imgStep2", x: 116, y: 499 }),
      n("Image", { var: "imgStep3", x: 116, y: 784 }),
    ]),
    // Below the third picture's frame, inside the panel.
    n("Box", { var: "boxClickToContinue", x: 182, y: 1032 }, [
      n("Image", { var: "imgClickToContinue", x: 0, y: 0 }),
      n("FontClip", {
        var: "fcContinueCd",
        x: 290,
        y: 1,
        skin: "game_tutorial/fc_num_white30.png",
        sheet: "()/0123456789",
        value: "(5)",
      }),
    ]),
  ]);

  /**
   * The three step pictures have no skin in the record, so they stay blank until code sets one.
   */
  declare imgStep1: Image;
  declare imgStep2: Image;
  declare imgStep3: Image;
  /**
   * Holds both the continue picture and the countdown, so one change of alpha or visibility
   * reaches the two together.
   */
  declare boxClickToContinue: Box;
  declare imgClickToContinue: Image;
  declare fcContinueCd: FontClip;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, GameStepTutorialDialogUI.uiView, "GameStepTutorialDialogUI");
  }
}
