// The dialog display: open dialogs over one shared modal mask that swallows every tap beside them.
import { Ease } from "../Ease.ts";
import { Handler } from "../Handler.ts";
import type { NodeEvent } from "../NodeEvent.ts";
import { Tween } from "../Tween.ts";
import { Box } from "./Box.ts";
import { Dialog } from "./Dialog.ts";
import { UISprite } from "./UISprite.ts";

const SWALLOWED = ["mousedown", "mouseup", "mousemove", "click", "doubleclick"];

export class DialogLayer extends Box {
  /** Above the screens, below the toasts (1000) and the loading spinner. */
  static readonly Z_ORDER = 900;
  static maskColor = "#000000";
  static maskAlpha = 0.5;
  /** The one mask, under the topmost modal dialog; off the layer while no modal dialog is open. */
  readonly maskLayer: UISprite;
  /** Plays as a dialog opens; null opens without an effect. */
  popupEffect: ((dialog: Dialog) => void) | null = DialogLayer.popIn;

  constructor() {
    super();
    this.name = "dialogLayer";
    // Only the dialogs and the mask take taps; the layer's empty area lets them through to the screens.
    this.mouseThrough = true;
    this.zOrder = DialogLayer.Z_ORDER;
    this.maskLayer = new UISprite();
    this.maskLayer.name = "dialogMask";
    this.maskLayer.alpha = DialogLayer.maskAlpha;
    for (const type of SWALLOWED) this.maskLayer.on(type, this, this.swallow);
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
  }

  /** The open dialogs, lowest first. */
  get dialogs(): Dialog[] {
    return this.children.filter((c): c is Dialog => c instanceof Dialog);
  }

  /** Shows a dialog centred on the layer; a modal one (its `isModal`) gets the mask under it. */
  open(dialog: Dialog): void {
    this.resetLayout();
    this.addChild(dialog);
    this.centre(dialog);
    this.updateMask();
    this.popupEffect?.(dialog);
  }

  /** Takes a dialog away at once, without a closing effect; the mask moves under the next modal one or goes. */
  close(dialog: Dialog): void {
    Tween.clearAll(dialog);
    if (dialog.parent === this) this.removeChild(dialog);
    this.updateMask();
  }

  protected override layoutContent(): void {
    super.layoutContent();
    this.maskLayer.size(this.width, this.height);
    this.maskLayer.graphics.clear();
    this.maskLayer.graphics.drawRect(0, 0, this.width, this.height, DialogLayer.maskColor);
    for (const d of this.dialogs) this.centre(d);
  }

  private centre(dialog: Dialog): void {
    dialog.x = Math.round((this.width - dialog.width * dialog.scaleX) / 2);
    dialog.y = Math.round((this.height - dialog.height * dialog.scaleY) / 2);
  }

  private updateMask(): void {
    const dialogs = this.dialogs;
    const top = dialogs.findLast((d) => d.isModal) ?? null;
    this.maskLayer.removeSelf();
    if (!top) return;
    this.layoutContent();
    // Placed by index just below the dialog; where z-orders are set, they decide (the sort is stable).
    this.addChildAt(this.maskLayer, this.getChildIndex(top));
  }

  private swallow(e: NodeEvent): void {
    e.stopPropagation();
  }

  /** Grows the dialog from 85% about its centre and fades it in. */
  private static popIn(dialog: Dialog): void {
    const s = 0.85;
    const x = dialog.x;
    const y = dialog.y;
    const w = dialog.width;
    const h = dialog.height;
    const restore = Handler.create(null, () => {
      dialog.x = x;
      dialog.y = y;
    });
    Tween.from(
      dialog,
      { scaleX: s, scaleY: s, x: x + (w * (1 - s)) / 2, y: y + (h * (1 - s)) / 2 },
      200,
      Ease.backOut,
      restore,
    );
    Tween.from(dialog, { alpha: 0 }, 150);
  }
}
