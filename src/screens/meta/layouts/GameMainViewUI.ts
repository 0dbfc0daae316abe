// Layout of the main menu: top block with counters, skin carousel, mode buttons, upgrade panel, corner buttons.
import type { LayoutNode, LayoutProps } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { List } from "../../../engine/ui/List.ts";
import type { Tab } from "../../../engine/ui/Tab.ts";
import type { UISprite } from "../../../engine/ui/UISprite.ts";
import { View } from "../../../engine/ui/View.ts";

/**
 * Describes the main menu as nested data, cut into blocks for the counters, the skin carousel, the
 * mode buttons and the upgrade panel, which the class joins into one static tree. Small factories
 * shape the repeated parts, and they all go through n, which leaves the child key out when no
 * children are given. Once createChildren has run, a var in the tree is reached as the declared
 * field of the same name. Several parts start hidden or empty, and nothing here shows, fills or
 * listens to them; that is left to the code that holds the view. Order in the tree is drawing
 * order too, so later blocks lie over earlier ones.
 */
const n = (type: string, props: LayoutProps, child?: LayoutNode[]): LayoutNode =>
  child ? { type, props, child } : { type, props };

/**
 * The sheet string lists the characters in the order the picture holds them, so a value can use
 * only digits, brackets and the slash: "30/30" works, while a letter or a decimal point has no
 * glyph. The place is relative to the counter plate, and the 0.7 scale makes the figures fit its
 * 40 px height.
 */
const number = (v: string, x: number, y: number, value: string): LayoutNode =>
  n("FontClip", { var: v, x, y, scaleX: 0.7, scaleY: 0.7, skin: "main/number.png", sheet: "()/0123456789", value });

/**
 * The negative right and top let the button stick out 6 px past the plate's upper right corner,
 * whatever the plate's width. With visible false the button is still built, so its field can be
 * used and it can be shown later.
 */
const addButton = (v: string, visible = true): LayoutNode =>
  n("Button", { var: v, right: -6, top: -6, width: 28, height: 32, skin: "main/btn_add.png", stateNum: 1, visible });

/**
 * Default icon place for a counter: 44 px on a 40 px plate, so it hangs out 8 px to the left and 4
 * px above. Counters share this object, and plate copies it by spreading before adding the skin,
 * so it stays unchanged.
 */
const BIG_ICON: LayoutProps = { x: -8, y: -4, width: 44, height: 44 };

/**
 * The sizeGrid keeps 18 px at either end of the picture and stretches the middle, which lets one
 * skin serve widths from 95 to 131. The icon is added before the children, so a number or button
 * that overlaps it is drawn on top. All counters share y 90; only x and width vary.
 */
const plate = (v: string, x: number, w: number, icon: string, child: LayoutNode[], at = BIG_ICON): LayoutNode =>
  n("Image", { var: v, x, y: 90, width: w, height: 40, skin: "main/coins_bg.png", sizeGrid: "0,18,0,18" }, [
    n("Image", { ...at, skin: icon }),
    ...child,
  ]);

/**
 * Spread at the end of a props literal, so its colour and font win over the same keys written
 * earlier in that literal.
 */
const brown = { color: "#7c4937", font: "Microsoft YaHei" };

/**
 * The box begins at 0, 0 and is as wide as the design, so places of its direct children read as
 * screen places. Blocks here stand close together: the counters fill y 90 to 130 and the buttons
 * below start around 144, so a change of height in one row has to be checked against the next.
 */
