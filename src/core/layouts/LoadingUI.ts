// Layout of the loading screen: the picture, the progress bar with its percentage and the two host notes.
import type { Box } from "../../engine/ui/Box.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { ProgressBar } from "../../engine/ui/ProgressBar.ts";
import { Text } from "../../engine/ui/Text.ts";
import { View } from "../../engine/ui/View.ts";
import type { LayoutNode } from "../LayoutNode.ts";
import { UIBuilder } from "../UIBuilder.ts";

// Product settings shown on the Wanba and QQ notes.
const CREDIT_LINE = "本游戏由 Tarnwick 工作室提供";
const SERVICE_LINE = "客服QQ：800012345";
const REGISTRATION_LINE = "软件著作权登记号：2026SR0123456  游戏引擎：PixiJS";
/**
 * Five lines in one label: at size 20 with a leading of 10 they need about 5 * 20 + 4 * 10 = 140,
 * close to the label's height of 137, so another line would not fit.
 */
const ADVISORY = [
  "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当",
  "适度游戏益脑 沉迷游戏伤身 合理安排游戏 享受健康生活",
  " ",
  REGISTRATION_LINE,
  // The text's picture comes out one line spacing short at its bottom: a blank last line takes the cut.
  " ",
].join("\n");

export class LoadingUI extends View {
  /**
   * The lower box hangs 100 above the view's bottom edge, so it follows that edge when the height
   * changes. `lbQQDeclare` runs from 100 to 237 in a box 200 high, which still leaves 63 below it.
   * `boxCompanyInfo` starts at 98 in the same box, so the two notes share one place and would
   * overlap if both were shown. `loadingBg` has no skin in the record, so its picture has to be
   * set by code.
   */
  static uiView: LayoutNode = {
    type: "View",
    props: { width: 640, height: 1136, top: 0, bottom: 0 },
    child: [
      { type: "Image", props: { var: "loadingBg", x: -2, y: -2 } },
      {
        type: "Box",
        props: { width: 640, height: 200, bottom: 100 },
        child: [
          {
            type: "Image",
            props: { x: 89, y: 0, skin: "loading/bottom.png" },
            child: [
              {
                type: "ProgressBar",
                props: {
                  var: "progressBar",
                  x: 14,
                  y: 11,
                  width: 434,
                  height: 20,
                  skin: "loading/progress.png",
                  sizeGrid: "5,5,5,5",
                  value: 0,
                },
              },
              {
                type: "Text",
                props: {
                  var: "progeress_text",
                  x: 183,
                  y: 5,
                  width: 84,
                  height: 30,
                  text: "0%",
                  fontSize: 30,
                  color: "#ffffff",
                  align: "center",
                },
              },
            ],
          },
          {
            type: "Box",
            props: { var: "boxCompanyInfo", x: 176, y: 98 },
            child: [
              { type: "Label", props: { x: 0, y: 0, text: CREDIT_LINE, fontSize: 30, color: "#ffffff" } },
              { type: "Label", props: { x: 8, y: 45, text: SERVICE_LINE, fontSize: 26, color: "#ffffff" } },
            ],
          },
          {
            type: "Label",
            props: {
              var: "lbQQDeclare",
              x: 0,
              y: 100,
              width: 640,
              height: 137,
              text: ADVISORY,
              fontSize: 20,
              bold: true,
              color: "#ffffff",
              align: "center",
              valign: "middle",
              leading: 10,
            },
          },
        ],
      },
    ],
  };
  declare loadingBg: Image;
  /**
   * The bar's value and the percentage text are separate controls that both start at zero; nothing
   * in this class links them, so whoever moves one has to set the other.
   */
  declare progressBar: ProgressBar;
  /**
   * The spelling matches the `var` in the record; rename both together or neither.
   */
  declare progeress_text: Text;
  declare boxCompanyInfo: Box;
  declare lbQQDeclare: Label;

  protected override createChildren(): void {
    super.createChildren();
    // Comes before `createView` because the record holds a "Text" node for the percentage, and the
    // builder has to know the class by the time it reaches that node. Each new instance registers
    // the same class under the same name again.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, LoadingUI.uiView, "LoadingUI");
  }
}
