// The drawing helpers of Utils: arc titles, colour filters, screen switches behind the spinner, toasts.
// Loading this module installs them.
import { ImageSource, Texture } from "pixi.js";
import { ColorFilter } from "../../engine/ColorFilter.ts";
import { Engine } from "../../engine/Engine.ts";
import { GlowFilter } from "../../engine/GlowFilter.ts";
import { Handler } from "../../engine/Handler.ts";
import { type LoadItem, loader } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { UIConfig } from "../../engine/ui/UIConfig.ts";
import { fontStack } from "../../engine/ui/uiValues.ts";
import { LoadCircleIcon } from "../LoadCircleIcon.ts";
import { Toast } from "../Toast.ts";
import * as hosts from "./hosts.ts";
import {
  arcTextSvg,
  BLACK_WHITE_MATRIX,
  brightnessMatrix,
  GLOW_BLUR,
  GLOW_COLOR,
  svgDataUrl,
  useViewDisplay,
  type ViewMaker,
} from "./viewUtils.ts";

/** Loads a picture address into a texture; null when it does not load. */
export type PictureLoader = (url: string) => Promise<Texture | null>;

function loadPicture(url: string): Promise<Texture | null> {
  return new Promise((resolve) => {
    const img = new globalThis.Image();
    img.onload = () => resolve(new Texture({ source: new ImageSource({ resource: img }) }));
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/** Redraws a title label's text along an arc, except on the hosts that cannot draw SVG pictures. */
export function drawArcText(label: Label, load: PictureLoader = loadPicture): Promise<boolean> {
  if (hosts.isWechat() || hosts.isQQ() || hosts.isTouTiao() || hosts.isNative()) return Promise.resolve(false);
  const svg = arcTextSvg(
    {
      width: label.width,
      height: label.height,
      // What the player reads: a language key shows its translation.
      text: label.shownText,
      color: label.color,
      // A font the layout names wins; else the art's face, as the title's picture stands beside the art.
      fontFamily: label.font ? fontStack(label.font) : UIConfig.pictureFont,
      fontSize: label.fontSize,
      strokeColor: label.strokeColor,
      stroke: label.stroke,
    },
    // One id for every title: each picture is a document of its own, and the browser keeps a decoded picture
    // per address for the page's life, so a title drawn again must make the same address, not a new one.
    "arc",
  );
  return load(svgDataUrl(svg)).then((texture) => {
    if (!texture) return false;
    if (label.destroyed) {
      texture.destroy(true);
      return false;
    }
    const picture = new Image();
    // The picture is the label's alone: it goes with the dialog.
    picture.setOwnTexture(texture);
    picture.pos(0, 0);
    label.addChild(picture);
    label.text = "";
    return true;
  });
}

export function blackWhiteFilter(sprite: Node): void {
  sprite.filters = [new ColorFilter(BLACK_WHITE_MATRIX)];
}

export function brightnessFilter(sprite: Node, n = -50): void {
  sprite.filters = [new ColorFilter(brightnessMatrix(n))];
}

export function glowFilter(sprite: Node): void {
  sprite.filters = [new GlowFilter(GLOW_COLOR, GLOW_BLUR, 0, 0)];
}

function makeWith(maker: ViewMaker): Node | null {
  const view = typeof maker === "function" ? maker() : maker.run();
  return (view as Node | null | undefined) ?? null;
}

/**
 * Loads the assets behind the spinner, then makes the next screen and adds it to `parent` (the stage when none).
 * A failed load leaves the current screen as it was and tells the player.
 */
export function loadAndGoView(
  assets: (string | LoadItem)[],
  makeView: ViewMaker,
  parent: Node | null = null,
): Promise<boolean> {
  LoadCircleIcon.showLoadingIcon(true);
  const done = (ok: boolean) => {
    LoadCircleIcon.showLoadingIcon(false);
    if (!ok) {
      console.log("net error");
      showToast("Network Error", 2);
      return;
    }
    const view = makeWith(makeView);
    const holder = parent ?? Engine.stage;
    if (view && holder && !view.destroyed) holder.addChild(view);
  };
  return loader.load(assets, Handler.create(null, done));
}

export function showToast(text: string, seconds: number): void {
  if (text === undefined || text === null || text === "") return;
  new Toast(String(text), seconds * 1000);
}

useViewDisplay({
  drawArcText: (label) => void drawArcText(label),
  blackWhiteFilter,
  brightnessFilter,
  glowFilter,
  loadAndGoView: (assets, makeView, parent) => void loadAndGoView(assets, makeView, parent),
  showToast,
});