const topLeft = n("Box", { var: "top_left", x: 0, y: 0, width: 640, height: 250 }, [
  n("Image", { var: "score", x: 0, y: 94, width: 98, height: 82, skin: "main/main_di.png" }, [
    n("Label", {
      x: 0,
      y: 10,
      width: 97,
      height: 26,
      name: "title",
      fontSize: 16,
      bold: true,
      align: "center",
      text: "Best_Score",
      ...brown,
    }),
    n("Label", {
      var: "lbScore",
      x: -2,
      y: 37,
      width: 101,
      height: 24,
      fontSize: 20,
      bold: true,
      align: "center",
      color: "#8c363f",
      text: "0.00%",
    }),
  ]),
  n("Image", { var: "avatar", x: 0, y: 10, width: 267, height: 97, skin: "main/avatar_bg.png" }, [
    n("Sprite", { var: "head", x: 11, y: 11, width: 75, height: 75 }, [
      n("Sprite", { renderType: "mask", x: 0, y: 0, width: 75, height: 75 }, [
        n("Circle", { x: 37.5, y: 37.5, radius: 37.5, fillColor: "#ff0000", lineWidth: 1 }),
      ]),
    ]),
    n("Label", {
      var: "lbName",
      x: 98,
      y: -9,
      width: 160,
      height: 34,
      fontSize: 22,
      bold: true,
      align: "left",
      valign: "middle",
      overflow: "hidden",
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#6b281a",
      text: "name",
    }),
    n("Image", { var: "curGradeSkin", x: 96, y: 28, width: 30, height: 30, skin: "grade/middle/Bronze.png" }),
    n("Box", { var: "curGradeStars", x: 128, y: 31, width: 121, height: 23 }),
  ]),
  n("Button", { var: "btnGrade", x: 115, y: 144, width: 72, height: 61, skin: "main/grade.png", stateNum: 1 }, [
    n("Image", { var: "red_point", x: 51, y: 0, skin: "main/red_point.png", visible: false }),
  ]),
  plate("coin", 95, 116, "baseui/coins_small.png", [
    number("lbCoinsNum", 35, 12, "0"),
    addButton("btnCoinsAdd", false),
  ]),
  plate("cash", 219, 120, "baseui/cash_big.png", [number("lbCashNum", 34, 11, "0"), addButton("btnCashAdd")]),
  // The heart stays inside its plate: hanging out to the left it covered the cash plate's "+".
  plate("love", 345, 95, "baseui/heart_big.png", [number("lbLoveNum", 35, 11, "0"), addButton("btnLoveAdd")], {
    x: 1,
    y: 3,
    width: 34,
    height: 34,
  }),
  n("Button", {
    var: "btnEnergyVideo",
    x: 445,
    y: 92,
    width: 54,
    height: 55,
    skin: "main/btn_video_energy.png",
    stateNum: 1,
    label: "+1",
    labelSize: 16,
    labelBold: true,
    labelColors: "#ffffff,#ffffff",
    labelStroke: 3,
    labelStrokeColor: "#2f8a26",
    labelPadding: "30",
  }),
  plate("energy", 491, 131, "baseui/energy.png", [
    number("lbEnergyNum", 34, 11, "30/30"),
    addButton("btnEnergyAdd"),
    n("Image", { x: 16, y: 35, width: 92, height: 22, skin: "main/trans1.png", sizeGrid: "0,10,0,10" }, [
      n("Label", {
        var: "lbEnergyTime",
        x: 15,
        y: 2,
        width: 62,
        height: 18,
        fontSize: 18,
        bold: true,
        align: "center",
        color: "#ffffff",
        text: "00:00",
      }),
    ]),
  ]),
  // Right of the grade button, under the cash plate, so neither covers it.
  n("Box", { var: "wanba_top_menu", x: 200, y: 146, visible: false }, [
    n("Button", {
      var: "btnWanbaShare",
      x: 0,
      y: 0,
      width: 73,
      height: 76,
      skin: "main/btn_wanba_share.png",
      stateNum: 1,
    }),
    n("Button", {
      var: "btnWanbaCollect",
      x: 88,
      y: 0,
      width: 73,
      height: 76,
      skin: "main/btn_wanba_collect.png",
      stateNum: 1,
    }),
    n("Button", {
      var: "btnWanbaVip",
      x: 173,
      y: 0,
      width: 73,
      height: 76,
      skin: "main/btn_wanba_vip.png",
      stateNum: 1,
      visible: false,
    }),
  ]),
  n("Button", {
    var: "btnGoGame",
    x: 497,
    y: 199,
    width: 80,
    height: 80,
    pivotX: 40,
    pivotY: 40,
    stateNum: 1,
    visible: false,
  }),
  n("Image", { var: "btnGoGame2Bg", x: 452, y: 155, width: 90, height: 90, skin: "gogame/mobg.png" }, [
    n("Image", { x: 10, y: 9, width: 70, height: 70, skin: "gogame/more5.png" }),
    n("Button", { var: "btnGoGame2", x: 2, y: -4, width: 79, height: 85, skin: "gogame/mopao.png", stateNum: 1 }),
  ]),
  n("Image", { var: "btnGoGame3Bg", x: 363, y: 155, width: 90, height: 90, skin: "gogame/mobg.png" }, [
    n("Image", { x: 10, y: 9, width: 70, height: 70, skin: "gogame/more6.png" }, [
      n("Sprite", { renderType: "mask", x: 0, y: 0, width: 70, height: 70 }, [
        n("Circle", { x: 35, y: 35, radius: 35, fillColor: "#ff0000", lineWidth: 1 }),
      ]),
    ]),
    n("Button", { var: "btnGoGame3", x: 2, y: -4, width: 79, height: 85, skin: "gogame/mopao.png", stateNum: 1 }),
  ]),
  n("Image", { var: "btnFreeSkin", x: 546, y: 161, width: 78, height: 78, skin: "main/main_quan.png" }, [
    n("Button", { var: "imgFreeSkin", x: 8, y: 9, width: 62, height: 60, skin: "main/btn_free_skin.png", stateNum: 1 }),
  ]),
]);

