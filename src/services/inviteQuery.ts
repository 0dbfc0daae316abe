// The query a share carries, by which a player who starts from it names the sharer as inviter.

/** "fuid=" and the open id, "0" when there is none; the id is escaped so it cannot add keys to the query. */
export function inviteQuery(openId: string): string {
  return `fuid=${openId === "" ? "0" : encodeURIComponent(openId)}`;
}
