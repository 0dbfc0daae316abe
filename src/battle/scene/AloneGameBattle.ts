// The classic timed battle, base of every mode: the arena layer with its renderers, set-up, frame, input and end.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { EventDispatcher } from "../../engine/EventDispatcher.ts";
import { Node } from "../../engine/Node.ts";
import { Stage } from "../../engine/Stage.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Coordinate } from "../engine/Coordinate.ts";
import type { Index } from "../engine/Index.ts";
import type { Player } from "../engine/Player.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { PlayingAreaEvent } from "../engine/PlayingAreaEvent.ts";
import { AnimCreator } from "./AnimCreator.ts";
import { BackgroundRender } from "./BackgroundRender.ts";
import type { BattleResult, BattleServices } from "./BattleServices.ts";
import * as end from "./battleEnd.ts";
import { Camera } from "./Camera.ts";
import type { ClassicBattleState } from "./ClassicBattleState.ts";
import * as setup from "./classicSetup.ts";
import { FixedStepClock } from "./FixedStepClock.ts";
import * as live from "./liveEvents.ts";
import { ManorsRender } from "./ManorsRender.ts";
import { PlayersLineRender } from "./PlayersLineRender.ts";
import { PlayersRender } from "./PlayersRender.ts";
import { SceneBattleContext } from "./SceneBattleContext.ts";
import { checkIndex, getRandomIndex } from "./spawnSearch.ts";

/** Where the pointer steering reads its events and the stage position. */
export interface PointerSource extends EventDispatcher {
  /**
   * The handlers take the position from here when an event arrives, not from the event itself. It
   * is in stage pixels, like width and height.
   */
  readonly mouseX: number;
  readonly mouseY: number;
  readonly width: number;
  readonly height: number;
}

export interface AloneGameBattleOptions {
  services: BattleServices;
  /** The stage: pointer events, the pointer's position and the stage size. */
  stage: PointerSource;
  /** The frame source: its frames drive the logic steps, the drawing, the start delay and the zoom. */
  clock?: Timer;
  /** Where the result goes while a holder carries the battle; the battle keeps its own without one. */
  result?: BattleResult;
}

/**
 * Frames already draw during this delay, but the logic stands still until endStartDelay.
 */
const START_DELAY_MS = 1500;
const ZOOM_MS = 500;

/**
 * A battle passes through a fixed order: the constructor only wires services, initBattle arms the
 * build, the build runs once the node hangs under the stage, frames then drive it, and dispose
 * ends it. Modes change single stages by overriding the init methods, the listeners or updateAll;
 * callbacks go through this, so the overrides are picked up.
 */
export class AloneGameBattle extends Node implements ClassicBattleState {
  /**
   * Shared by all battles: resize writes the size here and initCamera reads it, because the first
   * resize comes before the camera exists.
   */
  static stageWidth = 640;
  static stageHeight = 1136;

  reviveTime = 300000;
  isTimeEnd = false;
  /**
   * Pauses the whole frame, logic and drawing, for example while the revive dialog is open.
   */
  isStop = false;
  /**
   * Holds back the logic alone. It starts true and the start delay's timer clears it.
   */
  isUpdateStop = true;
  lastUpdateTime = 0;
  lastUpdateRank = 0;
  firstMove = false;
  /**
   * Length in milliseconds; modes without a time limit set it to infinity.
   */
  gameTime = 0;
  /**
   * Declared only, so no initial value is set: this stays undefined until initPlayingArea, just as
   * the camera does until initCamera. That is why several methods test for them although the types
   * promise a value.
   */
  declare playingArea: PlayingAreaEngine;
  players: Player[] = [];
  mainPlayerIndex = 0;
  mainPlayer: Player | null = null;
  declare camera: Camera;
  backgroundRender: BackgroundRender | null = null;
  manorRender: ManorsRender | null = null;
  playersLineRender: PlayersLineRender | null = null;
  playerRender: PlayersRender | null = null;

  readonly services: BattleServices;
  readonly stageInput: PointerSource;
  readonly clock: Timer;
  readonly context: SceneBattleContext;
  /**
   * Turns frame time into whole steps. At 144 Hz a frame lasts about 6.9 ms, less than a step, so
   * some frames run none and the game still makes 60 steps a second.
   */
  readonly stepper = new FixedStepClock();
  /** A step and a respawn as made-once callbacks, so a frame makes no closure; they call the overridable methods. */
  protected readonly stepOnce = (): void => this.updateAll();
  private readonly respawnOnce = (): void => this.reviveBots();
  /** Logic steps run by the last frame; the drawing's counters follow them. */
  lastSteps = 0;
  /**
   * True between initBattle and the build, so the build runs once for each arming.
   */
  private buildArmed = false;
  private zoomTweens: Tween[] = [];
  // Used when no holder carries the battle (tests, the developer test battle before its holder exists).
  private readonly holderResult: BattleResult | null;
  private readonly ownResult: BattleResult = { rank: 0, score: 0, coins: 0, coinsIncr: 0, kill: 0 };

