// The chapter's end: on a pass the rewards, the energy rolls and the next chapter are settled at once; then the
// next chapter or another try for its energy, a share, or back to the main menu.
import {
  chapterManager,
  dataCacheManager,
  energyManager,
  raiseTimesOfBackToMain,
  userModel,
} from "../../app/globals.ts";
import { GameMainBattle } from "../../battle/scene/GameMainBattle.ts";
import { ConfigCache } from "../../core/ConfigCache.ts";
import { Configs } from "../../core/Configs.ts";
import { ItemToast } from "../../core/ItemToast.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { loadAndGoView } from "../../core/utils/viewDisplay.ts";
import type { LoadItem } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Image } from "../../engine/ui/Image.ts";
import { Label } from "../../engine/ui/Label.ts";
import { type BattleScreenPorts, screenPorts } from "./BattleScreenPorts.ts";
import { disableButton } from "./disableButton.ts";
import { fitCaption } from "./fitText.ts";
import { ChapterEndDialogUI } from "./layouts/ChapterEndDialogUI.ts";
import { type ChapterEndLinks, settleChapter, showShareBubble } from "./rules/chapterEndRules.ts";
import { STATE_PAUSED, STATE_RECORDING } from "./rules/recordButtonRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

/**
 * Everything that costs, pays or changes the screen goes through these members, so the dialog can
 * run without a real battle, wallet or loader.
 */
export interface ChapterEndDeps {
  popups: () => PopUpManager;
  clock: Timer;
  ports: BattleScreenPorts;
  host: ScreenHost;
  lang: string;
  links: ChapterEndLinks;
  /** The chapter's energy price, taken by Next and Again; false when the player has too little. */
  consumeEnergy(): boolean;
  isMaxChapter(): boolean;
  energyPrice: number;
  shares: { today(): number; perDay: number; reward: number; count(): void; addCoins(n: number): void };
  coinsToast(n: number): void;
  loadAndGo(assets: (string | LoadItem)[], make: () => Node | null): Promise<boolean>;
  /** Ends the running chapter battle and starts one at the current chapter. */
  playChapter(): void;
  /** Ends the running battle (before the menu comes). */
  endBattle(): void;
  backToMain(): void;
}

/**
 * Creating the toast is all that is needed here; the object isn't kept.
 */
function toast(n: number): void {
  new ItemToast("coins", n);
}

function defaultDeps(): Omit<ChapterEndDeps, "ports"> {
  const others = () => ConfigCache.entry(Configs.othersCfg);
  const gift = ConfigCache.entry(Configs.giftCfg);
  return {
    popups: () => PopUpManager.current,
    clock: sharedTimer,
    host: currentHost(),
    lang: userModel.lang,
    links: {
      rewards: () => chapterManager.getChapterReward(),
      addCoins: (n) => dataCacheManager.addCoins(n),
      coinsToast: toast,
      rollEnergyDrop: () => energyManager.recoveryByRandom(),
      nextChapter: () => chapterManager.nextChapter(),
      isMaxChapter: () => chapterManager.isMaxChapter(),
    },
    consumeEnergy: () => energyManager.consume(),
    isMaxChapter: () => chapterManager.isMaxChapter(),
    energyPrice: energyManager.settings().EnergyNum,
    shares: {
      today: () => dataCacheManager.ttShareVideoNum.num,
      perDay: others()?.TTShareVideoNum ?? 0,
      reward: Number(gift?.toutiao["1"].rwd[0]?.count) || 0,
      count: () => dataCacheManager.addTTShareVideoNum(),
      addCoins: (n) => dataCacheManager.addCoins(n),
    },
    coinsToast: toast,
    loadAndGo: (assets, make) => loadAndGoView(assets, make),
    // The old battle must be gone before the new one is made.
    playChapter: () => {
      GameMainBattle.dispose();
      GameMainBattle.createChapter();
    },
    endBattle: () => GameMainBattle.dispose(),
    backToMain: () => raiseTimesOfBackToMain(),
  };
}

