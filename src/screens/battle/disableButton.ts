// A button that no longer acts: it takes no taps and shows grey.
import { Utils } from "../../core/Utils.ts";
import type { Button } from "../../engine/ui/Button.ts";

export function disableButton(btn: Button): void {
  btn.mouseEnabled = false;
  Utils.blackWhiteFilter(btn);
}
