// Layout of the text toast: a band with one line of text, and a goods group that toasts keep hidden.
import type { Box } from "../../engine/ui/Box.ts";
import { Dialog } from "../../engine/ui/Dialog.ts";
import { Text } from "../../engine/ui/Text.ts";
import type { UISprite } from "../../engine/ui/UISprite.ts";
import type { LayoutNode } from "../LayoutNode.ts";
import { UIBuilder } from "../UIBuilder.ts";

/**
 * Both boxes sit at y 50 and hold a 100-high band, so they cover the same strip of the 200-high
 * dialog; the goods box starts invisible to keep them from overlapping on screen.
 */
export class ToastUI extends Dialog {
  static uiView: LayoutNode = {
    type: "Dialog",
    props: { width: 640, height: 200 },
    child: [
      {
        type: "Box",
        props: { var: "boxTextTips", x: 0, y: 50 },
        child: [
          { type: "Sprite", props: { var: "maskSprite", width: 640, height: 100 } },
          {
            type: "Text",
            props: {
              var: "titleText",
              x: 70,
              y: 34,
              width: 500,
              fontSize: 26,
              color: "#ffffff",
              align: "center",
              text: "tips",
            },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "boxGoodsTips", x: 0, y: 50, visible: false },
        child: [
          { type: "Sprite", props: { width: 640, height: 100 } },
          { type: "Image", props: { x: 300, y: 30, skin: "baseui/coins_small.png" } },
        ],
      },
    ],
  };
  declare boxTextTips: Box;
  /**
   * The layout gives this sprite a size of 640 by 100 but no skin.
   */
  declare maskSprite: UISprite;
  /**
   * With x 70 and width 500 the line keeps 70 pixels free on either side of the 640-wide band.
   */
  declare titleText: Text;
  declare boxGoodsTips: Box;

  protected override createChildren(): void {
    super.createChildren();
    // Must come before createView, because the layout contains a node of type "Text" that the
    // builder looks up by that name.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, ToastUI.uiView, "ToastUI");
  }
}
