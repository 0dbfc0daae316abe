/*
 * Checks Node against real pixi display objects: size and pivot, coordinate conversion, the tree
 * with its drawing order, destruction, listeners and pointer flags. Many checks read both the
 * node's own value and that of its display, since the two must stay in step. The expected points
 * and sizes are small enough to work out by hand, and the nodes are made fresh inside the tests,
 * so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "../core/utils/itemAt.ts";
import { Node } from "./Node.ts";

function sized(w: number, h: number): Node {
  return new Node().size(w, h);
}

describe("Node size and pivot", () => {
  it("setting a size never scales the node or its children", () => {
    const parent = sized(100, 50);
    const child = parent.addChild(sized(10, 10));
    child.pos(90, 40);
    parent.width = 400;
    // If size worked by scaling, four times the size would move the child's corner from (100, 50)
    // to (400, 200).
    parent.height = 200;
    expect([parent.scaleX, parent.scaleY, parent.display.scale.x]).toEqual([1, 1, 1]);
    // The child's bottom-right corner stays at (100, 50) of the parent: 90 + 10, 40 + 10.
    expect(child.localToGlobal({ x: 10, y: 10 })).toEqual({ x: 100, y: 50 });
  });

  it.each([
    // anchor, first size, second size, expected pivot after the change
    [0.5, 0.5, [100, 40], [300, 80], [150, 40]],
    [1, 0, [100, 40], [20, 10], [20, 0]],
    [0.25, 1, [0, 0], [80, 60], [20, 60]],
  ] as [number, number, [number, number], [number, number], [number, number]][])(
    "anchor %s,%s keeps the pivot a fraction of the size",
    (ax, ay, [w0, h0], [w1, h1], [px, py]) => {
      const n = sized(w0, h0);
      n.anchorX = ax;
      n.anchorY = ay;
      // The anchors were set at the first size and must be applied again here: 0.5 of 300 x 80
      // gives the pivot (150, 40). The last row starts from size zero, so its anchor has to be
      // remembered, not worked back from the pivot.
      n.size(w1, h1);
      expect([n.pivotX, n.pivotY]).toEqual([px, py]);
      expect([n.display.pivot.x, n.display.pivot.y]).toEqual([px, py]);
    },
  );

  it("a pivot set after an anchor replaces it", () => {
    const n = sized(100, 100);
    n.anchorX = 0.5;
    n.pivotX = 7;
    // Were the anchor still in force, this would move the pivot to 0.5 * 300 = 150.
    n.width = 300;
    expect(n.pivotX).toBe(7);
  });

  it("without a set size it measures its children and drawing", () => {
    const box = new Node();
    box.addChild(sized(30, 20)).pos(10, 5);
    box.graphics.drawRect(0, 0, 15, 60, "#f00");
    // The child reaches 10 + 30 = 40 across and 5 + 20 = 25 down, the drawing 15 and 60; the
    // larger of each counts.
    expect([box.width, box.height]).toEqual([40, 60]);
    // Reading a measured width does not turn it into a set one.
    expect(box.hasOwnWidth).toBe(false);
  });

  it("calls the resize hook on every size change", () => {
    class Probe extends Node {
      /**
       * Only declared, so the subclass defines no field after super() returns; a real field would
       * wipe whatever the hook had recorded during the base constructor.
       */
      declare seen: string[];
      protected override onResize(): void {
        this.seen ??= [];
        this.seen.push(`${this.width}x${this.height}`);
      }
    }
    const p = new Probe();
    p.width = 10;
    p.width = 10; // unchanged: no call
    p.size(20, 30);
    // The height in the first entry is 0, as nothing was set or drawn. size changes both sides but
    // calls the hook once, so 20x0 is not seen.
    expect(p.seen).toEqual(["10x0", "20x30"]);
  });
});

