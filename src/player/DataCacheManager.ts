// The player record: its 22 saved fields, load rules, whole-record saves and the small daily logs.
import { Configs } from "../core/Configs.ts";
import type { SkinEntry as CatalogueSkin, OthersConfig } from "../core/configSchema.ts";
import { type EconomySettings, economySettings } from "./economySettings.ts";
import type {
  InviteData,
  LevelData,
  LoginLogData,
  ShareEntry,
  SkinEntry,
  StarInfoData,
  TTShareVideoData,
  WanbaGiftData,
} from "./PlayerRecordData.ts";
import { fitsDepth, jsonDepth, RECORD_DEPTH_MAX, topLevelMembers } from "./recordDepth.ts";
import { defaultRecordLinks, type RecordLinks } from "./recordLinks.ts";
import { intPart, isRetOk, listOr, objectOr, realValue, skinId, storedNumber, switchValue } from "./recordValues.ts";

/**
 * Times in the record are in seconds, which is why startOfDay multiplies by 1000 before it builds
 * a Date.
 */
const DAY_SECONDS = 86400;

/** The saved keys in save order. */
export const SAVED_KEYS = [
  "gameTimes",
  "coins",
  "cash",
  "cashVideoTimes",
  "love",
  "bestScore",
  "isPlayMusic",
  "isPlaySound",
  "shareOpenIds",
  "curSkin",
  "lastSkin",
  "skins",
  "starInfo",
  "starRwd",
  "loginLog",
  "wanbaGift",
  "ttShareVideoNum",
  "level",
  "chapter",
  "energy",
  "energyTime",
  "energyVideoTimes",
] as const;

/** Keys a saved record may lack that then take an others_config.txt value. */
const CONFIGURED_FALLBACK: Record<string, keyof EconomySettings> = {
  cashVideoTimes: "CashMax",
  energy: "EnergyMax",
  energyTime: "EnergyTime",
  energyVideoTimes: "EnergyVideo",
};

/**
 * Holds the record in memory as public fields. Most changing methods update a field and then call
 * setStorage, which sends all saved fields together, so a later save also carries every change
 * made before it. A field is saved only if its name is in SAVED_KEYS.
 */
export class DataCacheManager {
  gameTimes = 0;
  coins = 0;
  cash = 60;
  cashVideoTimes = 1;
  love = 0;
  bestScore = 0;
  isPlayMusic = true;
  isPlaySound = true;
  shareOpenIds: ShareEntry[] = [];
  curSkin = 1;
  lastSkin = 1;
  skins: SkinEntry[] = [];
  starInfo: StarInfoData = { lv: 1, star: 0, resetTime: 0 };
  starRwd: unknown[] = [];
  loginLog: LoginLogData = { continuous: 1, lastLogin: 0, offlineTime: 0 };
  wanbaGift: WanbaGiftData = { typeGift: {}, idGift: {} };
  ttShareVideoNum: TTShareVideoData = { num: 0, t: 0 };
  level: LevelData = { speed: 0, born: 0, reward: 0, respawn: 0 };
  chapter = 0;
  energy = 0;
  energyTime = 1;
  energyVideoTimes = 1;

  /**
   * Neither inviteData nor regTime is in SAVED_KEYS, so they never go out with a save. They are
   * filled from the start-up data and from server replies.
   */
  inviteData: InviteData[] = [];
  regTime = 0;

  links: RecordLinks;
  // Saves wait for the server's record: a save before it would overwrite the stored record with defaults,
  // and players without a login would all write the default open id's record.
  private loaded = false;
  // The saved fields as they stood before the record was loaded: what a field that cannot be saved falls back to.
  private defaults: Record<string, string> = {};

  /**
   * Given links replace the defaults one by one. A link passed explicitly as undefined also
   * replaces its default, because the spread copies it.
   */
  constructor(links: Partial<RecordLinks> = {}) {
    this.links = { ...defaultRecordLinks, ...links };
  }

  /** Whether the server's record is in and saves go out. */
  get canSave(): boolean {
    return this.loaded;
  }

  /**
   * Puts the server's time into the two time-stamped defaults. Call it before initDataCache: it
   * replaces both objects whole, so a later call would discard the stored stars and login streak.
   */
  init(): void {
    const now = this.links.serverNow();
    this.starInfo = { lv: 1, star: 0, resetTime: now };
    this.loginLog = { continuous: 1, lastLogin: now, offlineTime: 0 };
  }

