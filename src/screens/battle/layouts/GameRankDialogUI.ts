// Layout of the battle result dialog: place, score, kills and coins, the four best rows, share, again, close.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Dialog } from "../../../engine/ui/Dialog.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { goGameButton, node } from "./layoutKit.ts";

/**
 * Left column of the score box. The three captions share one name and have no var, so they are
 * fixed texts: a lookup by name can't tell them apart.
 */
const caption = (text: string, y: number) =>
  node("Label", {
    name: "caption",
    x: 0,
    y,
    width: 125,
    height: 28,
    text,
    fontSize: 28,
    bold: true,
    color: "#ffc47f",
    stroke: 3,
    strokeColor: "#6b281a",
  });

/**
 * Right column of the score box, tied to the right edge. In the box of 310 a width of 185 starts
 * at 310 - 185 = 125, just where the 125 wide captions end. The text is what shows until a real
 * value is set, and v has to match one of the declared fields.
 */
const value = (v: string, y: number, text: string) =>
  node("Label", {
    var: v,
    right: 0,
    y,
    width: 185,
    height: 28,
    text,
    fontSize: 28,
    bold: true,
    color: "#ffffff",
    align: "center",
    stroke: 3,
    strokeColor: "#6b281a",
  });

/**
 * Pattern of one result row, whose parts are found by name since the list repeats them. The rank
 * picture and the rank number both lie in the left 80 pixels, so showing both in one row puts one
 * over the other. The avatar of 74 with an offset of 3 leaves an even rim inside the 80 pixel
 * border. A long player name is cut at 183 + 171 = 354, before the percent text that starts at
 * 361.
 */
const item = node("Box", { renderType: "render", width: 540, height: 100 }, [
  node("Image", { x: 0, y: 0, width: 540, height: 100, skin: "baseui/bg_item3.png", sizeGrid: "30,30,30,30" }),
  node("Image", { name: "list_rank_image", x: 17, y: 9, skin: "rank_menu/rank_1.png" }),
  node("Label", {
    name: "list_rank",
    x: 0,
    y: 32,
    width: 80,
    text: "1",
    fontSize: 36,
    bold: true,
    color: "#814331",
    align: "center",
  }),
  node("Image", { x: 85, y: 10, width: 80, height: 80, skin: "baseui/border1.png" }, [
    node("Image", { name: "list_avatar", x: 3, y: 3, width: 74, height: 74 }),
  ]),
  node("Label", {
    name: "list_name",
    x: 183,
    y: 36,
    width: 171,
    height: 27,
    text: "name",
    fontSize: 24,
    bold: true,
    color: "#6b281a",
    align: "center",
    overflow: "hidden",
  }),
  node("Label", {
    name: "list_ocupy",
    x: 361,
    y: 38,
    width: 120,
    text: "100.00%",
    fontSize: 24,
    bold: true,
    color: "#a46c47",
    align: "center",
  }),
]);

