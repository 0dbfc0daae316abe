// Display nodes reused frame after frame: a drawing takes them in order, then the ones it left are hidden.
import type { Node } from "../../engine/Node.ts";

export class NodePool<T extends Node> {
  /** Every node made so far, in the order they are taken; all are children of the parent. */
  readonly items: T[] = [];
  /** Nodes taken by the drawing in progress. */
  used = 0;
  private readonly parent: Node;
  private readonly make: () => T;

  constructor(parent: Node, make: () => T, start = 0) {
    this.parent = parent;
    this.make = make;
    for (let i = 0; i < start; i++) this.items.push(parent.addChild(make()));
  }

  /** The next node, shown; a new one is made (above the others) when the pool runs out. */
  take(): T {
    let node = this.items[this.used];
    if (!node) {
      node = this.parent.addChild(this.make());
      this.items.push(node);
    }
    this.used++;
    node.visible = true;
    return node;
  }

  /** Hides the nodes this drawing did not take and starts the next drawing from the first. */
  sleepRest(): void {
    const items = this.items;
    for (let i = this.used; i < items.length; i++) items[i]!.visible = false;
    this.used = 0;
  }
}
