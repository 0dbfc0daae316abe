// Layout of the chapter battle's display: the intro card with the goals, the task button with its goal panel,
// the clock and kill counter under it, the time tip and banner, and the hidden pass button.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { View } from "../../../engine/ui/View.ts";
import { clockNode, killCounterNode, timeBannerNode, timeTipNode } from "./hudParts.ts";
import { node } from "./layoutKit.ts";

/**
 * Shared look of the task panel's texts. It sets y but no x, so the layout does not place the
 * pieces of a row side by side; their order in the child array gives the reading order, such as
 * Kill, Players, (, 1, /, 9, ).
 */
const rowText = { fontSize: 24, bold: true, stroke: 3, strokeColor: "#6b281a", color: "#ffffff", y: 10 };
/**
 * Later spreads win, so pink replaces the white of rowText. t("1", "lbAIKillNum", true) gives a
 * pink label with a field of its own, while t("/") gets no var key at all and cannot be reached
 * through a field. Pink marks the current count, white the target beside it.
 */
const t = (text: string, v?: string, pink = false) =>
  node("Label", { ...rowText, ...(v ? { var: v } : {}), ...(pink ? { color: "#ff9292" } : {}), text });
/**
 * The intro card's counterpart of rowText: smaller, brown, without an outline, and 2 px down in
 * boxes 30 px high.
 */
const cardText = { fontSize: 22, bold: true, color: "#7c4937", y: 2 };
const c = (text: string, v?: string) => node("Label", { ...cardText, ...(v ? { var: v } : {}), text });
/**
 * Used for the word "Challenge" and for the chapter number nested in it, so the two read as one
 * title. The number's x of -120 counts from the word: 360 - 120 = 240 on the card, and its 132 px
 * width ends at 372, just over the word's start.
 */
const titleStyle = { fontSize: 36, bold: true, color: "#4e7cff", stroke: 5, strokeColor: "#ffffff" };

