// The friends rank: the host draws it into its shared canvas on WeChat, QQ and the ad-free Toutiao
// editions; elsewhere a list of friends, each with a button that sends a heart once a day.
import { CanvasSource, Texture } from "pixi.js";
import {
  bannerAdMgr,
  dataCacheManager,
  eventMgr,
  rankManager,
  requestMgr,
  shareManager,
  userModel,
} from "../../app/globals.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Button } from "../../engine/ui/Button.ts";
import { Image } from "../../engine/ui/Image.ts";
import { Label } from "../../engine/ui/Label.ts";
import { Text } from "../../engine/ui/Text.ts";
import type { UIComponent } from "../../engine/ui/UIComponent.ts";
import { UISprite } from "../../engine/ui/UISprite.ts";
import type { HostScope } from "../../services/hosts/HostScope.ts";
import { fitText } from "../battle/fitText.ts";
import { MainRankDialogUI } from "./layouts/MainRankDialogUI.ts";
import { medal, type RankEntry, rowButton, scoreText, sharePicture } from "./rankRows.ts";
import { showAvatar } from "./showAvatar.ts";

/**
 * Shows the ranking in one of two ways, chosen in init during construction. On the host-drawn path
 * the dialog sizes the shared canvas, posts a message to have the rank drawn and reads the canvas
 * into a texture each frame. On the list path the friend entries carry a button state that goes
 * from love to sending and then to disabled, or back to love when the send fails, and the row
 * renderer derives the look from it. Timers run on the static clock with the dialog as owner, so
 * closing clears them together.
 */
const HEART_ANIM_MS = 600;
const LOVE = { skin: "buttons/btn_purple_small.png", states: 2, stroke: "#8a3b9a", heart: "baseui/heart_small.png" };
const GREY = { skin: "buttons/btn_gray_small.png", states: 1, stroke: "#929292", heart: "baseui/heart_gray_small.png" };

export class MainRankDialog extends MainRankDialogUI {
  static readonly NAME = "rank";
  static clock: Timer = sharedTimer;
  declare wxFriendsRankSp: UISprite | null;
  declare private canvasTexture: Texture | null;

  constructor() {
    super();
    this.name = MainRankDialog.NAME;
    this.wxFriendsRankSp = null;
    this.canvasTexture = null;
    // The banner is taken down while the dialog is up; handlerClose asks for it again, so closing
    // must go through that method.
    bannerAdMgr.destroyAD();
    this.init();
    Utils.drawArcText(this.lbTitle);
    // Column titles are longer in some languages than their columns.
    for (const c of this.boxRank.children) if (c instanceof Text) fitText(c, c.width - 4);
  }

  /**
   * Reads through to the rank manager each time instead of keeping a copy, so a button state
   * written to an entry is still there when its row is drawn again.
   */
  private get rows(): RankEntry[] {
    return rankManager.friendData as RankEntry[];
  }

  init(): void {
    this.onListener();
    if (Utils.isWechat() || Utils.isQQ() || Utils.isAppR()) this.initWxFriendsRank();
    else this.initRankList();
    showAvatar(this.avatar, userModel.avatarUrl);
    this.lbName.text = userModel.name ?? "";
    this.refreshLoveNum();
  }

  onListener(): void {
    this.on("click", this, this.handlerClick);
    this.btnShare.on("click", this, this.handleBtnShareClick);
  }

  offListener(): void {
    this.off("click", this, this.handlerClick);
    this.btnShare.off("click", this, this.handleBtnShareClick);
    // Drops the delayed canvas start, the frame loop and the end of the heart animation, whose
    // callbacks would otherwise run on a closed dialog.
    MainRankDialog.clock.clearAll(this);
  }

