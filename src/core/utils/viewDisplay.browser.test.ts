/*
 * Runs the drawing helpers in a browser against a fresh Stage and checks what they leave behind:
 * child nodes, filters, pixels and freed textures. Engine.stage, the host facts, the language
 * packs and the spinner are global, so hooks set or clear them around each test. Arc tests that
 * must see the picture's address, fail its loading or follow its texture pass their own loader;
 * the others load the real SVG. The screen tests rely on loadAndGoView raising the spinner at once
 * and settling only after the load.
 */
import { ImageSource, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ColorFilter } from "../../engine/ColorFilter.ts";
import { Engine } from "../../engine/Engine.ts";
import { GlowFilter } from "../../engine/GlowFilter.ts";
import { Handler } from "../../engine/Handler.ts";
import { Node } from "../../engine/Node.ts";
import { PointerInput } from "../../engine/PointerInput.ts";
import { Stage } from "../../engine/Stage.ts";
import type { Image } from "../../engine/ui/Image.ts";
import { Label } from "../../engine/ui/Label.ts";
import { UIConfig } from "../../engine/ui/UIConfig.ts";
import { snapshot } from "../../engine/ui/uiTestKit.ts";
import { LoadCircleIcon } from "../LoadCircleIcon.ts";
import { Toast } from "../Toast.ts";
import { Utils } from "../Utils.ts";
import type { HostGlobals } from "./HostGlobals.ts";
import { resetHostFacts, setHostFacts } from "./hosts.ts";
import { drawArcText, loadAndGoView } from "./viewDisplay.ts";
import { BLACK_WHITE_MATRIX } from "./viewUtils.ts";

let stage: Stage;
// A new stage keeps nodes and toasts of one test out of the next. The spinner is held in a static
// field, so it is forgotten too rather than carried over from an earlier stage.
beforeEach(() => {
  stage = new Stage();
  Engine.stage = stage;
  LoadCircleIcon._loadingIcon = null;
});
afterEach(() => {
  Engine.stage = null;
  resetHostFacts();
  UIConfig.langPacks = null;
  vi.restoreAllMocks();
});

/**
 * Sets by hand what drawArcText copies into the SVG, but names no font, so the picture falls back
 * to UIConfig.pictureFont.
 */
function title(text: string): Label {
  const label = new Label();
  label.size(300, 60);
  label.fontSize = 40;
  label.color = "#ffffff";
  label.stroke = 4;
  label.strokeColor = "#6b281a";
  label.text = text;
  return label;
}

const onHost = (globals: Record<string, unknown>) => setHostFacts({ globals: () => globals as HostGlobals });

describe("arc titles", () => {
  it.each([
    { host: "a plain browser", globals: {}, arc: true },
    { host: "Wanba", globals: { OPEN_DATA: {} }, arc: true },
    { host: "Facebook", globals: { FBInstant: {} }, arc: true },
    { host: "QQ", globals: { qq: {}, wx: {} }, arc: false },
    { host: "WeChat", globals: { wx: {} }, arc: false },
    { host: "Toutiao", globals: { tt: {}, wx: {} }, arc: false },
    { host: "the native shell", globals: { nativeConfig: {} }, arc: false },
  ])("on $host: arc $arc", async ({ globals, arc }) => {
    onHost(globals);
    const label = title("Settings");
    expect(await drawArcText(label)).toBe(arc);
    // Success empties the label and adds one picture; with the text left in place, the straight
    // title would show together with the arc. A refused host returns before any SVG is built, so
    // the label stays as it was.
    expect([label.text, label.numChildren]).toEqual(arc ? ["", 1] : ["Settings", 0]);
  });

  it("draws a name holding < and & as written, in the label's size", async () => {
    onHost({});
    const label = title("<Tom & Jerry> 100%");
    // This uses the real loader: an unescaped < or & would make the SVG malformed, the image would
    // fail to load and the result would be false.
    expect(await drawArcText(label)).toBe(true);
    const picture = label.getChildAt(0) as Image;
    expect([picture.x, picture.y, picture.width, picture.height]).toEqual([0, 0, 300, 60]);
    // The size check above would also pass for a blank picture, so the pixels are sampled at every
    // second column and row, 150 * 30 = 4500 points. A point counts when its brightest colour
    // channel is above 60, which both the white fill and the brown outline (red 0x6b = 107) reach.
    const px = await snapshot(label.display, 300, 60);
    let lit = 0;
    for (let x = 0; x < 300; x += 2) for (let y = 0; y < 60; y += 2) if (Math.max(...px(x, y).slice(0, 3)) > 60) lit++;
    expect(lit).toBeGreaterThan(20);
  });

  it("draws the translated text of a language key", async () => {
    onHost({});
    UIConfig.langPacks = { Setting: "Cài đặt" };
    let url = "";
    // The loader gets the finished address before anything is drawn, so returning null is enough
    // to capture it.
    await drawArcText(title("Setting"), async (u) => {
      url = u;
      return null;
    });
    // The address escapes only # and %, and decoding restores them. The bracket before and the
    // closing tag after pin the whole text, so the key "Setting" cannot pass.
    expect(decodeURIComponent(url)).toContain(">Cài đặt</textPath>");
  });

  it("keeps the straight text when the picture does not load", async () => {
    onHost({});
    const label = title("Settings");
    expect(await drawArcText(label, async () => null)).toBe(false);
    expect([label.text, label.numChildren]).toEqual(["Settings", 0]);
  });

  it("draws one title text at one address every time, so the browser keeps one picture of it", async () => {
    onHost({});
    const urls: string[] = [];
    const keep = async (u: string) => {
      urls.push(u);
      return null;
    };
    await drawArcText(title("Matching"), keep);
    await drawArcText(title("Matching"), keep);
    // The address holds the whole SVG, path id included, so an id that changed from call to call
    // would make these two differ.
    expect(urls[1]).toBe(urls[0]);
  });

  it.each([
    { when: "with its label", before: false },
    { when: "at once when its label went while it loaded", before: true },
  ])("frees its picture $when", async ({ before }) => {
    onHost({});
    const label = title("Rank");
    // The test keeps hold of both texture and source, because freeing the texture alone would
    // leave the picture's pixels alive in its source.
    const source = new ImageSource({ resource: new OffscreenCanvas(4, 4) });
    const made = new Texture({ source });
    const drawn = drawArcText(label, async () => {
      // Destroying the label inside the loader means it is already gone when drawArcText looks at
      // label.destroyed, the only point where it can notice.
      if (before) label.destroy();
      return made;
    });
    expect(await drawn).toBe(!before);
    // In the first case this destroy must reach the picture through its parent label; in the
    // second drawArcText has already freed the texture itself.
    label.destroy();
    expect([made.destroyed, source.destroyed]).toEqual([true, true]);
  });

  it("sets the title in the bold sans of the art", async () => {
    onHost({});
    let url = "";
    await drawArcText(title("Grade"), async (u) => {
      url = u;
      return null;
    });
    const svg = decodeURIComponent(url);
    expect(svg).toContain('font-weight="bold"');
    // Font names in the stack may be quoted with ', which escapeXml writes as &apos; inside the
    // attribute, so the expected text needs the same change.
    expect(svg).toContain(`font-family="${UIConfig.pictureFont.replace(/'/g, "&apos;")}"`);
  });
});

