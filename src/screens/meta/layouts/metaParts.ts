// Layout pieces the meta dialogs share: panels, title plates, close buttons, the balloon and its star strip.
import type { LayoutNode, LayoutProps } from "../../../core/LayoutNode.ts";

export const FONT = "Microsoft YaHei";

export function node(type: string, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type, props, child } : { type, props };
}

/** A nine-slice picture that holds other nodes. */
export function plate(skin: string, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return node("Image", { skin, ...props }, child);
}

/** The title plate with its 32 px white title (a language key), drawn on an arc by the dialog. */
export function titlePlate(x: number, y: number, lx: number, ly: number, text: string, size = 32): LayoutNode {
  return plate("baseui/title.png", { x, y }, [
    node("Label", {
      var: "lbTitle",
      x: lx,
      y: ly,
      width: 300,
      height: size === 32 ? 45 : 40,
      fontSize: size,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#a2402c",
      bold: true,
      align: "center",
      valign: "middle",
      text,
    }),
  ]);
}

/** The two-state close button; without a place it stands 10 px outside the parent's top-right corner. */
export function closeButton(v: string, at?: { x: number; y: number }, skin = "buttons/btn_close.png"): LayoutNode {
  const place: LayoutProps = at ? { x: at.x, y: at.y } : { top: -10, right: -10 };
  return node("Button", { var: v, skin, stateNum: 2, width: 68, height: 72, ...place });
}

export function balloon(x: number, y: number, width = 491, height = 150): LayoutNode {
  return plate("baseui/ballon.png", { x, y, width, height });
}

export function starStrip(x: number, y: number): LayoutNode {
  return plate("baseui/starstar.png", { x, y, width: 362, height: 80 });
}

/** A big two-state button with a caption. */
export function bigButton(v: string, skin: string, props: LayoutProps, label: string, look: LayoutProps): LayoutNode {
  return node("Button", {
    var: v,
    skin,
    stateNum: 2,
    label,
    labelFont: FONT,
    labelBold: true,
    labelAlign: "center",
    ...props,
    ...look,
  });
}
