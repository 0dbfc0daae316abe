// The person playing this run: facts from the host and the server that are not part of the saved record.
import { ConfigCache } from "../core/ConfigCache.ts";
import { Configs } from "../core/Configs.ts";
import type { LiuhaipingConfig } from "../core/configSchema.ts";
import type { PlainEventName } from "../core/eventPayloads.ts";
import { GEvent } from "../core/GEvent.ts";
import { isIPhoneXByUserAgent } from "../core/utils/hosts.ts";
import { COUNTRY_FLAGS } from "./countryFlags.ts";

export interface UserModelHost {
  /** The host page's `g_name`. */
  pageName(): unknown;
  /** liuhaiping_config.txt: groups of phone-model substrings to `{ w }`, the notch in device pixels. */
  lhpConfig(): LiuhaipingConfig | undefined;
  /** The game window's width in device pixels, as the host adapter knows it; none on the page hosts. */
  windowWidth(): number | undefined;
  isIPhoneX(): boolean;
  stageWidth(): number;
  stageHeight(): number;
  emit(event: PlainEventName): void;
}

const UN_FLAG = 15;
// Country codes by flag id; the United Nations flag stands for every other code.
const FLAG_CODES = "US CN GB FR DE IN IE NP PR QA RU LK SE TW VN -- HU SG EC ID AR BR PL PH CO MX TH TR".split(" ");

export class UserModel {
  static defaultHost: UserModelHost = {
    pageName: () => (globalThis as { g_name?: unknown }).g_name,
    lhpConfig: () => ConfigCache.entry(Configs.lhpCfg),
    windowWidth: () => undefined,
    isIPhoneX: () => isIPhoneXByUserAgent(),
    stageWidth: () => 640,
    stageHeight: () => 1136,
    emit: () => {},
  };

  readonly countryFlags: readonly string[] = COUNTRY_FLAGS;

  avatarUrl = "baseui/default_avatar.png";
  lang = "zh_CN";
  country: string | undefined = "US";
  flagId = UN_FLAG;
  flagUrl = "";
  phoneModel = "";
  lhp_wid = 0;
  isLHP = false;
  launchInfo: { query?: Record<string, unknown>; shareTicket?: string } | undefined = undefined;
  isIOS: boolean | undefined = undefined;
  isIphoneX: boolean | undefined = undefined;
  uid: number | undefined = undefined;
  gender: unknown = undefined;
  wanba: { vipLv: number } = { vipLv: 0 };
  mySkinIndex: number | undefined = undefined;

  host: UserModelHost;
  private setName: string | undefined = undefined;

  constructor(host: Partial<UserModelHost> = {}) {
    this.host = { ...UserModel.defaultHost, ...host };
  }

  get name(): string {
    if (this.setName !== undefined) return this.setName;
    const page = this.host.pageName();
    return typeof page === "string" && page !== "" ? page : "me";
  }

  set name(value: string) {
    this.setName = value;
  }

  /** The country from a locale such as en_US, and its flag. */
  updateCountry(locale: string | undefined | null): void {
    const text = locale ? String(locale) : "";
    this.country = text === "" ? undefined : text.slice(-2);
    const id = this.country === undefined ? -1 : FLAG_CODES.indexOf(this.country);
    this.flagId = id < 0 ? UN_FLAG : id;
    if (this.flagId !== UN_FLAG) this.flagUrl = `flag/${this.countryFlags[this.flagId]}.png`;
  }

  /** The notch inset in design pixels, worked out once per start. */
  checkIsLHP(): void {
    const h = this.host;
    const window = h.windowWidth();
    // Every rule divides by the window width; a host that reports none gets no inset rather than Infinity.
    if (!(typeof window === "number" && window > 0)) return;
    const modelInset = this.modelNotch();
    if (modelInset !== undefined) {
      this.setInset((h.stageWidth() / window) * modelInset + 6);
      return;
    }
    if (h.isIPhoneX()) this.setInset((h.stageWidth() / 1125) * 88 + 6);
    // The height, not the width, over the window width.
    if (h.stageHeight() / h.stageWidth() >= 1.8) this.setInset((h.stageHeight() / window) * 80 + 6);
  }

  updateMySkinData(index: number): void {
    this.mySkinIndex = index;
    this.host.emit(GEvent.USER_SKIN_CHANGE);
  }

  /** The `w` of the first configured substring the phone model holds, in file order. */
  private modelNotch(): number | undefined {
    const cfg = this.host.lhpConfig();
    if (!cfg) return undefined;
    for (const group of Object.values(cfg)) {
      for (const [part, entry] of Object.entries(group)) {
        if (part !== "" && this.phoneModel.includes(part)) return entry.w || 0;
      }
    }
    return undefined;
  }

  private setInset(value: number): void {
    this.lhp_wid = value;
    this.isLHP = value > 0;
  }
}
