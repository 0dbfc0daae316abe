// One step of the steering tutorial: the swipe it waits for, what the display shows, how far the player runs.

export type TutorialMethod = "moveUp" | "moveRight" | "moveDown" | "moveLeft";

export interface TutorialStep {
  method: TutorialMethod;
  /** Language key of the step's tip. */
  tips: string;
  /** Distance run in this step, in cell-index units. */
  des: number;
  /** "v": the vertical arrow, "h": the horizontal one; `img` names its picture. */
  arrow: { dir: "v" | "h"; img: string };
  /** The display's hand animation. */
  ani: string;
  done: boolean;
}
