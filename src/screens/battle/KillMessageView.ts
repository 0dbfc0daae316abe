// The kill notice overlay: kill and top-three banners one at a time, the kill count, the multi-kill badge and
// the broadcast lines; every hold and exit runs on the view's own clock and ends with the view.
import { userModel } from "../../app/globals.ts";
import { DataConst } from "../../core/DataConst.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Ease } from "../../engine/Ease.ts";
import { Handler } from "../../engine/Handler.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import { RichTextLine } from "../../engine/ui/RichTextLine.ts";
import { KillMessageViewUI } from "./layouts/KillMessageViewUI.ts";
import {
  type Badge,
  badgeFor,
  broadcastHold,
  isTopThree,
  killNoticeHold,
  NOTICE_EXIT_MS,
  showsBroadcasts,
} from "./rules/killNoticeRules.ts";
import { currentHost, type ScreenHost } from "./rules/screenHost.ts";

/**
 * The fields are unknown because they come from the bus unchecked; `text` and `Number` convert
 * them where they are shown.
 */
export interface KillNotice {
  killerAvatar?: unknown;
  killerName?: unknown;
  killerNameSkinId?: unknown;
  killerNameFlagId?: unknown;
  killerNameColorId?: unknown;
  theKilledAvatar?: unknown;
  theKilledName?: unknown;
  theKilledNameSkinId?: unknown;
  theKilledNameFlagId?: unknown;
  theKilledNameColorId?: unknown;
  msg?: unknown;
  skinId?: unknown;
  flagId?: unknown;
  colorId?: unknown;
  /** Set by the HUD from the kind of the event: a top-three notice carries no killer. */
  topThree?: boolean;
}

export interface Broadcast {
  flagId?: unknown;
  name?: unknown;
  todo?: unknown;
  score?: unknown;
  msg?: unknown;
  avatar?: unknown;
}

/**
 * `notch` lowers the whole view on hosts other than facebook, and `flags` holds picture names in
 * the order that flag ids refer to.
 */
export interface KillMessageDeps {
  clock: Timer;
  host: ScreenHost;
  notch: number;
  flags: readonly string[];
  sound: (url: string) => void;
}

function defaultDeps(): KillMessageDeps {
  return {
    clock: sharedTimer,
    host: currentHost(),
    notch: userModel.lhp_wid,
    flags: userModel.countryFlags,
    sound: (url) => Sounds.onPlaySound(url),
  };
}

/**
 * Null and undefined become an empty string, while 0 and false keep their text, so a score of 0 is
 * shown as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/**
 * The order is the contract with the sender: position 0 is the killer's avatar, 5 the killed one's
 * avatar, 10 the text, 11 to 13 the shown player's ids. Moving a name here shifts values into
 * wrong fields.
 */
const KILL_ARGS = [
  "killerAvatar",
  "killerName",
  "killerNameSkinId",
  "killerNameFlagId",
  "killerNameColorId",
  "theKilledAvatar",
  "theKilledName",
  "theKilledNameSkinId",
  "theKilledNameFlagId",
  "theKilledNameColorId",
  "msg",
  "skinId",
  "flagId",
  "colorId",
];

/**
 * Four areas work side by side. `msgOne` and `msgFour` each have a queue and a playing flag and
 * show one record at a time through hold, exit tween and next record. `msgTwo` and `msgThree` have
 * no queue: a new kill overwrites them and restarts their hold.
 */
export class KillMessageView extends KillMessageViewUI {
  declare queueOne: KillNotice[];
  declare isMsgOnePlaying: boolean;
  declare msgOneBaseDuration: number;
  declare queueFour: Broadcast[];
  declare isMsgFourPlaying: boolean;
  declare arrayBgTex: string[];
  declare arrayFlagTex: string[];
  /**
   * The last badge chosen, handed back to `badgeFor` with the next count.
   */
  declare badge: Badge | null;
  declare private deps: KillMessageDeps;
  declare private line: RichTextLine | null;

