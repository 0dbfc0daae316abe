/*
 * Checks the placement arithmetic with plain numbers, so no display or renderer is needed. Each
 * row of the first table lays a few relations and box changes over an all-unset record and a 100 x
 * 40 box, then compares the resulting position and size. The second table feeds the follow kind of
 * a child into its reach, and the last test keeps the two axes apart.
 */
import { describe, expect, it } from "vitest";
import { type EdgeRelations, type Follow, followX, followY, placeByEdges, reachInParent } from "./edgeLayout.ts";

/**
 * NaN marks a relation as unset because 0 is a real one: `right: 0` laid over this record pins the
 * right edge, and the other five stay out of play.
 */
const none: EdgeRelations = { left: NaN, right: NaN, top: NaN, bottom: NaN, centerX: NaN, centerY: NaN };
const box = { width: 100, height: 40, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1 };

describe("placeByEdges in a 640 x 1136 parent", () => {
  // The last element is the expected [x, y, width, height]. With the height of 40, bottom 100
  // gives 1136 - 40 - 100 = 996 and centerY 0 gives (1136 - 40) / 2 = 548.
  const cases: [string, Partial<EdgeRelations>, Partial<typeof box>, [number, number, number, number]][] = [
    ["nothing set", {}, {}, [NaN, NaN, NaN, NaN]],
    ["left 10, top 20", { left: 10, top: 20 }, {}, [10, 20, NaN, NaN]],
    // right -10: 640 - 100 + 10 = 550, the close-button case that reaches past the edge
    ["right -10, top -10", { right: -10, top: -10 }, {}, [550, -10, NaN, NaN]],
    ["right 0 and bottom 100", { right: 0, bottom: 100 }, {}, [540, 996, NaN, NaN]],
    // (640 - 100) / 2 + 1 = 271
    ["centerX 1", { centerX: 1 }, {}, [271, NaN, NaN, NaN]],
    ["centerY 0", { centerY: 0 }, {}, [NaN, 548, NaN, NaN]],
    ["top 0 and bottom 0 stretch", { top: 0, bottom: 0 }, {}, [NaN, 0, NaN, 1136]],
    ["left 20 and right 20 stretch", { left: 20, right: 20 }, {}, [20, NaN, 600, NaN]],
    // the pivot sits at x: 10 + 50 = 60
    ["left 10 with pivot 50", { left: 10 }, { pivotX: 50 }, [60, NaN, NaN, NaN]],
    // drawn width 200: (640 - 200) / 2 + pivot 50 * 2 = 320
    ["centred at scale 2 with pivot 50", { centerX: 0 }, { scaleX: 2, pivotX: 50 }, [320, NaN, NaN, NaN]],
    // a stretch at scale 2 needs half the size: (640 - 0 - 40) / 2
    ["stretched at scale 2", { left: 0, right: 40 }, { scaleX: 2 }, [0, NaN, 300, NaN]],
    ["edges win over the centre", { left: 5, centerX: 0 }, {}, [5, NaN, NaN, NaN]],
    ["a stretch never goes negative", { top: 700, bottom: 700 }, {}, [NaN, 700, NaN, 0]],
  ];

  it.each(cases)("%s", (_label, rel, own, [x, y, w, h]) => {
    // `out` starts as zeros, so an expected NaN proves the function wrote it. `toEqual` counts NaN
    // as equal to NaN.
    const out = placeByEdges({ ...none, ...rel }, { ...box, ...own }, 640, 1136, { x: 0, y: 0, width: 0, height: 0 });
    expect([out.x, out.y, out.width, out.height]).toEqual([x, y, w, h]);
  });
});

describe("what a child adds to a parent sized by its children", () => {
  // A child 100 wide at x 30, pivot 20, scale 2.
  const cases: [string, Partial<EdgeRelations>, Follow, number][] = [
    // 30 + (100 - 20) * 2: where it stands counts
    ["no relation", {}, "none", 190],
    ["left only", { left: 30 }, "none", 190],
    ["left beats the centre", { left: 30, centerX: 5 }, "none", 190],
    // its size alone: the parent's size must not depend on where the parent put it
    ["centred", { centerX: 5 }, "place", 200],
    ["right", { right: -10 }, "place", 200],
    ["stretched", { left: 0, right: 0 }, "stretch", 0],
  ];

  it.each(cases)("%s", (_label, rel, follows, reach) => {
    const r = { ...none, ...rel };
    // Left 30 with centerX 5 must read as "none" and reach 190; taken as "place" it would reach
    // 100 * 2 = 200.
    expect([followX(r), reachInParent(followX(r), 30, 100, 20, 2)]).toEqual([follows, reach]);
  });

  it("reads the vertical relations apart from the horizontal ones", () => {
    expect(followY({ ...none, centerX: 0, bottom: 4 })).toBe("place");
    // If the horizontal zeros leaked into the vertical reading, this would come back as "stretch".
    expect(followY({ ...none, left: 0, right: 0 })).toBe("none");
  });
});
