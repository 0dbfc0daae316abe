// Node fixtures for the progression managers: a record and all managers linked as in globals.ts, over
// the shipped bundle (or a changed copy), with recording ports.
import { makeBundles } from "../../tools/buildConfig.ts";
import { ConfigReader } from "../core/ConfigReader.ts";
import { CashManager } from "./CashManager.ts";
import { ChapterManager } from "./ChapterManager.ts";
import { DataCacheManager } from "./DataCacheManager.ts";
import { EnergyManager } from "./EnergyManager.ts";
import { GradeManager } from "./GradeManager.ts";
import { LevelManager } from "./LevelManager.ts";
import type { HostKinds, ProgressionLinks, ProgressionPorts } from "./progressionLinks.ts";
import { SkinManager } from "./SkinManager.ts";

// biome-ignore lint/suspicious/noExplicitAny: fixtures change the bundle freely
export type Bundle = Record<string, any>;

/**
 * Built once when the module loads and shared by the kits, so it must stay unchanged;
 * shippedBundle hands out copies of it.
 */
const shipped = makeBundles("config").all;

/** A fresh copy of the shipped bundle. */
export function shippedBundle(): Bundle {
  // The copy is deep, so a test that edits a nested table does not change the bundle the next kit
  // starts from.
  return structuredClone(shipped);
}

export interface KitOptions {
  /** Changes to the shipped bundle. */
  bundle?: (b: Bundle) => void;
  /** The saved record text the login hands over; "" for a new player. */
  saved?: string;
  random?: () => number;
  host?: Partial<HostKinds>;
}

export interface ScriptedVideo {
  loaded: boolean;
  /** How the next video ends; "later" keeps its answer in `pending`. */
  outcome: boolean | "later";
  /**
   * Stays set after the test has called it, and a second "later" video overwrites it, so a test
   * with two videos must take the first answer before showing the next.
   */
  pending: ((watched: boolean) => void) | null;
  shown: string[];
}

export function progressionKit(o: KitOptions = {}) {
  const bundle = shippedBundle();
  // The changes go in before the ConfigReader is built over the bundle, so the managers see the
  // changed numbers from the start.
  o.bundle?.(bundle);
  const saves: Record<string, unknown>[] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const items: string[] = [];
  const log: string[] = [];
  const video: ScriptedVideo = { loaded: true, outcome: true, pending: null, shown: [] };
  const paid: (string | number)[] = [];
  const shop = { opened: 0, hasPay: true };
  const ports: ProgressionPorts = {
    video: {
      isLoaded: () => video.loaded,
      show: (position, done) => {
        video.shown.push(position);
        if (video.outcome === "later") video.pending = done;
        else done(video.outcome);
      },
    },
    toasts: {
      toast: (text) => void toasts.push(text),
      item: (kind, count) => void items.push(`${kind} ${count}`),
    },
    purchases: { hasPay: () => shop.hasPay, pay: (id) => void paid.push(id) },
    openEnergyShop: () => void shop.opened++,
  };
  const host: HostKinds = { supportAd: () => true, isFacebook: () => false, isNative: () => false, ...o.host };
  const configs = new ConfigReader(bundle);
  // The links are functions because record and chapters are constants assigned further down. The
  // four managers built before the record may keep the links, but calling record() or chapters()
  // in their constructors would throw a ReferenceError.
  const links: ProgressionLinks = {
    record: () => record,
    configs: () => configs,
    chapters: () => chapters,
    emit: (e) => void events.push(e),
    ports: () => ports,
    host: () => host,
    toLang: (key) => `[${key}]`,
    random: o.random ?? (() => 0.5),
  };
  const skins = new SkinManager(links);
  const levels = new LevelManager(links);
  const grades = new GradeManager(links);
  const energy = new EnergyManager(links);
  const record = new DataCacheManager({
    saveRecord: ({ data }) => {
      // Parsing gives each save an object of its own, so an entry keeps the record as it was then,
      // whatever changes later.
      saves.push(JSON.parse(data));
      log.push("save");
    },
    configs,
    serverNow: () => 1_000_000,
    isSameDay: () => true,
    isMaxLevel: (type) => levels.isMaxLevel(type),
    hadSkinOrNot: (id) => skins.hadSkinOrNot(id),
    recoveryOffline: () => {
      // Logged before the call and into the same list as the saves, so a test can tell whether the
      // recovery began before or after a save.
      log.push("recoveryOffline");
      energy.recoveryOffline();
    },
  });
  const chapters = new ChapterManager(links);
  const cash = new CashManager(links);
  // Loading comes last because the record's callbacks use levels, skins and energy, whose links in
  // turn reach chapters.
  record.init();
  record.initDataCache(o.saved ?? "");
  return {
    bundle,
    record,
    skins,
    levels,
    grades,
    energy,
    chapters,
    cash,
    saves,
    events,
    toasts,
    items,
    log,
    video,
    paid,
    shop,
  };
}
