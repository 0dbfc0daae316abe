// A page that builds one layout record with every control kind, to look at and tap.
import type { LayoutNode } from "../src/core/LayoutNode.ts";
import { UIBuilder } from "../src/core/UIBuilder.ts";
import { Engine } from "../src/engine/Engine.ts";
import { Handler } from "../src/engine/Handler.ts";
import type { Box } from "../src/engine/ui/Box.ts";
import type { Label } from "../src/engine/ui/Label.ts";
import type { List } from "../src/engine/ui/List.ts";
import type { ProgressBar } from "../src/engine/ui/ProgressBar.ts";
import { RichTextLine } from "../src/engine/ui/RichTextLine.ts";
import type { Tab } from "../src/engine/ui/Tab.ts";
import { Text } from "../src/engine/ui/Text.ts";
import { UIConfig } from "../src/engine/ui/UIConfig.ts";
import type { UISprite } from "../src/engine/ui/UISprite.ts";
import { blocks, paintedTexture } from "../src/engine/ui/uiTestKit.ts";
import { View } from "../src/engine/ui/View.ts";

/**
 * The page draws its own small textures, describes a whole screen in one layout record and builds
 * it through UIBuilder, so no image files are loaded for it. The skins in the record are the names
 * painted here, and its var entries are the fields GalleryUI declares. GalleryUI turns the record
 * into controls, and Gallery then attaches the handlers and data the record cannot hold. main must
 * start the engine, paint the pictures and set the language pack before it creates the Gallery.
 */
function paintPictures(): void {
  paintedTexture("gallery/panel.png", 60, 60, (g) => {
    g.fillStyle = "#6b281a";
    g.beginPath();
    g.roundRect(0, 0, 60, 60, 18);
    g.fill();
    g.fillStyle = "#fdf1d6";
    g.beginPath();
    g.roundRect(4, 4, 52, 52, 14);
    g.fill();
  });
  paintedTexture("gallery/btn.png", 160, 120, (g) => {
    // Two button states stacked in one sheet, each 60 high, to match stateNum 2 in the record. The
    // second is drawn 4 px lower in its half: its edge covers 64 to 120 and its face 68 to 114,
    // against 0 to 56 and 4 to 50 in the first, so it looks pushed down.
    for (const [y, top, fill] of [
      [0, "#c98a12", "#f7c948"],
      [60, "#9a6b12", "#d9a92a"],
    ] as const) {
      g.fillStyle = top;
      g.beginPath();
      g.roundRect(0, y + (y ? 4 : 0), 160, 56, 14);
      g.fill();
      g.fillStyle = fill;
      g.beginPath();
      g.roundRect(4, y + 4 + (y ? 4 : 0), 152, 46, 10);
      g.fill();
    }
  });
  // Each row is x, y, width, height and colour. The two 40 px halves are the two states of the
  // music toggle.
  blocks("gallery/switch.png", 80, 80, [
    [0, 0, 80, 40, "#3c8d2f"],
    [0, 40, 80, 40, "#7a7a7a"],
  ]);
  // Eleven glyphs in cells 20 px wide fill the 220 px sheet. Their order has to match the sheet
  // property of the clock in the record, or it would show wrong digits.
  paintedTexture("gallery/digits.png", 220, 30, (g) => {
    g.fillStyle = "#00e5ff";
    g.font = "bold 28px Arial";
    g.textAlign = "center";
    g.textBaseline = "middle";
    // Text is centred on its x, so each glyph sits in the middle of its cell: "3" has index 4 and
    // is drawn at 90, inside the cell from 80 to 100.
    for (const [i, c] of [...":0123456789"].entries()) g.fillText(c, i * 20 + 10, 16);
  });
  blocks("gallery/bar.png", 40, 20, [[0, 0, 40, 20, "#5bd15b"]]);
  // Two tab pictures, each 50 high, one above the other.
  blocks("gallery/tab.png", 152, 100, [
    [0, 0, 152, 50, "#a46c47"],
    [0, 50, 152, 50, "#8c363f"],
  ]);
  // Painted to its corners, so the round mask in the record visibly cuts it.
  paintedTexture("gallery/avatar.png", 70, 70, (g) => {
    g.fillStyle = "#4a90d9";
    g.fillRect(0, 0, 70, 70);
    g.fillStyle = "#f2c14e";
    g.fillRect(0, 35, 70, 35);
  });
}

