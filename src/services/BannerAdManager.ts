// At most one host banner at the bottom of the screen; which hosts and game versions get one is decided here.
import { Configs } from "../core/Configs.ts";
import type { OpenConfig } from "../core/configSchema.ts";
import {
  compareGameVer,
  type HostFacts,
  hostFacts,
  isNative,
  isQQ,
  isTouTiao,
  isWechat,
  supportAd,
} from "../core/utils/hosts.ts";
import { type AdSettings, adSettings } from "./adSettings.ts";
import type { SdkLink } from "./hosts/sdkLink.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import type { BannerAd, BannerStyle } from "./hosts/WxApi.ts";
import { serviceEntry } from "./serviceConfig.ts";
import { type LogPort, quietLog, withDefaults } from "./servicePorts.ts";

/**
 * facts, sdk, openConfig and isIphoneX are functions, called again at each use, so a change in the
 * host's state or a config that arrives later counts from the next call on.
 */
export interface BannerAdManagerOptions {
  facts: () => HostFacts;
  sdk: () => SdkLink;
  settings: AdSettings;
  openConfig: () => Partial<OpenConfig> | undefined;
  /** The current user's notch flag. */
  isIphoneX: () => boolean;
  log: LogPort;
}

type Gate = "openBanner" | "openBannerTT";

/**
 * Callers use createAD, show, hide and destroyAD; bannerAd and the two flags carry the state
 * between them. createAD picks the host branch and make() builds the banner and hooks it up.
 * WeChat then shows it straight away, while Toutiao and QQ show it from loaded(). The native shell
 * draws its own banner, so there bannerAd stays null and the flags stay false.
 */
export class BannerAdManager {
  static defaultOptions: Omit<BannerAdManagerOptions, "sdk" | "isIphoneX"> = {
    facts: hostFacts,
    settings: adSettings,
    openConfig: () => serviceEntry(Configs.openCfg),
    log: quietLog,
  };

  bannerAd: BannerAd | null = null;
  /**
   * Records the last request made to the host, not a confirmation from it; show() and hide() use
   * it to skip repeated requests.
   */
  _isShowing = false;
  /**
   * Set by the first load and not cleared afterwards. Only Toutiao's show() depends on it, and
   * there the one banner is kept.
   */
  _isLoaded = false;

  private readonly options: BannerAdManagerOptions;
  /**
   * The three handlers are arrow fields so that each is one fixed function bound to this instance:
   * destroyAD has to pass the off calls the very function that make() registered.
   */
  private readonly onLoad = (): void => this.loaded();
  private readonly onError = (error: unknown): void => this.options.log("banner error", error);
  private readonly onResize = (size: { height: number; width?: number }): void =>
    this.options.log("banner resize", size);

  constructor(options: Partial<BannerAdManagerOptions> & Pick<BannerAdManagerOptions, "sdk" | "isIphoneX">) {
    this.options = withDefaults<BannerAdManagerOptions>(BannerAdManager.defaultOptions, options);
  }

  /** Wants a banner on screen: shows the one there is, else makes one where the host and version allow. */
  createAD(): void {
    if (this.bannerAd) {
      this.show();
      return;
    }
    const f = this.options.facts();
    const sdk = this.options.sdk();
    if (isTouTiao(f)) {
      if (sdk.appName === "devtools" || !supportAd(f) || this.gateClosed("openBannerTT")) return;
      this.make(this.options.settings.tt_banner_adunit_id, this.toutiaoStyle(), false);
    } else if (isWechat(f)) {
      if (!sdk.checkVersion("2.0.4") || this.gateClosed("openBanner")) return;
      this.make(this.options.settings.wx_banner_adunit_id, this.wechatStyle(), true);
      // Does nothing when make() found no createBannerAd, since bannerAd is then still null.
      this.show();
    } else if (isQQ(f)) {
      if (this.gateClosed("openBanner") || sdk.isDevTools) return;
      this.make(this.options.settings.qq_banner_adunit_id, this.qqStyle(), true);
    } else if (isNative(f)) {
      sdk.showBanner();
    }
  }

