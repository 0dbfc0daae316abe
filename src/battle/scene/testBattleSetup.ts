// The developer test battle's set-up: ten players in slot order, the human first with skin 1, bots without brains.
import { DataConst } from "../../core/DataConst.ts";
import { Player } from "../engine/Player.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import * as classic from "./classicSetup.ts";

/** The camera's fixed zoom in the test battle: most of the arena in view. */
export const TEST_CAMERA_SCALE = 0.3;

/** Slot i has team, id, colour and skin i; the human is slot 1 at the centre whatever skin the player chose. */
export function initTestPlayers(state: ClassicBattleState): void {
  const { services } = state;
  const { user, random } = services;
  state.mainPlayerIndex = 0;
  for (let i = 1; i <= DataConst.PLAYER_NUMBER; i++) {
    const flag = classic.randomInt(random, user.countryFlags.length);
    const area = state.playingArea;
    if (i === 1) {
      state.players.push(new Player(area, user.name, classic.centre(state), 1, 1, 1, flag, 1, user.avatarUrl));
      continue;
    }
    const start = classic.botStart(state);
    const avatar = classic.takeAvatar(services);
    const name = classic.getRandomName(classic.botNames(services), random);
    state.players.push(new Player(area, name, start, i, i, i, flag, i, avatar));
  }
  classic.shortenNames(state);
}

/** A classic bot's land and no brain: it stands still, lays no route and cannot die. */
export function initTestPlayersAI(state: ClassicBattleState): void {
  for (const bot of classic.bots(state)) classic.spreadClassicBot(state, bot);
}
