// Ad unit ids per host edition; a build may override each through its VITE_ variable.
import type { RewardPosition } from "./rewardPositions.ts";

/**
 * Where nothing fills `import.meta.env`, as when the module runs without Vite, the empty object
 * keeps the lookups below from throwing, and each id takes its built-in text.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export interface AdSettings {
  wx_video_adunit_id: string;
  tt_video_adunit_id: string;
  qq_video_adunit_id: string;
  wx_banner_adunit_id: string;
  tt_banner_adunit_id: string;
  qq_banner_adunit_id: string;
  /** The native shell's ad unit per reward position. */
  nativeVideoUnits: Record<RewardPosition, string>;
}

/**
 * Read once, when the module loads. `??` gives way only to a missing variable: one set to an empty
 * text is kept and becomes the ad unit id. The Record type makes a new reward position fail to
 * compile until it has a unit here.
 */
export const adSettings: AdSettings = {
  wx_video_adunit_id: env.VITE_WX_VIDEO_ADUNIT ?? "adunit-wx-video",
  tt_video_adunit_id: env.VITE_TT_VIDEO_ADUNIT ?? "adunit-tt-video",
  qq_video_adunit_id: env.VITE_QQ_VIDEO_ADUNIT ?? "adunit-qq-video",
  wx_banner_adunit_id: env.VITE_WX_BANNER_ADUNIT ?? "adunit-wx-banner",
  tt_banner_adunit_id: env.VITE_TT_BANNER_ADUNIT ?? "adunit-tt-banner",
  qq_banner_adunit_id: env.VITE_QQ_BANNER_ADUNIT ?? "adunit-qq-banner",
  nativeVideoUnits: {
    upgrade_born_area: env.VITE_NATIVE_UNIT_UPGRADE ?? "native-upgrade",
    reborn_time_limited: env.VITE_NATIVE_UNIT_REBORN ?? "native-reborn",
    reborn_chapter: env.VITE_NATIVE_UNIT_REBORN_CHAPTER ?? "native-reborn-chapter",
    chapter_egy: env.VITE_NATIVE_UNIT_ENERGY ?? "native-energy",
    chapter_diamond: env.VITE_NATIVE_UNIT_CASH ?? "native-cash",
  },
};
