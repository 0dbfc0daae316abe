// The open ids this server issues (code2openid.php, get_openid.php) have a form of their own that a login
// without a key may not take: nobody can make an id's record before it is issued and hand it to its owner.
import { createHash, randomBytes } from "node:crypto";

const ISSUED_FORM = /^(o[0-9a-f]{27}|n[0-9a-f]{28})$/;

/** The id of a host login code: the same platform and code always give the same id. */
export function codeOpenid(pf: string, source: string): string {
  return `o${createHash("sha256").update(`${pf}|${source}`).digest("hex").slice(0, 27)}`;
}

/** A new id for a device that has none. */
export function freshOpenid(): string {
  return `n${randomBytes(14).toString("hex")}`;
}

export function hasIssuedForm(openid: string): boolean {
  return ISSUED_FORM.test(openid);
}
