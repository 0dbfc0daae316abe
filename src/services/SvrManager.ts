// The front for the server calls no other service owns: login, step traces, script errors, invitations.
import { Handler } from "../engine/Handler.ts";
import type { RequestManager } from "./RequestManager.ts";
import type { RequestFields } from "./SHttpRequest.ts";

/** What the login sends about the player and the host. */
export interface LoginFacts {
  /** The inviter's open id, "" when none. */
  fuid: string;
  name: string;
  photo: string;
  /** QQ Wanba only: the page's OPEN_DATA `pf` and `platform`. */
  wanba?: { pf: string; platform: string };
}

export interface SvrManagerOptions {
  queue: () => Pick<
    RequestManager,
    "quickSend" | "LOGIN_URL" | "STEP_TRACE_URL" | "CLIENT_ERROR_URL" | "GET_INVITE_URL"
  > &
    Partial<Pick<RequestManager, "noteStoredSaveSeq">>;
  loginFacts: () => LoginFacts;
}

export class SvrManager {
  private readonly options: SvrManagerOptions;

  constructor(options: SvrManagerOptions) {
    this.options = options;
  }

  login(onComplete: Handler | null = null): void {
    const facts = this.options.loginFacts();
    const fields: RequestFields = { fuid: facts.fuid, name: facts.name, photo: facts.photo };
    if (facts.wanba) {
      fields.wanbapf = facts.wanba.pf;
      fields.wanbazoneid = facts.wanba.platform;
    }
    const queue = this.options.queue();
    queue.quickSend(fields, queue.LOGIN_URL, Handler.create(this, this.onLoginReply, [onComplete]));
  }

  /** Sends `step`, and each parameter only when it is truthy. */
  newTrace(step: string, para0?: unknown, para1?: unknown, para2?: unknown): void {
    const fields: RequestFields = { step };
    const paras: [string, unknown][] = [
      ["para0", para0],
      ["para1", para1],
      ["para2", para2],
    ];
    for (const [name, value] of paras) if (value) fields[name] = String(value);
    const queue = this.options.queue();
    queue.quickSend(fields, queue.STEP_TRACE_URL);
  }

  /** The page's error hook: the message and, with an error object, its stack. */
  onScriptError(err: unknown, _url?: unknown, _line?: unknown, _col?: unknown, error?: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? "") : error ? String(error) : "";
    const msg = JSON.stringify(`${String(err)}==${stack}`);
    const queue = this.options.queue();
    queue.quickSend({ msg }, queue.CLIENT_ERROR_URL);
  }

  getInvite(onComplete: Handler | null = null): void {
    const queue = this.options.queue();
    queue.quickSend({}, queue.GET_INVITE_URL, onComplete);
  }

  // A ret of "0" is a success like 0: hand it on as the number, so the record is loaded either way.
  // The stored save's sequence tells the queue where this run's saves start.
  private onLoginReply(reply: Record<string, unknown>, onComplete: Handler | null): void {
    if (typeof reply.ret === "string" && reply.ret.trim() !== "" && Number.isFinite(Number(reply.ret))) {
      reply.ret = Number(reply.ret);
    }
    if (reply.ret === 0) this.options.queue().noteStoredSaveSeq?.(reply.seq);
    onComplete?.runWith(reply);
  }
}