export class GameRankDialogUI extends Dialog {
  /**
   * Order matters here, since later nodes lie over earlier ones: maskSprite comes first to stay
   * behind everything else. Four rows of 100 with three gaps of 5 take 415 of the list's 420. The
   * list and the share bubble start hidden and have to be switched on. The bubble reaches up from
   * the share button to y 780 - 100 = 680, over the end of the list at 735, and is drawn above it
   * because the button comes later.
   */
  static uiView: LayoutNode = node("Dialog", { width: 640, height: 1024 }, [
    node("Sprite", { var: "maskSprite", x: 0, y: 0 }),
    node("Image", { x: 50, y: 170, width: 251, height: 120, skin: "rank_menu/rank_stage.png" }, [
      node("Image", { x: 65, y: -80, skin: "rank_menu/rank_no.png" }),
      node("FontClip", {
        var: "fcRankNum",
        x: 70,
        y: -67,
        width: 111,
        height: 85,
        align: "center",
        skin: "rank_menu/number.png",
        sheet: "0123456789",
        value: "1",
      }),
    ]),
    node("Box", { x: 310, y: 125, width: 310, height: 125 }, [
      caption("Score", 0),
      caption("Defeat", 45),
      caption("Reward", 90),
      value("lbBestScore", 0, "0.00%"),
      value("lbKillNum", 45, "0"),
      node("Image", { right: 115, y: 86, width: 36, height: 36, skin: "baseui/coins_small.png" }),
      node("Label", {
        var: "lbCoins",
        x: 181,
        y: 90,
        width: 77,
        height: 28,
        text: "20",
        fontSize: 28,
        bold: true,
        color: "#ffffff",
        align: "center",
        stroke: 3,
        strokeColor: "#6b281a",
      }),
      node("Label", {
        var: "lbCoinsIncr",
        x: 235,
        y: 90,
        width: 82,
        height: 28,
        text: "+20",
        fontSize: 28,
        bold: true,
        color: "#8dff6a",
        align: "center",
        stroke: 3,
        strokeColor: "#0b3d12",
      }),
    ]),
    node("Image", { x: 69, y: 295, width: 540, height: 6, skin: "rank_menu/rank_div.png" }),
    node(
      "List",
      { var: "rankList", x: 50, y: 315, width: 540, height: 420, repeatX: 1, repeatY: 4, spaceY: 5, visible: false },
      [item],
    ),
    node(
      "Button",
      {
        var: "btnShare",
        x: 70,
        y: 780,
        width: 230,
        height: 90,
        skin: "buttons/btn_blue2_big.png",
        stateNum: "2",
        sizeGrid: "30,40,30,40",
        label: "Share",
        labelSize: 30,
        labelBold: true,
        labelColors: "#ffffff,#ffffff",
        labelStroke: 3,
        labelStrokeColor: "#1f5f9e",
      },
      [
        node("Box", { var: "boxTTShare", x: 110, y: -100, width: 150, height: 70, visible: false }, [
          node("Image", { x: 0, y: 0, skin: "baseui/bubble.png" }),
          node("Image", { x: 54, y: 48, scaleX: 0.6, scaleY: 0.6, skin: "baseui/coin.png" }),
          node("Label", {
            x: 10,
            y: 12,
            width: 130,
            text: "获得金币",
            fontSize: 18,
            bold: true,
            color: "#7c4937",
            align: "center",
          }),
          node("Label", {
            var: "lblTTShareReward",
            x: 84,
            y: 44,
            text: "100",
            fontSize: 15,
            bold: true,
            color: "#ffffff",
          }),
        ]),
      ],
    ),
    node("Button", {
      var: "btnAgain",
      x: 341,
      y: 780,
      width: 230,
      height: 90,
      skin: "buttons/btn_yellow2_big.png",
      stateNum: "2",
      sizeGrid: "30,40,30,40",
      label: "Play_Again",
      labelSize: 30,
      labelBold: true,
      labelColors: "#7c4937,#7c4937",
    }),
    node("Button", { var: "btnClose", x: 50, top: 35, skin: "buttons/btn_close.png", stateNum: "2" }),
    goGameButton("imgBtnGoGame", "btnGoGame", "gogame/more5.png", 201, 895, false),
    goGameButton("imgBthGoGame2", "btnGoGame2", "gogame/more6.png", 327, 895, true),
  ]);

  /**
   * It has a position but no size or drawing in the record, so it covers nothing until code draws
   * on it.
   */
  declare maskSprite: UISprite;
  /**
   * The sheet holds digits alone, so the place has to be given as a plain number without a sign or
   * suffix.
   */
  declare fcRankNum: FontClip;
  declare lbBestScore: Label;
  declare lbKillNum: Label;
  declare lbCoins: Label;
  /**
   * Shares the row of lbCoins at y 90 and starts with a sample text, so it has to be cleared or
   * hidden when there is no extra to show.
   */
  declare lbCoinsIncr: Label;
  /**
   * Starts with visible false; filling it with rows is not enough to make it appear.
   */
  declare rankList: List;
  declare btnShare: Button;
  /**
   * A child of btnShare, so it moves and hides together with that button, and showing it has no
   * effect while the button is hidden.
   */
  declare boxTTShare: Box;
  declare lblTTShareReward: Label;
  declare btnAgain: Button;
  declare btnClose: Button;
  /**
   * Frame around btnGoGame. Hiding the frame takes the icon and the button with it, so a single
   * switch covers the whole entry.
   */
  declare imgBtnGoGame: Image;
  declare btnGoGame: Button;
  /**
   * The spelling differs from imgBtnGoGame but equals the var passed to goGameButton; renaming one
   * without the other would leave the field unset. This entry asks for the round cut of its icon,
   * the first one does not. The two frames of 113 start at 201 and 327, which leaves 13 between
   * them and ends at 440, so the pair sits about the middle of the 640 width.
   */
  declare imgBthGoGame2: Image;
  declare btnGoGame2: Button;

  protected override createChildren(): void {
    super.createChildren();
    // Runs after the base step and builds the nodes on this same dialog, so the fields above can
    // be used once this call is done and not before.
    UIBuilder.createView(this, GameRankDialogUI.uiView, "GameRankDialogUI");
  }
}
