// Ties the player record's saves and invitation fetches to the request queue and the server calls.
import { Handler } from "../engine/Handler.ts";
import type { RecordLinks } from "../player/recordLinks.ts";
import type { RequestManager } from "./RequestManager.ts";
import type { SvrManager } from "./SvrManager.ts";

export function recordServerLinks(
  queue: () => RequestManager,
  svr: () => SvrManager,
): Pick<RecordLinks, "saveRecord" | "fetchInvites" | "reportFault"> {
  return {
    saveRecord: (fields, onReply) => queue().quickSend(fields, queue().SET_DATA_URL, Handler.create(null, onReply)),
    fetchInvites: (onReply) => svr().getInvite(Handler.create(null, onReply)),
    reportFault: (message) => svr().onScriptError(message),
  };
}
