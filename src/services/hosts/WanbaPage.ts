// The values and functions the QQ Wanba page puts on the global scope for the game.

export interface WanbaOpenData {
  pf?: string;
  platform?: string;
  qua?: { meybeQua?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface WanbaPage {
  /** Its presence marks the host. */
  OPEN_DATA: WanbaOpenData;
  /** Hides the page's own loading cover. */
  hideLoading?(): void;
  pfShare?(): void;
  /** Add to favourites; the callback runs when done. */
  pfCollect?(callback: () => void): void;
}
