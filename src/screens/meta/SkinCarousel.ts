// The skin carousel of the main menu: a sideways strip of skins, the centred one large and glowing, and the
// offer bar under it whose one button uses, buys, tries or shares for the centred skin.
import { Utils } from "../../core/Utils.ts";
import { Handler } from "../../engine/Handler.ts";
import type { Node } from "../../engine/Node.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Box } from "../../engine/ui/Box.ts";
import type { Button } from "../../engine/ui/Button.ts";
import type { FontClip } from "../../engine/ui/FontClip.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { List } from "../../engine/ui/List.ts";
import type { UIComponent } from "../../engine/ui/UIComponent.ts";
import type { SkinListEntry } from "../../player/SkinManager.ts";
import { CAROUSEL_VIDEO, type MenuLinks } from "./mainMenuLinks.ts";
import {
  CELL_WIDTH,
  canPay,
  expiryOf,
  moveTarget,
  offerView,
  openingCell,
  redrawnCells,
  remainingView,
} from "./skinCarouselRules.ts";

/**
 * Runs the skin strip and the offer bar from two shared indexes: the cell that is centred and the
 * cell of the skin in use. initSkinsSequence fills the strip and picks the opening cell; the
 * opening, drags and the arrows then go through listSkinsMove, which records the centred cell,
 * loads its offer and has skinDescChange redraw the bar. A press of the bar's button pays, plays a
 * video or shares as the offer demands, and once a skin may be used, useSkin moves the in-use
 * mark. Cell numbers count the leading blank, so they run one ahead of the skin list.
 */
export interface CarouselControls {
  boxListSkinsCon: Box;
  listSkins: List;
  btnMoveLeft: Button;
  btnMoveRight: Button;
  skinDes: Image;
  lbSkinDes: Label;
  btnUseSkin: Button;
  lbCoinsNum: FontClip;
  lbLoveNum: FontClip;
}

export interface SkinOfferConf {
  skinType: string;
  reqType: string | undefined;
  reqNum: number;
  skinDesc: string;
  skinExpires: number;
}

/** A cell of the strip: a listed skin, or null for the blank placeholders at both ends. */
export type SkinCell = SkinListEntry | null;

const TWEEN_MS = 150;
const SNAP_MS = 100;
const TICK_MS = 1000;
const TEXT_LEFT = 5;
const ICON_GAP = 4;

export class SkinCarousel {
  /**
   * A cell number in skinsSequence, -1 until the first move. It can differ from curUsingSkinIndex,
   * since browsing the strip does not change the skin in use.
   */
  curSkinIndex = -1;
  curUsingSkinIndex = -1;
  curSkinConf: SkinOfferConf = { skinType: "free", reqType: "start", reqNum: 0, skinDesc: "", skinExpires: 0 };
  skinsSequence: SkinCell[] = [];
  /**
   * Skin id to cell number, the reverse lookup of skinsSequence.
   */
  skinsPosition: Record<number, number> = {};
  private dragging = false;

  constructor(
    private readonly c: CarouselControls,
    private readonly links: MenuLinks,
  ) {}

  /** Fills the strip and centres the skin in use (the candidate when the player has it). */
  initSkinsSequence(): void {
    const { skinList, id_idx } = this.links.managers().skinManager.getSkinSequence();
    // The blanks let the first and the last skin stand in the centre with a neighbour on either
    // side. Five skins make seven cells: the skins fill cells 1 to 5, and the skin at place 0 in
    // the list lands in cell 1, hence the i + 1 below.
    this.skinsSequence = [null, ...skinList, null];
    this.skinsPosition = {};
    for (const [id, i] of Object.entries(id_idx)) this.skinsPosition[Number(id)] = i + 1;
    const others = this.links.others();
    const skins = this.links.managers().skinManager;
    const record = this.links.record();
    const opening = openingCell({
      newPlayer: Utils.isNewPlayer(),
      timesBackToMain: this.links.timesBackToMain(),
      defaultSkin: others.defaultSkin,
      newDefaultSkin: others.NewDefaultSkin,
      lastSkin: record.lastSkin,
      curSkin: record.curSkin,
      randomNotOwned: () => skins.setRandomSkinByNotObtained(),
      cellOf: (id) => this.skinsPosition[id],
      skinAt: (cell) => this.skinsSequence[cell]?.id,
      has: (id) => skins.hadSkinOrNot(id),
    });
    this.showListSkins();
    // Set before the move, because listSkinsMove ends in skinDescChange, which compares the two
    // indexes to tell whether the centred skin is in use.
    this.curUsingSkinIndex = opening.usingCell;
    // Unsaved here: the menu's leave saves the record.
    if (opening.curSkin !== undefined) record.curSkin = opening.curSkin;
    this.listSkinsMove(this.curUsingSkinIndex);
    this.listSkinsAutoPosition(SNAP_MS);
  }

