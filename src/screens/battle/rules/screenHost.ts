// The host a battle screen runs on, as one value, so the per-host rules are plain tables.
import { Utils } from "../../../core/Utils.ts";

export type ScreenHost = "wechat" | "qq" | "toutiao" | "wanba" | "native" | "facebook" | "browser";

export function currentHost(): ScreenHost {
  if (Utils.isTouTiao()) return "toutiao";
  if (Utils.isQQ()) return "qq";
  if (Utils.isWechat()) return "wechat";
  if (Utils.isFacebook()) return "facebook";
  if (Utils.isWanba()) return "wanba";
  if (Utils.isNative()) return "native";
  return "browser";
}

/** The hosts whose menu button and notch push the top controls down. */
export function hasTopOffsets(host: ScreenHost): boolean {
  return host === "wechat" || host === "qq" || host === "toutiao" || host === "wanba" || host === "native";
}
