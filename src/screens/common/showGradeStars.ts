// Draws a grade's row of stars into a container; with the animation the newest star flies onto its place.
import { gradeManager } from "../../app/globals.ts";
import { Ease } from "../../engine/Ease.ts";
import type { Node } from "../../engine/Node.ts";
import { Tween } from "../../engine/Tween.ts";
import { Box } from "../../engine/ui/Box.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { GradeManager } from "../../player/GradeManager.ts";

export const STAR_LIGHT = "baseui/star-light.png";
export const STAR_DARK = "baseui/star-dark.png";
/** The flying star starts this far right and down of its place. */
const FLY_OFFSET = 50;
const FLY_MS = 400;
const FLY_DELAY_MS = 200;

function star(skin: string, size: number, x: number): Image {
  const img = new Image();
  img.skin = skin;
  img.size(size, size);
  img.x = x;
  return img;
}

/** Empties the container and fills it with num stars as high as the container; returns the row. */
export function showGradeStars(
  num: number,
  container: Node,
  ani = false,
  center = false,
  grades: GradeManager = gradeManager,
): Box {
  for (const old of [...container.children]) old.destroy(true);
  const size = container.height;
  const row = grades.starRow(num, ani);
  const box = new Box();
  row.lit.forEach((lit, i) => {
    box.addChild(star(lit ? STAR_LIGHT : STAR_DARK, size, i * size));
  });
  if (row.flyTo !== null) {
    const flying = box.addChild(star(STAR_LIGHT, size, row.flyTo * size + FLY_OFFSET));
    flying.y = FLY_OFFSET;
    flying.alpha = 0;
    Tween.to(flying, { x: flying.x - FLY_OFFSET, y: 0, alpha: 1 }, FLY_MS, Ease.strongOut, null, FLY_DELAY_MS);
  }
  box.size(row.lit.length * size, size);
  if (center) box.x = Math.floor((container.width - box.width) / 2);
  container.addChild(box);
  return box;
}
