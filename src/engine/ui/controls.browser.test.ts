import { beforeAll, describe, expect, it } from "vitest";
import { itemAt } from "../../core/utils/itemAt.ts";
import { Handler } from "../Handler.ts";
import { Button } from "./Button.ts";
import { FontClip } from "./FontClip.ts";
import { Label } from "./Label.ts";
import { Tab } from "./Tab.ts";
import { UIConfig } from "./UIConfig.ts";
import { blocks, hue, snapshot } from "./uiTestKit.ts";

// Glyphs ":0123456789", 10 x 20 each; glyph i is red when even, blue when odd.
beforeAll(() => {
  blocks(
    "t/digits.png",
    110,
    20,
    Array.from(
      { length: 11 },
      (_, i) => [i * 10, 0, 10, 20, i % 2 ? "#0000ff" : "#ff0000"] as [number, number, number, number, string],
    ),
  );
  blocks("t/tab.png", 50, 40, [
    [0, 0, 50, 20, "#ff0000"],
    [0, 20, 50, 20, "#0000ff"],
  ]);
});

describe("FontClip", () => {
  it("draws each character by its glyph and sizes itself by the string", async () => {
    const clip = new FontClip();
    clip.skin = "t/digits.png";
    clip.sheet = ":0123456789";
    clip.value = "3:0";
    // "3" is glyph 4 (red), ":" glyph 0 (red), "0" glyph 1 (blue)
    expect([clip.width, clip.height]).toEqual([30, 20]);
    const px = await snapshot(clip.display, 30, 20);
    expect([5, 15, 25].map((x) => hue(px(x, 10)))).toEqual(["red", "red", "blue"]);
    clip.spaceX = -5;
    expect(clip.width).toBe(20);
  });
});

describe("Label", () => {
  it("adds its padding to its measured size, keeping defaults for sides not given", () => {
    const plain = new Label();
    plain.text = "Size";
    plain.fontSize = 20;
    const padded = new Label();
    padded.text = "Size";
    padded.fontSize = 20;
    padded.padding = "4,6";
    // top 4 and right 6 given; bottom and left stay 0
    expect([padded.width - plain.width, padded.height - plain.height]).toEqual([6, 4]);
  });
});

describe("drawn text", () => {
  /** Rows (top, bottom) of the non-black pixels of a label drawn white on black, within rows [from, to). */
  async function inkRows(l: Label, from = 0, to = Math.ceil(l.height)): Promise<[number, number]> {
    const w = Math.ceil(l.width);
    const px = await snapshot(l.display, w, Math.ceil(l.height));
    const rows: number[] = [];
    for (let y = from; y < to; y++) for (let x = 0; x < w; x++) if (hue(px(x, y)) !== "black") rows.push(y);
    return [Math.min(...rows), Math.max(...rows)];
  }

  function label(text: string, props: Partial<Label> = {}): Label {
    const l = new Label();
    Object.assign(l, { fontSize: 40, bold: true, color: "#ffffff", text, ...props });
    return l;
  }

  it.each([6, 12])("with leading %i the last line's letters keep their bottoms", async (leading) => {
    const l = label("gyp\ngyp", { leading });
    const half = Math.floor(l.height / 2);
    const [top1, bottom1] = await inkRows(l, 0, half);
    const [top2, bottom2] = await inkRows(l, half);
    // Both lines are the same letters: the second ink as tall as the first, and clear of the bottom edge.
    expect(bottom2 - top2).toBe(bottom1 - top1);
    expect(bottom2).toBeLessThan(Math.ceil(l.height) - 1);
  });

  it("an outline follows the letters' sharp corners without spikes", async () => {
    const stroke = 10;
    const plain = await inkRows(label("VW"));
    const outlined = await inkRows(label("VW", { stroke, strokeColor: "#ff0000" }));
    // The outline adds half its width on each side; a miter join pokes out several times that at the points.
    expect(outlined[1] - outlined[0] - (plain[1] - plain[0])).toBeLessThanOrEqual(stroke + 2);
  });
});

describe("texts set before the language table", () => {
  const kinds: [string, (text: string) => () => string][] = [
    [
      "Label",
      (text) => {
        const l = new Label();
        l.text = text;
        return () => {
          // A restyle and a resize lay the text out again.
          l.fontSize = 30;
          l.size(200, 40);
          return l.shownText;
        };
      },
    ],
    [
      "Button",
      (text) => {
        const b = new Button();
        b.label = text;
        return () => {
          b.labelSize = 30;
          b.size(200, 40);
          return b.shownLabel;
        };
      },
    ],
  ];

  it.each(kinds)(
    "a %s keeps its untranslated text through later layouts; a text set afterwards is translated",
    (_k, make) => {
      try {
        UIConfig.langPacks = null;
        const early = make("Best_Score");
        UIConfig.langPacks = { Best_Score: "Best Score" };
        const late = make("Best_Score");
        expect([early(), late()]).toEqual(["Best_Score", "Best Score"]);
      } finally {
        UIConfig.langPacks = null;
      }
    },
  );
});

describe("Tab", () => {
  it("selects on tap, reports the index and shows the selected frame", async () => {
    const tab = new Tab();
    tab.skin = "t/tab.png";
    tab.space = 6;
    tab.labels = "Born,Reward,Respawn";
    const picked: number[] = [];
    tab.selectHandler = new Handler(null, (i: number) => picked.push(i));
    tab.selectedIndex = 0;
    // Three 50-wide tabs 6 apart: 3 * 50 + 2 * 6.
    expect([tab.width, tab.tabs.map((b) => b.x)]).toEqual([162, [0, 56, 112]]);
    itemAt(tab.tabs, 2).event("click");
    expect([picked, tab.selectedIndex, tab.tabs.map((b) => b.selected)]).toEqual([[0, 2], 2, [false, false, true]]);
    const px = await snapshot(tab.display, 162, 20);
    expect([hue(px(2, 2)), hue(px(114, 2))]).toEqual(["red", "blue"]);
  });
});
