// The main menu's rules that draw nothing: counters' texts, the season check, the upgrade panel's facts, the
// chapter start's order and the cross-promotion rotation.
import type { UpgradeLevel } from "../../core/configSchema.ts";

/** The best score as the menu shows it: two decimals and a percent sign. */
export function bestScoreText(score: number): string {
  return `${(Number(score) || 0).toFixed(2)}%`;
}

export function energyText(energy: number, max: number): string {
  return `${Math.trunc(Number(energy) || 0)}/${max}`;
}

/**
 * Whether the season that began at `resetTime` (seconds) has ended: it lies outside the calendar month of `now`.
 * Both come from the server clock, so a device clock set forward cannot end a season early or twice.
 */
export function seasonEnded(resetTime: number, now: number): boolean {
  const begun = new Date(resetTime * 1000);
  const today = new Date(now * 1000);
  return begun.getFullYear() !== today.getFullYear() || begun.getMonth() !== today.getMonth();
}

export interface UpgradeFacts {
  /** The next level's entry; at the top level the current one. */
  next: Partial<UpgradeLevel>;
  atTop: boolean;
  toLang(key: string): string;
}

export type PriceKind = "coins" | "video" | "none";

export interface UpgradeView {
  buttonShown: boolean;
  nextText: string;
  levelText: string;
  incrText: string;
  descText: string;
  price: PriceKind;
  /** The coins price as the button shows it ("x300"); empty for the other kinds. */
  priceText: string;
}

export function upgradeView({ next, atTop, toLang }: UpgradeFacts): UpgradeView {
  const price: PriceKind = next.reqType === "coins" ? "coins" : next.reqType === "video" ? "video" : "none";
  return {
    buttonShown: !atTop,
    nextText: toLang(atTop ? "MAX" : "Next"),
    levelText: `Lv.${next.lv ?? ""}`,
    incrText: next.show ?? "",
    descText: next.desc === undefined ? "" : toLang(next.desc),
    price,
    priceText: price === "coins" ? `x${next.reqNum ?? 0}` : "",
  };
}

/** One tab's caption: the type's description, a line break, then its level or "MAX". */
export function upgradeTabCaption(desc: string, atTop: boolean, level: number): string {
  return `${desc}\n${atTop ? "MAX" : `Lv.${level}`}`;
}

export const UPGRADE_ARROW_WIDTH = 32;
// Tabs are 152 wide and 6 apart; each arrow sits at the right end of its tab.
export const upgradeArrowX = (i: number): number => (152 + 6) * (i + 1) - UPGRADE_ARROW_WIDTH;

/** The cross-promotion entry after `index`; a list of one or none keeps it. */
export function nextAdIndex(index: number, count: number): number {
  return count > 1 ? (index + 1) % count : index;
}

export interface ChapterStartSteps {
  canOpenChapter(): boolean;
  isMaxChapter(): boolean;
  /** Takes the chapter's energy; false (after its own message) when it is short. */
  consume(): boolean;
  toast(key: string): void;
  /** Banner down, counters redrawn, listeners off and the record saved. */
  leave(): void;
  /** The energy icon's flight; `done` runs once it has landed. */
  fly(done: () => void): void;
  /** The menu destroyed and the chapter battle made. */
  start(): void;
}

export type ChapterStart = "locked" | "all_done" | "no_energy" | "flying";

/** Locked, then all done, then the energy; only a paid start leaves the menu, and the battle waits for the flight. */
export function startChapterSteps(s: ChapterStartSteps): ChapterStart {
  if (!s.canOpenChapter()) {
    s.toast("model_unlock tips2");
    return "locked";
  }
  if (s.isMaxChapter()) {
    s.toast("Level Max");
    return "all_done";
  }
  if (!s.consume()) return "no_energy";
  s.leave();
  s.fly(() => s.start());
  return "flying";
}