/**
 * The list shows a single cell, and the arrows are added after it because they overlap its sides:
 * the left one covers x 5 to 49 while the list starts at 20. In the cell, imgSkin is placed by its
 * pivot, so x 55 with pivot 75 puts its left edge at -20 and its top at 80 - 75 = 5. Anything that
 * scales or turns the picture does so around that pivot.
 */
const carousel = n("Box", { var: "boxListSkinsCon", x: 0, y: 330, width: 320, height: 340 }, [
  n("Image", { x: 45, y: 186, width: 230, height: 83, skin: "main/img_stage.png" }),
  n("List", { var: "listSkins", x: 20, y: 62, width: 280, height: 130, repeatX: 1, repeatY: 1 }, [
    n("Box", { renderType: "render", width: 90, height: 130 }, [
      n("Image", {
        name: "imgSkin",
        x: 55,
        y: 80,
        width: 130,
        height: 130,
        pivotX: 75,
        pivotY: 75,
        skin: "skins/big/1.png",
      }),
    ]),
  ]),
  n("Button", {
    var: "btnMoveLeft",
    left: 5,
    y: 90,
    width: 44,
    height: 64,
    skin: "main/btn_angle_left.png",
    stateNum: 1,
  }),
  n("Button", {
    var: "btnMoveRight",
    right: 5,
    y: 90,
    width: 44,
    height: 64,
    skin: "main/btn_angle_right.png",
    stateNum: 1,
  }),
  n(
    "Image",
    { var: "skinDes", x: 0, y: 260, width: 330, height: 80, skin: "main/skin_des_bg.png", sizeGrid: "20,20,20,20" },
    [
      n(
        "Label",
        {
          var: "lbSkinDes",
          x: 5,
          y: 0,
          width: 240,
          height: 80,
          fontSize: 14,
          bold: true,
          align: "center",
          valign: "middle",
          leading: 6,
          wordWrap: true,
          color: "#ffffff",
          text: "8000",
        },
        [
          n("Image", {
            name: "coins",
            x: 68,
            y: 25,
            width: 30,
            height: 31,
            skin: "baseui/coins_small.png",
            visible: false,
          }),
          n("Image", {
            name: "love",
            x: 70,
            y: 28,
            width: 28,
            height: 28,
            skin: "baseui/heart_small.png",
            visible: false,
          }),
        ],
      ),
      n("Button", {
        var: "btnUseSkin",
        x: 229,
        y: 18,
        width: 96,
        height: 44,
        skin: "buttons/btn_blue2_small.png",
        stateNum: 2,
        label: "get",
        labelSize: 18,
        labelBold: true,
        labelColors: "#ffffff,#ffffff",
        labelStroke: 2,
        labelStrokeColor: "#1f5f9e",
      }),
    ],
  ),
]);

/**
 * The buttons sit close enough to overlap: btnChapter ends at -15 + 109 = 94 while btnClassic
 * starts at 90 and, being added later, is drawn over that strip. Within btnChapter the order
 * matters as well. The lock plate spans y 2 to 96 and comes after the energy cost at 67 to 95, so
 * a shown lock lies over the cost too.
 */
