// The layouts' "Circle": not a control but a filled disc drawn into the Sprite that holds it.
import type { Node } from "../Node.ts";
import { parseColor } from "./uiValues.ts";

export class Circle {
  x = 0;
  y = 0;
  radius = 0;
  fillColor = "#ff0000";
  lineColor = "";
  lineWidth = 0;

  drawInto(target: Node): void {
    const line = parseColor(this.lineColor);
    target.graphics.drawCircle(
      this.x,
      this.y,
      this.radius,
      parseColor(this.fillColor) ?? 0xff0000,
      line,
      line === null ? 0 : this.lineWidth,
    );
  }
}
