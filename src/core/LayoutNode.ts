// The screen layout record: a tree of nodes, each a control kind with its properties and children.
export type LayoutValue = string | number | boolean;

export type LayoutProps = Record<string, LayoutValue>;

export interface LayoutNode {
  type: string;
  props: LayoutProps;
  child?: LayoutNode[];
}
