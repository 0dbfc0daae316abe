// Dev build only: what the end-to-end tests read of the menu and the meta dialogs, and where their controls are.
import { dataCacheManager, game } from "../../app/globals.ts";
import { Engine } from "../../engine/Engine.ts";
import type { Node } from "../../engine/Node.ts";
import { List } from "../../engine/ui/List.ts";

export interface MetaTestHook {
  /**
   * Screen pixels of the middle of a control: the path starts at the top dialog, or at the screen of that name
   * on the stage when its first step is "menu" or "@name"; a text step is a field (`var`) or a child's name, a
   * number a list's cell.
   */
  point(path: (string | number)[]): { x: number; y: number } | null;
  /** Shown text of a control on such a path (label, caption or text input). */
  text(path: (string | number)[]): string | null;
  record(): { coins: number; cash: number; energy: number; love: number; starInfo: unknown; cashVideoTimes: number };
}

function topDialog(): Node | null {
  const popups = game?.popUpMgr as unknown as { curPopups?: { dialog: Node }[] } | null;
  return popups?.curPopups?.at(-1)?.dialog ?? null;
}

function step(from: Node, s: string | number): Node | null {
  if (typeof s === "number") return from instanceof List ? from.getCell(s) : null;
  const field = (from as unknown as Record<string, unknown>)[s];
  if (field && typeof field === "object" && "localToGlobal" in field) return field as Node;
  return from.getChildByName(s);
}

function screenNamed(first: unknown): string | null {
  if (first === "menu") return "mainMenu";
  return typeof first === "string" && first.startsWith("@") ? first.slice(1) : null;
}

function find(path: (string | number)[]): Node | null {
  const [first, ...rest] = path;
  const screen = screenNamed(first);
  let at: Node | null = screen
    ? (Engine.stage?.children.find((c) => c.name === screen && !c.destroyed) ?? null)
    : topDialog();
  for (const s of screen ? rest : path) at = at ? step(at, s) : null;
  return at;
}

export function installMetaHook(): void {
  const hook: MetaTestHook = {
    point: (path) => {
      const n = find(path);
      const s = Engine.stage;
      if (!n || !s) return null;
      const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      return { x: s.screenLeft + p.x * s.scale, y: p.y * s.scale };
    },
    text: (path) => {
      const n = find(path) as unknown as { shownText?: string; shownLabel?: string; text?: string } | null;
      return n ? (n.shownText ?? n.shownLabel ?? n.text ?? null) : null;
    },
    record: () => ({
      coins: dataCacheManager.coins,
      cash: dataCacheManager.cash,
      energy: dataCacheManager.energy,
      love: dataCacheManager.love,
      starInfo: dataCacheManager.starInfo,
      cashVideoTimes: dataCacheManager.cashVideoTimes,
    }),
  };
  (globalThis as { __meta?: MetaTestHook }).__meta = hook;
}