/**
 * Later children lie over earlier ones, so the panel comes first as the background. A renderType
 * marks a child with a special part: "mask" for the shape that clips the avatar, "render" for the
 * template of a list row. Renaming a var here means renaming the field in GalleryUI too.
 */
const record: LayoutNode = {
  type: "View",
  props: { width: 640, height: 1136, top: 0, bottom: 0 },
  child: [
    {
      type: "Image",
      props: { skin: "gallery/panel.png", sizeGrid: "20,20,20,20", left: 20, right: 20, top: 20, bottom: 20 },
    },
    { type: "Label", props: { x: 40, y: 40, text: "gallery_title", fontSize: 34, bold: true, color: "#7c4937" } },
    {
      type: "Label",
      props: {
        x: 40,
        y: 90,
        width: 300,
        height: 90,
        text: "A label that wraps at its width,\\nwith a line break, a stroke and padding.",
        fontSize: 20,
        color: "#a46c47",
        wordWrap: true,
        leading: 4,
        padding: "6,6",
        overflow: "hidden",
      },
    },
    {
      type: "Text",
      props: {
        x: 360,
        y: 96,
        text: "plain Text 中文",
        fontSize: 22,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#6b281a",
      },
    },
    {
      type: "TextInput",
      props: {
        x: 360,
        y: 140,
        width: 220,
        height: 40,
        skin: "gallery/panel.png",
        sizeGrid: "12,12,12,12",
        text: "GIFT-2024",
        editable: false,
        fontSize: 20,
        valign: "middle",
        align: "center",
      },
    },
    {
      type: "Button",
      props: {
        var: "btnPlay",
        x: 40,
        y: 200,
        width: 200,
        height: 60,
        skin: "gallery/btn.png",
        stateNum: 2,
        label: "Play",
        labelSize: 28,
        labelBold: true,
        labelColors: "#6b281a,#6b281a",
        labelPadding: "-4",
      },
    },
    {
      type: "Button",
      props: {
        var: "btnMusic",
        x: 260,
        y: 200,
        skin: "gallery/switch.png",
        stateNum: 2,
        toggle: true,
        label: "music",
        labelColors: "#ffffff,#dddddd",
      },
    },
    { type: "Button", props: { var: "btnHidden", x: 360, y: 200, width: 60, height: 60 } },
    { type: "Label", props: { var: "lbTaps", x: 430, y: 215, text: "taps: 0", fontSize: 20, color: "#7c4937" } },
    {
      type: "FontClip",
      props: {
        var: "clock",
        x: 40,
        y: 290,
        width: 200,
        skin: "gallery/digits.png",
        sheet: ":0123456789",
        value: "3:00",
        spaceX: -2,
        align: "center",
      },
    },
    {
      type: "ProgressBar",
      props: {
        var: "bar",
        x: 260,
        y: 295,
        width: 320,
        height: 20,
        skin: "gallery/bar.png",
        sizeGrid: "5,5,5,5",
        value: 0.3,
      },
    },
    { type: "Sprite", props: { var: "drawn", x: 40, y: 340, width: 120, height: 80 } },
    {
      type: "Image",
      props: { x: 200, y: 345, skin: "gallery/avatar.png" },
      child: [
        {
          type: "Sprite",
          props: { renderType: "mask", width: 70, height: 70 },
          child: [{ type: "Circle", props: { x: 35, y: 35, radius: 35, fillColor: "#ff0000", lineWidth: 1 } }],
        },
      ],
    },
    {
      type: "Tab",
      props: {
        var: "tabs",
        x: 300,
        y: 350,
        skin: "gallery/tab.png",
        labels: "Born,Reward",
        space: 6,
        selectedIndex: 0,
        labelSize: 18,
        labelColors: "#ba7a43,#fff,#fff",
        labelBold: true,
      },
    },
    {
      type: "List",
      props: { var: "rows", x: 40, y: 450, repeatX: 1, repeatY: 6, spaceY: 6, vScrollBarSkin: "" },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 560, height: 60 },
          child: [
            { type: "Image", props: { skin: "gallery/panel.png", sizeGrid: "16,16,16,16", width: 560, height: 60 } },
            { type: "Label", props: { name: "list_name", x: 20, y: 18, text: "name", fontSize: 22, color: "#7c4937" } },
          ],
        },
      ],
    },
    { type: "Box", props: { var: "richHolder", x: 40, y: 880 } },
  ],
};

