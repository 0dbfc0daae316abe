// The more-games strip: up to five other games' icons, centred; a tap asks the host to open that game.
import type { Box } from "../../engine/ui/Box.ts";
import type { Image } from "../../engine/ui/Image.ts";
import { type BattleScreenPorts, type MoreGameEntry, screenPorts } from "./BattleScreenPorts.ts";
import { WxGoGameViewUI } from "./layouts/WxGoGameViewUI.ts";

/** Centre x of entry k of n shown: 120 apart, centred on x 320. */
export function goGameX(k: number, n: number): number {
  // A strip of n icons is 120 * n wide, and 60 is half a slot. For n = 3 the margin is (640 - 360)
  // / 2 = 140, giving centres 200, 320 and 440; for n = 5 they run from 80 to 560.
  return 60 + (640 - 120 * n) / 2 + 120 * k;
}

export class WxGoGameView extends WxGoGameViewUI {
  declare disWidth: number;
  declare private ports: BattleScreenPorts;
  declare private entries: readonly MoreGameEntry[];

  constructor(y: number, deps: { ports?: BattleScreenPorts } = {}) {
    super();
    this.ports = deps.ports ?? screenPorts();
    this.disWidth = 500;
    this.y = y;
    this.entries = this.ports.games();
    // Listeners go on before the refresh, because with no entries the refresh disposes of the view
    // and has to find them in place to take them off.
    this.onLister();
    this.refreshUI();
  }

  private get boxes(): Box[] {
    return [this.box1, this.box2, this.box3, this.box4, this.box5];
  }

  onLister(): void {
    this.boxes.forEach((b, i) => {
      b.on("click", this, this.goToOther, [i]);
    });
  }

  offLister(): void {
    for (const b of this.boxes) b.off("click", this, this.goToOther);
  }

  refreshUI(): void {
    // An empty list destroys the view while it is still being constructed, so whoever made it may
    // hold a destroyed view.
    if (this.entries.length === 0) {
      this.dispose();
      return;
    }
    const n = Math.min(this.entries.length, 5);
    this.disWidth = 120 * n;
    for (let k = 0; k < n; k++) {
      const b = this.boxes[k]!;
      b.x = goGameX(k, n);
      // The pictures are named from 1, so box k holds "img" followed by k + 1.
      const img = b.getChildByName(`img${k + 1}`) as Image | null;
      if (img) img.skin = this.entries[k]!.icon;
      b.visible = true;
    }
  }

  goToOther(index: number): void {
    if (this.destroyed || index < 0 || index >= Math.min(this.entries.length, 5)) return;
    const e = this.entries[index]!;
    this.ports.sdk.navigateToMiniProgram(String(e.appid), e.path ?? "");
  }

  dispose(): void {
    // Must precede destroy, since it reaches the boxes through the view's own fields.
    this.offLister();
    this.destroy();
  }
}
