// The wiring's program entry: the host environment, the engine on the 640 x 1136 stage, the host adapter, then
// the game. In the native shell the game is made only when the shell has answered the start message.
import { GEvent } from "../core/GEvent.ts";
import { isNative } from "../core/utils/hosts.ts";
import { Engine } from "../engine/Engine.ts";
import { Game } from "./Game.ts";
import { gameLinks } from "./gameLinks.ts";
import { eventMgr, game, sdkMgr, setGame } from "./globals.ts";

/** One game per run: a repeated start answer of the shell makes no second one. */
function makeGame(): void {
  if (game) return;
  setGame(new Game(gameLinks()));
}

export async function startProgram(): Promise<void> {
  sdkMgr.initEnv();
  await Engine.init({ designWidth: 640, designHeight: 1136, background: "#232628" });
  // The shell answers through the page's global sdkMgr.
  if (isNative()) (globalThis as { sdkMgr?: unknown }).sdkMgr = sdkMgr;
  eventMgr.on(GEvent.SDK_ENV_INIT_OK, null, makeGame);
  sdkMgr.init();
  if (!isNative()) makeGame();
}
