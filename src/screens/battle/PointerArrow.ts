// The arrow that follows the mouse on a computer and points from the screen's centre towards it.
import { Engine } from "../../engine/Engine.ts";
import type { Node } from "../../engine/Node.ts";
import { Image } from "../../engine/ui/Image.ts";
import { arrowRotation } from "./rules/hudRules.ts";

export interface PointerFacts {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The mouse on the stage and the stage's size; a display not yet made reads as the layout's size. */
export function stagePointer(): PointerFacts {
  const s = Engine.stage;
  return { x: s?.mouseX ?? 0, y: s?.mouseY ?? 0, width: s?.width ?? 640, height: s?.height ?? 1136 };
}

export class PointerArrow {
  readonly img: Image;

  constructor(
    parent: Node,
    private readonly pointer: () => PointerFacts,
  ) {
    const img = new Image();
    img.skin = "game_battle/zd_jiantou_1.png";
    img.anchorX = 1;
    img.anchorY = 0.5;
    const p = pointer();
    img.pos(p.x, p.y);
    img.zOrder = 100;
    this.img = parent.addChild(img);
  }

  refresh(): void {
    const p = this.pointer();
    this.img.pos(p.x, p.y);
    this.img.rotation = arrowRotation(p.x, p.y, p.width, p.height);
  }
}