const modes = n("Box", { var: "boxGameMode", x: 315, y: 363, width: 320, height: 240 }, [
  n(
    "Button",
    { var: "btnInfinite", x: 2, y: -3, width: 125, height: 92, skin: "main/zh_CN/btn_infinite.png", stateNum: 2 },
    [
      n("Image", { x: 0, y: 0, width: 125, height: 84, skin: "main/trans4.png", sizeGrid: "20,20,20,20" }, [
        n("Image", { x: 43, y: 18, width: 40, height: 48, skin: "main/lock.png" }),
      ]),
    ],
  ),
  n(
    "Button",
    { var: "btnChapter", x: 127, y: -15, width: 189, height: 109, skin: "main/zh_CN/btn_chapter.png", stateNum: 2 },
    [
      n(
        "Image",
        {
          var: "boxChapterReward",
          x: 11,
          y: 67,
          width: 154,
          height: 28,
          skin: "main/trans3.png",
          sizeGrid: "0,14,0,14",
          mouseThrough: true,
        },
        [
          n("Image", { x: 50, y: 0, width: 28, height: 28, skin: "baseui/energy.png" }, [
            n("Label", {
              var: "lbEnergyConsumeNum",
              x: 18,
              y: 8,
              width: 60,
              height: 20,
              fontSize: 18,
              bold: true,
              align: "left",
              color: "#ffffff",
              text: "x3",
            }),
          ]),
        ],
      ),
      n(
        "Image",
        { var: "imgChapterLock", x: 3, y: 2, width: 168, height: 94, skin: "main/trans4.png", sizeGrid: "20,20,20,20" },
        [n("Image", { x: 64, y: 23, width: 40, height: 48, skin: "main/lock.png" })],
      ),
      // The tag stands over the lock plate's corner, so the lock never cuts it.
      n("Image", { x: 133, y: 17, width: 50, height: 25, skin: "main/img_tag.png" }, [
        n("Label", {
          x: 1,
          y: 6,
          width: 30,
          height: 14,
          fontSize: 12,
          bold: true,
          align: "right",
          color: "#ffffff",
          text: "No.",
        }),
        n("Label", {
          var: "lbNextChapter",
          x: 32,
          y: 5,
          width: 18,
          height: 16,
          fontSize: 14,
          bold: true,
          align: "left",
          color: "#ffffff",
          text: "0",
        }),
      ]),
    ],
  ),
  n("Button", {
    var: "btnClassic",
    x: 0,
    y: 90,
    width: 320,
    height: 139,
    skin: "main/zh_CN/btn_classic.png",
    stateNum: 2,
  }),
]);

/**
 * The text labels have no width and grow with their content from a fixed x. That leaves 215 - 130
 * = 85 px for lbNext, 93 px for lbIncrease and only 38 px for lbNextIncr before the next label
 * begins, so longer wording needs the neighbours moved. On the button, the -30 in labelPadding
 * lifts the caption to free the lower half for the price. The coins and video rows share that
 * space and both start hidden, so one at most should be shown. Each has its own reqNum, which must
 * be looked up through its row.
 */
