// What the progression managers need of the rest of the game: the record, the bundle, the bus, and the
// services that play videos, sell cash and show toasts (ports, so every rule runs in Node).
import type { ConfigReader } from "../core/ConfigReader.ts";
import type { PlainEventName } from "../core/eventPayloads.ts";
import type { ChapterManager } from "./ChapterManager.ts";
import type { DataCacheManager } from "./DataCacheManager.ts";

export interface RewardVideo {
  isLoaded(): boolean;
  /** Plays the rewarded video of a reward position; `done` gets true when it was watched to the end. */
  show(position: string, done: (watched: boolean) => void): void;
}

export type ItemKind = "energy" | "cash";

export interface EconomyToasts {
  /** A short message of 2 seconds; a language key shows translated. */
  toast(text: string): void;
  /** The flying item toast of a currency gain. */
  item(kind: ItemKind, count: number): void;
}

export interface Purchases {
  hasPay(): boolean;
  pay(id: string | number): void;
}

export interface HostKinds {
  /** Whether the host shows rewarded videos at all. */
  supportAd(): boolean;
  isFacebook(): boolean;
  isNative(): boolean;
}

/** The services a manager reaches beside the record; the start-up replaces the stand-ins with real ones. */
export interface ProgressionPorts {
  video: RewardVideo;
  toasts: EconomyToasts;
  purchases: Purchases;
  /** Opens the energy shop over the other popups. */
  openEnergyShop(): void;
}

export interface ProgressionLinks {
  record(): DataCacheManager;
  configs(): ConfigReader;
  chapters(): ChapterManager;
  /** Emits a bus event that has no payload. */
  emit(event: PlainEventName): void;
  ports(): ProgressionPorts;
  host(): HostKinds;
  toLang(key: string): string;
  /** Uniform in [0, 1). */
  random(): number;
}

/** Ports before the services are wired: no video, no purchases, toasts only logged. */
export function standInPorts(log: (line: string) => void = console.log): ProgressionPorts {
  return {
    video: { isLoaded: () => false, show: (_position, done) => done(false) },
    toasts: { toast: (text) => log(`toast: ${text}`), item: (kind, count) => log(`item toast: ${kind} ${count}`) },
    purchases: { hasPay: () => false, pay: () => {} },
    openEnergyShop: () => {},
  };
}

/** A uniform pick; nothing from an empty list. */
export function pickOne<T>(list: readonly T[], random: () => number): T | undefined {
  return list.length ? list[Math.floor(random() * list.length) % list.length] : undefined;
}