  constructor(options: AloneGameBattleOptions) {
    super();
    this.services = options.services;
    this.stageInput = options.stage;
    this.clock = options.clock ?? sharedTimer;
    this.holderResult = options.result ?? null;
    this.context = new SceneBattleContext(this, this.services, {
      // The rules are told the fixed step, not the real frame time; with the real one, results
      // would depend on the frame rate.
      frameDelta: () => FixedStepClock.STEP_MS,
      playerDied: (at) => this.playDeathAnimation(at),
      starCollected: () => this.services.playStarSound(),
    });
  }

  /** The holder's result fields while it holds this battle. */
  get result(): BattleResult {
    return this.holderResult ?? this.ownResult;
  }

  // ---- build ----

  /** Arms the build for the moment the battle is on the displayed tree (the holder adds it right after). */
  initBattle(): void {
    this.buildArmed = true;
    // Covers a battle that is already on the tree; otherwise the build waits for a later
    // checkDisplayed.
    this.checkDisplayed();
  }

  /** Runs the armed build once the battle hangs under the stage. */
  checkDisplayed(): void {
    if (!this.buildArmed || !this.isDisplayed()) return;
    // Disarmed before building, so a further check during the build cannot start a second one.
    this.buildArmed = false;
    this.initGameBattle();
  }

  private isDisplayed(): boolean {
    // Climbs to the topmost node. The root counts as displayed if it is a Stage or the very object
    // the pointer events come from.
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n instanceof Stage || (n as unknown) === this.stageInput;
  }

  isOpenNewLevel(): boolean {
    return setup.isOpenNewLevel(this.services);
  }

  /**
   * The order matters. The battle is counted first, since the trace and the parameters use the new
   * count: 3 played gives game_start_4. The parameters set the side the arena is built with, the
   * renderers need the camera, and listeners come last so that no frame or event meets a
   * half-built battle.
   */
  initGameBattle(): void {
    const { record } = this.services;
    record.addGameTimes();
    this.services.trace(`game_start_${record.gameTimes}`);
    this.lastUpdateTime = 0;
    this.initGameBattleParameter();
    this.initLogicGameObjects();
    this.initRendererGameObjects();
    this.onListener();
  }

  initGameBattleParameter(): void {
    const p = setup.gameParameters(this.isOpenNewLevel(), this.services.record.gameTimes, DataConst.GAME_TIME);
    // The side is written to shared state and stays there after this battle, so a later mode that
    // does not set it plays on the same side.
    DataConst.PlAYING_AREA_GIRD_NUM = p.side;
    this.gameTime = p.gameTime;
    this.resize();
  }

  resize(): void {
    AloneGameBattle.stageWidth = this.stageInput.width;
    AloneGameBattle.stageHeight = this.stageInput.height;
    // During the build there is no camera yet and only the stored size changes; a later resize
    // event updates the camera as well.
    if (!this.camera) return;
    this.camera.viewWidth = AloneGameBattle.stageWidth;
    this.camera.viewHeight = AloneGameBattle.stageHeight;
  }

  /**
   * Players are placed in an existing arena and the camera follows the human, so arena, players
   * and camera must be made in this order.
   */
  initLogicGameObjects(): void {
    this.initPlayingArea();
    if (this.isOpenNewLevel()) this.initNewPlayers();
    else this.initPlayers();
    this.initCamera();
  }

