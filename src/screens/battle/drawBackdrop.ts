// The dim backdrop the end and revive dialogs draw behind themselves: it reaches past the stage's edges and
// swallows taps, so nothing below is hit.
import type { UISprite } from "../../engine/ui/UISprite.ts";

export function drawBackdrop(
  sprite: UISprite,
  stage: { width: number; height: number },
  alpha: number,
  below: number,
): void {
  sprite.pos(0, -400);
  sprite.graphics.clear();
  sprite.graphics.drawRect(0, 0, stage.width, stage.height + 400 + below, "#000000");
  sprite.size(stage.width, stage.height + 400 + below);
  sprite.alpha = alpha;
  sprite.mouseEnabled = true;
  sprite.on("click", sprite, swallow);
}

function swallow(): void {}