  constructor(deps: Partial<KillMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.queueOne = [];
    this.queueFour = [];
    this.isMsgOnePlaying = false;
    this.isMsgFourPlaying = false;
    this.msgOneBaseDuration = 2000;
    this.badge = null;
    this.line = null;
    this.mouseEnabled = false;
    // Facebook gets y = 280; other hosts move further down by the menu height and the notch.
    this.pos(0, 280 + (this.deps.host === "facebook" ? 0 : DataConst.WECHAT_MENU_HEIGHT + this.deps.notch));
    this.msgOne.alpha = 0;
    this.msgOne.visible = false;
    this.arrayBgTex = Array.from({ length: DataConst.ALL_COLOR_COUNT }, (_v, i) => `game_battle/killbg_${i + 1}.png`);
    this.arrayFlagTex = this.deps.flags.map((name) => `flag/${name}.png`);
  }

  private get clock(): Timer {
    return this.deps.clock;
  }

  /** A kill message as the bus spreads it: the killer's five fields, the killed one's five, the text, then the shown player's. */
  pushKillArgs(v: readonly unknown[]): void {
    // A short array is allowed: positions it lacks become null.
    const record: KillNotice = Object.fromEntries(KILL_ARGS.map((f, i) => [f, v[i] ?? null]));
    record.topThree = isTopThree(v);
    this.pushMessageOne(record);
  }

  /** The human's kill count rose to n: the streak badge, the count and the kill sounds; nothing below one. */
  announceKills(n: number): void {
    // A count of 0 would otherwise show the banners and play the sounds with no kill made.
    if (n <= 0) return;
    this.showThree(n);
    this.showTwo(n);
    this.deps.sound(Sounds.DIED);
    this.deps.sound(Sounds.FACE);
  }

  /**
   * While a notice holds or leaves, the record only waits; the chain that ends in `showNextOne`
   * picks it up.
   */
  pushMessageOne(record: KillNotice): void {
    this.queueOne.push(record);
    if (!this.isMsgOnePlaying) this.showNextOne();
  }

  /**
   * Shows the oldest waiting notice, or ends the run when none is left. The playing flag stays
   * true through the exit tween, so a push in that time cannot start a second chain.
   */
  private showNextOne(): void {
    if (this.destroyed) return;
    const r = this.queueOne.shift();
    if (!r) {
      this.msgOne.visible = false;
      this.isMsgOnePlaying = false;
      return;
    }
    this.msgOne.visible = true;
    // An explicit `topThree`, even false, wins; without one, a non-empty `msg` marks the notice as
    // top-three.
    const top = r.topThree ?? Boolean(r.msg);
    this.msgText.visible = top;
    this.killText.visible = !top;
    if (!top) this.fillKill(r);
    this.deps.sound(Sounds.BATTLE_NOTICE);
    this.isMsgOnePlaying = true;
    this.msgOne.y = 80;
    this.msgOne.alpha = 0.7;
    Tween.to(this.msgOne, { y: 0, alpha: 1 }, 400, Ease.linearNone);
    // The length is taken after the shift, so it counts only the notices still waiting behind this
    // one.
    this.clock.once(killNoticeHold(this.queueOne.length), this, this.exitOne);
  }

  private fillKill(r: KillNotice): void {
    const fb = this.deps.host === "facebook";
    const qq = this.deps.host === "qq";
    this.killer.text = text(r.killerName);
    this.theKilled.text = text(r.theKilledName);
    this.killerAvatar.skin = text(r.killerAvatar);
    this.theKilledAvatar.skin = text(r.theKilledAvatar);
    // Colour ids count from 1 and the array from 0: id 1 picks killbg_1. Id 0 or an id past the
    // end finds nothing and gives an empty skin. Flag ids below index their array directly.
    this.killerBg.skin = this.arrayBgTex[Number(r.killerNameColorId) - 1] ?? "";
    this.theKilledBg.skin = this.arrayBgTex[Number(r.theKilledNameColorId) - 1] ?? "";
    this.killerFlag.skin = this.arrayFlagTex[Number(r.killerNameFlagId)] ?? "";
    this.theKilledFlag.skin = this.arrayFlagTex[Number(r.theKilledNameFlagId)] ?? "";
    this.killerFlag.visible = fb;
    this.theKilledFlag.visible = fb;
    this.killerAvatar.visible = !qq;
    this.theKilledAvatar.visible = !qq;
  }

  private exitOne(): void {
    if (this.destroyed) return;
    const next = Handler.create(this, this.showNextOne);
    Tween.to(this.msgOne, { y: -120, alpha: 0 }, NOTICE_EXIT_MS, Ease.backInOut, next);
  }

