// One queued server request and its resend state.
import type { Handler } from "../engine/Handler.ts";
import type { RequestFields, SHttpRequest } from "./SHttpRequest.ts";

export class ReqStruct {
  onComplete: Handler | null;
  resendCnt = 2;
  resend = true;
  /** Frame from which it may be sent. */
  execFrameNo: number;
  reqCls: SHttpRequest;
  reqObj: RequestFields;
  url: string;
  version = "1.0";
  /** Queue order, to tell an older save from a newer one. */
  readonly seq: number;
  /** Handlers of older requests this one stands for; they get its reply too. */
  covered: Handler[] = [];

  constructor(
    reqCls: SHttpRequest,
    reqObj: RequestFields,
    url: string,
    onComplete: Handler | null,
    frame: number,
    seq: number,
  ) {
    this.reqCls = reqCls;
    this.reqObj = reqObj;
    this.url = url;
    this.onComplete = onComplete;
    this.execFrameNo = frame;
    this.seq = seq;
  }

  /** The handlers to answer, older ones first; each is released after this call. */
  takeHandlers(): Handler[] {
    const all = this.onComplete ? [...this.covered, this.onComplete] : [...this.covered];
    this.onComplete = null;
    this.covered = [];
    return all;
  }
}
