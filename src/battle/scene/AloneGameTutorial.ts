// The steering tutorial: one player alone at the centre, four swipes (up, right, down, left), then the end.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { Index } from "../engine/Index.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { AloneGameBattle } from "./AloneGameBattle.ts";
import { FixedStepClock } from "./FixedStepClock.ts";
import * as live from "./liveEvents.ts";
import type { TutorialStep } from "./TutorialStep.ts";
import * as rules from "./tutorialRules.ts";

export class AloneGameTutorial extends AloneGameBattle implements rules.TutorialState {
  readonly steps: TutorialStep[] = rules.tutorialSteps();
  currentStep = -1;
  prevIndex: Index | null = null;

  /** Used instead of `initBattle`: the set-up runs when the holder adds the battle. */
  initTutorial(): void {
    this.initBattle();
  }

  /** No battle is counted and no start trace sent: the classic battle after it is the player's first. */
  override initGameBattle(): void {
    this.initGameTutorial();
  }

  initGameTutorial(): void {
    this.gameTime = Number.POSITIVE_INFINITY;
    this.resize();
    this.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, this.context, DataConst.PlAYING_AREA_GIRD_NUM);
    this.initTutorialPlayer();
    this.initCamera();
    this.initRendererGameObjects();
    // The display exists already, so it hears the first step.
    this.waitForNextStep();
    this.onListener();
    if (this.mainPlayer) this.mainPlayer.rank = 2;
  }

  initTutorialPlayer(): void {
    const human = rules.tutorialPlayer(this.playingArea, this.services);
    this.mainPlayer = human;
    this.mainPlayerIndex = 0;
    this.players = [human];
    this.prevIndex = rules.copyIndex(human.movement.index);
  }

  /** Only the arena: no respawn, no time or rank events. */
  override updateAll(): void {
    this.playingArea.update(FixedStepClock.STEP_MS);
  }

  override onFrame(): void {
    if (this.isStop) return;
    this.lastSteps = this.stepper.advance(this.clock.delta);
    // The camera floors the player's X after every step: the drift that leads the last step home.
    live.runSteps(this, this.lastSteps, this.camera ?? null, this.stepOnce);
    this.renderingAll();
  }

  waitForNextStep(): void {
    rules.waitForNextStep(this);
  }

  /** The swipe of the waiting step: from the player to the pointer on a computer, from the touch-down on a phone. */
  tutorialMove(): void {
    const step = rules.currentStep(this);
    const human = this.mainPlayer;
    if (!step || step.done || !human) return;
    const point = { x: this.stageInput.mouseX, y: this.stageInput.mouseY };
    if (this.services.isPC()) {
      if (!this.camera) return;
      const at = this.camera.displayToCoordinate(point);
      const me = human.movement.worldCoordinate;
      this.services.bus.event(GEvent.UPDATE_MOUSE_ARROW);
      rules.swipe(this, at.coordinateX - me.coordinateX, at.coordinateY - me.coordinateY);
      return;
    }
    const origin = human.movement.vcPoint;
    if (origin) rules.swipe(this, point.x - origin.x, point.y - origin.y);
  }

  playerMoving(): void {
    rules.playerMoving(this);
  }

  override onListener(): void {
    this.clock.frameLoop(1, this, this.onFrame);
    this.stageInput.on("mousedown", this, this.down);
    this.stageInput.on("mousemove", this, this.tutorialMove);
    this.stageInput.on("mouseup", this, this.up);
    const bus = this.services.bus;
    bus.on(GEvent.RESIZE, this, this.resize);
    bus.on(GEvent.UPDATE_CAMERA_SCALE, this, this.changeCameraScale);
    bus.on(GEvent.PLAYER_MOVING, this, this.playerMoving);
  }

  override offListener(): void {
    super.offListener();
    this.stageInput.off("mousemove", this, this.tutorialMove);
    this.services.bus.off(GEvent.PLAYER_MOVING, this, this.playerMoving);
  }
}
