// Rules of the two introductions: the slide's countdown and picture folder, the tutorial's hand and start countdown.
import { DataConst } from "../../../core/DataConst.ts";

/** The slide's pictures exist for the supported locales only; any other code (a native shell's) shows English. */
export function tutorialFolder(lang: string): string {
  return `game_tutorial/${DataConst.SUPPORT_LOCALE.includes(lang) ? lang : "en"}/`;
}

/** The slide's count between parentheses: "(5)" at first, "(0)" as it closes. */
export function continueText(count: number): string {
  return `(${Math.max(0, count)})`;
}

export interface HandPath {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** 80 px before the box's centre to 80 past it, in the swipe's direction; the centre is the hand's rest place. */
export function handPath(ani: string, box: { w: number; h: number }, hand: { w: number; h: number }): HandPath {
  const x = Math.floor((box.w - hand.w) / 2);
  const y = Math.floor((box.h - hand.h) / 2);
  const d: Record<string, [number, number]> = { up: [0, -1], right: [1, 0], down: [0, 1], left: [-1, 0] };
  const [dx, dy] = d[ani] ?? [0, 0];
  return { from: { x: x - 80 * dx, y: y - 80 * dy }, to: { x: x + 80 * dx, y: y + 80 * dy } };
}

/** The start button's label for a count still to go; null once it is 0 and the game starts instead. */
export function startLabel(text: string, count: number): string | null {
  return count > 0 ? `${text} (${count})` : null;
}
