// Short makers for layout records: a node of a kind with its properties and children.
import type { LayoutNode, LayoutProps } from "../../../core/LayoutNode.ts";

export function node(type: string, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type, props, child } : { type, props };
}

/** A fresh copy, so a per-language rewrite never touches the shared record. */
export function copyRecord(record: LayoutNode): LayoutNode {
  return structuredClone(record);
}

/** A companion game's button: its frame, its icon (in a round cut for game B) and the bubble that takes the tap. */
export function goGameButton(
  frame: string,
  btn: string,
  icon: string,
  x: number,
  y: number,
  round: boolean,
): LayoutNode {
  const cut = [
    node("Sprite", { renderType: "mask" }, [node("Circle", { x: 35, y: 35, radius: 43, fillColor: "#ffffff" })]),
  ];
  return node("Image", { var: frame, x, y, width: 113, height: 113, skin: "gogame/mobg.png", mouseThrough: true }, [
    node("Image", { x: 21, y: 21, width: 70, height: 70, skin: icon }, round ? cut : undefined),
    node("Button", { var: btn, x: 17, y: 14, width: 79, height: 85, skin: "gogame/mopao.png", stateNum: "1" }),
  ]);
}
