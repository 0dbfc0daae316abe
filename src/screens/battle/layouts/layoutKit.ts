// Short makers for layout records: a node of a kind with its properties and children.
import type { LayoutNode, LayoutProps } from "../../../core/LayoutNode.ts";

export function node(type: string, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type, props, child } : { type, props };
}

/** A fresh copy, so a per-language rewrite never touches the shared record. */
export function copyRecord(record: LayoutNode): LayoutNode {
  return structuredClone(record);
}