  /**
   * Three cases: readable text is loaded and saving opens, absent or empty text means the defaults
   * are the record and saving opens, and text that is no JSON object keeps the defaults with
   * saving shut, so the stored text is not overwritten.
   */
  initDataCache(data?: string | null, inviteData?: unknown): void {
    // Must run before load, while the fields still hold their defaults. Taken afterwards, the
    // snapshot would hold the stored values.
    this.defaults = this.fieldTexts();
    if (data) {
      const { record, tooDeep } = readRecord(data);
      for (const key of tooDeep) this.reportTooDeep(key);
      if (record) this.load(record);
      else console.log("player record: the stored text is not a JSON object; defaults kept and no save this run");
      // A record that lost only its too deep members still counts as loaded, so the next save
      // writes defaults for those members.
      this.loaded = record !== undefined;
    } else {
      this.loaded = true;
    }
    if (Array.isArray(inviteData)) this.inviteData = inviteData;
    // Comes after load so that the stored day is the one tested. The fresh count is not saved
    // here; it goes out with the next save.
    if (!this.links.isSameDay(this.ttShareVideoNum.t)) this.ttShareVideoNum = { num: 0, t: this.links.serverNow() };
  }

  /**
   * A key the record lacks leaves the field at its default. Testing with hasOwn separates a
   * missing key from one stored as null, which goes to the converter instead.
   */
  private load(r: Record<string, unknown>): void {
    const has = (key: string) => Object.hasOwn(r, key);
    if (has("gameTimes")) this.gameTimes = intPart(r.gameTimes, 0);
    if (has("coins")) this.coins = intPart(r.coins, 0);
    if (has("cash")) this.cash = intPart(r.cash, 60);
    if (has("love")) this.love = intPart(r.love, 0);
    if (has("bestScore")) this.bestScore = realValue(r.bestScore, 0);
    if (has("isPlayMusic")) this.isPlayMusic = switchValue(r.isPlayMusic);
    if (has("isPlaySound")) this.isPlaySound = switchValue(r.isPlaySound);
    if (has("shareOpenIds")) this.shareOpenIds = listOr(r.shareOpenIds, []);
    if (has("curSkin")) this.curSkin = skinId(r.curSkin);
    if (has("lastSkin")) this.lastSkin = skinId(r.lastSkin);
    // Ids become numbers here because addSkin and checkSkinsTimeout compare them with ===, where a
    // stored "3" would not match 3.
    if (has("skins")) this.skins = listOr<SkinEntry>(r.skins, []).map(numericSkinId);
    if (has("starInfo")) this.loadStarInfo(r.starInfo);
    if (has("starRwd")) this.starRwd = listOr(r.starRwd, []);
    if (has("loginLog")) this.loginLog = objectOr(r.loginLog, this.loginLog);
    if (has("wanbaGift")) this.wanbaGift = wanbaGiftOf(r.wanbaGift);
    if (has("ttShareVideoNum")) this.ttShareVideoNum = objectOr(r.ttShareVideoNum, this.ttShareVideoNum);
    if (has("level")) this.level = objectOr(r.level, this.level);
    if (has("chapter")) this.chapter = storedNumber(r.chapter, 0);
    this.loadConfigured(r);
  }

  /**
   * Unlike the fields in load, these four take the configured value when the key is missing, not
   * the class default. With EnergyMax at 30, a record without energy starts at 30.
   */
  private loadConfigured(r: Record<string, unknown>): void {
    const settings = economySettings(this.links.configs);
    const fields = this as unknown as Record<string, number>;
    for (const [key, name] of Object.entries(CONFIGURED_FALLBACK)) {
      const fallback = settings[name];
      fields[key] = Object.hasOwn(r, key) ? storedNumber(r[key], fallback) : fallback;
    }
  }

  /**
   * Only lv, star and resetTime are taken over; other stored members are dropped. A missing or
   * null lv or star keeps the current value, while 0 is kept as a real value: { lv: 3 } loaded
   * over the defaults gives lv 3 and star 0.
   */
  private loadStarInfo(v: unknown): void {
    const stored = objectOr<Partial<StarInfoData>>(v, {});
    this.starInfo = { ...this.starInfo, lv: stored.lv ?? this.starInfo.lv, star: stored.star ?? this.starInfo.star };
    if (Object.hasOwn(stored, "resetTime")) this.starInfo.resetTime = stored.resetTime as number;
  }

