// Logins and the player record: code2openid, get_openid, login, set_data, get_invite.
import { createHash, randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { FormFields } from "./formFields.ts";
import { field } from "./formFields.ts";
import type { PlayerRow } from "./GameStore.ts";
import { Ret } from "./retCodes.ts";
import type { ServerContext } from "./ServerContext.ts";

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/code2openid.php", async (req) => code2openid(ctx, req.body as FormFields));
  app.post("/get_openid.php", async (req) => getOpenid(ctx, req.body as FormFields));
  app.post("/login.php", async (req) => login(ctx, req.body as FormFields));
  app.post("/set_data.php", async (req) => setData(ctx, req.body as FormFields));
  app.post("/get_invite.php", async (req) => getInvite(ctx, req.body as FormFields));
}

/** A host login code names one player: the same code gives the same open id. */
function code2openid(ctx: ServerContext, f: FormFields): object {
  const code = field(f, "code");
  const anonymous = field(f, "anonymousCode");
  if (code === "" && anonymous === "") return { ret: Ret.BAD_REQUEST };
  const source = code !== "" ? `code:${code}` : `anon:${anonymous}`;
  const openid = `o${createHash("sha256")
    .update(`${field(f, "pf")}|${source}`)
    .digest("hex")
    .slice(0, 27)}`;
  return issue(ctx, openid, field(f, "pf"));
}

function getOpenid(ctx: ServerContext, f: FormFields): object {
  return issue(ctx, `n${randomBytes(14).toString("hex")}`, field(f, "pf"));
}

function issue(ctx: ServerContext, openid: string, pf: string): object {
  ctx.store.addAccount(openid, pf, ctx.now());
  return { ret: Ret.OK, openid, openkey: ctx.issuer.keyFor(openid) };
}

function login(ctx: ServerContext, f: FormFields): object {
  const now = ctx.now();
  const entry = ctx.gate.enter(f, now);
  if (entry.ret !== undefined) return { ret: entry.ret };
  const { player, created } = entry;
  if (!created) ctx.store.updateProfile(player.uid, kept(f, "name", player.name), kept(f, "photo", player.photo), now);
  noteInvitation(ctx, f, player, created, now);
  const reply: Record<string, unknown> = {
    ret: Ret.OK,
    st: now,
    reg: player.reg,
    gameData: player.gameData,
    inviteData: ctx.store.invitesOf(player.openid),
    uid: player.uid,
  };
  if (field(f, "pf") === "wanba") reply.wanba = { vipLv: ctx.settings.wanbaVipLv, name: "", photo: "" };
  return reply;
}

/** A field the login sent, else what the record had. */
function kept(f: FormFields, name: string, had: string): string {
  return name in f ? field(f, name) : had;
}

/** A login from an invitation link puts the player on the inviter's list once. */
function noteInvitation(ctx: ServerContext, f: FormFields, player: PlayerRow, created: boolean, now: number): void {
  const fuid = field(f, "fuid");
  if (fuid === "" || fuid === player.openid) return;
  const named = { ...player, name: field(f, "name"), photo: field(f, "photo") };
  ctx.store.addInvite(fuid, named, created, now);
}

function setData(ctx: ServerContext, f: FormFields): object {
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  if (!("data" in f)) return { ret: Ret.BAD_REQUEST };
  const now = ctx.now();
  ctx.store.saveGameData(entry.player.uid, f.data, now);
  if (field(f, "ci") === "1") ctx.store.clearInvites(entry.player.openid);
  return { ret: Ret.OK, st: now, reg: entry.player.reg };
}

function getInvite(ctx: ServerContext, f: FormFields): object {
  const entry = ctx.gate.existing(f);
  if (entry.ret !== undefined) return { ret: entry.ret };
  return { ret: Ret.OK, st: ctx.now(), inviteData: ctx.store.invitesOf(entry.player.openid) };
}
