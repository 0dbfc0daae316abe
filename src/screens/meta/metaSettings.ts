// Settings of the meta screens per build; a build may override each through its VITE_ variable.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export interface MetaSettings {
  /** Base URL of the gift-code service, ending in "/"; "./" is the stand-in server beside the page. */
  giftCodeServer: string;
  /** The customer-service QQ number the Wanba settings line shows. */
  serviceQQ: string;
}

export const metaSettings: MetaSettings = {
  giftCodeServer: env.VITE_GIFT_CODE_SERVER ?? "./",
  serviceQQ: env.VITE_SERVICE_QQ ?? "800012345",
};