  showListSkins(): void {
    const list = this.c.listSkins;
    list.hScrollBarSkin = "";
    if (list.scrollBar) list.scrollBar.rateDecay = 0.75;
    list.repeatY = 1;
    list.repeatX = this.skinsSequence.length;
    list.renderHandler = new Handler(this, this.renderCell);
    list.array = this.skinsSequence;
  }

  private renderCell(cell: UIComponent, index: number): void {
    const img = cell.getChildByName("imgSkin") as Image | null;
    if (!img) return;
    const skin = this.skinsSequence[index];
    img.skin = skin ? `skins/big/${skin.id}.png` : "";
    // Cells are reused as the strip scrolls, so each one takes the look of the skin it now shows.
    Tween.clearAll(img);
    this.lookOf(img, index === this.curSkinIndex);
    img.scaleX = img.scaleY = index === this.curSkinIndex ? 1 : 0.4;
  }

  private lookOf(img: Image, centred: boolean): void {
    if (centred) Utils.glowFilter(img);
    else Utils.brightnessFilter(img, -50);
  }

  /**
   * Finds the picture now showing a given cell, or null when no visible cell shows it. The data
   * alone is not enough: both blanks are null, so the position is checked as well to tell the
   * first from the last.
   */
  private shownImage(index: number): Image | null {
    for (const cell of this.c.listSkins.cells) {
      if (cell.visible && cell.dataSource === this.skinsSequence[index] && this.cellIndex(cell) === index)
        return cell.getChildByName("imgSkin") as Image | null;
    }
    return null;
  }

  private cellIndex(cell: UIComponent): number {
    const scroll = this.c.listSkins.scrollBar?.value ?? 0;
    // Turns a place on screen into a cell number: at a scroll of two cell widths, a cell drawn one
    // width in is cell 3. Rounding absorbs small offsets.
    return Math.round((cell.x + scroll) / CELL_WIDTH);
  }

  /** Centres a cell; without a usable index, the cell under the strip's centre. */
  listSkinsMove(newIndex?: number): void {
    const scroll = this.c.listSkins.scrollBar?.value ?? 0;
    const last = this.skinsSequence.length - 2;
    const target = moveTarget(newIndex, scroll, this.curSkinIndex, last);
    if (target === null) return;
    // curSkinIndex still holds the old centre here and must be updated after the loop, so that the
    // cell being left can shrink and darken while the target grows and glows. Cells out of view
    // have no picture to change and get their look from renderCell when they are drawn.
    for (const i of redrawnCells(this.curSkinIndex, target, this.skinsSequence.length)) {
      const img = this.shownImage(i);
      if (!img) continue;
      const scale = i === target ? 1 : 0.4;
      Tween.to(img, { scaleX: scale, scaleY: scale }, TWEEN_MS);
      this.lookOf(img, i === target);
    }
    this.curSkinIndex = target;
    this.c.btnMoveLeft.visible = true;
    this.c.btnMoveRight.visible = true;
    const entry = this.skinsSequence[target];
    const listed = entry ? this.catalogue()[String(entry.id)] : undefined;
    if (listed) {
      this.curSkinConf = {
        skinType: listed.skinType,
        reqType: listed.reqType,
        reqNum: listed.reqNum ?? 0,
        skinDesc: listed.desc,
        skinExpires: listed.expireTime ?? 0,
      };
    }
    this.skinDescChange();
  }

  private catalogue() {
    return this.links.skinCatalogue();
  }

  /** Scrolls so that the centred cell sits in the middle of the strip. */
  listSkinsAutoPosition(duration = SNAP_MS): void {
    // The list is scrolled by its leftmost cell, so the centred one has to be second in view:
    // centring cell 3 scrolls to 2. The floor of 0 covers an index still at -1.
    this.c.listSkins.tweenTo(Math.max(0, this.curSkinIndex - 1), duration);
  }

  onListener(): void {
    this.c.boxListSkinsCon.on("mousedown", this, this.handleListSkinsMouseDown);
    this.c.boxListSkinsCon.on("mouseup", this, this.handleListSkinsMouseUp);
    // Leaving the strip counts as letting go, so a drag ends even when the release happens
    // elsewhere.
    this.c.boxListSkinsCon.on("mouseout", this, this.handleListSkinsMouseUp);
  }

  offListener(): void {
    this.c.boxListSkinsCon.off("mousedown", this, this.handleListSkinsMouseDown);
    this.c.boxListSkinsCon.off("mouseup", this, this.handleListSkinsMouseUp);
    this.c.boxListSkinsCon.off("mouseout", this, this.handleListSkinsMouseUp);
    this.c.listSkins.off("mousemove", this, this.onDragMove);
    this.links.clock.clear(this, this.refreshSkinExpires);
    // The scale tweens of a last move must not outlive the strip.
    for (const cell of this.c.listSkins.cells) Tween.clearAll(cell.getChildByName("imgSkin"));
  }

