// The stand-in Facebook page parts. The open id and key come from the stand-in server, as a real page's do.
import type { FacebookPage } from "../FacebookPage.ts";
import type { StandInContext } from "./StandInContext.ts";

export type FacebookPart = (ctx: StandInContext) => Partial<FacebookPage>;

export const facebookStartPart: FacebookPart = (ctx) => ({
  FBInstant: { standIn: true },
  g_name: ctx.script.name,
  g_photo: "baseui/default_avatar.png",
  g_locale: ctx.script.locale,
  entryPointData: {},
  fbOnLoadProcess: (percent) => void ctx.calls.push(`fbOnLoadProcess ${percent}`),
  fbOnLoadFinish: (callback) => {
    ctx.calls.push("fbOnLoadFinish");
    ctx.later(callback);
  },
  fbIsSolo: () => ctx.script.solo,
  switchGame: (appId, callback) => {
    ctx.calls.push(`switchGame ${appId}`);
    ctx.later(callback);
  },
});
