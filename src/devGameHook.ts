// Dev build only: what the end-to-end tests read of the start-up. Loaded after the stand-in host is in place.
import { dataCacheManager, game, requestMgr, userModel } from "./app/globals.ts";
import { GameMainBattle } from "./battle/scene/GameMainBattle.ts";
import { Engine } from "./engine/Engine.ts";
import { GameMainView } from "./screens/meta/GameMainView.ts";
import type { StandInContext } from "./services/hosts/standIn/StandInContext.ts";

export interface GameTestHook {
  /** The loading screen is on the stage. */
  loading(): boolean;
  /** Its percentage text. */
  progress(): string;
  /** "battle" once a battle runs, "menu" while the main menu stands on the stage, else "". */
  screen(): string;
  /** Names of the open dialogs, oldest first. */
  dialogs(): string[];
  /** Texts of the open dialogs' notices ("login fail"). */
  notices(): string[];
  openid(): string;
  pf(): string;
  lang(): string;
  gameTimes(): number;
  /** The server's record is in: saves go out. */
  recordLoaded(): boolean;
  /** What the game called on the stand-in host. */
  hostCalls(): string[];
  /** The application object is still the first one made. */
  sameGame(): boolean;
  /** The running battle is still the first one made. */
  sameBattle(): boolean;
  /** The running battle's display ("tutorial", "chapter", ...), "" without one. */
  battleView(): string;
  /** The tutorial's current step (-1 before the first, 4 after the last); null outside the tutorial. */
  tutorialStep(): number | null;
  /** Screen pixels of a design point, for the pointer. */
  toScreen(x: number, y: number): { x: number; y: number };
  /** Screen pixels of the middle of a control of the top dialog (such as "btnOk"), else of the battle's display,
   * else of the main menu; null when none has it. */
  dialogButton(name: string): { x: number; y: number } | null;
}

interface Named {
  name?: string;
  tips?: { text?: string };
  [control: string]: unknown;
}

interface Placed {
  width: number;
  height: number;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}

function openDialogs(): Named[] {
  const popups = game?.popUpMgr as unknown as { curPopups?: { dialog: Named }[] } | null;
  return (popups?.curPopups ?? []).map((p) => p.dialog);
}

function menuOnStage(): boolean {
  return Engine.stage?.children.some((c) => c.name === GameMainView.NAME && !c.destroyed) ?? false;
}

export function installGameHook(): void {
  let firstGame: unknown = null;
  let firstBattle: unknown = null;
  const hook: GameTestHook = {
    sameGame: () => {
      firstGame ??= game;
      return game === firstGame;
    },
    sameBattle: () => {
      firstBattle ??= GameMainBattle.instance;
      return GameMainBattle.instance === firstBattle;
    },
    loading: () => Boolean(game?.loading),
    progress: () => (game?.loading as unknown as { progeress_text?: { text?: string } })?.progeress_text?.text ?? "",
    screen: () => (GameMainBattle.instance?.battle ? "battle" : menuOnStage() ? "menu" : ""),
    dialogs: () => openDialogs().map((d) => d.name ?? d.constructor.name),
    notices: () => openDialogs().map((d) => d.tips?.text ?? ""),
    openid: () => requestMgr.G_OPEN_ID,
    pf: () => requestMgr.G_PF,
    lang: () => userModel.lang,
    gameTimes: () => dataCacheManager.gameTimes,
    recordLoaded: () => dataCacheManager.canSave,
    hostCalls: () => (globalThis as { __standIn?: StandInContext }).__standIn?.calls ?? [],
    battleView: () => GameMainBattle.instance?.battleView?.name ?? "",
    tutorialStep: () => {
      const b = GameMainBattle.instance?.battle as { currentStep?: number } | null | undefined;
      return typeof b?.currentStep === "number" ? b.currentStep : null;
    },
    toScreen: (x, y) => {
      const s = Engine.stage;
      return s ? { x: s.screenLeft + x * s.scale, y: y * s.scale } : { x, y };
    },
    dialogButton: () => null,
  };
  hook.dialogButton = (name) => {
    const menu = Engine.stage?.children.find((c) => c.name === GameMainView.NAME && !c.destroyed);
    const owner = (openDialogs().at(-1) ?? GameMainBattle.instance?.battleView ?? menu) as Named | undefined;
    const control = owner?.[name] as Placed | undefined;
    if (!control) return null;
    const at = control.localToGlobal({ x: control.width / 2, y: control.height / 2 });
    return hook.toScreen(at.x, at.y);
  };
  (globalThis as { __game?: GameTestHook }).__game = hook;
}
