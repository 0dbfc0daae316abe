// Gift codes for consecutive logins: asks the gift-code service for each reached day's code and shows it;
// on a computer a row's Copy button copies it.
import { dataCacheManager, requestMgr } from "../../app/globals.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { Browser } from "../../engine/Browser.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import { HttpRequest } from "../../engine/HttpRequest.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { TextInput } from "../../engine/ui/TextInput.ts";
import type { UIComponent } from "../../engine/ui/UIComponent.ts";
import { copyText } from "./copyText.ts";
import {
  CDKEY_URL,
  type CDKeyRow,
  dueRows,
  freshRows,
  loginDaysText,
  replyCode,
  requestBody,
  rowLook,
} from "./giftCodes.ts";
import { CDKeyDialogUI } from "./layouts/CDKeyDialogUI.ts";
import { metaSettings } from "./metaSettings.ts";

/** One exchange: `done` gets the reply text, or null when the exchange failed. Gives a way to stop it. */
export type GiftCodeExchange = (url: string, body: string, done: (reply: string | null) => void) => () => void;

/**
 * Turns the request's two outcomes into one callback. A completed reply that is not a string
 * counts as a failure, so `done` gets text or null and nothing else.
 */
const httpExchange: GiftCodeExchange = (url, body, done) => {
  const http = new HttpRequest();
  http.once(HttpRequest.COMPLETE, null, (data: unknown) => done(typeof data === "string" ? data : null));
  http.once(HttpRequest.ERROR, null, () => done(null));
  http.send(url, body, "post", "text");
  return () => http.abort();
};

/**
 * Added once per frame, so a spinner takes 72 frames for a full turn.
 */
const SPIN_DEGREES = 5;

/**
 * The constructor sets up the rows, attaches the listeners and sends the requests. Replies then
 * change the row objects, and a list refresh makes the change visible. Rows are the one source of
 * state: cells are filled from them and hold nothing of their own.
 */
export class CDKeyDialog extends CDKeyDialogUI {
  static readonly NAME = "cdKeys";
  /**
   * Static, so both can be replaced before a dialog is built. The clock must not change while one
   * is open, because `offListener` clears the frame loop on whatever clock is set at that moment.
   */
  static exchange: GiftCodeExchange = httpExchange;
  static clock: Timer = sharedTimer;
  declare CDKeys: CDKeyRow[];
  declare CDKeysUrl: string;
  declare private stops: (() => void)[];
  declare private page: HTMLElement | null;

  constructor() {
    super();
    this.name = CDKeyDialog.NAME;
    // Rows, address and `stops` must be in place before the calls below: the list shows the rows,
    // and `getCDKeys` uses all three.
    this.CDKeys = freshRows();
    this.CDKeysUrl = metaSettings.giftCodeServer + CDKEY_URL;
    this.stops = [];
    this.page = Engine.app?.canvas ?? null;
    this.onListener();
    this.showListCDKey();
    this.getCDKeys();
    Utils.drawArcText(this.lbTitle);
    this.lbLoginDays.text = loginDaysText(this.continuous(), Utils.toLang);
  }

  private continuous(): number {
    // A missing, unreadable or zero count becomes 1 and a negative one is raised to 1, so the
    // first day is the least a player can have: "3" gives 3, 0 gives 1.
    return Math.max(1, Number(dataCacheManager.loginLog.continuous) || 1);
  }

  onListener(): void {
    this.btnClose.on("click", this, this.handleClose);
    CDKeyDialog.clock.frameLoop(1, this, this.CDKeyLoading);
    // `handleEvent` is an arrow field, so it keeps `this` and stays the same function, which
    // `removeEventListener` needs to find it again.
    this.page?.addEventListener("click", this.handleEvent);
  }

  offListener(): void {
    this.btnClose.off("click", this, this.handleClose);
    CDKeyDialog.clock.clear(this, this.CDKeyLoading);
    this.page?.removeEventListener("click", this.handleEvent);
    // Also when another popup closes this one: replies after the close are not waited for.
    for (const stop of this.stops) stop();
    // Emptied so that a second call, such as one after `handleClose`, does not stop the same
    // exchanges again.
    this.stops = [];
  }

  showListCDKey(): void {
    // Set before the rows, so the handler is there whenever the list first draws a cell.
    this.listCDKey.renderHandler = new Handler(this, this.handleListCDKeyRender);
    this.listCDKey.array = this.CDKeys;
  }

