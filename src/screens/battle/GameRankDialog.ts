// The battle result dialog: place, numbers and the four best rows; the bookkeeping of a finished battle;
// play again through a new matching, or back to the first screen.
import { dataCacheManager, eventMgr, raiseTimesOfBackToMain } from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import type { ResultRow } from "../../battle/scene/ResultRow.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import { GEvent } from "../../core/GEvent.ts";
import { ItemToast } from "../../core/ItemToast.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { loadAndGoView } from "../../core/utils/viewDisplay.ts";
import { Ease } from "../../engine/Ease.ts";
import { Engine } from "../../engine/Engine.ts";
import { Handler } from "../../engine/Handler.ts";
import type { LoadItem } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { Text } from "../../engine/ui/Text.ts";
import type { UIComponent } from "../../engine/ui/UIComponent.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { disableButton } from "./disableButton.ts";
import { drawBackdrop } from "./drawBackdrop.ts";
import { fitText } from "./fitText.ts";
import { GameMatchingDialog } from "./GameMatchingDialog.ts";
import { GameRankDialogUI } from "./layouts/GameRankDialogUI.ts";
import { percentText } from "./rules/hudRules.ts";
import { STATE_PAUSED, STATE_RECORDING } from "./rules/recordButtonRules.ts";
import {
  closeLeadsToMatching,
  coinsShown,
  interstitialDecision,
  interstitialRate,
  ttShareRewarded,
} from "./rules/resultRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

/**
 * The part of the player's data this dialog reads and writes. `gameTimes` steers much of it: at 1
 * the first-battle prompts run and the avatars are hidden, and from 4 on the score is saved and
 * the rank updated.
 */
export interface ResultRecord {
  readonly gameTimes: number;
  readonly ttShareVideoNum: { num: number };
  saveBestScore(score: number): void;
  addTTShareVideoNum(): void;
  addCoins(n?: number): void;
}

export interface RankDeps {
  /**
   * A function, not a manager, so the current one is looked up at the moment a dialog opens or
   * closes.
   */
  popups: () => PopUpManager;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  record: ResultRecord;
  config: (name: string) => unknown;
  random: () => number;
  /** A new match; its completion runs the handler. */
  matching: (done: () => void) => void;
  /** Ends the battle under the dialog and starts the next one. */
  replayBattle: () => void;
  endBattle: () => void;
  /** Counts one more way back to the menu (the carousel chooses its first skin by it). */
  backToMain: () => void;
  /** Loads the assets, then adds what `make` gives to the stage; false when they failed to load. */
  loadAndGo: (assets: (string | LoadItem)[], make: () => Node | null) => Promise<boolean>;
  coinToast: (count: number) => void;
  stageSize: () => { width: number; height: number };
}

/**
 * `ports` is left out because the constructor takes it from the caller or from `screenPorts()`.
 * The host is read once per dialog, so the choices made by host stay consistent while it is open.
 */
function defaultDeps(): Omit<RankDeps, "ports"> {
  return {
    popups: () => PopUpManager.current,
    clock: sharedTimer,
    host: currentHost(),
    record: dataCacheManager,
    config: (name) => ConfigCache.get(name),
    random: Math.random,
    matching: (done) => PopUpManager.current.popup(new GameMatchingDialog(null, done)),
    replayBattle: () => {
      // The finished battle is disposed before the next is created, so the new one is not built
      // while the old one still stands.
      GameMainBattle.dispose();
      GameMainBattle.create();
    },
    endBattle: () => GameMainBattle.dispose(),
    backToMain: () => raiseTimesOfBackToMain(),
    loadAndGo: (assets, make) => loadAndGoView(assets, make),
    coinToast: (count) => new ItemToast("coins", count),
    stageSize: () => ({ width: Engine.stage?.width ?? 640, height: Engine.stage?.height ?? 1136 }),
  };
}

type Cell = UIComponent & { getChildByName(name: string): Node | null };

/**
 * The constructor does all the opening work, then polls every 100 ms for a shareable video. There
 * are two ways out: a matching whose completion calls `replay`, or a load of the first screen's
 * assets that ends in `home.create()`. Both pass through `dispose`, which undoes the listeners,
 * timers and row tweens.
 */
