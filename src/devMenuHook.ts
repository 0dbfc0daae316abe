// Dev build only: what the end-to-end tests read of the main menu, and where its controls are on the screen.
import { dataCacheManager } from "./app/globals.ts";
import { Engine } from "./engine/Engine.ts";
import type { Node } from "./engine/Node.ts";
import type { Button } from "./engine/ui/Button.ts";
import { GameMainView } from "./screens/meta/GameMainView.ts";

export interface MenuTestHook {
  /** A live main menu stands on the stage. */
  shown(): boolean;
  coins(): number;
  curSkin(): number;
  /** Skin ids of the centred cell and of the cell in use; 0 for none. */
  centred(): number;
  using(): number;
  offerText(): string;
  offerButton(): string;
  /** The record's level of each upgrade type. */
  levels(): Record<string, number>;
  selectedType(): string;
  /** Owned skins with their expiry (0: for good). */
  owned(): { id: number; t: number }[];
  /** The counters as shown. */
  shownCoins(): string;
  /** Screen pixels of the middle of a menu control (a field name) or of the i-th upgrade tab ("tab:1"). */
  at(control: string): { x: number; y: number } | null;
}

function menu(): GameMainView | null {
  const found = Engine.stage?.children.find((c) => c.name === GameMainView.NAME && !c.destroyed);
  return (found as GameMainView | undefined) ?? null;
}

function screenOf(node: Node & { width: number; height: number }): { x: number; y: number } {
  const s = Engine.stage;
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  return s ? { x: s.screenLeft + p.x * s.scale, y: p.y * s.scale } : p;
}

export function installMenuHook(): void {
  const skinAt = (cell: number | undefined) => (cell === undefined ? 0 : (menu()?.skinsSequence[cell]?.id ?? 0));
  const hook: MenuTestHook = {
    shown: () => menu() !== null,
    coins: () => dataCacheManager.coins,
    curSkin: () => dataCacheManager.curSkin,
    centred: () => skinAt(menu()?.curSkinIndex),
    using: () => skinAt(menu()?.curUsingSkinIndex),
    offerText: () => menu()?.lbSkinDes.shownText ?? "",
    offerButton: () => menu()?.btnUseSkin.shownLabel ?? "",
    levels: () => ({ ...dataCacheManager.level }),
    selectedType: () => menu()?.upgradePanel.selectedType() ?? "",
    owned: () => dataCacheManager.skins.map((s) => ({ id: s.id, t: s.t ?? 0 })),
    shownCoins: () => menu()?.lbCoinsNum.value ?? "",
    at: (control) => {
      const m = menu();
      if (!m) return null;
      const [name, index] = control.split(":");
      const node =
        name === "tab"
          ? m.tabUpgrade.getItem(Number(index))
          : ((m as unknown as Record<string, unknown>)[name ?? ""] as Button);
      return node ? screenOf(node) : null;
    },
  };
  (globalThis as { __menu?: MenuTestHook }).__menu = hook;
}
