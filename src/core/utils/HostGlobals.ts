// The names a host puts into the global scope that host detection tests for; their full interfaces come with the hosts.
export interface HostGlobals {
  /** WeChat; Toutiao and QQ offer it as well. */
  wx?: unknown;
  /** Toutiao and its apps (Douyin, PPX, the ad-free editions). */
  tt?: unknown;
  /** QQ mini-games. */
  qq?: unknown;
  /** The QQ Wanba page. */
  OPEN_DATA?: unknown;
  /** The Facebook Instant Games page. */
  FBInstant?: unknown;
  /** The native shell's configuration object; it also tells the device's system. */
  nativeConfig?: unknown;
  /** Page value: the player's locale on the page hosts. */
  g_locale?: unknown;
}