export class GameRankDialog extends GameRankDialogUI {
  static readonly NAME = "end";
  /** Result dialogs since the last interstitial, for the whole run. */
  static playNum = 0;
  /**
   * Taken as already ordered by place: a row's index alone decides its medal or number, and
   * nothing here sorts it.
   */
  declare friendData: ResultRow[];
  declare rank: number;
  declare score: number;
  declare defeat: number;
  declare coins: number;
  declare coinsIncr: number;
  declare isTimeEnd: boolean;
  declare private callback: (() => void) | null;
  declare private deps: RankDeps;
  /**
   * The button made on the qq host, owned by this dialog; it stays null on other hosts and is
   * destroyed on the user-info event or in `dispose`.
   */
  declare private userInfoBtn: { destroy(): void } | null;
  /**
   * True from the moment an exit starts, so a second tap cannot start another. Only a failed load
   * of the first screen sets it back.
   */
  declare private leaving: boolean;
  /**
   * Set after a successful video share; it stops `checkShare` from showing the reward box again.
   */
  declare shareDone: boolean;

  constructor(
    friendData: ResultRow[],
    rank: number,
    score: number,
    defeat: number,
    coins: number,
    coinsIncr: number,
    isTimeEnd: boolean,
    callback?: (() => void) | null,
    deps: Partial<RankDeps> = {},
  ) {
    super();
    this.name = GameRankDialog.NAME;
    // Must come before the init calls, which read the host, record and ports from it. An explicit
    // undefined for another key would replace its default, while `ports` still falls back.
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    Object.assign(this, { friendData, rank, score, defeat, coins, coinsIncr, isTimeEnd });
    this.callback = callback ?? null;
    this.userInfoBtn = null;
    this.leaving = false;
    this.shareDone = false;
    this.initHost();
    this.fillNumbers();
    this.deps.coinToast(coinsShown(coins, coinsIncr).toast);
    this.initMask();
    this.fillRows();
    this.onListener();
    this.initVideo();
    this.firstBattle();
    this.bookkeeping();
    this.deps.clock.loop(100, this, this.checkShare);
  }

  private get ports(): BattleScreenPorts {
    return this.deps.ports;
  }

  /**
   * Fits the buttons to the host. On toutiao it also ends a recording that is running or paused,
   * and a recorder in another state is left alone.
   */
  private initHost(): void {
    const host = this.deps.host;
    if (host !== "facebook") {
      this.imgBtnGoGame.visible = false;
      this.imgBthGoGame2.visible = false;
    }
    if (host === "native") {
      this.btnShare.visible = false;
      // With Share hidden, Again is centred on the 640-wide layout: a 200-wide button gets x =
      // 220.
      this.btnAgain.x = (640 - this.btnAgain.width) / 2;
    }
    const rec = this.ports.recorder;
    if (host === "toutiao" && (rec.state === STATE_RECORDING || rec.state === STATE_PAUSED)) rec.stop();
  }

  /** The captions stop short of the numbers and the coin icon in every language. */
  private fitCaptions(): void {
    const box = this.lbBestScore.parent;
    // Without a parent the loop runs over an empty list, so no caption is touched.
    for (const c of box?.children ?? []) if (c.name === "caption") fitText(c as Text, 150);
  }

  private fillNumbers(): void {
    this.fitCaptions();
    const shown = coinsShown(this.coins, this.coinsIncr);
    this.fcRankNum.value = String(this.rank);
    this.lbBestScore.text = percentText(this.score);
    this.lbKillNum.text = String(this.defeat);
    this.lbCoins.text = shown.coins;
    // A null bonus means there is none to show: the label is emptied and hidden.
    this.lbCoinsIncr.text = shown.bonus ?? "";
    this.lbCoinsIncr.visible = shown.bonus !== null;
  }

  private initMask(): void {
    drawBackdrop(this.maskSprite, this.deps.stageSize(), 0.4, 400);
  }

  private fillRows(): void {
    // Set before the array, so a render caused by that assignment already finds its handler.
    this.rankList.renderHandler = new Handler(this, this.onItemRender);
    this.rankList.array = this.friendData.slice(0, 4);
    this.rankList.visible = true;
  }

