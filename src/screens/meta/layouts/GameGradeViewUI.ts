// Layout of the grade ladder: eight grade stations on a background taller than the screen, the month and
// days left at the top left, the player's tier at the top right, the close button and the avatar box.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import { Button } from "../../../engine/ui/Button.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { View } from "../../../engine/ui/View.ts";
import { node, plate } from "./metaParts.ts";

/**
 * Builds a ladder of grade buttons on one tall background, with fixed information boxes in front
 * of it. A table gives each station its name, place, badge size and side, and station turns an
 * entry into a button whose parts are placed relative to it. The background is the parent of the
 * stations, so moving it carries them along, while the date, tier, close button and avatar are its
 * siblings and stay put. It is pinned to the bottom of the view: on a 1136 px screen its top lies
 * at 1136 - 1513 = -377, so Bronze at y 1200 shows at 823 and Legend at 181 starts out above the
 * screen.
 */
export const GRADE_BG_HEIGHT = 1513;
/**
 * Side of the square station button. The badge is centred with it, and the name plate's place on
 * the left side is derived from it, so changing it shifts both.
 */
export const GRADE_BUTTON = 125;
/**
 * Exported with the sizes above so that code placing the avatar can reckon with the same numbers
 * as the layout, which itself leaves the box at 0, 0.
 */
export const AVATAR_BOX = { width: 221, height: 222 };

// name, place, badge size, plate side
const STATIONS: [string, number, number, number, "left" | "right"][] = [
  ["Bronze", 277, 1200, 60, "left"],
  ["Silver", 387, 991, 60, "right"],
  ["Gold", 276, 924, 70, "left"],
  ["Platinum", 367, 715, 80, "right"],
  ["Diamond", 226, 658, 85, "left"],
  ["Master", 309, 493, 85, "right"],
  ["King", 173, 379, 90, "left"],
  ["Legend", 248, 181, 100, "right"],
];

/**
 * With this width a left plate starts at 125 - 60 - 176 = -111 and a right one ends at 60 + 176 =
 * 236, both relative to the button. King, the leftmost, then begins at 173 - 111 = 62, and Silver,
 * the rightmost, ends at 387 + 236 = 623. A wider plate soon uses up the 17 px left there.
 */
const PLATE_W = 176;
const PLATE_H = 104;
// The plate tucks 60 px under the button's glow, so the outer stations stay on the 640 px screen.
const plateX = (side: "left" | "right") => (side === "left" ? GRADE_BUTTON - 60 - PLATE_W : 60);

/**
 * The given x is where the icon and text begin as a pair: the icon is a child of the label at -34,
 * so it lands at x + 4 and ends 4 px before the text. It carries a name and no var because every
 * station has its own lbCoins and lbCash, which must be looked up on that station's button.
 */
const reward = (name: string, icon: string, x: number, y: number): LayoutNode =>
  node(
    "Label",
    {
      name,
      x: x + 38,
      y,
      width: 110,
      height: 26,
      fontSize: 22,
      bold: true,
      color: "#fff6d8",
      stroke: 3,
      strokeColor: "#5a2c1c",
      text: "x100",
    },
    [plate(icon, { x: -34, y: -3, width: 30, height: 30 })],
  );

/**
 * Takes a whole table entry, so it can be passed straight to map; the index map adds is ignored.
 * The name serves as var, node name, caption and picture file, so renaming a grade in the table
 * needs a matching picture. The rewards are children of the button and not of the plate, which is
 * why textX starts from px while the caption counts from the plate's own edge. Plate, badge and
 * rewards are added in that order, so the badge covers the plate's inner end. A badge of 60 sits
 * at (125 - 60) / 2 = 32.5.
 */
function station([name, x, y, s, side]: (typeof STATIONS)[number]): LayoutNode {
  const px = plateX(side);
  const textX = px + (side === "left" ? 10 : 46);
  return node(
    "Button",
    { var: name, name, x, y, width: GRADE_BUTTON, height: GRADE_BUTTON, skin: "grade/grade/light.png", stateNum: 1 },
    [
      plate(
        `grade/grade/each_grade_bg_${side}.png`,
        { name: "imgGradeNameBg", x: px, y: 12, width: PLATE_W, height: PLATE_H },
        [
          node("Label", {
            x: side === "left" ? 6 : 40,
            y: 9,
            width: 130,
            height: 30,
            fontSize: 21,
            bold: true,
            color: "#ffffff",
            stroke: 4,
            strokeColor: "#3a2a6e",
            align: "center",
            overflow: "hidden",
            text: name,
          }),
        ],
      ),
      plate(`grade/biggest/${name}.png`, { x: (GRADE_BUTTON - s) / 2, y: (GRADE_BUTTON - s) / 2, width: s, height: s }),
      reward("lbCoins", "baseui/coins_big.png", textX, 54),
      reward("lbCash", "baseui/cash_big.png", textX, 82),
    ],
  );
}

/**
 * Each box shows one figure, so the code that fills them has to split a number: 27 goes in as 2
 * and 7, and 99 is the most the pair can hold. Boxes of 36 at x 5 and 45 leave 4 px between them
 * and again before the Days plate at 85.
 */