  private initWxFriendsRank(): void {
    this.listRank.visible = false;
    this.myHeartInfo.visible = false;
    this.rankTitleHeart.visible = false;
    this.rankTitleName.x += 60;
    this.rankTitleScore.x += 100;
    // Moving up by 110 and growing by 110 leaves y plus height unchanged, so the room is gained at
    // the top. The shifts here add to the layout's values, so running this twice on one dialog
    // would move things twice.
    this.boxRank.y -= 110;
    this.boxRank.height += 110;
    const sp = new UISprite();
    sp.zOrder = 10000;
    this.addChild(sp);
    this.wxFriendsRankSp = sp;
    const canvas = (globalThis as HostScope).sharedCanvas;
    const stage = Engine.stage;
    if (canvas && stage) {
      // The canvas gets the stage's size before the message goes out, since setting a canvas's
      // width or height also wipes what has been drawn on it.
      canvas.width = stage.width;
      canvas.height = stage.height;
    }
    rankManager.postShowRankMsg("area");
    MainRankDialog.clock.once(10, this, this.showSharedCanvas);
  }

  private showSharedCanvas(): void {
    const canvas = (globalThis as HostScope).sharedCanvas;
    if (!canvas || !this.wxFriendsRankSp) return;
    // A texture of its own, outside the shared cache, so closing the dialog can drop it.
    const texture = new Texture({ source: new CanvasSource({ resource: canvas as unknown as HTMLCanvasElement }) });
    this.canvasTexture = texture;
    const picture = new Image();
    picture.texture = texture;
    picture.pos(90, 278);
    this.wxFriendsRankSp.addChild(picture);
    // The host draws into the canvas at any time: its picture is read again every frame.
    MainRankDialog.clock.frameLoop(1, this, () => texture.source.update());
  }

  private initRankList(): void {
    const own = requestMgr.G_OPEN_ID;
    // States are set once, before any row is drawn.
    for (const e of this.rows) e.button = rowButton(e, own, (id) => dataCacheManager.isShareToday(id, "love"));
    this.listRank.renderHandler = new Handler(this, this.handlerRenderItem);
    this.listRank.array = this.rows;
  }

  handlerRenderItem(cell: UIComponent, index: number): void {
    const entry = this.rows[index];
    if (!entry) return;
    const medalPic = cell.getChildByName("list_rank_image") as Image;
    const picture = medal(index);
    medalPic.visible = picture !== null;
    if (picture) medalPic.skin = picture;
    (cell.getChildByName("list_name") as Label).text = entry.name;
    (cell.getChildByName("list_rank") as Label).text = String(index + 1);
    (cell.getChildByName("list_score") as Label).text = scoreText(entry.score);
    const btn = cell.getChildByName("list_btn") as Button;
    // The old listener goes first: without this, a reused cell would keep the index of its former
    // row and send a heart to the wrong friend.
    btn.off("click", this, this.handleBtnSendLoveClick);
    // Cells are reused for other rows: the share button leaves a cell whose new row is a friend's.
    const ownRow = entry.button === "share";
    if (ownRow) this.placeShare(cell, btn);
    else if (this.btnShare.parent === cell) this.btnShare.visible = false;
    btn.visible = !ownRow;
    if (ownRow) return;
    // A row in the sending state keeps the purple look but takes no clicks: the grey look is for
    // disabled, and the listener is added for love alone.
    lookOf(btn, entry.button === "disabled" ? GREY : LOVE);
    btn.mouseEnabled = entry.button === "love";
    if (entry.button === "love") btn.on("click", this, this.handleBtnSendLoveClick, [index, btn]);
  }

  private placeShare(cell: UIComponent, btn: Button): void {
    // One share button serves the whole list, so it is taken out of its former cell and put where
    // this cell's hidden heart button stands.
    this.btnShare.removeSelf();
    this.btnShare.pos(btn.x, btn.y);
    this.btnShare.visible = true;
    cell.addChild(this.btnShare);
  }

  handleBtnSendLoveClick(index: number, btn: Button): void {
    const entry = this.rows[index];
    // Any state but love ends here, so a second click while the reply is pending sends nothing.
    if (entry?.button !== "love") return;
    // One send per reply: the row waits for the host's answer, which names its own friend.
    entry.button = "sending";
    btn.mouseEnabled = false;
    shareManager.sendLove(entry.openId, (reply) => this.sendLoveSucc(reply, entry, btn));
  }

