// What the screen tests measure of a layout: the screen box of a control and of the words it draws, and
// whether two boxes keep apart or one holds the other. Boxes are in the stage's pixels.
import { Text as PixiText } from "pixi.js";
import type { Node } from "../../engine/Node.ts";

export interface ScreenBox {
  l: number;
  t: number;
  r: number;
  b: number;
}

/** The control's own box (position and size), whatever its children draw. */
export function boxOf(n: Node): ScreenBox {
  const a = n.display.toGlobal({ x: 0, y: 0 });
  const z = n.display.toGlobal({ x: n.width, y: n.height });
  return { l: Math.min(a.x, z.x), t: Math.min(a.y, z.y), r: Math.max(a.x, z.x), b: Math.max(a.y, z.y) };
}

/** The box of the words a control draws itself (a label's text, a button's caption); null when it shows none. */
export function wordsOf(n: Node): ScreenBox | null {
  let box: ScreenBox | null = null;
  for (const c of n.display.children) {
    if (!(c instanceof PixiText) || !c.visible || c.text === "") continue;
    const b = c.getBounds();
    const next = { l: b.minX, t: b.minY, r: b.maxX, b: b.maxY };
    box = box ? join(box, next) : next;
  }
  return box;
}

function join(a: ScreenBox, b: ScreenBox): ScreenBox {
  return { l: Math.min(a.l, b.l), t: Math.min(a.t, b.t), r: Math.max(a.r, b.r), b: Math.max(a.b, b.b) };
}

/** The boxes share no area; `slack` pixels of touching are allowed. */
export function apart(a: ScreenBox, b: ScreenBox, slack = 0): boolean {
  return a.r <= b.l + slack || b.r <= a.l + slack || a.b <= b.t + slack || b.b <= a.t + slack;
}

/** `inner` lies within `outer`, give or take `slack` pixels. */
export function holds(outer: ScreenBox, inner: ScreenBox, slack = 0): boolean {
  return (
    inner.l >= outer.l - slack && inner.t >= outer.t - slack && inner.r <= outer.r + slack && inner.b <= outer.b + slack
  );
}

/** Text for a failed check: both boxes rounded. */
export function showBoxes(a: ScreenBox | null, b: ScreenBox | null): string {
  const f = (x: ScreenBox | null) => (x ? [x.l, x.t, x.r, x.b].map(Math.round).join(",") : "none");
  return `${f(a)} / ${f(b)}`;
}
