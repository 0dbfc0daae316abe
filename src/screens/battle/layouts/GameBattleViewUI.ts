// Layout of the classic battle HUD: clock, kill counter, rank panel, grade goal panel, time tip and banner.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { View } from "../../../engine/ui/View.ts";
import { clockNode, killCounterNode, timeBannerNode, timeTipNode } from "./hudParts.ts";
import { node } from "./layoutKit.ts";

/**
 * Top of each place's row, read with k - 1. The first four stand 35 px apart; the last step is 25,
 * enough because rows 4 and 5 are just 22 px high. A place past 5 would fall back to y 0 and land
 * above the first row, so a new place needs an entry here and in NAME_W.
 */
const ROW_Y = [33, 68, 103, 138, 163];
/**
 * The room for a name shrinks by 10 px with each place. The name nodes hide their overflow, so a
 * longer name is cut off and does not wrap.
 */
const NAME_W = [135, 125, 115, 105, 95];
const white = { color: "#ffffff", bold: true };

/**
 * The bars are separate from the rows and lie under them. For places 4 and 5, scaleY 0.7 turns 30
 * px into 21, which fits the 22 px row while the node's own height stays 30.
 */
function rankBar(k: number): LayoutNode {
  const small = k >= 4;
  return node("Image", {
    var: `list_progress${k}`,
    x: 113,
    y: ROW_Y[k - 1] ?? 0,
    width: 170,
    height: 30,
    skin: `game_battle/progress_${k}.png`,
    ...(small ? { scaleY: 0.7 } : {}),
  });
}

/**
 * Builds what stands at the left of a row. Places 1 to 3 get a flag, a medal and the number on it;
 * places 4 and 5 get the number at x 0 and the flag beside it at x 20. Either way the box is named
 * list_rank plus the place, which rows() relies on.
 */
function rankMarker(k: number): LayoutNode {
  const digit = node("FontClip", {
    x: k <= 3 ? 8 : 0,
    y: k <= 3 ? 6 : 2,
    skin: "game_battle/num_white.png",
    sheet: ".%()/0123456789",
    value: String(k),
  });
  const flag = node("Image", {
    var: `list_flag${k}`,
    x: k <= 3 ? 15 : 20,
    y: k <= 3 ? 6 : 2,
    width: 24,
    height: 17,
    skin: "flag/China.png",
  });
  // The number comes last here and below, so it is drawn over whatever it overlaps.
  if (k > 3) return node("Box", { var: `list_rank${k}`, x: 0, y: 0 }, [flag, digit]);
  // The first medal is scaled down a little more than the second and third.
  const scale = k === 1 ? 0.7 : 0.8;
  // The medal lies over the flag's left end, so its place number stays readable.
  const medal = node("Image", { x: -6, y: -6, scaleX: scale, scaleY: scale, skin: `game_battle/${k}.png` });
  return node("Box", { var: `list_rank${k}`, x: 0, y: 0 }, [flag, medal, digit]);
}

/**
 * Marker, name and score of one place. Scores are right-aligned in 70 px, so their ends line up
 * whatever the digits: for place 1 at 103 + 116 + 70 = 289, just inside the 290 px panel. Place 3
 * sits one pixel further left.
 */
function rankRow(k: number): LayoutNode {
  const small = k >= 4;
  return node("Box", { x: 103, y: ROW_Y[k - 1] ?? 0, width: 170, height: small ? 22 : 30 }, [
    rankMarker(k),
    node("Text", {
      var: `list_name${k}`,
      x: 40,
      y: small ? 3 : 5,
      width: NAME_W[k - 1] ?? 95,
      fontSize: small ? 14 : 18,
      overflow: "hidden",
      text: "name",
      ...white,
    }),
    node("Text", {
      var: `list_score${k}`,
      x: k === 3 ? 115 : 116,
      y: small ? 2 : 6,
      width: 70,
      fontSize: 17,
      align: "right",
      text: "100.00%",
      ...white,
    }),
  ]);
}

/**
 * One goal line. `v`, `title` and `info` become fields and must differ for each row, while the
 * three name values repeat, so a child can be looked up by the same name inside any of the rows.
 * The reach icon has no var, which leaves its name or its position in the box as the way to it. It
 * starts hidden.
 */
function goalRow(v: string, title: string, info: string, y: number, width: number): LayoutNode {
  return node("Box", { var: v, x: 0, y, width, height: 30 }, [
    node("Image", {
      name: "reachIcon",
      x: 0,
      y: 8,
      width: 20,
      height: 17,
      visible: false,
      skin: "game_battle/reach.png",
    }),
    node("Image", { var: title, name: "eachInfoTitle", x: 20, y: 8 }),
    node("Label", { var: info, name: "eachInfoNum", x: 70, y: 8, text: "" }),
  ]);
}

