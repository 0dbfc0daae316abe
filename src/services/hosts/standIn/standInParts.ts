// Which parts make up each stand-in host object. A service adds its own part file beside these and lists it here.
import type { FacebookPart } from "./facebookParts.ts";
import { facebookStartPart } from "./facebookParts.ts";
import { facebookServicePart } from "./facebookServiceParts.ts";
import type { StandInContext } from "./StandInContext.ts";
import "./nativeServiceAnswers.ts";
import { type TtPart, ttJumpPart } from "./ttParts.ts";
import { ttServicePart } from "./ttServiceParts.ts";
import { type WanbaPart, wanbaStartPart } from "./wanbaParts.ts";
import { wxAdPart, wxRankPart } from "./wxAdParts.ts";
import { type WxPart, wxLaunchPart, wxLoginPart, wxServicePart, wxUserPart } from "./wxParts.ts";

export const standInParts: { wx: WxPart[]; tt: TtPart[]; facebook: FacebookPart[]; wanba: WanbaPart[] } = {
  wx: [wxLaunchPart, wxLoginPart, wxUserPart, wxServicePart, wxAdPart, wxRankPart],
  tt: [ttJumpPart, ttServicePart],
  facebook: [facebookStartPart, facebookServicePart],
  wanba: [wanbaStartPart],
};

/** One host object from its parts; a later part's member replaces an earlier one's. */
export function assemble<T>(ctx: StandInContext, parts: readonly ((ctx: StandInContext) => Partial<T>)[]): T {
  return Object.assign({}, ...parts.map((part) => part(ctx))) as T;
}
