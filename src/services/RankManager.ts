// The best area share ranked among friends: rank messages to the mini-game hosts' open data context, the Facebook leaderboard.
import { type HostFacts, hostFacts, isQQ, isTouTiao, isWechat } from "../core/utils/hosts.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import type { OpenDataContext } from "./hosts/TtApi.ts";
import { withDefaults } from "./servicePorts.ts";

export type RankMessage =
  | { type: "getFriendCloudStorage"; isShow: boolean }
  | { type: "showRank"; rankType: string }
  | { type: "updateKV"; key: string; value: number; value2: number };

/** What receives rank messages: `wx` itself on WeChat and QQ, the open data context on Toutiao. */
type RankTarget = OpenDataContext;

export interface FriendEntry {
  /** The best area share in hundredths of a percent, as the leaderboard holds it. */
  score: number;
  name: string;
  openId: string;
  photo: string;
}

export interface RankManagerOptions {
  facts: () => HostFacts;
  /** The record's best area share in percent. */
  bestScore: () => number;
  openId: () => string;
}

export class RankManager {
  static readonly SCORE_LEADERBOARD = "player_score1";
  static defaultOptions: Pick<RankManagerOptions, "facts"> = { facts: hostFacts };

  friendData: FriendEntry[] = [];

  private readonly options: RankManagerOptions;
  // Looked up on first use and then kept: a stand-in host installed before start-up is in place by then.
  private target: RankTarget | null | undefined = undefined;

  constructor(options: Partial<RankManagerOptions> & Pick<RankManagerOptions, "bestScore" | "openId">) {
    this.options = withDefaults<RankManagerOptions>(RankManager.defaultOptions, options);
  }

  getFriendLeaderboard(): void {
    const page = serviceGlobals(this.options.facts());
    if (page.fbGetConnectedPlayerEntriesAsync) {
      page.fbGetConnectedPlayerEntriesAsync(RankManager.SCORE_LEADERBOARD, (entries) =>
        this.loadFriendLeaderboard(entries),
      );
    }
    this.getFriendCloudStorage();
  }

  getFriendCloudStorage(isShow = true): void {
    this.post({ type: "getFriendCloudStorage", isShow });
  }

  /** The page's entries in the page's order; a reply that is not a list leaves the list empty. */
  loadFriendLeaderboard(entries: unknown): void {
    this.friendData = Array.isArray(entries) ? entries.filter(isObject).map(toFriendEntry) : [];
  }

  updateScore(): void {
    const best = this.options.bestScore();
    if (!(best > 0)) return;
    const value = scoreValue(best);
    const page = serviceGlobals(this.options.facts());
    if (page.fbSetScoreAsync) {
      this.preUpdateScore(value);
      page.fbSetScoreAsync(RankManager.SCORE_LEADERBOARD, { score: value });
    } else {
      this.post({ type: "updateKV", key: "area", value, value2: 0 });
    }
  }

  /** The own entry shows the new score before the leaderboard is read again; a lower score never lowers it. */
  preUpdateScore(value: number): void {
    const own = this.options.openId();
    if (this.friendData.length === 0) {
      const page = serviceGlobals(this.options.facts());
      this.friendData.push({ score: value, name: text(page.g_name), openId: own, photo: text(page.g_photo) });
      return;
    }
    for (const entry of this.friendData) {
      if (entry.openId === own && value >= entry.score) entry.score = value;
    }
    this.friendData.sort((a, b) => b.score - a.score);
  }

  postShowRankMsg(rankType: string): void {
    this.post({ type: "showRank", rankType });
  }

  private post(message: RankMessage): void {
    this.rankTarget()?.postMessage(message);
  }

  private rankTarget(): RankTarget | null {
    if (this.target === undefined) this.target = this.findTarget();
    return this.target;
  }

  private findTarget(): RankTarget | null {
    const f = this.options.facts();
    const g = serviceGlobals(f);
    if (isWechat(f) || isQQ(f)) return typeof g.wx?.postMessage === "function" ? (g.wx as RankTarget) : null;
    if (isTouTiao(f)) return g.tt?.getOpenDataContext?.() ?? null;
    return null;
  }
}

/**
 * The best share rounded to the nearest hundredth of its exact value (a tie up: toFixed's rule), times 100,
 * and not rounded again: 0.125 gives 13, 0.29 gives 28.999999999999996.
 */
export function scoreValue(best: number): number {
  return Number(best.toFixed(2)) * 100;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object";
}

function toFriendEntry(e: Record<string, unknown>): FriendEntry {
  const player = isObject(e.$6) ? e.$6 : {};
  const score = Number(e.$1);
  return {
    score: Number.isFinite(score) ? score : 0,
    name: text(player.$1),
    openId: text(player.$2),
    photo: text(player.$3),
  };
}

function text(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}