const SHARE_CHECK_MS = 100;

/**
 * Building the dialog already settles the chapter; the buttons only decide where to go next. The
 * share check runs on the clock beside them, because the recorder's video becomes available at a
 * time of its own.
 */
export class ChapterEndDialog extends ChapterEndDialogUI {
  static readonly NAME = "chapterEnd";
  declare result: boolean;
  declare private deps: ChapterEndDeps;
  /**
   * True while the home screen loads, which blocks every button. It is taken back only if the load
   * fails.
   */
  declare private leaving: boolean;
  /**
   * Final, unlike leaving: once dispose has run, neither taps nor a second dispose do anything.
   */
  declare private closed: boolean;
  /**
   * Keeps the reward bubble away after a share. Without it the repeated check would show the
   * bubble again while shares are left for the day.
   */
  declare private videoShared: boolean;

  constructor(result: boolean, deps: Partial<ChapterEndDeps> = {}) {
    super();
    this.name = ChapterEndDialog.NAME;
    this.deps = { ...defaultDeps(), ...deps, ports: deps.ports ?? screenPorts() };
    this.result = Boolean(result);
    this.leaving = false;
    this.closed = false;
    this.videoShared = false;
    this.lbEnergyNum1.text = `-${this.deps.energyPrice}`;
    this.lbEnergyNum2.text = `-${this.deps.energyPrice}`;
    for (const b of [this.btnNext, this.btnAgain, this.btnShare, this.btnMainMenu]) fitCaption(b);
    this.btnNext.visible = this.result;
    this.btnAgain.visible = !this.result;
    this.boxReward.visible = this.result;
    this.lbRegret.visible = !this.result;
    // Runs after the buttons are set by the result, because it may hide Next again. It also means
    // that one end of a chapter must build one dialog: a second would settle the result again.
    this.settle();
    this.hostRules();
    this.deps.clock.loop(SHARE_CHECK_MS, this, this.shareCheck);
    this.on("click", this, this.onClick);
  }

  private settle(): void {
    const s = settleChapter(this.result, this.deps.links);
    if (this.result) {
      this.showRewards(s.labels);
      // Only a pass can reach this, so Next is taken away when no chapter follows, while the main
      // menu button stays.
      if (!s.showNext) this.btnNext.visible = false;
    }
    // The picture depends on language and result, for example chapter/en/success.png.
    this.imgResult.skin = `chapter/${this.deps.lang}/${this.result ? "success" : "failure"}.png`;
  }

  /**
   * Places the rewards in one row with gaps of 10, then centres the row. A coin label with an icon
   * 30 wide starts at x = 35; if its text is 50 wide, the next label would start at 95. On its own
   * it makes a row of 85, so the box goes to x = 227.
   */
  private showRewards(labels: { text: string; coins: boolean }[]): void {
    let x = 0;
    let h = 0;
    for (const r of labels) {
      const label = new Label();
      label.fontSize = 30;
      label.bold = true;
      label.color = "#a46c47";
      label.stroke = 3;
      label.strokeColor = "#ffffff";
      label.text = r.text;
      if (r.coins) {
        const coin = new Image();
        coin.skin = "baseui/coins_small.png";
        // An image that has no width yet counts as 30, so the text doesn't land on the icon.
        label.x = x + (coin.width || 30) + 5;
        // The icon is a child of the label, so the negative offset puts it back into the room left
        // free before the text.
        coin.pos(-(coin.width || 30) - 5, -5);
        label.addChild(coin);
      } else label.x = x;
      this.boxReward.addChild(label);
      x = label.x + label.width + 10;
      h = Math.max(h, label.height);
    }
    // Takes off the gap after the last label. Without rewards the result would be -10, so it is
    // held at 0.
    const w = Math.max(0, x - 10);
    this.boxReward.pos(Math.floor((540 - w) / 2), Math.floor((60 - h) / 2));
  }

