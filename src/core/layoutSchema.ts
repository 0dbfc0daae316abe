// The vocabulary of layout records: which properties each control kind takes and the form of each value.
export type ValueForm =
  | "number"
  | "bool"
  | "text"
  | "textOrNumber"
  | "color"
  | "colors"
  | "sides"
  | "grid"
  | "identifier"
  | readonly string[];

/**
 * Keys are property names. A form is either one of the named words or a list of the exact words
 * the property may hold.
 */
type FormTable = Record<string, ValueForm>;

/**
 * Spread into each kind below except Circle, which names its own few properties; a key added here
 * therefore reaches every kind but that one.
 */
const common: FormTable = {
  x: "number",
  y: "number",
  width: "number",
  height: "number",
  left: "number",
  right: "number",
  top: "number",
  bottom: "number",
  centerX: "number",
  centerY: "number",
  pivotX: "number",
  pivotY: "number",
  anchorX: "number",
  anchorY: "number",
  scaleX: "number",
  scaleY: "number",
  alpha: "number",
  visible: "bool",
  mouseThrough: "bool",
  mouseEnabled: "bool",
  var: "identifier",
  name: "text",
  renderType: ["render", "mask"],
};

const picture: FormTable = { skin: "text", sizeGrid: "grid" };

/**
 * Shared by Label, Text and TextInput. `padding` stays out because Text does not take it; the
 * other two add it themselves.
 */
const text: FormTable = {
  text: "textOrNumber",
  font: "text",
  fontSize: "number",
  color: "color",
  bold: "bool",
  stroke: "number",
  strokeColor: "color",
  align: ["left", "center", "right"],
  valign: ["top", "middle", "bottom"],
  wordWrap: "bool",
  leading: "number",
  overflow: ["visible", "hidden"],
};

/**
 * Only Button spreads this table. Tab repeats the caption keys it takes and leaves out
 * `labelPadding` and `labelAlign`, so a change here does not reach Tab.
 */
const caption: FormTable = {
  label: "textOrNumber",
  labelSize: "number",
  labelFont: "text",
  labelBold: "bool",
  labelColors: "colors",
  labelStroke: "number",
  labelStrokeColor: "color",
  labelPadding: "sides",
  labelAlign: ["left", "center", "right"],
};

/**
 * Looked up by a record's `type`; a kind that is not listed reads as undefined, although the type
 * promises a table. `stateNum` becomes the words "1" and "2" because a list form holds strings,
 * while a layout writes the number 2, so the two compare equal only once the value is turned into
 * text.
 */
export const KIND_PROPS: Record<string, FormTable> = {
  View: { ...common },
  Dialog: { ...common },
  Box: { ...common },
  Image: { ...common, ...picture },
  Label: { ...common, ...text, padding: "sides" },
  Text: { ...common, ...text },
  TextInput: { ...common, ...text, ...picture, padding: "sides", editable: "bool" },
  Button: { ...common, ...picture, ...caption, stateNum: [1, 2].map(String), toggle: "bool", selected: "bool" },
  FontClip: {
    ...common,
    ...picture,
    sheet: "text",
    value: "textOrNumber",
    spaceX: "number",
    align: ["left", "center", "right"],
  },
  Sprite: { ...common },
  Circle: { x: "number", y: "number", radius: "number", fillColor: "color", lineColor: "color", lineWidth: "number" },
  List: {
    ...common,
    repeatX: "number",
    repeatY: "number",
    spaceX: "number",
    spaceY: "number",
    vScrollBarSkin: "text",
    hScrollBarSkin: "text",
  },
  ProgressBar: { ...common, ...picture, value: "number" },
  Tab: {
    ...common,
    ...picture,
    labels: "text",
    space: "number",
    selectedIndex: "number",
    stateNum: [1, 2].map(String),
    labelColors: "colors",
    labelSize: "number",
    labelFont: "text",
    labelBold: "bool",
    labelStroke: "number",
    labelStrokeColor: "color",
  },
};

export const ROOT_KINDS: readonly string[] = ["View", "Dialog"];