  /**
   * The list holds a slice starting at 0, so the cell index also fits the full `friendData`. With
   * fewer than four rows, an index past the end returns early and its cell is left as it was.
   */
  private onItemRender(cell: Cell, index: number): void {
    const row = this.friendData[index];
    if (!row) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T | null;
    // Looks one level below the cell's children first, then among the children themselves;
    // anything deeper is not found.
    const findDeep = <T>(name: string): T | null => {
      for (const c of cell.children) {
        const hit = c.getChildByName(name);
        if (hit) return hit as T;
      }
      return part<T>(name);
    };
    const medal = part<Image>("list_rank_image");
    const place = part<Label>("list_rank");
    if (medal) {
      // Indices 0 to 2 show the medals rank_1 to rank_3; index 3 shows the number 4 instead.
      medal.visible = index < 3;
      medal.skin = `rank_menu/rank_${index + 1}.png`;
    }
    if (place) {
      place.visible = index >= 3;
      place.text = String(index + 1);
    }
    const avatar = findDeep<Image>("list_avatar");
    if (avatar) {
      // `||` makes an empty string fall back to the default picture too, not just a missing
      // avatar.
      avatar.skin = row.avatar || "baseui/default_avatar.png";
      avatar.visible = !(this.deps.record.gameTimes === 1 || this.deps.host === "qq" || this.deps.host === "native");
    }
    const name = part<Label>("list_name");
    if (name) name.text = String(row.name);
    const ocupy = part<Label>("list_ocupy");
    if (ocupy) ocupy.text = percentText(row.score);
    this.animateCell(cell, index);
  }

  /**
   * Rows enter one after another, 300 ms apart: the fourth starts at 900 ms and ends at 1400 ms.
   * The `entered` mark on the cell keeps a later render from replaying the entrance, so new data
   * only changes the contents.
   */
  private animateCell(cell: Cell, index: number): void {
    const restY = cell.y;
    if ((cell as { entered?: boolean }).entered) return;
    (cell as { entered?: boolean }).entered = true;
    cell.y = 420;
    cell.alpha = 0;
    Tween.to(cell, { y: restY + 20, alpha: 1 }, 500, Ease.elasticInOut, null, 300 * index);
  }

  onListener(): void {
    this.on("click", this, this.onClick);
  }

  offListener(): void {
    // The delayed row tweens belong to the cells, not to this dialog, so clearing the clock would
    // not stop them.
    for (const cell of this.rankList.cells) Tween.clearAll(cell);
    this.off("click", this, this.onClick);
    // Drops the share poll and also a coin toast still waiting its second.
    this.deps.clock.clearAll(this);
    eventMgr.off(GEvent.USERINFO_BTN_CLICKED, this, this.onUserInfo);
  }

  /**
   * One listener serves all buttons and tells them apart by the event's target; a tap elsewhere
   * matches no branch and does nothing.
   */
  private onClick(e: NodeEvent): void {
    if (this.leaving) return;
    const t = e.target;
    const ids = this.ports.sdk.companionIds();
    if (t === this.btnShare) this.onClickShare();
    else if (t === this.btnAgain) this.onAgain();
    else if (t === this.btnClose) this.handleClose();
    else if (t === this.btnGoGame) this.ports.sdk.navigateToMiniProgram(ids[0], "");
    else if (t === this.btnGoGame2) this.ports.sdk.navigateToMiniProgram(ids[1], "");
  }

  /**
   * The decision returns the new counter as well as the verdict. It is written back to the static
   * field whether or not an ad is shown, so the count carries over to the next dialog.
   */
  private initVideo(): void {
    const rate = interstitialRate(this.deps.config(Configs.openCfg) as never, this.deps.host);
    const d = interstitialDecision(rate, this.deps.random(), GameRankDialog.playNum);
    GameRankDialog.playNum = d.playNum;
    if (d.show) this.ports.sdk.showInterstitial();
  }

  /**
   * Runs after the first battle only, with one prompt per host; hosts not named here get none.
   */
  private firstBattle(): void {
    if (this.deps.record.gameTimes !== 1) return;
    const host = this.deps.host;
    if (host === "facebook") this.ports.sdk.fbSubscribeBot?.();
    else if (host === "toutiao") this.ports.sdk.getUserInfo(() => {});
    else if (host === "qq") {
      // Registered before the button is requested, so the event finds its listener as soon as the
      // button can be tapped. The button spans the whole stage and has to be removed for the
      // dialog to be usable.
      eventMgr.on(GEvent.USERINFO_BTN_CLICKED, this, this.onUserInfo);
      const { width, height } = this.deps.stageSize();
      this.ports.sdk.createUserInfoButton(0, 0, width, height, (button) => {
        // A button that comes after the dialog left is let go at once.
        if (this.destroyed || this.leaving) button?.destroy();
        else this.userInfoBtn = button;
      });
    }
  }

  private onUserInfo(): void {
    this.userInfoBtn?.destroy();
    this.userInfoBtn = null;
  }

