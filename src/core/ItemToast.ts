// A count and up to ten currency icons that drop into the middle of the stage, then fly to their counter.
import { Ease } from "../engine/Ease.ts";
import { Engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import type { Node } from "../engine/Node.ts";
import type { Stage } from "../engine/Stage.ts";
import { type Timer, timer } from "../engine/Timer.ts";
import { Tween } from "../engine/Tween.ts";
import { Image } from "../engine/ui/Image.ts";
import { Label } from "../engine/ui/Label.ts";
import { type Callback, runCallback } from "./utils/callbacks.ts";

export interface ItemKind {
  icon: string;
  /** The counter in the top bar, in stage pixels. */
  x: number;
  y: number;
}

export class ItemToast {
  /** The frame clock its stay is timed on; tests hand in their own. */
  static clock: Timer = timer;
  static readonly ITEMS: Readonly<Record<string, ItemKind>> = {
    coins: { icon: "baseui/coins_small.png", x: 100, y: 90 },
    cash: { icon: "baseui/cash_small.png", x: 250, y: 90 },
    energy: { icon: "baseui/energy.png", x: 500, y: 90 },
  };
  static readonly MAX_ICONS = 10;
  static readonly DROP = 150;
  static readonly FLY_AT_MS = 1500;
  /** Item toasts still in their first 1500 ms; each lifts a newer one's z-order by 10. */
  static itemSeqLen = 0;

  /** The label, then the icons in order. */
  readonly elements: Node[] = [];
  private readonly kind: ItemKind | null;
  private readonly callback: Callback | null;
  private fadesLeft = 0;

  /** `picture` replaces the type's icon when given; "wave" is the one animation. */
  constructor(type: string, count: number, picture = "", _animation = "wave", callback: Callback | null = null) {
    this.kind = ItemToast.ITEMS[type] ?? null;
    this.callback = callback;
    const stage = Engine.stage;
    // A count that is 0, negative or not a number shows nothing and calls nothing.
    if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) return;
    if (!this.kind || !stage) {
      console.warn(`ItemToast: ${this.kind ? "no stage" : `unknown item type "${type}"`}`);
      return;
    }
    this.drop(stage, count, picture || this.kind.icon);
    ItemToast.itemSeqLen++;
    ItemToast.clock.once(ItemToast.FLY_AT_MS, this, this.fly);
  }

  private drop(stage: Stage, count: number, icon: string): void {
    const base = 9999 + 10 * ItemToast.itemSeqLen;
    const label = new Label();
    label.fontSize = 30;
    label.bold = true;
    label.color = "#ffffff";
    label.stroke = 3;
    label.strokeColor = "#6b281a";
    label.text = `x${count}`;
    label.zOrder = base;
    label.x = Math.floor((stage.width - label.width) / 2);
    label.y = Math.floor((stage.height - label.height) / 2) - ItemToast.DROP;
    stage.addChild(label);
    this.elements.push(label);
    Tween.to(label, { y: label.y + ItemToast.DROP }, 500, Ease.elasticOut);
    const icons = Math.min(ItemToast.MAX_ICONS, Math.floor(count));
    for (let i = 0; i < icons; i++) {
      const img = new Image();
      img.skin = icon;
      img.alpha = 0;
      img.x = label.x + label.width + 5 + i * (img.width / 2);
      img.y = label.y;
      // Each icon lies under the one before it.
      img.zOrder = base - i;
      stage.addChild(img);
      this.elements.push(img);
      Tween.to(img, { y: label.y + ItemToast.DROP, alpha: 1 }, 1000 + 200 * i, Ease.elasticOut);
    }
  }

  private fly(): void {
    const { x, y } = this.kind!;
    this.fadesLeft = this.elements.length;
    for (const el of this.elements) {
      Tween.to(el, { x, y }, 1500, Ease.backInOut);
      Tween.to(el, { alpha: 0 }, 1000, null, Handler.create(this, this.onFaded), 500);
    }
    ItemToast.itemSeqLen--;
  }

  // The callback runs once per flown element; the elements go once the last one has faded.
  private onFaded(): void {
    runCallback(this.callback);
    if (--this.fadesLeft > 0) return;
    for (const el of this.elements) el.destroy();
  }
}
