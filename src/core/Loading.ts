// The loading screen: built before the language table, so its texts stay as the layout gives them.
import type { EventManager } from "./EventManager.ts";
import type { StageSize } from "./eventPayloads.ts";
import { GEvent } from "./GEvent.ts";
import { LoadingUI } from "./layouts/LoadingUI.ts";

export interface LoadingHost {
  isFacebook(): boolean;
  isWanba(): boolean;
  isQQ(): boolean;
  /** The language code at the moment the screen is made. */
  langCode(): string;
  stageHeight(): number;
  bus: Pick<EventManager, "on" | "off">;
}

/** The picture: English on the Facebook page or for the code "en", else Chinese. */
export function loadingPicture(facebook: boolean, code: string): string {
  return facebook || code === "en" ? "loading/loading.jpg" : "loading/loading_cn.jpg";
}

/** Whole percent, rounded down: 0.999 is 99%, and 0.29 stays 29% despite 0.29 * 100 = 28.999... */
export function percentText(fraction: number): string {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${Math.floor(Math.round(f * 1e6) / 1e4)}%`;
}

export class Loading extends LoadingUI {
  declare private host: LoadingHost;

  constructor(host: LoadingHost) {
    super();
    this.host = host;
    this.loadingBg.skin = loadingPicture(host.isFacebook(), host.langCode());
    this.boxCompanyInfo.visible = host.isWanba();
    this.lbQQDeclare.visible = host.isQQ();
    host.bus.on(GEvent.RESIZE, this, this.onStageResize);
    this.height = host.stageHeight();
  }

  setProgress(fraction: number): void {
    this.progressBar.value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.progeress_text.text = percentText(fraction);
  }

  dispose(): void {
    this.host.bus.off(GEvent.RESIZE, this, this.onStageResize);
  }

  // The layout keeps the bar's box above the stage's bottom; the screen follows the stage's new height. The
  // picture keeps its own size: it is drawn taller than the stage of a tall phone.
  private onStageResize(size: StageSize): void {
    if (size && Number.isFinite(size.height) && size.height > 0) this.height = size.height;
  }
}