const card = n(
  "Image",
  {
    var: "imgUpgradeInfoCon",
    x: 0,
    y: 60,
    width: 640,
    height: 135,
    skin: "baseui/bg_paper1.png",
    sizeGrid: "52,39,61,46",
  },
  [
    n("Image", { var: "imgUpgradeIcon", x: 25, y: 16, width: 90, height: 90, skin: "main/icon_speed.png" }),
    n("Label", { var: "lbNext", x: 130, y: 31, fontSize: 22, bold: true, text: "Next", ...brown }),
    n("Label", { var: "lbNextLevel", x: 215, y: 30, fontSize: 24, bold: true, color: "#8c363f", text: "2" }),
    n("Label", { var: "lbIncrease", x: 130, y: 71, fontSize: 22, bold: true, text: "Increase", ...brown }),
    n("Label", { var: "lbNextIncr", x: 223, y: 70, fontSize: 24, bold: true, color: "#8c363f", text: "0%" }),
    n("Label", { var: "lbUpgradeDesc", x: 261, y: 71, fontSize: 22, text: "Speed", color: "#a46c47" }),
    n(
      "Button",
      {
        var: "btnUpgrade",
        x: 443,
        y: 27,
        width: 170,
        height: 80,
        skin: "buttons/btn_cyan_big.png",
        stateNum: 2,
        label: "Upgrade",
        labelSize: 24,
        labelBold: true,
        labelColors: "#ffffff,#ffffff",
        labelStroke: 3,
        labelStrokeColor: "#16858c",
        labelPadding: "-30,0,0,0",
      },
      [
        n(
          "Image",
          { name: "coins", x: 40, y: 38, width: 28, height: 28, skin: "baseui/coins_small.png", visible: false },
          [
            n("Label", {
              name: "reqNum",
              x: 30,
              y: 0,
              width: 90,
              height: 28,
              fontSize: 22,
              bold: true,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#16858c",
              text: "x100",
            }),
          ],
        ),
        n(
          "Image",
          { name: "video", x: 66, y: 36, width: 36, height: 36, skin: "baseui/icon_video.png", visible: false },
          [
            n("Label", {
              name: "reqNum",
              x: 36,
              y: 4,
              width: 60,
              height: 28,
              fontSize: 22,
              color: "#ffffff",
              text: "",
              visible: false,
            }),
          ],
        ),
      ],
    ),
  ],
);

/**
 * Starts at 710 and is 676 high, so it reaches 1386, 250 px below the design height, and still
 * covers the lower edge when the view is taller. boxUpgradeArrow comes between the tab and the
 * card, so whatever is put in it is drawn over the tab and under the card.
 */
const bottom = n("Image", { var: "imgBottom", x: 0, y: 710, width: 640, height: 676, skin: "main/bottom_bg.jpg" }, [
  n("Box", { var: "boxUpgrade", x: 0, y: 15, width: 640, height: 200 }, [
    n("Tab", {
      var: "tabUpgrade",
      x: 7,
      y: 10,
      skin: "main/tab.png",
      space: 6,
      labels: "Born,Reward,Respawn",
      labelSize: 18,
      labelBold: true,
      labelColors: "#ba7a43,#ffffff,#ffffff",
      selectedIndex: 0,
    }),
    n("Box", { var: "boxUpgradeArrow", x: 0, y: 0, width: 640, height: 1 }),
    card,
  ]),
]);

// Six buttons the menu never shows, kept below the design height.
const hiddenGroup = n(
  "Box",
  { var: "boxBtnGroup", x: 0, y: 1592, visible: false },
  [0, 1, 2, 3, 4, 5].map((i) =>
    n("Button", { name: `btn${i}`, x: i * 100, y: 0, width: 90, height: 90, visible: false }),
  ),
);

export class GameMainViewUI extends View {
  /**
   * The blocks have a fixed y, while the rank and settings buttons hang on the bottom edge and
   * move with the view's real height. At 1136 they start at 1136 - 15 - 90 = 1031, and the upgrade
   * card ends at 710 + 15 + 60 + 135 = 920, so 111 px remain between them; a shorter view eats
   * into that gap.
   */
  static uiView: LayoutNode = n("View", { width: 640, height: 1136 }, [
    n("Image", { var: "bg", x: 0, y: 0, skin: "main/main_bg.jpg" }),
    bottom,
    topLeft,
    carousel,
    modes,
    n("Button", { var: "btnRank", x: 14, bottom: 15, width: 90, height: 90, skin: "main/main_rank.png", stateNum: 1 }),
    n("Button", {
      var: "btnSetting",
      x: 536,
      bottom: 15,
      width: 90,
      height: 90,
      skin: "main/main_setting.png",
      stateNum: 1,
    }),
    n("Button", {
      var: "btnTTMoreGame",
      left: 0,
      bottom: 0,
      width: 120,
      height: 120,
      skin: "sharepics/tt_more_game.jpg",
      stateNum: 1,
      visible: false,
    }),
    hiddenGroup,
  ]);

