// Builds the controls of a layout record into a screen object: children in order, templates, masks, fields.
import { Box } from "../engine/ui/Box.ts";
import { Button } from "../engine/ui/Button.ts";
import { Circle } from "../engine/ui/Circle.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { FontClip } from "../engine/ui/FontClip.ts";
import { Image } from "../engine/ui/Image.ts";
import { Label } from "../engine/ui/Label.ts";
import { List } from "../engine/ui/List.ts";
import { ProgressBar } from "../engine/ui/ProgressBar.ts";
import { Tab } from "../engine/ui/Tab.ts";
import { TextInput } from "../engine/ui/TextInput.ts";
import type { UIComponent } from "../engine/ui/UIComponent.ts";
import { UISprite } from "../engine/ui/UISprite.ts";
import { View } from "../engine/ui/View.ts";
import type { LayoutNode, LayoutValue } from "./LayoutNode.ts";
import { validateLayout } from "./validateLayout.ts";

export type ControlClass = new () => UIComponent;

type Fields = Record<string, unknown>;

export class UIBuilder {
  // "Text" joins only when a layout registers it (the records that hold Text nodes do so before building).
  private static readonly kinds = new Map<string, ControlClass>([
    ["View", View],
    ["Dialog", Dialog],
    ["Box", Box],
    ["Image", Image],
    ["Label", Label],
    ["TextInput", TextInput],
    ["Button", Button],
    ["FontClip", FontClip],
    ["Sprite", UISprite],
    ["List", List],
    ["ProgressBar", ProgressBar],
    ["Tab", Tab],
  ]);
  private static readonly checked = new WeakSet<LayoutNode>();

  /** Maps a kind name to a control class; registering again is harmless. */
  static regComponent(type: string, cls: ControlClass): void {
    UIBuilder.kinds.set(type, cls);
  }

  static isRegistered(type: string): boolean {
    return UIBuilder.kinds.has(type);
  }

  /**
   * Builds `record` into `target`: the root's properties apply to the target, its children are built into
   * it, and every `var` becomes a field of the target. The record is left as it was.
   */
  static createView(target: UIComponent, record: LayoutNode, recordName = target.constructor.name): void {
    UIBuilder.check(record, recordName);
    const rootKind = UIBuilder.kinds.get(record.type);
    if (rootKind && !(target instanceof rootKind))
      throw new Error(`${recordName}: root ${record.type}: the screen object is not a ${record.type}`);
    UIBuilder.fill(target, record, target as unknown as Fields, recordName, "root");
  }

  /** A fresh control tree for one node (list cells); no screen fields are bound. */
  static createComp(node: LayoutNode, recordName = "layout"): UIComponent {
    return UIBuilder.build(node, null, recordName, "cell");
  }

  private static check(record: LayoutNode, recordName: string): void {
    if (UIBuilder.checked.has(record)) return;
    validateLayout(record, recordName);
    UIBuilder.checked.add(record);
  }

  private static build(node: LayoutNode, owner: Fields | null, recordName: string, path: string): UIComponent {
    const cls = UIBuilder.kinds.get(node.type);
    if (!cls) {
      const hint = node.type === "Text" ? '; register it with UIBuilder.regComponent("Text", Text) first' : "";
      throw new Error(`${recordName}: ${path} ${node.type}: the kind "${node.type}" is not registered${hint}`);
    }
    const comp = new cls();
    UIBuilder.fill(comp, node, owner, recordName, path);
    return comp;
  }

  private static fill(comp: UIComponent, node: LayoutNode, owner: Fields | null, name: string, path: string): void {
    const children = node.child ?? [];
    for (const [i, child] of children.entries()) {
      UIBuilder.addChildNode(comp, child, owner, name, `${path}.child[${i}]`);
    }
    UIBuilder.applyProps(comp, node, owner);
  }

  private static addChildNode(
    comp: UIComponent,
    child: LayoutNode,
    owner: Fields | null,
    name: string,
    path: string,
  ): void {
    const kind = child.props.renderType;
    if (kind === "render" && comp instanceof List) {
      comp.itemRender = () => UIBuilder.build(child, null, name, path);
    } else if (child.type === "Circle") {
      const c = Object.assign(new Circle(), child.props);
      c.drawInto(comp);
    } else if (kind === "mask") {
      comp.mask = UIBuilder.build(child, owner, name, path);
    } else {
      comp.addChild(UIBuilder.build(child, owner, name, path));
    }
  }

  private static applyProps(comp: UIComponent, node: LayoutNode, owner: Fields | null): void {
    const target = comp as unknown as Record<string, LayoutValue>;
    for (const [key, value] of Object.entries(node.props)) {
      if (key === "renderType") continue;
      if (key === "var") {
        if (owner) owner[value as string] = comp;
        continue;
      }
      target[key] = value;
    }
  }
}
