// The frame-driven server queue: one request in flight, one send per frame, two resends 60 frames apart.
import type { Handler, HandlerFn } from "../engine/Handler.ts";
import { timer } from "../engine/Timer.ts";
import { EngineHttpExchange } from "./EngineHttpExchange.ts";
import { FetchExchange } from "./FetchExchange.ts";
import { type GameServerSettings, gameServerSettings } from "./gameServerSettings.ts";
import type { HttpFactory } from "./HttpExchange.ts";
import { browserPage, type PageValues, pageText } from "./pageValues.ts";
import { ReqStruct } from "./ReqStruct.ts";
import { type RequestFields, SHttpRequest } from "./SHttpRequest.ts";
import { SAVE_SEQ_MAX } from "./saveSeqRange.ts";

/** The frame clock the queue runs on (the engine's timer). */
export interface FrameLoop {
  readonly currFrame: number;
  frameLoop(frames: number, caller: unknown, method: HandlerFn, args?: unknown[] | null): void;
}

export interface RequestManagerOptions {
  frames: FrameLoop;
  http: HttpFactory;
  page: PageValues;
  settings: GameServerSettings;
  /** A completion handler threw: report it without stopping the queue. */
  reportError: (error: unknown) => void;
}

/** What a given-up request's handler receives. */
export const FAILURE_REPLY = Object.freeze({ ret: 1 });
/** The server's answer to a save older than the one it holds: nothing was written, and nothing needs resending. */
export const SUPERSEDED_RET = 6;
const RESEND_DELAY_FRAMES = 60;

export class RequestManager {
  static defaultOptions: RequestManagerOptions = {
    frames: timer,
    // The engine's object where the page has one; fetch in Node.
    http: () => (typeof XMLHttpRequest === "function" ? new EngineHttpExchange() : new FetchExchange()),
    page: browserPage,
    settings: gameServerSettings,
    // Thrown again outside the queue, so the page's error hook still reports it.
    reportError: (error) =>
      setTimeout(() => {
        throw error;
      }),
  };

  readonly VERSION_1_0 = "1.0";
  readonly LOGIN_URL = "login.php";
  readonly STEP_TRACE_URL = "step_trace.php";
  readonly CLIENT_ERROR_URL = "client_error.php";
  readonly SET_DATA_URL = "set_data.php";
  readonly GET_INVITE_URL = "get_invite.php";
  readonly CODE2OPENID_URL = "code2openid.php";
  readonly GENOPENID_URL = "get_openid.php";
  readonly API_URL = "api.php";

  SERVER_DOMAIN: string;
  G_APPID: string;
  G_PF: string;
  G_OPEN_ID = "";
  G_OPEN_KEY = "";
  inRequesting = false;

  private readonly options: RequestManagerOptions;
  private queue: ReqStruct[] = [];
  private seq = 0;
  // Sequence of the newest save made; the server keeps the highest one it stored, so an older save that
  // arrives late (held up past its time-out) cannot overwrite a newer record. At the top of the range the
  // saves go without a sequence, which the server always stores: a player is never locked out of saving.
  private saveSeq = 0;

  constructor(options: Partial<RequestManagerOptions> = {}) {
    this.options = { ...RequestManager.defaultOptions, ...options };
    const { settings, page } = this.options;
    const facebook = pageText(page, "g_openid") !== undefined;
    this.G_PF = facebook ? "facebook" : "test";
    this.SERVER_DOMAIN = facebook ? settings.facebookServer : settings.testServer;
    this.G_APPID = facebook ? settings.facebookAppId : settings.testAppId;
  }

  /** Starts the per-frame sender and takes the open id and key from the page. */
  init(): void {
    const { frames, page, settings } = this.options;
    frames.frameLoop(1, this, this.checkSend);
    const query = page.query("openid");
    this.G_OPEN_ID = pageText(page, "g_openid") ?? (query ? query : settings.defaultOpenId);
    this.G_OPEN_KEY = pageText(page, "g_openkey") ?? "";
  }

