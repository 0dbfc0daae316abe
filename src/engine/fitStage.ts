// Fixed-width fitting of the portrait design stage into a screen area.

export interface StageFit {
  /** Screen (CSS) pixels per design pixel. */
  scale: number;
  /** Size and place of the drawn area in screen pixels; it is centred horizontally. */
  screenWidth: number;
  screenHeight: number;
  left: number;
  /** Stage height in design pixels: whatever the screen's height shows at that scale. */
  designHeight: number;
}

/**
 * scale = width / designWidth, so the stage is always `designWidth` wide and its height follows the screen.
 * A screen wider than the portrait design (a desktop window) gets a centred column of the design's proportions
 * instead of a stage stretched into landscape.
 */
export function fitStage(areaWidth: number, areaHeight: number, designWidth = 640, designHeight = 1136): StageFit {
  const h = Math.max(1, Math.floor(areaHeight));
  const w = Math.max(1, Math.min(Math.floor(areaWidth), Math.floor((h * designWidth) / designHeight)));
  const scale = w / designWidth;
  return {
    scale,
    screenWidth: w,
    screenHeight: h,
    left: Math.floor((Math.max(w, areaWidth) - w) / 2),
    designHeight: h / scale,
  };
}
