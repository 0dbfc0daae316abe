// Settings of the game-server client per host edition; a build may override each through its VITE_ variable.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export interface GameServerSettings {
  /** Base URL of the test server, ending in "/"; relative to the page when it is our stand-in server. */
  testServer: string;
  testAppId: string;
  facebookServer: string;
  facebookAppId: string;
  /** Open id of a player the host gives none for. */
  defaultOpenId: string;
  /** An exchange with no answer by then counts as a failed attempt. */
  requestTimeoutMs: number;
}

export const gameServerSettings: GameServerSettings = {
  testServer: env.VITE_TEST_SERVER ?? "./",
  testAppId: env.VITE_TEST_APPID ?? "test",
  facebookServer: env.VITE_FACEBOOK_SERVER ?? "./",
  facebookAppId: env.VITE_FACEBOOK_APPID ?? "facebook",
  defaultOpenId: env.VITE_DEFAULT_OPEN_ID ?? "1234",
  requestTimeoutMs: positiveOr(env.VITE_REQUEST_TIMEOUT_MS, 10000),
};

/** A setting that is not a positive number would switch the time-out off and let a hung exchange block the queue. */
export function positiveOr(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text.trim() !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}
