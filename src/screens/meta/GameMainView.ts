// The main menu: the hub between battles. Counters, grade, modes, the skin carousel, the upgrade panel and the
// doors to the meta screens; leaving it stops everything it started and saves the player record.

import { eventMgr, userModel } from "../../app/globals.ts";
import type { EventName } from "../../core/eventPayloads.ts";
import { GameTween } from "../../core/GameTween.ts";
import { GEvent } from "../../core/GEvent.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Ease } from "../../engine/Ease.ts";
import { Handler, type HandlerFn } from "../../engine/Handler.ts";
import type { LoadItem } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { atlasFolder } from "../../engine/resourceFormats.ts";
import { Tween } from "../../engine/Tween.ts";
import { Image } from "../../engine/ui/Image.ts";
import { Label } from "../../engine/ui/Label.ts";
import { fitText } from "../battle/fitText.ts";
import { showGradeStars } from "../common/showGradeStars.ts";
import { GameMainViewUI } from "./layouts/GameMainViewUI.ts";
import { MainUpgradePanel } from "./MainUpgradePanel.ts";
import { mainMenuAssets } from "./mainMenuAssets.ts";
import { MENU_HOST_ROWS, type MenuHost, menuHostOf } from "./mainMenuHostRules.ts";
import { companionGames, defaultMenuLinks, type MenuLinks } from "./mainMenuLinks.ts";
import { bestScoreText, energyText, nextAdIndex, seasonEnded, startChapterSteps } from "./mainMenuRules.ts";
import { SkinCarousel, type SkinCell, type SkinOfferConf } from "./SkinCarousel.ts";

const INVITES_MS = 20_000;
const ROCK_MS = 5_000;
/**
 * Passed to Utils.cutUserName as the limit for the name shown beside the avatar.
 */
const NAME_WIDTH = 14;
/**
 * Stage coordinates for flyEnergy. The const assertion keeps each pair a two-number tuple, which
 * is what lets it be spread into pos().
 */
const STAGE_ENERGY = { from: [380, 400], to: [500, 90], minus: [550, 90] } as const;

/**
 * The typed receiver lets the static table below use the menu's private members; handleClick
 * supplies the instance through call().
 */
type Action = (this: GameMainView) => void;

/**
 * Built ready to run: the constructor draws everything, hooks the listeners and starts the loops.
 * Leaving has two parts, offListener (stop and save) and destroy (take the view down). The classic
 * and ladder exits run them back to back, while the chapter exit keeps the view on screen between
 * them for the energy animation. Data, services and the other screens are reached through links,
 * so a caller can replace any of them.
 */
export class GameMainView extends GameMainViewUI {
  static readonly NAME = "mainMenu";

  /** What the menu and every screen reachable from it (battles included) load first. */
  static getNeedRes(): LoadItem[] {
    return mainMenuAssets(userModel.lang, { isFacebook: Utils.isFacebook, isTouTiao: Utils.isTouTiao });
  }

  /**
   * Index into links.games() of the promotion on show; shakeGoBtn advances it and btnGoGame opens
   * the entry it points at.
   */
  declare curAdIndex: number;
  declare carousel: SkinCarousel;
  declare upgradePanel: MainUpgradePanel;
  declare host: MenuHost;
  /**
   * Handed over by the host through a callback, so it stays null until then; offListener destroys
   * it.
   */
  declare _userInfoButton: { destroy(): void } | null;
  declare private links: MenuLinks;
  /**
   * True until offListener has run. Callbacks that can end late (matching, ladder assets, atlas
   * loads) test it before they touch the menu.
   */
  declare private live: boolean;
  /** Bumped at every cross-promotion draw, so an atlas that arrives after the loop moved on is dropped. */
  declare private adDraw: number;
  /**
   * Frame paths of the running animation and the index of the one shown; null while the entry has
   * a plain icon or nothing to play.
   */
  declare private adFrames: { names: string[]; at: number } | null;

