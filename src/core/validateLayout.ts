// Early checks of a layout record; each error names the record, the node's place and the field.
import { isColor } from "../engine/ui/uiValues.ts";
import type { LayoutNode } from "./LayoutNode.ts";
import { KIND_PROPS, ROOT_KINDS, type ValueForm } from "./layoutSchema.ts";

/**
 * The first character may not be a digit, and spaces or hyphens fail anywhere: "btnOk" passes, "my
 * box" does not. There is no g flag, so test keeps no position between calls.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * State shared by one validation. vars maps each var to the description of the node that claimed
 * it; the map is new for each call, so different records may use the same var.
 */
interface Walk {
  recordName: string;
  vars: Map<string, string>;
}

/** Throws on the first fault of the record; returns the record when it is sound. */
export function validateLayout(record: unknown, recordName: string): LayoutNode {
  const walk: Walk = { recordName, vars: new Map() };
  if (!isObject(record)) throw new Error(`${recordName}: the record must be an object with type and props`);
  // The tree is checked before the root's kind, so type is known to be a valid kind name below. A
  // Box root with a fault deeper down reports the deeper fault first.
  checkNode(record, "root", walk, null, false);
  const type = (record as unknown as LayoutNode).type;
  if (!ROOT_KINDS.includes(type)) fail(walk, "root", type, `type "${type}" cannot be a root; use View or Dialog`);
  return record as unknown as LayoutNode;
}

/**
 * Checks a node fully before its children, so a parent's own fault is reported ahead of theirs.
 * parentType is null only for the root.
 */
function checkNode(node: unknown, path: string, walk: Walk, parentType: string | null, inTemplate: boolean): void {
  if (!isObject(node)) fail(walk, path, "?", "is not a node object");
  const n = node as Record<string, unknown>;
  if (typeof n.type !== "string" || !n.type) fail(walk, path, "?", "type must be a kind name");
  const type = n.type as string;
  const forms = KIND_PROPS[type];
  if (!forms) fail(walk, path, type, `type "${type}" is not a control kind`);
  if (!isObject(n.props)) fail(walk, path, type, "props must be an object");
  const props = n.props as Record<string, unknown>;
  // Must wait until props is known to be an object, because describe reads var and name from it.
  // The earlier faults go through fail with just the path and the type or "?".
  const where = describe(path, type, props);
  // A key the kind does not list gives an undefined form, which checkProp reports as an unknown
  // property.
  for (const [key, value] of Object.entries(props)) checkProp(walk, where, forms[key], key, value);
  checkPlacement(walk, where, type, props, parentType);
  checkVar(walk, where, props, inTemplate);
  // The flag turns on for the descendants of a template, not for the template Box itself, and
  // stays on at every depth below. The Box may therefore have a var, while a Label inside it may
  // not.
  checkChildren(n, path, where, walk, type, inTemplate || props.renderType === "render");
}

function checkProp(walk: Walk, where: string, form: ValueForm | undefined, key: string, value: unknown): void {
  if (!form) throw new Error(`${walk.recordName}: ${where}: unknown property "${key}"`);
  const problem = valueProblem(form, value);
  // JSON.stringify keeps the quotes, so the text "12" can be told from the number 12 in the
  // message.
  if (problem) throw new Error(`${walk.recordName}: ${where}: ${key} ${problem}, got ${JSON.stringify(value)}`);
}

function valueProblem(form: ValueForm, value: unknown): string | null {
  // Choices are compared as text, so stateNum 2 matches "2" while 3 is refused with "must be one
  // of 1, 2".
  if (Array.isArray(form)) return form.includes(String(value)) ? null : `must be one of ${form.join(", ")}`;
  switch (form) {
    case "number":
      return typeof value === "number" && Number.isFinite(value) ? null : "must be a number";
    case "bool":
      return typeof value === "boolean" ? null : "must be true or false";
    case "text":
      return typeof value === "string" ? null : "must be a text";
    case "textOrNumber":
      return typeof value === "string" || (typeof value === "number" && Number.isFinite(value))
        ? null
        : "must be a text";
    case "identifier":
      return typeof value === "string" && IDENTIFIER.test(value) ? null : "must be a field name";
    case "color":
      return isColor(value) ? null : 'must be a colour such as "#fff" or "#7c4937"';
    case "colors":
      return typeof value === "string" && value.split(",").every(isColor) ? null : "must be comma-separated colours";
    case "sides":
      return numberList(value, 1, 4) ? null : "must be one to four comma-separated numbers";
    case "grid":
      return numberList(value, 4, 4) ? null : "must be four comma-separated numbers (top, right, bottom, left)";
  }
  // A form without a case above accepts whatever value it is given, so a new form needs its own
  // case.
  return null;
}