  /** The 22 saved fields as one compact JSON text, in save order. */
  toJSONText(): string {
    const out: Record<string, unknown> = {};
    const fields = this as unknown as Record<string, unknown>;
    // Walking the key list rather than the object keeps links, inviteData and the private fields
    // out of the text and fixes the order. Each field may nest one level less than the bound
    // because the record around it adds a level.
    for (const key of SAVED_KEYS) {
      // Bounded before the text is made, so making it never runs out of stack.
      if (!fitsDepth(fields[key], RECORD_DEPTH_MAX - 1)) {
        this.reportTooDeep(key);
        // The field itself is replaced, not just the output, so the game goes on with the value
        // that was saved and the next save does not report it again. "null" stands in when no
        // snapshot has been taken yet.
        fields[key] = JSON.parse(this.defaults[key] ?? "null");
      }
      out[key] = fields[key];
    }
    // Assigning to a key that already exists keeps its place, so the save order holds.
    out.curSkin = Number(this.curSkin);
    return JSON.stringify(out);
  }

  /**
   * Texts rather than references: methods such as setStar change these objects in place, which
   * would otherwise change the kept defaults too.
   */
  private fieldTexts(): Record<string, string> {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(SAVED_KEYS.map((key) => [key, JSON.stringify(fields[key])]));
  }

  private reportTooDeep(key: string): void {
    this.links.reportFault(`player record: ${key} nests deeper than ${RECORD_DEPTH_MAX} levels; its default is kept`);
  }

  /**
   * Does nothing until initDataCache has opened saving, so changing methods may be called earlier
   * and then only alter memory. The reply goes to setDataHandler.
   */
  setStorage(clearInvite = false): void {
    if (!this.loaded) return;
    this.links.saveRecord({ data: this.toJSONText(), ci: clearInvite ? 1 : 0 }, (reply) => this.setDataHandler(reply));
  }

  /**
   * A failed reply changes nothing. A missing st or reg turns into NaN, which is falsy, so it is
   * skipped just as 0 is.
   */
  setDataHandler(data: Record<string, unknown>): void {
    if (!isRetOk(data)) return;
    if (Number(data.st)) this.links.setServerTime(Number(data.st));
    if (Number(data.reg)) this.regTime = Number(data.reg);
  }

  /**
   * A negative n spends. A missing or NaN n counts as 0, so the total never turns into NaN, but
   * the save still goes out. Nothing stops the total at 0, so a caller checks the funds first.
   */
  addCoins(n?: number): void {
    this.coins += Number(n) || 0;
    this.setStorage();
  }

  addCash(n?: number): void {
    this.cash += Number(n) || 0;
    this.setStorage();
  }

  /**
   * Called without an argument this adds 1, whereas addCoins, addCash and addEnergy then add 0.
   */
  addLove(n = 1): void {
    this.love += Number(n) || 0;
    this.setStorage();
  }

  /**
   * Applies no maximum. EnergyManager.recovery limits the amount before calling, while bought and
   * dropped energy may pass the maximum.
   */
  addEnergy(n?: number): void {
    this.energy += Number(n) || 0;
    this.setStorage();
  }

  addGameTimes(): void {
    this.gameTimes++;
    this.setStorage();
  }

  /** Raises one upgrade type; a type the record lacks, or one at its last level, stays as it is. */
  upgradeLevel(type: string): boolean {
    // Testing own keys also refuses inherited names such as "toString", which a plain lookup would
    // find.
    if (!Object.hasOwn(this.level, type)) return false;
    const current = Number(this.level[type]);
    if (this.links.isMaxLevel(type, current)) return false;
    this.level[type] = current + 1;
    this.setStorage();
    return true;
  }

  nextChapter(): void {
    this.chapter++;
    this.setStorage();
  }

  /**
   * For lv and star, 0 is a value to store and only null or undefined means unchanged. For
   * resetTime, 0 also means unchanged. The save goes out in either case.
   */
  setStar(lv?: number | null, star?: number | null, resetTime?: number | null): void {
    if (lv !== undefined && lv !== null) this.starInfo.lv = lv;
    if (star !== undefined && star !== null) this.starInfo.star = star;
    if (resetTime) this.starInfo.resetTime = resetTime;
    this.setStorage();
  }

  // Skin ids are numbers: an id that is none (a word, nothing) changes and saves nothing.
  setCurSkin(id: number | string): void {
    const skin = skinNumber(id);
    if (skin === undefined) return;
    this.curSkin = skin;
    this.setStorage();
  }

  setLastSkin(id: number | string): void {
    const skin = skinNumber(id);
    if (skin === undefined) return;
    this.lastSkin = skin;
    this.setStorage();
  }