describe("Node transform", () => {
  it.each([
    // rotation in degrees, local point, expected stage point for a node at (100, 100) with pivot (10, 0)
    [0, { x: 10, y: 0 }, { x: 100, y: 100 }],
    [90, { x: 20, y: 0 }, { x: 100, y: 110 }],
    [180, { x: 20, y: 0 }, { x: 90, y: 100 }],
    [-90, { x: 20, y: 0 }, { x: 100, y: 90 }],
  ])("rotation %s degrees turns clockwise about the pivot", (deg, local, expected) => {
    const stage = new Node();
    const n = stage.addChild(sized(40, 40));
    n.pos(100, 100);
    n.pivotX = 10;
    n.rotation = deg;
    // For 90 degrees: (20, 0) less the pivot (10, 0) is (10, 0), which turns to (0, 10) as y
    // points down, and the position makes it (100, 110).
    const p = n.localToGlobal(local, { x: 0, y: 0 });
    // Sine and cosine leave rounding errors, so the points are compared to nine decimals.
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
    expect(n.display.angle).toBe(deg);
  });

  it("globalToLocal undoes localToGlobal through nested scale and rotation", () => {
    const a = new Node();
    a.pos(30, -20);
    a.rotation = 33;
    // An uneven scale above a rotated child skews the combined transform, so adding up angles and
    // multiplying scales would not be enough to undo it.
    a.scaleX = 2;
    const b = a.addChild(new Node());
    b.pos(5, 7);
    b.scaleY = 0.5;
    b.rotation = -71;
    b.anchorX = 0.5;
    // Set after the anchor, this moves the pivot to 0.5 * 10 = 5, which the round trip must
    // include.
    b.width = 10;
    const g = b.localToGlobal({ x: 3, y: 4 }, { x: 0, y: 0 });
    const back = b.globalToLocal(g, { x: 0, y: 0 });
    expect(back.x).toBeCloseTo(3, 9);
    expect(back.y).toBeCloseTo(4, 9);
  });

  it("a point is filled in place when no out point is given", () => {
    const n = new Node().pos(5, 6);
    const p = { x: 1, y: 1 };
    // The very same object comes back, so a caller who still needs the local point has to pass an
    // out point.
    expect(n.localToGlobal(p)).toBe(p);
    expect(p).toEqual({ x: 6, y: 7 });
  });
});

