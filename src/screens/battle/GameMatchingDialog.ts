// The matching dialog: picks nine bot avatars, reveals the ten players one by one, then starts the battle.
import { userModel } from "../../app/globals.ts";
import { DataConst } from "../../core/DataConst.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { Handler } from "../../engine/Handler.ts";
import { Loader, loader } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import type { Image } from "../../engine/ui/Image.ts";
import { GameMatchingDialogUI } from "./layouts/GameMatchingDialogUI.ts";
import { avatarPool, pickAvatars, progressText, revealDelay } from "./rules/matchingRules.ts";

/**
 * loaded turns true when the player is revealed, right after the picture is requested, and doesn't
 * mean that it has arrived.
 */
export interface MatchSlot {
  src: string;
  loaded: boolean;
}

export interface MatchingDeps {
  popups: () => PopUpManager;
  clock: Timer;
  /**
   * Expected to give values from 0 up to 1, as Math.random does.
   */
  random: () => number;
  lang: string;
  ownAvatar: string;
  basePath: string;
  arcTitle: boolean;
  preload: (url: string) => void;
  /** Frees a picture preload loaded. */
  release: (url: string) => void;
}

function defaultDeps(): MatchingDeps {
  return {
    popups: () => PopUpManager.current,
    clock: sharedTimer,
    random: Math.random,
    lang: userModel.lang,
    ownAvatar: userModel.avatarUrl,
    basePath: Loader.basePath,
    arcTitle: !(Utils.isWechat() || Utils.isQQ() || Utils.isTouTiao() || Utils.isNative()),
    preload: (url) => void loader.load(url),
    release: (url) => loader.clearRes(url),
  };
}

export class GameMatchingDialog extends GameMatchingDialogUI {
  static readonly NAME = "matching";
  /** The bots' avatars of the latest matching, in pick order; the battle's set-up takes them out. */
  static readonly matchedPlayerAvatars: string[] = [];
  /**
   * The bots' avatars of the latest matching. They stay loaded through its battle and result dialog, and go at
   * the next matching unless picked again: the pool is large, so keeping every one ever shown grows a session.
   */
  private static shown: string[] = [];
  declare slots: MatchSlot[];
  /**
   * Indexes into slots that are still hidden. Each reveal takes one out, and an empty list ends
   * the matching.
   */
  declare unrevealed: number[];
  declare private deps: MatchingDeps;
  declare private caller: unknown;
  declare private completed: (() => void) | null;

  constructor(caller: unknown, matchCompletedHandler: () => void, deps: Partial<MatchingDeps> = {}) {
    super();
    this.name = GameMatchingDialog.NAME;
    this.deps = { ...defaultDeps(), ...deps };
    this.caller = caller;
    this.completed = matchCompletedHandler;
    // Must come first, because the list and the reveal timer below work on the slots it creates.
    this.pick();
    this.listPlayers.renderHandler = new Handler(this, this.renderCell);
    this.listPlayers.array = this.slots;
    this.scheduleReveal();
    if (this.deps.arcTitle) Utils.drawArcText(this.lbTitle);
  }

  private pick(): void {
    const pool = avatarPool(this.deps.basePath, this.deps.lang);
    const picked = pickAvatars(pool, DataConst.PLAYER_NUMBER - 1, this.deps.random);
    const list = GameMatchingDialog.matchedPlayerAvatars;
    // The shared array is emptied and refilled in place, so code holding a reference to it sees
    // the new pick.
    list.length = 0;
    list.push(...picked);
    const keep = new Set(picked);
    // If A and B were shown before and B and C are picked now, A is released and B stays loaded.
    for (const url of GameMatchingDialog.shown) if (!keep.has(url)) this.deps.release(url);
    // A separate array from matchedPlayerAvatars, so taking avatars out of that one doesn't lose
    // the record of what to release later.
    GameMatchingDialog.shown = picked;
    // The player's own avatar is slot 0. It isn't part of shown, so this release step doesn't
    // cover it.
    this.slots = [{ src: this.deps.ownAvatar, loaded: false }, ...picked.map((src) => ({ src, loaded: false }))];
    this.unrevealed = this.slots.map((_s, i) => i);
  }

  private renderCell(cell: Node, index: number): void {
    const slot = this.slots[index];
    const img = cell.getChildByName("avatarBg")?.getChildByName("avatarImg") as Image | null | undefined;
    if (!slot || !img) return;
    img.rotation = 0;
    // An empty skin keeps the cell blank until its slot is revealed.
    img.skin = slot.loaded ? slot.src : "";
  }

  private scheduleReveal(): void {
    // Reached right after the last reveal, so the dialog completes without a further delay.
    if (this.unrevealed.length === 0) {
      this.complete();
      return;
    }
    const delay = revealDelay(this.deps.random(), this.deps.random());
    // Each reveal schedules the next, so one timer at most is pending.
    this.deps.clock.once(delay, this, this.reveal);
  }

  private reveal(): void {
    if (this.destroyed) return;
    // With four left, a random 0.6 gives index 2. The minimum keeps a random value of exactly 1
    // inside the list, giving 3 instead of 4.
    const at = Math.min(this.unrevealed.length - 1, Math.floor(this.deps.random() * this.unrevealed.length));
    const [index] = this.unrevealed.splice(at, 1);
    const slot = index === undefined ? undefined : this.slots[index];
    if (slot && index !== undefined) {
      this.deps.preload(slot.src);
      slot.loaded = true;
      this.listPlayers.refresh();
    }
    const revealed = this.slots.length - this.unrevealed.length;
    // A fraction, not a percentage: 3 of 10 revealed gives 0.3.
    this.progressBar.value = revealed / this.slots.length;
    this.lbProgressBar.text = progressText(revealed, this.slots.length);
    this.scheduleReveal();
  }

  /** Closes first, then starts what comes next, exactly once. */
  private complete(): void {
    const done = this.completed;
    // Cleared before the popup closes, so a nested call finds no handler to run.
    this.completed = null;
    this.deps.popups().close(this);
    if (done) done.call(this.caller);
  }

  offListener(): void {
    // Removes the pending reveal. As nothing else continues the chain, the completion handler then
    // doesn't run.
    this.deps.clock.clearAll(this);
  }
}