  setIsPlayMusic(on: boolean): void {
    this.isPlayMusic = on;
    this.setStorage();
  }

  setIsPlaySound(on: boolean): void {
    this.isPlaySound = on;
    this.setStorage();
  }

  /**
   * Scores count only from the fourth counted game on: with gameTimes at 3 a score of 500 is
   * dropped, with 4 it is stored. A score equal to the best is stored and saved again.
   */
  saveBestScore(score: number): void {
    if (score < this.bestScore || this.gameTimes < 4) return;
    this.bestScore = score;
    this.setStorage();
  }

  // Catalogue ids arrive as texts ("3"); owned ids are numbers, so compare them as numbers.
  addSkin(id: number | string, t: number): void {
    const skin = skinNumber(id);
    if (skin === undefined) return;
    const owned = this.skins.find((s) => s.id === skin);
    if (owned) {
      // t is the time the skin expires. Granting an owned skin with a new t moves its expiry and
      // adds no second entry; a t of 0 leaves the entry's time as it is.
      if (t) owned.t = t;
    } else {
      this.skins.push({ id: skin, t });
    }
    this.setStorage();
  }

  /**
   * Returns the stored entry itself, not a copy, so a change to it ends up in the next save. An
   * unowned skin gives false.
   */
  getSkin(id: number | string): SkinEntry | false {
    // biome-ignore lint/suspicious/noDoubleEquals: a text id matches the equal number
    return this.skins.find((s) => s.id == id) ?? false;
  }

  /**
   * Refreshes the time of every entry for this openid and type and adds one only when there is
   * none, so repeated shares do not lengthen the list.
   */
  saveShareOpenId(openid: string, type: string): void {
    const time = this.links.deviceNow();
    const same = this.shareOpenIds.filter((e) => e.openid === openid && e.type === type);
    for (const e of same) e.time = time;
    if (same.length === 0) this.shareOpenIds.push({ time, openid, type });
    this.setStorage();
  }

  /**
   * The day is a rolling 24 hours, not a calendar day: a share still counts after 86399 seconds
   * and no longer at 86400. It reads the device clock because saveShareOpenId stamps with that
   * clock.
   */
  isShareToday(openid: string, type: string): boolean {
    const same = this.shareOpenIds.filter((e) => e.openid === openid && e.type === type);
    const last = same[same.length - 1];
    return last !== undefined && this.links.deviceNow() - Number(last.time) < DAY_SECONDS;
  }

  /**
   * The order matters: the streak and the offline time both need the old lastLogin, and
   * recoveryOffline needs the new offlineTime, so it runs last.
   */
  setLoginLog(): void {
    const now = this.links.serverNow();
    const log = this.loginLog;
    if (!this.links.isSameDay(log.lastLogin)) {
      // The limit is the midnight that began yesterday. On a Wednesday, a last login on Tuesday at
      // 00:05 extends the streak, and one on Monday at 23:00 restarts it at 1.
      log.continuous = log.lastLogin < startOfDay(now) - DAY_SECONDS ? 1 : log.continuous + 1;
      const settings = economySettings(this.links.configs);
      // Both video allowances are refilled here, inside the new-day branch, so a second login on
      // the same day does not restore them.
      this.energyVideoTimes = settings.EnergyVideo;
      this.cashVideoTimes = settings.CashMax;
    }
    // Has to precede the next line, or the difference would be 0. At 1,000,000 with a last login
    // of 999,000 it is 1000 seconds.
    log.offlineTime = now - log.lastLogin;
    log.lastLogin = now;
    this.setStorage();
    this.links.recoveryOffline();
  }

  /**
   * With invite_newplayer at 1 only entries whose new is exactly true count; otherwise the whole
   * list counts.
   */
  getInviteNewCount(): number {
    if (this.others().invite_newplayer === 1) return this.inviteData.filter((e) => e.new === true).length;
    return this.inviteData.length;
  }

  getSkinReward(): void {
    const rewards = this.links.configs.entry("skin_config.txt")?.skinReward ?? {};
    const now = this.links.serverNow();
    for (const [id, entry] of Object.entries(rewards)) {
      if (!this.meetsReward(entry)) continue;
      const expire = entry.expireTime ?? 0;
      // Expiry is stored as a point in time: 86400 granted at 1,000,000 gives 1,086,400, and 0
      // stays 0 for a skin without expiry. Each call while the condition holds moves the expiry on
      // again.
      this.addSkin(Number(id), expire === 0 ? 0 : now + expire);
    }
  }

