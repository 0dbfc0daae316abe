// What a battle needs of the program around it, behind one bag so a test builds its own.
import type { ConfigReader } from "../../core/ConfigReader.ts";
import type { ChapterLevel } from "../../core/configSchema.ts";
import type { EventManager } from "../../core/EventManager.ts";
import type { ResultRow } from "./ResultRow.ts";

/** The player record's part that battles read and write (each write saves the record). */
export interface BattleRecord {
  readonly gameTimes: number;
  readonly curSkin: number;
  addGameTimes(): void;
  setCurSkin(id: number | string): void;
  setLastSkin(id: number | string): void;
  isNewDefaultSkin(id: number | string): boolean;
  addCoins(n?: number): void;
}

export interface BattleSkins {
  /** Any skin but the random one and the listed free ones; nothing when none qualifies. */
  setRandomSkinByAll(): number | undefined;
  hadSkinOrNot(id: number): boolean;
  /** A free listed or owned skin. */
  setRandomSkinByObtained(): number | undefined;
}

export interface BattleUser {
  readonly name: string;
  readonly avatarUrl: string;
  readonly flagId: number;
  readonly flagUrl: string;
  readonly countryFlags: readonly string[];
}

export type BattleEventBus = Pick<EventManager, "on" | "off" | "event">;

/** The result the end dialogs show, held by the battle holder. */
export interface BattleResult {
  rank: number;
  score: number;
  coins: number;
  coinsIncr: number;
  kill: number;
  friendData?: ResultRow[];
}

/** The dialogs a classic battle opens; each answers through the running battle. */
export interface BattleDialogs {
  revive(otherKilled: boolean): void;
  gradeEnd(kill: number, score: number, rank: number, done: () => void): void;
  rankEnd(
    friendData: ResultRow[],
    rank: number,
    score: number,
    kill: number,
    coins: number,
    coinsIncr: number,
    isTimeEnd: boolean,
  ): void;
}

/** The dialogs a chapter battle opens; each answer is a callable that acts once. */
export interface ChapterDialogs {
  /** The human died: a revive by video (while `videoLeft` > 0) or cash, or give up. */
  revive(otherKilled: boolean, videoLeft: number, revived: (kind: string) => void, gaveUp: () => void): void;
  /** The time is up: 30 s more for a video, or the chapter fails. */
  extendTime(extended: () => void, declined: () => void): void;
  /** The chapter's end with pass (true) or fail. */
  end(result: boolean): void;
}

export interface BattleServices {
  record: BattleRecord;
  skins: BattleSkins;
  user: BattleUser;
  dialogs: BattleDialogs;
  chapterDialogs: ChapterDialogs;
  /** The current chapter's row of the chapter list; none when the list is empty. */
  chapterCfg(): ChapterLevel | undefined;
  bus: BattleEventBus;
  /** Uniform in [0, 1). */
  random(): number;
  /** An upgrade's value for the player's current level ("speed", "born", "reward", "respawn"); 0 without one. */
  levelIncr(type: string): number;
  /** The configuration bundle, typed and checked. */
  configs: ConfigReader;
  trace(step: string): void;
  /** Avatars the matching dialog kept for the bots; each bot takes one out. */
  matchedAvatars(): string[];
  /** A computer steers by the pointer; a phone by a floating stick. */
  isPC(): boolean;
  toLang(key: string): string;
  cutUserName(name: string, width: number): string;
  playStarSound(): void;
  playBattleMusic(): void;
}
