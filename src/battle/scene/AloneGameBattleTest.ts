// The developer test battle: endless time, nine bots that stand still, the camera far out. Developer builds only.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { AloneGameBattle } from "./AloneGameBattle.ts";
import * as test from "./testBattleSetup.ts";

export class AloneGameBattleTest extends AloneGameBattle {
  /** Never the beginners' six players. */
  override initLogicGameObjects(): void {
    this.initPlayingArea();
    this.initPlayers();
    this.initCamera();
  }

  override initPlayingArea(): void {
    this.playingArea = new PlayingAreaEngine(DataConst.MODE_CLASSIC, this.context, DataConst.PlAYING_AREA_GIRD_NUM);
  }

  override initCamera(): void {
    super.initCamera();
    this.camera.scale = test.TEST_CAMERA_SCALE;
    this.scaleX = test.TEST_CAMERA_SCALE;
    this.scaleY = test.TEST_CAMERA_SCALE;
  }

  /** Unlimited time on the side in force. */
  override initGameBattleParameter(): void {
    this.gameTime = Number.POSITIVE_INFINITY;
    this.resize();
  }

  override initPlayers(): void {
    test.initTestPlayers(this);
    this.initMainPlayer();
    this.initPlayersAI();
  }

  override initPlayersAI(): void {
    test.initTestPlayersAI(this);
  }

  /** The zoom stays put whatever the human's share. */
  override onListener(): void {
    super.onListener();
    this.services.bus.off(GEvent.UPDATE_CAMERA_SCALE, this, this.changeCameraScale);
  }
}
