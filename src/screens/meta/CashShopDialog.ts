// The diamond shop: cash for a video in the first row, cash packages bought through the host below it.

import { cashManager, dataCacheManager, eventMgr, payMgr } from "../../app/globals.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Handler } from "../../engine/Handler.ts";
import { loader } from "../../engine/Loader.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { Button } from "../../engine/ui/Button.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { UIComponent } from "../../engine/ui/UIComponent.ts";
import { fitCaption } from "../battle/fitText.ts";
import { isFreeRow, rowLook, type ShopRow, shopRows } from "./cashShopRows.ts";
import { CashShopDialogUI } from "./layouts/CashShopDialogUI.ts";

/**
 * Both the name given to the video picture and the key it is looked up by, so a recycled button
 * finds its old picture instead of getting a second one.
 */
const VIDEO_ICON = "icon";
const CAPTION_SIZE = 24;

/**
 * The rows are built once, at construction, and stay fixed; only the cash counter changes while
 * the dialog is open, redrawn on USER_ITEM. One click listener on the dialog serves the buy
 * buttons of all cells, so cells need no listeners of their own.
 */
export class CashShopDialog extends CashShopDialogUI {
  static readonly NAME = "cashShop";
  declare private rows: ShopRow[];

  constructor() {
    super();
    this.name = CashShopDialog.NAME;
    this.initUI();
    this.onListener();
  }

  initUI(): void {
    Utils.drawArcText(this.lbTitle);
    this.refreshCash();
    // renderRow reads this.rows, so the field has to be filled before the list receives its array
    // and can draw.
    this.rows = shopRows(ConfigCache.entry(Configs.othersCfg)?.CashNum, payMgr.getPayCfg());
    this.listShop.renderHandler = new Handler(this, this.renderRow);
    this.listShop.array = this.rows;
  }

  onListener(): void {
    this.on("click", this, this.handleClick);
    this.btnClose.on("click", this, this.handleClose);
    eventMgr.on(GEvent.USER_ITEM, this, this.refreshCash);
  }

  /**
   * The shared event bus would go on calling refreshCash on a closed dialog, so each registration
   * in onListener needs its counterpart here.
   */
  offListener(): void {
    this.off("click", this, this.handleClick);
    this.btnClose.off("click", this, this.handleClose);
    eventMgr.off(GEvent.USER_ITEM, this, this.refreshCash);
  }

  refreshCash(): void {
    this.lbCashNum.text = String(dataCacheManager.cash);
  }

  private renderRow(cell: UIComponent, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    // rowLook learns through this callback whether a picture is already loaded; getTexture gives
    // null when it is not.
    const look = rowLook(row, (path) => loader.getTexture(path) !== null);
    (cell.getChildByName("imgCashSkin") as Image).skin = look.picture;
    (cell.getChildByName("lbBuyCashNum") as Label).text = look.amount;
    const btn = cell.getChildByName("btnCashBuy") as Button;
    btn.skin = look.button;
    btn.label = look.label;
    btn.labelStrokeColor = look.video ? "#bb7572" : "#225ba0";
    // The free row's caption keeps right of its video picture (10..52); a recycled cell starts at full size.
    btn.labelPadding = look.video ? "0,4,0,56" : "0";
    btn.labelSize = CAPTION_SIZE;
    fitCaption(btn);
    // Cells are recycled: a purchase row drawn in a cell that showed the free row loses its video picture.
    const icon = btn.getChildByName(VIDEO_ICON);
    // The lookup came before this addition, so a new picture skips the next line and just stays
    // visible. A picture found earlier is shown or hidden to suit the row.
    if (look.video && !icon) btn.addChild(videoIcon());
    if (icon) icon.visible = look.video;
  }

  handleClick(e: NodeEvent): void {
    const target = e.target;
    if (!(target instanceof Button)) return;
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (target.name === "btnCashBuy") this.handleBuyClick(target);
  }

  /**
   * The row is read from the dataSource of the button's parent, the list cell; without a parent or
   * a row the tap does nothing. The free row leads to the video, others pay with the row's android
   * value.
   */
  handleBuyClick(button: Button): void {
    const row = (button.parent as UIComponent | null)?.dataSource as ShopRow | undefined;
    if (!row) return;
    if (isFreeRow(row)) cashManager.getCashByVideo();
    else cashManager.getCashByPay(row.android);
  }

  handleClose(): void {
    this.offListener();
    PopUpManager.current.close(this);
  }
}

function videoIcon(): Image {
  const icon = new Image();
  icon.skin = "baseui/icon_video.png";
  icon.name = VIDEO_ICON;
  icon.pos(10, 10);
  // Starting at x 10, the picture ends at 10 + 42 = 52, which leaves 4 before the 56 set as
  // caption padding in renderRow. Change these numbers together.
  icon.size(42, 42);
  return icon;
}