function numberList(value: unknown, min: number, max: number): boolean {
  // A bare number counts as a list of one: it passes for sides (1 to 4) but not for grid (exactly
  // 4).
  if (typeof value === "number") return min <= 1 && Number.isFinite(value);
  if (typeof value !== "string") return false;
  const parts = value.split(",");
  // The trim test matters because Number("") is 0; without it "5,,5,5" would pass as four numbers.
  // Spaces around a number are accepted.
  return (
    parts.length >= min && parts.length <= max && parts.every((p) => p.trim() !== "" && Number.isFinite(Number(p)))
  );
}

function checkPlacement(
  walk: Walk,
  where: string,
  type: string,
  props: Record<string, unknown>,
  parent: string | null,
) {
  const name = walk.recordName;
  // Tested before the parent, so an Image marked "render" is told about the Box whatever it stands
  // in.
  if (props.renderType === "render" && type !== "Box")
    throw new Error(`${name}: ${where}: renderType "render" belongs on a Box, the template of a List`);
  if (props.renderType === "mask" && type !== "Sprite")
    throw new Error(`${name}: ${where}: renderType "mask" belongs on a Sprite holding the mask's shape`);
  if (props.renderType === "render" && parent !== "List")
    throw new Error(
      `${name}: ${where}: renderType "render" marks a List's template; its parent is ${parent ?? "none"}`,
    );
  if (type === "Circle" && parent !== "Sprite")
    throw new Error(`${name}: ${where}: a Circle draws into a Sprite; its parent is ${parent ?? "none"}`);
  if (props.renderType === "mask" && parent === null)
    throw new Error(`${name}: ${where}: renderType "mask" needs a parent to clip`);
}

function checkVar(walk: Walk, where: string, props: Record<string, unknown>, inTemplate: boolean): void {
  const v = props.var;
  // Nodes without a var are never recorded, so they cannot clash.
  if (typeof v !== "string") return;
  if (inTemplate) throw new Error(`${walk.recordName}: ${where}: var "${v}" inside a list template; use name instead`);
  // A stored description starts with the node's path and is never empty, so a plain truth test is
  // enough. With btnOk on root.child[0] and again on root.child[1], the second node throws and
  // names the first.
  const earlier = walk.vars.get(v);
  if (earlier) throw new Error(`${walk.recordName}: ${where}: var "${v}" is already used by ${earlier}`);
  walk.vars.set(v, where);
}

function checkChildren(
  n: Record<string, unknown>,
  path: string,
  where: string,
  walk: Walk,
  type: string,
  inTemplate: boolean,
) {
  // A missing or null child means a leaf; any other value that is not an array is refused.
  const children = n.child ?? [];
  if (!Array.isArray(children)) throw new Error(`${walk.recordName}: ${where}: child must be a list of nodes`);
  if (type === "Circle" && children.length) throw new Error(`${walk.recordName}: ${where}: a Circle has no children`);
  // Has to run before renderType is read below: it proves that each child is an object with props.
  // Otherwise a malformed child would end in a bare TypeError instead of a message naming its
  // place.
  for (const [i, c] of children.entries()) checkNode(c, `${path}.child[${i}]`, walk, type, inTemplate);
  const kinds = children.map((c) => (c as { props: Record<string, unknown> }).props.renderType);
  // Counting the marker is enough, since checkPlacement has already refused it on anything but a
  // Box. No template gives 0 and two give 2, and both throw.
  if (type === "List" && kinds.filter((k) => k === "render").length !== 1)
    throw new Error(`${walk.recordName}: ${where}: a List needs exactly one Box child with renderType "render"`);
  // The limit holds among siblings; nodes under different parents may each have a mask.
  if (kinds.filter((k) => k === "mask").length > 1)
    throw new Error(`${walk.recordName}: ${where}: more than one child with renderType "mask"`);
}

function describe(path: string, type: string, props: Record<string, unknown>): string {
  // var wins over name: a node reads as root.child[0] Image "bg", or with only a name as Label
  // named "list_name".
  const label =
    typeof props.var === "string" ? ` "${props.var}"` : typeof props.name === "string" ? ` named "${props.name}"` : "";
  return `${path} ${type}${label}`;
}

function fail(walk: Walk, path: string, type: string, problem: string): never {
  throw new Error(`${walk.recordName}: ${path} ${type}: ${problem}`);
}

function isObject(v: unknown): v is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, so both are excluded by hand.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