  show(): void {
    if (isTouTiao(this.options.facts()) && !this._isLoaded) return;
    if (!this.bannerAd || this._isShowing) return;
    try {
      const shown = this.bannerAd.show();
      // The host's show() may return a promise or nothing. Handling the rejection here logs it and
      // keeps it from surfacing as an unhandled one; the catch below takes errors thrown directly.
      if (shown && typeof shown.then === "function") {
        shown.then(undefined, (error) => this.options.log("banner show failed", error));
      }
    } catch (error) {
      this.options.log("banner show failed", error);
    }
    this._isShowing = true;
  }

  hide(): void {
    if (!this.bannerAd || !this._isShowing) return;
    this.bannerAd.hide();
    this._isShowing = false;
  }

  /** Toutiao keeps its banner for the whole run and only hides it. */
  destroyAD(): void {
    const f = this.options.facts();
    if (isTouTiao(f)) {
      this.hide();
      return;
    }
    const ad = this.bannerAd;
    if (ad) {
      // The listeners come off before destroy(), so a load reported late cannot reach loaded() and
      // show a banner that is gone.
      ad.offLoad(this.onLoad);
      ad.offError(this.onError);
      ad.offResize?.(this.onResize);
      ad.destroy();
      this.bannerAd = null;
    }
    this._isShowing = false;
    // Outside the block above because the native shell's banner never sets bannerAd.
    if (isNative(f)) this.options.sdk().hideBanner();
  }

  /** Closed when this client is newer than the configured version; a missing file or key leaves it open. */
  private gateClosed(key: Gate): boolean {
    // With client 1.0.49, a configured 1.0.48 compares as 1 and closes the gate; 1.0.49 and 1.0.50
    // leave it open.
    const ver = this.options.openConfig()?.[key]?.ver;
    return ver !== undefined && compareGameVer(ver, this.options.facts()) === 1;
  }

  /**
   * Overwrites bannerAd without releasing an earlier banner, so it may run only while there is
   * none; createAD's first check ensures that. A host without createBannerAd leaves everything as
   * it was.
   */
  private make(adUnitId: string, style: BannerStyle, withResize: boolean): void {
    const wx = serviceGlobals(this.options.facts()).wx;
    if (!wx?.createBannerAd) return;
    const ad = wx.createBannerAd({ adUnitId, style });
    ad.onLoad(this.onLoad);
    ad.onError(this.onError);
    if (withResize) ad.onResize?.(this.onResize);
    this.bannerAd = ad;
  }

  private loaded(): void {
    // Must come before show(), which on Toutiao returns early until this is set. WeChat is left
    // out below because createAD has already shown its banner.
    this._isLoaded = true;
    const f = this.options.facts();
    if (isTouTiao(f) || isQQ(f)) this.show();
  }

  /**
   * Centres a banner 160 wide: a window 375 wide gives left 107.5. The notch flag plays no part
   * here.
   */
  private toutiaoStyle(): BannerStyle {
    const sdk = this.options.sdk();
    return { left: (sdk.windowWD - 160) / 2, top: sdk.screenHG - 92, width: 160 };
  }

  private wechatStyle(): BannerStyle {
    const sdk = this.options.sdk();
    // top counts downwards, so a notched phone gets the banner 12 points lower: 575 instead of 563
    // in a window 667 high.
    const top = this.options.isIphoneX() ? sdk.windowHG - 92 : sdk.windowHG - 104;
    return { left: (sdk.windowWD - 300) / 2, top, width: 300 };
  }

  private qqStyle(): BannerStyle {
    const sdk = this.options.sdk();
    // The two cases measure from different heights: a notched phone with a screen of 812 gives
    // 696, any other with a window of 667 gives 553.
    const top = this.options.isIphoneX() ? sdk.screenHG - 116 : sdk.windowHG - 114;
    return { left: (sdk.windowWD - 300) / 2, top, width: 300, height: 100 };
  }
}
