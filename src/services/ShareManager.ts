// Shares of the game on each host with the invite query, the Facebook context update and Facebook hearts.
import {
  type HostFacts,
  hostFacts,
  isAppR,
  isFacebook,
  isQQ,
  isTouTiao,
  isWanba,
  isWechat,
} from "../core/utils/hosts.ts";
import type { SdkLink } from "./hosts/sdkLink.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import { inviteQuery } from "./inviteQuery.ts";
import { withDefaults } from "./servicePorts.ts";

export interface ShareManagerOptions {
  facts: () => HostFacts;
  sdk: () => SdkLink;
  openId: () => string;
  /** The resource base URL that mini-game share pictures are fetched from. */
  resBase: () => string;
  random: () => number;
}

/** A share's answer: `ret` 0 is success, `context` names the share target. */
export interface ShareResult {
  ret: number;
  context?: string;
}

export type ShareCallback = (result: ShareResult) => void;

interface FacebookShareData {
  shareno: number;
  fuid: string;
}

const PICTURE_COUNT = 12;
const FB_TITLE = "How many faces?";
const FB_MESSAGE = "Can you count how many faces here?";
const MINI_TITLE = "猜猜图中有几张脸？";
const APP_R_TITLE = "一起来圈地吧";
const APP_R_PICTURE = "sharepics/vexmoor_500_400_zh_CN.jpg";
const NO_SHARE = Object.freeze({ ret: 0, context: "" });

export class ShareManager {
  static defaultOptions: Pick<ShareManagerOptions, "facts" | "random" | "resBase"> = {
    facts: hostFacts,
    random: Math.random,
    resBase: () => "",
  };

  private readonly options: ShareManagerOptions;

  constructor(options: Partial<ShareManagerOptions> & Pick<ShareManagerOptions, "sdk" | "openId">) {
    this.options = withDefaults<ShareManagerOptions>(ShareManager.defaultOptions, options);
  }

  /** The callback runs on Facebook (through the page) and on hosts without a share; never on the mini-game hosts or Wanba. */
  share(callback?: ShareCallback | null, title?: string, msg?: string, imageUrl?: string): void {
    const f = this.options.facts();
    const page = serviceGlobals(f);
    if (isFacebook(f)) {
      const n = this.pictureNumber();
      page.fbChooseFriends?.(
        title || FB_TITLE,
        msg || FB_MESSAGE,
        imageUrl || picture(n),
        this.facebookData(n),
        callback ?? (() => {}),
      );
    } else if (isWechat(f) || isTouTiao(f) || isQQ(f)) {
      this.shareOnMiniGame(f, msg, imageUrl);
    } else if (isWanba(f)) {
      page.pfShare?.();
    } else {
      callback?.({ ...NO_SHARE });
    }
  }

  /** Facebook context update; the callback is not handed to the page. */
  loadImgUpdate(callback?: ShareCallback | null, title?: string, msg?: string, imageUrl?: string): void {
    const page = serviceGlobals(this.options.facts());
    if (!page.loadImgUpdateAsync) {
      callback?.({ ...NO_SHARE });
      return;
    }
    const n = this.pictureNumber();
    page.loadImgUpdateAsync(
      title || FB_TITLE,
      msg || FB_MESSAGE,
      imageUrl || picture(n),
      true,
      this.facebookData(n),
      "LAST",
    );
  }

  /** A heart to a Facebook friend; the callback gets {ret}, 0 for success. */
  sendLove(playerId: string, callback: (result: { ret: number }) => void): void {
    const f = this.options.facts();
    if (!isFacebook(f)) return;
    serviceGlobals(f).fbCreateAsync?.(playerId, callback);
  }

  // The screen's message is the mini-game share's title; a separate title is not used there.
  private shareOnMiniGame(f: HostFacts, msg?: string, imageUrl?: string): void {
    const appR = isAppR(f);
    const pic = imageUrl || (appR ? APP_R_PICTURE : picture(this.pictureNumber()));
    this.options.sdk().share({
      title: msg || (appR ? APP_R_TITLE : MINI_TITLE),
      imageUrl: this.options.resBase() + pic,
      query: inviteQuery(this.options.openId()),
    });
  }

  private facebookData(shareno: number): FacebookShareData {
    return { shareno, fuid: this.options.openId() };
  }

  private pictureNumber(): number {
    return Math.min(PICTURE_COUNT - 1, Math.floor(this.options.random() * PICTURE_COUNT));
  }
}

function picture(n: number): string {
  return `sharepics/${n}.jpg`;
}
