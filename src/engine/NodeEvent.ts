// A pointer event as listeners see it: where it happened on the stage and who it bubbles through.
import type { Node } from "./Node.ts";

export class NodeEvent {
  type: string;
  /** The deepest node under the pointer. */
  target: Node;
  /** The node whose listeners run now. */
  currentTarget: Node;
  /** Pointer position in design pixels of the stage. */
  stageX: number;
  stageY: number;
  /** Which finger or mouse (the pointer id). */
  touchId: number;
  nativeEvent: Event | null;
  private stopped = false;

  constructor(
    type: string,
    target: Node,
    stageX: number,
    stageY: number,
    touchId = 0,
    nativeEvent: Event | null = null,
  ) {
    this.type = type;
    this.target = target;
    this.currentTarget = target;
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchId = touchId;
    this.nativeEvent = nativeEvent;
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}