  handleListSkinsMouseDown(): void {
    if (this.dragging) return;
    this.dragging = true;
    this.c.listSkins.on("mousemove", this, this.onDragMove);
  }

  handleListSkinsMouseUp(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.c.listSkins.off("mousemove", this, this.onDragMove);
    this.listSkinsAutoPosition(SNAP_MS);
  }

  private onDragMove(): void {
    // With no index given, the target follows from the scroll position, so the offer bar changes
    // while the strip is still being dragged.
    this.listSkinsMove();
  }

  /** The arrows: one cell left or right; past either end nothing moves and the strip snaps back. */
  step(by: -1 | 1): void {
    this.listSkinsMove(this.curSkinIndex + by);
    this.listSkinsAutoPosition(SNAP_MS);
  }

  private centred(): SkinListEntry | null {
    return this.skinsSequence[this.curSkinIndex] ?? null;
  }

  skinDescChange(): void {
    const skin = this.centred();
    const { c, links } = this;
    if (!skin) {
      c.btnUseSkin.visible = false;
      return;
    }
    const record = links.record();
    const conf = this.curSkinConf;
    const view = offerView({
      skinType: conf.skinType,
      reqType: conf.reqType,
      reqNum: conf.reqNum,
      skinDesc: conf.skinDesc,
      has: links.managers().skinManager.hadSkinOrNot(skin.id),
      invites: record.getInviteNewCount(),
      loginDays: record.loginLog.continuous,
      newDefaultNotOwned: record.isNewDefaultSkin(skin.id),
      inUse: this.curSkinIndex === this.curUsingSkinIndex,
      toLang: Utils.toLang,
      langText: Utils.langText,
    });
    const coins = c.lbSkinDes.getChildByName("coins");
    const love = c.lbSkinDes.getChildByName("love");
    if (coins) coins.visible = view.coinIcon;
    if (love) love.visible = view.loveIcon;
    c.btnUseSkin.visible = view.buttonShown;
    c.btnUseSkin.label = view.buttonLabel;
    if (view.buttonEnabled) {
      c.btnUseSkin.mouseEnabled = true;
      c.btnUseSkin.filters = null;
    } else {
      c.btnUseSkin.mouseEnabled = false;
      Utils.blackWhiteFilter(c.btnUseSkin);
    }
    if (view.buttonRight) this.buttonAtRight();
    this.placeText(view.textCentred);
    if (view.got) {
      links.clock.loop(TICK_MS, this, this.refreshSkinExpires);
      this.refreshSkinExpires();
    } else {
      // Without this, the timer started for an owned skin would write over the offer text a second
      // later.
      links.clock.clear(this, this.refreshSkinExpires);
      c.lbSkinDes.text = view.text ?? "";
    }
    // Comes last: it measures the text, the label's place and whether the button shows, which the
    // steps above have just set.
    this.makeRoom(coins?.visible ? coins : love?.visible ? love : null);
  }

  // The words keep clear of the price's icon on their left and of the button (at the bar's right end whenever
  // words show beside it) on their right; the icon sits just left of the centred words, in every language.
  private makeRoom(icon: Node | null): void {
    const { lbSkinDes: label, btnUseSkin: btn, skinDes } = this.c;
    const left = icon ? icon.width + ICON_GAP : 0;
    const buttonLeft = skinDes.width - btn.width - 5;
    // The overlap of label and button becomes right padding. With a bar of 400, a button of 100
    // and a label of 300 at x 5, the button starts at 295 and the label ends at 305, so right is
    // 305 - 295 + 4 = 14.
    const right = btn.visible ? Math.max(0, label.x + label.width - buttonLeft + ICON_GAP) : 0;
    label.padding = `0,${right},0,${left}`;
    if (!icon) return;
    // Going on with those numbers, an icon of 20 gives left = 24, and words 162 wide leave 300 -
    // 24 - 14 - 162 = 100 to spare. Half of that puts the words at 74 and the icon at 50.
    const textLeft = left + Math.max(0, (label.width - left - right - label.textWidth) / 2);
    icon.x = Math.max(0, textLeft - icon.width - ICON_GAP);
    icon.y = (label.height - icon.height) / 2;
  }

  private buttonAtRight(): void {
    this.c.btnUseSkin.x = this.c.skinDes.width - this.c.btnUseSkin.width - 5;
  }

  private placeText(centred: boolean): void {
    const { lbSkinDes, skinDes } = this.c;
    lbSkinDes.x = centred ? Math.floor((skinDes.width - lbSkinDes.width) / 2) : TEXT_LEFT;
  }