  /** Queues one request; `request` gets the common fields and its body is fixed now. */
  quickSend(request: RequestFields, url: string, onComplete: Handler | null = null): void {
    if (url === this.SET_DATA_URL && !("seq" in request) && this.saveSeq < SAVE_SEQ_MAX) request.seq = ++this.saveSeq;
    const http = new SHttpRequest(this.SERVER_DOMAIN + url, this.options.http);
    http.sendData = this.fillParams(request);
    const req = new ReqStruct(http, request, url, onComplete, this.options.frames.currFrame, ++this.seq);
    if (url === this.SET_DATA_URL) this.coverWaitingSaves(req);
    this.queue.push(req);
  }

  /** The common fields after the caller's; a name the caller set keeps its place and takes the common value. */
  fillParams(request: RequestFields): RequestFields {
    request.appid = this.G_APPID;
    request.pf = this.G_PF;
    request.openid = this.G_OPEN_ID;
    if (this.G_OPEN_KEY !== "") request.openkey = this.G_OPEN_KEY;
    request.ver = this.VERSION_1_0;
    return request;
  }

  checkSend(): void {
    if (this.inRequesting || this.queue.length === 0) return;
    const frame = this.options.frames.currFrame;
    const index = this.queue.findIndex((r) => r.execFrameNo <= frame);
    if (index < 0) return;
    const [req] = this.queue.splice(index, 1);
    if (!req) return;
    this.inRequesting = true;
    req.reqCls.send(
      this.options.settings.requestTimeoutMs,
      (text) => this._handlerQuickSendComplete(req, text),
      (reason) => this.handlerQuickSendError(req, reason),
    );
  }

  /** The sequence of the newest save the server holds (login reply, superseded reply): later saves go above it. */
  noteStoredSaveSeq(stored: unknown): void {
    const n = Number(stored);
    if (n >= SAVE_SEQ_MAX) this.saveSeq = SAVE_SEQ_MAX;
    else if (Number.isSafeInteger(n) && n > this.saveSeq) this.saveSeq = n;
  }

  /** Whether a reply says the save was older than the stored one: settled, not failed. */
  static isSuperseded(reply: Record<string, unknown>): boolean {
    return Number(reply.ret) === SUPERSEDED_RET;
  }

  /** Requests not yet finished, in flight excluded. */
  get waiting(): number {
    return this.queue.length;
  }

  _handlerQuickSendComplete(req: ReqStruct, text: string): void {
    const reply = parseReply(text);
    if (reply === undefined) {
      this.handlerQuickSendError(req, "the reply is not a JSON object");
      return;
    }
    this.inRequesting = false;
    if (req.url === this.SET_DATA_URL && RequestManager.isSuperseded(reply)) this.noteStoredSaveSeq(reply.seq);
    this.answer(req, reply);
  }

  handlerQuickSendError(req: ReqStruct, _reason: string): void {
    this.inRequesting = false;
    const newer = this.newerSave(req);
    if (newer) {
      newer.covered.unshift(...req.takeHandlers());
    } else if (req.resend && req.resendCnt > 0) {
      req.resendCnt--;
      req.execFrameNo = this.options.frames.currFrame + RESEND_DELAY_FRAMES;
      req.reqCls.renew();
      this.queue.push(req);
    } else {
      this.answer(req, { ...FAILURE_REPLY });
    }
  }

  private answer(req: ReqStruct, reply: Record<string, unknown>): void {
    for (const handler of req.takeHandlers()) {
      try {
        handler.runWith(reply);
      } catch (error) {
        this.options.reportError(error);
      }
    }
  }

  // A save waiting for its resend would land after this newer one and overwrite it: the newer one stands for it.
  private coverWaitingSaves(req: ReqStruct): void {
    const waiting = this.queue.filter((r) => r.url === this.SET_DATA_URL && r.resendCnt < 2);
    if (waiting.length === 0) return;
    this.queue = this.queue.filter((r) => !waiting.includes(r));
    for (const old of waiting) req.covered.push(...old.takeHandlers());
  }

  private newerSave(req: ReqStruct): ReqStruct | undefined {
    if (req.url !== this.SET_DATA_URL) return undefined;
    return this.queue.find((r) => r.url === this.SET_DATA_URL && r.seq > req.seq);
  }
}

/** The reply as an object; undefined for text that is not JSON, or JSON that is not an object. */
function parseReply(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
