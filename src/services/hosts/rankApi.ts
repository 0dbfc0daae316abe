// The rank messages to the hosts' open data context and the Facebook page's leaderboard functions.

export type RankMessage =
  | { type: "getFriendCloudStorage"; isShow: boolean }
  | { type: "showRank"; rankType: string }
  | { type: "updateKV"; key: string; value: number; value2: number };

/** What receives rank messages: `wx` itself on WeChat and QQ, the open data context on Toutiao. */
export interface RankTarget {
  postMessage(message: RankMessage): void;
}

export interface OpenDataHost {
  getOpenDataContext?(): RankTarget | null | undefined;
}

/** One leaderboard entry as the page gives it. */
export interface LeaderboardEntry {
  $1?: unknown;
  $6?: { $1?: unknown; $2?: unknown; $3?: unknown } | null;
}

export interface LeaderboardPage {
  fbSetScoreAsync?(board: string, score: { score: number }): void;
  fbGetConnectedPlayerEntriesAsync?(board: string, done: (entries: unknown) => void): void;
  g_name?: unknown;
  g_photo?: unknown;
}