/**
 * Holds the record and the typed fields for the controls that carry a var. It adds no behaviour,
 * which is left to the subclass.
 */
class GalleryUI extends View {
  static uiView: LayoutNode = record;
  /**
   * These fields are filled while the base constructor runs. declare emits no field, whereas a
   * plain declaration could reset them to undefined once super() returns.
   */
  declare btnHidden: Box;
  declare lbTaps: Label;
  declare bar: ProgressBar;
  declare drawn: UISprite;
  declare tabs: Tab;
  declare rows: List;
  declare richHolder: Box;
  protected override createChildren(): void {
    super.createChildren();
    // The record contains a Text node, so the type is registered before createView meets it.
    UIBuilder.regComponent("Text", Text);
    UIBuilder.createView(this, GalleryUI.uiView, "GalleryUI");
  }
}

class Gallery extends GalleryUI {
  constructor() {
    // The controls exist once this returns, so everything below can use them directly.
    super();
    let taps = 0;
    this.btnHidden.on("click", this, () => {
      taps++;
      this.lbTaps.text = `taps: ${taps}`;
      // The bar shows the last digit of the count in tenths: 7 taps give 0.7, and the tenth brings
      // it back to 0.
      this.bar.value = (taps % 10) / 10;
    });
    this.drawn.graphics.drawRect(0, 0, 120, 80, "#000000");
    this.drawn.alpha = 0.6;
    // The angles run from -90 to 180, a span of 270 degrees, which leaves a quarter of the disc
    // open.
    this.drawn.graphics.drawPie(60, 40, 30, -90, 180, "#f2c14e");
    this.tabs.selectHandler = new Handler(this, (i: number) => {
      this.lbTaps.text = `tab ${i}`;
    });
    // Set before the array, so it is in place whenever the list fills its cells. The index counts
    // from 0, so the first cell reads "row 1: player A".
    this.rows.renderHandler = new Handler(this, (cell: Box, index: number) => {
      (cell.getChildByName("list_name") as Label).text = `row ${index + 1}: ${String(cell.dataSource)}`;
    });
    // Twenty entries, player A to player T, against the six rows of the record, so there is
    // something to scroll.
    this.rows.array = Array.from({ length: 20 }, (_, i) => `player ${String.fromCharCode(65 + i)}`);
    const rich = new RichTextLine();
    rich
      .addPiece({ text: "<b>Ann</b>", color: "#0a81a5", fontSize: 24 })
      .addPiece({ text: " captured", color: "#08c100", fontSize: 24 })
      .addPiece({ text: " 12.5%", color: "#be06e3", fontSize: 24 });
    // The record holds only an empty box for this line, since its pieces are added in code.
    this.richHolder.addChild(rich);
  }
}

async function main(): Promise<void> {
  const stage = await Engine.init();
  paintPictures();
  // The keys are texts used in the record: the title and the two tab labels. The values hold real
  // line breaks, while the wrapping label in the record holds a backslash followed by n.
  UIConfig.langPacks = { gallery_title: "Every control", Born: "Born\nLv.1", Reward: "Reward\nMAX" };
  stage.addChild(new Gallery());
}

void main();
