// Text, page and layout helpers that screens share, and the hook through which the drawing helpers plug in.
import { Browser } from "../../engine/Browser.ts";
import type { LoadItem } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { Callback } from "./callbacks.ts";

/** Display width: a UTF-16 unit above 0xFF counts two (a Chinese character), any other one. */
export function displayWidth(text: string): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) w += text.charCodeAt(i) > 0xff ? 2 : 1;
  return w;
}

/** The name, or its shortest prefix of at least half the room whose width fills the room, with "...". */
export function cutUserName(name: string, limit?: number): string {
  const text = name ?? "";
  const max = limit || 8;
  if (displayWidth(text) <= max) return text;
  const room = max > 3 ? max - 3 : max;
  for (let i = Math.floor(room / 2); i < text.length; i++) {
    const prefix = text.substring(0, i);
    if (displayWidth(prefix) >= room) return `${prefix}...`;
  }
  return text;
}

function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? "";
}

/** The raw (undecoded) value of a page query parameter, "" when it has none, null when it is absent. */
export function getQueryString(name: string, search: string = pageSearch()): string | null {
  const query = search.startsWith("?") ? search.substring(1) : search;
  if (!query) return null;
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const m = new RegExp(`(^|&)${escaped}=([^&]*)(&|$)`).exec(query);
  return m?.[2] ?? null;
}

export interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Lays controls out one after another in a row (or a column), `margin` apart; the first goes to `start`. */
export function reposFormPrev(controls: Placed[], margin = 5, start?: number, vertical = false): void {
  const [first, ...rest] = controls;
  if (!first) return;
  if (start !== undefined && start !== null) {
    if (vertical) first.y = start;
    else first.x = start;
  }
  let prev = first;
  for (const c of rest) {
    if (vertical) c.y = prev.y + prev.height + margin;
    else c.x = prev.x + prev.width + margin;
    prev = c;
  }
}

interface CopyField {
  value: string;
  select?(): void;
}

interface PageSelection {
  removeAllRanges(): void;
  addRange(range: unknown): void;
}

/** The page facilities a copy uses; the real document has them all. */
export interface CopyPage {
  execCommand?(command: string): boolean;
  getElementById(id: string): unknown;
  createRange?(): { selectNode(node: unknown): void };
  getSelection?(): PageSelection | null;
}

/** Copies through the host page's text field "select"; true when the page's copy command reported success. */
export function execSelection(
  text: string,
  page: CopyPage | undefined = globalThis.document as CopyPage | undefined,
  onIOS: boolean = Browser.onIOS,
): boolean {
  if (!page || typeof page.execCommand !== "function") return false;
  const field = page.getElementById("select") as CopyField | null;
  if (!field) return false;
  field.value = text;
  try {
    if (onIOS) {
      const selection = page.getSelection?.() ?? null;
      selection?.removeAllRanges();
      const range = page.createRange?.();
      range?.selectNode(field);
      if (range) selection?.addRange(range);
      const ok = page.execCommand("copy");
      selection?.removeAllRanges();
      return ok === true;
    }
    field.select?.();
    return page.execCommand("Copy") === true;
  } catch {
    return false;
  }
}

/** Grey by weighted luminance. */
export const BLACK_WHITE_MATRIX: readonly number[] = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

/** Adds `n` (whole, held within -255..255) to red, green and blue. */
export function brightnessMatrix(n: number): number[] {
  const v = Number.isFinite(n) ? Math.max(-255, Math.min(255, Math.trunc(n))) : 0;
  return [1, 0, 0, 0, v, 0, 1, 0, 0, v, 0, 0, 1, 0, v, 0, 0, 0, 1, 0];
}

export const GLOW_COLOR = "FFEA00";
export const GLOW_BLUR = 10;

/** What the arc title reads of its label. */
export interface ArcTextLook {
  width: number;
  height: number;
  text: string;
  color: string;
  /** A CSS font stack; drawn bold. */
  fontFamily: string;
  fontSize: number;
  strokeColor: string;
  stroke: number;
}

const XML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" };

/** Escapes a text for an SVG text node or attribute value. */
export function escapeXml(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

/** An SVG picture of the text along a bow between the bottom corners, its middle 5/8 of the height down. */
export function arcTextSvg(look: ArcTextLook, pathId: string): string {
  const w = look.width;
  const h = look.height;
  const qx = Math.floor(Math.trunc(w) / 4);
  const hy = Math.floor(Math.trunc(h) / 2);
  const a = (v: unknown) => escapeXml(String(v));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" ` +
    `width="${a(w)}" height="${a(h)}">` +
    `<defs><path id="${a(pathId)}" d="M0 ${h} C${qx} ${hy} ${w - qx} ${hy} ${w} ${h}"/></defs>` +
    `<text fill="${a(look.color)}" font-family="${a(look.fontFamily)}" font-weight="bold" ` +
    `font-size="${a(look.fontSize)}" stroke="${a(look.strokeColor)}" stroke-width="${a(look.stroke)}" ` +
    // The outline under the fill, with round joins, so it rings the letters without eating them or spiking.
    `stroke-linejoin="round" paint-order="stroke" x="50%" y="50%" text-anchor="middle">` +
    `<textPath xlink:href="#${a(pathId)}">${escapeXml(look.text)}</textPath></text></svg>`
  );
}

/** The picture address of an SVG document: "#" and "%" are escaped so the text reads back as written. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg.replace(/%/g, "%25").replace(/#/g, "%23")}`;
}

/** The helpers that draw; `viewDisplay.ts` installs them when it loads, so pure logic never loads the display. */
export interface ViewDisplay {
  drawArcText(label: Label): void;
  blackWhiteFilter(sprite: Node): void;
  brightnessFilter(sprite: Node, n?: number): void;
  glowFilter(sprite: Node): void;
  loadAndGoView(assets: (string | LoadItem)[], makeView: ViewMaker, parent?: Node | null): void;
  showToast(text: string, seconds: number): void;
}

/** Makes the next screen: a function or a Handler that returns it. */
export type ViewMaker = Callback;

const missing = (name: string) => () => console.warn(`Utils.${name}: the drawing helpers are not installed`);

const absent: ViewDisplay = {
  drawArcText: missing("drawArcText"),
  blackWhiteFilter: missing("blackWhiteFilter"),
  brightnessFilter: missing("brightnessFilter"),
  glowFilter: missing("glowFilter"),
  loadAndGoView: missing("loadAndGoView"),
  showToast: missing("showToast"),
};

let installed: ViewDisplay | null = null;

export function useViewDisplay(display: ViewDisplay | null): void {
  installed = display;
}

export function viewDisplay(): ViewDisplay {
  return installed ?? absent;
}