  /**
   * A missing reqNum counts as 0, so such an invite or login reward is always met. Any other
   * reqType is never met.
   */
  private meetsReward(entry: CatalogueSkin): boolean {
    const need = entry.reqNum ?? 0;
    if (entry.reqType === "invite") return this.getInviteNewCount() >= need;
    if (entry.reqType === "login") return this.loginLog.continuous >= need;
    return false;
  }

  checkSkinsTimeout(): void {
    const now = this.links.serverNow();
    // A t of 0 never expires. A timed skin is still owned in the second equal to t and goes one
    // second later.
    const expired = this.skins.filter((s) => s.t && s.t < now);
    if (expired.length === 0) return;
    this.skins = this.skins.filter((s) => !expired.includes(s));
    // A worn skin that has expired falls back to skin 1, so curSkin does not point at the entry
    // just removed.
    if (expired.some((s) => s.id === this.curSkin)) this.curSkin = 1;
    this.setStorage();
  }

  /**
   * Changes memory only; the count reaches the server with the next method that saves.
   */
  addTTShareVideoNum(): void {
    this.ttShareVideoNum.num++;
  }

  isNewDefaultSkin(id: number | string): boolean {
    const configured = this.others().NewDefaultSkin;
    if (configured === undefined) return false;
    return Number(id) === configured && !this.links.hadSkinOrNot(configured, this.skins);
  }

  private others(): Partial<OthersConfig> {
    return this.links.configs.entry(Configs.othersCfg) ?? {};
  }

  updateInviteData(): void {
    this.links.fetchInvites((reply) => this.getInviteDataHandler(reply));
  }

  /**
   * The reply replaces the whole list. A failed reply, or one without an array, keeps the list
   * already held.
   */
  getInviteDataHandler(data: Record<string, unknown>): void {
    if (!isRetOk(data)) return;
    if (Array.isArray(data.inviteData)) this.inviteData = data.inviteData;
    if (Number(data.st)) this.links.setServerTime(Number(data.st));
  }
}

/**
 * Blank text is turned away first because Number("") is 0 and would pass as skin 0. "3" gives 3;
 * "abc" and Infinity give undefined.
 */
function skinNumber(id: unknown): number | undefined {
  const n = typeof id === "string" && id.trim() === "" ? Number.NaN : Number(id);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The stored record, with the members nested past the game's bound left out unparsed (their names in `tooDeep`):
 * a deep member is never handed to the parser, and the rest of the record still loads.
 */
function readRecord(text: string): { record?: Record<string, unknown>; tooDeep: string[] } {
  if (jsonDepth(text) <= RECORD_DEPTH_MAX) return { record: parseRecord(text), tooDeep: [] };
  const members = topLevelMembers(text);
  if (!members) return { tooDeep: [] };
  // A member's depth is counted without the record around it, so it must stay below the bound, not
  // equal it.
  const kept = members.filter((m) => m.depth < RECORD_DEPTH_MAX);
  const tooDeep = members.filter((m) => m.depth >= RECORD_DEPTH_MAX).map((m) => m.name);
  const record = parseRecord(`{${kept.map((m) => m.text).join(",")}}`);
  // When even the shortened text does not parse, no names are returned: the caller then logs the
  // whole text as unreadable and keeps saving shut.
  return { record, tooDeep: record ? tooDeep : [] };
}

/**
 * Text such as null, 5 or [1] parses as JSON but is no record, so it gives undefined just as
 * broken text does.
 */
function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An entry whose id gives no number is kept unchanged rather than dropped. Otherwise a text id
 * gives a copy, so { id: "3" } becomes { id: 3 } with its other members.
 */
function numericSkinId(s: SkinEntry): SkinEntry {
  const id = Number(s?.id);
  return Number.isNaN(id) || id === s.id ? s : { ...s, id };
}

// The gift dialogs index both maps, so a record lacking one gets an empty one.
function wanbaGiftOf(v: unknown): WanbaGiftData {
  const { typeGift, idGift, ...rest } = objectOr<Partial<WanbaGiftData>>(v, {});
  // rest can safely come last, since both maps were taken out of it and it cannot overwrite them;
  // it carries any further stored members through.
  return { typeGift: objectOr(typeGift, {}), idGift: objectOr(idGift, {}), ...rest };
}

/** Local midnight that starts the day of a time, in seconds. */
function startOfDay(seconds: number): number {
  // Uses the device's time zone, since setHours works in local time.
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}
