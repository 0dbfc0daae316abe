// A label whose words would run past their room is set smaller, down to a floor, so no language overlaps.
import type { Button } from "../../engine/ui/Button.ts";
import type { Text } from "../../engine/ui/Text.ts";

export function fitText(label: Text, maxWidth: number, minSize = 14): void {
  while (label.textWidth > maxWidth && label.fontSize > minSize) label.fontSize -= 1;
}

/** Width a button leaves its caption between the caption's side paddings. */
export function captionRoom(btn: Button): number {
  const [, right = 0, , left = 0] = btn.labelPadding.split(",").map(Number);
  return btn.width - right - left;
}

/** A button caption is set smaller until it fits between its paddings (clear of an icon beside it). */
export function fitCaption(btn: Button, minSize = 14): void {
  const room = captionRoom(btn);
  while (btn.labelWidth > room && btn.labelSize > minSize) btn.labelSize -= 1;
}
