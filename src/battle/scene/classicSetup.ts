// The classic battle's set-up rules: length and side, the ten (or six beginner) players, skins and bot brains.
import { Configs } from "../../core/Configs.ts";
import type { AiConfig, OthersConfig } from "../../core/configSchema.ts";
import { DataConst } from "../../core/DataConst.ts";
import { applyAIConfig } from "../engine/aiTables.ts";
import { Index } from "../engine/Index.ts";
import { NewAI } from "../engine/NewAI.ts";
import { Player } from "../engine/Player.ts";
import type { BattleServices } from "./BattleServices.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import { getRandomIndex } from "./spawnSearch.ts";

export interface BattleParameters {
  /** Arena side in cells. */
  side: number;
  gameTime: number;
}

/** A player's first three battles (the count already raised for this one). */
export function isOpenNewLevel(services: BattleServices): boolean {
  return DataConst.OPEN_NEW_LEVEL && services.record.gameTimes < 4;
}

/** Beginners play 60, 90 and 120 s on side 40; everyone else the configured length on side 60. */
export function gameParameters(isNew: boolean, gameTimes: number, gameTime: number): BattleParameters {
  if (isNew) return { side: 40, gameTime: (1 + (gameTimes - 1) * 0.5) * 60 * 1000 };
  return { side: 60, gameTime };
}

function others(services: BattleServices): Partial<OthersConfig> {
  return services.configs.entry(Configs.othersCfg) ?? {};
}

function aiConfig(services: BattleServices): Partial<AiConfig> {
  return services.configs.entry(Configs.aiCfg) ?? {};
}

/** The configured default skin; 1 when the bundle lacks it, so the human always has numbers. */
export function defaultSkinOf(services: BattleServices): number {
  const d = others(services).defaultSkin ?? 1;
  return Number.isInteger(d) && d > 0 ? d : 1;
}

export function getRandomName(names: readonly unknown[], random: () => number): string {
  if (names.length === 0) return "";
  const name = names[Math.floor(random() * names.length) % names.length];
  return name === undefined || name === null ? "" : String(name);
}

export function botNames(services: BattleServices): readonly string[] {
  return aiConfig(services).name?.fname ?? [];
}

export function randomInt(random: () => number, count: number): number {
  return count > 0 ? Math.floor(random() * count) % count : 0;
}

/**
 * The skin the human wears and what the record keeps: the menu's random skin (0 or less) lasts one
 * battle, a lent skin goes back to the default afterwards, any other becomes the last skin.
 */
export function chooseHumanSkin(services: BattleServices): number {
  const { record, skins } = services;
  const fallback = defaultSkinOf(services);
  const chosen = Number(record.curSkin);
  if (chosen <= 0) {
    // A catalogue with nothing to draw would leave the human without a skin: wear the default then.
    const drawn = Number(skins.setRandomSkinByAll());
    const s = Number.isInteger(drawn) && drawn > 0 ? drawn : fallback;
    record.setCurSkin(fallback);
    const owned = skins.hadSkinOrNot(s) ? s : Number(skins.setRandomSkinByObtained());
    record.setLastSkin(Number.isInteger(owned) && owned > 0 ? owned : fallback);
    return s;
  }
  if (record.isNewDefaultSkin(chosen)) record.setCurSkin(fallback);
  else record.setLastSkin(chosen);
  return chosen;
}

/** Skins 1 to `count` play in the slot of their number; any other skin in a random slot. */
export function humanSlot(skin: number, count: number, random: () => number): number {
  return skin >= 1 && skin <= count ? skin - 1 : randomInt(random, count);
}

export function takeAvatar(services: BattleServices): string | null {
  const list = services.matchedAvatars();
  if (list.length === 0) return null;
  const [avatar] = list.splice(randomInt(services.random, list.length), 1);
  return avatar ? avatar : null;
}

export function centre(state: ClassicBattleState): Index {
  const c = state.playingArea.side - 1;
  return new Index(c, c);
}

export function botStart(state: ClassicBattleState): Index {
  return getRandomIndex(state.playingArea, state.mainPlayer, state.services.random, true) ?? centre(state);
}