  sendLoveSucc(reply: { ret?: unknown } | null, entry: RankEntry, btn: Button): void {
    // Success is a ret of 0, as a number or as the text "0". Number() also turns null and an empty
    // string into 0, so those two are ruled out by name; a missing reply or ret gives NaN and
    // counts as a failure.
    if (Number(reply?.ret) !== 0 || reply?.ret === null || reply?.ret === "") {
      entry.button = "love";
      this.redraw();
      return;
    }
    // The host has sent the heart: the record takes it now, even if the dialog closes during the animation.
    entry.button = "disabled";
    dataCacheManager.addLove();
    dataCacheManager.saveShareOpenId(entry.openId, "love");
    eventMgr.event(GEvent.REFRESH_LOVE);
    if (this.destroyed) return;
    this.heartClickAni(btn, () => {
      this.refreshLoveNum();
      this.redraw();
    });
  }

  private redraw(): void {
    if (!this.destroyed) this.listRank.refresh();
  }

  heartClickAni(btn: Button, done: () => void): void {
    const from = btn.getChildByName("imgHeart") as Image | null;
    const add = btn.getChildByName("lbAddOne") as Label | null;
    const heart = new Image();
    heart.skin = "baseui/heart_small.png";
    heart.pos(from?.x ?? 0, from?.y ?? 0);
    heart.size(from?.width ?? 28, from?.height ?? 28);
    const label = new Label();
    label.text = "+1";
    label.fontSize = add?.fontSize ?? 13;
    label.color = add?.color ?? "#ffffff";
    label.stroke = add?.stroke ?? 2;
    label.strokeColor = add?.strokeColor ?? "#8a3b9a";
    label.alpha = 0;
    label.pos((btn.width - label.width) >> 1, add?.y ?? 0);
    btn.addChild(heart);
    btn.addChild(label);
    for (const n of [heart, label]) {
      // The two moves overlap a little: the first takes 300 ms, the second starts after 280 ms and
      // ends at 580 ms, just before HEART_ANIM_MS removes both nodes. Both targets are worked out
      // now from the starting y, so a node ends 100 px above it. The label fades in during the
      // first move.
      Tween.to(n, { y: n.y - 50, ...(n === label ? { alpha: 1 } : {}) }, 300);
      Tween.to(n, { y: n.y - 100 }, 300, null, null, 280);
    }
    MainRankDialog.clock.once(HEART_ANIM_MS, this, () => heart.destroy());
    MainRankDialog.clock.once(HEART_ANIM_MS, this, () => {
      label.destroy();
      done();
    });
  }

  refreshLoveNum(): void {
    this.lbLoveNum.text = String(dataCacheManager.love);
  }

  handleBtnShareClick(): void {
    const text = Utils.toLang("Can you beat me");
    shareManager.share(() => {}, text, text, sharePicture(userModel.lang));
  }

  handlerClick(e: NodeEvent): void {
    if (e.target !== this.btnClose) return;
    this.handlerClose();
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
  }

  handlerClose(): void {
    // The frame loop has to stop before the texture goes, because it calls update on that
    // texture's source each frame.
    this.offListener();
    PopUpManager.current.close(this);
    // The host owns the canvas: only our texture and its source wrapper go.
    this.canvasTexture?.destroy(true);
    this.canvasTexture = null;
    bannerAdMgr.createAD();
  }
}

function lookOf(btn: Button, look: typeof LOVE): void {
  btn.skin = look.skin;
  btn.stateNum = look.states;
  btn.labelStrokeColor = look.stroke;
  const heart = btn.getChildByName("imgHeart") as Image | null;
  if (heart) heart.skin = look.heart;
  const add = btn.getChildByName("lbAddOne");
  // Compared by identity: callers must pass the LOVE constant itself, since an equal copy would
  // hide the label.
  if (add) add.visible = look === LOVE;
}
