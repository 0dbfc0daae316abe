// The chapter display's arithmetic: the goal rows and card lines it keeps, and where the star arrows point.

/** The visible rows stacked from 0 without gaps (panel, 50 each); the card lines from 5 with gaps of 5 (30 each). */
export function stackGoals(shown: readonly boolean[]): {
  panelYs: number[];
  panelHeight: number;
  cardYs: number[];
  cardHeight: number;
} {
  const n = shown.filter(Boolean).length;
  const panelYs: number[] = [];
  const cardYs: number[] = [];
  for (let k = 0; k < n; k++) {
    panelYs.push(50 * k);
    cardYs.push(5 + 35 * k);
  }
  return { panelYs, panelHeight: 50 * n, cardYs, cardHeight: 30 * n };
}

export interface StarArrow {
  visible: boolean;
  rotation: number;
  x: number;
  y: number;
}

const MARGIN = 50;

/** An arrow for a star (dx, dy) world pixels from the human, on a w x h stage; shown only for stars off screen. */
export function starArrow(dx: number, dy: number, w: number, h: number): StarArrow {
  const w2 = Math.floor(w / 2);
  const h2 = Math.floor(h / 2);
  const visible = Math.abs(dx) >= w2 + MARGIN || Math.abs(dy) >= h2 + MARGIN;
  const x = Math.abs(dx) < w2 ? w2 + dx : dx < 0 ? MARGIN : w - MARGIN;
  const y = Math.abs(dy) < h2 ? h2 + dy : dy < 0 ? MARGIN : h - MARGIN;
  return { visible, rotation: Math.atan2(dy, dx) * 57.3, x, y };
}

/** Intro times from the display's construction, in ms. */
export const INTRO = {
  fadeAt: 2500,
  fadeMs: 700,
  flyAt: 3000,
  flyMs: 800,
  growAt: 3500,
  growMs: 400,
  shrinkMs: 600,
} as const;

/** The notch offset of the task button and card; a non-iOS phone without one still drops 50. */
export function chapterTopOffset(notch: number, isIOS: boolean | undefined): number {
  return !isIOS && notch <= 0 ? 50 : notch;
}