  /**
   * The trace goes out after every battle, but the best score and the rank are touched only from
   * the fourth: with `gameTimes` 3 the sole effect is `game_end_3`.
   */
  private bookkeeping(): void {
    const n = this.deps.record.gameTimes;
    if (n > 3) {
      // Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
      this.deps.record.saveBestScore(Math.round(this.score * 100) / 100);
      this.ports.rank.updateScore();
    }
    this.ports.trace(`game_end_${n}`);
  }

  /**
   * A missing config, a missing key or a value that is not a number gives 0.
   */
  private ttShareLimit(): number {
    const others = this.deps.config(Configs.othersCfg) as Record<string, unknown> | undefined;
    return Number(others?.TTShareVideoNum) || 0;
  }

  /**
   * Reads the count of the first reward in toutiao's entry "1"; a gap at any step of that path
   * gives 0.
   */
  private ttShareReward(): number {
    const gift = this.deps.config(Configs.giftCfg) as
      | { toutiao?: Record<string, { rwd?: { count?: number }[] }> }
      | undefined;
    return Number(gift?.toutiao?.["1"]?.rwd?.[0]?.count) || 0;
  }

  /**
   * Polled because `canShare` may turn true after the dialog has opened. Until then the button
   * keeps its first label and the reward box is left untouched.
   */
  private checkShare(): void {
    if (this.deps.host !== "toutiao" || !this.ports.recorder.canShare || this.shareDone) return;
    this.btnShare.label = "Share video";
    if (ttShareRewarded(this.deps.record.ttShareVideoNum.num, this.ttShareLimit())) {
      this.boxTTShare.visible = true;
      this.lblTTShareReward.text = String(this.ttShareReward());
    }
  }

  /**
   * The video is shared only where the recorder has one ready; otherwise the ordinary share runs,
   * which brings no reward here.
   */
  private onClickShare(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (this.deps.host === "toutiao" && this.ports.recorder.canShare) {
      this.ports.recorder.shareVideo((ok) => this.onVideoShared(ok));
      return;
    }
    this.ports.share.share();
  }

  /**
   * A failed share changes nothing, so the button can be tapped again.
   */
  private onVideoShared(ok: boolean): void {
    if (!ok || this.destroyed) return;
    if (ttShareRewarded(this.deps.record.ttShareVideoNum.num, this.ttShareLimit())) {
      const coins = this.ttShareReward();
      // The reward test above has already used the old count, so this share is judged by the
      // shares before it.
      this.deps.record.addTTShareVideoNum();
      this.deps.record.addCoins(coins);
      // The coins are credited at once and only the toast waits; closing within that second loses
      // the toast, not the coins.
      this.deps.clock.once(1000, this, () => this.deps.coinToast(coins));
    }
    this.shareDone = true;
    disableButton(this.btnShare);
    this.boxTTShare.visible = false;
  }

  private onAgain(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    this.openMatching();
  }

  /**
   * The dialog stays open, deaf to its buttons, until the matching completes and `replay` removes
   * it.
   */
  private openMatching(): void {
    this.leaving = true;
    this.deps.matching(() => this.replay());
  }

  /** The matching is complete: this dialog and its battle go, the next battle starts. */
  private replay(): void {
    this.dispose();
    this.deps.replayBattle();
  }

  /**
   * Depending on `gameTimes` and the host, Close may lead to a new match like Again; otherwise it
   * goes to the first screen.
   */
  handleClose(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    if (closeLeadsToMatching(this.deps.record.gameTimes, this.deps.host)) {
      this.openMatching();
      return;
    }
    this.leaving = true;
    const home = this.ports.home;
    const go = this.deps.loadAndGo(home.needRes(), () => {
      // Once the menu's assets are in, before the new menu is made.
      this.deps.backToMain();
      // The dialog goes first, then its battle, then the caller's callback runs, and the first
      // screen is created last. None of this happens if the assets fail to load.
      this.dispose();
      this.deps.endBattle();
      this.callback?.();
      return home.create();
    });
    // A failed load leaves the dialog open, so Close can be tapped again.
    void go.then((ok) => {
      if (!ok && !this.destroyed) this.leaving = false;
    });
  }

  dispose(): void {
    this.userInfoBtn?.destroy();
    this.userInfoBtn = null;
    this.offListener();
    // Skipped when the dialog is already destroyed, so a repeated call does not close it twice.
    if (!this.destroyed) this.deps.popups().close(this);
  }
}
