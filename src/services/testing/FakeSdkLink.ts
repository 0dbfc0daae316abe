// The host adapter as the services see it, over a stand-in host's script: its facts, and the native bridge
// driven through the stand-in shell so its endVideo answer comes back as the adapter would hand it on.
import type { HostScope } from "../hosts/HostScope.ts";
import type { SdkLink } from "../hosts/sdkLink.ts";
import type { StandInContext } from "../hosts/standIn/StandInContext.ts";
import type { ShareMessage } from "../hosts/WxApi.ts";

export class FakeSdkLink implements SdkLink {
  isDevTools = false;
  windowWD = 375;
  windowHG = 667;
  screenWD = 375;
  screenHG = 667;
  readonly shares: ShareMessage[] = [];
  readonly jumps: { appId: string; path: string }[] = [];
  /** Where the shell's endVideo answer goes (the video service's endAd). */
  onEndVideo: (isEnd: boolean, code: string) => void = () => {};

  constructor(
    private readonly ctx: StandInContext,
    private readonly scope: () => HostScope,
  ) {}

  get appName(): string | null | undefined {
    return this.ctx.script.appName;
  }

  checkVersion(targetVer: string): boolean {
    const mine = this.ctx.script.sdkVersion.split(".");
    const theirs = targetVer.split(".");
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      const a = Number.parseInt(mine[i] ?? "", 10);
      const b = Number.parseInt(theirs[i] ?? "", 10);
      if (a !== b) return a > b;
    }
    return true;
  }

  share(param: ShareMessage): void {
    this.shares.push({ ...param });
  }

  showVideo(position?: string): void {
    this.send({ cmd: "showVideo", data: JSON.stringify({ position }) });
  }

  showBanner(): void {
    this.send({ cmd: "showBanner", show: true });
  }

  hideBanner(): void {
    this.send({ cmd: "showBanner", show: false });
  }

  navigateToMiniProgram(appId: string, path: string, handler?: (() => void) | null): void {
    this.jumps.push({ appId, path });
    if (handler) this.ctx.later(handler);
  }

  /** The shell's answers, as the adapter's onNativeMessage would pass the endVideo one on. */
  onNativeMessage(text: string): void {
    const message = JSON.parse(text) as { cmd?: unknown; data?: unknown };
    if (message.cmd === "endVideo") this.onEndVideo(message.data === "0", String(message.data));
  }

  private send(message: object): void {
    const bridge = this.scope().PlatformClass?.createClass("com.quillomat.tarnwick.JSBridge");
    bridge?.call("sendData", JSON.stringify(message));
  }
}
