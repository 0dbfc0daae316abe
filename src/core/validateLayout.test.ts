/*
 * Exercises validateLayout from both sides: one large record that must pass, and a table of faulty
 * records that must each throw a message matching a pattern. The three small builders supply the
 * surrounding nodes, so a case spells out little more than the part under test. Positions in the
 * expected messages follow from that nesting: the first node handed to view is root.child[0], and
 * a label inside list(template(...)) ends up at root.child[0].child[0].child[0].
 */
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "./LayoutNode.ts";
import { validateLayout } from "./validateLayout.ts";

/**
 * Gives a root kind that is accepted, so a fault in a case comes from the children passed in.
 */
const view = (...child: LayoutNode[]): LayoutNode => ({ type: "View", props: { width: 640, height: 1136 }, child });
/**
 * The fixed var makes messages read List "listRank". It also means that two of these lists in one
 * record would fail as a repeated var.
 */
const list = (...child: LayoutNode[]): LayoutNode => ({ type: "List", props: { var: "listRank" }, child });
/**
 * Passes the placement rules only directly under list(...). Nodes put inside it must carry name
 * instead of var.
 */
const template = (...child: LayoutNode[]): LayoutNode => ({ type: "Box", props: { renderType: "render" }, child });

describe("validateLayout accepts", () => {
  it("a record using every kind", () => {
    // Several values sit near the edge of what is allowed: negative numbers in sizeGrid, a number
    // as text, one padding "-8" beside a pair "2,4", and a value of 0. The Circle is accepted
    // because its parent is a Sprite, and the template's Label because it uses name.
    const record = view(
      { type: "Image", props: { var: "bg", skin: "baseui/bg.png", sizeGrid: "10,-4,10,-4", left: 0, right: 0 } },
      { type: "Label", props: { text: 1, color: "#7c4937", padding: "-8", valign: "middle", overflow: "hidden" } },
      { type: "Text", props: { text: "name", strokeColor: "#fff", stroke: 2 } },
      { type: "TextInput", props: { text: "code", editable: false, padding: "2,4" } },
      { type: "Button", props: { skin: "b.png", stateNum: 2, labelColors: "#fff,#fff", labelPadding: "-10,-20" } },
      { type: "FontClip", props: { skin: "n.png", sheet: "0123456789", value: "10", spaceX: -10, align: "right" } },
      {
        type: "Image",
        props: { var: "avatar" },
        child: [
          {
            type: "Sprite",
            props: { renderType: "mask" },
            child: [{ type: "Circle", props: { x: 35, y: 35, radius: 35, fillColor: "#ff0000", lineWidth: 1 } }],
          },
        ],
      },
      list(template({ type: "Label", props: { name: "list_name" } })),
      { type: "ProgressBar", props: { skin: "p.png", sizeGrid: "5,5,5,5", value: 0 } },
      { type: "Tab", props: { labels: "Born,Reward,Respawn", skin: "main/tab.png", labelColors: "#ba7a43,#fff,#fff" } },
    );
    // toBe compares identity, so returning a copy or a tidied record would fail here even with
    // equal contents.
    expect(validateLayout(record, "SampleUI")).toBe(record);
  });
});

describe("validateLayout rejects, naming the record and the field", () => {
  // Each row holds a title, a record and the message pattern. The record is unknown so that values
  // which are no layout node at all can be listed. Checking stops at the first fault, so a row
  // with two faults would only prove the one met earlier.
  const cases: [string, unknown, RegExp][] = [
    ["not an object", "View", /^BadUI: the record must be an object/],
    ["a Box root", { type: "Box", props: {} }, /^BadUI: root Box: type "Box" cannot be a root/],
    ["missing props", { type: "View" }, /^BadUI: root View: props must be an object/],
    [
      "an unknown kind",
      view({ type: "Imgae", props: {} }),
      /root\.child\[0\] \?*Imgae: type "Imgae" is not a control kind/,
    ],
    [
      "an unknown property",
      view({ type: "Image", props: { var: "bg", widht: 3 } }),
      /^BadUI: root\.child\[0\] Image "bg": unknown property "widht"$/,
    ],
    [
      "a number as text",
      view({ type: "Image", props: { x: "12" } }),
      /root\.child\[0\] Image: x must be a number, got "12"/,
    ],
    ["a named colour", view({ type: "Label", props: { color: "red" } }), /color must be a colour.*got "red"/],
    ["a short grid", view({ type: "Image", props: { sizeGrid: "5,5,5" } }), /sizeGrid must be four comma-separated/],
    ["five paddings", view({ type: "Label", props: { padding: "1,2,3,4,5" } }), /padding must be one to four/],
    ["stateNum 3", view({ type: "Button", props: { stateNum: 3 } }), /stateNum must be one of 1, 2, got 3/],
    ["an align typo", view({ type: "Label", props: { align: "centre" } }), /align must be one of left, center, right/],
    ["a bad label colour", view({ type: "Button", props: { labelColors: "#fff,white" } }), /labelColors must be comma/],
    ["a var that is no field name", view({ type: "Box", props: { var: "my box" } }), /var must be a field name/],
    [
      "a var used twice",
      view({ type: "Box", props: { var: "btnOk" } }, { type: "Button", props: { var: "btnOk" } }),
      /root\.child\[1\] Button "btnOk": var "btnOk" is already used by root\.child\[0\] Box "btnOk"/,
    ],
    [
      "a var inside a template",
      view(list(template({ type: "Label", props: { var: "cellName" } }))),
      /root\.child\[0\]\.child\[0\]\.child\[0\] Label "cellName": var "cellName" inside a list template/,
    ],
    [
      "a List without template",
      view(list()),
      /List "listRank": a List needs exactly one Box child with renderType "render"/,
    ],
    ["a List with two templates", view(list(template(), template())), /needs exactly one Box child/],
    ["a template outside a List", view(template()), /renderType "render" marks a List's template; its parent is View/],
    ["a template Image", view(list({ type: "Image", props: { renderType: "render" } })), /belongs on a Box/],
    ["a Circle outside a Sprite", view({ type: "Circle", props: { radius: 3 } }), /a Circle draws into a Sprite/],
    [
      "a mask Image",
      view({ type: "Image", props: { renderType: "mask" } }),
      /Image: renderType "mask" belongs on a Sprite/,
    ],
    ["child not a list", view({ type: "Box", props: {}, child: {} as never }), /Box: child must be a list of nodes/],
  ];

  it.each(cases)("%s", (_label, record, message) => {
    // The call is wrapped in a function so that expect can catch the throw. The pattern must match
    // the message, so a record refused for a different reason still fails its row.
    expect(() => validateLayout(record, "BadUI")).toThrow(message);
  });
});