  /** The remaining time of an owned timed skin, each second while it is centred. */
  refreshSkinExpires(): void {
    const skin = this.centred();
    if (!skin) return;
    const record = this.links.record();
    const owned = record.getSkin(skin.id);
    let view = remainingView(owned ? (owned.t ?? 0) : 0, this.links.now(), Utils.toLang, (s) => Utils.fixTime(s, 3));
    if (view.expired) {
      // The timeout check comes first because it may change the record's current skin, which the
      // mark then follows; skinDescChange comes after both because it compares the two indexes.
      record.checkSkinsTimeout();
      this.followRecordSkin();
      this.skinDescChange();
      view = { ...view, text: `${Utils.toLang("Remaining time")} ${Utils.fixTime(0, 3)}` };
    }
    this.c.lbSkinDes.text = view.text;
    if (view.buttonRight) this.buttonAtRight();
    else this.c.btnUseSkin.x = Math.floor((this.c.skinDes.width - this.c.btnUseSkin.width) / 2);
  }

  /** When expiry took the skin in use away, the "Using" mark goes where the record's current skin is. */
  followRecordSkin(): void {
    const inUse = this.skinsSequence[this.curUsingSkinIndex];
    const cur = this.links.record().curSkin;
    if (inUse && inUse.id === cur) return;
    const cell = this.skinsPosition[cur];
    // If the record's skin has no cell in the strip, the mark stays where it was.
    if (cell !== undefined) this.curUsingSkinIndex = cell;
  }

  handleBtnUseSkinClick(): void {
    const skin = this.centred();
    if (!skin || this.curSkinIndex === this.curUsingSkinIndex) return;
    const { links } = this;
    const record = links.record();
    const conf = this.curSkinConf;
    const expiry = expiryOf(conf.skinExpires, links.now());
    // Kept now because a video's callback comes later, when another cell may be centred.
    const cell = this.curSkinIndex;
    const own = () => {
      record.addSkin(skin.id, expiry);
      this.useSkin(cell);
    };
    const use = () => this.useSkin(cell);
    // The order matters. An owned skin is used without paying, and the two cases that let a skin
    // be used for a video without adding it to the record must come before the general video case,
    // which does add it.
    if (links.managers().skinManager.hadSkinOrNot(skin.id)) use();
    else if (record.isNewDefaultSkin(skin.id)) this.watchVideo(use);
    else if (conf.skinType === "random" && conf.reqType === "video") this.watchVideo(use);
    else if (conf.reqType === "coins") {
      if (this.updateCoins(-conf.reqNum)) own();
    } else if (conf.reqType === "love") {
      if (this.updateLove(-conf.reqNum)) own();
    } else if (conf.reqType === "invite") this.shareForSkin();
    else if (conf.reqType === "video") this.watchVideo(own);
  }

  private shareForSkin(): void {
    const text = Utils.toLang("Here a skin sent to you");
    const lang = this.links.user().lang === "zh_CN" ? "zh_CN" : "en";
    this.links.share(null, text, text, `sharepics/vexmoor_500_400_${lang}.jpg`);
  }

  /** Uses the skin of a cell (the one centred when the button was pressed); the record saves it later. */
  private useSkin(cell: number): void {
    const skin = this.skinsSequence[cell];
    if (!skin) return;
    this.curUsingSkinIndex = cell;
    this.links.record().curSkin = skin.id;
    // A video may finish after the player has moved on; the bar then shows another skin's offer
    // and is left as it is.
    if (cell === this.curSkinIndex) this.skinDescChange();
  }

  watchVideo(onSuccess: () => void): void {
    const { video, toast } = this.links;
    if (!video.isLoaded()) {
      toast(Utils.toLang("No_video"));
      return;
    }
    video.play((watched) => {
      if (watched) onSuccess();
      else toast(Utils.toLang("watch video fail"));
    }, CAROUSEL_VIDEO);
  }

  updateCoins(delta: number): boolean {
    return this.pay("coins", delta);
  }

  updateLove(delta: number): boolean {
    return this.pay("love", delta);
  }

  private pay(kind: "coins" | "love", delta: number): boolean {
    const record = this.links.record();
    // Callers pass a negative delta, a price of 30 coming in as -30, so the sign is turned for the
    // check and kept for the change. A refused payment leaves the balance as it was and returns
    // false, which stops the caller from granting the skin.
    if (!canPay(record[kind], -delta)) {
      this.links.toast(Utils.toLang(kind === "coins" ? "Not enough coins" : "Not enough hearts"));
      return false;
    }
    if (kind === "coins") record.addCoins(delta);
    else record.addLove(delta);
    // The counter shows whole units, so a balance of 12.7 reads 12.
    (kind === "coins" ? this.c.lbCoinsNum : this.c.lbLoveNum).value = String(Math.trunc(record[kind]));
    return true;
  }
}