/** Ten slots: the human at the centre, bots at random free cells (drawn before anyone has land). */
export function initPlayers(state: ClassicBattleState): void {
  const { services } = state;
  const { user, random } = services;
  const skin = chooseHumanSkin(services);
  state.mainPlayerIndex = humanSlot(skin, DataConst.PLAYER_NUMBER, random);
  for (let i = 1; i <= DataConst.PLAYER_NUMBER; i++) {
    const flag = randomInt(random, user.countryFlags.length);
    const area = state.playingArea;
    if (i === state.mainPlayerIndex + 1) {
      state.players.push(new Player(area, user.name, centre(state), i, i, skin, flag, i, user.avatarUrl));
      continue;
    }
    const start = botStart(state);
    const avatar = takeAvatar(services);
    const name = getRandomName(botNames(services), random);
    state.players.push(new Player(area, name, start, i, i, i, flag, i, avatar));
  }
  shortenNames(state);
}

/** Six slots; the human carries the default skin's numbers and the record's skins stay untouched. */
export function initNewPlayers(state: ClassicBattleState): void {
  const { services } = state;
  const { user, random } = services;
  const d = defaultSkinOf(services);
  const count = 6;
  state.mainPlayerIndex = humanSlot(d, count, random);
  const human = new Player(state.playingArea, user.name, centre(state), d, d, d, d, d, user.avatarUrl);
  for (let i = 1; i <= count; i++) {
    if (i === state.mainPlayerIndex + 1) {
      state.players.push(human);
      continue;
    }
    const flag = randomInt(random, user.countryFlags.length);
    const name = getRandomName(botNames(services), random);
    const avatar = takeAvatar(services);
    const start = botStart(state);
    state.players.push(new Player(state.playingArea, name, start, i, i, i, flag, i, avatar));
  }
  shortenNames(state);
}

/** Names as the lists and labels show them: translated (bot names are keys) and cut to a width of 12. */
export function shortenNames(state: ClassicBattleState): void {
  const { services } = state;
  for (const p of state.players) p.shortName = services.cutUserName(services.toLang(p.name), 12);
}

export function initMainPlayer(state: ClassicBattleState): void {
  const { services } = state;
  const human = state.players[state.mainPlayerIndex]!;
  state.mainPlayer = human;
  human.isMainPlayer = true;
  human.flagId = services.user.flagId;
  human.movement.speed *= 1 + services.levelIncr("speed");
  state.playingArea.addPlayerDetermine(human, services.levelIncr("born"));
}

export function bots(state: ClassicBattleState): Player[] {
  return state.players.filter((p) => p !== state.mainPlayer);
}

/** The sixth "ai" row: every classic bot's brain and first land. */
function classicBotRow(services: BattleServices) {
  return aiConfig(services).ai?.[5];
}

/** A classic bot's first land: the row's minArea to maxArea cells spread from its start cell. */
export function spreadClassicBot(state: ClassicBattleState, bot: Player): void {
  const row = classicBotRow(state.services);
  const min = Number(row?.minArea);
  const max = Number(row?.maxArea);
  state.playingArea.addPlayerSpread(bot, Math.floor(state.services.random() * (max - min)) + min);
}

/** Every bot gets the sixth "ai" row; its first land spreads from its start cell. */
export function initPlayersAI(state: ClassicBattleState): void {
  const row = classicBotRow(state.services);
  for (const bot of bots(state)) {
    const ai = new NewAI(state.playingArea, bot);
    if (row) applyAIConfig(ai, row);
    spreadClassicBot(state, bot);
    bot.loadAI(ai);
  }
}

/** Beginner bots never attack and start with 150 to 399 cells. */
export function initNewPlayersAI(state: ClassicBattleState): void {
  for (const bot of bots(state)) {
    const ai = new NewAI(state.playingArea, bot);
    ai.attackRange = 0;
    ai.isOnlyAttackHuman = false;
    state.playingArea.addPlayerSpread(bot, Math.floor(state.services.random() * 250) + 150);
    bot.loadAI(ai);
  }
}