export class ChapterBattleViewUI extends View {
  /**
   * btnTips starts at scale 0, which hides its children too, and boxTips is also invisible by
   * itself; both must change before the goal panel shows. The pivot of 28, 31 lets the icon grow
   * about its middle. At full scale it starts at 53 - 28 = 25 and 56 - 31 = 25, so the panel, with
   * its own pivotY of 29, covers y 25 + 32 - 29 = 28 to 178. That overlaps boxCenterUI at y 99,
   * and btnTips must come after it in the list to be drawn on top.
   */
  static uiView: LayoutNode = node("View", { width: 640, height: 1136, mouseThrough: true }, [
    node(
      "Image",
      {
        var: "boxChapterTips",
        x: 0,
        y: 318,
        width: 640,
        height: 170,
        skin: "baseui/bg_paper2.png",
        sizeGrid: "40,40,40,40",
      },
      [
        node("Image", { x: 20, y: -23, skin: "chapter/img_skin.png" }),
        node("Image", { x: 209, y: 1, skin: "chapter/img_star1.png" }),
        node("Image", { x: 541, y: 10, skin: "chapter/img_star2.png" }),
        node("Label", { x: 360, y: 12, width: 238, height: 36, text: "Challenge", ...titleStyle }, [
          node("Label", {
            var: "lbCurChapter",
            x: -120,
            y: 0,
            width: 132,
            height: 36,
            align: "center",
            text: "Lv.1",
            ...titleStyle,
          }),
        ]),
        node("Box", { x: 220, y: 65, width: 380, height: 90 }, [
          node("Box", { var: "boxDesc", x: 0, y: 0, width: 380, height: 90 }, [
            node("Box", { var: "boxAIKillDesc", x: 111, y: 1, height: 30 }, [
              c("Kill"),
              c("3", "lbKillConditionDesc"),
              c("Players"),
            ]),
            node("Box", { var: "boxStarCollectDesc", x: 121, y: 29, height: 30 }, [
              c("Collect"),
              c("3", "lbStarConditionDesc"),
              node("Image", { y: -2, width: 30, height: 30, skin: "chapter/icon_star.png" }),
            ]),
            node("Box", { var: "boxAreaDesc", x: 121, y: 58, height: 30 }, [
              c("Area"),
              c("10%", "lbAreaConditionDesc"),
            ]),
          ]),
        ]),
      ],
    ),
    // Under the task button's panel, which hangs over the clock's right end; the display lifts the digits above it.
    node("Box", { var: "boxCenterUI", x: 3, y: 99 }, [clockNode(0, 0), killCounterNode(138, -3)]),
    node(
      "Image",
      {
        var: "btnTips",
        x: 53,
        y: 56,
        width: 57,
        height: 62,
        pivotX: 28,
        pivotY: 31,
        scaleX: 0,
        scaleY: 0,
        skin: "chapter/icon_task.png",
      },
      [
        node(
          "Image",
          {
            var: "boxTips",
            x: 68,
            y: 32,
            width: 280,
            height: 150,
            pivotY: 29,
            visible: false,
            skin: "chapter/bg_tip.png",
            sizeGrid: "20,20,20,20",
          },
          [
            node("Box", { var: "boxAIKill", x: 20, y: 0, width: 260, height: 50 }, [
              t("Kill"),
              t("Players"),
              t("("),
              t("1", "lbAIKillNum", true),
              t("/"),
              t("9", "lbKillCondition"),
              t(")"),
            ]),
            node("Box", { var: "boxStarCollect", x: 20, y: 50, width: 260, height: 50 }, [
              t("Collected"),
              node("Image", { var: "imgStarCondition", y: 8, width: 34, height: 34, skin: "chapter/icon_star.png" }),
              t("("),
              t("0", "lbStarCollected", true),
              t("/"),
              t("3", "lbStarCondition"),
              t(")"),
            ]),
            node("Box", { var: "boxArea", x: 20, y: 100, width: 260, height: 50 }, [
              t("Area"),
              t("("),
              t("0.00%", "lbAreaOccpy", true),
              t("/"),
              t("10%", "lbAreaCondition"),
              t(")"),
            ]),
          ],
        ),
      ],
    ),
    timeTipNode(223, 297),
    timeBannerNode(18, 353),
    node("Button", { var: "btnForceSucc", x: 287, y: 94, width: 20, height: 20 }),
  ]);

  declare btnForceSucc: Button;
  declare btnTips: Image;
  declare boxTips: Image;
  /**
   * The three goal rows are 50 px each and fill the panel's 150 px exactly, so hiding one leaves a
   * gap unless the others are moved.
   */
  declare boxAIKill: Box;
  declare lbAIKillNum: Label;
  declare lbKillCondition: Label;
  declare boxStarCollect: Box;
  declare imgStarCondition: Image;
  declare lbStarCollected: Label;
  declare lbStarCondition: Label;
  declare boxArea: Box;
  declare lbAreaOccpy: Label;
  declare lbAreaCondition: Label;
  declare boxChapterTips: Image;
  declare lbCurChapter: Label;
  declare boxDesc: Box;
  declare boxAIKillDesc: Box;
  declare lbKillConditionDesc: Label;
  declare boxStarCollectDesc: Box;
  declare lbStarConditionDesc: Label;
  declare boxAreaDesc: Box;
  declare lbAreaConditionDesc: Label;
  declare boxCenterUI: Box;
  /**
   * From here to the last field the names have no var string in this tree: they belong to the
   * nodes made by the four hudParts builders. GameBattleViewUI declares the same eight, so a
   * rename there has to be made in both classes.
   */
  declare gameTime: Image;
  declare time: FontClip;
  declare gameKill: Image;
  declare myKill: FontClip;
  declare remainingTimeTips: Image;
  declare lbRemaingTimeTips: Label;
  declare remainingTime: Image;
  declare lbRemainingTime: Label;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, ChapterBattleViewUI.uiView, "ChapterBattleViewUI");
  }
}