describe("Node tree", () => {
  it("sorts siblings by z-order, ties keep their order, also for the drawing order", () => {
    const root = new Node();
    const names = ["a", "b", "c", "d"];
    const kids = names.map((name) => {
      const n = root.addChild(new Node());
      n.name = name;
      return n;
    });
    itemAt(kids, 0).zOrder = 2;
    itemAt(kids, 2).zOrder = 1;
    const order = () => root.children.map((c) => c.name).join("");
    // a has order 2 and c has 1, while b and d share 0 and stay in the order they were added.
    expect(order()).toBe("bdca");
    const late = new Node();
    late.name = "e";
    root.addChild(late);
    // The late child joins behind its equals b and d, not at the end of the list.
    expect(order()).toBe("bdeca");
    root.graphics.drawRect(0, 0, 1, 1, 0);
    // The drawing stays below every child; the pixi children follow the same order.
    expect(root.display.children.slice(1)).toEqual(root.children.map((c) => c.display));
    expect(root.getChildAt(0)?.name).toBe("b");
  });

  it("moves a child between parents and refuses cycles", () => {
    const a = new Node();
    const b = a.addChild(new Node());
    const c = b.addChild(new Node());
    const other = new Node();
    // Adding to a new parent also takes the child out of the old one.
    other.addChild(c);
    expect([b.numChildren, c.parent]).toEqual([0, other]);
    // Allowed, as c now hangs under other and a is no longer above it; the same call before the
    // move would have closed a loop.
    expect(() => c.addChild(a)).not.toThrow();
    // b is still a child of a, so this would make a its own descendant.
    expect(() => b.addChild(a)).toThrow(/itself or an ancestor/);
    expect(() => a.addChild(a)).toThrow(/itself or an ancestor/);
  });

  it("finds children by name one level down only", () => {
    const root = new Node();
    const box = root.addChild(new Node());
    box.name = "box1";
    const img = box.addChild(new Node());
    img.name = "img1";
    expect(root.getChildByName("box1")).toBe(box);
    expect(root.getChildByName("img1")).toBeNull();
    expect(root.getChildByName("box1")?.getChildByName("img1")).toBe(img);
  });

  it("removeChildren removes a range and keeps the rest", () => {
    const root = new Node();
    const kids = [0, 1, 2, 3].map(() => root.addChild(new Node()));
    // The end index is not included: 1 and 2 go, 0 and 3 stay.
    root.removeChildren(1, 3);
    expect(root.children).toEqual([kids[0], kids[3]]);
    expect(itemAt(kids, 1).parent).toBeNull();
  });

  it("destroy takes the children along unless told not to", () => {
    const root = new Node();
    const a = root.addChild(new Node());
    const kept = a.addChild(new Node());
    const b = root.addChild(new Node());
    const gone = b.addChild(new Node());
    // Spares the child, which is left alive and without a parent.
    a.destroy(false);
    b.destroy();
    expect([a.destroyed, kept.destroyed, kept.parent]).toEqual([true, false, null]);
    // Destroying a node also takes it out of its parent, so the root ends up empty.
    expect([b.destroyed, gone.destroyed, root.numChildren]).toEqual([true, true, 0]);
    expect(() => a.addChild(new Node())).toThrow(/destroyed/);
    // A destroyed node is refused as a child as well as in the role of parent.
    expect(() => root.addChild(gone)).toThrow(/destroyed/);
  });

  it("once listeners run a single time; destroy drops all listeners", () => {
    const n = new Node();
    const seen: string[] = [];
    n.once("hit", null, (v: string) => seen.push(`once:${v}`));
    n.on("hit", null, (v: string) => seen.push(`on:${v}`));
    n.event("hit", "1");
    n.event("hit", "2");
    n.destroy();
    // An event on a destroyed node is no error; it just finds nobody listening.
    n.event("hit", "3");
    expect(seen).toEqual(["once:1", "on:1", "on:2"]);
  });
});

describe("Node input flags", () => {
  it("listening to a pointer event enables the node and its ancestors, an explicit false wins", () => {
    const root = new Node();
    const mid = root.addChild(new Node());
    const leaf = mid.addChild(new Node());
    expect(root.mouseEnabled).toBe(false);
    // The listener sits on the leaf alone, yet the nodes above it must be enabled too for input to
    // reach it.
    leaf.on("click", null, () => {});
    expect([root.mouseEnabled, mid.mouseEnabled, leaf.mouseEnabled]).toEqual([true, true, true]);
    mid.mouseEnabled = false;
    expect(mid.mouseEnabled).toBe(false);
    const other = new Node();
    other.on("resize", null, () => {});
    // Only pointer events switch input on; listening to "resize" does not.
    expect(other.mouseEnabled).toBe(false);
  });

  it.each([
    // mouseThrough, point, hit
    [false, [50, 50], true],
    [true, [50, 50], false],
    [true, [5, 5], true],
    [false, [100, 10], false],
  ] as [boolean, [number, number], boolean][])("mouseThrough %s: own hit at %j is %s", (through, [x, y], hit) => {
    const n = sized(100, 100);
    // The drawing covers just a corner of the 100 x 100 node, so (50, 50) is inside the size but
    // outside the drawing.
    n.graphics.drawRect(0, 0, 10, 10, "#fff");
    n.mouseThrough = through;
    // With mouseThrough only the drawing is hit, otherwise the whole size. The right edge is
    // outside: x = 100 misses at width 100.
    expect(n.hitSelf(x, y)).toBe(hit);
  });
});
