// The stage: the root node, 640 design pixels wide, its height following the screen; notices "resize".
import { fitStage } from "./fitStage.ts";
import { Node } from "./Node.ts";

export class Stage extends Node {
  static readonly RESIZE = "resize";
  readonly designWidth: number;
  readonly designHeightRef: number;
  /** Screen pixels per design pixel. */
  scale = 1;
  /** The last pointer position in design pixels. */
  mouseX = 0;
  mouseY = 0;
  /** The drawn area in screen (CSS) pixels and its left offset. */
  screenWidth = 0;
  screenHeight = 0;
  screenLeft = 0;

  constructor(designWidth = 640, designHeight = 1136) {
    super();
    this.designWidth = designWidth;
    this.designHeightRef = designHeight;
    this.mouseEnabled = true;
    this.name = "stage";
    this.size(designWidth, designHeight);
  }

  /**
   * Fits the stage into a screen area. Emits "resize" with (width, height) in design pixels when either the
   * design height or the scale changed.
   */
  fitTo(areaWidth: number, areaHeight: number): boolean {
    const fit = fitStage(areaWidth, areaHeight, this.designWidth, this.designHeightRef);
    const changed = fit.scale !== this.scale || fit.designHeight !== this.height;
    this.scale = fit.scale;
    this.screenWidth = fit.screenWidth;
    this.screenHeight = fit.screenHeight;
    this.screenLeft = fit.left;
    if (!changed) return false;
    this.size(this.designWidth, fit.designHeight);
    this.event(Stage.RESIZE, [this.width, this.height]);
    return true;
  }

  /** The stage takes every tap that nothing on it takes. */
  override hitTest(x: number, y: number): Node | null {
    return super.hitTest(x, y) ?? this;
  }
}
