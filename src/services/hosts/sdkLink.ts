// What the ad, share and cross-promotion services read of the host adapter (`sdkMgr`).
import type { ShareMessage } from "./WxApi.ts";

export interface SdkLink {
  /** The host app's name; unset until the adapter has read the system information. */
  readonly appName: string | null | undefined;
  /** QQ's developer tools. */
  readonly isDevTools: boolean;
  readonly windowWD: number;
  readonly windowHG: number;
  readonly screenWD: number;
  readonly screenHG: number;
  /** True when the host library is at least `targetVer`. */
  checkVersion(targetVer: string): boolean;
  /** Hands the parameters to the mini-game host's share. */
  share(param: ShareMessage): void;
  /** Native shell: asks the shell for the video of a reward position (none: the time extension). */
  showVideo(position?: string): void;
  /** Native shell: the shell's own banner on and off. */
  showBanner(): void;
  hideBanner(): void;
  /** Jumps to another game; `handler` runs once after a jump the host reports. */
  navigateToMiniProgram(appId: string, path: string, handler?: (() => void) | null): void;
}

/** The host adapter's own members behind the link: its jump takes an engine handler. */
export interface HostAdapter extends Omit<SdkLink, "showVideo" | "navigateToMiniProgram"> {
  showVideo(position: string): void;
  navigateToMiniProgram(appId: string, path?: string | null, handler?: { run(): unknown } | null): void;
}

/** The link over the adapter, read afresh at each call (the adapter's facts change at its init). */
export function sdkLinkOf(adapter: () => HostAdapter): SdkLink {
  return {
    get appName() {
      return adapter().appName;
    },
    get isDevTools() {
      return adapter().isDevTools;
    },
    get windowWD() {
      return adapter().windowWD;
    },
    get windowHG() {
      return adapter().windowHG;
    },
    get screenWD() {
      return adapter().screenWD;
    },
    get screenHG() {
      return adapter().screenHG;
    },
    checkVersion: (v) => adapter().checkVersion(v),
    share: (param) => adapter().share(param),
    // An unknown position takes the classic revive's placement in the adapter's table.
    showVideo: (position) => adapter().showVideo(position ?? ""),
    showBanner: () => adapter().showBanner(),
    hideBanner: () => adapter().hideBanner(),
    navigateToMiniProgram: (appId, path, handler) =>
      adapter().navigateToMiniProgram(appId, path, handler ? { run: handler } : null),
  };
}

/** Until the host adapter is made: a host that reports nothing and answers nothing. */
export const noHostAdapter: HostAdapter = {
  appName: undefined,
  isDevTools: false,
  windowWD: 640,
  windowHG: 320,
  screenWD: 640,
  screenHG: 320,
  checkVersion: () => false,
  share: () => {},
  showVideo: () => {},
  showBanner: () => {},
  hideBanner: () => {},
  navigateToMiniProgram: () => {},
};