  private hostRules(): void {
    const host = this.deps.host;
    const rec = this.deps.ports.recorder;
    // The recording has to be stopped before it can be shared. A recorder in any other state is
    // left alone.
    if (host === "toutiao" && (rec.state === STATE_RECORDING || rec.state === STATE_PAUSED)) rec.stop();
    if (host === "native") {
      this.btnShare.visible = false;
      // With the share button gone, Again stands in the middle of the 640 wide layout.
      this.btnAgain.x = (640 - this.btnAgain.width) / 2;
    }
  }

  /** The recorder delivers its video some time after the stop; the bubble waits for it. */
  private shareCheck(): void {
    // Runs every 100 ms for as long as the dialog lives, so each step below must bear being
    // repeated.
    if (this.deps.host !== "toutiao" || !this.deps.ports.recorder.canShare) return;
    this.btnShare.label = "Share video";
    const s = this.deps.shares;
    if (showShareBubble(true, s.today(), s.perDay) && !this.videoShared) {
      this.lblTTShareReward.text = String(s.reward);
      this.boxTTShare.visible = true;
    }
  }

  private onClick(e: NodeEvent): void {
    if (this.closed || this.leaving) return;
    const t = e.target;
    if (t === this.btnClose || t === this.btnMainMenu) this.handleClose();
    else if (t === this.btnNext) this.next();
    else if (t === this.btnAgain) this.again();
    else if (t === this.btnShare) this.share();
  }

  /**
   * After the last chapter there is nothing to play, so this goes home and takes no energy.
   * Otherwise it can share again(), as playChapter starts whichever chapter is current.
   */
  private next(): void {
    if (this.deps.isMaxChapter()) {
      this.handleClose();
      return;
    }
    this.again();
  }

  /** Without the energy the energy manager has said so (and may have opened its shop); the dialog stays. */
  private again(): void {
    if (!this.deps.consumeEnergy()) return;
    // Closing right after the payment keeps a second tap from paying again, and the dialog is gone
    // before the new battle starts.
    this.dispose();
    this.deps.playChapter();
  }

  private share(): void {
    const rec = this.deps.ports.recorder;
    // Until the recorder's video is ready, the button does an ordinary share even on this host.
    if (this.deps.host !== "toutiao" || !rec.canShare) {
      this.deps.ports.share.share();
      return;
    }
    rec.shareVideo((ok) => this.onVideoShared(ok));
  }

  private onVideoShared(ok: boolean): void {
    // A cancelled or failed share leaves the button usable for another try. An answer after the
    // dialog is gone gives no reward.
    if (!ok || this.destroyed) return;
    const s = this.deps.shares;
    // With a limit of 3, a share after 2 counted ones still pays and the next doesn't. The share
    // is counted before the coins are added.
    if (s.today() < s.perDay) {
      s.count();
      s.addCoins(s.reward);
      // The null caller keeps this toast alive when the dialog closes within the second, since
      // dispose clears the timers set under the dialog.
      this.deps.clock.once(1000, null, () => this.deps.coinsToast(s.reward));
    }
    this.videoShared = true;
    disableButton(this.btnShare);
    this.boxTTShare.visible = false;
  }

  handleClose(): void {
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    this.leaving = true;
    const home = this.deps.ports.home;
    // The closing steps are handed over as a function, so the dialog and the battle stay until
    // loadAndGo calls it. Within it the dialog goes before the battle does, and the menu is
    // created last.
    const go = this.deps.loadAndGo(home.needRes(), () => {
      this.deps.backToMain();
      this.dispose();
      this.deps.endBattle();
      return home.create();
    });
    // A failed load leaves the dialog open, so Close can be tapped again.
    void go.then((ok) => {
      if (!ok && !this.destroyed) this.leaving = false;
    });
  }

  dispose(): void {
    if (this.closed) return;
    // Set before the popup manager is called, so a dispose that comes back through the closing
    // returns at once.
    this.closed = true;
    this.deps.clock.clearAll(this);
    this.off("click", this, this.onClick);
    if (!this.destroyed) this.deps.popups().close(this);
  }
}
