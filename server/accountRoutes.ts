// Logins and the player record: code2openid, get_openid, login, set_data, get_invite.
import type { FastifyInstance, FastifyReply } from "fastify";
import { jsonDepth } from "../src/player/recordDepth.ts";
import { saveSeqOf } from "../src/services/saveSeqRange.ts";
import type { FormFields } from "./formFields.ts";
import { field } from "./formFields.ts";
import type { PlayerRow } from "./GameStore.ts";
import { codeOpenid, freshOpenid } from "./issuedIds.ts";
import type { Profile } from "./PlayerGate.ts";
import { Ret } from "./retCodes.ts";
import type { ServerContext } from "./ServerContext.ts";
import { limitedRoute, playerRoute } from "./serverLimits.ts";

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { settings } = ctx;
  app.post("/code2openid.php", limitedRoute(settings), async (req) => code2openid(ctx, req.body as FormFields));
  app.post("/get_openid.php", limitedRoute(settings), async (req) => getOpenid(ctx, req.body as FormFields));
  app.post("/login.php", playerRoute(settings), async (req, reply) =>
    login(ctx, req.body as FormFields, req.ip, reply),
  );
  app.post("/set_data.php", playerRoute(settings), async (req) => setData(ctx, req.body as FormFields));
  app.post("/get_invite.php", playerRoute(settings), async (req) => getInvite(ctx, req.body as FormFields));
}

/** A host login code names one player: the same code gives the same open id. */
function code2openid(ctx: ServerContext, f: FormFields): object {
  const code = field(f, "code");
  const anonymous = field(f, "anonymousCode");
  if (code === "" && anonymous === "") return { ret: Ret.BAD_REQUEST };
  const source = code !== "" ? `code:${code}` : `anon:${anonymous}`;
  return issue(ctx, codeOpenid(field(f, "pf"), source), field(f, "pf"));
}

function getOpenid(ctx: ServerContext, f: FormFields): object {
  return issue(ctx, freshOpenid(), field(f, "pf"));
}

function issue(ctx: ServerContext, openid: string, pf: string): object {
  ctx.store.addAccount(openid, pf, ctx.now());
  return { ret: Ret.OK, openid, openkey: ctx.issuer.keyFor(openid) };
}

function login(ctx: ServerContext, f: FormFields, address: string, http: FastifyReply): object {
  const now = ctx.now();
  const sent = profileOf(ctx, f);
  const entry = ctx.gate.enter(f, sent, now, () => ctx.newRecords.take(address, now * 1000));
  if (entry.ret === Ret.RATE_LIMITED) {
    http.code(429);
    const { newRecordMax, newRecordWindowMs } = ctx.settings;
    return {
      ret: entry.ret,
      error: `too many new players from this address: at most ${newRecordMax} in ${newRecordWindowMs / 1000} s`,
    };
  }
  if (entry.ret !== undefined) return { ret: entry.ret };
  const { player, created } = entry;
  if (!created) {
    ctx.store.updateProfile(
      player.uid,
      "name" in f ? sent.name : player.name,
      "photo" in f ? sent.photo : player.photo,
      now,
    );
  }
  if (created) noteInvitation(ctx, field(f, "fuid"), { ...player, ...sent }, now);
  const reply: Record<string, unknown> = {
    ret: Ret.OK,
    st: now,
    reg: player.reg,
    gameData: player.gameData,
    inviteData: ctx.store.invitesOf(player.openid),
    uid: player.uid,
    seq: player.saveSeq,
  };
  if (field(f, "pf") === "wanba") reply.wanba = { vipLv: ctx.settings.wanbaVipLv, name: "", photo: "" };
  return reply;
}

/** The name and photo a login sent, cut to their stated lengths. */
function profileOf(ctx: ServerContext, f: FormFields): Profile {
  return { name: cut(field(f, "name"), ctx.settings.nameMax), photo: cut(field(f, "photo"), ctx.settings.photoMax) };
}

function cut(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** A new player's first login from an invitation link puts them on an existing inviter's list. */
function noteInvitation(ctx: ServerContext, fuid: string, invitee: PlayerRow, now: number): void {
  if (fuid === "" || fuid === invitee.openid || ctx.settings.inviteMax === 0) return;
  if (!ctx.store.findPlayer(fuid)) return;
  ctx.store.addInvite(fuid, invitee, true, now, ctx.settings.inviteMax);
}

async function setData(ctx: ServerContext, f: FormFields): Promise<object> {
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  const seq = saveSeq(f);
  if (!isRecordText(ctx, field(f, "data")) || seq === null) return { ret: Ret.BAD_REQUEST };
  const now = ctx.now();
  const { player } = entry;
  const saved = await ctx.saves.save({ uid: player.uid, data: field(f, "data"), seq, now });
  if (saved.outcome === "superseded") return { ret: Ret.SUPERSEDED, seq: saved.storedSeq, st: now, reg: player.reg };
  if (field(f, "ci") === "1") ctx.store.clearInvites(player.openid);
  return { ret: Ret.OK, st: now, reg: player.reg };
}

/** The save's sequence: undefined when the peer sends none, null when it is outside the sequence's range. */
function saveSeq(f: FormFields): number | undefined | null {
  return "seq" in f ? saveSeqOf(field(f, "seq")) : undefined;
}

/**
 * Only the text of a JSON object is a record; anything else would start the player over at the next login.
 * Its size and nesting are bounded before it is parsed, so it can neither fill the disk nor break a reader.
 */
function isRecordText(ctx: ServerContext, text: string): boolean {
  const { recordMax, recordDepthMax } = ctx.settings;
  if (text.length > recordMax || Buffer.byteLength(text) > recordMax || jsonDepth(text) > recordDepthMax) return false;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value);
  } catch {
    return false;
  }
}

function getInvite(ctx: ServerContext, f: FormFields): object {
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  return { ret: Ret.OK, st: ctx.now(), inviteData: ctx.store.invitesOf(entry.player.openid) };
}
