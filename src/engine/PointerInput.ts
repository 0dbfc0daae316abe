// Turns the canvas's pointer events into node events: hit test, bubbling, click, double click and mouseout.
import type { Node } from "./Node.ts";
import { NodeEvent } from "./NodeEvent.ts";
import type { Stage } from "./Stage.ts";

// The nodes of past clicks are held weakly: a destroyed screen's control must not stay alive until the next
// click, and one that was collected is off the stage.
interface LastClick {
  node: WeakRef<Node>;
  time: number;
}

interface LastTap extends LastClick {
  x: number;
  y: number;
}

/** Whether a node is still drawn on the stage: not destroyed, not hidden, not taken off. */
function onStage(node: Node, stage: Stage): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.destroyed || !n.visible) return false;
    if (n === stage) return true;
  }
  return false;
}

export class PointerInput {
  /** Two clicks on one node within this many ms make a double click. */
  static doubleClickMs = 300;
  /** The second tap of a double tap lands within this many design pixels of the first. */
  static doubleTapSlop = 100;
  readonly stage: Stage;
  private readonly now: () => number;
  private readonly downs = new Map<number, Node>();
  private readonly hovered = new Map<number, Node>();
  private lastClick: LastClick | null = null;
  // The latest click's node and place, kept for the double-click time after it.
  private lastTapped: LastTap | null = null;
  // Pointers whose press was held back: their moves and release reach nothing either.
  private readonly heldBack = new Set<number>();
  private element: HTMLElement | null = null;

  constructor(stage: Stage, now: () => number = () => performance.now()) {
    this.stage = stage;
    this.now = now;
  }

  /** Listens to an element whose box shows the whole stage width. */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.style.touchAction = "none";
    element.addEventListener("pointerdown", this.onDom);
    element.addEventListener("pointermove", this.onDom);
    element.addEventListener("pointerup", this.onDom);
    element.addEventListener("pointercancel", this.onDom);
    element.addEventListener("pointerleave", this.onDom);
  }

  detach(): void {
    const el = this.element;
    if (!el) return;
    el.removeEventListener("pointerdown", this.onDom);
    el.removeEventListener("pointermove", this.onDom);
    el.removeEventListener("pointerup", this.onDom);
    el.removeEventListener("pointercancel", this.onDom);
    el.removeEventListener("pointerleave", this.onDom);
    this.element = null;
  }

  // The handlers below take design pixels of the stage.

  down(x: number, y: number, id = 0, native: Event | null = null): void {
    if (this.endsLeavingGesture(x, y)) {
      this.heldBack.add(id);
      this.stage.mouseX = x;
      this.stage.mouseY = y;
      return;
    }
    const target = this.track(x, y, id, native);
    this.downs.set(id, target);
    this.bubble("mousedown", target, x, y, id, native);
  }

  move(x: number, y: number, id = 0, native: Event | null = null): void {
    if (this.heldBack.has(id)) return;
    const target = this.track(x, y, id, native);
    this.bubble("mousemove", target, x, y, id, native);
  }

  /** `leaves` true for a finger: lifting it also takes it off every node it was over. */
  up(x: number, y: number, id = 0, native: Event | null = null, leaves = false): void {
    if (this.heldBack.delete(id)) return;
    const target = this.track(x, y, id, native);
    this.bubble("mouseup", target, x, y, id, native);
    const pressed = this.downs.get(id);
    this.downs.delete(id);
    if (pressed) this.click(pressed, target, x, y, id, native);
    if (leaves) this.out(id, null, x, y, native);
  }

  /** The pointer was lost (the browser took the gesture): a release without a click. */
  cancel(x: number, y: number, id = 0, native: Event | null = null): void {
    if (this.heldBack.delete(id)) return;
    const target = this.downs.get(id) ?? this.stage;
    this.downs.delete(id);
    this.bubble("mouseup", target, x, y, id, native);
    this.out(id, null, x, y, native);
  }

  /** The pointer left the stage. */
  leave(x: number, y: number, id = 0, native: Event | null = null): void {
    this.out(id, null, x, y, native);
  }

  private readonly onDom = (e: PointerEvent): void => {
    const el = this.element;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const k = rect.width > 0 ? this.stage.designWidth / rect.width : 1;
    const x = (e.clientX - rect.left) * k;
    const y = (e.clientY - rect.top) * k;
    switch (e.type) {
      case "pointerdown":
        // Keep the pointer's later events even when it slides off the canvas.
        if (el.setPointerCapture && e.pointerId !== undefined) {
          try {
            el.setPointerCapture(e.pointerId);
          } catch {
            // Synthetic pointers cannot be captured.
          }
        }
        this.down(x, y, e.pointerId, e);
        break;
      case "pointermove":
        this.move(x, y, e.pointerId, e);
        break;
      case "pointerup":
        this.up(x, y, e.pointerId, e, e.pointerType === "touch");
        break;
      case "pointercancel":
        this.cancel(x, y, e.pointerId, e);
        break;
      case "pointerleave":
        if (e.pointerType !== "touch") this.leave(x, y, e.pointerId, e);
        break;
    }
  };

  /**
   * A press soon after a click, and near it, whose control has left the screen since (a back or close button:
   * its screen was closed or left) is the rest of that gesture, a double tap, and must not reach the screen now
   * beneath. A quick tap elsewhere is a new one. Checked at the press, not at the click, since a screen may be
   * left only once its next one has loaded.
   */
  private endsLeavingGesture(x: number, y: number): boolean {
    const last = this.lastTapped;
    if (!last) return false;
    if (this.now() - last.time > PointerInput.doubleClickMs) {
      this.lastTapped = null;
      return false;
    }
    const near = Math.hypot(x - last.x, y - last.y) <= PointerInput.doubleTapSlop;
    const node = last.node.deref();
    return near && !(node && onStage(node, this.stage));
  }

  private track(x: number, y: number, id: number, native: Event | null): Node {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
    const target = this.stage.hitTest(x, y) ?? this.stage;
    this.out(id, target, x, y, native);
    this.hovered.set(id, target);
    return target;
  }

  /** "mouseout" on every node the pointer was over that does not hold the new target. */
  private out(id: number, next: Node | null, x: number, y: number, native: Event | null): void {
    const prev = this.hovered.get(id);
    if (!prev || prev === next) return;
    this.hovered.delete(id);
    for (let n: Node | null = prev; n; n = n.parent) {
      if (next && n.contains(next)) break;
      const e = new NodeEvent("mouseout", n, x, y, id, native);
      n.event("mouseout", e);
    }
  }

  private click(pressed: Node, released: Node, x: number, y: number, id: number, native: Event | null): void {
    // The click belongs to the deepest node that held the pointer both when pressed and when released.
    let common: Node | null = pressed;
    while (common && !common.contains(released)) common = common.parent;
    if (!common || common.destroyed) return;
    this.bubble("click", common, x, y, id, native);
    const t = this.now();
    const node = new WeakRef(common);
    this.lastTapped = { node, time: t, x, y };
    const last = this.lastClick;
    if (last && last.node.deref() === common && t - last.time <= PointerInput.doubleClickMs) {
      // A pair is used up: a third click starts a new pair.
      this.lastClick = null;
      this.bubble("doubleclick", common, x, y, id, native);
    } else {
      this.lastClick = { node, time: t };
    }
  }

  private bubble(type: string, target: Node, x: number, y: number, id: number, native: Event | null): void {
    const e = new NodeEvent(type, target, x, y, id, native);
    // The path is fixed before any listener runs, so a listener that moves or removes nodes cannot skip one.
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (const n of path) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.isPropagationStopped) break;
    }
  }
}