  /**
   * The fields are declared without initial values, so they are all set here, and init() must come
   * last because it uses the carousel, the panel and the host. Links given by the caller override
   * the defaults one by one.
   */
  constructor(links: Partial<MenuLinks> = {}) {
    super();
    this.name = GameMainView.NAME;
    this.links = { ...defaultMenuLinks(), ...links };
    this.curAdIndex = 0;
    this._userInfoButton = null;
    this.live = true;
    this.adDraw = 0;
    this.adFrames = null;
    this.carousel = new SkinCarousel(this, this.links);
    this.upgradePanel = new MainUpgradePanel(this, this.links, () => this.refreshUserDataUI());
    this.host = menuHostOf(this.links.isIOS());
    this.links.payInit();
    const times = this.links.record().gameTimes;
    if (times > 0) this.links.trace(`back_main_${times}`);
    this.init();
  }

  // The carousel's state, read where the menu's own fields would be.
  get curSkinIndex(): number {
    return this.carousel.curSkinIndex;
  }
  get curUsingSkinIndex(): number {
    return this.carousel.curUsingSkinIndex;
  }
  get curSkinConf(): SkinOfferConf {
    return this.carousel.curSkinConf;
  }
  get skinsSequence(): readonly SkinCell[] {
    return this.carousel.skinsSequence;
  }
  get skinsPosition(): Readonly<Record<number, number>> {
    return this.carousel.skinsPosition;
  }

  /**
   * The order matters. initUI hides the red point, so resetGrade, which may show it, has to
   * follow. The listeners must also be on before resetGrade, or the redraw after the season end's
   * grant would be missed. The host rules come last and adjust what is already laid out.
   */
  private init(): void {
    this.resize();
    this.initUI();
    this.onListener();
    this.refreshAvatarImg();
    this.resetGrade();
    this.carousel.initSkinsSequence();
    this.initBtnSkin();
    this.upgradePanel.initUpgradeUI();
    this.links.playMusic(Sounds.MAIN_BG);
    this.applyHostRules();
  }