  /**
   * The declare keyword keeps these fields out of the emitted class. Written as ordinary fields
   * they could be reset to undefined after the base constructor returns, which would wipe anything
   * bound to them during construction.
   */
  declare bg: Image;
  declare top_left: Box;
  declare score: Image;
  declare lbScore: Label;
  declare avatar: Image;
  /**
   * Holds nothing but a round mask of radius 37.5 for a 75 px square. A picture added to it should
   * fill that square, or the circle will show gaps.
   */
  declare head: UISprite;
  declare lbName: Label;
  declare curGradeSkin: Image;
  /**
   * Starts as an empty box of 121 by 23, so the stars have to be added from outside and old ones
   * removed before a new set goes in.
   */
  declare curGradeStars: Box;
  declare btnGrade: Button;
  declare red_point: Image;
  declare coin: Image;
  declare lbCoinsNum: FontClip;
  declare btnCoinsAdd: Button;
  declare cash: Image;
  declare lbCashNum: FontClip;
  declare btnCashAdd: Button;
  declare love: Image;
  declare lbLoveNum: FontClip;
  declare btnLoveAdd: Button;
  declare btnEnergyVideo: Button;
  declare energy: Image;
  declare lbEnergyNum: FontClip;
  declare btnEnergyAdd: Button;
  declare lbEnergyTime: Label;
  /**
   * Hidden as a whole. Showing it does not bring up btnWanbaVip, which has a visible flag of its
   * own set to false.
   */
  declare wanba_top_menu: Box;
  declare btnWanbaShare: Button;
  declare btnWanbaCollect: Button;
  /**
   * Lies at 200 + 173 = 373 to 446 on the screen, inside the strip from 363 to 453 that
   * btnGoGame3Bg takes, so the two should not be shown together.
   */
  declare btnWanbaVip: Button;
  /**
   * With its pivot in the middle, x 497 and y 199 give its centre, which is almost exactly the
   * centre of btnGoGame2Bg. The two take the same spot, so one is meant to be hidden while the
   * other shows. It has no skin until one is set.
   */
  declare btnGoGame: Button;
  declare btnGoGame2Bg: Image;
  declare btnGoGame2: Button;
  declare btnGoGame3Bg: Image;
  declare btnGoGame3: Button;
  /**
   * This is the backing image and imgFreeSkin is the button inside it, the reverse of what the
   * prefixes suggest. Hiding this one hides both.
   */
  declare btnFreeSkin: Image;
  declare imgFreeSkin: Button;
  declare boxListSkinsCon: Box;
  declare listSkins: List;
  declare btnMoveLeft: Button;
  declare btnMoveRight: Button;
  declare skinDes: Image;
  /**
   * Has a coins and a love icon as named children at nearly the same place, both hidden. Show one
   * at a time, and leave room for it in the text, since the label doesn't wrap around its
   * children.
   */
  declare lbSkinDes: Label;
  declare btnUseSkin: Button;
  declare boxGameMode: Box;
  /**
   * The lock drawn on this button has neither var nor name, so unlike imgChapterLock it has no
   * field through which to hide it.
   */
  declare btnInfinite: Button;
  declare btnChapter: Button;
  declare lbNextChapter: Label;
  declare boxChapterReward: Image;
  declare lbEnergyConsumeNum: Label;
  declare imgChapterLock: Image;
  declare btnClassic: Button;
  declare imgBottom: Image;
  declare boxUpgrade: Box;
  declare tabUpgrade: Tab;
  declare boxUpgradeArrow: Box;
  declare imgUpgradeInfoCon: Image;
  declare imgUpgradeIcon: Image;
  declare lbNext: Label;
  declare lbNextLevel: Label;
  declare lbIncrease: Label;
  declare lbNextIncr: Label;
  declare lbUpgradeDesc: Label;
  declare btnUpgrade: Button;
  declare btnRank: Button;
  declare btnSetting: Button;
  /**
   * A 120 px square in the lower left corner, added after btnRank, which it covers completely: at
   * 1136 it spans x 0 to 120 and y 1016 to 1136. While it is visible the rank button can't be
   * seen.
   */
  declare btnTTMoreGame: Button;
  /**
   * Both the box and every button in it are hidden, and its y of 1592 is below the screen, so
   * showing a button takes a change to all three.
   */
  declare boxBtnGroup: Box;

  protected override createChildren(): void {
    super.createChildren();
    // Until this call has run the declared fields are undefined, so code that touches a label or
    // button has to come after it.
    UIBuilder.createView(this, GameMainViewUI.uiView, "GameMainViewUI");
  }
}