  showTwo(killNum: number): void {
    this.killNum.value = String(killNum);
    // Without clearing the old timer and fade, an earlier kill would dim the new count. Kills at 0
    // s and 2 s give one fade, at 5 s.
    this.clock.clear(this, this.fadeTwo);
    Tween.clearAll(this.msgTwo);
    this.msgTwo.alpha = 1;
    this.clock.once(3000, this, this.fadeTwo);
  }

  private fadeTwo(): void {
    if (!this.destroyed) Tween.to(this.msgTwo, { alpha: 0 }, 300, Ease.linearNone);
  }

  showThree(killNum: number): void {
    // The three comparisons below let at most one badge show; a null badge hides them all.
    this.badge = badgeFor(killNum, this.badge);
    this.kill3.visible = this.badge === "kill3";
    this.kill5.visible = this.badge === "kill5";
    this.kill8.visible = this.badge === "kill8";
    this.deps.sound(Sounds.BATTLE_NOTICE);
    // Stops both a pending exit and one already moving, whose end would hide the badge just shown;
    // y, alpha and visibility are then put back.
    this.clock.clear(this, this.exitThree);
    Tween.clearAll(this.msgThree);
    this.msgThree.y = 70;
    this.msgThree.alpha = 1;
    this.msgThree.visible = true;
    this.clock.once(3000, this, this.exitThree);
  }

  private exitThree(): void {
    if (this.destroyed) return;
    const hide = Handler.create(this, () => {
      this.msgThree.visible = false;
    });
    Tween.to(this.msgThree, { y: -130, alpha: 0 }, NOTICE_EXIT_MS, Ease.backInOut, hide);
  }

  /**
   * On hosts that show no broadcasts the record is dropped here and never queued.
   */
  pushMessageFour(record: Broadcast): void {
    if (!showsBroadcasts(this.deps.host)) return;
    this.queueFour.push(record);
    if (!this.isMsgFourPlaying) this.showNextFour();
  }

  private showNextFour(): void {
    if (this.destroyed) return;
    const r = this.queueFour.shift();
    // The playing flag needs no reset here: callers reach this with it already false.
    if (!r) return;
    this.isMsgFourPlaying = true;
    this.msgFour.y = -35;
    this.msgFour.alpha = 1;
    this.msgFour.visible = true;
    this.msg4_avatar.skin = text(r.avatar);
    // A fresh line is built for each broadcast and kept in `line`, so `fourGone` can destroy it
    // before the next is added to the same `msgFour`.
    const line = new RichTextLine();
    const piece = (t: string, color: string) => line.addPiece({ text: t, color, fontSize: 24 });
    piece(Utils.toLang(text(r.name)), "#0a81a5");
    piece(` ${Utils.toLang(text(r.todo))}`, "#08c100");
    piece(` ${text(r.score)}`, "#be06e3");
    piece(` ${Utils.toLang(text(r.msg))}`, "#be06e3");
    line.pos(40, 5);
    this.line = line;
    this.msgFour.addChild(line);
    // Centres by the text's width on the 640-wide layout: a 400-wide line gives x = 120.
    this.msgFour.x = Math.floor((640 - line.width) / 2);
    this.msg4_flag.skin = this.arrayFlagTex[Number(r.flagId)] ?? "";
    this.msg4_flag.visible = this.deps.host === "facebook";
    this.clock.once(broadcastHold(this.queueFour.length), this, this.exitFour);
  }

  private exitFour(): void {
    if (this.destroyed) return;
    const next = Handler.create(this, this.fourGone);
    Tween.to(this.msgFour, { y: -235, alpha: 0 }, NOTICE_EXIT_MS, Ease.backInOut, next);
  }

  private fourGone(): void {
    if (this.destroyed) return;
    this.line?.destroy();
    this.line = null;
    this.msgFour.visible = false;
    // Cleared before `showNextFour`, which sets it again if another broadcast waits; otherwise the
    // next push starts a new run.
    this.isMsgFourPlaying = false;
    this.showNextFour();
  }

  override destroy(destroyChildren = true): void {
    // Timers and tweens go before the nodes do, so none of them fires on a destroyed banner.
    this.clock.clearAll(this);
    for (const n of [this.msgOne, this.msgTwo, this.msgThree, this.msgFour]) Tween.clearAll(n);
    super.destroy(destroyChildren);
  }
}