  getCDKeys(): void {
    const body = (r: CDKeyRow) => requestBody(r.cdkeyType, requestMgr.G_OPEN_ID, requestMgr.G_OPEN_KEY);
    for (const row of dueRows(this.CDKeys, this.continuous())) {
      // Marked before sending: an exchange that fails at once runs `showError` inside the call,
      // and marking afterwards would set the row spinning again.
      row.got = true;
      this.stops.push(CDKeyDialog.exchange(this.CDKeysUrl, body(row), (reply) => this.onReply(row, reply)));
    }
    this.listCDKey.refresh();
  }

  private onReply(row: CDKeyRow, reply: string | null): void {
    // A reply after the close has no rows to fill.
    if (this.destroyed) return;
    const key = replyCode(reply);
    // One row without a usable code reports an error for the whole dialog and leaves its own key
    // untouched.
    if (key === null) {
      this.showError();
      return;
    }
    row.loaded = true;
    row.key = key;
    this.listCDKey.refresh();
  }

  showError(): void {
    // Stops the spinning on each row, also those still waiting. `loaded` and `key` stay, so codes
    // already received remain, and a later good reply still fills its row.
    for (const r of this.CDKeys) r.got = false;
    this.listCDKey.refresh();
    Utils.showToast(Utils.toLang("Network Error"), 2);
  }

  handleListCDKeyRender(cell: UIComponent, index: number): void {
    const row = this.CDKeys[index];
    // The list may ask for a cell beyond the rows; it is left as it is.
    if (!row) return;
    const look = rowLook(row, Browser.onPC);
    (cell.getChildByName("btnCopy") as Button).visible = look.copy;
    (cell.getChildByName("imgLoading") as Image).visible = look.loading;
    (cell.getChildByName("imgMask") as Image).visible = look.mask;
    // A code is shown as plain text, never read as markup.
    (cell.getChildByName("inputCDKey") as TextInput).text = row.key;
    (cell.getChildByName("lbDay") as Label).text = String(row.reqNum);
  }

  CDKeyLoading(): void {
    this.CDKeys.forEach((row, i) => {
      // `got` marks a row whose code was asked for. A row may have no cell at the moment, hence
      // the optional lookups.
      if (!row.got) return;
      const spinner = this.listCDKey.getCell(i)?.getChildByName("imgLoading");
      if (spinner) spinner.rotation += SPIN_DEGREES;
    });
  }

  /** Page clicks: a copy needs the page's own click, so the copy buttons are found under the pointer here. */
  readonly handleEvent = (e: Event): void => {
    // Runs for each click on the canvas while the dialog is listening, also those that hit no copy
    // button.
    e.preventDefault();
    const stage = Engine.stage;
    if (!stage) return;
    // Rows without a code are passed over, and a hidden button cannot be hit. With no match the
    // index is -1 and the click does nothing.
    const at = this.CDKeys.findIndex((row, i) => {
      if (!row.loaded) return false;
      const btn = this.listCDKey.getCell(i)?.getChildByName("btnCopy") as Button | null;
      return btn?.visible === true && hits(btn, stage.mouseX, stage.mouseY);
    });
    if (at >= 0) this.handleCDKeyCopy(at);
  };

  handleCDKeyCopy(index: number): void {
    const row = this.CDKeys[index];
    if (!Browser.onPC || !row) return;
    // Must stay a direct call within the click handler; put off to a timer or a promise, the
    // browser may no longer accept it as the user's own action.
    const outcome = copyText(row.key, globalThis.document, Browser.onIOS);
    if (outcome === "unsupported") Utils.showToast(Utils.toLang("don't support copy"), 2);
    else Utils.showToast(Utils.toLang(outcome === "copied" ? "Copy successfully" : "Copy failed"), 1);
  }

  handleClose(): void {
    // Listeners and pending exchanges go first, so nothing reaches the dialog once the popup stack
    // has closed it.
    this.offListener();
    PopUpManager.current.close(this);
  }
}

/**
 * Compares in the node's own coordinates, so its position and scale on the stage are already
 * accounted for. The edges count as inside.
 */
function hits(node: UIComponent, x: number, y: number): boolean {
  const p = node.globalToLocal({ x, y });
  return p.x >= 0 && p.y >= 0 && p.x <= node.width && p.y <= node.height;
}
