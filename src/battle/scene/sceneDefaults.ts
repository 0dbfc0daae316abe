// What the renderers read of the program around them when a caller gives nothing else: host and user facts.
import { userModel } from "../../app/globals.ts";
import { Utils } from "../../core/Utils.ts";

/** Country flags show on the Facebook host and in a plain browser only. */
export function hostShowsFlags(): boolean {
  return !(Utils.isWechat() || Utils.isQQ() || Utils.isTouTiao() || Utils.isWanba() || Utils.isNative());
}

export function countryFlags(): readonly string[] {
  return userModel.countryFlags;
}
