// One opening on the popup stack: the dialog and the sequence number of that opening.
import type { Dialog } from "../engine/ui/Dialog.ts";

export class PopInfo {
  readonly dialog: Dialog;
  readonly index: number;

  constructor(dialog: Dialog, index: number) {
    this.dialog = dialog;
    this.index = index;
  }
}
