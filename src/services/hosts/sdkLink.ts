// What the ad, share and cross-promotion services read of the host adapter (`sdkMgr`).
import type { MiniGameShare } from "./shareApi.ts";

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
  share(param: MiniGameShare): void;
  /** Native shell: asks the shell for the video of a reward position. */
  showVideo(position?: string): void;
  /** Native shell: the shell's own banner on and off. */
  showBanner(): void;
  hideBanner(): void;
  /** Jumps to another game; `handler` runs once after a jump the host reports. */
  navigateToMiniProgram(appId: string, path: string, handler?: (() => void) | null): void;
}