  initPlayingArea(): void {
    this.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, this.context, DataConst.PlAYING_AREA_GIRD_NUM);
  }

  initNewPlayers(): void {
    setup.initNewPlayers(this);
    this.initMainPlayer();
    this.initNewPlayersAI();
  }

  initNewPlayersAI(): void {
    setup.initNewPlayersAI(this);
  }

  initPlayers(): void {
    setup.initPlayers(this);
    this.initMainPlayer();
    this.initPlayersAI();
  }

  initMainPlayer(): void {
    setup.initMainPlayer(this);
  }

  /**
   * Draws from the services' random source, as the spawn search does; a seeded source therefore
   * repeats the whole battle.
   */
  getRandomName(names: readonly unknown[]): string {
    return setup.getRandomName(names, this.services.random);
  }

  initPlayersAI(): void {
    setup.initPlayersAI(this);
  }

  getRandomIndex(mustGetIndex: boolean): Index | null {
    return getRandomIndex(this.playingArea, this.mainPlayer, this.services.random, mustGetIndex);
  }

  checkIndex(index: Index): boolean {
    return checkIndex(this.playingArea, this.mainPlayer, index);
  }

  initCamera(): void {
    const camera = Camera.getInstance();
    // The camera outlives a battle and may still be zoomed, say at 0.7. It and the layer's scale
    // below are reset together, because drawing relies on the two being equal.
    camera.scale = 1;
    camera.lookAt(this.mainPlayer);
    camera.viewWidth = AloneGameBattle.stageWidth;
    camera.viewHeight = AloneGameBattle.stageHeight;
    this.scaleX = 1;
    this.scaleY = 1;
    this.camera = camera;
  }

  /**
   * Each renderer is given the camera when it is made, so initCamera must have run. They are added
   * in the order in which renderingAll calls them.
   */
  initRendererGameObjects(): void {
    this.initBackgroundRender();
    this.initManorRender();
    this.initPlayerLineRender();
    this.initPlayersRender();
  }

  initBackgroundRender(): void {
    this.backgroundRender = this.addChild(new BackgroundRender(this.camera));
  }

  initManorRender(): void {
    this.manorRender = this.addChild(new ManorsRender(this.camera));
  }

  initPlayerLineRender(): void {
    this.playersLineRender = this.addChild(new PlayersLineRender(this.camera));
  }

  initPlayersRender(): void {
    this.playerRender = this.addChild(new PlayersRender(this.camera));
  }

  // ---- listeners ----

  onListener(): void {
    // Listeners are registered as an object and method pair, and offListener removes them by the
    // same pair. An inline closure here could not be removed that way.
    this.clock.frameLoop(1, this, this.onFrame);
    this.stageInput.on("mousedown", this, this.down);
    this.stageInput.on("mousemove", this, this.move);
    this.stageInput.on("mouseup", this, this.up);
    const bus = this.services.bus;
    bus.on(GEvent.RESIZE, this, this.resize);
    // The event's flag arrives as otherKilled. A mode that overrides gameEnd is reached through
    // this same registration.
    bus.on(PlayingAreaEvent.MAIN_PLAYER_DIE, this, this.gameEnd);
    bus.on(GEvent.UPDATE_CAMERA_SCALE, this, this.changeCameraScale);
    bus.on(PlayingAreaEvent.TIME_END, this, this.timeEnd);
    this.clock.once(START_DELAY_MS, this, this.endStartDelay);
  }

  /**
   * Must mirror onListener: whatever is added there has to be removed here, or a disposed battle
   * would still react to events and frames. A mode that adds listeners extends both methods.
   */
  offListener(): void {
    this.clock.clear(this, this.onFrame);
    // Needed when a battle is disposed of within its first 1500 ms; the timer would otherwise
    // still fire on it.
    this.clock.clear(this, this.endStartDelay);
    this.stageInput.off("mousedown", this, this.down);
    this.stageInput.off("mousemove", this, this.move);
    this.stageInput.off("mouseup", this, this.up);
    const bus = this.services.bus;
    bus.off(GEvent.RESIZE, this, this.resize);
    bus.off(PlayingAreaEvent.MAIN_PLAYER_DIE, this, this.gameEnd);
    bus.off(GEvent.UPDATE_CAMERA_SCALE, this, this.changeCameraScale);
    bus.off(PlayingAreaEvent.TIME_END, this, this.timeEnd);
    // A battle dropped before it was displayed must not build itself later.
    this.buildArmed = false;
  }

  private endStartDelay(): void {
    this.isUpdateStop = false;
  }

  // ---- frame ----

  /** Logic in fixed steps owed by the frame time, then one drawing; a pause keeps the last picture. */
  onFrame(): void {
    // Returns before the stepper sees the frame's time, so a pause leaves no steps to catch up on
    // afterwards.
    if (this.isStop) return;
    // A 30 Hz frame of 33.3 ms gives two steps on average. A stall is capped: 1500 ms gives 4
    // steps and the rest is dropped.
    this.lastSteps = this.stepper.advance(this.clock.delta);
    live.runSteps(this, this.lastSteps, this.camera ?? null, this.stepOnce);
    this.renderingAll();
  }

  /** One logic step of 1/60 s. */
  updateAll(): void {
    live.updateAll(this, FixedStepClock.STEP_MS, this.respawnOnce);
  }

  /**
   * Separate from updateAll so that a mode can limit who returns; the chapter passes a condition
   * of its own.
   */
  reviveBots(): void {
    live.reviveBots(this);
  }

  sendEvent(): void {
    this.timeEvent();
    this.rankEvent();
  }

  timeEvent(): void {
    live.timeEvent(this);
  }

  rankEvent(): void {
    live.rankEvent(this, FixedStepClock.STEP_MS);
  }

  renderingAll(): void {
    this.renderingBackground();
    this.renderingManor();
    this.renderingPlayersLine();
    this.renderingPlayers();
  }

  renderingBackground(): void {
    this.backgroundRender?.rendering();
  }

  renderingManor(): void {
    const followed = this.camera?.player;
    // Without a followed player the manors are not drawn. The step count goes along so that the
    // renderer's counters keep game time, not frame count.
    if (followed) this.manorRender?.rendering_2(followed, this.lastSteps);
  }

  renderingPlayersLine(): void {
    this.playersLineRender?.rendering(this.playingArea.playAreaPlayerData);
  }

  renderingPlayers(): void {
    this.playerRender?.rendering(this.playingArea.playAreaPlayerData, this.lastSteps);
  }

  // ---- zoom and death animation ----

  /** A new zoom replaces one still running, so the camera and the layer never disagree. */
  changeCameraScale(scale: number): void {
    const s = Number(scale);
    // Ignores a value that is not a finite number, and a zoom to the scale the camera already has,
    // which would only start two idle tweens.
    if (!this.camera || !Number.isFinite(s) || s === this.camera.scale) return;
    for (const t of this.zoomTweens) t.clear();
    // Both tweens start in the same call with the same length and target, so camera and layer pass
    // through equal scales on the way.
    this.zoomTweens = [Tween.to(this.camera, { scale: s }, ZOOM_MS), Tween.to(this, { scaleX: s, scaleY: s }, ZOOM_MS)];
  }

  playDeathAnimation(at: Coordinate): void {
    if (!this.camera) return;
    // The death point is in arena coordinates; the animation is placed on this layer, so it needs
    // display coordinates.
    const p = this.camera.coordinateToDisplay(at);
    AnimCreator.create().play(p.x, p.y);
  }

  // ---- steering ----

  down(): void {
    if (this.services.isPC()) return;
    // On a phone the press becomes the origin that later moves are measured from. On a computer
    // the human itself is the origin, so a press has no use.
    this.mainPlayer?.movement.setVCPoint({ x: this.stageInput.mouseX, y: this.stageInput.mouseY });
  }

  move(): void {
    const human = this.mainPlayer;
    if (!human) return;
    const point = { x: this.stageInput.mouseX, y: this.stageInput.mouseY };
    if (this.services.isPC()) {
      // The pointer is converted to arena coordinates first, because the direction is taken from
      // the human's own position there. The phone branch compares two stage points and needs no
      // camera.
      if (this.camera) human.movement.calculateNextMoveDirectionAi(this.camera.displayToCoordinate(point));
      this.services.bus.event(GEvent.UPDATE_MOUSE_ARROW);
    } else {
      human.movement.calculateNextMoveDirection(point);
    }
    // Reached after steering, so the first pointer move is noted even if it gave no direction, as
    // on a phone before any press.
    if (this.firstMove) return;
    this.firstMove = true;
    // The count already includes this battle, so 1 means the player's first.
    if (this.services.record.gameTimes === 1) this.services.trace("random_move");
  }

  /**
   * Releasing changes nothing: the human keeps its direction and the last press stays the origin.
   */
  up(): void {}

  // ---- death, end and revive ----

  gameEnd(otherKilled: boolean): void {
    end.gameEnd(this, otherKilled);
  }

  timeEnd(): void {
    end.timeEnd(this);
  }

  gameStatement(): void {
    end.gameStatement(this);
  }

  reviveMainPlayer(reborn: boolean): void {
    end.reviveMainPlayer(this, reborn);
  }

  // ---- tear-down ----

  dispose(): void {
    // Listeners go first, so no frame or event can reach the renderers while they are taken down.
    this.offListener();
    // A running zoom would go on writing to the shared camera and so disturb the next battle.
    for (const t of this.zoomTweens) t.clear();
    this.zoomTweens = [];
    this.backgroundRender?.dispose();
    this.manorRender?.dispose();
    this.playersLineRender?.dispose();
    this.playerRender?.dispose();
    // With the fields null, the optional calls in the drawing methods do nothing. The same
    // optional calls let dispose run on a battle that was never built.
    this.backgroundRender = null;
    this.manorRender = null;
    this.playersLineRender = null;
    this.playerRender = null;
    // Hands the cells to the next battle of the same side.
    this.playingArea?.dispose();
    this.destroy();
  }
}