export class GameBattleViewUI extends View {
  /**
   * The five bars come before the five rows so that names and scores are drawn on top. map also
   * passes the index as a second argument, which rankBar and rankRow ignore; a second parameter
   * added to either would receive it.
   */
  static uiView: LayoutNode = node("View", { width: 640, height: 1136, top: 0, bottom: 0, mouseThrough: true }, [
    clockNode(223, 0),
    node(
      "Image",
      {
        var: "gameRank",
        right: 0,
        y: 0,
        width: 290,
        height: 245,
        skin: "game_battle/bg_blue_right.png",
        sizeGrid: "30,30,30,30",
      },
      [
        ...[1, 2, 3, 4, 5].map(rankBar),
        ...[1, 2, 3, 4, 5].map(rankRow),
        node("Image", {
          var: "list_myProgress",
          x: 113,
          y: 190,
          width: 170,
          height: 30,
          scaleY: 0.7,
          skin: "game_battle/progress_1.png",
        }),
        node("Box", { x: 103, y: 191, width: 180, height: 22 }, [
          node("FontClip", {
            var: "list_myRank",
            x: 12,
            y: -1,
            width: 25,
            height: 22,
            align: "center",
            skin: "game_battle/num_white.png",
            sheet: ".%()/0123456789",
            value: "1",
          }),
          node("Image", { var: "list_myFlag", x: 38, y: -1, width: 24, height: 17, skin: "flag/China.png" }),
          node("Text", {
            var: "list_myName",
            x: 70,
            y: -1,
            width: 48,
            height: 22,
            fontSize: 14,
            overflow: "hidden",
            text: "name",
            ...white,
          }),
          // Right-aligned inside the row: further right it would leave the panel and the screen.
          node("Label", {
            var: "list_myScore",
            right: 4,
            y: 1,
            fontSize: 17,
            align: "right",
            text: "100.00%",
            ...white,
          }),
        ]),
      ],
    ),
    killCounterNode(224, 65),
    node(
      "Image",
      {
        var: "gameGradeInfo",
        x: 0,
        y: 0,
        width: 220,
        height: 210,
        skin: "game_battle/bg_blue_left.png",
        sizeGrid: "30,30,30,30",
      },
      [
        node(
          "Image",
          {
            var: "curGradeCon",
            x: 20,
            y: 37,
            width: 146,
            height: 37,
            skin: "game_battle/stars_bg.png",
            sizeGrid: "16,16,16,16",
          },
          [
            node("Image", { var: "curGrade", x: 5, y: 4, width: 27, height: 27 }),
            node("Box", { var: "curGradeStars", x: 35, y: 8, width: 86, height: 20 }),
          ],
        ),
        // In line with the grade bar above, so the reach ticks stand inside the panel.
        node("Box", { var: "boxGradeInfo", x: 20, y: 77, width: 179, height: 103 }, [
          goalRow("boxKill", "lbKill", "infoKill", 0, 180),
          goalRow("boxArea", "lbArea", "infoArea", 35, 165),
          goalRow("boxRank", "lbRank", "infoRank", 70, 165),
        ]),
      ],
    ),
    timeTipNode(213, 287),
    timeBannerNode(8, 343),
    node("Button", { var: "btnEndForce1", x: 189, y: 2, width: 30, height: 30 }),
    node("Button", { var: "btnEndForce2", x: 352, y: 4, width: 30, height: 30 }),
    node("Image", { var: "imgTutorialAniCon", x: 11, visible: false, skin: "game_battle/bg_alpha.png" }),
  ]);

  declare gameTime: Image;
  declare time: FontClip;
  declare gameRank: Image;
  declare list_myProgress: Image;
  declare list_myRank: FontClip;
  declare list_myFlag: Image;
  declare list_myName: Text;
  declare list_myScore: Label;
  declare gameKill: Image;
  declare myKill: FontClip;
  declare gameGradeInfo: Image;
  declare curGradeCon: Image;
  declare curGrade: Image;
  declare curGradeStars: Box;
  declare boxGradeInfo: Box;
  declare boxKill: Box;
  declare boxArea: Box;
  declare boxRank: Box;
  /**
   * An Image despite the lb prefix, as are the next two: the goal's title is a picture, without a
   * skin in the layout, and the number is the Label in the matching info field.
   */
  declare lbKill: Image;
  declare lbArea: Image;
  declare lbRank: Image;
  declare infoKill: Label;
  declare infoArea: Label;
  declare infoRank: Label;
  declare remainingTimeTips: Image;
  declare lbRemaingTimeTips: Label;
  declare remainingTime: Image;
  declare lbRemainingTime: Label;
  declare btnEndForce1: Button;
  declare btnEndForce2: Button;
  declare imgTutorialAniCon: Image;

  /** The rank panel's rows by place (index 0 is place 1). */
  rows(): { bar: Image; rank: Box; name: Text; score: Text; flag: Image }[] {
    // The row objects have no declared fields, since their names are put together from the place
    // number. The cast allows reading them by string.
    const f = this as unknown as Record<string, unknown>;
    // For k = 1 this reads list_progress1, list_rank1 and so on. The casts check nothing: a
    // renamed var gives undefined here without a compile error. Each call makes a new array around
    // the same objects.
    return [1, 2, 3, 4, 5].map((k) => ({
      bar: f[`list_progress${k}`] as Image,
      rank: f[`list_rank${k}`] as Box,
      name: f[`list_name${k}`] as Text,
      score: f[`list_score${k}`] as Text,
      flag: f[`list_flag${k}`] as Image,
    }));
  }

  protected override createChildren(): void {
    super.createChildren();
    // The tree has nodes of type "Text", so the class is registered under that name before the
    // build. This is also why Text is imported as a value while most component classes here are
    // imports of types.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, GameBattleViewUI.uiView, "GameBattleViewUI");
  }
}
