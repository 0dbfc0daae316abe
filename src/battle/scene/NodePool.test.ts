import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/Node.ts";
import { NodePool } from "./NodePool.ts";

interface Fake {
  id: number;
  visible: boolean;
}

/** A parent that only records its children, and nodes that are only an id and a visible flag. */
function pool(start: number) {
  const children: Fake[] = [];
  let made = 0;
  const parent = {
    addChild: (c: Fake) => {
      children.push(c);
      return c;
    },
  } as unknown as Node;
  const p = new NodePool<Node>(parent, () => ({ id: made++, visible: false }) as unknown as Node, start);
  return { p, children: children as Fake[], shown: () => children.filter((c) => c.visible).map((c) => c.id) };
}

describe("node pool", () => {
  it.each([
    // made at start, taken per drawing, children after, shown after the last drawing
    [3, [2], 3, [0, 1]],
    [2, [4], 4, [0, 1, 2, 3]],
    [2, [4, 1], 4, [0]],
    [0, [0], 0, []],
    [1, [3, 0, 2], 3, [0, 1]],
  ])("start %i, drawings taking %j: %i children, %j shown", (start, drawings, count, shown) => {
    const t = pool(start);
    for (const n of drawings) {
      for (let i = 0; i < n; i++) t.p.take();
      t.p.sleepRest();
    }
    expect(t.children.map((c) => c.id)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(t.shown()).toEqual(shown);
    expect(t.p.used).toBe(0);
  });

  it("each drawing takes the same nodes in the same order", () => {
    const t = pool(0);
    const first = [t.p.take(), t.p.take()];
    t.p.sleepRest();
    expect([t.p.take(), t.p.take()]).toEqual(first);
  });
});
