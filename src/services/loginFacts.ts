// What login.php sends about the inviter, the player and the Wanba page, read from the host where it runs.
import { isFacebook, isQQ, isTouTiao, isWanba, isWechat } from "../core/utils/hosts.ts";
import { browserPage, type PageValues } from "./pageValues.ts";
import type { LoginFacts } from "./SvrManager.ts";

export interface LoginUser {
  name: string;
  avatarUrl: string;
  launchInfo?: { query?: unknown } | null;
}

/**
 * The wanba key is set only on that host and is absent elsewhere, not empty.
 */
export function loginFacts(user: LoginUser, page: PageValues = browserPage): LoginFacts {
  const facts: LoginFacts = { fuid: inviterId(user, page), name: user.name, photo: user.avatarUrl };
  if (isWanba()) {
    const open = objectOf(page.value("OPEN_DATA"));
    facts.wanba = { pf: textOf(open?.pf), platform: textOf(open?.platform) };
  }
  return facts;
}

/**
 * The first matching host decides and its source is final: a Facebook page without a fuid gives ""
 * and does not fall back to the launch query or the address.
 */
function inviterId(user: LoginUser, page: PageValues): string {
  if (isFacebook()) return textOf(objectOf(page.value("entryPointData"))?.fuid);
  if (isWechat() || isTouTiao() || isQQ()) return textOf(objectOf(user.launchInfo?.query)?.fuid);
  if (isWanba()) return page.query("fuid") ?? "";
  return "";
}

/**
 * null needs its own test because typeof null is "object"; arrays pass as objects.
 */
function objectOf(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === "object" ? (v as Record<string, unknown>) : undefined;
}

/**
 * The number 2 becomes "2", while undefined, null and objects become "", so the word "undefined"
 * is not sent for a missing value.
 */
function textOf(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}