const digit = (v: string, x: number): LayoutNode =>
  plate("grade/grade/border_1.png", { x, y: 63, width: 36, height: 42 }, [
    node("Label", {
      var: v,
      x: 2,
      y: 2,
      width: 32,
      height: 38,
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      text: "0",
    }),
  ]);

export class GameGradeViewUI extends View {
  static uiView: LayoutNode = node("View", { width: 640, height: 1136 }, [
    plate(
      "grade/grade/bg.jpg",
      { var: "gradeBg", x: 0, bottom: 0, width: 640, height: GRADE_BG_HEIGHT },
      STATIONS.map(station),
    ),
    node("Box", { var: "boxDate", x: 5, y: 20 }, [
      plate("grade/grade/month.png", { x: 0, y: 0, width: 170, height: 52 }, [
        node("Label", {
          var: "curMonth",
          x: 4,
          y: 6,
          width: 163,
          height: 40,
          fontSize: 30,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#3a2a6e",
          align: "center",
          valign: "middle",
          text: "Dec",
        }),
      ]),
      digit("dateTenDigit", 5),
      digit("dateDigit", 45),
      plate("grade/grade/border_2.png", { x: 85, y: 63, width: 84, height: 42 }, [
        node("Label", {
          var: "lbDays",
          x: 0,
          y: 2,
          width: 84,
          height: 38,
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          align: "center",
          valign: "middle",
          text: "Days",
        }),
      ]),
      node("Label", {
        var: "lbFinish",
        x: 2,
        y: 110,
        width: 172,
        height: 23,
        fontSize: 15,
        color: "#ffffff",
        stroke: 2,
        strokeColor: "#3a2a6e",
        align: "center",
        text: "finish_competition_season",
      }),
    ]),
    node("Box", { var: "boxYourTier", x: 446, y: 20 }, [
      node("Label", {
        var: "lbYourTier",
        x: 0,
        y: 0,
        width: 187,
        height: 28,
        fontSize: 22,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#3a2a6e",
        align: "center",
        text: "your_tier",
      }),
      plate("grade/grade/border_3.png", { x: 3, y: 30, width: 181, height: 45, sizeGrid: "0,50,0,33" }, [
        node("Label", {
          var: "curGrade",
          x: 8,
          y: 6,
          width: 165,
          height: 34,
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          align: "center",
          valign: "middle",
          overflow: "hidden",
          text: "Bronze",
        }),
      ]),
    ]),
    node("Button", {
      var: "btnClose",
      left: 10,
      bottom: 10,
      width: 96,
      height: 96,
      skin: "grade/grade/btn_close.png",
      stateNum: 2,
    }),
    plate(
      "grade/grade/light_me.png",
      { var: "avatarCon", x: 0, y: 0, width: AVATAR_BOX.width, height: AVATAR_BOX.height },
      [
        node("Image", { var: "avatar", x: 76, y: 78, width: 68, height: 68 }, [
          node("Sprite", { renderType: "mask" }, [node("Circle", { x: 34, y: 34, radius: 34, fillColor: "#ffffff" })]),
        ]),
        plate("grade/grade/avatar.png", { x: 68, y: 70, width: 84, height: 84 }),
        plate("grade/grade/name_bg.png", { x: 50, y: 160, width: 122, height: 30 }, [
          node("Label", {
            var: "lbPlayerName",
            x: 10,
            y: 5,
            width: 102,
            height: 20,
            fontSize: 16,
            bold: true,
            color: "#ffffff",
            align: "center",
            overflow: "hidden",
            text: "",
          }),
        ]),
      ],
    ),
  ]);
  /**
   * Parent of all the stations, so a station's y counts from this image's top edge and not from
   * the screen's.
   */
  declare gradeBg: Image;
  declare boxDate: Box;
  declare curMonth: Label;
  declare dateTenDigit: Label;
  declare dateDigit: Label;
  declare lbDays: Label;
  declare lbFinish: Label;
  declare boxYourTier: Box;
  declare lbYourTier: Label;
  declare curGrade: Label;
  declare btnClose: Button;
  /**
   * Set only in the developer branch of createChildren, so a caller has to test it before use.
   */
  declare btnTestBattle: Button | undefined;
  declare avatarCon: Image;
  /**
   * The circle in its mask has radius 34, half of the 68 px side; if the image is resized, the
   * circle must follow or the portrait is cut off centre. The frame is added after it and reaches
   * 8 px beyond it on each side.
   */
  declare avatar: Image;
  declare lbPlayerName: Label;

  protected override createChildren(): void {
    super.createChildren();
    UIBuilder.createView(this, GameGradeViewUI.uiView, "GameGradeViewUI");
    // A developer's control: the test battle's hidden button exists only in a developer build.
    if (__DEV_BUILD__) {
      // Added after the tree is built, so it lies above everything in the layout. It gets no skin,
      // and its 10 px square sits 5 px from the lower right corner.
      const b = new Button();
      b.size(10, 10);
      b.right = 5;
      b.bottom = 5;
      this.addChild(b);
      this.btnTestBattle = b;
    }
  }
}
