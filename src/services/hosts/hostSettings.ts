// Settings of the host adapter per host edition; a build may override each through its VITE_ variable.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export interface HostSettings {
  /** Game server of the mini-game, Wanba and native hosts, ending in "/"; "./" is the stand-in beside the page. */
  miniGameServer: string;
  /** Resource server, ending in "/"; empty keeps the resources beside the page (the stand-in server). */
  resourceServer: string;
  appIds: { toutiao: string; wechat: string; qq: string; wanba: string; native: string };
}

export const hostSettings: HostSettings = {
  miniGameServer: env.VITE_MINIGAME_SERVER ?? "./",
  resourceServer: env.VITE_RES_SERVER ?? "",
  appIds: {
    toutiao: env.VITE_TOUTIAO_APPID ?? "tt-standin",
    wechat: env.VITE_WECHAT_APPID ?? "wx-standin",
    qq: env.VITE_QQ_APPID ?? "qq-standin",
    wanba: env.VITE_WANBA_APPID ?? "wanba-standin",
    native: env.VITE_NATIVE_APPID ?? "native-standin",
  },
};
