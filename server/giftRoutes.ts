// The Wanba VIP gift call (api.php) and the gift-code service (fbgetcdkey.php).

import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { FormFields } from "./formFields.ts";
import { field } from "./formFields.ts";
import { Ret } from "./retCodes.ts";
import type { ServerContext } from "./ServerContext.ts";
import { playerRoute } from "./serverLimits.ts";

const VIP_GIFT_TYPE = 4;
/**
 * Tiers run from 1 to this number, both included.
 */
const CDKEY_TIERS = 7;

export function giftRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/api.php", playerRoute(ctx.settings), async (req) => api(ctx, req.body as FormFields));
  app.post("/fbgetcdkey.php", playerRoute(ctx.settings), async (req) => cdkey(ctx, req.body as FormFields));
}

/**
 * The claim is written last, after every other check, so a refused ask does not use up the day's
 * gift.
 */
function api(ctx: ServerContext, f: FormFields): object {
  if (field(f, "cmd") !== "wanba" || field(f, "method") !== "getGift") return { ret: Ret.BAD_REQUEST };
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  const giftid = field(f, "giftid");
  const gift = wanbaGift(ctx.settings.configDir, giftid);
  // `Number` lets the bundle hold the type as 4 or "4"; a missing type becomes NaN and is refused.
  if (!gift || Number(gift.type) !== VIP_GIFT_TYPE) return { ret: Ret.BAD_REQUEST };
  const vip = ctx.settings.wanbaVipLv;
  // Needed ahead of the level check: a gift without `vipLv` counts as level 0, and 0 < 0 would let
  // a lapsed player through.
  if (vip <= 0) return { ret: Ret.VIP_LAPSED };
  if (vip < Number(gift.vipLv ?? 0)) return { ret: Ret.VIP_LEVEL };
  const now = ctx.now();
  if (!ctx.store.claimGift(entry.player.openid, giftid, localDay(now), now)) return { ret: Ret.CLAIMED };
  return { ret: Ret.OK };
}

/** One code per open id and login-day tier, the same on every ask. */
function cdkey(ctx: ServerContext, f: FormFields): object {
  // A missing field reads as "", which becomes 0 and fails the lower bound; 2.5 fails as no
  // integer.
  const type = Number(field(f, "type"));
  if (!Number.isInteger(type) || type < 1 || type > CDKEY_TIERS) return { ret: Ret.BAD_REQUEST };
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  const code = ctx.store.cdkey(entry.player.openid, type, () => randomBytes(6).toString("hex").toUpperCase());
  return { ret: Ret.OK, data: { key: code } };
}

interface WanbaGiftEntry {
  type?: unknown;
  vipLv?: unknown;
}

/** The gift's entry in the served bundle's gift_config.txt, read fresh so a rebuilt bundle counts. */
function wanbaGift(configDir: string, giftid: string): WanbaGiftEntry | undefined {
  // A missing or malformed bundle ends as an unknown gift, not as a server fault.
  try {
    const bundle = JSON.parse(readFileSync(join(configDir, "client_all_config.txt"), "utf8"));
    const table = bundle?.["gift_config.txt"]?.wanba;
    // The id comes from the request, so just the table's own keys count; "constructor" finds
    // nothing.
    return table && Object.hasOwn(table, giftid) ? table[giftid] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The day turns at midnight in the server's time zone. Months count from 0, hence the + 1, and
 * nothing is padded: 5 January 2027 gives "2027-1-5".
 */
function localDay(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
