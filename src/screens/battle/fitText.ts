// A label whose words would run past their room is set smaller, down to a floor, so no language overlaps.
import type { Text } from "../../engine/ui/Text.ts";

export function fitText(label: Text, maxWidth: number, minSize = 14): void {
  while (label.textWidth > maxWidth && label.fontSize > minSize) label.fontSize -= 1;
}