  resize(): void {
    const h = this.links.stageHeight();
    this.height = h;
    const w = this.width;
    // The closure keeps the sizes of this call, so every resize needs a new one. Left and top
    // edges count as inside, right and bottom do not: with a height of 1000, y = 999 hits and y =
    // 1000 misses.
    this.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < w && y < h };
  }

  private initUI(): void {
    this.refreshUserDataUI();
    this.red_point.visible = false;
    // "Best Score" is longer in some languages than its plate, whose right end the coin plate's icon covers.
    const title = this.score.getChildByName("title") as Label | null;
    // The title grows evenly around its centre, so the room is twice the distance from that centre
    // to the icon, less 4. With the icon at 200, title.x 40 and width 100, the centre is 90 and
    // the limit is 2 * 110 - 4 = 216.
    if (title) fitText(title, 2 * (this.coinIconLeft() - title.x - title.width / 2) - 4, 10);
    this.refreshGrade();
    const { others, user } = this.links;
    this.lbEnergyConsumeNum.text = `x${others().EnergyNum}`;
    this.links.host.createUserInfoButton(0, Utils.designWidthToScreen(user().lhp_wid), (button) => {
      // The host may answer with no button; the field then stays null and there is nothing to
      // destroy on leaving.
      if (button) this._userInfoButton = button;
    });
  }

  /** The grade, its stars and the chapter tag and lock (again after the season end has reset the grade). */
  refreshGrade(): void {
    const { gradeManager, chapterManager } = this.links.managers();
    const lv = this.links.record().starInfo.lv;
    // A level that the grade map lacks falls back to the picture of grade 1 instead of a broken
    // path.
    this.curGradeSkin.skin = `grade/middle/${gradeManager.gradeMap[lv] ?? gradeManager.gradeMap[1]}.png`;
    showGradeStars(gradeManager.starsOfGrade(lv), this.curGradeStars, false, false, gradeManager);
    const allDone = chapterManager.isMaxChapter();
    // The tag names the next chapter: a record at chapter 4 shows "5".
    this.lbNextChapter.text = allDone ? "MAX" : String(this.links.record().chapter + 1);
    this.boxChapterReward.visible = !allDone;
    this.imgChapterLock.visible = !chapterManager.canOpenChapter();
  }

  /**
   * Redraws every counter from the record, so it can be called at any time and as often as needed.
   * Fractions are cut, not rounded: 12.9 coins show as 12.
   */
  refreshUserDataUI(): void {
    const r = this.links.record();
    this.lbCashNum.value = String(Math.trunc(r.cash));
    this.lbCoinsNum.value = String(Math.trunc(r.coins));
    this.lbLoveNum.value = String(Math.trunc(r.love));
    this.lbEnergyNum.value = energyText(r.energy, this.links.others().EnergyMax);
    const name = this.links.user().name;
    this.lbName.text = name ? Utils.cutUserName(name, NAME_WIDTH) : "";
    this.lbScore.text = bestScoreText(r.bestScore);
  }

  // Grants change counters; the season end's also resets the grade, so the grade is drawn again too.
  private onUserItem(): void {
    this.refreshUserDataUI();
    this.refreshGrade();
  }

  /**
   * The light version of refreshUserDataUI for energy events: it touches just the countdown and
   * the energy plate.
   */
  refreshEnergy(): void {
    const r = this.links.record();
    this.lbEnergyTime.text = Utils.formatTime(r.energyTime, 2);
    this.lbEnergyNum.value = energyText(r.energy, this.links.others().EnergyMax);
  }

  /**
   * Runs when the user info changes, so the name is redrawn together with the picture.
   */
  refreshAvatarImg(): void {
    this.refreshUserDataUI();
    // Iterates over a copy because destroying a child changes the list. The mask is spared so that
    // the new picture is still clipped by it.
    for (const old of [...this.head.children]) if (old !== this.head.mask) old.destroy(true);
    const img = new Image();
    img.skin = this.links.user().avatarUrl;
    img.size(75, 75);
    this.head.addChild(img);
  }

  /**
   * Also reached from the event bus on any host, hence the check here and not just at the call in
   * applyHostRules.
   */
  refreshButtons(): void {
    if (!Utils.isWanba()) return;
    this.wanba_top_menu.visible = true;
    this.btnWanbaCollect.visible = !this.links.record().wanbaGift.collectGift;
  }

  /** A season that began in an earlier month of the server clock ends now: red point and the season end. */
  resetGrade(): void {
    if (!seasonEnded(this.links.record().starInfo.resetTime, this.links.now())) return;
    this.red_point.visible = true;
    // The dialog's grant sends USER_ITEM, which draws the grade, stars and lock again from the reset record.
    this.links.meta.seasonEnd();
  }

  /**
   * Left edge of the plate's first child, in the coordinates of the plate's parent: a plate at 300
   * with its icon at -20 gives 280. A plate without children gives its own x.
   */
  private coinIconLeft(): number {
    return this.coin.x + (this.coin.getChildAt(0)?.x ?? 0);
  }

  private initBtnSkin(): void {
    const lang = this.links.user().lang;
    // The layout's skins point at the Chinese folder. Once replaced by another language the path
    // no longer holds "/zh_CN/", so a second run would change nothing.
    for (const btn of [this.btnInfinite, this.btnChapter, this.btnClassic])
      btn.skin = btn.skin.replace("/zh_CN/", `/${lang}/`);
  }

  /**
   * Run once, from init: the miniGameTop block shifts top_left and btnSetting relative to where
   * they are, so a second run would move them again.
   */
  private applyHostRules(): void {
    const row = MENU_HOST_ROWS[this.host];
    this.btnRank.visible = row.rank;
    if (row.miniGameTop) {
      this.top_left.y += this.links.user().lhp_wid + 10;
      this.btnSetting.scaleX = this.btnSetting.scaleY = 0.8;
      this.btnSetting.x += 35;
    }
    // A null version means the host has no promotion button, and a host that fails the version
    // check leaves the button as the layout has it.
    if (row.goGameFromVersion !== null && this.links.host.checkVersion(row.goGameFromVersion)) {
      this.btnGoGame.visible = true;
      this.showCurAdIcon();
    }
    this.links.friendRank();
    for (const n of [this.love, this.btnFreeSkin, this.btnGoGame2Bg, this.btnGoGame3Bg]) n.visible = row.facebookExtras;
    if (row.wanbaButtons) this.refreshButtons();
    if (row.avatarShifted) {
      this.avatar.x = -94;
      this.score.y = 73;
    }
    for (const n of [this.btnCashAdd, this.btnEnergyVideo, this.btnEnergyAdd]) n.visible = row.shopButtons;
    if (row.moreGames) {
      this.btnTTMoreGame.visible = true;
      this.btnSetting.x = 10;
      // The space left below top_left: a stage of 1000 with top_left at y 30 and 120 high gives
      // 850. It reads y after the miniGameTop shift, so that block must stay above this one.
      this.btnSetting.bottom = this.links.stageHeight() - this.top_left.height - this.top_left.y;
    }
    if (row.banner) this.links.banner.create();
  }

  // The six events the menu follows while it lives, even under open dialogs.
  private busHandlers(): [EventName, () => void][] {
    // Shared by onListener and offListener so the two cannot drift apart. The entries are
    // prototype methods, the same function objects on each call; an arrow function written here
    // would be new each time and could not be matched for removal.
    return [
      [GEvent.RESIZE, this.resize],
      [GEvent.REFRESH_LOVE, this.refreshUserDataUI],
      [GEvent.USER_ITEM, this.onUserItem],
      [GEvent.REFRESH_MAIN_BUTTONS, this.refreshButtons],
      [GEvent.REFRESH_ENERGY, this.refreshEnergy],
      [GEvent.REFRESH_USER_INFO, this.refreshAvatarImg],
    ];
  }

  onListener(): void {
    // One listener serves all the buttons: clicks on children bubble up to the menu and actionOf
    // finds which control was meant.
    this.on("click", this, this.handleClick);
    // Every handler ignores its payload, so each fits the listener of its event.
    for (const [event, handler] of this.busHandlers()) eventMgr.on(event, this, handler as HandlerFn);
    this.upgradePanel.onListener();
    this.carousel.onListener();
    const { clock } = this.links;
    const record = this.links.record();
    // The record is the caller here, not the menu, so offListener has to clear this loop with the
    // same record object and method.
    clock.loop(INVITES_MS, record, record.updateInviteData);
    clock.loop(INVITES_MS, this, this.checkSkinsTimeout);
    clock.loop(ROCK_MS, this, this.shakeGoBtn);
  }

  /** Removes everything the menu started, then saves the record; every way out calls it once. */
  offListener(): void {
    // Turns a second call into a no-op, so the record is not saved twice and the button is not
    // destroyed twice.
    if (!this.live) return;
    this.live = false;
    this.off("click", this, this.handleClick);
    for (const [event, handler] of this.busHandlers()) eventMgr.off(event, this, handler);
    this.upgradePanel.offListener();
    this.carousel.offListener();
    const { clock } = this.links;
    const record = this.links.record();
    clock.clear(record, record.updateInviteData);
    clock.clear(this, this.checkSkinsTimeout);
    clock.clear(this, this.shakeGoBtn);
    // Started by playAdFrames and not by onListener, but it would go on drawing into a destroyed
    // button if it were left running.
    clock.clear(this, this.nextAdFrame);
    Tween.clearAll(this.btnGoGame);
    record.setStorage();
    this._userInfoButton?.destroy();
    this._userInfoButton = null;
  }

  /** Drops expired skins; the "Using" mark and the offer follow the record. */
  private checkSkinsTimeout(): void {
    const record = this.links.record();
    // Remembered because the check may replace the skin in use; the description is redrawn only
    // when that happened, after the carousel has caught up with the record.
    const before = record.curSkin;
    record.checkSkinsTimeout();
    this.carousel.followRecordSkin();
    if (record.curSkin !== before) this.carousel.skinDescChange();
  }

  /**
   * Each key must equal the name of the view's field that holds the control, since actionOf looks
   * the field up by it. A new button needs just an entry here, no listener of its own.
   */
  private static readonly actions: Record<string, Action> = {
    btnClassic(this: GameMainView) {
      this.links.popups().popup(this.links.matching(this, () => this.startClassic()));
    },
    btnChapter(this: GameMainView) {
      this.startChapter();
    },
    btnInfinite(this: GameMainView) {
      this.links.toast(Utils.toLang("model_unlock tips1"));
    },
    btnEnergyVideo(this: GameMainView) {
      this.links.managers().energyManager.recoveryByVideo();
    },
    btnEnergyAdd(this: GameMainView) {
      this.links.meta.energyShop();
    },
    btnUseSkin(this: GameMainView) {
      this.carousel.handleBtnUseSkinClick();
    },
    btnMoveLeft(this: GameMainView) {
      this.carousel.step(-1);
    },
    btnMoveRight(this: GameMainView) {
      this.carousel.step(1);
    },
    btnGrade(this: GameMainView) {
      this.toGradeView();
    },
    btnRank(this: GameMainView) {
      this.links.meta.rank();
    },
    btnLoveAdd(this: GameMainView) {
      this.links.meta.rank();
    },
    btnSetting(this: GameMainView) {
      this.links.meta.settings();
    },
    btnCashAdd(this: GameMainView) {
      this.links.meta.cash();
    },
    btnUpgrade(this: GameMainView) {
      this.upgradePanel.upgrade();
    },
    btnGoGame(this: GameMainView) {
      // An empty list or an index past its end gives undefined, and the click then does nothing
      // beyond its sound.
      const entry = this.links.games()[this.curAdIndex];
      if (entry) this.links.host.navigate(String(entry.appid), entry.path ?? "");
    },
    btnGoGame2(this: GameMainView) {
      this.links.host.navigate(companionGames.facebookA, "");
    },
    btnGoGame3(this: GameMainView) {
      this.links.host.navigate(companionGames.facebookB, "");
    },
    btnWanbaShare(this: GameMainView) {
      this.links.host.pfShare();
    },
    btnWanbaCollect(this: GameMainView) {
      this.links.meta.wanbaCollect();
    },
    imgFreeSkin(this: GameMainView) {
      this.links.meta.cdKeys();
    },
    btnTTMoreGame(this: GameMainView) {
      this.links.host.navigate(companionGames.toutiao, "");
    },
  };

  /** The named control a click landed on or inside, with its action. */
  private actionOf(target: Node | null): [Node, Action] | null {
    const fields = this as unknown as Record<string, unknown>;
    // Walks from the clicked node up to the menu, so the innermost listed control wins. A click on
    // a label inside btnUpgrade finds no match for the label, then matches its parent and returns
    // the upgrade action.
    for (let n = target; n && n !== this; n = n.parent) {
      for (const [name, action] of Object.entries(GameMainView.actions)) if (fields[name] === n) return [n, action];
    }
    return null;
  }

  /**
   * The click sound belongs to the listed controls: a tap on the background finds no action and
   * stays silent.
   */
  handleClick(e: NodeEvent): void {
    const found = this.actionOf(e.target);
    if (!found) return;
    this.links.playSound(Sounds.CLICK_EFFECT);
    found[1].call(this);
  }

  /** The matching dialog's completion: banner down, the classic battle, and the menu gone. */
  startClassic(): void {
    // The dialog may complete after the menu was left another way; without this check a second
    // battle would be started.
    if (!this.live) return;
    this.links.banner.destroy();
    this.links.battles.classic();
    this.offListener();
    this.destroy();
  }

  /**
   * Supplies the effects, while startChapterSteps decides which of them run and in what order.
   * Here leave stops and saves the menu but keeps it visible, and start destroys it before the
   * battle is created.
   */
  startChapter(): void {
    const { managers, banner } = this.links;
    const { chapterManager, energyManager } = managers();
    startChapterSteps({
      canOpenChapter: () => chapterManager.canOpenChapter(),
      isMaxChapter: () => chapterManager.isMaxChapter(),
      consume: () => energyManager.consume(),
      toast: (key) => this.links.toast(Utils.toLang(key)),
      leave: () => {
        banner.destroy();
        // Drawn by hand before the listeners go, because from then on the menu hears no more
        // counter events while it is still on screen.
        this.refreshUserDataUI();
        this.offListener();
      },
      fly: (done) => this.flyEnergy(done),
      start: () => {
        banner.destroy();
        this.destroy();
        this.links.battles.chapter();
      },
    });
  }

  // The energy icon grows, flies to the energy plate and fades; a "-N" rises beside the plate.
  private flyEnergy(done: () => void): void {
    // Both nodes go on the stage, or on the menu if there is none. On the stage they would outlive
    // the menu, so each is destroyed by its own tween's handler.
    const stage = this.links.stage() ?? this;
    // Keeps a second tap from starting the chapter again during the flight. It is not switched
    // back on here.
    this.mouseEnabled = false;
    const icon = stage.addChild(new Image());
    icon.skin = "baseui/energy.png";
    icon.anchorX = icon.anchorY = 0.5;
    icon.pos(...STAGE_ENERGY.from);
    // The handlers are created in reverse order of running, since each tween needs the one that
    // follows it.
    const land = Handler.create(this, () => {
      icon.destroy(true);
      done();
    });
    const flyOn = Handler.create(this, () => {
      Tween.to(icon, { x: STAGE_ENERGY.to[0], y: STAGE_ENERGY.to[1], alpha: 0 }, 600, Ease.backInOut, land);
    });
    Tween.to(icon, { scaleX: 1.5, scaleY: 1.5 }, 700, Ease.backInOut, flyOn);
    const minus = stage.addChild(new Label());
    minus.text = `-${this.links.others().EnergyNum}`;
    minus.color = "#ffffff";
    minus.fontSize = 30;
    minus.bold = true;
    minus.stroke = 5;
    minus.strokeColor = "#3a1a0a";
    minus.zOrder = 9999;
    minus.pos(...STAGE_ENERGY.minus);
    const gone = Handler.create(this, () => minus.destroy(true));
    Tween.to(minus, { y: minus.y - 80, alpha: 0 }, 700, Ease.backIn, gone, 500);
  }

  /**
   * Only the banner goes at once. The menu keeps its listeners and loops under the grade view
   * until the callback reports that the ladder is ready.
   */
  toGradeView(): void {
    this.links.banner.destroy();
    this.links.meta.gradeView(() => this.leaveForLadder());
  }

  /** Once the ladder's assets are in: the menu goes before the ladder takes the stage. */
  leaveForLadder(): void {
    if (!this.live) return;
    this.offListener();
    this.destroy();
  }

  // --- cross-promotion icon ---

  showCurAdIcon(): void {
    const entry = this.links.games()[this.curAdIndex];
    if (!entry) return;
    // Numbers this draw for the load below. If draw 3 is still loading when the loop makes draw 4,
    // the late result compares 3 with 4 and is ignored.
    const draw = ++this.adDraw;
    // The old frame loop must stop before the children are replaced, because nextAdFrame writes to
    // whatever child comes first and would paint old frames over a new icon.
    this.links.clock.clear(this, this.nextAdFrame);
    this.adFrames = null;
    this.btnGoGame.skin = "";
    for (const old of [...this.btnGoGame.children]) old.destroy(true);
    // An animation takes precedence over a plain icon; an entry with neither leaves the button
    // empty.
    if (entry.anim) {
      // A load that ends after the rotation moved on belongs to an entry no longer shown: it is dropped.
      this.links.loadAtlas(entry.anim, (ok) => {
        if (ok && draw === this.adDraw && this.live) this.playAdFrames(entry);
      });
    } else if (entry.icon) {
      const img = this.btnGoGame.addChild(new Image());
      img.skin = entry.icon;
    }
  }

  private playAdFrames(entry: NonNullable<ReturnType<MenuLinks["games"]>[number]>): void {
    // A missing or non-numeric count becomes 0, which gives no names and ends the method before an
    // image is added.
    const count = Number(entry.framecnt) || 0;
    // Frames are named inside the entry's atlas folder ("gogame/game2_anim/game2_0.png").
    const folder = atlasFolder(entry.anim ?? "");
    // Frames count from 0: "game2_{0}.png" with a count of 3 gives game2_0.png to game2_2.png.
    const frame = (i: number) => String(entry.resname ?? "").replace("{0}", String(i));
    const names = Array.from({ length: count }, (_, i) => `${folder}/${frame(i)}`);
    if (names.length === 0) return;
    this.btnGoGame.addChild(new Image());
    // Starts at -1 because nextAdFrame advances before it draws. The direct call below then shows
    // frame 0 at once instead of one interval later.
    this.adFrames = { names, at: -1 };
    this.nextAdFrame();
    this.links.clock.loop(Number(entry.interval) || 100, this, this.nextAdFrame);
  }

  private nextAdFrame(): void {
    const frames = this.adFrames;
    const img = this.btnGoGame.getChildAt(0) as Image | null;
    if (!frames || !img) return;
    // Wraps at the end: with three names the index runs 0, 1, 2, 0.
    frames.at = (frames.at + 1) % frames.names.length;
    img.skin = frames.names[frames.at] ?? "";
  }

  shakeGoBtn(): void {
    // Ends the previous rocking first so that two never pull at the button together.
    Tween.clearAll(this.btnGoGame);
    GameTween.rockEffect(this.btnGoGame, 15, 100, 5);
    const count = this.links.games().length;
    // With a single game there is nothing to rotate to, and skipping the redraw lets its animation
    // run on undisturbed.
    if (count > 1) {
      this.curAdIndex = nextAdIndex(this.curAdIndex, count);
      this.showCurAdIcon();
    }
  }
}
