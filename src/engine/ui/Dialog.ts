// A View opened through the popup stack; the stack reads and sets these flags.
import type { Handler } from "../Handler.ts";
import { View } from "./View.ts";

export class Dialog extends View {
  // Declared, not initialised: an initialiser would run after the build of `createChildren` and undo it.
  declare private _isModal: boolean | undefined;
  declare private _popupEffect: Handler | null | undefined;
  declare private _closeEffect: Handler | null | undefined;

  /** Opened with the shared modal mask below it. */
  get isModal(): boolean {
    return this._isModal ?? false;
  }
  set isModal(v: boolean) {
    this._isModal = v;
  }

  /** The opening and closing effects the dialog display plays; null plays none. */
  get popupEffect(): Handler | null {
    return this._popupEffect ?? null;
  }
  set popupEffect(v: Handler | null) {
    this._popupEffect = v;
  }
  get closeEffect(): Handler | null {
    return this._closeEffect ?? null;
  }
  set closeEffect(v: Handler | null) {
    this._closeEffect = v;
  }
}