describe("filters", () => {
  it("each sets exactly one filter, replacing what the sprite had", () => {
    const s = new Node();
    Utils.brightnessFilter(s);
    // Index 4 is the offset of the red row; with no amount given it is the default of -50.
    expect((s.filters![0] as ColorFilter).colors[4]).toBe(-50);
    Utils.glowFilter(s);
    expect(s.filters!.length).toBe(1);
    expect(s.filters![0]).toBeInstanceOf(GlowFilter);
    expect((s.filters![0] as GlowFilter).blur).toBe(10);
    Utils.blackWhiteFilter(s);
    expect(s.filters!.length).toBe(1);
    expect((s.filters![0] as ColorFilter).colors).toEqual([...BLACK_WHITE_MATRIX]);
    Utils.brightnessFilter(s, 300);
    // Index 14 is the offset of the blue row: 300 is held to 255.
    expect((s.filters![0] as ColorFilter).colors[14]).toBe(255);
  });
});

describe("switching screens", () => {
  // The screen covers 640 by 1136, so the tap at (320, 900) lands on it unless something above
  // takes the tap.
  function oldScreen(): { screen: Node; taps: string[] } {
    const taps: string[] = [];
    const screen = stage.addChild(new Node());
    screen.name = "old";
    screen.size(640, 1136);
    screen.on("click", null, () => taps.push("old"));
    return { screen, taps };
  }

  function tap(): void {
    const input = new PointerInput(stage, () => 0);
    input.down(320, 900);
    input.up(320, 900);
  }

  it("makes the next screen once everything loaded, on the given parent, with the spinner gone", async () => {
    const holder = stage.addChild(new Node());
    const made: string[] = [];
    const pending = loadAndGoView(
      [{ url: "data:text/plain,ok", type: "text" }],
      Handler.create(null, () => {
        // Read while the maker runs, this records the order inside loadAndGoView: the spinner must
        // come down before the next screen is made.
        made.push(LoadCircleIcon._loadingIcon!.maskView!.mask!.parent ? "mask up" : "mask gone");
        const v = new Node();
        v.name = "next";
        return v;
      }),
      holder,
    );
    // Checked before the await: the mask goes up in the call itself, while the maker has to wait
    // for the load.
    expect(LoadCircleIcon._loadingIcon!.maskView!.mask!.parent).toBe(stage);
    expect(made).toEqual([]);
    expect(await pending).toBe(true);
    expect(made).toEqual(["mask gone"]);
    expect(holder.children.map((c) => c.name)).toEqual(["next"]);
  });

  it("on a failed load keeps the old screen usable, makes nothing and says so", async () => {
    const { taps } = oldScreen();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let made = 0;
    // Here the maker is a plain function, the other form that ViewMaker allows; after a failed
    // load it must not be called at all.
    const ok = await loadAndGoView([{ url: "http://127.0.0.1:1/unreachable.txt", type: "text" }], () => {
      made++;
      return new Node();
    });
    expect([ok, made]).toEqual([false, 0]);
    expect(log).toHaveBeenCalledWith("net error");
    const toast = stage.children.find((c): c is Toast => c instanceof Toast);
    expect(toast?.titleText.text).toBe("Network Error");
    // The toast is still on the stage, so this tap shows that neither it nor the spinner's mask
    // keeps input from the old screen.
    tap();
    expect(taps).toEqual(["old"]);
    expect(stage.children.some((c) => c.name === "old")).toBe(true);
  });
});
